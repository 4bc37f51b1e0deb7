/*
 * Renders the home cards into a DOM and reads back the markup, so the checks rest on class names,
 * data attributes and visible text. The first group goes through getChildByCssID, where a style
 * number picks the layout and the raw source, time and picture text are prepared for the card. The
 * second group renders the card components directly, which reaches props the chooser keeps fixed,
 * such as the avatar header. The last group calls the text helpers alone and passes the current
 * time where the result depends on it.
 */
import { render } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ZrLeftPicRightTitleWidget,
  ZrLeftTitleRightPicWidget,
  VqLeftTitleRightVideoWidget,
  ZrTopTitleBottomPicWidget,
  ArticleWithNoPicWidget,
} from './cards'
import { cardTimeText, playCountText, videoRowTimeText } from './cardTexts'
import { getChildByCssID } from './chooser'

// The picture-row card logs its list when first built, so console.log is silenced. The void
// matters: vitest runs a function returned from beforeEach as cleanup, and the spy is itself a
// function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

/**
 * The fragment turns whatever the chooser returns, null included, into an element that render
 * accepts.
 */
const draw = (node: ReturnType<typeof getChildByCssID>) => render(<>{node}</>).container

describe('card choice by card style', () => {
  it.each([
    [0, 'ZrLeftTitleRightPicWidget', null],
    [11, 'ZrLeftTitleRightPicWidget', null],
    [12, 'ZrLeftPicRightTitleWidget', null],
    [13, 'ZrTopTitleBottomPicWidget', 'title first'],
    [15, 'ZrTopTitleBottomPicWidget', 'title first'],
    [14, 'ZrTopTitleBottomPicWidget', 'pictures first'],
    [16, 'ZrTopTitleBottomPicWidget', 'pictures first'],
    [17, 'ArticleWithNoPicWidget', null],
  ])('style %s draws %s (%s)', (cssId, card, order) => {
    // The comma matters to the picture-row styles alone: they split the text into two addresses,
    // while the side-picture cards take it whole as one address. The time text depends on the
    // clock, so it is not checked here.
    const el = draw(getChildByCssID(cssId, '/a.svg,/b.svg', '区融媒', '1717977600', '标题', { isTop: true, isTopic: true }))
    const drawn = el.querySelector('[data-card]')!
    expect(drawn.getAttribute('data-card')).toBe(card)
    expect(drawn.closest('.zr-card-box')).not.toBeNull()
    if (order) {
      // The chooser passes showAvatar as false, so no avatar header comes before the title and the
      // first child tells the order.
      const first = drawn.firstElementChild!.className
      expect(first.includes('zr-card-title') ? 'title first' : 'pictures first').toBe(order)
      expect(drawn.querySelectorAll('.zr-plain-picture img')).toHaveLength(2)
    }
  })

  // The chooser returns null itself here, without the zr-card-box wrapper, so a caller can test
  // the result before adding its own wrapper.
  it.each([18, 99, null, undefined])('style %s draws nothing', (cssId) => {
    expect(getChildByCssID(cssId, '/a.svg', '源', '1', '标题')).toBeNull()
  })

  it('the badges follow the flags: pinned on styles 0, 11 and 17, the topic badge on 0 and 11', () => {
    const badges = (cssId: number, flags: { isTop?: boolean; isTopic?: boolean }) => {
      // The picture address must not be empty: the topic badge sits inside the picture column,
      // which is left out when there is no picture.
      const el = draw(getChildByCssID(cssId, '/a.svg', '源', '1', '标题', flags))
      return [el.textContent!.includes('置顶'), el.textContent!.includes('专题')]
    }
    expect(badges(11, { isTop: true, isTopic: true })).toEqual([true, true])
    expect(badges(11, {})).toEqual([false, false])
    expect(badges(17, { isTop: true, isTopic: true })).toEqual([true, false])
    expect(badges(12, { isTop: true, isTopic: true })).toEqual([false, false])
  })

  it('an absent or empty source reads "曜川融媒体" on styles 0 and 11 only', () => {
    expect(draw(getChildByCssID(0, '/a.svg', '', '1', '标题')).textContent).toContain('曜川融媒体')
    expect(draw(getChildByCssID(11, '/a.svg', null, '1', '标题')).textContent).toContain('曜川融媒体')
    // Style 12 turns a null source into empty text instead of the default name.
    expect(draw(getChildByCssID(12, '/a.svg', null, '1', '标题')).textContent).not.toContain('曜川融媒体')
  })

  // Four addresses fall to the default branch of getPicWidget, which gives null. Splitting an
  // empty text gives one empty string, not an empty list, so the one-picture row is still drawn.
  it('style 13 with four pictures has no picture row; with no picture text it shows one default picture', () => {
    const four = draw(getChildByCssID(13, '/1.svg,/2.svg,/3.svg,/4.svg', '源', '1', '标题'))
    expect(four.querySelector('.zr-pic-row')).toBeNull()
    const none = draw(getChildByCssID(13, '', '源', '1', '标题'))
    expect(none.querySelector('.zr-pic-row-1 .yc-fade-image')).not.toBeNull()
  })

  it('a publish time that is no whole number gives no time text', () => {
    expect(cardTimeText('12a')).toBe('')
    expect(cardTimeText(null)).toBe('')
    // Zero given as digits is a real value and goes on to the relative-time helper, unlike null,
    // which stops early with empty text.
    expect(cardTimeText('0')).toBe('刚刚')
  })
})

describe('cards', () => {
  // Ten characters stay at 12 and the eleventh brings 8. The size follows the source as passed in,
  // so an empty one is measured as length 0 although the footer then shows the default name.
  it('the source is 8 points from 11 code units on, in the avatar header and the left-title footer', () => {
    const size = (source: string, showAvatar: boolean) => {
      const el = render(<ZrLeftTitleRightPicWidget title="t" source={source} time="" indexPic="" showAvatar={showAvatar} />).container
      return (el.querySelector(showAvatar ? '.zr-card-avatar-source' : '.zr-card-source') as HTMLElement).style.fontSize
    }
    expect([
      size('一二三四五六七八九十', false),
      size('一二三四五六七八九十甲', false),
      size('一二三四五六七八九十甲', true),
      size('', false),
    ]).toEqual(['12px', '8px', '8px', '12px'])
  })

  // An empty address is falsy, so the left-title card drops the whole column, while the
  // left-picture card hands it on to the image component.
  it('a left-title card without a picture has no picture column; a left-picture card keeps its box', () => {
    expect(
      render(<ZrLeftTitleRightPicWidget title="t" source="s" time="" indexPic="" />).container.querySelector('.zr-card-side-picture'),
    ).toBeNull()
    expect(
      render(<ZrLeftPicRightTitleWidget title="t" source="s" time="" indexPic="" />).container.querySelector(
        '.zr-card-side-picture .yc-fade-image',
      ),
    ).not.toBeNull()
  })

  it('the small video card shows a duration chip only with a duration, and highlights the keyword', () => {
    const el = render(
      <VqLeftTitleRightVideoWidget
        title="曜川新闻曜川"
        source={null}
        time=""
        coverPic="/c.svg"
        durationText=""
        getKeyWord={() => '曜川'}
      />,
    ).container
    expect(el.querySelector('.zr-duration-chip')).toBeNull()
    // The title is cut into spans around each match. A black span gets no inline colour, so its
    // style reads as empty and the stylesheet decides.
    expect([...el.querySelectorAll('.zr-card-title span')].map((s) => [s.textContent, (s as HTMLElement).style.color])).toEqual([
      ['曜川', 'rgb(244, 67, 54)'],
      ['新闻', ''],
      ['曜川', 'rgb(244, 67, 54)'],
    ])
    expect(el.textContent).toContain('曜川融媒体')
  })

  // The header is drawn in the title-first branch alone, and showAvatar removes the footer in both
  // orders, so pictures-first ends up with neither. An empty avatar address falls back to the
  // default face.
  it('with the avatar, pictures-first shows neither header nor footer; a text card swaps its footer for the header', () => {
    const pictures = render(
      <ZrTopTitleBottomPicWidget isTitleTop={false} title="t" picList={['/a']} source="s" time="1" showAvatar />,
    ).container
    expect(pictures.querySelector('.zr-card-avatar-header, .zr-card-footer')).toBeNull()
    const text = render(<ArticleWithNoPicWidget title="t" source="s" time="1" showAvatar avatarUrl="" />).container
    expect(text.querySelector('.zr-card-footer')).toBeNull()
    expect(text.querySelector('.zr-card-avatar')!.getAttribute('src')).toContain('images/ic_defaultface.png')
  })

  it('a picture-row card keeps the pictures it was first built with', () => {
    const view = render(<ZrTopTitleBottomPicWidget isTitleTop title="t" picList={['/a', '/b']} source="s" time="" />)
    // A rerender keeps the component mounted, so its useState initializer does not run again and
    // the new list is ignored. Showing other pictures takes a new mount, for instance through a
    // different key.
    view.rerender(<ZrTopTitleBottomPicWidget isTitleTop title="t" picList={['/x', '/y', '/z']} source="s" time="" />)
    expect([...view.container.querySelectorAll('.zr-plain-picture img')].map((i) => i.getAttribute('src'))).toEqual(['/a', '/b'])
  })
})

describe('feed texts', () => {
  // The limit is exclusive: 10000 is still written in full, and 10001 / 10000 = 1.0001 is cut to
  // two decimals.
  it.each([
    [null, '0次播放'],
    [10000, '10000次播放'],
    [10001, '1.00万次播放'],
    [25000, '2.50万次播放'],
  ])('play count %s reads %s', (n, text) => {
    expect(playCountText(n)).toBe(text)
  })

  it('video row times: earlier year, today by hour fields, another day of this year', () => {
    // Both dates are built from local fields, as the helper reads them, so the results hold in any
    // time zone. Months count from 0, so 5 is June.
    const now = new Date(2024, 5, 10, 15, 5).getTime()
    // Publish times are in seconds, hence the division; the current time stays in milliseconds.
    const at = (...d: [number, number, number, number, number]) => new Date(...d).getTime() / 1000
    expect(videoRowTimeText(at(2023, 0, 5, 9, 0), now)).toBe('2023-1-5')
    // Hour fields are subtracted, not elapsed time: 09:59 to 15:05 is just over five hours, yet 15
    // - 9 gives 6.
    expect(videoRowTimeText(at(2024, 5, 10, 9, 59), now)).toBe('6小时前')
    expect(videoRowTimeText(at(2024, 5, 10, 15, 1), now)).toBe('0小时前')
    expect(videoRowTimeText(at(2024, 2, 4, 9, 0), now)).toBe('03-04')
    expect(videoRowTimeText(null, now)).toBe('')
  })
})
