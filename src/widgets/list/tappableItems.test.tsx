/*
 * Runs the same three tests over a list widget and a grid widget, so both must treat taps and
 * roles alike. WIDGETS pairs a label with a function that turns shared props into an element, and
 * each test renders that element with its own item builder. The checks go through accessible roles
 * and names, with a mock recording the tapped indexes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { CustomGridViewWidget } from './CustomGridViewWidget'
import { CustomListViewBuilderWidget } from './CustomListViewBuilderWidget'

const DATA = ['社保查询', '公交出行', '天气预报']
type Props = { onItemTap?: (index: number) => void; itemBuilder: (index: number) => ReactNode }
const WIDGETS: Array<[string, (props: Props) => ReactNode]> = [
  ['list', (props) => <CustomListViewBuilderWidget data={DATA} shrinkWrap {...props} />],
  ['grid', (props) => <CustomGridViewWidget data={DATA} crossAxisCount={3} {...props} />],
]

describe.each(WIDGETS)('a %s of items', (_, widget) => {
  it('with a tap: each list item holds a button named by what it shows, which a tap or a key opens', () => {
    const onItemTap = vi.fn()
    render(widget({ onItemTap, itemBuilder: (i) => <span>{DATA[i]}</span> }))
    const items = within(screen.getByRole('list')).getAllByRole('listitem')
    // The list's children are list items only; the buttons are inside them.
    expect(items).toHaveLength(3)
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual(DATA)
    fireEvent.click(screen.getByRole('button', { name: '公交出行' }))
    // Enter and space must each open an item, while the letter sent last must add no call. The
    // mock therefore holds three calls for four events, in firing order: 1, 2, 0.
    fireEvent.keyDown(screen.getByRole('button', { name: '天气预报' }), { key: 'Enter' })
    fireEvent.keyDown(screen.getByRole('button', { name: '社保查询' }), { key: ' ' })
    fireEvent.keyDown(screen.getByRole('button', { name: '社保查询' }), { key: 'a' })
    expect(onItemTap.mock.calls).toEqual([[1], [2], [0]])
  })

  it('a key typed into a field inside an item is the field’s, not the item’s', () => {
    const onItemTap = vi.fn()
    render(widget({ onItemTap, itemBuilder: (i) => <input aria-label={`备注${DATA[i]}`} /> }))
    // The event bubbles from the input through its item, and space opens an item in the test
    // above.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '备注公交出行' }), { key: ' ' })
    expect(onItemTap).not.toHaveBeenCalled()
  })

  it('without a tap: plain list items, no buttons', () => {
    render(widget({ itemBuilder: (i) => <span>{DATA[i]}</span> }))
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(3)
    expect(screen.queryByRole('button')).toBeNull()
  })
})
