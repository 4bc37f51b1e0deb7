import { describe, expect, it } from 'vitest'
import { inUserInput } from './usePageState'

// The browser names as the window's current event whatever it is dispatching: a node's events, and
// also a reply's (an XMLHttpRequest's, in the promise callbacks its listeners lead to) and a
// message channel's (React's own scheduler runs its turns in those).
describe('a page’s change is drawn at once only when it answers the user’s own input', () => {
  it.each<[string, Event | undefined, boolean]>([
    ['a tap on the page', new MouseEvent('click'), true],
    ['a touch', new TouchEvent('touchend'), true],
    ['a key typed', new KeyboardEvent('keydown'), true],
    ['a reply arriving (an XMLHttpRequest’s load)', new ProgressEvent('load'), false],
    ['a turn of React’s own scheduler (a message on its channel)', new MessageEvent('message'), false],
    ['a timer, with no event at all', undefined, false],
  ])('%s', (_, event, input) => {
    expect(inUserInput(event)).toBe(input)
  })
})
