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
    const entry = index >= 0 ? history.splice(index, 1)[0] : historyEntryOf(id, detail, Math.floor(ctx.now / 1000))
    // Read again just now: it moves to today's group.
    history.unshift({ ...entry, date_type: 0 })
    return ok(null)
  },
})
