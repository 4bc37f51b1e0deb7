import type { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import type { BaoliaoTypeBeanData } from '../../bean/baoliao_type_bean_entity'
import type { TipOffDetailsArgs } from '../../core/route/routeNames'
import { PageState } from '../../framework/page/PageState'
import { getItemTheme } from './tipOffTexts'

export const TIP_OFF_DETAILS_TITLE = '报料详情'

/** One tip-off whole; the video plays in place once its poster is tapped. No requests. */
export class ZrHomeBaoLiaoDetailPageState extends PageState<TipOffDetailsArgs> {
  details: BaoliaoListBeanData | null = null
  typeList: readonly BaoliaoTypeBeanData[] = []
  playing = false

  override initState(): void {
    this.setState(() => {
      this.details = this.args.details ?? null
      this.typeList = this.args.typeList ?? []
    })
  }

  getItemTheme(categoryId: number | null | undefined): string {
    return getItemTheme(this.typeList, categoryId)
  }

  /** The poster's tap: the player takes its place for the rest of the page's life. */
  play(): void {
    this.setState(() => (this.playing = true))
  }
}
