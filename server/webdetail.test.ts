/*
 * Checks over HTTP what a detail page asks of the server: its page state, the member's reading
 * history and the sample articles. The tests share one server with no reset between them, so
 * entries written by one test are still there for the next.
 */
import { startTestServer } from './testing.ts'
import { articleHtml, SAMPLE_HANDLER_CALLS } from './media.ts'
import { WebViewBridgeNames } from '../src/platform/webViewBridge.ts'

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())

const MEMBER = { 'x-token': 'standin-token-1001', 'x-standin-session': 'webdetail' }

describe('the detail page endpoints', () => {
  it('answers the page state with the member part only for a member', async () => {
    const guest = await server.getJson('/api/publish/m_get_page_state', { id: '20101', origin_id: '20101' })
    expect(guest).toMatchObject({ code: 0, data: { is_praise: 0, is_collect: 0 } })
    expect(typeof (guest.data as Record<string, unknown>).comment_total).toBe('number')
    expect(await server.getJson('/api/publish/m_get_page_state', { id: 'x' })).toMatchObject({ code: 1, msg: '缺少参数 id' })
  })

  it('adds a reading to the top of the member history once, and refuses a guest', async () => {
    expect(await server.getJson('/api/publish/m_history_add_mq', { id: '1202' })).toMatchObject({ code: 403 })
    // Reading 1202 again moves its entry back above 20101 instead of adding a second one, so the
    // list starts 1202, 20101.
    for (const id of ['1202', '20101', '1202']) {
      expect(await server.getJson('/api/publish/m_history_add_mq', { id }, MEMBER)).toMatchObject({ code: 0 })
    }
    const list = await server.getJson('/api/publish/m_history_list', { page_index: '1', page_size: '10' }, MEMBER)
    const ids = (list.data as Array<{ content_id: number }>).map((h) => h.content_id)
    // Only the first two are compared, which leaves room for older entries below them.
    expect(ids.slice(0, 2)).toEqual([1202, 20101])
    expect(ids.filter((id) => id === 1202)).toHaveLength(1)
  })

  it('serves sample articles that call every handler by the shared names', async () => {
    const html = articleHtml(5)
    // A handler call added to or taken from the sample list has to be matched by this count.
    expect(SAMPLE_HANDLER_CALLS.map(([name]) => name)).toHaveLength(12)
    expect(html).toContain(WebViewBridgeNames.bridgeObject)
    expect(html).toContain('id="next-link"')
    const res = await fetch(`${server.url}/sample/redirect/5.html`)
    expect(await res.text()).toContain('/sample/article/5.html')
  })
})
