/*
 * Exercises the records of a topic column's contents with replies as the server sends them. Sample
 * maps go in through `fromJson`, wrapped in a reply or as a bare item through `item`, and the
 * tests look at the typed fields, at the map `toJson` writes, or at the key named by the error.
 * The key set is also compared with the search result's table, and some reader and writer
 * functions with another bean's, so a change on those sides can fail here.
 */
import {
  JsonTypeError,
  myPressNewsListBeanDataIndexpicFromJson,
  myPressNewsListBeanDataStreamsToJson,
  myPressNewsListBeanDataSubscribeToJson,
} from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  ZhuanTiListBeanData,
  zhuanTiListBeanDataIndexpicFromJson,
  zhuanTiListBeanDataStreamsToJson,
  zhuanTiListBeanDataSubscribeToJson,
  ZhuanTiListBeanEntity,
} from './zhuan_ti_list_bean_entity'
import { SEARCH_RESULT_TABLE } from './search_by_key_world_bean'

/**
 * Skips the reply wrapper. `fromJson` returns the record it filled, so calls can be chained; when
 * it throws, nothing comes back, so the test of a partly read item makes its record by hand.
 */
const item = (json: Record<string, unknown>) => new ZhuanTiListBeanData().fromJson(json)

/** A video of a topic column as the server sends it, with keys the item does not have. */
const videoItem = {
  _extend: '',
  attachments: [],
  brief: '记者走进施工现场，看铺轨如何进行。',
  click_num: 5611,
  column_id: 9,
  column_info: { css_id: 11, indexpic: { host: '', dir: '/media/pic/', filename: 'column-9.svg' }, name: '视频' },
  content_url: '/sample/article/20120.html',
  content_urls: { h5: '/sample/article/20120.html', share: '/share/20120', www: '' },
  css_id: 11,
  duration: 154,
  duration_format: '02:34',
  id: 20120,
  if_analyze: '0',
  index_pic: '/media/pic/story-20120.svg',
  iscomment: 1,
  publish_time: 1717027200,
  source: '曜川融媒',
  streams: [
    {
      bit_rate: 800,
      clarity: '标清',
      duration: '154',
      id: 201201,
      origin_duration: 154000,
      setting_id: 1,
      transcode_status: 1,
      url: '/media/video/20120.mp4',
    },
    { bit_rate: '2000', clarity: '高清', id: '201202', transcode_status: '1' },
  ],
  subscribe: { indexpic: '/media/pic/account.svg', name: '曜川发布', publish_time: '1717027200', site_id: 1 },
  title: '地铁2号线东延段施工现场直击',
  transcode_status: 1,
  type: 'video',
  url: '/media/video/20120.mp4',
  video: {
    host: '',
    dir: '/media/video/',
    filename: '20120.mp4',
    is_audio: 0,
    duration: 154,
    aspect: '16:9',
    infoType: 'mp4',
    is_svideo: 0,
  },
  is_close_comment: 0,
  reporter: '李明',
  topic_pic: '/media/pic/x.svg',
}

describe('topic content item', () => {
  it('reads a realistic reply and writes it back, keys in table order all the way down', () => {
    const reply = new ZhuanTiListBeanEntity().fromJson({ code: 0, msg: '成功', data: [videoItem] })
    const [first] = reply.data!
    expect(first).toMatchObject({
      id: 20120,
      type: 'video',
      duration: 154,
      duration_format: '02:34',
      publish_time: 1717027200,
      if_analyze: 0,
    })
    // The second stream sends its numbers as texts and has no duration: '2000' is read as 2000,
    // '201202' as 201202 and the missing key as null, while the first stream's duration stays the
    // text '154'.
    expect(first.streams!.map((s) => [s.bit_rate, s.id, s.transcode_status, s.duration])).toEqual([
      [800, 201201, 1, '154'],
      [2000, 201202, 1, null],
    ])
    expect(first.subscribe).toMatchObject({ name: '曜川发布', publish_time: 1717027200 })
    expect(first.content_urls?.share).toBe('/share/20120')

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    // `toEqual` ignores the order of an object's keys, so order needs a check of its own.
    expect(keyOrderProblems(reply, map)).toEqual([])
    const written = (map.data as Record<string, unknown>[])[0]
    for (const lacking of ['is_close_comment', 'reporter', 'topic_pic']) expect(written).not.toHaveProperty(lacking)
    expect((written.streams as Record<string, unknown>[])[1]).toMatchObject({ bit_rate: 2000, id: 201202 })
    // Reading the written map into a fresh reply must change nothing more: texts such as '2000'
    // already became numbers the first time.
    expect(new ZhuanTiListBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('has the keys of the search result, with follow information in place of is_close_comment', () => {
    const keys = Object.keys(new ZhuanTiListBeanData().toJson())
    expect(keys).toHaveLength(138)
    expect([keys[0], keys.at(-1)]).toEqual(['_extend', 'weight'])
    // Byte order puts '_' before the small letters, hence `sub_title`, then `subscribe` ('s'),
    // then `subtitle` ('t').
    expect(keys.slice(keys.indexOf('sub_title'), keys.indexOf('sub_title') + 3)).toEqual(['sub_title', 'subscribe', 'subtitle'])
    // `concat` leaves `subscribe` at the end, so the sort is needed; the default sort agrees with
    // byte order for ASCII keys.
    expect(keys).toEqual(
      Object.keys(SEARCH_RESULT_TABLE)
        .filter((k) => k !== 'is_close_comment')
        .concat('subscribe')
        .sort(),
    )
    expect(Object.values(item({}).toJson()).every((v) => v === null)).toBe(true)
  })

  // A text that is not a number gives null instead of an error: '1:30' is neither 90 nor a
  // failure. `toMatchObject` looks at the named fields only, so the item's other keys are not
  // checked here.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['duration as a decimal text', { duration: '12.5' }, { duration: 12.5 }],
    ['duration as a number', { duration: 90 }, { duration: 90 }],
    ['duration as minutes and seconds', { duration: '1:30' }, { duration: null }],
    ['if_analyze and transcode_status as texts', { if_analyze: '1', transcode_status: '2' }, { if_analyze: 1, transcode_status: 2 }],
    ['publish_time as a text', { publish_time: '17' }, { publish_time: 17 }],
    ['attachments of mixed values', { attachments: [1, '附件', {}] }, { attachments: [1, '附件', {}] }],
    ['an empty stream list', { streams: [] }, { streams: [] }],
  ])('reads %s', (_, json, fields) => {
    expect(item(json)).toMatchObject(fields)
  })

  it('reads the sub-records in their own kinds', () => {
    const read = item({
      streams: [{ bit_rate: '800', duration: 30, id: 7 }],
      video: { duration: '30' },
      subscribe: { indexpic: { host: 'h', filename: 'f' } },
    })
    expect(read.streams![0]).toMatchObject({ bit_rate: 800, duration: '30', id: 7, url: null })
    expect(read.video!.duration).toBe(30)
    // The follow information's picture is an address, so an object is kept as its text form.
    expect(read.subscribe!.indexpic).toBe('{host: h, filename: f}')
    expect(item({ streams: [{}] }).streams![0].toJson()).toEqual(
      Object.fromEntries(Object.keys(read.streams![0].toJson()).map((k) => [k, null])),
    )
  })

  // A list element of the wrong kind is named by its place, `streams[0]`, but a bad value inside
  // an element by its own key alone, `id`.
  it.each<[string, Record<string, unknown>, string]>([
    ['attachments as an object', { attachments: {} }, 'attachments'],
    ['a stream that is a number', { streams: [1] }, 'streams[0]'],
    ['follow information as a text', { subscribe: '曜川发布' }, 'subscribe'],
    ['a real duration given a flag', { duration: true }, 'duration'],
    ['a stream id given a list', { streams: [{ id: [] }] }, 'id'],
  ])('fails on %s', (_, json, key) => {
    expect(() => item(json)).toThrow(expect.objectContaining({ key }))
  })

  it('a wrong kind fails at its key and keeps the fields read before it', () => {
    const reply = new ZhuanTiListBeanEntity()
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: [{ brief: '简介', click_num: 3, column_info: [], id: 5 }] })).toThrow(
      JsonTypeError,
    )
    // One bad item leaves the whole `data` null, not a shortened list, while `code` and `msg`,
    // read earlier, stay.
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
    const one = new ZhuanTiListBeanData()
    expect(() => one.fromJson({ brief: '简介', click_num: 3, column_info: [], id: 5 })).toThrow(
      expect.objectContaining({ key: 'column_info' }),
    )
    // Reading stops at `column_info`, which was sent a list where an object belongs; `id` comes
    // later and stays null though 5 was sent.
    expect(one).toMatchObject({ brief: '简介', click_num: 3, column_info: null, id: null })
  })

  it('writes a null list and the shared sub-record shapes', () => {
    expect(new ZhuanTiListBeanEntity().fromJson({ code: 0 }).toJson()).toEqual({ code: 0, msg: null, data: null })
    expect(item({ subscribe: {} }).toJson().subscribe).toEqual({ indexpic: null, name: null, publish_time: null, site_id: null })
    // `toBe` asks for the very same function, so equal output would not be enough.
    expect(zhuanTiListBeanDataStreamsToJson).toBe(myPressNewsListBeanDataStreamsToJson)
    expect(zhuanTiListBeanDataSubscribeToJson).toBe(myPressNewsListBeanDataSubscribeToJson)
    expect(zhuanTiListBeanDataIndexpicFromJson).toBe(myPressNewsListBeanDataIndexpicFromJson)
  })
})
