import { PageState } from '../../framework/page/PageState'
import { PageController } from '../../widgets/bar/CustomPageView'
import { TabController } from '../../widgets/bar/TabController'
import { MY_COMMENT_TAB_TITLES } from './myCommentTexts'

/** "我的评论": the sent and the received comments in two tabs, the strip and the pages kept in step. */
export class ZRMyCommentPageState extends PageState<Record<string, never>> {
  readonly tabTitles = MY_COMMENT_TAB_TITLES
  readonly tabController = new TabController(MY_COMMENT_TAB_TITLES.length, 0)
  readonly pageController = new PageController(0)
  /** The selected tab; its label is the red pill. */
  currentIndex = 0

  constructor() {
    super({})
  }

  override initState(): void {
    super.initState()
    this.own(
      this.tabController.addListener((index) => {
        // A tap on a label shows its page at once, without the page animation.
        if (this.pageController.page !== index) this.pageController.jumpToPage(index)
        this.setState(() => (this.currentIndex = index))
      }),
    )
  }

  /** The page view settled on another page (a swipe past half-way, or a jump). */
  onPageChanged(index: number): void {
    this.tabController.animateTo(index)
  }

  override dispose(): void {
    super.dispose()
    this.tabController.dispose()
  }
}
