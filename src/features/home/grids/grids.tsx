import './grids.css'
import { useState } from 'react'
import { HomeContentBeanDataServices, type HomeContentBeanDataLeader } from '../../../bean/home_content_bean'
import { NavigationBarEvent } from '../../../core/event/events'
import { TotalEvent } from '../../../core/event/TotalEvent'
import { RouteByZrUtils } from '../../../core/route/RouteByZrUtils'
import { GeTuiMethodChannelManager } from '../../../core/statistics/GeTuiMethodChannelManager'
import { DESIGN_WIDTH, pxWidth } from '../../../core/utils/custom_num'
import { assetUrl } from '../../../widgets/assets'
import { CustomFadeInImage } from '../../../widgets/image/CustomFadeInImage'
import { CustomGridViewWidget } from '../../../widgets/list/CustomGridViewWidget'
import { textOf } from '../cards/cardTexts'
import { openTopicDetail } from '../openItem'

export const MORE_SERVICE_ICON = 'images/ic_more_yaochuan.png'
export const LEADER_BACKGROUND = 'images/bg_leader.png'

/** The closing tile of the services grid, which leads to the services tab. */
export function moreServiceTile(): HomeContentBeanDataServices {
  const more = new HomeContentBeanDataServices()
  more.id = -1
  more.name = '更多'
  more.icon = MORE_SERVICE_ICON
  return more
}

/** The rows of the services box for n tiles (the more tile counted): 1 to 4 tiles one row, … , 5 for any other n. */
export function serviceRows(n: number): number {
  if (n >= 1 && n <= 4) return 1
  if (n >= 5 && n <= 8) return 2
  if (n >= 9 && n <= 12) return 3
  if (n >= 13 && n <= 16) return 4
  return 5
}

/** The side of one services cell: a quarter of the screen less 28. */
export function serviceCellSize(screenWidth: number = pxWidth(DESIGN_WIDTH)): number {
  return (screenWidth - 28) / 4
}

function openService(service: HomeContentBeanDataServices): void {
  if (service.id === -1) {
    TotalEvent.eventBus.fire(new NavigationBarEvent(3))
    return
  }
  GeTuiMethodChannelManager.serverClick(textOf(service.id), textOf(service.name))
  RouteByZrUtils.toWebOrVideoDetialsPage(service.type, service.url, {
    videoUrl: service.url,
    canComment: false,
    title: service.name,
    publishId: service.id,
    shareWebUrl: service.url,
    sharePic: '',
    brief: '',
  })
}

function ServiceIcon({ icon }: { icon: string | null }) {
  if (!icon) return <span className="vq-service-icon" />
  if (icon.includes('http')) return <CustomFadeInImage className="vq-service-icon" url={icon} radius={10} width={42} height={42} />
  return <img className="vq-service-icon vq-service-asset" src={icon.startsWith('/') ? icon : assetUrl(icon)} alt="" />
}

/** Four service tiles to a row and a closing "更多" tile; the box is as high as the rows it needs. */
export function VqHomeServicesWidget({ services }: { services: readonly HomeContentBeanDataServices[] }) {
  const [tiles] = useState(() => [...services, moreServiceTile()])
  const cell = serviceCellSize()
  return (
    <div className="vq-services" style={{ height: serviceRows(tiles.length) * cell }} data-grid="services">
      <CustomGridViewWidget
        data={tiles}
        crossAxisCount={4}
        childAspectRatio={1.125}
        onItemTap={(i) => openService(tiles[i]!)}
        itemBuilder={(i) => (
          <div className="vq-service-tile">
            <ServiceIcon icon={tiles[i]!.icon} />
            <span className="vq-service-name">{textOf(tiles[i]!.name)}</span>
          </div>
        )}
      />
    </div>
  )
}

/**
 * The lines of a leader tile: a title with "@" is split at "@@" and shows its first part (when
 * there are at least two) and its second (when there are at least three); otherwise the title.
 */
export function leaderLines(title: string): string[] {
  if (!title.includes('@')) return [title]
  const parts = title.split('@@')
  const lines: string[] = []
  if (parts.length >= 2) lines.push(parts[0]!)
  if (parts.length >= 3) lines.push(parts[1]!)
  return lines
}

/** Two red tiles to a row that open the leaders' topic pages; entries without a title are left out. */
export function VqLeaderWidget({ leaders }: { leaders: readonly HomeContentBeanDataLeader[] }) {
  const [shown] = useState(() => leaders.filter((l) => l.title !== null && l.title !== ''))
  if (shown.length === 0) return <div />
  return (
    <div className="vq-leaders" data-grid="leaders">
      <CustomGridViewWidget
        data={shown}
        crossAxisCount={2}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        childAspectRatio={2.5}
        onItemTap={(i) => openTopicDetail(shown[i]!.origin_id, shown[i]!.content_urls?.share ?? undefined)}
        itemBuilder={(i) => (
          <div
            className="vq-leader-tile"
            style={{ backgroundImage: `url(${assetUrl(LEADER_BACKGROUND)})` }}
            // A title that draws no line (one "@" alone) is still read out, without its marks.
            aria-label={leaderLines(shown[i]!.title ?? '').length === 0 ? (shown[i]!.title ?? '').replace(/@/g, '') : undefined}
          >
            {leaderLines(shown[i]!.title ?? '').map((line, n) => (
              <span key={n} className="vq-leader-line">
                {line}
              </span>
            ))}
          </div>
        )}
      />
    </div>
  )
}
