import { RouteNames, type VideoPlayArgs } from '../../core/route/routeNames'
export type { VideoPlayArgs }

/** The route under which other pages push the stream page. */
export const VIDEO_PLAY_ROUTE = RouteNames.videoPlay

/** Reads the arguments as given: texts, anything else as absent. */
export function videoPlayArgs(args: Record<string, unknown> | null | undefined): { url: string | null; title: string } {
  const url = typeof args?.url === 'string' ? args.url : null
  const title = typeof args?.title === 'string' ? args.title : ''
  return { url, title }
}
