/*
 * Reads the installed version when the page state initialises and opens the agreement pages by
 * name. The read runs in the background and reaches the page through setState, so the page can
 * render before it ends.
 */
import { GetH5LinkUtils, type H5PageName } from '../../core/utils/GetH5LinkUtils'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { PageState } from '../../framework/page/PageState'
import { lifecyclePort } from '../../platform/lifecycle'
import { devLog } from '../../platform/log'

export const ABOUT_INTRODUCTION =
  '曜川融媒客户端是曜川区新闻传媒中心推出的权威新闻发布平台，第一时间发布曜川政治、经济、社会、文化等各种资讯，并集合了新时代文明实践中心、政务服务、居民日常事务办理等服务内容。'

/** The about page: the installed version, the introduction and the two agreements. */
export class AboutPageState extends PageState<Record<string, never>> {
  readonly introduction = ABOUT_INTRODUCTION
  version = ''

  constructor() {
    super({})
  }

  override initState(): void {
    // Not awaited, so initialisation does not wait for the platform. getPackageInfo catches a
    // failed read itself, which leaves no rejected promise here.
    void this.getPackageInfo()
  }

  /** The installed version; left empty when it cannot be read. */
  async getPackageInfo(): Promise<void> {
    try {
      const version = await lifecyclePort.get().appVersion()
      this.setState(() => (this.version = version))
    } catch (err) {
      devLog('package information unavailable', err)
    }
  }

  openNamedPage(name: Extract<H5PageName, 'protocol' | 'secret'>, title: string): Promise<void> {
    // The name only selects which link to request; the page opens in the callback, once the link
    // has arrived.
    return GetH5LinkUtils.requestGetLink((link) => RouteByZrUtils.toWebOrVideoDetialsPage('link', link, { title }), name)
  }
}
