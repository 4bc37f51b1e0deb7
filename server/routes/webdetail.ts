import { fail, ok, REFUSAL } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { contentDetail } from '../fixtures/articles.ts'
import { historyOf } from './history.ts'
import { historyEntryOf } from '../fixtures/history.ts'

const idOf = (ctx: RouteContext): number | null => {
  const id = Number(ctx.params.id)
  return /^\d+$/.test(ctx.params.id ?? '') && id > 0 ? id : null
}

defineRoutes({
  method: 'GET',
  path: '/api/publish/m_history_add_mq',
  login: true,
  // Reading an item puts it at the top of the member's history (once: a second reading moves it up).
  handler: (ctx) => {
    const id = idOf(ctx)
    if (id === null) return fail(REFUSAL.badParams, '参数错误：id')
    const history = historyOf(ctx) as Record<string, unknown>[]
    const detail = contentDetail(id)
    const index = history.findIndex((h) => Number(h.content_id) === id)
    const entry =
      index >= 0 ? history.splice(index, 1)[0] : (historyEntryOf(id, Math.floor(ctx.now / 1000)) ?? historyEntry(id, detail, ctx.now))
    // Read again just now: it moves to today's group.
    history.unshift({ ...entry, date_type: 0 })
    return ok(null)
  },
})

function historyEntry(id: number, detail: Record<string, unknown>, now: number): Record<string, unknown> {
  return {
    id: 900_000 + id,
    content_id: id,
    origin_id: detail.origin_id ?? id,
    column_id: detail.column_id ?? 0,
    title: detail.title ?? '',
    brief: detail.brief ?? '',
    source: detail.source ?? '',
    content_type: detail.type === 'video' ? 'video' : detail.type === 'link' ? 'link' : 'article',
    content_url: detail.content_url ?? '',
    index_pic: detail.index_pic ?? '',
    publish_time: detail.publish_time ?? 0,
    click_num: detail.click_num ?? 0,
    created_at: String(Math.floor(now / 1000)),
  }
}
