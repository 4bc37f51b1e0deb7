/*
 * Checks toasts and the loading overlay against the real DOM output. The plain toast tests cover
 * replacement, fading and empty texts; the follow-up tests run a table of timed steps on a fake
 * clock and record each text as it appears. Toast boxes and clocks outlive a single test, so every
 * test that changes them has to clear the boxes and restore real timers.
 */
import { act, render, screen } from '@testing-library/react'
import { LoadingOverlay } from './loading'
import { LoadingOverlayView } from './LoadingOverlayView'
import { clearToastBoxes, TOAST_FADE_MS } from './toastBox'
import { SHORT_TOAST_MS, ToastUtils } from './ToastUtils'

describe('ToastUtils.showToast', () => {
  afterEach(() => {
    // Cleared first, while the clock the toast was started under is still in place.
    clearToastBoxes()
    vi.useRealTimers()
  })

  it('shows the text in the middle and a new toast replaces the one showing', async () => {
    await act(async () => ToastUtils.showToast('第一条'))
    expect(await screen.findByText('第一条')).toBeInTheDocument()
    await act(async () => ToastUtils.showToast('第二条'))
    expect(await screen.findByText('第二条')).toBeInTheDocument()
    // The first text may leave the page a little later than the second appears, so its absence is
    // waited for.
    await vi.waitFor(() => expect(screen.queryByText('第一条')).not.toBeInTheDocument())
    expect(document.querySelectorAll('.yc-toast')).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('.yc-toast')?.dataset.place).toBe('center')
  })

  it('stays its time with no script running, then fades and leaves the page', async () => {
    vi.useFakeTimers()
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    ToastUtils.showToast('已复制')
    expect(screen.getByRole('status')).toHaveTextContent('已复制')
    // One timer to fade, nothing per frame.
    expect(vi.getTimerCount()).toBe(1)
    // Exactly at this time the toast is marked as leaving but is still in the page; it is removed
    // only after TOAST_FADE_MS more.
    vi.advanceTimersByTime(SHORT_TOAST_MS)
    expect(document.querySelector('.yc-toast')).toHaveClass('yc-toast-leaving')
    vi.advanceTimersByTime(TOAST_FADE_MS)
    expect(document.querySelector('.yc-toast')).toBeNull()
    expect(frames).not.toHaveBeenCalled()
    frames.mockRestore()
  })

  it('a new toast while one fades out shows in full for its own time', () => {
    vi.useFakeTimers()
    ToastUtils.showToast('第一条')
    // Half way through the fade, so the removal of the first toast is still pending when the
    // second one is shown.
    vi.advanceTimersByTime(SHORT_TOAST_MS + TOAST_FADE_MS / 2)
    ToastUtils.showToast('第二条')
    expect(document.querySelector('.yc-toast')).not.toHaveClass('yc-toast-leaving')
    // This runs past the moment when the first toast would have been removed and stops 1 ms before
    // the second one's time is up, so a leftover timer that hit the new toast would show here.
    vi.advanceTimersByTime(SHORT_TOAST_MS - 1)
    expect(screen.getByRole('status')).toHaveTextContent('第二条')
  })

  it.each([null, undefined, ''])('shows nothing for %j', async (text) => {
    await act(async () => ToastUtils.showToast(text))
    expect(document.querySelector('.yc-toast')).toBeNull()
  })
})

describe('ToastUtils.showFollowUpToast', () => {
  // Each step: at a time (ms from the start), a plain toast or a follow-up. Expected: what shows, and when.
  type Step = [at: number, kind: 'plain' | 'followUp', text: string]
  // Each case is a name, the steps and the expected [time, text] pairs. In the third case the
  // follow-up would be due at SHORT_TOAST_MS, but the plain toast at 1000 moves it to 1000 +
  // SHORT_TOAST_MS.
  const cases: Array<[string, Step[], Array<[number, string]>]> = [
    ['alone, it shows at once', [[0, 'followUp', '获得5个积分']], [[0, '获得5个积分']]],
    [
      'after a plain toast, it waits until that one has had its time',
      [
        [0, 'plain', '评论成功，等待审核'],
        [150, 'followUp', '获得5个积分'],
      ],
      [
        [0, '评论成功，等待审核'],
        [SHORT_TOAST_MS, '获得5个积分'],
      ],
    ],
    [
      'a plain toast meanwhile replaces the first and pushes the follow-up back',
      [
        [0, 'plain', '评论成功，等待审核'],
        [100, 'followUp', '获得5个积分'],
        [1000, 'plain', '收藏成功'],
      ],
      [
        [0, '评论成功，等待审核'],
        [1000, '收藏成功'],
        [1000 + SHORT_TOAST_MS, '获得5个积分'],
      ],
    ],
    [
      'two follow-ups show in turn',
      [
        [0, 'plain', '复制成功'],
        [50, 'followUp', '获得1个积分'],
        [60, 'followUp', '获得2个积分'],
      ],
      [
        [0, '复制成功'],
        [SHORT_TOAST_MS, '获得1个积分'],
        [2 * SHORT_TOAST_MS, '获得2个积分'],
      ],
    ],
    [
      'after the last toast has gone, it shows at once',
      [
        [0, 'plain', '复制成功'],
        [SHORT_TOAST_MS + 500, 'followUp', '获得1个积分'],
      ],
      [
        [0, '复制成功'],
        [SHORT_TOAST_MS + 500, '获得1个积分'],
      ],
    ],
  ]
  it.each(cases)('%s', async (_name, steps, expected) => {
    // Well after any toast of an earlier case has had its time.
    const start = Date.now() + 10 * SHORT_TOAST_MS
    vi.useFakeTimers({ now: start })
    const shown: Array<[number, string]> = []
    // Every text put in a toast's box, and when.
    const watch = new MutationObserver(() => {
      // Observer callbacks run as microtasks, which is why the clock is moved with the async calls
      // below: they let the callback run before time goes on, so Date.now() is still the moment of
      // the change.
      const text = document.querySelector('.yc-toast .yc-toast-main')?.textContent
      // Removing a toast also triggers the observer, but then there is no text and nothing is
      // recorded.
      if (text) shown.push([Date.now() - start, text])
    })
    // Attributes are not observed, so the class added for fading does not record the same text
    // twice.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true })
    try {
      for (const [at, kind, text] of steps) {
        // Step times count from the start, so only the remainder is advanced: steps at 50 and 60
        // move the clock by 50 and then by 10.
        await vi.advanceTimersByTimeAsync(start + at - Date.now())
        if (kind === 'plain') ToastUtils.showToast(text)
        else ToastUtils.showFollowUpToast(text)
      }
      // Long enough for the latest expected toast, at 2 * SHORT_TOAST_MS, and for any unexpected
      // one after it to be recorded.
      await vi.advanceTimersByTimeAsync(4 * SHORT_TOAST_MS)
      expect(shown).toEqual(expected)
    } finally {
      // In a finally block, so a failed case does not leave its observer, toasts or fake clock to
      // the next one.
      watch.disconnect()
      clearToastBoxes()
      vi.useRealTimers()
    }
  })

  it.each([null, undefined, ''])('shows nothing for %j', async (text) => {
    await act(async () => ToastUtils.showFollowUpToast(text))
    expect(document.querySelector('.yc-toast')).toBeNull()
  })
})

describe('LoadingOverlay', () => {
  it('shows the text modally and closes', async () => {
    // Rendered before show is called; the view returns null until the overlay becomes visible.
    render(<LoadingOverlayView />)
    act(() => LoadingOverlay.show('请稍候...'))
    expect(screen.getByText('请稍候...')).toBeInTheDocument()
    expect(LoadingOverlay.isShowing).toBe(true)
    act(() => LoadingOverlay.close())
    await vi.waitFor(() => expect(screen.queryByText('请稍候...')).not.toBeInTheDocument())
  })
})
