/** The selected tab of a tab bar, held by the page; listeners hear every change. */
export class TabController {
  private current: number
  private readonly listeners = new Set<(index: number) => void>()

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = clampIndex(initialIndex, length)
  }

  get index(): number {
    return this.current
  }

  /** Selects a tab (the bar animates its indicator there). */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length)
    if (next === this.current) return
    this.current = next
    for (const l of [...this.listeners]) l(next)
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => this.addListener(listener)
  /** @internal */
  getSnapshot = (): number => this.current

  dispose(): void {
    this.listeners.clear()
  }
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0
  return Math.min(length - 1, Math.max(0, Math.floor(index)))
}
