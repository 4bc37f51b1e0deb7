/** The id of the built page's manifest of chunk files (written by the build). */
export const CHUNK_MANIFEST_ID = 'yc-chunks'

/** The files of a named part of the app, or null without a manifest (development, tests). */
export function chunkFiles(name: string): readonly string[] | null {
  try {
    return (JSON.parse(document.getElementById(CHUNK_MANIFEST_ID)?.textContent || '{}') as Record<string, string[]>)[name] ?? null
  } catch {
    // A damaged manifest: the part is then fetched when first run, as without one.
    return null
  }
}

/**
 * Has the browser fetch and compile the files of `hrefs` without running them (module preloads)
 * or, for style sheets when `styles` is set, apply them (as importing their code would), so that
 * running the code later waits for no network and no parsing. Files already asked for (here, or
 * by the bundler's own loader) are not asked for again. Yields the elements added.
 */
export function preloadFiles(hrefs: readonly string[], styles = false): HTMLLinkElement[] {
  const added: HTMLLinkElement[] = []
  for (const href of hrefs) {
    const sheet = href.endsWith('.css')
    if ((sheet && !styles) || document.head.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = sheet ? 'stylesheet' : 'modulepreload'
    // The same credentials mode as the entry script, so the preloaded module is the one imported.
    link.crossOrigin = ''
    link.href = href
    added.push(document.head.appendChild(link))
  }
  return added
}
