export const TimeUtils = {
  /** Whole seconds as "mm:ss", or "hh:mm:ss" from one hour on; "00:00" below 1 s, "99:59:59" from 100 hours on. */
  secToTime(seconds: number | null | undefined): string {
    const total = Math.floor(seconds ?? 0)
    if (!Number.isFinite(total) || total < 1) return '00:00'
    if (total >= 100 * 3600) return '99:59:59'
    const two = (n: number) => String(n).padStart(2, '0')
    const h = Math.floor(total / 3600)
    const m = Math.floor((total % 3600) / 60)
    const s = total % 60
    return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
  },
}
