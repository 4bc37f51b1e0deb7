/*
 * Gets a machine ready for the project's scripts: runs commands, installs npm packages, finds or
 * installs a browser and Chinese fonts, and polls a server. The two ensure functions end the whole
 * process with 1 when a requirement stays unmet, though a missing font draws only a warning.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { chromiumPath } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname

/**
 * Blocks until the command ends. A command that cannot start or is killed by a signal has a null
 * status, which becomes 1. An `env` in `options` replaces the whole environment.
 */
export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options })
  return r.status ?? 1
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const lock = readFileSync(new URL('../package-lock.json', import.meta.url))
  const digest = createHash('sha256').update(lock).digest('hex')
  const marker = new URL('../node_modules/.yc-lock-digest', import.meta.url)
  // Compares content, not file times: the marker holds the lock file's SHA-256.
  if (existsSync(marker) && readFileSync(marker, 'utf8') === digest) return
  console.log('Installing npm packages (npm ci)…')
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed')
    process.exit(1)
  }
  // Written only after success, so a failed install is tried again next time.
  writeFileSync(marker, digest)
}

const isRoot = () => process.getuid?.() === 0

function hasCjkFont() {
  // Without fc-list the status is null, and the check stops before reading stdout.
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim() !== ''
}

/** Debian's Chromium and CJK fonts for the browser tests; installed through apt when root. */
export function ensureChromium() {
  if (chromiumPath() && hasCjkFont()) return
  if (isRoot() && !process.env.CHROMIUM_PATH) {
    console.log('Installing chromium and fonts-noto-cjk through apt…')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    if (
      run('apt-get', ['update', '-qq'], { env }) !== 0 ||
      run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { env }) !== 0
    ) {
      console.error('apt-get could not install chromium and fonts-noto-cjk')
      process.exit(1)
    }
  }
  if (!chromiumPath()) {
    console.error(
      'The browser tests need Chromium. Install the Debian packages "chromium" and "fonts-noto-cjk" ' +
        '(sudo apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to a Chromium binary.',
    )
    process.exit(1)
  }
  if (!hasCjkFont()) console.warn('No CJK font found: install fonts-noto-cjk so that Chinese text renders in screenshots.')
}

/** Waits (up to 2 minutes) until `address` answers with a success; a server started beside a script. */
export async function waitUp(address) {
  // 600 tries with 200 ms between them make 120 seconds, plus the time of the requests.
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(address)).ok) return
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no server at ${address}`)
}
