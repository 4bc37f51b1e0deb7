import { camelCase, type JsonConvert, type Naming } from './JsonConvert'
import type { JsonMap } from './kinds'

/**
 * Test helper: the places where a written map departs from its record's key tables, checked all
 * the way down (each map's keys exactly the table's keys, in table order). Empty when all is well.
 */
export function keyOrderProblems(record: JsonConvert, map: JsonMap, at = ''): string[] {
  const cls = record.constructor as unknown as { className: string; naming: Naming; table: Record<string, { kind: string }> }
  const expected = Object.keys(cls.table)
  const actual = Object.keys(map)
  const problems: string[] = []
  if (expected.join('|') !== actual.join('|')) problems.push(`${at || cls.className}: keys ${actual.join(',')} ≠ ${expected.join(',')}`)
  const fields = record as unknown as Record<string, unknown>
  for (const [key, spec] of Object.entries(cls.table)) {
    const field = cls.naming === 'camel' ? camelCase(key) : key
    const value = fields[field]
    if (value == null) continue
    if (spec.kind === 'record') problems.push(...keyOrderProblems(value as JsonConvert, map[key] as JsonMap, `${at}${key}.`))
    if (spec.kind === 'listOfRecords') {
      ;(value as JsonConvert[]).forEach((element, i) =>
        problems.push(...keyOrderProblems(element, (map[key] as JsonMap[])[i], `${at}${key}[${i}].`)),
      )
    }
  }
  return problems
}
