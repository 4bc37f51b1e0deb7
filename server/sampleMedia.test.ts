import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'
import { contentDetail, detailItem, listItem, relatedTo, STORIES } from './fixtures/articles.ts'
import { channelContent, channels, feedOf } from './fixtures/home.ts'
import { liveDetail, liveListEnded, liveListExt, liveThread } from './fixtures/live.ts'
import { accountIds, articlesOf, DEFAULT_FOLLOWS, followedArticles, typesJson } from './fixtures/meitihao.ts'
import { searchHits } from './fixtures/search.ts'
import { sampleTipOffs, tipOffMap } from './fixtures/tip_off.ts'
import { TOPIC_IDS, topicColumnIds, topicContents } from './fixtures/topics.ts'
import { homeVideos, vodList } from './fixtures/video.ts'
import { createStandIn } from './standin.ts'
import { TEST_SIGN_KEY } from './testing.ts'

/** Keys whose text is always a media address; any other text counts when it names a video file. */
const MEDIA_KEYS = new Set(['media_url', 'media_m3u8', 'm3u8', 'play_stream', 'video_url'])
const VIDEO_FILE = /\.(mp4|m3u8|mov|flv)$/i

/** Every media address in a reply's data: the keys above, video file names, and video file records joined. */
function mediaAddresses(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const v of value) mediaAddresses(v, into)
  } else if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>
    // A video file record (host, dir, filepath, filename) names its file in four parts.
    if (typeof map.filename === 'string' && VIDEO_FILE.test(map.filename) && 'dir' in map) {
      into.add(['host', 'dir', 'filepath', 'filename'].map((k) => (typeof map[k] === 'string' ? map[k] : '')).join(''))
    }
    for (const [key, v] of Object.entries(map)) {
      if (typeof v === 'string' && v !== '' && (MEDIA_KEYS.has(key) || VIDEO_FILE.test(v.split(/[?#]/)[0]))) {
        if (key !== 'filename' && key !== 'target_filename' && key !== 'origin_filename') into.add(v)
      } else {
        mediaAddresses(v, into)
      }
    }
  }
  return into
}

/** The sample data the stand-in answers with, wherever it holds videos. */
function everyFixture(): unknown[] {
  const now = Date.now()
  const rooms = [...liveListExt(now), ...liveListEnded(now)].map((r) => Number(r.id))
  const follows = new Set(DEFAULT_FOLLOWS[1001])
  const types = typesJson().map((t) => Number(t.id))
  return [
    channels.map((c) => Number(c.id)).map((id) => channelContent(id, feedOf(id), true)),
    STORIES.map((s) => [listItem(s), detailItem(s), contentDetail(s.id), relatedTo(s.id)]),
    vodList,
    homeVideos,
    rooms.map((id) => [liveDetail(id, now), liveThread(id, now)]),
    liveListExt(now),
    liveListEnded(now),
    accountIds().map((id) => [0, ...types].map((type) => articlesOf(id, type))),
    followedArticles(follows),
    sampleTipOffs().map(tipOffMap),
    ['视频', '曜川', ''].map((keywords) => searchHits(keywords, 'video')),
    TOPIC_IDS.map((id) => topicColumnIds(id).map((column) => topicContents(id, column))),
  ]
}

describe('sample media', () => {
  let vite: ViteDevServer
  let origin: string
  beforeAll(async () => {
    // As the app's dev server: the stand-in first, then the files of public/, then the app's page
    // for any other path.
    const standIn = createStandIn({ signKey: TEST_SIGN_KEY, maxClockSkewMs: 5 * 60 * 1000 })
    vite = await createServer({
      plugins: [
        { name: 'standin', configureServer: (server) => void server.middlewares.use((req, res, next) => standIn.handle(req, res, next)) },
      ],
      configFile: false,
      root: fileURLToPath(new URL('..', import.meta.url)),
      appType: 'spa',
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    })
    await vite.listen()
    origin = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`
  })
  afterAll(() => vite?.close())

  it('every media address in the sample data answers with a video', async () => {
    const addresses = [...mediaAddresses(everyFixture())].sort()
    // The walk finds the recordings (a walk that finds nothing proves nothing).
    expect(addresses).toEqual(expect.arrayContaining(['/media/sample/sample.mp4', '/media/sample/hls/index.m3u8']))
    const answers = await Promise.all(
      addresses.map(async (address) => {
        const reply = await fetch(new URL(address, origin), { headers: { range: 'bytes=0-1023' } })
        await reply.arrayBuffer()
        return [address, reply.ok, reply.headers.get('content-type') ?? ''] as const
      }),
    )
    const videoType = /^(video\/|application\/(vnd\.apple\.mpegurl|x-mpegurl))/i
    expect(answers.filter(([, ok, type]) => !ok || !videoType.test(type))).toEqual([])
  })
})
