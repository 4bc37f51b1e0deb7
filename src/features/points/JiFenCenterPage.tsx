/*
 * Draws the points centre from a single page state object and sends scrolls, pulls and taps back
 * to it as calls. The components keep no state of their own, so what appears follows from the
 * state's fields. The scroll element is shared with the refresh widget through a ref, and its
 * offset decides whether the app bar is see-through or white. Both task lists pass through the
 * same generic section and row and differ in title, test id and tap handler.
 */
import { useEffect, useRef } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import type { NoArgs } from '../../core/route/routeNames'
import { pxHeight } from '../../core/utils/custom_num'
import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { JiFenCenterPageState, POINTS_LINKS, POINTS_TITLE, taskProgress, type PointTask } from './JiFenCenterPageState'
import './points.css'

/** "积分中心": the member's points, the points pages and the tasks that earn points. */
export function JiFenCenterPage(_: PageProps<NoArgs>) {
  const state = usePageState(() => new JiFenCenterPageState())
  const scrollRef = useRef<HTMLDivElement>(null)
  // The ref is filled during commit, before effects run, so the element can be read here. The
  // handler is kept in a constant because removeEventListener needs the same function that was
  // added. Passive fits, since the handler reads the offset and never cancels the scroll.
  useEffect(() => {
    const element = scrollRef.current
    // The effect runs again only when the state object changes, so the scroll element has to exist
    // at the first commit for the bar to react.
    if (!element) return
    const onScroll = () => state.onScroll(element.scrollTop)
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => element.removeEventListener('scroll', onScroll)
  }, [state])
  // The state changes this flag only on crossing the threshold, so most scroll events cause no
  // render. Going 0, 150, 201 flips it once, at 201; back at 200 it holds, and at 199 it flips
  // again.
  const transparent = state.isTitleTransparent
  const barColor = transparent ? 'transparent' : '#000000'
  // Used twice: in white inside the header, where it scrolls away with the picture, and in the
  // bar's colour as the action that takes over once the bar is opaque. The bar's copy is hidden by
  // opacity, so its place in the layout stays reserved.
  const rulesLink = (color: string) => (
    <button type="button" className="points-rules-link" style={{ color }} onClick={() => state.openLink(POINTS_LINKS.rules)}>
      {/* The icon is drawn in the text's colour, so that it follows the bar from white to black. */}
      <span
        className="points-rules-icon"
        aria-hidden="true"
        style={{ ['--points-help' as string]: `url(${assetUrl('images/my_points_help.png')})` }}
      />
      积分规则
    </button>
  )
  // Before the first reply both totals are empty strings and both lists are empty, so the circle
  // and the sections appear without values. The withdraw button stays out until the stored flag
  // has been read as true.
  return (
    <div className="points-page" data-testid="points-centre">
      <CustomAppBar
        className="points-bar"
        backgroundColor={transparent ? 'transparent' : '#FFFFFF'}
        isDarkIcons={!transparent}
        leading={<BackArrow />}
        title={
          <span className="points-bar-title" style={{ color: barColor }}>
            {POINTS_TITLE}
          </span>
        }
        actions={[<span style={{ opacity: transparent ? 0 : 1 }}>{rulesLink(barColor)}</span>]}
      />
      <CustomPullToRefreshWidget
        className="points-body"
        controller={state.refreshController}
        enablePullDown
        enablePullUp={false}
        onRefresh={() => state._onRefresh()}
        onLoading={() => state._onLoading()}
        scrollRef={scrollRef}
      >
        <div className="points-scroll">
          <div className="points-header" style={{ height: pxHeight(250), backgroundImage: `url(${assetUrl('images/my_points_bg.png')})` }}>
            <div className="points-header-rules">{rulesLink('#FFFFFF')}</div>
            <div className="points-circle">
              <img className="points-circle-picture" src={assetUrl('images/bg_my_circle.png')} alt="" />
              <span className="points-circle-label">我的积分</span>
              <span className="points-total" data-testid="points-total">
                {state.totalCredit}
              </span>
              {state.canTiXian ? (
                <button type="button" className="points-withdraw" onClick={() => state.openLink(POINTS_LINKS.withdraw)}>
                  积分提现 ›
                </button>
              ) : null}
              <button type="button" className="points-exchange" aria-label="积分兑换" onClick={() => state.openLink(POINTS_LINKS.shop)}>
                <img src={assetUrl('images/my_pointsexchange_button.png')} alt="" />
              </button>
            </div>
          </div>
          <div className="points-today-card">
            <span className="points-today">
              <img src={assetUrl('images/my_points.png')} alt="" />
              今日已累计：<span data-testid="points-today">{state.todayCredit}</span>
            </span>
            <button type="button" className="points-log-link" onClick={() => state.openLog()}>
              <img src={assetUrl('images/my_pointsrecord.png')} alt="" />
              积分记录
            </button>
          </div>
          <TaskSection
            title="成就任务"
            testId="achievement-tasks"
            tasks={state.achievementTasks}
            onTap={(task) => void state.onAchievementTaskTap(task)}
          />
          <TaskSection title="每日任务" testId="daily-tasks" tasks={state.dayTasks} onTap={(task) => state.onDayTaskTap(task)} />
        </div>
      </CustomPullToRefreshWidget>
    </div>
  )
}

/**
 * The type parameter ties the tap handler to the entity type of its own list, so each state method
 * gets the type it declares. The index is part of the row key because an id can be null, and two
 * such rows would otherwise share a key. An empty list still shows its heading.
 */
function TaskSection<T extends PointTask>({
  title,
  testId,
  tasks,
  onTap,
}: {
  title: string
  testId: string
  tasks: readonly T[]
  onTap: (task: T) => void
}) {
  return (
    <section className="points-section" data-testid={testId}>
      <h3 className="points-section-title">{title}</h3>
      {tasks.map((task, index) => (
        <TaskRow key={`${task.id ?? ''}-${index}`} task={task} onTap={() => onTap(task)} />
      ))}
    </section>
  )
}

/**
 * The button stays enabled for a finished task; the state's tap handlers return early for it. With
 * counts 1 and 10 the row offers the task and shows (1/10), with 1 and 1 it is grey with (1/1),
 * and with 0 and 0 it offers the task without any count.
 */
function TaskRow({ task, onTap }: { task: PointTask; onTap: () => void }) {
  const progress = taskProgress(task)
  const done = progress === 'done'
  return (
    <div className="points-task" data-testid="points-task" data-operation={task.operation ?? ''}>
      <div className="points-task-texts">
        <div className="points-task-line">
          <span className="points-task-name">{task.ruleName ?? ''}</span>
          <img src={assetUrl('images/my_addpoints.png')} alt="" />
          <span className="points-task-credits">+{task.credits ?? 0}</span>
        </div>
        <div className="points-task-detail">{task.ruleDetail ?? ''}</div>
      </div>
      <button type="button" className="points-task-action" onClick={onTap}>
        <span className="points-task-button" style={{ background: done ? '#C8CACC' : '#F2433D' }}>
          {done ? '已完成' : '去完成'}
        </span>
        <span className="points-task-progress" data-testid="task-progress">
          {progress === 'openNoProgress' ? (
            ''
          ) : (
            <>
              (<em>{task.completeCount ?? 0}</em>/{task.ruleNum ?? 0})
            </>
          )}
        </span>
      </button>
    </div>
  )
}
