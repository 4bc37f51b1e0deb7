/*
 * Sends hot-word replies through the record classes in both directions. A sample object goes into
 * `fromJson`, its converted fields are compared, and the `toJson` result is checked for key order
 * and read once more. The remaining tests cover an absent or empty list and input that cannot be
 * read.
 */
import { keyOrderProblems } from '../json/testing'
import { HotBean, HotBeanData } from './hot_bean'

describe('hot words', () => {
  it('reads a realistic reply in rank order and writes it back in table order', () => {
    const reply = new HotBean().fromJson({
      code: 0,
      msg: '成功',
      data: [
        {
          id: 501,
          order_id: 1,
          name: '老旧小区改造',
          type: 1,
          status: 1,
          rate: 1000,
          match: 0,
          created_at: '2024-05-21 08:00:00',
          site_id: 1,
          display_name: '老旧小区改造',
        },
        { id: 502, order_id: '2', name: 2024, created_at: 1716278400, updated_at: null, extra: 'x' },
      ],
    })
    expect(reply.data!.map((w) => w.name)).toEqual(['老旧小区改造', '2024'])
    // The text '2' becomes the number 2, the number 1716278400 becomes a text, and an explicit
    // null stays null.
    expect(reply.data![1]).toMatchObject({ order_id: 2, created_at: '1716278400', updated_at: null })
    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    // This word arrived with six keys, including the unknown `extra`. It is written with the
    // table's 13, so `extra` is gone.
    expect(Object.keys((map.data as object[])[1])).toHaveLength(13)
    expect(new HotBean().fromJson(map).toJson()).toEqual(map)
  })

  it.each([
    ['no list', undefined, null],
    ['a null list', null, null],
    ['an empty list', [], []],
  ])('reads a reply with %s', (_, data, held) => {
    const reply = new HotBean().fromJson({ code: 0, msg: '成功', data })
    expect(reply.data).toEqual(held)
    expect(reply.toJson().data).toEqual(held)
  })

  it('reads order_id that is no number as null', () => {
    expect(new HotBeanData().fromJson({ order_id: '第三' }).order_id).toBeNull()
  })

  it('fails at data on an element of the wrong kind, keeping code and msg', () => {
    // The valid word before the null is lost with it: `data` is set after the whole list has been
    // read.
    for (const data of [[{ name: '暴雨' }, null], [{ rate: true }], '暴雨']) {
      const reply = new HotBean()
      expect(() => reply.fromJson({ code: 0, msg: '成功', data })).toThrow(TypeError)
      expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
    }
  })
})
