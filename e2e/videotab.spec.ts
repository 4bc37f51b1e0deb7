import type { Page } from '@playwright/test'
import { expect, fingerDrag, listEntries, openApp, scrollListTo, test, type StandInControl } from './support'

const NO_LAUNCH_ADVS = { path: '/api/adv/get_adv_launch', kind: 'reply', body: { code: 0, msg: '成功', data: null } }
const NO_POPUP = { path: '/api/adv/get_adv_popup', kind: 'reply', body: { code: 0, msg: '成功', data: null } }

/**
 * Both the bottom navigation and the video tab contain elements with the tab role, so each lookup
 * is scoped: this one to the navigation bar, listTab to the video tab.
 */
const shellTab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name })
/**
 * Covered pages carry aria-hidden, which leaves the page on top. Locators are evaluated anew at
 * each use, so a constant built on this one follows the stack: while a login page lies over the
 * video, a locator for its details finds nothing, and it works again after going back.
 */
const topRoute = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last()
const videoTab = (page: Page) => page.getByTestId('video-tab')
const listTab = (page: Page, name: string) => videoTab(page).getByRole('tab', { name })

/** The stand-in's log of one endpoint: the parameters the app sent, without the signing ones. */
async function sent(standin: StandInControl, path: string): Promise<Record<string, string>[]> {
  // The log order is kept, so index 0 is the first request to that path. An empty array means the
  // path was not asked, while [{}] means one request with nothing but signing parameters. Dropping
  // those three lets the tests compare the rest exactly.
  return (await standin.requests())
    .filter((r) => r.path === path)
    .map(({ params: { timestamp: _t, noncestr: _n, sign: _s, ...rest } }) => rest)
}

/** The current time of the video playing on the top page. */
const playedSeconds = (page: Page) =>
  page.evaluate(() => {
    // The last video in document order stands for the top page. Without any video the result is 0,
    // so a poll for a greater time keeps waiting instead of throwing.
    const videos = [...document.querySelectorAll<HTMLVideoElement>('video.qm-video')]
    return videos[videos.length - 1]?.currentTime ?? 0
  })

async function openVideoTab(page: Page, standin: StandInControl, platform: 'android' | 'ios') {
  // Both replies have to be set before the app opens, otherwise a launch advertisement or a popup
  // could cover the tabs the tests tap.
  await standin.fault(NO_LAUNCH_ADVS)
  await standin.fault(NO_POPUP)
  await openApp(page, platform)
  // Only iOS shows this consent step here. The exact match matters because a plain name also
  // matches longer names that contain it.
  if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
  await shellTab(page, '视频').click()
  // Returning only once a card is visible means the first page of the list has arrived, so callers
  // can tap cards and read the log straight away.
  await expect(videoTab(page).getByTestId('vod-card').first()).toBeVisible()
}

/** Member login as the app stores it: the flag, the token the stand-in knows, the member id. */
async function logIn(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // login already stored when it starts. Called after openVideoTab, it would come too late for the
  // document that is already loaded.
  await page.addInitScript(() => {
    localStorage.setItem('yc.pref.LoginStatus', 'true')
    localStorage.setItem('yc.pref.UserId', '1001')
    localStorage.setItem('yc.secure.AppToken', 'standin-token-1001')
  })
}

/**
 * The two lists share a class and differ in their visibility key, so the key is what selects one
 * of them.
 */
const vodList = (page: Page) => videoTab(page).locator('.vt-list[data-visibility-key="videoDianBo"]')
const liveList = (page: Page) => videoTab(page).locator('.vt-list[data-visibility-key="videoLive"]')
const liveCard = (page: Page, title: string) => videoTab(page).getByTestId('live-card').filter({ hasText: title })

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test('the video tab pages the on-demand list and switches to the live list', async ({ page, standin }, testInfo) => {
      await openVideoTab(page, standin, platform)
      // The entries appear some time after the reply, hence the poll. Ten is one full page,
      // matching the page_size of 10 checked below.
      await expect.poll(() => listEntries(vodList(page))).toBe(10)
      await expect(
        videoTab(page)
          .getByText(/\d+次播放/)
          .first(),
      ).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('vod-list.png') })
      // Comparing the whole array also proves that the second page has not been asked for before
      // the user scrolls.
      expect(await sent(standin, '/api/publish/m_get_vod_list')).toEqual([{ page_index: '1', page_size: '10' }])

      // Jumping to the bottom of the scroll container triggers the next page. The list then holds
      // 2 × 10 = 20 entries, and the log shows page 1 followed by page 2 without repeats.
      await videoTab(page)
        .locator('.vt-list[data-visibility-key="videoDianBo"] .yc-refresh')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => listEntries(vodList(page))).toBe(20)
      expect((await sent(standin, '/api/publish/m_get_vod_list')).map((p) => p.page_index)).toEqual(['1', '2'])

      await listTab(page, '直播').click()
      await expect(liveCard(page, '曜川区第十届运动会开幕式')).toBeVisible()
      await expect(liveCard(page, '曜川区第十届运动会开幕式')).toContainText('1.2万人观看')
      await expect(videoTab(page).getByTestId('live-card').filter({ hasText: '直播回放' }).first()).toBeVisible()
      // The rooms on air (4) stand above the first page of ended rooms (10).
      await expect.poll(() => listEntries(liveList(page))).toBe(14)
      await page.screenshot({ path: testInfo.outputPath('live-list.png') })
      // The rooms on air are asked for once and without paging parameters; only the ended rooms
      // are paged. That is why 4 + 10 entries come from two separate requests.
      expect(await sent(standin, '/api/publish/m_get_live_list_ext')).toEqual([{}])
      expect(await sent(standin, '/api/publish/m_get_live_list')).toEqual([{ page_index: '1', page_size: '10' }])

      // Back on the on-demand list: nothing is asked again.
      await listTab(page, '点播').click()
      await expect(listTab(page, '点播')).toHaveAttribute('aria-selected', 'true')
      // The two entries are the requests for pages 1 and 2 made earlier. The selected tab is
      // awaited first, so the switch back has taken place before the log is counted.
      expect(await sent(standin, '/api/publish/m_get_vod_list')).toHaveLength(2)
    })

    test('an on-demand video opens its detail page, plays, and opens a related item', async ({ page, standin }, testInfo) => {
      await openVideoTab(page, standin, platform)
      const first = videoTab(page).getByTestId('vod-card').first()
      // The title is read before the tap, while the card is still on top, and is later matched
      // against the heading of the opened page.
      const title = (await first.locator('.vt-card-title').innerText()).trim()
      await first.click()
      const details = topRoute(page).getByTestId('video-details')
      await expect(details.getByRole('heading', { name: title })).toBeVisible()
      // More than one second of playing time shows that the video really runs; a loaded but
      // stalled player would stay at or near 0. The longer timeout leaves room for loading the
      // stream.
      await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(1)
      await expect(details.getByTestId('related-item').first()).toBeVisible()
      await expect(details.getByTestId('action-bar')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('video-details.png') })

      // The comments under the video: the first page of 5, with their replies and the link under 5 or more.
      const section = details.getByTestId('comment-section')
      await expect.poll(() => listEntries(section)).toBe(5)
      await expect(section.locator('.vd-red')).not.toHaveText('0')
      await scrollListTo(section, section.getByRole('button', { name: '展开更多评论' }))
      await expect(section.getByRole('button', { name: '展开更多评论' }).first()).toBeAttached()
      // Going back to the first comment puts the start of the section into the screenshot again,
      // after the scroll to the link further down.
      await scrollListTo(section, section.getByTestId('comment').first())
      await page.screenshot({ path: testInfo.outputPath('video-comments.png') })

      // The test does not know the video's id in advance, so it takes it from the comments request
      // and expects the other requests to carry the same one. toMatchObject tolerates further
      // parameters such as origin_id, whereas the toEqual checks below also require that each of
      // those requests was sent exactly once.
      const [comments] = await sent(standin, '/api/publish/m_get_comments')
      expect(comments).toMatchObject({ page_index: '1', page_size: '5', publish_id: expect.stringMatching(/^\d+$/) })
      const id = comments.publish_id
      expect(await sent(standin, '/api/publish/m_history_add_mq')).toEqual([{ id }])
      expect(await sent(standin, '/api/publish/m_get_page_state')).toEqual([{ id, origin_id: comments.origin_id }])
      expect(await sent(standin, '/api/publish/m_content_press_get')).toEqual([{ id }])
      expect(await sent(standin, '/api/publish/add_content_state_num')).toEqual([{ id, operation: 'click' }])

      // The publishing account's row: a visitor's tap on its follow button asks for the code login.
      const account = details.getByTestId('media-account').getByTestId('media-account-row')
      await expect(account).toBeVisible()
      await expect(account.locator('.mth-row-brief')).toHaveCount(0)
      await account.getByRole('button', { name: '+关注' }).click()
      await expect(topRoute(page).getByTestId('code-login')).toBeVisible()
      // The login page is already showing, so the tap has been handled: a visitor is sent to log
      // in without a follow request going out.
      expect(await sent(standin, '/api/publish/m_press_subscribe')).toEqual([])
      await page.goBack()
      await expect(topRoute(page).getByTestId('video-details')).toBeVisible()

      await details.getByTestId('related-item').first().click()
      // Exactly one detail request may have type 1 by now. Its id is then compared with the first
      // video's, which proves that it belongs to the related item.
      await expect
        .poll(async () => (await sent(standin, '/api/publish/m_get_content_detail')).filter((p) => p.type === '1'))
        .toHaveLength(1)
      const [opened] = (await sent(standin, '/api/publish/m_get_content_detail')).filter((p) => p.type === '1')
      expect(opened.id).not.toBe(id)
      // The related item opens in a different kind of page, so the page on top no longer contains
      // video details.
      await expect(topRoute(page).getByTestId('video-details')).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath('related-opened.png') })
    })

    test('a member follows the account of an on-demand video from its detail page', async ({ page, standin }, testInfo) => {
      await logIn(page)
      await openVideoTab(page, standin, platform)
      await videoTab(page).getByTestId('vod-card').first().click()
      const details = topRoute(page).getByTestId('video-details')
      const account = details.getByTestId('media-account').getByTestId('media-account-row')
      // The sample member follows this account: a tap unfollows it, a second follows it again.
      await account.getByRole('button', { name: '已关注' }).click()
      await expect(account.getByRole('button', { name: '+关注' })).toBeVisible()
      // The log is read between the two taps, when it holds only the unfollow. The values are
      // strings: '0' unfollows and '1' follows.
      const [asked] = await sent(standin, '/api/publish/m_content_press_get')
      const [unfollowed] = await sent(standin, '/api/publish/m_press_subscribe')
      expect(unfollowed).toEqual({ press_id: expect.stringMatching(/^\d+$/), is_subscribe: '0' })
      await account.getByRole('button', { name: '+关注' }).click()
      await expect(account.getByRole('button', { name: '已关注' })).toBeVisible()
      // Index 1 is the second tap's request. It must name the same account as the first, with only
      // the flag changed.
      expect((await sent(standin, '/api/publish/m_press_subscribe'))[1]).toEqual({ press_id: unfollowed.press_id, is_subscribe: '1' })
      await page.screenshot({ path: testInfo.outputPath('video-account-followed.png') })
      expect(asked).toEqual({ id: expect.stringMatching(/^\d+$/) })
    })

    test('a room before its start shows the flip clock counting down; one days ahead the day card', async ({ page, standin }, testInfo) => {
      await openVideoTab(page, standin, platform)
      await listTab(page, '直播').click()
      await liveCard(page, '曜川大桥通车仪式').click()
      const room = topRoute(page).getByTestId('live-room')
      const clock = room.getByTestId('live-countdown').locator('.yc-flip-timer')
      await expect(clock).toBeVisible()
      const start = Number(await clock.getAttribute('data-remaining'))
      // The accepted range, above 7100 and up to 7200, leaves room for time that has ticked away
      // before the attribute is read. The value read here then serves as the reference: after a
      // start of 7195, for example, any later reading below 7195 shows that the clock is running.
      expect(start).toBeGreaterThan(7100)
      expect(start).toBeLessThanOrEqual(7200)
      await expect.poll(async () => Number(await clock.getAttribute('data-remaining'))).toBeLessThan(start)
      await expect(room.getByText('距离开播:')).toBeVisible()
      // Before its start the room has no video element at all, not merely a paused one.
      await expect(room.locator('video')).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath('countdown-clock.png') })

      await room.getByRole('button', { name: '返回' }).click()
      await liveCard(page, '2024曜川半程马拉松').click()
      const later = topRoute(page).getByTestId('live-countdown')
      // The label is two digits with a leading zero, and either 05 or 06 passes, because the
      // number of days left depends on the moment of the run.
      await expect(later.getByRole('timer')).toHaveAttribute('aria-label', /^0[56]$/)
      await expect(later.getByText('天')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('countdown-days.png') })
    })

    test('a living room plays, shows host posts and chat, and sends a message when logged in', async ({ page, standin }, testInfo) => {
      await logIn(page)
      await openVideoTab(page, standin, platform)
      await listTab(page, '直播').click()
      await liveCard(page, '曜川区第十届运动会开幕式').click()
      const room = topRoute(page).getByTestId('live-room')
      await expect(room.getByTestId('live-post').first()).toBeVisible()
      await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(1)
      // Ten posts are one page, in line with the page_size of 10 in the thread request below.
      await expect.poll(() => listEntries(room.getByTestId('live-posts'))).toBe(10)
      await page.screenshot({ path: testInfo.outputPath('live-room-posts.png') })
      expect(await sent(standin, '/api/publish/m_get_live_detail')).toEqual([{ id: '301' }])
      expect(await sent(standin, '/api/publish/m_get_live_thread')).toEqual([{ id: '301', page_index: '1', page_size: '10' }])

      // A send from the posts tab switches to the chat and posts there.
      await room.getByRole('button', { name: '说出你的想法~' }).click()
      await page.getByPlaceholder('友善发评论，领曜新美好').fill('为运动健儿加油')
      await page.getByRole('button', { name: '发布' }).click()
      await expect(room.getByTestId('live-chat-message').first()).toBeVisible()
      // The exact array makes sure that one tap sends the message once, with the room's id and the
      // text as typed.
      await expect.poll(() => sent(standin, '/api/publish/m_send_live_comment')).toEqual([{ id: '301', content: '为运动健儿加油' }])
      // Only the first chat request is looked at, so later ones do not disturb the check. Its
      // create_time changes from run to run, so only its form, digits throughout, is compared.
      const [chat] = await sent(standin, '/api/publish/m_get_live_comment')
      expect(chat).toMatchObject({ id: '301', page_index: '1', page_size: '10', create_time: expect.stringMatching(/^\d+$/) })
      await page.screenshot({ path: testInfo.outputPath('live-room-chat.png') })
    })

    test('a chat message leads to the login page when not logged in', async ({ page, standin }) => {
      await openVideoTab(page, standin, platform)
      await listTab(page, '直播').click()
      await liveCard(page, '“曜川好物”助农直播间').click()
      const room = topRoute(page).getByTestId('live-room')
      await room.getByRole('tab', { name: '互动' }).click()
      await expect(room.getByTestId('live-chat-message').first()).toBeVisible()
      await room.getByRole('button', { name: '说出你的想法~' }).click()
      await page.getByPlaceholder('友善发评论，领曜新美好').fill('你好')
      await page.getByRole('button', { name: '发布' }).click()
      await expect(topRoute(page)).toHaveAttribute('data-route', '/vqVerLogin')
      // Unlike the follow button, the chat does send its request when nobody is logged in; the
      // login page comes on top of that. The last check makes sure that no points are claimed for
      // the comment.
      expect(await sent(standin, '/api/publish/m_send_live_comment')).toEqual([{ id: '302', content: '你好' }])
      expect(await sent(standin, '/api/credit/m_credit_add').then((l) => l.filter((p) => p.operation === 'comment'))).toEqual([])
    })

    test('a failed first page shows the retry view; the rooms on air may fail alone', async ({ page, standin }, testInfo) => {
      await standin.fault({ path: '/api/publish/m_get_live_list_ext', kind: 'reply', body: { code: 500, msg: '维护中' } })
      // With times set to 1 only the first request for the list fails, so the tap on the retry
      // text gets a normal reply.
      await standin.fault({ path: '/api/publish/m_get_vod_list', kind: 'http500', times: 1 })
      await standin.fault(NO_LAUNCH_ADVS)
      await standin.fault(NO_POPUP)
      // The opening steps are written out here because openVideoTab waits for a card, and none can
      // appear while the first page has failed.
      await openApp(page, platform)
      if (platform === 'ios') await page.getByRole('button', { name: '同意', exact: true }).click()
      await shellTab(page, '视频').click()
      await videoTab(page).getByText('网络异常，点击重试').click()
      await expect(videoTab(page).getByTestId('vod-card').first()).toBeVisible()

      await listTab(page, '直播').click()
      // Ten instead of the usual fourteen: the ended rooms are listed although the request for the
      // rooms on air failed, and the opening ceremony, one of those on air, is missing.
      await expect.poll(() => listEntries(liveList(page))).toBe(10)
      await expect(liveCard(page, '曜川区第十届运动会开幕式')).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath('live-list-ended-only.png') })
    })
  })
}

/**
 * The three values are read in a single call in the browser, so they describe the same moment of
 * the video.
 */
type VideoFacts = { time: number; paused: boolean; rate: number }
/** The player's video on one page (the shell is page 0), or null while it has none. */
const videoOn = (page: Page, index: number) =>
  page
    .locator('section[data-route]')
    .nth(index)
    .locator('video.qm-video')
    .evaluate((v: HTMLVideoElement): VideoFacts => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate }))
    .catch(() => null)

/** Waits until the video on page `index` plays: not paused and its time running. */
async function expectPlaying(page: Page, index: number) {
  // A missing video counts as time 0, so the poll waits for the page to create its player. Passing
  // 0.5 alone could be the trace of a video that has since stopped, so a second poll requires
  // progress: with 0.6 read as the reference, a later reading has to exceed 0.6.
  await expect.poll(async () => (await videoOn(page, index))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5)
  const before = (await videoOn(page, index))!.time
  await expect.poll(async () => (await videoOn(page, index))?.time ?? 0).toBeGreaterThan(before)
  expect((await videoOn(page, index))?.paused).toBe(false)
}

/** Waits until the video on page `index` is paused and checks that its time stands still. */
async function expectPausedAndStill(page: Page, index: number) {
  // While the page has no video the value is undefined, which is not true, so the poll goes on
  // until a paused player is there.
  await expect.poll(async () => (await videoOn(page, index))?.paused).toBe(true)
  const at = (await videoOn(page, index))!.time
  // A fixed wait is needed because nothing signals that a time stays the same. A video still
  // running would advance noticeably in 600 ms and fail the exact comparison.
  await page.waitForTimeout(600)
  expect((await videoOn(page, index))!.time).toBe(at)
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`${platform}: the player`, () => {
    test('a covered page’s player pauses and stays paused; the page over it plays', async ({ page, standin }, testInfo) => {
      await openVideoTab(page, standin, platform)
      await videoTab(page).getByTestId('vod-card').first().click()
      // The shell is page 0, so a page opened from the tab is page 1. It keeps that index when
      // another page covers it, which is why the same number is used below for the covered video.
      await expectPlaying(page, 1)
      // A visitor's like opens the code login page over the video.
      await topRoute(page).getByTestId('action-bar').getByRole('button', { name: '点赞' }).click()
      await expect(topRoute(page).getByTestId('code-login')).toBeVisible()
      await expectPausedAndStill(page, 1)
      await page.screenshot({ path: testInfo.outputPath('covered-by-login.png') })
      // Back on the video: nothing resumes it by itself.
      await page.goBack()
      await expect(topRoute(page).getByTestId('video-details')).toBeVisible()
      await expectPausedAndStill(page, 1)

      // The live room's stream pauses under the stream page of a host post, which plays.
      await page.goBack()
      await listTab(page, '直播').click()
      await liveCard(page, '曜川区第十届运动会开幕式').click()
      await expectPlaying(page, 1)
      // Host posts can have pictures that do not lead to a stream; the filter keeps those with a
      // play mark, and the first of them is opened.
      await topRoute(page)
        .getByTestId('live-post-picture')
        .filter({ has: page.getByLabel('播放') })
        .first()
        .click()
      await expect(topRoute(page).getByTestId('video-play')).toBeVisible()
      // The stream page is the third in the stack, after the shell and the room. Checking it first
      // means the room's player is examined while the other one is already running.
      await expectPlaying(page, 2)
      await expectPausedAndStill(page, 1)
      await page.screenshot({ path: testInfo.outputPath('stream-page-over-room.png') })
    })

    test('every opening of a video starts it, the first and the later ones', async ({ page, standin }) => {
      await openVideoTab(page, standin, platform)
      // Three different cards are opened in turn, so a player that starts only on its first use,
      // or fails after an earlier page was closed, is caught.
      for (const n of [0, 1, 2]) {
        await videoTab(page).getByTestId('vod-card').nth(n).click()
        await expect(topRoute(page).getByTestId('video-details')).toBeVisible()
        await expectPlaying(page, 1)
        await page.goBack()
        // Waiting for the tab to be on top again keeps the next tap from falling on a page that is
        // still closing.
        await expect(topRoute(page).getByTestId('video-tab')).toBeVisible()
      }
    })

    test('the speed chosen on one video is the next one’s speed, on its button and in its playing', async ({ page, standin }, testInfo) => {
      // Returns the player's controls, visible and ready for a tap. The data-hidden attribute is
      // present while they are hidden, and only then is the picture tapped, near its left edge, to
      // bring them back. It is called again before each button because the controls can hide
      // between steps and entering or leaving full screen can change them.
      const fullScreenSpeed = async () => {
        const controls = page.getByTestId('player-controls').last()
        if ((await controls.getAttribute('data-hidden')) !== null) await controls.click({ position: { x: 30, y: 60 } })
        return controls
      }
      // In full screen the picture lies in the overlay over the whole app, outside its page.
      const rate = () => page.locator('video.qm-video').evaluateAll((all: HTMLVideoElement[]) => all.map((v) => v.playbackRate).pop())
      await openVideoTab(page, standin, platform)
      await videoTab(page).getByTestId('vod-card').first().click()
      await expectPlaying(page, 1)
      let controls = await fullScreenSpeed()
      await controls.getByRole('button', { name: '全屏' }).click()
      controls = await fullScreenSpeed()
      await controls.getByRole('button', { name: '倍速' }).click()
      await page.getByRole('option', { name: '1.5 X' }).click()
      // The poll allows for the moment between choosing the option and the video element taking
      // the new rate.
      await expect.poll(rate).toBe(1.5)
      controls = await fullScreenSpeed()
      await controls.getByRole('button', { name: '退出全屏' }).click()
      await page.goBack()

      await videoTab(page).getByTestId('vod-card').nth(1).click()
      await expectPlaying(page, 1)
      controls = await fullScreenSpeed()
      await controls.getByRole('button', { name: '全屏' }).click()
      controls = await fullScreenSpeed()
      // The label is read before the screenshot and compared after it, so the picture exists even
      // when the comparison fails. Label and playback rate are checked separately, since a button
      // could show 1.5 X while the video still plays at another speed.
      const label = await controls.getByRole('button', { name: '倍速' }).innerText()
      await page.screenshot({ path: testInfo.outputPath('next-video-speed.png') })
      expect(label).toBe('1.5 X')
      await expect.poll(rate).toBe(1.5)
    })

    test(`a quick finger swipe to the right ${platform === 'ios' ? 'closes' : 'does not close'} the video and the live room`, async ({
      page,
      standin,
    }, testInfo) => {
      await openVideoTab(page, standin, platform)
      await videoTab(page).getByTestId('vod-card').first().click()
      const details = topRoute(page).getByTestId('video-details')
      await expect(details.getByTestId('comment-section')).toBeVisible()
      // A finger moving up scrolls the page under the player as before.
      const scroller = details.locator('.yc-refresh').first()
      // The finger travels 250 pixels upwards. A scroll of more than 50 is enough to pass, as part
      // of the way may be used up before the browser takes the gesture as a scroll.
      await fingerDrag(page, { x: 200, y: 650 }, { x: 200, y: 400 }, 300)
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
      await expect(details).toBeVisible()

      // The movement is 180 pixels to the right and only 10 down, so it is clearly horizontal.
      await fingerDrag(page, { x: 60, y: 560 }, { x: 240, y: 570 })
      if (platform === 'ios') await expect(topRoute(page).getByTestId('video-details')).toHaveCount(0)
      else {
        // On Android nothing should happen, and that gives no event to wait for. Half a second
        // lets a wrongly started closing show itself; the page is then left by going back, so that
        // both platforms continue from the video tab.
        await page.waitForTimeout(500)
        await expect(topRoute(page).getByTestId('video-details')).toBeVisible()
        await page.goBack()
      }
      await expect(topRoute(page).getByTestId('video-tab')).toBeVisible()

      await listTab(page, '直播').click()
      await liveCard(page, '曜川区第十届运动会开幕式').click()
      await expect(topRoute(page).getByTestId('live-post').first()).toBeVisible()
      await fingerDrag(page, { x: 60, y: 600 }, { x: 240, y: 590 })
      if (platform === 'ios') await expect(topRoute(page).getByTestId('live-room')).toHaveCount(0)
      else {
        // The same pause as for the video, but the room stays open afterwards because the test
        // ends here.
        await page.waitForTimeout(500)
        await expect(topRoute(page).getByTestId('live-room')).toBeVisible()
      }
      await page.screenshot({ path: testInfo.outputPath('after-swipe.png') })
    })
  })
}

// The event comes from other parts of the app; the development server lets the test fire it.
const devPort = Number(process.env.E2E_PORT ?? 4179) + (process.env.E2E_DEV === '1' ? 0 : 1)
test.describe('VideoNavigationBarEvent', () => {
  // With neither variable set the port is 4179 + 1 = 4180; with E2E_DEV set to 1 nothing is added
  // and the main port is used.
  test.use({ baseURL: `http://127.0.0.1:${devPort}` })
  test('selects the live list, and the on-demand list again', async ({ page, standin }) => {
    await openVideoTab(page, standin, 'android')
    const fire = (index: number) =>
      page.evaluate(async (i) => {
        // The path is passed in as a variable so that it is resolved in the browser, by the
        // development server. A browser keeps one instance of a module per address, so importing
        // the event bus the way the app did yields the same bus, and its listeners receive the
        // event.
        const load = (path: string) => import(/* @vite-ignore */ path)
        const { TotalEvent } = await load('/src/core/event/TotalEvent.ts')
        const { VideoNavigationBarEvent } = await load('/src/core/event/events.ts')
        TotalEvent.eventBus.fire(new VideoNavigationBarEvent(i))
      }, index)
    // Index 1 stands for the live list and 0 for the on-demand one. The selected tab and a card
    // inside the viewport are both checked, so a tab that changes without its list moving into
    // view fails.
    await fire(1)
    await expect(listTab(page, '直播')).toHaveAttribute('aria-selected', 'true')
    await expect(videoTab(page).getByTestId('live-card').first()).toBeInViewport()
    await fire(0)
    await expect(listTab(page, '点播')).toHaveAttribute('aria-selected', 'true')
    await expect(videoTab(page).getByTestId('vod-card').first()).toBeInViewport()
  })
})
