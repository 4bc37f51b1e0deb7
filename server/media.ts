import type { ServerResponse } from 'node:http'
import { WebViewBridgeNames } from '../src/platform/webViewBridge.ts'

/**
 * Sample media on the app's own origin:
 * - "/media/pic/<name>.svg": a picture made from its name (a gradient and a caption), the same
 *   picture for the same name, so fixtures can point at as many pictures as they like;
 * - "/sample/article/<id>.html": a small article page for the web view: it grows after it has
 *   loaded, links to the next article, offers a download and a button for every page-script
 *   handler, whose answer it shows;
 * - "/sample/redirect/<id>.html": a page that replaces itself by article <id> at once (a redirect
 *   during the first load).
 * Any query (the image-processing query of the picture URLs) is ignored.
 */
export function serveMedia(path: string, res: ServerResponse): boolean {
  const pic = /^\/media\/pic\/([\w-]+)\.svg$/.exec(path)
  if (pic) {
    send(res, 'image/svg+xml', pictureSvg(pic[1]))
    return true
  }
  const article = /^\/sample\/article\/(\d+)\.html$/.exec(path)
  if (article) {
    send(res, 'text/html; charset=utf-8', articleHtml(Number(article[1])))
    return true
  }
  const redirect = /^\/sample\/redirect\/(\d+)\.html$/.exec(path)
  if (redirect) {
    send(res, 'text/html; charset=utf-8', redirectHtml(Number(redirect[1])))
    return true
  }
  return false
}

/** The URL path of a generated picture. */
export const picturePath = (name: string) => `/media/pic/${name}.svg`

/** The URL path of a sample article page. */
export const articlePath = (id: number) => `/sample/article/${id}.html`

function send(res: ServerResponse, type: string, body: string) {
  res.statusCode = 200
  res.setHeader('content-type', type)
  res.setHeader('cache-control', 'public, max-age=86400')
  res.end(body)
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

const CAPTIONS = ['曜川', '新闻', '视频', '专题', '服务', '直播', '民生', '文旅']

export function pictureSvg(name: string): string {
  const h = hash(name)
  const hue = h % 360
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360
  const caption = CAPTIONS[(h >>> 3) % CAPTIONS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="540" viewBox="0 0 800 540">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},62%,52%)"/><stop offset="1" stop-color="hsl(${hue2},58%,38%)"/>
</linearGradient></defs>
<rect width="800" height="540" fill="url(#g)"/>
<circle cx="${200 + (h % 400)}" cy="${120 + ((h >>> 5) % 300)}" r="${60 + ((h >>> 7) % 90)}" fill="rgba(255,255,255,0.18)"/>
<text x="760" y="52" text-anchor="end" font-size="26" fill="rgba(255,255,255,0.45)" font-family="sans-serif">${caption} · ${escapeXml(name)}</text>
</svg>`
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The handlers every sample article offers a button for, with the values it sends. */
export const SAMPLE_HANDLER_CALLS: ReadonlyArray<[string, unknown[]]> = [
  ['jumpToNews', [{ id: '1202' }]],
  ['openLocation', [{ latitude: '30.2741', longitude: '120.1551', targetName: '曜川区融媒体中心' }]],
  ['getSystemInfo', []],
  ['isLogin', []],
  ['getUserInfo', [{ isShowLoginDialog: '0' }]],
  ['getLocation', []],
  ['shareTo', [{ is_set: '0', title: '曜川新闻', brief: '分享简介', link_url: 'https://yaochuan.example.cn/s/1', indexpic: '' }]],
  ['goToLoginPage', []],
  ['goToBindPage', []],
  ['saveImage', [{ url: '/media/pic/save-me.svg' }]],
  ['linkTo', [{ url: '/sample/article/1203.html' }]],
  [WebViewBridgeNames.pictureHandler, [{ url: '/media/pic/article-photo.svg' }]],
]

export function articleHtml(id: number): string {
  const paragraphs = [
    '曜川区融媒体中心讯：近日，区里多个街道启动了老旧小区改造工程，涉及道路、管网、绿化等多个方面。',
    '据了解，本次改造将惠及居民三千余户，预计年底前全部完工。施工期间，相关部门将做好交通疏导和安全保障工作。',
    '居民张女士说：“改造以后，小区环境更好了，出门也更方便了。”',
    '下一步，区里将继续推进城市更新，让群众的获得感、幸福感、安全感更加充实。',
  ]
  const n = WebViewBridgeNames
  const buttons = SAMPLE_HANDLER_CALLS.map(
    ([name], i) =>
      `<p class="call"><button type="button" data-call="${i}">${escapeXml(name)}</button> <output id="answer-${escapeXml(name)}">-</output></p>`,
  ).join('\n')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>曜川新闻 ${id}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.8;color:#333}h1{font-size:22px;line-height:1.4}img{width:100%;border-radius:6px}.call{margin:4px 0;font-size:13px}output{color:#888;word-break:break-all}</style>
</head><body><article data-article-id="${id}"><h1>曜川新闻稿件 ${id}</h1>
<img src="${picturePath(`article-${id}`)}" alt="">
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<div id="more"></div>
<p><a id="next-link" href="${articlePath(id + 1)}">下一篇：曜川新闻稿件 ${id + 1}</a></p>
<p><a id="download-link" href="${picturePath(`download-${id}`)}" download>下载附件</a></p>
</article>
<section id="bridge-calls">${buttons}</section>
<script>
(function () {
  var calls = ${JSON.stringify(SAMPLE_HANDLER_CALLS)};
  // The app's web view puts the bridge object in place; a page of another origin only has the
  // window-message protocol, which it speaks itself here.
  function bridge() {
    if (window[${JSON.stringify(n.bridgeObject)}]) return window[${JSON.stringify(n.bridgeObject)}];
    return { callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1), id = Math.floor(Math.random() * 1e9);
      return new Promise(function (resolve, reject) {
        window.addEventListener('message', function on(e) {
          var m = e.data;
          if (!m || m.tag !== ${JSON.stringify(n.messageTag)} || m.kind !== 'reply' || m.id !== id) return;
          window.removeEventListener('message', on);
          if (m.ok) resolve(m.value); else reject(new Error('no answer'));
        });
        window.parent.postMessage({ tag: ${JSON.stringify(n.messageTag)}, kind: 'call', id: id, name: name, args: args }, '*');
      });
    } };
  }
  document.getElementById('bridge-calls').addEventListener('click', function (e) {
    var b = e.target.closest('button[data-call]');
    if (!b) return;
    var call = calls[Number(b.getAttribute('data-call'))], out = document.getElementById('answer-' + call[0]);
    out.textContent = 'pending';
    bridge().callHandler.apply(null, [call[0]].concat(call[1])).then(
      function (v) { out.textContent = 'answer:' + JSON.stringify(v); },
      function () { out.textContent = 'failed'; }
    );
  });
  // The article grows after it has loaded (pictures, late blocks), three steps apart.
  window.addEventListener('load', function () {
    var step = 0;
    (function grow() {
      if (step++ >= 3) return;
      var block = document.createElement('div');
      block.className = 'late-block';
      block.style.height = '240px';
      block.textContent = '延伸阅读 ' + step;
      document.getElementById('more').appendChild(block);
      setTimeout(grow, 300);
    })();
  });
})();
</script></body></html>`
}

export function redirectHtml(id: number): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title></title>
<script>location.replace(${JSON.stringify(articlePath(id))})</script></head><body></body></html>`
}
