/*
 * Checks how `xhrHttp` sorts a request's failures into kinds by the phase in which it stalls.
 * `start` sends a request through a `ScriptedXhr`, and the test then plays that object's events by
 * hand while fake timers move the clock. Nothing happens between two events unless the test
 * advances time, so the order of event calls and clock steps is the scenario itself. Each result
 * is read from `outcome`, which resolves for success and failure alike.
 */
import { type HttpError, xhrHttp, type HttpRequest } from './http'

/** A hand-driven XMLHttpRequest: the test says when the upload starts, the headers come, and so on. */
class ScriptedXhr {
  readyState = 0
  status = 0
  responseText = ''
  responseURL = ''
  responseType = ''
  response: unknown = null
  aborted = false
  sentBody: unknown
  upload: Record<string, ((e: ProgressEvent) => void) | null> = { onloadstart: null, onprogress: null, onload: null }
  onreadystatechange: (() => void) | null = null
  onprogress: ((e: ProgressEvent) => void) | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  open() {}
  setRequestHeader() {}
  getResponseHeader() {
    return null
  }
  send(body: unknown) {
    this.sentBody = body
  }
  /**
   * Fires `onabort` synchronously, inside the client's own call. The time-out tests still expect
   * the time-out kind, so this event must not settle the request as something else.
   */
  abort() {
    this.aborted = true
    this.onabort?.()
  }
  // --- the test's hand ---
  private ev = (loaded: number, total = 100) => ({ loaded, total, lengthComputable: true }) as ProgressEvent
  /**
   * Reports 0 bytes of 100, which announces the upload without showing that any of the body has
   * left.
   */
  uploadStart() {
    this.upload.onloadstart?.(this.ev(0))
  }
  uploadProgress(loaded: number) {
    this.upload.onprogress?.(this.ev(loaded))
  }
  uploadDone() {
    this.upload.onload?.(this.ev(100))
  }
  headers() {
    this.readyState = 2
    this.onreadystatechange?.()
  }
  progress(loaded: number) {
    this.readyState = 3
    this.onprogress?.(this.ev(loaded))
  }
  /**
   * The status and text are set before `onload` runs, so its handler can read them.
   * `onreadystatechange` is not called for state 4.
   */
  done(status: number, text: string) {
    this.readyState = 4
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

function start(request: Partial<HttpRequest> = {}) {
  const xhr = new ScriptedXhr()
  const http = xhrHttp(() => xhr as unknown as XMLHttpRequest)
  const result = http.send({ method: 'GET', url: '/api/x', ...request })
  // Both handlers are attached at once, so a rejection raised while the clock is advanced is
  // already handled. A failure is reduced to its `kind` for plain comparison.
  const outcome = result.then(
    (r) => ({ ok: true as const, text: r.text }),
    (e: HttpError) => ({ ok: false as const, kind: e.kind }),
  )
  return { xhr, outcome }
}

const form = () => {
  const f = new FormData()
  f.append('a', '1')
  return f
}

describe('HTTP client phases and time-outs', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a GET whose answer does not come within 10 s is a receive time-out, as for a POST', async () => {
    const { xhr, outcome } = start()
    // One millisecond short of the limit nothing is aborted; the next step reaches 10,000 ms
    // exactly.
    vi.advanceTimersByTime(9_999)
    expect(xhr.aborted).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await outcome).toEqual({ ok: false, kind: 'receiveTimeout' })
    expect(xhr.aborted).toBe(true)
  })

  it('a POST whose body has not started to go out within 10 s is a connect time-out, though the upload was announced', async () => {
    const { xhr, outcome } = start({ method: 'POST', body: form() })
    // A browser fires the upload's "loadstart" inside send(), before it has a connection.
    xhr.uploadStart()
    vi.advanceTimersByTime(10_000)
    expect(await outcome).toEqual({ ok: false, kind: 'connectTimeout' })
  })

  it('an upload without progress for 10 s is a send time-out, however long it runs with progress', async () => {
    const { xhr, outcome } = start({ method: 'POST', body: form() })
    xhr.uploadStart()
    // Progress comes at 9, 18, 27, 36 and 45 s, each restarting the 10 s wait; the silence after
    // it ends the request at 55 s.
    for (let i = 1; i <= 5; i++) {
      vi.advanceTimersByTime(9_000)
      xhr.uploadProgress(i * 10)
    }
    vi.advanceTimersByTime(10_000)
    expect(await outcome).toEqual({ ok: false, kind: 'sendTimeout' })
  })

  it('after the upload, a reply that does not come within 10 s is a receive time-out', async () => {
    const { xhr, outcome } = start({ method: 'POST', body: form() })
    xhr.uploadStart()
    xhr.uploadDone()
    vi.advanceTimersByTime(10_000)
    expect(await outcome).toEqual({ ok: false, kind: 'receiveTimeout' })
  })

  it('a reply that keeps arriving within 10 s of each part succeeds; a stall after the headers is a receive time-out', async () => {
    const ok = start()
    // Three gaps of 9 s make 27 s in total, so the limit applies to each gap and not to the whole
    // reply.
    vi.advanceTimersByTime(9_000)
    ok.xhr.headers()
    vi.advanceTimersByTime(9_000)
    ok.xhr.progress(50)
    vi.advanceTimersByTime(9_000)
    ok.xhr.done(200, '{"code":0}')
    expect(await ok.outcome).toEqual({ ok: true, text: '{"code":0}' })

    const stalled = start()
    stalled.xhr.headers()
    vi.advanceTimersByTime(10_000)
    expect(await stalled.outcome).toEqual({ ok: false, kind: 'receiveTimeout' })
  })

  it('tells a bad status from a failed connection', async () => {
    const bad = start()
    bad.xhr.headers()
    bad.xhr.done(500, 'oops')
    expect(await bad.outcome).toEqual({ ok: false, kind: 'badResponse' })
    const dropped = start()
    // The connection fails before any headers, with `status` still 0.
    dropped.xhr.onerror?.()
    expect(await dropped.outcome).toEqual({ ok: false, kind: 'connectionError' })
  })

  it('reports upload progress', async () => {
    const seen: number[] = []
    const { xhr, outcome } = start({ method: 'POST', body: form(), onUploadProgress: (sent) => seen.push(sent) })
    xhr.uploadStart()
    xhr.uploadProgress(40)
    xhr.uploadProgress(100)
    xhr.uploadDone()
    xhr.done(200, '')
    await outcome
    // Neither the 0 of the upload's start nor its final load event adds an entry.
    expect(seen).toEqual([40, 100])
  })
})
