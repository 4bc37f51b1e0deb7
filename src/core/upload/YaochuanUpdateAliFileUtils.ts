import { devLog } from '../../platform/log'
import { Constant } from '../constant/Constant'
import { field, isOk, replyMsg, textAt } from '../network/replyFields'
import { RequestModel } from '../network/RequestModel'
import { RequestUtils, type ReplyMap } from '../network/RequestUtils'
import { LOADING_TEXT, LoadingOverlay } from '../ui/loading'
import { ToastUtils } from '../ui/ToastUtils'
import { sniffFile } from '../utils/mediaType'
import { UploadOss, type OssCredentials } from './UploadOss'

export const AVATAR = 'avatar'
export const BAOLIAO_IMG = 'baoliao_img'
export const BAOLIAO_VOD = 'baoliao_vod'
export type UploadKind = typeof AVATAR | typeof BAOLIAO_IMG | typeof BAOLIAO_VOD

export const TOAST_UPLOAD_FAILED = '上传失败，请重试'
export const TOAST_NOT_PICTURE_FILE = '所选文件不是图片，请重新选择'
export const TOAST_NOT_VIDEO_FILE = '所选文件不是视频，请重新选择'

/**
 * The six credentials the upload needs, read from the token reply's `data` (the upload
 * credential record's fields, each as text). A `data` that is not a map, or credentials without
 * an upload address, make the read fail like a record that cannot be read.
 */
export function readOssCredentials(reply: ReplyMap): OssCredentials {
  const data = field(reply, 'data')
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('upload credentials: data is not a map')
  const credentials: OssCredentials = {
    accessKeyId: textAt(data, 'accessKeyId') ?? '',
    accessKeySecret: textAt(data, 'accessKeySecret') ?? '',
    securityToken: textAt(data, 'securityToken') ?? '',
    bucket: textAt(data, 'bucket') ?? '',
    urlBase: textAt(data, 'urlBase') ?? '',
    path: textAt(data, 'path') ?? '',
    endpoint: textAt(data, 'endpoint') ?? '',
  }
  if (!credentials.bucket || !credentials.urlBase) throw new TypeError('upload credentials: no upload address')
  return credentials
}

export const YaochuanUpdateAliFileUtils = {
  /**
   * Uploads one file: asks for temporary credentials for its kind (no overlay; a non-zero `code`
   * toasts `msg` and ends), then uploads under "请稍候..." and hands the public address to the
   * callback. A failed upload toasts "上传失败，请重试" and does not call back.
   */
  async updateFile(kind: UploadKind | string, file: Blob & { name?: string }, callback: (url: string) => void): Promise<void> {
    // Pictures go up only as pictures and videos only as videos, whatever the file claims to be.
    const wanted = kind === BAOLIAO_VOD ? 'video' : kind === AVATAR || kind === BAOLIAO_IMG ? 'image' : null
    if (wanted && (await sniffFile(file).catch(() => null))?.kind !== wanted) {
      devLog(`upload refused: the ${kind} file is not a ${wanted}`)
      ToastUtils.showToast(wanted === 'video' ? TOAST_NOT_VIDEO_FILE : TOAST_NOT_PICTURE_FILE)
      return
    }
    let credentials: OssCredentials | null = null
    try {
      await RequestUtils.request(Constant.M_MODIFY_AVATAR_GET_TOKEN, new RequestModel().put('type', kind), (reply) => {
        if (!isOk(reply)) {
          ToastUtils.showToast(replyMsg(reply))
          return
        }
        credentials = readOssCredentials(reply)
      })
    } catch {
      return
    }
    if (!credentials) return
    const release = LoadingOverlay.hold(LOADING_TEXT)
    let url: string
    try {
      url = await UploadOss.upload(file, credentials)
    } catch (err) {
      devLog(`upload failed: ${err instanceof Error ? err.message : String(err)}`)
      release()
      ToastUtils.showToast(TOAST_UPLOAD_FAILED)
      return
    }
    release()
    callback(url)
  },
}
