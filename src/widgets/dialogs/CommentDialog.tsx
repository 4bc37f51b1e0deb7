import { Popup, TextArea } from 'antd-mobile'
import { useState } from 'react'
import { openDialog, type CloseDialog, type DialogContext, type DialogHandle } from './dialogRoute'

export const SEND_TEXT = '发布'
const SEND_IDLE_COLOR = '#C8CACC'
const SEND_READY_COLOR = '#F2433D'

export interface CommentDialogProps {
  /** Gets the text as typed (not trimmed). */
  sendCallback: (text: string) => void
  hintText: string
  /** The text the input opens with (a draft whose sending failed); empty unless given. */
  initialText?: string
}

/**
 * The comment input over the page at the bottom, above the keyboard: up to four lines, focused at
 * once, the hint while empty, and "发布" (grey while empty, red otherwise). "发布" ignores the empty
 * text; otherwise it hands the text on and then closes the input.
 */
export function CommentDialog({ sendCallback, hintText, initialText = '', close }: CommentDialogProps & { close: CloseDialog<string> }) {
  const [text, setText] = useState(initialText)
  const empty = text === ''
  return (
    <Popup visible getContainer={null} position="bottom" onMaskClick={() => close()} bodyStyle={{ background: '#fff' }}>
      <div className="yc-comment-dialog">
        <TextArea
          className="yc-comment-dialog-input"
          autoFocus
          value={text}
          onChange={setText}
          placeholder={hintText}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 4 }}
        />
        <button
          type="button"
          className="yc-comment-dialog-send"
          style={{ color: empty ? SEND_IDLE_COLOR : SEND_READY_COLOR }}
          onClick={() => {
            if (text === '') return
            sendCallback(text)
            close(text)
          }}
        >
          {SEND_TEXT}
        </button>
      </div>
    </Popup>
  )
}

/** Opens the comment input over the top page. */
CommentDialog.show = function show(
  context: DialogContext | undefined,
  sendCallback: (text: string) => void,
  hintText: string,
  initialText?: string,
): DialogHandle<string> {
  return openDialog<string>(context, 'comment', (close) => (
    <CommentDialog sendCallback={sendCallback} hintText={hintText} initialText={initialText} close={close} />
  ))
}
