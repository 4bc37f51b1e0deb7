/*
 * Draws the directory of media accounts as a row of types beside the accounts of the chosen type.
 * A tap on a type passes its index to the state, and the account list is drawn from what the state
 * then holds. Each row handles its own login check and follow request, and reports the new follow
 * state back through the page by the row's index.
 */
import type { NoArgs } from '../../core/route/routeNames'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { PagedListRefreshWidget } from '../../widgets/refresh/PagedListRefreshWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { MEDIA_EMPTY_TEXT } from './HomeMeiTiHaoPageState'
import { MeiTIHaoItemCustomWidget } from './MeiTIHaoItemCustomWidget'
import { DIRECTORY_TITLE, MeiTiHaoOriganListPageState } from './MeiTiHaoOriganListPageState'
import './meitihao.css'

/** An account row's height with its divider until it has been drawn (px). */
const ACCOUNT_ROW_EXTENT = 71

/** "关注更多资讯作者": the account types and the accounts of the selected one. */
export function MeiTiHaoOriganListPage({ args }: PageProps<NoArgs>) {
  // The page may be opened without args, so an empty object stands in for them.
  const state = usePageState(() => new MeiTiHaoOriganListPageState(args ?? {}))
  // Selection is read from the `isSelect` flag on each type, not from an index kept here. The
  // retry view is passed only when loading the types failed; otherwise `empty` is undefined and
  // the message applies. Accounts without an id get a key with a letter in front, so the one at
  // index 3 becomes "i3" and can't clash with the account whose id is 3.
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
          <CustomListViewBuilderWidget
            shrinkWrap
            data={state.accounts}
            estimatedItemExtent={ACCOUNT_ROW_EXTENT}
            itemKey={(i) => state.accounts[i]!.id ?? `i${i}`}
            itemBuilder={(i) => {
              // The assertion holds because the list is given this same `state.accounts` as its
              // data; the builder, the key and the data must keep using one list.
              const account = state.accounts[i]!
              // Row and divider form one list item, which is why the height estimate includes the
              // divider. The last item has none: with five accounts, indexes 0 to 3 carry one.
              return (
                <>
                  <MeiTIHaoItemCustomWidget
                    indexpic={account.indexpic}
                    name={account.name}
                    brief={account.brief}
                    isSubscribe={account.is_subscribe}
                    id={account.id}
                    onChanged={(followed) => state.onChanged(i, followed)}
                  />
                  {i < state.accounts.length - 1 ? <div className="mth-divider" /> : null}
                </>
              )
            }}
          />
        </PagedListRefreshWidget>
      </div>
    </div>
  )
}
