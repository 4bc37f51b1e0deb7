/*
 * Maps the topic entries to banner items, each with a picture and its title as the caption, and
 * hands them to the shared banner with the tap callback.
 */
import { BannerWidget, type BannerItem } from '../../widgets/motion/BannerWidget'
import type { TopicBannerEntry } from './ZhuanTiPageState'

export interface ZhuanTiBannerWidgetProps {
  bannerList: readonly TopicBannerEntry[]
  onTap?: (index: number) => void
}

/** The topic tab's banner: built from the current entries on every build, keeping nothing of its own. */
export function ZhuanTiBannerWidget({ bannerList, onTap }: ZhuanTiBannerWidgetProps) {
  return _getWidgetBanner(bannerList, onTap)
}

function _getWidgetBanner(bannerList: readonly TopicBannerEntry[], onTap?: (index: number) => void) {
  // The mapping keeps order and length, so the index a tap reports also fits `bannerList`, which
  // is how the page state looks the entry up.
  const items: BannerItem[] = bannerList.map((entry) => ({
    imageUrl: entry.imgUrl,
    bottom: <p className="zt-banner-caption">{entry.title}</p>,
  }))
  return (
    <div className="zt-banner" data-testid="topic-banner">
      <BannerWidget
        items={items}
        indicatorColor="rgba(255, 255, 255, 0.5)"
        radius={8}
        onTap={onTap ? (index) => onTap(index) : undefined}
      />
    </div>
  )
}
