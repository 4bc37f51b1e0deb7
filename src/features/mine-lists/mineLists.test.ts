import { navigation } from '../../framework/navigator/PageNavigator'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import type { ConfirmRequest } from '../mine/confirm'
import { MyCollectBeanData } from '../../bean/my_collect_bean_entity'
import { markedIds, ZRMyCollectPageState } from './ZRMyCollectPageState'
import { ZRReadHisPageState } from './ZRReadHisPageState'
import { groupByDateType } from './readItemContent'

const COLLECT_LIST = '/api/publish/m_collect_list'
const COLLECT_DELETE = '/api/publish/m_collect_delete_id'
const HISTORY_LIST = '/api/publish/m_history_list'
const HISTORY_CLEAR = '/api/publish/m_history_clear'
const DETAIL = '/api/publish/m_get_content_detail'

const readItem = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + n,
  content_id: 20100 + n,
  content_type: 'article',
  title: `稿件${n}`,
  source: '曜川融媒',
  publish_time: 1_700_000_000,
  index_pic: `/p/${n}.png`,
  content_url: `/a/${n}.html`,
  video_url: '',
  share_url: `/s/${n}`,
  is_comment: 1,
  publish_name: '编辑',
  origin_id: 700 + n,
  column_id: 9,
  click_num: 31,
  brief: '简介',
  duration: '',
  ...extra,
})

afterEach(() => vi.restoreAllMocks())

/** A confirm dialog that answers as told and remembers what it asked. */
function fakeConfirm(answer = true) {
  const asked: ConfirmRequest[] = []
  return { asked, confirm: (request: ConfirmRequest) => (asked.push(request), Promise.resolve(answer)) }
}

describe('favourites', () => {
  const LIST = Array.from({ length: 13 }, (_, n) => readItem(n))
  const okList: Answer = (p) => ({ code: 0, msg: '成功', data: page(LIST, p) })

  async function openFavourites(answers: Record<string, Answer> = {}, confirmAnswer = true) {
    const api = routedApi({ [COLLECT_LIST]: okList, [COLLECT_DELETE]: () => ({ code: 0, msg: '删除成功' }), ...answers })
    const dialog = fakeConfirm(confirmAnswer)
    const state = new ZRMyCollectPageState(dialog.confirm)
    attachList(state.refreshController, state)
    state.mount()
    await drain()
    return { ...api, state, dialog }
  }

  it.each([
    ['two marked, in list order', [{ id: 12, isSelect: true }, { id: 5 }, { id: 34, isSelect: true }], '12,34'],
    ['unmarked and false marks are left out', [{ id: 1, isSelect: false }, { id: 2 }], ''],
    [
      'a marked favourite without an id is never sent as "null"',
      [
        { id: null, isSelect: true },
        { id: 7, isSelect: true },
      ],
      '7',
    ],
  ])('the ids to delete: %s', (_, rows, joined) => {
    expect(markedIds(rows.map((r) => new MyCollectBeanData().fromJson(r)))).toBe(joined)
  })

  it('marks two, unmarks one, leaves and re-enters the edit mode, and deletes only the one still marked', async () => {
    const { state, sent, toasts, dialog } = await openFavourites()
    expect([state.isEmpty, state.isEdit, state.favourites.length]).toEqual([false, false, 10])
    state.toggleEdit()
    state.onRowTap(0)
    state.onRowTap(2)
    state.onRowTap(0)
    state.toggleEdit()
    expect(state.favourites[2].isSelect).toBe(true)
    state.toggleEdit()
    await state.onDeleteTap()
    await drain()
    expect(dialog.asked).toEqual([{ cancelText: '取消', confirmText: '确认', content: '确认删除收藏记录吗' }])
    expect(sent(COLLECT_DELETE)).toEqual([[['id', '102']]])
    expect(state.isEdit).toBe(false)
    expect(toasts).toEqual(['删除成功'])
    // The list came again from page 1, without marks.
    expect(sent(COLLECT_LIST).map((p) => p[0][1])).toEqual(['1', '1'])
    expect(state.favourites.every((f) => f.isSelect === false)).toBe(true)
    // Nothing is marked after the reload: "删除" only says so.
    state.toggleEdit()
    await state.onDeleteTap()
    expect(toasts.at(-1)).toBe('请选中要删除的收藏')
    expect(dialog.asked).toHaveLength(1)
  })

  it('outside the edit mode a tap opens the favourite through its content detail', async () => {
    const detail = { ...readItem(3), id: 9_999, content_id: 20103, type: 'article', url: '', iscomment: 0, content_urls: { share: '/s/3' } }
    const { state, sent } = await openFavourites({ [DETAIL]: () => ({ code: 0, msg: '成功', data: detail }) })
    state.onRowTap(3)
    await drain()
    expect(sent(DETAIL)).toEqual([
      [
        ['id', '20103'],
        ['type', '1'],
      ],
    ])
    expect(navigation.top?.name).toBe('/ZRWebDetailsPage')
    expect(navigation.top?.args).toMatchObject({ url: '/a/3.html', publishId: 20103, canCommented: false, title: '稿件3' })
  })

  it('a refused delete toasts its msg and keeps the edit mode and the marks; a cancelled one sends nothing', async () => {
    const { state, sent, toasts } = await openFavourites({ [COLLECT_DELETE]: () => ({ code: 2, msg: '收藏不存在' }) })
    state.toggleEdit()
    state.onRowTap(1)
    await state.onDeleteTap()
    await drain()
    expect(toasts).toEqual(['收藏不存在'])
    expect([state.isEdit, state.favourites[1].isSelect]).toEqual([true, true])
    expect(sent(COLLECT_LIST)).toHaveLength(1)

    const cancelled = await openFavourites({}, false)
    cancelled.state.toggleEdit()
    cancelled.state.onRowTap(1)
    await cancelled.state.onDeleteTap()
    expect(cancelled.sent(COLLECT_DELETE)).toEqual([])
  })

  it.each([
    ['a refusal', () => ({ code: 5, msg: '服务器内部错误' }), ['获取收藏失败']],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试']],
  ])('%s of a later page keeps the list with its own text', async (_, answer, shown) => {
    const { state, answers, toasts } = await openFavourites()
    answers[COLLECT_LIST] = answer as Answer
    state.refreshController.beginLoad()
    await drain()
    expect(toasts).toEqual(shown)
    expect([state.favourites.length, state.list.pageIndex]).toEqual([10, 2])
  })

  it('an empty first page shows no "编辑" and no toast; an empty later page toasts "暂无更多收藏" and keeps the index', async () => {
    const empty = await openFavourites({ [COLLECT_LIST]: () => ({ code: 0, msg: '成功', data: [] }) })
    expect([empty.state.isEmpty, empty.toasts]).toEqual([true, []])
    const { state, toasts, sent } = await openFavourites()
    for (let i = 0; i < 3; i++) {
      state.refreshController.beginLoad()
      await drain()
    }
    expect(toasts).toEqual(['暂无更多收藏', '暂无更多收藏'])
    expect(sent(COLLECT_LIST).map((p) => p[0][1])).toEqual(['1', '2', '3', '3'])
  })
})

describe('reading history', () => {
  it.each([
    ['by date_type in list order', [0, 2, 1, 0, 2], { today: [0, 3], yesterday: [2], earlier: [1, 4] }],
    ['other or missing values join no group', [3, null, undefined, 1], { today: [], yesterday: [3], earlier: [] }],
  ])('groups %s', (_, types, expected) => {
    const items = types.map((date_type, i) => ({ i, date_type }))
    const groups = groupByDateType(items)
    expect({
      today: groups.today.map((e) => e.i),
      yesterday: groups.yesterday.map((e) => e.i),
      earlier: groups.earlier.map((e) => e.i),
    }).toEqual(expected)
  })

  const HISTORY = Array.from({ length: 14 }, (_, n) => readItem(n, { date_type: n < 3 ? 0 : n < 6 ? 1 : n === 12 ? 2 : n === 13 ? 0 : 2 }))

  async function openHistory(answers: Record<string, Answer> = {}) {
    const api = routedApi({
      [HISTORY_LIST]: (p) => ({ code: 0, msg: '成功', data: page(HISTORY, p) }),
      [HISTORY_CLEAR]: () => ({ code: 0, msg: '清空成功' }),
      ...answers,
    })
    const dialog = fakeConfirm()
    const state = new ZRReadHisPageState(dialog.confirm)
    attachList(state.refreshController, state)
    state.mount()
    await drain()
    return { ...api, state, dialog }
  }

  it("a later page's entries join the end of their groups", async () => {
    const { state } = await openHistory()
    expect(state.groups.today.map((e) => e.content_id)).toEqual([20100, 20101, 20102])
    state.refreshController.beginLoad()
    await drain()
    expect(state.entries).toHaveLength(14)
    expect(state.groups.today.map((e) => e.content_id)).toEqual([20100, 20101, 20102, 20113])
    expect(state.groups.earlier.at(-1)?.content_id).toBe(20112)
  })

  it('clears after the confirmation and reloads from page 1, which may be empty', async () => {
    const { state, dialog, answers, sent, toasts } = await openHistory()
    answers[HISTORY_LIST] = () => ({ code: 0, msg: '成功', data: [] })
    await state.showDeleteTipDialog()
    await drain()
    expect(dialog.asked).toEqual([{ cancelText: '取消', confirmText: '确认', content: '确认清空浏览记录吗', contentFountSize: 16 }])
    expect(sent(HISTORY_CLEAR)).toEqual([[]])
    expect(state.entries).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a refused clear toasts its msg and keeps the list', async () => {
    const { state, toasts, sent } = await openHistory({ [HISTORY_CLEAR]: () => ({ code: 3, msg: '清空失败' }) })
    await state.requestDeleteHisData()
    expect(toasts).toEqual(['清空失败'])
    expect(state.entries).toHaveLength(10)
    expect(sent(HISTORY_LIST)).toHaveLength(1)
  })

  it.each([
    ['a video with its own key names', readItem(1, { content_type: 'video', video_url: '/v/1.mp4', is_comment: 0, duration: '01:02' })],
    ['an article without a source', readItem(2, { source: '' })],
  ])('opens %s through the dispatcher', async (_, entry) => {
    const { state } = await openHistory({ [HISTORY_LIST]: () => ({ code: 0, msg: '成功', data: [{ ...entry, date_type: 0 }] }) })
    state.openEntry(state.entries[0])
    if (entry.content_type === 'video') {
      expect(navigation.top?.name).toBe('/ZRVideoDetailsPage')
      expect(navigation.top?.args).toMatchObject({
        videoUrl: '/v/1.mp4',
        canComment: false,
        publishId: 20101,
        publishName: '编辑',
        shareWebUrl: '/s/1',
        num: '31次观看',
        orignId: 701,
        columnId: 9,
      })
    } else {
      expect(navigation.top?.name).toBe('/ZRWebDetailsPage')
      expect(navigation.top?.args).toMatchObject({ url: '/a/2.html', publishId: 20102, canCommented: true, shareUrl: '/s/2' })
    }
  })
})
