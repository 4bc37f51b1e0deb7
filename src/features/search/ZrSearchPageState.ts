import { HotBean } from '../../bean/hot_bean'
import { SearchByKeyWorldBean, type SearchByKeyWorldBeanData } from '../../bean/search_by_key_world_bean'
import { Constant } from '../../core/constant/Constant'
import { PagedList, type PageLoad } from '../../core/list/PagedList'
import { requestRecord, type RecordResult } from '../../core/network/requestRecord'
import { openContentItem } from '../../core/route/contentArgs'
import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { RouteNames, type NoArgs } from '../../core/route/routeNames'
import { GeTuiMethodChannelManager } from '../../core/statistics/GeTuiMethodChannelManager'
import { ToastUtils } from '../../core/ui/ToastUtils'
import { navigation } from '../../framework/navigator/PageNavigator'
import { PageState } from '../../framework/page/PageState'
import { devLog } from '../../platform/log'
import { SearchBean, ZRSearchDb } from './ZRSearchDb'

export const SEARCH_HINT = '搜一搜感兴趣的内容'
export const SEARCH_BUTTON = '搜索'
export const CANCEL_BUTTON = '取消'
export const RESULT_TABS = ['全部', '文稿', '视频'] as const
export const NO_RESULT_TEXT = '很抱歉没有找到相关内容，找点其他的吧'
export const ALL_LOADED_NOTE = '已加载全部内容'
export const EMPTY_KEYWORD_TOAST = '请输入关键字'
export const SEARCH_FAILED_TOAST = '加载失败，请重试'
export const NO_MORE_TOAST = '抱歉，暂无更多内容'
export const HOT_FAILED_TOAST = '热搜榜获取失败，请稍后重试'
export const CLEAR_CONFIRM_TEXT = '确认清空全部搜索记录？'
export const CLEARED_TOAST = '历史记录已清除'
/** The history keeps this many keywords; a sixth pushes out the oldest. */
export const HISTORY_LIMIT = 5
export const SEARCH_PAGE_SIZE = 10
/** The field takes the focus (and the keyboard opens) this long after the page opens. */
export const FOCUS_DELAY_MS = 500

export interface HotWord {
  id: number
  title: string
}

/**
 * The search page: history and hot words until a search runs, then three result tabs over a paged
 * list. The field's text, its focus and the head button's label are kept here; the page draws them
 * and reports edits and focus changes back.
 */
export class ZrSearchPageState extends PageState<NoArgs> {
  /** The field's current text. */
  text = ''
  focused = false
  /** Bumped to ask the page to focus or unfocus the field. */
  focusRequests = 0
  blurRequests = 0

  readonly historyStore = ZRSearchDb.instance()
  historyList: SearchBean[] = []
  hotList: HotWord[] = []
  readonly hotBadgePictures = ['images/search_first.png', 'images/search_second.png', 'images/search_third.png'] as const
  readonly typeList = ['all', 'article', 'video'] as const
  typeIndex = 0
  lastKeyword: string | null = null
  isSearched = false
  isNoData = false
  isSearchButton = false
  isNoMore = false

  /** The keyword of the running search's first page; later pages take the field's text. */
  private searchKeyword = ''
  /** Counts searches, so the flags of an earlier search's late first page are not applied. */
  private searchSeq = 0
  /** History updates run one after another, so the store never holds a keyword twice. */
  private historyQueue: Promise<void> = Promise.resolve()

  readonly list = new PagedList<SearchByKeyWorldBean, SearchByKeyWorldBeanData>(this, {
    load: (page) => this.loadPage(page),
    items: (bean) => bean.data ?? [],
    pageSize: SEARCH_PAGE_SIZE,
    // Only a page without `data` ends the results; an empty list is a page like any other.
    isNoMore: (bean) => bean.data === null,
    noMoreToast: NO_MORE_TOAST,
    initialRefresh: false,
  })

  get resultList(): readonly SearchByKeyWorldBeanData[] {
    return this.list.items
  }

  get pageIndex(): number {
    return this.list.pageIndex
  }

  get refreshController() {
    return this.list.refreshController
  }

  get buttonText(): string {
    return this.isSearchButton ? SEARCH_BUTTON : CANCEL_BUTTON
  }

  override initState(): void {
    void this.bindDefaltBdData()
    void this._requestHotNews()
    this.setTimeout(() => this.requestFocus(), FOCUS_DELAY_MS)
  }

  // --- the field ------------------------------------------------------------------------------

  requestFocus(): void {
    this.setState(() => this.focusRequests++)
  }

  unfocus(): void {
    this.setState(() => {
      this.blurRequests++
      this.focused = false
      this.isSearchButton = false
    })
  }

  onFocusChanged(hasFocus: boolean): void {
    this.setState(() => {
      this.focused = hasFocus
      if (!hasFocus) this.isSearchButton = false
      else if (this.text !== '' && this.text !== this.lastKeyword) this.isSearchButton = true
    })
  }

  /** The user edited the text. */
  onTextEdited(value: string): void {
    this.setState(() => (this.text = value))
    if (value === '') {
      this.unfocus()
    } else {
      this.setState(() => (this.isSearchButton = this.focused && value !== this.lastKeyword))
    }
    this.onTextChanged()
  }

  /** Any change of the text, by the user or the page: an empty field leaves the results. */
  private onTextChanged(): void {
    if (this.text === '') this.setState(() => (this.isSearched = false))
  }

  private setText(value: string): void {
    this.setState(() => (this.text = value))
    this.onTextChanged()
  }

  // --- ways into a search -----------------------------------------------------------------------

  /** The head button: "搜索" searches the field's text, "取消" closes the page. */
  tapToSearchOrBack(): void {
    if (!this.isSearchButton) {
      void navigation.maybePop()
      return
    }
    void this.saveOrUpdateDb()
    this.setState(() => (this.isSearched = true))
    this.unfocus()
    void this._requestSearchByKeyWorld(this.text)
  }

  /** The keyboard's action key (which also closes the keyboard). */
  onSubmitted(value: string): void {
    this.setText(value)
    this.unfocus()
    void this._requestSearchByKeyWorld(value)
    this.setState(() => (this.isSearched = true))
  }

  tapHistory(index: number): void {
    const bean = this.historyList[index]
    if (!bean) return
    this.setText(bean.keyWord)
    void this._requestSearchByKeyWorld(bean.keyWord)
    this.setState(() => (this.isSearched = true))
    this.unfocus()
  }

  tapHot(index: number): void {
    const word = this.hotList[index]
    if (!word) return
    this.unfocus()
    this.setState(() => (this.isSearched = true))
    this.setText(word.title)
    void this._requestSearchByKeyWorld(word.title)
  }

  /** A result tab: another tab searches the field's text again in it; the selected one does nothing. */
  tapTab(index: number): void {
    if (index === this.typeIndex) return
    this.setState(() => (this.typeIndex = index))
    void this._requestSearchByKeyWorld(this.text, { isFenLei: true })
  }

  /**
   * Starts a search for `keyword` at page 1, in the selected tab with `isFenLei`, else in 全部.
   * A search that starts while a page of an earlier one is still coming drops that page.
   */
  _requestSearchByKeyWorld(keyword: string, { isFenLei = false }: { isFenLei?: boolean } = {}): Promise<void> {
    this.searchKeyword = keyword
    this.searchSeq++
    if (!isFenLei) this.setState(() => (this.typeIndex = 0))
    return this.list.reload()
  }

  _onRefresh(): void {
    if (this.refreshController.isLoading) return
    void this._requestSearchByKeyWorld(this.text)
  }

  _onLoading(): void {
    if (this.refreshController.isRefresh) return
    void this.list.loadMore()
  }

  private async loadPage({ pageIndex }: PageLoad): Promise<RecordResult<SearchByKeyWorldBean>> {
    const first = pageIndex === 1
    const keyword = first ? this.searchKeyword : this.text
    const seq = this.searchSeq
    const result = await requestRecord(
      Constant.M_NEWS_SEARCH,
      { keywords: keyword, page_size: SEARCH_PAGE_SIZE, page_index: pageIndex, type: this.typeList[this.typeIndex] },
      SearchByKeyWorldBean,
      { useLoading: first },
    )
    if (first) this.afterFirstPage(result, keyword, seq)
    else if (seq === this.searchSeq) this.afterLaterPage(result)
    return result
  }

  /** A later page with rows shows the list again; a refused one the empty view (the rows are kept). */
  private afterLaterPage(result: RecordResult<SearchByKeyWorldBean>): void {
    if (result.ok && result.record.data) this.setState(() => (this.isNoData = false))
    else if (!result.ok && result.reason === 'refused') this.setState(() => (this.isNoData = true))
  }

  private afterFirstPage(result: RecordResult<SearchByKeyWorldBean>, keyword: string, seq: number): void {
    if (seq === this.searchSeq) {
      if (result.ok) {
        const rows = result.record.data
        this.setState(() => {
          // A search that found nothing says so, whether `data` is absent or an empty list.
          this.isNoData = rows === null || rows.length === 0
          if (rows !== null) this.isNoMore = rows.length < SEARCH_PAGE_SIZE
        })
      } else if (result.reason === 'refused') {
        this.setState(() => (this.isNoData = true))
      } else {
        ToastUtils.showToast(SEARCH_FAILED_TOAST)
      }
    }
    // Sent only while the server's statistics switch allows it (the bridge checks "canGeTui").
    GeTuiMethodChannelManager.searchClick(keyword)
    void this.saveOrUpdateDb()
  }

  // --- history ----------------------------------------------------------------------------------

  /**
   * Records the field's text, read now, as the newest keyword: a stored keyword moves to the
   * newest end, and with five stored the oldest makes room. Updates run one after another.
   */
  saveOrUpdateDb(): Promise<void> {
    const keyword = this.text
    this.lastKeyword = keyword
    if (keyword === '') {
      ToastUtils.showToast(EMPTY_KEYWORD_TOAST)
      this.setState(() => (this.isSearched = false))
      return this.historyQueue
    }
    const run = this.historyQueue.then(() => this.updateHistory(keyword)).catch((err: unknown) => devLog('search history', err))
    this.historyQueue = run
    return run
  }

  private async updateHistory(keyword: string): Promise<void> {
    const store = this.historyStore
    const rows = await store.getTotalList()
    if (rows.length === HISTORY_LIMIT) {
      const own = await store.getItemByKeyWord(keyword)
      await store.deleteItemByKeyWord(own ? keyword : rows[0].keyWord)
    } else if (rows.length > 0 && (await store.getItemByKeyWord(keyword))) {
      await store.deleteItemByKeyWord(keyword)
    }
    await store.saveItem(new SearchBean(keyword))
    await this.bindDefaltBdData()
  }

  /** Reads the history, newest first. Store errors leave the last list shown. */
  async bindDefaltBdData(): Promise<void> {
    try {
      const rows = await this.historyStore.getTotalList()
      const newestFirst = [...rows].reverse()
      devLog(`search history: ${newestFirst.map(String).join(', ')}`)
      this.setState(() => (this.historyList = newestFirst))
    } catch (err) {
      devLog('search history', err)
    }
  }

  async deleteAllSearchDataDb(): Promise<void> {
    await this.historyQueue
    try {
      await this.historyStore.clear()
    } catch (err) {
      devLog('search history', err)
    }
    await this.bindDefaltBdData()
  }

  /** The clear button's confirmation was accepted. */
  onClearConfirmed(): Promise<void> {
    ToastUtils.showToast(CLEARED_TOAST)
    return this.deleteAllSearchDataDb()
  }

  // --- hot words ----------------------------------------------------------------------------------

  async _requestHotNews(): Promise<void> {
    const result = await requestRecord(Constant.M_GET_SEARCH_HOTWORDS, {}, HotBean)
    if (!result.ok) {
      if (result.reason === 'failed') ToastUtils.showToast(HOT_FAILED_TOAST)
      return
    }
    const data = result.record.data
    this.setState(() => (this.hotList = (data ?? []).map((item, id) => ({ id, title: String(item.name) }))))
  }

  // --- results ----------------------------------------------------------------------------------

  /** The keyword the cards highlight: the field's current text. */
  readonly keywordSource = (): string => this.text

  openResult(index: number): void {
    const item = this.resultList[index]
    if (!item) return
    if (item.type === 'topic') {
      void RouteByZrUtils.to(RouteNames.topicDetails, { args: { topic_id: item.origin_id } })
      return
    }
    openContentItem(item)
  }
}
