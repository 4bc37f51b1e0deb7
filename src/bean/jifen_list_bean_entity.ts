/**
 * The points summary with the member's point tasks ("/api/credit/m_my_credit_info"). The one-off
 * and the daily tasks are two classes of one shape, read and written alike.
 */
import { defineRecord, integer, listOf, record, text } from '../json'

/** A point task: a rule that awards points for an operation (22 keys). */
export const POINT_TASK_TABLE = {
  id: integer,
  rule_name: text,
  operation: text,
  is_system: integer,
  is_custom: integer,
  status: integer,
  rule_level: integer,
  rule_type: integer,
  rule_times: integer,
  rule_num: integer,
  credits: integer,
  exp_points: integer,
  rule_detail: text,
  order_id: integer,
  rule_introduce: text,
  app_status: integer,
  created_at: text,
  updated_at: text,
  credit_detail: text,
  logo: text,
  outlink: text,
  complete_count: integer,
} as const

/**
 * Built from the same table object as the daily tasks, so a key added, retyped or moved in
 * `POINT_TASK_TABLE` changes both classes at once. A key meant for one kind of task needs a table
 * of its own.
 */
export const JifenListBeanDataAchievementList = defineRecord('JifenListBeanDataAchievementList', POINT_TASK_TABLE, { naming: 'camel' })
export type JifenListBeanDataAchievementList = InstanceType<typeof JifenListBeanDataAchievementList>

export const JifenListBeanDataDayList = defineRecord('JifenListBeanDataDayList', POINT_TASK_TABLE, { naming: 'camel' })
export type JifenListBeanDataDayList = InstanceType<typeof JifenListBeanDataDayList>

/**
 * The lists take functions that return the task class, so the class is looked up when the function
 * runs, not while this table is being built.
 */
export const JifenListBeanData = defineRecord(
  'JifenListBeanData',
  {
    today_credit: integer,
    total_credit: integer,
    achievement_list: listOf(() => JifenListBeanDataAchievementList),
    day_list: listOf(() => JifenListBeanDataDayList),
  },
  { naming: 'camel' },
)
export type JifenListBeanData = InstanceType<typeof JifenListBeanData>

/**
 * `data` is one summary object here, not a list, hence `record` in place of `listOf`; the two task
 * lists sit one level further down.
 */
export const JifenListBeanEntity = defineRecord(
  'JifenListBeanEntity',
  { code: integer, msg: text, data: record(() => JifenListBeanData) },
  { naming: 'camel' },
)
export type JifenListBeanEntity = InstanceType<typeof JifenListBeanEntity>

/**
 * These are plain aliases of the `reader` and `writer` found on each class. A record class added
 * to this file needs its own pair here to be reachable in the same way.
 */
export const jifenListBeanEntityFromJson = JifenListBeanEntity.reader
export const jifenListBeanEntityToJson = JifenListBeanEntity.writer
export const jifenListBeanDataFromJson = JifenListBeanData.reader
export const jifenListBeanDataToJson = JifenListBeanData.writer
export const jifenListBeanDataAchievementListFromJson = JifenListBeanDataAchievementList.reader
export const jifenListBeanDataAchievementListToJson = JifenListBeanDataAchievementList.writer
export const jifenListBeanDataDayListFromJson = JifenListBeanDataDayList.reader
export const jifenListBeanDataDayListToJson = JifenListBeanDataDayList.writer
