import { describe, expect, it } from 'vitest'
import { linkTap, loadsInPlace, type LinkTap } from './webView'

describe('loadsInPlace', () => {
  it.each([
    ['https://m.yaochuan.example.cn/a.html', true],
    ['HTTP://m.yaochuan.example.cn/a.html', true],
    ['about:blank', true],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['chrome://settings', false],
    ['tel:057112345', false],
  ])('%s: %s', (url, expected) => expect(loadsInPlace(url)).toBe(expected))
})

describe('linkTap', () => {
  const link = (href: string, { target = '', download = false } = {}) => ({ href, target, download })
  // [case, link, the document's navigations are watched (Navigation API), what the web view does]
  const cases: Array<[string, ReturnType<typeof link>, boolean, LinkTap]> = [
    ['a script link, navigations watched', link('javascript:alert(1)'), true, 'ask'],
    ['a script link, every tap asked', link('javascript:alert(1)'), false, 'ask'],
    ['a script link opening a window', link('javascript:alert(1)', { target: '_blank' }), true, 'ask'],
    ['a script link marked for download', link('javascript:void(0)', { download: true }), true, 'ask'],
    ['a data link', link('data:text/html,<b>x</b>'), true, 'ask'],
    ['a file link', link('file:///etc/passwd'), true, 'ask'],
    ['a phone link', link('tel:057112345'), true, 'ask'],
    ['a web link, navigations watched', link('https://m.yaochuan.example.cn/b.html'), true, 'browser'],
    ['a web link, every tap asked', link('https://m.yaochuan.example.cn/b.html'), false, 'ask'],
    ['a web link for another window', link('https://m.yaochuan.example.cn/b.html', { target: '_blank' }), false, 'browser'],
    ['a web link for this window', link('https://m.yaochuan.example.cn/b.html', { target: '_self' }), true, 'browser'],
    ['a download link', link('https://m.yaochuan.example.cn/f.mp4', { download: true }), true, 'download'],
    ['a download link, every tap asked', link('https://m.yaochuan.example.cn/f.mp4', { download: true }), false, 'download'],
  ]
  it.each(cases)('%s', (_name, l, watched, expected) => expect(linkTap(l, watched)).toBe(expected))
})
