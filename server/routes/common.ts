/*
 * Awards credits, counts views and shares, and looks up the app's page links. Awards and counts
 * live in one store per session, while the rules and links come from fixtures.
 */
import { ok, fail, REFUSAL } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { appLinks, creditRules } from '../fixtures/common.ts'

/** Per session: the points awarded and the view and share counts. */
interface CommonStore {
  /** "operation@day" of the once-a-day awards already given. */
  awarded: Set<string>
  credits: number
  counts: Map<string, { click: number; share: number }>
}

const store = (session: { store<T>(name: string, make: () => T): T }) =>
  session.store<CommonStore>('common', () => ({ awarded: new Set(), credits: 0, counts: new Map() }))

/**
 * The day in UTC, so a daily award becomes available again at midnight UTC, not at local midnight.
 */
const dayOf = (now: number) => new Date(now).toISOString().slice(0, 10)

defineRoutes(
  {
    method: 'GET',
    path: '/api/credit/m_credit_add',
    login: true,
    handler: ({ params, session, now }) => {
      const rule = creditRules[params.operation ?? '']
      if (!rule) return fail(REFUSAL.badParams, '未知的积分操作')
      const s = store(session)
      if (rule.daily) {
        const key = `${params.operation}@${dayOf(now)}`
        // Leaves before any credits are added. Rules that aren't daily skip this block and pay on
        // each call.
        if (s.awarded.has(key)) return fail(1, '今日已领取')
        s.awarded.add(key)
      }
      s.credits += rule.credits
      return ok({ credits: rule.credits, exp_points: rule.exp_points, total_credit: s.credits })
    },
  },
  {
    method: 'GET',
    path: '/api/publish/add_content_state_num',
    handler: ({ params, session }) => {
      const id = params.id ?? ''
      const operation = params.operation
      // Besides rejecting bad input, this narrows operation to the two keys of the entry, which
      // the increment below relies on.
      if (!/^\d+$/.test(id) || (operation !== 'click' && operation !== 'share')) return fail(REFUSAL.badParams, '参数错误')
      const counts = store(session).counts
      // A first click on an id thus answers click 1 and share 0.
      const entry = counts.get(id) ?? { click: 0, share: 0 }
      entry[operation] += 1
      counts.set(id, entry)
      return ok({ id: Number(id), click_num: entry.click, share_num: entry.share })
    },
  },
  {
    method: 'GET',
    path: '/api/common/get_app_url',
    handler: ({ params }) => {
      const page = appLinks[params.name ?? '']
      return page ? ok({ name: params.name, title: page.title, link: page.link }) : fail(1, '页面不存在')
    },
  },
)
