const MINUTE = 60
const HOUR = 3600

export const YaoChuanTimeUtil = {
  /**
   * A relative publish time from seconds, or milliseconds when the number has 13 digits: "刚刚"
   * for 0 or less or a time not in the past; on the same day "n秒前" (under a minute), "n分钟前"
   * (under an hour) or "n小时前"; in the same year "MM-DD"; earlier "Y-M-D" without leading zeros.
   */
  parseTime(time: number | string | null | undefined, now: number = Date.now()): string {
    const value = typeof time === 'string' ? Number.parseInt(time, 10) : (time ?? 0)
    if (!Number.isFinite(value) || value <= 0) return '刚刚'
    const ms = String(Math.trunc(value)).length === 13 ? value : value * 1000
    if (ms >= now) return '刚刚'
    const then = new Date(ms)
    const today = new Date(now)
    const seconds = Math.floor((now - ms) / 1000)
    const sameDay = then.getFullYear() === today.getFullYear() && then.getMonth() === today.getMonth() && then.getDate() === today.getDate()
    if (sameDay) {
      if (seconds < 1) return '刚刚'
      if (seconds < MINUTE) return `${seconds}秒前`
      if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}分钟前`
      return `${Math.floor(seconds / HOUR)}小时前`
    }
    const two = (n: number) => String(n).padStart(2, '0')
    if (then.getFullYear() === today.getFullYear()) return `${two(then.getMonth() + 1)}-${two(then.getDate())}`
    return `${then.getFullYear()}-${then.getMonth() + 1}-${then.getDate()}`
  },
}
