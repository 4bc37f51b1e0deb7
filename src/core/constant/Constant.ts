/*
 * Builds the addresses of the API endpoints from the configured base URL and tells the posted ones
 * from the rest. The base is taken from the build settings when the module loads, so the addresses
 * are fixed from then on. `EndpointName` is derived from the keys of `Constant`, which lets the
 * compiler check the names in `POSTED_ENDPOINTS`, and `endpointPath` undoes the joining when only
 * the path is wanted. A new endpoint needs a key in `Constant`, and its name in `POSTED_ENDPOINTS`
 * if it is posted.
 */
import { settings } from '../../config/settings'

/**
 * The settings strip slashes from the end of this value, so joining it to a path that starts with
 * '/' gives a single slash. When no base is set, each constant is a bare path such as
 * '/api/system/app_config', which a browser resolves against the page's own origin. The paths
 * below must keep their leading slash: without it the base would run straight into the path.
 */
const BASE_URL = settings.apiBaseUrl

/**
 * The API endpoints: the base URL (a setting) followed by the path, one constant per path, named
 * after the path's last segment in upper case.
 */
export const Constant = {
  BASE_URL,
  /** Appended to a password before it is hashed (a setting of the build). */
  LOGIN_PASSWORLD_MD5_KEY: settings.passwordSalt,

  // /api/adv/
  GET_ADV_FLOAT: `${BASE_URL}/api/adv/get_adv_float`,
  GET_ADV_LAUNCH: `${BASE_URL}/api/adv/get_adv_launch`,
  GET_ADV_POPUP: `${BASE_URL}/api/adv/get_adv_popup`,
  // /api/common/
  GET_ADDRESS: `${BASE_URL}/api/common/get_address`,
  GET_APP_URL: `${BASE_URL}/api/common/get_app_url`,
  // /api/contribute/
  M_CATEGORIES: `${BASE_URL}/api/contribute/m_categories`,
  M_CONTENT_LIST: `${BASE_URL}/api/contribute/m_content_list`,
  M_CONTRIBUTE: `${BASE_URL}/api/contribute/m_contribute`,
  // /api/credit/
  M_CREDIT_ADD: `${BASE_URL}/api/credit/m_credit_add`,
  M_CREDIT_RECORDS: `${BASE_URL}/api/credit/m_credit_records`,
  M_MY_CREDIT_INFO: `${BASE_URL}/api/credit/m_my_credit_info`,
  // /api/member/
  LOGIN_WITH_CODE: `${BASE_URL}/api/member/login_with_code`,
  LOGIN_WITH_PWD: `${BASE_URL}/api/member/login_with_pwd`,
  M_BIND_INVITATION_CODE: `${BASE_URL}/api/member/m_bind_invitation_code`,
  M_BIND_THIRD: `${BASE_URL}/api/member/m_bind_third`,
  M_DELETE_MEMBER: `${BASE_URL}/api/member/m_delete_member`,
  M_GET_MEMBER: `${BASE_URL}/api/member/m_get_member`,
  M_LOGIN_THIRD: `${BASE_URL}/api/member/m_login_third`,
  M_MOBILE_SENDCODE: `${BASE_URL}/api/member/m_mobile_sendcode`,
  M_MOBILE_SETPWD: `${BASE_URL}/api/member/m_mobile_setpwd`,
  M_MODIFY_AVATAR: `${BASE_URL}/api/member/m_modify_avatar`,
  M_MODIFY_AVATAR_GET_TOKEN: `${BASE_URL}/api/member/m_modify_avatar_get_token`,
  M_MODIFY_BIRTHDAY: `${BASE_URL}/api/member/m_modify_birthday`,
  M_MODIFY_GENDER: `${BASE_URL}/api/member/m_modify_gender`,
  M_MODIFY_NICKNAME: `${BASE_URL}/api/member/m_modify_nickname`,
  M_MY_INVITATION_INFO: `${BASE_URL}/api/member/m_my_invitation_info`,
  M_REBIND_MOBILE_DO: `${BASE_URL}/api/member/m_rebind_mobile_do`,
  M_REBIND_MOBILE_SEND_CODE: `${BASE_URL}/api/member/m_rebind_mobile_send_code`,
  M_REGISTER_THIRD: `${BASE_URL}/api/member/m_register_third`,
  M_RESET_PWD_DO: `${BASE_URL}/api/member/m_reset_pwd_do`,
  M_RESET_PWD_SEND_CODE: `${BASE_URL}/api/member/m_reset_pwd_send_code`,
  M_RESET_PWD_VERIFY_CODE: `${BASE_URL}/api/member/m_reset_pwd_verify_code`,
  // /api/publish/
  ADD_CONTENT_STATE_NUM: `${BASE_URL}/api/publish/add_content_state_num`,
  M_COLLECT_ADD: `${BASE_URL}/api/publish/m_collect_add`,
  M_COLLECT_DELETE: `${BASE_URL}/api/publish/m_collect_delete`,
  M_COLLECT_DELETE_ID: `${BASE_URL}/api/publish/m_collect_delete_id`,
  M_COLLECT_LIST: `${BASE_URL}/api/publish/m_collect_list`,
  M_COMMENT_DELETE: `${BASE_URL}/api/publish/m_comment_delete`,
  M_COMMENT_LIKE: `${BASE_URL}/api/publish/m_comment_like`,
  M_CONTENT_PRESS_GET: `${BASE_URL}/api/publish/m_content_press_get`,
  M_GET_COLUMN: `${BASE_URL}/api/publish/m_get_column`,
  M_GET_COMMENTS: `${BASE_URL}/api/publish/m_get_comments`,
  M_GET_CONTENT_DETAIL: `${BASE_URL}/api/publish/m_get_content_detail`,
  M_GET_LIVE_COMMENT: `${BASE_URL}/api/publish/m_get_live_comment`,
  M_GET_LIVE_DETAIL: `${BASE_URL}/api/publish/m_get_live_detail`,
  M_GET_LIVE_LIST: `${BASE_URL}/api/publish/m_get_live_list`,
  M_GET_LIVE_LIST_EXT: `${BASE_URL}/api/publish/m_get_live_list_ext`,
  M_GET_LIVE_THREAD: `${BASE_URL}/api/publish/m_get_live_thread`,
  M_GET_MY_COMMENTS: `${BASE_URL}/api/publish/m_get_my_comments`,
  M_GET_PAGE_STATE: `${BASE_URL}/api/publish/m_get_page_state`,
  M_GET_SEARCH_HOTWORDS: `${BASE_URL}/api/publish/m_get_search_hotwords`,
  M_GET_TOPIC_CONTENT: `${BASE_URL}/api/publish/m_get_topic_content`,
  M_GET_TOPIC_DETAIL: `${BASE_URL}/api/publish/m_get_topic_detail`,
  M_GET_TOPIC_LIST: `${BASE_URL}/api/publish/m_get_topic_list`,
  M_GET_TOPIC_SLIDE: `${BASE_URL}/api/publish/m_get_topic_slide`,
  M_GET_VOD_LIST: `${BASE_URL}/api/publish/m_get_vod_list`,
  M_HISTORY_ADD_MQ: `${BASE_URL}/api/publish/m_history_add_mq`,
  M_HISTORY_CLEAR: `${BASE_URL}/api/publish/m_history_clear`,
  M_HISTORY_LIST: `${BASE_URL}/api/publish/m_history_list`,
  M_HOME_VIDEOS: `${BASE_URL}/api/publish/m_home_videos`,
  M_MY_PRESS_NEWS: `${BASE_URL}/api/publish/m_my_press_news`,
  M_MY_PRESS_SUBSCRIBES: `${BASE_URL}/api/publish/m_my_press_subscribes`,
  M_NEWS_LIST: `${BASE_URL}/api/publish/m_news_list`,
  M_NEWS_SEARCH: `${BASE_URL}/api/publish/m_news_search`,
  M_PRAISES_ADD: `${BASE_URL}/api/publish/m_praises_add`,
  M_PRAISES_DELETE: `${BASE_URL}/api/publish/m_praises_delete`,
  M_PRESS_INFO: `${BASE_URL}/api/publish/m_press_info`,
  M_PRESS_LIST: `${BASE_URL}/api/publish/m_press_list`,
  M_PRESS_LIST_ALL: `${BASE_URL}/api/publish/m_press_list_all`,
  M_PRESS_NEWS: `${BASE_URL}/api/publish/m_press_news`,
  M_PRESS_SUBSCRIBE: `${BASE_URL}/api/publish/m_press_subscribe`,
  M_PRESS_TYPES: `${BASE_URL}/api/publish/m_press_types`,
  M_SEND_COMMENT: `${BASE_URL}/api/publish/m_send_comment`,
  M_SEND_LIVE_COMMENT: `${BASE_URL}/api/publish/m_send_live_comment`,
  M_SERVICE_MODULE: `${BASE_URL}/api/publish/m_service_module`,
  // /api/system/
  APP_CONFIG: `${BASE_URL}/api/system/app_config`,
  APP_VERSION: `${BASE_URL}/api/system/app_version`,
} as const

/**
 * The two excluded keys hold no endpoint: one is the bare base, the other the password salt. A
 * further value that is not an endpoint has to be excluded here as well, or it would be accepted
 * as an endpoint name and, by the rule below, count as a GET. A misspelt or removed name in the
 * list below fails to compile.
 */
export type EndpointName = Exclude<keyof typeof Constant, 'BASE_URL' | 'LOGIN_PASSWORLD_MD5_KEY'>

/** The endpoints that are posted (as a multipart form); every other endpoint is a GET. */
export const POSTED_ENDPOINTS: readonly EndpointName[] = [
  'M_LOGIN_THIRD',
  'M_REGISTER_THIRD',
  'M_BIND_THIRD',
  'M_MODIFY_NICKNAME',
  'M_CONTRIBUTE',
  'M_GET_COMMENTS',
  'M_SEND_COMMENT',
  'M_SEND_LIVE_COMMENT',
]

/** The API path of an endpoint constant (the constant without the base URL). */
export function endpointPath(url: string): string {
  // Cuts by length: a base of 20 characters drops the first 20 and leaves, for example,
  // '/api/publish/m_news_list'. With an empty base the test holds for any text, and the slice from
  // 0 returns it whole. A URL that does not begin with the base comes back unchanged instead of
  // failing, so the caller gets no sign that it passed some other address.
  return url.startsWith(BASE_URL) ? url.slice(BASE_URL.length) : url
}
