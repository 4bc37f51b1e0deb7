/*
 * Lays the shared widgets out as titled sections in one scrolling column, each fed with fixed
 * sample data. The controllers and the state live in the page component, and the widgets report
 * back through callbacks whose results appear in a section title, in a label or in the app bar.
 * Tabs and page view drive each other through their two controllers, and the refresh section grows
 * its own rows on a timer. The other sections are mostly independent, so one can be changed
 * without touching its neighbours.
 */
import { useRef, useState, type ReactNode } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { BackArrow } from '../bar/BackArrow'
import { CustomAppBar } from '../bar/CustomAppBar'
import { CustomPageView, PageController } from '../bar/CustomPageView'
import { CustomTabBar } from '../bar/CustomTabBar'
import { TabController } from '../bar/TabController'
import { VqChatBubble } from '../chat/VqChatBubble'
import { CustomFadeInImage } from '../image/CustomFadeInImage'
import { extractDominantColor, type DominantColor } from '../image/dominantColor'
import { QrCodeView } from '../image/QrCodeView'
import { CustomEditTextWidget } from '../input/CustomEditTextWidget'
import { CustomItemSingleLineWidget } from '../input/CustomItemSingleLineWidget'
import { CustomSwitchButtonWidget } from '../input/CustomSwitchButtonWidget'
import { PasswordTextField } from '../input/PasswordTextField'
import { TextEditingController } from '../input/TextEditingController'
import { CustomContainerWidget } from '../layout/CustomContainerWidget'
import { LinearLayout } from '../layout/LinearLayout'
import { CustomGridViewWidget } from '../list/CustomGridViewWidget'
import { CustomListViewBuilderWidget } from '../list/CustomListViewBuilderWidget'
import { ItemScrollController, ScrollToIndexList } from '../list/ScrollToIndexList'
import { StaggeredGridWidget } from '../list/StaggeredGridWidget'
import { BannerWidget } from '../motion/BannerWidget'
import { FlipTimer } from '../motion/FlipTimer'
import { NotablePage } from '../motion/NotablePage'
import { VqMarque } from '../motion/VqMarque'
import { CustomPullToRefreshWidget } from '../refresh/CustomPullToRefreshWidget'
import { RefreshController } from '../../framework/list/RefreshController'
import { EmptyListWidget } from '../status/EmptyListWidget'
import { LinearProgressBar } from '../status/LinearProgressBar'
import { RequestErrorWidget } from '../status/RequestErrorWidget'
import { findLinks } from '../text/linkFinder'
import { CustomTextWidget } from '../text/CustomTextWidget'
import { ScrollingText } from '../text/ScrollingText'
import { VisibilityDetector } from '../visibility/VisibilityDetector'

/**
 * Takes a bare name without folder or extension: 'card-1' becomes /media/pic/card-1.svg. The
 * failing picture in the images section bypasses this helper and passes its path directly.
 */
const pic = (name: string) => `/media/pic/${name}.svg`
/**
 * Built at module level, so the banner gets the same array on each render of the page, which
 * re-renders whenever one of its states changes. Captions count from 1 while the banner's
 * callbacks pass an index: the item at index 0 reads 轮播图 1.
 */
const banner = ['slide-1', 'slide-2', 'slide-3'].map((n, i) => ({
  imageUrl: pic(n),
  bottom: (
    <div
      style={{ padding: '24px 12px 8px', color: '#fff', background: 'linear-gradient(transparent, rgba(0,0,0,.6))' }}
    >{`轮播图 ${i + 1}：曜川区新闻`}</div>
  ),
}))
/**
 * The marquee takes its item count from this array and looks the texts up by index, so a line can
 * be added or removed here without another edit.
 */
const tickerTexts = ['区政府召开常务会议', '曜川公园樱花节开幕', '地铁三号线今日试运行']
/**
 * Holds a web address and a mail address inside running text, as input for findLinks. The text
 * section joins the text of each match with a comma, so the recognised pieces can be read on the
 * page.
 */
const linkText = '详情见 https://www.example.com/news?id=1 或来信 news@example.com'

/**
 * The id becomes the test id with a prefix, so "tabs" is found as part-tabs. Tests should look
 * sections up by it and not by title, since the banner and flip titles contain state and change
 * while the page runs. Ids must therefore stay unique on the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The padding sits on the inner box and not on the section, so the heading's grey band reaches
  // both edges. That grey equals the page background, which makes the white content boxes look
  // separate.
  return (
    <section data-testid={`part-${id}`} style={{ margin: '12px 0', background: '#fff' }}>
      <h2 style={{ margin: 0, padding: '8px 12px', fontSize: 13, color: '#898B8C', background: '#f4f4f4' }}>{title}</h2>
      <div style={{ padding: 12 }}>{children}</div>
    </section>
  )
}

/** Every shared screen part on one page, to look at and to screenshot in the browser tests. */
export default function WidgetGalleryPage(_: PageProps) {
  // The length 3 must match both the three labels of the tab bar and the pageCount of the page
  // view. The controller clamps to it: with length 3, animateTo(5) selects index 2. The lazy
  // initialiser keeps one instance for the life of the page; a new one per render would lose the
  // selection.
  const [tabs] = useState(() => new TabController(3))
  // A tap first moves the tab controller and then calls onTap, which jumps the page view. A page
  // change goes the other way, through onPageChanged to tabs.animateTo. The two do not chase each
  // other: animateTo returns early when the index is already current, and it does not call onTap.
  // After a tap on tab 2, a page report of 2 therefore changes nothing.
  const [pages] = useState(() => new PageController())
  // Shared by the pull-to-refresh widget and the button above it. The page's onRefresh is empty,
  // so the button's refreshCompleted is the page's one call that ends a refresh. Loading more is
  // separate and ends from the timer in onLoading.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }))
  // Belongs to the phone field, which is limited to 11 characters.
  const [text] = useState(() => new TextEditingController())
  // A second instance, so that the password field and the phone field do not share their text.
  const [password] = useState(() => new TextEditingController())
  // Links the button to the list further down. Indexes count from zero while the rows are labelled
  // from one, so scrollTo(8) aims at the row reading 定位项 9, the last but one of ten.
  const [scroller] = useState(() => new ItemScrollController())
  // The switch is controlled: it shows this value and hands the new one to the setter. The label
  // beside it reads the same state, so the two cannot disagree.
  const [switchOn, setSwitchOn] = useState(true)
  // Shown in the section's title. It stays at -1, which is no valid index, until the banner first
  // calls onPageChanged, so a title still showing -1 means that no page has been reported.
  const [bannerIndex, setBannerIndex] = useState(-1)
  // A whole percentage, rounded from the reported fraction: 0.456 becomes 46. Rounding also means
  // that tiny scroll movements often set the same number again, which gives React nothing new to
  // show.
  const [visible, setVisible] = useState(0)
  // The rows of the refresh section. The list draws them by index, and the timer in onLoading
  // appends to them.
  const [rows, setRows] = useState(['第一条', '第二条', '第三条'])
  // Mirrors the length of rows for the loading timer. The timer's callback closes over the rows of
  // the render that created it, while a ref gives the count at the moment the timer fires. The
  // argument counts on the first render alone, so whatever adds to or removes from rows must
  // update this ref as well, or the limit of 12 is checked against a wrong number.
  const rowCount = useRef(rows.length)
  // Null until the button has been used, and shown as a dash. After that the result is one of two
  // shapes: with ok set it carries hex, otherwise error, so ok has to be checked before either is
  // read. The small swatch falls back to grey for both null and a failure; the text beside it
  // tells the two apart.
  const [colour, setColour] = useState<DominantColor | null>(null)
  // The most recent action reported by a section, shown on the right of the app bar. Sections
  // share this one slot, so a later action replaces an earlier one.
  const [log, setLog] = useState('')
  // Set by the three-second timer when it finishes and not reset afterwards, so the note in the
  // section title stays while the page is mounted. The longer timer beside it has no onFinish; its
  // 3 * 3600 + 25 * 60 + 8 comes to 12308 seconds, or 3:25:08.
  const [flipDone, setFlipDone] = useState(false)

  // The app bar stands outside the scrolling box, so it stays in view. The box takes the remaining
  // height through flex: 1, and its overflow setting lets it be shorter than its content. The
  // root's 100% height needs a parent with a definite height; without one the column would grow
  // with its sections and the box would have nothing to scroll. The lists, refresh and empty
  // sections give inner boxes fixed heights for the same reason.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f4f4' }}>
      <CustomAppBar
        leading={<BackArrow />}
        title={<CustomTextWidget text="界面部件" fontSize={18} textColor="#FFFFFF" />}
        actions={[
          <span key="a" style={{ fontSize: 14 }}>
            {log || '操作'}
          </span>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="gallery-scroller">
        <Section id="app-bar" title="CustomAppBar（浅色 / 深色图标）">
          <CustomAppBar
            backgroundColor="#F0F2F5"
            isDarkIcons
            leading={<span onClick={(e) => e.stopPropagation()}>✕</span>}
            title={<CustomTextWidget text="白色标题栏" fontSize={17} />}
          />
        </Section>

        <Section id="text" title="CustomTextWidget / ScrollingText / 链接识别">
          <LinearLayout isVertical crossAxisAlignment="stretch" style={{ gap: 6 }}>
            <CustomTextWidget text="默认文字：十四号黑色单行，超出部分以省略号结尾，超出部分以省略号结尾" />
            <CustomTextWidget
              text="两行加粗居中的红色文字，超出两行的部分会被省略号截断，超出两行的部分会被省略号截断，超出两行的部分会被省略号截断"
              maxLine={2}
              isTextbold
              isTextCenter
              textColor="#F2433D"
              fontSize={16}
            />
            <div style={{ width: 200, margin: '0 auto' }}>
              <ScrollingText>这是一个很长的页面标题，宽于它的框时来回滚动</ScrollingText>
            </div>
            <CustomTextWidget
              text={`链接：${findLinks(linkText)
                .map((l) => l.text)
                .join(', ')}`}
              maxLine={2}
              fontSize={12}
              textColor="#898B8C"
            />
          </LinearLayout>
        </Section>

        <Section id="container" title="CustomContainerWidget / LinearLayout">
          <LinearLayout mainAxisAlignment="spaceBetween">
            <CustomContainerWidget width={100} height={48} color="#FCEDEC" radius={8} alignment="center">
              <CustomTextWidget text="居中盒子" textColor="#F2433D" />
            </CustomContainerWidget>
            <CustomContainerWidget color="#E8F4FE" radius={16} padding={{ horizontal: 12, vertical: 6 }}>
              <CustomTextWidget text="内边距" textColor="#36A3F7" />
            </CustomContainerWidget>
            <CustomContainerWidget width={60} height={48} color="#eee" radius={4} alignment="bottomRight" padding={4}>
              <span style={{ fontSize: 10 }}>右下</span>
            </CustomContainerWidget>
          </LinearLayout>
        </Section>

        <Section id="inputs" title="输入框 / 密码框 / 开关 / 单行条目">
          <LinearLayout isVertical crossAxisAlignment="stretch" style={{ gap: 10 }}>
            <CustomEditTextWidget
              controller={text}
              hintText="请输入手机号"
              keyboardType="phone"
              maxLength={11}
              textSize={16}
              hintSize={16}
            />
            <PasswordTextField controller={password} />
            <LinearLayout mainAxisAlignment="spaceBetween">
              <CustomTextWidget text={`推送开关：${switchOn ? '开' : '关'}`} />
              <CustomSwitchButtonWidget value={switchOn} onChanged={setSwitchOn} scale={0.8} ariaLabel="推送开关" />
            </LinearLayout>
            <CustomItemSingleLineWidget title="清除缓存" rightText="12.3M" onTap={() => setLog('清除缓存')} />
            <CustomItemSingleLineWidget
              title="检查更新"
              leftIcon={<img src="/images/setting.png" width={22} height={22} alt="" />}
              rightWidget={<span style={{ color: '#F2433D', fontSize: 14 }}>新版本</span>}
              onTap={() => setLog('检查更新')}
            />
          </LinearLayout>
        </Section>

        <Section id="tabs" title="CustomTabBar / 页面视图">
          <div style={{ background: 'linear-gradient(180deg, #E52E22, #F2433D)' }}>
            <CustomTabBar controller={tabs} tabs={['点播', '直播', '专题']} onTap={(i) => pages.jumpToPage(i)} />
          </div>
          <CustomPageView
            controller={pages}
            pageCount={3}
            style={{ height: 60 }}
            onPageChanged={(i) => tabs.animateTo(i)}
            pageBuilder={(i) => (
              <CustomContainerWidget height={60} color={['#FCEDEC', '#E8F4FE', '#FFF6E5'][i]} alignment="center">
                <CustomTextWidget text={`第${i + 1}页`} />
              </CustomContainerWidget>
            )}
          />
        </Section>

        <Section id="banner" title={`BannerWidget（当前 ${bannerIndex}）`}>
          <BannerWidget items={banner} height={180} radius={8} onPageChanged={setBannerIndex} onTap={(i) => setLog(`轮播 ${i}`)} />
        </Section>

        <Section id="notable" title="NotablePage / VqMarque">
          <NotablePage period={3000}>
            {['民生', '教育', '交通', '文旅', '体育', '健康'].map((n) => (
              <button
                key={n}
                type="button"
                onClick={() => setLog(n)}
                style={{ width: 90, height: 56, margin: '0 4px', border: 0, borderRadius: 6, background: '#FCEDEC', color: '#F2433D' }}
              >
                {n}
              </button>
            ))}
          </NotablePage>
          <LinearLayout style={{ marginTop: 10, gap: 8 }}>
            <img src="/images/frontpage_kuaixun.png" width={56} height={20} alt="快讯" />
            <VqMarque
              itemCount={tickerTexts.length}
              interval={3000}
              height={20}
              style={{ flex: 1 }}
              itemBuilder={(i) => <CustomTextWidget text={tickerTexts[i]} />}
            />
          </LinearLayout>
        </Section>

        <Section id="flip" title={`FlipTimer / VqChatBubble${flipDone ? '（倒计时结束）' : ''}`}>
          <LinearLayout isVertical crossAxisAlignment="start" style={{ gap: 10 }}>
            <FlipTimer seconds={3 * 3600 + 25 * 60 + 8} size={36} />
            <FlipTimer seconds={3} size={24} onFinish={() => setFlipDone(true)} />
            <VqChatBubble maxWidth={300}>欢迎来到直播间，今天的节目非常精彩！</VqChatBubble>
            <VqChatBubble maxWidth={300}>好</VqChatBubble>
          </LinearLayout>
        </Section>

        <Section id="images" title="CustomFadeInImage（圆角 / 单角 / 失败）">
          <LinearLayout mainAxisAlignment="spaceBetween">
            <CustomFadeInImage url={pic('card-1')} radius={8} width={104} height={70} isLandscape />
            <CustomFadeInImage url={pic('card-2')} topLeft={16} bottomRight={16} width={104} height={70} isLandscape />
            <CustomFadeInImage url="/media/missing.png" radius={8} width={104} height={70} />
          </LinearLayout>
          <LinearLayout style={{ marginTop: 10, gap: 12 }}>
            <QrCodeView data="https://www.example.com/invite?code=A1B2C3" size={100} />
            <LinearLayout isVertical crossAxisAlignment="start" style={{ gap: 6 }}>
              <button type="button" onClick={() => void extractDominantColor(pic('slide-1')).then(setColour)}>
                取主色
              </button>
              <span data-testid="dominant-colour" style={{ fontSize: 12 }}>
                {colour ? (colour.ok ? colour.hex : `失败：${colour.error}`) : '—'}
              </span>
              <span style={{ display: 'inline-block', width: 40, height: 16, background: colour?.ok ? colour.hex : '#eee' }} />
            </LinearLayout>
          </LinearLayout>
        </Section>

        <Section id="progress" title="线性进度条 / 可见比例">
          <LinearProgressBar value={0.6} height={4} />
          <VisibilityDetector visibilityKey="gallery" onVisibilityChanged={(info) => setVisible(Math.round(info.visibleFraction * 100))}>
            <CustomTextWidget text={`这一段可见 ${visible}%`} fontSize={12} textColor="#898B8C" style={{ marginTop: 8 }} />
          </VisibilityDetector>
        </Section>

        <Section id="lists" title="列表 / 网格 / 瀑布流 / 定位列表">
          <CustomListViewBuilderWidget
            shrinkWrap
            axis="horizontal"
            data={[1, 2, 3, 4, 5, 6]}
            onItemTap={(i) => setLog(`横向 ${i}`)}
            itemBuilder={(i) => (
              <CustomContainerWidget width={80} height={40} margin={{ right: 8 }} color="#f4f4f4" radius={4} alignment="center">
                <span>{`横向${i}`}</span>
              </CustomContainerWidget>
            )}
          />
          <div style={{ height: 10 }} />
          <CustomGridViewWidget
            data={[...'一二三四五六']}
            crossAxisCount={3}
            mainAxisSpacing={8}
            crossAxisSpacing={8}
            childAspectRatio={2.5}
            onItemTap={(i) => setLog(`网格 ${i}`)}
            itemBuilder={(i) => (
              <CustomContainerWidget height="100%" color="#FCEDEC" radius={4} alignment="center">
                <span>{`服务${'一二三四五六'[i]}`}</span>
              </CustomContainerWidget>
            )}
          />
          <div style={{ height: 10 }} />
          <StaggeredGridWidget
            data={[60, 100, 80, 40, 90, 70]}
            crossAxisCount={2}
            mainAxisSpacing={6}
            crossAxisSpacing={6}
            itemBuilder={(i) => (
              <CustomContainerWidget height={[60, 100, 80, 40, 90, 70][i]} color="#E8F4FE" radius={4} alignment="center">
                <span>{`瀑布${i}`}</span>
              </CustomContainerWidget>
            )}
          />
          <div style={{ height: 10 }} />
          <button type="button" onClick={() => scroller.scrollTo(8)}>
            跳到第 9 项
          </button>
          <ScrollToIndexList
            controller={scroller}
            itemCount={10}
            style={{ height: 90, marginTop: 6 }}
            itemBuilder={(i) => <div style={{ padding: 8, borderBottom: '1px solid #eee' }}>{`定位项 ${i + 1}`}</div>}
          />
        </Section>

        <Section id="refresh" title="CustomPullToRefreshWidget">
          <button type="button" onClick={() => refresh.refreshCompleted()}>
            结束刷新
          </button>
          <div style={{ height: 200, border: '1px solid #eee' }}>
            <CustomPullToRefreshWidget
              controller={refresh}
              enablePullUp
              // The refresh runs until "结束刷新" is tapped, so its header can be looked at as long as needed.
              onRefresh={() => {}}
              onLoading={() =>
                setTimeout(() => {
                  // Starting from 3 rows, nine loads bring the count to 12, and the tenth ends
                  // here without adding a row. The return value is of no use to setTimeout;
                  // returning merely skips the steps below.
                  if (rowCount.current >= 12) return refresh.loadNoData()
                  // Raised here and not inside the updater below, because React may run an updater
                  // twice in strict mode and the count would then run ahead of the rows.
                  rowCount.current += 1
                  // The updater form works on the newest rows and not on those captured 600 ms
                  // earlier. The label comes from the same array: with three rows present, the new
                  // one reads 第4条.
                  setRows((r) => [...r, `第${r.length + 1}条`])
                  // Each run of the timer tells the controller once how the load ended, either
                  // here or with loadNoData above. A new branch has to keep to that, since
                  // onLoading itself reports nothing when it returns.
                  refresh.loadComplete(true)
                }, 600)
              }
            >
              <CustomListViewBuilderWidget
                shrinkWrap
                data={rows}
                itemBuilder={(i) => <div style={{ padding: 12, borderBottom: '1px solid #eee' }}>{rows[i]}</div>}
              />
            </CustomPullToRefreshWidget>
          </div>
        </Section>

        <Section id="empty" title="EmptyListWidget / RequestErrorWidget">
          <div style={{ height: 220, display: 'flex' }}>
            <EmptyListWidget message="暂无更多数据" />
          </div>
          <div style={{ height: 100, display: 'flex' }}>
            <RequestErrorWidget onRetry={() => setLog('重试')} />
          </div>
        </Section>
      </div>
    </div>
  )
}
