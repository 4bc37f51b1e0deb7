/*
 * Draws a two-column grid of buttons that open the shared dialogs on the navigator this page sits
 * in. The entries table pairs a label with an opener, and answers such as confirm, cancel or a
 * picked row go through say into one result line above the grid, where a new answer replaces the
 * last. Both update entries share simulateDownload, which opens the progress dialog and drives it
 * with events on the app's event bus. The photo widget under the grid stands apart from the table
 * and works on an array held in state.
 */
import { Button } from 'antd-mobile'
import { useState } from 'react'
import type { PageProps } from '../../../framework/navigator/PageNavigator'
import { useNavigator } from '../../../framework/navigator/RouteContext'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { UpdateDialogProgressEvent } from '../../../core/event/events'
import type { PickedAsset } from '../../../platform/mediaPicker'
import { BackArrow } from '../../bar/BackArrow'
import { CustomAppBar } from '../../bar/CustomAppBar'
import { CustomTextWidget } from '../../text/CustomTextWidget'
import { pickOnePicture } from '../CameraOrGalleryPicker'
import { CommentDialog } from '../CommentDialog'
import { PhotoOrVideoSelectWidget } from '../PhotoOrVideoSelectWidget'
import { PhotoViewGalleryScreen } from '../PhotoViewGalleryScreen'
import { PopMenus } from '../PopMenus'
import { WyPhotoBrowser } from '../WyPhotoBrowser'
import { XKBottomSelectDialog } from '../XKBottomSelectDialog'
import { XKXPopup } from '../XKXPopup'
import { YaochuanDialog } from '../YaochuanDialog'

/**
 * The two viewers get this list with different start indexes: WyPhotoBrowser opens at 1, which is
 * slide-2, and PhotoViewGalleryScreen at 0, which is slide-1. Shortening the list below two
 * entries would leave the first one with an index outside it.
 */
const pictures = ['/media/pic/slide-1.svg', '/media/pic/slide-2.svg', '/media/pic/slide-3.svg']
/**
 * The area menu is opened with index 0, so the first name here is the one it gets as the current
 * area.
 */
const areas = ['曜川区', '东城街道', '西城街道', '南湖街道', '北山镇', '青石镇', '白沙镇', '临江镇', '云岭乡', '桃源乡']

/** Every shared dialog, popup and picker behind a button, to look at and to screenshot in the browser tests. */
export default function DialogGalleryPage(_: PageProps) {
  const nav = useNavigator()
  const [result, setResult] = useState('')
  // No setter is kept, so the same array instance is handed to the widget on every render. A new
  // length in the onChanged text below can therefore only come from a change made to the array in
  // place.
  const [assets] = useState<PickedAsset[]>([])
  const say = (text: string) => setResult(text)

  // The dialog opens before the timer starts, so it is already up when the first event comes 400
  // ms later. The percent then runs 20, 40, 60, 80, 100, which makes five events in about two
  // seconds.
  const simulateDownload = () => {
    XKXPopup.downloadProgressDialog(nav)
    let percent = 0
    const timer = setInterval(() => {
      // The cap keeps the value at 100 even with a step that does not divide it: steps of 30 would
      // give 90 and then 100, not 120.
      percent = Math.min(100, percent + 20)
      TotalEvent.eventBus.fire(new UpdateDialogProgressEvent(percent))
      if (percent >= 100) clearInterval(timer)
    }, 400)
  }

  // The label doubles as the React key of its button, so two entries must not share one. The table
  // is rebuilt on each render, which lets the openers use nav and say directly.
  const entries: Array<[string, () => void]> = [
    [
      '确认对话框',
      () =>
        YaochuanDialog.showCustomDialog('取消', '确定', '确定要删除该条评论？', nav, () => say('确认'), {
          title: '提示',
          contentFountSize: 16,
          onCancleClick: () => say('取消'),
        }),
    ],
    ['用户协议和隐私政策', () => YaochuanDialog.showAgreementDialog(nav, { onAgree: () => say('同意'), onRefuse: () => say('不同意') })],
    [
      '版本更新',
      () =>
        YaochuanDialog.showUpdateDialog(nav, {
          cancelable: true,
          title: '发现新版本',
          version: '1.2.0',
          content: '1. 新增报料功能\n2. 修复已知问题',
          onUpdate: simulateDownload,
        }),
    ],
    [
      '强制更新',
      () =>
        YaochuanDialog.showUpdateDialog(nav, {
          cancelable: false,
          title: '发现新版本',
          version: '2.0.0',
          content: '本次为重要更新，请升级后使用。',
          onUpdate: simulateDownload,
        }),
    ],
    ['等待对话框', () => XKXPopup.loadingDialog(nav)],
    [
      '两按钮对话框',
      () =>
        XKXPopup.confirmAndCancelDialog(
          nav,
          <div className="yc-dialog-button yc-dialog-button-cancel" style={{ lineHeight: '40px', textAlign: 'center' }}>
            取消
          </div>,
          <div className="yc-dialog-button yc-dialog-button-confirm" style={{ lineHeight: '40px', textAlign: 'center' }}>
            确认
          </div>,
          <input
            placeholder="请输入昵称"
            style={{ width: '100%', boxSizing: 'border-box', padding: 8, border: 0, background: '#F0F1F2' }}
          />,
          () => say('取消'),
          () => say('确认'),
          <CustomTextWidget text="修改昵称" fontSize={22} />,
        ),
    ],
    ['导航软件', () => void XKXPopup.gpsDialog(nav, '曜川区融媒体中心', 30.2741, 120.1551)],
    ['日期选择', () => XKXPopup.datePicker(nav, (d) => say(d.toLocaleDateString('zh-CN')), new Date(2000, 11, 27))],
    ['底部选择', () => XKBottomSelectDialog.showText(nav, (i, t) => say(`${i} ${t}`), ['分享', '关闭'])],
    ['地区选择', () => PopMenus.showPop((i, n) => say(`${i} ${n}`), nav, areas, 0)],
    ['评论输入', () => CommentDialog.show(nav, (t) => say(`发布：${t}`), '友善发评论，领曜新美好')],
    ['图片浏览', () => void WyPhotoBrowser.open(pictures, 1, nav)],
    ['图集', () => void nav.push(PhotoViewGalleryScreen, { images: pictures, index: 0 })],
    ['拍照或相册', () => void pickOnePicture(nav).then((a) => say(a ? `选中 ${a.mimeType ?? ''}` : '未选择'))],
  ]

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar leading={<BackArrow />} title={<CustomTextWidget text="对话框" fontSize={18} textColor="#FFFFFF" />} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div data-testid="dialog-result" style={{ padding: '8px 12px', minHeight: 20, color: '#898B8C', fontSize: 13 }}>
          {result}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8, padding: '0 12px' }}>
          {entries.map(([label, open]) => (
            <Button key={label} size="small" onClick={open}>
              {label}
            </Button>
          ))}
        </div>
        <h2 style={{ margin: '16px 0 0', padding: '8px 12px', fontSize: 13, color: '#898B8C' }}>PhotoOrVideoSelectWidget</h2>
        <PhotoOrVideoSelectWidget assets={assets} onAddTap={() => say('添加')} onChanged={() => say(`已选 ${assets.length}`)} />
      </div>
    </div>
  )
}
