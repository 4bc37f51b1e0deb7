import { RouteByZrUtils } from '../../core/route/RouteByZrUtils'
import { RouteNames } from '../../core/route/routeNames'
import { SpUtils } from '../../core/sp/SpUtils'
import { assetUrl } from '../../widgets/assets'
import { requestAddGuanZhu } from './followAccount'
import './meitihao.css'

export const DEFAULT_FACE = 'images/ic_defaultface.png'
export const FOLLOWED_TEXT = '已关注'
export const FOLLOW_TEXT = '+关注'

export interface MeiTIHaoItemCustomWidgetProps {
  indexpic: string | null | undefined
  name: string | null | undefined
  brief: string | null | undefined
  /** Absent counts as not followed. */
  isSubscribe: boolean | null | undefined
  id: number | null | undefined
  /** Gets the new follow state after a successful change; the owner stores it. */
  onChanged?: (followed: boolean) => void
}

/**
 * The follow button's tap: the code-login page while not logged in, else the change. The row's
 * owner holds the state; the row shows what it is given.
 */
export async function tapFollow({ id, isSubscribe, onChanged }: Pick<MeiTIHaoItemCustomWidgetProps, 'id' | 'isSubscribe' | 'onChanged'>) {
  if (!(await SpUtils.getLoginStatus())) {
    void RouteByZrUtils.to(RouteNames.codeLogin, { preventDuplicates: true })
    return
  }
  await requestAddGuanZhu(id, isSubscribe === true, onChanged)
}

/** One media account: picture, name, brief (when there is one) and the follow button. */
export function MeiTIHaoItemCustomWidget(props: MeiTIHaoItemCustomWidgetProps) {
  const { indexpic, name, brief, isSubscribe, id } = props
  const followed = isSubscribe === true
  return (
    <div
      className="mth-row"
      data-testid="media-account-row"
      data-account-id={id ?? undefined}
      onClick={() => {
        if (id !== null && id !== undefined) void RouteByZrUtils.to(RouteNames.mediaAccountHome, { args: { id } })
      }}
    >
      <img className="mth-row-face" src={indexpic ? indexpic : assetUrl(DEFAULT_FACE)} alt="" />
      <div className="mth-row-text">
        <div className="mth-row-name">{name ?? ''}</div>
        {brief ? <div className="mth-row-brief">{brief}</div> : null}
      </div>
      <button
        type="button"
        className={followed ? 'mth-follow mth-followed' : 'mth-follow'}
        onClick={(e) => {
          e.stopPropagation()
          void tapFollow(props)
        }}
      >
        {followed ? FOLLOWED_TEXT : FOLLOW_TEXT}
      </button>
    </div>
  )
}
