/*
 * Checks how a record request turns each kind of answer into a result and into toasts, and how a
 * reply asked for ahead is used up. Each test installs doubles for the core services with a chosen
 * answer, sends through the real request code, then compares the result, the toasts or the
 * requests that went out. Prefetched replies sit in a map at module level, so the second group
 * empties it after each test; otherwise a leftover entry could answer a later test's request.
 */
import { VideoDianboBeanEntity } from '../../bean/video_dianbo_bean_entity'
import { HttpError } from '../../platform/http'
import { answerByPath, fakeResponse, installCoreDoubles } from '../testing'
import { clearPrefetchedReplies, prefetchReply, PREFETCH_MAX_AGE_MS, requestRecord, UnreadableReplyError } from './requestRecord'

afterEach(() => vi.restoreAllMocks())

const PATH = '/api/publish/m_home_videos'

describe('requestRecord', () => {
  // In the last two rows the JSON arrives but does not fit the record: that road logs the error
  // and returns "failed" without a toast, hence the empty lists.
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
    // A partial match: the record, reply or error that the result also carries is not compared
    // here.
    expect(result).toMatchObject(expected)
    expect(toasts).toEqual(shown)
    if (result.ok) expect(result.record.data?.[0]?.title).toBe('视频')
  })

  it('hands an unreadable reply on as its own error, without toasting a refusal when asked not to', async () => {
    installCoreDoubles({ answer: () => fakeResponse({ code: 0, data: 'x' }) })
    const unreadable = await requestRecord(PATH, {}, VideoDianboBeanEntity)
    // The chain narrows the union; any other outcome makes it `false`, which is no instance of the
    // error, so the expectation fails. Code 0 does not help, as decoding comes before the code is
    // looked at.
    expect(!unreadable.ok && unreadable.reason === 'failed' && unreadable.error).toBeInstanceOf(UnreadableReplyError)
    const { toasts } = installCoreDoubles({ answer: () => fakeResponse({ code: 9, msg: '不提示' }) })
    await requestRecord(PATH, {}, VideoDianboBeanEntity, { toastRefusal: false })
    expect(toasts).toEqual([])
  })
})

describe('replies asked for ahead', () => {
  afterEach(() => {
    clearPrefetchedReplies()
    vi.useRealTimers()
  })

  it('serve the first request of the same endpoint and parameters, in any order, once; then the next one asks again', async () => {
    const core = installCoreDoubles()
    const { sent } = answerByPath(core, { [PATH]: () => ({ code: 0, msg: '成功', data: [{ id: 3, title: '视频' }] }) })
    const chained: unknown[] = []
    // The parameters stand in the opposite order to the request below; both give the same key
    // because the key sorts them by name.
    prefetchReply(PATH, { page_size: 10, page_index: 1 }, (reply) => chained.push(reply.code))
    const first = await requestRecord(PATH, { page_index: 1, page_size: 10 }, VideoDianboBeanEntity)
    expect(first.ok && first.record.data?.[0]?.title).toBe('视频')
    expect(sent(PATH)).toHaveLength(1)
    // The callback was attached to the shared promise before the request awaited it, so it has
    // already run.
    expect(chained).toEqual([0])
    // Taking the reply deleted its entry, so this identical request goes out as the second one.
    await requestRecord(PATH, { page_index: 1, page_size: 10 }, VideoDianboBeanEntity)
    expect(sent(PATH)).toHaveLength(2)
  })

  it('are not taken for other parameters, nor once too old', async () => {
    const core = installCoreDoubles()
    const { sent } = answerByPath(core, {})
    prefetchReply(PATH, { page_index: 1 })
    await requestRecord(PATH, { page_index: 2 }, VideoDianboBeanEntity)
    expect(sent(PATH)).toEqual([[['page_index', '1']], [['page_index', '2']]])
    // Fakes only `Date`, which the age check reads; real timers and promises keep running, so the
    // awaited request can still finish.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] })
    // One millisecond past the limit, since an age of exactly 30000 ms is still accepted.
    vi.setSystemTime(Date.now() + PREFETCH_MAX_AGE_MS + 1)
    await requestRecord(PATH, { page_index: 1 }, VideoDianboBeanEntity)
    expect(sent(PATH)).toHaveLength(3)
  })

  it('hand a failure on to the page as its own, with the toast shown once', async () => {
    const { toasts } = installCoreDoubles({ answer: () => Promise.reject(new HttpError('connectTimeout', 'x')) })
    prefetchReply(PATH, {})
    const result = await requestRecord(PATH, {}, VideoDianboBeanEntity)
    expect(result).toMatchObject({ ok: false, reason: 'failed' })
    // The request went out once, ahead of the page, so its toast appears once; the page receives
    // the stored failure without sending again.
    expect(toasts).toEqual(['连接超时,请重试'])
  })
})
