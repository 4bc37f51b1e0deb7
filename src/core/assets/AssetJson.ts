import { isJsonMap, JsonTypeError, type JsonMap } from '../../json'
import { VideoDianboZrEntity } from '../../bean/video_dianbo_zr_entity'
import { assetsPort } from '../../platform/assets'

/** The asset file of the sample video list. */
export const VIDEO_LIVE_ASSET = 'load_json/videolive.json'

/**
 * An asset file decoded as a JSON object. Rejects when the file cannot be loaded, is not JSON or
 * holds anything but an object at its top level.
 */
export async function loadJsonAsset(path: string): Promise<JsonMap> {
  const decoded: unknown = JSON.parse(await assetsPort.get().loadString(path))
  if (!isJsonMap(decoded)) throw new JsonTypeError(path, null, 'a JSON object', decoded)
  return decoded
}

/**
 * The sample video list of the app's assets, read into a new record. Any failure (loading,
 * decoding, a value of the wrong kind) rejects and yields no record; the caller decides what to
 * show without it.
 */
export async function loadVideoDianboZrEntity(): Promise<VideoDianboZrEntity> {
  return new VideoDianboZrEntity().fromJson(await loadJsonAsset(VIDEO_LIVE_ASSET))
}
