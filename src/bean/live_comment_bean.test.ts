/*
 * Exercises the host post records with a picture post and a video post. Both go through a reply
 * and back, checking conversion in the nested media, video and privilege records as well as the
 * order of the written keys. Single posts are then read through a helper for values that are
 * absent, empty or oddly typed. The failure cases separate input that is converted or turned into
 * null from input that makes the read throw, and show what the record holds afterwards.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { LiveCommentBean, LiveCommentBeanData } from './live_comment_bean'

/**
 * Gives each case a fresh record, so nothing read by one case can show up in another.
 */
const post = (json: Record<string, unknown>) => new LiveCommentBeanData().fromJson(json)

/** Host posts as the live room's post tab receives them: a picture post and a video post. */
const posts = [
  {
    id: 9001,
    tid: '301',
    content: '运动员代表入场，现场气氛热烈。https://m.example.cn/live/301',
    create_time: '1718601000',
    update_time: 1718601000,
    user_name: '曜川融媒',
    avatar: 'https://img.example.cn/logo.png',
    topic_indexpic: false,
    latest: [{ id: 1 }, '最新', 2],
    materail: [
      {
        aid: '11',
        aid_link: 'https://m.example.cn/pic/11',
        host: 'https://img.example.cn/',
        filename: 'p11.jpg',
        imgwidth: 640,
        imgheight: 480,
        type: 'image',
      },
    ],
    is_reporter: '1',
    privilege: { tuwenol_manage: 0 },
  },
  {
    id: '9002',
    content: '开幕式精彩回顾',
    update_time: '1718602000',
    avatar: '',
    materail: [
      {
        host: 'https://img.example.cn/',
        filename: 'v12.jpg',
        m3u8: 'https://v.example.cn/12/index.m3u8',
        type: 'video',
        extend: { aspect: '16:9', duration: '95', title: '开幕式', vid: 12 },
      },
    ],
  },
]

describe('live host posts: reading and writing a reply', () => {
  it('reads the posts and writes them back in table order all the way down', () => {
    const reply = new LiveCommentBean().fromJson({ code: 0, msg: '成功', data: posts })
    const [picture, video] = reply.data!
    expect(picture).toMatchObject({
      id: '9001',
      update_time: '1718601000',
      avatar: 'https://img.example.cn/logo.png',
      topic_indexpic: false,
      is_reporter: 1,
    })
    // The sizes arrive as the numbers 640 and 480 and are held as texts. This item has no
    // `extend`, which therefore reads as null.
    expect(picture.materail![0]).toMatchObject({ imgwidth: '640', imgheight: '480', extend: null })
    expect(picture.latest).toEqual([{ id: 1 }, '最新', 2])
    // Elements of `latest` keep their own kinds and are not built into posts, even when they are
    // objects with an `id`.
    expect(picture.latest![0]).not.toBeInstanceOf(LiveCommentBeanData)
    expect(video).toMatchObject({ avatar: '', privilege: null })
    // `duration` goes the other way from the sizes: the text '95' becomes the number 95.
    expect(video.materail![0].extend).toMatchObject({ duration: 95, vid: 12 })

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    // The second post supplied five keys; the others of the 38 are written too, with null where
    // nothing was read.
    expect(Object.keys((map.data as object[])[1])).toHaveLength(38)
    expect((map.data as Record<string, unknown>[])[1]).toMatchObject({ privilege: null, latest: null })
    expect(new LiveCommentBean().fromJson(map).toJson()).toEqual(map)
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }, null],
    ['with data null', { code: 0, msg: '成功', data: null }, null],
    ['with an empty data list', { code: 0, msg: '成功', data: [] }, []],
  ])('a reply %s', (_, json, data) => {
    expect(new LiveCommentBean().fromJson(json).data).toEqual(data)
  })

  // The integer reader drops the fraction, so 1.9 gives 1, and turns a text that is no number,
  // such as 'yes', into null without throwing.
  it.each<[string, Record<string, unknown>, Partial<LiveCommentBeanData>]>([
    ['no materail stays null', {}, { materail: null }],
    ['an empty materail list', { materail: [] }, { materail: [] }],
    ['avatar null stays null', { avatar: null }, { avatar: null }],
    ['topic_indexpic true', { topic_indexpic: true }, { topic_indexpic: true }],
    ['is_reporter 1.9', { is_reporter: 1.9 }, { is_reporter: 1 }],
    ['is_reporter "yes"', { is_reporter: 'yes' }, { is_reporter: null }],
  ])('%s', (_, json, fields) => {
    expect(post(json)).toMatchObject(fields)
  })
})

describe('live host posts: failures', () => {
  // For a wrong value under a key, the error carries the innermost key: a bad `extend` inside the
  // first media item is reported as 'extend', with no path. An index appears when the list element
  // itself is wrong, as in 'materail[0]'. `avatar` rejects the number 5 where a plain `text` key
  // would convert it, and `topic_indexpic` accepts neither 1 nor 'true'.
  it.each<[string, Record<string, unknown>, string]>([
    ['avatar as a number', { avatar: 5 }, 'avatar'],
    ['avatar as an object', { avatar: { host: 'x' } }, 'avatar'],
    ['topic_indexpic as the text "true"', { topic_indexpic: 'true' }, 'topic_indexpic'],
    ['topic_indexpic as 1', { topic_indexpic: 1 }, 'topic_indexpic'],
    ['latest as an object', { latest: {} }, 'latest'],
    ['a media item that is a text', { materail: ['x'] }, 'materail[0]'],
    ['extend as a list', { materail: [{ extend: [] }] }, 'extend'],
    ['vid as a flag', { materail: [{ extend: { vid: true } }] }, 'vid'],
    ['privilege as a number', { privilege: 1 }, 'privilege'],
    ['tuwenol_manage as a list', { privilege: { tuwenol_manage: [] } }, 'tuwenol_manage'],
  ])('fails on %s', (_, json, key) => {
    expect(() => post(json)).toThrow(expect.objectContaining({ key }))
  })

  it('keeps the keys read before the failing one', () => {
    const record = new LiveCommentBeanData()
    // The table puts `avatar` before `topic_indexpic` and `materail` after it. The valid media
    // list of this post is thus never reached and stays null.
    expect(() => record.fromJson({ ...posts[0], topic_indexpic: 'false' })).toThrow(JsonTypeError)
    expect(record).toMatchObject({ id: '9001', avatar: 'https://img.example.cn/logo.png', topic_indexpic: null, materail: null })
  })
})
