/*
 * Turns the pushed route arguments into a screen with a back arrow, an optional caption and a
 * player that starts by itself.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { BackArrow } from '../../widgets/bar/BackArrow'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { QmPlayerWidget } from './player/QmPlayerWidget'
import { videoPlayArgs, type VideoPlayArgs } from './VideoPlayState'
import './video.css'

/**
 * The stream page: one address under a caption. It keeps nothing of its own; the player holds
 * the playback.
 */
export function VideoPlay({ args }: PageProps<VideoPlayArgs>) {
  // A missing or non-text title arrives as '', which is falsy, so the bar gets null instead of an
  // empty span; a missing address reaches the player as null.
  const { url, title } = videoPlayArgs(args as Record<string, unknown>)
  return (
    <div className="vp-page" data-testid="video-play">
      <CustomAppBar
        backgroundColor="#FFFFFF"
        isDarkIcons
        style={{ boxShadow: 'none' }}
        leading={<BackArrow />}
        title={title ? <span className="vp-title">{title}</span> : null}
      />
      <div className="vp-body">
        <QmPlayerWidget url={url} title={title} isLive={false} showTopBar={false} autoPlay topBarInFullScreenOnly={false} />
      </div>
    </div>
  )
}
