/*
 * Checks the on-demand item against a full sample and against small objects that each aim at one
 * rule. The first group covers whole replies, key order and the return trip from JSON to record
 * and back. The second covers the conversion of values, where the same key name can follow
 * different rules in the item, its video and its streams. The last covers failures: which key is
 * named, and how much of the record is filled by then.
 */
import { JsonConvert, JsonTypeError, myPressNewsListBeanDataIndexpicFromJson, myPressNewsListBeanDataStreamsToJson } from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  VIDEO_DIANBO_ITEM_TABLE,
  VideoDianboBeanData,
  videoDianboBeanDataIndexpicFromJson,
  videoDianboBeanDataStreamsToJson,
  VideoDianboBeanEntity,
} from './video_dianbo_bean_entity'

/**
 * Gives a bare item without the reply around it, which lets the failure cases see the key that the
 * item itself reports.
 */
const item = (json: Record<string, unknown>) => new VideoDianboBeanData().fromJson(json)

/** One on-demand item as the video list sends it. */
const vodItem = {
  _extend: '',
  ai_analyze_result: { tags: ['城市', '交通'] },
  area: null,
  attachments: [],
  author: '李明',
  brief: '曜川大桥主体工程今日顺利合龙，预计年底通车。',
  click_num: 2318,
  column_id: 21,
  column_info: { css_id: 7, indexpic: { host: 'https://img.example.cn', dir: '/col/', filename: 'video.png' }, name: '视频' },
  content_url: 'https://m.example.cn/v/5101.html',
  content_urls: { h5: 'https://m.example.cn/v/5101.html', share: 'https://m.example.cn/s/5101', www: '' },
  duration: 185,
  duration_format: '03:05',
  id: 5101,
  index_pic: 'https://img.example.cn/v/5101.png',
  indexpic: { host: 'https://img.example.cn', dir: '/v/', path: '', filepath: '', filename: '5101.png' },
  iscomment: 1,
  origin_id: 8101,
  publish_time: 1718600000,
  publish_user_name: '曜川融媒编辑部',
  shoot_time: '2024-06-17',
  source: '曜川融媒',
  streams: [{ bit_rate: '1500', clarity: '高清', id: 31, media_m3u8: 'https://v.example.cn/5101/index.m3u8', origin_duration: 185 }],
  title: '曜川大桥主体工程顺利合龙',
  type: 'video',
  url: 'https://v.example.cn/5101.mp4',
  video: { host: 'https://v.example.cn', filename: '5101.mp4', is_audio: 0, duration: 185, aspect: '16:9', is_svideo: 0 },
  weight: 90,
}

describe('on-demand video: reading and writing a reply', () => {
  it('reads a page of items and writes it back in table order all the way down', () => {
    // The second item is nearly empty and has both values in the wrong kind, so the page mixes a
    // full record with one made up mostly of nulls.
    const reply = new VideoDianboBeanEntity().fromJson({ code: 0, msg: '成功', data: [vodItem, { id: '5102', title: 123 }] })
    const [first, second] = reply.data!
    expect(first).toMatchObject({ id: 5101, click_num: 2318, duration: 185, title: '曜川大桥主体工程顺利合龙', type: 'video' })
    // The stream sends `bit_rate` as the text '1500', and it is read as the number 1500.
    expect(first.streams![0]).toMatchObject({ bit_rate: 1500, id: 31, clarity: '高清', origin_duration: 185 })
    expect(first.video).toMatchObject({ duration: 185, aspect: '16:9' })
    expect(first.content_urls?.share).toBe('https://m.example.cn/s/5101')
    // `index_pic` and `indexpic` are both in the sample, and each must land in its own field: the
    // first stays a text, the second becomes a record.
    expect(first.index_pic).toBe('https://img.example.cn/v/5101.png')
    expect(first.indexpic?.filename).toBe('5101.png')
    expect(second).toMatchObject({ id: 5102, title: '123' })

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    // A list the server did not send is written as null and not as an empty list, so the two cases
    // stay apart.
    expect((map.data as Record<string, unknown>[])[1]).toMatchObject({ id: 5102, title: '123', streams: null })
    expect(new VideoDianboBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('has 138 item keys in the byte order of the key texts', () => {
    const keys = Object.keys(new VideoDianboBeanData().toJson())
    expect(keys).toHaveLength(138)
    expect(keys).toEqual(Object.keys(VIDEO_DIANBO_ITEM_TABLE))
    // `sort` without a comparer goes by character codes, where '_' comes before the small letters.
    // That puts `_extend` first and `css_id` before `cssid`. A new key must be put in its sorted
    // place or this line fails.
    expect(keys).toEqual([...keys].sort())
    // No key of this table has a start value, so an unread item writes nothing but nulls.
    expect(Object.values(new VideoDianboBeanData().toJson()).every((v) => v === null)).toBe(true)
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }, null],
    ['with data null', { code: 0, msg: '成功', data: null }, null],
    ['with an empty data list', { code: 0, msg: '成功', data: [] }, []],
  ])('a reply %s', (_, json, data) => {
    const reply = new VideoDianboBeanEntity().fromJson(json)
    // An empty list stays an empty list; only a missing or null `data` gives null.
    expect(reply.data).toEqual(data)
    expect(reply.toJson()).toEqual({ code: 0, msg: '成功', data })
  })
})

describe('on-demand video: the kinds of the item keys', () => {
  // An integer key cuts the fraction off a number (30.9 gives 30) but turns the text '30.9' into
  // null. The real key `duration` takes '90.5' as 90.5, while the clock text '1:30' is no number
  // and gives null.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof VideoDianboBeanData, unknown>>]>([
    ['duration as a whole number', { duration: 90 }, { duration: 90 }],
    ['duration as a text with a fraction', { duration: '90.5' }, { duration: 90.5 }],
    ['duration as a clock text', { duration: '1:30' }, { duration: null }],
    [
      'publish_time, latitude, longitude with a fraction',
      { publish_time: 30.9, latitude: 30.9, longitude: 120.7 },
      { publish_time: 30, latitude: 30, longitude: 120 },
    ],
    [
      'publish_time and latitude as texts with a fraction',
      { publish_time: '30.9', latitude: '30.9' },
      { publish_time: null, latitude: null },
    ],
    ['title as a number', { title: 123 }, { title: '123' }],
    ['id as a text of digits', { id: '12' }, { id: 12 }],
    ['topic_column_id as a number', { topic_column_id: 4 }, { topic_column_id: '4' }],
    ['bit_rate of the item as a number', { bit_rate: 1500 }, { bit_rate: '1500' }],
    ['an empty streams list', { streams: [] }, { streams: [] }],
    ['attachments of mixed values', { attachments: [1, '附件', null, { a: 1 }] }, { attachments: [1, '附件', null, { a: 1 }] }],
  ])('%s', (_, json, fields) => {
    const read = item(json)
    expect(read).toMatchObject(fields)
    // The same expectation must hold after writing, which shows that the converted value goes out
    // and not the one that came in.
    expect(read.toJson()).toMatchObject(fields)
  })

  it.each([
    ['a text', '2024-06-17'],
    ['a number', 1718600000],
    ['a flag', false],
    ['a list', [1, 'a']],
    ['an object', { at: 1 }],
  ])('shoot_time, area, childs_data, ai_analyze_result keep %s unchanged', (_, value) => {
    // One value is put at all four free-form keys at once, so giving any of them a fixed kind
    // would break some of these cases.
    const map = item({ shoot_time: value, area: value, childs_data: value, ai_analyze_result: value }).toJson()
    expect([map.shoot_time, map.area, map.childs_data, map.ai_analyze_result]).toEqual([value, value, value, value])
  })

  it('each class keeps its own kind of duration and bit_rate', () => {
    // '12.5' is sent as `duration` to both the item and its video, and the stream gets the number
    // 12, so the differing results come from the tables alone.
    const read = item({ duration: '12.5', bit_rate: 800, video: { duration: '12.5' }, streams: [{ duration: 12, bit_rate: '800' }] })
    expect(read.duration).toBe(12.5)
    expect(read.bit_rate).toBe('800')
    // The video does not read `duration` as a real, so the fraction text gives null here although
    // the item keeps 12.5.
    expect(read.video?.duration).toBeNull()
    expect(read.streams![0]).toMatchObject({ duration: '12', bit_rate: 800 })
  })

  it('an empty column_info gives a column record of three nulls', () => {
    // An empty object still makes a record, unlike a missing `column_info`, which leaves the field
    // itself null.
    expect(item({ column_info: {} }).toJson().column_info).toEqual({ css_id: null, indexpic: null, name: null })
  })

  it('its picture and stream converters are the shared ones', () => {
    // `toBe` compares identity: both names must hold the very same function, not two that merely
    // behave alike.
    expect(videoDianboBeanDataIndexpicFromJson).toBe(myPressNewsListBeanDataIndexpicFromJson)
    expect(videoDianboBeanDataStreamsToJson).toBe(myPressNewsListBeanDataStreamsToJson)
  })
})

describe('on-demand video: failures', () => {
  // The key is that of the innermost record that failed, without a path. A flag at the `id` of a
  // stream reports 'id', while a stream that is no object at all reports its place in the list,
  // 'streams[0]'.
  it.each<[string, Record<string, unknown>, string]>([
    ['attachments as an object', { attachments: {} }, 'attachments'],
    ['column_info as a list', { column_info: [] }, 'column_info'],
    ['a stream that is a text', { streams: ['x'] }, 'streams[0]'],
    ['a stream id as a flag', { streams: [{ id: true }] }, 'id'],
    ['click_num as a flag', { click_num: true }, 'click_num'],
    ['video as a text', { video: 'https://v.example.cn/1.mp4' }, 'video'],
  ])('fails on %s', (_, json, key) => {
    expect(() => item(json)).toThrow(expect.objectContaining({ key }))
  })

  it('a failing stream keeps the item keys up to status and ends the reading of data', () => {
    const record = new VideoDianboBeanData()
    // `status` is the key right before `streams` in the table, so it is the last one that can be
    // filled. The empty first stream is valid; the 5 after it raises the error.
    expect(() => record.fromJson({ ...vodItem, status: 1, streams: [{}, 5] })).toThrow(JsonTypeError)
    // `title` and `url` have values in the sample, but they follow `streams` in the table and so
    // stay null.
    expect(record).toMatchObject({ id: 5101, source: '曜川融媒', status: 1, streams: null, title: null, url: null })

    const reply = new VideoDianboBeanEntity()
    // A wrong item fails the whole page: `code` and `msg` are set by then, but the valid first
    // item is not kept.
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: [vodItem, { streams: {} }] })).toThrow(JsonTypeError)
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })

  it('the feed reads one element through the registry; a null element fails at the first key', () => {
    const read = JsonConvert._getFromJson(VideoDianboBeanData, new VideoDianboBeanData(), vodItem)
    expect(read).toBeInstanceOf(VideoDianboBeanData)
    expect(read.id).toBe(5101)
    // Null is not turned into an empty item. The reading starts and stops at the first table key,
    // which is why the error names `_extend`.
    expect(() => JsonConvert._getFromJson(VideoDianboBeanData, new VideoDianboBeanData(), null)).toThrow(
      expect.objectContaining({ key: '_extend' }),
    )
    expect(() => JsonConvert._getFromJson(VideoDianboBeanData, new VideoDianboBeanData(), 'x')).toThrow(JsonTypeError)
  })
})
