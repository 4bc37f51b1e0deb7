import { useCallback, type ReactNode } from 'react'
import { navigation, type PageNavigator, type PageProps, type RouteArgs } from '../../framework/navigator/PageNavigator'
import { useBackGuard, useNavigator, useRoute } from '../../framework/navigator/RouteContext'
import './dialogs.css'

/**
 * Where a dialog opens: the navigator of the page that asks for it (`useNavigator()` in a page,
 * or the app's own navigator when left out).
 */
export type DialogContext = PageNavigator

export type CloseDialog<R> = (result?: R) => void

export interface DialogHandle<R = unknown> {
  /** Settles when the dialog closes: with the result it closed with, undefined otherwise. */
  readonly closed: Promise<R | undefined>
  /** Closes the dialog when it is still the top of the stack. */
  close(result?: R): void
  readonly isOpen: boolean
}

export interface DialogOptions {
  /** The back key (and, where the dialog offers it, a tap beside it) closes the dialog. */
  dismissible?: boolean
}

interface DialogArgs extends RouteArgs {
  label: string
  dismissible: boolean
  render: (close: CloseDialog<unknown>) => ReactNode
}

/**
 * A dialog is a page of its own on top of the stack, drawn transparent over the page that opened
 * it: the back key reaches it first, a page opened from it covers it, and closing it is a pop.
 */
function DialogPage({ args }: PageProps<DialogArgs>) {
  const nav = useNavigator()
  const route = useRoute()
  useBackGuard(() => args.dismissible)
  const close = useCallback<CloseDialog<unknown>>(
    (result) => {
      if (nav.top?.key === route.key) nav.pop(result)
    },
    [nav, route.key],
  )
  return (
    <div className="yc-dialog-layer" data-dialog={args.label}>
      {args.render(close)}
    </div>
  )
}
DialogPage.displayName = 'dialog'

/** Opens `render` as a dialog over the top page; `render` gets the function that closes it. */
export function openDialog<R = unknown>(
  context: DialogContext | undefined,
  label: string,
  render: (close: CloseDialog<R>) => ReactNode,
  { dismissible = true }: DialogOptions = {},
): DialogHandle<R> {
  const nav = context ?? navigation
  let open = true
  const args: DialogArgs = { label, dismissible, render: render as DialogArgs['render'] }
  const closed = nav.push<R>(DialogPage, args, { transition: 'none', overlay: true }).finally(() => {
    open = false
  })
  const entry = nav.top
  return {
    closed,
    get isOpen() {
      return open
    },
    close(result) {
      if (open && entry && nav.top === entry) nav.pop(result)
    },
  }
}

/** True when the top of the stack is a dialog (tests and the dev page read it). */
export function isDialogOnTop(context: DialogContext = navigation): boolean {
  return context.top?.component === DialogPage
}
