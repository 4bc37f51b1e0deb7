import type { ServerResponse } from 'node:http'
import { crc32, deflateSync } from 'node:zlib'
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
 * A picture asked for through the image-processing query with "format/png" (as the app's cards
 * ask) is answered as the picture service does: a PNG of the asked size, without the caption.
 * Any other part of the query is ignored.
 */
export function serveMedia(path: string, res: ServerResponse, query = ''): boolean {
  // The recordings themselves are static files; the static server gives an HLS playlist no type,
  // which a native HLS player needs.
  if (path.startsWith('/media/sample/') && /\.m3u8$/i.test(path)) res.setHeader('content-type', 'application/vnd.apple.mpegurl')
  const pic = /^\/media\/pic\/([\w-]+)\.svg$/.exec(path)
  if (pic) {
    const size = processedPngSize(query)
    if (size) send(res, 'image/png', picturePng(pic[1], size.width, size.height))
    else send(res, 'image/svg+xml', pictureSvg(pic[1]))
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

/**
 * The committed sample recordings (public/media/sample/, made by scripts/make-sample-video.sh):
 * every sample video, live stream and tip-off video plays one of them.
 */
export const SAMPLE_MP4 = '/media/sample/sample.mp4'
export const SAMPLE_HLS = '/media/sample/hls/index.m3u8'
/** The recording an item plays, by its id: the MP4 file and the HLS stream by turns. */
export const sampleVideoOf = (id: number) => (id % 2 === 0 ? SAMPLE_MP4 : SAMPLE_HLS)
/** Where the sample MP4 lies, as the server describes an item's video file. */
export const SAMPLE_VIDEO_FILE = { host: '', dir: '/media/sample/', filepath: '', filename: 'sample.mp4' } as const

/** The URL path of a generated picture. */
export const picturePath = (name: string) => `/media/pic/${name}.svg`

/** The URL path of a sample article page. */
export const articlePath = (id: number) => `/sample/article/${id}.html`

function send(res: ServerResponse, type: string, body: string | Buffer) {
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

/** The largest side of a processed picture the stand-in draws. */
const MAX_PNG_SIDE = 1600

/** The size asked by an image-processing query ("imageView/1/w/800/h/540/…/format/png/…"), if it asks for a PNG. */
export function processedPngSize(query: string): { width: number; height: number } | null {
  const q = query.replace(/^\?/, '')
  if (!/^imageView\//.test(q) || !/\/format\/png(\/|$)/.test(q)) return null
  const side = (key: string) => {
    const m = new RegExp(`/${key}/(\\d+)(/|$)`).exec(q)
    return m ? Math.min(MAX_PNG_SIDE, Math.max(1, Number(m[1]))) : 0
  }
  const width = side('w')
  const height = side('h')
  return width && height ? { width, height } : null
}

// Encoded pictures are kept: a feed asks for the same few hundred pictures again and again.
const pngCache = new Map<string, Buffer>()
const PNG_CACHE_SIZE = 400

/**
 * The picture of `name` as a PNG of the given size: the colours and circle of its SVG, the
 * gradient running from top to bottom, so that the file stays at a few kilobytes like the SVG.
 */
export function picturePng(name: string, width: number, height: number): Buffer {
  const key = `${name}@${width}x${height}`
  const cached = pngCache.get(key)
  if (cached) return cached
  const h = hash(name)
  const from = hslToRgb((h % 360) / 360, 0.62, 0.52)
  const to = hslToRgb((((h % 360) + 40 + ((h >>> 9) % 80)) % 360) / 360, 0.58, 0.38)
  // The circle in the SVG's own 800 x 540 space, scaled to the asked size.
  const sx = width / 800
  const sy = height / 540
  const cx = (200 + (h % 400)) * sx
  const cy = (120 + ((h >>> 5) % 300)) * sy
  const r = (60 + ((h >>> 7) % 90)) * Math.min(sx, sy)
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    // Each byte is stored as its difference from the pixel to its left (PNG's "Sub" filter): a
    // row of one colour then deflates to almost nothing.
    rows[row] = 1
    const left = [0, 0, 0]
    for (let x = 0; x < width; x++) {
      const t = y / height
      const inCircle = (x - cx) ** 2 + (y - cy) ** 2 <= r * r
      for (let c = 0; c < 3; c++) {
        const base = from[c]! + (to[c]! - from[c]!) * t
        const value = Math.round(inCircle ? base + (255 - base) * 0.18 : base)
        rows[row + 1 + x * 3 + c] = (value - left[c]!) & 0xff
        left[c] = value
      }
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows, { level: 6 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
  if (pngCache.size >= PNG_CACHE_SIZE) pngCache.delete(pngCache.keys().next().value!)
  pngCache.set(key, png)
  return png
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h * 12) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0) * 255, f(8) * 255, f(4) * 255]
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
