/*
 * Renders the circle from its page state: a row of theme chips, the paged cards and a floating
 * button. The state owns the data and the navigation, and this code only passes taps on to it. A
 * chip tap selects a theme and reloads the list, while a card tap opens the detail page with that
 * record. The chip row is left out while there are no themes, but the list and the button stay.
 */
import type { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import { AppConstant } from '../../core/constant/AppConstant'
import type { NoArgs } from '../../core/route/routeNames'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { PagedListRefreshWidget } from '../../widgets/refresh/PagedListRefreshWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { TipOffCard } from './TipOffCard'
import { getPicOrVideoWidget, VideoPoster } from './TipOffMedia'
import { TIP_OFF_EMPTY_TEXT } from './tipOffTexts'
import { TIP_OFF_CIRCLE_TITLE, ZrHomeBaoLiaoPageState } from './ZrHomeBaoLiaoPageState'
import './tipoff.css'

/** "报料圈": the themes, the paged public tip-offs of the selected one, and the button to the form. */
export function ZrHomeBaoLiaoPage({ args }: PageProps<NoArgs>) {
  // `args` may be absent for a route without values, so an empty object stands in for the state's
  // constructor.
  const state = usePageState(() => new ZrHomeBaoLiaoPageState(args ?? {}))
  return (
    <div className="tf-page" data-testid="tip-off-circle" style={{ background: AppConstant.BG_COLOR }}>
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={TIP_OFF_CIRCLE_TITLE} fontSize={18} isTextbold />}
      />
      {state.typeList.length > 0 ? (
        <div className="tf-themes" role="tablist">
          {state.typeList.map((theme, i) => (
            <button
              type="button"
              role="tab"
              key={theme.id ?? i}
              aria-selected={theme.isSelect === true}
              className={theme.isSelect ? 'tf-theme tf-theme-selected' : 'tf-theme'}
              onClick={() => state.tapTheme(i)}
            >
              {theme.name}
            </button>
          ))}
        </div>
      ) : null}
      <PagedListRefreshWidget className="tf-body" state={state} isEmpty={state.items.length === 0} emptyMessage={TIP_OFF_EMPTY_TEXT}>
        <CustomListViewBuilderWidget
          shrinkWrap
          data={state.items}
          itemKey={(i) => state.items[i].id ?? i}
          itemBuilder={(i) => getListChildWidget(state, state.items[i], i === state.items.length - 1)}
          onItemTap={(i) => state.openDetails(i)}
        />
      </PagedListRefreshWidget>
      <button type="button" className="tf-fab" aria-label="我要报料" onClick={() => state.openForm()}>
        <img src={assetUrl('images/baoliao-button.png')} alt="" />
      </button>
    </div>
  )
}

/**
 * Builds one card, with the texts cut to 2 and 6 lines. Every card but the last gets the dividing
 * line, so with ten items index 9 has none until a further page adds an item after it. The poster
 * stops its click from bubbling and calls `playVideo`, which leaves the circle for the stream page
 * instead of playing in place. The gap of 12 matters for three tiles; two pictures use their own
 * 15.
 */
function getListChildWidget(state: ZrHomeBaoLiaoPageState, item: BaoliaoListBeanData, last: boolean) {
  return (
    <div className={last ? 'tf-card-wrap' : 'tf-card-wrap tf-card-lined'}>
      <TipOffCard
        item={item}
        theme={state.getItemTheme(item.categoryId)}
        contentLines={2}
        opinionLines={6}
        media={getPicOrVideoWidget(item, <VideoPoster item={item} onTap={() => state.playVideo(item)} />, 12)}
      />
    </div>
  )
}
