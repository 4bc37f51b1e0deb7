// The first page of 1,000 news items that the scrolling figures scroll through: the app is given
// it as its home feed's first page (by the stand-in), the reference's windowed mode draws the
// same items, so both show the same titles, card kinds and pictures.

/** The card styles of the items in turn: a picture at the right (0, 11) or left (12), three pictures under or over the title (13 to 16), none (17). */
const LAYOUTS = [0, 11, 12, 13, 14, 15, 16, 17]

/** `count` news items of every card style, a video now and then (every ninth, from the fifth). */
export function longFeedNews(count = 1000) {
  return Array.from({ length: count }, (_, i) => {
    const css = LAYOUTS[i % LAYOUTS.length]
    const pics = [13, 14, 15, 16].includes(css)
      ? [1, 2, 3].map((n) => `/media/pic/feed-${i % 40}-${n}.svg`).join(',')
      : css === 17
        ? ''
        : `/media/pic/feed-${i % 40}.svg`
    return {
      id: 100000 + i,
      type: i % 9 === 4 ? 'video' : 'article',
      css_id: css,
      is_top: i < 2 ? 1 : 0,
      title: `第${i + 1}条 曜川区新闻：街道社区开展便民服务活动，居民纷纷点赞`,
      source: i % 3 === 0 ? '曜川融媒' : '区融媒体中心',
      index_pic: pics,
      publish_time: 1717977600 - i * 3600,
      click_num: 300 + i * 37,
      duration_format: '02:15',
      content_url: `/sample/article/${i}.html`,
      url: `/media/video/${i}.mp4`,
    }
  })
}
