// Draws the app's own small pictures (public/images/*.png) from the simple shapes below, with
// the test Chromium. Run it again after changing a shape: node scripts/draw-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

/**
 * These names reach only the entries that use them. Some of the same values are also written out
 * as plain strings below, such as #F2433D in the search_first badge and the red grounds, #898B8C
 * in my_minuspoints and #C8CACC in picture, so a change of shade here has to be repeated there.
 */
const RED = '#F2433D'
const GREY = '#898B8C'
const LIGHT = '#C8CACC'
const BLACK = '#222222'

/**
 * Each function returns bare SVG markup on a 24 by 24 grid, without an svg root, so icon, tile and
 * round can place and scale the same shape freely. The colour goes into the attributes as it
 * stands and may be anything SVG takes as a paint, including rgba with transparency.
 */
const g = {
  // The handle starts at 15.5, just past the ring's 45 degree point (10.5 + 6.5 × 0.707 ≈ 15.1),
  // and the stroke widths close the gap. Moving or resizing the ring means moving that start too.
  magnifier: (c, w = 2) =>
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${c}" stroke-width="${w}"/><path d="M15.5 15.5 21 21" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`,
  pin: (c) =>
    `<path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="none" stroke="${c}" stroke-width="2"/><circle cx="12" cy="9.5" r="2.5" fill="${c}"/>`,
  // The second argument is a switch, not a colour: the outline is drawn in both states and only
  // the inside changes. A normal and a selected picture therefore have the same silhouette, and
  // swapping them does not make the icon jump. The star and the thumb work the same way.
  heart: (c, fill) =>
    `<path d="M12 20.5 4.2 12.8a4.8 4.8 0 0 1 6.8-6.8l1 1 1-1a4.8 4.8 0 0 1 6.8 6.8z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  star: (c, fill) =>
    `<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  thumb: (c, fill) =>
    `<path d="M7 10v10H4V10zm2 10h8.5a2 2 0 0 0 2-1.6l1.3-6.4A2 2 0 0 0 18.8 9.6H14l.8-3.9A1.6 1.6 0 0 0 12 4.8L9 10z" fill="${fill ? c : 'none'}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  // The two lines begin and end on the rings, not at their centres: 8.2, 10.8 lies about 2.5 from
  // the centre 6, 12, which is the radius. The rings are hollow, so longer lines would show inside
  // them.
  share: (c) =>
    `<circle cx="18" cy="5.5" r="2.5" fill="none" stroke="${c}" stroke-width="2"/><circle cx="6" cy="12" r="2.5" fill="none" stroke="${c}" stroke-width="2"/><circle cx="18" cy="18.5" r="2.5" fill="none" stroke="${c}" stroke-width="2"/><path d="m8.2 10.8 7.6-4.1m-7.6 6.5 7.6 4.1" stroke="${c}" stroke-width="2"/>`,
  link: (c) =>
    `<path d="M10 14a4 4 0 0 0 5.7 0l3.5-3.5a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3.5 3.5a4 4 0 0 0 5.7 5.7l1-1" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  // The colour is that of the triangle alone. The half-transparent disc and its white ring are
  // fixed, so the button stays visible on both light and dark covers.
  play: (c) =>
    `<circle cx="12" cy="12" r="10" fill="rgba(0,0,0,.45)" stroke="#fff" stroke-width="1.5"/><path d="M10 8v8l6-4z" fill="${c}"/>`,
  message: (c) => `<path d="M4 5h16v11H9l-5 4z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  // The spokes end on the outer ring: the top one runs from 2.5 to 5.5, and the ring's top is at
  // 12 − 6.5 = 5.5. The diagonal ones end near 7.4 for the same reason, so the ring's radius and
  // the spokes change together.
  gear: (c) =>
    `<circle cx="12" cy="12" r="3" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 2.5v3m0 13v3M2.5 12h3m13 0h3M5.3 5.3l2.1 2.1m9.2 9.2 2.1 2.1M5.3 18.7l2.1-2.1m9.2-9.2 2.1-2.1" stroke="${c}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="${c}" stroke-width="2"/>`,
  // On gives a filled disc with a white tick, off an empty ring. The two share a centre and a
  // radius of 9, but the ring's stroke reaches 0.75 further out.
  check: (c, on) =>
    on
      ? `<circle cx="12" cy="12" r="9" fill="${c}"/><path d="m7.5 12 3 3 6-6" fill="none" stroke="#fff" stroke-width="2"/>`
      : `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="1.5"/>`,
  person: (c) => `<circle cx="12" cy="8" r="4" fill="${c}"/><path d="M4 21a8 8 0 0 1 16 0z" fill="${c}"/>`,
  plus: (c) => `<path d="M12 5v14M5 12h14" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  minus: (c) => `<path d="M5 12h14" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  // The strokes of the cross are fixed white, so the colour given is that of the disc behind them.
  // The delete picture passes a half-transparent black, and that transparency is kept in the PNG.
  cross: (c) =>
    `<circle cx="12" cy="12" r="9" fill="${c}"/><path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  flame: (c) => `<path d="M12 2c1 4 5 5.5 5 11a5 5 0 0 1-10 0c0-2.5 1.2-3.8 2.5-5 .3 2 1.2 3 2.5 3C11 8.5 11 5 12 2z" fill="${c}"/>`,
  // The character is real text, drawn with whatever font the machine offers. Like the other
  // Chinese labels below, it needs a font with these glyphs where the script runs, or the PNG gets
  // a substitute mark.
  coin: (c) =>
    `<circle cx="12" cy="12" r="9" fill="${c}"/><circle cx="12" cy="12" r="6" fill="none" stroke="#fff" stroke-width="1.5"/><text x="12" y="15.5" font-size="9" font-weight="bold" text-anchor="middle" fill="#fff">分</text>`,
  doc: (c) =>
    `<path d="M6 3h9l4 4v14H6z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M9 11h7M9 15h7" stroke="${c}" stroke-width="2"/>`,
  clock: (c) =>
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 7v5l3 2" stroke="${c}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  pencil: (c) => `<path d="m4 20 1-4L16 5l3 3L8 19z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  camera: (c) =>
    `<path d="M3 8h4l2-3h6l2 3h4v11H3z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><circle cx="12" cy="13" r="3.5" fill="none" stroke="${c}" stroke-width="2"/>`,
  gift: (c) =>
    `<rect x="4" y="9" width="16" height="11" fill="none" stroke="${c}" stroke-width="2"/><path d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6-.5 6-1.5S14 5 12 9" fill="none" stroke="${c}" stroke-width="2"/>`,
  dots: (c) =>
    `<circle cx="5" cy="12" r="2" fill="${c}"/><circle cx="12" cy="12" r="2" fill="${c}"/><circle cx="19" cy="12" r="2" fill="${c}"/>`,
  // Each square is 6.5 wide with a gap of 3 between them and 4 left at the edges: 4 + 6.5 + 3 +
  // 6.5 + 4 = 24.
  grid: (c) =>
    `<rect x="4" y="4" width="6.5" height="6.5" rx="1.5" fill="${c}"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" fill="${c}"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" fill="${c}"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" fill="${c}"/>`,
  question: (c) =>
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.2" fill="${c}"/>`,
  lightning: (c) => `<path d="M13 2 5 13h6l-1 9 8-11h-6z" fill="${c}"/>`,
  male: (c) =>
    `<circle cx="10" cy="14" r="5.5" fill="none" stroke="${c}" stroke-width="2"/><path d="m14 10 6-6m-5 0h5v5" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  female: (c) =>
    `<circle cx="12" cy="9" r="5.5" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 14.5V22m-3.5-3.5h7" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  // The back sheet is an open path that stops where the front sheet begins, at 16, 8 and 8, 16.
  // Neither sheet is filled, so a whole rectangle behind would show through the front one.
  copy: (c) =>
    `<rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" fill="none" stroke="${c}" stroke-width="2"/>`,
  // Only a symbol: three corner squares and two blocks, with no data in it to scan.
  qr: (c) =>
    `<rect x="3" y="3" width="7" height="7" fill="none" stroke="${c}" stroke-width="2"/><rect x="14" y="3" width="7" height="7" fill="none" stroke="${c}" stroke-width="2"/><rect x="3" y="14" width="7" height="7" fill="none" stroke="${c}" stroke-width="2"/><path d="M14 14h3v3h-3zM18 18h3v3h-3z" fill="${c}"/>`,
  trash: (c) => `<path d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
}

/**
 * The size changes only the outer width and height; the viewBox stays at 24, so the shape and its
 * strokes scale together. With no scale of its own, an icon is rendered at 2: size 24 gives a PNG
 * of 48 by 48 pixels, size 80 one of 160 by 160.
 */
const icon = (body, size = 24) => ({
  w: size,
  h: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
})
/**
 * The shape shrinks to 24 × .625 = 15 units, and the shift of 4.5 centres it (4.5 + 15 + 4.5 =
 * 24). Another scale s needs a shift of 12 × (1 − s). Strokes shrink as well: 2 becomes 1.25
 * units, about 2.3 px at size 44.
 */
const tile = (bg, body, size = 44) =>
  icon(`<rect x="0" y="0" width="24" height="24" rx="6" fill="${bg}"/><g transform="translate(4.5 4.5) scale(.625)">${body}</g>`, size)
/**
 * The shape becomes about 14 units wide and is shifted by 5 to the centre. Half the diagonal of
 * that square is about 9.9, less than the disc's radius of 12, so even a shape that fills its grid
 * stays inside the disc.
 */
const round = (bg, body, size = 48) =>
  icon(`<circle cx="12" cy="12" r="12" fill="${bg}"/><g transform="translate(5 5) scale(.583)">${body}</g>`, size)
/**
 * The colour runs from the top left corner to the bottom right. There is no viewBox here, so the
 * extra markup is placed in the picture's own pixels and painted over the gradient. The id a can
 * recur in other pictures because each one is rendered in a page of its own.
 */
const ground = (w, h, from, to, extra = '') => ({
  w,
  h,
  // Smooth grounds are stretched by the pages anyway: half size keeps them small.
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#a)"/>${extra}</svg>`,
  scale: 0.5,
})
/**
 * The ribbon reaches down to 21 at its sides and its notch comes up to 17, so the number's
 * baseline at 13.5 leaves it clear of the cut.
 */
const badge = (n, c) =>
  icon(
    `<path d="M5 2h14v19l-7-4-7 4z" fill="${c}"/><text x="12" y="13.5" font-size="10" font-weight="bold" text-anchor="middle" fill="#fff">${n}</text>`,
    20,
  )
/**
 * The drawing is doubled to 48 units, hence the shift of half the width less 24: at a width of 320
 * it spans 136 to 184. The label sits 32 below the middle, under the frame, whose lower edge is 10
 * below it; an empty label adds no text element. Scale 1 makes the file exactly w by h pixels.
 */
const picture = (w, h, label) => ({
  w,
  h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#EEEFF1"/><g transform="translate(${w / 2 - 24} ${h / 2 - 30}) scale(2)" fill="none" stroke="#C8CACC" stroke-width="1.6"><rect x="2" y="4" width="20" height="16" rx="2"/><circle cx="8" cy="9.5" r="2"/><path d="m3 18 6-6 4 4 3-3 5 5"/></g>${label ? `<text x="${w / 2}" y="${h / 2 + 32}" font-size="14" text-anchor="middle" fill="#B0B2B4">${label}</text>` : ''}</svg>`,
  scale: 1,
})
/**
 * The viewBox is fixed at 160 by 120, so another size scales the box, and one of other proportions
 * centres it with empty margins instead of stretching it.
 */
const empty = (w, h) => ({
  w,
  h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 160 120"><ellipse cx="80" cy="106" rx="56" ry="7" fill="#ECEDEF"/><path d="M40 44h80l-8 56H48z" fill="#F4F5F7" stroke="#D5D7DA" stroke-width="2" stroke-linejoin="round"/><path d="M40 44 56 24h48l16 20" fill="none" stroke="#D5D7DA" stroke-width="2" stroke-linejoin="round"/><path d="M62 66h36M66 78h28" stroke="#D5D7DA" stroke-width="3" stroke-linecap="round"/></svg>`,
})

/**
 * The key is the file name written, and w and h must match the size of the svg, since they become
 * the viewport. Each entry needs exactly one svg element: the screenshot below looks for svg and
 * fails on two. Taking an entry out does not remove a PNG drawn earlier.
 */
const images = {
  'ic_defaultface.png': icon(
    `<circle cx="12" cy="12" r="12" fill="#E4E6E8"/><circle cx="12" cy="9.5" r="4" fill="#fff"/><path d="M4.5 20a8 8 0 0 1 15 0 11 11 0 0 1-15 0z" fill="#fff"/>`,
    80,
  ),
  'ic_more_yaochuan.png': icon(g.grid(RED)),
  'bg_logo.png': icon(
    `<rect width="24" height="24" rx="5" fill="${RED}"/><text x="12" y="16.5" font-size="12" font-weight="bold" text-anchor="middle" fill="#fff">曜川</text>`,
    96,
  ),
  'share.png': icon(g.share(BLACK)),
  'link.png': icon(g.link(BLACK)),
  'like.png': icon(g.heart(BLACK, false)),
  'like-selected.png': icon(g.heart(RED, true)),
  'ic_play.png': icon(g.play('#fff'), 44),
  'ic_message.png': icon(g.message(BLACK)),
  'collection_normal.png': icon(g.star(BLACK, false)),
  'collection_selected.png': icon(g.star('#FFB400', true)),
  'zhuanti_lineleft.png': {
    w: 40,
    h: 6,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="6"><defs><linearGradient id="a"><stop offset="0" stop-color="${RED}" stop-opacity="0"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs><rect y="2" width="40" height="2" fill="url(#a)"/></svg>`,
  },
  'zhuanti_lineright.png': {
    w: 40,
    h: 6,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="6"><defs><linearGradient id="a"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${RED}" stop-opacity="0"/></linearGradient></defs><rect y="2" width="40" height="2" fill="url(#a)"/></svg>`,
  },
  'zan_like.png': icon(g.thumb(GREY, false), 20),
  'zan_like_selected.png': icon(g.thumb(RED, true), 20),
  'yaochuan_defaultpic.png': picture(320, 216, '曜川融媒'),
  'default_pic_no_result.png': picture(200, 150, '暂无结果'),
  'default_pic_no_comments.png': picture(200, 150, '暂无评论'),
  'empty_list.png': empty(160, 120),
  'suggest.png': tile('#36A3F7', g.pencil('#fff')),
  'setting.png': tile('#8A96A3', g.gear('#fff')),
  'search_first.png': badge(1, '#F2433D'),
  'search_second.png': badge(2, '#FF8A00'),
  'search_third.png': badge(3, '#FFB400'),
  'search_gray.png': icon(g.magnifier(LIGHT), 20),
  'ic_search.png': icon(g.magnifier('#fff')),
  'nav_search_black.png': icon(g.magnifier(BLACK)),
  'nav_position_black.png': icon(g.pin(BLACK)),
  'nav_baoliao_black.png': icon(g.camera(BLACK)),
  'ic_dingwei.png': icon(g.pin('#fff')),
  'ic_baoliao.png': icon(g.camera('#fff')),
  'pointsmall.png': tile('#FF8A00', g.gift('#fff')),
  'points.png': tile('#FFB400', g.coin('#FF8A00')),
  'my_points.png': icon(g.coin('#FFB400'), 32),
  'my_addpoints.png': round('#FFB400', g.plus('#fff'), 32),
  'my_minuspoints.png': round('#898B8C', g.minus('#fff'), 32),
  'my_pointsrecord.png': tile('#36A3F7', g.doc('#fff')),
  'my_pointsexchange_button.png': {
    w: 88,
    h: 30,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="30"><rect width="88" height="30" rx="15" fill="#FFB400"/><text x="44" y="20" font-size="13" text-anchor="middle" fill="#fff">积分兑换</text></svg>`,
  },
  'my_points_help.png': icon(g.question('#fff'), 20),
  'my_points_bg.png': ground(375, 180, '#FF8A00', '#FFB400'),
  // The points chip's coin on the my tab, drawn at the 27 px it is shown at.
  'ic_points_bg.png': icon(g.coin('#FFB400'), 27),
  'my_share_bg.png': ground(375, 240, '#F2433D', '#FF8A65'),
  'mine-BG.png': ground(375, 220, '#E52E22', '#F2433D'),
  'media-BG.png': ground(375, 200, '#3D6FF2', '#36A3F7'),
  'invite-bg.png': ground(
    375,
    300,
    '#F2433D',
    '#FF7A45',
    `<circle cx="320" cy="40" r="60" fill="#fff" opacity=".08"/><circle cx="40" cy="260" r="80" fill="#fff" opacity=".08"/>`,
  ),
  'bg_my_circle.png': ground(375, 160, '#FFF1EF', '#FFFFFF'),
  'bg_leader.png': ground(343, 120, '#FCEDEC', '#FFF7F6'),
  'mine-record.png': icon(g.clock(RED), 28),
  'mine-news.png': icon(g.doc(RED), 28),
  'mine-comments.png': icon(g.message(RED), 28),
  'mine-collection.png': icon(g.star(RED, false), 28),
  'media-like.png': icon(g.heart(RED, true), 20),
  'my_sex_male.png': icon(g.male('#36A3F7'), 20),
  'my_sex_female.png': icon(g.female('#F26D9F'), 20),
  'mycollection_edit_unselect.png': icon(g.check(LIGHT, false), 20),
  'mycollection_edit_selected.png': icon(g.check(RED, true), 20),
  'logo_weixin.png': round(
    '#07C160',
    `<ellipse cx="9" cy="10" rx="7" ry="5.5" fill="#fff"/><ellipse cx="16" cy="15" rx="6" ry="4.5" fill="#fff" stroke="#07C160"/>`,
  ),
  'logo_qq.png': round(
    '#12B7F5',
    `<ellipse cx="12" cy="11" rx="6" ry="8" fill="#fff"/><ellipse cx="12" cy="20" rx="7" ry="2" fill="#FFB400"/>`,
  ),
  'jiguang_socialize_wechat.png': round(
    '#07C160',
    `<ellipse cx="9" cy="10" rx="7" ry="5.5" fill="#fff"/><ellipse cx="16" cy="15" rx="6" ry="4.5" fill="#fff" stroke="#07C160"/>`,
    56,
  ),
  'jiguang_socialize_wxtimeLine.png': round(
    '#4CB849',
    `<circle cx="12" cy="12" r="8" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 3"/>`,
    56,
  ),
  'jiguang_socialize_qq.png': round(
    '#12B7F5',
    `<ellipse cx="12" cy="11" rx="6" ry="8" fill="#fff"/><ellipse cx="12" cy="20" rx="7" ry="2" fill="#FFB400"/>`,
    56,
  ),
  'jiguang_socialize_sina.png': round(
    '#E6162D',
    `<ellipse cx="11" cy="14" rx="8" ry="6" fill="#fff"/><circle cx="10" cy="14.5" r="2.5" fill="#000"/><path d="M16 4a5 5 0 0 1 5 5" fill="none" stroke="#FF9933" stroke-width="2"/>`,
    56,
  ),
  'invited.png': icon(g.person(RED), 28),
  'invited-process.png': {
    w: 300,
    h: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="60"><path d="M50 22h200" stroke="#FFD0CC" stroke-width="2" stroke-dasharray="4 4"/>${[50, 150, 250].map((x, i) => `<circle cx="${x}" cy="22" r="16" fill="${RED}"/><text x="${x}" y="27" font-size="14" font-weight="bold" text-anchor="middle" fill="#fff">${i + 1}</text>`).join('')}</svg>`,
  },
  'invite_code.png': icon(g.qr(RED), 28),
  'invited_share_copy.png': icon(g.copy(RED), 20),
  'ic_my_more.png': icon(g.dots('#fff')),
  'hot.png': icon(g.flame(RED), 16),
  'frontpage_kuaixun.png': {
    w: 56,
    h: 20,
    // Shown up to twice its size on a phone of three pixels to the point.
    scale: 6,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="20"><rect width="56" height="20" rx="4" fill="${RED}"/><g transform="translate(3 2) scale(.66)">${g.lightning('#fff')}</g><text x="34" y="14.5" font-size="12" font-weight="bold" text-anchor="middle" fill="#fff">快讯</text></svg>`,
  },
  'delete.png': icon(g.cross('rgba(0,0,0,.55)'), 20),
  'chat_bg.png': {
    w: 40,
    h: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="32"><rect x="0.5" y="0.5" width="39" height="31" rx="9.5" fill="#FFFFFF" stroke="#E4E6E8"/></svg>`,
  },
  'baoliao-button.png': round(RED, g.camera('#fff'), 56),
  'add.png': {
    w: 96,
    h: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect x="1" y="1" width="94" height="94" rx="6" fill="#F7F8FA" stroke="#D5D7DA" stroke-width="2" stroke-dasharray="6 4"/><path d="M48 30v36M30 48h36" stroke="#B0B2B4" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
}

/**
 * Resolved from the script's own place, so the working directory does not matter. The closing
 * slash is needed, as file names are simply appended to this string.
 */
const out = new URL('../public/images/', import.meta.url).pathname
mkdirSync(out, { recursive: true })
/**
 * One browser serves all the pictures. It starts outside the try because there is nothing to close
 * if the launch itself fails.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  for (const [name, img] of Object.entries(images)) {
    // The PNG measures w × scale by h × scale: the 56 by 20 kuaixun label at 6 becomes 336 by 120,
    // and entries that set nothing are drawn at 2.
    const scale = img.scale ?? 2
    // The pixel ratio is fixed when a page's context is created, so every picture gets a new page
    // instead of reusing one.
    const page = await browser.newPage({ viewport: { width: img.w, height: img.h }, deviceScaleFactor: scale })
    // Without the zero margin the browser's default body margin would push the svg partly out of a
    // viewport that is exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${img.svg}</body></html>`)
    // Leaving out the page's default white background keeps the rounded corners and the space
    // around the shapes transparent.
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    writeFileSync(out + name, png)
    await page.close()
  }
} finally {
  // Runs after a failure too, so no Chromium is left behind. Pictures written before the error
  // stay on disk, the rest keep their old state, and the count below is not printed.
  await browser.close()
}
console.log(`${Object.keys(images).length} pictures in public/images/`)
