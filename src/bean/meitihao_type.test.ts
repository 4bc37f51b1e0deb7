/*
 * Reads a small reply of account types into records, writes it back and checks failing input. The
 * point that sets these records apart is isSelect, which starts as false instead of null and can
 * be changed on the record between reading and writing. The tests share one reply object, and each
 * builds its own records from it, so a mark set in one test does not reach another.
 */
import { keyOrderProblems } from '../json/testing'
import { PressTypesBeanData, PressTypesBeanEntity } from './meitihao_type'

describe('media account types', () => {
  const reply = {
    code: 0,
    msg: '成功',
    data: [
      { id: 1, name: '政务号', brief: '', indexpic: 'https://img.yc.example.cn/t/1.png', order_id: 1, site_id: 1 },
      { id: '2', name: '媒体号', brief: null, indexpic: '', order_id: 2, site_id: 1, isSelect: null },
      { id: 3, name: '镇街号', order_id: 3, site_id: 1, isSelect: true },
    ],
  }

  it('reads the types; isSelect starts false and is read when it is a flag', () => {
    const types = new PressTypesBeanEntity().fromJson(reply).data!
    // A missing isSelect (type 1) and a null one (type 2) both leave the start value false. The id
    // '2' is sent as text and read as a number.
    expect(types.map((t) => [t.id, t.name, t.isSelect])).toEqual([
      [1, '政务号', false],
      [2, '媒体号', false],
      [3, '镇街号', true],
    ])
    expect(new PressTypesBeanData().isSelect).toBe(false)
  })

  it('round-trips the reply in key order, a marked type staying marked', () => {
    const entity = new PressTypesBeanEntity().fromJson(reply)
    // The mark is set on the record after reading, so toJson must write the field's current value
    // for it to survive the round trip.
    entity.data![0].isSelect = true
    const map = entity.toJson()
    expect(keyOrderProblems(entity, map)).toEqual([])
    expect(Object.keys((map.data as object[])[0])).toEqual(['id', 'name', 'brief', 'indexpic', 'order_id', 'site_id', 'isSelect'])
    expect(new PressTypesBeanEntity().fromJson(map).data![0].isSelect).toBe(true)
    expect(new PressTypesBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('a new type writes six nulls and isSelect false', () => {
    expect(new PressTypesBeanData().toJson()).toEqual({
      id: null,
      name: null,
      brief: null,
      indexpic: null,
      order_id: null,
      site_id: null,
      isSelect: false,
    })
  })

  it.each([
    ['isSelect as 1', { data: [{ id: 1, name: '政务号', isSelect: 1 }] }, 'isSelect'],
    ['a null type', { data: [null] }, 'data[0]'],
    ['data as a map', { data: {} }, 'data'],
  ])('fails on %s at the right key, the fields before it kept', (_, json, key) => {
    const entity = new PressTypesBeanEntity()
    expect(() => entity.fromJson({ code: 0, msg: '成功', ...json })).toThrow(expect.objectContaining({ key }))
    expect(entity).toMatchObject({ code: 0, msg: '成功', data: null })
    // Does not depend on the table row: a single type refuses the text 'true' and keeps false,
    // where a flag without a start value would stay null.
    const type = new PressTypesBeanData()
    expect(() => type.fromJson({ id: 1, name: '政务号', isSelect: 'true' })).toThrow(expect.objectContaining({ key: 'isSelect' }))
    expect(type).toMatchObject({ id: 1, name: '政务号', isSelect: false })
  })

  it('an empty data list gives an empty list', () => {
    expect(new PressTypesBeanEntity().fromJson({ code: 0, msg: '成功', data: [] }).data).toEqual([])
  })
})
