/*
 * These tests pin the reading and writing rules of the source list. Plain maps go through fromJson
 * into records, and toJson writes them back, so most cases compare the written map with the one
 * read. Absence is checked on the record fields, since writing turns a missing name into null.
 * Malformed shapes must throw rather than give a partial list.
 */
import { JsonTypeError } from '../../../json'
import { QmVideoData, QmVideoSourceFormatVideoList, VideoSourceFormat, VideoSourceFormatVideo } from './VideoSourceFormat'

describe('source list records', () => {
  it('getVideoData makes one source named "" with one entry, written back in key order', () => {
    const map = QmVideoData.getVideoData('/media/sample/sample.mp4', '样片').toJson()
    expect(map).toEqual({ video: [{ name: '', list: [{ url: '/media/sample/sample.mp4', name: '样片' }] }] })
    const source = (map.video as Record<string, unknown>[])[0]
    // The keys are checked apart because toEqual ignores their order. getVideoData passes `list`
    // before `name`, so `name` coming first here is the work of toJson.
    expect(Object.keys(source)).toEqual(['name', 'list'])
    expect(Object.keys((source.list as object[])[0])).toEqual(['url', 'name'])
    // An empty title is kept as text: textOf drops null and undefined only.
    expect(QmVideoData.getVideoData('u', '').entry(0, 0)?.name).toBe('')
    // A missing address stays missing, and is written as null.
    expect(QmVideoData.getVideoData(null, 't').entry(0, 0)?.toJson()).toEqual({ url: null, name: 't' })
  })

  // Each row holds the map read and the map written. Null and absent read alike, so `video: null`
  // writes {}. A source without `list` is still written with its name, and 7, 12 and true come
  // back as strings.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no "video"', {}, {}],
    ['"video" null', { video: null }, {}],
    ['an empty source', { video: [{}] }, { video: [{ name: null }] }],
    ['a source with "list" null', { video: [{ name: 'A', list: null }] }, { video: [{ name: 'A' }] }],
    [
      'texts of any kind',
      { video: [{ name: 7, list: [{ url: 12, name: true }, {}] }] },
      {
        video: [
          {
            name: '7',
            list: [
              { url: '12', name: 'true' },
              { url: null, name: null },
            ],
          },
        ],
      },
    ],
  ])('reads and writes %s', (_, json, written) => {
    expect(VideoSourceFormat.fromJson(json).toJson()).toEqual(written)
  })

  it('leaves absent keys absent, not null', () => {
    expect(VideoSourceFormat.fromJson({}).video).toBeUndefined()
    expect(VideoSourceFormatVideo.fromJson({}).list).toBeUndefined()
    expect(QmVideoSourceFormatVideoList.fromJson({ url: null }).url).toBeUndefined()
  })

  it.each<[string, Record<string, unknown>]>([
    ['"video" that is not a list', { video: {} }],
    ['a source that is not a map', { video: ['x'] }],
    ['"list" that is not a list', { video: [{ list: 'x' }] }],
    ['an entry that is not a map', { video: [{ list: [3] }] }],
  ])('refuses %s', (_, json) => {
    // mapsOf tests the container first and then each element, so a single wrong entry refuses the
    // whole list.
    expect(() => VideoSourceFormat.fromJson(json)).toThrow(JsonTypeError)
  })
})
