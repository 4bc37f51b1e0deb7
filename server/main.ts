import { createServer } from 'node:http'
import { loadStandInConfig } from './config.ts'
import { serverHost, warnIfOpen } from './host.ts'
import { createStandIn } from './standin.ts'

/**
 * The stand-in API server on its own: `npm run server` (PORT, default 8787), on this machine only
 * unless `npm run server -- --host [address]` or STANDIN_HOST says otherwise.
 */
const port = Number(process.env.PORT ?? 8787)
const host = serverHost(process.argv.slice(2), process.env)
const standIn = createStandIn(loadStandInConfig(process.env.MODE ?? 'development'))
createServer((req, res) => standIn.handle(req, res)).listen(port, host, () => {
  console.log(`stand-in API server on http://${host.includes(':') ? `[${host}]` : host}:${port}`)
  warnIfOpen(host, (text) => console.warn(text))
})
