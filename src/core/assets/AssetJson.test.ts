/*
 * Tests loading the sample video list, first from an in-memory asset source holding the shipped
 * file or a spoiled one, then from the browser's source with `fetch` replaced. `assetsPort` is
 * shared by the tests, so each one that calls a loader sets its own source first; the last test
 * asks the source directly and needs no port. Vite's `?raw` import gives the shipped file as text,
 * the form the loader decodes.
 */
import shipped from '../../../public/load_json/videolive.json?raw'
import { assetsPort, browserAssets, memoryAssets } from '../../platform/assets'
import { loadJsonAsset, loadVideoDianboZrEntity, VIDEO_LIVE_ASSET } from './AssetJson'

describe('the sample video list asset', () => {
  it('the shipped file reads into groups of items with title, date and cover', async () => {
    assetsPort.set(memoryAssets({ [VIDEO_LIVE_ASSET]: shipped }))
    const entity = await loadVideoDianboZrEntity()
    expect(entity.list!.length).toBeGreaterThan(1)
    for (const group of entity.list!) {
      expect(group.title).toBeTruthy()
      expect(group.cList!.length).toBeGreaterThan(0)
      for (const item of group.cList!) expect([item.title, item.date, item.cover].every(Boolean)).toBe(true)
    }
    // Nothing in the file is lost or renamed on the way through the records.
    expect(entity.toJson()).toEqual(JSON.parse(shipped))
  })

  it.each([
    ['a missing file', {}],
    ['a file that is not JSON', { [VIDEO_LIVE_ASSET]: '{"list": [' }],
    ['a top level that is a list', { [VIDEO_LIVE_ASSET]: '[{"title": "曜川新闻"}]' }],
    ['a top level that is null', { [VIDEO_LIVE_ASSET]: 'null' }],
    ['a group of the wrong kind', { [VIDEO_LIVE_ASSET]: '{"list": ["曜川新闻"]}' }],
  ])('rejects %s, giving no record', async (_, files) => {
    assetsPort.set(memoryAssets(files))
    await expect(loadVideoDianboZrEntity()).rejects.toThrow()
  })
})

describe('browser assets', () => {
  // Puts the real `fetch` back, so a fake does not reach the next test.
  afterEach(() => vi.unstubAllGlobals())

  it('fetches the asset from the app root and decodes it as text', async () => {
    const fetch = vi.fn(async () => new Response('{"list": []}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    assetsPort.set(browserAssets('/app'))
    expect(await loadJsonAsset(VIDEO_LIVE_ASSET)).toEqual({ list: [] })
    expect(fetch).toHaveBeenCalledWith('/app/load_json/videolive.json')
  })

  it('a reply other than 2xx fails like a missing file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<html>not found</html>', { status: 404 })),
    )
    // `fetch` resolves on a 404 too, so the source has to look at the status, or the error page's
    // text would pass as the asset.
    await expect(browserAssets('/').loadString(VIDEO_LIVE_ASSET)).rejects.toThrow('HTTP 404')
  })
})
