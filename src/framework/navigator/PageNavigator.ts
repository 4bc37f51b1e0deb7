import type { ComponentType } from 'react'

export type RouteArgs = Record<string, unknown>

export interface PageProps<A extends object = RouteArgs> {
  /** The start arguments of the page, a map read when it starts. */
  args: A
}

// Pages of any argument shape live in one stack; their props are checked where they are pushed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent<A extends object = any> = ComponentType<PageProps<A>>

/**
 * The named routes and their argument types. Empty here: the app declares its routes by merging
 * into this interface, so `push` and `replace` check a name against its arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteRegistry {}

export type RouteName = keyof RouteRegistry & string

/** A page to open: a named route with its arguments, or a component with its own. */
export type PageTarget = PageComponent | RouteName

export type Transition = 'slide' | 'fade' | 'none'

/** Asked before the page leaves through back; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>

export interface RouteEntry {
  readonly key: string
  /** The route name ("/register") or the component's name. */
  readonly name: string
  readonly component: PageComponent
  readonly args: RouteArgs
  readonly transition: Transition
  /** Drawn inside another page (a tab's page view), not on the stack: it has no back control of its own. */
  readonly embedded?: boolean
  /** Drawn over the page beneath without hiding it (a dialog or a sheet): that page stays in view. */
  readonly overlay?: boolean
  /** @internal */
  readonly complete: (result: unknown) => void
}

export interface PushOptions {
  /** Nothing is pushed when the same page is already on top. */
  preventDuplicates?: boolean
  transition?: Transition
  /** The page is a dialog or sheet over the one beneath, which stays in view. */
  overlay?: boolean
}

export type RouteChangeListener = (top: RouteEntry | undefined, stack: readonly RouteEntry[]) => void

let nextKey = 1

function nameOf(component: PageComponent): string {
  return component.displayName || component.name || 'Page'
}

/**
 * The stack of pages. Covered pages stay mounted, so their state survives; each push yields a
 * promise of the result the page closes with (undefined when it closes without one).
 */
export class PageNavigator {
  private stack: RouteEntry[] = []
  private readonly routes = new Map<string, PageComponent>()
  private readonly guards = new Map<string, BackGuard>()
  private readonly listeners = new Set<() => void>()
  private readonly routeListeners = new Set<RouteChangeListener>()
  private unknownRoute: PageComponent | undefined

  /** Page shown for a route name that is not registered. */
  setUnknownRoutePage(page: PageComponent): void {
    this.unknownRoute = page
  }

  registerRoutes(table: Record<string, PageComponent>): void {
    for (const [name, page] of Object.entries(table)) this.routes.set(name, page)
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  /** The page registered under `name`, or the unknown-route page. */
  pageFor(name: string): PageComponent {
    return this.resolve(name).component
  }

  get entries(): readonly RouteEntry[] {
    return this.stack
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Pushes a page component or a named route. */
  push<R = unknown, N extends RouteName = RouteName>(target: N, args: RouteRegistry[N], options?: PushOptions): Promise<R | undefined>
  push<R = unknown>(target: PageComponent, args?: object, options?: PushOptions): Promise<R | undefined>
  push<R = unknown>(target: PageTarget, args: object = {}, options: PushOptions = {}): Promise<R | undefined> {
    const { component, name } = this.resolve(target)
    if (options.preventDuplicates && this.top && this.isSame(this.top, component, name)) {
      return Promise.resolve(undefined)
    }
    const entryOptions = { transition: options.transition ?? 'slide', overlay: options.overlay }
    return this.open(component, name, args as RouteArgs, entryOptions, (entry) => {
      this.stack = [...this.stack, entry]
    })
  }

  /** Replaces the top page; the replaced page closes without a result. */
  replace<R = unknown, N extends RouteName = RouteName>(target: N, args: RouteRegistry[N], options?: PushOptions): Promise<R | undefined>
  replace<R = unknown>(target: PageComponent, args?: object, options?: PushOptions): Promise<R | undefined>
  replace<R = unknown>(target: PageTarget, args: object = {}, options: PushOptions = {}): Promise<R | undefined> {
    const { component, name } = this.resolve(target)
    const old = this.top
    return this.open(component, name, args as RouteArgs, options.transition ?? 'slide', (entry) => {
      this.stack = [...this.stack.slice(0, -1), entry]
      if (old) this.close(old, undefined)
    })
  }

  /** Replaces the whole stack with one page. */
  replaceAll<R = unknown, N extends RouteName = RouteName>(target: N, args: RouteRegistry[N], options?: PushOptions): Promise<R | undefined>
  replaceAll<R = unknown>(target: PageComponent, args?: object, options?: PushOptions): Promise<R | undefined>
  replaceAll<R = unknown>(target: PageTarget, args: object = {}, options: PushOptions = {}): Promise<R | undefined> {
    const { component, name } = this.resolve(target)
    const old = this.stack
    return this.open(component, name, args as RouteArgs, options.transition ?? 'fade', (entry) => {
      this.stack = [entry]
      for (const e of old) this.close(e, undefined)
    })
  }

  /** Closes the top page with `result`, without asking its back guard. False at the root. */
  pop(result?: unknown): boolean {
    const top = this.top
    if (!top || !this.canPop()) return false
    this.stack = this.stack.slice(0, -1)
    this.close(top, result)
    this.changed()
    return true
  }

  /** Closes pages from the top until `keep` holds for the top page. */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    let changed = false
    while (this.canPop() && this.top && !keep(this.top)) {
      const top = this.top
      this.stack = this.stack.slice(0, -1)
      this.close(top, undefined)
      changed = true
    }
    if (changed) this.changed()
  }

  /** Closes the top page unless its back guard keeps it or it is the root. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top
    if (!top) return false
    const guard = this.guards.get(top.key)
    if (guard && !(await guard())) return false
    if (top !== this.top) return false
    return this.pop(result)
  }

  /**
   * The back key (hardware or browser): the top page's guard decides first; at the root the
   * guard is the only thing that can act (e.g. leave the app on a second press).
   */
  async handleBack(): Promise<void> {
    await this.maybePop()
  }

  /** Sets the back guard of a page; returns the function that removes it. */
  setBackGuard(key: string, guard: BackGuard): () => void {
    this.guards.set(key, guard)
    return () => {
      if (this.guards.get(key) === guard) this.guards.delete(key)
    }
  }

  onRouteChange(listener: RouteChangeListener): () => void {
    this.routeListeners.add(listener)
    return () => this.routeListeners.delete(listener)
  }

  /** Empties the stack (tests, or a restart of the root). */
  reset(): void {
    const old = this.stack
    this.stack = []
    for (const e of old) this.close(e, undefined)
    this.changed()
  }

  // --- store for the view ------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): readonly RouteEntry[] => this.stack

  // --- internals ----------------------------------------------------------------------------

  private resolve(target: PageComponent | string): { component: PageComponent; name: string } {
    if (typeof target !== 'string') return { component: target, name: nameOf(target) }
    const named = this.routes.get(target)
    if (named) return { component: named, name: target }
    if (!this.unknownRoute) throw new Error(`No page for route ${target}`)
    return { component: this.unknownRoute, name: target }
  }

  private isSame(entry: RouteEntry, component: PageComponent, name: string): boolean {
    return entry.component === component && entry.name === name
  }

  private open<R>(
    component: PageComponent,
    name: string,
    args: RouteArgs,
    how: Transition | { transition: Transition; overlay?: boolean },
    place: (entry: RouteEntry) => void,
  ): Promise<R | undefined> {
    const { transition, overlay } = typeof how === 'string' ? { transition: how, overlay: undefined } : how
    return new Promise<R | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: `page-${nextKey++}`,
        name,
        component,
        args,
        transition,
        ...(overlay ? { overlay: true } : {}),
        complete: (result) => resolve(result as R | undefined),
      }
      place(entry)
      this.changed()
    })
  }

  private close(entry: RouteEntry, result: unknown): void {
    this.guards.delete(entry.key)
    entry.complete(result)
  }

  private changed(): void {
    for (const l of [...this.listeners]) l()
    const top = this.top
    for (const l of [...this.routeListeners]) l(top, this.stack)
  }
}

/** The app's one navigator. */
export const navigation = new PageNavigator()
