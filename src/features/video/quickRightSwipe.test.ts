import { QuickRightSwipe } from './quickRightSwipe'

describe('quick right swipe', () => {
  const page = document.createElement('div')
  const player = document.createElement('div')
  player.dataset.qmPlayer = ''
  const inPlayer = document.createElement('span')
  player.appendChild(inPlayer)
  page.append(player)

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
})
