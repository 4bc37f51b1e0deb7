/** Addresses already asked for ahead in this document. */
const asked = new Set<string>()

/**
 * Asks for a picture now, with high priority, before the element that shows it is drawn: the
 * element asks for the same address and finds it loaded or on its way. For the pictures of the
 * first view only (a few at most): each one asked this way goes before the others.
 */
export function preloadPicture(url: string): void {
  if (!url || typeof document === 'undefined' || asked.has(url)) return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.setAttribute('fetchpriority', 'high')
  link.href = url
  document.head.appendChild(link)
}

/** Forgets what was asked for ahead (tests). */
export function forgetPreloadedPictures(): void {
  asked.clear()
}
