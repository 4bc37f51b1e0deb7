import { Constant } from '../src/core/constant/Constant'
import { allRoutes, redefinedRoutes } from './router.ts'
import './routes/index.ts'

/** The API paths of the app's endpoint table. */
const appPaths = new Set(
  Object.values(Constant)
    .filter((v): v is string => typeof v === 'string' && v.includes('/api/'))
    .map((v) => new URL(v, 'http://app.invalid').pathname),
)
const served = new Set(allRoutes().map((r) => r.path))

describe('the endpoint table shared by the app and the stand-in', () => {
  it('serves only paths the app knows, each defined once', () => {
    expect([...served].filter((p) => !appPaths.has(p))).toEqual([])
    expect(redefinedRoutes()).toEqual([])
  })

  it('lists the app paths it does not serve yet (none once every screen is built)', () => {
    const missing = [...appPaths].filter((p) => !served.has(p)).sort()
    // Printed so that whoever builds the next screen sees which endpoints it still lacks.
    console.log(`endpoints not served yet: ${missing.length ? missing.join(', ') : 'none'}`)
    expect(missing.every((p) => p.startsWith('/api/'))).toBe(true)
  })
})
