import { createServer } from 'node:http'
import { loadStandInConfig } from './config.ts'
import { createStandIn } from './standin.ts'

/** The stand-in API server on its own: `npm run server` (PORT, default 8787). */
const port = Number(process.env.PORT ?? 8787)
const standIn = createStandIn(loadStandInConfig(process.env.MODE ?? 'development'))
createServer((req, res) => standIn.handle(req, res)).listen(port, () => {
  console.log(`stand-in API server on http://localhost:${port}`)
})
