/**
 * The day key stored under "LoginJifenTime": the local date as year, two-digit month and
 * two-digit day ("20240111"). Without the leading zeros 11 January and 1 November of a year
 * gave the same text and a day's login award could be skipped, so every writer and reader of
 * the key uses this one form.
 */
export function loginJifenDayKey(date: Date = new Date()): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  const day = String(date.getDate()).padStart(2, '0')
  return `${date.getFullYear()}${month}${day}`
}
