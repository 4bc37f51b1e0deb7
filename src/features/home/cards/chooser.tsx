import type { ReactNode } from 'react'
import { ArticleWithNoPicWidget, ZrLeftPicRightTitleWidget, ZrLeftTitleRightPicWidget, ZrTopTitleBottomPicWidget } from './cards'
import { cardTimeText, sourceOrDefault, textOf } from './cardTexts'

/** The article layout of a card style, or null for a style that has none (nothing is drawn). */
export type CardLayout =
  | { card: 'ZrLeftTitleRightPicWidget' }
  | { card: 'ZrLeftPicRightTitleWidget' }
  | { card: 'ZrTopTitleBottomPicWidget'; isTitleTop: boolean }
  | { card: 'ArticleWithNoPicWidget' }

export function cardLayoutOf(cssId: number | null | undefined): CardLayout | null {
  switch (cssId) {
    case 0:
    case 11:
      return { card: 'ZrLeftTitleRightPicWidget' }
    case 12:
      return { card: 'ZrLeftPicRightTitleWidget' }
    case 13:
    case 15:
      return { card: 'ZrTopTitleBottomPicWidget', isTitleTop: true }
    case 14:
    case 16:
      return { card: 'ZrTopTitleBottomPicWidget', isTitleTop: false }
    case 17:
      return { card: 'ArticleWithNoPicWidget' }
    default:
      return null
  }
}

export interface CardChoiceOptions {
  /** The item is pinned (styles 0, 11 and 17 show the badge). */
  isTop?: boolean
  /** The item is a topic (styles 0 and 11 show the badge over the picture). */
  isTopic?: boolean | null
}

/**
 * The card of an article-like item by its card style, wrapped for a list, or null (an empty box
 * of no size) for a style without a layout. The publish time may come as a number or as digits;
 * a text that is not a whole number gives no time. Lists that show no badges leave the options out.
 */
export function getChildByCssID(
  cssId: number | null | undefined,
  indexPic: string | null | undefined,
  source: string | null | undefined,
  publishTime: number | string | null | undefined,
  title: unknown,
  { isTop = false, isTopic }: CardChoiceOptions = {},
): ReactNode {
  const layout = cardLayoutOf(cssId)
  if (!layout) return null
  const pictureText = indexPic ?? ''
  const time = cardTimeText(publishTime)
  let card: ReactNode
  switch (layout.card) {
    case 'ZrLeftTitleRightPicWidget':
      card = (
        <ZrLeftTitleRightPicWidget
          title={title}
          source={sourceOrDefault(source)}
          time={time}
          indexPic={pictureText}
          isTop={isTop}
          isTopic={isTopic}
          showAvatar={false}
          avatarUrl=""
        />
      )
      break
    case 'ZrLeftPicRightTitleWidget':
      card = <ZrLeftPicRightTitleWidget title={title} source={source} time={time} indexPic={pictureText} showAvatar={false} avatarUrl="" />
      break
    case 'ZrTopTitleBottomPicWidget':
      card = (
        <ZrTopTitleBottomPicWidget
          isTitleTop={layout.isTitleTop}
          title={title}
          picList={pictureText.split(',')}
          source={source}
          time={time}
          showAvatar={false}
          avatarUrl=""
        />
      )
      break
    case 'ArticleWithNoPicWidget':
      card = <ArticleWithNoPicWidget title={title} source={textOf(source)} time={time} isTop={isTop} showAvatar={false} avatarUrl="" />
      break
  }
  return <div className="zr-card-box">{card}</div>
}
