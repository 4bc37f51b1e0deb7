import { TabBar, Tabs } from 'antd-mobile'
import { AppOutline, MessageOutline, UnorderedListOutline, UserOutline, VideoOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import './reference.css'
import { WindowedFeed } from './windowed'

// A minimal news app of the same stack as the app (React, antd-mobile, Vite): a tab bar, a
// channel tab list and plain news cards, all drawn. It is the benchmark's yardstick.
//
// It is built twice (vite.config.ts): as it is, and with a windowed feed for the scrolling figures
// (served for ?list=windowed), which draws the app's card kinds as the app's list draws them, near
// the view only. The plain build leaves that feed out entirely (its flag is false there), so the
// reference's own first view stays as it was.

interface News {
  id: number
  title: string
  source: string
  picture: string
}

// The pictures are asked for as the app asks for its cards' pictures (the picture service's PNG).
const PICTURE_QUERY = 'imageView/1/w/800/h/540/q/100/format/png/rotate/90'

/** Set in the windowed build. */
declare const REFERENCE_WINDOWED: boolean

// ?cards=N draws a first page of N cards (the scrolling figures): plain ones, or in the windowed
// build the app's card kinds, windowed.
const cards = Number(new URLSearchParams(location.search).get('cards') ?? 0)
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

function App() {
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
        {REFERENCE_WINDOWED && cards > 0
          ? items.length > 0 && <WindowedFeed count={cards} />
          : items.map((item) => <Card key={item.id} item={item} />)}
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

createRoot(document.getElementById('root')!).render(<App />)
