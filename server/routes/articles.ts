/*
 * Answers a content's detail or its related items, depending on the requested type.
 */
import { fail, ok, REFUSAL } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { contentDetail, relatedTo } from '../fixtures/articles.ts'

defineRoutes({
  method: 'GET',
  path: '/api/publish/m_get_content_detail',
  // `type` 1 answers the item's detail, 2 the items related to it.
  handler: ({ params }) => {
    const id = Number(params.id)
    // The pattern tests the raw text because Number alone would accept "1e3" or an empty string;
    // "0" matches it and is stopped by the second check.
    if (!/^\d+$/.test(params.id ?? '') || id <= 0) return fail(REFUSAL.badParams, '参数错误：id')
    if (params.type === '1') return ok(contentDetail(id))
    if (params.type === '2') return ok({ relateds: relatedTo(id) })
    return fail(REFUSAL.badParams, '参数错误：type')
  },
})
