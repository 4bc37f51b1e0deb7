/*
 * Draws one tip-off as a stateless card from a record and values its caller has already prepared.
 * The theme text arrives resolved and the media block arrives as a finished node, so the card
 * knows nothing of playback or navigation. Texts, colours and times go through the helpers of
 * tipOffTexts, which turn absent values into fallbacks. The address chip and the reply block
 * appear only when their text is non-empty.
 */
import type { ReactNode } from 'react'
import type { BaoliaoListBeanData } from '../../bean/baoliao_list_bean_entity'
import { assetUrl } from '../../widgets/assets'
import { getFlagColor, getFlagStatus, getMaxEms, hasAddress, hasOpinion, REPLY_HEADING, tipOffTime } from './tipOffTexts'

const DEFAULT_FACE = 'images/ic_defaultface.png'

/**
 * One tip-off: the author and time, the text, the media block, the theme and place, the editors'
 * reply and the status in the top right corner. The circle cuts the texts; the detail page does not.
 */
export function TipOffCard({
  item,
  theme,
  media,
  contentLines,
  opinionLines,
}: {
  item: BaoliaoListBeanData
  theme: string
  media: ReactNode
  /**
   * Null leaves the text uncut; the circle passes 2 here and 6 for the opinion, the detail page
   * passes null for both.
   */
  contentLines: number | null
  opinionLines: number | null
}) {
  // Null and 0 both give no inline style. The class names below test the same truthiness, so
  // `tf-clamped` and the line count must appear together: 2 gives the class and a clamp of 2, null
  // gives neither.
  const clamp = (lines: number | null) => (lines ? { WebkitLineClamp: lines, lineClamp: lines } : undefined)
  return (
    <article className="tf-card" data-testid="tip-off-card" data-id={item.id ?? undefined}>
      <span className="tf-status" style={{ color: getFlagColor(item) }}>
        {getFlagStatus(item)}
      </span>
      <header className="tf-author">
        <img className="tf-avatar" src={item.avatar ? item.avatar : assetUrl(DEFAULT_FACE)} alt="" />
        <div>
          <div className="tf-name">{item.memberName ?? ''}</div>
          <div className="tf-time">{tipOffTime(item.createdAt)}</div>
        </div>
      </header>
      <p className={contentLines ? 'tf-content tf-clamped' : 'tf-content'} style={clamp(contentLines)}>
        {item.content ?? ''}
      </p>
      {media}
      <div className="tf-tags">
        <span className="tf-tag" data-testid="tip-off-theme">
          {theme}
        </span>
        <span className="tf-gap" />
        {hasAddress(item) ? (
          <span className="tf-tag tf-address">
            <span className="tf-pin" aria-hidden />
            {getMaxEms(item.address)}
          </span>
        ) : null}
      </div>
      {hasOpinion(item) ? (
        <div className="tf-reply" data-testid="tip-off-reply">
          <div className="tf-reply-head">
            <span className="tf-reply-title">{REPLY_HEADING}</span>
            <span className="tf-time">{tipOffTime(item.updatedAt)}</span>
          </div>
          <p className={opinionLines ? 'tf-opinion tf-clamped' : 'tf-opinion'} style={clamp(opinionLines)}>
            {item.opinion}
          </p>
        </div>
      ) : null}
    </article>
  )
}
