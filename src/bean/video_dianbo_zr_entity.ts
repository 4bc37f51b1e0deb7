/**
 * Records of the sample video list that ships with the app ("load_json/videolive.json" among its
 * assets): groups of videos, each with a title and its items (title, date, cover).
 */
import { defineRecord, listOf, text } from '../json'

export const VideoDianboZrListCList = defineRecord('VideoDianboZrListCList', { title: text, date: text, cover: text })
export type VideoDianboZrListCList = InstanceType<typeof VideoDianboZrListCList>

export const VideoDianboZrList = defineRecord('VideoDianboZrList', {
  title: text,
  cList: listOf(() => VideoDianboZrListCList),
})
export type VideoDianboZrList = InstanceType<typeof VideoDianboZrList>

export const VideoDianboZrEntity = defineRecord('VideoDianboZrEntity', { list: listOf(() => VideoDianboZrList) })
export type VideoDianboZrEntity = InstanceType<typeof VideoDianboZrEntity>

export const videoDianboZrEntityFromJson = VideoDianboZrEntity.reader
export const videoDianboZrEntityToJson = VideoDianboZrEntity.writer
export const videoDianboZrListFromJson = VideoDianboZrList.reader
export const videoDianboZrListToJson = VideoDianboZrList.writer
export const videoDianboZrListCListFromJson = VideoDianboZrListCList.reader
export const videoDianboZrListCListToJson = VideoDianboZrListCList.writer
