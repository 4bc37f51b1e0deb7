export const MY_COMMENTS_TITLE = '我的评论'
export const MY_COMMENT_TAB_TITLES = ['发出评论', '收到评论'] as const
export const MY_COMMENTS_EMPTY = '暂无更多数据'
/** Toasted for every empty reply of the member's comment lists, the first page included. */
export const MY_COMMENTS_NO_MORE = '暂无更多数据'
export const DELETE_COMMENT_CONFIRM = '确定要删除该条评论吗？'
export const ANSWER_SENT = '发送成功，等待审核'
