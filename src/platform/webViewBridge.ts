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
 * The page side of the bridge as a script: it defines the bridge object, which posts each call
 * to the window above (the app) and settles the call's promise when the app answers. A call the
 * app does not answer stays pending. The same text is injected into same-origin frames by the
 * browser's web view and may be included by a page itself.
 */
export function pageBridgeScript(): string {
  const n = WebViewBridgeNames
  return `(function () {
  if (window[${JSON.stringify(n.bridgeObject)}]) return;
  var tag = ${JSON.stringify(n.messageTag)}, next = 1, pending = {};
  window.addEventListener('message', function (e) {
    var m = e.data;
    if (e.source !== window.parent || !m || m.tag !== tag || m.kind !== 'reply' || !pending[m.id]) return;
    var p = pending[m.id]; delete pending[m.id];
    if (m.ok) p.resolve(m.value === undefined ? null : m.value); else p.reject(new Error('no answer'));
  });
  var bridge = Object.freeze({
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = next++;
        pending[id] = { resolve: resolve, reject: reject };
        window.parent.postMessage({ tag: tag, kind: 'call', id: id, name: String(name), args: JSON.parse(JSON.stringify(args)) }, '*');
      });
    }
  });
  Object.defineProperty(window, ${JSON.stringify(n.bridgeObject)}, { value: bridge, configurable: false });
  window.dispatchEvent(new Event(${JSON.stringify(n.readyEvent)}));
})();`
}

/** The script that measures the document and reports its height through the page-height handler. */
export function pageHeightScript(): string {
  const n = WebViewBridgeNames
  return `window[${JSON.stringify(n.bridgeObject)}].callHandler(${JSON.stringify(n.pageHeightHandler)}, document.getElementsByTagName('html')[0].offsetHeight, window.devicePixelRatio)`
}
