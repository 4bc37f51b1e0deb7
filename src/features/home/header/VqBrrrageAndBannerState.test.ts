/*
 * Checks how the header's colours follow the slide on show, with a fake colour extractor in place
 * of image analysis. A test reports a slide through `onSlideShown`, waits for the reading to
 * settle, and then compares what the colour callback received, which pictures the extractor was
 * asked for, and the ground colour. The extractor's `asked` list is what reveals caching, reading
 * ahead and retries. Bus events switch the block between its tinting and stopped states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeContentBeanDataSlide } from '../../../bean/home_content_bean'
import { HomeBannerEvent } from '../../../core/event/events'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { settle } from '../../../core/testing'
import { dominantColorPort, fakeDominantColor } from '../../../widgets/image/dominantColor'
import { isLightColour } from '../HomeTabNotifyBean'
import { GROUND_GREY, GROUND_STOPPED, parseColourText, VqBrrrageAndBannerState } from './VqBrrrageAndBannerState'

const slide = (pic: string) => new HomeContentBeanDataSlide().fromJson({ index_pic: pic, title: pic })
/**
 * The fake extractor is given no colour for the third picture, so reading it fails.
 */
const SLIDES = [slide('/white.svg'), slide('/warm.svg'), slide('/broken.svg')]

let extractor: ReturnType<typeof fakeDominantColor>
let tinted: Array<[string, boolean]>
let state: VqBrrrageAndBannerState

beforeEach(() => {
  extractor = fakeDominantColor({ '/white.svg': [255, 255, 255], '/warm.svg': [200, 150, 100] })
  dominantColorPort.set(extractor)
  tinted = []
  // The second value passed to the callback is true for white icons and false for black ones.
  state = new VqBrrrageAndBannerState({ top1: [], top2: [], top3: [], slides: SLIDES, changeBgColor: (c, l) => tinted.push([c, l]) })
  state.mount()
})
afterEach(() => state.unmount())

describe('colour rules', () => {
  // For greys the limit lies between 160 and 161. The warm colour has a channel of 200 and still
  // is not light, so one bright channel is not enough.
  it.each([
    [[255, 255, 255], true],
    [[161, 161, 161], true],
    [[160, 160, 160], false],
    [[200, 150, 100], false],
  ] as const)('%s is light: %s', (rgb, light) => {
    expect(isLightColour(rgb)).toBe(light)
  })

  it('reads the extractor text "[r, g, b]" and refuses one without three whole numbers', () => {
    expect(parseColourText('[12, 34 ,56]')).toEqual([12, 34, 56])
    expect(parseColourText('[12, 34]')).toBeNull()
    expect(parseColourText('[a, 1, 2]')).toBeNull()
  })
})

describe('tinting the header from the slides', () => {
  it('reads the later slides’ colours ahead while idle, so a turn applies its colour at once; a failed reading is tried again when its slide shows', async () => {
    // Idle work is queued here and run by hand, so the test decides when reading ahead happens.
    // The stubs must be in place before the first slide is shown.
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    try {
      state.onSlideShown(0)
      await settle()
      expect(extractor.asked).toEqual(['/white.svg'])
      // Running one callback may queue another, so the queue is checked again after each has
      // settled.
      while (idle.length > 0) {
        idle.shift()!()
        await settle()
      }
      expect(extractor.asked).toEqual(['/white.svg', '/warm.svg', '/broken.svg'])
      // Reading ahead only stores colours: the callback has still been called just once, for the
      // slide on show.
      expect(tinted).toHaveLength(1)
      state.onSlideShown(1)
      // No waiting: the colour was known before the turn.
      expect(tinted.at(-1)).toEqual(['rgb(200, 150, 100)', true])
      expect(state.ground.value).toBe('rgb(200, 150, 100)')
      expect(state.tickerWhite.value).toBe(true)
      state.onSlideShown(2)
      await settle()
      expect(extractor.asked).toEqual(['/white.svg', '/warm.svg', '/broken.svg', '/broken.svg'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // The third turn returns to the white slide and tints again, yet the extractor was asked only
  // twice, so the colour came from the cache.
  it('a white slide gives black icons, a warm one white icons; a slide seen before is not analysed again', async () => {
    state.onSlideShown(0)
    await settle()
    state.onSlideShown(1)
    await settle()
    state.onSlideShown(0)
    await settle()
    expect(tinted).toEqual([
      ['rgb(255, 255, 255)', false],
      ['rgb(200, 150, 100)', true],
      ['rgb(255, 255, 255)', false],
    ])
    expect(extractor.asked).toEqual(['/white.svg', '/warm.svg'])
    expect(state.tickerLook.lightContent).toBe(false)
  })

  it('the ground is grey until the first colour, then the slide before while one is missing, then the slide', async () => {
    expect(state.groundColour()).toBe(GROUND_GREY)
    state.onSlideShown(0)
    await settle()
    expect(state.groundColour()).toBe('rgb(255, 255, 255)')
    state.onSlideShown(1)
    // Read before settling, while the warm colour is still unknown, so the white of the slide
    // before remains.
    expect(state.groundColour()).toBe('rgb(255, 255, 255)')
    await settle()
    expect(state.groundColour()).toBe('rgb(200, 150, 100)')
  })

  // Two showings give two requests, which proves that the failure was not remembered as a result.
  it('a failed analysis caches nothing and changes no colour, and is tried again next time', async () => {
    state.onSlideShown(2)
    await settle()
    state.onSlideShown(2)
    await settle()
    expect(tinted).toEqual([])
    expect(extractor.asked).toEqual(['/broken.svg', '/broken.svg'])
    expect(state.groundColour()).toBe(GROUND_GREY)
  })

  // The white slide is shown first because the almost clear ground is expected only once a colour
  // is known. After the event with false, the next slide tints with its own colour again.
  it('while another channel shows, slides send red with white icons and a known ground turns almost clear', async () => {
    state.onSlideShown(0)
    await settle()
    TotalEvent.eventBus.fire(new HomeBannerEvent(true))
    await settle()
    state.onSlideShown(0)
    expect(tinted.at(-1)).toEqual(['#F44336', true])
    expect(state.groundColour()).toBe(GROUND_STOPPED)
    TotalEvent.eventBus.fire(new HomeBannerEvent(false))
    await settle()
    state.onSlideShown(1)
    await settle()
    expect(tinted.at(-1)).toEqual(['rgb(200, 150, 100)', true])
  })

  it('a block without a colour callback tints nothing and leaves the bus when it goes', async () => {
    // The count already includes the listeners of the shared `state`, so the check is that `plain`
    // adds none that outlive it.
    const before = TotalEvent.eventBus.listenerCount
    const plain = new VqBrrrageAndBannerState({ top1: [], top2: [], top3: [], slides: SLIDES })
    plain.mount()
    plain.onSlideShown(1)
    await settle()
    // With nobody to receive a colour, the extractor is not even asked.
    expect(extractor.asked).toEqual([])
    plain.unmount()
    expect(TotalEvent.eventBus.listenerCount).toBe(before)
    vi.restoreAllMocks()
  })
})
