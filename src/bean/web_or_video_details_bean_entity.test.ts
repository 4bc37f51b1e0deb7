/*
 * Runs a full content detail reply through the records and back, then probes single keys for
 * conversion, tolerance and failure. Reading goes key by key into an existing instance, so the
 * tests on thrown errors also check which fields were filled before the bad key. The records
 * without keys get cases of their own, because they demand an object yet keep nothing from it.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  WebOrVideoDetailsBeanData,
  WebOrVideoDetailsBeanDataColumn,
  WebOrVideoDetailsBeanDataExtend,
  webOrVideoDetailsBeanDataExtendToJson,
  WebOrVideoDetailsBeanEntity,
} from './web_or_video_details_bean_entity'

/**
 * Starts from a fresh record each time, so fields that a case does not mention are still null.
 */
const detail = (json: Record<string, unknown>) => new WebOrVideoDetailsBeanData().fromJson(json)

/** The detail of a video as the server sends it. */
const reply = {
  code: '0',
  msg: '成功',
  data: {
    _extend: { editor_note: '不读' },
    brief: '镜头带您俯瞰滨江绿道的初夏风光。',
    click_num: 12876,
    column: {
      ContentGenerateType: 1,
      CssId: '11',
      DeletedAt: { time: '2024-01-01' },
      Extend: 7,
      IsDefault: 0,
      Type: 'news',
      _extend: {},
      children: '',
      column_type: 1,
      created_at: '2024-03-01 09:00:00',
      id: 9,
      is_live: 0,
      name: '视频',
    },
    column_id: 9,
    column_name: '视频',
    content_id: 20102,
    content_material_list: [1, '素材', { id: 3 }],
    content_url: '/sample/article/20102.html',
    content_urls: { h5: '/sample/article/20102.html', share: '/share/20102', www: '' },
    created_at: 1717958000,
    extend: { a: 1 },
    id: 20102,
    index_pic: '/media/pic/story-20102.svg',
    indexpic: { dir: '/media/pic/', filename: 'story-20102.svg' },
    iscomment: 1,
    latitude: 29.71,
    publish_time: '1717959600',
    publish_time_format: '2024-06-10 03:00:00',
    publish_user_name: '融媒编辑',
    source: '曜川融媒',
    streams: [{ bit_rate: 800, clarity: '标清', duration: 96, id: '201021', url: '/media/video/20102.mp4' }],
    title: '航拍曜川：初夏滨江绿道美如画',
    type: 'video',
    updated_at: '2024-06-10 03:10:00',
    url: '/media/video/20102.mp4',
    video: { duration: 96.4, filename: '20102.mp4', is_audio: 0 },
    is_close_comment: 0,
  },
}

describe('content detail', () => {
  it('reads a realistic reply and writes it back in table order, the records without keys empty', () => {
    const entity = new WebOrVideoDetailsBeanEntity().fromJson(reply)
    expect(entity.code).toBe(0)
    const data = entity.data!
    // Each value changes according to its table kind: the text '1717959600' becomes a number,
    // 29.71 is cut to 29, the number in `created_at` becomes a text, and the object in `extend` is
    // turned into the text '{a: 1}', which is not JSON.
    expect(data).toMatchObject({
      type: 'video',
      url: '/media/video/20102.mp4',
      publish_time: 1717959600,
      latitude: 29,
      created_at: '1717958000',
      extend: '{a: 1}',
    })
    // The object sent held `editor_note`. The field becomes a record instance, but the note is
    // gone, as the later check for `{}` in the written map confirms.
    expect(data._extend).toBeInstanceOf(WebOrVideoDetailsBeanDataExtend)
    expect(data.content_urls?.share).toBe('/share/20102')
    expect(data.column).toMatchObject({ CssId: 11, Extend: '7', DeletedAt: { time: '2024-01-01' }, name: '视频' })
    expect(data.streams![0]).toMatchObject({ bit_rate: 800, id: 201021, duration: '96' })
    // `duration` is an integer in the video record, so 96.4 becomes 96, but a text in a stream,
    // where 96 becomes '96'.
    expect(data.video!.duration).toBe(96)
    expect(data.content_material_list).toEqual([1, '素材', { id: 3 }])

    const map = entity.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(entity, map)).toEqual([])
    const written = map.data as Record<string, unknown>
    expect(Object.keys(written)).toHaveLength(76)
    expect(written._extend).toEqual({})
    // `is_close_comment` is in the reply but not in the table, so it does not survive reading.
    expect(written).not.toHaveProperty('is_close_comment')
    const column = written.column as Record<string, unknown>
    expect(Object.keys(column)).toHaveLength(44)
    // The 22 capitalised settings take the indexes 0 to 21, so `_extend` lands on 22, ahead of the
    // lower-case keys. A setting added to the table moves this number and the 44 above.
    expect(Object.keys(column).indexOf('_extend')).toBe(22)
    expect(column._extend).toEqual({})
    expect(new WebOrVideoDetailsBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  // Missing data and null data read the same. A code that is no number becomes null without an
  // error, so a null `code` does not prove that the key was absent.
  it.each<[string, Record<string, unknown>, Partial<WebOrVideoDetailsBeanEntity>]>([
    ['no data', { code: 0, msg: '成功' }, { code: 0, msg: '成功', data: null }],
    ['data null', { code: 0, msg: '成功', data: null }, { code: 0, msg: '成功', data: null }],
    ['a code of letters', { code: 'x', msg: 1 }, { code: null, msg: '1' }],
  ])('reads a reply with %s', (_, json, fields) => {
    expect(new WebOrVideoDetailsBeanEntity().fromJson(json)).toMatchObject(fields)
  })

  // The decimal text '29.71' gives null, although the number 29.71 in the full reply gave 29: only
  // numbers have their fraction cut, while a text has to be a whole number.
  it.each<[string, Record<string, unknown>, Partial<WebOrVideoDetailsBeanData>]>([
    ['latitude as a decimal text', { latitude: '29.71' }, { latitude: null }],
    ['an empty material list', { content_material_list: [] }, { content_material_list: [] }],
    ['an empty stream list', { streams: [] }, { streams: [] }],
  ])('reads %s', (_, json, fields) => {
    expect(detail(json)).toMatchObject(fields)
  })

  it.each([
    ['a text', '2024-01-01'],
    ['a number', 0],
    ['an object', { at: 1 }],
  ])('keeps DeletedAt given as %s unchanged', (_, value) => {
    const column = new WebOrVideoDetailsBeanDataColumn().fromJson({ DeletedAt: value })
    expect(column.DeletedAt).toEqual(value)
    // toBe asks for the identical value, so in the object case the written map shares the object
    // that was read instead of holding a copy. Changing one changes the other.
    expect(column.toJson().DeletedAt).toBe(value)
  })

  it('fails at _extend given as a text, before any other key is read', () => {
    const data = new WebOrVideoDetailsBeanData()
    // An empty text is not accepted as an absent object. `_extend` is the first key of the table,
    // so nothing has been stored when the error comes, and the record still writes the same map as
    // a new one.
    expect(() => data.fromJson({ _extend: '', base: 1, title: '标题' })).toThrow(expect.objectContaining({ key: '_extend' }))
    expect(data.toJson()).toEqual(new WebOrVideoDetailsBeanData().toJson())
  })

  it('fails at a column given as a list, the keys before it filled, those after unread', () => {
    const data = new WebOrVideoDetailsBeanData()
    expect(() => data.fromJson({ _extend: {}, brief: '简介', click_num: 3, column: [], column_id: 9 })).toThrow(JsonTypeError)
    // `column` keeps its null because a list is not an object. `click_num` comes before it and
    // holds 3; `column_id` comes after it and never receives the 9.
    expect(data).toMatchObject({ brief: '简介', click_num: 3, column: null, column_id: null })
    expect(data._extend).toBeInstanceOf(WebOrVideoDetailsBeanDataExtend)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a material list given as an object', { content_material_list: {} }, 'content_material_list'],
    ['a stream that is a text', { streams: ['x'] }, 'streams[0]'],
    ['an integer key given a flag', { iscomment: false }, 'iscomment'],
    ['the column _extend given as a list', { column: { _extend: [] } }, '_extend'],
  ])('fails on %s', (_, json, key) => {
    expect(() => detail(json)).toThrow(expect.objectContaining({ key }))
  })

  it('writes a record without keys as a new empty map', () => {
    const extend = new WebOrVideoDetailsBeanDataExtend()
    expect(webOrVideoDetailsBeanDataExtendToJson(extend)).toEqual({})
    // fromJson ignores the unknown key and returns the same instance, which is what lets the other
    // tests chain it after `new`.
    expect(extend.fromJson({ any: 1 })).toBe(extend)
  })
})
