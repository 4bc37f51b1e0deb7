/*
 * Runs the shared signature cases through both the base text and the digest, then checks the
 * nonce's shape and freshness with and without `crypto.randomUUID`.
 */
import { SIGNATURE_CASES, SIGN_TEST_KEY } from './sign.cases'
import { nonceStr, sign, signatureBase } from './sign'

describe('request signature', () => {
  it.each(SIGNATURE_CASES)('$name', ({ params, base, digest }) => {
    // The key follows without a separator: "a=1&b=2test-sign-key".
    expect(signatureBase(params, SIGN_TEST_KEY)).toBe(base + SIGN_TEST_KEY)
    expect(sign(params, SIGN_TEST_KEY)).toBe(digest)
  })

  it('makes a fresh 32-digit nonce from a version-4 UUID', () => {
    const a = nonceStr()
    expect(a).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
    expect(nonceStr()).not.toBe(a)
  })
})

describe('request nonce without crypto.randomUUID (a page over plain http on a LAN)', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('is still a version-4 UUID of 32 hexadecimal digits, made from getRandomValues', () => {
    const real = globalThis.crypto
    // Leaving out `randomUUID` forces the fallback; `bind` keeps the native method's receiver,
    // without which it throws.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
    const seen = new Set<string>()
    for (let i = 0; i < 50; i++) {
      const nonce = nonceStr()
      expect(nonce).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
      seen.add(nonce)
    }
    expect(seen.size).toBe(50)
  })
})
