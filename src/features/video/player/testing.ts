import { FakeVideoPlayer } from '../../../platform/fakeVideoPlayer'
import { PlayerSession, QmCustomPlayerPanelState } from './QmCustomPlayerPanelState'
import { PlayerControlsState } from './PlayerControlsState'
import { initQmConfig, type QmPlayerOptions } from './QmPlayerShowConfig'
import { QmVideoData } from './VideoSourceFormat'

export const SAMPLE = '/media/sample/sample.mp4'

const mounted: { unmount(): void }[] = []
/** Ends every panel and layer a test made (call in `afterEach`). */
export function unmountAll(): void {
  for (const m of mounted.splice(0)) m.unmount()
}

/** A mounted panel on a fake player, with the stream page's options unless told otherwise. */
export function mountPanel(options: QmPlayerOptions = {}, player = new FakeVideoPlayer(), session = new PlayerSession()) {
  const config = initQmConfig({ url: SAMPLE, title: '样片', autoPlay: true, ...options })
  const sources = QmVideoData.getVideoData(options.url ?? SAMPLE, '样片')
  const panel = new QmCustomPlayerPanelState({ player, showConfig: config, sources, session, title: '样片' })
  panel.mount()
  mounted.push(panel)
  return { panel, player, session, config, sources }
}

/** A mounted controls layer on a fake player; the window is 400 wide, the view 375. */
export function mountControls(options: QmPlayerOptions = {}, player = new FakeVideoPlayer()) {
  const showConfig = initQmConfig({ url: SAMPLE, title: '样片', autoPlay: true, ...options })
  const drawer: boolean[] = []
  const lock: boolean[] = []
  const controls = new PlayerControlsState({
    player,
    showConfig,
    sources: QmVideoData.getVideoData(SAMPLE, '样片'),
    title: '样片',
    viewWidth: () => 375,
    windowWidth: () => 400,
    changeDrawerState: (f) => drawer.push(f),
    changeLockState: (f) => lock.push(f),
  })
  controls.mount()
  mounted.push(controls)
  return { controls, player, drawer, lock }
}
