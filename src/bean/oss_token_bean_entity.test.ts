import { inspect } from 'node:util'
import { JsonTypeError } from '../json'
import { keyOrderProblems } from '../json/testing'
import { OSS_CREDENTIAL_MASK, OssTokenBeanData, OssTokenBeanEntity, ossTokenBeanDataToJson } from './oss_token_bean_entity'

const credentials = {
  accessKeyId: 'STS.NTq8kXzYb3vLd',
  accessKeySecret: 'Fv9sQ2mWc7pLr4tYh8eZ',
  expiration: '2024-06-10T09:12:33Z',
  securityToken: 'CAIS8wF1q6Ft5B2yfSjIr5bSEt',
  endpoint: 'oss-cn-hangzhou.aliyuncs.com',
  bucket: 'https://yc-media.oss-cn-hangzhou.aliyuncs.com',
  urlBase: 'https://media.example.cn',
  path: 'baoliao/img/20240610',
}
const reply = { code: 0, msg: '获取成功', data: credentials }
const SECRETS = [credentials.accessKeyId, credentials.accessKeySecret, credentials.securityToken]

describe('upload credentials: reading and writing', () => {
  it('hands the six used values to the upload unchanged', () => {
    const data = new OssTokenBeanEntity().fromJson(reply).data!
    const { accessKeyId, accessKeySecret, bucket, urlBase, path, securityToken } = data
    expect({ accessKeyId, accessKeySecret, bucket, urlBase, path, securityToken }).toEqual({
      accessKeyId: credentials.accessKeyId,
      accessKeySecret: credentials.accessKeySecret,
      bucket: credentials.bucket,
      urlBase: credentials.urlBase,
      path: credentials.path,
      securityToken: credentials.securityToken,
    })
  })

  it('writes all eight keys as received, in table order, and reads back equal', () => {
    const root = new OssTokenBeanEntity().fromJson(reply)
    const map = root.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(map.data).toEqual(credentials)
    expect(Object.keys(map.data as object)).toEqual(Object.keys(credentials))
    expect(keyOrderProblems(root, map)).toEqual([])
    expect(new OssTokenBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('reads any value of a credential key as its text; a missing key is null', () => {
    const data = new OssTokenBeanData().fromJson({ path: 7, accessKeySecret: 12345 })
    expect(data.path).toBe('7')
    expect(data.accessKeySecret).toBe('12345')
    expect(data.securityToken).toBeNull()
    expect(ossTokenBeanDataToJson(new OssTokenBeanData())).toEqual(Object.fromEntries(Object.keys(credentials).map((k) => [k, null])))
  })

  it('fails on a data that is no object', () => {
    expect(() => new OssTokenBeanEntity().fromJson({ code: 0, data: 'token' })).toThrow(JsonTypeError)
  })

  it('keeps each record its own credentials', () => {
    const a = new OssTokenBeanData().fromJson({ accessKeySecret: 'a' })
    const b = new OssTokenBeanData().fromJson({ accessKeySecret: 'b' })
    expect([a.accessKeySecret, b.accessKeySecret]).toEqual(['a', 'b'])
  })
})

describe('upload credentials never show in a text form of the record', () => {
  const root = () => new OssTokenBeanEntity().fromJson(reply)

  it.each<[string, () => string]>([
    ['JSON text of the reply record', () => JSON.stringify(root())],
    ['JSON text of the credentials', () => JSON.stringify(root().data)],
    ['text form', () => String(root().data)],
    ['template text', () => `${root().data}`],
    ['Node inspection of the reply record', () => inspect(root(), { depth: 5, showHidden: true })],
    ['a spread copy', () => JSON.stringify({ ...root().data })],
    ['a structured clone', () => JSON.stringify(structuredClone(root().data))],
    ['its own property names', () => Object.keys(root().data!).join(',') + Object.values(root().data!).join(',')],
  ])('%s', (_, form) => {
    const shown = form()
    for (const secret of SECRETS) expect(shown).not.toContain(secret)
  })

  it('masks present credentials and shows absent ones as null', () => {
    const masked = JSON.parse(JSON.stringify(new OssTokenBeanData().fromJson({ accessKeySecret: 's', bucket: 'b' })))
    expect(masked).toMatchObject({ accessKeyId: null, accessKeySecret: OSS_CREDENTIAL_MASK, securityToken: null, bucket: 'b' })
    expect(String(root().data)).toContain(credentials.urlBase)
  })
})
