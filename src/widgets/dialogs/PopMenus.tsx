import { EnvironmentOutline } from 'antd-mobile-icons'
import { openDialog, type DialogContext, type DialogHandle } from './dialogRoute'

export const CURRENT_LOCATION_HEADING = '当前定位'
export const ALL_AREAS_HEADING = '所有地区'

export const PopMenus = {
  /**
   * The area menu near the top left: "当前定位" over a chip with the current area (when the index
   * lies within the list), then "所有地区" over a three-column grid of every name. A tap on a name
   * closes the menu and then calls `onSelect` with its index and name; a tap beside the menu does
   * not close it (the back key does).
   */
  showPop(
    onSelect: (index: number, name: string) => void,
    context: DialogContext | undefined,
    names: readonly string[],
    currentIndex: number,
  ): DialogHandle<number> {
    const hasCurrent = Number.isInteger(currentIndex) && currentIndex >= 0 && currentIndex < names.length
    return openDialog<number>(context, 'areaMenu', (close) => {
      const pick = (index: number) => () => {
        close(index)
        onSelect(index, names[index])
      }
      return (
        <div className="yc-pop-menus">
          <div className="yc-pop-menus-card" role="dialog" aria-label="地区选择">
            <div className="yc-pop-menus-heading">{CURRENT_LOCATION_HEADING}</div>
            <div>
              {hasCurrent ? (
                <button type="button" className="yc-pop-menus-chip" data-testid="current-area" onClick={pick(currentIndex)}>
                  <EnvironmentOutline />
                  {names[currentIndex]}
                </button>
              ) : null}
            </div>
            <div className="yc-pop-menus-heading">{ALL_AREAS_HEADING}</div>
            <div className="yc-pop-menus-grid">
              {names.map((name, index) => (
                <button type="button" key={`${index}-${name}`} className="yc-pop-menus-name" onClick={pick(index)}>
                  {name}
                </button>
              ))}
            </div>
          </div>
        </div>
      )
    })
  },
}
