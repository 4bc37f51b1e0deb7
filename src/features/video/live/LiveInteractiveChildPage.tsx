/*
 * Draws the chat of a live room as a pull-to-refresh list of bubbles, or a picture with a prompt
 * while there are no messages. Messages and paging live in the page state; the view reads them as
 * it renders and passes pulls back to it. The state asks for a scroll by raising a counter, and an
 * effect here answers by moving the scroll container to its end, over several frames because row
 * heights are estimates until drawn.
 */
import { useEffect, useRef } from 'react'
import { usePageState } from '../../../framework/page/usePageState'
import type { LiveRoomDetailBean } from '../../../bean/live_room_detail_bean'
import { text } from '../../../core/utils/values'
import { custom_num } from '../../../core/utils/custom_num'
import { assetUrl } from '../../../widgets/assets'
import { VqChatBubble } from '../../../widgets/chat/VqChatBubble'
import { CustomListViewBuilderWidget } from '../../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { CHAT_EMPTY, chatAvatar, LiveInteractiveChildPageState } from './LiveInteractiveChildPageState'

const DEFAULT_FACE = 'images/ic_defaultface.png'
const NO_COMMENTS_PICTURE = 'images/default_pic_no_comments.png'
/** A message's height until it has been drawn (px). */
const CHAT_EXTENT = 84

interface LiveInteractiveChildPageProps {
  liveId: string
  createTime: string | null | undefined
  detail: LiveRoomDetailBean | null
}

/** The viewers' chat ("互动"): one bubble per message, all on the left. */
export function LiveInteractiveChildPage({ liveId, createTime, detail }: LiveInteractiveChildPageProps) {
  const state = usePageState(() => new LiveInteractiveChildPageState({ liveId, createTime, detail }))
  const scroller = useRef<HTMLDivElement>(null)
  // A counter needs no reset: a second request is a new value too, so the effect runs again.
  const requests = state.scrollToEndRequests
  useEffect(() => {
    const el = scroller.current
    // Zero is the value before any request, so a freshly opened chat stays at its top.
    if (requests === 0 || !el) return
    // The list draws only the messages near the view and learns their heights as they are drawn:
    // the end moves as the last ones are measured, so the view follows it until it holds still
    // (or the user takes over with a finger).
    let frame = 0
    let still = 0
    // At most 30 frames, so the loop ends even if the end keeps moving.
    let left = 30
    // Reached from a touch, from the end of the loop and from the effect's cleanup; a repeated
    // call does nothing more.
    const stop = () => {
      cancelAnimationFrame(frame)
      el.removeEventListener('touchstart', stop)
    }
    const follow = () => {
      const gap = el.scrollHeight - el.clientHeight - el.scrollTop
      // A gap of up to 1 px counts as the end, which absorbs fractional scroll positions. With
      // gaps of 40, 0, 0, 0 the count goes 0, 1, 2, 3 and the fourth frame stops the loop.
      still = gap <= 1 ? still + 1 : 0
      if (gap > 1) el.scrollTo({ top: el.scrollHeight, behavior: 'instant' })
      if (still < 3 && --left > 0) frame = requestAnimationFrame(follow)
      else stop()
    }
    el.addEventListener('touchstart', stop, { passive: true })
    el.scrollTo({ top: el.scrollHeight, behavior: 'instant' })
    frame = requestAnimationFrame(follow)
    // A new request or an unmount ends the running loop first, so two loops never move the same
    // element.
    return stop
  }, [requests])
  const messages = state.messages
  return (
    <CustomPullToRefreshWidget
      className="lr-list"
      scrollRef={scroller}
      controller={state.list.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void state._onRefresh()}
      onLoading={() => state._onLoading()}
    >
      {messages.length === 0 ? (
        <div className="lr-chat-empty">
          <img src={assetUrl(NO_COMMENTS_PICTURE)} alt="" style={{ width: custom_num.pxWidth(170), height: custom_num.pxHeight(138) }} />
          <p>{CHAT_EMPTY}</p>
        </div>
      ) : (
        <div className="lr-chat" data-testid="live-chat">
          <CustomListViewBuilderWidget
            shrinkWrap
            data={messages}
            estimatedItemExtent={CHAT_EXTENT}
            itemBuilder={(index) => {
              const message = messages[index]!
              const avatar = chatAvatar(message)
              return (
                <div className="lr-chat-item" data-testid="live-chat-message">
                  <img className="lr-chat-avatar" src={avatar ?? assetUrl(DEFAULT_FACE)} alt="" />
                  <div className="lr-chat-column">
                    <span className="lr-chat-name">{text(message.user_name)}</span>
                    <VqChatBubble maxWidth="80vw">
                      <span className="lr-chat-text">{text(message.content)}</span>
                    </VqChatBubble>
                  </div>
                </div>
              )
            }}
          />
        </div>
      )}
    </CustomPullToRefreshWidget>
  )
}
