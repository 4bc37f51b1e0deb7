/*
 * Exercises the tip-off form's state without rendering it. openForm routes the API to canned
 * answers, stacks the form above a shell route, mounts the state and replaces the upload service
 * with a double. Each upload then waits until the test ends it, which lets the cases choose the
 * finishing order and look at the overlay, the requests and the route stack in between.
 */
import { navigation } from '../../framework/navigator/PageNavigator'
import { drain, routedApi, type Answer } from '../../core/listTesting'
import { LoadingOverlay } from '../../core/ui/loading'
import type { PickedAsset } from '../../platform/mediaPicker'
import { ZRMyBaoLiaoPageState } from './ZRMyBaoLiaoPageState'

const CATEGORIES = '/api/contribute/m_categories'
const MEMBER = '/api/member/m_get_member'
const CONTRIBUTE = '/api/contribute/m_contribute'

// The route stack and the loading overlay are shared between cases, so routes pushed by openForm
// or an overlay still held would otherwise carry over.
afterEach(() => {
  vi.restoreAllMocks()
  navigation.reset()
  LoadingOverlay.close()
})

let nextAsset = 1
/**
 * The default type follows the kind but applies only to undefined, so passing null really yields
 * an asset without a type.
 */
function asset(kind: 'image' | 'video', mimeType: string | null = kind === 'image' ? 'image/png' : 'video/mp4'): PickedAsset {
  const id = `a${nextAsset++}`
  return { id, kind, mimeType, previewUrl: '', file: async () => new File([id], `${id}.bin`, { type: mimeType ?? '' }) }
}

/** An upload service double: each upload waits until the test finishes it (with an address) or fails it. */
function uploads() {
  // Uploads are listed in the order they start and stay listed once finished, so indexes keep
  // counting across attempts.
  const pending: { kind: string; name: string; finish: (url?: string) => void }[] = []
  const upload = (kind: string, file: File, callback: (url: string) => void) =>
    new Promise<void>((resolve) => {
      pending.push({
        kind,
        name: file.name,
        // With an address it calls back and resolves; without one it only resolves. The second
        // form is how a failed upload looks to submitAllData, which finds the file's slot still
        // null.
        finish: (url) => {
          if (url) callback(url)
          resolve()
        },
      })
    })
  return { pending, upload }
}

/**
 * Answers given by a case are spread last and replace the default for the same path.
 */
async function openForm(answers: Record<string, Answer> = {}, prefs: Record<string, string> = {}) {
  const api = routedApi({
    [CATEGORIES]: () => ({
      code: 0,
      msg: '成功',
      data: [
        { id: 1, name: '城市管理' },
        { id: 2, name: '交通出行' },
      ],
    }),
    [MEMBER]: () => ({ code: 0, msg: '成功', data: { member: { mobile_new: '13905710001' } } }),
    [CONTRIBUTE]: () => ({ code: 0, msg: '提交成功，请等待审核' }),
    ...answers,
  })
  // Stored before mounting, because the state reads these values when it initialises.
  for (const [k, v] of Object.entries(prefs)) await api.prefs.set(k, v)
  void navigation.push('/shell' as never, {} as never)
  void navigation.push('/ZRMyBaoLiaoPage', {})
  const state = new ZRMyBaoLiaoPageState()
  const service = uploads()
  state.uploadFile = service.upload
  state.mount()
  // Without this wait the categories would still be empty and a submission would stop at the
  // missing themes.
  await drain()
  // Does the page's part: a successful post compares this key with the top route before popping.
  state.routeKey = navigation.top?.key ?? null
  state.controller.text = '路灯不亮'
  return { ...api, state, service }
}

/**
 * Turning the pairs into an object loses their order, so cases about field order read the raw
 * pairs instead.
 */
const posted = (sent: (p: string) => [string, string][][]) => sent(CONTRIBUTE).map((p) => Object.fromEntries(p))

describe('tip-off form', () => {
  it('opens with the first theme marked, the stored place and the member phone', async () => {
    const { state } = await openForm({}, { Address: '浙江省', Latitude: '30.28', Longitude: '120.15' })
    expect(state.categories.map((c) => c.isSelect)).toEqual([true, false])
    state.selectCategory(1)
    // The id 2 comes back as text, ready for the request.
    expect(state.getSelectCategoryId()).toBe('2')
    expect([state.address, state.latitude, state.longitude, state.phone]).toEqual(['浙江省', 30.28, 120.15, '13905710001'])
  })

  // The first row has content but no themes, the second has themes but no content. A single toast
  // in each shows that the checks stop at the first failure.
  it.each([
    ['no themes', { [CATEGORIES]: () => ({ code: 0, msg: '成功', data: [] }) }, '路灯不亮', '获取报料主题数据为空'],
    ['no content', {}, '', '请输入报料内容'],
  ])('stops with %s', async (_, answers, content, toast) => {
    const { state, sent, toasts } = await openForm(answers as Record<string, Answer>)
    state.controller.text = content
    await state.submitAllData()
    expect(toasts).toEqual([toast])
    expect(sent(CONTRIBUTE)).toEqual([])
  })

  it('posts without media at once, the place while the row is shown, and closes on success', async () => {
    const { state, sent, toasts } = await openForm({}, { Address: '浙江省' })
    // Only an exactly empty text is refused, so three blanks pass the check.
    state.controller.text = '   '
    await state.submitAllData()
    // Without assets the two media keys are left out altogether, not sent empty.
    expect(sent(CONTRIBUTE)[0].map(([k]) => k)).toEqual(['content', 'category_id', 'phone', 'address', 'longitude', 'latitude'])
    expect(toasts).toEqual(['提交成功，请等待审核'])
    expect(navigation.entries.map((e) => e.name)).toEqual(['/shell'])
  })

  it('three pictures finishing out of order: one post, the URLs in the picked order, the overlay held to the end', async () => {
    const { state, service, sent } = await openForm()
    // Closes the location row, which is why the post below has no address, longitude or latitude.
    state.onLocationCloseTap()
    state.assets.push(asset('image'), asset('image'), asset('image'))
    // Not awaited yet: the promise settles only after the uploads that the test finishes further
    // down.
    const submitted = state.submitAllData()
    await drain()
    expect(service.pending.map((u) => u.kind)).toEqual(['baoliao_img', 'baoliao_img', 'baoliao_img'])
    // A second "提交" while uploads run starts nothing.
    await state.submitAllData()
    expect(service.pending).toHaveLength(3)
    // Finishing as c, a, b still gives a, b, c, because each address is written to the slot of its
    // file's index.
    service.pending[2].finish('https://oss/c.png')
    service.pending[0].finish('https://oss/a.png')
    await drain()
    // Two of three uploads are done, and Promise.all keeps the post waiting for the last.
    expect(LoadingOverlay.isShowing).toBe(true)
    expect(sent(CONTRIBUTE)).toEqual([])
    service.pending[1].finish('https://oss/b.png')
    await submitted
    expect(posted(sent)).toEqual([
      {
        content: '路灯不亮',
        category_id: '1',
        image_url: 'https://oss/a.png,https://oss/b.png,https://oss/c.png',
        video_url: '',
        phone: '13905710001',
      },
    ])
    expect(sent(CONTRIBUTE)[0].map(([k]) => k)).toEqual(['content', 'category_id', 'image_url', 'video_url', 'phone'])
    expect(LoadingOverlay.isShowing).toBe(false)
  })

  it('a failed upload ends the attempt: overlay closed, nothing posted; a late address of it is dropped and a new attempt posts', async () => {
    const { state, service, sent } = await openForm()
    state.assets.push(asset('image'), asset('image'))
    // Not awaited, since this attempt's second upload is still open and would keep the promise
    // pending.
    void state.submitAllData()
    await drain()
    // Finishing without an address fails the attempt: its number moves from 1 to 2 and the
    // submitting flag is cleared.
    service.pending[0].finish()
    await drain()
    expect(LoadingOverlay.isShowing).toBe(false)
    expect(state.submitting).toBe(false)
    const second = state.submitAllData()
    await drain()
    // Two uploads of the first attempt plus two of the second, so indexes 2 and 3 belong to the
    // new one.
    expect(service.pending).toHaveLength(4)
    // The first attempt's other upload finishes late: dropped.
    service.pending[1].finish('https://oss/old.png')
    // The late address above was checked against attempt 1 while the counter stands at 3, so it
    // reached no slot of this attempt.
    service.pending[2].finish('https://oss/new-1.png')
    service.pending[3].finish('https://oss/new-2.png')
    await second
    expect(posted(sent).map((p) => p.image_url)).toEqual(['https://oss/new-1.png,https://oss/new-2.png'])
  })

  it('a video goes up as "baoliao_vod" and is posted with an empty image_url; a refused post keeps the form', async () => {
    const { state, service, sent, toasts } = await openForm({ [CONTRIBUTE]: () => ({ code: 1, msg: '内容违规' }) })
    // The type contains webp, yet it passes: that check runs only when the first asset is an
    // image.
    state.assets.push(asset('video', 'video/webp'))
    const submitted = state.submitAllData()
    await drain()
    expect(service.pending.map((u) => u.kind)).toEqual(['baoliao_vod'])
    service.pending[0].finish('https://oss/v.mp4')
    await submitted
    expect(posted(sent)[0]).toMatchObject({ image_url: '', video_url: 'https://oss/v.mp4' })
    // The post switches off the request's own refusal toast and shows the message itself, so it
    // appears once.
    expect(toasts).toEqual(['内容违规'])
    expect(navigation.top?.name).toBe('/ZRMyBaoLiaoPage')
    // A refusal returns before the pop, and the finally block clears the flag, so the member can
    // submit again with everything still filled in.
    expect([state.assets.length, state.controller.text, state.submitting]).toEqual([1, '路灯不亮', false])
  })

  it('a single webp picture is removed with a toast naming it; the second of three opens the dialog, whose "继续上传" posts two', async () => {
    const { state, service, sent, toasts } = await openForm()
    state.assets.push(asset('image', 'image/webp'))
    // As the only picture it is removed with a toast, and no dialog is opened because nothing is
    // left to continue with.
    await state.submitAllData()
    expect(toasts).toEqual(['第1张图片格式有误，已自动为您删除该图片'])
    expect(state.assets).toEqual([])

    const dialogs: { content: string; onContinue: () => void }[] = []
    state.openWebpDialog = (content, onContinue) => dialogs.push({ content, onContinue })
    state.assets.push(asset('image'), asset('image', 'image/webp'), asset('image'))
    await state.submitAllData()
    // The webp picture sits at index 1, and the message counts from 1, giving 第2张.
    expect(dialogs.map((d) => d.content)).toEqual(['第2张图片格式有误，已自动为您删除该图片，是否继续上传'])
    // The picture is already gone before the dialog is answered, while no upload has started.
    expect(state.assets).toHaveLength(2)
    expect(service.pending).toEqual([])
    // Continuing is not blocked, because the failed check returned before the submitting flag was
    // set.
    dialogs[0].onContinue()
    await drain()
    service.pending.forEach((u, i) => u.finish(`https://oss/${i}.png`))
    await drain()
    expect(posted(sent).map((p) => p.image_url)).toEqual(['https://oss/0.png,https://oss/1.png'])
  })
})
