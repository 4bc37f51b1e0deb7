import './routes/index.ts'
import { MyPressNewsBeanEntity, MyPressNewsListBeanEntity } from '../src/bean/meitihao_article.ts'
import { MeiTiGuanZhuListBeanEntity, PressInfoBeanEntity, PressListBeanEntity } from '../src/bean/meitihao_account.ts'
import { ContentMeiTiHaoBeanEntity, MeiTiAllListBeanEntity } from '../src/bean/meitihao_group.ts'
import { PressTypesBeanEntity } from '../src/bean/meitihao_type.ts'
import { accountIds, articlesOf, accountTypes } from './fixtures/meitihao.ts'
import { startTestServer } from './testing.ts'

type Json = Record<string, unknown>

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

/**
 * This token works without a login call first. Requests that leave it out are answered as for a
 * visitor.
 */
const MEMBER = { 'x-token': 'standin-token-1001' }
const get = (path: string, params?: Record<string, string>, headers?: Record<string, string>) => server.getJson(path, params, headers)

const allPages = (path: string, params: Record<string, string>, headers?: Record<string, string>) => server.allPages(path, params, headers)

describe('media account sample replies read through the records', () => {
  it('types, groups and the accounts of every type', async () => {
    const types = new PressTypesBeanEntity().fromJson(await get('/api/publish/m_press_types'))
    expect(types.data?.map((t) => [t.name, t.isSelect])).toEqual(accountTypes.map((t) => [t.name, false]))

    const groups = new MeiTiAllListBeanEntity().fromJson(await get('/api/publish/m_press_list_all', {}, MEMBER))
    // The last group has no accounts but still carries an empty list, so its length reads as 0 and
    // not as undefined.
    expect(groups.data?.map((g) => g.list?.length)).toEqual([12, 3, 4, 2, 0])
    expect(groups.data?.[0].list?.[0]).toMatchObject({ id: 1, name: '曜川发布', is_subscribe: true })

    for (const type of types.data!) {
      const pages = await allPages('/api/publish/m_press_list', { type_id: String(type.id) }, MEMBER)
      // `allPages` yields raw entries, so each one is wrapped in a reply of its own to pass
      // through the list record.
      const accounts = pages.flat().map((json) => new PressListBeanEntity().fromJson({ code: 0, data: [json] }).data![0])
      // Two empty lists are equal too, so a type without accounts passes here and is pinned down
      // by the page checks below.
      expect(accounts.map((a) => a.type_id)).toEqual(accounts.map(() => type.id))
      if (type.name === '政务号') expect(pages.map((p) => p.length)).toEqual([10, 2])
      // A type without accounts gives no pages at all, not one empty page.
      if (type.name === '企业号') expect(pages).toEqual([])
    }
  })

  it('every account in full and all its articles in every tab', async () => {
    for (const id of accountIds()) {
      const info = await get('/api/publish/m_press_info', { press_id: String(id) }, MEMBER)
      const account = new PressInfoBeanEntity().fromJson(info)
      expect(account.data?.id).toBe(id)
      expect(typeof account.data?.created_at).toBe('string')
      expect((info.data as Json).share_url).toMatch(/^https:/)

      const tabs = []
      // Tab 0 holds all articles, 1 those that are not videos and 2 the videos.
      for (const tab of ['0', '1', '2']) {
        const pages = await allPages('/api/publish/m_press_news', { press_id: String(id), type_id: tab })
        // The parsed result is dropped: the line is there to fail if a page cannot be read through
        // the record.
        for (const page of pages) new MyPressNewsListBeanEntity().fromJson({ code: 0, msg: '成功', data: page })
        tabs.push(pages.flat())
      }
      const [all, texts, videos] = tabs
      // Together with the type check below, this shows that the two tabs split the full list
      // without loss or overlap in number. An account without articles passes as 0 = 0 + 0.
      expect(all.length).toBe(texts.length + videos.length)
      expect(videos.every((a) => a.type === 'video') && texts.every((a) => a.type !== 'video')).toBe(true)
    }
  })

  it('the richest account pages to an end and carries every card variant', async () => {
    const pages = await allPages('/api/publish/m_press_news', { press_id: '1', type_id: '0' })
    // Pages of ten: 10 + 10 + 3 makes 23 articles, the same 23 that the feed test adds up for this
    // account.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    const articles = new MyPressNewsListBeanEntity().fromJson({ code: 0, data: pages.flat() }).data!
    const texts = articles.filter((a) => a.type !== 'video')
    // Comparing sets demands each of these card styles at least once and no other. Videos are
    // filtered out beforehand.
    expect(new Set(texts.map((a) => a.css_id))).toEqual(new Set([0, 11, 12, 13, 14, 15, 16, 17, 18]))
    expect(articles.some((a) => a.is_top === 1)).toBe(true)
    expect(articles.filter((a) => a.type === 'video').map((a) => a.click_num)).toEqual(expect.arrayContaining([10000, 12345]))
    // `index_pic` is one text with its pictures joined by commas, and style 13 needs three of
    // them.
    expect(texts.find((a) => a.css_id === 13)?.index_pic?.split(',')).toHaveLength(3)
    expect(await allPages('/api/publish/m_press_news', { press_id: '12', type_id: '0' })).toEqual([])
  })

  it('the followed accounts and their feed, newest first, one article without its account', async () => {
    const followed = new MeiTiGuanZhuListBeanEntity().fromJson(await get('/api/publish/m_my_press_subscribes', {}, MEMBER))
    expect(followed.data?.map((a) => a.name)).toEqual(['曜川发布', '曜川新闻', '河西街道'])

    const pages = await allPages('/api/publish/m_my_press_news', {}, MEMBER)
    const feed = new MyPressNewsBeanEntity().fromJson({ code: 0, data: pages.flat() }).data!
    // 23 articles from account 1 plus 6 and 3 from the other two followed accounts, 32 in all.
    expect(feed).toHaveLength(23 + 6 + 3)
    const times = feed.map((a) => a.publish_time!)
    // The copy matters, because `sort` works in place and would otherwise compare the array with
    // itself. Equal times may stand in either order.
    expect(times).toEqual([...times].sort((x, y) => y - x))
    expect(feed.filter((a) => a.press === null)).toHaveLength(1)
  })

  it('a visitor follows nothing and sees every account unfollowed', async () => {
    // Reading without a login is no error here: the reply is code 0 with an empty list, while a
    // follow without a login gets 403.
    expect(await get('/api/publish/m_my_press_subscribes')).toMatchObject({ code: 0, data: [] })
    expect(await get('/api/publish/m_my_press_news', { page_index: '1', page_size: '10' })).toMatchObject({ code: 0, data: [] })
    const groups = new MeiTiAllListBeanEntity().fromJson(await get('/api/publish/m_press_list_all'))
    expect(groups.data!.flatMap((g) => g.list!).every((a) => a.is_subscribe === false)).toBe(true)
  })

  it('the account of a content item', async () => {
    const [article] = articlesOf(2, 0)
    const own = new ContentMeiTiHaoBeanEntity().fromJson(await get('/api/publish/m_content_press_get', { id: String(article.id) }, MEMBER))
    // This reply spells the flag `is_subscribes`, unlike `is_subscribe` in the account replies.
    expect(own.data).toMatchObject({ press_id: 2, name: '曜川公安', is_subscribes: false })
    // The fixture marks such an article by leaving the `press` key out, so the search tests for
    // the key and not for null.
    const orphan = articlesOf(16, 0).find((a) => !('press' in a))!
    expect(
      new ContentMeiTiHaoBeanEntity().fromJson(await get('/api/publish/m_content_press_get', { id: String(orphan.id) })).data,
    ).toBeNull()
    const other = await get('/api/publish/m_content_press_get', { id: '1003' })
    expect(new ContentMeiTiHaoBeanEntity().fromJson(other).data?.press_id).toBeGreaterThan(0)
    // The same id has to give the same account on a second request, so the answer may not vary
    // between calls.
    expect(await get('/api/publish/m_content_press_get', { id: '1003' })).toEqual(other)
  })
})

describe('following and unfollowing', () => {
  // `value` is sent as text: "1" follows and "0" unfollows.
  const subscribe = (press: string, value: string, headers: Record<string, string> = MEMBER) =>
    get('/api/publish/m_press_subscribe', { press_id: press, is_subscribe: value }, headers)

  it('a follow shows everywhere afterwards, an unfollow takes it back', async () => {
    expect(await subscribe('2', '1')).toEqual({ code: 0, msg: '关注成功' })
    const info = new PressInfoBeanEntity().fromJson(await get('/api/publish/m_press_info', { press_id: '2' }, MEMBER))
    expect(info.data?.is_subscribe).toBe(true)
    const followed = await get('/api/publish/m_my_press_subscribes', {}, MEMBER)
    // A new follow goes to the end of the list, so account 2 comes after 1, 13 and 16 despite its
    // lower id.
    expect((followed.data as Json[]).map((a) => a.id)).toEqual([1, 13, 16, 2])
    const content = await get('/api/publish/m_content_press_get', { id: String(articlesOf(2, 0)[0].id) }, MEMBER)
    expect((content.data as Json).is_subscribes).toBe(true)

    // The unfollows run one after another and include the follow made above, leaving both the list
    // and the feed empty.
    for (const id of ['1', '13', '16', '2']) expect((await subscribe(id, '0')).code).toBe(0)
    expect(await get('/api/publish/m_my_press_subscribes', {}, MEMBER)).toMatchObject({ data: [] })
    expect(await get('/api/publish/m_my_press_news', { page_index: '1' }, MEMBER)).toMatchObject({ data: [] })
  })

  it('follows belong to the session: a reset brings back the sample follows', async () => {
    // One sample follow is removed first, so that the reset has something to bring back.
    await subscribe('1', '0')
    await fetch(`${server.url}/__standin/reset`, { method: 'POST' })
    const followed = await get('/api/publish/m_my_press_subscribes', {}, MEMBER)
    expect((followed.data as Json[]).map((a) => a.id)).toEqual([1, 13, 16])
  })

  // The codes tell the refusals apart: 403 for no session, 1 for an account that does not exist,
  // 40005 for a parameter that is absent or out of range.
  it.each<[string, Record<string, string>, Record<string, string>, number]>([
    ['without a login', { press_id: '2', is_subscribe: '1' }, {}, 403],
    ['an unknown account', { press_id: '999', is_subscribe: '1' }, MEMBER, 1],
    ['a follow value other than 0 or 1', { press_id: '2', is_subscribe: 'true' }, MEMBER, 40005],
    ['no account id', { is_subscribe: '1' }, MEMBER, 40005],
  ])('refuses %s', async (_, params, headers, code) => {
    expect((await get('/api/publish/m_press_subscribe', params, headers)).code).toBe(code)
    // A refused call must leave the follows as they were. They are read as the member even in the
    // row that was sent without a login.
    const followed = await get('/api/publish/m_my_press_subscribes', {}, MEMBER)
    expect((followed.data as Json[]).map((a) => a.id)).toEqual([1, 13, 16])
  })
})
