import { TabBar, Tabs } from 'antd-mobile'
import { AppOutline, MessageOutline, UnorderedListOutline, UserOutline, VideoOutline } from 'antd-mobile-icons'
import { useEffect, useState, type ComponentType } from 'react'
import { createRoot } from 'react-dom/client'
import './reference.css'

// A minimal news app of the same stack as the app (React, antd-mobile, Vite): a tab bar, a
// channel tab list and plain news cards, all drawn. It is the benchmark's yardstick. For the
// scrolling figures it also has a windowed feed of the app's card kinds (windowed.tsx).

interface News {
  id: number
  title: string
  source: string
  picture: string
}

// The pictures are asked for as the app asks for its cards' pictures (the picture service's PNG).
const PICTURE_QUERY = 'imageView/1/w/800/h/540/q/100/format/png/rotate/90'

// ?cards=N draws a first page of N plain cards, every one of them (the scrolling figures' plain
// row); with &list=windowed, N cards of the app's feed kinds and sizes drawn as the app's list
// draws them, near the view only (the comparable row).
const params = new URLSearchParams(location.search)
const cards = Number(params.get('cards') ?? 0)
const windowed = params.get('list') === 'windowed'
/** Where the build puts the windowed feed's entry (vite.config.ts). */
const WINDOWED_ENTRY = '/assets/windowed.js'
const news = (count: number): News[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i,
    title: `第${i + 1}条 曜川区新闻：街道社区开展便民服务活动，居民纷纷点赞`,
    source: i % 3 === 0 ? '曜川融媒' : '区融媒体中心',
    picture: `/media/pic/feed-${i % 40}.svg?${PICTURE_QUERY}`,
  }))

function markAfterPaint(name: string): void {
  requestAnimationFrame(() => setTimeout(() => performance.mark(name), 0))
}

function Card({ item }: { item: News }) {
  return (
    <div className="ref-card" data-card="plain">
      <div className="ref-card-text">
        <div className="ref-card-title">{item.title}</div>
        <div className="ref-card-source">{item.source}</div>
      </div>
      <img className="ref-card-picture" src={item.picture} alt="" width={120} height={80} loading="lazy" />
    </div>
  )
}

export function App({ Feed }: { Feed?: ComponentType<{ count: number }> }) {
  const [channels, setChannels] = useState<string[]>([])
  const [items, setItems] = useState<News[]>([])
  useEffect(() => markAfterPaint('first-screen'), [])
  useEffect(() => {
    // The channel list and then the first page, as a news app asks for them.
    void fetch('/channels.json')
      .then((r) => r.json() as Promise<string[]>)
      .then((list) => {
        setChannels(list)
        return fetch('/news.json')
      })
      .then((r) => r.json() as Promise<News[]>)
      .then((page) => setItems(cards > 0 ? news(cards) : page))
  }, [])
  useEffect(() => {
    if (items.length > 0) markAfterPaint('first-feed-card')
  }, [items])
  return (
    <div className="ref-app">
      <div className="ref-bar">参照</div>
      <Tabs className="ref-tabs">
        {channels.map((c) => (
          <Tabs.Tab key={c} title={c} />
        ))}
      </Tabs>
      <div className="ref-feed" data-testid="feed-1">
        {Feed ? items.length > 0 && <Feed count={cards} /> : items.map((item) => <Card key={item.id} item={item} />)}
      </div>
      <TabBar className="ref-tab-bar">
        <TabBar.Item key="home" icon={<AppOutline />} title="首页" />
        <TabBar.Item key="video" icon={<VideoOutline />} title="视频" />
        <TabBar.Item key="service" icon={<UnorderedListOutline />} title="服务" />
        <TabBar.Item key="topic" icon={<MessageOutline />} title="专题" />
        <TabBar.Item key="me" icon={<UserOutline />} title="我的" />
      </TabBar>
    </div>
  )
}

// The windowed feed is an entry of its own (windowed.tsx), fetched only in its mode, which draws
// the app with it: its code is neither in this bundle nor behind a dynamic import's loader here,
// so the reference's own first view stays as it was.
if (windowed) {
  const entry = document.createElement('script')
  entry.type = 'module'
  entry.src = WINDOWED_ENTRY
  document.head.append(entry)
} else createRoot(document.getElementById('root')!).render(<App />)
