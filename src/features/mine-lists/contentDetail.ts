import { WebOrVideoDetailsBeanEntity, type WebOrVideoDetailsBeanData } from '../../bean/web_or_video_details_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { contentOpenValues, type ContentItemLike } from '../../core/route/contentArgs'
import { RouteByZrUtils, type ContentOpenValues } from '../../core/route/RouteByZrUtils'
import { text } from '../../core/utils/values'

/**
 * The detail of a content id ("m_get_content_detail", `type` 1) behind the loading overlay; null
 * when it is refused (its `msg` toasted), fails, or comes without `data`.
 */
export async function requestContentDetail(id: number | null | undefined): Promise<WebOrVideoDetailsBeanData | null> {
  const result = await requestRecord(Constant.M_GET_CONTENT_DETAIL, { id: id ?? '', type: 1 }, WebOrVideoDetailsBeanEntity, {
    useLoading: true,
  })
  return result.ok ? (result.record.data ?? null) : null
}

/**
 * Opens a content detail through the dispatcher. The detail's own `content_id` is the publish id;
 * `type` and `values` are what the opener takes from its own row instead.
 */
export function openContentDetail(
  detail: WebOrVideoDetailsBeanData,
  options: { type?: string | null; values?: ContentOpenValues } = {},
): void {
  const item = detail as ContentItemLike
  const values = contentOpenValues(item, { values: { publishId: detail.content_id ?? null, ...options.values } })
  RouteByZrUtils.toWebOrVideoDetialsPage(options.type !== undefined ? options.type : item.type, text(item.content_url), values)
}
