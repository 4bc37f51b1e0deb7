import {
  JifenListBeanEntity,
  type JifenListBeanDataAchievementList,
  type JifenListBeanDataDayList,
} from '../../bean/jifen_list_bean_entity'
import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { requestRecord } from '../../core/network/requestRecord'
import { RouteNames } from '../../core/route/routeNames'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { GetH5LinkUtils, type H5PageName } from '../../core/utils/GetH5LinkUtils'
import { loginJifenDayKey } from '../../core/utils/JifenDay'
import { RefreshController } from '../../framework/list/RefreshController'
import { PageState } from '../../framework/page/PageState'
import type { NoArgs } from '../../core/route/routeNames'

export const POINTS_TITLE = '积分中心'
/** Below this scroll offset the app bar's title and action are transparent over the header. */
export const TITLE_SCROLL_OFFSET = 200

/** A points task of either list (both have the same keys). */
export type PointTask = JifenListBeanDataAchievementList | JifenListBeanDataDayList

/** Where a task stands: done, open without progress (both counts 0) or open with its progress. */
export type TaskProgress = 'done' | 'openNoProgress' | 'open'

export function taskProgress(task: PointTask): TaskProgress {
  const done = task.completeCount ?? 0
  const needed = task.ruleNum ?? 0
  if (done === 0 && needed === 0) return 'openNoProgress'
  return done === needed ? 'done' : 'open'
}

/** The web pages the centre links to, with the title each opens under. */
export const POINTS_LINKS = {
  rules: { name: 'credit_rules', title: '积分规则' },
  withdraw: { name: 'yd_withdraw', title: '积分提现' },
  shop: { name: 'yd_shop', title: '积分商城' },
} as const satisfies Record<string, { name: H5PageName; title: string }>

/** The points centre: totals, the points pages, the tasks and the daily login award. */
export class JiFenCenterPageState extends PageState<NoArgs> {
  totalCredit = ''
  todayCredit = ''
  isTitleTransparent = true
  canTiXian = false
  achievementTasks: JifenListBeanDataAchievementList[] = []
  dayTasks: JifenListBeanDataDayList[] = []
  readonly refreshController = new RefreshController({ initialRefresh: true })

  constructor(args: NoArgs = {}) {
    super(args)
  }

  override initState(): void {
    void SpUtils.getLoginJifenTime().then((stored) => this.dailyLoginCheck(stored))
    void SpUtils.getCanTiXian().then((value) => this.setState(() => (this.canTiXian = value === true)))
  }

  override dispose(): void {
    super.dispose()
    this.refreshController.dispose()
  }

  /** Claims today's login award unless the stored day is today; the points load either way. */
  dailyLoginCheck(stored: string | null): Promise<void> {
    if (stored && stored === loginJifenDayKey()) return this.requestListData()
    return this.requestLoginAward()
  }

  /**
   * The login award, without a toast. Any reply marks the day as claimed, even a refusal (the
   * server has then decided for today); a lost connection does not, so the next visit tries again.
   */
  async requestLoginAward(): Promise<void> {
    const result = await requestRecord(Constant.M_CREDIT_ADD, { operation: 'login' }, MsgCodeBeanEntity, { toastRefusal: false })
    if (result.ok || result.reason === 'refused') await SpUtils.setLoginJifenTime(loginJifenDayKey())
    await this.requestListData()
  }

  /** The totals and both task lists; a refusal is toasted and keeps what is shown. */
  async requestListData(): Promise<void> {
    const result = await requestRecord(Constant.M_MY_CREDIT_INFO, {}, JifenListBeanEntity)
    if (result.ok) {
      const data = result.record.data
      this.setState(() => {
        this.totalCredit = String(data?.totalCredit ?? 0)
        this.todayCredit = String(data?.todayCredit ?? 0)
        this.achievementTasks = data?.achievementList ?? []
        this.dayTasks = data?.dayList ?? []
      })
    }
    this.refreshController.refreshCompleted()
    this.refreshController.loadComplete()
  }

  _onRefresh(): void {
    void this.requestListData()
  }

  /** Pull-up is off; the handler only ends a load-more. */
  _onLoading(): void {
    this.setTimeout(() => this.refreshController.loadComplete(), 200)
  }

  /** The title rule: transparent below 200, opaque above, unchanged at exactly 200. */
  onScroll(offset: number): void {
    if (offset > TITLE_SCROLL_OFFSET && this.isTitleTransparent) this.setState(() => (this.isTitleTransparent = false))
    else if (offset < TITLE_SCROLL_OFFSET && !this.isTitleTransparent) this.setState(() => (this.isTitleTransparent = true))
  }

  openLink(link: (typeof POINTS_LINKS)[keyof typeof POINTS_LINKS]): void {
    void GetH5LinkUtils.requestGetLink((url) => RouteByZrUtils.toWebOrVideoDetialsPage('link', url, { title: link.title }), link.name)
  }

  openLog(): void {
    void RouteByZrUtils.to(RouteNames.pointsLog)
  }

  /** A daily task's button: an open task acts at once. */
  onDayTaskTap(task: JifenListBeanDataDayList): void {
    if (taskProgress(task) === 'done') return
    RouteByZrUtils.jinfenActionTo(task.operation)
  }

  /**
   * An achievement task's button. One with progress first claims the login award when the stored
   * day is an earlier one (the page may have stayed open past midnight), without waiting for it.
   */
  async onAchievementTaskTap(task: JifenListBeanDataAchievementList): Promise<void> {
    const progress = taskProgress(task)
    if (progress === 'done') return
    if (progress === 'open') {
      const stored = await SpUtils.getLoginJifenTime()
      if (stored && stored !== loginJifenDayKey()) void this.requestLoginAward()
    }
    RouteByZrUtils.jinfenActionTo(task.operation)
  }
}
