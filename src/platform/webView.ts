import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { definePort, isNativeShell } from './port'
import {
  WEB_VIEW_APPLICATION_NAME,
  WebViewBridgeNames,
  pageBridgeInstaller,
  type BridgeCallMessage,
  type BridgeDirectCall,
  type BridgeReplyMessage,
} from './webViewBridge'

/**
 * The embedded web view of the content detail page: one per page, created once and kept while the
 * page rebuilds. The app decides on every main-frame navigation, carries named page-script
 * handlers whose results go back to the page, evaluates scripts, and hears about progress, load
 * stops and downloads.
 */

/** The settings the web view is created with. */
export interface WebViewSettings {
  /** Added to the user agent (the agent itself is kept). */
  applicationNameForUserAgent: string
  javaScriptEnabled: boolean
  /** Ask the app before each main-frame navigation. */
  useShouldOverrideUrlLoading: boolean
  /** Report downloads to the app instead of handling them. */
  useOnDownloadStart: boolean
  /** Windows opened by a script need a user gesture. */
  javaScriptCanOpenWindowsAutomatically: boolean
  supportZoom: boolean
  transparentBackground: boolean
  /** Documents from file URLs may not read other origins. */
  allowFileAccessFromFileURLs: boolean
  allowUniversalAccessFromFileURLs: boolean
  /** Insecure parts of a secure page are never loaded. */
  mixedContentMode: 'never'
  /** Android: composed into the screen as a hybrid view. */
  useHybridComposition: boolean
  /** iOS. */
  allowsInlineMediaPlayback: boolean
  allowsBackForwardNavigationGestures: boolean
  allowsLinkPreview: boolean
  allowsPictureInPictureMediaPlayback: boolean
  isFraudulentWebsiteWarningEnabled: boolean
  scrollsToTop: boolean
  minimumZoomScale: number
  maximumZoomScale: number
  pageZoom: number
  contentInsetAdjustmentBehavior: 'never'
  sharedCookiesEnabled: boolean
  /** A press held this long inside the web view belongs to it, not to a list around it. */
  longPressClaimMs: number
}

export const CONTENT_WEB_VIEW_SETTINGS: Readonly<WebViewSettings> = Object.freeze({
  applicationNameForUserAgent: WEB_VIEW_APPLICATION_NAME,
  javaScriptEnabled: true,
  useShouldOverrideUrlLoading: true,
  useOnDownloadStart: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportZoom: false,
  transparentBackground: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  useHybridComposition: true,
  allowsInlineMediaPlayback: true,
  allowsBackForwardNavigationGestures: false,
  allowsLinkPreview: true,
  allowsPictureInPictureMediaPlayback: true,
  isFraudulentWebsiteWarningEnabled: true,
  scrollsToTop: true,
  minimumZoomScale: 1,
  maximumZoomScale: 1,
  pageZoom: 1,
  contentInsetAdjustmentBehavior: 'never',
  sharedCookiesEnabled: false,
  longPressClaimMs: 200,
})

/** One call of a page-script handler. */
export interface PageScriptCall {
  /** The values the page passed, in its order. */
  args: unknown[]
  /** The origin of the calling document ("null" for an opaque one). */
  origin: string
}

/**
 * A handler's answer: the value goes back to the page as JSON. A handler that throws (or rejects)
 * answers the page with a failure and no value; one that yields `NO_REPLY` answers nothing at all.
 */
export type PageScriptHandler = (call: PageScriptCall) => unknown

export const NO_REPLY: unique symbol = Symbol('no reply')

export interface NavigationRequest {
  url: string
  /** Navigations of frames inside the document are never asked about. */
  isMainFrame: boolean
}

export type NavigationDecision = 'allow' | 'cancel'

export interface WebViewController {
  loadUrl(url: string): void
  /** The script's result; rejects when it cannot run in the document (another origin, no document). */
  evaluateJavascript(source: string): Promise<unknown>
  addJavaScriptHandler(name: string, handler: PageScriptHandler): void
  getZoomScale(): Promise<number>
  getUrl(): Promise<string | null>
  canGoBack(): Promise<boolean>
  goBack(): void
  stopLoading(): void
}

export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void
  onLoadStop(controller: WebViewController, url: string | null): void
  /** An integer percentage from 0 to 100. */
  onProgressChanged(controller: WebViewController, progress: number): void
  shouldOverrideUrlLoading(controller: WebViewController, request: NavigationRequest): Promise<NavigationDecision>
  onDownloadStart(controller: WebViewController, url: string): void
}

export interface WebViewOptions {
  initialUrl: string
  settings: WebViewSettings
  callbacks: WebViewCallbacks
}

/** A web view placed in a box of the page. */
export interface WebViewInstance {
  readonly controller: WebViewController
  /** Removes the web view; its callbacks are not called any more. */
  dispose(): void
}

export interface ContentWebViewPort {
  /** Creates the web view inside `container` and starts loading `initialUrl`. */
  create(container: HTMLElement, options: WebViewOptions): WebViewInstance
}

/** Whether a URL may be loaded in place at all (everything else is handed to the app or cancelled). */
export function loadsInPlace(url: string): boolean {
  return /^https?:/i.test(url) || url === 'about:blank'
}

/** What a tap on a link of the document leads to. */
export type LinkTap = 'download' | 'ask' | 'browser'

/**
 * The web view's part in a tap on a link: "download" reports it, "ask" stops it and asks the app
 * as for any navigation, "browser" lets the frame follow it (the navigation watch then asks).
 * A link of a scheme that never loads in place (a script, data or file link) is always stopped:
 * a script link runs without any navigation that the watch could see.
 */
export function linkTap(link: { href: string; target: string; download: boolean }, watchesNavigations: boolean): LinkTap {
  if (!loadsInPlace(link.href)) return 'ask'
  if (link.target && link.target !== '_self') return 'browser'
  if (link.download) return 'download'
  return watchesNavigations ? 'browser' : 'ask'
}

// --- answers to the page ------------------------------------------------------------------

/** What the page gets from a handler: a value or a failure (no answer at all is null). */
type HandlerAnswer = { ok: boolean; value?: unknown }

const answerOf = (value: unknown): HandlerAnswer | null =>
  value === NO_REPLY ? null : { ok: true, value: value === undefined ? null : value }

/**
 * Runs a handler and hands on what the page gets: a value, a failure, or nothing (null). A handler
 * that answers at once is answered at once, and one that answers later as soon as it has: a
 * height report takes no more turns than it needs.
 */
function runHandler(handler: PageScriptHandler | undefined, call: PageScriptCall, answer: (answer: HandlerAnswer | null) => void): void {
  if (!handler) return answer({ ok: false })
  let result: unknown
  try {
    result = handler(call)
  } catch {
    return answer({ ok: false })
  }
  if (result !== null && typeof result === 'object' && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).then(
      (value) => answer(answerOf(value)),
      () => answer({ ok: false }),
    )
  } else answer(answerOf(result))
}

// --- browser layer ------------------------------------------------------------------------

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean }
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse'
  readonly cancelable: boolean
  readonly hashChange: boolean
  readonly downloadRequest: string | null
  readonly formData: FormData | null
}

type FrameWindow = Window & typeof globalThis & { navigation?: EventTarget }

/** The zoom scale of the browser's web view, asked for at every height report. */
const NO_ZOOM: Promise<number> = Promise.resolve(1)

/** Past this many different scripts a document's further scripts are evaluated anew each time. */
const MADE_SCRIPTS_PER_DOCUMENT = 16

/**
 * A script that is one expression, as a function of the document that yields its value, so that
 * a script evaluated again and again (the height measuring) is made once; null for any other
 * script, which is evaluated each time. Such a function yields what evaluating the script yields:
 * a script that starts with a block, a declaration or a comment reads otherwise as a statement,
 * and a text that is no script of its own ("a) + (b") is no expression either.
 */
export function expressionFunction(win: Window & typeof globalThis, source: string): (() => unknown) | null {
  if (/^\s*(?:[{/<]|(?:function|class|async|let)\b)/.test(source)) return null
  try {
    new win.Function(source)
    return new win.Function(`return (${source}\n)`) as () => unknown
  } catch {
    return null
  }
}

/**
 * Browser layer: an iframe. For documents of the app's own origin it reads the title and height
 * through scripts, asks the app about every navigation of the document (the Navigation API, or
 * link clicks where that is missing), reports downloads, keeps scripts from opening windows
 * without a gesture and injects the page-side bridge object. Documents of another origin load
 * and can talk to the bridge only through window messages; nothing can be evaluated in them and
 * their navigations are not seen.
 *
 * The frame's history is kept here (every allowed navigation replaces the frame's document), so
 * the web view's going back never touches the app's own browser history.
 */
export function browserContentWebView(): ContentWebViewPort {
  return {
    create(container, options) {
      return new BrowserWebView(container, options)
    },
  }
}

class BrowserWebView implements WebViewInstance {
  readonly controller: WebViewController
  private readonly frame: HTMLIFrameElement
  private readonly handlers = new Map<string, PageScriptHandler>()
  private readonly history: string[] = []
  /** The URL this layer itself is loading: its navigation is not asked about again. */
  private passing: string | null = null
  private disposed = false
  /**
   * The documents set up (bridge, navigation watch, touch forwarding). By document, not window: a
   * frame keeps its one window across its documents, and each new one (a link followed inside it,
   * a reload) needs its own set-up.
   */
  private readonly hooked = new WeakSet<Document>()
  /** Scripts made into functions, per document (a document's functions belong to it). */
  private readonly madeScripts = new WeakMap<Document, Map<string, (() => unknown) | null>>()

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement('iframe')
    frame.className = 'yc-web-view'
    frame.setAttribute('title', 'content')
    // No navigation of the app itself, no downloads behind the app's back; popups only from a tap.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox')
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin')
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent'
    this.frame = frame
    this.controller = {
      loadUrl: (url) => void this.navigate(url, 'push', true),
      evaluateJavascript: (source) => this.evaluate(source),
      addJavaScriptHandler: (name, handler) => void this.handlers.set(name, handler),
      // The browser's web view never zooms (the settings turn zoom off).
      getZoomScale: () => NO_ZOOM,
      getUrl: async () => this.currentUrl(),
      canGoBack: async () => this.history.length > 1,
      goBack: () => this.goBack(),
      stopLoading: () => {
        try {
          this.frame.contentWindow?.stop()
        } catch {
          // another origin: nothing to stop from here
        }
      },
    }
    window.addEventListener('message', this.onMessage)
    frame.addEventListener('load', this.onLoad)
    container.appendChild(frame)
    queueMicrotask(() => {
      if (this.disposed) return
      options.callbacks.onWebViewCreated(this.controller)
      void this.navigate(options.initialUrl, 'push', true)
    })
  }

  dispose(): void {
    this.disposed = true
    window.removeEventListener('message', this.onMessage)
    this.frame.removeEventListener('load', this.onLoad)
    this.frame.remove()
  }

  private currentUrl(): string | null {
    try {
      const href = this.frame.contentWindow?.location.href
      if (href && href !== 'about:blank') return href
    } catch {
      // another origin
    }
    return this.history[this.history.length - 1] ?? null
  }

  private sameOriginWindow(): FrameWindow | null {
    try {
      const win = this.frame.contentWindow as FrameWindow | null
      // Reading the document throws for another origin.
      return win && win.document ? win : null
    } catch {
      return null
    }
  }

  private evaluate(source: string): Promise<unknown> {
    // The frame's document, or null for one of another origin.
    const doc = this.frame.contentDocument
    try {
      const made = doc ? this.madeScripts.get(doc)?.get(source) : undefined
      if (made) return Promise.resolve(made())
      const win = doc?.defaultView as FrameWindow | null | undefined
      if (!doc || !win) return Promise.reject(new Error('the document cannot be reached'))
      const script = this.makeScript(doc, win, source)
      return Promise.resolve(script ? script() : (win as unknown as { eval(s: string): unknown }).eval(source))
    } catch (err) {
      return Promise.reject(err)
    }
  }

  /** The function made of `source` for the document at its first evaluation there (null: evaluated each time). */
  private makeScript(doc: Document, win: FrameWindow, source: string): (() => unknown) | null {
    let made = this.madeScripts.get(doc)
    if (!made) this.madeScripts.set(doc, (made = new Map()))
    let script = made.get(source)
    if (script === undefined) {
      script = made.size < MADE_SCRIPTS_PER_DOCUMENT ? expressionFunction(win, source) : null
      made.set(source, script)
    }
    return script
  }

  /** Asks the app (unless told not to) and loads `url` in place of the current document. */
  private async navigate(target: string, kind: 'push' | 'replace', ask: boolean): Promise<void> {
    if (this.disposed) return
    // The web view speaks of whole addresses, as the document's own location does.
    let url = target
    try {
      url = new URL(target, document.baseURI).href
    } catch {
      url = target
    }
    if (ask || !loadsInPlace(url)) {
      const decision = await this.options.callbacks.shouldOverrideUrlLoading(this.controller, { url, isMainFrame: true })
      if (decision !== 'allow' || this.disposed || !loadsInPlace(url)) return
    }
    if (kind === 'push' || this.history.length === 0) this.history.push(url)
    else this.history[this.history.length - 1] = url
    this.load(url)
  }

  private load(url: string): void {
    this.options.callbacks.onProgressChanged(this.controller, 10)
    const win = this.frame.contentWindow
    if (win && this.frame.getAttribute('src') !== null) {
      // Replacing keeps the frame's loads out of the app's own browser history.
      this.passing = url
      win.location.replace(url)
    } else {
      this.frame.src = url
    }
  }

  private goBack(): void {
    if (this.history.length < 2) return
    this.history.pop()
    this.load(this.history[this.history.length - 1])
  }

  private readonly onLoad = () => {
    // The frame's initial empty document is no load of the web view.
    if (this.disposed || this.frame.getAttribute('src') === null) return
    const win = this.sameOriginWindow()
    if (win) {
      this.hook(win)
      // A redirect (by the server, or by a script before the watch was in place) took the frame
      // elsewhere: the document shown takes the place of the one asked for.
      const href = win.location.href
      if (href !== 'about:blank' && this.history.length && this.history[this.history.length - 1] !== href) {
        this.history[this.history.length - 1] = href
      }
    }
    this.options.callbacks.onProgressChanged(this.controller, 100)
    this.options.callbacks.onLoadStop(this.controller, this.currentUrl())
  }

  /** Puts the bridge and the navigation watch into a same-origin document. */
  private hook(win: FrameWindow): void {
    const doc = win.document
    if (this.hooked.has(doc)) return
    this.hooked.add(doc)
    const open = win.open.bind(win)
    win.open = ((...args: Parameters<Window['open']>) =>
      (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive === false
        ? null
        : open(...args)) as Window['open']
    // The page around the web view sees the touches on it (its reading statistics and the iOS
    // back swipe), as with a native view composed into the screen.
    for (const type of ['pointerdown', 'pointerup'] as const) {
      win.document.addEventListener(type, (e: PointerEvent) => {
        const box = this.frame.getBoundingClientRect()
        const forwarded = new PointerEvent(type, {
          bubbles: true,
          clientX: box.left + e.clientX,
          clientY: box.top + e.clientY,
          pointerId: e.pointerId,
          pointerType: e.pointerType,
        })
        keepEventTime(forwarded, e)
        this.frame.dispatchEvent(forwarded)
      })
    }
    // A finger on the document also drags the scrolling list around the web view (its pull-down
    // refresh), as a native view composed into the screen leaves vertical drags to that list.
    // What the list does with a move (a pull stops the page's own scrolling) goes back to the
    // finger's event.
    if (typeof Touch !== 'undefined' && typeof TouchEvent !== 'undefined') {
      for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
        win.document.addEventListener(type, (e: TouchEvent) => this.forwardTouch(e), { passive: false })
      }
    }
    if (win.navigation) win.navigation.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEventLike))
    // Links marked for download never reach the sandboxed frame's navigation, nor do script
    // links; without the Navigation API every link tap is asked about here.
    win.document.addEventListener('click', (event) => this.onClick(event, Boolean(win.navigation)), true)
    try {
      const install = (win as unknown as { eval(s: string): unknown }).eval(pageBridgeInstaller()) as (direct: BridgeDirectCall) => void
      install(this.directCall(win.origin))
    } catch (err) {
      console.log('web view bridge could not be injected', err)
    }
  }

  /**
   * The entry of a document this layer reached itself: its calls come straight here, with the
   * document's origin, and are answered the same way, so a call costs no window message and no
   * task of its own (a height report comes within the frame that changed the document's size).
   */
  private directCall(origin: string): BridgeDirectCall {
    return (name, argsJson, settle) => {
      if (this.disposed) return
      let args: unknown
      try {
        args = JSON.parse(argsJson)
      } catch {
        args = []
      }
      const call: PageScriptCall = { args: Array.isArray(args) ? args : [], origin }
      runHandler(this.handlers.get(name), call, (answer) => {
        if (!answer || !settle || this.disposed) return
        let value: string | undefined
        try {
          value = answer.ok ? JSON.stringify(answer.value) : undefined
        } catch (err) {
          console.log('web view answer could not be sent', err)
          return
        }
        settle(answer.ok, value)
      })
    }
  }

  /** Hands a touch of the document on to the frame, in the page's coordinates. */
  private forwardTouch(e: TouchEvent): void {
    if (this.disposed) return
    const box = this.frame.getBoundingClientRect()
    const frame = this.frame
    const map = (list: TouchList) =>
      Array.from(
        list,
        (t) =>
          new Touch({
            identifier: t.identifier,
            target: frame,
            clientX: box.left + t.clientX,
            clientY: box.top + t.clientY,
            pageX: box.left + t.clientX + window.scrollX,
            pageY: box.top + t.clientY + window.scrollY,
            screenX: t.screenX,
            screenY: t.screenY,
            radiusX: t.radiusX,
            radiusY: t.radiusY,
            force: t.force,
          }),
      )
    const forwarded = new TouchEvent(e.type, {
      bubbles: true,
      cancelable: e.cancelable,
      composed: true,
      touches: map(e.touches),
      targetTouches: map(e.targetTouches),
      changedTouches: map(e.changedTouches),
    })
    keepEventTime(forwarded, e)
    frame.dispatchEvent(forwarded)
    if (forwarded.defaultPrevented && e.cancelable) e.preventDefault()
  }

  private onNavigate(event: NavigateEventLike): void {
    const url = event.destination.url
    if (this.passing === url) {
      this.passing = null
      return
    }
    if (!event.cancelable || event.destination.sameDocument || event.hashChange || event.navigationType === 'reload') return
    if (event.downloadRequest !== null) {
      event.preventDefault()
      this.options.callbacks.onDownloadStart(this.controller, url)
      return
    }
    // A posted form cannot be sent again from here: it goes on unasked.
    if (event.formData) return
    event.preventDefault()
    void this.navigate(url, event.navigationType === 'replace' ? 'replace' : 'push', true)
  }

  /** Download links, links that never load in place, and without the Navigation API every link tap. */
  private onClick(event: MouseEvent, watchesNavigations: boolean): void {
    const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
    if (!anchor) return
    const tap = linkTap({ href: anchor.href, target: anchor.target, download: anchor.hasAttribute('download') }, watchesNavigations)
    if (tap === 'browser') return
    event.preventDefault()
    if (tap === 'download') this.options.callbacks.onDownloadStart(this.controller, anchor.href)
    else void this.navigate(anchor.href, 'push', true)
  }

  private readonly onMessage = (event: MessageEvent) => {
    // Only the frame's own document talks to the bridge; frames inside it do not.
    if (this.disposed || event.source !== this.frame.contentWindow) return
    const message = event.data as Partial<BridgeCallMessage> | null
    if (!message || message.tag !== WebViewBridgeNames.messageTag || message.kind !== 'call' || typeof message.id !== 'number') return
    const source = event.source as Window
    const origin = event.origin
    const call: PageScriptCall = { args: Array.isArray(message.args) ? message.args : [], origin }
    runHandler(this.handlers.get(String(message.name)), call, (answer) => {
      if (!answer || message.id === 0 || this.disposed) return
      const reply: BridgeReplyMessage = { tag: WebViewBridgeNames.messageTag, kind: 'reply', id: message.id!, ...answer }
      try {
        source.postMessage(JSON.parse(JSON.stringify(reply)), origin === 'null' ? '*' : origin)
      } catch (err) {
        console.log('web view answer could not be sent', err)
      }
    })
  }
}

// --- device layer -------------------------------------------------------------------------

/**
 * The native web-view plugin "ContentWebView" that a device build provides. The native view is
 * laid over the box the page gives it (its frame in CSS pixels, kept in step by `setFrame`).
 *
 * - `create({ id, url, settings, frame })`: creates the view with `CONTENT_WEB_VIEW_SETTINGS`
 *   (user-agent application name, no mixed content, no file-URL access, no script windows without
 *   a gesture, only http, https and about:blank loaded in place) and starts loading `url`; the
 *   page-side bridge object (`WebViewBridgeNames.bridgeObject`, whose `callHandler` yields a
 *   promise) is installed in every document at document start.
 * - `setFrame({ id, frame })`, `destroy({ id })`, `loadUrl({ id, url })`, `stopLoading({ id })`,
 *   `goBack({ id })`.
 * - `evaluateJavascript({ id, source })` → `{ value }` (rejects when the script fails).
 * - `getZoomScale({ id })` → `{ value }`, `getUrl({ id })` → `{ value }`, `canGoBack({ id })` → `{ value }`.
 * - Events: "navigation" `{ id, requestId, url, isMainFrame }`, answered by
 *   `decideNavigation({ requestId, allow })` (the native side waits; only main-frame navigations
 *   are sent); "progress" `{ id, progress }`; "loadStop" `{ id, url }`; "download" `{ id, url }`;
 *   "handlerCall" `{ id, callId, name, args, origin }` (origin: the calling document's security
 *   origin), answered by `answerHandler({ callId, ok, value })`, or not at all.
 */
interface ContentWebViewPlugin {
  create(options: { id: string; url: string; settings: WebViewSettings; frame: Frame }): Promise<void>
  setFrame(options: { id: string; frame: Frame }): Promise<void>
  destroy(options: { id: string }): Promise<void>
  loadUrl(options: { id: string; url: string }): Promise<void>
  stopLoading(options: { id: string }): Promise<void>
  goBack(options: { id: string }): Promise<void>
  evaluateJavascript(options: { id: string; source: string }): Promise<{ value: unknown }>
  getZoomScale(options: { id: string }): Promise<{ value: number }>
  getUrl(options: { id: string }): Promise<{ value: string | null }>
  canGoBack(options: { id: string }): Promise<{ value: boolean }>
  decideNavigation(options: { requestId: string; allow: boolean }): Promise<void>
  answerHandler(options: { callId: string; ok: boolean; value?: unknown }): Promise<void>
  addListener(event: string, listener: (event: Record<string, unknown>) => void): Promise<PluginListenerHandle>
}

interface Frame {
  x: number
  y: number
  width: number
  height: number
}

let nativeIds = 0

export function capacitorContentWebView(): ContentWebViewPort {
  const plugin = registerPlugin<ContentWebViewPlugin>('ContentWebView')
  return {
    create(container, options) {
      const id = `wv${++nativeIds}`
      const handlers = new Map<string, PageScriptHandler>()
      const listeners: Promise<PluginListenerHandle>[] = []
      let disposed = false
      const frameOf = (): Frame => {
        const r = container.getBoundingClientRect()
        return { x: r.left, y: r.top, width: r.width, height: r.height }
      }
      const controller: WebViewController = {
        loadUrl: (url) => void plugin.loadUrl({ id, url }),
        evaluateJavascript: async (source) => (await plugin.evaluateJavascript({ id, source })).value,
        addJavaScriptHandler: (name, handler) => void handlers.set(name, handler),
        getZoomScale: async () => (await plugin.getZoomScale({ id })).value,
        getUrl: async () => (await plugin.getUrl({ id })).value,
        canGoBack: async () => (await plugin.canGoBack({ id })).value,
        goBack: () => void plugin.goBack({ id }),
        stopLoading: () => void plugin.stopLoading({ id }),
      }
      const on = (event: string, fn: (e: Record<string, unknown>) => void) =>
        listeners.push(plugin.addListener(event, (e) => !disposed && e.id === id && fn(e)))
      const cb = options.callbacks
      on('navigation', (e) => {
        void cb
          .shouldOverrideUrlLoading(controller, { url: String(e.url), isMainFrame: e.isMainFrame !== false })
          .then((d) => plugin.decideNavigation({ requestId: String(e.requestId), allow: d === 'allow' }))
      })
      on('progress', (e) => cb.onProgressChanged(controller, Number(e.progress)))
      on('loadStop', (e) => cb.onLoadStop(controller, typeof e.url === 'string' ? e.url : null))
      on('download', (e) => cb.onDownloadStart(controller, String(e.url)))
      on('handlerCall', (e) => {
        const call = { args: Array.isArray(e.args) ? e.args : [], origin: String(e.origin) }
        runHandler(handlers.get(String(e.name)), call, (answer) => {
          if (answer) void plugin.answerHandler({ callId: String(e.callId), ...answer })
        })
      })
      const resize = new ResizeObserver(() => void plugin.setFrame({ id, frame: frameOf() }))
      resize.observe(container)
      cb.onWebViewCreated(controller)
      void plugin.create({ id, url: options.initialUrl, settings: options.settings, frame: frameOf() })
      return {
        controller,
        dispose() {
          disposed = true
          resize.disconnect()
          for (const l of listeners) void l.then((h) => h.remove())
          void plugin.destroy({ id })
        },
      }
    },
  }
}

// --- test double --------------------------------------------------------------------------

/**
 * Test double: a web view whose documents the test plays. `navigateTo` asks the app like a link
 * in the document would; `finishLoad` ends a load; `callHandler` calls a handler as a page of the
 * given origin would and tells what the page received.
 */
export class FakeWebView implements WebViewInstance {
  readonly controller: WebViewController
  readonly handlers = new Map<string, PageScriptHandler>()
  /** Documents in the web view's history, the current one last. */
  readonly history: string[] = []
  /** Scripts evaluated, in order. */
  readonly evaluated: string[] = []
  zoomScale = 1
  /** What `evaluateJavascript` yields for a script (the title script, for example). */
  evaluate: (source: string) => unknown = () => null
  stopped = 0
  disposed = false

  constructor(readonly options: WebViewOptions) {
    this.controller = {
      loadUrl: (url) => void this.history.push(url),
      evaluateJavascript: async (source) => {
        this.evaluated.push(source)
        return this.evaluate(source)
      },
      addJavaScriptHandler: (name, handler) => void this.handlers.set(name, handler),
      getZoomScale: async () => this.zoomScale,
      getUrl: async () => this.history[this.history.length - 1] ?? null,
      canGoBack: async () => this.history.length > 1,
      goBack: () => void (this.history.length > 1 && this.history.pop()),
      stopLoading: () => void this.stopped++,
    }
  }

  get callbacks(): WebViewCallbacks {
    return this.options.callbacks
  }

  /** The web view asks about a navigation and, when allowed, shows the document. */
  async navigateTo(url: string, options: { isMainFrame?: boolean; replace?: boolean } = {}): Promise<NavigationDecision> {
    const isMainFrame = options.isMainFrame ?? true
    if (!isMainFrame) return 'allow'
    const decision = await this.callbacks.shouldOverrideUrlLoading(this.controller, { url, isMainFrame })
    if (decision === 'allow') {
      if (options.replace && this.history.length) this.history[this.history.length - 1] = url
      else this.history.push(url)
    }
    return decision
  }

  progress(percent: number): void {
    this.callbacks.onProgressChanged(this.controller, percent)
  }

  finishLoad(): void {
    this.callbacks.onProgressChanged(this.controller, 100)
    this.callbacks.onLoadStop(this.controller, this.history[this.history.length - 1] ?? null)
  }

  download(url: string): void {
    this.callbacks.onDownloadStart(this.controller, url)
  }

  /** A page of `origin` calls handler `name`; resolves with what the page gets (null: no answer yet or ever). */
  async callHandler(
    name: string,
    args: unknown[],
    origin: string,
  ): Promise<{ answered: true; ok: boolean; value?: unknown } | { answered: false }> {
    const answer = await new Promise<HandlerAnswer | null>((resolve) => runHandler(this.handlers.get(name), { args, origin }, resolve))
    return answer ? { answered: true, ...answer } : { answered: false }
  }

  dispose(): void {
    this.disposed = true
  }
}

/** The double's port: remembers every web view it made. */
export function fakeContentWebView(): ContentWebViewPort & { made: FakeWebView[]; last(): FakeWebView } {
  const made: FakeWebView[] = []
  return {
    made,
    last: () => made[made.length - 1],
    create(_container, options) {
      const view = new FakeWebView(options)
      view.history.push(options.initialUrl)
      made.push(view)
      options.callbacks.onWebViewCreated(view.controller)
      return view
    },
  }
}

export const contentWebViewPort = definePort<ContentWebViewPort>('contentWebView', () =>
  isNativeShell() ? capacitorContentWebView() : browserContentWebView(),
)

/**
 * Gives an event handed on from the document to the page the time the finger or pointer really
 * moved (a gesture is judged by its speed), on the page's clock: a busy page may hand it on late,
 * and the document's clock starts elsewhere.
 */
function keepEventTime(forwarded: Event, original: UIEvent): void {
  const from = original.view?.performance.timeOrigin
  if (from === undefined) return
  Object.defineProperty(forwarded, 'timeStamp', { value: original.timeStamp + from - performance.timeOrigin })
}
