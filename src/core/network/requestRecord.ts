import type { JsonConvert } from '../../json'
import { ToastUtils } from '../ui/ToastUtils'
import { text } from '../utils/values'
import { RequestModel, type RequestValue } from './RequestModel'
import { RequestUtils, type ReplyMap, type RequestOptions } from './RequestUtils'
import { withoutQuery } from './redact'

/** The parameters of a request: a plain map (insertion order kept) or a filled model. */
export type RecordParams = RequestModel | Readonly<Record<string, RequestValue>>

/** A record class whose instances start empty and are filled by `fromJson`. */
export type RecordClass<R extends JsonConvert> = new () => R

export type RecordResult<R> =
  /** `code` 0: the decoded record. */
  | { ok: true; record: R; reply: ReplyMap }
  /** The server answered with another `code`; its `msg` was toasted unless asked not to. */
  | { ok: false; reason: 'refused'; record: R; code: number | null; msg: string; reply: ReplyMap }
  /** No usable reply: a transport failure, an empty or non-JSON reply, or a record that cannot be read. */
  | { ok: false; reason: 'failed'; error: unknown }

export interface RecordRequestOptions extends Pick<RequestOptions, 'method' | 'useLoading'> {
  /** Toast the server's `msg` when `code` is not 0 (the rule of almost every page). Default true. */
  toastRefusal?: boolean
}

/** The reply could be decoded as JSON, but not read as the endpoint's record. */
export class UnreadableReplyError extends Error {
  constructor(
    readonly endpoint: string,
    override readonly cause: unknown,
  ) {
    super(`unreadable reply of ${withoutQuery(endpoint)}: ${cause instanceof Error ? cause.message : String(cause)}`)
    this.name = 'UnreadableReplyError'
  }
}

function modelOf(params: RecordParams): RequestModel {
  if (params instanceof RequestModel) return params
  const model = new RequestModel()
  for (const [k, v] of Object.entries(params)) model.put(k, v)
  return model
}

/**
 * The one way a page asks an endpoint for a record: signs and sends through the API client (with
 * its overlay, time-out toasts and not-logged-in handling) and reads the reply as `type`. A reply
 * that is JSON but does not fit the record is a failure like a lost connection, so every page
 * takes its failure road (retry view on a first load, previous content otherwise).
 */
export async function requestRecord<R extends JsonConvert>(
  endpoint: string,
  params: RecordParams,
  type: RecordClass<R>,
  options: RecordRequestOptions = {},
): Promise<RecordResult<R>> {
  let failure: { error: unknown } | null = null
  let reply: ReplyMap
  try {
    reply = await RequestUtils.request(endpoint, modelOf(params), () => {}, {
      method: options.method,
      useLoading: options.useLoading,
      onError: (error) => (failure = { error }),
    })
  } catch (error) {
    return { ok: false, reason: 'failed', error }
  }
  if (failure) return { ok: false, reason: 'failed', error: (failure as { error: unknown }).error }
  let record: R
  try {
    record = new type().fromJson(reply)
  } catch (error) {
    const unreadable = new UnreadableReplyError(endpoint, error)
    console.log(unreadable.message)
    return { ok: false, reason: 'failed', error: unreadable }
  }
  const code = typeof reply.code === 'number' ? reply.code : null
  if (code === 0) return { ok: true, record, reply }
  const msg = text(reply.msg)
  if (options.toastRefusal ?? true) ToastUtils.showToast(msg)
  return { ok: false, reason: 'refused', record, code, msg, reply }
}
