import type { BaoliaoListBeanData } from './baoliao_list_bean_entity'

/** One picture of a tip-off as the tip-off pages lay it out: its address only. Not a JSON record. */
export class BaoLiaoPicModel {
  constructor(public imageUrl: string | null = null) {}

  /** One model per picture of the tip-off, in order (none without pictures). */
  static listOf(item: Pick<BaoliaoListBeanData, 'imageInfo'>): BaoLiaoPicModel[] {
    return (item.imageInfo ?? []).map((picture) => new BaoLiaoPicModel(picture.url))
  }
}
