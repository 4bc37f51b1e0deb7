/*
 * Answers the news search, one page of hits for the keywords within a tab, and the list of hot
 * words.
 */
import { fail, ok, pageOf, REFUSAL } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { hotWords, searchHits, type SearchTab } from '../fixtures/search.ts'

const TABS: readonly string[] = ['all', 'article', 'video'] satisfies SearchTab[]

defineRoutes(
  {
    method: 'GET',
    path: '/api/publish/m_news_search',
    handler: ({ params }) => {
      const tab = params.type ?? 'all'
      // An absent type has become "all" by now; an empty one is refused.
      if (!TABS.includes(tab)) return fail(REFUSAL.badParams, '参数错误：type')
      return ok(pageOf(searchHits(params.keywords ?? '', tab as SearchTab), params))
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_search_hotwords',
    handler: () => ok(hotWords),
  },
)
