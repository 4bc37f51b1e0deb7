/*
 * Lists the points log through a paged refresh widget that is handed the whole page state, while
 * the rows read the records that state exposes. Paging, refreshing and retrying are therefore left
 * to the state and its list, and this component only turns one record into one row.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import type { NoArgs } from '../../core/route/routeNames'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { PagedListRefreshWidget } from '../../widgets/refresh/PagedListRefreshWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { creditsIcon, creditsText, JiFenHistoryPageState, logTimeText, POINTS_LOG_TITLE } from './JiFenHistoryPageState'
import './points.css'

/** "积分记录": what each points record was for, when, and how many points it added or took. */
export function JiFenHistoryPage(_: PageProps<NoArgs>) {
  const state = usePageState(() => new JiFenHistoryPageState())
  return (
    <div className="points-log-page" data-testid="points-log">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={POINTS_LOG_TITLE} fontSize={16} textColor="#000000" />}
      />
      <PagedListRefreshWidget className="points-log-body" state={state}>
        <CustomListViewBuilderWidget
          shrinkWrap
          data={state.records}
          estimatedItemExtent={80}
          itemBuilder={(index) => {
            // The builder's data and this lookup use the same records getter, so an index within
            // the data has a record here, which is what the non-null assertion relies on.
            const record = state.records[index]!
            // Icon and text are derived from the same credits value so that they agree: -3 gives
            // the minus coin with "-3", and a null amount gives the plus coin with "0". A missing
            // title or an unreadable time leaves its line empty.
            return (
              <div className="points-log-row" data-testid="points-log-row">
                <div>
                  <div className="points-log-title">{record.logTitle ?? ''}</div>
                  <div className="points-log-time">{logTimeText(record.createTime)}</div>
                </div>
                <span className="points-log-amount">
                  <img src={assetUrl(creditsIcon(record.credits))} alt="" />
                  {creditsText(record.credits)}
                </span>
              </div>
            )
          }}
        />
      </PagedListRefreshWidget>
    </div>
  )
}
