/*
 * Tests the search reply at three levels: the key table, whole replies read and written back, and
 * single hits. `KINDS` restates the expected kind of each key independently of
 * `SEARCH_RESULT_TABLE`, so a change to that table must be made in both places. The reply cases
 * pass from `fromJson` to `toJson` and follow the conversions down into streams, pictures and the
 * video file. The remaining cases compare a hit with the feed's item and pin down what a record
 * still holds after a failed read.
 */
import { JsonTypeError, myPressNewsListBeanDataContentUrlsToJson, myPressNewsListBeanDataVideoToJson } from '../json'
import { keyOrderProblems } from '../json/testing'
import { HomeContentBeanDataNews } from './home_content_bean'
import {
  SEARCH_RESULT_TABLE,
  SearchByKeyWorldBean,
  SearchByKeyWorldBeanData,
  searchByKeyWorldBeanDataContentUrlsToJson,
  searchByKeyWorldBeanDataVideoToJson,
} from './search_by_key_world_bean'

/**
 * Each call fills a new record, so no field carries over from one expectation to the next.
 */
const hit = (json: Record<string, unknown>) => new SearchByKeyWorldBeanData().fromJson(json)

/** The kinds of the 138 keys of a search hit, which stand in the byte order of the keys. */
const KINDS = {
  integer: `ai_analyze_status audit_user average_score base base_score category_id child_num click_num clicks
    column_click_num column_comment_num column_id column_praise_num column_share_num comment_num comments content_fromid
    content_id cover_type create_user_id created_at css_id cssid detail_id extra_score has_edit id if_analyze is_bold
    is_close_comment is_have_content_video is_headline is_hot is_italic is_manage is_manage_top is_original is_push
    is_recommend is_slide is_top iscomment latitude longitude main_column manuscript_id manuscript_type negative order_id
    origin_id origin_site_id positive praise_count praise_num praises pre_release project_id publish_time publish_user_id
    score share_num shares site_id status sync_status transcode_status updated_at use_times virtual_click_num
    virtual_share_num weight`,
  text: `_extend api author author_info bit_rate brief bundle_id catalog clarity column_name content_type content_url
    create_user create_user_name duration_format editor extend extend_id hash_id host index_pic keywords language module_id
    origin_filename origin_path origin_size outlink planned_publish_time preview_info project_name project_type
    publish_column publish_user_name related_ids related_users sign slide_bakcolor source source_id source_link
    source_type sub_title subtitle target_filename target_path target_size title title_color topic_column_id topids type
    unique_sign uri url`,
  real: 'duration',
  any: 'ai_analyze_result area childs_data shoot_time',
  listOfAny: 'attachments relations',
  record: 'column_info content_urls indexpic video',
  listOfRecords: 'streams',
}

/** A reply of two hits: a pinned article and a video. */
const reply = {
  code: 0,
  msg: '成功',
  data: [
    {
      _extend: '',
      brief: '会议明确，今年全区将完成42个老旧小区改造。',
      click_num: 3521,
      column_id: 3,
      column_info: { css_id: 11, name: '曜川要闻' },
      content_url: '/sample/article/20101.html',
      content_urls: { h5: '/sample/article/20101.html', share: '/share/20101', www: null },
      css_id: 11,
      cssid: '11',
      id: 20101,
      index_pic: '/media/pic/story-20101.svg',
      indexpic: { dir: '/media/pic/', filename: 'story-20101.svg' },
      is_close_comment: 0,
      is_top: 1,
      iscomment: 1,
      origin_id: 20101,
      publish_time: 1717970400,
      source: '曜川融媒',
      streams: [],
      title: '曜川区召开城市更新推进会',
      type: 'article',
      video: null,
      subscribe: { name: '曜川发布' },
      reporter: '李明',
      magic_page_id: 3,
    },
    {
      bit_rate: 800,
      duration: 12.9,
      duration_format: '00:12',
      id: '20102',
      if_analyze: '1',
      publish_time: '1717959600',
      streams: [{ bit_rate: '800', duration: 12.9, transcode_status: 'done' }],
      title: '航拍曜川',
      transcode_status: 1,
      type: 'video',
      url: '/media/video/20102.mp4',
      video: { duration: 12.9, is_svideo: '0' },
    },
  ],
}

describe('search result', () => {
  it('has 138 keys in byte order, each of its kind', () => {
    // The key lists are wrapped over several lines, so they are split on runs of whitespace; the
    // trim keeps an empty first or last name from appearing.
    const groups = Object.entries(KINDS).map(([kind, keys]) => [kind, keys.trim().split(/\s+/)] as const)
    const all = groups.flatMap(([, keys]) => keys)
    // The default sort compares code units, which for these ASCII keys is byte order: an
    // underscore sorts before lower-case letters, so `_extend` leads and `css_id` precedes
    // `cssid`. Comparing the full lists also catches a key that is missing, added or listed under
    // two kinds.
    expect(Object.keys(SEARCH_RESULT_TABLE)).toEqual([...all].sort())
    expect(all).toHaveLength(138)
    for (const [kind, keys] of groups) {
      expect(
        keys.filter((k) => SEARCH_RESULT_TABLE[k as keyof typeof SEARCH_RESULT_TABLE].kind !== kind),
        kind,
      ).toEqual([])
    }
  })

  it('reads a realistic reply and writes it back, keys in table order all the way down, unknown keys dropped', () => {
    const bean = new SearchByKeyWorldBean().fromJson(reply)
    const [article, video] = bean.data!
    // `css_id` came as a number and `cssid` as the text '11'; both are held as the integer 11.
    expect(article).toMatchObject({ id: 20101, is_top: 1, css_id: 11, cssid: 11, index_pic: '/media/pic/story-20101.svg', video: null })
    expect(article.indexpic?.filename).toBe('story-20101.svg')
    // The reply's `column_info` has no picture, so the nested record exists while its own
    // `indexpic` is null.
    expect(article.column_info?.indexpic).toBeNull()
    expect(video).toMatchObject({ id: 20102, publish_time: 1717959600, if_analyze: 1, bit_rate: '800', duration: 12.9 })
    // One duration, three kinds: the hit's a real, the stream's a text, the video file's an integer.
    expect([video.duration, video.streams![0].duration, video.video!.duration]).toEqual([12.9, '12.9', 12])
    // The two levels convert `bit_rate` in opposite directions: the hit's 800 became '800' above,
    // and the stream's '800' becomes 800. The stream's `transcode_status` is an integer key, so
    // 'done' gives null without an error.
    expect(video.streams![0]).toMatchObject({ bit_rate: 800, transcode_status: null })

    const map = bean.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(keyOrderProblems(bean, map)).toEqual([])
    const [first] = map.data as Record<string, unknown>[]
    // The article supplies only some of the keys, but the writer puts out the whole table, with
    // null for the rest.
    expect(Object.keys(first)).toEqual(Object.keys(SEARCH_RESULT_TABLE))
    for (const lacking of ['subscribe', 'reporter', 'magic_page_id']) expect(first).not.toHaveProperty(lacking)
    expect(first.streams).toEqual([])
    // Reading the written map again changes nothing, so the conversions settle after one pass: the
    // video file's 12.9 has become 12 and stays 12.
    expect(new SearchByKeyWorldBean().fromJson(map).toJson()).toEqual(map)
  })

  it('differs from the feed item in three kinds only', () => {
    const json = { duration: '12.5', if_analyze: '1', transcode_status: 'abc', bit_rate: 800, title: '标题' }
    // The same input goes through both records. Here '12.5' becomes a number, '1' an integer and
    // 'abc' null; the feed item below keeps all three as the texts it was given.
    expect(hit(json)).toMatchObject({ duration: 12.5, if_analyze: 1, transcode_status: null, bit_rate: '800', title: '标题' })
    expect(new HomeContentBeanDataNews().fromJson(json)).toMatchObject({ duration: '12.5', if_analyze: '1', transcode_status: 'abc' })
    expect(hit({ duration: 90 }).duration).toBe(90)
    // A real is read from a number or a numeric text. A clock form such as '1:30' is neither, and
    // gives null instead of an error.
    expect(hit({ duration: '1:30' }).duration).toBeNull()
  })

  it.each<[string, Record<string, unknown>, Partial<SearchByKeyWorldBean>]>([
    ['code as a text of digits', { code: '0' }, { code: 0 }],
    ['code as letters', { code: 'ok' }, { code: null }],
    ['msg as a number', { msg: 404 }, { msg: '404' }],
    ['an empty list', { data: [] }, { data: [] }],
    ['no list', { data: null }, { data: null }],
  ])('reads a reply with %s', (_, json, fields) => {
    expect(new SearchByKeyWorldBean().fromJson(json)).toMatchObject(fields)
  })

  it.each<[string, unknown, string]>([
    ['a hit that is null', [null], 'data[0]'],
    ['a stream that is a text', [{ streams: ['x'] }], 'streams[0]'],
    ['relations as an object', [{ relations: {} }], 'relations'],
    ['the column picture as a list', [{ column_info: { indexpic: [] } }], 'indexpic'],
    ['an integer key given an object', [{ is_close_comment: { v: 1 } }], 'is_close_comment'],
  ])('fails the whole reply on %s, data left null and code and msg read', (_, data, key) => {
    const bean = new SearchByKeyWorldBean()
    // The error carries the innermost key with its list index, not a path from the root: a bad
    // stream in the first hit is reported as `streams[0]`, without `data[0]` before it. `code` and
    // `msg` survive because they precede `data` in the reply's table.
    expect(() => bean.fromJson({ code: 0, msg: '成功', data })).toThrow(expect.objectContaining({ key }))
    expect(bean).toMatchObject({ code: 0, msg: '成功', data: null })
  })

  it('a wrong kind fails at its key and keeps the fields read before it', () => {
    const one = new SearchByKeyWorldBeanData()
    expect(() => one.fromJson({ brief: '简介', click_num: '9', content_urls: 'x', id: 5 })).toThrow(JsonTypeError)
    // Byte order puts `brief` and `click_num` before `content_urls`, and `id` after it. The text
    // 'x' is no object, so reading stops there and the valid 5 is never stored.
    expect(one).toMatchObject({ brief: '简介', click_num: 9, content_urls: null, id: null })
  })

  it('writes its links and video file with the shared writers', () => {
    // `toBe` asks for the very same function, so a separate writer with equal output would fail
    // here.
    expect(searchByKeyWorldBeanDataContentUrlsToJson).toBe(myPressNewsListBeanDataContentUrlsToJson)
    expect(searchByKeyWorldBeanDataVideoToJson).toBe(myPressNewsListBeanDataVideoToJson)
  })
})
