/*
 * Turns actions in the app into statistics events and hands them to the native side. Each public
 * method builds one StatEvent holding both the Android and the iOS form, either directly or
 * through a private builder shared by similar events, and passes it to send. There the stored
 * setting is read, the form for the current platform is chosen and the channel is invoked in the
 * background. The only changeable state is the random source, so start and end events are neither
 * paired nor timed here: an end without a start is sent just the same.
 */
import { devLog } from '../../platform/log'
import { isIOS } from '../../platform/identity'
import { NativeChannel, nativeChannelsPort } from '../../platform/nativeChannels'
import { SpUtils } from '../sp/SpUtils'

type Texts = Record<string, string>

/** The reading fractions reported for a reading that went past the first screen (code 1). */
export const READ_FRACTIONS = [0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] as const

/**
 * Page types sent as data to the native side, not labels shown on screen, so changing one changes
 * what is reported.
 */
const DETAIL_PAGE = '新闻详情页'
const SERVICE_PAGE = '服务'
const PRESS_PAGE = '融媒号'

/** One statistics event: the Android method and map, and the iOS `data` map of "gt_analysis". */
interface StatEvent {
  /**
   * Name of the method invoked on the Android channel; null means that nothing is sent on Android.
   */
  android: string | null
  /**
   * Passed as the arguments of the Android call; it has no effect when the method name is null.
   */
  androidMap: Texts
  /**
   * Sent as JSON text; null means that nothing is sent on iOS.
   */
  ios: Texts | null
}

/**
 * Only null and undefined become an empty text, so a missing value is not reported as "null"; 0
 * still gives "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The statistics bridge: one instance for the app. Every event goes to the native statistics
 * SDK (Android: channel "android_getui", the method named after the event with a map of texts;
 * iOS: "gt_analysis" on the app's channel with the event as JSON text and `type` "json"), only
 * while "canGeTui" is true. Every method returns at once and reports nothing back.
 */
class GeTuiMethodChannelManagerImpl {
  readonly EVENTACTION = 'EventAction'
  /**
   * The names from here on are keys of the Android map alone. The iOS data uses its own literal
   * names, so a change to a key here does not reach iOS.
   */
  readonly PAGETYPE = 'PageType'
  readonly SELFOBJECTID = 'SelfObjectId'
  readonly EVENTCHANNELCLASSID = 'EventChannelClassId'
  readonly EVENTCHANNELCLASSNAME = 'EventChannelClassName'
  readonly EVENTOBJECTNAME = 'EventObjectName'
  readonly EVENTLINKURL = 'EventLinkUrl'
  readonly EVENTOBJECTTYPE = 'EventObjectType'
  readonly EVENTSEARCHWORD = 'EventSearchWord'
  readonly EVENTREADRATE = 'EventReadRate'

  /** Draws the reported fraction for reading code 1 (replaceable for tests). */
  random: () => number = Math.random

  /** The fraction reported for a reading code: 1 a drawn fraction, -2 (read to the end) 1, others unchanged. */
  readFraction(code: number): number {
    // A draw of 0.5 gives 0.5 * 7 = 3.5, so index 3 and the fraction 0.6. Math.random stays below
    // 1, but a replaced source may return 1; the cap then gives the last index, 6, instead of 7,
    // which would be undefined.
    if (code === 1) return READ_FRACTIONS[Math.min(READ_FRACTIONS.length - 1, Math.floor(this.random() * READ_FRACTIONS.length))]
    if (code === -2) return 1
    return code
  }

  /**
   * Starts the delivery and returns without waiting for it. A failure in reading the setting or in
   * the native call ends in the log, so callers need no error handling and never learn whether the
   * event arrived.
   */
  private send(event: StatEvent): void {
    void (async () => {
      // The setting is read again for each event, so a change applies from the next one on.
      // Anything other than true, including a value that was never stored, stops the event. Events
      // are dropped, not queued for later.
      if ((await SpUtils.getCanGeTui()) !== true) return
      // The port and the platform are looked up after the wait above, so they are those in force
      // at delivery, not at the moment of the call.
      const channels = nativeChannelsPort.get()
      if (isIOS()) {
        // Every iOS event uses the same method name, so the receiver can tell events apart only by
        // the fields inside data.
        if (event.ios) await channels.invoke(NativeChannel.ios(), 'gt_analysis', { data: JSON.stringify(event.ios), type: 'json' })
      } else if (event.android) {
        // On Android the method name identifies the event, and the map goes over as it is, without
        // JSON.
        await channels.invoke(NativeChannel.GETUI, event.android, event.androidMap)
      }
    })().catch((err) => devLog('statistics event failed', err))
  }

  /** The Android map and the iOS data of an event about a content item. */
  private content(
    method: string,
    opType: string,
    values: { id: unknown; url?: unknown; columnId?: unknown; columnName?: unknown; title?: unknown; pageType?: string },
    extra: { android?: Texts; ios?: Texts } = {},
  ): StatEvent {
    // Every key in this literal is present even when the caller gave no value, in which case its
    // text is empty. A missing page type becomes the detail page.
    const androidMap: Texts = {
      [this.PAGETYPE]: values.pageType ?? DETAIL_PAGE,
      [this.SELFOBJECTID]: text(values.id),
      [this.EVENTCHANNELCLASSID]: text(values.columnId),
      [this.EVENTCHANNELCLASSNAME]: text(values.columnName),
      [this.EVENTOBJECTNAME]: text(values.title),
    }
    const ios: Texts = {
      content_type: 'content',
      op_type: opType,
      data_id: text(values.id),
      data_column_id: text(values.columnId),
      data_column_name: text(values.columnName),
      data_title: text(values.title),
    }
    // Tests for undefined only: an event without a url gets no link key at all, while a null url
    // gives a link key with an empty text.
    if (values.url !== undefined) {
      androidMap[this.EVENTLINKURL] = text(values.url)
      ios.data_url = text(values.url)
    }
    // iOS gets a page type only if the caller named one; the Android default is not copied over.
    if (values.pageType !== undefined) ios.page_type = values.pageType
    // The extra values are spread last, so they win over a standard key of the same name.
    return { android: method, androidMap: { ...androidMap, ...extra.android }, ios: { ...ios, ...extra.ios } }
  }

  // --- content ---------------------------------------------------------------------------------

  /** A click on a content item: object id, channel class id, channel class name, page type, object name. */
  articleClick(objectId: string, channelClassId: string, channelClassName: string, pageType: string, objectName: string): void {
    // Passes a page type, so both platforms receive one, and no url, so neither map has a link.
    this.send(
      this.content('articleClick', 'click', {
        id: objectId,
        columnId: channelClassId,
        columnName: channelClassName,
        title: objectName,
        pageType,
      }),
    )
  }

  /**
   * Gives no page type, so Android reports the detail page and iOS has no page_type. The like,
   * collect and comment events of an article are built in the same way.
   */
  startArticleReadTime(publishId: string, url: string, categoryId: string, categoryName: string, title: string): void {
    this.send(
      this.content('startArticleReadTime', 'read_start', { id: publishId, url, columnId: categoryId, columnName: categoryName, title }),
    )
  }

  /** The end of a reading with its reading code (-2 read to the end, 1 past the first screen, 0 not). */
  endArticleReadTime(publishId: string, url: string, categoryId: string, categoryName: string, code: number, title: string): void {
    // Worked out once, before the maps are built: for code 1 the value is drawn at random, and a
    // second call could put a different rate in each map. Code -2 gives "1" and code 0 gives "0".
    const rate = String(this.readFraction(code))
    this.send(
      this.content(
        'endArticleReadTime',
        'read_end',
        { id: publishId, url, columnId: categoryId, columnName: categoryName, title },
        {
          android: { [this.EVENTREADRATE]: rate },
          ios: { read_rate: rate },
        },
      ),
    )
  }

  articleClickLike(publishId: string, url: string, categoryId: string, categoryName: string, title: string): void {
    this.send(this.content('articleClickLike', 'like', { id: publishId, url, columnId: categoryId, columnName: categoryName, title }))
  }

  articleClickCollect(publishId: string, url: string, categoryId: string, categoryName: string, title: string): void {
    this.send(this.content('articleClickCollect', 'collect', { id: publishId, url, columnId: categoryId, columnName: categoryName, title }))
  }

  /**
   * Carries the same values as articleClickCollect; only the method name on Android and op_type on
   * iOS tell the two apart.
   */
  articleCancelCollect(publishId: string, url: string, categoryId: string, categoryName: string, title: string): void {
    this.send(
      this.content('articleCancelCollect', 'cancel_collect', { id: publishId, url, columnId: categoryId, columnName: categoryName, title }),
    )
  }

  /**
   * On iOS this shares op_type "comment" with commentedSuccess, but it also carries the title and
   * the link.
   */
  articleCommentedSuccess(publishId: string, url: string, categoryId: string, categoryName: string, title: string): void {
    this.send(
      this.content('articleCommentedSuccess', 'comment', { id: publishId, url, columnId: categoryId, columnName: categoryName, title }),
    )
  }

  /** A copied link: object id, link, category id, category name, object name. */
  articleCopyLink(objectId: string, link: string, categoryId: string, categoryName: string, objectName: string): void {
    // The copied link takes the place of the url, so it ends up in EventLinkUrl on Android and
    // data_url on iOS.
    this.send(
      this.content('articleCopyLink', 'copy', {
        id: objectId,
        url: link,
        columnId: categoryId,
        columnName: categoryName,
        title: objectName,
      }),
    )
  }

  /** An answer posted in a comment list. */
  commentedSuccess(objectId: string, channelId: string, channelName: string): void {
    // Built by hand because no title is known here; content() would add title keys with an empty
    // text.
    this.send({
      android: 'commented_success',
      androidMap: {
        [this.PAGETYPE]: DETAIL_PAGE,
        [this.SELFOBJECTID]: text(objectId),
        [this.EVENTCHANNELCLASSID]: text(channelId),
        [this.EVENTCHANNELCLASSNAME]: text(channelName),
      },
      ios: {
        content_type: 'content',
        op_type: 'comment',
        data_id: text(objectId),
        data_column_id: text(channelId),
        data_column_name: text(channelName),
      },
    })
  }

  /**
   * Reports no item, only that a like happened. On iOS the op_type is "comment" as for a posted
   * answer, so is_like is what marks it as a like.
   */
  commentedClickLike(): void {
    this.send({
      android: 'commented_click_like',
      androidMap: { [this.PAGETYPE]: DETAIL_PAGE },
      ios: { content_type: 'content', op_type: 'comment', is_like: '1' },
    })
  }

  /**
   * Like commentedClickLike it names no item; is_delete sets it apart from the other "comment"
   * events on iOS.
   */
  commentedDelete(): void {
    this.send({
      android: 'commented_delete',
      androidMap: { [this.PAGETYPE]: DETAIL_PAGE },
      ios: { content_type: 'content', op_type: 'comment', is_delete: '1' },
    })
  }

  /** A share: sent on iOS only (the Android share map carries its own statistics values). */
  thirdPartyShare(
    shareType: string,
    objectId: string,
    objectName: string,
    categoryId: string,
    categoryName: string,
    shareLink: string,
  ): void {
    // The null method name makes send skip the event on Android, so the empty map never leaves the
    // app.
    this.send({
      android: null,
      androidMap: {},
      ios: {
        content_type: 'content',
        op_type: 'share',
        share_type: text(shareType),
        data_id: text(objectId),
        data_title: text(objectName),
        data_column_id: text(categoryId),
        data_column_name: text(categoryName),
        data_url: text(shareLink),
      },
    })
  }

  // --- channels, services, tabs ----------------------------------------------------------------

  channelSwitch(channelName: string, options: { pageType?: string } = {}): void {
    // An omitted pageType is passed on as undefined, which lets the default of channel() apply.
    this.send(this.channel('channelSwitch', 'switch', channelName, options.pageType))
  }

  /**
   * Marks the start of a stay; fenLeiTimeEnd marks its end. No duration is computed, so the caller
   * has to send both, with the same channel name and page type.
   */
  fenLeiTimeStart(channelName: string, options: { pageType?: string } = {}): void {
    this.send(this.channel('fenLeiTimeStart', 'stay_start', channelName, options.pageType))
  }

  fenLeiTimeEnd(channelName: string, options: { pageType?: string } = {}): void {
    this.send(this.channel('fenLeiTimeEnd', 'stay_end', channelName, options.pageType))
  }

  /**
   * Builder for the three channel events. Unlike content(), it puts the page type, default
   * included, in both maps: channelSwitch('要闻') reports '首页' on Android and iOS alike.
   */
  private channel(method: string, opType: string, channelName: string, pageType = '首页'): StatEvent {
    return {
      android: method,
      androidMap: { [this.PAGETYPE]: pageType, [this.EVENTCHANNELCLASSNAME]: text(channelName) },
      ios: { content_type: 'channel', op_type: opType, data_column_name: text(channelName), page_type: pageType },
    }
  }

  serverClick(serviceId: string, serviceName: string): void {
    this.send({
      android: 'serverClick',
      androidMap: { [this.PAGETYPE]: SERVICE_PAGE, [this.SELFOBJECTID]: text(serviceId), [this.EVENTOBJECTNAME]: text(serviceName) },
      ios: { content_type: 'service', op_type: 'click', data_id: text(serviceId), data_title: text(serviceName) },
    })
  }

  /**
   * The stay events carry no service id or name, so they describe the service page as a whole,
   * unlike serverClick.
   */
  startServerTime(): void {
    this.send({
      android: 'startServerTime',
      androidMap: { [this.PAGETYPE]: SERVICE_PAGE },
      ios: { content_type: 'service', op_type: 'stay_start' },
    })
  }

  endServerTime(): void {
    this.send({
      android: 'endServerTime',
      androidMap: { [this.PAGETYPE]: SERVICE_PAGE },
      ios: { content_type: 'service', op_type: 'stay_end' },
    })
  }

  /** A tap on a tab of the navigation shell. */
  tabClick(tabName: string): void {
    // Android receives the tab name twice, as page type and as object name; iOS receives it once,
    // as data_title.
    this.send({
      android: 'tabClick',
      androidMap: { [this.PAGETYPE]: text(tabName), [this.EVENTOBJECTNAME]: text(tabName) },
      ios: { content_type: 'tab', op_type: 'click', data_title: text(tabName) },
    })
  }

  /** An opened push notification: the item's id and title and the column it belongs to. */
  openPush(contentId: string, title: string, columnId = '', columnName = ''): void {
    // Without a column the two column keys are still sent, with empty texts, so the set of keys
    // stays the same.
    this.send({
      android: 'open_push',
      androidMap: {
        [this.PAGETYPE]: '推送',
        [this.SELFOBJECTID]: text(contentId),
        [this.EVENTOBJECTNAME]: text(title),
        [this.EVENTCHANNELCLASSID]: text(columnId),
        [this.EVENTCHANNELCLASSNAME]: text(columnName),
      },
      ios: {
        content_type: 'push',
        op_type: 'open',
        data_id: text(contentId),
        data_title: text(title),
        data_column_id: text(columnId),
        data_column_name: text(columnName),
      },
    })
  }

  /** The app started. */
  appStart(): void {
    // The Android call gets an empty map, since the method name says it all. Like any other event,
    // it is lost if the setting is not true at that moment.
    this.send({ android: 'appStart', androidMap: {}, ios: { content_type: 'app', op_type: 'start' } })
  }

  // --- search and media accounts ---------------------------------------------------------------

  searchClick(keyword: string): void {
    // The page type is fixed, whatever page the search began on. The iOS data has no op_type;
    // content_type "search" alone identifies it.
    this.send({
      android: 'searchClick',
      androidMap: { [this.PAGETYPE]: '首页', [this.EVENTSEARCHWORD]: text(keyword) },
      ios: { content_type: 'search', data_title: text(keyword) },
    })
  }

  clickToFollow(accountId: string, accountName: string, pageName: string): void {
    this.send(this.follow('clickToFollow', 'follow', accountId, accountName, pageName))
  }

  cancelToFollow(accountId: string, accountName: string, pageName: string): void {
    this.send(this.follow('cancelToFollow', 'cancel_follow', accountId, accountName, pageName))
  }

  /**
   * Builder for following and unfollowing an account. The page comes from the caller, because both
   * can happen on different pages, and goes into both maps.
   */
  private follow(method: string, opType: string, accountId: string, accountName: string, pageName: string): StatEvent {
    return {
      android: method,
      androidMap: { [this.PAGETYPE]: text(pageName), [this.SELFOBJECTID]: text(accountId), [this.EVENTOBJECTNAME]: text(accountName) },
      ios: { content_type: 'press', op_type: opType, data_id: text(accountId), data_title: text(accountName), page_type: text(pageName) },
    }
  }

  startRongMeiHaoTime(accountId: string, accountName: string): void {
    this.send(this.press('startRongMeiHaoTime', 'stay_start', accountId, accountName))
  }

  endRongMeiHaoTime(accountId: string, accountName: string): void {
    this.send(this.press('endRongMeiHaoTime', 'stay_end', accountId, accountName))
  }

  /**
   * Builder for the start and end of a stay on an account's page. The page type is therefore fixed
   * on Android and left out on iOS, unlike in follow().
   */
  private press(method: string, opType: string, accountId: string, accountName: string): StatEvent {
    return {
      android: method,
      androidMap: { [this.PAGETYPE]: PRESS_PAGE, [this.SELFOBJECTID]: text(accountId), [this.EVENTOBJECTNAME]: text(accountName) },
      ios: { content_type: 'press', op_type: opType, data_id: text(accountId), data_title: text(accountName) },
    }
  }

  /** An item of an account's (or a column's) list was opened. */
  clickListItem(itemId: string, name: string, title: string, link: string): void {
    // The name goes under the column name keys and the title under the object keys; no column id
    // is sent. All four parameters are strings, so the compiler does not notice swapped arguments.
    this.send({
      android: 'clickListItem',
      androidMap: {
        [this.PAGETYPE]: PRESS_PAGE,
        [this.SELFOBJECTID]: text(itemId),
        [this.EVENTCHANNELCLASSNAME]: text(name),
        [this.EVENTOBJECTNAME]: text(title),
        [this.EVENTLINKURL]: text(link),
      },
      ios: {
        content_type: 'press',
        op_type: 'click',
        data_id: text(itemId),
        data_column_name: text(name),
        data_title: text(title),
        data_url: text(link),
      },
    })
  }
}

/**
 * Only the type is exported, so other modules can name it but cannot construct a second instance.
 */
export type { GeTuiMethodChannelManagerImpl }

/**
 * Shared by all importers: replacing random on it changes the draw for every caller until it is
 * put back.
 */
export const GeTuiMethodChannelManager = new GeTuiMethodChannelManagerImpl()
