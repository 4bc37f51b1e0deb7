import { act, render, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { LoadingOverlay } from './loading'
import { LoadingOverlayView } from './LoadingOverlayView'
import { ToastUtils } from './ToastUtils'

describe('ToastUtils.showToast', () => {
  afterEach(async () => {
    Toast.clear()
    await vi.waitFor(() => expect(document.querySelector('.yc-toast')).toBeNull())
  })

  it('shows the text in the middle and a new toast replaces the one showing', async () => {
    await act(async () => ToastUtils.showToast('第一条'))
    expect(await screen.findByText('第一条')).toBeInTheDocument()
    await act(async () => ToastUtils.showToast('第二条'))
    expect(await screen.findByText('第二条')).toBeInTheDocument()
    await vi.waitFor(() => expect(screen.queryByText('第一条')).not.toBeInTheDocument())
    expect(document.querySelector<HTMLElement>('.yc-toast .adm-toast-main')?.style.top).toBe('50%')
  })

  it.each([null, undefined, ''])('shows nothing for %j', async (text) => {
    await act(async () => ToastUtils.showToast(text))
    expect(document.querySelector('.yc-toast')).toBeNull()
  })
})

describe('LoadingOverlay', () => {
  it('shows the text modally and closes', async () => {
    render(<LoadingOverlayView />)
    act(() => LoadingOverlay.show('请稍候...'))
    expect(screen.getByText('请稍候...')).toBeInTheDocument()
    expect(LoadingOverlay.isShowing).toBe(true)
    act(() => LoadingOverlay.close())
    await vi.waitFor(() => expect(screen.queryByText('请稍候...')).not.toBeInTheDocument())
  })
})
