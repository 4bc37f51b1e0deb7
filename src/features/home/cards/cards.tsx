import './cards.css'
import { useState, type ReactNode } from 'react'
import { getSpanListByKeyWorld } from '../../../core/utils/keywordSpans'
import { assetUrl } from '../../../widgets/assets'
import { CustomFadeInImage } from '../../../widgets/image/CustomFadeInImage'
import { CustomTextWidget } from '../../../widgets/text/CustomTextWidget'
import { sourceOrDefault, textOf } from './cardTexts'
import { devLog } from '../../../platform/log'

/** The avatar shown when the avatar header has no picture. */
export const DEFAULT_AVATAR = 'images/ic_defaultface.png'
export const PLAY_ICON = 'images/ic_play.png'
export const TOP_BADGE = '置顶'
export const TOPIC_BADGE = '专题'

/** The source's font size in the avatar header and the left-title footer: small for long names. */
export function sourceFontSize(source: string | null | undefined): 12 | 8 {
  return (source ?? '').length < 11 ? 12 : 8
}

/** The title, with every occurrence of the keyword highlighted when one is given. */
function Title({ title, keyword, lines, className }: { title: unknown; keyword?: () => string; lines: 1 | 2; className?: string }) {
  const text = textOf(title)
  const spans = keyword ? getSpanListByKeyWorld(keyword(), text) : null
  return (
    <div className={['zr-card-title', lines === 1 ? 'zr-card-title-1' : 'zr-card-title-2', className].filter(Boolean).join(' ')}>
      {spans
        ? spans.map((s, i) => (
            <span key={i} style={{ color: s.style.color === '#000000' ? undefined : s.style.color }}>
              {s.text}
            </span>
          ))
        : text}
    </div>
  )
}

/** The round avatar, the source and the time, in place of the footer row. */
export function AvatarHeader({
  avatarUrl,
  source,
  time,
}: {
  avatarUrl: string | null | undefined
  source: string | null | undefined
  time: string
}) {
  const [failed, setFailed] = useState(false)
  const src = avatarUrl && !failed ? avatarUrl : assetUrl(DEFAULT_AVATAR)
  return (
    <div className="zr-card-avatar-header">
      <img className="zr-card-avatar" src={src} alt="" onError={() => setFailed(true)} />
      <span className="zr-card-avatar-source" style={{ fontSize: sourceFontSize(source) }}>
        {textOf(source)}
      </span>
      <span className="zr-card-time">{time}</span>
    </div>
  )
}

/** The footer row: the pinned badge, the source and, at the right end, the time. */
function Footer({ isTop, source, time, sourceSize = 12 }: { isTop?: boolean; source: string; time: string; sourceSize?: number }) {
  return (
    <div className="zr-card-footer">
      {isTop ? <span className="zr-card-top-badge">{TOP_BADGE}</span> : null}
      <span className="zr-card-source" style={{ fontSize: sourceSize }}>
        {source}
      </span>
      <span className="zr-card-time">{time}</span>
    </div>
  )
}

function PlayMark({ small = false }: { small?: boolean }) {
  return <span className={small ? 'zr-play-mark zr-play-mark-small' : 'zr-play-mark'} aria-hidden />
}

/** A network picture at its address as given, cropped to fill; a picture that fails leaves its box empty. */
function PlainPicture({ url, className }: { url: string; className?: string }) {
  const [failed, setFailed] = useState(false)
  return (
    <div className={['zr-plain-picture', className].filter(Boolean).join(' ')}>
      {url && !failed ? <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} /> : null}
    </div>
  )
}

export interface ZrLeftTitleRightPicWidgetProps {
  title: unknown
  source: string | null | undefined
  time: string
  indexPic: string | null | undefined
  isTop?: boolean
  isTopic?: boolean | null
  showAvatar?: boolean
  avatarUrl?: string
  getKeyWord?: () => string
}

/** Title and footer at the left, the picture (when there is one) at the right; 92 high. */
export function ZrLeftTitleRightPicWidget({
  title,
  source,
  time,
  indexPic,
  isTop = false,
  isTopic = false,
  showAvatar = false,
  avatarUrl = '',
  getKeyWord,
}: ZrLeftTitleRightPicWidgetProps) {
  const shown = sourceOrDefault(source)
  return (
    <div className="zr-card zr-left-title-right-pic" data-card="ZrLeftTitleRightPicWidget">
      <div className={showAvatar ? 'zr-card-text zr-card-text-avatar' : 'zr-card-text'}>
        {showAvatar ? <AvatarHeader avatarUrl={avatarUrl} source={source} time={time} /> : null}
        <Title title={title} keyword={getKeyWord} lines={2} className="zr-card-title-app" />
        {showAvatar ? null : <Footer isTop={isTop} source={shown} time={time} sourceSize={sourceFontSize(source)} />}
      </div>
      {indexPic ? (
        <div className="zr-card-side-picture">
          <CustomFadeInImage url={indexPic} radius={4} isLandscape />
          {isTopic ? <span className="zr-card-topic-badge">{TOPIC_BADGE}</span> : null}
        </div>
      ) : null}
    </div>
  )
}

export interface ZrLeftPicRightTitleWidgetProps {
  title: unknown
  source: unknown
  time: string
  indexPic: string | null | undefined
  showAvatar?: boolean
  avatarUrl?: string
}

/** The picture (always drawn) at the left, title and footer at the right; 76 high. */
export function ZrLeftPicRightTitleWidget({
  title,
  source,
  time,
  indexPic,
  showAvatar = false,
  avatarUrl = '',
}: ZrLeftPicRightTitleWidgetProps) {
  return (
    <div className="zr-card zr-left-pic-right-title" data-card="ZrLeftPicRightTitleWidget">
      <div className="zr-card-side-picture zr-card-side-picture-76">
        <CustomFadeInImage url={indexPic} radius={4} isLandscape />
      </div>
      <div className={showAvatar ? 'zr-card-text zr-card-text-avatar' : 'zr-card-text'}>
        {showAvatar ? <AvatarHeader avatarUrl={avatarUrl} source={textOf(source)} time={time} /> : null}
        <Title title={title} lines={2} />
        {showAvatar ? null : <Footer source={textOf(source)} time={time} />}
      </div>
    </div>
  )
}

/** The picture row of `ZrTopTitleBottomPicWidget`: one large, two or three side by side, or none. */
export function getPicWidget(picList: readonly string[]): ReactNode {
  switch (picList.length) {
    case 1:
      return (
        <div className="zr-pic-row zr-pic-row-1">
          <CustomFadeInImage url={picList[0]} radius={4} isLandscape />
        </div>
      )
    case 2:
    case 3:
      return (
        <div className={`zr-pic-row zr-pic-row-${picList.length}`}>
          {picList.map((url, i) => (
            <PlainPicture key={i} url={url} />
          ))}
        </div>
      )
    default:
      return null
  }
}

export interface ZrTopTitleBottomPicWidgetProps {
  isTitleTop: boolean
  title: unknown
  picList: readonly string[]
  source: unknown
  time: string
  showAvatar?: boolean
  avatarUrl?: string
}

/** Title over the pictures (or the pictures over the title), then the footer. */
export function ZrTopTitleBottomPicWidget({
  isTitleTop,
  title,
  picList,
  source,
  time,
  showAvatar = false,
  avatarUrl = '',
}: ZrTopTitleBottomPicWidgetProps) {
  // The card keeps the pictures it was first built with.
  const [pictures] = useState(() => {
    devLog('===============>', picList)
    return [...picList]
  })
  return (
    <div className="zr-card zr-top-title-bottom-pic" data-card="ZrTopTitleBottomPicWidget">
      {isTitleTop ? (
        <>
          {showAvatar ? <AvatarHeader avatarUrl={avatarUrl} source={textOf(source)} time={time} /> : null}
          <Title title={title} lines={1} />
          {getPicWidget(pictures)}
        </>
      ) : (
        <>
          {getPicWidget(pictures)}
          <Title title={title} lines={1} />
        </>
      )}
      {showAvatar ? null : <Footer source={textOf(source)} time={time} />}
    </div>
  )
}

export interface ArticleWithNoPicWidgetProps {
  title: unknown
  source: unknown
  time: string
  isTop?: boolean
  showAvatar?: boolean
  avatarUrl?: string
}

/** A text-only article: title and footer; 92 high. */
export function ArticleWithNoPicWidget({
  title,
  source,
  time,
  isTop = false,
  showAvatar = false,
  avatarUrl = '',
}: ArticleWithNoPicWidgetProps) {
  return (
    <div className="zr-card zr-no-pic" data-card="ArticleWithNoPicWidget">
      <div className={showAvatar ? 'zr-card-text zr-card-text-avatar' : 'zr-card-text'}>
        {showAvatar ? <AvatarHeader avatarUrl={avatarUrl} source={textOf(source)} time={time} /> : null}
        <Title title={title} lines={2} />
        {showAvatar ? null : <Footer isTop={isTop} source={textOf(source)} time={time} />}
      </div>
    </div>
  )
}

export interface VqNormalVideoWidgetProps {
  title: string | null | undefined
  coverPic: string | null | undefined
  numText: string
  durationText: string | null | undefined
  source: string | null | undefined
  time: string
  showAvatar?: boolean
  avatarUrl?: string
}

/** The large video card: title, a 200-high cover with the play count and duration, then source and time. */
export function VqNormalVideoWidget({
  title,
  coverPic,
  numText,
  durationText,
  source,
  time,
  showAvatar = false,
  avatarUrl = '',
}: VqNormalVideoWidgetProps) {
  return (
    <div className="zr-card zr-normal-video" data-card="VqNormalVideoWidget">
      {showAvatar ? <AvatarHeader avatarUrl={avatarUrl} source={source} time={time} /> : null}
      <Title title={title} lines={1} />
      <div className="zr-video-cover">
        <CustomFadeInImage url={coverPic} radius={4} isLandscape />
        <PlayMark />
        <div className="zr-video-bar">
          <img src={assetUrl(PLAY_ICON)} alt="" />
          <span>{numText}</span>
          <span className="zr-video-bar-duration">{textOf(durationText)}</span>
        </div>
      </div>
      {showAvatar ? null : (
        <div className="zr-card-footer">
          <span className="zr-card-source">{textOf(source)}</span>
          <span className="zr-card-time">{time}</span>
        </div>
      )}
    </div>
  )
}

export interface VqLeftTitleRightVideoWidgetProps {
  title: unknown
  source: unknown
  time: string
  coverPic: string | null | undefined
  isTop?: boolean
  durationText: string | null | undefined
  getKeyWord?: () => string
}

/** The small video card: title and footer at the left, the cover with play mark and duration at the right. */
export function VqLeftTitleRightVideoWidget({
  title,
  source,
  time,
  coverPic,
  isTop = false,
  durationText,
  getKeyWord,
}: VqLeftTitleRightVideoWidgetProps) {
  const duration = textOf(durationText)
  return (
    <div className="zr-card zr-left-title-right-video" data-card="VqLeftTitleRightVideoWidget">
      <div className="zr-card-text">
        <Title title={title} keyword={getKeyWord} lines={2} className="zr-card-title-app" />
        <Footer isTop={isTop} source={sourceOrDefault(source)} time={time} />
      </div>
      <div className="zr-card-side-picture">
        <PlainPicture url={coverPic ?? ''} className="zr-radius-4" />
        <PlayMark small />
        {duration ? <span className="zr-duration-chip">{duration}</span> : null}
      </div>
    </div>
  )
}

export interface VqLiveVideoWidgetProps {
  title: unknown
  coverPic: string | null | undefined
  numText: string
  statusText: string
  time: string
  statusColor: string
}

/** A live room: the title, a 200-high cover with the viewer count and the state badge, then the time. */
export function VqLiveVideoWidget({ title, coverPic, numText, statusText, time, statusColor }: VqLiveVideoWidgetProps) {
  return (
    <div className="zr-card zr-live-video" data-card="VqLiveVideoWidget">
      <Title title={title} lines={2} />
      <div className="zr-video-cover">
        <CustomFadeInImage url={coverPic} radius={4} isLandscape />
        <span className="zr-live-badge" style={{ background: statusColor }}>
          <CustomTextWidget text={statusText} isTextCenter fontSize={11} textColor="#FFFFFF" />
        </span>
        <span className="zr-live-num">{numText}</span>
      </div>
      <div className="zr-card-footer">
        <span className="zr-card-time zr-card-time-left">{time}</span>
      </div>
    </div>
  )
}
