import { Component, createContext, Fragment, useContext, type ReactNode } from 'react'

/** Draws a failed page: the app's retry view; `retry` draws the page again, fetching its code anew. */
export type PageErrorView = (retry: () => void) => ReactNode

/** The failure view handed down by the navigator view (the app's own retry view). */
export const PageErrorViewContext = createContext<PageErrorView | null>(null)

/** Query strings, long digit runs and token-like runs never reach a log line. */
export function redactError(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  return text
    .replace(/\?[^\s'"]*/g, '?***')
    .replace(/\b[0-9a-f]{16,}\b/gi, '***')
    .replace(/\d{6,}/g, '***')
    .slice(0, 300)
}

interface BoundaryProps {
  /** Names the page in the log line. */
  name: string
  view: PageErrorView | null
  children?: ReactNode
}

interface BoundaryState {
  failed: boolean
  attempt: number
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    if (import.meta.env.DEV) console.error(`page ${this.props.name} failed:`, redactError(error))
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))

  override render(): ReactNode {
    if (this.state.failed) return this.props.view ? this.props.view(this.retry) : null
    // A new attempt mounts the page afresh: a new state and, for a page in a chunk of its own,
    // a new fetch of its code.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}

/**
 * Keeps a failing page (a throw while drawing, code that could not be fetched) to itself: it shows
 * the failure view with a retry, while the pages beneath it and the rest of the screen go on.
 */
export function PageErrorBoundary({ name, children }: { name: string; children?: ReactNode }) {
  const view = useContext(PageErrorViewContext)
  return (
    <Boundary name={name} view={view}>
      {children}
    </Boundary>
  )
}
