import { fail, ok, pageOf } from '../envelope.ts'
import { defineRawHandler, defineRoutes } from '../router.ts'
import {
  addressOf,
  channelContent,
  channels,
  feedOf,
  floatAdvertisement,
  launchAdvertisements,
  LIGHT_PICTURE_PREFIX,
  lightPictureSvg,
  newestVersion,
  versionVariantOf,
  popupAdvertisement,
  serviceGroups,
} from '../fixtures/home.ts'

/** A whole number from a request parameter, or null (no `parseInt`: "12a" is not 12). */
function wholeNumber(value: string | undefined): number | null {
  return value !== undefined && /^-?\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null
}

/**
 * The stand-in's own address as the app reached it ("http://" and the Host header), so that
 * sample icons can be full web addresses that this server serves; "" without a usable Host.
 */
function originOf(headers: Record<string, string>): string {
  const host = headers.host ?? ''
  return /^[\w.-]+(:\d{1,5})?$|^\[[\da-fA-F:]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : ''
}

/** A decimal coordinate from a request parameter, or null. */
function coordinate(value: string | undefined): number | null {
  return value !== undefined && /^-?\d{1,3}(\.\d+)?$/.test(value.trim()) ? Number(value.trim()) : null
}

defineRoutes(
  {
    method: 'GET',
    path: '/api/publish/m_get_column',
    handler: () => ok(channels),
  },
  {
    method: 'GET',
    path: '/api/publish/m_news_list',
    handler: ({ params, headers }) => {
      const columnId = wholeNumber(params.column_id)
      if (columnId === null) return fail(1, '栏目参数错误')
      const pageIndex = Math.max(1, wholeNumber(params.page_index) ?? 1)
      const news = pageOf(feedOf(columnId), params)
      return ok(channelContent(columnId, news, pageIndex === 1, originOf(headers)))
    },
  },
  {
    method: 'GET',
    path: '/api/publish/m_service_module',
    handler: ({ headers }) => ok(serviceGroups(originOf(headers))),
  },
  {
    method: 'GET',
    path: '/api/adv/get_adv_float',
    handler: () => ok(floatAdvertisement),
  },
  {
    method: 'GET',
    path: '/api/adv/get_adv_popup',
    handler: () => ok(popupAdvertisement),
  },
  {
    method: 'GET',
    path: '/api/adv/get_adv_launch',
    handler: () => ok(launchAdvertisements),
  },
  {
    method: 'GET',
    path: '/api/system/app_version',
    handler: ({ params, headers }) =>
      params.device_type === 'android' || params.device_type === 'ios'
        ? ok(newestVersion(params.device_type, versionVariantOf(headers.cookie), headers.host))
        : fail(1, '设备类型错误'),
  },
  {
    method: 'GET',
    path: '/api/common/get_address',
    handler: ({ params }) => {
      const lng = coordinate(params.longitude)
      const lat = coordinate(params.latitude)
      if (lng === null || lat === null || Math.abs(lng) > 180 || Math.abs(lat) > 90) return fail(1, '位置参数错误')
      return ok(addressOf(lng, lat))
    },
  },
)

// The pale sample pictures (a slide whose colour is light), beside the generated ones.
defineRawHandler(LIGHT_PICTURE_PREFIX, (req, res) => {
  const name = /^\/media\/light\/([\w-]+)\.svg$/.exec(new URL(req.url ?? '/', 'http://standin.local').pathname)
  if (!name || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.statusCode = 404
    res.end()
    return
  }
  res.statusCode = 200
  res.setHeader('content-type', 'image/svg+xml')
  res.setHeader('cache-control', 'public, max-age=86400')
  res.end(req.method === 'HEAD' ? undefined : lightPictureSvg(name[1]))
})
