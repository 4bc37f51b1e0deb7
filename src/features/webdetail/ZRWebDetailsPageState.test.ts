/*
 * Checks how the detail page's state object behaves behind fake ports: web view, HTTP, storage,
 * network, app state, downloads and clipboard are replaced. `beforeEach` renews the shared `core`
 * and `views`; a case then calls `open`, drives the page through the fake web view or the state's
 * own methods, and reads back fields, navigator entries, toasts and recorded requests. Whatever
 * the page reads while opening must be set before `open`, while the scripts a document answers are
 * installed after it. Timers are faked, so `flush` settles promise chains without moving the
 * clock, and a case steps over the 50 ms measuring ticks and the 100 ms picture delay itself.
 */
import { fakeResponse, installCoreDoubles, sentParams, type CoreDoubles } from '../../core/testing'
import { RouteNames, type WebDetailsArgs } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { navigation } from '../../framework/navigator/PageNavigator'
import { HttpError } from '../../platform/http'
import { platformPort } from '../../platform/identity'
import { fakeNetwork, networkPort } from '../../platform/network'
import { fakeSafeArea, safeAreaPort } from '../../platform/safeArea'
import { fakeUrlLauncher, urlLauncherPort } from '../../platform/urlLauncher'
import { contentWebViewPort, fakeContentWebView, type FakeWebView } from '../../platform/webView'
import { WebViewBridgeNames, pageHeightScript, pageHeightUnwatchScript, pageHeightWatchScript } from '../../platform/webViewBridge'
import { appStatePort, fakeAppState } from '../../platform/appState'
import { fakeWebViewDownloads, webViewDownloadsPort, type PictureSaveResult } from '../../platform/webViewDownloads'
import { clipboardPort, memoryClipboard } from '../../platform/clipboard'
import { memorySqlite, sqlitePort } from '../../platform/sqlite'
import { WyPhotoBrowser } from '../../widgets/dialogs/WyPhotoBrowser'
import { XKBottomSelectDialog } from '../../widgets/dialogs/XKBottomSelectDialog'
import { CommentZanBean, ZRCommentZanDb } from '../comments/ZRCommentZanDb'
import { ZrDialogUtils } from '../share/ZrDialogUtils'
import { settings } from '../../config/settings'
import { ZRWebDetailsPageState } from './ZRWebDetailsPageState'

/**
 * A content item with an id and a comment list, so opening it sends the history, points, view
 * count, counts and comment requests. `url` and `shareUrl` differ so that a case can tell which of
 * the two was used.
 */
const ARTICLE: WebDetailsArgs = {
  url: 'https://m.yaochuan.example.cn/a/1.html',
  title: '曜川新闻',
  publishId: 1001,
  orignId: 77,
  type: 'article',
  columnId: 3,
  shareUrl: 'https://m.yaochuan.example.cn/s/1',
  shareDesc: '简介',
  sharePicUrl: '',
  canCommented: true,
  isShowCommentList: true,
  isRightShare: true,
  fenleiName: '首页',
}
/**
 * With `publishId` 0 and no comment list, opening skips the item requests, and web links load in
 * the same web view instead of on a new page. `isRightShare` false sends the right action to the
 * menu.
 */
const LINK: WebDetailsArgs = { ...ARTICLE, publishId: 0, isShowCommentList: false, canCommented: false, isRightShare: false }
/**
 * The tests' own origin, whose documents the bridge answers; `FOREIGN` makes the same calls from
 * an origin that gets no answer.
 */
const ALLOWED = globalThis.location.origin
const FOREIGN = 'https://other.example.org'

/**
 * Two "weixin" bindings with a "qq" one between them, so that a reader taking the first binding
 * gives "o-old"-like wrong values while the last one gives "o-2" and "u-2".
 */
const MEMBER = {
  code: 0,
  msg: '成功',
  data: {
    member: { id: 1001, account_id: 'acc-1', nick_name: '曜川网友', avatar: '/a.png', mobile_new: '138****0000', token: 't-1' },
    binds: {
      wechat: true,
      details: [
        { type_name: 'weixin', platform_id: 'old', unionid: 'u-old' },
        { type_name: 'qq', platform_id: 'qq-1', unionid: 'u-qq' },
        { type_name: 'weixin', platform_id: 'o-2', unionid: 'u-2' },
      ],
    },
  },
}

/**
 * Helpers such as `sent` and `answering` read these variables when called, so a case that installs
 * the doubles again must assign `core` again too, or it would look at the old request log.
 */
let core: CoreDoubles
let views: ReturnType<typeof fakeContentWebView>

function answering(routes: Record<string, unknown>) {
  // Replies are chosen by the exact path without the query; the base address is there only because
  // a relative URL does not parse alone. A path not listed gets a success with null data, so the
  // unrelated requests of an opening page do not fail.
  core.http.answer((req) => {
    const path = new URL(req.url, 'http://x').pathname
    return fakeResponse(routes[path] ?? { code: 0, msg: '成功', data: null })
  })
}

beforeEach(async () => {
  sqlitePort.set(memorySqlite())
  // The comment-like store is open before a page starts, so its comment pages land within `flush`.
  await ZRCommentZanDb.instance().getTotalListByUserId(0)
  // Faked only after the store above has opened on real timers. `queueMicrotask` is not in the
  // list and stays real, which `measuredDocument` relies on for its first report.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  core = installCoreDoubles()
  views = fakeContentWebView()
  contentWebViewPort.set(views)
  networkPort.set(fakeNetwork('wifi'))
  safeAreaPort.set(fakeSafeArea({ top: 44, bottom: 34 }))
  // On Android `onPointerUp` returns before its swipe check, so pointer events in the other cases
  // never count as back.
  platformPort.set('android')
})
afterEach(() => {
  // Cases do not dispose their page, so a measuring interval may still be pending here; leaving
  // the fake clock keeps it from ticking in the next case.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function flush() {
  // Advancing by 0 ms runs timers that are due now and lets pending promises continue. One round
  // settles only part of a chain of awaits, hence the repetition; the clock itself stays put, so
  // no 50 ms tick fires here.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0)
}

/**
 * The entry below the page. Two entries therefore mean that the detail page is open, and one means
 * that it has closed.
 */
const Home = () => null

async function open(args: WebDetailsArgs = ARTICLE): Promise<{ state: ZRWebDetailsPageState; view: FakeWebView }> {
  void navigation.push(Home)
  void navigation.push(RouteNames.webDetails, args)
  const state = new ZRWebDetailsPageState(args)
  // Set before `mount`, because `initState` looks for this key in the navigator's entries, and
  // `close` pops only while the top entry carries it.
  state.routeKey = navigation.top!.key
  state.mount()
  // Comes after `mount`: an unmounted page merely remembers the container. The load is not
  // finished here, so `isFirstLoad` is still true until a case calls `finishLoad`.
  state.attachWebView(document.createElement('div'))
  await flush()
  // The points of the reading are toasted; the cases look at what follows.
  core.toasts.length = 0
  return { state, view: views.last() }
}

/**
 * Matches a part of the URL, so a bare endpoint name works as well as a full path. Requests sent
 * while opening are included.
 */
const sent = (path: string) => core.http.requests.filter((r) => r.url.includes(path)).map((r) => sentParams(r))
/**
 * Goes through the registered bridge handler rather than calling `onPageHeight` directly, so the
 * origin matters here too.
 */
const height = (view: FakeWebView, values: unknown[], origin = ALLOWED) =>
  view.callHandler(WebViewBridgeNames.pageHeightHandler, values, origin)

describe('the page height', () => {
  it('scales a report by the zoom, rounds it to two decimals and rebuilds only for a new height', async () => {
    const { state, view } = await open()
    // 1001 × 1.333 = 1334.333, cut to 1334.33 by `toFixed(2)`; the box is 0.1 higher, 1334.43. The
    // second value of the report, 3, plays no part in the result.
    view.zoomScale = 1.333
    let builds = 0
    state.subscribe(() => builds++)
    await height(view, [1001, 3])
    expect(state.pageHeight).toBe(1334.33)
    expect(state.webViewHeight).toBe(1334.43)
    expect(builds).toBe(1)
    // The same height again equals `pageHeight`, so `setState` is not reached. Without that
    // comparison every repeated report would rebuild the page.
    await height(view, [1001, 3])
    expect(builds).toBe(1)
  })

  // Each row stops at a different check of `onPageHeight`: a product of 0, fewer than two values,
  // a fraction, and a value that is not of type number.
  it.each([
    ['a blank document', [0, 2]],
    ['one value only', [1200]],
    ['a height that is no whole number', [1200.5, 2]],
    ['a height sent as text', ['1200', 2]],
  ])('ignores %s: the box stays 800 high', async (_case, values) => {
    const { state, view } = await open()
    await height(view, values)
    expect(state.webViewHeight).toBe(800)
  })

  /**
   * A fake document that reports its height through the bridge, as a page does: at every measure,
   * and while watched at every `resize()`. `canWatch` false plays a web view without resize
   * observers.
   */
  function measuredDocument(view: FakeWebView, start: number, canWatch = true) {
    // Not awaited, as a document does not wait for the answer either; the new height is visible
    // only after a `flush`.
    const report = () => void height(view, [doc.height, 2])
    const doc = {
      height: start,
      watched: false,
      resize(to: number) {
        doc.height = to
        if (doc.watched) report()
      },
    }
    // Replaces the script answers after `open`, so the watch asked for at creation never reached
    // this document. It starts unwatched and becomes watched at the next progress report, load
    // stop or return to view.
    view.evaluate = (source) => {
      if (source === pageHeightScript()) report()
      else if (source === pageHeightWatchScript()) {
        // The page switches to ticks on exactly `false`; null or undefined would count as a
        // working watch.
        if (!canWatch) return false
        // A document is watched once; its watch reports with the next frame it draws.
        if (!doc.watched) queueMicrotask(report)
        doc.watched = true
        return true
      } else if (source === pageHeightUnwatchScript()) doc.watched = false
      // The empty title makes the page keep its own, so height cases do not disturb `pageTitle`.
      return source === 'document.title' ? '' : null
    }
    return doc
  }

  // Counts since the web view was created, so cases compare with an earlier count instead of
  // assuming zero.
  const count = (view: FakeWebView, script: string) => view.evaluated.filter((s) => s === script).length

  it('follows every change of the document from the creation on, runs nothing while it rests, and measures only at load stops after a pull-down refresh', async () => {
    const { state, view } = await open()
    const doc = measuredDocument(view, 1200)
    view.finishLoad()
    await flush()
    expect(state.webViewHeight).toBe(1200.1)
    // At rest: no measure, no timer.
    const measures = count(view, pageHeightScript())
    // 1000 ms would hold 20 ticks of 50 ms if the page had fallen back to polling.
    await vi.advanceTimersByTimeAsync(1000)
    expect(count(view, pageHeightScript())).toBe(measures)
    expect(vi.getTimerCount()).toBe(0)
    // A picture that loads, a fold that opens: at once.
    doc.resize(1500)
    await flush()
    expect(state.webViewHeight).toBe(1500.1)

    // `onRefresh` drops the measuring record and asks the document to stop watching, so the resize
    // to 1700 below goes unreported.
    state.onRefresh()
    expect(doc.watched).toBe(false)
    doc.resize(1700)
    await flush()
    expect(state.webViewHeight).toBe(1500.1)
    // The load stop still measures once, which brings 1700.1, but `watchHeight` finds no measuring
    // record and leaves the document unwatched.
    view.finishLoad()
    await flush()
    expect([count(view, pageHeightScript()), doc.watched, state.webViewHeight]).toEqual([measures + 1, false, 1700.1])
  })

  it('watches each document the web view loads', async () => {
    // A page without comments is needed here: after the first load, a page with comments would
    // cancel this navigation and push a new page.
    const { state, view } = await open(LINK)
    const first = measuredDocument(view, 1200)
    view.finishLoad()
    await flush()
    expect(first.watched).toBe(true)
    await view.navigateTo('https://m.yaochuan.example.cn/a/2.html')
    // The next document starts unwatched.
    const second = measuredDocument(view, 900)
    // The measuring record already says `watching` from the first document. `watchHeight` asks
    // again regardless, since that watch went away with its document.
    view.finishLoad()
    await flush()
    second.resize(1000)
    await flush()
    expect([second.watched, state.pageHeight]).toEqual([true, 1000])
  })

  it('measures every 50 ms in a web view that cannot watch a size, until a pull-down refresh', async () => {
    const { state, view } = await open()
    measuredDocument(view, 1200, false)
    view.finishLoad()
    await flush()
    // Taken after the load stop, so its single measure is not counted among the ticks: 500 ms at
    // 50 ms each gives 10. A second interval would show as 20.
    const before = count(view, pageHeightScript())
    await vi.advanceTimersByTimeAsync(500)
    expect(count(view, pageHeightScript()) - before).toBe(10)
    state.onRefresh()
    await vi.advanceTimersByTimeAsync(500)
    expect(count(view, pageHeightScript()) - before).toBe(10)
  })

  type Turn = (state: ZRWebDetailsPageState, app: ReturnType<typeof fakeAppState>) => void
  // [case, hide, show]: the page is not shown while another page covers it or the app is not in front.
  const hidden: Array<[string, Turn, Turn]> = [
    ['covered by another page', (state) => state.setShown(false), (state) => state.setShown(true)],
    ['the app is in the background', (_state, app) => app.emit('paused'), (_state, app) => app.emit('resumed')],
    ['the app is inactive', (_state, app) => app.emit('inactive'), (_state, app) => app.emit('resumed')],
  ]

  it.each(hidden)('measures nothing while %s, and at once when shown again', async (_case, hideIt, showIt) => {
    const app = fakeAppState()
    // Must be in place before `open`, because `initState` subscribes to the port that is set at
    // that moment.
    appStatePort.set(app)
    const { state, view } = await open()
    const doc = measuredDocument(view, 1200)
    view.finishLoad()
    await flush()
    let builds = 0
    state.subscribe(() => builds++)
    expect(state.webViewHeight).toBe(1200.1)

    hideIt(state, app)
    // The unwatch script is sent at once on hiding, without waiting for a timer or a promise.
    expect(doc.watched).toBe(false)
    const before = count(view, pageHeightScript())
    doc.resize(1500)
    await vi.advanceTimersByTimeAsync(500)
    expect(count(view, pageHeightScript())).toBe(before)
    expect(state.webViewHeight).toBe(1200.1)

    // At once, and followed again.
    showIt(state, app)
    await flush()
    // Showing again causes two reports, one from the measure and one from the renewed watch. Both
    // carry 1500, so the second changes nothing and only one build is counted.
    expect([count(view, pageHeightScript()), doc.watched, state.webViewHeight, builds]).toEqual([before + 1, true, 1500.1, 1])
    doc.resize(1600)
    await flush()
    expect(state.webViewHeight).toBe(1600.1)

    // Hidden and shown again without a change: measured, and the same height rebuilds nothing.
    hideIt(state, app)
    showIt(state, app)
    await flush()
    // The one further measure finds 1600 again; the second build is from the resize above, not
    // from showing the page.
    expect([count(view, pageHeightScript()), builds]).toEqual([before + 2, 2])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays stopped after a pull-down refresh, shown again or not', async () => {
    const { state, view } = await open()
    const doc = measuredDocument(view, 1200)
    state.setShown(false)
    state.onRefresh()
    // Being shown again resumes a paused measuring only. The refresh removed the record, so there
    // is nothing to resume: no measure was made at all and the box keeps its starting 800.
    state.setShown(true)
    doc.resize(1500)
    await vi.advanceTimersByTimeAsync(500)
    expect([count(view, pageHeightScript()), doc.watched, state.webViewHeight]).toEqual([0, false, 800])
    expect(state.isMeasuringHeight).toBe(false)
  })

  it('takes the document title after a load, keeping the old one for an empty title', async () => {
    const { state, view } = await open()
    view.evaluate = (s) => (s === 'document.title' ? '' : null)
    view.finishLoad()
    await flush()
    expect(state.pageTitle).toBe('曜川新闻')
    view.evaluate = (s) => (s === 'document.title' ? '区里的新闻' : null)
    view.finishLoad()
    await flush()
    expect(state.pageTitle).toBe('区里的新闻')
  })
})

describe('navigation in the web view', () => {
  it('follows redirects of the first load in place, then opens every link on a page of its own', async () => {
    const { state, view } = await open()
    // Before the first load stop, an allowed navigation moves `firstUrl` along, so the end of a
    // redirect chain counts as the first document for going back.
    expect(await view.navigateTo('https://m.yaochuan.example.cn/a/1-final.html', { replace: true })).toBe('allow')
    view.finishLoad()
    await flush()
    expect(state.firstUrl).toBe('https://m.yaochuan.example.cn/a/1-final.html')

    // Now that the first load is over, a page with comments cancels the link in its own web view
    // and pushes a page for it.
    expect(await view.navigateTo('https://m.yaochuan.example.cn/a/2.html')).toBe('cancel')
    expect(navigation.top?.args).toMatchObject({
      url: 'https://m.yaochuan.example.cn/a/2.html',
      isShowCommentList: false,
      canCommented: false,
    })
    // Stays false until the pushed page is popped, since it is reset by the promise of
    // `navigation.push`; that needs the `flush` below.
    expect(state.isPageOnTop).toBe(false)
    navigation.pop()
    await flush()
    expect(state.isPageOnTop).toBe(true)
    // Frames inside the document are not asked about.
    expect(await view.navigateTo('https://ads.example.org/frame.html', { isMainFrame: false })).toBe('allow')
    expect(navigation.entries).toHaveLength(2)
  })

  it('takes the document of the first load stop as the first, also after a redirect it was not asked about', async () => {
    const { state, view } = await open()
    // A script of the first document replaced it before its navigations could be watched.
    view.history[view.history.length - 1] = 'https://m.yaochuan.example.cn/a/1-moved.html'
    view.finishLoad()
    await flush()
    expect(state.firstUrl).toBe('https://m.yaochuan.example.cn/a/1-moved.html')
    // A later load stop (a document the page itself loads) changes it no more.
    view.history.push('https://m.yaochuan.example.cn/feedback.html')
    view.finishLoad()
    await flush()
    expect(state.firstUrl).toBe('https://m.yaochuan.example.cn/a/1-moved.html')
    // Back from the first document closes the page.
    view.history.pop()
    // An older entry lies below, so the web view can go back. The page closes because the address
    // shown equals `firstUrl`, not for want of history.
    view.history.unshift('https://m.yaochuan.example.cn/a/1.html')
    await state.onBack()
    expect(navigation.entries).toHaveLength(1)
  })

  it.each([
    ['a web link', 'https://m.yaochuan.example.cn/b.html', 'allow', []],
    ['a phone link', 'tel:057112345', 'cancel', []],
    ['WeChat while it is missing', 'weixin://dl/business', 'cancel', ['手机尚未安装微信']],
    ['Alipay while it is missing', 'alipays://platformapi', 'cancel', ['手机尚未安装支付宝']],
    ['a script link', 'javascript:alert(1)', 'cancel', []],
    ['a file link', 'file:///etc/passwd', 'cancel', []],
    ['a data link', 'data:text/html,<b>x</b>', 'cancel', []],
  ])('in a page without comments: %s', async (_case, url, decision, toasts) => {
    // Only "tel:" links find an app to open them. The phone link is thus cancelled without a
    // toast, while the two missing apps are each named in one.
    urlLauncherPort.set(fakeUrlLauncher((u) => u.startsWith('tel:')))
    const { view } = await open(LINK)
    view.finishLoad()
    await flush()
    expect(await view.navigateTo(url)).toBe(decision)
    expect(core.toasts).toEqual(toasts)
    // The page itself stays and no page is added, whether the web view loads the link or not.
    expect(navigation.entries).toHaveLength(2)
  })

  it('goes back inside the web view, and closes the page on back from the first document or without history', async () => {
    const { state, view } = await open(LINK)
    // Must precede the navigation: during the first load, the second address would become
    // `firstUrl`, and the first back would close the page instead of returning to the article.
    view.finishLoad()
    await view.navigateTo('https://m.yaochuan.example.cn/a/2.html')
    await state.onBack()
    expect(view.history).toEqual([ARTICLE.url])
    expect(navigation.entries).toHaveLength(2)
    await state.onBack()
    expect(navigation.entries).toHaveLength(1)
  })

  it('closes on back from the first document even when older entries remain', async () => {
    const { state, view } = await open(LINK)
    view.history.unshift('https://m.yaochuan.example.cn/redirect')
    await state.onBack()
    expect(navigation.entries).toHaveLength(1)
  })

  it('takes an iOS swipe from the very edge as back', async () => {
    // Replaces the Android default, under which no swipe is recognised.
    platformPort.set('ios')
    const { state } = await open(LINK)
    const swipe = (x0: number, dx: number, dy: number, ms: number) => {
      // Explicit times make the duration exact; the end point is given as a distance from the
      // start.
      state.onPointerDown(x0, 300, 1000)
      state.onPointerUp(x0 + dx, 300 + dy, 1000 + ms)
    }
    // One step over a limit each: this swipe starts at 21 where 20 is the last allowed x, and the
    // next lasts 400 ms where 399 is the last allowed duration.
    swipe(21, 60, 0, 100)
    swipe(20, 60, 99, 400)
    await flush()
    expect(navigation.entries).toHaveLength(2)
    // Passes at the limits: start 20, 399 ms, 99 pixels of vertical drift (below 100), and 60
    // pixels to the right where 50 suffice.
    swipe(20, 60, 99, 399)
    await flush()
    expect(navigation.entries).toHaveLength(1)
  })
})

describe('the reading records', () => {
  it('sends history, points, view count, comments and counts for an item and the reading code at the close', async () => {
    const { state } = await open()
    expect(sent('/api/publish/m_history_add_mq')).toEqual([expect.objectContaining({ id: '1001' })])
    expect(sent('/api/credit/m_credit_add')).toEqual([expect.objectContaining({ content_id: '1001', operation: 'watch_news' })])
    expect(sent('/api/publish/m_get_comments')).toEqual([
      expect.objectContaining({ page_index: '1', page_size: '5', publish_id: '1001', origin_id: '77' }),
    ])
    state.onPointerDown(10, 400)
    // The touch ends at y 420, past 100, which sets `isScroll` and gives 1. The distance moved is
    // not looked at.
    state.onPointerUp(10, 420)
    expect(state.readingCode).toBe(1)
    // At offset 900 of 900 the list is at its end. That ranks above the touch, so the code becomes
    // -2 although `isScroll` is still set.
    state.onListScroll(900, 900)
    expect(state.readingCode).toBe(-2)
  })

  // The history request is held back by the id 0; the others belong to the branch for pages with a
  // comment list.
  it('sends no history entry, points or counts for a link without an item id', async () => {
    await open(LINK)
    for (const path of ['m_history_add_mq', 'm_credit_add', 'add_content_state_num', 'm_get_page_state', 'm_get_comments']) {
      expect(sent(path)).toEqual([])
    }
  })

  it('reads the counts and the member state of the page-state reply', async () => {
    core = installCoreDoubles()
    contentWebViewPort.set(views)
    // The two flags come in different types, a number 1 and a text "0". The text is not empty, so
    // a plain truth test would wrongly read it as a favourite.
    answering({
      '/api/publish/m_get_page_state': { code: 0, msg: '成功', data: { comment_total: 4, praise_total: 9, is_praise: 1, is_collect: '0' } },
    })
    const { state } = await open()
    const { bar } = state.comments
    expect([bar.commentTotal, bar.praiseTotal, bar.isPraise, bar.isCollect]).toEqual([4, 9, true, false])
  })
})

describe('the comments', () => {
  /** Comment pages by page index (the ids of their comments; later pages are empty) and the page state's counts. */
  function answeringComments(pages: number[][], counts: Record<string, unknown> = {}) {
    core.http.answer((req) => {
      const path = new URL(req.url, 'http://x').pathname
      if (path === '/api/publish/m_get_comments') {
        // Page numbers start at 1. A page beyond the given ones answers an empty list instead of
        // failing.
        const ids = pages[Number(sentParams(req).page_index) - 1] ?? []
        return fakeResponse({ code: 0, msg: '成功', data: ids.map((id) => ({ id, like_num: 0 })) })
      }
      // `counts` is spread last, so a case can override the default total of 6.
      if (path === '/api/publish/m_get_page_state') return fakeResponse({ code: 0, msg: '成功', data: { comment_total: 6, ...counts } })
      return fakeResponse({ code: 0, msg: '成功', data: null })
    })
  }

  it('the open sequence asks for page 1 and the counts once, also once the refresh list is shown', async () => {
    answeringComments([[1, 2, 3, 4, 5], [6]])
    // Stored before `open`, because the comment list reads the member id before it asks for page
    // 1; the saved like below is that member's, for comment 2.
    await core.prefs.set('UserId', '1001')
    await ZRCommentZanDb.instance().saveItem(new CommentZanBean(1001, 2, 1))
    const { state } = await open()
    // Attaching the list must not start a refresh of its own, or page 1 and the counts would be
    // asked for twice.
    state.refreshController.attach({ onRefresh: () => state.onRefresh(), onLoading: () => state.onLoading() })
    await flush()
    expect(sent('/api/publish/m_get_comments').map((p) => p.page_index)).toEqual(['1'])
    expect(sent('/api/publish/m_get_page_state')).toHaveLength(1)
    expect(state.comments.list.comments.map((c) => [c.id, c.isSelfZan])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
      [5, false],
    ])
    expect(state.comments.bar.commentTotal).toBe(6)
  })

  it('a pull-up appends the next page; a pull-down starts again at page 1 with the counts and ends the height measuring', async () => {
    answeringComments([[1, 2, 3, 4, 5], [6]])
    const { state } = await open()
    state.refreshController.attach({ onRefresh: () => state.onRefresh(), onLoading: () => state.onLoading() })
    state.refreshController.beginLoad()
    await flush()
    expect(state.comments.list.comments.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6])
    // Replaces the earlier replies for the requests still to come, so the pull-down gets different
    // comments from those already shown.
    answeringComments([[7]], { comment_total: 1 })
    state.refreshController.beginRefresh('pull')
    await flush()
    // The refresh resets the page number; continuing from the pull-up would have asked for page 3.
    expect(sent('/api/publish/m_get_comments').map((p) => p.page_index)).toEqual(['1', '2', '1'])
    expect(sent('/api/publish/m_get_page_state')).toHaveLength(2)
    expect(state.comments.list.comments.map((c) => c.id)).toEqual([7])
    expect([state.comments.bar.commentTotal, state.isMeasuringHeight, state.refreshController.isRefresh]).toEqual([1, false, false])
  })

  it('a failed pull-down keeps the comments shown and ends the refresh', async () => {
    answeringComments([[1, 2]])
    const { state } = await open()
    state.refreshController.attach({ onRefresh: () => state.onRefresh(), onLoading: () => state.onLoading() })
    // Set after the opening, so the first page has arrived and only the refresh fails.
    core.http.answer(() => {
      throw new HttpError('connectTimeout', 'timed out')
    })
    state.refreshController.beginRefresh('pull')
    await flush()
    expect(state.comments.list.comments.map((c) => c.id)).toEqual([1, 2])
    expect(state.refreshController.headerStatus).toBe('failed')
  })

  // The last row shows that `canCommented` alone is not enough: a page without the comment list
  // has no bar either.
  it.each([
    ['an article', ARTICLE, true],
    ['an article that may not be commented', { ...ARTICLE, canCommented: false }, false],
    ['a link', LINK, false],
    ['a link that says it may be commented', { ...LINK, canCommented: true }, false],
  ])('%s: comment bar once loaded: %s', async (_case, args, bar) => {
    const { state } = await open(args)
    expect(state.showsCommentBar).toBe(false)
    // Progress is kept as a fraction, so a reported 100 is stored as 1, the value that counts as
    // loaded.
    state.loadProgress = 1
    expect(state.showsCommentBar).toBe(bar)
  })
})

describe("the app bar's right action", () => {
  it('shares the page under the title shown now', async () => {
    const share = vi.spyOn(ZrDialogUtils, 'showShareBottomDialog').mockReturnValue(undefined as never)
    const { state } = await open()
    state.pageTitle = '文档标题'
    await state.onRightAction()
    // The first argument is left out of the comparison. The title given at opening stays the
    // shared title, while the one shown now goes into `articleTitle`.
    expect(share.mock.calls.map((c) => c.slice(1))).toEqual([
      [
        '简介',
        '',
        '曜川新闻',
        'https://m.yaochuan.example.cn/s/1',
        { publish_id: 1001, fenLeiID: '77', fenLeiName: '首页', articleTitle: '文档标题', articleUrl: ARTICLE.url },
      ],
    ])
  })

  it('an activity link offers "复制", which copies the page URL; row 1 closes the page', async () => {
    const clipboard = memoryClipboard()
    clipboardPort.set(clipboard)
    // Keeps the sheet from opening, so the case can call its selection callback itself. The
    // sheet's module is loaded inside `onRightAction`, which is awaited before the call is read.
    const menu = vi.spyOn(XKBottomSelectDialog, 'showText').mockReturnValue(undefined as never)
    const { state } = await open({ ...LINK, isActivityLink: true })
    await state.onRightAction()
    const [, onSelect, texts] = menu.mock.calls[0]
    expect(texts).toEqual(['复制', '关闭当前页'])
    onSelect(0, '复制')
    // Copying is asynchronous and its toast follows the write, whereas row 1 below closes the page
    // at once.
    await flush()
    expect([clipboard.text, core.toasts.at(-1)]).toEqual([LINK.url, '链接已复制！'])
    onSelect(1, '关闭当前页')
    expect(navigation.top?.name).not.toBe(RouteNames.webDetails)
  })

  it.each([
    ['the API server’s own page', `${ALLOWED}/h5/feedback`, `${ALLOWED}/h5/feedback?token=t-9`],
    ['a login-token host', 'https://fb.yaochuan.example.cn/list', 'https://fb.yaochuan.example.cn/list?token=t-9'],
    ['a bridge host that is no login-token host', 'https://m.yaochuan.example.cn/list', 'https://m.yaochuan.example.cn/list'],
  ])('a feedback page loads the feedback list in its web view, with the token by the login-token hosts: %s', async (_, link, loaded) => {
    // `settings` is shared by the whole test module, so the old hosts are kept and put back in
    // `finally`, also when an expectation fails.
    const before = { bridge: settings.webBridgeHosts, token: settings.loginTokenHosts }
    settings.webBridgeHosts = ['m.yaochuan.example.cn']
    settings.loginTokenHosts = ['fb.yaochuan.example.cn']
    try {
      answering({ '/api/common/get_app_url': { code: 0, msg: '成功', data: { link } } })
      // `onRightAction` reads the token before it asks for the link, so it has to be stored by
      // then.
      await core.secure.set('AppToken', 't-9')
      const { state, view } = await open({ ...LINK, title: '意见反馈', isFanKui: true })
      await state.onRightAction()
      await flush()
      expect(view.history.at(-1)).toBe(loaded)
    } finally {
      Object.assign(settings, { webBridgeHosts: before.bridge, loginTokenHosts: before.token })
    }
  })
})

describe('downloads and pictures', () => {
  it.each<[string, PictureSaveResult, string]>([
    ['a picture', 'saved', '保存成功'],
    ['a reply that is no picture', 'notPicture', '下载失败'],
    ['a failed fetch', 'failed', '下载失败'],
  ])('saving %s', async (_case, result, toast) => {
    webViewDownloadsPort.set(fakeWebViewDownloads({ picture: result }))
    const { state, view } = await open()
    // Not awaited, since the browser is to stay open above the article while the picture is being
    // saved.
    void WyPhotoBrowser.open(['/p.png'])
    expect((await view.callHandler('saveImage', [{ url: '/p.png' }], ALLOWED)).answered).toBe(true)
    await flush()
    expect(core.toasts).toContain(toast)
    // Only the photo browser above the article closes, never the article itself.
    expect(navigation.top?.component === WyPhotoBrowser).toBe(result !== 'saved')
    // Removes the browser where it stayed, so that the second save runs with the article on top
    // and must not pop it.
    navigation.popUntil((e) => e.component !== WyPhotoBrowser)
    await state._save('/p.png')
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
  })

  it('downloads a file only with the storage permission and toasts the outcome', async () => {
    webViewDownloadsPort.set(fakeWebViewDownloads({ file: false }))
    const { view } = await open()
    view.download('/v.mp4')
    await flush()
    // One toast exactly: the permission was granted, as a refusal would have toasted its own text
    // and never reached the download.
    expect(core.toasts).toEqual(['下载失败'])
  })
})

describe('the page-script bridge', () => {
  it('answers an allowed document and gives any other document no answer at all', async () => {
    const { view } = await open()
    for (const name of [
      'jumpToNews',
      'getSystemInfo',
      'isLogin',
      'getUserInfo',
      'shareTo',
      'goToLoginPage',
      'saveImage',
      'linkTo',
      WebViewBridgeNames.pictureHandler,
    ]) {
      // The same arguments carry both an id and a URL, so the refusal does not come from a missing
      // value. The checks below confirm that no page opened and nothing was toasted.
      expect(await view.callHandler(name, [{ id: '5', url: '/x' }], FOREIGN)).toEqual({ answered: false })
    }
    expect(navigation.entries).toHaveLength(2)
    expect(core.toasts).toEqual([])
    expect(await view.callHandler('isLogin', [], ALLOWED)).toEqual({ answered: true, ok: true, value: false })
  })

  it('registers the thirteen handlers', async () => {
    const { view } = await open()
    // Pins the number of registered names; adding or removing a handler has to change it here as
    // well.
    expect([...view.handlers.keys()]).toHaveLength(13)
  })

  it('answers the system information in its key order, with a null token before any login', async () => {
    const { view } = await open()
    const reply = await view.callHandler('getSystemInfo', [], ALLOWED)
    const info = JSON.parse((reply as { value: string }).value)
    // The reply is JSON text, and parsing keeps the order of such keys, so this compares the order
    // written by the handler.
    expect(Object.keys(info)).toEqual([
      'x-driver-id',
      'x-phone-models',
      'x-driver-type',
      'x-version',
      'x-token',
      'x-ip',
      'safePadding',
      'networkType',
    ])
    expect(info).toMatchObject({ 'x-token': null, safePadding: { topSafePadding: 44, bottomSafePadding: 34 }, networkType: 'wifi' })
    // Network and token change after the first answer; the second call must read both afresh. No
    // network is reported as "unknow", spelled that way.
    networkPort.set(fakeNetwork('none'))
    await SpUtils.setAppToken('t-9')
    const later = JSON.parse(((await view.callHandler('getSystemInfo', [], ALLOWED)) as { value: string }).value)
    expect(later).toMatchObject({ 'x-token': 't-9', networkType: 'unknow' })
  })

  it('answers the member with the last WeChat binding, and nothing without a member', async () => {
    const { view } = await open()
    answering({ '/api/member/m_get_member': MEMBER })
    const reply = (await view.callHandler('getUserInfo', [{ isShowLoginDialog: '1' }], ALLOWED)) as { value: string }
    // Compared as text, so key order and types count: the numeric id 1001 has to come out as
    // "1001".
    expect(reply.value).toBe(
      JSON.stringify({
        user_id: '1001',
        account_id: 'acc-1',
        user_name: '曜川网友',
        avatar_url: '/a.png',
        phone: '138****0000',
        token: 't-1',
        wx_openid: 'o-2',
        wx_unionid: 'u-2',
      }),
    )
    // A refused request ends in an answer without success, and the refusal's message is not
    // toasted.
    answering({ '/api/member/m_get_member': { code: 403, msg: '请登录' } })
    expect(await view.callHandler('getUserInfo', [], ALLOWED)).toEqual({ answered: true, ok: false })
    expect(core.toasts).toEqual([])
  })

  // The columns are the values sent, the toasts expected and the number of detail requests. A
  // missing argument is toasted, while an unusable id is dropped silently.
  it.each([
    ['no values', [], ['跳转异常，请重试'], 0],
    ['an empty id', [{ id: '' }], [], 0],
    ['a non-numeric id', [{ id: 'x1' }], [], 0],
    ['an id sent as a number', [{ id: 123 }], [], 0],
    ['an id text', [{ id: '123' }], [], 1],
  ])('"jumpToNews" with %s', async (_case, values, toasts, asked) => {
    const { view } = await open()
    // Opening the article already asked the same endpoint for its related items; clearing the log
    // leaves only what the handler sends.
    core.http.requests.length = 0
    await view.callHandler('jumpToNews', values, ALLOWED)
    await flush()
    expect(core.toasts).toEqual(toasts)
    expect(sent('/api/publish/m_get_content_detail')).toHaveLength(asked)
  })

  it('"shareTo" with "is_set" "1" opens nothing; "linkTo" opens a web link on a page without comments', async () => {
    const { view } = await open()
    expect(await view.callHandler('shareTo', [{ is_set: '1' }], ALLOWED)).toEqual({ answered: true, ok: true, value: null })
    expect(navigation.entries).toHaveLength(2)
    await view.callHandler('linkTo', [{ url: 'https://m.yaochuan.example.cn/x.html' }], ALLOWED)
    expect(navigation.top?.name).toBe(RouteNames.webDetails)
    expect(navigation.top?.args).toMatchObject({ url: 'https://m.yaochuan.example.cn/x.html', isShowCommentList: false })
    navigation.pop()
    // The refused link adds no page, so the count is back at two after the `pop` above.
    await view.callHandler('linkTo', [{ url: 'javascript:alert(1)' }], ALLOWED)
    expect(navigation.entries).toHaveLength(2)
  })

  it('"goToLoginPage" answers what the login page closes with; "goToBindPage" opens the same page', async () => {
    const { view } = await open()
    for (const [name, result, answer] of [
      ['goToLoginPage', 'cancel', 'cancel'],
      ['goToBindPage', undefined, null],
    ] as const) {
      // Kept as a promise, because the handler answers only once the login page closes; awaiting
      // it here would never end.
      const call = view.callHandler(name, [], ALLOWED)
      await flush()
      expect(navigation.top?.name).toBe(RouteNames.codeLogin)
      // The value given to `pop` becomes the answer, and undefined arrives in the document as
      // null.
      navigation.pop(result)
      expect(await call).toEqual({ answered: true, ok: true, value: answer })
    }
  })

  it('opens the photo browser after 100 ms, unless a linked page is on top', async () => {
    const { state, view } = await open()
    void view.callHandler(WebViewBridgeNames.pictureHandler, [{ url: '/p.png' }], ALLOWED)
    await vi.advanceTimersByTimeAsync(99)
    expect(navigation.entries).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(navigation.top?.component).toBe(WyPhotoBrowser)
    navigation.pop()
    // Set by hand to play a linked page above this one; `showPicture` then returns before loading
    // the browser.
    state.isPageOnTop = false
    void view.callHandler(WebViewBridgeNames.pictureHandler, [{ url: '/p.png' }], ALLOWED)
    await vi.advanceTimersByTimeAsync(100)
    expect(navigation.entries).toHaveLength(2)
  })

  it.each([
    ['a relative picture of the page', '/p.png', `${new URL(ARTICLE.url).origin}/p.png`],
    ['an http picture', 'http://img.example.cn/p.png', 'http://img.example.cn/p.png'],
    ['a file: picture', 'file:///data/data/app/databases/commentzanbean.db', null],
    ['a data: picture', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a blob: address', 'blob:https://m.yaochuan.example.cn/1', null],
  ])('the photo browser opens only on web pictures: %s', async (_, url, shown) => {
    const { view } = await open()
    // Only records the calls, the browser still opens.
    const opened = vi.spyOn(WyPhotoBrowser, 'open')
    void view.callHandler(WebViewBridgeNames.pictureHandler, [{ url }], ALLOWED)
    await vi.advanceTimersByTimeAsync(100)
    // The relative address is resolved against the article's own URL. For the refused schemes
    // `open` is not called at all, rather than called with an empty list.
    expect(opened.mock.calls).toEqual(shown === null ? [] : [[[shown], 0]])
  })
})
