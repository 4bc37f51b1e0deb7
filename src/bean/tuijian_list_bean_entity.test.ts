/*
 * Runs sample replies through `fromJson` and `toJson` of the three nested records and compares the
 * results. Values are checked after conversion to the kind of their field, and the written map is
 * checked for key order and then read once more. Failures are checked twice: for the key that the
 * error names, and for what the record still holds afterwards.
 */
import { keyOrderProblems } from '../json/testing'
import { TuijianListBeanDataRelateds, TuijianListBeanEntity } from './tuijian_list_bean_entity'

const related = (json: Record<string, unknown>) => new TuijianListBeanDataRelateds().fromJson(json)

describe('related items', () => {
  it('reads a realistic reply and writes it back in table order', () => {
    const reply = new TuijianListBeanEntity().fromJson({
      code: 0,
      msg: '成功',
      data: {
        relateds: [
          {
            id: 20103,
            title: '城南街道三个小区加装电梯',
            source: '曜川日报',
            author: '融媒编辑',
            publishTime: '1717945200',
            index_pic: '/media/pic/story-20103.svg',
          },
          {
            id: '20119',
            title: '智能回收站建成210座',
            source: '',
            publishTime: 1717113600,
            index_pic: '/media/pic/story-20119.svg',
            url: 'x',
          },
        ],
      },
    })
    const [first, second] = reply.data!.relateds!
    expect(first).toMatchObject({ id: 20103, source: '曜川日报', publishTime: '1717945200' })
    // The text '20119' turns into a number, the number 1717113600 into a text, and the missing
    // `author` into null, while an empty `source` stays an empty text.
    expect(second).toMatchObject({ id: 20119, source: '', author: null, publishTime: '1717113600' })
    const map = reply.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(reply, map)).toEqual([])
    // A written map already holds the converted values, so a second reading and writing must
    // change nothing.
    expect(new TuijianListBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('writes an element read from its id alone with all six keys', () => {
    const map = new TuijianListBeanEntity().fromJson({ code: 0, msg: '成功', data: { relateds: [{ id: 7 }] } }).toJson()
    expect(map).toEqual({
      code: 0,
      msg: '成功',
      data: { relateds: [{ id: 7, title: null, source: null, author: null, publishTime: null, index_pic: null }] },
    })
  })

  it.each<[string, Record<string, unknown>, Partial<TuijianListBeanDataRelateds>]>([
    ['an id of digits', { id: '12' }, { id: 12 }],
    ['an id of letters', { id: 'abc' }, { id: null }],
    ['an id with a fraction', { id: 12.8 }, { id: 12 }],
    ['a null source', { source: null }, { source: null }],
    ['a source given as a number', { source: 110 }, { source: '110' }],
  ])('reads %s', (_, json, fields) => {
    // Only the listed field is compared. At `id`, 12.8 is cut to 12, and letters give null instead
    // of an error.
    expect(related(json)).toMatchObject(fields)
  })

  it('reads an empty list and a reply without data', () => {
    expect(new TuijianListBeanEntity().fromJson({ code: 0, data: { relateds: [] } }).data!.relateds).toEqual([])
    for (const json of [
      { code: 0, msg: '成功' },
      { code: 0, msg: '成功', data: null },
    ]) {
      expect(new TuijianListBeanEntity().fromJson(json)).toMatchObject({ code: 0, msg: '成功', data: null })
    }
  })

  it('fails at relateds on a text element, code and msg already read, the list not stored', () => {
    const reply = new TuijianListBeanEntity()
    expect(() => reply.fromJson({ code: 0, msg: '成功', data: { relateds: [{ id: 1 }, '2'] } })).toThrow(
      expect.objectContaining({ key: 'relateds[1]' }),
    )
    // The valid element at index 0 is lost too: `data` is set only after its whole record has been
    // read.
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
    // A list cannot become an integer and throws, unlike the text 'abc', which gives null.
    expect(() => related({ title: '标题', id: [] })).toThrow(expect.objectContaining({ key: 'id' }))
  })
})
