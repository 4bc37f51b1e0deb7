/*
 * Drives the attachment picker and the one-picture chooser through a real page navigator, with the
 * system picker replaced by a fake that gives prepared answers and records its calls. The
 * attachment cases go through a shared set-up whose asset array stays in the test's hands, so
 * results are read straight from the page's own list. The list rules and the media check are also
 * called directly. The fake must be set before a tap, because the code under test fetches the
 * picker through the port at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../framework/navigator/NavigatorView'
import { PageNavigator } from '../../framework/navigator/PageNavigator'
import { fakeAsset, fakeMediaPicker, mediaPickerPort, type PickedAsset } from '../../platform/mediaPicker'
import { pickOnePicture } from './CameraOrGalleryPicker'
import { isDialogOnTop } from './dialogRoute'
import { PhotoOrVideoSelectWidget, PhotoOrVideoSelection } from './PhotoOrVideoSelectWidget'
import { flush } from './testing'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { keepRealMedia } from './pickedMedia'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => fakeAsset('image', 'image/jpeg', `p${i}.jpg`))

/**
 * The first entry of `answers` is what the picker's call yields; an empty array suits a case that
 * must never reach the picker.
 */
function setUp(assets: PickedAsset[], answers: Parameters<typeof fakeMediaPicker>[0]) {
  const picker = fakeMediaPicker(answers)
  mediaPickerPort.set(picker)
  const nav = new PageNavigator()
  const events: string[] = []
  function FormPage() {
    // Records whether a dialog is already on top while the callback runs, which turns the order
    // "callback first, choice second" into a string to compare.
    return <PhotoOrVideoSelectWidget assets={assets} onAddTap={() => events.push(`addTap:${isDialogOnTop(nav)}`)} />
  }
  void nav.push(FormPage, {}, { transition: 'none' })
  render(<NavigatorView nav={nav} historyTrap={false} />)
  // The query form gives null instead of throwing, so the same lookup can also prove that the tile
  // is gone.
  const addTile = () => screen.queryByRole('button', { name: '添加' })
  const tapAdd = () => act(() => fireEvent.click(addTile()!))
  return { picker, nav, events, addTile, tapAdd }
}

describe('PhotoOrVideoSelectWidget', () => {
  it('an empty list offers pictures or a video; pictures are capped at three, in the page list itself', async () => {
    const assets: PickedAsset[] = []
    // Five pictures are prepared for a room of 3 - 0 = 3, so two must not reach the list.
    const t = setUp(assets, [pictures(5)])
    t.tapAdd()
    // The page's callback runs before the choice opens.
    expect(t.events).toEqual(['addTap:false'])
    expect(screen.getByText('上传视频')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByText('上传图片')))
    // The picker's answer and the media check both arrive through promises, so the list is
    // unchanged until these have run.
    await flush()
    expect(t.picker.calls).toEqual([{ kind: 'image', maxCount: 3 }])
    expect(assets.map((a) => a.kind)).toEqual(['image', 'image', 'image'])
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3)
    expect(t.addTile()).toBeNull()
  })

  it('a video is the only entry: other kinds it is handed are dropped and the add tile goes', async () => {
    const assets: PickedAsset[] = []
    // The image falls out by its kind, and of the two videos the cap of 1 leaves the first.
    const t = setUp(assets, [[fakeAsset('video'), fakeAsset('image'), fakeAsset('video')]])
    t.tapAdd()
    act(() => fireEvent.click(screen.getByText('上传视频')))
    await flush()
    expect(t.picker.calls).toEqual([{ kind: 'video', maxCount: 1 }])
    expect(assets.map((a) => a.kind)).toEqual(['video'])
    expect(t.addTile()).toBeNull()
  })

  it('with pictures held it asks for the rest at once; the delete badge removes from the page list', async () => {
    const assets = pictures(1)
    const kept = assets
    const t = setUp(assets, [pictures(4)])
    t.tapAdd()
    // No row is tapped here: a list that holds pictures skips the sheet. The room is 3 - 1 = 2, so
    // the list ends at 1 + 2 = 3.
    await flush()
    expect(t.picker.calls).toEqual([{ kind: 'image', maxCount: 2 }])
    expect(assets).toHaveLength(3)
    const second = assets[1]
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]))
    expect(assets).toBe(kept)
    expect(assets).toHaveLength(2)
    expect(assets).not.toContain(second)
    expect(t.addTile()).not.toBeNull()
  })

  it('cancelling the choice asks the picker nothing', async () => {
    const assets: PickedAsset[] = []
    const t = setUp(assets, [])
    t.tapAdd()
    // The cancel row reports index -1, which becomes a null kind, and `add` returns before it
    // fetches the picker.
    act(() => fireEvent.click(screen.getByText('取消')))
    await flush()
    expect(t.picker.calls).toEqual([])
    expect(assets).toEqual([])
  })

  // `append` works out the room again instead of relying on the count asked for, since the list
  // can change while the picker is open.
  it('keeps the rules when the list changed meanwhile', () => {
    const withVideo = new PhotoOrVideoSelection([fakeAsset('video')])
    expect(withVideo.append('image', pictures(2))).toBe(0)
    expect(withVideo.canAdd).toBe(false)
    const withPictures = new PhotoOrVideoSelection(pictures(2))
    expect(withPictures.room('video')).toBe(0)
    // Room for 3 - 2 = 1, so one of the three is taken.
    expect(withPictures.append('image', pictures(3))).toBe(1)
  })
})

describe('what is taken from the picker', () => {
  // This and the SVG carry the kind "image", so the filter by kind in `append` would let them
  // through; `keepRealMedia` has to drop them.
  const exe = fakeAsset('image', 'application/x-msdownload', 'setup.exe', 'MZ\x90\0program')
  const svg = fakeAsset('image', 'image/svg+xml', 'p.svg', '<svg onload="alert(1)"/>')
  // One byte per character, giving a WebP header under a JPEG name and type.
  const webpNamedJpeg = fakeAsset('image', 'image/jpeg', 'p.jpg', new Uint8Array([...'RIFF\x1a\0\0\0WEBPVP8 '].map((c) => c.charCodeAt(0))))
  it.each([
    ['a program and an SVG among pictures', 'image', [pictures(1)[0], exe, svg], ['image/jpeg'], '所选文件不是图片，请重新选择'],
    ['a picture handed as a video', 'video', [fakeAsset('image')], [], '所选文件不是视频，请重新选择'],
    ['a WebP named as a JPEG', 'image', [webpNamedJpeg], ['image/webp'], null],
  ] as const)('%s: only real %s files, with the type their bytes name', async (_, kind, picked, types, toast) => {
    const toasts: string[] = []
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(String(t)))
    const kept = await keepRealMedia(picked, kind)
    // Comparing the whole toast list also proves that two dropped files in one pick raise a single
    // toast.
    expect([kept.map((a) => a.mimeType), toasts]).toEqual([types, toast ? [toast] : []])
  })
})

describe('pickOnePicture', () => {
  it.each([
    { row: '拍照', source: 'camera' },
    { row: '相册', source: 'gallery' },
  ])('"$row" asks the $source for one picture', async ({ row, source }) => {
    const picture = fakeAsset('image')
    const picker = fakeMediaPicker([picture])
    mediaPickerPort.set(picker)
    const nav = new PageNavigator()
    void nav.push(() => <p>profile</p>, {}, { transition: 'none' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    // The start value is there for TypeScript, which does not count an assignment made inside a
    // callback.
    let result: Promise<PickedAsset | null> = Promise.resolve(null)
    // `void` keeps the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous; the promise settles only after a row is tapped.
    act(() => void (result = pickOnePicture(nav)))
    act(() => fireEvent.click(screen.getByText(row)))
    expect(await result).toBe(picture)
    expect(picker.calls).toEqual([{ source }])
  })

  it('"取消" and a tap beside the sheet yield null without asking the picker', async () => {
    const picker = fakeMediaPicker([fakeAsset('image')])
    mediaPickerPort.set(picker)
    const nav = new PageNavigator()
    void nav.push(() => <p>profile</p>, {}, { transition: 'none' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    let result: Promise<PickedAsset | null> = Promise.resolve(null)
    act(() => void (result = pickOnePicture(nav)))
    act(() => fireEvent.click(screen.getByText('取消')))
    expect(await result).toBeNull()
    act(() => void (result = pickOnePicture(nav)))
    // The mask of this sheet: one of an earlier case's sheet may still be fading out.
    act(() => fireEvent.click([...document.querySelectorAll('.adm-mask')].at(-1)!))
    // A tap on the mask runs no row callback, so the null comes from the handle's `closed`
    // promise.
    expect(await result).toBeNull()
    expect(picker.calls).toEqual([])
  })
})
