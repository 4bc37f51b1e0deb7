import type { IncomingMessage } from 'node:http'
import { Transform, type TransformCallback } from 'node:stream'
import busboy, { type Limits } from 'busboy'

/** The largest request body the API and the control paths read. */
export const BODY_LIMIT = 1024 * 1024
/** The largest upload form the object storage reads: its largest file and room for the fields. */
export const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024 + 64 * 1024

/**
 * A body that cannot be read: 413 past the cap, 400 for anything else (a form cut off or
 * malformed, a connection lost mid-body). Every fault of reading a body ends as one of these,
 * so a bad request is answered and never brings the server down.
 */
export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message)
    this.name = 'BodyError'
  }
}

const tooLarge = (limit: number) => new BodyError(413, `request body over ${limit} bytes`)

/** Refuses a body announced larger than the cap before a byte of it is read. */
function announcedTooLarge(req: IncomingMessage, limit: number): boolean {
  const length = Number(req.headers['content-length'])
  return Number.isFinite(length) && length > limit
}

/** Passes the bytes through and fails as soon as more than `limit` have come. */
class Cap extends Transform {
  private seen = 0
  constructor(private readonly limit: number) {
    super()
  }
  override _transform(chunk: Buffer, _: BufferEncoding, done: TransformCallback) {
    this.seen += chunk.length
    if (this.seen > this.limit) return done(tooLarge(this.limit))
    done(null, chunk)
  }
}

/**
 * Watches the request itself: an error or a connection closed before the body ended fails the
 * read. Returns the function that stops watching.
 */
function watchRequest(req: IncomingMessage, fail: (err: BodyError) => void): () => void {
  const onError = () => fail(new BodyError(400, 'the request broke off'))
  const onClose = () => {
    if (!req.complete) onError()
  }
  req.on('error', onError)
  req.on('close', onClose)
  return () => {
    req.off('error', onError)
    req.off('close', onClose)
  }
}

/** The whole body as text, read with the cap. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    if (announcedTooLarge(req, limit)) return reject(tooLarge(limit))
    const chunks: Buffer[] = []
    let size = 0
    let settled = false
    const finish = (err: BodyError | null) => {
      if (settled) return
      settled = true
      unwatch()
      req.off('data', onData)
      if (err) reject(err)
      else resolve(Buffer.concat(chunks).toString('utf8'))
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) return finish(tooLarge(limit))
      chunks.push(chunk)
    }
    const unwatch = watchRequest(req, finish)
    req.on('data', onData)
    req.once('end', () => finish(null))
  })
}

export interface FormFile {
  field: string
  filename: string
  mimeType: string
  /** Bytes received (at most `limits.fileSize`). */
  size: number
  /** The bytes, when the reader was asked to keep them. */
  bytes: Buffer | null
  /** The file went past `limits.fileSize` and was cut there. */
  truncated: boolean
}

export interface Form {
  fields: Record<string, string>
  files: FormFile[]
}

export interface FormOptions {
  /** The cap on the whole body. */
  limit?: number
  /** Busboy's own limits (file size, number of files…). */
  limits?: Limits
  /** Keep the bytes of each file, not only its size. */
  keepFiles?: boolean
}

/**
 * A multipart (or URL-encoded) form read with the cap. A form cut off, malformed or with a bad
 * boundary rejects with `BodyError` 400 (busboy reports these on the file streams too, which would
 * otherwise be unhandled errors of the whole process), one past the cap with 413.
 */
export function readForm(req: IncomingMessage, { limit = BODY_LIMIT, limits, keepFiles = false }: FormOptions = {}): Promise<Form> {
  return new Promise((resolve, reject) => {
    if (announcedTooLarge(req, limit)) return reject(tooLarge(limit))
    const form: Form = { fields: {}, files: [] }
    let settled = false
    const cap = new Cap(limit)
    let parser: busboy.Busboy | undefined
    const finish = (err: unknown) => {
      if (settled) return
      settled = true
      unwatch()
      if (err === null) return resolve(form)
      req.unpipe(cap)
      cap.unpipe()
      cap.destroy()
      parser?.destroy()
      reject(err instanceof BodyError ? err : new BodyError(400, err instanceof Error ? err.message : 'malformed form'))
    }
    const unwatch = watchRequest(req, finish)
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits })
    } catch (err) {
      return finish(err)
    }
    parser.on('field', (name, value: string) =>
      Object.defineProperty(form.fields, name, { value, enumerable: true, writable: true, configurable: true }),
    )
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      let size = 0
      let truncated = false
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length
        if (keepFiles) chunks.push(chunk)
      })
      stream.on('limit', () => (truncated = true))
      stream.on('error', finish)
      stream.on('end', () =>
        form.files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          size,
          bytes: keepFiles ? Buffer.concat(chunks) : null,
          truncated,
        }),
      )
    })
    parser.on('error', finish)
    parser.on('close', () => finish(null))
    cap.on('error', finish)
    req.pipe(cap).pipe(parser)
  })
}
