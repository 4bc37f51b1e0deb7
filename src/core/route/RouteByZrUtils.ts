import { navigation, type PageComponent, type RouteArgs } from '../../framework/navigator/PageNavigator'
import { settings } from '../../config/settings'
import { SpUtils } from '../sp/SpUtils'
import { GeTuiMethodChannelManager } from '../statistics/GeTuiMethodChannelManager'
import { linkKind } from '../utils/linkKind'
import { devLog } from '../../platform/log'
import { CODE_LOGIN_ROUTE, isCodeLoginPageOnTop } from './loginRoute'

/** The routes the content dispatcher opens. */
export const WEB_DETAILS_ROUTE = '/ZRWebDetailsPage'
export const VIDEO_DETAILS_ROUTE = '/ZRVideoDetailsPage'
export const TOPIC_DETAILS_ROUTE = '/ZhuanTiDetails'

export type PageTarget = PageComponent | string

export interface ToOptions {
  /** The route arguments: a map, or a text (which the page reads as `args.value`). */
  args?: RouteArgs | string
  /** Pushes the code-login page instead while "LoginStatus" is not true. */
  isCheckLogin?: boolean
  /** A page of the same kind already on top is not pushed again. */
  preventDuplicates?: boolean
}

/** The named values of a content item for the dispatcher. */
export interface ContentOpenValues {
  brief?: string | null
  canComment?: boolean | null
  columnId?: number | string | null
  fenleiName?: string | null
  isActivityLink?: boolean
  isJPush?: boolean
  num?: string | null
  orignId?: number | string | null
  orignName?: string | null
  publishId?: number | string | null
  publishName?: string | null
  sharePic?: string | null
  shareWebUrl?: string | null
  time?: string | null
  title?: string | null
  videoUrl?: string | null
}

const argsOf = (args: RouteArgs | string | undefined): RouteArgs => (typeof args === 'string' ? { value: args } : (args ?? {}))
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const int = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(text(v), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export const RouteByZrUtils = {
  /**
   * Pushes a page from the right; yields the result it closes with (callers need not wait).
   * With `isCheckLogin` the code-login page is pushed instead while not logged in.
   */
  async to<R = unknown>(page: PageTarget, options: ToOptions = {}): Promise<R | undefined> {
    if (options.isCheckLogin && (await SpUtils.getLoginStatus()) !== true) {
      if (options.preventDuplicates && isCodeLoginPageOnTop()) return undefined
      return navigation.push<R>(CODE_LOGIN_ROUTE, {}, { preventDuplicates: options.preventDuplicates, transition: 'slide' })
    }
    return navigation.push<R>(page, argsOf(options.args), { preventDuplicates: options.preventDuplicates, transition: 'slide' })
  },

  /** Replaces the top page from the right, or with `clearAll` the whole stack. */
  off<R = unknown>(page: PageTarget, options: { args?: RouteArgs | string; clearAll?: boolean } = {}): Promise<R | undefined> {
    const args = argsOf(options.args)
    return options.clearAll
      ? navigation.replaceAll<R>(page, args, { transition: 'slide' })
      : navigation.replace<R>(page, args, { transition: 'slide' })
  },

  /**
   * The content dispatcher: opens an item by its type. "video": the video detail page; "link":
   * the web detail page without comments; "topic": the topic detail; any other: the web detail
   * page with its comments. Except for "topic" and for push openings it first sends the
   * statistics click. Returns at once. The address the page would load (the video's for a
   * video, the item's URL otherwise) comes from the server: unless it is an http or https
   * address, nothing opens and nothing is counted.
   */
  toWebOrVideoDetialsPage(type: string | null | undefined, url: string | null | undefined, values: ContentOpenValues = {}): void {
    const kind = text(type)
    if (kind !== 'topic' && linkKind(text(kind === 'video' ? values.videoUrl : url)) !== 'web') {
      devLog(`content not opened: not a web address (type ${kind})`)
      return
    }
    const fenleiName = values.fenleiName ?? '首页'
    if (kind !== 'topic' && !values.isJPush) {
      const category = kind === 'video' ? '视频' : kind === 'link' ? '首页' : fenleiName
      const pageType = kind === 'video' ? '视频' : '首页'
      GeTuiMethodChannelManager.articleClick(text(values.publishId), text(values.orignId), category, pageType, text(values.title))
    }
    switch (kind) {
      case 'video':
        void navigation.push(
          VIDEO_DETAILS_ROUTE,
          {
            videoUrl: text(values.videoUrl),
            title: text(values.title),
            brief: text(values.brief),
            orignName: text(values.orignName),
            publishName: text(values.publishName),
            time: text(values.time),
            num: text(values.num),
            canComment: values.canComment ?? false,
            publishId: int(values.publishId),
            orignId: int(values.orignId),
            columnId: int(values.columnId),
            shareWebUrl: text(values.shareWebUrl),
            sharePic: text(values.sharePic),
          },
          { transition: 'slide' },
        )
        return
      case 'link':
        void navigation.push(
          WEB_DETAILS_ROUTE,
          {
            url: text(url),
            title: text(values.title),
            shareUrl: text(url),
            shareDesc: text(values.brief),
            sharePicUrl: values.sharePic ? values.sharePic : settings.defaultSharePic,
            publishId: int(values.publishId),
            isActivityLink: values.isActivityLink ?? false,
            canCommented: false,
            isShowCommentList: false,
            isRightShare: false,
            fenleiName: '首页',
          },
          { transition: 'slide', preventDuplicates: values.isActivityLink ?? false },
        )
        return
      case 'topic':
        void navigation.push(TOPIC_DETAILS_ROUTE, { topic_id: values.orignId ?? null }, { transition: 'slide' })
        return
      default:
        void navigation.push(
          WEB_DETAILS_ROUTE,
          {
            url: text(url),
            title: text(values.title),
            publishId: int(values.publishId),
            orignId: int(values.orignId),
            type: kind,
            columnId: int(values.columnId),
            canCommented: values.canComment ?? true,
            isShowCommentList: true,
            shareUrl: text(values.shareWebUrl),
            shareDesc: text(values.brief),
            isRightShare: true,
            sharePicUrl: text(values.sharePic),
            fenleiName,
          },
          { transition: 'slide' },
        )
    }
  },
}
