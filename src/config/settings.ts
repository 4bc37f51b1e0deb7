/**
 * Settings of the build. Values come from Vite's environment files (.env.development,
 * .env.production, overridden by .env.local or the process environment), so that no key is
 * written in the source and the stand-in server reads the very same development values.
 */
export interface BuildSettings {
  /** Base URL of the API server; "" means the app's own origin (the local stand-in server). */
  apiBaseUrl: string
  /** Appended to the sorted parameters before hashing a request signature. */
  signKey: string
  /** Appended to a password before it is hashed for the login and password pages. */
  passwordSalt: string
  jpushAppKey: string
  iosChannel: string
  androidInvokeChannel: string
  defaultSharePic: string
  defaultProvince: string
  /** A service answering `{"ip": "…"}` with the caller's public address; "" uses the stand-in's. */
  publicIpUrl: string
  /**
   * The media centre's own hosts whose pages may use the web view's page-script bridge (served
   * over https). The API server's origin is always allowed, the app's own origin in development.
   */
  webBridgeHosts: string[]
}

const env = import.meta.env

export const settings: BuildSettings = {
  apiBaseUrl: (env.VITE_API_BASE_URL ?? '').replace(/\/+$/, ''),
  signKey: env.VITE_SIGN_KEY ?? '',
  passwordSalt: env.VITE_PASSWORD_SALT ?? '',
  jpushAppKey: env.VITE_JPUSH_APP_KEY ?? '',
  iosChannel: env.VITE_IOS_CHANNEL ?? '',
  androidInvokeChannel: env.VITE_ANDROID_INVOKE_CHANNEL ?? '',
  defaultSharePic: env.VITE_DEFAULT_SHARE_PIC ?? '',
  defaultProvince: env.VITE_DEFAULT_PROVINCE ?? '',
  publicIpUrl: env.VITE_PUBLIC_IP_URL ?? '',
  webBridgeHosts: (env.VITE_WEB_BRIDGE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
}
