import { AdvLaunchBeanEntity, type AdvLaunchBeanData } from '../../bean/adv_launch_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { RequestModel } from '../../core/network/RequestModel'
import { RequestUtils } from '../../core/network/RequestUtils'
import { SpUtils } from '../../core/sp/SpUtils'
import { isIOS } from '../../platform/identity'
import { lifecyclePort } from '../../platform/lifecycle'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import { navigation, type PageNavigator } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import { loadShell } from '../shell/loadShell'
import { devLog } from '../../platform/log'
import { prefetchHomeFeed } from '../../features/home/homePrefetch'

/** The advertisements turn after this long on a page. */
export const ADV_TURN_MS = 3000
/** The countdown to the shell, started over whenever the pages move. */
export const COUNTDOWN_SECONDS = 4

/** How long to wait before fetching the shell's code again after a failed fetch. */
export const SHELL_RETRY_MS = 1000

/** Asks the first-run consent; yields true when the user agrees. */
export type ConsentAsker = () => Promise<boolean>

/**
 * The launch page's state: the installed version stored, the first-run consent (iOS), then the
 * launch advertisements with their turning, countdown and skip, and the way on to the shell.
 */
export class LaunchPageState extends PageState<Record<string, unknown>> {
  /** The advertisements showing; null until (and unless) the reply brings some. */
  advs: AdvLaunchBeanData[] | null = null
  currentIndex = 0
  countdown = COUNTDOWN_SECONDS
  /** Ends when the start-up steps have run (tests wait for it). */
  started: Promise<void> = Promise.resolve()
  /** Ends once the shell has taken the launch page's place (pending until it is asked to). */
  shellShown: Promise<void> = new Promise(() => undefined)

  /** Shows the consent dialog (the page sets it; tests a double). */
  askConsent: ConsentAsker = async () => true
  /** Moves the page view to a page (the page sets it, so that the move animates). */
  turnTo: (index: number) => void = (index) => this.onPageChanged(index)

  private left = false
  private stopCountdown: (() => void) | null = null
  private stopTurn: (() => void) | null = null

  constructor(
    args: Record<string, unknown> = {},
    private readonly nav: PageNavigator = navigation,
  ) {
    super(args)
  }

  override initState(): void {
    this.started = this.start().catch((err) => {
      devLog('launch failed', err)
      void this.goHome()
    })
  }

  private async start(): Promise<void> {
    const lifecycle = lifecyclePort.get()
    const version = await lifecycle.appVersion().catch(() => '')
    if (version) void SpUtils.setAppVersion(version)
    if (isIOS() && (await SpUtils.getIsFirstOpenApp())) {
      const agreed = await this.askConsent()
      if (!this.mounted) return
      if (!agreed) {
        this.refuse()
        return
      }
      void SpUtils.setIsFirstOpenApp(false)
    }
    // The home tab's first data is asked for now, beside the launch advertisements.
    prefetchHomeFeed()
    await this.requestLaunchAdv()
  }

  /** Refused consent: the app closes (the system's pop, then the native side's exit). */
  private refuse(): void {
    this.left = true
    lifecyclePort.get().exitApp()
    void nativeChannelsPort
      .get()
      .invoke(NativeChannel.ios(), 'exit_app')
      .catch((err) => devLog('exit_app failed', err))
  }

  /** The launch advertisements; without a successful reply that lists some, straight on to the shell. */
  async requestLaunchAdv(): Promise<void> {
    let entity: AdvLaunchBeanEntity | null = null
    await RequestUtils.request(Constant.GET_ADV_LAUNCH, new RequestModel(), (reply) => {
      entity = new AdvLaunchBeanEntity().fromJson(reply)
    }).catch(() => undefined)
    if (!this.mounted || this.left) return
    const result = entity as AdvLaunchBeanEntity | null
    const advs = result?.code === 0 ? result.data : null
    if (!advs || advs.length === 0) {
      await this.goHome()
      return
    }
    this.setState(() => {
      this.advs = advs
      this.currentIndex = 0
    })
    this.restartTimers()
  }

  /** The pages moved (turned by the timer or swiped): the countdown starts over. */
  onPageChanged(index: number): void {
    if (!this.advs || this.left) return
    this.setState(() => (this.currentIndex = index))
    this.restartTimers()
  }

  /** The countdown from 4 (one step a second) and, unless on the last page, the next turn in 3 seconds. */
  private restartTimers(): void {
    this.stopCountdown?.()
    this.stopTurn?.()
    this.stopTurn = null
    this.setState(() => (this.countdown = COUNTDOWN_SECONDS))
    this.stopCountdown = this.setInterval(() => {
      const next = this.countdown - 1
      if (next <= 0) {
        void this.goHome()
        return
      }
      this.setState(() => (this.countdown = next))
    }, 1000)
    const advs = this.advs ?? []
    if (this.currentIndex < advs.length - 1) {
      this.stopTurn = this.setTimeout(() => this.turnTo(this.currentIndex + 1), ADV_TURN_MS)
    }
  }

  skip(): Promise<void> {
    return this.goHome()
  }

  /** A tap on an advertisement with a link: on to the shell, and the link opens over it. */
  onAdvTap(adv: AdvLaunchBeanData): Promise<void> {
    if (!adv.link || this.left) return Promise.resolve()
    const link = adv.link
    // The link opens once the shell is in the stack, or replacing the stack would close it again.
    // The dispatcher's code comes with the tap (it is not needed to draw the launch page).
    const dispatcher = import('../../core/route/RouteByZrUtils')
    return this.goHome()
      .then(() => dispatcher)
      .then(({ RouteByZrUtils }) =>
        RouteByZrUtils.toWebOrVideoDetialsPage('link', link, {
          title: adv.title,
          publishId: adv.id,
          shareWebUrl: link,
        }),
      )
  }

  /**
   * The shell on its home tab takes the launch page's place (once), as soon as its code is here
   * (fetched ahead since the launch page was painted, so normally at once).
   */
  goHome(): Promise<void> {
    if (this.left) return this.shellShown
    this.left = true
    this.stopCountdown?.()
    this.stopTurn?.()
    this.shellShown = this.openShell()
    return this.shellShown
  }

  private async openShell(): Promise<void> {
    for (;;) {
      try {
        const shell = await loadShell()
        // The shell's code has normally just been run, in this very task: the shell is drawn in a
        // task of its own, so that running its code and drawing it do not make one long task.
        await new Promise<void>((resolve) => this.setTimeout(resolve, 0))
        // Gone meanwhile (an opened notification put the shell in its place): nothing to replace.
        if (!this.mounted) return
        void this.nav.replaceAll(shell, { index: 0 }, { transition: 'fade' })
        return
      } catch (err) {
        // The shell's code could not be fetched: try again shortly rather than stay on the logo.
        devLog('shell code failed to load', err)
        if (!this.mounted) return
        await new Promise<void>((resolve) => this.setTimeout(resolve, SHELL_RETRY_MS))
        if (!this.mounted) return
      }
    }
  }
}
