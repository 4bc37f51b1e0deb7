/*
 * Tests the topic detail, topic list and banner records against one sample item, `topic`, which
 * also carries keys that no record keeps. The detail reply holds a single topic with its columns;
 * the list and banner replies hold arrays of topics with the same keys except `topic_columns`.
 * Each reply is read, checked for converted values and written back in the order `code`, `data`,
 * `msg`. That order also decides what remains after a failure, since `msg` is read last.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  ZhuanTiBannerBeanData,
  ZhuanTiBannerBeanDataContentUrls,
  ZhuanTiBannerBeanEntity,
  zhuanTiBannerBeanDataContentUrlsToJson,
} from './zhuan_ti_banner_bean_entity'
import {
  ZhuantiDetailBeanData,
  ZhuantiDetailBeanDataContentUrls,
  ZhuantiDetailBeanEntity,
  zhuantiDetailBeanDataContentUrlsToJson,
} from './zhuanti_detail_bean_entity'
import {
  ZhuantiListBeanData,
  ZhuantiListBeanDataContentUrls,
  ZhuantiListBeanEntity,
  zhuantiListBeanDataContentUrlsToJson,
} from './zhuanti_list_bean_entity'

/** One topic as the server sends it, with keys that the records do not keep. */
const topic = (originId: number) => ({
  click_num: 5210,
  column_id: 11,
  column_name: '专题',
  comment_num: '12',
  content_url: '/sample/article/40500.html',
  content_urls: { h5: '/sample/article/40500.html', share: '/share/topic/500.html' },
  cover_type: 1,
  css_id: 11,
  id: 40000 + originId,
  index_pic: '/media/pic/topic-500.svg',
  is_hot: 1,
  is_top: 0,
  origin_id: originId,
  publish_time: 1717718400,
  publish_user_name: '融媒编辑',
  subtitle: '聚焦全区老旧小区改造的进展与故事。',
  title: '曜川城市更新：老旧小区改造',
  type: 'topic',
  brief: '不在记录里',
  source: '曜川融媒',
})

/**
 * The second column mixes forms on purpose: its `id` is a text and its two link keys are absent.
 * `top_pic` is a key without a field.
 */
const detailReply = {
  code: 0,
  msg: '成功',
  data: {
    ...topic(500),
    topic_columns: [
      { id: 5001, order_id: 1, page_link: '', topic_column_link: '', topic_column_name: '最新动态', topic_id: 500 },
      { id: '5002', order_id: 2, topic_column_name: '改造故事', topic_id: 500 },
    ],
    top_pic: { host: '', filename: '/media/pic/topic-header-500.svg' },
  },
}

describe('topic detail', () => {
  it('reads a realistic reply and writes it back in table order, links emptied, unknown keys dropped', () => {
    const reply = new ZhuantiDetailBeanEntity().fromJson(detailReply)
    const data = reply.data!
    // Conversion runs both ways: `comment_num` goes from '12' to 12, while `publish_time`, a text
    // in these records, goes from a number to '1717718400'.
    expect(data).toMatchObject({ title: '曜川城市更新：老旧小区改造', comment_num: 12, publish_time: '1717718400', origin_id: 500 })
    expect(data.topic_columns!.map((c) => [c.id, c.topic_column_name])).toEqual([
      [5001, '最新动态'],
      [5002, '改造故事'],
    ])
    // The links object still becomes a record of its class, although that class keeps none of the
    // keys given.
    expect(data.content_urls).toBeInstanceOf(ZhuantiDetailBeanDataContentUrls)

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'data', 'msg'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const written = map.data as Record<string, unknown>
    // The 27 keys shared with the list and banner topics, plus `topic_columns`.
    expect(Object.keys(written)).toHaveLength(28)
    expect(Object.keys(written).slice(-3)).toEqual(['title', 'topic_columns', 'type'])
    expect(written.content_urls).toEqual({})
    expect(written).not.toHaveProperty('top_pic')
    expect(written).not.toHaveProperty('brief')
    // The absent links are written as null, while the first column's empty texts were really sent;
    // `id` has become a number.
    expect((written.topic_columns as object[])[1]).toEqual({
      id: 5002,
      order_id: 2,
      page_link: null,
      topic_column_link: null,
      topic_column_name: '改造故事',
      topic_id: 500,
    })
    // The written map is a fixed point: links already emptied and keys already dropped lose
    // nothing more on a second pass.
    expect(new ZhuantiDetailBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it.each<[string, Record<string, unknown>, Partial<ZhuantiDetailBeanData>]>([
    ['an id of digits', { id: '12' }, { id: 12 }],
    ['an id of letters', { id: 'abc' }, { id: null }],
    ['a title given as a number', { title: 2024 }, { title: '2024' }],
    ['no columns', {}, { topic_columns: null }],
    ['an empty column list', { topic_columns: [] }, { topic_columns: [] }],
  ])('reads %s', (_, json, fields) => {
    expect(new ZhuantiDetailBeanData().fromJson(json)).toMatchObject(fields)
  })

  it('leaves data null when the reply has none, or null', () => {
    for (const json of [
      { code: 0, msg: '成功' },
      { code: 0, msg: '成功', data: null },
    ]) {
      const reply = new ZhuantiDetailBeanEntity().fromJson(json)
      expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
      // A missing `data` and a null one are written alike, with the key present, so the difference
      // between them is lost.
      expect(reply.toJson()).toEqual({ code: 0, data: null, msg: '成功' })
    }
  })

  it('fails at a column that is not an object: no list stored, the keys after it unread', () => {
    const data = new ZhuantiDetailBeanData()
    // The first column is valid and the second is null, so the error names index 1. The columns
    // are stored as a whole or not at all, which leaves null rather than a list of one. `title`
    // precedes `topic_columns` in the table and `type` follows it, hence one is held and the other
    // is not.
    expect(() => data.fromJson({ ...topic(500), type: 'topic', topic_columns: [{ id: 1 }, null] })).toThrow(
      expect.objectContaining({ key: 'topic_columns[1]' }),
    )
    expect(data).toMatchObject({ title: '曜川城市更新：老旧小区改造', topic_columns: null, type: null })
  })
})

describe('topic list and banner', () => {
  // An empty record still writes its whole table, so this yields the detail keys in order without
  // listing them. Removing `topic_columns` from the 28 leaves the 27 that the list and banner must
  // match.
  const detailKeys = Object.keys(new ZhuantiDetailBeanData().toJson()).filter((k) => k !== 'topic_columns')

  it.each([
    ['topic list', ZhuantiListBeanEntity, ZhuantiListBeanData, ZhuantiListBeanDataContentUrls],
    ['banner', ZhuanTiBannerBeanEntity, ZhuanTiBannerBeanData, null],
  ] as const)('%s: reads two topics in order, writes code, data, msg and the 27 topic keys', (_, Root, Item, Links) => {
    const reply = new Root().fromJson({ code: '0', msg: '成功', data: [topic(500), topic(501)] })
    expect(reply.data!.map((t) => t.origin_id)).toEqual([500, 501])
    expect(reply.data![0]).toBeInstanceOf(Item)
    // The banner row passes null for its links class, so this check runs for the topic list only.
    if (Links) expect(reply.data![0].content_urls).toBeInstanceOf(Links)
    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'data', 'msg'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const [first] = map.data as Record<string, unknown>[]
    expect(Object.keys(first)).toEqual(detailKeys)
    expect(first).toMatchObject({ content_urls: {}, publish_time: '1717718400' })
    // The keys do not depend on the input: an item read from an empty object writes the same 27.
    expect(Object.keys(new Item().fromJson({}).toJson())).toEqual(detailKeys)
  })

  it.each<[string, unknown, object | null]>([
    ['links with keys', { h5: 'a', share: 'b' }, {}],
    ['empty links', {}, {}],
    ['null links', null, null],
  ])('keeps nothing of %s', (_, links, written) => {
    for (const Item of [ZhuantiListBeanData, ZhuanTiBannerBeanData]) {
      // Only the presence of the links survives: an object with `h5` and `share` is written as an
      // empty map, whereas null stays null.
      expect(new Item().fromJson({ content_urls: links }).toJson().content_urls).toEqual(written)
    }
  })

  it('the empty links writers give a new empty map', () => {
    expect(zhuantiListBeanDataContentUrlsToJson(new ZhuantiListBeanDataContentUrls())).toEqual({})
    expect(zhuantiDetailBeanDataContentUrlsToJson(new ZhuantiDetailBeanDataContentUrls())).toEqual({})
    expect(zhuanTiBannerBeanDataContentUrlsToJson(new ZhuanTiBannerBeanDataContentUrls())).toEqual({})
  })

  it.each<[string, Record<string, unknown>, Partial<ZhuantiListBeanData>]>([
    ['publish_time given as a number', { publish_time: 42 }, { publish_time: '42' }],
    ['origin_id of digits', { origin_id: '31' }, { origin_id: 31 }],
    ['origin_id of a letter and digits', { origin_id: 'a31' }, { origin_id: null }],
    ['no origin_id', {}, { origin_id: null }],
  ])('reads %s', (_, json, fields) => {
    expect(new ZhuantiListBeanData().fromJson(json)).toMatchObject(fields)
  })

  it.each([
    ['an empty list', [], []],
    ['no list', undefined, null],
  ])('a reply with %s', (_, data, held) => {
    const reply = new ZhuantiListBeanEntity().fromJson({ code: 0, msg: '成功', data })
    // The list keeps the two cases apart: an empty array is held and written as an empty array,
    // and an undefined `data` as null.
    expect(reply.data).toEqual(held)
    expect(reply.toJson()).toEqual({ code: 0, data: held, msg: '成功' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a second element that is a number', { data: [topic(500), 3] }, 'data[1]'],
    ['links given as an empty list', { data: [{ content_urls: [] }] }, 'content_urls'],
    ['an integer key given a flag', { data: [{ is_hot: true }] }, 'is_hot'],
  ])('fails the whole reply on %s, code read, data and msg not', (_, json, key) => {
    for (const Root of [ZhuantiListBeanEntity, ZhuanTiBannerBeanEntity]) {
      const reply = new Root()
      // `msg` is valid in each case but stays null, because `data` comes before it in the table
      // and throws first. Links must be an object, so even an empty list fails, and a true flag is
      // not taken as the integer 1.
      expect(() => reply.fromJson({ code: 0, ...json, msg: '成功' })).toThrow(expect.objectContaining({ key }))
      expect(reply).toMatchObject({ code: 0, data: null, msg: null })
    }
    // The same input without `code` or `msg` fails too, so the error depends on `data` alone; this
    // also pins down the error's class.
    expect(() => new ZhuantiListBeanEntity().fromJson(json)).toThrow(JsonTypeError)
  })
})
