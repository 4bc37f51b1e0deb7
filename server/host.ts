/**
 * Where the development servers listen. By default on this machine only: the stand-in API server
 * takes any login token of its samples, and its control paths change what it answers.
 */
export const LOOPBACK_HOST = '127.0.0.1'

/** Whether a listening address is reachable from this machine only. */
export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || address === 'localhost' || /^(::ffff:)?127\./.test(address)
}

/**
 * The host `npm run server` listens on: `--host [address]` on the command line (all interfaces
 * without an address, as Vite's own option), else STANDIN_HOST, else this machine only.
 */
export function serverHost(argv: readonly string[], env: NodeJS.ProcessEnv): string {
  const at = argv.findIndex((arg) => arg === '--host' || arg.startsWith('--host='))
  if (at >= 0) {
    const arg = argv[at]
    const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[at + 1]
    return value && !value.startsWith('-') ? value : '0.0.0.0'
  }
  return env.STANDIN_HOST || LOOPBACK_HOST
}

/** Says plainly that the stand-in is open to the network when it is. */
export function warnIfOpen(address: string, warn: (text: string) => void): void {
  if (isLoopbackAddress(address)) return
  warn(
    `warning: listening on ${address}, open to the network: anyone who can reach this machine can use the stand-in API ` +
      'server and its sample logins. Its control paths (/__standin/...) still answer only on this machine.',
  )
}
