import { any, defineRecord, integer, text } from '../../json'

/**
 * The bare reply envelope of the page-state and reading-history endpoints, which have no record
 * of their own: the page reads the few values of `data` it needs directly.
 */
export const PageStateReply = defineRecord('ZRWebDetailsPageStateReply', { code: integer, msg: text, data: any })
export type PageStateReply = InstanceType<typeof PageStateReply>
