/*
 * Tests the swipe at two levels. The first table calls down and up directly to fix the limits on
 * distance, time, platform and starting element. The second sends minimal events through the
 * handlers, to show which of touch and pointer events count for a finger and for a mouse. In both,
 * the outcome is whether the close callback ran.
 */
import { QuickRightSwipe, type QuickRightSwipeHandlers } from './quickRightSwipe'

describe('quick right swipe', () => {
  const page = document.createElement('div')
  // The empty dataset value still creates the `data-qm-player` attribute, and closest() finds it
  // from the span inside as well.
  const player = document.createElement('div')
  player.dataset.qmPlayer = ''
  const inPlayer = document.createElement('span')
  player.appendChild(inPlayer)
  page.append(player)

  // The limits differ in kind: a distance of exactly 100 closes, while a time of exactly 400 ms is
  // already too slow.
  it.each<[string, boolean, EventTarget, number, number, boolean]>([
    ['a quick swipe of 100 on iOS closes', true, page, 100, 399, true],
    ['too short', true, page, 99, 100, false],
    ['too slow', true, page, 200, 400, false],
    ['on Android nothing', false, page, 200, 100, false],
    ['a pointer that began inside the player is the player’s', true, inPlayer, 200, 100, false],
  ])('%s', (_, ios, target, dx, dt, closes) => {
    const close = vi.fn()
    const swipe = new QuickRightSwipe(() => ios, close)
    swipe.down(1, 10, 1000, target)
    swipe.up(1, 10 + dx, 1000 + dt)
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  // Plain objects are enough here, since the handlers read just these few fields; the casts bridge
  // to the React event types.
  type Ev = Record<string, unknown>
  type Handlers = Record<keyof QuickRightSwipeHandlers, (e: Ev) => void>
  const pointer = (pointerType: string, clientX: number, timeStamp: number): Ev => ({
    pointerId: 1,
    pointerType,
    clientX,
    timeStamp,
    target: page,
  })
  // Touch 0 is stored under the key `touch-0`, apart from pointer id 1, so the two streams of one
  // finger cannot overwrite each other.
  const touches = (clientX: number, timeStamp: number): Ev => ({ changedTouches: [{ identifier: 0, clientX, target: page }], timeStamp })

  // The successful gestures travel from 10 to 160, which is 150, in 200 ms. The failing ones cover
  // the same distance, so what stops them is the event type, the cancel or the 450 ms.
  it.each<[string, (h: Handlers) => void, boolean]>([
    [
      'a finger that ends its touch quickly 150 further right closes',
      (h) => (h.onTouchStart(touches(10, 0)), h.onTouchEnd(touches(160, 200))),
      true,
    ],
    [
      'a finger whose pointer the browser cancelled still closes by its touch',
      (h) => (h.onPointerDown(pointer('touch', 10, 0)), h.onTouchStart(touches(10, 0)), h.onTouchEnd(touches(160, 200))),
      true,
    ],
    [
      'a finger is not counted twice through its pointer',
      (h) => (h.onPointerDown(pointer('touch', 10, 0)), h.onPointerUp(pointer('touch', 160, 200))),
      false,
    ],
    [
      'a cancelled touch is forgotten',
      (h) => (h.onTouchStart(touches(10, 0)), h.onTouchCancel(touches(10, 50)), h.onTouchEnd(touches(160, 200))),
      false,
    ],
    ['the mouse goes by pointers', (h) => (h.onPointerDown(pointer('mouse', 10, 0)), h.onPointerUp(pointer('mouse', 160, 200))), true],
    [
      'times are the events’ own: a slow finger does not close',
      (h) => (h.onTouchStart(touches(10, 0)), h.onTouchEnd(touches(160, 450))),
      false,
    ],
  ])('%s', (_, gesture, closes) => {
    const close = vi.fn()
    const swipe = new QuickRightSwipe(() => true, close)
    // The handlers are arrow functions bound to their swipe, so they can be called apart from it.
    gesture(swipe.handlers as unknown as Handlers)
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0)
  })
})
