/*
 * Runs the project's checks in order and adds up the test counts from the JSON reports of the two
 * test runners. A failing step does not stop the later ones, except that a failed build skips the
 * browser tests. The statuses gathered in `steps` decide the exit code.
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensureNodeModules, run } from './ensure.mjs'

// Lint, format, import circles, type check, unit and component tests, production build, then the browser tests; prints one
// closing line with the counts of all of them.
ensureNodeModules()
ensureChromium()

// Not under test-results/: Playwright empties that folder when it starts.
const results = new URL('../reports/', import.meta.url).pathname
mkdirSync(results, { recursive: true })
// Removes the last run's reports, so a runner that dies before writing one adds nothing instead of
// old counts.
rmSync(results + 'vitest.json', { force: true })
rmSync(results + 'playwright.json', { force: true })

const steps = []
const step = (name, cmd, args, env) => {
  console.log(`\n=== ${name}`)
  // The extra variables are merged over process.env because `run` hands `env` on as the complete
  // environment.
  const status = run(cmd, args, env ? { env: { ...process.env, ...env } } : {})
  steps.push({ name, status })
  return status
}

step('lint', 'npx', ['eslint', '--max-warnings=0', '.'])
step('format', 'npx', ['prettier', '--check', '--log-level=warn', '.'])
step('import circles', 'npx', [
  'dpdm',
  '--no-warning',
  '--no-tree',
  '--exit-code',
  'circular:1',
  'src/**/*.ts',
  'src/**/*.tsx',
  'server/**/*.ts',
])
step('type check', 'npx', ['tsc', '-b'])
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}vitest.json`])
if (step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']) === 0) {
  step('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}playwright.json` })
}

let passed = 0
let failed = 0
let skipped = 0
if (existsSync(results + 'vitest.json')) {
  const v = JSON.parse(readFileSync(results + 'vitest.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0)
}
if (existsSync(results + 'playwright.json')) {
  const p = JSON.parse(readFileSync(results + 'playwright.json', 'utf8'))
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0)
  failed += p.stats?.unexpected ?? 0
  skipped += p.stats?.skipped ?? 0
}
const broken = steps.filter((s) => s.status !== 0)
for (const s of broken) console.log(`failed step: ${s.name}`)
// Lint and format failing with no failed test prints "2 failed"; with 3 failed tests it stays 3.
if (broken.length && failed === 0) failed = broken.length
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`)
process.exit(broken.length ? 1 : 0)
