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
  /** The picture shared with an invitation link (a fixed picture on an outside host). */
  inviteSharePic: string
  defaultProvince: string
  /** A service answering `{"ip": "…"}` with the caller's public address; "" uses the stand-in's. */
  publicIpUrl: string
  /**
   * Origins uploads may go to besides the https storage host the credential reply names;
   * "self" is the app's own origin. Origins that are not https count in development builds only.
   */
  uploadAllowedOrigins: readonly string[]
  /**
   * Host names of the media centre's own web pages (https) that may be given the member's login
   * token, besides the API server's own origin; from a comma-separated list.
   */
  loginTokenHosts: string[]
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
  inviteSharePic: env.VITE_INVITE_SHARE_PIC ?? '',
  defaultProvince: env.VITE_DEFAULT_PROVINCE ?? '',
  publicIpUrl: env.VITE_PUBLIC_IP_URL ?? '',
  uploadAllowedOrigins: (env.VITE_UPLOAD_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((entry: string) => entry.trim())
    .filter((entry: string) => entry !== ''),
  loginTokenHosts: (env.VITE_LOGIN_TOKEN_HOSTS ?? '')
    .split(',')
    .map((h: string) => h.trim().toLowerCase())
    .filter(Boolean),
  webBridgeHosts: (env.VITE_WEB_BRIDGE_HOSTS ?? '')
    .split(',')
    .map((h: string) => h.trim().toLowerCase())
    .filter(Boolean),
}
