/*
 * Shows the member's favourites in the shared list frame, with an edit mode for marking and
 * deleting several. The view keeps no data of its own: taps go to the page state, which decides
 * whether a row tap marks the row or opens its content, and the view draws `isEdit`, `isEmpty` and
 * each row's `isSelect` from it.
 */
import type { PageProps } from '../../framework/navigator/PageNavigator'
import { useNavigator } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { NoArgs } from '../../core/route/routeNames'
import type { MyCollectBeanData } from '../../bean/my_collect_bean_entity'
import { assetUrl } from '../../widgets/assets'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { dialogConfirm } from '../mine/confirm'
import { listedContentCard, MineListFrame } from './MineListFrame'
import { COLLECT_TITLE, ZRMyCollectPageState } from './ZRMyCollectPageState'

const NO_RESULT_PICTURE = 'images/default_pic_no_result.png'
const MARKED = 'images/mycollection_edit_selected.png'
const UNMARKED = 'images/mycollection_edit_unselect.png'

/** "我的收藏": the member's favourites, opened by a tap, or marked and deleted in the edit mode. */
export function ZRMyCollectPage(_props: PageProps<NoArgs>) {
  const nav = useNavigator()
  // The state gets its question dialog from here, and `onDeleteTap` waits for its answer before
  // anything is deleted.
  const state = usePageState(() => new ZRMyCollectPageState(dialogConfirm(nav)))
  // The frame drops the action while the list is empty, so the footer tests `isEmpty` too: when
  // the list empties in edit mode, "取消" and "删除" go together although `isEdit` is still true.
  return (
    <MineListFrame
      testId="favourites-page"
      title={COLLECT_TITLE}
      action={
        <button key="edit" type="button" className="ml-bar-action" onClick={() => state.toggleEdit()}>
          {state.isEdit ? '取消' : '编辑'}
        </button>
      }
      state={state}
      isEmpty={state.isEmpty}
      empty={
        <div className="ml-no-result" data-testid="favourites-empty">
          <img src={assetUrl(NO_RESULT_PICTURE)} alt="暂无收藏" width={192} height={186} draggable={false} />
        </div>
      }
      footer={
        state.isEdit && !state.isEmpty ? (
          <button type="button" className="ml-delete-button" onClick={() => void state.onDeleteTap()}>
            删除
          </button>
        ) : null
      }
    >
      <CustomListViewBuilderWidget
        shrinkWrap
        className="ml-collect-list"
        data={state.favourites}
        estimatedItemExtent={110}
        itemBuilder={(index) => getListWidget(state, state.favourites[index])}
        onItemTap={(index) => state.onRowTap(index)}
      />
    </MineListFrame>
  )
}

/**
 * Draws one row: the content's card, preceded in edit mode by its mark.
 */
function getListWidget(state: ZRMyCollectPageState, favourite: MyCollectBeanData) {
  // A missing `isSelect` counts as unmarked, the same test that `markedIds` uses.
  const marked = favourite.isSelect === true
  // Marks survive leaving the edit mode, so `aria-selected` depends on `isEdit` as well: undefined
  // leaves the attribute out, and a row marked earlier isn't announced as selected.
  return (
    <div
      className="ml-collect-row"
      data-testid="favourite-row"
      data-item-id={favourite.id ?? undefined}
      data-content-id={favourite.content_id ?? undefined}
      aria-selected={state.isEdit ? marked : undefined}
    >
      {state.isEdit ? (
        <img className="ml-mark" src={assetUrl(marked ? MARKED : UNMARKED)} alt={marked ? '已选中' : '未选中'} width={20} height={20} />
      ) : null}
      <div className="ml-card">{listedContentCard(favourite, favourite.content_type === 'video')}</div>
    </div>
  )
}
