/*
 * Exercises the shared dialogs through a rendered host page, whose stack depth is 1 with no dialog
 * open and 2 with one over it. A typical test opens a dialog inside act, taps a button or sends
 * the back key, then checks the depth and what the callbacks recorded. Many callbacks store
 * isDialogOnTop at the moment they run, which pins down whether the dialog closed before or after
 * its action. That order matters to callers, since an action that opens another page must not have
 * that page popped in place of the dialog. Progress events travel over the shared event bus and
 * need a flush before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { TotalEvent } from '../../core/event/TotalEvent'
import { UpdateDialogProgressEvent } from '../../core/event/events'
import { CommentDialog } from './CommentDialog'
import { isDialogOnTop } from './dialogRoute'
import { PopMenus } from './PopMenus'
import { flush, opened, renderDialogHost } from './testing'
import { XKBottomSelectDialog } from './XKBottomSelectDialog'
import { XKXPopup } from './XKXPopup'
import { YaochuanDialog } from './YaochuanDialog'

/**
 * Looks the button up by its accessible name and throws when there is no match or more than one,
 * so a tap also proves that the button is there. act applies the resulting state updates before
 * the next expectation.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })))

describe('YaochuanDialog.showCustomDialog', () => {
  // The action records whether a dialog is on top while it runs. The single false in seen means
  // that it ran once, and after the pop.
  it('closes first and then runs the confirm action', async () => {
    const host = renderDialogHost()
    const seen: boolean[] = []
    act(() => void YaochuanDialog.showCustomDialog('取消', '确定', '真的要退出吗？', host.nav, () => seen.push(isDialogOnTop(host.nav))))
    expect(screen.getByText('真的要退出吗？')).toBeInTheDocument()
    tap('确定')
    expect(seen).toEqual([false])
    expect(host.depth).toBe(1)
  })

  // The first dialog passes onCancleClick and the second passes no options at all. confirm is
  // shared by both, so the last expectation covers the two cancels together.
  it('closes first and then runs onCancleClick; without one the cancel only closes', () => {
    const host = renderDialogHost()
    const seen: boolean[] = []
    const confirm = vi.fn()
    act(
      () =>
        void YaochuanDialog.showCustomDialog('放弃', '确认注销', '注销后…', host.nav, confirm, {
          onCancleClick: () => seen.push(isDialogOnTop(host.nav)),
        }),
    )
    tap('放弃')
    expect(seen).toEqual([false])
    act(() => void YaochuanDialog.showCustomDialog('取消', '确认', '确认清空浏览记录吗', host.nav, confirm))
    tap('取消')
    expect(host.depth).toBe(1)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('draws the options: title, size 22 and black by default, given size and colour, empty buttons left out', () => {
    const host = renderDialogHost()
    act(() => void YaochuanDialog.showCustomDialog('取消', '确定', '默认', host.nav, () => {}))
    expect(screen.getByText('默认')).toHaveStyle({ fontSize: '22px', color: '#000000' })
    // Without a title the element is left out altogether, not drawn empty.
    expect(document.querySelector('.yc-custom-dialog-title')).toBeNull()
    tap('取消')
    act(
      () =>
        void YaochuanDialog.showCustomDialog('', '确认注销', '内容', host.nav, () => {}, {
          title: '注销账号',
          contentFountSize: 16,
          contentColor: '#898B8C',
        }),
    )
    expect(screen.getByText('注销账号')).toBeInTheDocument()
    expect(screen.getByText('内容')).toHaveStyle({ fontSize: '16px', color: '#898B8C' })
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  })

  // Back counts as no answer: a caller that has to react to every way of closing cannot rely on
  // the two actions alone.
  it('is closed by the back key without running either action', async () => {
    const host = renderDialogHost()
    const confirm = vi.fn()
    const cancel = vi.fn()
    act(() => void YaochuanDialog.showCustomDialog('取消', '确定', '提示', host.nav, confirm, { onCancleClick: cancel }))
    await host.back()
    expect(host.depth).toBe(1)
    expect(confirm).not.toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()
  })
})

describe('consent and update dialogs', () => {
  // openPage records the name and title without pushing a page, so the consent dialog stays on top
  // for the steps that follow. The back key leaves the depth at 2, and the answer still arrives
  // afterwards. The last event reads agree:false because the dialog is already gone when onAgree
  // runs.
  it('consent: links open the named pages, the answer closes it first, the back key does not', async () => {
    const host = renderDialogHost()
    const events: string[] = []
    act(
      () =>
        void YaochuanDialog.showAgreementDialog(host.nav, {
          openPage: (name, title) => events.push(`${name}:${title}`),
          onAgree: () => events.push(`agree:${isDialogOnTop(host.nav)}`),
          onRefuse: () => events.push('refuse'),
        }),
    )
    tap('《用户协议》')
    tap('《隐私政策》')
    await host.back()
    expect(host.depth).toBe(2)
    tap('同意')
    expect(events).toEqual(['protocol:用户协议', 'secret:隐私政策', 'agree:false'])
  })

  // cancelable governs two things at once: the 以后再说 button and the back key. With true the button
  // is drawn and back brings the depth to 1; with false there is no such button and the depth
  // stays at 2. Neither case may start the update.
  it.each([
    { cancelable: true, cancel: true, backCloses: true },
    { cancelable: false, cancel: false, backCloses: false },
  ])('update dialog cancelable=$cancelable', async ({ cancelable, cancel, backCloses }) => {
    const host = renderDialogHost()
    const onUpdate = vi.fn()
    act(
      () =>
        void YaochuanDialog.showUpdateDialog(host.nav, { cancelable, title: '新版本', content: '修复问题', version: '1.2.0', onUpdate }),
    )
    expect(screen.queryByRole('button', { name: '以后再说' }) !== null).toBe(cancel)
    await host.back()
    expect(host.depth).toBe(backCloses ? 1 : 2)
    expect(onUpdate).not.toHaveBeenCalled()
  })

  it('the update button closes the dialog first, then runs the update', () => {
    const host = renderDialogHost()
    const seen: boolean[] = []
    act(
      () =>
        void YaochuanDialog.showUpdateDialog(host.nav, {
          cancelable: false,
          title: '新版本',
          content: '修复问题',
          version: '1.2.0',
          onUpdate: () => seen.push(isDialogOnTop(host.nav)),
        }),
    )
    // The dialog puts the "v" in front itself, so callers pass the bare number: 1.2.0 is shown as
    // v1.2.0.
    expect(screen.getByText('v1.2.0')).toBeInTheDocument()
    tap('立即更新')
    expect(seen).toEqual([false])
  })

  // The dialog has no update method; it listens on the event bus instead. An event of 42 is drawn
  // as 42%, and 100 closes the dialog although the back key could not.
  it('the download progress dialog shows the events, stays on the back key and closes at 100', async () => {
    const host = renderDialogHost()
    act(() => void XKXPopup.downloadProgressDialog(host.nav))
    TotalEvent.eventBus.fire(new UpdateDialogProgressEvent(42))
    await flush()
    expect(screen.getByTestId('download-percent')).toHaveTextContent('42%')
    await host.back()
    expect(host.depth).toBe(2)
    TotalEvent.eventBus.fire(new UpdateDialogProgressEvent(100))
    await flush()
    expect(host.depth).toBe(1)
    // The bus outlives the dialog, so a listener left behind would go on receiving events and
    // would show up in the counts of later tests.
    expect(TotalEvent.eventBus.listenerCount).toBe(0)
  })
})

describe('XKXPopup', () => {
  // Three ways of closing are tried on three separate openings. In the third, a tap on the text
  // leaves the depth at 2, while a tap on the surrounding dialog element closes it.
  it('loadingDialog shows "请稍后..." and closes by its handle, the back key and a tap beside it', async () => {
    const host = renderDialogHost()
    let handle = opened(() => XKXPopup.loadingDialog(host.nav))
    expect(screen.getByText('请稍后...')).toBeInTheDocument()
    act(() => handle.close())
    expect(host.depth).toBe(1)
    act(() => void XKXPopup.loadingDialog(host.nav))
    await host.back()
    expect(host.depth).toBe(1)
    handle = opened(() => XKXPopup.loadingDialog(host.nav))
    act(() => fireEvent.click(screen.getByText('请稍后...')))
    expect(host.depth).toBe(2)
    act(() => fireEvent.click(screen.getByRole('dialog', { name: '请稍后...' })))
    expect(host.depth).toBe(1)
    // In openDialog the open flag drops in a finally callback on the push promise, which runs
    // after the pop and not within it. Reading isOpen without this flush could still give true.
    await flush()
    expect(handle.isOpen).toBe(false)
  })

  // The buttons are plain spans supplied by the caller with no handlers of their own, so the popup
  // has to react to clicks inside the nodes it was given. The expected array has one item, which
  // also rules out the other action having run.
  it.each(['取消', '确认'])('confirmAndCancelDialog: "%s" closes first, then runs its own action', (button) => {
    const host = renderDialogHost()
    const ran: string[] = []
    act(
      () =>
        void XKXPopup.confirmAndCancelDialog(
          host.nav,
          <span>取消</span>,
          <span>确认</span>,
          <input aria-label="昵称" />,
          () => ran.push(`cancel:${isDialogOnTop(host.nav)}`),
          () => ran.push(`confirm:${isDialogOnTop(host.nav)}`),
          <span>修改昵称</span>,
        ),
    )
    expect(screen.getByText('修改昵称')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByText(button)))
    expect(ran).toEqual([`${button === '取消' ? 'cancel' : 'confirm'}:false`])
  })

  // Months count from zero in the Date constructor, so 2000, 11, 27 is 27 December. A start in
  // 1850 is raised to 1900-01-01 and one in 2999 is lowered to the current day; both are confirmed
  // without touching the wheels.
  it.each([
    { start: new Date(2000, 11, 27), expected: '2000-12-27' },
    { start: new Date(1850, 0, 1), expected: '1900-01-01' },
    { start: new Date(2999, 0, 1), expected: 'today' },
  ])('datePicker confirms the start date held within 1900-01-01 and today ($expected)', ({ start, expected }) => {
    const host = renderDialogHost()
    const picked: Date[] = []
    act(() => void XKXPopup.datePicker(host.nav, (d) => picked.push(d), start))
    tap('确定')
    expect(host.depth).toBe(1)
    const now = new Date()
    const want =
      expected === 'today'
        ? `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
        : expected
    const d = picked[0]
    // Built from the local getters because the picker's limits are local days; toISOString would
    // convert to UTC and could shift the day by one.
    expect(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`).toBe(want)
  })

  it('datePicker: cancelling calls nothing', () => {
    const host = renderDialogHost()
    const onConfirm = vi.fn()
    act(() => void XKXPopup.datePicker(host.nav, onConfirm, new Date(2000, 0, 1)))
    tap('取消')
    expect(host.depth).toBe(1)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('XKBottomSelectDialog.showText', () => {
  // Indexes follow the list passed in, so 相册 is 1. The 取消 row is added by the sheet and reported
  // as -1, so a callback must check for it before using the index on its own list.
  it('a row closes the sheet, then gets its index and text; "取消" gets -1 and "取消"', () => {
    const host = renderDialogHost()
    const calls: Array<[number, string, boolean]> = []
    const onSelect = (i: number, t: string) => calls.push([i, t, isDialogOnTop(host.nav)])
    act(() => void XKBottomSelectDialog.showText(host.nav, onSelect, ['拍照', '相册']))
    act(() => fireEvent.click(screen.getByText('相册')))
    act(() => void XKBottomSelectDialog.showText(host.nav, onSelect, ['拍照', '相册']))
    act(() => fireEvent.click(screen.getByText('取消')))
    expect(calls).toEqual([
      [1, '相册', false],
      [-1, '取消', false],
    ])
    expect(host.depth).toBe(1)
  })

  it('a tap beside the sheet or the back key only closes it', async () => {
    const host = renderDialogHost()
    const onSelect = vi.fn()
    act(() => void XKBottomSelectDialog.showText(host.nav, onSelect, ['复制链接']))
    // adm-mask is the class antd-mobile gives its backdrop, so this click lands beside the sheet.
    // Unlike a tap on 取消, it reports nothing to onSelect.
    act(() => fireEvent.click(document.querySelector('.adm-mask')!))
    expect(host.depth).toBe(1)
    act(() => void XKBottomSelectDialog.showText(host.nav, onSelect, ['复制链接']))
    await host.back()
    expect(host.depth).toBe(1)
    expect(onSelect).not.toHaveBeenCalled()
  })
})

describe('PopMenus.showPop', () => {
  const areas = ['全区', '东城', '西城', '南湖']

  // Index 2 is 西城, which fills the chip. Tapping 南湖 hands on 3, its position in the same list,
  // once the menu has closed.
  it('shows the current area chip and the grid; a name closes the menu, then is handed on', () => {
    const host = renderDialogHost()
    const calls: Array<[number, string, boolean]> = []
    act(() => void PopMenus.showPop((i, n) => calls.push([i, n, isDialogOnTop(host.nav)]), host.nav, areas, 2))
    expect(screen.getByText('当前定位')).toBeInTheDocument()
    expect(screen.getByTestId('current-area')).toHaveTextContent('西城')
    expect(screen.getByText('所有地区')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByRole('button', { name: '南湖' })))
    expect(calls).toEqual([[3, '南湖', false]])
  })

  // With four areas, index 7 points at nothing; the menu still opens and leaves the chip out.
  it('a tap beside the menu does not close it; an index outside the list shows no chip', () => {
    const host = renderDialogHost()
    act(() => void PopMenus.showPop(() => {}, host.nav, areas, 7))
    expect(screen.queryByTestId('current-area')).toBeNull()
    act(() => fireEvent.click(document.querySelector('.yc-pop-menus')!))
    expect(host.depth).toBe(2)
  })
})

describe('CommentDialog', () => {
  // Here the order is the reverse of the other dialogs: the callback runs while the dialog is
  // still on top, hence true in the record, and the close comes after it. The text is passed on
  // with its spaces, so trimming is up to the caller. The colour of 发布 shows whether there is text
  // to send, and a tap on it while empty leaves the dialog open.
  it('focuses at once, ignores the empty text, hands the text on as typed and then closes', async () => {
    const host = renderDialogHost()
    const sent: Array<[string, boolean]> = []
    act(() => void CommentDialog.show(host.nav, (t) => sent.push([t, isDialogOnTop(host.nav)]), '友善发评论，领曜新美好'))
    const input = screen.getByPlaceholderText('友善发评论，领曜新美好')
    expect(input).toHaveFocus()
    const send = screen.getByRole('button', { name: '发布' })
    expect(send).toHaveStyle({ color: '#C8CACC' })
    act(() => fireEvent.click(send))
    expect(host.depth).toBe(2)
    act(() => fireEvent.change(input, { target: { value: '  好文 ' } }))
    expect(send).toHaveStyle({ color: '#F2433D' })
    act(() => fireEvent.click(send))
    expect(sent).toEqual([['  好文 ', true]])
    expect(host.depth).toBe(1)
  })

  // No change event is fired before the tap, so the draft has to count as typed text from the
  // first render.
  it('opens with a draft when given one, ready to send', () => {
    const host = renderDialogHost()
    const sent: string[] = []
    act(() => void CommentDialog.show(host.nav, (t) => sent.push(t), '回复：小城慢生活', '上次没发出去'))
    expect(screen.getByPlaceholderText('回复：小城慢生活')).toHaveValue('上次没发出去')
    act(() => fireEvent.click(screen.getByRole('button', { name: '发布' })))
    expect(sent).toEqual(['上次没发出去'])
  })
})
