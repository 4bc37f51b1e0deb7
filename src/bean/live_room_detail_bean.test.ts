/*
 * Exercises the live room detail records with one sample room. The room is read from a reply,
 * written back and read again, with checks on selected key positions in the written map. Smaller
 * tests then pin down absent data, keys that accept whatever comes, integer conversion and empty
 * lists. The failure group replaces one key of the sample at a time and checks both the key named
 * by the error and the fields filled up to that point.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { LiveRoomDetailBean, LiveRoomDetailBeanData, LiveRoomDetailBeanDataLiveInfo } from './live_room_detail_bean'

/**
 * Reads a room without the surrounding reply, so a case can pass a few keys or none at all.
 */
const roomData = (json: Record<string, unknown>) => new LiveRoomDetailBeanData().fromJson(json)

/** A room detail as the server sends it. */
const detail = {
  id: 301,
  type: 'live',
  order_id: '12',
  title: '曜川区第十届运动会开幕式',
  brief: '现场直播开幕式盛况',
  indexpic: {
    content_id: 301,
    host: 'https://img.example.cn',
    dir: '/live/',
    filename: '301.jpg',
    imgwidth: '960',
    imgheight: 540,
    extend: [],
  },
  index_pic: 'https://img.example.cn/live/301.jpg',
  latest: [],
  avatar: [],
  start_time: '1718600000',
  create_time: '1718500000',
  click_num: '12345',
  live_info: [{ name: '主机位', id: '88', anchor_id: 5.7, url: 'https://live.example.cn/301/index.m3u8', is_svideo: 0 }],
  share_url: 'https://m.example.cn/live/301',
  extend: { vr: false },
  is_reporter: 0,
  time_status: 1,
  time_status_text: '直播中',
  content_url: 'https://m.example.cn/live/301.html',
}

describe('live room detail: reading and writing a reply', () => {
  it('reads the room and writes it back in table order all the way down', () => {
    const reply = new LiveRoomDetailBean().fromJson({ code: 0, msg: '成功', data: detail })
    const room = reply.data!
    expect(room).toMatchObject({ id: '301', title: '曜川区第十届运动会开幕式', create_time: '1718500000', extend: { vr: false } })
    // The text '960' becomes the number 960, while `content_id` keeps the kind it came with, here
    // a number.
    expect(room.indexpic).toMatchObject({ content_id: 301, imgwidth: 960, imgheight: 540 })
    expect(room.live_info![0]).toMatchObject({ id: 88, anchor_id: 5, url: 'https://live.example.cn/301/index.m3u8' })

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const keys = Object.keys(map.data as object)
    expect(keys).toHaveLength(87)
    // Positions count from zero, so this slice is the fifth to seventh key. `indexpic`, an object,
    // and `index_pic`, a text, are separate neighbours; inserting a key before them shifts these
    // slices and fails the test.
    expect(keys.slice(4, 7)).toEqual(['brief', 'indexpic', 'index_pic'])
    expect(keys.slice(30, 33)).toEqual(['click_num', 'live_info', 'hide_live_info'])
    expect(keys.at(-1)).toBe('content_url')
    expect((map.data as Record<string, unknown>).id).toBe('301')
    expect(new LiveRoomDetailBean().fromJson(map).toJson()).toEqual(map)
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }],
    ['with data null', { code: 0, msg: '成功', data: null }],
  ])('a reply %s keeps data null', (_, json) => {
    expect(new LiveRoomDetailBean().fromJson(json).toJson()).toEqual({ code: 0, msg: '成功', data: null })
  })

  // Absent keys are written as explicit nulls, not left out, so the size of the map does not
  // depend on the input.
  it('an empty room writes all 87 keys, null', () => {
    const map = roomData({}).toJson()
    expect(Object.keys(map)).toHaveLength(87)
    expect(Object.values(map).every((v) => v === null)).toBe(true)
  })

  it.each([
    ['a number', 7],
    ['a text', '7'],
    ['a flag', true],
    ['a list', [1]],
    ['an object', { a: 1 }],
  ])('content_id and the room extend keep %s unchanged', (_, value) => {
    // One value is tried in two places at once, at the top level and inside `indexpic`, since both
    // keys must pass it through unconverted.
    const map = roomData({ extend: value, indexpic: { content_id: value } }).toJson()
    expect(map.extend).toEqual(value)
    expect((map.indexpic as Record<string, unknown>).content_id).toEqual(value)
  })

  // Fractions are cut toward zero: 88.9 gives 88, and -3.5 gives -3 where rounding down would give
  // -4. A text that is no number gives null.
  it.each<[unknown, number | null]>([
    ['88', 88],
    ['主机位', null],
    [88.9, 88],
    [-3.5, -3],
  ])('a stream id given %j reads %j', (value, expected) => {
    expect(new LiveRoomDetailBeanDataLiveInfo().fromJson({ id: value }).id).toBe(expected)
  })

  it('live_info as an empty list stays an empty list; absent it stays null', () => {
    expect(roomData({ live_info: [] }).toJson().live_info).toEqual([])
    expect(roomData({}).live_info).toBeNull()
  })
})

describe('live room detail: failures', () => {
  // The last column lists fields expected after the failure. `index_pic` and `share_url` are
  // present in `detail`, so their null values show that reading stopped at the bad key and did not
  // skip past it.
  it.each<[string, Record<string, unknown>, string, Partial<LiveRoomDetailBeanData>]>([
    ['indexpic as a text', { indexpic: 'x' }, 'indexpic', { brief: '现场直播开幕式盛况', index_pic: null }],
    ['live_info as an object', { live_info: {} }, 'live_info', { click_num: '12345', live_info: null, share_url: null }],
    ['a stream that is a text', { live_info: ['x'] }, 'live_info[0]', { click_num: '12345', live_info: null }],
    ['latest as a text', { latest: 'x' }, 'latest', { is_on: null, latest: null }],
    ['time_status as a flag', { time_status: false }, 'time_status', { end_time_show: null, time_status: null }],
  ])('fails on %s, with the keys before it filled', (_, change, key, fields) => {
    const room = new LiveRoomDetailBeanData()
    // The change is spread last and so overrides one key of a valid room, leaving that key as the
    // cause of the error.
    const json = { ...detail, ...change }
    expect(() => room.fromJson(json)).toThrow(expect.objectContaining({ key }))
    expect(room).toMatchObject({ id: '301', title: '曜川区第十届运动会开幕式', ...fields })
  })

  it('data that is not an object leaves the room unread, code and msg filled', () => {
    const reply = new LiveRoomDetailBean()
    // A list is not unwrapped even when it holds exactly one valid room. `code` and `msg` were
    // read before `data`, which is why they are filled.
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: [detail] })).toThrow(JsonTypeError)
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })
})
