/*
 * Exercises the settings store against in-memory preferences and secure storage, so both the
 * values read back and what reached each store can be checked. A test first installs its stores,
 * then calls the getters and setters, and looks into the stores' `data` maps only after awaiting
 * the write or a flush. The cache in `SpUtils` is module state that outlives a test; installing
 * new stores is what empties it.
 */
import { memoryPreferences, preferencesPort } from '../../platform/preferences'
import { memorySecureStorage, secureStoragePort } from '../../platform/secureStorage'
import { settings } from '../../config/settings'
import { Global } from '../Global'
import { SpUtils } from './SpUtils'

/**
 * Must run before the first `SpUtils` call of a test: the new store objects differ by identity
 * from the cached owner, so the next access clears the cache and the pending writes.
 */
function stores(prefs: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const p = memoryPreferences(prefs)
  const s = memorySecureStorage(secure)
  preferencesPort.set(p)
  secureStoragePort.set(s)
  return { prefs: p, secure: s }
}

describe('SpUtils', () => {
  // `Global` is shared by the tests, so a version left set would leak into later fallbacks.
  afterEach(() => {
    Global.appVersion = ''
  })

  it('gives the documented defaults for absent keys', async () => {
    stores()
    Global.appVersion = '2.3.4'
    expect(await SpUtils.getLoginStatus()).toBe(false)
    expect(await SpUtils.getUserId()).toBe(0)
    expect(await SpUtils.getAppToken()).toBeNull()
    expect(await SpUtils.getOtherToLogin()).toBeNull()
    expect(await SpUtils.getAddress()).toBe(settings.defaultProvince)
    expect(await SpUtils.getHomeAddressSelectPosition()).toBe(1)
    expect(await SpUtils.getCanPush()).toBeNull()
    expect(await SpUtils.getCanTiXian()).toBeNull()
    expect(await SpUtils.getAppVersion()).toBe('2.3.4')
    expect(await SpUtils.getIsFirstOpenApp()).toBe(true)
  })

  it('falls back to the default province for an empty address', async () => {
    // An empty text is a stored value, not null, so a `??` fallback alone would let it through.
    stores({ Address: '' })
    expect(await SpUtils.getAddress()).toBe(settings.defaultProvince)
    void SpUtils.setAddress('江苏省')
    expect(await SpUtils.getAddress()).toBe('江苏省')
  })

  it('reads a value back at once after an unawaited write, and the device gets it', async () => {
    const { prefs, secure } = stores({ LoginStatus: 'true', UserId: '1001' }, { AppToken: 'tok' })
    expect(await SpUtils.getLoginStatus()).toBe(true)
    // Logout: nobody waits for the writes.
    void SpUtils.setLoginStatus(false)
    void SpUtils.setAppToken(null)
    void SpUtils.setUserId(null)
    expect(await SpUtils.getLoginStatus()).toBe(false)
    expect(await SpUtils.getAppToken()).toBeNull()
    expect(await SpUtils.getUserId()).toBe(0)
    // The setters fill the cache synchronously but chain the device write behind a promise, so the
    // maps are settled only after this.
    await SpUtils.flush()
    expect(prefs.data.get('LoginStatus')).toBe('false')
    expect(prefs.data.has('UserId')).toBe(false)
    expect(secure.data.has('AppToken')).toBe(false)
  })

  it('keeps the login token in the secure store, not in the preferences', async () => {
    const { prefs, secure } = stores()
    await SpUtils.setAppToken('secret-token')
    expect(secure.data.get('AppToken')).toBe('secret-token')
    expect([...prefs.data.values()]).not.toContain('secret-token')
  })

  it('stores the member information without token, salt or password fields', async () => {
    const { prefs } = stores()
    // `remember_token` goes too, because field names are matched by substring at any depth.
    const reply = {
      code: 0,
      data: { member: { id: 7, nick_name: '小曜', token: 't', salt: 's', remember_token: 'r' }, binds: { wechat: true } },
    }
    await SpUtils.setUserInfo(JSON.stringify(reply))
    expect(JSON.parse(prefs.data.get('UserInfo')!)).toEqual({
      code: 0,
      data: { member: { id: 7, nick_name: '小曜' }, binds: { wechat: true } },
    })
    // Empty text skips JSON parsing and is stored as it is; only null or undefined removes the
    // key.
    await SpUtils.setUserInfo('')
    expect(prefs.data.get('UserInfo')).toBe('')
  })

  it('forgets its cache when the device store behind it changes', async () => {
    stores({ LoginStatus: 'true' })
    expect(await SpUtils.getLoginStatus()).toBe(true)
    stores({ LoginStatus: 'false' })
    expect(await SpUtils.getLoginStatus()).toBe(false)
  })

  it('reads unparsable stored numbers and flags as absent', async () => {
    // 'abc' fails the whole-number pattern, giving null and then 0; 'yes' is neither 'true' nor
    // 'false', so it stays null.
    stores({ UserId: 'abc', canGeTui: 'yes' })
    expect(await SpUtils.getUserId()).toBe(0)
    expect(await SpUtils.getCanGeTui()).toBeNull()
  })
})
