import { PageState } from '../../../framework/page/PageState'
import type { HomeContentBeanDataSlide, HomeContentBeanDataTop } from '../../../bean/home_content_bean'
import { HomeBannerEvent } from '../../../core/event/events'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { ColorsUtil } from '../../../core/utils/ColorsUtil'
import { Watched } from '../../../core/utils/Watched'
import { extractDominantColor, type DominantColor } from '../../../widgets/image/dominantColor'
import { HOME_RED, HomeTabNotifyBean, isLightColour, rgbCss, type ColourCallback } from '../HomeTabNotifyBean'

export interface VqBrrrageAndBannerArgs {
  top1: HomeContentBeanDataTop[]
  top2: HomeContentBeanDataTop[]
  top3: HomeContentBeanDataTop[]
  slides: HomeContentBeanDataSlide[]
  /** Given on the first channel only: the block tints the home header with the slide's colour. */
  changeBgColor?: ColourCallback
}

/** The ground of the tickers while no slide colour is known. */
export const GROUND_GREY = '#F0F2F5'
/** The ground of a known slide while another channel shows: black at 5 % (alpha 12 of 255). */
export const GROUND_STOPPED = 'rgba(0, 0, 0, 0.047)'

type Rgb = [number, number, number]

/** Runs `fn` once the page is idle (soon after, where the browser cannot tell); yields a cancel. */
function whenIdle(fn: () => void): () => void {
  const { requestIdleCallback: ask, cancelIdleCallback: cancel } = globalThis
  if (typeof ask === 'function' && typeof cancel === 'function') {
    const id = ask(fn, { timeout: 2000 })
    return () => cancel(id)
  }
  const id = setTimeout(fn, 500)
  return () => clearTimeout(id)
}

/** Reads "[r, g, b]": drops the brackets, splits at ",", the first three parts as integers. */
export function parseColourText(text: string): Rgb | null {
  const parts = text.slice(1, -1).split(',')
  if (parts.length < 3) return null
  const rgb = parts.slice(0, 3).map((p) => (/^\s*-?\d+\s*$/.test(p) ? Number.parseInt(p, 10) : Number.NaN))
  return rgb.every((n) => Number.isInteger(n)) ? (rgb as Rgb) : null
}

/**
 * The first row of a channel's first page: the slide banner and, on the first channel, three
 * ticker rows on a ground in the colour of the slide shown, which also tints the home header.
 */
export class VqBrrrageAndBannerState extends PageState<VqBrrrageAndBannerArgs> {
  /** The slide last reported by the banner. */
  currentSlide = 0
  /** The dominant colour of each slide picture analysed so far. */
  readonly colourCache = new Map<number, Rgb>()
  /** The home tab shows another channel. */
  tintStopped = false
  /** The brightness of the ticker texts; its colour is not drawn. */
  tickerLook = new HomeTabNotifyBean(false, HOME_RED)
  /**
   * What the ticker ground draws: its colour and whether the ticker texts are white. A turn of the
   * banner changes only these, so only the ground and the ticker rows follow it.
   */
  readonly ground = new Watched<string>(ColorsUtil.hexToColor(GROUND_GREY))
  readonly tickerWhite = new Watched<boolean>(false)
  /** The colours of slides not shown yet, read ahead while the page is idle. */
  private readonly prepared = new Map<number, { answer: Promise<DominantColor>; settled?: DominantColor }>()
  private cancelPreparing: (() => void) | undefined

  override initState(): void {
    this.tickerLook = new HomeTabNotifyBean(false, HOME_RED)
    this.redraw()
    this.own(TotalEvent.eventBus.subscribe(HomeBannerEvent, (event) => (this.tintStopped = event.flag)))
  }

  override dispose(): void {
    this.cancelPreparing?.()
    super.dispose()
  }

  /** The ground and the ticker texts follow the state (what a rebuild of the block would draw). */
  private redraw(): void {
    if (!this.mounted) return
    this.ground.set(this.groundColour())
    this.tickerWhite.set(this.tickerLook.lightContent)
  }

  get hasTickers(): boolean {
    return this.args.top1.length > 0 || this.args.top2.length > 0 || this.args.top3.length > 0
  }

  /** The ticker ground's colour at this build. */
  groundColour(): string {
    const cached = this.colourCache.get(this.currentSlide)
    if (cached) return this.tintStopped ? GROUND_STOPPED : rgbCss(cached)
    return this.normalColor()
  }

  /** While the current slide's colour is missing: the colour of the slide before, else grey. */
  normalColor(): string {
    const before = this.colourCache.get(this.currentSlide - 1)
    return before ? rgbCss(before) : ColorsUtil.hexToColor(GROUND_GREY)
  }

  /** The banner shows slide i. */
  onSlideShown(i: number): void {
    const callback = this.args.changeBgColor
    if (!callback) return
    this.currentSlide = i
    this.redraw()
    if (this.tintStopped) {
      callback(HOME_RED, true)
      return
    }
    void this._changeHomeColor(this.args.slides[i]?.index_pic ?? '', i)
  }

  /** Tints the ground and the header for slide i, from the cache or from the picture at p. */
  async _changeHomeColor(p: string, i: number): Promise<void> {
    const callback = this.args.changeBgColor
    const cached = this.colourCache.get(i)
    if (cached) {
      const light = !isLightColour(cached)
      this.tickerLook = new HomeTabNotifyBean(light, rgbCss(cached))
      this.redraw()
      callback?.(rgbCss(cached), light)
      this.prepareAfter(i)
      return
    }
    // A colour read ahead for this slide is taken as it stands: a turn then only applies it.
    const ready = this.prepared.get(i)
    const settled = ready?.settled
    const answer = settled ?? (await (ready?.answer ?? extractDominantColor(p)))
    this.prepared.delete(i)
    if (!this.apply(answer, i)) return
    this.prepareAfter(i)
  }

  /** Caches and applies an answer for slide i; false when it holds no colour. */
  private apply(answer: DominantColor, i: number): boolean {
    if (!answer.ok) return false
    const rgb = parseColourText(`[${answer.rgb.join(', ')}]`)
    if (!rgb) return false
    this.colourCache.set(i, rgb)
    const light = !isLightColour(rgb)
    this.tickerLook = new HomeTabNotifyBean(light, rgbCss(rgb))
    this.redraw()
    if (this.mounted) this.args.changeBgColor?.(rgbCss(rgb), light)
    return true
  }

  /**
   * Reads the colours of the slides not seen yet, one at a time while the page has nothing else to
   * do, starting with the one after i: a later turn only applies a colour already known.
   */
  private prepareAfter(i: number): void {
    const slides = this.args.slides
    if (!this.mounted || slides.length < 2 || this.cancelPreparing) return
    const next = Array.from({ length: slides.length - 1 }, (_, k) => (i + 1 + k) % slides.length).find(
      (n) => !this.colourCache.has(n) && !this.prepared.has(n),
    )
    if (next === undefined) return
    this.cancelPreparing = whenIdle(() => {
      this.cancelPreparing = undefined
      if (!this.mounted || this.colourCache.has(next) || this.prepared.has(next)) return this.prepareAfter(i)
      const entry: { answer: Promise<DominantColor>; settled?: DominantColor } = {
        answer: extractDominantColor(slides[next]?.index_pic ?? ''),
      }
      this.prepared.set(next, entry)
      void entry.answer.then((answer) => {
        // A failed reading is tried again when the slide shows.
        if (answer.ok) entry.settled = answer
        else if (this.prepared.get(next) === entry) this.prepared.delete(next)
        if (answer.ok) this.prepareAfter(next)
      })
    })
  }
}
