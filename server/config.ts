import { loadEnv } from 'vite'

export interface StandInConfig {
  /** The same signing key the app uses; every request's `sign` is checked against it. */
  signKey: string
  /** How far a request's `timestamp` may be from the server's clock. */
  maxClockSkewMs: number
}

/** Reads the development settings the app is built with, so both sides agree on the key. */
export function loadStandInConfig(mode = 'development', root = process.cwd()): StandInConfig {
  const env = { ...loadEnv(mode, root, 'VITE_'), ...pickVite(process.env) }
  const signKey = env.VITE_SIGN_KEY ?? ''
  if (!signKey) throw new Error('VITE_SIGN_KEY is not set (see .env.example)')
  return { signKey, maxClockSkewMs: 5 * 60 * 1000 }
}

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v
  return out
}
