/*
 * Covers the picture addresses and decode sizes as plain functions, and the dominant colour
 * through its port. The colour test runs the real extractor against its time-out, then one that
 * rejects, then the table-driven fake.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeDominantColor, dominantColorPort, extractDominantColor, canvasDominantColor } from './dominantColor'
import { BROWSER_IMAGE_SIZE, FLOAT_AD_IMAGE_SIZE, decodeSizeOf, withImageQuery } from './imageQuery'

/**
 * The query at the default card size, expected wherever a row gives no size.
 */
const Q = 'imageView/1/w/800/h/540/q/100/format/png/rotate/90'

describe('the image-processing query', () => {
  // A bare trailing "?" already counts as a query, so the result has "?&". Empty and null
  // addresses both give an empty string.
  it.each([
    ['https://img.example/a.png', undefined, `https://img.example/a.png?${Q}`],
    ['https://img.example/a.png?v=2', undefined, `https://img.example/a.png?v=2&${Q}`],
    ['https://img.example/a.png?', undefined, `https://img.example/a.png?&${Q}`],
    ['https://img.example/a.png', BROWSER_IMAGE_SIZE, 'https://img.example/a.png?imageView/1/w/1300/h/900/q/100/format/png/rotate/90'],
    [
      'https://img.example/a.png?x=1',
      FLOAT_AD_IMAGE_SIZE,
      'https://img.example/a.png?x=1&imageView/1/w/420/h/210/q/100/format/png/rotate/90',
    ],
    ['', undefined, ''],
    [null, undefined, ''],
    ['data:image/png;base64,AAAA', undefined, 'data:image/png;base64,AAAA'],
  ])('%s (%o) → %s', (url, size, expected) => {
    expect(withImageQuery(url, size)).toBe(expected)
  })

  it('decodes landscape pictures at 1600 by 1080 and others at 1080 by 1600', () => {
    expect(decodeSizeOf(true)).toEqual({ width: 1600, height: 1080 })
    expect(decodeSizeOf(false)).toEqual({ width: 1080, height: 1600 })
  })
})

describe('the dominant colour', () => {
  it('reports a failure instead of throwing, whatever the extractor does', async () => {
    // jsdom never loads the picture: the real extractor gives up after its time-out and says so.
    vi.useFakeTimers()
    try {
      // Started under fake timers and not awaited yet: its time-out fires only once the clock is
      // moved on below.
      const pending = canvasDominantColor({ timeoutMs: 3000 }).extract('https://img.example/a.png')
      await vi.advanceTimersByTimeAsync(3000)
      expect(await pending).toEqual({ ok: false, error: 'picture did not load in time' })
    } finally {
      // Runs even when the expectation fails, so fake timers do not stay on.
      vi.useRealTimers()
    }
    // This extractor breaks the promise never to reject; the catch in extractDominantColor turns
    // the error into a result.
    dominantColorPort.set({ extract: () => Promise.reject(new Error('boom')) })
    expect(await extractDominantColor('x')).toEqual({ ok: false, error: 'boom' })
    dominantColorPort.set(fakeDominantColor({ u: [242, 67, 61] }))
    // The fake builds the hex from the table: 242 is F2, 67 is 43 and 61 is 3D.
    expect(await extractDominantColor('u')).toEqual({ ok: true, rgb: [242, 67, 61], hex: '#F2433D' })
  })
})
