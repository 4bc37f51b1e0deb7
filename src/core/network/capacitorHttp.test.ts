/*
 * Sends the same requests through the browser HTTP layer and the Capacitor one and compares what
 * each hands to its transport. The requests come from the real API client and the real upload
 * form; a recording XMLHttpRequest takes one side and a recorded native call the other. The second
 * half uses the native double alone, with scripted replies, to check how redirects are followed
 * and how native error messages become HttpError kinds.
 */
import type { HttpOptions, HttpResponse as NativeHttpResponse } from '@capacitor/core'
import { capacitorHttp, HttpError, MAX_REDIRECTS, nativeFailure, xhrHttp, type HttpRequest } from '../../platform/http'
import { Constant } from '../constant/Constant'
import { installCoreDoubles } from '../testing'
import { uploadForm, type OssCredentials } from '../upload/UploadOss'
import { RequestModel } from './RequestModel'
import { RequestUtils } from './RequestUtils'

afterEach(() => vi.restoreAllMocks())

/** What the browser layer hands to XMLHttpRequest; it answers at once. */
class RecordingXhr {
  /**
   * Fields from here to the body record what the layer sent; the reply fields and handlers below
   * start out as on an unsent request, and the layer fills in the handlers it uses.
   */
  method = ''
  url = ''
  headers: [string, string][] = []
  body: unknown = null
  readyState = 0
  status = 0
  responseText = ''
  responseURL = ''
  responseType = ''
  response: unknown = null
  upload: Record<string, unknown> = {}
  onreadystatechange: (() => void) | null = null
  onload: (() => void) | null = null
  onprogress: unknown = null
  onerror: unknown = null
  onabort: unknown = null
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  /**
   * Pairs in a list keep the order of the calls and any repeated name, which an object would lose.
   */
  setRequestHeader(k: string, v: string) {
    this.headers.push([k, v])
  }
  getResponseHeader() {
    return null
  }
  abort() {}
  send(body: unknown) {
    this.body = body
    // Replying in a microtask lets send return before onload runs, as a real request does.
    queueMicrotask(() => {
      // State, status and text have to be in place before onload is called, because the handler
      // reads them.
      this.readyState = 4
      this.status = 200
      this.responseText = '{"code":0}'
      this.onload?.()
    })
  }
}

type NativeCall = HttpOptions
/**
 * Builds a plain 200 reply; the spread comes last, so a test names only the fields it wants to
 * differ.
 */
const answered = (reply: Partial<NativeHttpResponse> = {}): NativeHttpResponse => ({
  status: 200,
  data: '{"code":0}',
  headers: {},
  url: '',
  ...reply,
})

/**
 * The answer function receives the options and a call number that starts at 1, because the call is
 * recorded before the answer is asked for.
 */
function nativeDouble(answer: (call: NativeCall, n: number) => NativeHttpResponse | Promise<NativeHttpResponse> = () => answered()) {
  const calls: NativeCall[] = []
  const call = async (options: HttpOptions) => {
    calls.push(options)
    return answer(options, calls.length)
  }
  return { calls, http: capacitorHttp(call) }
}

async function throughBrowser(request: HttpRequest) {
  const xhr = new RecordingXhr()
  // The cast is needed because the recorder implements only part of XMLHttpRequest.
  await xhrHttp(() => xhr as unknown as XMLHttpRequest).send(request)
  return xhr
}

/**
 * atob yields one character per byte, so the character codes are the bytes: "AAEC" becomes 0, 1,
 * 2.
 */
const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))

/** The requests the API client makes: a signed GET, a signed multipart POST, and an upload form with a file. */
async function clientRequests(): Promise<HttpRequest[]> {
  // The HTTP double records what RequestUtils sends, so the first two requests carry the client's
  // real signing and headers instead of a copy written by hand.
  const d = installCoreDoubles({ secure: { AppToken: 'tok-9' } })
  await RequestUtils.request(Constant.M_NEWS_SEARCH, new RequestModel().put('keyword', '曜川 新闻&1').put('page_index', 2), () => {})
  await RequestUtils.request(Constant.M_SEND_COMMENT, new RequestModel().put('content', '好').put('publish_id', 9), () => {}, {
    method: 'post',
  })
  const credentials: OssCredentials = {
    accessKeyId: 'id',
    accessKeySecret: 'secret',
    securityToken: 'sts',
    bucket: 'https://yc.oss.example.cn',
    urlBase: 'https://cdn.example.cn',
    path: 'p',
    endpoint: 'oss.example.cn',
  }
  // The values 250 and 255 are not valid UTF-8 here, so a layer that passed the file through text
  // would change them and fail the byte comparison.
  const file = new File([new Uint8Array([0, 1, 2, 250, 255])], 'a.jpg', { type: 'image/jpeg' })
  // The upload does not go through RequestUtils, so it has no signature and no common headers.
  const upload: HttpRequest = {
    method: 'POST',
    url: credentials.bucket,
    body: uploadForm(file, 'a.jpg', 'p/a.jpg', credentials),
    timeouts: { connectMs: 10_000, sendMs: 30_000, receiveMs: 10_000 },
  }
  return [...d.http.requests, upload]
}

describe('the Capacitor HTTP layer sends what the browser layer sends', () => {
  it('the same method, address with query, headers, multipart form and time-outs', async () => {
    const requests = await clientRequests()
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST', 'POST'])
    for (const request of requests) {
      const xhr = await throughBrowser(request)
      const native = nativeDouble()
      await native.http.send(request)
      const [call] = native.calls
      expect(call.method).toBe(xhr.method)
      // The browser resolves a relative address against the page by itself, while the native call
      // has to be given the absolute one.
      expect(call.url).toBe(new URL(xhr.url, location.href).href)
      // Content-Type is taken out first because a browser adds it to a FormData body on its own,
      // boundary included, so it never passes through setRequestHeader. The native call has to
      // state it.
      const { 'Content-Type': contentType, ...headers } = call.headers ?? {}
      expect(Object.entries(headers)).toEqual(xhr.headers)
      expect(call.connectTimeout).toBe(request.timeouts?.connectMs)
      expect(call.readTimeout).toBe(request.timeouts?.receiveMs)
      // The native side must not follow redirects, since the layer follows them itself and counts
      // the hops.
      expect(call.disableRedirects).toBe(true)
      if (!(xhr.body instanceof FormData)) {
        // A request without a form sends null in the browser and no data at all natively, and so
        // gets no Content-Type either.
        expect(xhr.body).toBeNull()
        expect(call.data).toBeUndefined()
        expect(contentType).toBeUndefined()
        continue
      }
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/)
      expect(call.dataType).toBe('formData')
      const sent = [...xhr.body.entries()]
      const fields = call.data as { key: string; value: string; type: string; fileName?: string; contentType?: string }[]
      // Comparing the key lists checks that the fields keep the order of the form.
      expect(fields.map((f) => f.key)).toEqual(sent.map(([k]) => k))
      for (const [i, [, value]] of sent.entries()) {
        if (typeof value === 'string') expect(fields[i]).toEqual({ key: sent[i][0], value, type: 'string' })
        else {
          // Files cross to the native side as base64 with their name and type; decoding the value
          // has to give back the same five bytes.
          expect(fields[i]).toMatchObject({ type: 'base64File', fileName: value.name, contentType: value.type })
          expect([...decode(fields[i].value)]).toEqual([0, 1, 2, 250, 255])
        }
      }
    }
    // The API client's own requests carry the six headers (the query is in the address).
    expect(requests[0].url).toContain('keyword=%E6%9B%9C%E5%B7%9D%20%E6%96%B0%E9%97%BB%261')
    expect(requests[0].headers!['x-token']).toBe('tok-9')
  })

  it('hands back the reply text (also when the native side has read it as JSON) and the final address', async () => {
    const native = nativeDouble(() => answered({ data: { code: 0, msg: '成功' }, url: 'https://api.example.cn/x' }))
    const reply = await native.http.send({ method: 'GET', url: 'https://api.example.cn/x' })
    // The reply arrived as an object and was turned back into text, so it is parsed before
    // comparing and its spacing does not matter.
    expect(JSON.parse(reply.text)).toEqual({ code: 0, msg: '成功' })
    expect(reply.url).toBe('https://api.example.cn/x')
    // A status of 500 rejects even though the native call itself succeeded, and the status stays
    // readable on the error.
    await expect(nativeDouble(() => answered({ status: 500 })).http.send({ method: 'GET', url: 'https://a.cn' })).rejects.toMatchObject({
      kind: 'badResponse',
      status: 500,
    })
  })
})

describe('the Capacitor HTTP layer: redirects and failures', () => {
  // The first `limit` calls answer with a relative Location naming the call number, and the next
  // one answers 200 with the address it was called at. The final address therefore shows how many
  // hops were taken.
  const redirecting = (status: number, limit: number) =>
    nativeDouble((call, n) =>
      n <= limit ? answered({ status, headers: { Location: `/hop/${n}` }, data: '' }) : answered({ url: call.url, data: '{"code":0}' }),
    )

  it(`follows at most ${MAX_REDIRECTS} redirects`, async () => {
    const within = redirecting(302, MAX_REDIRECTS)
    const reply = await within.http.send({ method: 'GET', url: 'https://api.example.cn/start' })
    expect(reply.url).toBe(`https://api.example.cn/hop/${MAX_REDIRECTS}`)
    // The original request comes on top of the followed redirects, hence the one extra call.
    expect(within.calls).toHaveLength(MAX_REDIRECTS + 1)

    const beyond = redirecting(302, MAX_REDIRECTS + 1)
    await expect(beyond.http.send({ method: 'GET', url: 'https://api.example.cn/start' })).rejects.toMatchObject({ kind: 'badResponse' })
    // The number of calls is the same as in the allowed case: the redirect that goes over the
    // limit is received but not followed.
    expect(beyond.calls).toHaveLength(MAX_REDIRECTS + 1)
  })

  // The columns are the status, the method of the second call and whether the form goes with it.
  // After 302 and 303 the POST becomes a GET without data; 307 repeats it unchanged.
  it.each([
    [302, 'GET', false],
    [303, 'GET', false],
    [307, 'POST', true],
  ])('after a %i a POST goes on as %s (form kept: %s)', async (status, method, kept) => {
    const native = redirecting(status, 1)
    const form = new FormData()
    form.append('a', '1')
    await native.http.send({ method: 'POST', url: 'https://api.example.cn/post', body: form })
    // Call 0 is the original POST and call 1 the one made after the single redirect.
    expect(native.calls[1].method).toBe(method)
    expect(native.calls[1].data !== undefined).toBe(kept)
  })

  it('does not follow a redirect to an address that is not http or https', async () => {
    const native = nativeDouble(() => answered({ status: 302, headers: { location: 'file:///etc/passwd' } }))
    await expect(native.http.send({ method: 'GET', url: 'https://api.example.cn/x' })).rejects.toBeInstanceOf(HttpError)
    // One call means the target was refused before anything was sent to it.
    expect(native.calls).toHaveLength(1)
  })

  // The native side gives only a message, so its wording decides the kind. Two rows begin alike
  // with "failed to connect to": the one ending in "after 10000ms" is a connect time-out, the one
  // without a duration a connection error. The iOS time-out text names no phase and counts as a
  // receive time-out.
  it.each([
    ['Android connect time-out', 'connect timed out', 'connectTimeout'],
    ['Android connect time-out with the address', 'failed to connect to /10.0.0.1 (port 443) after 10000ms', 'connectTimeout'],
    ['Android read time-out', 'Read timed out', 'receiveTimeout'],
    ['iOS time-out', 'The request timed out.', 'receiveTimeout'],
    ['no network', 'The Internet connection appears to be offline.', 'connectionError'],
    ['refused', 'Failed to connect to api.example.cn', 'connectionError'],
  ])('a native failure (%s: %j) is a %s', async (_, message, kind) => {
    expect(nativeFailure(new Error(message)).kind).toBe(kind)
    // The same message is then sent through the whole layer, to show that send rejects with the
    // kind nativeFailure gives.
    const native = nativeDouble(() => Promise.reject(new Error(message)))
    await expect(native.http.send({ method: 'GET', url: 'https://a.cn' })).rejects.toMatchObject({ kind })
  })
})
