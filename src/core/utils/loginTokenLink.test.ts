/*
 * Runs links and tokens through linkWithLoginToken under one fixed rule and compares the whole
 * resulting address. The first four rows receive the token; the others must come back without it,
 * because of the scheme, the host or the token itself.
 */
import { linkWithLoginToken, type TokenLinkRule } from './loginTokenLink'

/**
 * Passing a rule keeps the build's settings out of the test. The API side is matched as a whole
 * origin, the other host by exact name and only over https.
 */
const RULE: TokenLinkRule = { apiOrigin: 'https://api.yaochuan.example.cn', hosts: ['m.yaochuan.example.cn'] }

describe('the login token goes only to the media centre’s own pages', () => {
  // The query is form-encoded, so "a b&c" becomes "a+b%26c", and the token lands before the
  // fragment.
  it.each([
    [
      'the API server’s page',
      'https://api.yaochuan.example.cn/h5/feedback',
      'tok',
      'https://api.yaochuan.example.cn/h5/feedback?token=tok',
    ],
    [
      'a relative link, taken from the API server',
      '/h5/feedback?from=app',
      'tok',
      'https://api.yaochuan.example.cn/h5/feedback?from=app&token=tok',
    ],
    [
      'an allowed https host, with a query and fragment',
      'https://m.yaochuan.example.cn/fb?a=1#top',
      'a b&c',
      'https://m.yaochuan.example.cn/fb?a=1&token=a+b%26c#top',
    ],
    [
      'a token already in the link is replaced, not doubled',
      'https://m.yaochuan.example.cn/fb?token=old',
      'new',
      'https://m.yaochuan.example.cn/fb?token=new',
    ],
    ['an allowed host over plain http', 'http://m.yaochuan.example.cn/fb', 'tok', 'http://m.yaochuan.example.cn/fb'],
    ['another host', 'https://evil.example.org/fb', 'tok', 'https://evil.example.org/fb'],
    ['a look-alike host', 'https://m.yaochuan.example.cn.evil.example.org/fb', 'tok', 'https://m.yaochuan.example.cn.evil.example.org/fb'],
    ['no token', 'https://m.yaochuan.example.cn/fb', null, 'https://m.yaochuan.example.cn/fb'],
    ['the text "null" as token', 'https://m.yaochuan.example.cn/fb', 'null', 'https://m.yaochuan.example.cn/fb'],
    ['an empty token', 'https://m.yaochuan.example.cn/fb', '', 'https://m.yaochuan.example.cn/fb'],
  ])('%s', (_case, link, token, expected) => {
    expect(linkWithLoginToken(link, token, RULE)).toBe(expected)
  })
})
