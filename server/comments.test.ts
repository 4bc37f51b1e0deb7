import { startTestServer } from './testing.ts'

type Reply = { code: number; msg: string; data?: Record<string, unknown> }

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

const MEMBER = { 'x-token': 'standin-token-1001' }
const call = async (path: string, params: Record<string, string>, headers: Record<string, string> = {}): Promise<Reply> =>
  (await (await server.get(path, params, headers)).json()) as Reply

describe('stand-in: reactions to a content item', () => {
  // Asks as the member by default; passing `{}` asks as a visitor without a token.
  const state = (headers: Record<string, string> = MEMBER) =>
    call('/api/publish/m_get_page_state', { id: '20104', origin_id: '20104' }, headers)

  it('keeps the member like and favourite of a content, and answers 403 without a member', async () => {
    expect((await state()).data).toEqual({ comment_total: 47, praise_total: 24, is_praise: 0, is_collect: 0 })
    for (const path of ['m_praises_add', 'm_praises_delete', 'm_collect_add', 'm_collect_delete', 'm_comment_like']) {
      // One set of parameters serves all five paths, and each must answer 403 for want of a
      // member.
      expect((await call(`/api/publish/${path}`, { id: '20104', comment_id: '20104020', is_add: '1' })).code).toBe(403)
    }
    expect((await call('/api/publish/m_praises_add', { id: '20104' }, MEMBER)).code).toBe(0)
    expect((await call('/api/publish/m_collect_add', { id: '20104' }, MEMBER)).code).toBe(0)
    expect((await state()).data).toMatchObject({ praise_total: 25, is_praise: 1, is_collect: 1 })
    // Without a member the counts show, the member's flags do not.
    expect((await state({})).data).toMatchObject({ praise_total: 25, is_praise: 0, is_collect: 0 })
    const favourites = await call('/api/publish/m_collect_list', { page_index: '1', page_size: '10' }, MEMBER)
    // The item just added must stand first. `data` is a list here, hence the cast away from the
    // declared record type.
    expect((favourites.data as unknown as Array<{ content_id: number }>)[0].content_id).toBe(20104)
    expect((await call('/api/publish/m_praises_delete', { id: '20104' }, MEMBER)).code).toBe(0)
    expect((await call('/api/publish/m_collect_delete', { id: '20104' }, MEMBER)).code).toBe(0)
    expect((await state()).data).toMatchObject({ praise_total: 24, is_praise: 0, is_collect: 0 })
    // A member asking for content that does not exist gets code 1, not the 403 of a visitor.
    expect((await call('/api/publish/m_collect_add', { id: '999' }, MEMBER)).code).toBe(1)
  })

  it('counts a comment like once per member', async () => {
    const like = (isAdd: string) => call('/api/publish/m_comment_like', { comment_id: '20104020', is_add: isAdd }, MEMBER)
    // The count starts at 3: the first like makes it 4, the repeat leaves it at 4, and taking it
    // back returns it to 3.
    expect((await like('1')).data).toEqual({ current: 1, like_num: 4 })
    expect((await like('1')).data).toEqual({ current: 1, like_num: 4 })
    expect((await like('0')).data).toEqual({ current: 0, like_num: 3 })
  })
})
