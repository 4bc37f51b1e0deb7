import { settings } from '../config/settings'
import { Constant } from '../core/constant/Constant'
import { PushButtonEvent } from '../core/event/events'
import { TotalEvent } from '../core/event/TotalEvent'
import { Global } from '../core/Global'
import { intAt } from '../core/network/replyFields'
import { RequestModel } from '../core/network/RequestModel'
import { RequestUtils } from '../core/network/RequestUtils'
import { SpUtils } from '../core/sp/SpUtils'
import { ToastUtils } from '../core/ui/ToastUtils'
import { currentPlatform, isIOS } from '../platform/identity'
import { lifecyclePort } from '../platform/lifecycle'
import { nativeChannelsPort, type NativeChannelsPort } from '../platform/nativeChannels'
import { pushPort, type PushMessage } from '../platform/push'
import { LaunchPage } from './launch/LaunchPage'
import { navigation } from '../framework/navigator/PageNavigator'
import { PageState } from '../framework/page/PageState'
import { loadShell } from './shell/loadShell'
import { devLog } from '../platform/log'

/** Where Android's push service puts the extras of a notification (as JSON text). */
export const ANDROID_PUSH_EXTRA = 'cn.jpush.android.EXTRA'
export const TOAST_NO_PUSH_ID = '未获取到id'

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * The content id a notification carries: on Android the "id" of the JSON text under
 * "cn.jpush.android.EXTRA", on iOS the extras' own "id". Null when there is none.
 */
export function pushContentId(message: PushMessage, ios: boolean = isIOS()): string | null {
  const extras = message.extras ?? {}
  let holder: unknown = extras
  if (!ios) {
    const raw = extras[ANDROID_PUSH_EXTRA]
    if (typeof raw === 'string') {
      try {
        holder = JSON.parse(raw)
      } catch {
        holder = null
      }
    } else {
      holder = raw
    }
  }
  if (holder === null || typeof holder !== 'object' || Array.isArray(holder)) return null
  const id = (holder as Record<string, unknown>).id
  return present(id) ? String(id).trim() : null
}

/**
 * The root application object's state: what runs once when the app starts (push, server
 * configuration, the stored push switch) and the opening of a notification.
 */
export class MyAppState extends PageState<Record<string, never>> {
  /** The native-invoke bridge, alive as long as the app. */
  nativeInvoke: NativeChannelsPort | null = null
  /** A notification has been opened: the first screen is the navigation shell, not the launch page. */
  isOpenNotification = false
  /** Ends when every start-up step has run (tests wait for it). */
  started: Promise<void> = Promise.resolve()

  constructor() {
    super({})
  }

  override initState(): void {
    this.started = this.start().catch((err) => devLog('start-up failed', err))
  }

  private async start(): Promise<void> {
    this.nativeInvoke = nativeChannelsPort.get()
    try {
      Global.appVersion = await lifecyclePort.get().appVersion()
    } catch (err) {
      devLog('app version unreadable', err)
    }
    void SpUtils.setCanShowAdvDialog(true)
    await this.initJPush()
    this.own(TotalEvent.eventBus.subscribe(PushButtonEvent, (event) => this.applyPushSwitch(event.flag, true)))
    const canPush = await SpUtils.getCanPush()
    await this.applyPushSwitch(canPush !== false, false)
  }

  /** Resumes or stops push; the settings page's switch also stores its choice. */
  private async applyPushSwitch(on: boolean, store: boolean): Promise<void> {
    if (store) void SpUtils.setCanPush(on)
    try {
      if (on) await pushPort.get().resumePush()
      else await pushPort.get().stopPush()
    } catch (err) {
      devLog('push switch failed', err)
    }
  }

  /** Push handlers, set-up and registration id; then the start event (iOS) and the server configuration. */
  async initJPush(): Promise<void> {
    const push = pushPort.get()
    try {
      push.addEventHandler({
        onReceiveNotification: (message) => devLog('push received:', message),
        onOpenNotification: (message) => {
          devLog('push opened:', message)
          void this.openNotification(message)
        },
        onReceiveMessage: (message) => devLog('push message:', message),
      })
      await push.setup({
        appKey: settings.jpushAppKey,
        channel: currentPlatform(),
        production: import.meta.env.PROD,
        debug: !import.meta.env.PROD,
      })
      if (isIOS()) await push.applyPushAuthority()
      const registrationId = await push.getRegistrationID()
      devLog('push registration id:', registrationId)
    } catch (err) {
      devLog('push set-up failed', err)
    }
    // The statistics code comes on demand (iOS starts it here; elsewhere the first event brings it).
    if (isIOS()) {
      try {
        const { GeTuiMethodChannelManager } = await import('../core/statistics/GeTuiMethodChannelManager')
        GeTuiMethodChannelManager.appStart()
      } catch (err) {
        devLog('statistics code failed to load', err)
      }
    }
    void this.requestAppConfig()
  }

  /** The server's app configuration: `is_solid_color` 1 turns on grey mode for shells made afterwards. */
  requestAppConfig(): Promise<unknown> {
    return RequestUtils.request(Constant.APP_CONFIG, new RequestModel(), (reply) => {
      if (intAt(reply, 'data', 'is_solid_color') === 1) Global.isDarkModel = true
    }).catch(() => undefined)
  }

  /**
   * An opened notification: clears the notifications and the badge, fetches the item it names and
   * opens it through the content dispatcher (as a push opening); without an id toasts "未获取到id".
   */
  async openNotification(message: PushMessage): Promise<void> {
    const push = pushPort.get()
    void push.clearAllNotifications().catch(() => undefined)
    void push.setBadge(0).catch(() => undefined)
    const id = pushContentId(message)
    if (id === null) {
      ToastUtils.showToast(TOAST_NO_PUSH_ID)
      return
    }
    this.setState(() => (this.isOpenNotification = true))
    // The details record, the dispatcher and the statistics are needed only here, so their code
    // comes with the first notification, not with the launch code; it is fetched while the shell comes.
    const detailsRecord = Promise.all([
      import('../bean/web_or_video_details_bean_entity'),
      import('../core/route/contentArgs'),
      import('../core/statistics/GeTuiMethodChannelManager'),
    ]).catch((err: unknown) => {
      devLog('details record code failed to load', err)
      return null
    })
    // The launch page gives way at once: the item opens over the shell on its home tab. The
    // shell's code (normally here already) comes first, so the shell never shows an empty home tab.
    if (rootIs(LaunchPage)) {
      try {
        const shell = await loadShell()
        if (rootIs(LaunchPage)) void navigation.replaceAll(shell, { index: 0 }, { transition: 'none' })
      } catch (err) {
        devLog('shell code failed to load', err)
      }
    }
    const details = await detailsRecord
    if (!details) return
    const [{ WebOrVideoDetailsBeanEntity }, { openContentItem }, { GeTuiMethodChannelManager }] = details
    const model = new RequestModel().put('id', id).put('type', 1)
    await RequestUtils.request(Constant.M_GET_CONTENT_DETAIL, model, (reply) => {
      const entity = new WebOrVideoDetailsBeanEntity().fromJson(reply)
      if (entity.code !== 0) {
        ToastUtils.showToast(entity.msg)
        return
      }
      const data = entity.data
      if (!data) return
      GeTuiMethodChannelManager.openPush(String(data.id ?? id), data.title ?? '', String(data.column_id ?? ''), data.column_name ?? '')
      openContentItem(data, { values: { isJPush: true, publishId: data.content_id ?? id } })
    }).catch(() => undefined)
  }
}

/** True when the page at the bottom of the stack is `component` (the first screen still shows). */
export function rootIs(component: unknown): boolean {
  return navigation.entries[0]?.component === component
}
