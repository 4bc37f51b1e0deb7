/*
 * Exercises the chat comment records with two sample messages, one nearly full and one sparse. The
 * messages are read as a reply, compared field by field, written out and read again, which shows
 * that conversion settles after one pass. Single comments are then read through a small helper to
 * pin down how keys of mixed kinds behave. The last group checks which key an error names and how
 * much of a record is filled when reading stops.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import {
  LiveCommentAreaBean,
  LiveCommentAreaBeanData,
  LiveCommentAreaBeanDataGoodsImg,
  LiveCommentAreaBeanDataReplyGoodsImg,
} from './live_comment_area_bean'

/**
 * Reads one comment outside a reply into a fresh record, so a case can give just the key it tests.
 * It relies on `fromJson` returning the record.
 */
const comment = (json: Record<string, unknown>) => new LiveCommentAreaBeanData().fromJson(json)

/**
 * Used for both `goods_img` and `reply_goods_img` of the first message; the comparison of their
 * written forms depends on this shared source.
 */
const gift = { host: 'https://img.example.cn/', dir: 'gift/', filepath: '', filename: 'flower.png' }

/** Viewer messages of a live room's chat. */
const messages = [
  {
    id: 70001,
    tid: '301',
    content: '为运动员们加油！',
    user_id: 1001,
    user_name: '曜川居民小王',
    reply_id: 12,
    reply_user_id: 12,
    reply_user_name: '张三',
    reply_create_time: '1718601500',
    reply_goods_id: { id: 3 },
    create_time: '1718601600',
    goods_img: gift,
    reply_goods_img: gift,
    avatar: { host: 'https://img.example.cn/', dir: 'avatar/', filename: 'u1001.png' },
    topic_indexpic: [],
    reply_avatar: ['https://img.example.cn/avatar/u12.png'],
    is_reporter: '0',
  },
  { id: '70002', content: '现场太热闹了', user_name: null, avatar: null },
]

describe('live chat: reading and writing a reply', () => {
  it('reads the messages and writes them back in table order all the way down', () => {
    const reply = new LiveCommentAreaBean().fromJson({ code: 0, msg: '成功', data: messages })
    const [first, second] = reply.data!
    // `reply_id` and `reply_user_id` both arrive as the number 12. The first is read as a text and
    // becomes '12', while the second is taken as it is and stays 12.
    expect(first).toMatchObject({
      id: '70001',
      user_id: '1001',
      reply_id: '12',
      reply_user_id: 12,
      reply_create_time: '1718601500',
      is_reporter: 0,
    })
    expect(first.reply_goods_id).toEqual({ id: 3 })
    expect(first.avatar).toMatchObject({ host: 'https://img.example.cn/', filename: 'u1001.png', path: null })
    expect(first.goods_img).toBeInstanceOf(LiveCommentAreaBeanDataGoodsImg)
    // Equal input and an equal table still give two classes, so code that tests with `instanceof`
    // must tell them apart.
    expect(first.reply_goods_img).toBeInstanceOf(LiveCommentAreaBeanDataReplyGoodsImg)
    expect(first.reply_goods_img?.toJson()).toEqual(first.goods_img?.toJson())
    expect(second).toMatchObject({ user_name: null, avatar: null })

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const written = (map.data as Record<string, unknown>[])[0]
    expect(Object.keys(written)).toHaveLength(46)
    expect(written).toMatchObject({ reply_user_id: 12, reply_user_name: '张三', reply_goods_id: { id: 3 } })
    // The comparison is with the written map, not with `messages`: the map already has every table
    // key and converted values, so a second pass must leave it unchanged.
    expect(new LiveCommentAreaBean().fromJson(map).toJson()).toEqual(map)
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }, null],
    ['with data null', { code: 0, msg: '成功', data: null }, null],
    ['with an empty data list', { code: 0, msg: '成功', data: [] }, []],
  ])('a reply %s', (_, json, data) => {
    expect(new LiveCommentAreaBean().fromJson(json).data).toEqual(data)
  })

  it.each<[string, unknown]>([
    ['a number', 12],
    ['a text', '12'],
    ['an object', { id: 12 }],
  ])('reply_user_id as %s is written back as it came', (_, value) => {
    expect(comment({ reply_user_id: value }).toJson().reply_user_id).toEqual(value)
  })

  it('an empty avatar gives five null fields; is_reporter "no" gives null', () => {
    // An empty object is still an object, so it yields an avatar record with null fields, unlike a
    // null avatar, which stays null.
    expect(comment({ avatar: {} }).toJson().avatar).toEqual({ dir: null, filename: null, filepath: null, host: null, path: null })
    expect(comment({ is_reporter: 'no' }).is_reporter).toBeNull()
  })
})

describe('live chat: failures', () => {
  // The third column is the `key` carried by the thrown error.
  it.each<[string, Record<string, unknown>, string]>([
    ['avatar as the text of a URL', { avatar: 'https://img.example.cn/u.png' }, 'avatar'],
    ['goods_img as a list', { goods_img: [] }, 'goods_img'],
    ['reply_goods_img as a text', { reply_goods_img: 'x' }, 'reply_goods_img'],
    ['topic_indexpic as a flag', { topic_indexpic: true }, 'topic_indexpic'],
    ['reply_avatar as an object', { reply_avatar: {} }, 'reply_avatar'],
    ['is_reporter as a list', { is_reporter: [] }, 'is_reporter'],
  ])('fails on %s', (_, json, key) => {
    expect(() => comment(json)).toThrow(expect.objectContaining({ key }))
  })

  it('a failing message keeps the keys before it and leaves data as it was', () => {
    const record = new LiveCommentAreaBeanData()
    // Fields are filled in table order. `content` stands before `avatar` and is kept; `source`
    // stands after it and is not reached.
    expect(() => record.fromJson({ ...messages[0], avatar: 'x' })).toThrow(JsonTypeError)
    expect(record).toMatchObject({ content: '为运动员们加油！', goods_title: null, avatar: null, source: null })
    const reply = new LiveCommentAreaBean()
    // The bad element has index 1, so the error names `data[1]`, and the valid message at index 0
    // is not kept either.
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: [messages[0], 'x'] })).toThrow(expect.objectContaining({ key: 'data[1]' }))
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })
})
