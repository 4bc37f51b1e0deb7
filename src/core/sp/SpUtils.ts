import { settings } from '../../config/settings'
import { devLog } from '../../platform/log'
import { preferencesPort, type PreferencesPort } from '../../platform/preferences'
import { secureStoragePort, type SecureStoragePort } from '../../platform/secureStorage'
import { Global } from '../Global'

/** The keys of the settings store, as they are stored. */
export const SpKeys = {
  LoginStatus: 'LoginStatus',
  AppToken: 'AppToken',
  UserId: 'UserId',
  userPhoneNumber: 'userPhoneNumber',
  OtherToLogin: 'OtherToLogin',
  UserInfo: 'UserInfo',
  Latitude: 'Latitude',
  Longitude: 'Longitude',
  Address: 'Address',
  canJPush: 'canJPush',
  canGeTui: 'canGeTui',
  canTiXian: 'canTiXian',
  androidId: 'androidId',
  identifierForVendor: 'identifierForVendor',
  phoneModel: 'phoneModel',
  phoneIP: 'phoneIP',
  AppVersion: 'AppVersion',
  LoginJifenTime: 'LoginJifenTime',
  HomeAddressSelectPosition: 'HomeAddressSelectPosition',
  CanShowAdvDialog: 'CanShowAdvDialog',
  IsFirstOpenApp: 'IsFirstOpenApp',
} as const

/** Keys kept in the secure store on a device instead of the plain preferences. */
const SECRET_KEYS = new Set<string>([SpKeys.AppToken])

type Backend = Pick<PreferencesPort & SecureStoragePort, 'get' | 'set' | 'remove'>

/**
 * The values as last written or read, so that a value written is read back at once even while
 * its write to the device is still under way (a logout followed by a new shell must not see the
 * old login). Forgotten whenever the device stores behind it change (a test double, a new run).
 */
const cache = new Map<string, string | null>()
const writes = new Map<string, Promise<void>>()
let cacheOwner: { prefs: PreferencesPort; secure: SecureStoragePort } | null = null

function backendOf(key: string): Backend {
  const prefs = preferencesPort.get()
  const secure = secureStoragePort.get()
  if (!cacheOwner || cacheOwner.prefs !== prefs || cacheOwner.secure !== secure) {
    cache.clear()
    writes.clear()
    cacheOwner = { prefs, secure }
  }
  return SECRET_KEYS.has(key) ? secure : prefs
}

async function readText(key: string): Promise<string | null> {
  const backend = backendOf(key)
  if (cache.has(key)) return cache.get(key) ?? null
  const value = await backend.get(key)
  // A write that happened while reading wins.
  if (!cache.has(key)) cache.set(key, value)
  return cache.get(key) ?? null
}

/** Stores (or with null removes) a key; the cache answers at once, the device write follows in order. */
function writeText(key: string, value: string | null): Promise<void> {
  const backend = backendOf(key)
  cache.set(key, value)
  const previous = writes.get(key) ?? Promise.resolve()
  const next = previous.catch(() => undefined).then(() => (value === null ? backend.remove(key) : backend.set(key, value)))
  writes.set(key, next)
  next.catch((err) => devLog(`settings write failed: ${key}`, err))
  return next
}

async function readBool(key: string): Promise<boolean | null> {
  const text = await readText(key)
  return text === 'true' ? true : text === 'false' ? false : null
}

async function readInt(key: string): Promise<number | null> {
  const text = await readText(key)
  if (text === null || !/^-?\d+$/.test(text.trim())) return null
  return Number.parseInt(text, 10)
}

const writeBool = (key: string, value: boolean | null | undefined) =>
  writeText(key, value === null || value === undefined ? null : String(value))
const writeInt = (key: string, value: number | null | undefined) =>
  writeText(key, value === null || value === undefined ? null : String(Math.trunc(value)))
const writeOptionalText = (key: string, value: string | null | undefined) => writeText(key, value ?? null)

/** Member-record fields that are secrets and never go into the stored member information. */
const SECRET_FIELD = /token|salt|password|pwd|secret/i

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) if (!SECRET_FIELD.test(k)) out[k] = withoutSecrets(v)
    return out
  }
  return value
}

/**
 * The stored member information without its secret fields (token, salt, password). Nothing
 * reads it back, so nothing is lost; a text that is not JSON is not stored at all, since it
 * could not be cleaned.
 */
export function sanitizeUserInfo(text: string): string {
  if (text === '') return ''
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)))
  } catch {
    return ''
  }
}

/**
 * The settings store: one asynchronous getter and setter per key over the device's key-value
 * preferences (the login token in the secure store). A setter's caller need not wait: a later
 * read sees the new value.
 */
export const SpUtils = {
  // --- member ---------------------------------------------------------------------------------
  getLoginStatus: async (): Promise<boolean> => (await readBool(SpKeys.LoginStatus)) ?? false,
  setLoginStatus: (value: boolean | null) => writeBool(SpKeys.LoginStatus, value),
  getAppToken: (): Promise<string | null> => readText(SpKeys.AppToken),
  /** Null removes the token. */
  setAppToken: (value: string | null | undefined) => writeOptionalText(SpKeys.AppToken, value),
  getUserId: async (): Promise<number> => (await readInt(SpKeys.UserId)) ?? 0,
  /** Null removes the id, after which `getUserId` yields 0. */
  setUserId: (value: number | null | undefined) => writeInt(SpKeys.UserId, value),
  getUserPhoneNumber: (): Promise<string | null> => readText(SpKeys.userPhoneNumber),
  setUserPhoneNumber: (value: string | null | undefined) => writeOptionalText(SpKeys.userPhoneNumber, value),
  /** Null when absent: the last 403 came from a member operation. */
  getOtherToLogin: (): Promise<boolean | null> => readBool(SpKeys.OtherToLogin),
  setOtherToLogin: (value: boolean | null) => writeBool(SpKeys.OtherToLogin, value),
  /** The member information as JSON text, stored without its secret fields; null removes it. */
  setUserInfo: (value: string | null | undefined) =>
    writeOptionalText(SpKeys.UserInfo, value === null || value === undefined ? null : sanitizeUserInfo(value)),

  // --- place ----------------------------------------------------------------------------------
  getLatitude: (): Promise<string | null> => readText(SpKeys.Latitude),
  setLatitude: (value: string | null | undefined) => writeOptionalText(SpKeys.Latitude, value),
  getLongitude: (): Promise<string | null> => readText(SpKeys.Longitude),
  setLongitude: (value: string | null | undefined) => writeOptionalText(SpKeys.Longitude, value),
  /** The province; the default province when absent or empty, never null or empty. */
  getAddress: async (): Promise<string> => {
    const value = await readText(SpKeys.Address)
    return value === null || value === '' ? settings.defaultProvince : value
  },
  setAddress: (value: string | null | undefined) => writeOptionalText(SpKeys.Address, value),
  getHomeAddressSelectPosition: async (): Promise<number> => (await readInt(SpKeys.HomeAddressSelectPosition)) ?? 1,
  setHomeAddressSelectPosition: (value: number) => writeInt(SpKeys.HomeAddressSelectPosition, value),

  // --- switches -------------------------------------------------------------------------------
  /** Push on; null when absent, which counts as on. */
  getCanPush: (): Promise<boolean | null> => readBool(SpKeys.canJPush),
  setCanPush: (value: boolean) => writeBool(SpKeys.canJPush, value),
  /** Statistics allowed; null when absent (not allowed). */
  getCanGeTui: (): Promise<boolean | null> => readBool(SpKeys.canGeTui),
  setCanGeTui: (value: boolean) => writeBool(SpKeys.canGeTui, value),
  /** Points withdrawal offered; null when absent. */
  getCanTiXian: (): Promise<boolean | null> => readBool(SpKeys.canTiXian),
  setCanTiXian: (value: boolean) => writeBool(SpKeys.canTiXian, value),

  // --- device ---------------------------------------------------------------------------------
  getAndroidId: (): Promise<string | null> => readText(SpKeys.androidId),
  setAndroidId: (value: string | null | undefined) => writeOptionalText(SpKeys.androidId, value),
  getIdentifierForVendor: (): Promise<string | null> => readText(SpKeys.identifierForVendor),
  setIdentifierForVendor: (value: string | null | undefined) => writeOptionalText(SpKeys.identifierForVendor, value),
  getPhoneModel: (): Promise<string | null> => readText(SpKeys.phoneModel),
  setPhoneModel: (value: string | null | undefined) => writeOptionalText(SpKeys.phoneModel, value),
  getIP: (): Promise<string | null> => readText(SpKeys.phoneIP),
  setIP: (value: string | null | undefined) => writeOptionalText(SpKeys.phoneIP, value),
  /** The stored app version; `Global.appVersion` when absent. */
  getAppVersion: async (): Promise<string> => (await readText(SpKeys.AppVersion)) ?? Global.appVersion,
  setAppVersion: (value: string) => writeText(SpKeys.AppVersion, value),

  // --- shell ----------------------------------------------------------------------------------
  /** The day of the last daily login award (year, month and day numbers joined). */
  getLoginJifenTime: (): Promise<string | null> => readText(SpKeys.LoginJifenTime),
  setLoginJifenTime: (value: string) => writeText(SpKeys.LoginJifenTime, value),
  /** The popup advertisement may show (set true once per cold start). */
  getCanShowAdvDialog: async (): Promise<boolean> => (await readBool(SpKeys.CanShowAdvDialog)) ?? false,
  setCanShowAdvDialog: (value: boolean) => writeBool(SpKeys.CanShowAdvDialog, value),
  /** True until the first-run consent has been accepted. */
  getIsFirstOpenApp: async (): Promise<boolean> => (await readBool(SpKeys.IsFirstOpenApp)) ?? true,
  setIsFirstOpenApp: (value: boolean) => writeBool(SpKeys.IsFirstOpenApp, value),

  /** Resolves once every write started so far has reached the device (tests, leaving the app). */
  flush: async (): Promise<void> => {
    await Promise.allSettled([...writes.values()])
  },
}
