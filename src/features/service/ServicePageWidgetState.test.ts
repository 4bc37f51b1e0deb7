/*
 * Tests the services tab's state without rendering it, against routed API answers and recorded
 * native calls. Each test opens a fresh state through one helper, which mounts it and waits for
 * the first load. Tests then swap the answer for a further request, tap a module or report
 * visibility, and check the fields, toasts, route or native calls that follow.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { LoadingOverlay } from '../../core/ui/loading'
import { Util } from '../../core/utils/Util'
import { drain, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { ServicePageWidgetState } from './ServicePageWidgetState'

const MODULES = '/api/publish/m_service_module'
/**
 * The first group has one module for each type the tap tests open, in the order of their indexes;
 * the second checks that an empty group is kept.
 */
const GROUPS = {
  code: 0,
  msg: '成功',
  data: [
    {
      id: 1,
      name: '政务服务',
      modules: [
        { id: 101, name: '社保查询', type: 'link', url: '/s/101.html', icon: '/i/101.png' },
        { id: 102, name: '曜川视频', type: 'video', url: '/v/102.m3u8', icon: '/i/102.png' },
        { id: 103, name: '办事指南', type: 'article', url: '/s/103.html', icon: '/i/103.png' },
      ],
    },
    { id: 2, name: '空分组', modules: [] },
  ],
}

// Undoes the spies on the shared `Util` and `LoadingOverlay` objects, so calls counted in one test
// don't carry into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The answers and the location spy must be in place before `mount`, because `initState` starts
 * both calls at once. Draining afterwards lets the first load settle, so tests begin with its
 * outcome already applied.
 */
async function openTab(answer: Answer = () => GROUPS) {
  const api = routedApi({ [MODULES]: answer })
  const location = vi.spyOn(Util, 'initLocation').mockResolvedValue()
  const state = new ServicePageWidgetState()
  state.mount()
  await drain()
  return { ...api, state, location }
}

describe('services tab', () => {
  it('asks for the position and the modules once at start and shows the groups in server order', async () => {
    const { state, location, sent } = await openTab()
    expect(location).toHaveBeenCalledTimes(1)
    expect(sent(MODULES)).toEqual([[]])
    expect(state.groups.map((g) => [g.name, g.modules?.length])).toEqual([
      ['政务服务', 3],
      ['空分组', 0],
    ])
  })

  it('a transport failure shows the retry view even over groups; the retry asks with the overlay and clears it', async () => {
    const { state, answers } = await openTab()
    // Replacing the table entry changes the reply for later requests only; the groups from opening
    // are already loaded.
    answers[MODULES] = () => TRANSPORT_FAILURE
    await state.requestData()
    expect(state.loadFailed).toBe(true)
    answers[MODULES] = () => GROUPS
    const show = vi.spyOn(LoadingOverlay, 'show')
    await state.requestData({ useLoading: true })
    expect(show).toHaveBeenCalledWith('请稍候...')
    expect(state.loadFailed).toBe(false)
    expect(state.groups).toHaveLength(2)
  })

  // Each row gives the opening answer, then the expected `loadFailed` and group count.
  // `requestData` changes state only on success or a transport failure, so a refusal must leave
  // both values as the opening left them: false with 2 groups, or true with 0.
  it.each([
    ['the groups', () => GROUPS, false, 2],
    ['the retry view', () => TRANSPORT_FAILURE, true, 0],
  ])('a refused reply toasts and keeps %s', async (_, first, failed, groups) => {
    const { state, answers, toasts } = await openTab(first as Answer)
    answers[MODULES] = () => ({ code: 9, msg: '服务维护中' })
    await state.requestData()
    expect(toasts.at(-1)).toBe('服务维护中')
    expect([state.loadFailed, state.groups.length]).toEqual([failed, groups])
  })

  // The link and the article open the same route and differ in `isShowCommentList`: false for the
  // link, true for the article. `toMatchObject` ignores route arguments that a row doesn't list.
  it.each([
    [
      0,
      '/ZRWebDetailsPage',
      { url: '/s/101.html', title: '社保查询', shareUrl: '/s/101.html', canCommented: false, isShowCommentList: false },
    ],
    [
      1,
      '/ZRVideoDetailsPage',
      { videoUrl: '/v/102.m3u8', title: '曜川视频', shareWebUrl: '/v/102.m3u8', canComment: false, publishId: 102 },
    ],
    [2, '/ZRWebDetailsPage', { url: '/s/103.html', shareUrl: '/s/103.html', canCommented: false, isShowCommentList: true, publishId: 103 }],
  ])('module %i reports its own id and name, then opens by its type', async (index, route, args) => {
    const { state, native } = await openTab()
    state.onModuleTap(0, index)
    await drain()
    const module = GROUPS.data[0].modules[index]
    // The event carries the id as text, so module 101 is expected as '101', while the route's
    // `publishId` stays a number.
    expect(native.calls.find((c) => c.method === 'serverClick')?.args).toEqual({
      PageType: '服务',
      SelfObjectId: String(module.id),
      EventObjectName: module.name,
    })
    expect(navigation.top?.name).toBe(route)
    expect(navigation.top?.args).toMatchObject(args)
  })

  // Four reports give three events: 1 starts a stay, the repeated 1 adds nothing, 0 ends it, and
  // 0.5 starts another, since any visible part counts. The whole native call list is compared, so
  // a call made while opening the tab would also fail this test.
  it('reports the start of a stay when it comes into view and its end when it leaves', async () => {
    const { state, native } = await openTab()
    state.onVisibilityChanged(1)
    state.onVisibilityChanged(1)
    state.onVisibilityChanged(0)
    state.onVisibilityChanged(0.5)
    await drain()
    expect(native.calls.map((c) => c.method)).toEqual(['startServerTime', 'endServerTime', 'startServerTime'])
  })
})
