/*
 * Starts one test server for these tests and checks the home routes' replies by reading them
 * through the app's own record classes. A request goes through `reply`, which hands back the raw
 * JSON; `readWhole` then fills a record from it, and `lostValues` walks record and JSON side by
 * side to find values that did not survive. The tests add checks on what the sample data must
 * cover: channels, paging, card types, advertisements, versions and addresses. Raw JSON is checked
 * directly where a reply, or part of it, is used without a record.
 */
import { startTestServer } from '../testing.ts'
import { CHANNEL_IDS } from '../fixtures/home.ts'
import type { JsonConvert, JsonMap } from '../../src/json/index.ts'
import { keyOrderProblems } from '../../src/json/testing.ts'
import { HomeContentBean } from '../../src/bean/home_content_bean.ts'
import { HomeSortTypeBeanEntity } from '../../src/bean/home_sort_type_bean_entity.ts'
import { ServiceListBean } from '../../src/bean/service_list_bean.ts'
import { HomeAdvBeanEntity } from '../../src/bean/home_adv_bean_entity.ts'
import { AdvLaunchBeanEntity } from '../../src/bean/adv_launch_bean_entity.ts'
import { UpdateVersionBean } from '../../src/bean/update_version_bean.ts'
import { AddressBeanEntity } from '../../src/bean/address_bean_entity.ts'
import { VideoDianboBeanData } from '../../src/bean/video_dianbo_bean_entity.ts'

/**
 * Assigned in `beforeAll`, so it may be used inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())

/**
 * The cast checks nothing at run time; a reply of the wrong shape shows up in the assertions that
 * follow.
 */
const reply = async (path: string, params: Record<string, string> = {}) => (await (await server.get(path, params)).json()) as JsonMap

/**
 * Keys the reply sends with a value that the record read as null: a sample value of a kind that
 * the app would silently lose (an integer key given "12a", say). Checked all the way down.
 */
function lostValues(record: JsonConvert, json: JsonMap, at = ''): string[] {
  // The field table sits on the record's class, so it is reached through the instance's
  // constructor. Walking the table means that a key the reply sends but the table does not list
  // goes unreported here.
  const { table } = record.constructor as unknown as { table: Record<string, { kind: string }> }
  const fields = record as unknown as Record<string, unknown>
  const lost: string[] = []
  for (const [key, spec] of Object.entries(table)) {
    const sent = json[key]
    // A key that is absent or sent as null has nothing to lose, so a null in the record is right
    // for it.
    if (sent === null || sent === undefined) continue
    const held = fields[key]
    // Paths grow with the recursion: `data.` then `data.news[0].` then `data.news[0].id`, so a
    // failure names the exact sample value to correct. The null test also comes before the
    // recursion, which needs a held record or list to walk.
    if (held === null) lost.push(`${at}${key}`)
    else if (spec.kind === 'record') lost.push(...lostValues(held as JsonConvert, sent as JsonMap, `${at}${key}.`))
    else if (spec.kind === 'listOfRecords') {
      ;(held as JsonConvert[]).forEach((element, i) => lost.push(...lostValues(element, (sent as JsonMap[])[i], `${at}${key}[${i}].`)))
    }
  }
  return lost
}

/** Reads a reply through its record, checks nothing was lost and that it writes back in table order. */
function readWhole<R extends JsonConvert>(record: R, json: JsonMap): R {
  // The record is filled in place and must be filled before the two checks, which read its fields.
  // Comparing against an empty array makes a failure print the offending keys.
  record.fromJson(json)
  expect(lostValues(record, json)).toEqual([])
  expect(keyOrderProblems(record, record.toJson())).toEqual([])
  return record
}

describe("home replies of the stand-in server read through the app's records", () => {
  it('channel tabs: every channel, with the link and media-account channels', async () => {
    const tabs = readWhole(new HomeSortTypeBeanEntity(), await reply('/api/publish/m_get_column'))
    expect(tabs.code).toBe(0)
    const ids = tabs.data!.map((c) => c.id)
    expect(ids[0]).toBe(CHANNEL_IDS.home)
    expect(ids).toEqual(expect.arrayContaining(Object.values(CHANNEL_IDS)))
    // These two channels open a page instead of a feed, so they need a link; the paging test below
    // leaves them out for the same reason.
    for (const link of [CHANNEL_IDS.digitalPaper, CHANNEL_IDS.civilization]) {
      expect(tabs.data!.find((c) => c.id === link)!.link).toMatch(/^\/sample\/article\/\d+\.html$/)
    }
  })

  it('every feed channel pages to an end, and each page reads as a home content reply', async () => {
    const tabs = new HomeSortTypeBeanEntity().fromJson(await reply('/api/publish/m_get_column'))
    // The cast only satisfies the literal type that `includes` expects; at run time each channel's
    // real id is compared.
    const feedChannels = tabs.data!.filter((c) => ![CHANNEL_IDS.digitalPaper, CHANNEL_IDS.civilization].includes(c.id as 938))
    for (const channel of feedChannels) {
      const seen: number[] = []
      // Pages are asked for until one comes back empty, with page 9 as the last try so that a feed
      // that never ends cannot loop forever.
      for (let page = 1; page < 10; page++) {
        const json = await reply('/api/publish/m_news_list', {
          is_home: channel.id === CHANNEL_IDS.home ? '1' : '0',
          column_id: String(channel.id),
          page_size: '10',
          page_index: String(page),
        })
        const content = readWhole(new HomeContentBean(), json)
        expect(content.code).toBe(0)
        const news = content.data!.news!
        if (news.length === 0) break
        seen.push(...news.map((n) => n.id!))
        // Reached only when the page had news. Page 9 must therefore be the empty one at the
        // latest: a feed may fill 8 pages, and a ninth filled page fails here.
        expect(page).toBeLessThan(9)
      }
      // An item sent on two pages would make the set smaller than the list, which shows that pages
      // overlap.
      expect(new Set(seen).size).toBe(seen.length)
      // More than 10 items at 10 a page means that each feed really needs a second page.
      expect(seen.length).toBeGreaterThan(10)
    }
  })

  it('the home channel shows every block, every card type and layout', async () => {
    const pages: HomeContentBean[] = []
    for (let page = 1; page <= 3; page++) {
      const json = await reply('/api/publish/m_news_list', { is_home: '1', column_id: '1', page_size: '10', page_index: String(page) })
      pages.push(new HomeContentBean().fromJson(json))
    }
    // Only the first page carries the blocks around the feed; the route passes `pageIndex === 1`
    // on for this, and page 2 is checked further down for a null `slide`.
    const first = pages[0].data!
    for (const block of ['slide', 'top', 'top1', 'top2', 'top3', 'newsletter', 'topic', 'leader', 'services'] as const) {
      // The block's name is passed as the message, since a bare "0 is not greater than 0" would
      // not tell which block is empty.
      expect(first[block]!.length, block).toBeGreaterThan(0)
    }
    // The order counts as well as the types, because the pale picture is looked up by position, as
    // the second slide.
    expect(first.slide!.map((s) => s.type)).toEqual(['article', 'video', 'topic', 'link'])
    // The second slide is the pale picture, which this server serves.
    const pale = first.slide![1].index_pic!
    expect(pale).toMatch(/^\/media\/light\/[\w-]+\.svg$/)
    const answer = await fetch(`${server.url}${pale}`)
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // The dot in `a.b` falls outside the letters, digits, underscores and hyphens the picture
    // route accepts in a name, so it must answer 404.
    expect((await fetch(`${server.url}/media/light/a.b.svg`)).status).toBe(404)
    expect(first.leader!.some((l) => l.title === '')).toBe(true)
    expect(pages[1].data!.slide).toBeNull()
    const news = pages.flatMap((p) => p.data!.news!)
    expect(new Set(news.map((n) => n.type))).toEqual(new Set(['article', 'video', 'topic', 'link', 'activity']))
    // Comparing sets ignores order and repeats but fails both for a missing layout and for an
    // unexpected one. Videos are left out, so their `css_id` is not held to this list.
    expect(new Set(news.filter((n) => n.type !== 'video').map((n) => n.css_id))).toEqual(new Set([0, 11, 12, 13, 14, 15, 16, 17, 99]))
    expect(news.slice(0, 2).every((n) => n.is_top === 1)).toBe(true)
    // Rows of one, two and three pictures; a pinned text-only article and a pinned topic.
    const rows = news.filter((n) => n.type !== 'video' && [13, 14, 15, 16].includes(n.css_id!))
    // `index_pic` holds several pictures in one string joined by commas, so "a,b,c" counts as
    // three.
    expect(new Set(rows.map((n) => n.index_pic!.split(',').length))).toEqual(new Set([1, 2, 3]))
    for (const row of rows) expect(row.index_pic).toMatch(/^\/media\/pic\/[\w-]+\.svg(,\/media\/pic\/[\w-]+\.svg)*$/)
    expect(news.some((n) => n.is_top === 1 && n.css_id === 17 && n.type === 'article')).toBe(true)
    expect(news.some((n) => n.is_top === 1 && n.css_id === 11 && n.type === 'topic')).toBe(true)
    expect(news.filter((n) => n.type === 'topic').every((n) => n.css_id === 0 || n.css_id === 11)).toBe(true)
    expect(first.leader!.some((l) => l.title!.includes('@@'))).toBe(true)
    // Service icons are web addresses of this server (the one asset excepted).
    const icons = first.services!.map((s) => s.icon!)
    expect(icons.filter((i) => i.startsWith('http://')).length).toBe(icons.length - 1)
    const raw = await reply('/api/publish/m_news_list', { is_home: '1', column_id: '1', page_size: '10', page_index: '1' })
    // The feed reads `data.video` itself, one on-demand video record per element.
    const videos = (raw.data as JsonMap).video as JsonMap[]
    // Without this check an empty list would let the loop below pass without reading anything.
    expect(videos.length).toBeGreaterThan(0)
    for (const video of videos) readWhole(new VideoDianboBeanData(), video)
  })

  it('service modules, advertisements, version and address', async () => {
    const services = readWhole(new ServiceListBean(), await reply('/api/publish/m_service_module'))
    // One group has no modules yet; the others have some, with icons on this server.
    expect(services.data!.map((g) => g.modules!.length === 0)).toEqual([false, false, false, false, false, true])
    const icon = services.data![0].modules![0].icon!
    expect(icon).toMatch(/^http:\/\/[\w.:-]+\/media\/pic\/[\w-]+\.svg$/)
    // The icon is a full address built from the request's Host header, so it can be fetched as it
    // stands, port included.
    expect((await fetch(icon)).headers.get('content-type')).toBe('image/svg+xml')

    const popup = readWhole(new HomeAdvBeanEntity(), await reply('/api/adv/get_adv_popup'))
    expect(popup.data!.link).toBeTruthy()
    const launch = readWhole(new AdvLaunchBeanEntity(), await reply('/api/adv/get_adv_launch'))
    // One advertisement leads to a path and the other has an empty link, so both cases stay in the
    // sample data, in this order.
    expect(launch.data!.map((a) => a.link)).toEqual([expect.stringMatching(/^\//), ''])

    // The floating advertisement has no record: the home tab reads these five keys as they come.
    const float = (await reply('/api/adv/get_adv_float')).data as JsonMap
    // `Object.keys` keeps the order in which the keys were sent, so this also fixes their
    // alphabetical order.
    expect(Object.keys(float)).toEqual(['brief', 'id', 'index_pic', 'link', 'title'])

    for (const device of ['android', 'ios']) {
      const json = await reply('/api/system/app_version', { device_type: device })
      const version = readWhole(new UpdateVersionBean(), json)
      expect(version.data).toMatchObject({ device_type: device, is_force: 0, version: '1.0.0' })
      expect(json.data).toMatchObject({ sh: 0, sorven_enable: true })
    }
    // The route knows `android` and `ios` only; another device type must be refused, not given a
    // default version.
    expect((await reply('/api/system/app_version', { device_type: 'web' })).code).not.toBe(0)

    const address = readWhole(new AddressBeanEntity(), await reply('/api/common/get_address', { longitude: '120.2', latitude: '30.3' }))
    expect(address.data!.result!.addressComponent!.province).toBe('浙江省')
    // The coordinates go out as text and must come back as numbers.
    expect(address.data!.result!.location).toMatchObject({ lng: 120.2, lat: 30.3 })
    // The latitude is valid here, so the refusal can come only from the longitude.
    expect((await reply('/api/common/get_address', { longitude: 'east', latitude: '30' })).code).not.toBe(0)
  })
})

describe('version reply variants (cookie "standin-version")', () => {
  // Each row gives a name, the cookie header, the expected version and the download's scheme,
  // where null means the download is not checked. The first `newer` row puts another cookie in
  // front, so the variant has to be found among several.
  it.each([
    ['no cookie', '', '1.0.0', null],
    ['newer', 'standin=s1; standin-version=newer', '9.9.9', 'https:'],
    ['newer over http', 'standin-version=newer-http', '9.9.9', 'http:'],
    ['an unknown variant', 'standin-version=bogus', '1.0.0', null],
  ])('%s', async (_, cookie, version, scheme) => {
    for (const device of ['android', 'ios']) {
      // An empty cookie sends no header at all, which is the case the first row is about.
      const json = await server.getJson('/api/system/app_version', { device_type: device }, cookie ? { cookie } : {})
      const data = json.data as JsonMap
      expect(data.version).toBe(version)
      if (scheme === null) continue
      // `new URL` throws on anything but a full address, so a missing or relative download fails
      // the test here.
      const download = new URL(String(data.download))
      expect(download.protocol).toBe(scheme)
      // The stand-in's own host (and port), as the app reached it.
      expect(download.host).toBe(new URL(server.url).host)
    }
  })
})
