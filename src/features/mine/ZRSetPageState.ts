import { UpdateVersionBean } from '../../bean/update_version_bean'
import { Constant } from '../../core/constant/Constant'
import { PushButtonEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord, UnreadableReplyError } from '../../core/network/requestRecord'
import { openCodeLoginPage } from '../../core/route/loginRoute'
import { RouteNames } from '../../core/route/routeNames'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { UpdateAppUtils } from '../../core/update/UpdateAppUtils'
import { PageState } from '../../framework/page/PageState'
import { isIOS } from '../../platform/identity'
import { permissionsPort } from '../../platform/permissions'
import { pushPort } from '../../platform/push'
import { tempFolderPort, type TempEntry } from '../../platform/tempFolder'
import { dialogConfirm, type Confirm } from './confirm'
import { clearLogin, openShellOnMyTab } from './memberSession'
import { devLog } from '../../platform/log'

export const SIZE_MEASURING = '计算中...'
export const TOAST_CLEARED = '清理完成'
export const TOAST_CLEAR_FAILED = '清理失败，请重试'
export const TOAST_SERVER_ERROR = '服务器异常，请稍后重试'
export const TOAST_REQUEST_ERROR = '请求异常，请重试'
export const IOS_PUSH_HINT = '请到系统设置中开启消息推送'
export const LOGOUT_QUESTION = '真的要退出吗？'

const UNITS = ['B', 'K', 'M', 'G'] as const

/** A byte count as text: divided by 1024 while above 1024 (up to "G"), two decimals, the unit letter. */
export function _renderSize(bytes: number): string {
  let value = bytes
  let unit = 0
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024
    unit++
  }
  return `${value.toFixed(2)}${UNITS[unit]}`
}

/**
 * The size of an entry in bytes: a file's length, a folder's entries added up. A link counts
 * nothing and is never followed, so nothing outside the folder is measured and a loop of links
 * cannot run for ever. Any entry that cannot be read fails the whole measurement.
 */
export async function _getTotalSizeOfFilesInDir(entry: TempEntry): Promise<number> {
  const port = tempFolderPort.get()
  if (entry.kind === 'file') return port.length(entry)
  if (entry.kind !== 'folder') return 0
  let total = 0
  for (const child of await port.list(entry)) total += await _getTotalSizeOfFilesInDir(child)
  return total
}

/**
 * Deletes an entry: a folder's entries first (one at a time, in listing order), then the folder.
 * A link is deleted itself, never what it points to. The first failure ends the deletion.
 */
export async function delDir(entry: TempEntry): Promise<void> {
  const port = tempFolderPort.get()
  if (entry.kind === 'folder') for (const child of await port.list(entry)) await delDir(child)
  await port.remove(entry)
}

/** Empties a folder and keeps it. */
export async function clearFolder(folder: TempEntry): Promise<void> {
  for (const child of await tempFolderPort.get().list(folder)) await delDir(child)
}

/** The settings page: push, the temporary folder's size and clearing, about, update, logout. */
export class ZRSetPageState extends PageState<Record<string, never>> {
  tempFolder: TempEntry | null = null
  cacheSizeText = SIZE_MEASURING
  pushFlag = true
  isLogin = false
  /** A clearing is running (a second tap meanwhile does nothing). */
  clearing = false
  /** Asks for a confirmation (the page sets its dialog; tests a double). */
  confirm: Confirm = dialogConfirm()
  /** Counts measurements, so that only the one started last sets the size text. */
  private measurement = 0

  constructor() {
    super({})
  }

  override initState(): void {
    void tempFolderPort
      .get()
      .temporaryFolder()
      .then(
        (folder) => {
          if (!this.mounted) return
          this.tempFolder = folder
          if (folder) void this.measure(folder)
        },
        (err: unknown) => devLog('temporary folder unavailable', err),
      )
    void SpUtils.getCanPush().then((push) => {
      if (push === true || push === false) this.setState(() => (this.pushFlag = push))
    })
    void SpUtils.getLoginStatus().then((login) => this.setState(() => (this.isLogin = login === true)))
  }

  /** Measures the folder and shows its size; a failed measurement leaves the text as it was. */
  async measure(folder: TempEntry): Promise<void> {
    const run = ++this.measurement
    try {
      const size = await _getTotalSizeOfFilesInDir(folder)
      if (run === this.measurement) this.setState(() => (this.cacheSizeText = _renderSize(size)))
    } catch (err) {
      devLog('cache size not measured', err)
    }
  }

  /**
   * "清理缓存": empties the temporary folder (the folder itself stays), toasts how that went only
   * once it is over, and shows the size measured afterwards.
   */
  async onClearCacheTap(): Promise<void> {
    const folder = this.tempFolder
    if (!folder || this.clearing) return
    const port = tempFolderPort.get()
    if (!(await port.exists(folder))) return
    this.clearing = true
    try {
      await clearFolder(folder)
      ToastUtils.showToast(TOAST_CLEARED)
    } catch (err) {
      devLog('cache not cleared', err)
      ToastUtils.showToast(TOAST_CLEAR_FAILED)
    } finally {
      this.clearing = false
    }
    const again = await port.temporaryFolder().catch(() => null)
    if (!this.mounted || !again) return
    this.tempFolder = again
    await this.measure(again)
  }

  /** The push switch moved: iOS sends the user to the system settings, Android tells the app. */
  onPushChanged(value: boolean): void {
    this.setState(() => (this.pushFlag = value))
    if (isIOS()) {
      void this.confirm({ cancelText: '取消', confirmText: '确定', content: IOS_PUSH_HINT, contentFountSize: 22 }).then((yes) => {
        if (yes) void pushPort.get().openSettingsForNotification()
      })
      return
    }
    TotalEvent.eventBus.fire(new PushButtonEvent(value))
  }

  onAboutTap(): void {
    void RouteByZrUtils.to(RouteNames.mineAbout)
  }

  /** "检查更新": the server's newest version, offered through the app's update service. */
  async onUpdateTap(): Promise<void> {
    void permissionsPort
      .get()
      .requestStorage()
      .catch(() => false)
    const result = await this._requestNewVersion()
    if (result.ok) {
      const data = result.record.data
      await UpdateAppUtils.checkAndUpdateApp(data?.is_force === 0, data?.content, this, data?.download, data?.title, data?.version)
      return
    }
    const transport = result.reason === 'failed' && !(result.error instanceof UnreadableReplyError)
    ToastUtils.showToast(transport ? TOAST_REQUEST_ERROR : TOAST_SERVER_ERROR)
  }

  _requestNewVersion() {
    return requestRecord(Constant.APP_VERSION, { device_type: isIOS() ? 'ios' : 'android' }, UpdateVersionBean, { toastRefusal: false })
  }

  /** "退出登录": after a confirmation, the login ends on the device and a new shell opens on the my tab. */
  async onLogoutTap(): Promise<void> {
    const yes = await this.confirm({ cancelText: '取消', confirmText: '确定', content: LOGOUT_QUESTION, contentFountSize: 22 })
    if (!yes) return
    if (!this.isLogin) {
      void openCodeLoginPage()
      return
    }
    clearLogin()
    await openShellOnMyTab()
  }

  onAccountDeletionTap(): void {
    if (this.isLogin) void RouteByZrUtils.to(RouteNames.mineAccountDeletion)
    else void openCodeLoginPage()
  }
}
