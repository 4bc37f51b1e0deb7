/** One target of the share sheet. */
export interface ShareTarget {
  name: ShareTargetName
  icon: string
  /** The method invoked on "android_umeng_share" (none for copying the link). */
  androidMethod: string | null
  /** The "platformType" sent to "um_share" on iOS (none for copying the link). */
  iosPlatformType: string | null
  /** The statistics action carried in the Android share map. */
  androidEventAction: string | null
}

export type ShareTargetName = '微信' | '朋友圈' | 'QQ' | '微博' | '复制链接'

export const COPY_LINK = '复制链接'

/** The share targets, in the order the row shows them. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    name: '微信',
    icon: 'images/jiguang_socialize_wechat.png',
    androidMethod: 'share_wx',
    iosPlatformType: 'share_wx',
    androidEventAction: '微信',
  },
  {
    name: '朋友圈',
    icon: 'images/jiguang_socialize_wxtimeLine.png',
    androidMethod: 'share_wx_line',
    iosPlatformType: 'share_wx_line',
    androidEventAction: '朋友圈',
  },
  // The native statistics expect the lower-case action here, whatever the entry reads.
  { name: 'QQ', icon: 'images/jiguang_socialize_qq.png', androidMethod: 'share_qq', iosPlatformType: 'share_qq', androidEventAction: 'qq' },
  {
    name: '微博',
    icon: 'images/jiguang_socialize_sina.png',
    androidMethod: 'share_sina',
    iosPlatformType: 'share_sina',
    androidEventAction: '微博',
  },
  { name: COPY_LINK, icon: 'images/link.png', androidMethod: null, iosPlatformType: null, androidEventAction: null },
]

/** The statistics type of a copied link on iOS. */
export const IOS_COPY_URL_TYPE = 'share_copy_url'

/** Which entries each iOS availability question drops when it answers false. */
export const IOS_AVAILABILITY: ReadonlyArray<readonly [method: string, drops: readonly ShareTargetName[]]> = [
  ['exist_wechat', ['微信', '朋友圈']],
  ['exist_qq', ['QQ']],
  ['exist_sina', ['微博']],
]

/** An absent or empty description is sent as five blanks (the social SDK refuses an empty one). */
export const EMPTY_DESC = '     '
