/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as text when it builds, so a changed value needs a new build; an unset one
   * is undefined.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_PASSWORD_SALT?: string
  readonly VITE_JPUSH_APP_KEY?: string
  readonly VITE_IOS_CHANNEL?: string
  readonly VITE_ANDROID_INVOKE_CHANNEL?: string
  readonly VITE_DEFAULT_SHARE_PIC?: string
  readonly VITE_INVITE_SHARE_PIC?: string
  readonly VITE_DEFAULT_PROVINCE?: string
  readonly VITE_PUBLIC_IP_URL?: string
  readonly VITE_UPLOAD_ALLOWED_ORIGINS?: string
  /**
   * Text like the rest, so even "false" is truthy.
   */
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_LOGIN_TOKEN_HOSTS?: string
  readonly VITE_WEB_BRIDGE_HOSTS?: string
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
