import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import type { ReadHisListData } from '../../bean/read_his_list_entity'
import { BackArrow, CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { EmptyListWidget } from '../../widgets/status/EmptyListWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { VqLeftTitleRightVideoWidget, ZrLeftTitleRightPicWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import { dialogConfirm } from '../mine/confirm'
import { HISTORY_EMPTY, HISTORY_TITLE, ZRReadHisPageState } from './ZRReadHisPageState'
import './mineLists.css'

/** "浏览记录": what the member read, under "今天", "昨天" and "更早"; reopened by a tap, cleared at once. */
export function ZRReadHisPage(_props: PageProps<NoArgs>) {
  const nav = useNavigator()
  const state = usePageState(() => new ZRReadHisPageState(dialogConfirm(nav)))
  const { today, yesterday, earlier } = state.groups
  return (
    <div className="ml-page" data-testid="history-page">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={HISTORY_TITLE} fontSize={16} textColor="#000000" />}
        actions={
          state.entries.length === 0
            ? []
            : [
                <button
                  key="clear"
                  type="button"
                  className="ml-bar-action ml-bar-action-spaced"
                  onClick={() => void state.showDeleteTipDialog()}
                >
                  清空
                </button>,
              ]
        }
      />
      <CustomPullToRefreshWidget
        className="ml-body"
        controller={state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
      >
        {state.list.showRetry ? (
          <RequestErrorWidget style={{ height: 360 }} onRetry={() => void state.list.retry()} />
        ) : state.entries.length === 0 ? (
          <EmptyListWidget message={HISTORY_EMPTY} style={{ height: 360 }} />
        ) : (
          <div className="ml-history">
            <HistoryGroup state={state} heading="今天" entries={today} />
            <HistoryGroup state={state} heading="昨天" entries={yesterday} />
            <HistoryGroup state={state} heading="更早" entries={earlier} />
          </div>
        )}
      </CustomPullToRefreshWidget>
    </div>
  )
}

function HistoryGroup({ state, heading, entries }: { state: ZRReadHisPageState; heading: string; entries: readonly ReadHisListData[] }) {
  if (entries.length === 0) return null
  return (
    <section className="ml-history-group" aria-label={heading}>
      <h2 className="ml-history-heading">{heading}</h2>
      {entries.map((entry, i) => (
        <div
          key={`${entry.id ?? 'x'}-${i}`}
          className="ml-history-row"
          data-testid="history-row"
          data-item-id={entry.content_id ?? undefined}
          onClick={() => state.openEntry(entry)}
        >
          {historyCard(entry)}
        </div>
      ))}
    </section>
  )
}

function historyCard(entry: ReadHisListData) {
  const time = cardTimeText(entry.publish_time)
  if (entry.content_type === 'video' && entry.duration) {
    return (
      <VqLeftTitleRightVideoWidget
        title={entry.title}
        source={entry.source}
        time={time}
        durationText={entry.duration}
        coverPic={entry.index_pic}
        isTop={false}
      />
    )
  }
  return <ZrLeftTitleRightPicWidget title={entry.title} source={entry.source} time={time} indexPic={entry.index_pic} />
}
