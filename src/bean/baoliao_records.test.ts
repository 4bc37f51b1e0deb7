/*
 * Checks how tip-off and category records turn reply JSON into typed fields and back. The sample
 * replies mix numbers and texts on purpose, so reading them exercises the conversions as well as
 * the plain cases. The tests go from reading to writing and reading again, then to values that are
 * converted, turned into null or refused with a `JsonTypeError`. The samples are shared between
 * tests, so a changed value there has to be followed in the expectations.
 */
import { JsonTypeError, type JsonMap } from '../json'
import { keyOrderProblems } from '../json/testing'
import { BaoLiaoPicModel } from './BaoLiaoPicModel'
import { BaoliaoListBeanData, BaoliaoListBeanEntity } from './baoliao_list_bean_entity'
import { BaoliaoTypeBeanData, BaoliaoTypeBeanEntity } from './baoliao_type_bean_entity'

/**
 * `filesize` is a text here although the table holds an integer, so reading a picture also tests
 * that conversion. The number `n` goes into the key, names and address, which keeps the pictures
 * distinguishable when order is checked.
 */
const picture = (n: number, width: number, height: number) => ({
  key: `baoliao/img/20240610/${n}.jpg`,
  width,
  height,
  filesize: '204800',
  dir: 'baoliao/img/',
  filepath: '20240610/',
  origin_filename: `IMG_${n}.jpg`,
  filename: `${n}.jpg`,
  format: 'jpg',
  mime: 'image/jpeg',
  private: 0,
  name: `IMG_${n}`,
  exif: '',
  smart_id: '',
  is_water: 0,
  water_id: 0,
  host: 'https://media.example.cn',
  path: 'baoliao/img/20240610',
  url: `https://media.example.cn/baoliao/img/20240610/${n}.jpg`,
  site_id: 1,
})

/** A tip-off with pictures as the server sends it: numbers as texts here and there. */
const withPictures = {
  address: '浙江省杭州市曜川区江滨路',
  avatar: 'https://img.example.cn/avatar/1002.png',
  category_id: '2',
  clicks: 36,
  client: 1,
  comments: 0,
  content: '江滨路人行道井盖松动，夜里有行人绊倒。',
  created_at: 1718000000,
  creator: '',
  device_token: '',
  dislikes: 0,
  event_address: '',
  event_litigant: '',
  event_phone: '',
  event_time: 1717990000,
  id: 5301,
  image_info: [picture(1, 1080, 720), picture(2, 720, 1280), picture(3, 800, 800)],
  index_pic: '',
  ip: '203.0.113.24',
  is_accept: 1,
  latitude: '30.2741',
  likes: 3,
  location_city: '杭州市',
  longitude: 120,
  member_id: 1002,
  member_name: '晨跑的阿杰',
  opinion: '已转交区城管部门处理。',
  order_id: 0,
  phone: '13905710002',
  shares: 0,
  site_id: 1,
  source: 2,
  status: 1,
  title: '',
  updated_at: '1718086400',
  virtual_click_num: 0,
  virtual_share_num: 0,
  unknown_key: 'ignored',
}
/**
 * `duration` is a number here while the table holds a text, the reverse of the picture's
 * `filesize`.
 */
const video = {
  ratio: '16:9',
  width: 1280,
  height: 720,
  index_pic: 'https://media.example.cn/baoliao/vod/cover.jpg',
  origin_filepath: '',
  filepath: '20240609/',
  origin_filename: 'VID_0609.mp4',
  filename: 'a1.mp4',
  origin_format: 'mp4',
  format: 'mp4',
  origin_filesize: 5242880,
  type: 'video',
  hash_id: 'c9f0f895fb98ab91',
  duration: 18.6,
  name: '路口积水',
  transcode_server: '',
  updated_at: '1717920000',
  created_at: '1717910000',
  status: 1,
  host: 'https://media.example.cn',
  path: 'baoliao/vod/20240609',
  url: 'https://media.example.cn/baoliao/vod/20240609/a1.mp4',
  site_id: 1,
}
/**
 * Only five keys are given, so this sample also shows what becomes of the keys a reply leaves out.
 */
const withVideo = {
  content: '暴雨后路口积水严重',
  title: '城北路口积水',
  video_info: video,
  event_time: '2024-06-09 07:30',
  index_pic: video.index_pic,
}

/**
 * Wraps the items in a successful reply and reads it through the envelope, so nested records are
 * built the way they are for a whole reply.
 */
const list = (...items: JsonMap[]) => new BaoliaoListBeanEntity().fromJson({ code: 0, msg: '获取成功', data: items })

describe('tip-off list', () => {
  it('reads a tip-off with pictures by the kinds of its keys, unknown keys ignored', () => {
    const [item] = list(withPictures).data!
    // `created_at` came as a number and `updated_at` as a text, and both end as texts.
    expect(item).toMatchObject({ categoryId: 2, createdAt: '1718000000', updatedAt: '1718086400', isAccept: 1, memberName: '晨跑的阿杰' })
    expect(item.latitude).toBe(30.2741)
    expect(item.longitude).toBe(120)
    expect(item.videoInfo).toBeNull()
    expect(item.imageInfo!.map((p) => [p.width, p.height, p.filesize])).toEqual([
      [1080, 720, 204800],
      [720, 1280, 204800],
      [800, 800, 204800],
    ])
    // Looks for the camel-case form, the name the field would have if the unknown key had been
    // taken over.
    expect(item).not.toHaveProperty('unknownKey')
  })

  it('reads a tip-off with a video, its duration as text', () => {
    const [item] = list(withVideo).data!
    expect(item.videoInfo).toMatchObject({ duration: '18.6', name: '路口积水', url: video.url, originFilesize: 5242880 })
    expect(item.imageInfo).toBeNull()
  })

  it('writes every key in table order all the way down and reads it back equal', () => {
    const root = list(withPictures, withVideo)
    const map = root.toJson()
    const [first, second] = map.data as JsonMap[]
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    // The sample has no `video_info`, yet all 38 keys are expected: an absent key is still
    // written.
    expect(Object.keys(first)).toHaveLength(38)
    expect(Object.keys((first.image_info as JsonMap[])[0])).toHaveLength(20)
    expect(Object.keys(second.video_info as JsonMap)).toHaveLength(23)
    expect(keyOrderProblems(root, map)).toEqual([])
    expect(first).not.toHaveProperty('unknown_key')
    // Compares with the written map and not the sample, since conversions have already changed
    // values such as the category id "2" to 2.
    expect(new BaoliaoListBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it.each<[string, unknown]>([
    ['the number 5', 5],
    ['the text "5"', '5'],
    ['an object', { at: '2024-06-09' }],
  ])('event_time given as %s stays as it came, and is written back so', (_, value) => {
    const item = new BaoliaoListBeanData().fromJson({ event_time: value })
    // `toBe` compares by identity, so for the object case the very same object must be held, not
    // an equal copy.
    expect(item.eventTime).toBe(value)
    expect(item.toJson().event_time).toBe(value)
  })

  it.each<[string, JsonMap, Partial<BaoliaoListBeanData>]>([
    ['latitude as the text "29.1"', { latitude: '29.1' }, { latitude: 29.1 }],
    ['latitude as a text that is no number', { latitude: '北纬29' }, { latitude: null }],
    ['an id that is no integer', { id: '5301a' }, { id: null }],
    ['content as a number', { content: 42 }, { content: '42' }],
    ['neither pictures nor video', {}, { imageInfo: null, videoInfo: null }],
  ])('%s', (_, json, fields) => {
    // These values do not fail: an unreadable number in a text becomes null, and a number becomes
    // text where text is wanted.
    expect(new BaoliaoListBeanData().fromJson(json)).toMatchObject(fields)
  })

  it.each<[string, JsonMap, string]>([
    ['data as an object', { data: {} }, 'data'],
    ['a tip-off that is no object', { data: [withPictures, 'x'] }, 'data[1]'],
    ['video_info as a list', { data: [{ video_info: [] }] }, 'video_info'],
    ['a picture width as a flag', { data: [{ image_info: [{ width: true }] }] }, 'width'],
    ['longitude as a list', { data: [{ longitude: [120] }] }, 'longitude'],
  ])('fails on %s', (_, json, key) => {
    // Unlike a text that is no number, a value of the wrong JSON type throws. The key named is the
    // innermost one, `width` and not `data`.
    expect(() => new BaoliaoListBeanEntity().fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', key }))
  })

  it('a failing key keeps the fields read before it', () => {
    const item = new BaoliaoListBeanData()
    expect(() => item.fromJson({ address: '江滨路', category_id: 2, latitude: true, member_name: '阿杰' })).toThrow(JsonTypeError)
    // `member_name` comes after the failing `latitude`, so it is still null, while the two keys
    // before it keep their values.
    expect(item).toMatchObject({ address: '江滨路', categoryId: 2, latitude: null, memberName: null })
  })

  it('makes one picture model per picture, in order', () => {
    const [item] = list(withPictures).data!
    expect(BaoLiaoPicModel.listOf(item).map((m) => m.imageUrl)).toEqual(withPictures.image_info.map((p) => p.url))
    // A new record has null pictures, which must give an empty list and not an error.
    expect(BaoLiaoPicModel.listOf(new BaoliaoListBeanData())).toEqual([])
  })
})

describe('tip-off categories', () => {
  const categories = {
    code: 0,
    msg: '获取成功',
    data: [
      { id: 1, name: '城市管理' },
      { id: '2', name: '交通出行', isSelect: true },
    ],
  }

  it('reads categories unselected unless the map says otherwise', () => {
    const [first, second] = new BaoliaoTypeBeanEntity().fromJson(categories).data!
    expect(first).toMatchObject({ id: 1, name: '城市管理', isSelect: false })
    expect(second).toMatchObject({ id: 2, isSelect: true })
    expect(new BaoliaoTypeBeanData().isSelect).toBe(false)
    // An explicit null also falls back to the starting value false, just like a missing key.
    expect(new BaoliaoTypeBeanData().fromJson({ isSelect: null }).isSelect).toBe(false)
  })

  it('writes code, data, msg and each category as id, name, isSelect', () => {
    const root = new BaoliaoTypeBeanEntity().fromJson(categories)
    const map = root.toJson()
    expect(Object.keys(map)).toEqual(['code', 'data', 'msg'])
    expect(map.data).toEqual([
      { id: 1, name: '城市管理', isSelect: false },
      { id: 2, name: '交通出行', isSelect: true },
    ])
    expect(keyOrderProblems(root, map)).toEqual([])
    expect(new BaoliaoTypeBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('fails on isSelect given as %s', (_, value) => {
    // A flag is not converted from 1 or "1", though an integer is from "2". The error names the
    // category class, even though reading began at the envelope.
    expect(() => new BaoliaoTypeBeanEntity().fromJson({ data: [{ id: 1, isSelect: value }] })).toThrow(
      expect.objectContaining({ className: 'BaoliaoTypeBeanData', key: 'isSelect' }),
    )
  })
})
