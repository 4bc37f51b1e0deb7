import { JifenHisListBeanEntity, type JifenHisListBeanData } from '../../bean/jifen_his_list_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import type { NoArgs } from '../../core/route/routeNames'
import { YaoChuanTimeUtil } from '../../core/utils/YaoChuanTimeUtil'
import { toInt } from '../../core/utils/values'
import { PagedListPageState } from '../../core/list/PagedListPageState'

export const POINTS_LOG_TITLE = '积分记录'
export const POINTS_LOG_NO_MORE = '暂无更多数据'

/** A log entry's amount: "+5" for a gain, the number alone otherwise (0, -3). */
export function creditsText(credits: number | null | undefined): string {
  const value = credits ?? 0
  return value > 0 ? `+${value}` : String(value)
}

/** The coin beside an amount: the plus coin for earnings (and 0), the minus coin for spending. */
export function creditsIcon(credits: number | null | undefined): string {
  return (credits ?? 0) < 0 ? 'images/my_minuspoints.png' : 'images/my_addpoints.png'
}

/** A log entry's time: the relative time text of `create_time` (seconds, or milliseconds with 13 digits). */
export function logTimeText(createTime: string | null | undefined, now: number = Date.now()): string {
  const value = toInt(createTime)
  return value === null ? '' : YaoChuanTimeUtil.parseTime(value, now)
}

/** The member's points log, ten records a page in the server's order. */
export class JiFenHistoryPageState extends PagedListPageState<NoArgs> {
  readonly list = new PagedList<JifenHisListBeanEntity, JifenHisListBeanData>(this, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_CREDIT_RECORDS, { page_index: pageIndex, page_size: pageSize }, JifenHisListBeanEntity, { useLoading }),
    items: (record) => record.data ?? [],
    pageSize: 10,
    noMoreToast: POINTS_LOG_NO_MORE,
  })

  constructor(args: NoArgs = {}) {
    super(args)
  }

  get records(): readonly JifenHisListBeanData[] {
    return this.list.items
  }

  get pageIndex(): number {
    return this.list.pageIndex
  }
}
