import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeHttpResponse } from '@capacitor/core'
import { linkKind } from './links'
import { definePort, isNativeShell } from './port'

/**
 * The HTTP client. Two layers:
 *
 * The browser layer (`xhrHttp`). A browser's fetch cannot tell a connect time-out from a slow
 * answer, nor report upload progress, so requests go through XMLHttpRequest and are timed in
 * phases:
 * - connect (a request with a body): until the first bytes of the body have gone out. The
 *   upload's "loadstart" does not count: it fires inside `send()`, before any connection;
 * - send: the upload, at most `sendMs` without progress;
 * - receive: from the end of the upload to the end of the reply, at most `receiveMs` without
 *   progress. A request without a body (a GET) is in this phase from its start: a browser does
 *   not show when the connection opens, and a GET that gets no answer is far more often a slow
 *   server than a connection that never opened (one that is refused or dropped ends at once as a
 *   connection error). So a silent GET ends as a receive time-out, as a POST does.
 * Redirects are followed by the browser itself (it allows up to 20 and does not say how many it
 * followed); the final address is reported in `HttpResponse.url`.
 *
 * The Capacitor layer (`capacitorHttp`, on Android and iOS) sends through the native HTTP stack
 * (`CapacitorHttp`), so the API server and the object storage need no CORS answers for the
 * app's own headers. There the connect time-out is the socket's own, the receive time-out the
 * native read time-out, and redirects are followed here, at most `MAX_REDIRECTS`.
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
        const hasBody = request.body !== undefined && request.body !== null
        let phase: 'connect' | 'send' | 'receive' = hasBody ? 'connect' : 'receive'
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

        if (hasBody) {
          xhr.upload.onprogress = (e) => {
            if (phase === 'connect' && e.loaded > 0) phase = 'send'
            if (phase === 'send') arm('sendTimeout', timeouts.sendMs)
            request.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : -1)
          }
          xhr.upload.onload = () => toReceive()
        }
        // Headers and each part of the reply are progress: the receive time-out starts again.
        xhr.onreadystatechange = () => {
          if (xhr.readyState < 2 || xhr.readyState === 4) return
          phase = 'receive'
          arm('receiveTimeout', timeouts.receiveMs)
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

        if (hasBody) arm('connectTimeout', timeouts.connectMs)
        else arm('receiveTimeout', timeouts.receiveMs)
        xhr.send(hasBody ? request.body! : null)
      })
    },
  }
}

/** Redirects the Capacitor layer follows before it gives up. */
export const MAX_REDIRECTS = 6

/** The native HTTP call (`CapacitorHttp.request`); a test hands in a double. */
export type NativeHttpCall = (options: HttpOptions) => Promise<NativeHttpResponse>

/** A multipart form as the native layer takes it: text fields, and files in Base64. */
type NativeFormField =
  { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string }

function base64Of(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b))
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error)
    reader.readAsArrayBuffer(blob)
  })
}

async function nativeForm(form: FormData): Promise<NativeFormField[]> {
  const fields: NativeFormField[] = []
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') fields.push({ key, value, type: 'string' })
    else {
      const bytes = await blobBytes(value)
      fields.push({
        key,
        value: base64Of(bytes),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      })
    }
  }
  return fields
}

/** Reads a native failure: the socket's connect time-out, its read time-out, or no connection. */
export function nativeFailure(error: unknown): HttpError {
  const message = error instanceof Error ? error.message : String(error)
  if (/connect/i.test(message) && /(timed?[ -]?out|after \d+\s*ms)/i.test(message)) return new HttpError('connectTimeout', message)
  if (/timed?[ -]?out/i.test(message)) return new HttpError('receiveTimeout', message)
  return new HttpError('connectionError', message)
}

function nativeHeader(headers: Record<string, string> | undefined, name: string): string | null {
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() === wanted) return v
  return null
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * The Capacitor layer: the same request through the native HTTP stack. The address (query
 * included) goes as it is, the form as the native layer's multipart fields, the headers as
 * given, the connect time-out as the socket's and the receive time-out as its read time-out.
 * Redirects are followed here (a 303, and a 301 or 302 of a POST, go on as a GET without the
 * form), only to web addresses and at most `MAX_REDIRECTS` times. Upload progress is not
 * reported by the native side: the whole form counts as sent once the reply is in.
 */
export function capacitorHttp(call: NativeHttpCall = (options) => CapacitorHttp.request(options)): HttpPort {
  return {
    async send(request) {
      const timeouts = { ...DEFAULT_TIMEOUTS, ...request.timeouts }
      let form = request.body ? await nativeForm(request.body) : null
      let method: string = request.method
      let url = new URL(request.url, globalThis.location?.href).href
      for (let redirects = 0; ; redirects++) {
        const headers: Record<string, string> = { ...request.headers }
        // The native side writes the parts with this boundary.
        if (form) headers['Content-Type'] = `multipart/form-data; boundary=----YcFormBoundary${Math.random().toString(36).slice(2, 14)}`
        let reply: NativeHttpResponse
        try {
          reply = await call({
            url,
            method,
            headers,
            ...(form ? { data: form, dataType: 'formData' as const } : {}),
            connectTimeout: timeouts.connectMs,
            readTimeout: timeouts.receiveMs,
            disableRedirects: true,
            shouldEncodeUrlParams: false,
            responseType: request.responseType === 'blob' ? 'blob' : 'text',
          })
        } catch (error) {
          throw nativeFailure(error)
        }
        const location = nativeHeader(reply.headers, 'location')
        if ([301, 302, 303, 307, 308].includes(reply.status) && location) {
          if (redirects >= MAX_REDIRECTS) throw new HttpError('badResponse', `more than ${MAX_REDIRECTS} redirects`, reply.status)
          const next = new URL(location, url).href
          if (linkKind(next, null) !== 'web') throw new HttpError('badResponse', 'redirect to a non-web address', reply.status)
          if (reply.status === 303 || (method === 'POST' && reply.status !== 307 && reply.status !== 308)) {
            method = 'GET'
            form = null
          }
          url = next
          continue
        }
        if (request.body) request.onUploadProgress?.(1, 1)
        if (reply.status < 200 || reply.status >= 300) throw new HttpError('badResponse', `HTTP ${reply.status}`, reply.status)
        const blob =
          request.responseType === 'blob'
            ? reply.data instanceof Blob
              ? reply.data
              : base64ToBlob(String(reply.data ?? ''), nativeHeader(reply.headers, 'content-type') ?? '')
            : undefined
        if (blob) request.onDownloadProgress?.(blob.size, blob.size)
        const text = blob ? '' : typeof reply.data === 'string' ? reply.data : reply.data == null ? '' : JSON.stringify(reply.data)
        return { status: reply.status, url: reply.url || url, text, blob, header: (name) => nativeHeader(reply.headers, name) }
      }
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

export const httpPort = definePort<HttpPort>('http', () => (isNativeShell() ? capacitorHttp() : xhrHttp()))
