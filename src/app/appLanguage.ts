/** Chinese, or US English on a device set to English. */
export function appLanguageTag(language: string = globalThis.navigator?.language ?? 'zh-CN'): 'zh-CN' | 'en-US' {
  return language.toLowerCase().startsWith('en') ? 'en-US' : 'zh-CN'
}
