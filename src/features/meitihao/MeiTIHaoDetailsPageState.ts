import { PressInfoBeanEntity } from '../../bean/meitihao_account'
import { MyPressNewsListBeanEntity, type MyPressNewsListBeanData } from '../../bean/meitihao_article'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { openContentItem } from '../../core/route/contentArgs'
import type { MediaAccountHomeArgs } from '../../core/route/routeNames'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { mapAt, text } from '../../core/utils/values'
import { devLog } from '../../platform/log'
import { ZrDialogUtils } from '../share/ZrDialogUtils'
import { isFollowChangeRunning, requestAddGuanZhu } from './followAccount'
import { MEDIA_CATEGORY, MEDIA_NO_MORE } from './HomeMeiTiHaoPageState'
import { accountNameOf } from './pressCards'
import { PagedListPageState } from '../../core/list/PagedListPageState'
import { DwellTracker } from '../../widgets/visibility/DwellTracker'

export const ACCOUNT_TABS = ['全部', '文稿', '视频'] as const
export const ACCOUNT_PAGE_NAME = '融媒号主页'
export const VISIBILITY_KEY = 'MeiTIHaoDetailsPage'

/** One media account: its header with the follow button and share, and its articles in three tabs. */
export class MeiTIHaoDetailsPageState extends PagedListPageState<MediaAccountHomeArgs> {
  picture = ''
  brief = ''
  name = ''
  /** Null while the server has not said (the button is then hidden). */
  followed: boolean | null = false
  /** The selected tab, also the `type_id` sent: 0 all, 1 articles, 2 videos. */
  tabIndex = 0
  /** The stay on the account: fully shown starts it, out of sight ends it; a sheet over the page is part of it. */
  private readonly dwell = new DwellTracker(
    {
      start: () => {
        devLog('============start>>>100')
        GeTuiMethodChannelManager.startRongMeiHaoTime(text(this.args.id), this.name)
      },
      end: () => {
        devLog('============end>>0')
        GeTuiMethodChannelManager.endRongMeiHaoTime(text(this.args.id), this.name)
      },
    },
    'fullyShown',
  )
  shareUrl = ''
  sharePic = ''

  readonly list = new PagedList<MyPressNewsListBeanEntity, MyPressNewsListBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(
        Constant.M_PRESS_NEWS,
        { page_index: pageIndex, page_size: pageSize, press_id: this.args.id, type_id: this.tabIndex },
        MyPressNewsListBeanEntity,
        { useLoading },
      ),
    items: (bean) => bean.data ?? [],
    noMoreToast: MEDIA_NO_MORE,
  })

  get articles(): readonly MyPressNewsListBeanData[] {
    return this.list.items
  }

  get followRunning(): boolean {
    return isFollowChangeRunning(this.args.id)
  }

  override initState(): void {
    void this.requestMeitiDetails()
  }

  async requestMeitiDetails(): Promise<void> {
    const result = await requestRecord(Constant.M_PRESS_INFO, { press_id: this.args.id }, PressInfoBeanEntity)
    if (!result.ok) return
    const account = result.record.data
    this.setState(() => {
      this.picture = account?.indexpic ?? ''
      this.sharePic = this.picture
      this.brief = account?.brief ?? ''
      this.name = account?.name ?? ''
      this.followed = account?.is_subscribe ?? null
      // The account record has no share address; the reply's data carries it.
      this.shareUrl = text(mapAt(result.reply, 'data').share_url)
    })
  }

  tapTab(index: number): void {
    this.setState(() => (this.tabIndex = index))
    void this.list.reload()
  }

  /**
   * The follow button: follows or unfollows as shown. The statistics go out before the request,
   * whatever its outcome; a success sets the state the request asked for, and a tap while a change
   * is on its way is ignored.
   */
  async requestAddGuanZhu(): Promise<void> {
    if (this.followRunning) return
    const followed = this.followed === true
    const values = [text(this.args.id), this.name, ACCOUNT_PAGE_NAME] as const
    if (followed) GeTuiMethodChannelManager.cancelToFollow(...values)
    else GeTuiMethodChannelManager.clickToFollow(...values)
    const change = requestAddGuanZhu(this.args.id, followed, (now) => this.setState(() => (this.followed = now)))
    this.setState()
    await change
    this.setState()
  }

  share(): void {
    ZrDialogUtils.showShareBottomDialog(undefined, this.brief || '', this.sharePic || '', this.name || '', this.shareUrl || '')
  }

  /** The page's visible share, as a fraction: fully shown starts the dwell, gone ends it. */
  onVisibilityChanged(fraction: number): void {
    this.dwell.report(fraction)
  }

  override dispose(): void {
    this.dwell.dispose()
    super.dispose()
  }

  openItem(index: number): void {
    const item = this.articles[index]
    if (!item) return
    GeTuiMethodChannelManager.clickListItem(text(item.id), this.name, text(item.title), text(item.content_url))
    openContentItem(item, { values: { fenleiName: MEDIA_CATEGORY, brief: `${MEDIA_CATEGORY}•${accountNameOf(item)}` } })
  }
}
