/*
 * Checks the pager states first on their own, by reading their getters after a change, and then
 * through the drawn pages, pushed onto a navigator made for each test. Downloads go to a fake
 * saver put into the port beforehand, so the addresses it was handed can be read back. The port is
 * not put back between tests, so a test that downloads sets its own saver first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../framework/navigator/NavigatorView'
import { PageNavigator } from '../../framework/navigator/PageNavigator'
import * as toast from '../../core/ui/ToastUtils'
import { fakeGallerySaver, gallerySaverPort } from '../../platform/gallerySaver'
import { flush } from './testing'
import { galleryMaxZoom, PhotoViewGalleryState, WyPhotoBrowserState } from './photoPages'
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen'
import { WyPhotoBrowser } from './WyPhotoBrowser'

const pics = ['https://pic.example/a.png', 'https://pic.example/b.png?v=2', 'https://pic.example/c.png']

function mounted<S extends { mount(): void }>(state: S): S {
  state.mount()
  return state
}

// Puts the real toast back after the download cases, which replace it with a function that does
// nothing.
afterEach(() => vi.restoreAllMocks())

describe('photo browser and gallery states', () => {
  // The start index is held within the list: with three pictures 9 becomes 2 ("3/3") and -2
  // becomes 0 ("1/3"). A single picture still has the text "1/1"; only showPosition is false, as
  // it needs a count above 1.
  it.each([
    { images: pics, index: 1, text: '2/3', shown: true },
    { images: pics, index: 9, text: '3/3', shown: true },
    { images: pics, index: -2, text: '1/3', shown: true },
    { images: [pics[0]], index: 0, text: '1/1', shown: false },
  ])('position of $images.length pictures from $index: "$text"', ({ images, index, text, shown }) => {
    const browser = mounted(new WyPhotoBrowserState({ images, index }))
    expect(browser.positionText).toBe(text)
    expect(browser.showPosition).toBe(shown)
  })

  it('follows the pager and asks the picture service for the right sizes', () => {
    const browser = mounted(new WyPhotoBrowserState({ images: pics, index: 0 }))
    browser.onIndexChange(2)
    expect(browser.positionText).toBe('3/3')
    // The second picture is the telling one because its address already has a query: the browser
    // joins with "&", while the gallery below adds a second "?".
    expect(browser.shownImages[1]).toBe('https://pic.example/b.png?v=2&imageView/1/w/1300/h/900/q/100/format/png/rotate/90')
    const gallery = new PhotoViewGalleryState({ images: pics, index: 0 })
    expect(gallery.shownImages[1]).toBe('https://pic.example/b.png?v=2?imageView/1/w/800/h/540/q/100/format/png/rotate/90')
  })

  it.each([
    { saved: true, text: '图片保存成功' },
    { saved: false, text: '图片保存失败' },
  ])('download saves the current picture by its own address and toasts "$text"', async ({ saved, text }) => {
    const saver = fakeGallerySaver(saved)
    gallerySaverPort.set(saver)
    const shown = vi.spyOn(toast.ToastUtils, 'showToast').mockImplementation(() => {})
    const browser = mounted(new WyPhotoBrowserState({ images: pics, index: 1 }))
    await browser.download()
    // The saver gets the plain address from the arguments, not the 1300 by 900 one in shownImages.
    expect(saver.saved).toEqual([pics[1]])
    expect(shown).toHaveBeenCalledWith(text)
  })

  // Here fit is min(0.375, 1.624) and cover is max(0.375, 1.624), so the limit is 3.248 / 0.375,
  // about 8.66 times the fitted size.
  it('the gallery zooms up to twice covering the screen', () => {
    // A wide picture on a tall screen: fitting is by width, covering by height.
    expect(galleryMaxZoom(1000, 500, 375, 812)).toBeCloseTo((2 * (812 / 500)) / (375 / 1000))
    // Zero sizes return before the division; otherwise both scales would be Infinity and their
    // quotient NaN.
    expect(galleryMaxZoom(0, 0, 375, 812)).toBe(2)
  })
})

describe('photo pages drawn', () => {
  // The base page lies under the tested one, so closing that one leaves exactly one entry.
  function host() {
    const nav = new PageNavigator()
    void nav.push(() => <p>base</p>, {}, { transition: 'none' })
    render(<NavigatorView nav={nav} historyTrap={false} />)
    return nav
  }

  it('WyPhotoBrowser: no position for one picture, download and close', async () => {
    const saver = fakeGallerySaver()
    gallerySaverPort.set(saver)
    const nav = host()
    act(() => void WyPhotoBrowser.open([pics[0]], 0, nav))
    expect(screen.getByTestId('photo-browser')).toBeInTheDocument()
    expect(screen.queryByTestId('photo-position')).toBeNull()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下载' })))
    // Lets the awaited save and the state change after it finish inside act before the saver is
    // read.
    await flush()
    expect(saver.saved).toEqual([pics[0]])
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    expect(nav.entries.length).toBe(1)
  })

  it('PhotoViewGalleryScreen: "i/n" at the top, "加载中" until the picture has loaded', () => {
    const nav = host()
    act(() => void nav.push(PhotoViewGalleryScreen, { images: pics, index: 1 }))
    expect(screen.getByTestId('photo-position')).toHaveTextContent('2/3')
    expect(screen.getByText('加载中')).toBeInTheDocument()
    // The address is matched whole, as the gallery builds it; loading is tracked by that scaled
    // address, not by the one in pics.
    const current = document.querySelector<HTMLImageElement>(`img[src="${pics[1]}?imageView/1/w/800/h/540/q/100/format/png/rotate/90"]`)!
    // jsdom does not fetch pictures by default, so the load event is fired by hand.
    act(() => fireEvent.load(current))
    expect(screen.queryByText('加载中')).toBeNull()
  })
})
