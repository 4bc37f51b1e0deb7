import { ok, pageOf } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { homeVideos, vodList } from '../fixtures/video.ts'

// The page state, reading history, praises and favourites of a content are served with the
// comments (routes/comments.ts) and the content detail (routes/webdetail.ts), one definition each.
defineRoutes(
  { method: 'GET', path: '/api/publish/m_home_videos', handler: (ctx) => ok(pageOf(homeVideos, ctx.params)) },
  { method: 'GET', path: '/api/publish/m_get_vod_list', handler: (ctx) => ok(pageOf(vodList, ctx.params)) },
)
