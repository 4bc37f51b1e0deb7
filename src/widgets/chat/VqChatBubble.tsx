import '../widgets.css'
import type { CSSProperties, ReactNode } from 'react'
import { assetUrl, CHAT_BUBBLE_PICTURE } from '../assets'

export interface VqChatBubbleProps {
  maxWidth: number | string
  children?: ReactNode
  /** The stretchable background picture ("images/chat_bg.png" unless given). */
  background?: string
  className?: string
  style?: CSSProperties
}

/** A chat bubble stretched from a background picture around the message; at least 20 high. */
export function VqChatBubble({ maxWidth, children, background = CHAT_BUBBLE_PICTURE, className, style }: VqChatBubbleProps) {
  return (
    <div
      className={['yc-chat-bubble', className].filter(Boolean).join(' ')}
      style={{ maxWidth, borderImageSource: `url("${assetUrl(background)}")`, ...style }}
    >
      {children}
    </div>
  )
}
