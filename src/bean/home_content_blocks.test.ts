import { JsonTypeError, type KeyTable } from '../json'
import { keyOrderProblems } from '../json/testing'
import * as home from './home_content_bean'
import {
  HomeContentBean,
  HomeContentBeanData,
  HomeContentBeanDataLeader,
  HomeContentBeanDataNewsletter,
  HomeContentBeanDataServices,
  HomeContentBeanDataSlide,
  HomeContentBeanDataTop,
  HomeContentBeanDataTopic,
  LEADER_TABLE,
  NEWS_TABLE,
  SLIDE_TABLE,
  TOP_TABLE,
  TOPIC_TABLE,
} from './home_content_bean'

const kindCounts = (table: KeyTable) => {
  const counts: Record<string, number> = {}
  for (const spec of Object.values(table)) counts[spec.kind] = (counts[spec.kind] ?? 0) + 1
  return counts
}
const byteOrder = (keys: string[]) => [...keys].sort()
const MEDIA_KEYS = ['video', 'streams', 'duration', 'url', 'host', 'duration_format']

describe('home content family: classes and converter names', () => {
  const classes = Object.entries(home).filter(([name, value]) => /^HomeContentBean/.test(name) && typeof value === 'function')

  it('has 41 registered classes, each with its reader and writer under its own name', () => {
    expect(classes).toHaveLength(41)
    for (const [name, cls] of classes) {
      const stem = name[0].toLowerCase() + name.slice(1)
      const c = cls as unknown as { reader: unknown; writer: unknown }
      expect((home as Record<string, unknown>)[`${stem}FromJson`], stem).toBe(c.reader)
      expect((home as Record<string, unknown>)[`${stem}ToJson`], stem).toBe(c.writer)
    }
  })
})

describe('key tables', () => {
  it.each<[string, KeyTable, number, Record<string, number>, number]>([
    ['slide', SLIDE_TABLE, 131, { integer: 74, text: 50, record: 4, listOfAny: 2, any: 1 }, 125],
    ['top and newsletter', TOP_TABLE, 111, { text: 43, integer: 61, any: 1, listOfAny: 2, record: 4 }, 111],
    ['leader', LEADER_TABLE, 108, { integer: 60, text: 40, flag: 1, record: 4, listOfAny: 2, any: 1 }, 108],
    ['home topic', TOPIC_TABLE, 108, { integer: 52, text: 49, record: 4, listOfAny: 2, any: 1 }, 108],
  ])('%s: key count, kinds and byte order', (_, table, size, counts, sortedHead) => {
    const keys = Object.keys(table)
    expect(keys).toHaveLength(size)
    expect(kindCounts(table)).toEqual(counts)
    expect(keys.slice(0, sortedHead)).toEqual(byteOrder(keys.slice(0, sortedHead)))
  })

  it('the slide places planned_publish_time and topids inside the byte order and ends with the page-building keys', () => {
    const keys = Object.keys(new HomeContentBeanDataSlide().toJson())
    expect(keys.slice(78, 81)).toEqual(['photographer', 'planned_publish_time', 'positive'])
    expect(keys.slice(114, 117)).toEqual(['topic_column_id', 'topids', 'type'])
    expect(keys.slice(-7)).toEqual([
      'weight',
      'is_set_index',
      'magic_column_id',
      'magic_page_id',
      'page_edit_link',
      'topic_pic',
      'topic_template_sign',
    ])
  })

  it("the variants share the content item's kinds except where they say otherwise", () => {
    const differing = (table: KeyTable) =>
      Object.keys(table).filter((k) => k in NEWS_TABLE && table[k].kind !== NEWS_TABLE[k as keyof typeof NEWS_TABLE].kind)
    expect(differing(SLIDE_TABLE)).toEqual(['magic_column_id', 'magic_page_id'])
    expect(differing(TOP_TABLE)).toEqual([])
    expect(differing(LEADER_TABLE)).toEqual(['is_close_comment', 'topic_column_id'])
    expect(differing(TOPIC_TABLE)).toEqual([
      'audit_user',
      'average_score',
      'category_id',
      'clicks',
      'comments',
      'is_close_comment',
      'praises',
      'shares',
    ])
  })
})

describe('home channel content reply', () => {
  const read = (json: Record<string, unknown>) => new HomeContentBean().fromJson(json)

  it('news as an empty list and nothing else: news empty, the nine other lists null', () => {
    const data = read({ code: 0, data: { news: [] } }).data!
    expect(data.news).toEqual([])
    for (const key of ['leader', 'newsletter', 'services', 'slide', 'top', 'top1', 'top2', 'top3', 'topic'] as const)
      expect(data[key]).toBeNull()
  })

  it('passes over `video` and other keys outside the tables', () => {
    const reply = read({ code: 0, msg: '成功', data: { news: [{ id: 1 }], video: [{ id: 2 }], extra: true, slide: null } })
    expect(reply.data!.slide).toBeNull()
    const written = reply.toJson()
    expect(Object.keys(written.data as object)).toEqual([
      'leader',
      'news',
      'newsletter',
      'services',
      'slide',
      'top',
      'top1',
      'top2',
      'top3',
      'topic',
    ])
    expect(written.data).not.toHaveProperty('video')
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data'])
  })

  it('reads each block list into its element class; top, top1, top2 and top3 alike', () => {
    const data = read({
      data: {
        top: [{}],
        top1: [{}],
        top2: [{ id: 1 }],
        top3: [{}],
        leader: [{}],
        newsletter: [{}],
        topic: [{}],
        slide: [{}],
        services: [{}],
      },
    }).data!
    for (const key of ['top', 'top1', 'top2', 'top3'] as const) expect(data[key]![0]).toBeInstanceOf(HomeContentBeanDataTop)
    expect(data.leader![0]).toBeInstanceOf(HomeContentBeanDataLeader)
    expect(data.newsletter![0]).toBeInstanceOf(HomeContentBeanDataNewsletter)
    expect(data.topic![0]).toBeInstanceOf(HomeContentBeanDataTopic)
    expect(data.slide![0]).toBeInstanceOf(HomeContentBeanDataSlide)
    expect(data.services![0]).toBeInstanceOf(HomeContentBeanDataServices)
    expect(Object.values(data.top1![0]).every((v) => v === null)).toBe(true)
  })

  it.each<[string, unknown, number | null]>([
    ['0', 0, 0],
    ['the text "0"', '0', 0],
    ['2.9', 2.9, 2],
    ['the text "0.0"', '0.0', null],
    ['the text "ok"', 'ok', null],
  ])('code given as %s', (_, code, expected) => {
    expect(read({ code }).code).toBe(expected)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a flag code', { code: true }],
    ['data as a list', { data: [] }],
    ['top1 as an object', { data: { top1: {} } }],
    ['top1 holding a number', { data: { top1: [1] } }],
    ['top1 holding a text', { data: { top1: ['a'] } }],
    ['top1 holding a null', { data: { top1: [null] } }],
    ['a leader with a numeric is_close_comment', { data: { news: [{ id: 1 }], leader: [{ is_close_comment: 1 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonTypeError)
  })

  it('a failing leader loses the whole reply: the data record is never stored', () => {
    const reply = new HomeContentBean()
    expect(() => reply.fromJson({ code: 0, msg: 'ok', data: { news: [{ id: 1 }], leader: [{ is_close_comment: 1 }] } })).toThrow(
      /HomeContentBeanDataLeader\.is_close_comment/,
    )
    expect(reply).toMatchObject({ code: 0, msg: 'ok', data: null })
  })

  it('writes an empty data record as the ten keys with null, and the page\'s own "more" entry in order', () => {
    expect(new HomeContentBeanData().toJson()).toEqual({
      leader: null,
      news: null,
      newsletter: null,
      services: null,
      slide: null,
      top: null,
      top1: null,
      top2: null,
      top3: null,
      topic: null,
    })
    const more = new HomeContentBeanDataServices()
    more.id = -1
    more.name = '更多'
    more.icon = 'images/ic_more_yaochuan.png'
    const map = more.toJson()
    expect(Object.entries(map)).toEqual([
      ['id', -1],
      ['name', '更多'],
      ['module_id', null],
      ['type', null],
      ['url', null],
      ['icon', 'images/ic_more_yaochuan.png'],
      ['sort_id', null],
    ])
  })

  it('writing a block list that holds a null element fails', () => {
    const data = new HomeContentBeanData()
    data.top = [null as unknown as HomeContentBeanDataTop]
    expect(() => data.toJson()).toThrow(TypeError)
  })
})

describe('slide item', () => {
  const slide = (json: Record<string, unknown>) => new HomeContentBeanDataSlide().fromJson(json)

  it.each<[string, unknown, number | null]>([
    ['the text 1024', '1024', 1024],
    ['the number 7', 7, 7],
    ['a text that is no integer', 'page-7', null],
  ])('magic_column_id and magic_page_id given %s', (_, value, expected) => {
    expect(slide({ magic_column_id: value, magic_page_id: value })).toMatchObject({ magic_column_id: expected, magic_page_id: expected })
  })

  it('ignores the media keys, and writes 131 nulls for an empty object', () => {
    const map = slide({ video: {}, streams: [], duration: 3, url: 'u' }).toJson()
    expect(Object.keys(map)).toHaveLength(131)
    for (const key of MEDIA_KEYS) expect(map).not.toHaveProperty(key)
    expect(Object.values(slide({}).toJson()).every((v) => v === null)).toBe(true)
  })

  it('reads its sub-records and kinds as the content item does', () => {
    const s = slide({
      content_urls: null,
      publish_time: '1718000000',
      planned_publish_time: 1718000000,
      column_info: { css_id: '13', indexpic: { host: 'h' } },
      attachments: [1, 'a', null],
    })
    expect(s.content_urls).toBeNull()
    expect(s.toJson().content_urls).toBeNull()
    expect(s.publish_time).toBe(1718000000)
    expect(s.planned_publish_time).toBe('1718000000')
    expect(s.column_info?.css_id).toBe(13)
    expect(s.column_info?.indexpic?.toJson()).toEqual({ host: 'h', dir: null, path: null, filepath: null, filename: null })
    expect(s.attachments).toEqual([1, 'a', null])
    expect(() => slide({ subscribe: 'x' })).toThrow(JsonTypeError)
  })
})

describe('top and newsletter items', () => {
  const sample = {
    title: '快讯',
    links: { h5: 'x' },
    is_live: '1',
    live_status: 2,
    start_time: 1718000000,
    end_time: 1718003600,
    latitude: 29.9,
    longitude: -120.7,
    attachments: ['a', 1, { b: 2 }],
    subscribe: { indexpic: 'p', site_id: '4' },
    video: {},
    streams: [],
    duration: 5,
  }

  it('the same object read as a top and a newsletter item gives the same fields and the same map', () => {
    const top = new HomeContentBeanDataTop().fromJson(sample)
    const letter = new HomeContentBeanDataNewsletter().fromJson(sample)
    expect({ ...letter, subscribe: null }).toEqual({ ...top, subscribe: null })
    expect(letter.toJson()).toEqual(top.toJson())
    expect(Object.keys(letter.toJson())).toEqual(Object.keys(top.toJson()))
  })

  it('reads its own keys by their kinds', () => {
    const top = new HomeContentBeanDataTop().fromJson(sample)
    expect(top).toMatchObject({
      links: '{h5: x}',
      content_urls: null,
      is_live: 1,
      live_status: 2,
      start_time: '1718000000',
      end_time: '1718003600',
      latitude: 29,
      longitude: -120,
    })
    expect(top.attachments).toEqual(['a', 1, { b: 2 }])
    expect(top.subscribe).toMatchObject({ indexpic: 'p', name: null, publish_time: null, site_id: 4 })
    expect(Object.keys(top.subscribe!.toJson())).toEqual(['indexpic', 'name', 'publish_time', 'site_id'])
    expect(new HomeContentBeanDataTop().fromJson({ is_live: 'yes' }).is_live).toBeNull()
    expect(() => new HomeContentBeanDataTop().fromJson({ attachments: 'a' })).toThrow(JsonTypeError)
  })

  it('writes 111 keys, without the content item keys it lacks', () => {
    const keys = Object.keys(new HomeContentBeanDataTop().fromJson(sample).toJson())
    expect(keys).toHaveLength(111)
    for (const key of MEDIA_KEYS) expect(keys).not.toContain(key)
    expect(keys.slice(keys.indexOf('outlink'), keys.indexOf('outlink') + 3)).toEqual(['outlink', 'planned_publish_time', 'positive'])
    expect(keys.slice(keys.indexOf('topic_column_id'), keys.indexOf('topic_column_id') + 3)).toEqual(['topic_column_id', 'topids', 'type'])
  })
})

describe('leader and home topic items', () => {
  const leader = (json: Record<string, unknown>) => new HomeContentBeanDataLeader().fromJson(json)
  const topic = (json: Record<string, unknown>) => new HomeContentBeanDataTopic().fromJson(json)

  it("the leader's is_close_comment is a flag: true and false kept, null and absence leave null", () => {
    expect(leader({ is_close_comment: true }).is_close_comment).toBe(true)
    expect(leader({ is_close_comment: true }).toJson().is_close_comment).toBe(true)
    expect(leader({ is_close_comment: false }).is_close_comment).toBe(false)
    expect(leader({ is_close_comment: null }).is_close_comment).toBeNull()
    expect(leader({}).is_close_comment).toBeNull()
  })

  it.each([[0], [1], ['1'], ['true']])("the leader's is_close_comment refuses %j", (value) => {
    expect(() => leader({ is_close_comment: value })).toThrow(JsonTypeError)
  })

  it('the home topic item holds is_close_comment and its counters as texts', () => {
    expect(topic({ is_close_comment: 0 }).is_close_comment).toBe('0')
    expect(topic({ is_close_comment: true }).is_close_comment).toBe('true')
    expect(topic({ clicks: 12 }).clicks).toBe('12')
  })

  it('the leader reads clicks and topic_column_id as integers; the home topic item drops topic_column_id', () => {
    expect(leader({ clicks: '12' }).clicks).toBe(12)
    expect(leader({ clicks: '12a' }).clicks).toBeNull()
    expect(leader({ topic_column_id: '31' }).topic_column_id).toBe(31)
    expect(topic({ topic_column_id: 31 }).toJson()).not.toHaveProperty('topic_column_id')
  })

  it('ignores keys each lacks and keeps links a text', () => {
    const l = leader({ video: {}, streams: [], duration: 1, links: { share: 's' } })
    expect(l.links).toBe('{share: s}')
    expect(l.content_urls).toBeNull()
    for (const key of ['video', 'streams', 'duration']) expect(l.toJson()).not.toHaveProperty(key)
    for (const key of ['end_time', 'link']) expect(topic({ end_time: 1, link: 'l' }).toJson()).not.toHaveProperty(key)
  })

  it('reads follow information with its own kinds and fails on a non-list attachments', () => {
    const l = leader({
      subscribe: { publish_time: '1718000000', indexpic: 'https://p' },
      indexpic: { host: 'h' },
      attachments: [1, 'a', {}],
    })
    expect(l.subscribe).toMatchObject({ publish_time: 1718000000, indexpic: 'https://p' })
    expect(l.indexpic?.host).toBe('h')
    expect(l.attachments).toEqual([1, 'a', {}])
    expect(() => leader({ attachments: {} })).toThrow(JsonTypeError)
  })

  it('writes all 108 keys from an empty object, sub-records in their orders', () => {
    for (const item of [leader({}), topic({})]) {
      const map = item.toJson()
      expect(Object.keys(map)).toHaveLength(108)
      expect(Object.values(map).every((v) => v === null)).toBe(true)
    }
    const l = leader({ column_info: {}, subscribe: {} })
    expect(Object.keys(l.toJson().column_info as object)).toEqual(['css_id', 'indexpic', 'name'])
    expect(keyOrderProblems(l, l.toJson())).toEqual([])
  })
})
