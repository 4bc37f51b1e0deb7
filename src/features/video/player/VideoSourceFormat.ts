/**
 * The player's source list: sources, each a named list of entries (name and address). These
 * records have reading and writing rules of their own: an absent key stays absent (not null),
 * `video` and `list` are left out of the written map while absent, and a name or address is
 * written even when absent (as null).
 */
import { isJsonMap, JsonTypeError, textForm, type JsonMap } from '../../../json'

const textOf = (json: JsonMap, key: string): string | undefined => {
  const value = json[key]
  return value === null || value === undefined ? undefined : textForm(value)
}

function mapsOf(className: string, key: string, value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new JsonTypeError(className, key, 'a JSON array', value)
  return value.map((element, i) => {
    if (!isJsonMap(element)) throw new JsonTypeError(className, `${key}[${i}]`, 'a JSON object', element)
    return element
  })
}

export class QmVideoSourceFormatVideoList {
  url?: string
  name?: string

  static fromJson(json: JsonMap): QmVideoSourceFormatVideoList {
    const entry = new QmVideoSourceFormatVideoList()
    entry.url = textOf(json, 'url')
    entry.name = textOf(json, 'name')
    return entry
  }

  toJson(): JsonMap {
    return { url: this.url ?? null, name: this.name ?? null }
  }
}

export class VideoSourceFormatVideo {
  name?: string
  list?: QmVideoSourceFormatVideoList[]

  static fromJson(json: JsonMap): VideoSourceFormatVideo {
    const source = new VideoSourceFormatVideo()
    source.name = textOf(json, 'name')
    const list = json.list
    if (list !== null && list !== undefined) {
      source.list = mapsOf('VideoSourceFormatVideo', 'list', list).map((m) => QmVideoSourceFormatVideoList.fromJson(m))
    }
    return source
  }

  toJson(): JsonMap {
    const map: JsonMap = { name: this.name ?? null }
    if (this.list) map.list = this.list.map((e) => e.toJson())
    return map
  }
}

export class VideoSourceFormat {
  video?: VideoSourceFormatVideo[]

  static fromJson(json: JsonMap): VideoSourceFormat {
    const format = new VideoSourceFormat()
    const video = json.video
    if (video !== null && video !== undefined) {
      format.video = mapsOf('VideoSourceFormat', 'video', video).map((m) => VideoSourceFormatVideo.fromJson(m))
    }
    return format
  }

  toJson(): JsonMap {
    return this.video ? { video: this.video.map((s) => s.toJson()) } : {}
  }

  /** The entry at (source, entry), if there is one. */
  entry(sourceIndex: number, entryIndex: number): QmVideoSourceFormatVideoList | undefined {
    return this.video?.[sourceIndex]?.list?.[entryIndex]
  }
}

export const QmVideoData = {
  /** The one-source, one-entry list of a player: the address and title go in unchanged. */
  getVideoData(url: string | null | undefined, title: string | null | undefined): VideoSourceFormat {
    return VideoSourceFormat.fromJson({ video: [{ list: [{ url, name: title }], name: '' }] })
  },
}
