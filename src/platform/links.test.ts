/*
 * Checks link classification as a table of inputs and expected kinds, then checks that the browser
 * launcher agrees with it. The first tables call `linkKind` directly, with a null base and then
 * with a page address, since the base decides what happens to text without a scheme. The launcher
 * cases start from a new `browserUrlLauncher()`, so its `opened` list carries nothing over between
 * them.
 */
import { linkKind, type LinkKind } from './links'
import { browserUrlLauncher } from './urlLauncher'

describe('linkKind: what a link from outside may open', () => {
  // Encoded schemes such as `javascript%3Aalert(1)` are refused because they have no scheme and
  // fail to parse without a base, while `java\tscript:` does parse: the URL parser drops the tab,
  // and the resulting `javascript:` is in neither scheme set.
  it.each<[string, string, LinkKind]>([
    ['https', 'https://news.example.cn/a/1.html', 'web'],
    ['http', 'http://news.example.cn/a', 'web'],
    ['upper-case scheme', 'HTTPS://NEWS.EXAMPLE.CN/', 'web'],
    ['mixed-case scheme', 'hTtP://news.example.cn', 'web'],
    ['leading and trailing spaces', '  \n https://news.example.cn/x \t', 'web'],
    ['a leading control character', '\u0001https://news.example.cn', 'web'],
    ['a web address without a host', 'http://', 'refused'],
    ['WeChat', 'weixin://dl/business/?t=abc', 'system'],
    ['WeChat in capitals', ' WEIXIN://dl/x', 'system'],
    ['Alipay', 'alipays://platformapi/startapp?appId=1', 'system'],
    ['telephone', 'tel:10086', 'system'],
    ['script', 'javascript:alert(1)', 'refused'],
    ['script in mixed case behind spaces', '  JaVaScRiPt:alert(1)', 'refused'],
    ['script split by a tab', 'java\tscript:alert(1)', 'refused'],
    ['script split by a line break', 'java\nscript:alert(1)', 'refused'],
    ['percent-encoded script scheme', '%6Aavascript:alert(1)', 'refused'],
    ['script with an encoded colon', 'javascript%3Aalert(1)', 'refused'],
    ['HTML-entity script', '&#106;avascript:alert(1)', 'refused'],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', 'refused'],
    ['file', 'file:///etc/passwd', 'refused'],
    ['chrome', 'chrome://settings', 'refused'],
    ['about', 'about:blank', 'refused'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['an app scheme the app does not name', 'taobao://item/1', 'refused'],
    ['Alipay without the s', 'alipay://x', 'refused'],
    ['mail', 'mailto:a@example.cn', 'refused'],
    ['empty', '', 'refused'],
    ['spaces only', '   ', 'refused'],
  ])('%s: %j is %s', (_, link, kind) => {
    expect(linkKind(link, null)).toBe(kind)
  })

  // `//other.example.cn/x` borrows `http:` from the base but keeps its own host, so 'web' does not
  // mean same origin.
  it.each<[string, string, LinkKind]>([
    ['a path on the app origin', '/media/article/1.html', 'web'],
    ['a protocol-relative address', '//other.example.cn/x', 'web'],
    ['a script, whatever the base', 'javascript:alert(1)', 'refused'],
  ])('with the page as base, %s (%j) is %s', (_, link, kind) => {
    expect(linkKind(link, 'http://127.0.0.1:5173/')).toBe(kind)
  })

  it('takes no base for a relative link when none is given', () => {
    // The null must be explicit: leaving the argument out would fall back to `pageBase()`, tying
    // the result to the test environment's address.
    expect(linkKind('/media/article/1.html', null)).toBe('refused')
  })
})

describe('URL launcher layers refuse what linkKind refuses', () => {
  it.each(['javascript:alert(1)', ' data:text/html,x', 'file:///x', 'intent://x', 'mailto:a@b.cn'])('%j', async (link) => {
    const browser = browserUrlLauncher()
    expect(await browser.canOpen(link)).toBe(false)
    expect(await browser.open(link)).toBe(false)
    // A false result alone would not prove that nothing was recorded as opened.
    expect(browser.opened).toEqual([])
  })

  it('hands telephone links to the browser and app schemes only when the app is there', async () => {
    const browser = browserUrlLauncher()
    expect(await browser.canOpen('tel:10086')).toBe(true)
    // `linkKind` calls both links 'system', so this difference comes from the launcher.
    expect(await browser.canOpen('weixin://dl/x')).toBe(false)
  })
})
