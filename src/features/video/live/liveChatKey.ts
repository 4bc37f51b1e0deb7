/** A handle on the state of one mounted page, found from anywhere while that page is there. */
export class GlobalKey<S> {
  currentState: S | null = null

  /** Called by the page when it mounts; yields the release for its dispose. */
  attach(state: S): () => void {
    this.currentState = state
    return () => {
      if (this.currentState === state) this.currentState = null
    }
  }
}

/** What the live room asks of the chat page behind the key. */
export interface LiveChatHandle {
  addMessageToList(text: string): void
}

/** The chat page of whichever live room is open; one key for the whole app. */
export const liveInteractiveChildPageKey = new GlobalKey<LiveChatHandle>()
