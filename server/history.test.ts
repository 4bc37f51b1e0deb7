/*
 * Drives the member's history and favourites endpoints over HTTP against one server that is
 * started before the tests and closed after them. A test first changes something through one path,
 * such as reading an item, then lists the rows again to see the effect. Tests that change data
 * send their own session name, so they do not work in the same session, while the logged-out test
 * sends neither token nor session.
 */
import { startTestServer } from './testing.ts'

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())

const MEMBER = { 'x-token': 'standin-token-1001' }
const session = (name: string) => ({ ...MEMBER, 'x-standin-session': name })
type Row = Record<string, unknown>
/**
 * Joins the pages into one list, so index 0 is the top row of the first page. The cast is
 * unchecked, so a wrong shape shows up only in the expectations.
 */
const rows = async (path: string, headers: Record<string, string>) => (await server.allPages(path, {}, headers)).flat() as Row[]

describe('the member history and favourites', () => {
  it('need a member to clear the history or delete favourites', async () => {
    expect(await server.getJson('/api/publish/m_history_clear')).toMatchObject({ code: 403 })
    expect(await server.getJson('/api/publish/m_collect_delete_id', { id: '8001' })).toMatchObject({ code: 403 })
  })

  it('a reading joins today with the keys the history page opens it by, also when it was read before', async () => {
    const headers = session('history-read')
    // The calls are awaited one by one because their order is what is tested: 20128 is read last
    // and must therefore come out as the first row.
    for (const id of ['20120', '20128'])
      expect(await server.getJson('/api/publish/m_history_add_mq', { id }, headers)).toMatchObject({ code: 0 })
    const [first, second] = await rows('/api/publish/m_history_list', headers)
    expect(second).toMatchObject({ content_id: 20120, date_type: 0, content_type: 'video', is_comment: 1 })
    // Accepts an absolute address or one that starts at the server root.
    expect(second.video_url).toMatch(/^http|^\//)
    expect(second.duration).not.toBe('')
    // 20128 was read long ago: read again, it moves to the top and to today.
    expect(first).toMatchObject({ content_id: 20128, date_type: 0, content_type: 'article', publish_name: '融媒编辑' })
  })

  it('an item outside the catalogue is read with its detail, and can then be kept as a favourite', async () => {
    const headers = session('read-feed-item')
    // The same call is made before and after the reading: it fails with code 1 while 1202 is
    // unknown to the session and succeeds once the history holds its detail.
    expect(await server.getJson('/api/publish/m_collect_add', { id: '1202' }, headers)).toMatchObject({ code: 1 })
    expect(await server.getJson('/api/publish/m_history_add_mq', { id: '1202' }, headers)).toMatchObject({ code: 0 })
    const [read] = await rows('/api/publish/m_history_list', headers)
    expect(read).toMatchObject({ content_id: 1202, date_type: 0, content_url: '/sample/article/1202.html', is_comment: 1 })
    expect(await server.getJson('/api/publish/m_collect_add', { id: '1202' }, headers)).toMatchObject({ code: 0 })
    const [kept] = await rows('/api/publish/m_collect_list', headers)
    expect(kept).toMatchObject({ content_id: 1202, title: read.title, is_deleted: 0 })
    expect(kept).not.toHaveProperty('date_type')
  })

  it('clears the whole history of the member', async () => {
    const headers = session('history-clear')
    // Without rows to begin with, the empty list after clearing would prove nothing.
    expect((await rows('/api/publish/m_history_list', headers)).length).toBeGreaterThan(0)
    expect(await server.getJson('/api/publish/m_history_clear', {}, headers)).toMatchObject({ code: 0 })
    expect(await rows('/api/publish/m_history_list', headers)).toEqual([])
  })

  it('deletes favourites by their own ids joined with ",", and refuses an id that is not a number', async () => {
    const headers = session('collect-delete')
    const before = await rows('/api/publish/m_collect_list', headers)
    // Takes the first and third favourites by the row's own `id`, not its `content_id`. The sample
    // data must hold at least three; the skipped second one must survive the deletion.
    const [a, , c] = before.map((f) => String(f.id))
    // One bad entry refuses the whole list, even next to a valid id, and a space after the comma
    // is enough to make an entry bad.
    for (const id of ['null', `${a},null`, '', `${a}, ${c}`]) {
      expect(await server.getJson('/api/publish/m_collect_delete_id', { id }, headers), id).toMatchObject({ code: 40005 })
    }
    expect(await server.getJson('/api/publish/m_collect_delete_id', { id: `${a},${c}` }, headers)).toMatchObject({
      code: 0,
      msg: '删除成功',
    })
    const after = (await rows('/api/publish/m_collect_list', headers)).map((f) => String(f.id))
    // Comparing whole lists also checks that the remaining favourites keep their order.
    expect(after).toEqual(before.map((f) => String(f.id)).filter((id) => id !== a && id !== c))
  })
})
