/*
 * Builds the update and progress dialogs from antd-mobile's imperative `Dialog.show`.
 * `updateOffer` falls back to them when no dialogs are registered and no loader delivers any. The
 * update button runs the request's `onUpdate`; download percentages then arrive over the event
 * bus, not through props.
 */
import { Dialog, ProgressBar } from 'antd-mobile'
import { useEffect, useState } from 'react'
import { AppConstant } from '../constant/AppConstant'
import { UpdateDialogProgressEvent } from '../event/events'
import { TotalEvent } from '../event/TotalEvent'
import { installAntdRender } from '../ui/antdSetup'
import type { UpdateDialogs } from './updateDialogs'

function DownloadProgress({ onDone }: { onDone: () => void }) {
  const [percent, setPercent] = useState(0)
  // The subscription's return value serves as the effect's cleanup, and `onDone` must keep its
  // identity or each render would subscribe anew.
  useEffect(
    () =>
      TotalEvent.eventBus.subscribe(UpdateDialogProgressEvent, (e) => {
        setPercent(e.progress)
        if (e.progress >= 100) onDone()
      }),
    [onDone],
  )
  return (
    <div>
      <div style={{ marginBottom: 8 }}>正在下载 {percent}%</div>
      <ProgressBar percent={percent} style={{ '--fill-color': AppConstant.PRIMARY_COLOR }} />
    </div>
  )
}

/** Plain dialogs that stand in until the app's own update dialogs are registered. */
export const defaultUpdateDialogs: UpdateDialogs = {
  showUpdateDialog(request) {
    installAntdRender()
    // With `cancelable` false there is neither a cancel button nor closing by the mask, leaving
    // the update button.
    Dialog.show({
      title: `${request.title} v${request.version}`,
      content: <div style={{ whiteSpace: 'pre-wrap' }}>{request.content}</div>,
      closeOnMaskClick: request.cancelable,
      closeOnAction: true,
      actions: [
        [
          ...(request.cancelable ? [{ key: 'cancel', text: '取消', style: { color: AppConstant.CANCEL_COLOR } }] : []),
          { key: 'update', text: '立即更新', bold: true, style: { color: AppConstant.PRIMARY_COLOR }, onClick: request.onUpdate },
        ],
      ],
    })
  },
  showDownloadProgress() {
    installAntdRender()
    // `close` is handed to the content before `Dialog.show` returns the handler, so until then it
    // does nothing.
    let handler: { close(): void } | null = null
    const close = () => handler?.close()
    handler = Dialog.show({ content: <DownloadProgress onDone={close} />, closeOnMaskClick: false })
    return { close }
  },
}
