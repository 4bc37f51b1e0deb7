/**
 * The check of a release build's settings: a build for production stops (`vite build` fails
 * with these messages) rather than ship an app that cannot sign its requests, hashes passwords
 * without the salt, has no province to fall back on, or shares a picture that no other app can
 * fetch. Pure: vite.config.ts hands in the environment values it has loaded.
 */
export function buildSettingsProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  const value = (key: string) => (env[key] ?? '').trim()
  if (value('VITE_SIGN_KEY') === '') problems.push('VITE_SIGN_KEY (the request signing key) is empty')
  if (value('VITE_PASSWORD_SALT') === '') problems.push('VITE_PASSWORD_SALT (the password salt) is empty')
  if (value('VITE_DEFAULT_PROVINCE') === '') problems.push('VITE_DEFAULT_PROVINCE (the province used without a position) is empty')
  const pic = value('VITE_DEFAULT_SHARE_PIC')
  let absoluteHttps = false
  try {
    const url = new URL(pic)
    absoluteHttps = url.protocol === 'https:' && url.hostname !== ''
  } catch {
    absoluteHttps = false
  }
  if (!absoluteHttps) {
    problems.push(
      `VITE_DEFAULT_SHARE_PIC (the picture shared when an item has none) must be an absolute https address, not ${JSON.stringify(pic)}`,
    )
  }
  return problems
}

export function buildSettingsMessage(problems: string[]): string {
  return [
    'The production build stops: its settings are not fit for a release.',
    ...problems.map((p) => `  - ${p}`),
    'Set them in .env.production, .env.production.local or the environment (see .env.example).',
  ].join('\n')
}
