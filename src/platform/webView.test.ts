/*
 * Checks which addresses and link taps the browser web view takes on itself, and how the bridge,
 * evaluated scripts and height reports behave in frames of the test's own origin. Some helpers
 * build the frame through `browserContentWebView`, so that a document is set up as in the app;
 * others make a bare iframe, fake its height and resize observers, and evaluate the bridge and
 * height scripts in it directly. Whatever reaches the app side is gathered in arrays and counters
 * that the tests compare. The helpers only build, so each test disposes of its web view and
 * removes its own frame.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  browserContentWebView,
  CONTENT_WEB_VIEW_SETTINGS,
  linkTap,
  loadsInPlace,
  NO_REPLY,
  type LinkTap,
  type PageScriptCall,
  type PageScriptHandler,
} from './webView'
import {
  pageBridgeInstaller,
  pageHeightScript,
  pageHeightUnwatchScript,
  pageHeightWatchScript,
  WebViewBridgeNames,
  type BridgeDirectCall,
} from './webViewBridge'

// The scheme is compared without regard to case, and `about:` is not accepted as a whole:
// "about:blank" passes while "about:srcdoc" is turned down.
describe('loadsInPlace', () => {
  it.each([
    ['https://m.yaochuan.example.cn/a.html', true],
    ['HTTP://m.yaochuan.example.cn/a.html', true],
    ['about:blank', true],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['chrome://settings', false],
    ['tel:057112345', false],
  ])('%s: %s', (url, expected) => expect(loadsInPlace(url)).toBe(expected))
})

// For a link that is not a web link the answer is 'ask' whatever its target, its download mark or
// the watching. For a web link the download mark decides first, then a target in another window;
// only a plain web link depends on `watched`, and is asked about when navigations are not watched.
describe('linkTap', () => {
  const link = (href: string, { target = '', download = false } = {}) => ({ href, target, download })
  // [case, link, the document's navigations are watched (Navigation API), what the web view does]
  const cases: Array<[string, ReturnType<typeof link>, boolean, LinkTap]> = [
    ['a script link, navigations watched', link('javascript:alert(1)'), true, 'ask'],
    ['a script link, every tap asked', link('javascript:alert(1)'), false, 'ask'],
    ['a script link opening a window', link('javascript:alert(1)', { target: '_blank' }), true, 'ask'],
    ['a script link marked for download', link('javascript:void(0)', { download: true }), true, 'ask'],
    ['a data link', link('data:text/html,<b>x</b>'), true, 'ask'],
    ['a file link', link('file:///etc/passwd'), true, 'ask'],
    ['a phone link', link('tel:057112345'), true, 'ask'],
    ['a web link, navigations watched', link('https://m.yaochuan.example.cn/b.html'), true, 'browser'],
    ['a web link, every tap asked', link('https://m.yaochuan.example.cn/b.html'), false, 'ask'],
    ['a web link for another window', link('https://m.yaochuan.example.cn/b.html', { target: '_blank' }), false, 'browser'],
    ['a web link for this window', link('https://m.yaochuan.example.cn/b.html', { target: '_self' }), true, 'browser'],
    ['a download link', link('https://m.yaochuan.example.cn/f.mp4', { download: true }), true, 'download'],
    ['a download link, every tap asked', link('https://m.yaochuan.example.cn/f.mp4', { download: true }), false, 'download'],
  ]
  it.each(cases)('%s', (_name, l, watched, expected) => expect(linkTap(l, watched)).toBe(expected))
})

/** A frame of this test's own origin with the page side of the bridge, as the browser's web view makes it. */
async function reachedDocument(handlers: Record<string, PageScriptHandler>) {
  const container = document.createElement('div')
  // The container has to be in the document before the web view is created, since an iframe
  // outside a document has no `contentWindow` and loads nothing.
  document.body.appendChild(container)
  let loaded!: () => void
  // A promise runs its executor at once, so `loaded` is set before `create` is called, and a load
  // that ends during `create` is not missed.
  const loadStop = new Promise<void>((resolve) => (loaded = resolve))
  const instance = browserContentWebView().create(container, {
    initialUrl: 'about:blank',
    settings: CONTENT_WEB_VIEW_SETTINGS,
    callbacks: {
      onWebViewCreated: (controller) => Object.entries(handlers).forEach(([name, h]) => controller.addJavaScriptHandler(name, h)),
      onLoadStop: () => loaded(),
      onProgressChanged: () => undefined,
      shouldOverrideUrlLoading: async () => 'allow',
      onDownloadStart: () => undefined,
    },
  })
  await loadStop
  // The window is read only after the load has ended: jsdom gives each document its own window, so
  // one taken earlier could belong to a document that has since been replaced.
  const win = container.querySelector('iframe')!.contentWindow as Window & {
    QianDuBridge: { callHandler(name: string, ...values: unknown[]): Promise<unknown> }
  }
  return { instance, win, container }
}

/**
 * Each round waits for one timer task, and all pending promise reactions run before the next.
 * Several rounds let a chain of promises between page and app settle, and put a limit on the wait
 * for a call that never settles.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('the bridge of a document the browser web view reaches', () => {
  // [case, the handler, what the page gets]
  const cases: Array<[string, PageScriptHandler, unknown]> = [
    ['a value', () => ({ id: 7, tags: ['a'] }), { answer: { id: 7, tags: ['a'] } }],
    ['nothing', () => undefined, { answer: null }],
    ['a later value', async () => 'later', { answer: 'later' }],
    ['a failure', () => Promise.reject(new Error('no')), 'failed'],
    ['no answer at all', () => NO_REPLY, 'pending'],
  ]
  it.each(cases)('answers %s straight, without any window message', async (_case, handler, expected) => {
    const calls: PageScriptCall[] = []
    const { instance, win, container } = await reachedDocument({
      asked: (call) => {
        calls.push(call)
        return handler(call)
      },
    })
    // Messages are counted at both ends, the app's window and the frame's, so a bridge that posted
    // in either direction would be noticed.
    let messages = 0
    const count = () => messages++
    window.addEventListener('message', count)
    win.addEventListener('message', count)
    try {
      // Starts as 'pending' and changes only when the call settles, which is how the `NO_REPLY`
      // case is seen: after the five rounds neither callback has run. The second callback also
      // handles the rejection of the failure case.
      let got: unknown = 'pending'
      win.QianDuBridge.callHandler('asked', 1200, 'text', { k: undefined }).then(
        (value) => (got = { answer: value }),
        () => (got = 'failed'),
      )
      await turns()
      expect(got).toEqual(expected)
      // `toEqual` treats a key that holds undefined as absent, so `{ k: undefined }` matches `{}`.
      // The origin expected is that of the test's window, although the frame's address is
      // "about:blank".
      expect(calls).toEqual([{ args: [1200, 'text', {}], origin: window.location.origin }])
      expect(messages).toBe(0)
    } finally {
      // This window outlives the test, so its listener must go even when an expectation fails; the
      // listener on the frame's window goes with the frame.
      window.removeEventListener('message', count)
      instance.dispose()
      container.remove()
    }
  })

  it('takes a report straight to its handler and answers it nothing, not even a failure', async () => {
    const calls: unknown[][] = []
    const { instance, win, container } = await reachedDocument({
      reported: (call) => void calls.push(call.args),
      failing: (call) => {
        // The call is recorded before the throw, so the list proves that the handler ran although
        // the page hears nothing of its failure.
        calls.push(call.args)
        throw new Error('no')
      },
    })
    const bridge = win.QianDuBridge as unknown as { report(name: string, ...values: unknown[]): unknown }
    expect(bridge.report('reported', 1200, 2)).toBeUndefined()
    expect(bridge.report('failing', 1)).toBeUndefined()
    await turns()
    expect(calls).toEqual([[1200, 2], [1]])
    instance.dispose()
    container.remove()
  })
})

describe('every document loaded in the browser web view', () => {
  /**
   * A web view whose frame keeps one window object across its documents, as a browser's frame
   * does (jsdom gives each document a window of its own): the frame's window stands for whichever
   * document the frame holds now.
   */
  async function frameOfTwoDocuments(handlers: Record<string, PageScriptHandler>) {
    const container = document.createElement('div')
    document.body.appendChild(container)
    let loads = 0
    const instance = browserContentWebView().create(container, {
      initialUrl: 'about:blank',
      settings: CONTENT_WEB_VIEW_SETTINGS,
      callbacks: {
        onWebViewCreated: (controller) => Object.entries(handlers).forEach(([name, h]) => controller.addJavaScriptHandler(name, h)),
        onLoadStop: () => void loads++,
        onProgressChanged: () => undefined,
        shouldOverrideUrlLoading: async () => 'allow',
        onDownloadStart: () => undefined,
      },
    })
    const frame = container.querySelector('iframe')!
    // The getter is taken from the prototype and bound to this frame because the frame's own
    // `contentWindow` is replaced below. Reading `frame.contentWindow` inside the proxy would then
    // return the proxy itself and recurse without end.
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!.get!.bind(frame)
    const current = () => own() as Window & Record<PropertyKey, unknown>
    // The target is an empty object, so the fixed properties of a real window cannot clash with
    // the rules a proxy must keep towards its target. Every trap asks `current()` afresh and so
    // follows the frame to its next document.
    const win = new Proxy({} as Window & Record<PropertyKey, unknown>, {
      get: (_, key) => {
        const value = Reflect.get(current(), key) as unknown
        // Window methods such as `addEventListener` need the real window as `this`, so functions
        // are bound to it. Names with a capital are constructors and stay as they are, since a
        // bound function has no `prototype`; symbol keys read "Symbol(…)" here and are left
        // unbound too.
        return typeof value === 'function' && !/^[A-Z]/.test(String(key)) ? (value as (...a: unknown[]) => unknown).bind(current()) : value
      },
      // No receiver is passed on, so setters run with the real window as `this` and not with the
      // proxy.
      set: (_, key, value) => Reflect.set(current(), key, value),
      has: (_, key) => Reflect.has(current(), key),
    })
    // An own property hides the prototype's getter, so code that reads the frame's window from
    // here on gets the same object before and after a navigation, and cannot tell a new document
    // by a new window.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win })
    await vi.waitFor(() => expect(loads).toBeGreaterThan(0))
    /** The frame takes a new document (a link followed inside it, a reload). */
    const nextDocument = async () => {
      const [before, loadsBefore] = [frame.contentDocument, loads]
      // Setting the attribute navigates even when the value is unchanged. The wait then needs both
      // signs: another document object, and exactly one more load reported.
      frame.setAttribute('src', 'about:blank')
      await vi.waitFor(() => expect([frame.contentDocument === before, loads]).toEqual([false, loadsBefore + 1]))
    }
    return { instance, frame, win, container, nextDocument }
  }

  it('sets up the bridge, the height report and the touch forwarding of a later document in the same frame', async () => {
    const reports: unknown[][] = []
    const { instance, frame, win, container, nextDocument } = await frameOfTwoDocuments({
      asked: () => 'answer',
      [WebViewBridgeNames.pageHeightHandler]: (call) => void reports.push(call.args),
    })
    // Looked up at each call and not kept, so that the second round uses the bridge of the new
    // document.
    const bridge = () => win[WebViewBridgeNames.bridgeObject] as { callHandler(name: string): Promise<unknown> } | undefined
    const pointers: string[] = []
    // Events inside a frame's document do not bubble out to the iframe element, so a pointer event
    // arrives here only when the web view forwards it.
    frame.addEventListener('pointerdown', (e) => pointers.push(e.type))
    // [what the page does, what reaches the app]
    const uses: Array<[string, () => Promise<unknown>]> = [
      ['a call of the bridge', () => bridge()!.callHandler('asked')],
      ['the height report', () => instance.controller.evaluateJavascript(pageHeightScript()).then(() => reports.length)],
      [
        'a touch on the document',
        async () => (win.document.dispatchEvent(new PointerEvent('pointerdown', { clientY: 40 })), pointers.length),
      ],
    ]
    try {
      const first = [] as unknown[]
      for (const [, act] of uses) first.push(await act())
      expect(first).toEqual(['answer', 1, 1])
      await nextDocument()
      expect(bridge(), 'the bridge of the new document').toBeDefined()
      const later = [] as unknown[]
      // A failed use becomes a text in its place, so the comparison below shows which of the three
      // broke and why, and the others still run.
      for (const [name, act] of uses) later.push(await act().catch((err: unknown) => `${name} failed: ${String(err)}`))
      // The counters run on from the first document: 2 means that the new document added exactly
      // one report and one touch, while 1 would mean it was not set up.
      expect(later).toEqual(['answer', 2, 2])
      // The same document is set up once, however often it reports a load.
      frame.dispatchEvent(new Event('load'))
      // The third touch makes the count 3; a second forwarding listener, added by the repeated
      // load, would have made it 4.
      expect(await uses[2][1]()).toBe(3)
    } finally {
      instance.dispose()
      container.remove()
    }
  })
})

describe('scripts evaluated in a document the browser web view reaches', () => {
  it('yield what the document itself makes of them, and an expression evaluated again is not made again', async () => {
    const { instance, win, container } = await reachedDocument({})
    const frameWin = win as unknown as Window & typeof globalThis & Record<string, unknown>
    frameWin.document.title = '曜川新闻'
    frameWin.known = 4
    // [script, what it yields]
    const scripts: Array<[string, unknown]> = [
      ['document.title', '曜川新闻'],
      ['known * 2', 8],
      ['/* a comment */ known', 4],
      ['var declared = 3; declared + known', 7],
      ['function named() { return 1 }', undefined],
      ['{ label: 5 }', 5],
      ['known\n-1', 3],
    ]
    // The scripts run in order in one document and yield their completion values: `{ label: 5 }`
    // is a block with a labelled statement, hence 5, and "known\n-1" is a single subtraction, 4 -
    // 1 = 3, because no semicolon is inserted before the minus.
    for (const [source, value] of scripts) expect(await instance.controller.evaluateJavascript(source), source).toEqual(value)
    // Both declarations have become properties of the frame's window, so the scripts ran in its
    // global scope; inside a wrapping function they would have stayed local.
    expect(frameWin.declared).toBe(3)
    expect(typeof frameWin.named).toBe('function')
    // "a) + (b" would parse only between added parentheses and "return 1" only inside a function
    // body. The failures are checked by their message, since an error made in the frame is no
    // instance of this window's `Error`.
    for (const source of ['a) + (b', 'throw new Error("no")', 'return 1']) {
      await expect(instance.controller.evaluateJavascript(source), source).rejects.toHaveProperty('message')
    }

    let evaluations = 0
    const evaluate = frameWin.eval
    // Replaced only now, so the scripts above do not count. Called under another name, the kept
    // `eval` still runs its source in the frame's global scope.
    frameWin.eval = (source: string) => (evaluations++, evaluate(source))
    let made = 0
    const make = frameWin.Function
    frameWin.Function = new Proxy(make, { construct: (target, args) => (made++, Reflect.construct(target, args)) })
    // No height handler is registered in this document, so a rejection is let pass; only the two
    // counters matter. Five evaluations may build at most two functions, which fails as soon as
    // one is built per evaluation.
    for (let i = 0; i < 5; i++) await instance.controller.evaluateJavascript(pageHeightScript()).catch(() => undefined)
    expect(evaluations).toBe(0)
    expect(made).toBeLessThanOrEqual(2)
    instance.dispose()
    container.remove()
  })
})

describe('the height script', () => {
  /**
   * A frame whose layout the test plays: `layout` is the html element's height, `reads` counts
   * how often it was worked out, and `resize()` is the browser telling of a new size.
   */
  function measuredFrame(withObserver: boolean) {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    const win = frame.contentWindow as Window & typeof globalThis
    const state = { layout: 1000, reads: 0, resize: () => {} }
    // jsdom does no layout, so the height is supplied here. The getter sits on the frame's own
    // `HTMLElement.prototype`: it serves every element in the frame and none of the test's
    // document.
    Object.defineProperty(win.HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get: () => {
        state.reads++
        return state.layout
      },
    })
    ;(win as unknown as { ResizeObserver?: unknown }).ResizeObserver = withObserver
      ? class {
          constructor(callback: () => void) {
            state.resize = callback
          }
          /**
           * A real observer calls back once soon after it starts observing; this one stays silent
           * until the test calls `state.resize()`.
           */
          observe() {}
          disconnect() {}
        }
      : undefined
    const reports: unknown[][] = []
    // Called as a property of the frame's window, `eval` runs the script in that window's global
    // scope, so `window` and `document` in it are the frame's.
    const measure = () => (win as unknown as { eval(s: string): unknown }).eval(pageHeightScript())
    return { frame, win, state, reports, measure }
  }

  it('works out the layout again only once the document has changed size and reports only a changed height; a bridge without a measure of its own, every time', async () => {
    const { frame, win, state, reports, measure } = measuredFrame(true)
    // The installer script yields a function, which puts the bridge into the document once it is
    // given the app's side: a call that takes a handler name and the arguments as JSON text.
    const install = (win as unknown as { eval(s: string): unknown }).eval(pageBridgeInstaller()) as (direct: BridgeDirectCall) => void
    install((name, argsJson) => name === WebViewBridgeNames.pageHeightHandler && reports.push(JSON.parse(argsJson)))
    measure()
    measure()
    measure()
    // The first measure reads 1000 and the next two use what is remembered. After `resize()` one
    // more read gives 1300, so five measures cost two reads and send two reports.
    expect(state.reads).toBe(1)
    state.layout = 1300
    state.resize()
    measure()
    measure()
    expect(state.reads).toBe(2)
    expect(reports.map((r) => r[0])).toEqual([1000, 1300])
    expect(reports[0]).toEqual([1000, win.devicePixelRatio])
    frame.remove()

    // The device's bridge.
    const device = measuredFrame(false)
    Object.defineProperty(device.win, WebViewBridgeNames.bridgeObject, {
      value: { callHandler: (_name: string, ...values: unknown[]) => Promise.resolve(device.reports.push(values)) },
    })
    // This frame has no resize observer and its bridge offers only `callHandler`, so nothing is
    // remembered: the new height is found without any `resize()`, at one read per measure.
    device.measure()
    device.state.layout = 1300
    device.measure()
    expect(device.state.reads).toBe(2)
    expect(device.reports.map((r) => r[0])).toEqual([1000, 1300])
    device.frame.remove()
  })

  /** A frame whose resize observers the test plays: each one's callback, what it observes, and whether it ended. */
  function watchedFrame(withObserver: boolean) {
    const frame = document.createElement('iframe')
    document.body.appendChild(frame)
    const win = frame.contentWindow as Window & typeof globalThis
    let layout = 1000
    Object.defineProperty(win.HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => layout })
    const observers: Array<{ callback: () => void; observed: Element[]; ended: boolean }> = []
    ;(win as unknown as { ResizeObserver?: unknown }).ResizeObserver = withObserver
      ? class {
          private readonly own: (typeof observers)[number]
          constructor(callback: () => void) {
            // The same record goes into the list and into `own`, so `disconnect` marks the very
            // entry that `resize` looks at.
            observers.push((this.own = { callback, observed: [], ended: false }))
          }
          observe(target: Element) {
            this.own.observed.push(target)
          }
          disconnect() {
            this.own.ended = true
          }
        }
      : undefined
    const run = (script: string) => (win as unknown as { eval(s: string): unknown }).eval(script)
    /** The browser tells the observers of the html element of its new size. */
    const resize = (to: number) => {
      layout = to
      // The height is set before the callbacks run, so they read the new one. An observer that has
      // ended, or that watches another element than html, hears nothing.
      for (const o of observers) if (!o.ended && o.observed.includes(win.document.documentElement)) o.callback()
    }
    return { frame, win, run, resize, observers }
  }

  it('a watched document reports each new size through either bridge, once per change, until the watch ends; it is watched once', async () => {
    // [bridge, how it is put into the document]
    const bridges: Array<[string, (win: Window & typeof globalThis, reports: unknown[][]) => void]> = [
      [
        "the browser's",
        (win, reports) =>
          ((win as unknown as { eval(s: string): unknown }).eval(pageBridgeInstaller()) as (direct: BridgeDirectCall) => void)(
            (name, argsJson) => name === WebViewBridgeNames.pageHeightHandler && reports.push(JSON.parse(argsJson)),
          ),
      ],
      [
        "the device's",
        (win, reports) =>
          Object.defineProperty(win, WebViewBridgeNames.bridgeObject, {
            value: {
              callHandler: (name: string, ...values: unknown[]) =>
                Promise.resolve(name === WebViewBridgeNames.pageHeightHandler && reports.push(values)),
            },
          }),
      ],
    ]
    for (const [name, install] of bridges) {
      const { frame, win, run, resize, observers } = watchedFrame(true)
      const reports: unknown[][] = []
      install(win, reports)
      // Installing a bridge may create observers of its own, so only those added by the two watch
      // calls are counted.
      const before = observers.length
      expect(run(pageHeightWatchScript()), name).toBe(true)
      expect(run(pageHeightWatchScript()), name).toBe(true)
      expect(observers.length - before, `${name}: one watch`).toBe(1)
      resize(1000)
      resize(1300)
      expect(reports, name).toEqual([
        [1000, win.devicePixelRatio],
        [1300, win.devicePixelRatio],
      ])
      run(pageHeightUnwatchScript())
      resize(1500)
      // The size 1500 comes while nothing watches and is not made up for later: after the new
      // watch the next report is 1600.
      expect(reports.length, `${name}: unwatched`).toBe(2)
      // Watched again after its watch ended.
      expect(run(pageHeightWatchScript()), name).toBe(true)
      resize(1600)
      expect(
        reports.map((r) => r[0]),
        name,
      ).toEqual([1000, 1300, 1600])
      frame.remove()
    }
  })

  it('cannot watch a document in a browser without resize observers, nor report before the bridge is there', async () => {
    const without = watchedFrame(false)
    expect(without.run(pageHeightWatchScript())).toBe(false)
    // Ending a watch that never began must pass without an error.
    without.run(pageHeightUnwatchScript())
    without.frame.remove()

    const early = watchedFrame(true)
    expect(early.run(pageHeightWatchScript())).toBe(true)
    // The watch is already running but has no bridge to report through, so 1200 is lost. Once the
    // bridge is there the same watch reports 1300, without having to be started again.
    early.resize(1200)
    const reports: unknown[][] = []
    ;((early.win as unknown as { eval(s: string): unknown }).eval(pageBridgeInstaller()) as (direct: BridgeDirectCall) => void)(
      (_name, argsJson) => reports.push(JSON.parse(argsJson)),
    )
    early.resize(1300)
    expect(reports.map((r) => r[0])).toEqual([1300])
    early.frame.remove()
  })

  it('works out the layout at every measure in a browser without resize observers', async () => {
    const { frame, win, state, reports, measure } = measuredFrame(false)
    const install = (win as unknown as { eval(s: string): unknown }).eval(pageBridgeInstaller()) as (direct: BridgeDirectCall) => void
    install((_name, argsJson) => reports.push(JSON.parse(argsJson)))
    measure()
    state.layout = 1300
    measure()
    // `resize()` is never called here: with no observer to tell of a new size, each measure has to
    // read the height itself, even through the browser's bridge.
    expect(state.reads).toBe(2)
    expect(reports.map((r) => r[0])).toEqual([1000, 1300])
    frame.remove()
  })
})
