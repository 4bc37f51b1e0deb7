import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomPageView } from '../../widgets/bar/CustomPageView'
import { CustomTabBar } from '../../widgets/bar/CustomTabBar'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { ZRCommentReceivePage, ZRCommentSendPage } from './myCommentPages'
import { MY_COMMENTS_TITLE } from './myCommentTexts'
import { ZRMyCommentPageState } from './ZRMyCommentPageState'
import './mineLists.css'

/** "我的评论": "发出评论" and "收到评论", each list kept with its state while the other shows. */
export function ZRMyCommentPage(_props: PageProps<NoArgs>) {
  const state = usePageState(() => new ZRMyCommentPageState())
  return (
    <div className="ml-page ml-comments-page" data-testid="my-comments-page">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        leading={<BackArrow />}
        title={<CustomTextWidget text={MY_COMMENTS_TITLE} fontSize={16} textColor="#000000" />}
      />
      <div className="ml-comment-strip">
        <CustomTabBar
          controller={state.tabController}
          isScrollable
          indicatorColor="transparent"
          labelColor="#FFFFFF"
          unselectedLabelColor="#000000"
          tabs={state.tabTitles.map((title, i) => (
            <span key={title} className={i === state.currentIndex ? 'ml-tab-label ml-tab-label-current' : 'ml-tab-label'}>
              {title}
            </span>
          ))}
        />
      </div>
      <CustomPageView
        className="ml-comment-pages"
        controller={state.pageController}
        pageCount={state.tabTitles.length}
        pageBuilder={(index) => (index === 0 ? <ZRCommentSendPage /> : <ZRCommentReceivePage />)}
        onPageChanged={(index) => state.onPageChanged(index)}
      />
    </div>
  )
}
