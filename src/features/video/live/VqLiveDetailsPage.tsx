/*
 * Lays out the live room from one page state: a waiting line until the detail has arrived, then
 * the countdown or the player on top, the two tabs with their pages, and the send bar. Tab changes
 * and page swipes meet in the state, which keeps the tab and page controllers in step. A text from
 * the send bar goes to the state's send, which hands it to the chat page. The end of the countdown
 * also calls back into the state, and the next render puts the player in the cover's place.
 */
import type { PageProps } from '../../../framework/navigator/PageNavigator'
import { usePageState } from '../../../framework/page/usePageState'
import type { LiveDetailsArgs } from '../../../core/route/routeNames'
import { text } from '../../../core/utils/values'
import { isIOS } from '../../../platform/identity'
import { assetUrl } from '../../../widgets/assets'
import { BackArrow } from '../../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../../widgets/bar/CustomAppBar'
import { CustomPageView } from '../../../widgets/bar/CustomPageView'
import { CustomTabBar } from '../../../widgets/bar/CustomTabBar'
import { CommentDialog } from '../../../widgets/dialogs/CommentDialog'
import { FlipNumText } from '../../../widgets/motion/FlipNumText'
import { FlipTimer } from '../../../widgets/motion/FlipTimer'
import { CustomTextWidget } from '../../../widgets/text/CustomTextWidget'
import { ZrDialogUtils } from '../../share/ZrDialogUtils'
import { QmPlayerWidget } from '../player/QmPlayerWidget'
import { LiveCommentChildPage } from './LiveCommentChildPage'
import { LiveInteractiveChildPage } from './LiveInteractiveChildPage'
import { countDownShape, LIVE_ROOM_TABS, VqLiveDetailsPageState } from './VqLiveDetailsPageState'
import './live.css'

/**
 * Passed to the comment dialog, while INPUT_PROMPT labels the button that opens it.
 */
export const COMMENT_HINT = '友善发评论，领曜新美好'
export const INPUT_PROMPT = '说出你的想法~'

/** The live room: the start countdown over the cover, or the stream; the host posts, the chat and the send bar. */
export function VqLiveDetailsPage({ args }: PageProps<LiveDetailsArgs>) {
  const state = usePageState(() => new VqLiveDetailsPageState(args))
  // Undefined until the detail arrives. After a failed or refused request it stays so, and the
  // page keeps its waiting line, because the state asks for the detail just once, when it starts.
  const data = state.detail?.data
  // The swipe handlers sit on the root so that the gesture covers the whole room. The state ties
  // them to a condition that holds only on iOS with the countdown over, and their action leaves
  // the page.
  return (
    <div className="lr-page" data-testid="live-room" {...state.swipe.handlers}>
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={
          <span className="lr-title">
            <CustomTextWidget text={text(data?.title)} fontSize={16} textColor="#000000" isTextCenter />
          </span>
        }
      />
      {state.detail === null ? (
        <div className="lr-waiting">请稍后...</div>
      ) : (
        <>
          {state.isCountDown ? (
            <div className="lr-top" data-testid="live-countdown-area">
              <img className="lr-cover" src={text(data?.index_pic)} alt="" />
              {typeof state.args.countDownSeconds === 'number' ? (
                <CountDownWidget seconds={state.args.countDownSeconds} onFinish={() => state._startLiving()} />
              ) : null}
            </div>
          ) : (
            <QmPlayerWidget
              url={state.streamUrl}
              title={text(data?.title)}
              isLive={state.isLiving}
              autoPlay
              showTopBar={false}
              topBarInFullScreenOnly={false}
            />
          )}
          <div className="lr-tabs">
            <CustomTabBar
              controller={state.tabController}
              tabs={LIVE_ROOM_TABS.map((t) => t)}
              indicatorColor="#E51E17"
              labelColor="#E51E17"
              unselectedLabelColor="#252626"
            />
          </div>
          <CustomPageView
            className="lr-pages"
            controller={state.pageController}
            pageCount={LIVE_ROOM_TABS.length}
            onPageChanged={(index) => state.onPageChanged(index)}
            pageBuilder={(index) =>
              index === 0 ? (
                <LiveCommentChildPage liveId={state.liveId} />
              ) : (
                <LiveInteractiveChildPage liveId={state.liveId} createTime={data?.create_time} detail={state.detail} />
              )
            }
          />
          <SendMessageWidget
            onSend={(message) => state.send(message)}
            title={text(data?.title)}
            brief={text(data?.brief)}
            picUrl={text(data?.index_pic)}
            shareUrl={text(data?.share_url)}
            liveId={text(data?.id)}
          />
        </>
      )}
    </div>
  )
}

/** The red bar under the cover: "距离开播:" and the flip clock, or the whole days beyond four days. */
export function CountDownWidget({ seconds, onFinish }: { seconds: number; onFinish: () => void }) {
  // The limit itself still gets the clock: 345600 seconds count down, while 345601 give
  // floor(345601 / 86400) = 4 and the card of days. Only the clock receives onFinish; the card
  // stands still and never calls it.
  const shape = countDownShape(seconds)
  return (
    <div className="lr-countdown" data-testid="live-countdown">
      <span className="lr-countdown-text">距离开播:</span>
      {shape.kind === 'clock' ? <FlipTimer seconds={shape.seconds} size={30} onFinish={onFinish} /> : _dayTimer(shape.days)}
      {shape.kind === 'days' ? <span className="lr-countdown-text">天</span> : null}
    </div>
  )
}

/** The still card of whole days. */
function _dayTimer(days: number) {
  return <FlipNumText value={days} max={99} size={30} />
}

/**
 * What the bar needs from the room. It keeps no state of its own: the finished text leaves through
 * onSend, and the other fields feed the share sheet.
 */
interface SendMessageWidgetProps {
  /**
   * The page wires this to the state's send, which first switches to the chat tab when the posts
   * are showing and delivers the text 200 ms later.
   */
  onSend: (message: string) => void
  title: string
  brief: string
  /**
   * The same picture that covers the countdown.
   */
  picUrl: string
  shareUrl: string
  /**
   * The id from the detail record, used for sharing alone; the chat posts under the id from its
   * own arguments.
   */
  liveId: string
}

/** The send bar: the prompt opens the comment input, the icon the share sheet. */
export function SendMessageWidget({ onSend, title, brief, picUrl, shareUrl, liveId }: SendMessageWidgetProps) {
  // On iOS the bottom padding follows the safe area, so the buttons stay clear of the home
  // indicator; elsewhere it is a fixed 12 px.
  return (
    <div className="lr-send-bar" style={{ paddingBottom: isIOS() ? 'env(safe-area-inset-bottom, 0px)' : 12 }}>
      <button type="button" className="lr-send-input" onClick={() => void CommentDialog.show(undefined, onSend, COMMENT_HINT)}>
        {INPUT_PROMPT}
      </button>
      <button
        type="button"
        className="lr-send-share"
        aria-label="分享"
        onClick={() =>
          void ZrDialogUtils.showShareBottomDialog(undefined, brief, picUrl, title, shareUrl, {
            fenLeiID: liveId,
            fenLeiName: '直播间',
            articleTitle: title,
            articleUrl: shareUrl,
          })
        }
      >
        <img src={assetUrl('images/share.png')} alt="" width={20} height={20} />
      </button>
    </div>
  )
}
