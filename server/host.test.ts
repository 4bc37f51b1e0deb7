/*
 * Checks how the listening address is chosen and when a warning is due. The host is computed from
 * argument lists and environments passed in as plain values, so those cases open no port; the Vite
 * configuration is imported instead and compared with the real environment.
 */
import { isLoopbackAddress, serverHost, warnIfOpen } from './host.ts'

describe('where the development servers listen', () => {
  it.each<[string, string[], Record<string, string>, string]>([
    ['by default', [], {}, '127.0.0.1'],
    ['with --host', ['--host'], {}, '0.0.0.0'],
    ['with --host and an address', ['--host', '192.168.1.5'], {}, '192.168.1.5'],
    ['with --host=address', ['--host=192.168.1.5'], {}, '192.168.1.5'],
    ['with --host before another option', ['--host', '--other'], {}, '0.0.0.0'],
    ['with STANDIN_HOST', [], { STANDIN_HOST: '0.0.0.0' }, '0.0.0.0'],
    ['with both, the command line first', ['--host', '10.0.0.2'], { STANDIN_HOST: '0.0.0.0' }, '10.0.0.2'],
  ])('npm run server listens %s on the right host', (_, argv, env, host) => {
    expect(serverHost(argv, env)).toBe(host)
  })

  it('npm start listens on this machine unless STANDIN_HOST says otherwise', async () => {
    const { default: config } = await import('../vite.config.ts')
    // An empty STANDIN_HOST counts as unset here, hence `||` and not `??`.
    expect(config.server?.host).toBe(process.env.STANDIN_HOST || '127.0.0.1')
    // Loading the whole build configuration takes a while on a busy machine.
  }, 30_000)

  it.each([
    ['127.0.0.1', false],
    ['::1', false],
    ['::ffff:127.0.0.1', false],
    ['0.0.0.0', true],
    ['::', true],
    ['192.168.1.5', true],
  ])('warns when listening on %s: %s', (address, warned) => {
    const warnings: string[] = []
    warnIfOpen(address, (text) => warnings.push(text))
    expect(warnings.length > 0).toBe(warned)
    expect(isLoopbackAddress(address)).toBe(!warned)
  })
})
