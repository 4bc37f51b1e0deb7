/*
 * Checks the comment records from three sides: a full page read and written back, the conversion
 * of single keys, and failures with what they leave behind. Most cases read one comment through
 * the `comment` helper, the others a whole reply around the shared `page`. The list state gets its
 * own group, because its fields start from fixed values where the other keys start from null.
 */
import { JsonConvert, JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { COMMENT_TABLE, VideoCommentBeanData, VideoCommentBeanDataReplys, VideoCommentBeanEntity } from './video_comment_bean_entity'

/**
 * Starts from a new record on each call, so no value of an earlier case can pass for a start
 * value.
 */
const comment = (json: Record<string, unknown>) => new VideoCommentBeanData().fromJson(json)

/** A page of comments under an article, one with a reply to a reply. */
const page = {
  code: 0,
  msg: '成功',
  data: [
    {
      CreateMemberId: 1002,
      DeletedAt: null,
      IpAddress: '浙江',
      avatar: 'https://img.example.cn/avatar/u1002.png',
      content: '家门口的变化看得见，点赞！',
      created_at: 1718600000,
      id: 501,
      like_num: 3,
      member_id: 1002,
      nick_name: '曜川居民老陈',
      publish_id: 5101,
      origin_id: 8101,
      reply_num: 2,
      replys: [
        { id: 502, member_id: 1001, nick_name: '小王', content: '确实方便多了', created_at: '1718600300', reply_id: 501 },
        { id: 503, member_id: 1002, nick_name: '曜川居民老陈', content: '是的', reply_id: 502, reply_user_name: '小王' },
      ],
      user_id: 1002,
    },
    { id: '504', content: '期待早日完工', DeletedAt: '2024-06-18 10:00:00', replys: [] },
  ],
}

describe('content comments: reading and writing a reply', () => {
  it('reads the comments with their replies and writes them back in table order all the way down', () => {
    const reply = new VideoCommentBeanEntity().fromJson(page)
    const [first, second] = reply.data!
    // The last three fields are absent from `page`, so they show the start values, and
    // `created_at` shows a number turned into text.
    expect(first).toMatchObject({
      id: 501,
      like_num: 3,
      created_at: '1718600000',
      IpAddress: '浙江',
      isSelfZan: false,
      currentChildCommentPage: 1,
      canLoadMoreChildComment: true,
    })
    // The first reply was sent without `reply_user_name` and reads as null; the second one answers
    // that reply and names its writer.
    expect(first.replys!.map((r) => [r.id, r.reply_user_name])).toEqual([
      [502, null],
      [503, '小王'],
    ])
    // The elements must be real record instances, since writing the list back calls for more than
    // plain objects.
    expect(first.replys![0]).toBeInstanceOf(VideoCommentBeanDataReplys)
    expect(second).toMatchObject({ id: 504, replys: [], DeletedAt: '2024-06-18 10:00:00' })

    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const written = (map.data as Record<string, unknown>[])[0]
    // The comment has the 27 head keys, `replys`, the 5 tail keys and the 3 state keys: 27 + 1 + 5
    // + 3 = 36. Keys the server left out are written as well.
    expect(Object.keys(written)).toHaveLength(36)
    expect(Object.keys(written).slice(-4)).toEqual(['user_id', 'isSelfZan', 'currentChildCommentPage', 'canLoadMoreChildComment'])
    expect(written).toMatchObject({ created_at: '1718600000', isSelfZan: false, currentChildCommentPage: 1, canLoadMoreChildComment: true })
    expect(new VideoCommentBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('a reply has the 32 common keys, without replies or list state', () => {
    const keys = Object.keys(new VideoCommentBeanDataReplys().fromJson({}).toJson())
    expect(keys).toEqual(Object.keys(COMMENT_TABLE))
    expect(keys).toHaveLength(32)
    // Index 26 is the last head key and index 27 the first tail key. In a comment `replys` stands
    // between these two; in a reply they are neighbours.
    expect(keys.slice(26, 28)).toEqual(['reply_user_name', 'site_id'])
    // The filter keeps table order, so this proves both which keys a comment adds and the order in
    // which they come.
    expect(Object.keys(VideoCommentBeanData.table).filter((k) => !(k in COMMENT_TABLE))).toEqual([
      'replys',
      'isSelfZan',
      'currentChildCommentPage',
      'canLoadMoreChildComment',
    ])
  })

  it.each([
    ['without data', { code: 0, msg: '成功' }],
    ['with data null', { code: 0, msg: '成功', data: null }],
  ])('a reply %s keeps data null', (_, json) => {
    // A missing `data` and a null one end up the same, so the written map cannot tell which of
    // them was sent.
    expect(new VideoCommentBeanEntity().fromJson(json).toJson()).toEqual({ code: 0, msg: '成功', data: null })
  })
})

describe('content comments: the list state of a comment', () => {
  // Null counts as absent for these fields and leaves the start value. A value that is present but
  // cannot be turned into a whole number, such as '第二页', does replace it, with null.
  it.each<[string, Record<string, unknown>, [boolean | null, number | null, boolean | null]]>([
    ['absent keys keep the start values', {}, [false, 1, true]],
    [
      'null values keep the start values',
      { isSelfZan: null, currentChildCommentPage: null, canLoadMoreChildComment: null },
      [false, 1, true],
    ],
    [
      'values of the same name replace them',
      { isSelfZan: true, currentChildCommentPage: '3', canLoadMoreChildComment: false },
      [true, 3, false],
    ],
    ['a page that is no whole number replaces 1 by null', { currentChildCommentPage: '第二页' }, [false, null, true]],
  ])('%s', (_, json, state) => {
    const read = comment(json)
    expect([read.isSelfZan, read.currentChildCommentPage, read.canLoadMoreChildComment]).toEqual(state)
  })

  it('a comment written out and read again keeps the list state it had', () => {
    // The three values set below all differ from their start values, so a reading that ignored the
    // written keys would be noticed.
    const read = comment({ id: 501 })
    read.isSelfZan = true
    read.currentChildCommentPage = 4
    read.canLoadMoreChildComment = false
    expect(comment(read.toJson())).toMatchObject({ id: 501, isSelfZan: true, currentChildCommentPage: 4, canLoadMoreChildComment: false })
  })

  it('the comment list fills a page of replies through the registry like their own fromJson', () => {
    const element = page.data[0].replys[1]
    // The registry call gets the class, a fresh instance to fill and the JSON. Both sides are
    // compared as written maps, so a difference in any table key shows.
    const viaRegistry = JsonConvert._getFromJson(VideoCommentBeanDataReplys, new VideoCommentBeanDataReplys(), element)
    expect(viaRegistry.toJson()).toEqual(new VideoCommentBeanDataReplys().fromJson(element).toJson())
  })
})

describe('content comments: the kinds of the keys', () => {
  it.each([
    ['a number', 1718600000],
    ['a text', '2024-06-18'],
    ['a flag', true],
    ['a list', []],
    ['an object', { t: 1 }],
  ])('DeletedAt keeps %s unchanged', (_, value) => {
    // `DeletedAt` is of the kind `any`, so no conversion takes place in either direction, not even
    // for a list or an object.
    expect(comment({ DeletedAt: value }).toJson().DeletedAt).toEqual(value)
  })

  it('a number at a text key is written back as its text; an empty reply writes 32 nulls', () => {
    // Zero is a value like any other here: `IpAddress` 0 becomes the text '0' and not null.
    expect(comment({ avatar: 5, created_at: 1718600000, IpAddress: 0 }).toJson()).toMatchObject({
      avatar: '5',
      created_at: '1718600000',
      IpAddress: '0',
    })
    // `Object.values` on the list gives its elements, so index 0 is the one empty reply.
    expect(Object.values(comment({ replys: [{}] }).toJson().replys as object[])[0]).toEqual(
      Object.fromEntries(Object.keys(COMMENT_TABLE).map((k) => [k, null])),
    )
  })
})

describe('content comments: failures', () => {
  // Flags are strict: neither the text "true" nor the number 1 is accepted. For a bad list element
  // the key carries its index from zero, as in 'replys[0]'; for a bad list it is the bare key.
  it.each<[string, Record<string, unknown>, string]>([
    ['isSelfZan as the text "true"', { isSelfZan: 'true' }, 'isSelfZan'],
    ['canLoadMoreChildComment as 1', { canLoadMoreChildComment: 1 }, 'canLoadMoreChildComment'],
    ['currentChildCommentPage as a flag', { currentChildCommentPage: true }, 'currentChildCommentPage'],
    ['replys as an object', { replys: {} }, 'replys'],
    ['a reply that is null', { replys: [null] }, 'replys[0]'],
    ['like_num as a list', { like_num: [] }, 'like_num'],
  ])('fails on %s', (_, json, key) => {
    expect(() => comment(json)).toThrow(expect.objectContaining({ key }))
  })

  it('a bad replys list keeps keys 1 to 27 and passes up, leaving the root data as it was', () => {
    const record = new VideoCommentBeanData()
    // Keys are read in table order, not in the order of the JSON, so `site_id` is not reached
    // although it is given a valid 1.
    expect(() => record.fromJson({ ...page.data[0], replys: 'x', site_id: 1 })).toThrow(JsonTypeError)
    // Keys before `replys` keep what was read, later ones their first value: null for `site_id`,
    // the start value false for `isSelfZan`.
    expect(record).toMatchObject({ id: 501, nick_name: '曜川居民老陈', replys: null, site_id: null, isSelfZan: false })
    const reply = new VideoCommentBeanEntity()
    // The first comment is valid and the second fails. The list is stored only as a whole, so
    // `data` stays null and the valid comment is dropped with it.
    expect(() => reply.fromJson({ ...page, data: [page.data[1], { replys: [1] }] })).toThrow(JsonTypeError)
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })
})
