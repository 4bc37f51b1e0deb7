/*
 * Reads small JSON objects into the video list records with fromJson, then compares the fields and
 * the object that toJson gives back. fromJson fills the instance it is called on and returns it,
 * so the failure cases keep a reference to the record and look at what it holds after the throw.
 */
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { VideoDianboZrEntity, VideoDianboZrList } from './video_dianbo_zr_entity'

const file = (json: Record<string, unknown>) => new VideoDianboZrEntity().fromJson(json)

describe('sample video list', () => {
  it('reads groups and items and writes them back in order', () => {
    const read = file({
      list: [{ title: '曜川新闻', cList: [{ cover: '/media/pic/a.svg', date: 20240618, title: '开幕', extra: 1 }] }, { title: '文旅曜川' }],
    })
    expect(read.list!.map((g) => g.title)).toEqual(['曜川新闻', '文旅曜川'])
    // `date` is a text in the table, so the number 20240618 arrives as '20240618'. toMatchObject
    // would let `extra` pass; the toEqual on the written map proves that it is dropped.
    expect(read.list![0].cList![0]).toMatchObject({ title: '开幕', date: '20240618', cover: '/media/pic/a.svg' })
    expect(read.list![1].cList).toBeNull()
    const map = read.toJson()
    expect(keyOrderProblems(read, map)).toEqual([])
    expect(map).toEqual({
      list: [
        { title: '曜川新闻', cList: [{ title: '开幕', date: '20240618', cover: '/media/pic/a.svg' }] },
        { title: '文旅曜川', cList: null },
      ],
    })
  })

  it('an empty object keeps list null; an empty list stays empty', () => {
    expect(file({}).toJson()).toEqual({ list: null })
    expect(file({ list: [] }).list).toEqual([])
  })

  // The last column is the key the error carries, which is the innermost one: a null item gives
  // 'cList[0]', without the 'list[0]' around it.
  it.each<[string, Record<string, unknown>, string]>([
    ['list as an object', { list: {} }, 'list'],
    ['a group that is a text', { list: ['曜川新闻'] }, 'list[0]'],
    ['cList as a text', { list: [{ cList: 'x' }] }, 'cList'],
    ['an item that is null', { list: [{ title: 't', cList: [null] }] }, 'cList[0]'],
  ])('fails on %s and keeps list null', (_, json, key) => {
    const read = new VideoDianboZrEntity()
    expect(() => read.fromJson(json)).toThrow(expect.objectContaining({ key }))
    expect(read.list).toBeNull()
  })

  it('a bad item leaves its group with the title read and cList as it was', () => {
    const group = new VideoDianboZrList()
    // The first item `{}` is valid and the second, 3, is not. The good item is discarded with the
    // bad one, because `cList` is set only after the whole list has been read.
    expect(() => group.fromJson({ title: '民生服务', cList: [{}, 3] })).toThrow(JsonTypeError)
    expect(group).toMatchObject({ title: '民生服务', cList: null })
  })
})
