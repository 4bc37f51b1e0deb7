/*
 * Checks how media account records turn server JSON into typed fields and back into JSON. One
 * realistic account is read by the list, home page and followed variants, so differences between
 * their key tables show on the same input. The reading cases cover conversion, rejection with the
 * failing key, and reading over values already held; the writing cases cover key order, nulls and
 * the round trip. The sample object is shared, so a case that needs another value spreads it into
 * a new object instead of changing it.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  MeiTiGuanZhuListBeanData,
  MeiTiGuanZhuListBeanEntity,
  PressInfoBeanData,
  PressInfoBeanEntity,
  PressListBeanData,
  pressListBeanDataToJson,
  PressListBeanEntity,
  pressInfoBeanDataToJson,
} from './meitihao_account'
import { meiTiAllListBeanDataListToJson } from './meitihao_group'

type Json = Record<string, unknown>

/** An account as the server sends it. */
const account: Json = {
  DeletedAt: null,
  app_uuid: 'b1f0c2d4',
  area_id: 330211,
  article_click_num: 58210,
  article_comment_num: 312,
  article_num: 486,
  article_praise_num: 2045,
  background: '',
  brief: '曜川区人民政府新闻办公室官方账号',
  city_id: 3302,
  content: '',
  created_at: 1654041600,
  css_id: 0,
  domain: '',
  editor_num: 3,
  editor_num_limit: 10,
  expire_time: 0,
  id: '1',
  indexpic: 'https://img.yc.example.cn/p/1.png',
  init_num: 0,
  is_broadcast: 0,
  is_complete: 1,
  is_recommend: 1,
  is_show: 1,
  is_subscribe: true,
  is_top: 1,
  latest_content: '我区召开城市更新推进会',
  latest_time: 1718003600,
  latitude: 29.87,
  longitude: '121.55',
  mcrosite_url: '',
  name: '曜川发布',
  num: 1520,
  order_id: 1,
  outlink: '',
  province_id: 33,
  qrcode: '',
  site_id: 1,
  sort_id: 1,
  source: '曜川发布',
  source_id: 0,
  source_type: 'press',
  status: 1,
  type_id: 1,
  updated_at: 1718003600,
  user_id: 2001,
  share_url: 'https://m.yc.example.cn/press/1',
}

describe('media account: reading', () => {
  it('reads a realistic account by the kinds of its keys', () => {
    // Integer keys accept more than whole numbers. The text '1' becomes 1 and the number 29.87
    // loses its fraction and becomes 29, but the text '121.55' is not an integer text, so
    // `longitude` ends as null without an error.
    const a = new PressListBeanData().fromJson(account)
    expect(a).toMatchObject({
      id: 1,
      name: '曜川发布',
      is_subscribe: true,
      latitude: 29,
      longitude: null,
      created_at: 1654041600,
      is_top: 1,
    })
    // The sample carries `share_url`, but the account table does not name it. Keys outside the
    // table are dropped on reading, not copied onto the record.
    expect(a).not.toHaveProperty('share_url')
  })

  // The home page table gives the two time keys the text kind, so the number 1654041600 turns into
  // '1654041600' and a formatted date survives. The list table reads the same date with the
  // integer kind, which yields null.
  it('the home page account keeps its times as texts', () => {
    expect(new PressInfoBeanData().fromJson(account)).toMatchObject({ created_at: '1654041600', updated_at: '1718003600' })
    const dated = { created_at: '2022-06-01 08:00:00' }
    expect(new PressInfoBeanData().fromJson(dated).created_at).toBe('2022-06-01 08:00:00')
    expect(new PressListBeanData().fromJson(dated).created_at).toBeNull()
  })

  it.each<[string, unknown, boolean | null]>([
    ['true', true, true],
    ['false', false, false],
    ['null', null, null],
  ])('is_subscribe %s reads as %s', (_, value, flag) => {
    expect(new PressListBeanData().fromJson({ is_subscribe: value }).is_subscribe).toBe(flag)
  })

  // Keys are read in table order and each value is stored before the next key is tried. `indexpic`
  // stands before `is_subscribe` and is therefore filled, while `is_top` and `name` stand after it
  // and remain null although the sample has values for them. The flag kind does not convert 1, 0
  // or 'true'.
  it.each([1, 0, 'true'])('is_subscribe %j is a type error, with the keys before it kept', (value) => {
    const a = new PressListBeanData()
    expect(() => a.fromJson({ ...account, is_subscribe: value })).toThrow(expect.objectContaining({ key: 'is_subscribe' }))
    expect(a).toMatchObject({
      DeletedAt: null,
      indexpic: 'https://img.yc.example.cn/p/1.png',
      is_subscribe: null,
      is_top: null,
      name: null,
    })
  })

  // `toBe` compares identity, so this demands the very same object on the way in and on the way
  // out. A copy with equal contents would fail.
  it('holds DeletedAt as it came and writes it back unchanged', () => {
    const deleted = { time: '2024-01-01', valid: true }
    const a = new PressListBeanData().fromJson({ DeletedAt: deleted })
    expect(a.DeletedAt).toBe(deleted)
    expect(a.toJson().DeletedAt).toBe(deleted)
    expect(new PressListBeanData().fromJson({ DeletedAt: 'x' }).DeletedAt).toBe('x')
  })

  // The value 1 would be a type error in the list account. Here the key is not in the table, so it
  // is never examined, and one key less than 46 leaves 45 in the same relative order.
  it('a followed account ignores is_subscribe and writes 45 keys', () => {
    const a = new MeiTiGuanZhuListBeanData().fromJson({ ...account, is_subscribe: 1 })
    expect(a).not.toHaveProperty('is_subscribe')
    const keys = Object.keys(a.toJson())
    expect(keys).toHaveLength(45)
    expect(keys).toEqual(Object.keys(new PressListBeanData().toJson()).filter((k) => k !== 'is_subscribe'))
  })

  // Null in the source does not clear a field: `brief` keeps its earlier text. `id` is absent from
  // the second object and stays 1, whereas `name` and `is_subscribe` are replaced.
  it('reading into a filled record changes only the keys present and not null', () => {
    const a = new PressListBeanData().fromJson(account)
    a.fromJson({ name: '曜川新闻', brief: null, is_subscribe: false })
    expect(a).toMatchObject({ name: '曜川新闻', brief: '曜川区人民政府新闻办公室官方账号', is_subscribe: false, id: 1 })
  })

  it.each<[string, () => unknown, string]>([
    ['a list reply whose data is a map', () => new PressListBeanEntity().fromJson({ code: 0, data: {} }), 'data'],
    ['a list element that is null', () => new MeiTiGuanZhuListBeanEntity().fromJson({ code: 0, data: [account, null] }), 'data[1]'],
    ['an account reply whose data is a list', () => new PressInfoBeanEntity().fromJson({ code: 0, data: [account] }), 'data'],
    ['an integer key given a map', () => new PressListBeanData().fromJson({ num: { n: 1 } }), 'num'],
  ])('fails on %s', (_, read, key) => {
    // The callback runs twice, once for each expectation, and builds a new record each time, so
    // the second run does not see fields left by the first.
    expect(read).toThrow(JsonTypeError)
    expect(read).toThrow(expect.objectContaining({ key }))
  })
})

describe('media account: writing', () => {
  it('a new account writes 46 nulls in code-unit order, DeletedAt first', () => {
    const map = new PressListBeanData().toJson()
    const keys = Object.keys(map)
    expect(keys).toHaveLength(46)
    expect(keys[0]).toBe('DeletedAt')
    // The default `sort` compares UTF-16 code units, which puts the capital D of `DeletedAt`
    // before lower-case letters. It sorts in place, hence the copy.
    expect(keys).toEqual([...keys].sort())
    expect(Object.values(map).every((v) => v === null)).toBe(true)
  })

  // The home page table differs from the list table in the kind of its two time keys, yet `toBe`
  // requires one and the same function. Writing therefore depends on the keys, not on whether a
  // plain value was read as an integer or a text.
  it('the three 46-key account writers write alike', () => {
    expect(pressInfoBeanDataToJson).toBe(pressListBeanDataToJson)
    expect(meiTiAllListBeanDataListToJson).toBe(pressListBeanDataToJson)
  })

  it.each<[string, typeof PressListBeanEntity | typeof PressInfoBeanEntity | typeof MeiTiGuanZhuListBeanEntity, unknown]>([
    ['accounts of a type', PressListBeanEntity, [account, { id: 2 }]],
    ['one account', PressInfoBeanEntity, account],
    ['followed accounts', MeiTiGuanZhuListBeanEntity, [account]],
  ])('round-trips a reply of %s with the keys in order', (_, Entity, data) => {
    const reply = new Entity().fromJson({ code: 0, msg: '成功', data })
    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    // The second pass starts from the written map, not from the sample. Lossy conversions such as
    // 29.87 to 29 have already happened by then, so reading and writing once more must change
    // nothing.
    expect(new Entity().fromJson(map).toJson()).toEqual(map)
  })

  it('an envelope without data writes data null; an empty list stays empty', () => {
    expect(new PressListBeanEntity().fromJson({ code: 0, msg: '成功' }).toJson()).toEqual({ code: 0, msg: '成功', data: null })
    expect(new PressListBeanEntity().fromJson({ code: 0, msg: '成功', data: [] }).toJson().data).toEqual([])
    expect(new PressInfoBeanEntity().toJson()).toEqual({ code: null, msg: null, data: null })
  })
})
