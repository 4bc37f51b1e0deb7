/*
 * Hosts the comments of one sample article on a page of its own. The page state builds a single
 * `ContentComments` and starts it in `initState`; the refresh wrapper, the comments block, the
 * bottom bar and the app bar's more button all work on that one object. Pulling down refreshes the
 * comments, pulling up loads more, and the bar's comment button scrolls to the block through a
 * shared ref.
 */
import { MoreOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import { AppConstant } from '../../../core/constant/AppConstant'
import type { CommentsDevArgs } from '../../../core/route/routeNames'
import { toInt } from '../../../core/utils/values'
import type { PageProps } from '../../../framework/navigator/PageNavigator'
import { useNavigator } from '../../../framework/navigator/RouteContext'
import { PageState } from '../../../framework/page/PageState'
import { usePageState } from '../../../framework/page/usePageState'
import { BackArrow, CustomAppBar } from '../../../widgets/bar/CustomAppBar'
import { CustomPullToRefreshWidget } from '../../../widgets/refresh/CustomPullToRefreshWidget'
import { CommentsBlock } from '../CommentsBlock'
import { ContentComments } from '../ContentComments'
import { ZRCommentBarWidget } from '../ZRCommentBarWidget'

/** The sample article of the stand-in: 12 comments, some with more than 5 replies. */
export const SAMPLE_ARTICLE = {
  publishId: 20104,
  title: '曜川文旅消费季启动 十大活动邀您共赴',
  columnId: 7,
  fenleiName: '文旅',
} as const

/**
 * Field initializers run from top to bottom: `pageUrl` reads `publishId`, and `comments` reads
 * both, so this order must stay.
 */
class CommentsDevPageState extends PageState<CommentsDevArgs> {
  /**
   * Without a usable id in the arguments the sample's id applies, giving the page address
   * "/sample/article/20104.html".
   */
  readonly publishId = toInt(this.args.publishId) ?? SAMPLE_ARTICLE.publishId
  readonly pageUrl = `/sample/article/${this.publishId}.html`
  /**
   * Only the ids and the addresses follow the route argument; title, column and share text remain
   * those of the sample article even for another `publishId`.
   */
  readonly comments = new ContentComments(this, {
    publishId: this.publishId,
    orignId: this.publishId,
    type: 'article',
    columnId: SAMPLE_ARTICLE.columnId,
    title: SAMPLE_ARTICLE.title,
    pageUrl: this.pageUrl,
    fenleiName: SAMPLE_ARTICLE.fenleiName,
    shareUrl: this.pageUrl,
    shareDesc: '消费季持续到八月底，涵盖非遗展演、美食市集、夜间音乐节等活动。',
    sharePicUrl: '',
    isRightShare: true,
  })

  /**
   * The start is not awaited, so it does not hold up the page's first display.
   */
  override initState(): void {
    void this.comments.start()
  }
}

/**
 * A development page: the comments block and the comment bar of a sample article, laid out as
 * the content detail page lays them out (a short stand-in for the web view above them).
 */
export function CommentsDevPage({ args }: PageProps<CommentsDevArgs>) {
  // A page opened without arguments gets an empty object, which leads to the sample id.
  const state = usePageState(() => new CommentsDevPageState(args ?? {}))
  const nav = useNavigator()
  // The block receives this ref and the bar's tap handler reads it at the time of the tap; while
  // no element is attached, the tap does nothing.
  const block = useRef<HTMLDivElement>(null)
  const { comments } = state
  return (
    <div
      className="yc-comments-dev"
      data-testid="comments-dev"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppConstant.BG_COLOR }}
    >
      <CustomAppBar
        title="评论（开发页）"
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        actions={[
          <button
            key="more"
            type="button"
            aria-label="更多"
            style={{ border: 0, background: 'none' }}
            onClick={() =>
              void comments.bar.rightAction(nav, { pageTitle: SAMPLE_ARTICLE.title, loadInWebView: null, close: () => nav.pop() })
            }
          >
            <MoreOutline fontSize={24} />
          </button>,
        ]}
      />
      <CustomPullToRefreshWidget
        style={{ flex: 1, minHeight: 0 }}
        controller={comments.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void comments.refresh()}
        onLoading={() => void comments.loadMore()}
      >
        <article style={{ background: '#fff', padding: 15, marginBottom: 8 }}>
          <h3 style={{ margin: '0 0 8px' }}>{SAMPLE_ARTICLE.title}</h3>
          <p style={{ margin: 0, color: '#666' }}>正文由网页显示；此开发页只显示其下的评论与评论栏。</p>
        </article>
        <CommentsBlock comments={comments} blockRef={block} />
      </CustomPullToRefreshWidget>
      <ZRCommentBarWidget state={comments.bar} onCommentsTap={() => block.current?.scrollIntoView({ block: 'start' })} />
    </div>
  )
}

/**
 * `lazy` in the route module takes the component from the default export, so the named export
 * alone would not be enough.
 */
export default CommentsDevPage
