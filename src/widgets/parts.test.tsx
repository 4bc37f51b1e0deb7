/*
 * Renders the shared text, app bar, image and password widgets and checks their defaults, their
 * options and how they answer events. Styles are read from the elements themselves, and state that
 * lives outside the markup is read from the object holding it: the navigator's entries, the fake
 * system UI's icon flag and the text controller. The app bar tests go through one helper that
 * prepares those surroundings before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PageNavigator } from '../framework/navigator/PageNavigator'
import { NavigatorContext } from '../framework/navigator/RouteContext'
import { fakeSystemUi, systemUiPort } from '../platform/systemUi'
import { CustomAppBar } from './bar/CustomAppBar'
import { CustomFadeInImage } from './image/CustomFadeInImage'
import { PasswordTextField } from './input/PasswordTextField'
import { TextEditingController } from './input/TextEditingController'
import { CustomTextWidget } from './text/CustomTextWidget'

describe('CustomTextWidget', () => {
  it('is 14, black, left, normal weight, one line cut with an ellipsis unless told otherwise', () => {
    render(<CustomTextWidget text="标题" />)
    const el = screen.getByText('标题')
    expect(el).toHaveStyle({
      fontSize: '14px',
      color: 'rgb(0, 0, 0)',
      fontWeight: 'normal',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    })
    // Left alignment is left to the page's default: no text-align is written at all, so an
    // inherited alignment would apply.
    expect(el.style.textAlign).toBe('')
  })

  it('takes its options', () => {
    render(<CustomTextWidget text="正文" fontSize={16} textColor="#F2433D" isTextCenter isTextbold maxLine={2} ellipsis={false} />)
    const el = screen.getByText('正文')
    expect(el).toHaveStyle({ fontSize: '16px', color: 'rgb(242, 67, 61)', fontWeight: 'bold', textAlign: 'center', textOverflow: 'clip' })
    // The style object gives the clamp back as a string, although the option was passed as a
    // number.
    expect(el.style.webkitLineClamp).toBe('2')
  })
})

describe('CustomAppBar', () => {
  // The fake system UI is put in place before render, since the bar may set the status-bar icons
  // while it mounts. Two pages are pushed so that going back has an entry to remove and one to
  // return to.
  function renderBar(ui: React.ReactElement) {
    const nav = new PageNavigator()
    const ui2 = fakeSystemUi()
    systemUiPort.set(ui2)
    const Page = () => null
    void nav.push(Page)
    void nav.push(Page)
    const view = render(<NavigatorContext.Provider value={nav}>{ui}</NavigatorContext.Provider>)
    return { nav, systemUi: ui2, view }
  }

  it('defaults to the red gradient, white icons, light status-bar content and 50 high', () => {
    const { systemUi, view } = renderBar(<CustomAppBar title="标题" />)
    const bar = view.container.querySelector<HTMLElement>('.yc-app-bar')!
    expect(bar.style.background).toContain('linear-gradient(180deg')
    // Either notation is accepted, because DOM implementations differ in whether they keep a hex
    // colour inside a gradient or rewrite it as rgb.
    expect(bar.style.background.toLowerCase()).toMatch(/#e52e22|rgb\(229, 46, 34\)/)
    expect(bar.style.background.toLowerCase()).toMatch(/#f2433d|rgb\(242, 67, 61\)/)
    expect(bar).toHaveStyle({ color: 'rgb(255, 255, 255)' })
    // Checked with toContain, so that the 50px may stand inside a longer height expression.
    expect(bar.style.height).toContain('50px')
    expect(systemUi.darkIcons).toBe(false)
  })

  it('a plain colour and dark icons turn the status-bar content dark', () => {
    const { systemUi, view } = renderBar(<CustomAppBar backgroundColor="#F0F2F5" isDarkIcons height={44} />)
    const bar = view.container.querySelector<HTMLElement>('.yc-app-bar')!
    expect(bar).toHaveStyle({ background: 'rgb(240, 242, 245)', color: 'rgb(0, 0, 0)' })
    expect(bar.style.height).toContain('44px')
    expect(systemUi.darkIcons).toBe(true)
  })

  it('a tap on the leading part goes back, unless the part handles the tap itself', async () => {
    const { nav } = renderBar(
      <>
        <CustomAppBar leading={<span>返回</span>} />
        <CustomAppBar leading={<span onClick={(e) => e.stopPropagation()}>关闭</span>} />
      </>,
    )
    // The self-handling part is tapped first, while both entries are still there; its
    // stopPropagation keeps the click from reaching the bar around it.
    fireEvent.click(screen.getByText('关闭'))
    // Lets pending microtasks run, so that a pop wrongly started by the tap would have a chance to
    // show before the count is read.
    await Promise.resolve()
    expect(nav.entries).toHaveLength(2)
    fireEvent.click(screen.getByText('返回'))
    // Going back need not be finished when the click returns, so the count is polled.
    await vi.waitFor(() => expect(nav.entries).toHaveLength(1))
  })
})

describe('CustomFadeInImage', () => {
  it('asks for the processed picture over the placeholder, fades it in, and keeps the placeholder when it fails', () => {
    const { container, rerender } = render(<CustomFadeInImage url="https://img.example/p.png" radius={8} topLeft={0} />)
    const box = container.firstElementChild as HTMLElement
    const picture = container.querySelector<HTMLImageElement>('.yc-fade-image-picture')!
    // The picture is the sole child: the placeholder is the box's own background image, and so it
    // stays visible when the picture fails.
    expect(box.children).toHaveLength(1)
    expect(picture.getAttribute('src')).toBe('https://img.example/p.png?imageView/1/w/800/h/540/q/100/format/png/rotate/90')
    expect(picture.style.transitionDuration).toBe('200ms')
    // The order is top left, top right, bottom right, bottom left. The topLeft of 0 counts as a
    // given value and overrides the radius of 8; a check for truthiness would lose it.
    expect(box.style.borderRadius).toBe('0px 8px 8px 8px')
    expect(box.style.backgroundImage).toContain('/images/yaochuan_defaultpic.png')
    // The first step does nothing, so that the phase straight after mounting is checked before the
    // load event moves it on.
    const phases: Array<[string, () => void]> = [
      ['loading', () => undefined],
      ['shown', () => fireEvent.load(picture)],
    ]
    for (const [phase, step] of phases) {
      step()
      expect(box.dataset.phase).toBe(phase)
    }
    // A new address starts over; a failure keeps the placeholder.
    rerender(<CustomFadeInImage url="https://img.example/q.png" />)
    expect(box.dataset.phase).toBe('loading')
    // The picture is looked up again, because a new address may have replaced the element found
    // earlier.
    fireEvent.error(container.querySelector('.yc-fade-image-picture')!)
    expect(box.dataset.phase).toBe('failed')
    // Without an address there is nothing to load, so no picture element is drawn and the phase
    // stays failed.
    rerender(<CustomFadeInImage url={null} />)
    expect(box.dataset.phase).toBe('failed')
    expect(container.querySelector('.yc-fade-image-picture')).toBeNull()
  })
})

describe('PasswordTextField', () => {
  it('hides the text at first, shows it with the eye, and keeps at most 20 characters', () => {
    const controller = new TextEditingController()
    render(<PasswordTextField controller={controller} />)
    const input = screen.getByPlaceholderText('请输入6位以上密码')
    expect(input).toHaveAttribute('type', 'password')
    // All 25 characters arrive in one change, as with a paste; the controller keeps the first 20,
    // so the limit holds for the stored text as well.
    fireEvent.change(input, { target: { value: 'a'.repeat(25) } })
    expect(controller.text).toBe('a'.repeat(20))
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }))
    // The same input element is checked again: the eye switches its type in place and does not
    // mount another field.
    expect(input).toHaveAttribute('type', 'text')
  })
})
