import { VideoDianboBeanEntity } from '../../bean/video_dianbo_bean_entity'
import { HttpError } from '../../platform/http'
import { fakeResponse, installCoreDoubles } from '../testing'
import { requestRecord, UnreadableReplyError } from './requestRecord'

afterEach(() => vi.restoreAllMocks())

const PATH = '/api/publish/m_home_videos'

describe('requestRecord', () => {
  it.each([
    ['code 0', () => fakeResponse({ code: 0, msg: '成功', data: [{ id: 3, title: '视频' }] }), { ok: true }, []],
    [
      'another code',
      () => fakeResponse({ code: 5, msg: '暂停服务' }),
      { ok: false, reason: 'refused', code: 5, msg: '暂停服务' },
      ['暂停服务'],
    ],
    ['a lost connection', () => Promise.reject(new HttpError('connectTimeout', 'x')), { ok: false, reason: 'failed' }, ['连接超时,请重试']],
    ['an empty reply', () => fakeResponse(''), { ok: false, reason: 'failed' }, ['请求失败，请重试']],
    ['a key of the wrong kind', () => fakeResponse({ code: 0, msg: '成功', data: { id: 3 } }), { ok: false, reason: 'failed' }, []],
    ['a code of the wrong kind', () => fakeResponse({ code: [0], msg: '成功' }), { ok: false, reason: 'failed' }, []],
  ])('%s', async (_, answer, expected, shown) => {
    const { toasts } = installCoreDoubles({ answer })
    const result = await requestRecord(PATH, { page_index: 1 }, VideoDianboBeanEntity)
    expect(result).toMatchObject(expected)
    expect(toasts).toEqual(shown)
    if (result.ok) expect(result.record.data?.[0]?.title).toBe('视频')
  })

  it('hands an unreadable reply on as its own error, without toasting a refusal when asked not to', async () => {
    installCoreDoubles({ answer: () => fakeResponse({ code: 0, data: 'x' }) })
    const unreadable = await requestRecord(PATH, {}, VideoDianboBeanEntity)
    expect(!unreadable.ok && unreadable.reason === 'failed' && unreadable.error).toBeInstanceOf(UnreadableReplyError)
    const { toasts } = installCoreDoubles({ answer: () => fakeResponse({ code: 9, msg: '不提示' }) })
    await requestRecord(PATH, {}, VideoDianboBeanEntity, { toastRefusal: false })
    expect(toasts).toEqual([])
  })
})
