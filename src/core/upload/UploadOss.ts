import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import dayjs from 'dayjs'
import { settings } from '../../config/settings'
import { httpPort } from '../../platform/http'
import { devLog } from '../../platform/log'

/** The temporary credentials of one upload, as the API server issues them. */
export interface OssCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  /** The address the upload form is posted to. */
  bucket: string
  /** The storage service's host (with or without a scheme): the upload address must be on it. */
  endpoint?: string
  /** The start of the public address of an uploaded file. */
  urlBase: string
  /** The folder of the object key. */
  path: string
}

/** How long the upload policy stays valid. */
const POLICY_LIFETIME_MS = 30 * 60 * 1000
/** The largest file the policy allows (1 GiB). */
export const MAX_UPLOAD_BYTES = 1024 * 1024 * 1024

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/3gpp': '3gp',
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/**
 * The file's extension for the object key: letters and digits only, lower case, at most 10
 * characters (a name like "a.jpg/../x" or "a.p h p" cannot reach the key); from the MIME type
 * when the name has none; "" when neither helps.
 */
export function safeExtension(fileName: string | undefined, mimeType: string | undefined): string {
  const name = fileName ?? ''
  const dot = name.lastIndexOf('.')
  const raw = dot >= 0 ? name.slice(dot + 1) : ''
  const clean = raw
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10)
  if (clean) return clean
  return MIME_EXTENSIONS[(mimeType ?? '').toLowerCase()] ?? ''
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

export function randomLetters(count: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(count))
  return Array.from(bytes, (b) => LETTERS[b % LETTERS.length]).join('')
}

/** The object key: the path, "/" and a name of the date, 12 random letters and the extension. */
export function objectKey(path: string, extension: string, now: number = Date.now()): string {
  const folder = path.replace(/^\/+|\/+$/g, '')
  const name = `${dayjs(now).format('YYYYMMDD')}${randomLetters(12)}${extension ? `.${extension}` : ''}`
  return folder ? `${folder}/${name}` : name
}

/** The Base64 upload policy: valid for half an hour, for exactly this key and a bounded size. */
export function uploadPolicy(key: string, now: number = Date.now()): string {
  const policy = {
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ['eq', '$key', key],
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
    ],
  }
  return bytesToBase64(utf8ToBytes(JSON.stringify(policy)))
}

/** The Base64 HMAC-SHA1 of the policy, keyed with the secret. */
export function policySignature(policyBase64: string, accessKeySecret: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(policyBase64)))
}

/** The form of one upload, fields in the order the storage service expects (the file last). */
export function uploadForm(file: Blob, fileName: string, key: string, credentials: OssCredentials, now: number = Date.now()): FormData {
  const policy = uploadPolicy(key, now)
  const form = new FormData()
  form.append('key', key)
  form.append('policy', policy)
  form.append('OSSAccessKeyId', credentials.accessKeyId)
  form.append('signature', policySignature(policy, credentials.accessKeySecret))
  form.append('success_action_status', '200')
  form.append('x-oss-security-token', credentials.securityToken)
  form.append('file', file, fileName)
  return form
}

export function publicUrl(urlBase: string, key: string): string {
  return `${urlBase.replace(/\/+$/, '')}/${key}`
}

/** The host of the credential reply's endpoint ("oss-cn-hangzhou.aliyuncs.com" or a whole address). */
function endpointHost(endpoint: string | undefined): string {
  const text = (endpoint ?? '').trim()
  if (text === '') return ''
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`).hostname.toLowerCase()
  } catch {
    return ''
  }
}

/** The origins an allow-list names: "self" is the app's own origin. */
function allowedOrigins(list: readonly string[], ownOrigin: string | undefined): string[] {
  const out: string[] = []
  for (const entry of list) {
    const text = entry.trim()
    if (text === 'self') {
      if (ownOrigin) out.push(ownOrigin)
      continue
    }
    try {
      out.push(new URL(text).origin)
    } catch {
      // Not an origin: ignored.
    }
  }
  return out
}

/**
 * Whether a file may be posted to this address. The address comes in the credential reply, so it
 * is checked before any bytes (and the credentials in the form) leave the device: it must be an
 * https address on the storage host the reply names (`endpoint`, or a bucket's sub-domain of it,
 * as object storage names its buckets), or an origin of the allow-list setting. An allow-list
 * origin that is not https (the stand-in storage on the development server's own origin) counts
 * only in development builds.
 */
export function uploadAddressAllowed(
  bucket: string,
  endpoint: string | undefined,
  options: { allowList?: readonly string[]; development?: boolean; ownOrigin?: string } = {},
): boolean {
  let url: URL
  try {
    url = new URL(bucket.trim())
  } catch {
    return false
  }
  if (url.username || url.password) return false
  const listed = allowedOrigins(options.allowList ?? settings.uploadAllowedOrigins, options.ownOrigin ?? globalThis.location?.origin)
  if (listed.includes(url.origin) && (url.protocol === 'https:' || (options.development ?? import.meta.env.DEV))) return true
  if (url.protocol !== 'https:') return false
  const host = url.hostname.toLowerCase()
  const named = endpointHost(endpoint)
  return named !== '' && (host === named || host.endsWith(`.${named}`))
}

/** Upload time-outs: the connection and the answer as for API calls, the upload may pause up to 30 s. */
const UPLOAD_TIMEOUTS = { connectMs: 10_000, sendMs: 30_000, receiveMs: 10_000 }

export const UploadOss = {
  /** Uploads a file with the credentials and yields its public address. */
  async upload(file: Blob & { name?: string }, credentials: OssCredentials, onProgress?: (percent: number) => void): Promise<string> {
    if (!uploadAddressAllowed(credentials.bucket, credentials.endpoint)) {
      throw new Error('upload address refused: not the storage host of the credentials')
    }
    const name = file.name ?? ''
    const key = objectKey(credentials.path, safeExtension(name, file.type))
    const form = uploadForm(file, name || key.slice(key.lastIndexOf('/') + 1), key, credentials)
    devLog(`upload: ${key} to ${credentials.bucket}`)
    let lastPercent = -1
    await httpPort.get().send({
      method: 'POST',
      url: credentials.bucket,
      body: form,
      timeouts: UPLOAD_TIMEOUTS,
      onUploadProgress: (sent, total) => {
        if (total <= 0) return
        const percent = Math.floor((sent * 100) / total)
        if (percent === lastPercent) return
        lastPercent = percent
        devLog(`upload progress: ${percent}%`)
        onProgress?.(percent)
      },
    })
    return publicUrl(credentials.urlBase, key)
  },
}
