/*
 * Tests the history and favourites records, which share the item shape in `readItem`: history adds
 * `date_type`, favourites add `is_deleted` and `isSelect`. The cases read a reply with `fromJson`,
 * check the converted fields, then write it with `toJson` and check which keys come out and in
 * what order. The failure cases rest on reading in table order: a bad value throws an error that
 * carries its key, and fields later in the table stay at their initial value.
 */
import { keyOrderProblems } from '../json/testing'
import { MyCollectBeanData, MyCollectBeanEntity } from './my_collect_bean_entity'
import { ReadHisListData, ReadHisListEntity } from './read_his_list_entity'

/** One read item as the history and favourites send it. */
const readItem = {
  author: '融媒编辑',
  brief: '镜头带您俯瞰滨江绿道的初夏风光。',
  click_num: 12876,
  column_id: 9,
  content_id: 20102,
  content_type: 'video',
  content_url: '/sample/article/20102.html',
  created_at: '2024-06-10 07:00:00',
  duration: '01:36',
  id: 7002,
  index_pic: '/media/pic/story-20102.svg',
  is_comment: 1,
  member_id: 1001,
  origin_id: 20102,
  publish_name: '融媒编辑',
  publish_time: 1717959600,
  share_url: '/sample/article/20102.html',
  site_id: 1,
  source: '曜川融媒',
  title: '航拍曜川：初夏滨江绿道美如画',
  video_url: '/media/video/20102.mp4',
}

describe('reading history', () => {
  it('reads a realistic reply and writes it back in table order', () => {
    const reply = new ReadHisListEntity().fromJson({
      code: 0,
      msg: '成功',
      data: [
        { ...readItem, date_type: 0 },
        { id: 7003, date_type: '1' },
      ],
    })
    // The second item gives `date_type` as the text '1', and the integer kind turns it into the
    // number 1.
    expect(reply.data!.map((r) => r.date_type)).toEqual([0, 1])
    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    const [first, second] = map.data as Record<string, unknown>[]
    // The 21 keys of `readItem` plus `date_type` make the 22 of the table.
    expect(Object.keys(first)).toHaveLength(22)
    // The input names `id` first, yet 1 comes before 7003 because the writer follows the table,
    // where `date_type` precedes `id`. The 20 keys that the item lacks are written as null, which
    // the filter removes.
    expect(Object.values(second).filter((v) => v !== null)).toEqual([1, 7003])
    expect(new ReadHisListEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('reads the comment switch, video address and publisher under their own names only', () => {
    const read = new ReadHisListData().fromJson({
      iscomment: 0,
      url: '/v.mp4',
      publish_user_name: '甲',
      is_comment: 1,
      video_url: '/w.mp4',
    })
    // The names used by the content item are no aliases here: `publish_user_name` is given, but
    // `publish_name` stays null.
    expect(read).toMatchObject({ is_comment: 1, video_url: '/w.mp4', publish_name: null })
    const map = read.toJson()
    for (const other of ['iscomment', 'url', 'publish_user_name']) expect(map).not.toHaveProperty(other)
  })

  it.each<[string, Record<string, unknown>, Partial<ReadHisListData>]>([
    ['a day group outside the three', { date_type: 3 }, { date_type: 3 }],
    ['a day group of letters', { date_type: '今天' }, { date_type: null }],
    ['publish_time as a text', { publish_time: '12' }, { publish_time: 12 }],
    ['duration as a number', { duration: 96 }, { duration: '96' }],
  ])('reads %s', (_, json, fields) => {
    expect(new ReadHisListData().fromJson(json)).toMatchObject(fields)
  })

  it('a wrong kind fails at its key and keeps the fields read before it', () => {
    const one = new ReadHisListData()
    // `created_at` stands just before `date_type` in the table and `id` after it, so the first is
    // held and the second never reached, though `readItem` supplies both.
    expect(() => one.fromJson({ ...readItem, date_type: [0] })).toThrow(expect.objectContaining({ key: 'date_type' }))
    expect(one).toMatchObject({ content_url: readItem.content_url, created_at: readItem.created_at, date_type: null, id: null })
  })

  it.each([
    ['no list', undefined, null],
    ['an empty list', [], []],
  ])('reads a reply with %s', (_, data, held) => {
    // Null and an empty list stay distinct through reading and writing; an absent `data` is
    // written as null, not left out.
    for (const Root of [ReadHisListEntity, MyCollectBeanEntity]) {
      const reply = new Root().fromJson({ code: 0, msg: '成功', data })
      expect(reply.data).toEqual(held)
      expect(reply.toJson().data).toEqual(held)
    }
  })
})

describe('favourites', () => {
  it('start unselected unless the reply says otherwise, and write isSelect last', () => {
    const reply = new MyCollectBeanEntity().fromJson({
      code: 0,
      msg: '成功',
      data: [
        { ...readItem, is_deleted: 0 },
        { id: 8002, isSelect: null },
        { id: 8003, isSelect: true },
      ],
    })
    // Both a missing `isSelect` and an explicit null give false, so the field is not null after a
    // read.
    expect(reply.data!.map((f) => f.isSelect)).toEqual([false, false, true])
    const map = reply.toJson()
    expect(keyOrderProblems(reply, map)).toEqual([])
    const [first, second] = map.data as Record<string, unknown>[]
    expect(Object.keys(first)).toHaveLength(23)
    // Counted from 0 without `date_type`, `is_comment` is key 11, so `is_deleted` lands at 12 and
    // `member_id` at 13.
    expect(Object.keys(first).slice(11, 14)).toEqual(['is_comment', 'is_deleted', 'member_id'])
    expect(Object.keys(first).at(-1)).toBe('isSelect')
    expect(second).toMatchObject({ id: 8002, isSelect: false, title: null })
    expect(new MyCollectBeanData().fromJson({ date_type: 0 }).toJson()).not.toHaveProperty('date_type')
  })

  it.each([[1], ['true']])('fail as a whole reply on isSelect given as %j, keeping code and msg', (isSelect) => {
    const reply = new MyCollectBeanEntity()
    // The flag is not converted the way integers and texts are: 1 and 'true' both throw. The first
    // favourite is readable, but the list is stored only when all its items have been read, so
    // `data` stays null.
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: [{ id: 8001 }, { id: 8002, isSelect }] })).toThrow(
      expect.objectContaining({ key: 'isSelect' }),
    )
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })

  it('a wrong kind fails at its key and keeps the fields read before it', () => {
    const one = new MyCollectBeanData()
    expect(() => one.fromJson({ brief: '简介', click_num: '9', column_id: [3], title: '标题' })).toThrow(
      expect.objectContaining({ key: 'column_id' }),
    )
    // `click_num` was converted from '9' before the failure at `column_id`. `title` was given but
    // comes later, and `isSelect` shows its default of false.
    expect(one).toMatchObject({ brief: '简介', click_num: 9, column_id: null, title: null, isSelect: false })
  })
})
