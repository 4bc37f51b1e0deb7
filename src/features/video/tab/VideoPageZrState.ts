import { PageState } from '../../../framework/page/PageState'
import { VideoNavigationBarEvent } from '../../../core/event/events'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { PageController } from '../../../widgets/bar/CustomPageView'
import { TabController } from '../../../widgets/bar/TabController'
import { videoPlayerPort } from '../../../platform/videoPlayer'

/** The sub-tabs of the video tab, in order: on demand (0) and live (1). */
export const VIDEO_TAB_TITLES = ['点播', '直播'] as const
/** The page type of the video tab's statistics. */
export const VIDEO_PAGE_TYPE = '视频'

function askedList(): number | undefined {
  const index = TotalEvent.eventBus.unheardOf(VideoNavigationBarEvent)?.index
  return index !== undefined && index >= 0 && index < VIDEO_TAB_TITLES.length ? index : undefined
}

/** The video tab: the on-demand and the live list under one tab strip. */
export class VideoPageZrState extends PageState<Record<string, never>> {
  /** A list asked for before this tab was built (a points task from a fresh shell). */
  private readonly asked = askedList()
  readonly tabController = new TabController(VIDEO_TAB_TITLES.length, this.asked ?? 0)
  readonly pageController = new PageController(this.asked ?? 0)

  constructor() {
    super({})
  }

  override initState(): void {
    TotalEvent.eventBus.dropUnheard(VideoNavigationBarEvent)
    if (this.asked !== undefined && this.asked !== 0) {
      GeTuiMethodChannelManager.channelSwitch(VIDEO_TAB_TITLES[this.asked]!, { pageType: VIDEO_PAGE_TYPE })
    }
    // The first video opened from here plays without waiting for the stream engine's code.
    videoPlayerPort.get().prepare?.()
    // Every settled change of the selection, by swipe, tap or event, is one channel switch.
    this.own(
      this.tabController.addListener((index) => {
        this.pageController.animateToPage(index)
        GeTuiMethodChannelManager.channelSwitch(VIDEO_TAB_TITLES[index]!, { pageType: VIDEO_PAGE_TYPE })
        this.setState()
      }),
    )
    this.own(TotalEvent.eventBus.subscribe(VideoNavigationBarEvent, (event) => this.tabController.animateTo(event.index)))
  }

  /** The page view settled on another list after a swipe. */
  onPageChanged(index: number): void {
    this.tabController.animateTo(index)
  }

  override dispose(): void {
    super.dispose()
    this.tabController.dispose()
  }
}
