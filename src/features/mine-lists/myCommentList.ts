import { MyCommentBeanEntity, type MyCommentBeanData } from '../../bean/my_comment_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { PagedList, type ListOwner } from '../../core/list/PagedList'
import { requestRecord } from '../../core/network/requestRecord'
import { MY_COMMENTS_NO_MORE } from './myCommentTexts'
import { PagedListPageState } from '../../core/list/PagedListPageState'

/** Which of the member's comments: 1 those written, 2 those written to the member. */
export type MyCommentsKind = 1 | 2

/** One of the member's comment lists, ten to a page; every empty reply toasts, the first page's too. */
export function myCommentList(owner: ListOwner, isMy: MyCommentsKind): PagedList<MyCommentBeanEntity, MyCommentBeanData> {
  return new PagedList<MyCommentBeanEntity, MyCommentBeanData>(owner, {
    load: ({ pageIndex, pageSize, useLoading }) =>
      requestRecord(Constant.M_GET_MY_COMMENTS, { is_my: isMy, page_index: pageIndex, page_size: pageSize }, MyCommentBeanEntity, {
        useLoading,
      }),
    items: (bean) => bean.data ?? [],
    noMoreToast: MY_COMMENTS_NO_MORE,
    toastEmptyFirstPage: true,
  })
}

/** A tab of the member's comments: its list, pulled down to refresh and up for the next page. */
export abstract class MyCommentsTabState extends PagedListPageState<Record<string, never>> {
  readonly list: PagedList<MyCommentBeanEntity, MyCommentBeanData>

  constructor(isMy: MyCommentsKind) {
    super({})
    this.list = myCommentList(this, isMy)
  }

  get items(): readonly MyCommentBeanData[] {
    return this.list.items
  }
}
