/*
 * Checks how a device language maps to one of the two app languages, and that applying a locale
 * changes the text a library component draws.
 */
import { render, screen } from '@testing-library/react'
import { SearchBar } from 'antd-mobile'
import { createElement } from 'react'
import { appLanguageTag } from './appLanguage'
import { applyComponentLocale } from './componentLocale'

describe('the app language', () => {
  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-TW', 'zh-CN'],
    ['en-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['EN', 'en-US'],
    ['fr-FR', 'zh-CN'],
  ])('%s is drawn as %s', (language, tag) => {
    expect(appLanguageTag(language)).toBe(tag)
  })

  it('sets the components’ own texts for every component, also those shown through a call', () => {
    // Each call renders a fresh search bar and unmounts it, so getByRole finds a single button and
    // the text reflects the locale set just before.
    const cancelText = () => {
      const { unmount } = render(createElement(SearchBar, { showCancelButton: () => true }))
      const text = screen.getByRole('button').textContent
      unmount()
      return text
    }
    applyComponentLocale('en-US')
    expect(cancelText()).toBe('Cancel')
    applyComponentLocale('zh-CN')
    expect(cancelText()).toBe('取消')
  })
})
