let load: () => Promise<void> = () => Promise.resolve()

/**
 * Names how the component library's own texts (its dialogs' and pickers' buttons) are set to the
 * device's language. The app fetches them once its first view is drawn, since that view shows
 * none of them; whatever shows such a component by itself before then waits for them.
 */
export function registerComponentLocale(loader: () => Promise<void>): void {
  load = loader
}

/** Resolves once the component library speaks the device's language. */
export function componentLocaleReady(): Promise<void> {
  return load()
}
