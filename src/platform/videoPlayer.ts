import type Hls from 'hls.js'
import { mediaVolumePort } from './mediaVolume'
import { definePort } from './port'

/** The player's states, in the order in which a playback passes them. */
export const PLAYER_STATES = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const
export type PlayerState = (typeof PLAYER_STATES)[number]

/** What the player reports as its value; listeners hear of every change of it. */
export interface PlayerValue {
  readonly state: PlayerState
  /** The media is prepared (its duration and size are known). */
  readonly prepared: boolean
  /** In milliseconds; 0 while unknown and for a live stream. */
  readonly duration: number
  readonly fullScreen: boolean
}

export type PictureFit = 'cover' | 'contain'
type Unsubscribe = () => void

/**
 * One video player with its render view. Positions are whole milliseconds. The operations that
 * change the media complete later; their effects arrive through the value and the feeds.
 */
export interface VideoPlayer {
  readonly value: PlayerValue
  readonly currentPos: number
  readonly bufferPos: number
  readonly isBuffering: boolean
  /** The playback speed now set (1 is normal). */
  readonly speed: number
  /** Every change of `value`. */
  addListener(listener: () => void): Unsubscribe
  onCurrentPos(listener: (ms: number) => void): Unsubscribe
  onBufferPos(listener: (ms: number) => void): Unsubscribe
  onBuffering(listener: (buffering: boolean) => void): Unsubscribe
  start(): Promise<void>
  pause(): Promise<void>
  stop(): Promise<void>
  /** Back to idle, without a source. */
  reset(): Promise<void>
  seekTo(ms: number): Promise<void>
  setSpeed(speed: number): Promise<void>
  setDataSource(url: string | null | undefined, autoPlay: boolean): Promise<void>
  enterFullScreen(): void
  exitFullScreen(): void
  /** Places the picture in `container` (the same picture element moves; playback goes on). */
  attachView(container: HTMLElement, fit: PictureFit): Unsubscribe
  /** Ends the player for good. */
  release(): Promise<void>
}

export const READY_STATES: readonly PlayerState[] = ['prepared', 'started', 'paused', 'completed', 'stopped', 'end']

/** The common part of every player: the value, its listeners and the three feeds. */
export abstract class PlayerBase implements Pick<VideoPlayer, 'value' | 'currentPos' | 'bufferPos' | 'isBuffering'> {
  value: PlayerValue = { state: 'idle', prepared: false, duration: 0, fullScreen: false }
  currentPos = 0
  bufferPos = 0
  isBuffering = false
  private readonly valueListeners = new Set<() => void>()
  private readonly posListeners = new Set<(ms: number) => void>()
  private readonly bufListeners = new Set<(ms: number) => void>()
  private readonly bufferingListeners = new Set<(b: boolean) => void>()

  addListener(listener: () => void): Unsubscribe {
    return add(this.valueListeners, listener)
  }
  onCurrentPos(listener: (ms: number) => void): Unsubscribe {
    return add(this.posListeners, listener)
  }
  onBufferPos(listener: (ms: number) => void): Unsubscribe {
    return add(this.bufListeners, listener)
  }
  onBuffering(listener: (buffering: boolean) => void): Unsubscribe {
    return add(this.bufferingListeners, listener)
  }

  enterFullScreen(): void {
    this.change({ fullScreen: true })
  }
  exitFullScreen(): void {
    this.change({ fullScreen: false })
  }

  protected change(next: Partial<PlayerValue>): void {
    const old = this.value
    const merged = { ...old, ...next }
    if (
      merged.state === old.state &&
      merged.prepared === old.prepared &&
      merged.duration === old.duration &&
      merged.fullScreen === old.fullScreen
    ) {
      return
    }
    this.value = merged
    for (const l of [...this.valueListeners]) l()
  }

  protected emitPosition(ms: number): void {
    this.currentPos = ms
    for (const l of [...this.posListeners]) l(ms)
  }

  protected emitBuffered(ms: number): void {
    if (ms === this.bufferPos) return
    this.bufferPos = ms
    for (const l of [...this.bufListeners]) l(ms)
  }

  protected emitBuffering(buffering: boolean): void {
    if (buffering === this.isBuffering) return
    this.isBuffering = buffering
    for (const l of [...this.bufferingListeners]) l(buffering)
  }
}

function add<T>(set: Set<T>, item: T): Unsubscribe {
  set.add(item)
  return () => set.delete(item)
}

/** True for an HLS address: its path (not its query) ends in ".m3u8". */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/)[0])
}

type HlsClass = typeof Hls
type HlsInstance = Hls

/** hls.js is fetched the first time a stream needs it, never with the first screen. */
let hlsLoading: Promise<HlsClass> | undefined
function loadHls(): Promise<HlsClass> {
  return (hlsLoading ??= import('hls.js/light').then(
    (m) => m.default,
    (err) => {
      hlsLoading = undefined
      throw err
    },
  ))
}

/** True where the video element plays HLS itself and hls.js is not needed. */
function playsHlsNatively(video: HTMLVideoElement): boolean {
  const answer = video.canPlayType('application/vnd.apple.mpegurl')
  return answer === 'probably' || (answer !== '' && typeof (globalThis as { MediaSource?: unknown }).MediaSource === 'undefined')
}

/**
 * Browser layer (and the device's, whose web view has the same element): the HTML video element.
 * MP4 plays natively; HLS plays natively where the browser has it and no Media Source (iOS), and
 * through hls.js elsewhere, since Chromium's native HLS answer is only "maybe".
 */
export class HtmlVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly element: HTMLVideoElement
  private hls: HlsInstance | null = null
  private live = false
  /** Counts sources, so that the late completions of an earlier source are dropped. */
  private generation = 0
  private released = false
  private readonly detachEvents: () => void
  private readonly detachVolume: () => void

  constructor(doc: Document = document) {
    super()
    const video = doc.createElement('video')
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.setAttribute('webkit-playsinline', '')
    video.preload = 'auto'
    video.className = 'qm-video'
    video.style.width = '100%'
    video.style.height = '100%'
    video.style.display = 'block'
    video.style.background = '#000'
    this.element = video
    this.detachEvents = this.listen(video)
    // The media volume is the app's one level, applied to every player's element.
    const volume = mediaVolumePort.get()
    video.volume = volume.current()
    this.detachVolume = volume.onChange((level) => (video.volume = level))
  }

  private listen(video: HTMLVideoElement): () => void {
    const on: Record<string, () => void> = {
      loadedmetadata: () =>
        this.change({
          state: this.value.state === 'preparing' ? 'prepared' : this.value.state,
          prepared: true,
          duration: this.durationMs(),
        }),
      durationchange: () => this.change({ duration: this.durationMs() }),
      playing: () => {
        this.emitBuffering(false)
        this.change({ state: 'started' })
      },
      pause: () => {
        if (!video.ended && this.value.state === 'started') this.change({ state: 'paused' })
      },
      ended: () => this.change({ state: 'completed' }),
      waiting: () => this.emitBuffering(true),
      canplay: () => this.emitBuffering(false),
      // The position feed means "playing here": the element also ticks when it pauses or seeks.
      timeupdate: () => {
        if (this.hasSource() && !video.paused && !video.seeking) this.emitPosition(Math.floor(video.currentTime * 1000))
        else this.currentPos = Math.floor(video.currentTime * 1000)
      },
      progress: () => this.emitBuffered(this.bufferedMs()),
      error: () => {
        if (this.hasSource()) this.fail()
      },
    }
    for (const [name, fn] of Object.entries(on)) video.addEventListener(name, fn)
    return () => {
      for (const [name, fn] of Object.entries(on)) video.removeEventListener(name, fn)
    }
  }

  private hasSource(): boolean {
    return this.value.state !== 'idle' && this.value.state !== 'end'
  }

  private durationMs(): number {
    const d = this.element.duration
    // A live stream has no end: its duration counts as 0 everywhere.
    if (this.live || !Number.isFinite(d) || d <= 0) return 0
    return Math.floor(d * 1000)
  }

  private bufferedMs(): number {
    const b = this.element.buffered
    const t = this.element.currentTime
    for (let i = 0; i < b.length; i++) if (b.start(i) <= t + 0.5 && t <= b.end(i)) return Math.floor(b.end(i) * 1000)
    return b.length ? Math.floor(b.end(b.length - 1) * 1000) : 0
  }

  private fail(): void {
    this.emitBuffering(false)
    this.change({ state: 'error' })
  }

  async setDataSource(url: string | null | undefined, autoPlay: boolean): Promise<void> {
    if (this.released) return
    const generation = ++this.generation
    this.teardownSource()
    this.change({ state: 'initialized', prepared: false, duration: 0 })
    if (!url) return this.fail()
    const video = this.element
    video.autoplay = autoPlay
    this.change({ state: 'preparing' })
    if (isHlsAddress(url) && !this.nativeHls()) {
      let HlsJs: HlsClass
      try {
        HlsJs = await loadHls()
      } catch {
        if (generation === this.generation) this.fail()
        return
      }
      if (generation !== this.generation) return
      if (!HlsJs.isSupported()) return this.fail()
      const hls = new HlsJs({ enableWorker: false })
      this.hls = hls
      hls.on(HlsJs.Events.LEVEL_LOADED, (_e, data) => {
        this.live = data.details.live
        this.change({ duration: this.durationMs() })
      })
      hls.on(HlsJs.Events.ERROR, (_e, data) => {
        if (data.fatal && generation === this.generation) this.fail()
      })
      hls.loadSource(url)
      hls.attachMedia(video)
    } else {
      video.src = url
      video.load()
    }
    if (autoPlay) this.play()
  }

  private nativeHls(): boolean {
    return playsHlsNatively(this.element)
  }

  private play(): void {
    this.element.play().catch((err: unknown) => {
      // A browser that refuses to start without a tap leaves the media paused, not failed.
      if ((err as { name?: string })?.name === 'NotAllowedError' && this.value.prepared) this.change({ state: 'paused' })
    })
  }

  private teardownSource(): void {
    this.hls?.destroy()
    this.hls = null
    this.live = false
    const video = this.element
    video.removeAttribute('src')
    video.load()
    this.emitBuffering(false)
    this.emitBuffered(0)
    this.currentPos = 0
  }

  async start(): Promise<void> {
    if (!this.hasSource() || this.value.state === 'error') return
    if (this.value.state === 'completed') this.element.currentTime = 0
    this.play()
  }

  async pause(): Promise<void> {
    if (!this.element.paused) this.element.pause()
    if (this.value.state === 'started') this.change({ state: 'paused' })
  }

  async stop(): Promise<void> {
    if (!this.hasSource()) return
    this.element.pause()
    this.change({ state: 'stopped' })
  }

  async reset(): Promise<void> {
    if (this.released) return
    this.generation++
    this.teardownSource()
    this.change({ state: 'idle', prepared: false, duration: 0 })
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.hasSource()) return
    this.element.currentTime = Math.max(0, ms) / 1000
    this.currentPos = Math.max(0, Math.floor(ms))
  }

  get speed(): number {
    return this.element.playbackRate
  }

  async setSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed
    this.element.defaultPlaybackRate = speed
  }

  attachView(container: HTMLElement, fit: PictureFit): () => void {
    this.element.style.objectFit = fit
    container.appendChild(this.element)
    return () => {
      if (this.element.parentNode === container) container.removeChild(this.element)
    }
  }

  async release(): Promise<void> {
    if (this.released) return
    await this.reset()
    this.released = true
    this.detachEvents()
    this.detachVolume()
    this.element.remove()
    this.change({ state: 'end', fullScreen: false })
  }
}

/** Makes players; each player screen part asks for one of its own. */
export interface VideoPlayerFactory {
  create(): VideoPlayer
  /** Fetches what a first stream will need (the HLS engine where the browser has none), ahead of it. */
  prepare?(): void
}

export const videoPlayerPort = definePort<VideoPlayerFactory>('videoPlayer', () => ({
  create: () => new HtmlVideoPlayer(),
  prepare: () => {
    if (!playsHlsNatively(document.createElement('video'))) void loadHls().catch(() => undefined)
  },
}))
