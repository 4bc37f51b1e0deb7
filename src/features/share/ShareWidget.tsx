import { usePageState } from '../../framework/page/usePageState'
import { assetUrl } from '../../widgets/assets'
import { ShareWidgetState, type ShareWidgetArgs } from './ShareWidgetState'
import type { ShareTarget } from './shareTargets'

/** The row of share targets, 100 high; a tap on an entry shares to it. */
export function ShareWidget(props: ShareWidgetArgs) {
  const state = usePageState(() => new ShareWidgetState(props))
  return (
    <div className="zr-share-row" role="list">
      {state.entries.map((entry, index) => (
        <button key={entry.name} type="button" role="listitem" className="zr-share-target" onClick={() => state.clickShare(index)}>
          {getChildWidget(entry)}
        </button>
      ))}
    </div>
  )
}

/** One entry: its icon with its name below it. */
function getChildWidget(entry: ShareTarget) {
  return (
    <>
      <img src={assetUrl(entry.icon)} alt="" width={44} height={44} draggable={false} />
      <span>{entry.name}</span>
    </>
  )
}
