/*
 * Serves the topic list, slides, details and column contents from fixtures, without a login. Ids
 * arrive as text and are turned into numbers before the lookup.
 */
import { fail, ok, pageOf, REFUSAL } from '../envelope.ts'
import { defineRoutes } from '../router.ts'
import { topicContents, topicDetail, topicList, topicSlides } from '../fixtures/topics.ts'

defineRoutes(
  {
    method: 'GET',
    path: '/api/publish/m_get_topic_list',
    handler: ({ params }) => ok(pageOf(topicList, params, 5)),
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_topic_slide',
    handler: () => ok(topicSlides),
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_topic_detail',
    handler: ({ params }) => {
      const detail = topicDetail(Number(params.topic_id))
      return detail ? ok(detail) : fail(REFUSAL.notFound, '专题不存在')
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_get_topic_content',
    handler: ({ params }) => {
      const contents = topicContents(Number(params.topic_id), Number(params.topic_column_id))
      // Only a missing result counts as not found: an empty list is truthy in JavaScript, so a
      // column without items still answers ok.
      return contents ? ok(pageOf(contents, params)) : fail(REFUSAL.notFound, '专题栏目不存在')
    },
  },
)
