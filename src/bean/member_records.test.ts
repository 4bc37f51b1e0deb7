/*
 * Runs one set of member fixtures through the login, social-login, social-registration and member
 * information records, which share their key kinds but not their key order. The same reply builder
 * feeds all of them, so a difference in the result comes from the record classes and the few
 * account keys that vary. Most tests read with fromJson, check the fields, then write with toJson
 * and check the key order, which a deep comparison would not notice. The rest cover the choice of
 * the WeChat ids, failing input and the short reply of the code-sending request.
 */
import { JsonTypeError, type JsonMap } from '../json'
import { keyOrderProblems } from '../json/testing'
import { LoginWithCodeBeanBean, LoginWithCodeBeanDataMember } from './login_with_code_bean_bean'
import { MEMBER_ACCOUNT, MEMBER_BIND_DETAIL, MEMBER_EXTEND, weixinIdsOf } from './member_record'
import { MsgCodeBeanEntity } from './msg_code_bean_entity'
import { ThirdBindPhoneBean } from './third_bind_phone_bean'
import { ThirdLoginBean, ThirdLoginBeanData } from './third_login_bean'
import { UserInfoBean, UserInfoBeanDataBinds } from './user_info_bean'

/** A member account as the server sends it: several integers as texts, texts as numbers. */
const account = {
  id: '1001',
  member_name: 'm13905710001',
  nick_name: '江畔听潮',
  salt: 'k3Fz9',
  type: 'mobile',
  group_id: 1,
  role_id: 0,
  avatar: 'https://img.example.cn/avatar/1001.png',
  credits: 1280,
  exp_points: 356,
  frozen_credit: 0,
  signature: '',
  email: null,
  mobile: 13905710001,
  status: 1,
  is_verify: 0,
  ip: '203.0.113.24',
  last_login_ip: '203.0.113.24',
  push_device: '1a0018970a8b2c3d',
  reg_device: 'android',
  last_login_device: 'android',
  last_push_device: '1a0018970a8b2c3d',
  reg_device_type: 'android',
  last_login_device_type: 'android',
  last_login_time: '2024-06-10 08:12:33',
  user_id: 0,
  referee_id: '0',
  third_party_id: '',
  site_id: 1,
  remember_token: null,
  created_at: '2023-03-02 19:40:11',
  updated_at: '2024-06-10 08:12:33',
  login_failed_time: 0,
  locked: 0,
  locked_at: null,
  foreign_id: '',
  is_remind_sign: 1,
  first_bind: '0',
  unit_id: 0,
  locked_user: 0,
  locked_username: '',
  locked_date: null,
  locked_reason: '',
  invite_real_name: '',
  extend: '',
  token: 'tok-1001',
  reg_longitude: '120.15',
  reg_latitude: 30.28,
  last_longitude: '120.15',
  last_latitude: '30.28',
  mobile_new: '13905710001',
  account_id: 'YC1001',
}
/**
 * ID, name and others are empty texts while authentication_time is null, so a test can tell that
 * an empty text stays '' and does not turn into null.
 */
const extend = {
  member_id: 1001,
  province: '浙江省',
  city: '杭州市',
  dist: '曜川区',
  detail: '江滨路 18 号',
  wechat: '',
  qq: '',
  birthday: '1990-05-17',
  gender: 'man',
  created_at: '2023-03-02 19:40:11',
  updated_at: '2024-01-08 10:00:00',
  ID: '',
  passport: '',
  name: '',
  ID_photos: '',
  authentication_time: null,
  last_group_id: 0,
  refuse_reason: '',
  workplace: '',
  master_work: '',
}
/**
 * The parameters are the values weixinIdsOf depends on: it selects by type_name and returns
 * platform_id and unionid.
 */
const detail = (type_name: string, platform_id: string, unionid: string) => ({
  member_id: 1001,
  platform_id,
  third_name: '听潮',
  avatar_url: 'https://img.example.cn/wx/1001.png',
  type: '1',
  type_name,
  ip: '203.0.113.24',
  bind_device_token: '',
  site_id: 1,
  created_at: '2023-03-05 09:00:00',
  updated_at: '2023-03-05 09:00:00',
  unionid,
})
const binds = { wechat: true, qq: false, mobile: true, details: [detail('weixin', 'oWx-1001', 'uWx-1001')] }
/**
 * more is spread last, so a test can replace a key of data, such as action or need_register.
 */
const reply = (member: JsonMap, more: JsonMap = {}) => ({
  code: 0,
  msg: '获取成功',
  data: { action: 'login', member, extend, binds, need_register: 0, ...more },
})

/**
 * Takes account_id out so that the social accounts below can add it again after credits_expend,
 * the order in which social login writes the two.
 */
const { account_id: _, ...accountHead } = account
/**
 * slice(0, 51) takes the keys up to mobile_new, leaving out account_id at index 51. Member
 * information thus writes 52 keys, social login 53 and registration 52. The registration input
 * still sends account_id although its expected keys lack it, which shows that the record drops it.
 */
const families = [
  { name: 'member information', Root: UserInfoBean, member: account, memberKeys: Object.keys(MEMBER_ACCOUNT) },
  {
    name: 'social-account login',
    Root: ThirdLoginBean,
    member: { ...accountHead, credits_expend: 20, account_id: 'YC1001' },
    memberKeys: [...Object.keys(MEMBER_ACCOUNT).slice(0, 51), 'credits_expend', 'account_id'],
  },
  {
    name: 'social-account registration',
    Root: ThirdBindPhoneBean,
    member: { ...accountHead, credits_expend: 20, account_id: 'YC1001' },
    memberKeys: [...Object.keys(MEMBER_ACCOUNT).slice(0, 51), 'credits_expend'],
  },
]

describe('member records in the server order', () => {
  it.each(families)('$name: reads a realistic reply by the kinds of its keys', ({ Root, member }) => {
    const root = new Root().fromJson(reply(member))
    const m = root.data!.member!
    expect(root.code).toBe(0)
    // The kind of the key decides, not the kind sent: the id '1001' becomes a number, while the
    // mobile number and the latitude 30.28 become texts. Fields have camel-case names, though the
    // keys in the map keep their underscores.
    expect(m).toMatchObject({ id: 1001, nickName: '江畔听潮', mobile: '13905710001', refereeId: 0, regLatitude: '30.28' })
    expect(m).toMatchObject({ email: null, token: 'tok-1001', mobileNew: '13905710001', extend: '' })
    expect(root.data!.extend).toMatchObject({ memberId: 1001, gender: 'man', ID: '', IDPhotos: '', authenticationTime: null })
    expect(root.data!.binds).toMatchObject({ wechat: true, qq: false, mobile: true })
    expect(root.data!.binds!.details![0]).toMatchObject({ typeName: 'weixin', platformId: 'oWx-1001', avatarUrl: expect.any(String) })
  })

  it.each(families)(
    '$name: writes every key in the server order, all the way down, and reads it back equal',
    ({ Root, member, memberKeys }) => {
      const root = new Root().fromJson(reply(member))
      const map = root.toJson()
      expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
      const data = map.data as JsonMap
      expect(Object.keys(data)).toEqual(['action', 'member', 'extend', 'binds'])
      // The order is compared as an array of keys, since toEqual on the maps themselves would pass
      // with the keys in another order.
      expect(Object.keys(data.member as JsonMap)).toEqual(memberKeys)
      expect(Object.keys(data.extend as JsonMap)).toEqual(Object.keys(MEMBER_EXTEND))
      expect(Object.keys(data.binds as JsonMap)).toEqual(['wechat', 'qq', 'mobile', 'details'])
      expect(Object.keys((data.binds as { details: JsonMap[] }).details[0])).toEqual(Object.keys(MEMBER_BIND_DETAIL))
      expect(keyOrderProblems(root, map)).toEqual([])
      // The second read starts from values already in their final kinds, so writing again must
      // change nothing.
      expect(new Root().fromJson(map).toJson()).toEqual(map)
    },
  )

  it('the two variants: social login carries credits_expend, registration carries it and no account id', () => {
    const third = new ThirdLoginBean().fromJson(reply(families[1].member)).data!.member!
    expect(third).toMatchObject({ creditsExpend: 20, accountId: 'YC1001' })
    const bound = new ThirdBindPhoneBean().fromJson(reply(families[2].member)).data!.member!
    expect(bound.creditsExpend).toBe(20)
    // The field must be absent altogether; an accountId of null would fail here and would also put
    // an account_id key into the written map.
    expect(bound).not.toHaveProperty('accountId')
    expect(bound.toJson()).not.toHaveProperty('account_id')
    expect(new UserInfoBean().fromJson(reply(account)).data!.member).not.toHaveProperty('creditsExpend')
  })

  it('need_register of the social login reply is not held and not written back', () => {
    // need_register is sent as 1, not the builder's 0, so a value that is set is shown to be
    // dropped as well.
    const data = new ThirdLoginBean().fromJson(reply(families[1].member, { need_register: 1 })).data!
    expect(data).not.toHaveProperty('needRegister')
    expect(data.toJson()).not.toHaveProperty('need_register')
    expect(Object.keys(new ThirdLoginBeanData().toJson())).toEqual(['action', 'member', 'extend', 'binds'])
  })
})

describe('the code and password login reply in code-unit order', () => {
  it('writes each record with its keys sorted, the account with account_id last', () => {
    const root = new LoginWithCodeBeanBean().fromJson(reply(account, { action: 'register' }))
    expect(root.data!.action).toBe('register')
    expect(root.data!.member).toMatchObject({ id: 1001, token: 'tok-1001', mobileNew: '13905710001', accountId: 'YC1001' })
    const map = root.toJson()
    const data = map.data as JsonMap
    const member = Object.keys(data.member as JsonMap)
    const extendKeys = Object.keys(data.extend as JsonMap)
    const detailKeys = Object.keys((data.binds as { details: JsonMap[] }).details[0])
    expect(Object.keys(map)).toEqual(['code', 'data', 'msg'])
    expect(Object.keys(data)).toEqual(['action', 'binds', 'extend', 'member'])
    expect(Object.keys(data.binds as JsonMap)).toEqual(['details', 'mobile', 'qq', 'wechat'])
    expect(member).toHaveLength(52)
    // account_id would sort before avatar, so its place at index 51 shows that it follows the 51
    // sorted keys and is not sorted among them.
    expect([member[0], member[50], member[51]]).toEqual(['avatar', 'user_id', 'account_id'])
    expect(member.slice(0, 51)).toEqual(Object.keys(MEMBER_ACCOUNT).slice(0, 51).sort())
    // Capitals come before small letters in code-unit order, so ID and ID_photos precede
    // authentication_time. A sort by locale could place them differently.
    expect(extendKeys.slice(0, 3)).toEqual(['ID', 'ID_photos', 'authentication_time'])
    expect(extendKeys.at(-1)).toBe('workplace')
    expect([detailKeys[0], detailKeys.at(-1)]).toEqual(['avatar_url', 'updated_at'])
    expect(keyOrderProblems(root, map)).toEqual([])
    expect(new LoginWithCodeBeanBean().fromJson(map).toJson()).toEqual(map)
  })

  it('holds the same kinds as the server-order families', () => {
    // Both sides are sorted because the two tables hold the same keys in different orders; this
    // compares the set of keys alone.
    expect(Object.keys(LoginWithCodeBeanDataMember.table).sort()).toEqual(Object.keys(MEMBER_ACCOUNT).sort())
    for (const [key, spec] of Object.entries(MEMBER_ACCOUNT)) {
      // Compares kinds key by key, so changing a key from text to integer in one table but not in
      // the other fails here.
      expect(LoginWithCodeBeanDataMember.table[key as keyof typeof MEMBER_ACCOUNT].kind).toBe(spec.kind)
    }
  })

  it('a fresh reply writes code, data and msg, all null', () => {
    expect(new LoginWithCodeBeanBean().toJson()).toEqual({ code: null, data: null, msg: null })
    // Needed beside the comparison above, which ignores key order: msg must come after data here,
    // unlike in the server-order replies.
    expect(Object.keys(new LoginWithCodeBeanBean().toJson())).toEqual(['code', 'data', 'msg'])
  })
})

describe('member records: edge cases and failures', () => {
  // None of these inputs throws. A text that is no number gives null, even when it begins with
  // digits as '1001号' does, and a number given to a text key becomes its digits. An empty details
  // list stays a list, while a missing one is null.
  it.each<[string, JsonMap, (r: InstanceType<typeof UserInfoBean>) => unknown, unknown]>([
    ['a reply without data', { code: 0, msg: '成功' }, (r) => r.data, null],
    ['code as the text "0"', { code: '0' }, (r) => r.code, 0],
    ['code as a text that is no number', { code: '成功' }, (r) => r.code, null],
    ['a member id that is no number', { data: { member: { id: '1001号' } } }, (r) => r.data!.member!.id, null],
    ['nick_name as a number', { data: { member: { nick_name: 42 } } }, (r) => r.data!.member!.nickName, '42'],
    ['an empty details list', { data: { binds: { details: [] } } }, (r) => r.data!.binds!.details, []],
    ['no details', { data: { binds: { wechat: false } } }, (r) => r.data!.binds!.details, null],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(new UserInfoBean().fromJson(json))).toEqual(expected)
  })

  // These inputs have the wrong kind and throw, in contrast to an unreadable number text, which
  // gives null. In the details case the first element is valid, so the error carries the index of
  // the second, details[1]. A boolean is not turned into 1 for an integer key.
  it.each<[string, JsonMap, string]>([
    ['wechat sent as 1', { binds: { wechat: 1 } }, 'wechat'],
    ['qq sent as the text "true"', { binds: { qq: 'true' } }, 'qq'],
    ['member as a list', { member: [] }, 'member'],
    ['details as an object', { binds: { details: {} } }, 'details'],
    ['a details element that is no object', { binds: { details: [detail('weixin', 'a', 'b'), 'x'] } }, 'details[1]'],
    ['an integer given a flag', { extend: { member_id: true } }, 'member_id'],
  ])('fails the whole reply on %s', (_, data, key) => {
    // Each input has a single fault, so the same key is expected from all four classes even though
    // they read their keys in different orders.
    for (const Root of [UserInfoBean, LoginWithCodeBeanBean, ThirdLoginBean, ThirdBindPhoneBean]) {
      expect(() => new Root().fromJson({ code: 0, data })).toThrow(expect.objectContaining({ name: 'JsonTypeError', key }))
    }
  })

  it('a wrong kind names its class and keeps the fields read before it', () => {
    const binds = new UserInfoBeanDataBinds()
    // Returns the caught error so that several checks can be made on it. If nothing is thrown the
    // result is undefined, and the instance check below fails.
    const error = (() => {
      try {
        binds.fromJson({ wechat: true, qq: 1, mobile: true })
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(JsonTypeError)
    // The class named is that of the record holding the key.
    expect(error).toMatchObject({ className: 'UserInfoBeanDataBinds', key: 'qq' })
    // Reading stops at the first fault: wechat is stored, qq fails, and mobile stays null although
    // its value true was valid. Code that catches the error must not take the record as complete.
    expect(binds).toMatchObject({ wechat: true, qq: null, mobile: null })
  })

  it('the WeChat ids for page scripts come from the last "weixin" detail', () => {
    // Builds the bindings through a whole reply, so weixinIdsOf gets real records with typeName
    // and platformId, not the raw keys with underscores.
    const data = (details: unknown) => new UserInfoBean().fromJson({ data: { binds: { details } } }).data!.binds
    // The loop in weixinIdsOf overwrites its result at each match: first oWx-a, then nothing for
    // the qq detail, then oWx-b, which remains. Stopping at the first match would return oWx-a.
    const two = data([detail('weixin', 'oWx-a', 'uWx-a'), detail('qq', 'oQQ', ''), detail('weixin', 'oWx-b', 'uWx-b')])
    expect(weixinIdsOf(two)).toEqual({ wxOpenid: 'oWx-b', wxUnionid: 'uWx-b' })
    expect(weixinIdsOf(data([detail('qq', 'oQQ', '')]))).toEqual({ wxOpenid: null, wxUnionid: null })
    // A new bindings record has details null, which the function treats like an empty list.
    expect(weixinIdsOf(new UserInfoBeanDataBinds())).toEqual({ wxOpenid: null, wxUnionid: null })
    expect(weixinIdsOf(null)).toEqual({ wxOpenid: null, wxUnionid: null })
  })
})

describe('the code-sending reply', () => {
  it('holds code and msg only, ignoring a data key', () => {
    // The data key has no entry in this record's table, so its content is neither stored nor
    // written back.
    const sent = new MsgCodeBeanEntity().fromJson({ code: 0, msg: '验证码已发送', data: { mobile: '139' } })
    expect(sent.toJson()).toEqual({ code: 0, msg: '验证码已发送' })
    expect(Object.keys(new MsgCodeBeanEntity().toJson())).toEqual(['code', 'msg'])
    expect(new MsgCodeBeanEntity().toJson()).toEqual({ code: null, msg: null })
    // A list is not unwrapped to its single element and does not become null; it throws like the
    // other wrong kinds.
    expect(() => new MsgCodeBeanEntity().fromJson({ code: [0] })).toThrow(JsonTypeError)
  })
})
