import { Browser } from '@capacitor/browser'
import { registerPlugin } from '@capacitor/core'
import { linkKind } from './links'
import { definePort, isNativeShell } from './port'

/**
 * Hands links to the system: outside web pages, the app schemes the app names ("weixin:",
 * "alipays:") and telephone links. Every layer refuses any other link (`linkKind`): a script,
 * data or file address, or an unknown app scheme, is never handed on.
 */
export interface UrlLauncherPort {
  /** Whether some app on the device can open the link. */
  canOpen(url: string): Promise<boolean>
  /** Lets the system open the link; false when nothing could. */
  open(url: string): Promise<boolean>
}

/** The native side's app launcher (the "AppLauncher" plugin: `canOpenUrl({url})`, `openUrl({url})`). */
interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  openUrl(options: { url: string }): Promise<{ completed: boolean }>
}

const isWeb = (url: string) => linkKind(url, null) === 'web'
/** Only absolute web links and the named app schemes may leave the app. */
const mayLeave = (url: string) => linkKind(url, null) !== 'refused'

export function capacitorUrlLauncher(): UrlLauncherPort {
  const launcher = registerPlugin<AppLauncherPlugin>('AppLauncher')
  return {
    async canOpen(url) {
      if (!mayLeave(url)) return false
      if (isWeb(url)) return true
      try {
        return (await launcher.canOpenUrl({ url })).value
      } catch {
        return false
      }
    },
    async open(url) {
      if (!mayLeave(url)) return false
      try {
        if (isWeb(url)) {
          await Browser.open({ url })
          return true
        }
        return (await launcher.openUrl({ url })).completed
      } catch {
        return false
      }
    },
  }
}

/**
 * Where the browser layers read which outside apps the "device" has: a JSON list of names in
 * local storage ("wechat", "qq", "sina", "alipay", "gaode", "baidu", "tencent"); none by default.
 */
export const BROWSER_INSTALLED_APPS_KEY = 'yc.browser.installedApps'

export function browserInstalledApps(storage: Storage | undefined = globalThis.localStorage): Set<string> {
  try {
    const list = JSON.parse(storage?.getItem(BROWSER_INSTALLED_APPS_KEY) ?? '[]') as unknown
    return new Set(Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [])
  } catch {
    return new Set()
  }
}

const SCHEME_APPS: Record<string, string> = { weixin: 'wechat', alipays: 'alipay', alipay: 'alipay', mqq: 'qq', sinaweibo: 'sina' }

/**
 * Browser layer: web links open in a new tab; telephone links go to the browser; an app scheme
 * opens only when that app is listed as installed (and is then only recorded).
 */
export function browserUrlLauncher(): UrlLauncherPort & { opened: string[] } {
  const layer = {
    opened: [] as string[],
    async canOpen(url: string) {
      if (!mayLeave(url)) return false
      if (isWeb(url) || /^\s*tel:/i.test(url)) return true
      const scheme = url.trim().split(':')[0].toLowerCase()
      const app = SCHEME_APPS[scheme]
      return app !== undefined && browserInstalledApps().has(app)
    },
    async open(url: string) {
      if (!(await layer.canOpen(url))) return false
      layer.opened.push(url)
      if (isWeb(url)) window.open(url, '_blank', 'noopener')
      else if (/^\s*tel:/i.test(url)) window.location.href = url.trim()
      return true
    },
  }
  return layer
}

export function fakeUrlLauncher(openable: (url: string) => boolean = () => true): UrlLauncherPort & { opened: string[] } {
  const fake = {
    opened: [] as string[],
    async canOpen(url: string) {
      return openable(url)
    },
    async open(url: string) {
      if (!openable(url)) return false
      fake.opened.push(url)
      return true
    },
  }
  return fake
}

export const urlLauncherPort = definePort<UrlLauncherPort>('urlLauncher', () =>
  isNativeShell() ? capacitorUrlLauncher() : browserUrlLauncher(),
)
