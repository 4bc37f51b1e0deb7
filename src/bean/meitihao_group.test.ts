/*
 * Feeds plain reply objects to the records of the account groups and of a content's account, then
 * checks the fields read, the maps written back and the errors thrown. A reply goes through
 * fromJson into nested records, and toJson turns these into a map that must read back to an equal
 * one. The first two tests share the fixtures at the top, so a value changed there alters both;
 * the failing replies are built in the case tables instead.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { ContentMeiTiHaoBeanData, ContentMeiTiHaoBeanEntity, MeiTiAllListBeanData, MeiTiAllListBeanEntity } from './meitihao_group'

type Json = Record<string, unknown>

const account = (id: number, name: string, is_subscribe?: boolean): Json => ({
  DeletedAt: null,
  brief: `${name}官方账号`,
  created_at: 1654041600,
  id,
  indexpic: `https://img.yc.example.cn/p/${id}.png`,
  is_subscribe,
  latitude: 30.25,
  name,
  type_id: 1,
  updated_at: 1718003600,
  user_id: 2000 + id,
})

/**
 * The three groups hold a filled list, an empty list and no list key. The last also sends site_id
 * as the text '1', which the integer kind reads as the number 1.
 */
const groupsReply: Json = {
  code: 0,
  msg: '成功',
  data: [
    {
      brief: '',
      id: 1,
      indexpic: '',
      list: [account(1, '曜川发布', true), account(2, '曜川公安', false), account(3, '曜川教育')],
      name: '政务号',
      order_id: 1,
      site_id: 1,
    },
    { brief: '', id: 5, indexpic: '', list: [], name: '企业号', order_id: 5, site_id: 1 },
    { brief: '', id: 6, indexpic: '', name: '社团号', order_id: 6, site_id: '1' },
  ],
}

describe('media account groups', () => {
  it('reads the groups with their accounts, empty and missing lists apart', () => {
    const reply = new MeiTiAllListBeanEntity().fromJson(groupsReply)
    const [gov, firms, clubs] = reply.data!
    // Account 3 was built without a follow state, so its is_subscribe is undefined in the fixture
    // and reads as null, not false. The latitude 30.25 loses its fraction because its kind is an
    // integer.
    expect(gov.list?.map((a) => [a.id, a.name, a.is_subscribe, a.latitude])).toEqual([
      [1, '曜川发布', true, 30],
      [2, '曜川公安', false, 30],
      [3, '曜川教育', null, 30],
    ])
    expect(firms.list).toEqual([])
    expect(clubs).toMatchObject({ list: null, site_id: 1, name: '社团号' })
  })

  it('round-trips the reply: seven group keys, 46 keys per account, in order', () => {
    const reply = new MeiTiAllListBeanEntity().fromJson(groupsReply)
    const map = reply.toJson()
    expect(keyOrderProblems(reply, map)).toEqual([])
    const [gov] = map.data as Json[]
    expect(Object.keys(gov)).toEqual(['brief', 'id', 'indexpic', 'list', 'name', 'order_id', 'site_id'])
    // The fixture gives 11 keys per account, yet 46 are written: toJson goes by the record's
    // table, so keys absent from the reply are written too.
    expect((gov.list as Json[]).map((a) => Object.keys(a).length)).toEqual([46, 46, 46])
    // Compares two written maps, not the map with groupsReply, since the first read already
    // changes values: latitude 30.25 is now 30.
    expect(new MeiTiAllListBeanEntity().fromJson(map).toJson()).toEqual(map)
    expect(new MeiTiAllListBeanData().toJson()).toEqual({
      brief: null,
      id: null,
      indexpic: null,
      list: null,
      name: null,
      order_id: null,
      site_id: null,
    })
  })

  // The third column is the key the error must carry. It names the place of the failure without
  // the path to it: a bad flag two lists down gives is_subscribe, and a bad element gives the
  // list's key with its zero-based index.
  it.each<[string, Json, string]>([
    ['a null group', { data: [null] }, 'data[0]'],
    ['a list that is a map', { data: [{ list: {} }] }, 'list'],
    ['an account followed as 1', { data: [{ list: [{ is_subscribe: 1 }] }] }, 'is_subscribe'],
  ])('fails on %s', (_, json, key) => {
    const reply = new MeiTiAllListBeanEntity()
    expect(() => reply.fromJson({ code: 0, msg: '成功', ...json })).toThrow(expect.objectContaining({ key }))
    // code and msg come before data in the table and are already stored when data fails. data
    // stays null even when the fault lies in a nested account, so no half-read list is left on the
    // record.
    expect(reply).toMatchObject({ code: 0, msg: '成功', data: null })
  })

  it('an empty groups reply gives an empty list', () => {
    expect(new MeiTiAllListBeanEntity().fromJson({ code: 0, msg: '成功', data: [] }).data).toEqual([])
  })
})

describe('the account of a content', () => {
  it('reads and writes the account in its own key order', () => {
    // indexpic is no key of this record and is ignored; the picture comes from index_pic.
    const reply = new ContentMeiTiHaoBeanEntity().fromJson({
      code: 0,
      msg: '成功',
      data: { is_subscribes: true, name: '曜川发布', press_id: '12', index_pic: 'https://img.yc.example.cn/p/12.png', indexpic: 'x' },
    })
    expect(reply.data).toMatchObject({
      index_pic: 'https://img.yc.example.cn/p/12.png',
      name: '曜川发布',
      press_id: 12,
      is_subscribes: true,
    })
    const map = reply.toJson()
    // The order is that of the record's table: is_subscribes came first in the input and is
    // written last.
    expect(Object.keys(map.data as Json)).toEqual(['index_pic', 'name', 'press_id', 'is_subscribes'])
    expect(new ContentMeiTiHaoBeanEntity().fromJson(map).toJson()).toEqual(map)
    expect(new ContentMeiTiHaoBeanData().toJson()).toEqual({ index_pic: null, name: null, press_id: null, is_subscribes: null })
  })

  // A text must be a number as a whole, so '12a' gives null, neither 12 nor an error. A fraction
  // is cut, not rounded.
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['12a', null],
    [12.9, 12],
  ])('press_id %j reads as %s', (value, id) => {
    expect(new ContentMeiTiHaoBeanData().fromJson({ press_id: value }).press_id).toBe(id)
  })

  // Unlike an integer, a flag is not converted from other kinds: both 1 and 'true' throw.
  it.each<[string, Json, string]>([
    ['is_subscribes as 1', { data: { name: '曜川发布', is_subscribes: 1 } }, 'is_subscribes'],
    ['is_subscribes as the text true', { data: { is_subscribes: 'true' } }, 'is_subscribes'],
    ['data as a list', { data: [{ press_id: 12 }] }, 'data'],
  ])('fails on %s', (_, json, key) => {
    // Kept as a function because each expect must run the read itself to catch the error; both
    // runs start from a new record.
    const read = () => new ContentMeiTiHaoBeanEntity().fromJson({ code: 0, ...json })
    expect(read).toThrow(JsonTypeError)
    expect(read).toThrow(expect.objectContaining({ key }))
  })

  it('a refused follow flag keeps the keys read before it', () => {
    const account = new ContentMeiTiHaoBeanData()
    expect(() =>
      account.fromJson({ index_pic: 'https://img.yc.example.cn/p/12.png', name: '曜川发布', press_id: 12, is_subscribes: 1 }),
    ).toThrow(JsonTypeError)
    expect(account).toMatchObject({ index_pic: 'https://img.yc.example.cn/p/12.png', name: '曜川发布', press_id: 12, is_subscribes: null })
  })

  it('a reply without data has no account, and is written with data null', () => {
    const reply = new ContentMeiTiHaoBeanEntity().fromJson({ code: 0, msg: '成功' })
    expect(reply.data).toBeNull()
    expect(reply.toJson()).toEqual({ code: 0, msg: '成功', data: null })
  })
})
