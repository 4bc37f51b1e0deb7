/*
 * Draws a static screen around two live values, the version and the introduction, and leaves the
 * work to AboutPageState. The version line shows whatever the state holds at that render, and the
 * two agreement rows pass a page name and a title to openNamedPage, which asks for the link before
 * a page opens.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomItemSingleLineWidget } from '../../widgets/input/CustomItemSingleLineWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { AboutPageState } from './AboutPageState'
import './mine.css'

/** The about page ("关于我们"). */
export function AboutPage(_props: PageProps) {
  // The hook gets a factory because an instance constructed directly here would be a new one on
  // each render. The version starts as an empty string, so the label first appears with nothing
  // after its colon.
  const state = usePageState(() => new AboutPageState())
  return (
    <div className="mine-about" data-testid="about-page">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text="关于我们" fontSize={16} textColor="#000000" />}
      />
      <div className="mine-about-body">
        <img className="mine-about-logo" src={assetUrl('images/bg_logo.png')} alt="曜川融媒" width={113} height={118} />
        <div className="mine-about-name">曜川融媒</div>
        <div className="mine-about-version" data-testid="about-version">
          版本号：{state.version}
        </div>
        <p className="mine-about-intro">{state.introduction}</p>
        <CustomItemSingleLineWidget title="用户协议" titleSize={14} onTap={() => void state.openNamedPage('protocol', '用户协议')} />
        <div className="mine-inset-divider" />
        <CustomItemSingleLineWidget title="隐私政策" titleSize={14} onTap={() => void state.openNamedPage('secret', '隐私政策')} />
      </div>
      <div className="mine-about-footer">曜川融媒体中心 出品</div>
    </div>
  )
}
