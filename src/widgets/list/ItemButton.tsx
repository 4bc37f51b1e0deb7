import type { ReactNode } from 'react'

/**
 * The tap area of one entry of a list or grid. The tap belongs to a control inside the list item,
 * so that a screen reader finds a button in a list; Enter and Space on it open the entry, while a
 * key typed into a field inside the entry stays the field's.
 */
export function ItemButton({ className, onTap, children }: { className: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
        e.preventDefault()
        onTap()
      }}
    >
      {children}
    </div>
  )
}
