import { startTestServer } from './testing.ts'
import { findStory, STORIES } from './fixtures/articles.ts'
import { TOPIC_IDS, topicColumnIds } from './fixtures/topics.ts'
import { WebOrVideoDetailsBeanEntity } from '../src/bean/web_or_video_details_bean_entity.ts'
import { TuijianListBeanEntity } from '../src/bean/tuijian_list_bean_entity.ts'
import { ZhuantiListBeanEntity } from '../src/bean/zhuanti_list_bean_entity.ts'
import { ZhuanTiBannerBeanEntity } from '../src/bean/zhuan_ti_banner_bean_entity.ts'
import { ZhuantiDetailBeanEntity } from '../src/bean/zhuanti_detail_bean_entity.ts'
import { ZhuanTiListBeanEntity } from '../src/bean/zhuan_ti_list_bean_entity.ts'
import { SearchByKeyWorldBean } from '../src/bean/search_by_key_world_bean.ts'
import { HotBean } from '../src/bean/hot_bean.ts'
import { ReadHisListEntity } from '../src/bean/read_his_list_entity.ts'
import { MyCollectBeanEntity } from '../src/bean/my_collect_bean_entity.ts'

/**
 * Set in beforeAll, which runs after the `it.each` tables are built; those tables therefore draw
 * on the fixtures and cannot use the server.
 */
let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())

/**
 * Sent with the history and favourites requests, which answer 403 without it.
 */
const MEMBER = { 'x-token': 'standin-token-1001' }

/**
 * Returns the envelope as plain JSON and does not look at the HTTP status, so callers judge a
 * refusal by `code`.
 */
async function reply(path: string, params: Record<string, string> = {}, headers: Record<string, string> = {}) {
  return (await (await server.get(path, params, headers)).json()) as Record<string, unknown>
}

/** Every page of a paged endpoint, read through `Root`, until an empty page. */
async function allPages<R extends { code: number | null; data: unknown[] | null }>(
  Root: new () => R & { fromJson(json: Record<string, unknown>): R },
  path: string,
  params: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<R[]> {
  const pages: R[] = []
  // Pages count from 1. The last try is page 19, so a list may have at most 18 filled pages before
  // the empty one that ends it; a server that ignored `page_index` would run into the error below
  // instead of looping forever.
  for (let index = 1; index < 20; index++) {
    const page = new Root().fromJson(await reply(path, { ...params, page_index: String(index) }, headers))
    // Checked before `data` is used, so a refused page fails on its code and not on missing data.
    expect(page.code).toBe(0)
    if (page.data!.length === 0) return pages
    pages.push(page)
  }
  throw new Error(`${path} never ends`)
}

describe('content detail and related items', () => {
  // One test per fixture story; the id and kind fill the title and are also the expected values.
  it.each(STORIES.map((s) => [s.id, s.kind]))('reads the detail of %i (%s) and opens it where it should', async (id, kind) => {
    const { code, data } = new WebOrVideoDetailsBeanEntity().fromJson(
      await reply('/api/publish/m_get_content_detail', { id: String(id), type: '1' }),
    )
    expect(code).toBe(0)
    // The same number must come back under both names, `id` and `content_id`.
    expect(data).toMatchObject({ id, content_id: id, type: kind })
    // A video opens through `url`, either an MP4 file or an HLS playlist; the other kinds open as
    // an HTML page through `content_url`.
    if (kind === 'video') expect(data!.url).toMatch(/^\/media\/sample\/(sample\.mp4|hls\/index\.m3u8)$/)
    else expect(data!.content_url).toMatch(/^\/sample\/article\/\d+\.html$/)
    expect(data!.content_urls?.share).toBeTruthy()
  })

  it('answers any other content id with a plain article of that id, and refuses a bad id or type', async () => {
    const other = new WebOrVideoDetailsBeanEntity().fromJson(await reply('/api/publish/m_get_content_detail', { id: '1003', type: '1' }))
    expect(other.data).toMatchObject({ id: 1003, type: 'article', content_url: '/sample/article/1003.html' })
    // The first case has an id that is not a number, the second a known id with a type other than
    // the 1 (detail) and 2 (related items) used here. Any code but 0 passes.
    for (const params of [
      { id: 'x', type: '1' },
      { id: '20101', type: '3' },
    ]) {
      expect((await reply('/api/publish/m_get_content_detail', params)).code).not.toBe(0)
    }
  })

  it('reads the related items, each of which opens', async () => {
    const related = new TuijianListBeanEntity().fromJson(await reply('/api/publish/m_get_content_detail', { id: '20101', type: '2' }))
    const items = related.data!.relateds!
    expect(items.length).toBeGreaterThan(0)
    for (const item of items) {
      expect(findStory(item.id!)).toBeDefined()
      // A missing time fails too: undefined turns into NaN and null into 0, and neither is above
      // 0.
      expect(Number(item.publishTime)).toBeGreaterThan(0)
    }
  })
})

describe('topics', () => {
  it('pages the topic list by 5 to its end, and the banner, every topic of which has a detail', async () => {
    const pages = await allPages(ZhuantiListBeanEntity, '/api/publish/m_get_topic_list', { page_size: '5' })
    // Twelve topics by 5 give 5, 5 and 2; the empty fourth page ends the walk and is not kept.
    expect(pages.map((p) => p.data!.length)).toEqual([5, 5, 2])
    const banner = new ZhuanTiBannerBeanEntity().fromJson(await reply('/api/publish/m_get_topic_slide'))
    const listed = pages.flatMap((p) => p.data!).map((t) => t.origin_id)
    // Compares order as well as content, so a topic repeated or lost at a page border fails. The
    // banner must hold the first four of the same list.
    expect(listed).toEqual(TOPIC_IDS)
    expect(banner.data!.map((t) => t.origin_id)).toEqual(TOPIC_IDS.slice(0, 4))
  })

  it.each(TOPIC_IDS)('reads topic %i and every page of each of its columns', async (topicId) => {
    const raw = await reply('/api/publish/m_get_topic_detail', { topic_id: String(topicId) })
    const detail = new ZhuantiDetailBeanEntity().fromJson(raw)
    expect(detail.data!.title).toBeTruthy()
    // The columns must come in the fixture's order.
    expect(detail.data!.topic_columns!.map((c) => c.id)).toEqual(topicColumnIds(topicId))
    // The page reads the header picture and brief from the reply itself.
    expect(raw.data).toHaveProperty('top_pic')
    expect(raw.data).toHaveProperty('brief')
    // Follows the column ids of the reply itself, as a reader would. An empty column gives no
    // pages and passes.
    for (const column of detail.data!.topic_columns!) {
      const params = { topic_id: String(topicId), topic_column_id: String(column.id), page_size: '10' }
      const pages = await allPages(ZhuanTiListBeanEntity, '/api/publish/m_get_topic_content', params)
      for (const item of pages.flatMap((p) => p.data!)) expect(findStory(item.id!)).toBeDefined()
    }
  })

  it('gives the first topic a column of three pages and an empty column, and refuses an unknown topic', async () => {
    // Relies on the first topic's columns standing in this order: long, short, empty.
    const [first, second, empty] = topicColumnIds(TOPIC_IDS[0])
    const pages = (column: number) =>
      allPages(ZhuanTiListBeanEntity, '/api/publish/m_get_topic_content', {
        topic_id: String(TOPIC_IDS[0]),
        topic_column_id: String(column),
      })
    // No `page_size` is sent, so this also fixes the default of 10: 23 items come as 10, 10 and 3.
    expect((await pages(first)).map((p) => p.data!.length)).toEqual([10, 10, 3])
    expect((await pages(second)).length).toBe(1)
    // The very first page is already empty, so the list of pages is empty too.
    expect(await pages(empty)).toEqual([])
    expect((await reply('/api/publish/m_get_topic_detail', { topic_id: '9999' })).code).not.toBe(0)
  })
})

describe('search', () => {
  it('pages the hits of a common word in every tab, each tab holding only its kinds', async () => {
    const search = (type: string) =>
      allPages(SearchByKeyWorldBean, '/api/publish/m_news_search', { keywords: '曜川', type, page_size: '10' })
    const hits = async (type: string) => (await search(type)).flatMap((p) => p.data!)
    const all = await hits('all')
    // More than 10 hits at 10 a page means that the search really went past its first page.
    expect(all.length).toBeGreaterThan(10)
    // Comparing sets asks for all four kinds at least once and allows no fifth.
    expect(new Set(all.map((h) => h.type))).toEqual(new Set(['article', 'video', 'link', 'topic']))
    expect((await hits('video')).every((h) => h.type === 'video')).toBe(true)
    // The article tab is only required to hold no video.
    expect((await hits('article')).some((h) => h.type === 'video')).toBe(false)
    const topic = all.find((h) => h.type === 'topic')!
    expect(TOPIC_IDS).toContain(topic.origin_id)
  })

  it('finds the stories of every hot word, and nothing for an unknown word', async () => {
    const hot = new HotBean().fromJson(await reply('/api/publish/m_get_search_hotwords'))
    expect(hot.data!.length).toBe(10)
    for (const word of hot.data!) {
      const page = new SearchByKeyWorldBean().fromJson(
        await reply('/api/publish/m_news_search', { keywords: word.name!, type: 'all', page_index: '1', page_size: '10' }),
      )
      // The second argument names the hot word in the failure message, as the loop runs many words
      // in one test.
      expect(page.data!.length, word.name!).toBeGreaterThan(0)
    }
    const none = new SearchByKeyWorldBean().fromJson(
      await reply('/api/publish/m_news_search', { keywords: '不存在的词', type: 'all', page_index: '1', page_size: '10' }),
    )
    // No hits must read as an empty list, not null.
    expect(none.data).toEqual([])
  })
})

describe('reading history and favourites', () => {
  it('need a member', async () => {
    expect((await reply('/api/publish/m_history_list', { page_index: '1', page_size: '10' })).code).toBe(403)
    expect((await reply('/api/publish/m_collect_list', { page_index: '1', page_size: '10' })).code).toBe(403)
  })

  it('page the history in its three day groups and the favourites, each opening its content', async () => {
    const history = await allPages(ReadHisListEntity, '/api/publish/m_history_list', { page_size: '10' }, MEMBER)
    // Fourteen reads at 10 a page; the favourites below are thirteen.
    expect(history.map((p) => p.data!.length)).toEqual([10, 4])
    const reads = history.flatMap((p) => p.data!)
    // The day groups are numbered 0, 1 and 2, and each must occur.
    expect(new Set(reads.map((r) => r.date_type))).toEqual(new Set([0, 1, 2]))
    expect(reads.some((r) => r.content_type === 'video' && r.duration && r.video_url)).toBe(true)
    const favourites = await allPages(MyCollectBeanEntity, '/api/publish/m_collect_list', { page_size: '10' }, MEMBER)
    expect(favourites.map((p) => p.data!.length)).toEqual([10, 3])
    const kept = favourites.flatMap((p) => p.data!)
    // Strict comparison: a favourite whose `isSelect` is left null or undefined fails.
    expect(kept.every((f) => f.isSelect === false)).toBe(true)
    // Both lists point to their story by `content_id`.
    for (const item of [...reads, ...kept]) expect(findStory(item.content_id!)).toBeDefined()
  })
})
