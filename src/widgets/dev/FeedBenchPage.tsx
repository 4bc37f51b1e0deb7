/*
 * Renders a fixed set of generated cards through a windowed list inside a pull-to-refresh wrapper.
 * The cards are module data, so a refresh changes none of them: it waits 300 ms and then tells the
 * controller that it is complete.
 */
import { useState } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { BackArrow } from '../bar/BackArrow'
import { CustomAppBar } from '../bar/CustomAppBar'
import { CustomFadeInImage } from '../image/CustomFadeInImage'
import { WindowedListWidget } from '../list/WindowedListWidget'
import { CustomPullToRefreshWidget } from '../refresh/CustomPullToRefreshWidget'
import { RefreshController } from '../../framework/list/RefreshController'
import { CustomTextWidget } from '../text/CustomTextWidget'

/**
 * Built once when the module loads, so renders share the same objects. Pictures repeat after 40
 * cards: card 40 uses feed-0 again. Cards 0, 3, 6 and so on get the first source name.
 */
const CARDS = Array.from({ length: 1000 }, (_, i) => ({
  title: `第${i + 1}条 曜川区新闻：街道社区开展便民服务活动，居民纷纷点赞`,
  source: i % 3 === 0 ? '曜川融媒体' : '区融媒体中心',
  picture: `/media/pic/feed-${i % 40}.svg`,
}))

/** A feed of 1,000 news cards in the pull-to-refresh list, for the scrolling benchmark. */
export default function FeedBenchPage(_: PageProps) {
  // The lazy initialiser keeps one controller across renders.
  const [controller] = useState(() => new RefreshController())
  // The estimate of 105 is the picture's 80 plus 12 of padding above and below plus the 1px
  // border. minHeight 0 lets the list's box shrink below its content, so the scrolling stays
  // inside it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f4f4' }}>
      <CustomAppBar leading={<BackArrow />} title={<CustomTextWidget text="长列表" fontSize={18} textColor="#FFFFFF" />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullToRefreshWidget
          controller={controller}
          onRefresh={() => setTimeout(() => controller.refreshCompleted(), 300)}
          scrollRef={(el) => void (el && (el.dataset.testid = 'feed-scroller'))}
        >
          <WindowedListWidget
            count={CARDS.length}
            itemKey={(i) => i}
            estimatedItemExtent={() => 105}
            itemBuilder={(i) => (
              <div style={{ display: 'flex', gap: 12, padding: 12, background: '#fff', borderBottom: '1px solid #eee' }}>
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                  <CustomTextWidget text={CARDS[i]!.title} fontSize={16} maxLine={2} />
                  <CustomTextWidget text={CARDS[i]!.source} fontSize={12} textColor="#898B8C" />
                </div>
                <CustomFadeInImage url={CARDS[i]!.picture} radius={4} width={120} height={80} isLandscape />
              </div>
            )}
          />
        </CustomPullToRefreshWidget>
      </div>
    </div>
  )
}
