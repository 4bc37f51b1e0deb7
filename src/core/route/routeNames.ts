/**
 * The app's named routes, each written once, and the arguments each page is opened with. The
 * navigator takes a route name only together with its own argument type, so a wrong or missing
 * key does not compile.
 */
import type { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import type { BaoliaoTypeBeanData } from '../../bean/baoliao_type_bean_entity'

export const RouteNames = {
  register: '/register',
  codeLogin: '/vqVerLogin',
  accountLogin: '/accountLogin',
  findFirst: '/findFirstPage',
  findSecond: '/findSecondPage',
  findThird: '/findThirdPage',
  webDetails: '/ZRWebDetailsPage',
  videoDetails: '/ZRVideoDetailsPage',
  topicDetails: '/ZhuanTiDetails',
  search: '/ZrSearchPage',
  tipOffs: '/ZrHomeBaoLiaoPage',
  mediaAccounts: '/HomeMeiTiHaoPage',
  todayRecommendations: '/TodayTuijianListPage',
  videoPlay: '/VideoPlay',
  // The my tab's pages.
  mineSettings: '/ZRSetPage',
  mineAbout: '/AboutPage',
  mineAccountDeletion: '/LogOutPage',
  myInfo: '/ZRMyInfoPage',
  pointsCentre: '/JiFenCenterPage',
  myFavourites: '/ZRMyCollectPage',
  myTipOff: '/ZRMyBaoLiaoPage',
  myComments: '/ZRMyCommentPage',
  readingHistory: '/ZRReadHisPage',
  invitation: '/ZrInvitePage',
  // The points centre's own pages.
  pointsLog: '/JiFenHistoryPage',
  liveDetails: '/VqLiveDetailsPage',
  // Search, the tip-off circle and the media account pages.
  tipOffDetails: '/ZrHomeBaoLiaoDetailPage',
  mediaAccountDirectory: '/MeiTiHaoOriganListPage',
  mediaAccountHome: '/MeiTIHaoDetailsPage',
  // Development builds only.
  devWidgets: '/dev/widgets',
  devFeed: '/dev/feed',
  devDialogs: '/dev/dialogs',
} as const

export type AppRouteName = (typeof RouteNames)[keyof typeof RouteNames]

/** A page that takes no arguments. */
export type NoArgs = Record<string, never>

/** The web detail page: an article with its comments, or a link without them. */
export interface WebDetailsArgs {
  url: string
  title: string
  publishId: number
  shareUrl: string
  shareDesc: string
  sharePicUrl: string
  canCommented: boolean
  isShowCommentList: boolean
  isRightShare: boolean
  fenleiName: string
  /** Links only: an activity page (opened once, not stacked on itself). */
  isActivityLink?: boolean
  /** Articles only. */
  orignId?: number
  type?: string
  columnId?: number
  /** The feedback page: its right-hand action shows the member's feedback list. */
  isFanKui?: boolean
}

export interface VideoDetailsArgs {
  videoUrl: string
  title: string
  brief: string
  orignName: string
  publishName: string
  time: string
  num: string
  canComment: boolean
  publishId: number
  orignId: number
  columnId: number
  shareWebUrl: string
  sharePic: string
}

/** The live room: its start countdown or its stream, with the host posts and the chat. */
export interface LiveDetailsArgs {
  /** The room's `id`. */
  liveId: string
  /** The start lies ahead: the cover and the countdown instead of the player. */
  isCountDown: boolean
  /** The player's live mode. */
  isLiving: boolean
  /** Whole seconds until the start; the countdown bar shows only with them. */
  countDownSeconds?: number
}

/** The stream page: one address played full width. */
export interface VideoPlayArgs {
  url?: string | null
  title?: string | null
}

export interface TopicDetailsArgs {
  /** The topic's id. */
  topic_id: number | string | null
  /** Its share address where the opener knows it (not read by the page). */
  share_url?: string | null
}

/** The password login; the password recovery opens it with `isResetPwdToRoute` true. */
export interface AccountLoginArgs {
  isResetPwdToRoute?: boolean
}

/** The recovery's second step: the mobile number, a text (handed over as `value`). */
export interface FindSecondArgs {
  value: string
}

/** The recovery's last step: the authorisation id from the code check and the number. */
export interface FindThirdArgs {
  authId: string
  mobile: string
}

/** One tip-off of the circle with the circle's themes, which name its theme (shared, not copied). */
export interface TipOffDetailsArgs {
  details: BaoliaoListBeanData
  typeList: readonly BaoliaoTypeBeanData[]
}

/** A media account's home page: the account record's `id`, sent as `press_id`. */
export interface MediaAccountHomeArgs {
  id: number
}

/** Arguments of pages that are reached by name with a map the page reads loosely. */
export type LooseArgs = Record<string, unknown>

export interface RouteArgsMap {
  '/register': NoArgs
  '/vqVerLogin': NoArgs
  '/accountLogin': AccountLoginArgs
  '/findFirstPage': NoArgs
  '/findSecondPage': FindSecondArgs
  '/findThirdPage': FindThirdArgs
  '/ZRWebDetailsPage': WebDetailsArgs
  '/ZRVideoDetailsPage': VideoDetailsArgs
  '/ZhuanTiDetails': TopicDetailsArgs
  '/ZrSearchPage': NoArgs
  '/ZrHomeBaoLiaoPage': NoArgs
  '/HomeMeiTiHaoPage': NoArgs
  '/ZrHomeBaoLiaoDetailPage': TipOffDetailsArgs
  '/MeiTiHaoOriganListPage': NoArgs
  '/MeiTIHaoDetailsPage': MediaAccountHomeArgs
  '/TodayTuijianListPage': NoArgs
  '/VideoPlay': VideoPlayArgs
  '/ZRSetPage': NoArgs
  '/AboutPage': NoArgs
  '/LogOutPage': NoArgs
  '/ZRMyInfoPage': NoArgs
  '/JiFenCenterPage': NoArgs
  '/ZRMyCollectPage': NoArgs
  '/ZRMyBaoLiaoPage': NoArgs
  '/ZRMyCommentPage': NoArgs
  '/ZRReadHisPage': NoArgs
  '/ZrInvitePage': NoArgs
  '/JiFenHistoryPage': NoArgs
  '/VqLiveDetailsPage': LiveDetailsArgs
  '/dev/widgets': NoArgs
  '/dev/feed': NoArgs
  '/dev/dialogs': NoArgs
}

declare module '../../framework/navigator/PageNavigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the app's routes into the navigator's table
  interface RouteRegistry extends RouteArgsMap {}
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
/** Fails to compile when a route name has no argument type or an argument type no name. */
export const EVERY_ROUTE_TYPED: Same<AppRouteName, keyof RouteArgsMap> = true
