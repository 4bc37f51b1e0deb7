/*
 * Checks that the release check passes a complete set of settings and reports exactly one problem,
 * naming the setting, for each value spoiled in turn.
 */
import { buildSettingsMessage, buildSettingsProblems } from './buildCheck'

const good = {
  VITE_SIGN_KEY: 'ycDevSignK3y!',
  VITE_PASSWORD_SALT: 'ycdevpassword',
  VITE_DEFAULT_PROVINCE: '浙江省',
  VITE_DEFAULT_SHARE_PIC: 'https://static.example.cn/app_logo.png',
}

describe('release build settings', () => {
  it('passes complete settings', () => {
    expect(buildSettingsProblems(good)).toEqual([])
  })

  it.each([
    ['an empty signing key', { VITE_SIGN_KEY: '' }, 'VITE_SIGN_KEY'],
    ['a missing password salt', { VITE_PASSWORD_SALT: undefined }, 'VITE_PASSWORD_SALT'],
    ['a blank default province', { VITE_DEFAULT_PROVINCE: '  ' }, 'VITE_DEFAULT_PROVINCE'],
    ['a share picture on the app itself', { VITE_DEFAULT_SHARE_PIC: '/images/app_logo.png' }, 'VITE_DEFAULT_SHARE_PIC'],
    ['a share picture over http', { VITE_DEFAULT_SHARE_PIC: 'http://static.example.cn/a.png' }, 'VITE_DEFAULT_SHARE_PIC'],
    ['no share picture', { VITE_DEFAULT_SHARE_PIC: '' }, 'VITE_DEFAULT_SHARE_PIC'],
  ])('stops on %s with a message naming the setting', (_, change, key) => {
    // Spread last, `change` replaces a single good value, so one problem also shows that the other
    // three settings are still accepted. The blank '  ' counts as empty because values are
    // trimmed.
    const problems = buildSettingsProblems({ ...good, ...change })
    expect(problems).toHaveLength(1)
    expect(buildSettingsMessage(problems)).toContain(key)
  })
})
