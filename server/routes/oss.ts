/*
 * Issues short-lived upload credentials, then accepts, keeps and serves the files uploaded with
 * them. The token route stores a secret, security token, folder and expiry in the session under a
 * new key id, and handleUpload looks them up there to check the form the client signed. An
 * accepted file goes into the same session entry, where GET requests and isStoredUploadUrl find it
 * by its key. The upload checks run from credential to key, policy and content, and a file is
 * stored only after the last has passed.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyError, readForm, UPLOAD_BODY_LIMIT } from '../body.ts'
import { ok, fail, REFUSAL } from '../envelope.ts'
import { defineRawHandler, defineRoutes } from '../router.ts'
import type { SessionState } from '../state.ts'
import { MAX_STORED_UPLOAD, SAMPLE_BUCKET, UPLOAD_CREDENTIAL_MS, uploadFolders } from '../fixtures/common.ts'
import { MEDIA_HEAD_BYTES, sniffMedia } from '../../src/core/utils/mediaType.ts'

/**
 * A small object-storage service: the API issues temporary credentials, and the browser form
 * upload to "/__oss/<bucket>" is checked as the storage service checks it (known key id, its
 * security token, the HMAC-SHA1 signature of the policy, the policy's expiry, key and size).
 * Uploaded files are kept per session and served from "/__oss/<bucket>/<key>".
 */
export const OSS_PREFIX = '/__oss/'

/**
 * One issued credential, kept under its key id. The folder in path has no trailing slash, and
 * expires is in milliseconds, like the request's now.
 */
interface Issued {
  secret: string
  token: string
  path: string
  expires: number
}

interface Stored {
  type: string
  bytes: Buffer
}

interface OssStore {
  credentials: Map<string, Issued>
  files: Map<string, Stored>
}

const MAX_FILES_KEPT = 30

/**
 * Issuing, uploading, serving and isStoredUploadUrl must share this one entry, or a credential or
 * file stored by one would not be found by the others.
 */
const ossOf = (session: SessionState) => session.store<OssStore>('oss', () => ({ credentials: new Map(), files: new Map() }))

/** Whether an address is a file uploaded to this storage in this session (its public address). */
export function isStoredUploadUrl(session: SessionState, url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  const prefix = `${OSS_PREFIX}${SAMPLE_BUCKET}/`
  // A query or fragment disqualifies the address. The key is decoded below because uploads are
  // stored under the plain key, while URL keeps its path percent-encoded.
  if (parsed.search || parsed.hash || !parsed.pathname.startsWith(prefix)) return false
  return ossOf(session).files.has(decodeURIComponent(parsed.pathname.slice(prefix.length)))
}

/**
 * The argument counts bytes, not characters: base64url turns 12 bytes into 16 characters and 24
 * into 32.
 */
const random = (bytes: number) => randomBytes(bytes).toString('base64url')

/**
 * Signs the base64 text of the policy exactly as it is sent, not the JSON inside it, so the client
 * has to sign that same text.
 */
export function policySignature(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64')
}

function originOf(headers: Record<string, string>): string {
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'
  return `${proto}://${headers.host ?? '127.0.0.1'}`
}

defineRoutes({
  method: 'GET',
  path: '/api/member/m_modify_avatar_get_token',
  login: true,
  handler: ({ params, headers, session, now }) => {
    const folder = uploadFolders[params.type ?? '']
    if (!folder) return fail(REFUSAL.badParams, '上传类型错误')
    const accessKeyId = `STS.${random(12)}`
    const issued: Issued = { secret: random(24), token: random(48), path: folder, expires: now + UPLOAD_CREDENTIAL_MS }
    ossOf(session).credentials.set(accessKeyId, issued)
    const base = `${originOf(headers)}${OSS_PREFIX}${SAMPLE_BUCKET}`
    return ok({
      accessKeyId,
      accessKeySecret: issued.secret,
      expiration: new Date(issued.expires).toISOString(),
      securityToken: issued.token,
      endpoint: originOf(headers),
      bucket: base,
      urlBase: base,
      path: folder,
    })
  },
})

/**
 * Code and message go into the XML unescaped, so callers pass fixed texts and no request values.
 */
function sendError(res: ServerResponse, status: number, code: string, message: string) {
  res.statusCode = status
  res.setHeader('content-type', 'application/xml; charset=utf-8')
  res.end(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`)
}

interface UploadForm {
  fields: Record<string, string>
  file: { bytes: Buffer; type: string; name: string } | null
  tooLarge: boolean
}

async function readUpload(req: IncomingMessage): Promise<UploadForm> {
  const { fields, files } = await readForm(req, {
    limit: UPLOAD_BODY_LIMIT,
    limits: { fileSize: MAX_STORED_UPLOAD, files: 1 },
    keepFiles: true,
  })
  const file = files[0]
  return {
    fields,
    file: file ? { bytes: file.bytes ?? Buffer.alloc(0), type: file.mimeType, name: file.filename } : null,
    tooLarge: file?.truncated ?? false,
  }
}

/**
 * The length test has to come first, because timingSafeEqual throws on buffers of different
 * lengths.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Checks the policy the way the storage service does; null when the upload conforms. */
function policyRefusal(policyBase64: string, key: string, size: number, now: number): string | null {
  let policy: { expiration?: unknown; conditions?: unknown }
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'))
  } catch {
    return 'Invalid Policy: not JSON.'
  }
  // A missing, non-text or unreadable expiration becomes NaN and is answered as expired. One equal
  // to now still passes.
  const expires = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN
  if (!Number.isFinite(expires) || expires < now) return 'Invalid according to Policy: Policy expired.'
  for (const condition of Array.isArray(policy.conditions) ? policy.conditions : []) {
    if (!Array.isArray(condition)) continue
    // What a and b hold depends on op: a field name and its value for "eq" and "starts-with", the
    // least and greatest size for "content-length-range". With 1 and 100, a file of 100 bytes
    // passes and one of 101 is refused.
    const [op, a, b] = condition as unknown[]
    if (op === 'eq' && a === '$key' && b !== key) return 'Invalid according to Policy: Policy Condition failed: ["eq", "$key"]'
    if (op === 'starts-with' && a === '$key' && (typeof b !== 'string' || !key.startsWith(b)))
      return 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]'
    if (op === 'content-length-range' && (size < Number(a) || size > Number(b)))
      return 'Your proposed upload exceeds the maximum allowed size.'
  }
  return null
}

async function handleUpload(req: IncomingMessage, res: ServerResponse, session: SessionState, bucket: string, now: number) {
  if (bucket !== SAMPLE_BUCKET) return sendError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.')
  let form: UploadForm
  try {
    form = await readUpload(req)
  } catch (err) {
    // The rest of a refused body is not read: the connection closes after the answer.
    res.setHeader('connection', 'close')
    if (err instanceof BodyError && err.status === 413)
      return sendError(res, 413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
    return sendError(res, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.')
  }
  const { fields, file } = form
  // Logged before the checks, so a refused upload shows up in the request log too; a body that
  // could not be read does not.
  session.requests.push({
    method: 'POST',
    path: `${OSS_PREFIX}${bucket}`,
    params: { key: fields.key ?? '' },
    headers: {},
    files: file ? ['file'] : [],
    at: now,
  })
  const store = ossOf(session)
  const issued = store.credentials.get(fields.OSSAccessKeyId ?? '')
  // An expired credential gets the same answer as an unknown one.
  if (!issued || issued.expires < now)
    return sendError(res, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  if (!sameText(fields['x-oss-security-token'] ?? '', issued.token))
    return sendError(res, 403, 'InvalidSecurityToken', 'The security token you provided is invalid.')
  if (!fields.policy || !sameText(fields.signature ?? '', policySignature(fields.policy, issued.secret)))
    return sendError(res, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  const key = fields.key ?? ''
  // The slash after the folder matters: for the folder "a", the key "ab/x.png" must not match.
  // Splitting "a//x.png" or "a/" leaves an empty part, and "a/../x.png" a "..", so these are
  // refused as well.
  if (!key.startsWith(`${issued.path}/`) || key.split('/').some((part) => part === '' || part === '.' || part === '..'))
    return sendError(res, 403, 'AccessDenied', 'The object key is outside the granted folder.')
  if (!file) return sendError(res, 400, 'InvalidArgument', 'No file in the form.')
  // This must precede the policy check, since the length of a truncated file is not the size that
  // was sent.
  if (form.tooLarge) return sendError(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  const refusal = policyRefusal(fields.policy, key, file.bytes.length, now)
  if (refusal) return sendError(res, 403, 'AccessDenied', refusal)
  // The media centre's folders hold pictures or videos only, judged by the bytes, not the claimed type.
  const real = sniffMedia(file.bytes.subarray(0, MEDIA_HEAD_BYTES))
  const wanted = key.startsWith(`${uploadFolders.baoliao_vod}/`) ? 'video' : 'image'
  // Unrecognised bytes leave no kind to compare and are refused here too, so real is known to be
  // set when its type is stored below.
  if (real?.kind !== wanted) return sendError(res, 400, 'InvalidArgument', `The file is not a ${wanted === 'video' ? 'video' : 'picture'}.`)
  store.files.set(key, { type: real.mimeType, bytes: file.bytes })
  // A Map keeps insertion order, so the first key is the oldest: a 31st file pushes out the first.
  // Uploading to an existing key replaces the bytes but keeps the key's old place in that order.
  while (store.files.size > MAX_FILES_KEPT) store.files.delete(store.files.keys().next().value!)
  res.statusCode = fields.success_action_status === '200' ? 200 : 204
  res.end()
}

defineRawHandler(OSS_PREFIX, async (req, res, { session, now }) => {
  let path: string
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://standin.local').pathname)
  } catch {
    // A broken percent-encoding names no object: the client's fault, not the service's.
    return sendError(res, 400, 'InvalidURI', 'Couldn’t parse the specified URI.')
  }
  // "/__oss/b/p/x.png" gives the bucket "b" and the rest "p", "x.png", joined again to "p/x.png"
  // for the lookup. An upload address must end at the bucket: with a trailing slash, rest holds
  // one empty part and a POST gets 405.
  const [bucket, ...rest] = path.slice(OSS_PREFIX.length).split('/')
  const method = (req.method ?? 'GET').toUpperCase()
  if (method === 'POST' && rest.length === 0) return handleUpload(req, res, session, bucket, now)
  if (method === 'GET' && rest.length > 0) {
    const stored = bucket === SAMPLE_BUCKET ? ossOf(session).files.get(rest.join('/')) : undefined
    if (!stored) return sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.')
    res.statusCode = 200
    res.setHeader('content-type', stored.type)
    // Keeps the browser to the type that was detected from the bytes at upload.
    res.setHeader('x-content-type-options', 'nosniff')
    res.end(stored.bytes)
    return
  }
  sendError(res, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.')
})
