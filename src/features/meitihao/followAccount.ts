import { MsgCodeBeanEntity } from '../../bean/msg_code_bean_entity'
import { Constant } from '../../core/constant/Constant'
import { HomeMeiTiHaoEvent } from '../../core/event/events'
import { TotalEvent } from '../../core/event/TotalEvent'
import { requestRecord } from '../../core/network/requestRecord'

/** The accounts whose follow change is on its way: further taps on them are ignored until it ends. */
const running = new Set<number>()

export const isFollowChangeRunning = (pressId: number | null | undefined): boolean => pressId != null && running.has(pressId)

/**
 * Follows (`followed` false) or unfollows (`followed` true) an account. On success `onSuccess`
 * gets the requested state, the state the server now holds, and then every media account list
 * hears `HomeMeiTiHaoEvent`. Yields the new state, or null when nothing changed: refused (its
 * `msg` toasted), failed, or another change of the same account still running.
 */
export async function requestAddGuanZhu(
  pressId: number | null | undefined,
  followed: boolean,
  onSuccess?: (followed: boolean) => void,
): Promise<boolean | null> {
  if (pressId === null || pressId === undefined || running.has(pressId)) return null
  running.add(pressId)
  try {
    const wanted = !followed
    const result = await requestRecord(Constant.M_PRESS_SUBSCRIBE, { press_id: pressId, is_subscribe: wanted ? 1 : 0 }, MsgCodeBeanEntity)
    if (!result.ok) return null
    onSuccess?.(wanted)
    TotalEvent.eventBus.fire(new HomeMeiTiHaoEvent())
    return wanted
  } finally {
    running.delete(pressId)
  }
}
