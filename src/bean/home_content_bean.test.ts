/*
 * Exercises the content item class and its converters: a shared sample or a small literal goes
 * through `fromJson` by way of the `news` helper, and the resulting fields, the thrown error or
 * the map from `toJson` is compared. The reading half pins conversion by key kind, null results
 * and the key named in a failure. The writing half pins key order, key counts and the identity of
 * shared converters. Some sample values differ in type from their key's kind, and two sample keys
 * are absent from the table and must vanish on writing.
 */
import { JsonTypeError, myPressNewsListBeanDataIndexpicFromJson, myPressNewsListBeanDataStreamsToJson } from '../json'
import {
  HomeContentBeanDataNews,
  homeContentBeanDataNewsIndexpicFromJson,
  homeContentBeanDataNewsStreamsToJson,
  homeContentBeanDataNewsSubscribeToJson,
  homeContentBeanDataNewsVideoToJson,
  NEWS_TABLE,
} from './home_content_bean'
import { keyOrderProblems } from '../json/testing'

/**
 * Relies on `fromJson` returning the instance it filled. Each call makes a new item, so no field
 * left by one case can leak into the next.
 */
const news = (json: Record<string, unknown>) => new HomeContentBeanDataNews().fromJson(json)

/** A news item as the server sends it: a video with its media keys, column and follow info. */
const videoItem = {
  _extend: '',
  attachments: [12, '附件', { name: 'a.pdf' }],
  brief: '区里召开城市更新推进会',
  childs_data: { total: 0 },
  click_num: '1024',
  column_id: 3,
  column_info: { css_id: '13', indexpic: { host: 'https://img.example.cn', dir: '/pic/', filename: 'c.png' }, name: '要闻' },
  content_url: 'https://m.example.cn/a/1.html',
  content_urls: { h5: 'https://m.example.cn/a/1.html', share: 'https://m.example.cn/s/1', www: null },
  css_id: 11,
  duration: 125,
  duration_format: '02:05',
  id: '9001',
  index_pic: 'https://img.example.cn/1.png',
  is_top: 1,
  iscomment: 1,
  latitude: 29.08,
  publish_time: 1718000000.7,
  source: '曜川融媒',
  streams: [{ id: 77, media_url: 'https://v.example.cn/1.m3u8', bit_rate: 1200.5 }],
  subscribe: { indexpic: 'https://img.example.cn/s.png', name: '曜川发布', publish_time: '1718000000', site_id: 1 },
  title: '城市更新推进会召开',
  type: 'video',
  url: 'https://v.example.cn/1.mp4',
  video: { host: 'https://v.example.cn', duration: 125, is_audio: 0, infoType: 'mp4', is_svideo: '1' },
  magic_column_id: 12,
  area: '曜川区',
  link: 'https://not-read.example.cn',
  is_live: 1,
}

describe('content item: reading', () => {
  it('reads a realistic item by the kinds of its keys', () => {
    const item = news(videoItem)
    // Integer keys accept digits sent as text and cut fractions: '9001' gives 9001, 1718000000.7
    // gives 1718000000 (not rounded up to 1718000001), and 29.08 gives 29.
    expect(item).toMatchObject({
      id: 9001,
      click_num: 1024,
      publish_time: 1718000000,
      latitude: 29,
      css_id: 11,
      title: '城市更新推进会召开',
    })
    // The sample sends the number 125 under both durations; the item's text key turns it into
    // '125' while the video's integer key keeps 125.
    expect(item.duration).toBe('125')
    expect(item.video?.duration).toBe(125)
    expect(item.video?.is_svideo).toBe(1)
    expect(item.magic_column_id).toBe('12')
    expect(item.column_info?.css_id).toBe(13)
    expect(item.column_info?.indexpic?.filename).toBe('c.png')
    expect(item.content_urls?.share).toBe('https://m.example.cn/s/1')
    expect(item.subscribe).toMatchObject({ indexpic: 'https://img.example.cn/s.png', publish_time: 1718000000 })
    expect(item.attachments).toEqual([12, '附件', { name: 'a.pdf' }])
    // `toBe` compares identity: an `any` value is stored as the very object of the input, so
    // changing it through the item also changes the source.
    expect(item.childs_data).toBe(videoItem.childs_data)
    expect(item.area).toBe('曜川区')
  })

  it('a stream keeps every key as a text, numbers included, the rest null', () => {
    const [stream] = news(videoItem).streams!
    expect(stream.id).toBe('77')
    expect(stream.bit_rate).toBe('1200.5')
    expect(stream.media_url).toBe('https://v.example.cn/1.m3u8')
    const map = stream.toJson()
    expect(Object.keys(map)).toHaveLength(20)
    // The sample stream sends three keys (id, media_url, bit_rate), so 20 - 3 = 17 stay null.
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(17)
  })

  it.each<[string, Record<string, unknown>, Partial<Record<keyof HomeContentBeanDataNews, unknown>>]>([
    ['a null value leaves the field null', { id: null, title: null }, { id: null, title: null }],
    ['click_num that is no whole number gives null', { click_num: '12次' }, { click_num: null }],
    ['css_id as a text of digits', { css_id: '13' }, { css_id: 13 }],
    ['css_id as letters', { css_id: 'abc' }, { css_id: null }],
    ['title as a number', { title: 5 }, { title: '5' }],
    ['an empty streams list', { streams: [] }, { streams: [] }],
  ])('%s', (_, json, fields) => {
    expect(news(json)).toMatchObject(fields)
  })

  it('the video duration given as a clock text is null', () => {
    // A text that is no whole number gives null instead of an error, the same rule as for '12次'
    // above.
    expect(news({ video: { duration: '2:05' } }).video?.duration).toBeNull()
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['column_info as an empty list', { column_info: [] }, 'column_info'],
    ['streams with a null element', { streams: [{}, null] }, 'streams[1]'],
    ['streams as an object', { streams: {} }, 'streams'],
    ['attachments as a text', { attachments: 'a' }, 'attachments'],
    ['an integer key given a flag', { is_top: true }, 'is_top'],
    ['the column picture as a text', { column_info: { indexpic: 'x' } }, 'indexpic'],
    ['the follow info time as a list', { subscribe: { publish_time: [] } }, 'publish_time'],
  ])('fails on %s', (_, json, key) => {
    // The error carries only the innermost key, so a bad picture inside `column_info` is reported
    // as 'indexpic' with no path; a bad list element adds its index, as in 'streams[1]'.
    expect(() => news(json)).toThrow(expect.objectContaining({ key }))
    expect(() => news(json)).toThrow(JsonTypeError)
  })

  it('keeps the fields read before a failing key', () => {
    const item = new HomeContentBeanDataNews()
    // `id` follows `column_info` both in this literal and in the table, so it is never reached. A
    // caller that catches the error holds a half-filled item.
    expect(() => item.fromJson({ brief: 'b', click_num: 5, column_info: [], id: 7 })).toThrow(JsonTypeError)
    expect(item).toMatchObject({ brief: 'b', click_num: 5, column_info: null, id: null })
  })
})

describe('content item: writing', () => {
  it('a new item writes all 153 keys, null, in table order', () => {
    const map = new HomeContentBeanDataNews().toJson()
    const keys = Object.keys(map)
    expect(keys).toHaveLength(153)
    expect(keys).toEqual(Object.keys(NEWS_TABLE))
    expect(keys[0]).toBe('_extend')
    expect(keys.at(-1)).toBe('topic_template_sign')
    // `planned_publish_time` would sort between `photographer` and `positive`; its place after
    // `weight` is part of the expected order.
    expect(keys[keys.indexOf('weight') + 1]).toBe('planned_publish_time')
    expect(keys[keys.indexOf('video') + 1]).toBe('is_set_index')
    expect(Object.values(map).every((v) => v === null)).toBe(true)
    // Keys 1 to 123 stand in the byte order of the key texts.
    const head = keys.slice(0, 123)
    // Sorting a copy matters, because `sort` works in place and would otherwise compare the list
    // with itself. An underscore sorts before lower-case letters, hence `is_wx_template` before
    // `iscomment`.
    expect(head).toEqual([...head].sort())
  })

  it('round-trips a realistic item, keys in table order all the way down, unread keys dropped', () => {
    const item = news(videoItem)
    const map = item.toJson()
    expect(keyOrderProblems(item, map)).toEqual([])
    expect(map).not.toHaveProperty('link')
    expect(map).not.toHaveProperty('is_live')
    expect(map.attachments).toBe(item.attachments)
    expect(map.column_info).toEqual({
      css_id: 13,
      indexpic: { host: 'https://img.example.cn', dir: '/pic/', path: null, filepath: null, filename: 'c.png' },
      name: '要闻',
    })
    // Reading the written map again must change nothing: after one pass each value already has the
    // type of its kind.
    expect(news(map).toJson()).toEqual(map)
  })

  it('has 73 integer, 68 text, 4 any, 2 list-of-any, 1 list and 5 record keys', () => {
    const counts: Record<string, number> = {}
    for (const spec of Object.values(NEWS_TABLE)) counts[spec.kind] = (counts[spec.kind] ?? 0) + 1
    expect(counts).toEqual({ integer: 73, text: 68, any: 4, listOfAny: 2, listOfRecords: 1, record: 5 })
  })

  it('its sub-record converters are the shared ones', () => {
    // Identity, not mere equality: both names must point to one function.
    expect(homeContentBeanDataNewsIndexpicFromJson).toBe(myPressNewsListBeanDataIndexpicFromJson)
    expect(homeContentBeanDataNewsStreamsToJson).toBe(myPressNewsListBeanDataStreamsToJson)
    expect(Object.keys(homeContentBeanDataNewsVideoToJson(news({ video: {} }).video!))).toEqual([
      'host',
      'dir',
      'filepath',
      'filename',
      'is_audio',
      'duration',
      'aspect',
      'infoType',
      'is_svideo',
    ])
    expect(Object.keys(homeContentBeanDataNewsSubscribeToJson(news({ subscribe: {} }).subscribe!))).toEqual([
      'indexpic',
      'name',
      'publish_time',
      'site_id',
    ])
  })
})
