/*
 * Puts the tab strip above a page view holding the two lists. Strip and pages meet only in the
 * state: a change of `tabController` animates `pageController`, and a settled swipe returns
 * through `onPageChanged`. The titles set both counts, but `pageBuilder` gives the live list for
 * every index except 0, so another title needs its own branch.
 */
import { usePageState } from '../../../framework/page/usePageState'
import type { TabPageProps } from '../../../framework/tabPage'
import { CustomAppBar } from '../../../widgets/bar/CustomAppBar'
import { CustomPageView } from '../../../widgets/bar/CustomPageView'
import { CustomTabBar } from '../../../widgets/bar/CustomTabBar'
import { VideoPageDianboZr } from './VideoPageDianboZr'
import { VideoPageLiveZr } from './VideoPageLiveZr'
import { VIDEO_TAB_TITLES, VideoPageZrState } from './VideoPageZrState'
import './videoTab.css'

/** The video tab ("视频"): the on-demand and the live list, each kept with its state while the other shows. */
export function VideoPageZr(_props: Partial<TabPageProps>) {
  // Both controllers start on the same index, so strip and pages agree from the start.
  const state = usePageState(() => new VideoPageZrState())
  return (
    <div className="vt-page" data-testid="video-tab">
      <CustomAppBar backgroundColor="#F2433D" height={0} />
      <div className="vt-strip">
        <CustomTabBar controller={state.tabController} tabs={VIDEO_TAB_TITLES.map((t) => t)} />
      </div>
      <CustomPageView
        className="vt-pages"
        controller={state.pageController}
        pageCount={VIDEO_TAB_TITLES.length}
        pageBuilder={(index) => (index === 0 ? <VideoPageDianboZr /> : <VideoPageLiveZr />)}
        onPageChanged={(index) => state.onPageChanged(index)}
      />
    </div>
  )
}
