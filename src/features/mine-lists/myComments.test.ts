import { MyCommentBeanData } from '../../bean/my_comment_bean_entity'
import { navigation } from '../../framework/navigator/PageNavigator'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { SpUtils } from '../../core/sp/SpUtils'
import { ZRCommentReceivePageState } from './ZRCommentReceivePageState'
import { ZRCommentSendPageState } from './ZRCommentSendPageState'
import { ZRMyCommentPageState } from './ZRMyCommentPageState'

const MY_COMMENTS = '/api/publish/m_get_my_comments'
const DELETE = '/api/publish/m_comment_delete'
const SEND = '/api/publish/m_send_comment'
const DETAIL = '/api/publish/m_get_content_detail'
const CREDIT = '/api/credit/m_credit_add'

const comment = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 5000 + n,
  BaseReplyId: 4000,
  member_id: 3001,
  nick_name: `网友${n}`,
  avatar: '',
  content: `评论${n}`,
  created_at: '1700000000',
  publish_id: 20100 + n,
  content_id: 20100 + n,
  origin_id: 600 + n,
  column_id: 3,
  title: `稿件${n}`,
  type: 'article',
  reply: n % 2 ? { nick_name: '江畔听潮', content: '我的评论' } : null,
  ...extra,
})
const COMMENTS = Array.from({ length: 14 }, (_, n) => comment(n))
const okList: Answer = (p) => ({ code: 0, msg: '成功', data: page(COMMENTS, p) })
const detail = { id: 1, content_id: 30001, type: 'video', content_url: '/a/d.html', url: '/v/d.mp4', title: '详情', iscomment: 0 }

afterEach(() => vi.restoreAllMocks())

describe('sent comments', () => {
  async function openSent(answers: Record<string, Answer> = {}) {
    const api = routedApi({ [MY_COMMENTS]: okList, [DELETE]: () => ({ code: 0, msg: '删除成功' }), ...answers })
    const asked: unknown[] = []
    const state = new ZRCommentSendPageState((r) => (asked.push(r), Promise.resolve(true)))
    attachList(state.refreshController, state)
    state.mount()
    await drain()
    return { ...api, state, asked }
  }

  it('asks with is_my 1 and toasts "暂无更多数据" for an empty first page too', async () => {
    const { sent, toasts, state } = await openSent({ [MY_COMMENTS]: () => ({ code: 0, msg: '成功', data: [] }) })
    expect(sent(MY_COMMENTS)).toEqual([
      [
        ['is_my', '1'],
        ['page_index', '1'],
        ['page_size', '10'],
      ],
    ])
    expect([state.items, state.list.pageIndex, toasts]).toEqual([[], 1, ['暂无更多数据']])
  })

  it('removes the deleted comment by its id, also when the list changed while the delete ran', async () => {
    let release = () => {}
    const late = new Promise<void>((r) => (release = r))
    const { state, sent, asked, native } = await openSent({ [DELETE]: async () => (await late, { code: 0, msg: '删除成功' }) })
    const target = state.items[3]
    const deleting = state.onDeleteTap(target)
    await drain()
    // A pull-up lands meanwhile: the rows move, a row index would now point elsewhere.
    state.list.update((items) => [new MyCommentBeanData().fromJson(comment(99)), ...items])
    release()
    await deleting
    await drain()
    expect(asked).toEqual([{ cancelText: '取消', confirmText: '确定', content: '确定要删除该条评论吗？', contentFountSize: 18 }])
    expect(sent(DELETE)).toEqual([[['comment_id', '5003']]])
    expect(state.items.map((c) => c.id)).toEqual([5099, 5000, 5001, 5002, 5004, 5005, 5006, 5007, 5008, 5009])
    expect(native.calls.map((c) => c.method)).toContain('commented_delete')
    expect(state.list.pageIndex).toBe(2)
  })

  it.each([
    ['a refusal', () => ({ code: 1, msg: '评论不存在' }), ['评论不存在']],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试']],
  ])('%s of a delete keeps the row', async (_, answer, shown) => {
    const { state, toasts } = await openSent({ [DELETE]: answer as Answer })
    await state.onDeleteTap(state.items[0])
    expect(toasts).toEqual(shown)
    expect(state.items).toHaveLength(10)
  })

  it("opens the content with the row's type, ids and title and the detail's other values", async () => {
    const { state, sent } = await openSent({ [DETAIL]: () => ({ code: 0, msg: '成功', data: detail }) })
    await state.reuqestToDetails(state.items[2])
    expect(sent(DETAIL)).toEqual([
      [
        ['id', '20102'],
        ['type', '1'],
      ],
    ])
    expect(navigation.top?.name).toBe('/ZRWebDetailsPage')
    expect(navigation.top?.args).toMatchObject({ url: '/a/d.html', title: '稿件2', publishId: 20102, orignId: 602, canCommented: false })
  })
})

describe('received comments', () => {
  async function openReceived(answers: Record<string, Answer> = {}) {
    const api = routedApi({
      [MY_COMMENTS]: okList,
      [SEND]: () => ({ code: 0, msg: '评论成功' }),
      [CREDIT]: () => ({ code: 1, msg: '' }),
      ...answers,
    })
    const inputs: Array<{ hint: string; initialText: string; send: (t: string) => void }> = []
    const state = new ZRCommentReceivePageState((hint, initialText, send) => inputs.push({ hint, initialText, send }))
    attachList(state.refreshController, state)
    state.mount()
    await drain()
    return { ...api, state, inputs }
  }

  it('answers a row with its values in order, then counts it, asks for points and toasts', async () => {
    const { state, sent, inputs, toasts, native } = await openReceived()
    await SpUtils.setAddress('浙江省')
    expect(sent(MY_COMMENTS)[0][0]).toEqual(['is_my', '2'])
    state.onAnswerTap(state.items[1])
    expect(inputs[0]).toMatchObject({ hint: '回复：网友1', initialText: '' })
    inputs[0].send(' 谢谢 ')
    await drain()
    expect(sent(SEND)).toEqual([
      [
        ['address', '浙江省'],
        ['content', ' 谢谢 '],
        ['publish_id', '20101'],
        ['origin_id', '601'],
        ['app_uniqueid', 'article'],
        ['column_id', '3'],
        ['content_title', '稿件1'],
        ['comment_member_id', '3001'],
        ['base_reply_id', '4000'],
        ['reply_id', '5001'],
        ['reply_user_name', '网友1'],
      ],
    ])
    expect(native.calls.map((c) => c.method)).toContain('commented_success')
    expect(sent(CREDIT)).toEqual([
      [
        ['content_id', '20101'],
        ['operation', 'comment'],
      ],
    ])
    expect(toasts).toEqual(['发送成功，等待审核'])
  })

  it('keeps the typed text of a failed answer for the next input of that row only', async () => {
    const { state, answers, inputs, toasts, sent } = await openReceived({ [SEND]: () => ({ code: 1, msg: '评论内容违规' }) })
    state.onAnswerTap(state.items[0])
    inputs[0].send('我的回复')
    await drain()
    expect(toasts).toEqual(['评论内容违规'])
    state.onAnswerTap(state.items[1])
    state.onAnswerTap(state.items[0])
    expect(inputs.map((i) => i.initialText)).toEqual(['', '', '我的回复'])
    answers[SEND] = () => ({ code: 0, msg: '评论成功' })
    inputs[2].send('我的回复')
    await drain()
    state.onAnswerTap(state.items[0])
    expect(inputs[3].initialText).toBe('')
    expect(sent(CREDIT)).toHaveLength(1)
  })

  it('opens the content with every value from the detail', async () => {
    const { state } = await openReceived({ [DETAIL]: () => ({ code: 0, msg: '成功', data: detail }) })
    await state.reuqestToDetails(state.items[2])
    expect(navigation.top?.name).toBe('/ZRVideoDetailsPage')
    expect(navigation.top?.args).toMatchObject({ videoUrl: '/v/d.mp4', title: '详情', publishId: 30001, canComment: false })
  })
})

describe('my comments page', () => {
  it('keeps the tab strip and the pages in step', () => {
    const state = new ZRMyCommentPageState()
    state.mount()
    const jumps: number[] = []
    vi.spyOn(state.pageController, 'jumpToPage').mockImplementation((i) => jumps.push(i))
    state.tabController.animateTo(1)
    expect([state.currentIndex, jumps]).toEqual([1, [1]])
    state.tabController.animateTo(1)
    expect(jumps).toEqual([1])
    state.onPageChanged(0)
    expect([state.currentIndex, state.tabController.index]).toEqual([0, 0])
  })
})
