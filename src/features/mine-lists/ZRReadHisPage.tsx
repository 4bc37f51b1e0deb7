import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import type { ReadHisListData } from '../../bean/read_his_list_entity'
import { WindowedListWidget } from '../../widgets/list/WindowedListWidget'
import { dialogConfirm } from '../mine/confirm'
import { listedContentCard, MineListFrame } from './MineListFrame'
import { HISTORY_EMPTY, HISTORY_TITLE, ZRReadHisPageState } from './ZRReadHisPageState'

/** "浏览记录": what the member read, under "今天", "昨天" and "更早"; reopened by a tap, cleared at once. */
export function ZRReadHisPage(_props: PageProps<NoArgs>) {
  const nav = useNavigator()
  const state = usePageState(() => new ZRReadHisPageState(dialogConfirm(nav)))
  const { today, yesterday, earlier } = state.groups
  return (
    <MineListFrame
      testId="history-page"
      title={HISTORY_TITLE}
      action={
        <button key="clear" type="button" className="ml-bar-action ml-bar-action-spaced" onClick={() => void state.showDeleteTipDialog()}>
          清空
        </button>
      }
      state={state}
      isEmpty={state.entries.length === 0}
      emptyMessage={HISTORY_EMPTY}
    >
      <div className="ml-history">
        <HistoryGroup state={state} heading="今天" entries={today} />
        <HistoryGroup state={state} heading="昨天" entries={yesterday} />
        <HistoryGroup state={state} heading="更早" entries={earlier} />
      </div>
    </MineListFrame>
  )
}

/** A row's height with its gap until it has been drawn (px). */
const HISTORY_ROW_EXTENT = 108

/** One day's entries under their heading; only the rows near the view are drawn. */
function HistoryGroup({ state, heading, entries }: { state: ZRReadHisPageState; heading: string; entries: readonly ReadHisListData[] }) {
  if (entries.length === 0) return null
  return (
    <section className="ml-history-group" aria-label={heading}>
      <h2 className="ml-history-heading">{heading}</h2>
      <WindowedListWidget
        className="yc-list-window"
        count={entries.length}
        itemKey={(i) => `${entries[i]!.id ?? 'x'}-${i}`}
        estimatedItemExtent={() => HISTORY_ROW_EXTENT}
        itemBuilder={(i) => {
          const entry = entries[i]!
          return (
            <div
              className="ml-history-row"
              data-testid="history-row"
              data-item-id={entry.content_id ?? undefined}
              onClick={() => state.openEntry(entry)}
            >
              {/* A video without its length is listed as an article. */}
              {listedContentCard(entry, entry.content_type === 'video' && Boolean(entry.duration))}
            </div>
          )
        }}
      />
    </section>
  )
}
