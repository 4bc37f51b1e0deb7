import { JsonTypeError, type JsonMap } from '../json'
import { keyOrderProblems } from '../json/testing'
import { InviteInfoBeanEntity } from './invite_info_bean_entity'
import { JifenHisListBeanEntity } from './jifen_his_list_bean_entity'
import {
  JifenListBeanData,
  JifenListBeanDataAchievementList,
  JifenListBeanDataDayList,
  JifenListBeanEntity,
  jifenListBeanDataAchievementListToJson,
  jifenListBeanDataDayListToJson,
  POINT_TASK_TABLE,
} from './jifen_list_bean_entity'

const task = (id: number, rule_name: string, operation: string, more: JsonMap = {}) => ({
  id,
  rule_name,
  operation,
  is_system: 1,
  is_custom: 0,
  status: 1,
  rule_level: 1,
  rule_type: 2,
  rule_times: 1,
  rule_num: 3,
  credits: 5,
  exp_points: 5,
  rule_detail: '每日评论三次可得积分',
  order_id: id,
  rule_introduce: '',
  app_status: 1,
  created_at: '2023-01-01 00:00:00',
  updated_at: '2024-05-01 12:00:00',
  credit_detail: '',
  logo: null,
  outlink: '',
  complete_count: 1,
  ...more,
})

const summary = {
  code: 0,
  msg: '获取成功',
  data: {
    today_credit: '15',
    total_credit: 1280,
    achievement_list: [task(1, '上传头像', 'upload_avatar', { rule_num: 1, credits: 20, complete_count: 0 })],
    day_list: [task(7, '每日登录', 'login', { rule_num: 1, complete_count: 1 }), task(8, '评论', 'comment', { credits: '12' })],
  },
}

describe('points summary', () => {
  it('reads the tasks of both lists, each into its own class', () => {
    const root = new JifenListBeanEntity().fromJson(summary)
    expect(root.data).toMatchObject({ todayCredit: 15, totalCredit: 1280 })
    const [avatar] = root.data!.achievementList!
    const [, comment] = root.data!.dayList!
    expect(avatar).toBeInstanceOf(JifenListBeanDataAchievementList)
    expect(comment).toBeInstanceOf(JifenListBeanDataDayList)
    expect(avatar).toMatchObject({ ruleName: '上传头像', operation: 'upload_avatar', ruleNum: 1, credits: 20, completeCount: 0 })
    expect(comment).toMatchObject({ credits: 12, ruleDetail: '每日评论三次可得积分', logo: null })
  })

  it('writes the tasks of both lists alike, keys in table order, and reads back equal', () => {
    const root = new JifenListBeanEntity().fromJson(summary)
    const map = root.toJson()
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data'])
    expect(Object.keys(map.data as JsonMap)).toEqual(['today_credit', 'total_credit', 'achievement_list', 'day_list'])
    expect(keyOrderProblems(root, map)).toEqual([])
    const [day] = root.data!.dayList!
    expect(Object.keys(jifenListBeanDataDayListToJson(day))).toEqual(Object.keys(POINT_TASK_TABLE))
    expect(jifenListBeanDataAchievementListToJson(new JifenListBeanDataAchievementList().fromJson(day.toJson()))).toEqual(day.toJson())
    expect(new JifenListBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it.each<[string, JsonMap, (r: InstanceType<typeof JifenListBeanEntity>) => unknown, unknown]>([
    ['no day_list gives null, not an empty list', { data: { achievement_list: [] } }, (r) => r.data!.dayList, null],
    ['an empty list gives an empty list', { data: { achievement_list: [] } }, (r) => r.data!.achievementList, []],
    ['credits 12.9 is cut to 12', { data: { day_list: [{ credits: 12.9 }] } }, (r) => r.data!.dayList![0].credits, 12],
    [
      'a count that is no number gives null',
      { data: { day_list: [{ complete_count: '一次' }] } },
      (r) => r.data!.dayList![0].completeCount,
      null,
    ],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(new JifenListBeanEntity().fromJson(json))).toEqual(expected)
  })

  it.each<[string, JsonMap, string]>([
    ['data as a list', { data: [] }, 'data'],
    ['achievement_list as an object', { data: { achievement_list: {} } }, 'achievement_list'],
    ['a task that is no object', { data: { day_list: [null] } }, 'day_list[0]'],
    ['credits as a flag', { data: { day_list: [{ credits: true }] } }, 'credits'],
  ])('fails on %s', (_, json, key) => {
    expect(() => new JifenListBeanEntity().fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', key }))
  })

  it('a failing task keeps the summary fields read before it, and the list as it was', () => {
    const data = new JifenListBeanData()
    expect(() => data.fromJson({ today_credit: 3, total_credit: 9, achievement_list: [{}, 'x'] })).toThrow(JsonTypeError)
    expect(data).toMatchObject({ todayCredit: 3, totalCredit: 9, achievementList: null })
  })
})

describe('points log', () => {
  const page = {
    code: 0,
    msg: '获取成功',
    data: [
      { log_title: '每日登录', create_time: '1718000000', credits: 5 },
      { log_title: '积分兑换', create_time: 1718000000123, credits: '-100' },
    ],
  }

  it('reads a page, times as texts, and writes it back in order', () => {
    const root = new JifenHisListBeanEntity().fromJson(page)
    expect(root.data!.map((e) => [e.logTitle, e.createTime, e.credits])).toEqual([
      ['每日登录', '1718000000', 5],
      ['积分兑换', '1718000000123', -100],
    ])
    const map = root.toJson()
    expect(keyOrderProblems(root, map)).toEqual([])
    expect(Object.keys((map.data as JsonMap[])[0])).toEqual(['log_title', 'create_time', 'credits'])
    expect(new JifenHisListBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('an empty page is a valid reply; a reply without msg writes msg as null', () => {
    const root = new JifenHisListBeanEntity().fromJson({ code: 0, data: [] })
    expect(root.data).toEqual([])
    expect(root.toJson()).toEqual({ code: 0, msg: null, data: [] })
    expect(() => new JifenHisListBeanEntity().fromJson({ code: 0, data: {} })).toThrow(expect.objectContaining({ key: 'data' }))
  })
})

describe('invitation information', () => {
  const info = {
    code: 0,
    msg: '获取成功',
    data: {
      credit_rule: 50,
      invitation_code: 'YC8K2Q',
      invitation_code_url: 'https://m.example.cn/invite?code=YC8K2Q',
      invitation_count: '3',
      credits: 150,
      be_invited: 0,
    },
  }

  it('reads and writes the invitation in table order', () => {
    const root = new InviteInfoBeanEntity().fromJson(info)
    expect(root.data).toMatchObject({ creditRule: 50, invitationCode: 'YC8K2Q', invitationCount: 3, credits: 150, beInvited: 0 })
    const map = root.toJson()
    expect(Object.keys(map.data as JsonMap)).toEqual([
      'credit_rule',
      'invitation_code',
      'invitation_code_url',
      'invitation_count',
      'credits',
      'be_invited',
    ])
    expect(new InviteInfoBeanEntity().fromJson(map).toJson()).toEqual(map)
  })

  it('be_invited absent reads as null (a bound code to the my tab)', () => {
    const { be_invited: _, ...rest } = info.data
    expect(new InviteInfoBeanEntity().fromJson({ code: 0, data: rest }).data!.beInvited).toBeNull()
  })
})
