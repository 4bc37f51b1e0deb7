/*
 * Checks the upload path at two levels. The pure helpers for the form, the object key, the
 * extension and the permitted address run on plain values, while updateFile runs whole against the
 * requests and toasts that installCoreDoubles records. A successful run sends two requests in
 * order, one for credentials and one carrying the form to the bucket address, and then hands the
 * public URL to the callback. Where a run stops early, the number of recorded requests shows how
 * far it got.
 */
import { HttpError, fakeResponse, type HttpRequest } from '../../platform/http'
import { Constant } from '../constant/Constant'
import { installCoreDoubles, sentParams } from '../testing'
import { LoadingOverlay } from '../ui/loading'
import { objectKey, safeExtension, uploadAddressAllowed, uploadForm, type OssCredentials } from './UploadOss'
import { YaochuanUpdateAliFileUtils } from './YaochuanUpdateAliFileUtils'

afterEach(() => vi.restoreAllMocks())

/**
 * The host in bucket equals endpoint, which is what lets the upload tests pass the address rule;
 * changing only one of them makes those uploads fail. The secret contains a non-ASCII character,
 * so the expected signature also depends on how the key text becomes bytes.
 */
const credentials: OssCredentials = {
  accessKeyId: 'STS.key-id',
  accessKeySecret: 'sts-secret-曜',
  securityToken: 'sts-token',
  bucket: 'https://media.example.org/__oss/yc',
  urlBase: 'https://cdn.example.org/yc/',
  path: 'baoliao/img',
  endpoint: 'media.example.org',
}

describe('object-storage form', () => {
  it('carries the policy, the credentials and a signature computed independently, the file last', () => {
    // Policy and signature computed with Python's json, base64 and hmac modules.
    const now = Date.UTC(2024, 5, 15, 4, 0, 0)
    // Months count from zero in Date.UTC, so 5 is June. The instant is passed in rather than read
    // from the clock, which keeps the expected policy and signature constant.
    const form = uploadForm(new Blob(['x']), 'a.jpg', 'baoliao/img/20240615abcdefghijkl.jpg', credentials, now)
    // Form entries come out in insertion order, so the list also records the order of the fields.
    // The blob is replaced by a marker because only its position matters here.
    const fields = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'FILE'])
    // The signature is made over the policy text, so a change to the policy changes both expected
    // strings. The file has to stay last because object storage ignores form fields that follow
    // it.
    expect(fields).toEqual([
      ['key', 'baoliao/img/20240615abcdefghijkl.jpg'],
      [
        'policy',
        'eyJleHBpcmF0aW9uIjoiMjAyNC0wNi0xNVQwNDozMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W1siZXEiLCIka2V5IiwiYmFvbGlhby9pbWcvMjAyNDA2MTVhYmNkZWZnaGlqa2wuanBnIl0sWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsMCwxMDczNzQxODI0XV19',
      ],
      ['OSSAccessKeyId', 'STS.key-id'],
      ['signature', 'ibilQL6yG84WW3nDCeVYucwYJpI='],
      ['success_action_status', '200'],
      ['x-oss-security-token', 'sts-token'],
      ['file', 'FILE'],
    ])
  })

  it('makes the object key of the path, the date, 12 letters and the extension', () => {
    // Slashes around the path are dropped and a single one is placed before the date. The time is
    // built from local date parts, so the expected day is the local one.
    expect(objectKey('/baoliao/img/', 'jpg', new Date(2024, 0, 5).getTime())).toMatch(/^baoliao\/img\/20240105[A-Za-z]{12}\.jpg$/)
    // An empty path leaves no leading slash and an empty extension leaves no trailing dot.
    expect(objectKey('', '', new Date(2024, 0, 5).getTime())).toMatch(/^20240105[A-Za-z]{12}$/)
  })

  // The rows fit one rule: the text after the last dot, stripped to letters and digits,
  // lower-cased and cut to ten characters. For "a.jpg/../../x" that text is "/x", which gives "x".
  // Without a usable extension the MIME type decides, and an unknown one gives an empty text.
  it.each([
    ['photo.JPG', '', 'jpg'],
    ['clip.mp4', 'video/mp4', 'mp4'],
    ['a.jpg/../../x', '', 'x'],
    ['evil.p h%2fp', '', 'ph2fp'],
    ['noext', 'image/png', 'png'],
    ['.', 'application/x-unknown', ''],
    ['long.abcdefghijklmnop', '', 'abcdefghij'],
  ])('sanitises the extension of %s', (name, mime, ext) => expect(safeExtension(name, mime)).toBe(ext))
})

/**
 * These arrays hold only the opening bytes of each format, enough for a check by content but not
 * complete files.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]
const MP4 = [0, 0, 0, 0x18, ...[...'ftypmp42'].map((c) => c.charCodeAt(0))]
/**
 * A string is stored as UTF-8, whereas a number array gives the exact bytes. The type defaults to
 * empty, so a test that omits it relies on the content.
 */
const file = (bytes: number[] | string, name: string, type = '') =>
  new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type })

describe('YaochuanUpdateAliFileUtils.updateFile', () => {
  // Routes by address: the credentials request gets the given body, and whatever else is sent gets
  // an empty reply with status 200, which plays the storage server accepting the file.
  const token = (body: unknown) => (req: HttpRequest) =>
    req.url.startsWith(Constant.M_MODIFY_AVATAR_GET_TOKEN) ? fakeResponse(body) : fakeResponse('', 200)

  // Each name and declared type here suits the kind or claims to be a picture, yet the bytes
  // disagree or are absent. The kind decides what is wanted: a video for baoliao_vod, a picture
  // for avatar and baoliao_img.
  it.each([
    ['a program named as a picture', 'baoliao_img', file('MZ\x90\0program', 'p.jpg', 'image/jpeg'), '所选文件不是图片，请重新选择'],
    ['an SVG with a script', 'baoliao_img', file('<svg onload="alert(1)"/>', 'p.svg', 'image/svg+xml'), '所选文件不是图片，请重新选择'],
    ['a video as an avatar', 'avatar', file(MP4, 'a.png', 'image/png'), '所选文件不是图片，请重新选择'],
    ['a picture as a tip-off video', 'baoliao_vod', file(PNG, 'v.mp4', 'video/mp4'), '所选文件不是视频，请重新选择'],
    ['an empty file', 'baoliao_img', file([], 'p.png', 'image/png'), '所选文件不是图片，请重新选择'],
  ])('refuses %s before asking for credentials', async (_, kind, refused, toast) => {
    // Credentials would be granted if asked for, so an empty request list proves the refusal came
    // first.
    const d = installCoreDoubles({ answer: token({ code: 0, msg: '', data: credentials }) })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile(kind, refused, got)
    expect([d.http.requests, d.toasts, got.mock.calls]).toEqual([[], [toast], []])
  })

  it.each([
    ['a tip-off video', 'baoliao_vod', file(MP4, 'clip.mov', '')],
    ['a JPEG without a type', 'baoliao_img', file(JPEG, 'p')],
  ])('uploads %s by what its bytes are', async (_, kind, sent) => {
    const d = installCoreDoubles({ answer: token({ code: 0, msg: '', data: credentials }) })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile(kind, sent, got)
    expect(d.http.requests).toHaveLength(2)
    expect(got).toHaveBeenCalledOnce()
  })

  it('asks for credentials of its kind, uploads under the overlay and hands on the public URL', async () => {
    const d = installCoreDoubles({ answer: token({ code: 0, msg: '', data: credentials }) })
    const overlay: boolean[] = []
    // The answer runs while its request is under way, so it samples the overlay once per request.
    d.http.answer((req) => {
      overlay.push(LoadingOverlay.isShowing)
      return token({ code: 0, msg: '', data: credentials })(req)
    })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile('baoliao_img', file(PNG, 'p.png', 'image/png'), got)
    expect(sentParams(d.http.requests[0]).type).toBe('baoliao_img')
    expect(d.http.requests[1].url).toBe(credentials.bucket)
    // The overlay is still down while credentials are fetched and is up during the upload itself.
    expect(overlay).toEqual([false, true])
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(got).toHaveBeenCalledOnce()
    expect(got.mock.calls[0][0]).toMatch(/^https:\/\/cdn\.example\.org\/yc\/baoliao\/img\/\d{8}[A-Za-z]{12}\.png$/)
    // The key has random letters, so it is read back from the sent form. This ties the public URL
    // to the object actually stored.
    expect(got.mock.calls[0][0]).toBe(`https://cdn.example.org/yc/${sentParams(d.http.requests[1]).key}`)
  })

  it('toasts msg and uploads nothing when the code is not 0', async () => {
    // The reply has no code at all, which counts as a failure just like a non-zero code.
    const d = installCoreDoubles({ answer: token({ msg: '请先登录' }) })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile('avatar', file(JPEG, 'a.jpg'), got)
    expect(d.toasts).toEqual(['请先登录'])
    expect(d.http.requests).toHaveLength(1)
    expect(got).not.toHaveBeenCalled()
  })

  it('uploads nothing and shows nothing when the credentials cannot be read', async () => {
    // The code is 0 but data is a list instead of a map, so the run ends silently after the first
    // request.
    const d = installCoreDoubles({ answer: token({ code: 0, msg: '', data: ['not', 'a', 'map'] }) })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile('avatar', file(JPEG, 'a.jpg'), got)
    expect(d.http.requests).toHaveLength(1)
    expect(d.toasts).toEqual([])
    expect(got).not.toHaveBeenCalled()
  })

  it('does not call back when the upload fails, and closes the overlay', async () => {
    const d = installCoreDoubles()
    d.http.answer((req) => {
      if (req.url.startsWith(Constant.M_MODIFY_AVATAR_GET_TOKEN)) return fakeResponse({ code: 0, data: credentials })
      // Throwing from the answer plays a storage server that refuses the form after credentials
      // were granted.
      throw new HttpError('badResponse', 'HTTP 403', 403)
    })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile('avatar', file(JPEG, 'a.jpg'), got)
    expect(got).not.toHaveBeenCalled()
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(d.toasts).toEqual(['上传失败，请重试'])
  })

  it('keeps the credentials out of the console', async () => {
    installCoreDoubles({ answer: token({ code: 0, data: credentials }) })
    await YaochuanUpdateAliFileUtils.updateFile('avatar', file(JPEG, 'a.jpg'), () => {})
    // This needs console.log to be a spy already, since its recorded calls are read here.
    const text = vi.mocked(console.log).mock.calls.flat().join('\n')
    expect(text).not.toMatch(/sts-secret|sts-token|STS\.key-id/)
  })
})

describe('where an upload may go', () => {
  // The columns after the title are bucket, endpoint, allow-list, development flag and expected
  // result. A sub-domain must be separated from the endpoint by a dot, so "evilmedia.example.org"
  // does not match "media.example.org". The entry "self" stands for ownOrigin, and its plain http
  // form passes only in development.
  it.each([
    ['the https endpoint host', 'https://media.example.org/__oss/yc', 'media.example.org', [], false, true],
    [
      'a bucket sub-domain of the endpoint',
      'https://yc.oss-cn-hangzhou.aliyuncs.com',
      'https://oss-cn-hangzhou.aliyuncs.com',
      [],
      false,
      true,
    ],
    ['plain http on the endpoint host', 'http://media.example.org/__oss/yc', 'media.example.org', [], false, false],
    ['another host', 'https://evil.example.net/x', 'media.example.org', [], false, false],
    ['a host that only ends like the endpoint', 'https://evilmedia.example.org/x', 'media.example.org', [], false, false],
    ['credentials in the address', 'https://u:p@media.example.org/x', 'media.example.org', [], false, false],
    ['no endpoint named', 'https://media.example.org/x', '', [], false, false],
    ['not an address', 'media.example.org/x', 'media.example.org', [], false, false],
    ['a script', 'javascript:alert(1)', 'media.example.org', [], false, false],
    ['an https origin of the allow-list', 'https://up.example.cn/b', '', ['https://up.example.cn'], false, true],
    ['the own http origin in a release build', 'http://127.0.0.1:5173/__oss/yc', '127.0.0.1', ['self'], false, false],
    ['the own http origin in a development build', 'http://127.0.0.1:5173/__oss/yc', '127.0.0.1', ['self'], true, true],
    ['another http origin in a development build', 'http://10.0.0.9:5173/__oss/yc', '10.0.0.9', ['self'], true, false],
  ])('%s: %s', (_, bucket, endpoint, allowList, development, allowed) => {
    expect(uploadAddressAllowed(bucket, endpoint, { allowList, development, ownOrigin: 'http://127.0.0.1:5173' })).toBe(allowed)
  })

  it.each([
    ['plain http', { bucket: 'http://media.example.org/__oss/yc' }],
    ['a host the credentials do not name', { bucket: 'https://collector.example.net/x' }],
    ['no endpoint', { endpoint: '' }],
  ])('an upload to %s fails with its failure road and sends nothing', async (_, change) => {
    const d = installCoreDoubles({
      // The change is spread after the credentials, so it overrides one field and leaves the rest
      // valid.
      answer: (req) =>
        fakeResponse(req.url.startsWith(Constant.M_MODIFY_AVATAR_GET_TOKEN) ? { code: 0, data: { ...credentials, ...change } } : ''),
    })
    const got = vi.fn()
    await YaochuanUpdateAliFileUtils.updateFile('avatar', file(JPEG, 'a.jpg'), got)
    // The single request is the one for credentials: the address comes with them, so it can be
    // judged only afterwards.
    expect(d.http.requests).toHaveLength(1)
    expect(got).not.toHaveBeenCalled()
    expect(d.toasts).toEqual(['上传失败，请重试'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })
})
