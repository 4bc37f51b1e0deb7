import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { MyCommentBeanData, MyCommentBeanDataReply, MyCommentBeanEntity } from './my_comment_bean_entity'
import { COMMENT_TABLE } from './video_comment_bean_entity'

const comment = (json: Record<string, unknown>) => new MyCommentBeanData().fromJson(json)

/** A page of the tab "收到评论": an answer to the member's comment. */
const received = {
  code: 0,
  msg: '成功',
  data: [
    {
      BaseReplyId: '501',
      DeletedAt: null,
      avatar: 'https://img.example.cn/avatar/u1002.png',
      column_id: 3,
      content: '说得对，我也这么觉得',
      content_id: 5101,
      created_at: 1718601000,
      id: 610,
      member_id: 1002,
      nick_name: '曜川居民老陈',
      origin_id: 8101,
      publish_id: 5101,
      reply: { BaseReplyId: 0, id: 501, member_id: 1001, nick_name: '小王', content: '家门口的变化看得见' },
      reply_id: 501,
      reply_member_id: '1001',
      title: '老旧小区改造惠及三千余户居民',
      type: 'article',
    },
    { id: 611, content: '同感', title: 20240618, reply: null },
  ],
}

describe('member comments: reading and writing a reply', () => {
  it('reads the comments with the comment each answers and writes them back in table order', () => {
    const reply = new MyCommentBeanEntity().fromJson(received)
    const [first, second] = reply.data!
    expect(first).toMatchObject({ BaseReplyId: 501, reply_member_id: 1001, created_at: '1718601000', type: 'article', publish_id: 5101 })
    expect(first.reply).toBeInstanceOf(MyCommentBeanDataReply)
    expect(first.reply).toMatchObject({ nick_name: '小王', content: '家门口的变化看得见' })
    expect(second).toMatchObject({ reply: null, title: '20240618' })

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const keys = Object.keys((map.data as object[])[0])
    expect(keys).toHaveLength(35)
    expect(keys[0]).toBe('BaseReplyId')
    expect(keys.slice(24, 27)).toEqual(['publish_id', 'reply', 'reply_id'])
    expect((map.data as Record<string, unknown>[])[1]).toMatchObject({ reply: null, title: '20240618' })
    expect(new MyCommentBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('has the common comment keys of a content comment, in the same order and of the same kinds', () => {
    const own = Object.entries(MyCommentBeanData.table).filter(([k]) => !['BaseReplyId', 'reply', 'reply_member_id'].includes(k))
    expect(own.map(([k, s]) => [k, s.kind])).toEqual(Object.entries(COMMENT_TABLE).map(([k, s]) => [k, s.kind]))
  })

  it('an empty reply record writes its 34 keys, null, in table order', () => {
    const map = comment({ reply: {} }).toJson().reply as Record<string, unknown>
    expect(Object.keys(map)).toEqual(Object.keys(MyCommentBeanData.table).filter((k) => k !== 'reply'))
    expect(Object.values(map).every((v) => v === null)).toBe(true)
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }, null],
    ['with data null', { code: 0, msg: '成功', data: null }, null],
    ['with an empty data list', { code: 0, msg: '成功', data: [] }, []],
  ])('a reply %s', (_, json, data) => {
    expect(new MyCommentBeanEntity().fromJson(json).toJson()).toEqual({ code: 0, msg: '成功', data })
  })

  it.each<[unknown, number | null]>([
    ['42', 42],
    ['四十二', null],
  ])('BaseReplyId and reply_member_id given %j read %j', (value, expected) => {
    expect(comment({ BaseReplyId: value, reply_member_id: value })).toMatchObject({ BaseReplyId: expected, reply_member_id: expected })
  })

  it.each([
    ['a number', 3],
    ['a flag', false],
    ['a list', [1]],
    ['an object', { at: 1 }],
  ])('DeletedAt keeps %s unchanged', (_, value) => {
    expect(comment({ DeletedAt: value }).toJson().DeletedAt).toEqual(value)
  })
})

describe('member comments: failures', () => {
  it('a reply that is not an object stops at it, keys 1 to 25 filled, and leaves the root data as it was', () => {
    const record = new MyCommentBeanData()
    expect(() => record.fromJson({ ...received.data[0], reply: '小王：家门口的变化看得见' })).toThrow(
      expect.objectContaining({ key: 'reply' }),
    )
    expect(record).toMatchObject({ BaseReplyId: 501, publish_id: 5101, reply: null, reply_id: null, title: null })
    const reply = new MyCommentBeanEntity()
    expect(() => reply.fromJson({ ...received, data: [received.data[0], { reply: [] }] })).toThrow(JsonTypeError)
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['BaseReplyId as a flag', { data: [{ BaseReplyId: true }] }, 'BaseReplyId'],
    ['an integer key of the answered comment as an object', { data: [{ reply: { member_id: {} } }] }, 'member_id'],
    ['data as an object', { data: {} }, 'data'],
    ['a comment that is a text', { data: ['同感'] }, 'data[0]'],
  ])('fails on %s', (_, json, key) => {
    expect(() => new MyCommentBeanEntity().fromJson({ code: 0, msg: '成功', ...json })).toThrow(expect.objectContaining({ key }))
  })
})
