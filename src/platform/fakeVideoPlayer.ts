import { PlayerBase, type PictureFit, type PlayerValue, type VideoPlayer, type VideoPlayerFactory } from './videoPlayer'

/** One step of a scripted playback: after `after` ms (from the previous step), the value changes. */
export interface ScriptStep {
  after: number
  value?: Partial<PlayerValue>
  position?: number
  buffered?: number
  buffering?: boolean
}

/** The playback a fake player runs when it is given a source with autoplay: preparing, prepared, started. */
export const PLAY_SCRIPT = (duration: number): ScriptStep[] => [
  { after: 0, value: { state: 'preparing' } },
  { after: 100, value: { state: 'prepared', prepared: true, duration } },
  { after: 0, value: { state: 'started' } },
]

/** An address the fake refuses, as a browser refuses what it cannot play. */
export const FAKE_BAD_ADDRESS = 'fake://cannot-play'

/**
 * Test double of the video player: it records every call and plays scripted states on timers
 * (fake timers drive it). `set`, `position`, `buffered` and `buffering` play any value directly.
 */
export class FakeVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly calls: string[] = []
  speed = 1
  source: string | null | undefined = undefined
  private timers: ReturnType<typeof setTimeout>[] = []

  constructor(private readonly script: (url: string) => ScriptStep[] = () => PLAY_SCRIPT(100_000)) {
    super()
  }

  set(next: Partial<PlayerValue>): void {
    this.change(next)
  }
  position(ms: number): void {
    this.emitPosition(ms)
  }
  buffered(ms: number): void {
    this.emitBuffered(ms)
  }
  buffering(on: boolean): void {
    this.emitBuffering(on)
  }

  private run(steps: ScriptStep[]): void {
    let at = 0
    for (const step of steps) {
      at += step.after
      this.timers.push(
        setTimeout(() => {
          if (step.value) this.change(step.value)
          if (step.position !== undefined) this.emitPosition(step.position)
          if (step.buffered !== undefined) this.emitBuffered(step.buffered)
          if (step.buffering !== undefined) this.emitBuffering(step.buffering)
        }, at),
      )
    }
  }

  private cancelScript(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers = []
  }

  async setDataSource(url: string | null | undefined, autoPlay: boolean): Promise<void> {
    this.calls.push(`setDataSource:${url}:${autoPlay}`)
    this.source = url
    this.cancelScript()
    this.change({ state: 'initialized' })
    if (!url || url === FAKE_BAD_ADDRESS) {
      this.run([
        { after: 0, value: { state: 'preparing' } },
        { after: 50, value: { state: 'error' } },
      ])
      return
    }
    if (autoPlay) this.run(this.script(url))
  }
  async start(): Promise<void> {
    this.calls.push('start')
    this.change({ state: 'started' })
  }
  async pause(): Promise<void> {
    this.calls.push('pause')
    if (this.value.state === 'started') this.change({ state: 'paused' })
  }
  async stop(): Promise<void> {
    this.calls.push('stop')
    this.cancelScript()
    this.change({ state: 'stopped' })
  }
  async reset(): Promise<void> {
    this.calls.push('reset')
    this.cancelScript()
    this.currentPos = 0
    this.change({ state: 'idle', prepared: false, duration: 0 })
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seekTo:${ms}`)
    this.emitPosition(ms)
  }
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed:${speed}`)
    this.speed = speed
  }
  override enterFullScreen(): void {
    this.calls.push('enterFullScreen')
    super.enterFullScreen()
  }
  override exitFullScreen(): void {
    this.calls.push('exitFullScreen')
    super.exitFullScreen()
  }
  attachView(container: HTMLElement, fit: PictureFit): () => void {
    const picture = container.ownerDocument.createElement('div')
    picture.dataset.testid = 'fake-picture'
    picture.dataset.fit = fit
    container.appendChild(picture)
    return () => picture.remove()
  }
  async release(): Promise<void> {
    this.calls.push('release')
    this.cancelScript()
    this.change({ state: 'end', fullScreen: false })
  }
}

/** A factory that hands out fake players and keeps them for the test to drive. */
export function fakeVideoPlayers(script?: (url: string) => ScriptStep[]): VideoPlayerFactory & { readonly made: FakeVideoPlayer[] } {
  const made: FakeVideoPlayer[] = []
  return {
    made,
    create() {
      const player = new FakeVideoPlayer(script)
      made.push(player)
      return player
    },
  }
}
