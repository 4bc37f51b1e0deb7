import { createHash, createHmac } from 'node:crypto'
import { loadEnv } from 'vite'
import './routes/index.ts'
import { BaoliaoListBeanEntity } from '../src/bean/baoliao_list_bean_entity.ts'
import { BaoliaoTypeBeanEntity } from '../src/bean/baoliao_type_bean_entity.ts'
import { InviteInfoBeanEntity } from '../src/bean/invite_info_bean_entity.ts'
import { JifenHisListBeanEntity } from '../src/bean/jifen_his_list_bean_entity.ts'
import { JifenListBeanEntity } from '../src/bean/jifen_list_bean_entity.ts'
import { LoginWithCodeBeanBean } from '../src/bean/login_with_code_bean_bean.ts'
import { weixinIdsOf } from '../src/bean/member_record.ts'
import { MsgCodeBeanEntity } from '../src/bean/msg_code_bean_entity.ts'
import { OssTokenBeanEntity } from '../src/bean/oss_token_bean_entity.ts'
import { ThirdBindPhoneBean } from '../src/bean/third_bind_phone_bean.ts'
import { ThirdLoginBean } from '../src/bean/third_login_bean.ts'
import { UserInfoBean } from '../src/bean/user_info_bean.ts'
import { DEV_PASSWORDS, DEV_SMS_CODE, SAMPLE_MEMBERS } from './fixtures/member.ts'
import { TIP_OFF_CATEGORIES } from './fixtures/tip_off.ts'
import { startTestServer } from './testing.ts'

type Json = Record<string, unknown>

let server: Awaited<ReturnType<typeof startTestServer>>
beforeAll(async () => (server = await startTestServer()))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__standin/reset`, { method: 'POST' }))

/**
 * The fixed session of sample member 1001. Other members have to log in first, and their token is
 * taken from the reply.
 */
const MEMBER = { 'x-token': 'standin-token-1001' }
const get = (path: string, params?: Record<string, string>, headers?: Record<string, string>) => server.getJson(path, params, headers)
const post = (path: string, params?: Record<string, string>, headers?: Record<string, string>) => server.postJson(path, params, headers)

const allPages = (path: string, params: Record<string, string>, headers?: Record<string, string>) => server.allPages(path, params, headers)

/** The digest the login pages send: MD5 of the MD5 of the password and the build's salt. */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
const salt = loadEnv('development', process.cwd(), 'VITE_').VITE_PASSWORD_SALT
/**
 * The inner digest is hashed again as its hexadecimal text, not as raw bytes. The salt goes after
 * the password, so swapping the two would give another value.
 */
const digest = (password: string) => md5(md5(password + salt))

const sendCode = (mobile: string) => get('/api/member/m_mobile_sendcode', { mobile, type: 'register' })
const codeLogin = (mobile: string, code = DEV_SMS_CODE) =>
  get('/api/member/login_with_code', { mobile, code, push_device: '1a0018970a8b2c3d4e5', longitude: '120.15', latitude: '30.28' })

describe('member sample replies read through the records', () => {
  it('member information of the logged-in member and of every sample member after a password login', async () => {
    const own = new UserInfoBean().fromJson(await get('/api/member/m_get_member', {}, MEMBER))
    expect(own.data?.member).toMatchObject({ id: 1001, nickName: '江畔听潮', mobileNew: '13905710001', token: 'standin-token-1001' })
    expect(own.data?.binds).toMatchObject({ wechat: true, qq: false })

    // Members whose password is null are left out, since a password login is refused for them.
    for (const sample of SAMPLE_MEMBERS.filter((m) => m.password !== null)) {
      const login = new LoginWithCodeBeanBean().fromJson(
        await get('/api/member/login_with_pwd', { mobile: sample.mobileNew, pwd: digest(DEV_PASSWORDS[sample.id]) }),
      )
      expect(login.code).toBe(0)
      const token = login.data!.member!.token!
      const info = new UserInfoBean().fromJson(await get('/api/member/m_get_member', {}, { 'x-token': token }))
      // The reply repeats the token it was asked with, which ties the record to this login and not
      // to an earlier one in the loop.
      expect(info.data?.member).toMatchObject({ id: sample.id, token })
      expect(info.data?.extend?.gender).toBe(sample.gender)
    }
  })

  it('the later of two WeChat bindings gives the ids for page scripts', async () => {
    const login = new LoginWithCodeBeanBean().fromJson(
      await get('/api/member/login_with_pwd', { mobile: '13905710002', pwd: digest(DEV_PASSWORDS[1002]) }),
    )
    const info = new UserInfoBean().fromJson(await get('/api/member/m_get_member', {}, { 'x-token': login.data!.member!.token! }))
    // However many WeChat bindings the member has, `weixinIdsOf` returns a single pair, with both
    // ids taken from the same binding.
    expect(weixinIdsOf(info.data!.binds)).toEqual({ wxOpenid: 'oWx-standin-1002', wxUnionid: 'uWx-standin-1002' })
  })

  it('code login: an existing member logs in, a new number registers; the token is good afterwards', async () => {
    const sent = new MsgCodeBeanEntity().fromJson(await sendCode('13905710003'))
    // `toEqual` on the written-out record also shows that reading and writing it adds no `data`
    // key to a reply that had none.
    expect(sent.toJson()).toEqual({ code: 0, msg: '验证码已发送' })
    const old = await codeLogin('13905710003')
    // The keys are compared in order, so this fixes their sequence in the reply as well as their
    // names.
    expect(Object.keys(old.data as Json)).toEqual(['action', 'binds', 'extend', 'member'])
    const known = new LoginWithCodeBeanBean().fromJson(old)
    // This member has no nickname or mobile number on record, and both read as empty text, not
    // null, although the login itself used a number.
    expect(known.data).toMatchObject({ action: 'login', member: { id: 1003, nickName: '', mobileNew: '' } })

    await sendCode('13600000001')
    const created = new LoginWithCodeBeanBean().fromJson(await codeLogin('13600000001'))
    // New members are numbered from 2001. The social login test expects the same id, which works
    // because the reset starts the numbering again.
    expect(created.data).toMatchObject({ action: 'register', member: { id: 2001, mobileNew: '13600000001' } })
    const info = new UserInfoBean().fromJson(await get('/api/member/m_get_member', {}, { 'x-token': created.data!.member!.token! }))
    expect(info.data?.member?.id).toBe(2001)
  })

  // The rows are functions so that their requests run inside the test, once `server` exists. Comma
  // expressions put the preparing calls first and yield the last reply: in the row for a code used
  // twice, the first login succeeds and uses the code up. The member without a password is tried
  // with the digest of an empty text, which must not count as a match.
  it.each<[string, () => Promise<Json>]>([
    ['a code login without a sent code', () => codeLogin('13905710001')],
    ['a wrong code', async () => (await sendCode('13905710001'), codeLogin('13905710001', '000000'))],
    ['a code used twice', async () => (await sendCode('13905710001'), await codeLogin('13905710001'), codeLogin('13905710001'))],
    ['a wrong password', () => get('/api/member/login_with_pwd', { mobile: '13905710001', pwd: digest('jiangpan2025') })],
    [
      'the password digest without the salt',
      () => get('/api/member/login_with_pwd', { mobile: '13905710001', pwd: md5(md5('jiangpan2024')) }),
    ],
    ['the plain password', () => get('/api/member/login_with_pwd', { mobile: '13905710001', pwd: 'jiangpan2024' })],
    [
      'a password login of a member without a password',
      () => get('/api/member/login_with_pwd', { mobile: '13905710003', pwd: digest('') }),
    ],
    ['a code sent to a malformed number', () => sendCode('1390571')],
  ])('refuses %s with a message and no data', async (_, call) => {
    const reply = await call()
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toEqual(expect.any(String))
    // The key itself has to be absent; a `data` of null would fail here.
    expect(reply).not.toHaveProperty('data')
    // The record must still be able to read a refusal, since the app parses failures through the
    // same class.
    expect(new MsgCodeBeanEntity().fromJson(reply).code).toBe(reply.code)
  })

  it('social login: a bound account logs in, an unknown one must register with a mobile number first', async () => {
    // The fields that go with a social login whatever the account; `open_id` is added per call and
    // decides who is meant. `union_id` is left empty on purpose for the last check of this test.
    const account = { union_id: '', nickname: '听潮', avatar: '', push_device: '', longitude: '120.15', latitude: '30.28', gender: '1' }
    const bound = await post('/api/member/m_login_third', { open_id: 'oWx-standin-1001', ...account })
    expect((bound.data as Json).need_register).toBe(0)
    const login = new ThirdLoginBean().fromJson(bound)
    expect(login.data?.member).toMatchObject({ id: 1001, creditsExpend: 300, accountId: 'YC20230302001001' })

    const unknown = await post('/api/member/m_login_third', { open_id: 'oWx-new-7', ...account })
    // An unknown account is not an error: the code is 0, and `need_register` tells the app to ask
    // for a mobile number.
    expect(unknown).toMatchObject({ code: 0, data: { need_register: 1 } })
    expect(new ThirdLoginBean().fromJson(unknown).data?.member).toBeNull()

    // Registration needs a code sent to this very number beforehand, as a code login does.
    await get('/api/member/m_mobile_sendcode', { mobile: '13700000007' })
    // `open_id` repeats the account that was unknown above, so that the later login can find it
    // bound.
    const registration = {
      mobile: '13700000007',
      code: DEV_SMS_CODE,
      open_id: 'oWx-new-7',
      union_id: 'uWx-new-7',
      platform_type: 'weixin',
      nickname: '新朋友',
      avatar: '/media/pic/third-new.svg',
      push_device: '',
      longitude: '',
      latitude: '',
    }
    const registered = new ThirdBindPhoneBean().fromJson(await post('/api/member/m_register_third', registration))
    expect(registered.data).toMatchObject({ action: 'register', member: { id: 2001, nickName: '新朋友', creditsExpend: 0 } })
    // The text is read as a path, `account_id` inside `member`. A new member has no such id, and
    // the record leaves the key out when written instead of adding a null.
    expect(registered.toJson().data).not.toHaveProperty('member.account_id')
    const again = new ThirdLoginBean().fromJson(await post('/api/member/m_login_third', { open_id: 'oWx-new-7', ...account }))
    expect(again.data?.member?.id).toBe(2001)
    // The login just made sent an empty `union_id`, yet the one given at registration comes back,
    // so an empty value does not overwrite the stored one.
    expect(weixinIdsOf(again.data!.binds)).toEqual({ wxOpenid: 'oWx-new-7', wxUnionid: 'uWx-new-7' })
  })

  it('social registration binds to an existing number and refuses an account bound elsewhere', async () => {
    await get('/api/member/m_mobile_sendcode', { mobile: '13905710003' })
    // Shared by both registrations below. With `platform_type` set to QQ the binding shows up
    // under `qq` and leaves `wechat` false.
    const base = {
      mobile: '13905710003',
      code: DEV_SMS_CODE,
      union_id: '',
      platform_type: 'QQ',
      nickname: 'Q友',
      avatar: '',
      push_device: '',
      longitude: '',
      latitude: '',
    }
    const bound = new ThirdBindPhoneBean().fromJson(await post('/api/member/m_register_third', { ...base, open_id: 'qq-new-3' }))
    // The number belongs to a member already, so the action is `bind` and the id stays 1003; the
    // number registered in the test above gave `register` and a new id.
    expect(bound.data).toMatchObject({ action: 'bind', member: { id: 1003 }, binds: { qq: true, wechat: false } })

    // The second number gets a code of its own, so the refusal that follows comes from the account
    // being taken and not from a missing code.
    await get('/api/member/m_mobile_sendcode', { mobile: '13600000002' })
    const taken = await post('/api/member/m_register_third', { ...base, mobile: '13600000002', open_id: 'qq-standin-1002' })
    expect(taken.code).not.toBe(0)
  })

  it('member endpoints answer 403 without a login', async () => {
    for (const path of [
      '/api/member/m_get_member',
      '/api/member/m_my_invitation_info',
      '/api/credit/m_my_credit_info',
      '/api/credit/m_credit_records',
    ]) {
      // 403 is the `code` field in the reply's JSON.
      expect((await get(path)).code).toBe(403)
    }
    // Content and category are valid, which leaves the missing session as the reason for the
    // refusal.
    expect((await post('/api/contribute/m_contribute', { content: '测试', category_id: '1' })).code).toBe(403)
  })
})

describe('points and invitation sample replies read through the records', () => {
  it('the points summary holds every task operation the points centre knows', async () => {
    const summary = new JifenListBeanEntity().fromJson(await get('/api/credit/m_my_credit_info', {}, MEMBER))
    expect(summary.data?.totalCredit).toBe(1280)
    const tasks = [...summary.data!.achievementList!, ...summary.data!.dayList!]
    // Both task lists are joined and sorted, so an operation may move between them without failing
    // the test. A new operation has to be entered here at its alphabetical place.
    expect(tasks.map((t) => t.operation).sort()).toEqual([
      'comment',
      'finish_info',
      'login',
      'members_invite',
      'praise',
      'share',
      'third_party_login',
      'twlive',
      'upload_avatar',
      'watch_news',
      'watch_vod',
    ])
    // At least one task is finished (its count equals `ruleNum`) and at least one is untouched, so
    // the sample shows both ends of the progress display.
    expect(tasks.some((t) => t.completeCount === t.ruleNum)).toBe(true)
    expect(tasks.some((t) => t.completeCount === 0)).toBe(true)
  })

  it('the points log pages end, with spending and times in seconds and milliseconds', async () => {
    const pages = await allPages('/api/credit/m_credit_records', {}, MEMBER)
    // Pages of ten entries, with the last one short: 10 + 10 + 3 = 23.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    const entries = pages.flatMap((data) => new JifenHisListBeanEntity().fromJson({ code: 0, data }).data!)
    // Spent points are entries with negative `credits`.
    expect(entries.some((e) => e.credits! < 0)).toBe(true)
    // `createTime` is text: 10 digits are seconds and 13 are milliseconds. Comparing sets requires
    // both forms and rules out other lengths.
    expect(new Set(entries.map((e) => e.createTime!.length))).toEqual(new Set([10, 13]))
  })

  it('the invitation information, with and without an entered code', async () => {
    const own = new InviteInfoBeanEntity().fromJson(await get('/api/member/m_my_invitation_info', {}, MEMBER))
    expect(own.data).toMatchObject({ invitationCode: 'YC8K2Q', invitationCount: 1, credits: 50, beInvited: 0 })
    // The fixed member has entered no code, so the opposite case needs a login as member 1002.
    const login = new LoginWithCodeBeanBean().fromJson(
      await get('/api/member/login_with_pwd', { mobile: '13905710002', pwd: digest(DEV_PASSWORDS[1002]) }),
    )
    const other = new InviteInfoBeanEntity().fromJson(
      await get('/api/member/m_my_invitation_info', {}, { 'x-token': login.data!.member!.token! }),
    )
    expect(other.data?.beInvited).toBe(1)
  })
})

describe('tip-off sample replies read through the records', () => {
  it('categories and every page of every category, with each variant the pages distinguish', async () => {
    const categories = new BaoliaoTypeBeanEntity().fromJson(await get('/api/contribute/m_categories'))
    expect(categories.data?.map((c) => [c.id, c.name, c.isSelect])).toEqual(TIP_OFF_CATEGORIES.map((c) => [c.id, c.name, false]))

    // Category 0 stands for all categories and gives 10 + 10 + 6 = 26 tip-offs.
    const all = await allPages('/api/contribute/m_content_list', { categories_id: '0' })
    expect(all.map((p) => p.length)).toEqual([10, 10, 6])
    const items = all.flatMap((data) => new BaoliaoListBeanEntity().fromJson({ code: 0, msg: '', data }).data!)
    // One and the same item must have a video, a cover picture and a title.
    expect(items.some((t) => t.videoInfo !== null && t.videoInfo.url && t.indexPic && t.title)).toBe(true)
    // An item without `imageInfo` counts as 0 pictures. The set has to match exactly, so a sample
    // with 4 pictures would fail the test until it is listed here.
    expect(new Set(items.map((t) => t.imageInfo?.length ?? 0))).toEqual(new Set([0, 1, 2, 3, 5]))
    // The next three checks cover the opinion when the tip-off is accepted, when it is not, and
    // when there is none.
    expect(items.some((t) => t.isAccept === 1 && t.opinion)).toBe(true)
    expect(items.some((t) => t.isAccept === 0 && t.opinion)).toBe(true)
    expect(items.some((t) => !t.opinion)).toBe(true)
    expect(items.some((t) => t.address === '') && items.some((t) => t.avatar === '')).toBe(true)
    expect(items.some((t) => t.createdAt!.length === 13)).toBe(true)

    for (const category of TIP_OFF_CATEGORIES) {
      const pages = await allPages('/api/contribute/m_content_list', { categories_id: String(category.id) })
      const ids = pages.flat().map((t) => t.category_id)
      // Every item must carry the category that was asked for. An empty category passes this
      // trivially and is checked by name below.
      expect(ids).toEqual(ids.map(() => category.id))
      if (category.name === '城市管理') expect(pages.map((p) => p.length)).toEqual([10, 3])
      if (category.name === '其他') expect(pages).toEqual([])
    }
  })

  /** A file put into the stand-in's object storage as the app puts it; yields its public address. */
  async function uploaded(type: 'baoliao_img' | 'baoliao_vod', name: string): Promise<string> {
    // The credentials depend on `type`, and the upload must use the path, key id, secret and token
    // of one and the same reply.
    const creds = (await get('/api/member/m_modify_avatar_get_token', { type }, MEMBER)).data as Record<string, string>
    const key = `${creds.path}/${name}`
    // The policy is valid for one minute and allows exactly this key, so a file under another name
    // needs a new policy.
    const policy = Buffer.from(
      JSON.stringify({ expiration: new Date(Date.now() + 60_000).toISOString(), conditions: [['eq', '$key', key]] }),
    ).toString('base64')
    const form = new FormData()
    // The signature is computed over the Base64 text of the policy, not over the JSON, and is
    // keyed with the temporary secret. Changing the policy after this point would make the two
    // disagree.
    const fields = {
      key,
      policy,
      OSSAccessKeyId: creds.accessKeyId,
      signature: createHmac('sha1', creds.accessKeySecret).update(policy).digest('base64'),
      'x-oss-security-token': creds.securityToken,
    }
    // The fields go into the form before the file part, so that whoever reads it in order knows
    // the key and signature before the content arrives.
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    // The first bytes of a PNG picture or an MP4 video: the storage keeps only real ones.
    const head = type === 'baoliao_img' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0, 0, 0, 0x18, ...Buffer.from('ftypisom')]
    form.append(
      'file',
      new Blob([new Uint8Array([...head, ...Buffer.from('bytes')])], { type: type === 'baoliao_img' ? 'image/png' : 'video/mp4' }),
      name,
    )
    const answer = await fetch(creds.bucket.replace(/^http:\/\/[^/]+/, server.url), { method: 'POST', body: form })
    expect(answer.status).toBe(204)
    // The address is built from `urlBase`, not from the address the form was posted to, because
    // tip-offs are checked against the public one.
    return `${creds.urlBase}/${key}`
  }

  it('a sent tip-off heads the list of its category; a bad one is refused', async () => {
    // The pictures have to be uploaded before the tip-off is sent, since it is refused when it
    // names a file that is not in the storage.
    const pictures = [await uploaded('baoliao_img', 'up-1.png'), await uploaded('baoliao_img', 'up-2.png')]
    const sent = await post(
      '/api/contribute/m_contribute',
      {
        content: '小区门口路灯不亮',
        category_id: '1',
        image_url: pictures.join(','),
        video_url: '',
        phone: '13905710001',
        address: '浙江省杭州市曜川区',
        longitude: '120.15',
        latitude: '30.28',
      },
      MEMBER,
    )
    // The reply carries no id, so the new tip-off is looked up as the first item of its category.
    expect(sent).toEqual({ code: 0, msg: '提交成功，请等待审核' })
    const [first] = new BaoliaoListBeanEntity().fromJson(
      await get('/api/contribute/m_content_list', { categories_id: '1', page_index: '1', page_size: '10' }),
    ).data!
    // The member name was not sent and comes from the session. `latitude` went out as text and is
    // read back as a number, and a new tip-off starts as not accepted.
    expect(first).toMatchObject({ content: '小区门口路灯不亮', memberName: '江畔听潮', isAccept: 0, latitude: 30.28 })
    // The pictures come back as separate entries in the order in which they were joined.
    expect(first.imageInfo?.map((p) => p.url)).toEqual(pictures)

    const clip = await uploaded('baoliao_vod', 'up.mp4')
    // Address and position are left out altogether here, and the tip-off is still accepted.
    const video = await post(
      '/api/contribute/m_contribute',
      { content: '积水', category_id: '2', image_url: '', video_url: clip, phone: '' },
      MEMBER,
    )
    expect(video.code).toBe(0)
    const [withVideo] = new BaoliaoListBeanEntity().fromJson(await get('/api/contribute/m_content_list', { categories_id: '2' })).data!
    expect(withVideo.videoInfo?.url).toBe(clip)

    // The first two rows break the content and the category. The others keep both valid, so that
    // the media is what gets them refused, and the rows below the comment start from addresses
    // accepted earlier in this test.
    const refused: Record<string, string>[] = [
      { content: '', category_id: '1' },
      { content: '内容', category_id: '99' },
      { content: '内容', category_id: '1', image_url: 'a,b,c,d' },
      // Media that did not come from this storage: another host, a file never uploaded, a query added.
      { content: '内容', category_id: '1', image_url: `${pictures[0]},https://elsewhere.example/a.png` },
      { content: '内容', category_id: '1', image_url: pictures[0].replace('up-1', 'never') },
      { content: '内容', category_id: '1', video_url: `${clip}?x=1` },
    ]
    for (const params of refused) {
      expect((await post('/api/contribute/m_contribute', params, MEMBER)).code).not.toBe(0)
    }
  })
})

// Served with the core services; their replies must read through these records too.
describe('upload credentials of the core services', () => {
  it.each(['avatar', 'baoliao_img', 'baoliao_vod'])('read through the upload credential record for %s', async (type) => {
    const reply = new OssTokenBeanEntity().fromJson(await get('/api/member/m_modify_avatar_get_token', { type }, MEMBER))
    expect(reply.code).toBe(0)
    // Each field has to be text; null or an absent field fails, an empty text would pass.
    for (const field of ['accessKeyId', 'accessKeySecret', 'securityToken', 'bucket', 'urlBase', 'path'] as const) {
      expect(reply.data?.[field]).toEqual(expect.any(String))
    }
  })
})
