/*
 * Draws the services tab and turns what can be seen of it into reports for the stay statistics.
 * The state object loads the groups and handles taps; the component reads its fields on each
 * render and chooses between the retry view and the list. Visibility takes a separate path: the
 * detector's fraction goes into local state, an effect combines it with the tab and route flags,
 * and the result goes to the state's stay tracker.
 */
import { useEffect, useState } from 'react'
import { useIsTopPage } from '../../framework/navigator/RouteContext'
import { usePageState } from '../../framework/page/usePageState'
import type { TabPageProps } from '../../framework/tabPage'
import { CustomAppBar } from '../../widgets/bar/CustomAppBar'
import { CustomFadeInImage } from '../../widgets/image/CustomFadeInImage'
import { CustomGridViewWidget } from '../../widgets/list/CustomGridViewWidget'
import { CustomListViewBuilderWidget } from '../../widgets/list/CustomListViewBuilderWidget'
import { RequestErrorWidget } from '../../widgets/status/RequestErrorWidget'
import { CustomTextWidget } from '../../widgets/text/CustomTextWidget'
import { VisibilityDetector } from '../../widgets/visibility/VisibilityDetector'
import { SERVICE_TAB_TITLE, SERVICE_VISIBILITY_KEY, ServicePageWidgetState } from './ServicePageWidgetState'
import './service.css'

export const SERVICE_APP_BAR_HEIGHT = 88

/**
 * The services tab ("服务"). Its stay is reported while any of it can be seen: a hidden tab or a
 * page pushed over the shell counts as not seen, as the browser's own measure cannot tell.
 */
export function ServicePageWidget({ active = true }: Partial<TabPageProps>) {
  const state = usePageState(() => new ServicePageWidgetState())
  const onTop = useIsTopPage()
  // Null means the detector has not measured yet, which differs from a measured 0; until the first
  // measurement the effect below reports nothing.
  const [fraction, setFraction] = useState<number | null>(null)
  // Runs again when the tab or route flag changes, even if the detector stays silent. With a
  // fraction of 0.6, switching to another tab reports 0, and coming back reports the stored 0.6
  // again.
  useEffect(() => {
    if (fraction === null) return
    state.onVisibilityChanged(active && onTop ? fraction : 0)
  }, [state, fraction, active, onTop])
  // Reports 0 on unmount, so a stay still open gets its end. It is kept apart from the effect
  // above because a cleanup there would also run on each fraction change and split one stay into
  // several.
  useEffect(() => () => state.onVisibilityChanged(0), [state])

  // The retry view needs both a failed request and no groups, so a later failure leaves loaded
  // groups on screen.
  return (
    <VisibilityDetector
      className="sv-page"
      visibilityKey={SERVICE_VISIBILITY_KEY}
      onVisibilityChanged={(info) => setFraction(info.visibleFraction)}
    >
      <div className="sv-frame" data-testid="service-tab">
        <CustomAppBar
          height={SERVICE_APP_BAR_HEIGHT}
          backgroundColor="#F44336"
          title={<CustomTextWidget text={SERVICE_TAB_TITLE} fontSize={18} textColor="#FFFFFF" isTextbold />}
        />
        {state.loadFailed && state.groups.length === 0 ? (
          <RequestErrorWidget className="sv-error" onRetry={() => void state.requestData({ useLoading: true })} />
        ) : (
          <CustomListViewBuilderWidget
            className="sv-list"
            data={state.groups}
            estimatedItemExtent={240}
            itemBuilder={(index) => getListChildWidget(state, index)}
          />
        )}
      </div>
    </VisibilityDetector>
  )
}

/** The card of group `index`: its name over the grid of its modules. */
function getListChildWidget(state: ServicePageWidgetState, index: number) {
  const group = state.groups[index]
  // A group without modules still gets its heading, over an empty grid. Taps pass positions rather
  // than the module, and the state looks it up again in its own groups.
  const modules = group.modules ?? []
  return (
    <section className="sv-group" data-testid="service-group">
      <CustomTextWidget className="sv-group-name" text={group.name ?? ''} fontSize={13} textColor="#999999" />
      <CustomGridViewWidget
        data={modules}
        crossAxisCount={4}
        childAspectRatio={0.7}
        mainAxisSpacing={4}
        itemBuilder={(m) => getGridChildWidget(modules[m])}
        onItemTap={(m) => state.onModuleTap(index, m)}
      />
    </section>
  )
}

/** The tile of one module: its icon above its name. */
function getGridChildWidget(module: { icon: string | null; name: string | null }) {
  return (
    <div className="sv-tile" data-testid="service-module">
      <CustomFadeInImage className="sv-icon" url={module.icon} radius={12} width={46} height={46} />
      <CustomTextWidget text={module.name ?? ''} fontSize={13} textColor="#333333" isTextCenter />
    </div>
  )
}
