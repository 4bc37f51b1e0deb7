import { navigation, type PageComponent, type RouteArgs, type RouteName, type RouteRegistry } from '../../framework/navigator/PageNavigator'
import { settings } from '../../config/settings'
import { SpUtils } from '../sp/SpUtils'
import { GeTuiMethodChannelManager } from '../statistics/GeTuiMethodChannelManager'
import { intOr0, text } from '../utils/values'
import { linkKind } from '../utils/linkKind'
import { devLog } from '../../platform/log'
import { isCodeLoginPageOnTop } from './loginRoute'
import { RouteNames } from './routeNames'
import { TotalEvent } from '../event/TotalEvent'
import { NavigationBarEvent, VideoNavigationBarEvent } from '../event/events'

export interface ToOptions<A> {
  /** The route arguments: a map, or a text (which the page reads as `args.value`). */
  args?: A | string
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

const argsOf = (args: object | string | undefined): RouteArgs => (typeof args === 'string' ? { value: args } : ((args ?? {}) as RouteArgs))

/**
 * Pushes a page from the right; yields the result it closes with (callers need not wait).
 * With `isCheckLogin` the code-login page is pushed instead while not logged in.
 */
function to<R = unknown, N extends RouteName = RouteName>(page: N, options?: ToOptions<RouteRegistry[N]>): Promise<R | undefined>
function to<R = unknown>(page: PageComponent, options?: ToOptions<object>): Promise<R | undefined>
async function to<R = unknown>(page: RouteName | PageComponent, options: ToOptions<object> = {}): Promise<R | undefined> {
  if (options.isCheckLogin && (await SpUtils.getLoginStatus()) !== true) {
    if (options.preventDuplicates && isCodeLoginPageOnTop()) return undefined
    return navigation.push<R>(RouteNames.codeLogin, {}, { preventDuplicates: options.preventDuplicates, transition: 'slide' })
  }
  return pushAny<R>(page, argsOf(options.args), { preventDuplicates: options.preventDuplicates, transition: 'slide' })
}

/** Replaces the top page from the right, or with `clearAll` the whole stack. */
function off<R = unknown, N extends RouteName = RouteName>(
  page: N,
  options?: { args?: RouteRegistry[N] | string; clearAll?: boolean },
): Promise<R | undefined>
function off<R = unknown>(page: PageComponent, options?: { args?: object | string; clearAll?: boolean }): Promise<R | undefined>
function off<R = unknown>(
  page: RouteName | PageComponent,
  options: { args?: object | string; clearAll?: boolean } = {},
): Promise<R | undefined> {
  const args = argsOf(options.args)
  const transition = { transition: 'slide' } as const
  if (typeof page !== 'string')
    return options.clearAll ? navigation.replaceAll<R>(page, args, transition) : navigation.replace<R>(page, args, transition)
  const named = args as RouteRegistry[RouteName]
  return options.clearAll ? navigation.replaceAll<R>(page, named, transition) : navigation.replace<R>(page, named, transition)
}

/** The pages a points task may put in place of the points centre. */
type TaskPage = typeof RouteNames.myInfo | typeof RouteNames.codeLogin | typeof RouteNames.invitation

/** A points task's page replaces the top page (the points centre), unless that page already shows. */
function replaceTop(name: TaskPage): void {
  if (navigation.top?.name === name) return
  void navigation.replace(name, {}, { transition: 'slide' })
}

/** The points centre closes and the shell shows a tab (and, for the video tab, one of its lists). */
function closeToTab(tab: number, videoList?: number): void {
  navigation.pop()
  TotalEvent.eventBus.fire(new NavigationBarEvent(tab))
  // The video tab may not be built yet: it then starts on the list asked for.
  if (videoList !== undefined) TotalEvent.eventBus.fire(new VideoNavigationBarEvent(videoList), { keepUnheard: true })
}

/** What each points task's button does, by the task's `operation` (compared exactly). */
const JIFEN_ACTIONS: Readonly<Record<string, () => void>> = {
  upload_avatar: () => replaceTop(RouteNames.myInfo),
  finish_info: () => replaceTop(RouteNames.myInfo),
  login: () => replaceTop(RouteNames.codeLogin),
  comment: () => closeToTab(0),
  share: () => closeToTab(0),
  watch_news: () => closeToTab(0),
  watch_vod: () => closeToTab(1, 0),
  praise: () => closeToTab(0),
  twlive: () => closeToTab(1, 1),
  members_invite: () => replaceTop(RouteNames.invitation),
  third_party_login: () => replaceTop(RouteNames.myInfo),
}

export const RouteByZrUtils = {
  to,
  off,

  /**
   * Carries out a points task from the points centre (the top page): opens the page where the
   * task is done in its place, or closes it and has the shell show the tab where it is done.
   * Any other operation, or none, does nothing.
   */
  jinfenActionTo(operation: string | null | undefined): void {
    if (typeof operation !== 'string' || !Object.hasOwn(JIFEN_ACTIONS, operation)) return
    JIFEN_ACTIONS[operation]()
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
          RouteNames.videoDetails,
          {
            videoUrl: text(values.videoUrl),
            title: text(values.title),
            brief: text(values.brief),
            orignName: text(values.orignName),
            publishName: text(values.publishName),
            time: text(values.time),
            num: text(values.num),
            canComment: values.canComment ?? false,
            publishId: intOr0(values.publishId),
            orignId: intOr0(values.orignId),
            columnId: intOr0(values.columnId),
            shareWebUrl: text(values.shareWebUrl),
            sharePic: text(values.sharePic),
          },
          { transition: 'slide' },
        )
        return
      case 'link':
        void navigation.push(
          RouteNames.webDetails,
          {
            url: text(url),
            title: text(values.title),
            shareUrl: text(url),
            shareDesc: text(values.brief),
            sharePicUrl: values.sharePic ? values.sharePic : settings.defaultSharePic,
            publishId: intOr0(values.publishId),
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
        void navigation.push(RouteNames.topicDetails, { topic_id: values.orignId ?? null }, { transition: 'slide' })
        return
      default:
        void navigation.push(
          RouteNames.webDetails,
          {
            url: text(url),
            title: text(values.title),
            publishId: intOr0(values.publishId),
            orignId: intOr0(values.orignId),
            type: kind,
            columnId: intOr0(values.columnId),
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

/** Pushes a named route or a component; `to` has already tied the name to its arguments. */
function pushAny<R>(page: RouteName | PageComponent, args: RouteArgs, options: { preventDuplicates?: boolean; transition: 'slide' }) {
  return typeof page === 'string'
    ? navigation.push<R>(page, args as RouteRegistry[RouteName], options)
    : navigation.push<R>(page, args, options)
}
