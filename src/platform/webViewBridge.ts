/**
 * The names that pages shown in the content web view and the app agree on, written once: the app
 * registers its handlers under them and the stand-in's sample pages call them. This module has no
 * imports so that the stand-in server can read it too.
 */
export const WebViewBridgeNames = {
  /** The page-side bridge object: `window.QianDuBridge.callHandler(name, ...values)` yields a promise. */
  bridgeObject: 'QianDuBridge',
  /** Fired on the page's window once the bridge object is in place. */
  readyEvent: 'qiandubridgeready',
  /** The page reports its height: (height in CSS pixels, device pixel ratio). */
  pageHeightHandler: 'reportPageHeight',
  /** The page asks for the photo browser on one picture: ({ url }). */
  pictureHandler: 'showPicture',
  /** Tag of the bridge's messages between the page and the app (window messages). */
  messageTag: 'qiandu-bridge',
} as const

/** The application name the web view adds to its user agent. */
export const WEB_VIEW_APPLICATION_NAME = 'QianDu v1.0.0'

/** A call from the page to the app. */
export interface BridgeCallMessage {
  tag: typeof WebViewBridgeNames.messageTag
  kind: 'call'
  /** 0 for a report, whose answer the page does not wait for: the app sends none. */
  id: number
  name: string
  args: unknown[]
}

/** The app's answer to one call: a value, or a failure without any value. */
export interface BridgeReplyMessage {
  tag: typeof WebViewBridgeNames.messageTag
  kind: 'reply'
  id: number
  ok: boolean
  value?: unknown
}

/**
 * The app's own entry into a document it reaches itself (the browser's web view, for a document
 * of the app's origin): a call goes straight to the app with its values as JSON text, and
 * `settle` gives the answer (its value as JSON text) or the failure; a report comes without
 * `settle` and gets no answer. A call the app does not answer never settles. No window message
 * is sent either way.
 */
export type BridgeDirectCall = (name: string, argsJson: string, settle?: (ok: boolean, valueJson?: string) => void) => void

/**
 * The page side of the bridge as a function of one value, the app's direct entry (or nothing).
 * It defines the bridge object:
 *
 * - `callHandler(name, ...values)` yields a promise that the app's answer settles;
 * - `report(name, ...values)` calls a handler whose answer the page does not wait for (the
 *   height report): nothing comes back, not even a failure;
 * - `documentHeight()` is the `offsetHeight` of the document's html element, read from the
 *   layout at the first call and again only once the element has changed size since the last
 *   read (a resize observer tells), so that a document left alone is measured without its style
 *   and layout being worked out again.
 *
 * Without a direct entry each call is posted to the window above (the app) and the app's answer
 * comes back as a message.
 */
function pageBridgeSource(): string {
  const n = WebViewBridgeNames
  return `(function (direct) {
  if (window[${JSON.stringify(n.bridgeObject)}]) return;
  var tag = ${JSON.stringify(n.messageTag)}, next = 1, pending = {};
  window.addEventListener('message', function (e) {
    var m = e.data;
    if (e.source !== window.parent || !m || m.tag !== tag || m.kind !== 'reply' || !pending[m.id]) return;
    var p = pending[m.id]; delete pending[m.id];
    if (m.ok) p.resolve(m.value === undefined ? null : m.value); else p.reject(new Error('no answer'));
  });
  function post(id, name, args) {
    window.parent.postMessage({ tag: tag, kind: 'call', id: id, name: String(name), args: JSON.parse(args) }, '*');
  }
  var observed = null, clean = false, height = 0, reportedHeight = null, reportedRatio = null;
  var resized = typeof ResizeObserver === 'function' ? new ResizeObserver(function () { clean = false; }) : null;
  function measure() {
    if (clean) return height;
    var html = document.getElementsByTagName('html')[0];
    height = html.offsetHeight;
    if (resized && html !== observed) { resized.disconnect(); resized.observe(html); observed = html; }
    clean = resized !== null;
    return height;
  }
  var bridge = Object.freeze({
    callHandler: function (name) {
      var args = JSON.stringify(Array.prototype.slice.call(arguments, 1));
      return new Promise(function (resolve, reject) {
        if (direct) {
          direct(String(name), args, function (ok, value) {
            if (ok) resolve(value === undefined ? null : JSON.parse(value)); else reject(new Error('no answer'));
          });
          return;
        }
        var id = next++;
        pending[id] = { resolve: resolve, reject: reject };
        post(id, name, args);
      });
    },
    report: function (name) {
      var args = JSON.stringify(Array.prototype.slice.call(arguments, 1));
      if (direct) direct(String(name), args); else post(0, name, args);
    },
    documentHeight: measure,
    reportHeight: function (name, ratio) {
      var h = measure();
      if (h === reportedHeight && ratio === reportedRatio) return;
      reportedHeight = h;
      reportedRatio = ratio;
      bridge.report(name, h, ratio);
    }
  });
  Object.defineProperty(window, ${JSON.stringify(n.bridgeObject)}, { value: bridge, configurable: false });
  window.dispatchEvent(new Event(${JSON.stringify(n.readyEvent)}));
})`
}

/**
 * The page side of the bridge as a script that speaks window messages. The browser's web view
 * installs it in the documents it reaches with its direct entry (`pageBridgeInstaller`); a page
 * may include this text itself.
 */
export function pageBridgeScript(): string {
  return `${pageBridgeSource()}();`
}

/** The page side of the bridge as an expression whose value, called with a direct entry, installs it. */
export function pageBridgeInstaller(): string {
  return pageBridgeSource()
}

const PAGE_HEIGHT_SCRIPT = (() => {
  const n = WebViewBridgeNames
  const handler = JSON.stringify(n.pageHeightHandler)
  // A bridge without its own measure (the device's) is given the layout's height every time.
  return `(function (b) { if (b.reportHeight) b.reportHeight(${handler}, window.devicePixelRatio); else b.callHandler(${handler}, document.getElementsByTagName('html')[0].offsetHeight, window.devicePixelRatio); })(window[${JSON.stringify(n.bridgeObject)}])`
})()

/**
 * The script that measures the document and reports its height through the page-height handler.
 * Always the same text, so that the web view can keep what it made of it.
 */
export function pageHeightScript(): string {
  return PAGE_HEIGHT_SCRIPT
}

/** Where a document keeps its height watch (on the document: a frame's window may outlive it). */
const HEIGHT_WATCH_KEY = '__qianduHeightWatch'

const HEIGHT_WATCH_SCRIPT = (() => {
  const n = WebViewBridgeNames
  const key = JSON.stringify(HEIGHT_WATCH_KEY)
  const bridge = JSON.stringify(n.bridgeObject)
  const handler = JSON.stringify(n.pageHeightHandler)
  // Inside the observer's call the layout has just been worked out: reading the height costs
  // nothing more. A bridge that is not there yet (the document is still loading) is asked for at
  // each report.
  return `(function (d) {
  if (d[${key}] || typeof ResizeObserver !== 'function') return Boolean(d[${key}]);
  var html = d.documentElement;
  var watch = new ResizeObserver(function () {
    var b = window[${bridge}];
    if (!b) return;
    var h = html.offsetHeight, ratio = window.devicePixelRatio;
    if (b.report) b.report(${handler}, h, ratio); else b.callHandler(${handler}, h, ratio);
  });
  watch.observe(html, { box: 'border-box' });
  Object.defineProperty(d, ${key}, { value: watch, configurable: true });
  return true;
})(document)`
})()

const HEIGHT_UNWATCH_SCRIPT = `(function (d) { var w = d[${JSON.stringify(HEIGHT_WATCH_KEY)}]; if (w) { w.disconnect(); delete d[${JSON.stringify(HEIGHT_WATCH_KEY)}]; } })(document)`

/**
 * The script that makes the document report its height through the page-height handler whenever
 * the html element changes size (a picture that loads, a font, a fold that opens), and only then:
 * a document left alone runs nothing. Its first report comes with the next frame the document
 * draws. A document is watched once however often this runs; it yields whether it is watched (a
 * browser without resize observers cannot watch).
 */
export function pageHeightWatchScript(): string {
  return HEIGHT_WATCH_SCRIPT
}

/** The script that ends the document's height watch (nothing when there is none). */
export function pageHeightUnwatchScript(): string {
  return HEIGHT_UNWATCH_SCRIPT
}
