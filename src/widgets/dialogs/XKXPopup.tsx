import { ActionSheet, DatePicker, Dialog, ProgressBar, SpinLoading } from 'antd-mobile'
import { useEffect, useState, type ReactNode } from 'react'
import { TotalEvent } from '../../core/event/TotalEvent'
import { UpdateDialogProgressEvent } from '../../core/event/events'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { openDialog, type CloseDialog, type DialogContext, type DialogHandle } from './dialogRoute'
import { installedMapApps, openLocation, type MapApp } from './mapApps'
import { devLog } from '../../platform/log'

export const LOADING_DIALOG_TEXT = '请稍后...'
export const MAP_INIT_FAILED = '初始化失败'
export const NO_MAP_APP = '尚未安装任何导航软件'
export const DATE_PICKER_MIN = new Date(1900, 0, 1)

function LoadingDialogView({ close }: { close: CloseDialog<void> }) {
  return (
    <div className="yc-loading-dialog" role="dialog" aria-label={LOADING_DIALOG_TEXT} onClick={() => close()}>
      <div className="yc-loading-dialog-box" onClick={(e) => e.stopPropagation()}>
        <SpinLoading color="primary" />
        <span>{LOADING_DIALOG_TEXT}</span>
      </div>
    </div>
  )
}

function DownloadProgressView({ close }: { close: CloseDialog<void> }) {
  const [progress, setProgress] = useState(0)
  useEffect(
    () =>
      TotalEvent.eventBus.subscribe(UpdateDialogProgressEvent, (event) => {
        const value = Math.max(0, Math.min(100, Number(event.progress) || 0))
        setProgress(value)
        if (value >= 100) close()
      }),
    [close],
  )
  return (
    <Dialog
      visible
      getContainer={null}
      title="正在下载更新"
      content={
        <div className="yc-progress-dialog">
          <ProgressBar percent={progress} style={{ '--fill-color': '#F2433D' }} />
          <div className="yc-progress-dialog-percent" data-testid="download-percent">
            {Math.floor(progress)}%
          </div>
        </div>
      }
    />
  )
}

function ConfirmAndCancelView(props: {
  close: CloseDialog<void>
  cancelButton: ReactNode
  confirmButton: ReactNode
  content: ReactNode
  onCancel: () => void
  onConfirm: () => void
  title: ReactNode
}) {
  const { close } = props
  const tap = (action: () => void) => () => {
    close()
    action()
  }
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => close()}
      title={props.title}
      content={
        <div>
          {props.content}
          <div className="yc-dialog-buttons">
            <div role="button" tabIndex={0} style={{ flex: 1 }} onClick={tap(props.onCancel)}>
              {props.cancelButton}
            </div>
            <div role="button" tabIndex={0} style={{ flex: 1 }} onClick={tap(props.onConfirm)}>
              {props.confirmButton}
            </div>
          </div>
        </div>
      }
    />
  )
}

function today(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

function clampDate(date: Date, min: Date, max: Date): Date {
  const time = date.getTime()
  if (Number.isNaN(time)) return max
  return time < min.getTime() ? min : time > max.getTime() ? max : date
}

export const XKXPopup = {
  /**
   * A modal waiting dialog with a spinner and "请稍后..."; returns at once. It stays until it is
   * closed (through the handle or a pop), by the back key or by a tap beside it.
   */
  loadingDialog(context?: DialogContext): DialogHandle<void> {
    return openDialog<void>(context, 'loading', (close) => <LoadingDialogView close={close} />)
  },

  /**
   * A dialog with the caller's title, content and two buttons (cancel at the left, confirm at the
   * right); each button closes the dialog first, then runs its action.
   */
  confirmAndCancelDialog(
    context: DialogContext | undefined,
    cancelButton: ReactNode,
    confirmButton: ReactNode,
    content: ReactNode,
    onCancel: () => void,
    onConfirm: () => void,
    title: ReactNode,
  ): DialogHandle<void> {
    return openDialog<void>(context, 'confirmAndCancel', (close) => (
      <ConfirmAndCancelView
        close={close}
        cancelButton={cancelButton}
        confirmButton={confirmButton}
        content={content}
        onCancel={onCancel}
        onConfirm={onConfirm}
        title={title}
      />
    ))
  },

  /**
   * The download progress of the app update: shows each `UpdateDialogProgressEvent` and closes
   * itself at 100. Only the download ends it; the handle closes it when the download fails.
   */
  downloadProgressDialog(context?: DialogContext): DialogHandle<void> {
    return openDialog<void>(context, 'downloadProgress', (close) => <DownloadProgressView close={close} />, {
      dismissible: false,
    })
  },

  /**
   * The map-app chooser for a place: asks the native side which map apps are installed and offers
   * one row per installed app; a row sends "openLocation" for the place and closes the sheet.
   * Yields the sheet's handle, or null when nothing was shown.
   */
  async gpsDialog(context: DialogContext | undefined, name: string, lat: number, lng: number): Promise<DialogHandle<void> | null> {
    let apps: MapApp[]
    try {
      apps = await installedMapApps()
    } catch (err) {
      devLog('judgeMapIsInstall failed', err)
      ToastUtils.showToast(MAP_INIT_FAILED)
      return null
    }
    if (apps.length === 0) {
      ToastUtils.showToast(NO_MAP_APP)
      return null
    }
    return openDialog<void>(context, 'gps', (close) => (
      <ActionSheet
        visible
        getContainer={null}
        actions={apps.map((app) => ({ key: app.key, text: app.label }))}
        onClose={() => close()}
        closeOnMaskClick
        onAction={(_, index) => {
          const app = apps[index]
          close()
          openLocation(app, lat, lng, name).catch((err: unknown) => {
            devLog('openLocation failed', err)
          })
        }}
      />
    ))
  },

  /**
   * A date picker over the days from 1900-01-01 to today, starting at `startDate` (held within
   * those days). Confirming closes it and hands the chosen day on; cancelling calls nothing.
   */
  datePicker(context: DialogContext | undefined, onConfirm: (date: Date) => void, startDate: Date): DialogHandle<Date> {
    const max = today()
    const start = clampDate(startDate, DATE_PICKER_MIN, max)
    return openDialog<Date>(context, 'datePicker', (close) => (
      <DatePicker
        visible
        getContainer={null}
        min={DATE_PICKER_MIN}
        max={max}
        defaultValue={start}
        precision="day"
        onClose={() => close()}
        onConfirm={(value) => {
          close(value)
          onConfirm(value)
        }}
      />
    ))
  },
}
