/*
 * Checks that the app token lives in the secure store while the plugin works and in memory once it
 * fails. The first two tests go the whole way, from SpUtils through capacitorSecureStorage to a
 * plugin double, and then look at the header of the recorded request. The last one calls
 * fallBackToMemory directly with a store that starts failing half way through.
 */
import { capacitorSecureStorage, fallBackToMemory, secureStoragePort, type SecureStoragePlugin } from '../../platform/secureStorage'
import { Constant } from '../constant/Constant'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils } from '../network/RequestUtils'
import { installCoreDoubles } from '../testing'
import { SpUtils } from './SpUtils'

afterEach(() => vi.restoreAllMocks())

/** A double of the secure-storage plugin: a store of its own, or one whose every call fails. */
function pluginDouble(failing: boolean) {
  const data = new Map<string, string>()
  const fail = () =>
    Promise.reject(Object.assign(new Error('"SecureStorage" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' }))
  const plugin: SecureStoragePlugin = {
    getItem: async (key) => (failing ? fail() : (data.get(key) ?? null)),
    // Map.set returns the map itself, so void drops it and the promise resolves to undefined.
    setItem: async (key, value) => (failing ? fail() : void data.set(key, value)),
    removeItem: async (key) => (failing ? fail() : void data.delete(key)),
  }
  return { data, plugin }
}

/**
 * Works only after installCoreDoubles has put its spy on console.log; vi.mocked changes the type
 * and nothing else.
 */
const logLines = () => vi.mocked(console.log).mock.calls.map((c) => c.join(' '))

describe('the token in the secure store', () => {
  it('is kept by the plugin when it works, and sent as "x-token"', async () => {
    const d = installCoreDoubles()
    const { data, plugin } = pluginDouble(false)
    // Must follow installCoreDoubles, which puts its own memory store in this port.
    secureStoragePort.set(capacitorSecureStorage(plugin))
    await SpUtils.setAppToken('tok-keychain')
    expect(data.get('AppToken')).toBe('tok-keychain')
    await RequestUtils.request(Constant.M_GET_MEMBER, new RequestModel(), () => {})
    expect(d.http.requests[0].headers!['x-token']).toBe('tok-keychain')
    await SpUtils.setAppToken(null)
    // The plugin's map is checked only after the flush, when the removal must have reached it.
    await SpUtils.flush()
    expect(data.has('AppToken')).toBe(false)
  })

  it('missing or failing: requests still go out, the login is kept in memory, one line is logged without the token', async () => {
    const d = installCoreDoubles()
    const { plugin } = pluginDouble(true)
    secureStoragePort.set(capacitorSecureStorage(plugin))
    // No token yet, and the store cannot be read: the request goes out without one.
    await RequestUtils.request(Constant.M_GET_COLUMN, new RequestModel(), () => {})
    expect(d.http.requests).toHaveLength(1)
    expect('x-token' in d.http.requests[0].headers!).toBe(false)
    // A login in this run is kept for the run.
    await SpUtils.setAppToken('tok-memory')
    await SpUtils.flush()
    await RequestUtils.request(Constant.M_GET_MEMBER, new RequestModel(), () => {})
    expect(d.http.requests[1].headers!['x-token']).toBe('tok-memory')
    const lines = logLines().filter((l) => l.includes('secure storage'))
    // Reads and writes both fail in this run, yet the failure is logged once.
    expect(lines).toHaveLength(1)
    expect(logLines().join('\n')).not.toContain('tok-memory')
  })

  it('keeps what was read or written before the store failed', async () => {
    let broken = false
    const data = new Map([['AppToken', 'tok-before']])
    const store = fallBackToMemory(
      {
        get: async (k) => (broken ? Promise.reject(new Error('keystore locked')) : (data.get(k) ?? null)),
        set: async (k, v) => (broken ? Promise.reject(new Error('keystore locked')) : void data.set(k, v)),
        remove: async (k) => (broken ? Promise.reject(new Error('keystore locked')) : void data.delete(k)),
      },
      (line) => lines.push(line),
    )
    // The log callback above uses this variable when the store fails, so it must be initialised
    // before broken is set.
    const lines: string[] = []
    expect(await store.get('AppToken')).toBe('tok-before')
    await store.set('UserId', '7')
    broken = true
    // The token was read but not written through this store before the failure, so a successful
    // read must be remembered too.
    expect(await store.get('AppToken')).toBe('tok-before')
    expect(await store.get('UserId')).toBe('7')
    await store.remove('UserId')
    // The removal has to win over the '7' remembered earlier, even though the store itself
    // rejected it.
    expect(await store.get('UserId')).toBeNull()
    expect(lines).toHaveLength(1)
  })
})
