/*
 * Draws the search screen from a page state that owns the text, the lists and the choice between
 * two views. User events go to the state's methods, and isSearched picks either history and hot
 * words or the tabs with their results. Focus runs both ways: the field reports its focus and blur
 * to the state, and the state's request counters make effects focus or blur the real input.
 */
import { useEffect, useRef } from 'react'
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import { text } from '../../core/utils/values'
import { systemUiPort } from '../../platform/systemUi'
import { assetUrl } from '../../widgets/assets'
import { YaochuanDialog } from '../../widgets/dialogs/YaochuanDialog'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { CustomPullToRefreshWidget } from '../../widgets/refresh/CustomPullToRefreshWidget'
import { EmptyListWidget } from '../../widgets/status/EmptyListWidget'
import { cardTimeText } from '../home/cards/cardTexts'
import { getChildByCssID } from '../home/cards/chooser'
import { VqLeftTitleRightVideoWidget, ZrLeftTitleRightPicWidget } from '../home/cards/cards'
import '../home/cards/cards.css'
import type { SearchByKeyWorldBeanData } from '../../bean/search_by_key_world_bean'
import { ALL_LOADED_NOTE, CLEAR_CONFIRM_TEXT, NO_RESULT_TEXT, RESULT_TABS, SEARCH_HINT, ZrSearchPageState } from './ZrSearchPageState'
import './search.css'

/** Search: the field and its button; history and hot words, or the result tabs and their list. */
export function ZrSearchPage({ args }: PageProps<NoArgs>) {
  const state = usePageState(() => new ZrSearchPageState(args ?? {}))
  // The state has no access to the DOM element, so its focus and blur requests are carried out
  // through this ref.
  const input = useRef<HTMLInputElement>(null)

  // The empty dependency list ties this to mounting, not to every render. A rejection is swallowed
  // because the icon colour is cosmetic and must not surface as an unhandled rejection.
  useEffect(() => {
    systemUiPort
      .get()
      .setStatusBarDarkIcons(true)
      .catch(() => {})
  }, [])
  // The request is a count and not a flag, so a second request changes the dependency and focuses
  // the field again. At 0 nothing has been asked for, and the first render leaves the focus alone.
  useEffect(() => {
    if (state.focusRequests > 0) input.current?.focus()
  }, [state.focusRequests])
  // Same scheme for leaving the field. Blurring a focused input fires its onBlur, so the state
  // then hears of it through onFocusChanged(false).
  useEffect(() => {
    if (state.blurRequests > 0) input.current?.blur()
  }, [state.blurRequests])

  return (
    <div className="zs-page" data-testid="search-page">
      <div className="zs-head">
        <div className="zs-field">
          <img src={assetUrl('images/search_gray.png')} alt="" />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_HINT}
            value={state.text}
            aria-label="搜索关键字"
            onChange={(e) => state.onTextEdited(e.target.value)}
            onFocus={() => state.onFocusChanged(true)}
            onBlur={() => state.onFocusChanged(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Stops the browser's own handling of Enter, leaving the submit to the state.
                e.preventDefault()
                // Reads the element's current value, so the search runs with what the field holds
                // at this moment.
                state.onSubmitted(e.currentTarget.value)
              }
            }}
          />
        </div>
        <button
          type="button"
          className="zs-head-button"
          // Keeps the field's focus until the tap has been read, so "搜索" is not turned into "取消" first.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => state.tapToSearchOrBack()}
        >
          {state.buttonText}
        </button>
      </div>
      {state.isSearched ? <Results state={state} /> : <HistoryAndHot state={state} />}
    </div>
  )
}

/**
 * Each block is drawn when its list has entries, so an empty history shows neither title nor clear
 * button. Chips and hot rows report their index and not their word, so the state's lists must keep
 * the order that was rendered.
 */
function HistoryAndHot({ state }: { state: ZrSearchPageState }) {
  // Nothing is deleted by the tap itself: the clearing is handed to the dialog as its confirm
  // callback.
  const clear = () =>
    YaochuanDialog.showCustomDialog('取消', '确认', CLEAR_CONFIRM_TEXT, undefined, () => void state.onClearConfirmed(), {
      contentFountSize: 19,
      // Cancelling leaves the history as it is, so this callback does nothing.
      onCancleClick: () => {},
    })
  // The chip key includes the index, so equal keywords would still have different keys. Hot rows
  // take a badge picture as long as there is one for their position and a flat blue after that;
  // the badge number is id + 1, so id 0 reads 1.
  return (
    <div className="zs-home">
      {state.historyList.length > 0 ? (
        <section className="zs-history" data-testid="search-history">
          <div className="zs-block-title">
            <span>历史搜索</span>
            <button type="button" className="zs-clear" onClick={clear}>
              <img src={assetUrl('images/delete.png')} alt="" />
              清空
            </button>
          </div>
          <div className="zs-chips">
            {state.historyList.map((bean, i) => (
              <button type="button" key={`${i}-${bean.keyWord}`} className="zs-chip" onClick={() => state.tapHistory(i)}>
                {bean.keyWord}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      {state.hotList.length > 0 ? (
        <section className="zs-hot" data-testid="search-hot">
          <div className="zs-hot-title">
            <img src={assetUrl('images/hot.png')} alt="" />
            <span>热搜榜</span>
          </div>
          {state.hotList.map((word, i) => (
            <button type="button" key={word.id} className="zs-hot-row" onClick={() => state.tapHot(i)}>
              <span
                className="zs-hot-badge"
                style={
                  i < state.hotBadgePictures.length
                    ? { backgroundImage: `url(${assetUrl(state.hotBadgePictures[i])})` }
                    : { background: '#1886F4' }
                }
              >
                {word.id + 1}
              </span>
              <span className="zs-hot-word">{word.title}</span>
            </button>
          ))}
        </section>
      ) : null}
    </div>
  )
}

/**
 * Pressing the tabs or the results calls unfocus() on pointer down, which comes before the click
 * that selects a tab or opens a row.
 */
function Results({ state }: { state: ZrSearchPageState }) {
  // While isNoData is set, the empty view replaces the whole refresh widget, even if rows are
  // still held. Neither pull is available then, but the tabs stay and another one can start a new
  // search.
  return (
    <>
      <div className="zs-tabs" role="tablist" onPointerDown={() => state.unfocus()}>
        {RESULT_TABS.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={i === state.typeIndex}
            className="zs-tab"
            style={{ color: i === state.typeIndex ? '#1886F4' : '#898A8C' }}
            onClick={() => state.tapTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="zs-results" onPointerDown={() => state.unfocus()}>
        {state.isNoData ? (
          <EmptyListWidget message={NO_RESULT_TEXT} />
        ) : (
          <CustomPullToRefreshWidget
            className="zs-result-list"
            controller={state.refreshController}
            enablePullDown
            enablePullUp
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
          >
            <CustomListViewBuilderWidget
              shrinkWrap
              data={state.resultList}
              itemBuilder={(i) => resultRow(state, state.resultList[i])}
              onItemTap={(i) => state.openResult(i)}
            />
            {state.isNoMore ? <div className="zs-end-note">{ALL_LOADED_NOTE}</div> : null}
          </CustomPullToRefreshWidget>
        )}
      </div>
    </>
  )
}

/** One result card: by type first (videos), then by card style; a style without a card draws nothing. */
function resultRow(state: ZrSearchPageState, item: SearchByKeyWorldBeanData) {
  // Called as a plain function and not as a JSX element, because a null result can be tested here.
  // Without that test, a style that has no card would leave an empty wrapper in the list.
  const card = _getChildByCssID(state, item)
  if (!card) return null
  return (
    <div className="zs-row" data-testid="search-result" data-item-id={item.id ?? undefined} data-type={text(item.type)}>
      {card}
    </div>
  )
}

/**
 * The order of the tests matters: a video with css_id 0 must get the video card, so the type is
 * checked before the style. Styles 0 and 11 share the picture card, and the remaining ones go to
 * the common chooser.
 */
function _getChildByCssID(state: ZrSearchPageState, item: SearchByKeyWorldBeanData) {
  // Strict comparison: the number 1 marks an item as top, while '1', true or a missing value does
  // not.
  const isTop = item.is_top === 1
  const time = cardTimeText(item.publish_time)
  if (item.type === 'video') {
    return (
      <VqLeftTitleRightVideoWidget
        isTop={isTop}
        title={item.title}
        source={item.source}
        time={time}
        coverPic={item.index_pic}
        durationText={item.duration_format}
        getKeyWord={state.keywordSource}
      />
    )
  }
  // Style 0 is a real value and must not be treated as absent. A null or missing css_id fails both
  // comparisons and reaches the chooser.
  if (item.css_id === 0 || item.css_id === 11) {
    return (
      <ZrLeftTitleRightPicWidget
        isTop={isTop}
        title={item.title}
        source={item.source}
        time={time}
        indexPic={item.index_pic}
        isTopic={item.type === 'topic'}
        getKeyWord={state.keywordSource}
      />
    )
  }
  // The chooser takes the raw publish_time, not the text formatted above for the other two cards.
  return getChildByCssID(item.css_id, item.index_pic, item.source, item.publish_time, item.title, { isTop })
}
