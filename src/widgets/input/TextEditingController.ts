/** The text of an input, held by the page: read and set it, listen to changes. */
export class TextEditingController {
  private value: string
  private readonly listeners = new Set<() => void>()

  constructor(text = '') {
    this.value = text
  }

  get text(): string {
    return this.value
  }

  set text(next: string) {
    if (next === this.value) return
    this.value = next
    for (const l of [...this.listeners]) l()
  }

  clear(): void {
    this.text = ''
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal for inputs */
  subscribe = (listener: () => void): (() => void) => this.addListener(listener)
  /** @internal for inputs */
  getSnapshot = (): string => this.value

  dispose(): void {
    this.listeners.clear()
  }
}

/** The focus of one input, held by the page: ask for it, give it up, read it. */
export class FocusNode {
  private element: HTMLElement | null = null
  private readonly listeners = new Set<() => void>()
  private focused = false

  get hasFocus(): boolean {
    return this.focused
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal the input it belongs to */
  attach(element: HTMLElement | null): void {
    this.element = element
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return
    this.focused = focused
    for (const l of [...this.listeners]) l()
  }
}
