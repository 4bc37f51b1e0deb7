/*
 * Exercises the browser picker and gallery saver with no real chooser, network or download. The
 * picker tests replace an input's click so that the chooser's answer arrives as a dispatched
 * event, while the saver tests stub fetch, the object URL functions and an anchor's click. Stubs
 * have to be in place before the call under test, because the code reaches them during that call.
 */
import { browserGallerySaver, pictureFileName } from './gallerySaver'
import { browserMediaPicker } from './mediaPicker'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** Answers the next file chooser with `files`, or cancels it when `files` is null. */
function answerChooser(files: File[] | null) {
  // Events can fire inside the click itself because `chooseFiles` attaches its change and cancel
  // listeners before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return
    if (files === null) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property shadows the prototype's `files` accessor, whose setter would not accept a
    // plain array.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

const file = (name: string, type: string) => new File(['x'], name, { type })

describe('browser media picker', () => {
  it('keeps only the asked kind, up to the count, and removes its file input', async () => {
    answerChooser([file('a.jpg', 'image/jpeg'), file('b.mp4', 'video/mp4'), file('c.webp', 'image/webp'), file('d.png', 'image/png')])
    // The kind filter runs before the cap: dropping b.mp4 leaves three pictures, and the cap of 2
    // then drops d.png. Capping first would leave a.jpg alone.
    const picked = await browserMediaPicker().pickAssets('image', 2)
    expect(picked.map((a) => [a.kind, a.mimeType])).toEqual([
      ['image', 'image/jpeg'],
      ['image', 'image/webp'],
    ])
    expect((await picked[1].file()).name).toBe('c.webp')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled chooser yields nothing; the camera asks for the rear camera', async () => {
    answerChooser(null)
    expect(await browserMediaPicker().pickAssets('video', 1)).toEqual([])
    let capture: string | null = null
    // Takes the place of the cancelling answer above, reading the attribute while the input still
    // exists and then cancelling so the promise settles.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      capture = this.getAttribute('capture')
      this.dispatchEvent(new Event('cancel'))
    })
    expect(await browserMediaPicker().pickImage('camera')).toBeNull()
    expect(capture).toBe('environment')
  })
})

describe('browser gallery saver', () => {
  it.each([
    ['https://pic.example/2024/a%20b.png?x=1', null, 'a_b.png'],
    ['https://pic.example/download', 'image/jpeg', 'download.jpg'],
    ['https://pic.example/', 'image/webp', 'yaochuan_7.webp'],
    ['https://pic.example/../..%2Fetc%2Fpasswd', null, 'etc_passwd.png'],
  ])('names %s as %s', (url, type, name) => {
    // The number goes into the name only when the path has no last segment, as in yaochuan_7.webp.
    expect(pictureFileName(url, type, 7)).toBe(name)
  })

  it('hands the fetched picture to the browser as a download', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))),
    )
    URL.createObjectURL = vi.fn(() => 'blob:local/1')
    URL.revokeObjectURL = vi.fn()
    const clicked: Array<{ href: string; download: string }> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    expect(await browserGallerySaver().saveImage('https://pic.example/p/1.png')).toBe(true)
    expect(clicked).toEqual([{ href: 'blob:local/1', download: '1.png' }])
  })

  it.each([
    ['a refused fetch', async () => new Response('', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as not saved', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    // Both failures must resolve to false; a rejection would fail the test.
    expect(await browserGallerySaver().saveImage('https://pic.example/p/1.png')).toBe(false)
  })
})
