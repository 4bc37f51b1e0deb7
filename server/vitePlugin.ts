import type { Server } from 'node:net'
import type { Plugin } from 'vite'
import { loadStandInConfig } from './config.ts'
import { createStandIn } from './standin.ts'
import { warnIfOpen } from './host.ts'

/**
 * Mounts the stand-in API server inside Vite's dev and preview servers, under the API paths,
 * the control paths and the sample media paths, so the app talks to it on its own origin.
 */
export function standInPlugin(): Plugin {
  return {
    name: 'yaochuan-standin',
    configureServer(server) {
      // Vitest runs its own Vite server; the tests start stand-in servers of their own.
      if (process.env.VITEST) return
      const standIn = createStandIn(loadStandInConfig(server.config.mode, server.config.root))
      server.middlewares.use((req, res, next) => standIn.handle(req, res, next))
      warnWhenListening(server.httpServer, (text) => server.config.logger.warn(text))
    },
    configurePreviewServer(server) {
      const standIn = createStandIn(loadStandInConfig(server.config.mode, server.config.root))
      server.middlewares.use((req, res, next) => standIn.handle(req, res, next))
      warnWhenListening(server.httpServer, (text) => server.config.logger.warn(text))
    },
  }
}

function warnWhenListening(http: Server | null | undefined, warn: (text: string) => void) {
  http?.once('listening', () => {
    const address = http.address()
    if (address && typeof address === 'object') warnIfOpen(address.address, warn)
  })
}
