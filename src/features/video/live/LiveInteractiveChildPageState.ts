import { PageState } from '../../../framework/page/PageState'
import { LiveCommentAreaBean, type LiveCommentAreaBeanData } from '../../../bean/live_comment_area_bean'
import type { LiveRoomDetailBean } from '../../../bean/live_room_detail_bean'
import { MsgCodeBeanEntity } from '../../../bean/msg_code_bean_entity'
import { Constant } from '../../../core/constant/Constant'
import { PagedList } from '../../../core/list/PagedList'
import { requestRecord } from '../../../core/network/requestRecord'
import { RouteByZrUtils } from '../../../core/route/RouteByZrUtils'
import { RouteNames } from '../../../core/route/routeNames'
import { SpUtils } from '../../../core/sp/SpUtils'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../../core/ui/ToastUtils'
import { JifenUtils } from '../../../core/utils/JifenUtils'
import { text } from '../../../core/utils/values'
import { LIVE_POSTS_EMPTY, LIVE_SERVER_FAILED } from './LiveCommentChildPageState'
import { liveInteractiveChildPageKey, type LiveChatHandle } from './liveChatKey'
import { LIVE_COLUMN_NAME, liveContentId } from './VqLiveDetailsPageState'

export const NOT_LOGGED_IN = '您尚未登录，请完成登录'
export const CHAT_EMPTY = '暂无互动，快来发表你的想法吧'

export interface LiveChatArgs {
  liveId: string
  createTime: string | null | undefined
  detail: LiveRoomDetailBean | null
}

/** The avatar address of a chat message: its picture record's host and file name, or null for the default face. */
export function chatAvatar(message: LiveCommentAreaBeanData): string | null {
  const host = message.avatar?.host
  const filename = message.avatar?.filename
  return host != null && filename != null && `${host}${filename}` !== '' ? `${host}${filename}` : null
}

/** The viewers' chat of a live room ("互动"); it posts what the room's send bar hands it. */
export class LiveInteractiveChildPageState extends PageState<LiveChatArgs> implements LiveChatHandle {
  readonly list = new PagedList<LiveCommentAreaBean, LiveCommentAreaBeanData>(this, {
    load: async ({ pageIndex, pageSize, useLoading }) => {
      const result = await requestRecord(
        Constant.M_GET_LIVE_COMMENT,
        { id: this.args.liveId, page_index: pageIndex, page_size: pageSize, create_time: text(this.args.createTime) },
        LiveCommentAreaBean,
        // A refused later page is dropped silently; a refused refresh says why.
        { useLoading, toastRefusal: pageIndex === 1 },
      )
      if (!result.ok && result.reason === 'failed') ToastUtils.showToast(LIVE_SERVER_FAILED)
      return result
    },
    items: (bean) => bean.data ?? [],
    onPage: (_bean, _items, pageIndex, reply) => {
      // A later page of a full list says what the server says; a short list says it has no more.
      if (pageIndex > 1 && this.messages.length >= this.list.pageSize) ToastUtils.showToast(text(reply.msg))
    },
    isNoMore: () => false,
    shortList: { toast: LIVE_POSTS_EMPTY, advances: false },
  })
  /** Raised whenever the message list should show its end (the view scrolls when it is on screen). */
  scrollToEndRequests = 0

  get messages(): readonly LiveCommentAreaBeanData[] {
    return this.list.items
  }

  override initState(): void {
    this.own(liveInteractiveChildPageKey.attach(this))
  }

  async _onRefresh(): Promise<void> {
    const hadMessages = this.messages.length > 0
    await this.list.refresh()
    // A list already on screen follows to its end; the first fill shows from the top.
    if (hadMessages && this.messages.length > 0) this.requestScrollToEnd()
  }

  _onLoading(): void {
    void this.list.loadMore()
  }

  /** Posts one message; it shows in the list once the server lists it, after a later refresh. */
  async addMessageToList(message: string): Promise<void> {
    const result = await requestRecord(Constant.M_SEND_LIVE_COMMENT, { id: this.args.liveId, content: message }, MsgCodeBeanEntity, {
      method: 'post',
      toastRefusal: false,
    })
    if (result.ok) {
      const contentId = liveContentId(this.args.liveId)
      if (contentId !== null) void JifenUtils.requestAddJifen('comment', { content_id: contentId })
      const data = this.args.detail?.data
      GeTuiMethodChannelManager.articleCommentedSuccess(
        this.args.liveId,
        text(data?.content_url),
        text(data?.order_id),
        LIVE_COLUMN_NAME,
        text(data?.title),
      )
      ToastUtils.showToast(text(result.reply.msg))
    } else if (result.reason === 'refused' && result.code === 403) {
      ToastUtils.showToast(NOT_LOGGED_IN)
      void RouteByZrUtils.to(RouteNames.codeLogin, { preventDuplicates: true })
      void SpUtils.setLoginStatus(false)
    } else if (result.reason === 'refused') {
      ToastUtils.showToast(result.msg)
    } else {
      ToastUtils.showToast(LIVE_SERVER_FAILED)
    }
    if (this.messages.length > 0) this.requestScrollToEnd()
  }

  private requestScrollToEnd(): void {
    this.setState(() => this.scrollToEndRequests++)
  }
}
