import type { ParamValue } from './sign'

/**
 * Parameter sets with digests computed outside this code base (Python's hashlib over the same
 * base text), with the signing key "test-sign-key". Shared by the app's and the stand-in
 * server's tests.
 */
export const SIGN_TEST_KEY = 'test-sign-key'

export const SIGNATURE_CASES: Array<{ name: string; params: [string, ParamValue][]; base: string; digest: string }> = [
  {
    name: 'keys out of order',
    params: [
      ['b', '2'],
      ['a', '1'],
    ],
    base: 'a=1&b=2',
    digest: '25220b9e67cda78d74e8f4a12627a8fb',
  },
  {
    name: 'empty and null values left out',
    params: [
      ['a', ''],
      ['b', null],
      ['c', 'x'],
      ['d', undefined],
    ],
    base: 'c=x',
    digest: 'f61ea3f8cc4d53530c746164da0b4458',
  },
  {
    name: 'non-ASCII and reserved characters unescaped',
    params: [
      ['page_index', 1],
      ['content', '你好 & 再见=1'],
    ],
    base: 'content=你好 & 再见=1&page_index=1',
    digest: '4ebe4a08f5065df6a47e01fdab8e5f9a',
  },
  {
    name: 'keys in code-unit order, not locale order',
    params: [
      ['aa', '5'],
      ['a', '2'],
      ['_', '3'],
      ['Z', '4'],
      ['B', '1'],
    ],
    base: 'B=1&Z=4&_=3&a=2&aa=5',
    digest: '2daf9c4d91d101010864a05193c145c4',
  },
  { name: 'no parameters', params: [], base: '', digest: 'bcf89c0a1fdaaf95e383e7a90ad3ff19' },
  {
    name: 'zero, false and a percent sign kept as text',
    params: [
      ['x', false],
      ['name', '曜川 融媒%20'],
      ['id', 0],
    ],
    base: 'id=0&name=曜川 融媒%20&x=false',
    digest: '2bc487bcfe438c209bae5a94b2e15940',
  },
]
