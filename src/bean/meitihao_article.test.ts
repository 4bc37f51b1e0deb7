/*
 * Checks the article records of media accounts in both families, the articles of one account and
 * the feed of followed accounts. A single sample video with nested records, mixed number and text
 * forms and some keys outside the table goes through most cases. Reading is tested for conversion,
 * for errors that name the failing key, and for what a record holds after such an error. Writing
 * is tested for the exact key order, for nulls, and for writers shared between classes of the same
 * shape.
 */
import {
  JsonTypeError,
  myPressNewsListBeanDataIndexpicToJson,
  myPressNewsListBeanDataPressToJson,
  myPressNewsListBeanDataStreamsToJson,
} from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  MY_PRESS_NEWS_DATA_TABLE,
  MyPressNewsBeanData,
  myPressNewsBeanDataColumnInfoIndexpicToJson,
  myPressNewsBeanDataPressToJson,
  myPressNewsBeanDataStreamsToJson,
  MyPressNewsBeanEntity,
  MyPressNewsListBeanData,
  MyPressNewsListBeanDataColumnInfo,
  MyPressNewsListBeanEntity,
} from './meitihao_article'

type Json = Record<string, unknown>

/** A video of an account as the server sends it, with a few keys no table names. */
const videoArticle: Json = {
  _extend: '',
  ai_analyze_result: { tags: ['民生'] },
  ai_analyze_status: 2,
  area: ['曜川区', '河西街道'],
  attachments: [],
  audit_user: 1003,
  brief: '河西街道老旧小区加装电梯全部完工',
  childs_data: null,
  click_num: '12345',
  clicks: 12345,
  column_id: 21,
  column_info: { css_id: '11', indexpic: { host: 'https://img.yc.example.cn', dir: '/column/', filename: 'msh.png' }, name: '民生' },
  content_url: 'https://m.yc.example.cn/v/60021.html',
  content_urls: { h5: 'https://m.yc.example.cn/v/60021.html', share: 'https://m.yc.example.cn/s/60021', www: '' },
  created_at: 1718000000,
  css_id: 12,
  cssid: 13,
  duration: 125,
  duration_format: '02:05',
  id: 60021,
  index_pic: 'https://img.yc.example.cn/a/60021.png',
  indexpic: { host: 'https://img.yc.example.cn', dir: '/a/', filepath: '2024/06/', filename: '60021.png' },
  is_top: 0,
  iscomment: 1,
  latitude: 29.1,
  longitude: 121.83,
  press: { brief: '河西街道官方账号', id: 3, indexpic: 'https://img.yc.example.cn/p/3.png', name: '河西街道', user_id: '2003' },
  publish_time: 1718003600,
  publish_user_name: '王敏',
  relations: [60020, '60019'],
  shoot_time: '2024-06-10',
  source: '河西街道',
  streams: [
    { id: 901, bit_rate: 1200, duration: 125, media_m3u8: 'https://vod.yc.example.cn/60021/index.m3u8', name: '标清' },
    { id: 902, bit_rate: 2400, duration: 125, media_m3u8: 'https://vod.yc.example.cn/60021/hd.m3u8', name: '高清' },
  ],
  subscribe: { indexpic: 'https://img.yc.example.cn/p/3.png', name: '河西街道', publish_time: '1718003600', site_id: 1 },
  title: '加装电梯全部完工 居民上下楼不再难',
  type: 'video',
  url: 'https://vod.yc.example.cn/60021/index.m3u8',
  video: {
    host: 'https://vod.yc.example.cn',
    dir: '/60021/',
    filename: 'index.m3u8',
    is_audio: 0,
    duration: '125',
    aspect: '16:9',
    infoType: 'm3u8',
    is_svideo: 0,
  },
  weight: 50,
  planned_publish_time: '',
  topids: '',
  is_live: 0,
  link: 'https://not-read.example.cn',
}

/**
 * Both helpers build a new record on every call, so fields read in one case cannot leak into the
 * next.
 */
const listArticle = (json: Json) => new MyPressNewsListBeanData().fromJson(json)
const feedArticle = (json: Json) => new MyPressNewsBeanData().fromJson(json)

describe('media account article: reading', () => {
  // The sample gives several numbers in the opposite form to their table kind. `click_num` arrives
  // as '12345' and becomes a number, while `clicks` arrives as 12345 and becomes a text.
  // Coordinates are integers, so 29.1 and 121.83 lose their fractions.
  it('reads a realistic article by the kinds of its keys', () => {
    const a = listArticle(videoArticle)
    expect(a).toMatchObject({
      id: 60021,
      click_num: 12345,
      clicks: '12345',
      audit_user: '1003',
      css_id: 12,
      cssid: 13,
      latitude: 29,
      longitude: 121,
    })
    // The same key name has opposite kinds at two levels: the article turns the number 125 into
    // '125', and the video file turns the text '125' into 125. Merging the two kinds would break
    // one of these lines.
    expect(a.duration).toBe('125')
    expect(a.video?.duration).toBe(125)
    expect(a.press).toMatchObject({ name: '河西街道', indexpic: 'https://img.yc.example.cn/p/3.png', user_id: 2003 })
    expect(a.column_info).toBeInstanceOf(MyPressNewsListBeanDataColumnInfo)
    expect(a.column_info?.css_id).toBe(11)
    expect(a.content_urls?.share).toBe('https://m.yc.example.cn/s/60021')
    expect(a.subscribe?.publish_time).toBe(1718003600)
    expect(a.streams?.map((s) => [s.id, s.bit_rate, s.duration])).toEqual([
      ['901', '1200', '125'],
      ['902', '2400', '125'],
    ])
    // Raw keys hold the parsed value itself, which is why identity is compared here. `relations`
    // is a list of texts instead, so its number 60020 comes out as '60020'.
    expect(a.ai_analyze_result).toBe(videoArticle.ai_analyze_result)
    expect(a.area).toEqual(['曜川区', '河西街道'])
    expect(a.relations).toEqual(['60020', '60019'])
    expect(a).not.toHaveProperty('is_live')
  })

  // These inputs do not throw. A text that cannot be read as an integer, such as '1.2万', gives
  // null, and a list of texts converts each element, so a null inside it becomes the text 'null'.
  // An empty list is kept apart from a null one.
  it.each<[string, Json, Partial<Record<keyof MyPressNewsListBeanData, unknown>>]>([
    ['relations become texts, null included', { relations: [1, 'a', null, true] }, { relations: ['1', 'a', 'null', 'true'] }],
    ['attachments stay as they came', { attachments: [3, { name: 'a.pdf' }, null] }, { attachments: [3, { name: 'a.pdf' }, null] }],
    ['an article without press has no press', { id: 1 }, { press: null }],
    ['an empty streams list', { streams: [] }, { streams: [] }],
    ['an integer text that is no integer gives null', { click_num: '1.2万' }, { click_num: null }],
    ['null leaves the field null', { title: null, streams: null }, { title: null, streams: null }],
  ])('%s', (_, json, fields) => {
    expect(listArticle(json)).toMatchObject(fields)
  })

  // The reported key is local to the record that failed. A bad list element adds its index, as in
  // `streams[1]`, but the column picture is reported as `indexpic` without the `column_info` in
  // front, because the inner record does the check.
  it.each<[string, Json, string]>([
    ['relations as an object', { relations: { a: 1 } }, 'relations'],
    ['attachments as a text', { attachments: 'a.pdf' }, 'attachments'],
    ['streams with a null element', { streams: [{}, null] }, 'streams[1]'],
    ['press as a text', { press: '河西街道' }, 'press'],
    ['an integer key given a flag', { is_top: false }, 'is_top'],
    ['the column picture as a text', { column_info: { indexpic: 'https://img.yc.example.cn/c.png' } }, 'indexpic'],
  ])('fails on %s', (_, json, key) => {
    expect(() => listArticle(json)).toThrow(JsonTypeError)
    expect(() => listArticle(json)).toThrow(expect.objectContaining({ key }))
  })

  // A list is stored only after all its elements were read: the first article is valid, yet `data`
  // stays null because the second element is a text. Within an article the table order decides, so
  // `brief` and `click_num` are kept, while `id` and `title` come after the failing `column_info`
  // and stay null.
  it('a wrong kind stops the reply at that key and keeps what was read before', () => {
    const reply = new MyPressNewsBeanEntity()
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: [{ id: 1 }, 'x'] })).toThrow(expect.objectContaining({ key: 'data[1]' }))
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
    const article = new MyPressNewsBeanData()
    expect(() => article.fromJson({ brief: '简介', click_num: 9, column_info: [], id: 7, title: '标题' })).toThrow(JsonTypeError)
    expect(article).toMatchObject({ brief: '简介', click_num: 9, column_info: null, id: null, title: null })
  })

  it('the feed and the account family read the same object alike and write the same map', () => {
    const feed = feedArticle(videoArticle)
    const list = listArticle(videoArticle)
    expect(feed.toJson()).toEqual(list.toJson())
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(feed.toJson())).toEqual(Object.keys(list.toJson()))
    expect(feed.press?.constructor.name).toBe('MyPressNewsBeanDataPress')
  })

  it('reads the envelopes: an empty page, no data, and a page of articles', () => {
    expect(new MyPressNewsBeanEntity().fromJson({ code: 0, msg: '成功', data: [] }).data).toEqual([])
    expect(new MyPressNewsListBeanEntity().fromJson({ code: 1, msg: '账号不存在' })).toMatchObject({
      code: 1,
      msg: '账号不存在',
      data: null,
    })
    // `code` arrives as the text '0' here, which the integer kind accepts. The second article has
    // only two keys, showing that a page may mix full and sparse articles.
    const page = new MyPressNewsListBeanEntity().fromJson({ code: '0', msg: '成功', data: [videoArticle, { id: 60022, type: 'article' }] })
    expect(page.data?.map((a) => [a.id, a.type])).toEqual([
      [60021, 'video'],
      [60022, 'article'],
    ])
    expect(page.data?.[0]).toBeInstanceOf(MyPressNewsListBeanData)
  })
})

describe('media account article: writing', () => {
  it('writes the 147 keys in order: the first 136 by code units, then the eleven later keys', () => {
    const map = new MyPressNewsListBeanData().fromJson({ id: 5 }).toJson()
    const keys = Object.keys(map)
    expect(keys).toHaveLength(147)
    // The underscore of `_extend` has a lower code unit than the lower-case letters, so that key
    // sorts first. Only the first 136 keys are compared with a sorted copy; 136 and the eleven
    // listed below make 147.
    expect(keys.slice(0, 136)).toEqual([...keys.slice(0, 136)].sort())
    expect(keys.slice(136)).toEqual([
      'article_type',
      'brief_type',
      'film_editor',
      'is_have_content_tuji',
      'is_wx_template',
      'photographer',
      'planned_publish_time',
      'reporter',
      'subscribe',
      'topids',
      'weibo_indexpic',
    ])
    expect(map.id).toBe(5)
    // Only `id` was given, so 5 must be the one value that is not null. This also shows that unset
    // keys are written as null, not left out.
    expect(Object.values(map).filter((v) => v !== null)).toEqual([5])
  })

  // The counts add up to 147, the number of keys written. Changing the kind of one key moves two
  // of these counts, so an edit to the table that keeps its length is still noticed.
  it('has 74 text, 60 integer, 4 raw, 6 record and 3 list keys', () => {
    const counts: Record<string, number> = {}
    // The first key of a kind finds no count yet, and `?? 0` starts it at zero before one is
    // added.
    for (const spec of Object.values(MY_PRESS_NEWS_DATA_TABLE)) counts[spec.kind] = (counts[spec.kind] ?? 0) + 1
    expect(counts).toEqual({ text: 74, integer: 60, any: 4, record: 6, listOfAny: 1, listOfText: 1, listOfRecords: 1 })
  })

  it('round-trips a realistic reply with the keys in table order all the way down', () => {
    const reply = new MyPressNewsListBeanEntity().fromJson({ code: 0, msg: '成功', data: [videoArticle] })
    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const [article] = map.data as Json[]
    expect(article).not.toHaveProperty('link')
    // The sample streams carry five keys each, but the writer puts out all 20 keys of the stream
    // table, with null for those that were not given.
    expect((article.streams as Json[]).map((s) => Object.keys(s).length)).toEqual([20, 20])
    expect(article.video).toEqual({
      host: 'https://vod.yc.example.cn',
      dir: '/60021/',
      filepath: null,
      filename: 'index.m3u8',
      is_audio: 0,
      duration: 125,
      aspect: '16:9',
      infoType: 'm3u8',
      is_svideo: 0,
    })
    // Reading the written map again must give the same map, so every converted value has to be
    // acceptable input for its own kind. The texts made from stream numbers, for example, must
    // pass as texts.
    expect(new MyPressNewsListBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('writes null sub-records and null streams as null, an empty streams list as empty', () => {
    expect(listArticle({ streams: [] }).toJson()).toMatchObject({ streams: [], press: null, column_info: null, video: null })
    expect(listArticle({}).toJson().streams).toBeNull()
  })

  // `toBe` requires the same function, not one that merely behaves alike. The feed's names come
  // from its own classes and the others from the json module, so the case fails if a class of a
  // shared shape gets a writer of its own.
  it('writes its sub-records with the shared writers of their shapes', () => {
    expect(myPressNewsBeanDataStreamsToJson).toBe(myPressNewsListBeanDataStreamsToJson)
    expect(myPressNewsBeanDataPressToJson).toBe(myPressNewsListBeanDataPressToJson)
    expect(myPressNewsBeanDataColumnInfoIndexpicToJson).toBe(myPressNewsListBeanDataIndexpicToJson)
  })
})
