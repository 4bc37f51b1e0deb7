/*
 * Checks the recommended-video list state against a routed fake API: paging, empty and failing
 * replies, and what a tap opens. A page is opened through openPage, then driven through its
 * refresh controller or by opening an item, and the rows, page index, toasts and sent parameters
 * are compared. A test may replace an entry of `answers` between requests, so one page can first
 * succeed and then fail.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { attachList, drain, page, routedApi, TRANSPORT_FAILURE, type Answer } from '../../core/listTesting'
import { TodayTuijianListPageState } from './TodayTuijianListPageState'

const VIDEOS = '/api/publish/m_home_videos'
/**
 * The number shows in the ids: video(1) has id 20301 and origin_id 701, the values the details
 * test expects. `extra` is spread last, so it overrides a default, as type 'article' does.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 20300 + n,
  type: 'video',
  title: `视频${n}`,
  source: '曜川融媒',
  publish_time: 1_700_000_000,
  index_pic: `/p/${n}.png`,
  duration_format: '02:12',
  content_url: `/a/${n}.html`,
  content_urls: { share: `/s/${n}` },
  column_id: 9,
  origin_id: 700 + n,
  click_num: 25310,
  brief: '简介',
  publish_user_name: '编辑',
  url: `/v/${n}.m3u8`,
  ...extra,
})
/**
 * Fourteen rows at 10 a page give a full first page, 4 rows on the second and an empty third.
 */
const LIST = Array.from({ length: 14 }, (_, n) => video(n))
const okPage: Answer = (p) => ({ code: 0, msg: '成功', data: page(LIST, p) })

afterEach(() => vi.restoreAllMocks())

async function openPage(answer: Answer = okPage) {
  const api = routedApi({ [VIDEOS]: answer })
  const state = new TodayTuijianListPageState({})
  // The controller is attached before mount(), because mounting starts the first load by itself.
  // The drain after it lets that load finish, so a test starts with page 1 in place.
  attachList(state.refreshController, state)
  state.mount()
  await drain()
  return { ...api, state }
}

describe("today's recommendations", () => {
  it('asks for page 1 by 10 at once, pages to the end and toasts "暂无更多数据！" for an empty later page', async () => {
    const { state, sent, toasts } = await openPage()
    expect(state.videos).toHaveLength(10)
    state.refreshController.beginLoad()
    await drain()
    expect(state.videos).toHaveLength(14)
    state.refreshController.beginLoad()
    await drain()
    expect(toasts).toEqual(['暂无更多数据！'])
    // The index names the page to ask for next. Pages 1 and 2 moved it to 3, but the empty page 3
    // did not, so the fourth request asks for 3 again.
    expect(state.pageIndex).toBe(3)
    state.refreshController.beginLoad()
    await drain()
    expect(sent(VIDEOS)).toEqual(
      [1, 2, 3, 3].map((n) => [
        ['page_index', String(n)],
        ['page_size', '10'],
      ]),
    )
    expect(state.refreshController.isLoading).toBe(false)
  })

  it('an empty first page, also after a pull-down that had shown videos, empties the list without a toast', async () => {
    const { state, answers, toasts } = await openPage()
    // The new answer applies to later requests; the videos of the first load are already in the
    // list.
    answers[VIDEOS] = () => ({ code: 0, msg: '成功', data: [] })
    state.refreshController.beginRefresh('pull')
    await drain()
    expect(state.videos).toEqual([])
    expect(toasts).toEqual([])
    expect(state.refreshController.isRefresh).toBe(false)
  })

  // Each case gives a name, the answer to page 2 and the expected toasts: a refusal shows the
  // server's msg, a transport failure a fixed text.
  it.each([
    ['a refusal', () => ({ code: 3, msg: '视频服务维护' }), ['视频服务维护']],
    ['a transport failure', () => TRANSPORT_FAILURE, ['连接超时,请重试']],
  ])('%s keeps the list and the page index and ends the indicators', async (_, answer, shown) => {
    const { state, answers, toasts } = await openPage()
    answers[VIDEOS] = answer as Answer
    state.refreshController.beginLoad()
    await drain()
    expect(toasts).toEqual(shown)
    // Ten rows and index 2 are what page 1 left behind, so another pull-up would ask for page 2
    // again.
    expect([state.videos.length, state.pageIndex]).toEqual([10, 2])
    expect(state.refreshController.isLoading).toBe(false)
  })

  // A missing iscomment allows comments, while an explicit 0 forbids them.
  it.each([
    [{}, true],
    [{ iscomment: 0 }, false],
  ])('opens a video with %j allowing comments: %s', async (extra, canComment) => {
    const { state } = await openPage(() => ({ code: 0, msg: '成功', data: [video(1, extra)] }))
    state.requestToDetails(0)
    expect(navigation.top?.name).toBe('/ZRVideoDetailsPage')
    expect(navigation.top?.args).toMatchObject({
      videoUrl: '/v/1.m3u8',
      title: '视频1',
      num: '25310次观看',
      publishId: 20301,
      orignId: 701,
      columnId: 9,
      shareWebUrl: '/s/1',
      sharePic: '/p/1.png',
      orignName: '曜川融媒',
      publishName: '编辑',
      canComment,
    })
  })

  it("opens an item by its own type, and sends the dispatcher's click event", async () => {
    // The item comes from the video endpoint, yet its type 'article' decides that the web details
    // page opens.
    const { state, native } = await openPage(() => ({ code: 0, msg: '成功', data: [video(2, { type: 'article' })] }))
    state.requestToDetails(0)
    await drain()
    expect(navigation.top?.name).toBe('/ZRWebDetailsPage')
    expect(native.calls.map((c) => c.method)).toEqual(['articleClick'])
  })
})
