import { Fragment } from 'react'
import type { NoArgs } from '../../core/route/routeNames'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow, CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { PagedListRefreshWidget } from '../../widgets/refresh/PagedListRefreshWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { MEDIA_EMPTY_TEXT } from './HomeMeiTiHaoPageState'
import { MeiTIHaoItemCustomWidget } from './MeiTIHaoItemCustomWidget'
import { DIRECTORY_TITLE, MeiTiHaoOriganListPageState } from './MeiTiHaoOriganListPageState'
import './meitihao.css'

/** "关注更多资讯作者": the account types and the accounts of the selected one. */
export function MeiTiHaoOriganListPage({ args }: PageProps<NoArgs>) {
  const state = usePageState(() => new MeiTiHaoOriganListPageState(args ?? {}))
  return (
    <div className="mth-page" data-testid="media-account-directory">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={DIRECTORY_TITLE} fontSize={18} isTextbold />}
      />
      <div className="mth-directory">
        <div className="mth-types" role="tablist">
          {state.types.map((type, i) => (
            <button
              type="button"
              role="tab"
              key={type.id ?? i}
              aria-selected={type.isSelect === true}
              className={type.isSelect ? 'mth-type mth-type-selected' : 'mth-type'}
              onClick={() => state.tapType(i)}
            >
              {type.name ?? ''}
            </button>
          ))}
        </div>
        <PagedListRefreshWidget
          className="mth-accounts"
          state={state}
          isEmpty={state.accounts.length === 0}
          empty={
            state.typesFailed ? <RequestErrorWidget style={{ height: 360 }} onRetry={() => void state.requestTypeList()} /> : undefined
          }
          emptyMessage={MEDIA_EMPTY_TEXT}
        >
          {state.accounts.map((account, i) => (
            <Fragment key={account.id ?? i}>
              <MeiTIHaoItemCustomWidget
                indexpic={account.indexpic}
                name={account.name}
                brief={account.brief}
                isSubscribe={account.is_subscribe}
                id={account.id}
                onChanged={(followed) => state.onChanged(i, followed)}
              />
              {i < state.accounts.length - 1 ? <div className="mth-divider" /> : null}
            </Fragment>
          ))}
        </PagedListRefreshWidget>
      </div>
    </div>
  )
}
