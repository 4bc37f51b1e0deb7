/**
 * Temporary object-storage credentials for one upload ("/api/member/m_modify_avatar_get_token").
 *
 * The credentials serve one upload and are then dropped: they are never stored and never shown.
 * So that no accident of diagnostics or persistence can leak them, the three credential fields
 * are held outside the record object, behind accessors: the record's own properties, and hence
 * `console.log`, the browser's object view, `JSON.stringify`, spreading, `structuredClone` and
 * the test runner's diffs, never see them, and its `toString`, `toJSON` and Node inspection forms
 * show them masked. Reading a field and the writer `toJson` are unaffected: the upload road gets
 * the values as received and `toJson` writes all eight keys as the reply had them. Never log or
 * keep the map that `toJson` returns.
 */
import { defineRecord, integer, record, text, type JsonMap } from '../json'

export const OssTokenBeanData = defineRecord(
  'OssTokenBeanData',
  {
    accessKeyId: text,
    accessKeySecret: text,
    expiration: text,
    securityToken: text,
    endpoint: text,
    bucket: text,
    urlBase: text,
    path: text,
  },
  { naming: 'camel' },
)
export type OssTokenBeanData = InstanceType<typeof OssTokenBeanData>

export const OssTokenBeanEntity = defineRecord(
  'OssTokenBeanEntity',
  { code: integer, msg: text, data: record(() => OssTokenBeanData) },
  { naming: 'camel' },
)
export type OssTokenBeanEntity = InstanceType<typeof OssTokenBeanEntity>

export const ossTokenBeanEntityFromJson = OssTokenBeanEntity.reader
export const ossTokenBeanEntityToJson = OssTokenBeanEntity.writer
export const ossTokenBeanDataFromJson = OssTokenBeanData.reader
export const ossTokenBeanDataToJson = OssTokenBeanData.writer

/** The credential fields: never an own property of the record, masked in every text form. */
export const OSS_CREDENTIAL_FIELDS = ['accessKeyId', 'accessKeySecret', 'securityToken'] as const
type CredentialField = (typeof OSS_CREDENTIAL_FIELDS)[number]

/** What stands in the text forms for a credential that is present. */
export const OSS_CREDENTIAL_MASK = '***'

const credentials = new WeakMap<object, Partial<Record<CredentialField, string | null>>>()

function heldBy(target: object): Partial<Record<CredentialField, string | null>> {
  let held = credentials.get(target)
  if (!held) credentials.set(target, (held = {}))
  return held
}

/** The record's map with the credentials masked: what every text form of the record shows. */
function maskedMap(data: OssTokenBeanData): JsonMap {
  const map = ossTokenBeanDataToJson(data)
  for (const field of OSS_CREDENTIAL_FIELDS) if (map[field] !== null) map[field] = OSS_CREDENTIAL_MASK
  return map
}

const accessors: PropertyDescriptorMap = {}
for (const field of OSS_CREDENTIAL_FIELDS) {
  // The record's constructor and reader assign these fields; with no own property in the way the
  // assignments reach the setter, so the values only ever live in the weak map.
  accessors[field] = {
    get(this: object) {
      return heldBy(this)[field] ?? null
    },
    set(this: object, value: string | null) {
      heldBy(this)[field] = value
    },
    enumerable: false,
    configurable: false,
  }
}

Object.defineProperties(OssTokenBeanData.prototype, {
  ...accessors,
  toJSON: {
    value(this: OssTokenBeanData) {
      return maskedMap(this)
    },
  },
  toString: {
    value(this: OssTokenBeanData) {
      return `OssTokenBeanData ${JSON.stringify(maskedMap(this))}`
    },
  },
  // Node's console and util.inspect (the stand-in server, the test runner) print this instead.
  [Symbol.for('nodejs.util.inspect.custom')]: {
    value(this: OssTokenBeanData) {
      return this.toString()
    },
  },
})
