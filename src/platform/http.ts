import { definePort } from './port'

/**
 * The HTTP client. A browser's fetch cannot tell a connect time-out from a slow answer, nor
 * report upload progress, so requests go through XMLHttpRequest and are timed in phases:
 * - connect: from the start until the first bytes of the body have gone out (a request with a
 *   body) or until the reply's headers arrive (a request without one). A browser does not show
 *   the TCP connection on its own, so for a GET the server's time to answer counts here too. The
 *   upload's "loadstart" does not count: it fires inside `send()`, before any connection;
 * - send: the upload, at most `sendMs` without progress;
 * - receive: from the end of the upload (or the headers) to the end of the reply, at most
 *   `receiveMs` without progress.
 * Redirects are followed by the browser itself (it allows up to 20 and does not say how many it
 * followed); the final address is reported in `HttpResponse.url`.
 */

export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** A reply whose status is not 2xx. */
  | 'badResponse'
  /** No reply at all: the connection failed or was dropped. */
  | 'connectionError'
  | 'cancel'

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string = kind,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface HttpTimeouts {
  connectMs: number
  sendMs: number
  receiveMs: number
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  /** The whole address, query included. */
  url: string
  headers?: Record<string, string>
  body?: FormData | null
  timeouts?: Partial<HttpTimeouts>
  /** 'blob' for downloads; text otherwise. */
  responseType?: 'text' | 'blob'
  onUploadProgress?: (sent: number, total: number) => void
  onDownloadProgress?: (received: number, total: number) => void
}

export interface HttpResponse {
  status: number
  /** The final address, after any redirects. */
  url: string
  text: string
  blob?: Blob
  header(name: string): string | null
}

export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectMs: 10_000, sendMs: 10_000, receiveMs: 10_000 }

type XhrFactory = () => XMLHttpRequest

export function xhrHttp(makeXhr: XhrFactory = () => new XMLHttpRequest()): HttpPort {
  return {
    send(request) {
      const timeouts = { ...DEFAULT_TIMEOUTS, ...request.timeouts }
      return new Promise<HttpResponse>((resolve, reject) => {
        const xhr = makeXhr()
        let phase: 'connect' | 'send' | 'receive' = 'connect'
        let timer: ReturnType<typeof setTimeout> | undefined
        let settled = false

        const finish = (fn: () => void) => {
          if (settled) return
          settled = true
          if (timer !== undefined) clearTimeout(timer)
          fn()
        }
        const arm = (kind: HttpFailureKind, ms: number) => {
          if (timer !== undefined) clearTimeout(timer)
          timer = setTimeout(() => {
            finish(() => {
              xhr.abort()
              reject(new HttpError(kind, `${kind} after ${ms} ms`))
            })
          }, ms)
        }
        const toReceive = () => {
          if (phase === 'receive') return
          phase = 'receive'
          arm('receiveTimeout', timeouts.receiveMs)
        }

        xhr.open(request.method, request.url, true)
        xhr.responseType = request.responseType === 'blob' ? 'blob' : 'text'
        for (const [k, v] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(k, v)

        const hasBody = request.body !== undefined && request.body !== null
        if (hasBody) {
          xhr.upload.onprogress = (e) => {
            if (phase === 'connect' && e.loaded > 0) phase = 'send'
            if (phase === 'send') arm('sendTimeout', timeouts.sendMs)
            request.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : -1)
          }
          xhr.upload.onload = () => toReceive()
        }
        xhr.onreadystatechange = () => {
          if (xhr.readyState >= 2) toReceive()
        }
        xhr.onprogress = (e) => {
          toReceive()
          arm('receiveTimeout', timeouts.receiveMs)
          request.onDownloadProgress?.(e.loaded, e.lengthComputable ? e.total : -1)
        }
        xhr.onload = () =>
          finish(() => {
            const response: HttpResponse = {
              status: xhr.status,
              url: xhr.responseURL || request.url,
              text: xhr.responseType === 'blob' ? '' : (xhr.responseText ?? ''),
              blob: xhr.responseType === 'blob' ? (xhr.response as Blob) : undefined,
              header: (name) => xhr.getResponseHeader(name),
            }
            if (xhr.status >= 200 && xhr.status < 300) resolve(response)
            else reject(new HttpError('badResponse', `HTTP ${xhr.status}`, xhr.status))
          })
        xhr.onerror = () => finish(() => reject(new HttpError('connectionError', 'connection failed')))
        xhr.onabort = () => finish(() => reject(new HttpError('cancel', 'cancelled')))

        arm('connectTimeout', timeouts.connectMs)
        xhr.send(hasBody ? request.body! : null)
      })
    },
  }
}

export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>

/** A reply for the test double. */
export function fakeResponse(body: unknown, status = 200, url = ''): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  return { status, url, text, header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) }
}

/** Test double: answers each request with the handler (which may throw an `HttpError`) and records it. */
export function fakeHttp(handler: FakeHandler = () => fakeResponse({ code: 0, msg: '成功' })) {
  const requests: HttpRequest[] = []
  let current = handler
  return {
    requests,
    /** Changes the answer for the requests that follow. */
    answer(next: FakeHandler) {
      current = next
    },
    async send(request: HttpRequest) {
      requests.push(request)
      return current(request)
    },
  } satisfies HttpPort & Record<string, unknown>
}

export const httpPort = definePort<HttpPort>('http', () => xhrHttp())
