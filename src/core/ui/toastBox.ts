/**
 * A short text over the screen that goes by itself: a box of plain DOM that fades in and out by
 * CSS opacity, so that showing one runs no script while it stays, beside whatever the page is
 * doing. Each kind of toast (the app's centred one, the system's one near the bottom) has a box of
 * its own; a new text of a kind replaces the one of that kind that shows.
 */
export interface ToastBoxOptions {
  /** The kind's class on the box's root (its looks and its place). */
  className: string
  /** Where the text sits: the middle of the screen or near its bottom. */
  place: 'center' | 'bottom'
  /** How long the text stays, in milliseconds. */
  duration: number
}

/** How long the box takes to fade out before it leaves the page. */
export const TOAST_FADE_MS = 200

interface Box {
  root: HTMLDivElement
  main: HTMLDivElement
  hideTimer?: ReturnType<typeof setTimeout>
  removeTimer?: ReturnType<typeof setTimeout>
}

const boxes = new Map<string, Box>()

function boxOf(className: string): Box {
  const known = boxes.get(className)
  if (known) return known
  const root = document.createElement('div')
  root.className = `yc-toast-box ${className}`
  const main = document.createElement('div')
  main.className = 'yc-toast-main'
  // Read out by screen readers without taking their focus.
  main.setAttribute('role', 'status')
  main.setAttribute('aria-live', 'polite')
  root.append(main)
  const box: Box = { root, main }
  boxes.set(className, box)
  return box
}

function remove(className: string): void {
  const box = boxes.get(className)
  if (!box) return
  clearTimeout(box.hideTimer)
  clearTimeout(box.removeTimer)
  box.root.remove()
  boxes.delete(className)
}

export function showToastBox(text: string, { className, place, duration }: ToastBoxOptions): void {
  const box = boxOf(className)
  clearTimeout(box.hideTimer)
  clearTimeout(box.removeTimer)
  box.main.textContent = text
  box.root.dataset.place = place
  box.root.classList.remove('yc-toast-leaving')
  if (!box.root.isConnected) document.body.append(box.root)
  box.hideTimer = setTimeout(() => {
    box.root.classList.add('yc-toast-leaving')
    box.removeTimer = setTimeout(() => remove(className), TOAST_FADE_MS)
  }, duration)
}

/** Takes every toast off the screen at once. */
export function clearToastBoxes(): void {
  for (const className of [...boxes.keys()]) remove(className)
}
