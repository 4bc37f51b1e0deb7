import type { JsonConvert } from '../../json'
import { ToastUtils } from '../ui/ToastUtils'
import { text } from '../utils/values'
import { paramText, RequestModel, type RequestValue } from './RequestModel'
import { RequestUtils, type ReplyMap, type RequestOptions } from './RequestUtils'
import { withoutQuery } from './redact'
import { devLog } from '../../platform/log'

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
  const model = modelOf(params)
  const sent = await (takePrefetchedReply(endpoint, model) ?? sendForReply(endpoint, model, options))
  if ('error' in sent) return { ok: false, reason: 'failed', error: sent.error }
  const { reply } = sent
  let record: R
  try {
    record = new type().fromJson(reply)
  } catch (error) {
    const unreadable = new UnreadableReplyError(endpoint, error)
    devLog(unreadable.message)
    return { ok: false, reason: 'failed', error: unreadable }
  }
  const code = typeof reply.code === 'number' ? reply.code : null
  if (code === 0) return { ok: true, record, reply }
  const msg = text(reply.msg)
  if (options.toastRefusal ?? true) ToastUtils.showToast(msg)
  return { ok: false, reason: 'refused', record, code, msg, reply }
}

/** What came of sending a request: the decoded reply map, or the failure. */
type SentReply = { reply: ReplyMap } | { error: unknown }

async function sendForReply(endpoint: string, model: RequestModel, options: RecordRequestOptions): Promise<SentReply> {
  let failure: { error: unknown } | null = null
  try {
    const reply = await RequestUtils.request(endpoint, model, () => {}, {
      method: options.method,
      useLoading: options.useLoading,
      onError: (error) => (failure = { error }),
    })
    return failure ?? { reply }
  } catch (error) {
    return { error }
  }
}

// --- replies asked for ahead of their page ---------------------------------------------------------

/** How long a reply asked for ahead stays good for the page that asks for it. */
export const PREFETCH_MAX_AGE_MS = 30_000

const prefetched = new Map<string, { at: number; sent: Promise<SentReply> }>()

function prefetchKey(endpoint: string, model: RequestModel): string {
  const params = model
    .entries()
    .map(([k, v]) => [k, paramText(v)] as const)
    .filter(([, v]) => v !== null)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${endpoint}?${JSON.stringify(params)}`
}

/**
 * Sends a GET request now, for a page whose code is still on its way: the first `requestRecord`
 * of the same endpoint and parameters within `PREFETCH_MAX_AGE_MS` takes its reply (or failure)
 * instead of asking again, once. The reply map is handed on when it arrives, so a caller can ask
 * for what depends on it.
 */
export function prefetchReply(endpoint: string, params: RecordParams, then?: (reply: ReplyMap) => void): void {
  const model = modelOf(params)
  const sent = sendForReply(endpoint, model, {})
  prefetched.set(prefetchKey(endpoint, model), { at: Date.now(), sent })
  if (then)
    void sent.then((outcome) => {
      if ('reply' in outcome) then(outcome.reply)
    })
}

function takePrefetchedReply(endpoint: string, model: RequestModel): Promise<SentReply> | null {
  if (prefetched.size === 0) return null
  const key = prefetchKey(endpoint, model)
  const entry = prefetched.get(key)
  if (!entry) return null
  prefetched.delete(key)
  return Date.now() - entry.at <= PREFETCH_MAX_AGE_MS ? entry.sent : null
}

/** Forgets every reply asked for ahead (tests). */
export function clearPrefetchedReplies(): void {
  prefetched.clear()
}
