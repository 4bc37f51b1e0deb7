/*
 * Draws the tip-off form from a ZRMyBaoLiaoPageState and forwards taps to it. Whatever changes,
 * such as the categories, assets, address and phone, lives in that state, and rendering only reads
 * it. In return the page gives the state two things it cannot obtain itself: the key of this route
 * and a way to open a dialog on this navigator. The submit button starts submitAllData, which may
 * come back through that dialog opener before anything is uploaded.
 */
import { CloseCircleFill, EnvironmentOutline, PhoneFill } from 'antd-mobile-icons'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import type { NoArgs } from '../../core/route/routeNames'
import { usePageState } from '../../framework/page/usePageState'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { PhotoOrVideoSelectWidget } from '../../widgets/dialogs/PhotoOrVideoSelectWidget'
import { YaochuanDialog } from '../../widgets/dialogs/YaochuanDialog'
import { CustomEditTextWidget } from '../../widgets/input/CustomEditTextWidget'
import { CustomGridViewWidget } from '../../widgets/list/CustomGridViewWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { TIP_OFF_TITLE, ZRMyBaoLiaoPageState } from './ZRMyBaoLiaoPageState'
import './tipoff-form.css'

const DISCLAIMER = '报料人务必保证稿件的原创性和内容真实性，如果稿件因抄袭、作假等行为导致的法律后果，由报料人本人负责。'

/** "发报料": a member sends a tip-off with a theme, a text, pictures or a video, the place and the phone. */
export function ZRMyBaoLiaoPage(_: PageProps<NoArgs>) {
  const nav = useNavigator()
  const route = useRoute()
  const state = usePageState(() => new ZRMyBaoLiaoPageState())
  // Assigned during render, so it is set before the submit button can be tapped. The post pops
  // only when the top route has this key; if it stayed null, whichever page was on top would be
  // popped.
  state.routeKey = route.key
  // Continuing runs submitAllData again with all its checks. With one good picture followed by two
  // webp ones, the first round removes one and asks, the second removes the other and asks again,
  // and only the third uploads.
  state.openWebpDialog = (content, onContinue) =>
    void YaochuanDialog.showCustomDialog('取消', '继续上传', content, nav, onContinue, { contentFountSize: 15 })
  // The theme block is missing while categories is empty, which covers both loading and a failed
  // request, and the phone row needs a non-empty phone. The picker changes state.assets in place,
  // so onChanged has to call setState for the page to show the new list. The location button shows
  // the address whenever the row is open, even while that text is still empty.
  return (
    <div className="tipoff-form" data-testid="tipoff-form">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={TIP_OFF_TITLE} fontSize={16} textColor="#000000" />}
      />
      <div className="tipoff-form-body">
        {state.categories.length > 0 ? (
          <div className="tipoff-block">
            <div className="tipoff-heading">报料主题</div>
            <CustomGridViewWidget
              data={state.categories}
              crossAxisCount={4}
              mainAxisSpacing={16}
              crossAxisSpacing={16}
              childAspectRatio={2.64}
              onItemTap={(index) => state.selectCategory(index)}
              itemBuilder={(index) => getGridChildWidget(state, index)}
            />
          </div>
        ) : null}
        <div className="tipoff-block">
          <CustomEditTextWidget
            controller={state.controller}
            focusNode={state.focusNode}
            hintText="输入报料内容，比如时间，地点，人物"
            hintColor="#C8CACC"
            hintSize={16}
            textColor="#000000"
            textSize={16}
            keyboardType="multiline"
            maxLines={5}
            maxLength={state.contentLength}
            className="tipoff-content"
          />
          <PhotoOrVideoSelectWidget assets={state.assets} onAddTap={() => state.focusNode.unfocus()} onChanged={() => state.setState()} />
        </div>
        <div className="tipoff-row" data-testid="tipoff-location">
          <EnvironmentOutline color="#252626" />
          <span className="tipoff-row-label">位置</span>
          <button type="button" className="tipoff-row-value" onClick={() => state.onLocationTextTap()}>
            {state.isShowLocation ? state.address : '未获取位置，点击获取'}
          </button>
          {state.isShowLocation ? (
            <button type="button" className="tipoff-row-close" aria-label="关闭位置" onClick={() => state.onLocationCloseTap()}>
              <CloseCircleFill color="#898B8C" />
            </button>
          ) : null}
        </div>
        {state.phone ? (
          <div className="tipoff-row" data-testid="tipoff-phone">
            <PhoneFill color="#252626" />
            <span className="tipoff-row-label">电话</span>
            <span className="tipoff-row-value">{state.phone}</span>
          </div>
        ) : null}
        <p className="tipoff-disclaimer">{DISCLAIMER}</p>
      </div>
      <button type="button" className="tipoff-submit" onClick={() => void state.submitAllData()}>
        提交
      </button>
    </div>
  )
}

/** The chip of one category: marked white on blue, otherwise grey-black outlined. */
function getGridChildWidget(state: ZRMyBaoLiaoPageState, index: number) {
  // The index comes from the grid built over this same array, so it is within range.
  const category = state.categories[index]
  // The strict comparison turns an unset flag into false, so aria-checked gets a real boolean.
  const marked = category.isSelect === true
  // An unmarked chip gets no inline style and keeps the look of its stylesheet class.
  return (
    <div
      className="tipoff-chip"
      role="radio"
      aria-checked={marked}
      style={marked ? { color: '#FFFFFF', background: '#1887F5', borderColor: '#1887F5' } : undefined}
    >
      {category.name ?? ''}
    </div>
  )
}
