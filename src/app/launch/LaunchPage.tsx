/*
 * Draws the launch screen from its state object: a splash with logo and title while there are no
 * advertisements, then the paged images with skip button, countdown and dots. The state owns the
 * timers and decides when to leave; this component lends it the two things that need the page,
 * turning the view and showing the consent dialog. Swipes, taps and skips go back to the state as
 * method calls.
 */
import { useEffect, useRef } from 'react'
import { AppConstant } from '../../core/constant/AppConstant'
import { assetUrl } from '../../widgets/assets'
import { CustomPageView, PageController } from '../../widgets/bar/CustomPageView'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import { afterFirstPaint, loadShell } from '../shell/loadShell'
import { LaunchPageState } from './LaunchPageState'
import './launch.css'
import { devLog } from '../../platform/log'

export const APP_LOGO = 'images/bg_logo.png'

/**
 * The first screen: the app's logo while the launch advertisements are asked for (after the
 * first-run consent on iOS), then the advertisements, full page, under a skip button with the
 * countdown.
 */
export function LaunchPage({ args }: PageProps) {
  const nav = useNavigator()
  const controller = useRef<PageController>(null)
  // Created on the first render only and kept in the ref, so later renders drive the same page
  // view.
  controller.current ??= new PageController(0)
  const pages = controller.current
  const state = usePageState(() => new LaunchPageState(args, nav))
  // The shell's code is fetched while the launch page shows, so it is here when the way on opens.
  useEffect(() => afterFirstPaint(() => void loadShell().catch((err) => devLog('shell code failed to load', err))), [])
  // Replaces the state's default, which changes the index directly. Here the view moves first, and
  // the state's index, countdown and next turn follow when onPageChanged reports the new page.
  state.turnTo = (index) => pages.animateToPage(index)
  // The start-up steps wait on this promise, so no advertisement is requested before the user has
  // answered.
  state.askConsent = () =>
    // The consent dialog's code is fetched only on the first run that asks.
    Promise.all([
      import('../../widgets/dialogs/YaochuanDialog'),
      import('../../core/route/RouteByZrUtils'),
      import('../../core/utils/GetH5LinkUtils'),
    ]).then(
      ([{ YaochuanDialog }, { RouteByZrUtils }, { GetH5LinkUtils }]) =>
        new Promise<boolean>((resolve) => {
          // The promise settles only through agree or refuse; opening one of the linked documents
          // leaves the question pending.
          YaochuanDialog.showAgreementDialog(nav, {
            openPage: (name, title) =>
              void GetH5LinkUtils.requestGetLink((link) => RouteByZrUtils.toWebOrVideoDetialsPage('link', link, { title }), name),
            onAgree: () => resolve(true),
            onRefuse: () => resolve(false),
          })
        }),
    )

  // Null until a reply lists some; the state never stores an empty list, so the page count below
  // is at least one.
  const advs = state.advs
  return (
    <div className="yc-launch">
      {advs ? (
        <>
          <CustomPageView
            className="yc-launch-pages"
            controller={pages}
            pageCount={advs.length}
            onPageChanged={(index) => state.onPageChanged(index)}
            pageBuilder={(index) => {
              // A tap is passed on with the advertisement itself, and the state ignores one
              // without a link. Native image dragging is off so that it does not take over a swipe
              // made with the mouse.
              const adv = advs[index]
              return (
                <img
                  className="yc-launch-adv"
                  src={adv.index_pic ?? ''}
                  alt={adv.title ?? ''}
                  data-testid={`launch-adv-${index}`}
                  draggable={false}
                  onClick={() => state.onAdvTap(adv)}
                />
              )
            }}
          />
          <button type="button" className="yc-launch-skip" onClick={() => state.skip()}>
            跳过 <span data-testid="launch-countdown">{state.countdown}</span>s
          </button>
          {advs.length > 1 ? (
            <div className="yc-launch-dots" aria-hidden="true">
              {advs.map((_, i) => (
                <span key={i} className={i === state.currentIndex ? 'yc-launch-dot yc-launch-dot-on' : 'yc-launch-dot'} />
              ))}
            </div>
          ) : null}
        </>
      ) : (
        <div className="yc-launch-splash">
          <img src={assetUrl(APP_LOGO)} alt="" width={96} height={96} draggable={false} />
          <div className="yc-launch-title">{AppConstant.APP_TITLE}</div>
        </div>
      )}
    </div>
  )
}
