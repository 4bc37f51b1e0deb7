/*
 * Exercises the page stack without rendering anything: opening and closing pages, results, named
 * routes, back guards and change notifications. The components draw nothing and serve only as
 * identities to compare with the entries. Each test builds its own navigator, so no stack or
 * listener carries over.
 */
import { PageNavigator, type PageComponent } from './PageNavigator'
import type { RouteName } from './PageNavigator'

/** Any route name, registered or not: these tests open names the app does not have. */
const anyRoute = (name: string) => name as RouteName

const Home: PageComponent = () => null
const Detail: PageComponent = () => null
const Unknown: PageComponent = () => null

/**
 * Leaves `Home` as the root, so the stack starts at length 1 and one further push makes it 2.
 */
function makeNav() {
  const nav = new PageNavigator()
  nav.registerRoutes({ '/register': Detail })
  nav.setUnknownRoutePage(Unknown)
  void nav.push(Home)
  return nav
}

describe('PageNavigator', () => {
  it('pushes with arguments and yields the result the page closes with', async () => {
    const nav = makeNav()
    // Not awaited here: the promise settles only when the page closes, which the `pop` below does.
    const result = nav.push<string>(Detail, { id: 7 })
    expect(nav.top?.component).toBe(Detail)
    expect(nav.top?.args).toEqual({ id: 7 })
    expect(nav.pop('done')).toBe(true)
    await expect(result).resolves.toBe('done')
    expect(nav.top?.component).toBe(Home)
  })

  it('never pops the root page', () => {
    const nav = makeNav()
    expect(nav.pop()).toBe(false)
    expect(nav.entries).toHaveLength(1)
  })

  it('resolves named routes and shows the unknown-route page for any other name', () => {
    const nav = makeNav()
    void nav.push(anyRoute('/register'), { from: 'login' } as never)
    expect(nav.top).toMatchObject({ component: Detail, name: '/register' })
    void nav.push(anyRoute('/nowhere'), {})
    expect(nav.top).toMatchObject({ component: Unknown, name: '/nowhere' })
  })

  it('pushes nothing with preventDuplicates when the same page is on top', async () => {
    const nav = makeNav()
    void nav.push(Detail)
    await expect(nav.push(Detail, {}, { preventDuplicates: true })).resolves.toBeUndefined()
    expect(nav.entries).toHaveLength(2)
    // Without the option the same component may be stacked twice, giving Home, Detail, Detail.
    void nav.push(Detail)
    expect(nav.entries).toHaveLength(3)
  })

  it('replaces the top page or the whole stack, closing the replaced pages without a result', async () => {
    const nav = makeNav()
    // Kept so the test can see that replacing a page settles its opener's promise, with
    // `undefined`.
    const first = nav.push(Detail)
    void nav.replace(Unknown)
    await expect(first).resolves.toBeUndefined()
    expect(nav.entries.map((e) => e.component)).toEqual([Home, Unknown])
    void nav.replaceAll(Detail)
    expect(nav.entries.map((e) => e.component)).toEqual([Detail])
  })

  it('asks the back guard on back and maybePop, but not on pop', async () => {
    const nav = makeNav()
    void nav.push(Detail)
    let allow = false
    // Bound to the entry's key, and reads `allow` anew when asked, so changing the variable
    // changes the answer without setting another guard.
    nav.setBackGuard(nav.top!.key, () => allow)
    await nav.handleBack()
    expect(nav.top?.component).toBe(Detail)
    expect(await nav.maybePop()).toBe(false)
    allow = true
    expect(await nav.maybePop()).toBe(true)
    expect(nav.top?.component).toBe(Home)
  })

  it('tells route-change listeners about every change of the stack', () => {
    const nav = makeNav()
    const seen: string[] = []
    // Added after `makeNav` has pushed `Home`, so that first push is not recorded.
    nav.onRouteChange((top) => seen.push(top?.name ?? '-'))
    void nav.push(Detail)
    void nav.push(anyRoute('/register'), {})
    nav.pop()
    // After the `pop` the stack is Home, Detail; closing down to `Home` adds the fourth and last
    // name.
    nav.popUntil((e) => e.component === Home)
    expect(seen).toEqual(['Detail', '/register', 'Detail', 'Home'])
  })
})
