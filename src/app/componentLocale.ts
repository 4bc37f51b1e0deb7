import { setDefaultConfig } from 'antd-mobile'
import enUS from 'antd-mobile/es/locales/en-US'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { appLanguageTag } from './appLanguage'

/**
 * Sets the component library's texts (its pickers' and dialogs' own buttons) to the device's
 * language, for every component, the ones shown through a call as well as the ones drawn in
 * pages. It runs with the shell's code: the launch page shows none of those texts, so the locale
 * tables stay out of the first screen's code.
 */
export function applyComponentLocale(language?: string): void {
  setDefaultConfig({ locale: appLanguageTag(language) === 'en-US' ? enUS : zhCN })
}
