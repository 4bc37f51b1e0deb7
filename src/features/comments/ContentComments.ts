import type { ListOwner } from '../../core/list/PagedList'
import { YaochuanCommentListWidgetState } from './YaochuanCommentListWidgetState'
import { ZRCommentBarState, type CommentBarValues } from './ZRCommentBarState'

/**
 * The comments of one content item on its detail page: the comment list and the comment bar,
 * made by the page's state (their owner: their rebuilds are the page's, their requests end with
 * it). A change of the list (a deleted comment, a page of replies) asks for the counts again.
 *
 * The page wires its pull-to-refresh to `refreshController`, `refresh` and `loadMore`, and calls
 * `start` once when it opens.
 */
export class ContentComments {
  readonly bar: ZRCommentBarState
  readonly list: YaochuanCommentListWidgetState

  constructor(owner: ListOwner, values: CommentBarValues) {
    this.bar = new ZRCommentBarState(owner, values)
    this.list = new YaochuanCommentListWidgetState(owner, values, { onChange: () => void this.bar.requestCommentAndPageStateData() })
  }

  get refreshController() {
    return this.list.refreshController
  }

  /** The first page of comments and the counts. */
  start(): Promise<void> {
    return this.refresh()
  }

  /** The pull-down: page 1 of the comments and the counts again. */
  async refresh(): Promise<void> {
    await Promise.all([this.list.refresh(), this.bar.requestCommentAndPageStateData()])
  }

  /** The pull-up: the next page of comments. */
  loadMore(): Promise<void> {
    return this.list.loadMore()
  }
}
