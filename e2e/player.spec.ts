/*
 * Drives the video player in a browser and checks what a viewer would get: playback, pause, seek,
 * speed, full screen, the lock, the error screen and the caption. The tests open the stream page
 * by address, then read the state of the `video.qm-video` element from the DOM, because the
 * controls show only a part of it. The controls hide themselves after a while, so a step that
 * presses one of their buttons usually goes through `withControls` first. Steps inside a test
 * build on each other: the seek relies on the pause before it, and the full screen checks rely on
 * the position the seek left. Playback runs in real time, so positions are polled or compared as
 * ranges.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support'

const MP4 = '/media/sample/sample.mp4'
const HLS = '/media/sample/hls/index.m3u8'

/** The stream page on an address, straight away (development builds open it from the address). */
async function openStreamPage(page: Page, url: string, platform: 'android' | 'ios', title = '曜川样片') {
  // Both values are escaped, since a raw & or # in the address or the caption would end its query
  // parameter early.
  await page.goto(`/?platform=${platform}&dev=/VideoPlay&url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`)
  await expect(page.getByTestId('video-play')).toBeVisible()
}

/**
 * One reading of the video element. `mark` is the element's data-mark attribute, undefined until a
 * test sets it, and it serves to recognise the same element later.
 */
type VideoFacts = { time: number; paused: boolean; rate: number; mark: string | undefined; inFullScreen: boolean }
const video = (page: Page) =>
  page.evaluate((): VideoFacts | null => {
    // The function runs inside the page, so it can return plain data only, not the element itself.
    // Without a player it gives null, which callers meet with `?.` or, where the player must
    // exist, with `!`.
    const v = document.querySelector<HTMLVideoElement>('video.qm-video')
    if (!v) return null
    return {
      time: v.currentTime,
      paused: v.paused,
      rate: v.playbackRate,
      mark: v.dataset.mark,
      inFullScreen: !!v.closest('.qm-fullscreen'),
    }
  })
/**
 * No player counts as time 0, so a poll for a later time keeps waiting instead of throwing.
 */
const currentTime = async (page: Page) => (await video(page))?.time ?? 0

/** Shows the controls when they have hidden themselves (a tap on the layer shows them). */
async function withControls(page: Page): Promise<Locator> {
  // Should several sets of controls be mounted, the last one in document order is used. The
  // locator is resolved anew at each use, so it also follows controls that are rebuilt.
  const controls = page.getByTestId('player-controls').last()
  // The presence of data-hidden is the flag, whatever its value: getAttribute gives null only when
  // it is absent. The tap is sent only in the hidden state, and it lands near the top left corner
  // of the layer, 30 px in and 60 px down.
  if ((await controls.getAttribute('data-hidden')) !== null) await controls.click({ position: { x: 30, y: 60 } })
  await expect(controls).not.toHaveAttribute('data-hidden')
  return controls
}

for (const platform of ['android', 'ios'] as const) {
  for (const [kind, url] of [
    ['MP4', MP4],
    ['HLS', HLS],
  ] as const) {
    test(`${platform}: the stream page plays the sample ${kind}, pauses, seeks, changes speed and goes full screen`, async ({
      page,
    }, testInfo) => {
      await openStreamPage(page, url, platform)
      await expect(page.locator('.yc-app-bar').getByText('曜川样片')).toBeVisible()
      // It starts by itself and the time runs.
      await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(1)
      // The seek checks further down rest on this length of 20 seconds.
      await expect(page.getByTestId('player-duration')).toHaveText('00:20')
      await page.screenshot({ path: testInfo.outputPath(`playing-${kind}.png`) })

      // Pause: the bottom bar's button turns into play and the picture stops.
      let controls = await withControls(page)
      await controls.locator('.qm-bottom-bar').getByRole('button', { name: '暂停' }).click()
      await expect(controls.locator('.qm-bottom-bar').getByRole('button', { name: '播放' })).toBeVisible()
      await expect.poll(async () => (await video(page))?.paused).toBe(true)

      // Seek by dragging the slider to its middle: 10 of the 20 seconds.
      controls = await withControls(page)
      const slider = controls.getByRole('slider', { name: '播放进度' })
      const box = (await slider.boundingBox())!
      // The press lands 3 px inside the left edge, so the pointer is on the slider and the drag
      // starts far from its goal. The moves are split into steps so that the page gets several
      // move events, as from a real finger.
      await page.mouse.move(box.x + 3, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 })
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 })
      await page.mouse.up()
      // Half of 20 seconds is 10, and half a second either way allows for pixel rounding. The
      // video is paused here; if it were running, the position would drift out of the range and
      // past 00:10.
      await expect.poll(() => currentTime(page)).toBeGreaterThan(9.5)
      expect(await currentTime(page)).toBeLessThan(10.5)
      await expect(page.getByTestId('player-position')).toHaveText('00:10')

      // Play again, then full screen: the same picture element, still playing.
      await page.evaluate(() => (document.querySelector<HTMLVideoElement>('video.qm-video')!.dataset.mark = 'the-one'))
      controls = await withControls(page)
      await controls.locator('.qm-bottom-bar').getByRole('button', { name: '播放' }).click()
      controls = await withControls(page)
      await controls.getByRole('button', { name: '全屏' }).click()
      const full = page.getByTestId('player-fullscreen')
      await expect(full).toBeVisible()
      await expect.poll(async () => (await video(page))?.inFullScreen).toBe(true)
      // The mark was set before full screen was entered. A newly created video element would come
      // without it, so this tells moving the element from replacing it.
      expect((await video(page))?.mark).toBe('the-one')
      // Kept for the check after full screen is left as well.
      const before = await currentTime(page)
      await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 0.5)

      // The speed button and list show in full screen.
      controls = await withControls(page)
      await controls.getByRole('button', { name: '倍速' }).click()
      await page.getByRole('option', { name: '1.5 X' }).click()
      await expect(controls.getByRole('button', { name: '倍速' })).toHaveText('1.5 X')
      await expect(page.getByRole('listbox', { name: '倍速' })).toHaveCount(0)
      await expect.poll(async () => (await video(page))?.rate).toBe(1.5)
      await page.screenshot({ path: testInfo.outputPath(`fullscreen-${kind}.png`) })

      // Leave full screen: back in the page, same element, still playing, no restart.
      controls = await withControls(page)
      await controls.getByRole('button', { name: '退出全屏' }).click()
      await expect(full).toHaveCount(0)
      // Taken as one reading, so place, mark and pause state belong to the same moment.
      const facts = (await video(page))!
      expect(facts).toMatchObject({ inFullScreen: false, mark: 'the-one', paused: false })
      // `before` is at least about 10 after the seek, so a video that had started over would read
      // close to 0 and fail here.
      expect(facts.time).toBeGreaterThan(before)
      await expect.poll(() => currentTime(page)).toBeGreaterThan(facts.time)
    })
  }

  test(`${platform}: an address the browser cannot play shows the error screen, and the page stays`, async ({ page }, testInfo) => {
    await openStreamPage(page, '/media/sample/missing.mp4', platform)
    const error = page.getByTestId('player-error')
    await expect(error.getByText('播放失败，您可以点击重试！')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('error.png') })
    await error.getByRole('button', { name: '点击重试' }).click()
    await expect(page.getByTestId('player-error').getByRole('button', { name: '点击重试' })).toBeVisible()
    await expect(page.getByTestId('video-play')).toBeVisible()
  })
}

/** What the slider's canvas shows 4 px beyond each end of its track: the cursor's colour, or null outside the canvas. */
const beyondTrackEnds = (page: Page) =>
  page.getByRole('slider', { name: '播放进度' }).evaluate((slider) => {
    const canvas = slider.querySelector('canvas')!
    const box = canvas.getBoundingClientRect()
    const track = slider.getBoundingClientRect()
    const cy = track.top + track.height / 2
    const at = (x: number) => {
      // The right edge is excluded because it would map to column canvas.width, one past the last
      // pixel.
      if (x < box.left || x >= box.right) return null
      // Converts CSS pixels to canvas pixels: a canvas 600 pixels wide shown at 300 has a scale of
      // 2, so 10 px from its left edge is column 20.
      const scale = canvas.width / box.width
      const [r, g, b, a] = canvas
        .getContext('2d')!
        .getImageData(Math.floor((x - box.left) * scale), Math.floor((cy - box.top) * scale), 1, 1).data
      return { r, g, b, a }
    }
    // The track is taken to start and end 2 px inside the slider's box. With the box from 100 to
    // 300, the samples are at 98 and 302, so a value there needs a canvas wider than the slider.
    return { start: at(track.left + 2 - 4), end: at(track.right - 2 + 4) }
  })

test('the cursor shows whole at both ends of the slider', async ({ page }, testInfo) => {
  await openStreamPage(page, MP4, 'android')
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5)
  let controls = await withControls(page)
  await controls.locator('.qm-bottom-bar').getByRole('button', { name: '暂停' }).click()
  const slider = page.getByRole('slider', { name: '播放进度' })
  // Each drag starts in the middle and may end outside the slider. On a slider 200 px wide, -0.2
  // ends 40 px left of it and 1.2 ends 40 px right of it; the position must stop at 00:00 and
  // 00:20.
  const drag = async (fraction: number) => {
    const box = (await slider.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * fraction, box.y + box.height / 2, { steps: 4 })
    await page.mouse.up()
  }
  // Without alpha, as toMatchObject compares just the listed channels.
  const blue = { r: 33, g: 150, b: 243 }
  await drag(-0.2)
  await expect(page.getByTestId('player-position')).toHaveText('00:00')
  controls = await withControls(page)
  await expect.poll(async () => (await beyondTrackEnds(page)).start).toMatchObject(blue)
  await page
    .locator('.qm-bottom-bar')
    .last()
    .screenshot({ path: testInfo.outputPath('slider-start.png') })
  await drag(1.2)
  await expect(page.getByTestId('player-position')).toHaveText('00:20')
  await withControls(page)
  await expect.poll(async () => (await beyondTrackEnds(page)).end).toMatchObject(blue)
  await page
    .locator('.qm-bottom-bar')
    .last()
    .screenshot({ path: testInfo.outputPath('slider-end.png') })
})

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a long caption shows its start and ends in an ellipsis`, async ({ page }, testInfo) => {
    const caption = '曜川区第十届运动会开幕式现场：千名运动员入场，市民沿江观看焰火与无人机表演，全程直播回放'
    await openStreamPage(page, MP4, platform, caption)
    const title = page.locator('.yc-app-bar').getByText(caption)
    await expect(title).toBeVisible()
    const facts = await title.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const bar = el.closest('.yc-app-bar-title')!.getBoundingClientRect()
      return {
        left: box.left,
        right: box.right,
        barLeft: bar.left,
        barRight: bar.right,
        cut: el.scrollWidth > el.clientWidth,
        ellipsis: getComputedStyle(el).textOverflow,
      }
    })
    // The left edge matters as much as the right: a centred caption that overflowed would stick
    // out on both sides and lose its first characters.
    expect(facts.left).toBeGreaterThanOrEqual(facts.barLeft)
    expect(facts.right).toBeLessThanOrEqual(facts.barRight)
    // The computed style reads 'ellipsis' even for a caption that fits. Together with text wider
    // than its box, it means the dots are drawn.
    expect([facts.cut, facts.ellipsis]).toEqual([true, 'ellipsis'])
    await page.locator('.yc-app-bar').screenshot({ path: testInfo.outputPath(`caption-${platform}.png`) })
  })
}

test('full screen covers the app, the lock hides the controls, and the back key leaves full screen first', async ({ page }) => {
  await openStreamPage(page, MP4, 'android')
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5)
  let controls = await withControls(page)
  await controls.getByRole('button', { name: '全屏' }).click()
  await expect(page.getByTestId('player-fullscreen')).toBeVisible()
  const box = (await page.getByTestId('player-fullscreen').boundingBox())!
  // Exact pixels, so this depends on a viewport of 375 by 812.
  expect([box.width, box.height]).toEqual([375, 812])

  controls = await withControls(page)
  await controls.getByRole('button', { name: '锁定' }).click()
  const lock = page.getByTestId('player-lock')
  await expect(lock).toBeVisible()
  // Locking takes the controls out of the DOM rather than setting data-hidden on them, so
  // `withControls` can't be used until the unlock.
  await expect(page.getByTestId('player-controls')).toHaveCount(0)
  await lock.getByRole('button', { name: '解锁' }).click()
  await expect(page.getByTestId('player-controls')).toBeVisible()

  // One step back must use up full screen alone: the stream page stays open and the video keeps
  // running.
  await page.goBack()
  await expect(page.getByTestId('player-fullscreen')).toHaveCount(0)
  await expect(page.getByTestId('video-play')).toBeVisible()
  expect((await video(page))?.paused).toBe(false)
})
