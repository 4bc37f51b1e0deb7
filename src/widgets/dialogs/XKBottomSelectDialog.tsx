import { ActionSheet } from 'antd-mobile'
import { openDialog, type DialogContext, type DialogHandle } from './dialogRoute'

export const CANCEL_TEXT = '取消'
export const CANCEL_INDEX = -1

export const XKBottomSelectDialog = {
  /**
   * A bottom sheet of one row per text and "取消". A row closes the sheet and then calls
   * `onSelect` with its index and text; "取消" calls it with -1 and "取消". The back key or a tap
   * beside the sheet only closes it.
   */
  showText(
    context: DialogContext | undefined,
    onSelect: (index: number, text: string) => void,
    texts: readonly string[],
  ): DialogHandle<number> {
    return openDialog<number>(context, 'bottomSelect', (close) => (
      <ActionSheet
        visible
        getContainer={null}
        actions={texts.map((text, index) => ({ key: index, text }))}
        cancelText={CANCEL_TEXT}
        closeOnMaskClick={false}
        onMaskClick={() => close()}
        // The sheet's own close comes only from its "取消" row here.
        onClose={() => {
          close(CANCEL_INDEX)
          onSelect(CANCEL_INDEX, CANCEL_TEXT)
        }}
        onAction={(_, index) => {
          close(index)
          onSelect(index, texts[index])
        }}
      />
    ))
  },
}
