import type { PageNavigator } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import { ZhuantiDetailBeanEntity, type ZhuantiDetailBeanDataTopicColumns } from '../../bean/zhuanti_detail_bean_entity'
import { ZhuanTiListBeanEntity, type ZhuanTiListBeanData } from '../../bean/zhuan_ti_list_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { RequestModel } from '../../core/network/RequestModel'
import { RequestUtils, type ReplyMap } from '../../core/network/RequestUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { RefreshController } from '../../framework/list/RefreshController'
import { ZrDialogUtils } from '../share/ZrDialogUtils'
import { openContentItem } from '../../core/route/contentArgs'

export const TOPIC_CONTENT_PAGE_SIZE = 10
export const TOPIC_EMPTY_TEXT = '暂无更多数据'

export interface ZhuanTiDetailsArgs {
  /** The topic's id; other arguments (such as "share_url") are not read. */
  topic_id?: number | string | null
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const mapAt = (v: unknown, key: string): Record<string, unknown> => (isMap(v) && isMap(v[key]) ? v[key] : {})
const toInt = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  const n = Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? n : null
}

/**
 * One topic: its header picture, title, column chips and the paged contents of the selected
 * column. A contents reply that comes back after the user picked another chip (or refreshed) is
 * dropped, so the old column's items never land in the new one's list.
 */
export class ZhuanTiDetailsState extends PageState<ZhuanTiDetailsArgs> {
  /** Read once when the state is made: the list's first refresh may run before the page mounts. */
  readonly topicId: number | null = toInt(this.args.topic_id)
  readonly refreshController = new RefreshController({ initialRefresh: true })
  pic = ''
  title = ''
  brief = ''
  shareUrl = ''
  columns: ZhuantiDetailBeanDataTopicColumns[] = []
  selectedColumn = 0
  pageIndex = 1
  contents: ZhuanTiListBeanData[] = []
  /** Where the share sheet opens (the page's navigator). */
  navigator: PageNavigator | undefined

  /** Changes with every chip tap and every topic reply: a contents reply of an older one is stale. */
  private listGeneration = 0

  _onRefresh(): void {
    this.pageIndex = 1
    void this.requestTabData()
  }

  _onLoading(): void {
    if (this.columns.length === 0) {
      // Nothing to load: end the pull-up at once rather than leave its indicator running.
      this.refreshController.loadComplete()
      return
    }
    void this.requestListData()
  }

  requestTabData(): Promise<unknown> {
    let contentsAsked = false
    let failed = false
    return RequestUtils.request(
      Constant.M_GET_TOPIC_DETAIL,
      new RequestModel().put('topic_id', this.topicId),
      (reply) => {
        if (reply.code !== 0) {
          ToastUtils.showToast(text(reply.msg))
          this.refreshController.refreshFailed()
          return
        }
        const bean = new ZhuantiDetailBeanEntity().fromJson(reply)
        const raw = mapAt(reply, 'data')
        const topPic = mapAt(raw, 'top_pic')
        const fileName = text(topPic.filename)
        this.setState(() => {
          this.pic = fileName !== '' ? text(topPic.host) + fileName : text(bean.data?.index_pic)
          this.shareUrl = text(mapAt(raw, 'content_urls').share)
          this.brief = text(raw.brief)
          this.title = text(bean.data?.title)
          this.columns = [...(bean.data?.topic_columns ?? [])]
          this.selectedColumn = 0
          this.listGeneration++
        })
        if (this.columns.length > 0) {
          this.pageIndex = 1
          contentsAsked = true
          void this.requestListData()
        }
      },
      {
        onError: () => {
          failed = true
        },
        onFinish: () => {
          this.setState()
          // Without a contents request nothing else would end the pull-down indicator.
          if (!contentsAsked) {
            if (failed) this.refreshController.refreshFailed()
            else this.refreshController.refreshCompleted()
          }
        },
      },
    )
  }

  requestListData(): Promise<unknown> {
    const column = this.columns[this.selectedColumn]
    const generation = this.listGeneration
    const model = new RequestModel()
      .put('topic_id', this.topicId)
      .put('topic_column_id', column?.id ?? null)
      .put('page_index', this.pageIndex)
      .put('page_size', TOPIC_CONTENT_PAGE_SIZE)
    return RequestUtils.request(Constant.M_GET_TOPIC_CONTENT, model, (reply) => this.onContents(reply, generation), {
      onFinish: () => {
        this.refreshController.refreshCompleted()
        this.refreshController.loadComplete()
      },
    })
  }

  private onContents(reply: ReplyMap, generation: number): void {
    if (generation !== this.listGeneration) return
    const bean = new ZhuanTiListBeanEntity().fromJson(reply)
    if (bean.code !== 0) {
      ToastUtils.showToast(text(bean.msg))
      return
    }
    if (this.pageIndex === 1) this.contents = []
    const data = bean.data ?? []
    if (data.length === 0) {
      this.setState()
      return
    }
    this.setState(() => {
      this.contents = [...this.contents, ...data]
    })
    this.pageIndex++
  }

  /** A tap on chip `index`, selected or not: that column from its first page. */
  onChipTap(index: number): void {
    this.setState(() => {
      this.selectedColumn = index
      this.listGeneration++
    })
    this.pageIndex = 1
    void this.requestListData()
  }

  /** Opens content item `index` through the content dispatcher. */
  openItem(index: number): void {
    const item = this.contents[index]
    if (!item) return
    openContentItem(item)
  }

  /** The app bar's "more": the share sheet with the topic's brief, picture, title and link. */
  share(): void {
    ZrDialogUtils.showShareBottomDialog(this.navigator, this.brief || '', this.pic || '', this.title || '', this.shareUrl || '')
  }

  override dispose(): void {
    this.refreshController.dispose()
    super.dispose()
  }
}
