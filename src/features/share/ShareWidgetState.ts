import { PageState } from '../../framework/page/PageState'
import { CopyUtils } from '../../core/utils/CopyUtils'
import { JifenUtils } from '../../core/utils/JifenUtils'
import { YaoChuanAddContentNumUtils } from '../../core/utils/YaoChuanAddContentNumUtils'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { isIOS } from '../../platform/identity'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import { COPY_LINK, EMPTY_DESC, IOS_AVAILABILITY, IOS_COPY_URL_TYPE, SHARE_TARGETS, type ShareTarget } from './shareTargets'
import { devLog } from '../../platform/log'

/** What is shared, and the statistics values that go with it. */
export interface ShareValues {
  /** "desc" of the share. */
  desc?: string | null
  /** "picUrl": the picture shown with the share. */
  picUrl?: string | null
  title?: string | null
  /** "shareUrl": the link sent, and the text "复制链接" copies. */
  shareUrl?: string | null
  /** Statistics: the name of the shared object. */
  articleTitle?: string | null
  /** Statistics: the link of the shared object. */
  articleUrl?: string | null
  /** Statistics: the category id, as the caller holds it. */
  fenLeiID?: string | number | null
  /** Statistics: the category name. */
  fenLeiName?: string | null
  /** The content id for the share points, the share counter and the statistics; 0 when there is none. */
  publish_id?: number | null
}

export interface ShareWidgetArgs extends ShareValues {
  /** Closes the sheet around the row. */
  onClose?: () => void
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const descOf = (v: string | null | undefined): string => (v ? v : EMPTY_DESC)

/** Calls the native side without waiting; a failure (no native handler) only goes to the console. */
function invokeQuietly(channel: string, method: string, args?: unknown): Promise<unknown> {
  let call: Promise<unknown>
  try {
    call = nativeChannelsPort.get().invoke(channel, method, args)
  } catch (err) {
    call = Promise.reject(err)
  }
  return call.catch((err: unknown) => {
    devLog(`native call ${method} failed`, err)
    return undefined
  })
}

/**
 * The row of share targets: all five at first; on iOS the entries of apps that are not
 * installed drop out once the availability answers come.
 */
export class ShareWidgetState extends PageState<ShareWidgetArgs> {
  entries: ShareTarget[] = [...SHARE_TARGETS]

  get publishId(): number {
    return this.args.publish_id ?? 0
  }

  override initState(): void {
    this._initThirdShareCallback()
    if (isIOS()) this.askAvailability()
  }

  private askAvailability(): void {
    for (const [method, drops] of IOS_AVAILABILITY) {
      void invokeQuietly(NativeChannel.ios(), method).then((answer) => {
        if (answer !== false) return
        this.setState(() => {
          this.entries = this.entries.filter((e) => !drops.includes(e.name))
        })
      })
    }
  }

  /** Installs the handler of the native side's share results, in place of any earlier sheet's. */
  _initThirdShareCallback(): void {
    nativeChannelsPort.get().setHandler(NativeChannel.THIRD_PLATFORM_SHARE, (method, args) => {
      if (method !== 'share_result') return null
      const map = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>
      // The result is only read: what the user sees of it is the native side's.
      devLog('share result', Number(map.code), text(map.msg), text(map.platformType))
      return null
    })
  }

  /** A tap on the entry at `index`: points, the share itself, the sheet closed, the share counter. */
  clickShare(index: number): void {
    const entry = this.entries[index]
    if (!entry) return
    void JifenUtils.requestAddJifen('share', { content_id: this.publishId })
    const a = this.args
    if (entry.name === COPY_LINK) {
      void CopyUtils.copy(a.shareUrl)
      if (isIOS()) {
        GeTuiMethodChannelManager.thirdPartyShare(
          IOS_COPY_URL_TYPE,
          String(this.publishId),
          text(a.articleTitle),
          text(a.fenLeiID),
          text(a.fenLeiName),
          text(a.articleUrl),
        )
      } else {
        GeTuiMethodChannelManager.articleCopyLink(
          String(this.publishId),
          text(a.articleUrl),
          text(a.fenLeiID),
          text(a.fenLeiName),
          text(a.title),
        )
      }
    } else if (isIOS()) {
      this._clickShareIos(entry.iosPlatformType ?? '')
    } else {
      void invokeQuietly(NativeChannel.UMENG_SHARE, entry.androidMethod ?? '', this.androidShareMap(entry))
    }
    a.onClose?.()
    if (this.publishId !== 0) void YaoChuanAddContentNumUtils.requestAddNum('share', this.publishId)
  }

  /** The map of texts the Android side shares from and reports its statistics with. */
  androidShareMap(entry: ShareTarget): Record<string, string> {
    const a = this.args
    return {
      title: text(a.title),
      desc: descOf(a.desc),
      picUrl: text(a.picUrl),
      shareUrl: text(a.shareUrl),
      [GeTuiMethodChannelManager.EVENTACTION]: text(entry.androidEventAction),
      [GeTuiMethodChannelManager.PAGETYPE]: '新闻详情页',
      [GeTuiMethodChannelManager.SELFOBJECTID]: String(this.publishId),
      [GeTuiMethodChannelManager.EVENTCHANNELCLASSID]: text(a.fenLeiID),
      [GeTuiMethodChannelManager.EVENTCHANNELCLASSNAME]: text(a.fenLeiName),
      [GeTuiMethodChannelManager.EVENTOBJECTNAME]: text(a.articleTitle),
      [GeTuiMethodChannelManager.EVENTLINKURL]: text(a.articleUrl),
      [GeTuiMethodChannelManager.EVENTOBJECTTYPE]: 'C01',
    }
  }

  /** The iOS share: "um_share" on the app's channel with the share as JSON text, then the statistics. */
  _clickShareIos(platformType: string): void {
    const a = this.args
    const data = JSON.stringify({
      platformType,
      title: a.title ?? null,
      desc: descOf(a.desc),
      picUrl: a.picUrl ?? null,
      shareUrl: a.shareUrl ?? null,
    })
    void invokeQuietly(NativeChannel.ios(), 'um_share', { data, type: 'json' })
    GeTuiMethodChannelManager.thirdPartyShare(
      platformType,
      String(this.publishId),
      text(a.articleTitle),
      text(a.fenLeiID),
      text(a.fenLeiName),
      text(a.articleUrl),
    )
  }
}
