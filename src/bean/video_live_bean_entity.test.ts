/*
 * Feeds live list replies through the records and checks three things: the values after reading,
 * the map after writing, and the error and leftover state when a value has the wrong shape. A
 * shared picture and room serve the round trip and the partial failure case, while the smaller
 * cases go through `room` with only the key under test. Much of the checking is about kinds, since
 * a room and its streams use the same key names with different ones.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { VideoLiveBeanData, VideoLiveBeanDataLiveInfo, VideoLiveBeanEntity } from './video_live_bean_entity'

const room = (json: Record<string, unknown>) => new VideoLiveBeanData().fromJson(json)

/**
 * Used for both the cover and the snapshot. The height is a text and the width a number, so both
 * ways to an integer are covered, and `m3u8` is left out to show that an absent key is written as
 * null.
 */
const picture = {
  aid: '9',
  dir: '/live/',
  extend: [],
  filename: 'cover.jpg',
  host: 'https://img.example.cn',
  imgheight: '540',
  imgwidth: 960,
  type: 'image',
}

/** A room on air as the live list sends it. */
const liveRoom = {
  id: 301,
  order_id: '12',
  title: '曜川区第十届运动会开幕式',
  brief: '现场直播开幕式盛况',
  index_pic: 'https://img.example.cn/live/301.jpg',
  indexpic: picture,
  click_num: 12345,
  is_on: true,
  is_reporter: '0',
  avatar: ['https://img.example.cn/a.png', 3, null],
  latest: [{ content: '开幕式即将开始' }],
  live_info: [
    {
      anchor_id: '5',
      id: '88',
      is_audio: 0,
      name: '主机位',
      order_id: 12,
      url: 'https://live.example.cn/301/index.m3u8',
      snap: [{ uri: picture }, {}],
    },
  ],
  start_time: '1718600000',
  time_status: 1,
  time_status_text: '直播中',
  update_time: '1718603600',
  unread_key: 'dropped',
}

describe('live list: reading and writing a reply', () => {
  it('reads the rooms and writes them back in table order all the way down', () => {
    const reply = new VideoLiveBeanEntity().fromJson({ code: 0, msg: '成功', data: [liveRoom] })
    const [read] = reply.data!
    // Conversion follows the table and not the input: `is_on` is a text, so true becomes 'true',
    // while `is_reporter` is an integer, so '0' becomes 0.
    expect(read).toMatchObject({ id: '301', click_num: '12345', is_on: 'true', is_reporter: 0, time_status: 1, start_time: '1718600000' })
    // `avatar` takes elements of any kind, so the 3 and the null stay as sent. In `live_info`, a
    // list of records, a null element is an error.
    expect(read.avatar).toEqual(['https://img.example.cn/a.png', 3, null])
    expect(read.indexpic).toMatchObject({ imgheight: 540, imgwidth: 960, filename: 'cover.jpg' })
    const [stream] = read.live_info!
    expect(stream).toMatchObject({ anchor_id: 5, id: 88, order_id: 12, url: 'https://live.example.cn/301/index.m3u8' })
    expect(stream.snap![0].uri?.host).toBe('https://img.example.cn')
    expect(stream.snap![1].uri).toBeNull()

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'data', 'msg'])
    // toEqual ignores the order of keys, so order needs this separate check, which covers the
    // nested records too.
    expect(keyOrderProblems(reply, map)).toEqual([])
    const written = (map.data as Record<string, unknown>[])[0]
    // The room sends far fewer keys than this. The count is that of the table, because keys absent
    // from the input are written as null and unknown ones are left out.
    expect(Object.keys(written)).toHaveLength(86)
    expect(written).not.toHaveProperty('unread_key')
    expect(written).toMatchObject({ id: '301', click_num: '12345', is_reporter: 0, tuji_id: null })
    // The underscore sorts before the letter p in byte order, which puts `index_pic` directly
    // ahead of `indexpic`.
    expect(Object.keys(written).indexOf('index_pic')).toBe(Object.keys(written).indexOf('indexpic') - 1)
    const snaps = (written.live_info as Record<string, unknown>[])[0].snap as Record<string, Record<string, unknown> | null>[]
    expect(snaps[0].uri).toMatchObject({ imgheight: 540, imgwidth: 960, m3u8: null })
    expect(snaps[1]).toEqual({ uri: null })
    // Written values already have their table kinds, so reading the map again must change nothing.
    expect(new VideoLiveBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }, null],
    ['with data null', { code: 0, data: null, msg: '成功' }, null],
    ['with an empty data list', { code: 0, data: [], msg: '成功' }, []],
  ])('a reply %s', (_, json, data) => {
    expect(new VideoLiveBeanEntity().fromJson(json).toJson()).toEqual({ code: 0, data, msg: '成功' })
  })

  it('an empty picture gives 12 null fields; a stream keeps snap null without one and [] with an empty list', () => {
    // The 12 is the number of keys in LIVE_PICTURE_TABLE. An empty object still makes a picture
    // record; it does not turn into null.
    expect(Object.values(room({ indexpic: {} }).toJson().indexpic as object)).toEqual(Array(12).fill(null))
    expect(new VideoLiveBeanDataLiveInfo().fromJson({}).toJson().snap).toBeNull()
    expect(new VideoLiveBeanDataLiveInfo().fromJson({ snap: [] }).snap).toEqual([])
  })
})

describe('live list: the kinds of the keys', () => {
  // An integer key drops the fraction, so 1.9 gives 1, and turns unreadable text into null without
  // an error. A flag is different: it throws, as the failure cases show.
  it.each<[string, unknown, number | null]>([
    ['the text 1', '1', 1],
    ['the number 1.9', 1.9, 1],
    ['a text that is no whole number', '直播中', null],
  ])('time_status given %s', (_, value, expected) => {
    expect(room({ time_status: value }).time_status).toBe(expected)
  })

  it('a room id given as a number is a text, a stream id given as a text an integer', () => {
    expect(room({ id: 88 }).id).toBe('88')
    expect(new VideoLiveBeanDataLiveInfo().fromJson({ id: '88' }).id).toBe(88)
  })
})

describe('live list: failures', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['time_status as a flag', { time_status: true }, 'time_status'],
    ['indexpic as an empty list', { indexpic: [] }, 'indexpic'],
    ['indexpic as an empty text', { indexpic: '' }, 'indexpic'],
    ['avatar as an object', { avatar: {} }, 'avatar'],
    ['latest as a text', { latest: '最新' }, 'latest'],
    ['a null stream', { live_info: [null] }, 'live_info[0]'],
    ['a snapshot that is a text', { live_info: [{ snap: ['x'] }] }, 'snap[0]'],
    ['a snapshot picture that is a text', { live_info: [{ snap: [{ uri: 'https://img.example.cn/s.jpg' }] }] }, 'uri'],
    ['a picture extend as an object', { indexpic: { extend: {} } }, 'extend'],
    ['a picture width as a list', { indexpic: { imgwidth: [] } }, 'imgwidth'],
    ['a stream id as an object', { live_info: [{ id: {} }] }, 'id'],
  ])('fails on %s', (_, json, key) => {
    expect(() => room(json)).toThrow(expect.objectContaining({ key }))
  })

  it('a failure inside a room keeps code, leaves data as it was and msg unread', () => {
    const reply = new VideoLiveBeanEntity()
    // The first room is valid and the second fails on the flag in `is_svideo`. As `data` comes
    // between `code` and `msg`, the code is already stored, the good room is lost with the list,
    // and '成功' is never reached.
    expect(() => reply.fromJson({ code: 0, data: [liveRoom, { ...liveRoom, live_info: [{ is_svideo: false }] }], msg: '成功' })).toThrow(
      JsonTypeError,
    )
    expect(reply).toMatchObject({ code: 0, data: null, msg: null })
  })
})
