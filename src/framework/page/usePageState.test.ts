import { duringUserInput } from './usePageState'

describe('duringUserInput', () => {
  it.each([
    ['input', true],
    ['click', true],
    ['keydown', true],
    ['compositionend', true],
    ['change', true],
    // A reply's load event, a message and a timer's own work are not the user's input.
    ['load', false],
    ['readystatechange', false],
    ['message', false],
  ])('during a %s event: %s', (type, expected) => {
    const target = document.body.appendChild(document.createElement('div'))
    const seen: boolean[] = []
    target.addEventListener(type, () => {
      seen.push(duringUserInput())
    })
    target.dispatchEvent(new Event(type))
    expect(seen).toEqual([expected])
    expect(duringUserInput()).toBe(false)
    target.remove()
  })
})
