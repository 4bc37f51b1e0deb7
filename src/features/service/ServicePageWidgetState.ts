import { PageState } from '../../framework/page/PageState'
import { ServiceListBean, type ServiceListBeanData } from '../../bean/service_list_bean'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { Util } from '../../core/utils/Util'
import { text } from '../../core/utils/values'
import { DwellTracker } from '../../widgets/visibility/DwellTracker'

export const SERVICE_TAB_TITLE = '服务'
export const SERVICE_VISIBILITY_KEY = 'servicePage'

/** The services tab: the service modules in their groups. Kept alive by the shell; no pull-to-refresh. */
export class ServicePageWidgetState extends PageState<Record<string, never>> {
  groups: ServiceListBeanData[] = []
  /** The last request failed in transport: the retry view shows instead of the groups. */
  loadFailed = false
  /** The stay on the tab: one start when any of it comes into view, one end when none is. */
  private readonly stay = new DwellTracker({
    start: () => GeTuiMethodChannelManager.startServerTime(),
    end: () => GeTuiMethodChannelManager.endServerTime(),
  })

  constructor() {
    super({})
  }

  override initState(): void {
    void Util.initLocation()
    void this.requestData()
  }

  async requestData({ useLoading = false }: { useLoading?: boolean } = {}): Promise<void> {
    const result = await requestRecord(Constant.M_SERVICE_MODULE, {}, ServiceListBean, { useLoading })
    if (result.ok) {
      const groups = [...(result.record.data ?? [])]
      this.setState(() => {
        this.loadFailed = false
        this.groups = groups
      })
    } else if (result.reason === 'failed') {
      // Shown only while there is nothing else to show; a later failure keeps the groups.
      this.setState(() => (this.loadFailed = true))
    }
  }

  /** A tap on module `moduleIndex` of group `groupIndex`: the click event, then the module by its type. */
  onModuleTap(groupIndex: number, moduleIndex: number): void {
    const module = this.groups[groupIndex]?.modules?.[moduleIndex]
    if (!module) return
    GeTuiMethodChannelManager.serverClick(text(module.id), text(module.name))
    RouteByZrUtils.toWebOrVideoDetialsPage(module.type, module.url, {
      videoUrl: module.url,
      canComment: false,
      title: module.name,
      publishId: module.id,
      shareWebUrl: module.url,
      sharePic: '',
      brief: '',
    })
  }

  /** The visible fraction of the tab changed: a stay on the services tab starts or ends. */
  onVisibilityChanged(visibleFraction: number): void {
    this.stay.report(visibleFraction)
  }

  override dispose(): void {
    this.stay.dispose()
    super.dispose()
  }
}
