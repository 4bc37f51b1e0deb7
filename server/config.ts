import { loadEnv } from 'vite'

export interface StandInConfig {
  /** The same signing key the app uses; every request's `sign` is checked against it. */
  signKey: string
  /** How far a request's `timestamp` may be from the server's clock. */
  maxClockSkewMs: number
  /**
   * Pages of other origins that may call the server across origins (with CORS); the server's own
   * origin always may. By default the dev and preview servers on this machine, so the app served
   * there can use a stand-in run on its own (`npm run server`).
   */
  corsOrigins?: string[]
}

/** The app's dev (5173) and preview (4173) servers on this machine. */
export const DEV_ORIGINS = ['5173', '4173'].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`])

/** Reads the development settings the app is built with, so both sides agree on the key. */
export function loadStandInConfig(mode = 'development', root = process.cwd()): StandInConfig {
  const env = { ...loadEnv(mode, root, 'VITE_'), ...pickVite(process.env) }
  const signKey = env.VITE_SIGN_KEY ?? ''
  if (!signKey) throw new Error('VITE_SIGN_KEY is not set (see .env.example)')
  const extra = (process.env.STANDIN_CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
  return { signKey, maxClockSkewMs: 5 * 60 * 1000, corsOrigins: [...DEV_ORIGINS, ...extra] }
}

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v
  return out
}
