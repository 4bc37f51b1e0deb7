/*
 * Shows a single tip-off handed over by the route, using the same card as the circle but without
 * line limits. The page state holds the record, the themes that name its category and a `playing`
 * flag. Tapping the poster calls `play()`, which sets the flag, and the next render puts the
 * player where the poster was. A tip-off without video information shows its pictures instead, and
 * the player or poster element passed along is then never mounted.
 */
import { AppConstant } from '../../core/constant/AppConstant'
import type { TipOffDetailsArgs } from '../../core/route/routeNames'
import { text } from '../../core/utils/values'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { QmPlayerWidget } from '../video/player/QmPlayerWidget'
import { TipOffCard } from './TipOffCard'
import { getPicOrVideoWidget, VideoPoster } from './TipOffMedia'
import { TIP_OFF_DETAILS_TITLE, ZrHomeBaoLiaoDetailPageState } from './ZrHomeBaoLiaoDetailPageState'
import './tipoff.css'

/** "报料详情": one tip-off of the circle in full, its video played in place. */
export function ZrHomeBaoLiaoDetailPage({ args }: PageProps<TipOffDetailsArgs>) {
  // The route values enter through the constructor and are copied into `details` and `typeList` by
  // the state's `initState`, so the markup below reads the state and not `args`.
  const state = usePageState(() => new ZrHomeBaoLiaoDetailPageState(args))
  // Null when the route carried no record; the page then shows its bar over an empty body.
  const item = state.details
  return (
    <div className="tf-page" data-testid="tip-off-details" style={{ background: AppConstant.BG_COLOR }}>
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={TIP_OFF_DETAILS_TITLE} fontSize={18} isTextbold />}
      />
      <div className="tf-details-body">
        {item ? (
          <div className="tf-card-wrap tf-details-card">
            <TipOffCard
              item={item}
              theme={state.getItemTheme(item.categoryId)}
              contentLines={null}
              opinionLines={null}
              media={getPicOrVideoWidget(
                item,
                state.playing ? (
                  <div className="tf-player" data-testid="tip-off-player">
                    <QmPlayerWidget
                      url={text(item.videoInfo?.url)}
                      title={text(item.title)}
                      isLive={false}
                      autoPlay
                      topBarInFullScreenOnly
                    />
                  </div>
                ) : (
                  <VideoPoster item={item} onTap={() => state.play()} />
                ),
                15,
              )}
            />
          </div>
        ) : null}
      </div>
    </div>
  )
}
