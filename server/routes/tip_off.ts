import { fail, ok, pageOf } from '../envelope.ts'
import { defineRoutes, type RouteContext } from '../router.ts'
import { pictureInfo, sampleTipOffs, videoInfo, TIP_OFF_CATEGORIES, tipOffMap, type TipOffFields } from '../fixtures/tip_off.ts'
import { memberOf } from './member.ts'
import { isStoredUploadUrl } from './oss.ts'

/** At most this many pictures go with one tip-off. */
const MAX_PICTURES = 3

/** The tip-offs of a session, newest first: the samples and what was sent in this session. */
const tipOffsOf = (ctx: RouteContext) => ctx.session.store('tip_off', () => ({ list: sampleTipOffs(), nextId: 6001 }))

/** A number text of the form, or null when absent or not a number. */
function decimal(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

defineRoutes(
  {
    method: 'GET',
    path: '/api/contribute/m_categories',
    handler: () =>
      ok(
        TIP_OFF_CATEGORIES.map((c) => ({ ...c })),
        '获取成功',
      ),
  },
  {
    method: 'GET',
    path: '/api/contribute/m_content_list',
    handler: (ctx) => {
      const category = Number.parseInt(ctx.params.categories_id ?? '0', 10) || 0
      const list = tipOffsOf(ctx).list.filter((t) => category === 0 || t.category === category)
      return ok(pageOf(list, ctx.params).map(tipOffMap), '获取成功')
    },
  },
  {
    method: 'POST',
    path: '/api/contribute/m_contribute',
    login: true,
    handler: (ctx) => {
      const member = memberOf(ctx)
      if (!member) return fail(403, '请先登录')
      const { content = '', category_id: categoryText = '', image_url: imageUrl = '', video_url: videoUrl = '' } = ctx.params
      if (content === '') return fail(1, '请输入报料内容')
      const category = TIP_OFF_CATEGORIES.find((c) => String(c.id) === categoryText.trim())
      if (!category) return fail(1, '请选择报料主题')
      const pictures = imageUrl.split(',').filter((url) => url !== '')
      if (pictures.length > MAX_PICTURES) return fail(1, `最多上传${MAX_PICTURES}张图片`)
      if (pictures.length > 0 && videoUrl !== '') return fail(1, '图片和视频不能同时上传')
      const foreign = foreignMedia(ctx, pictures, videoUrl)
      if (foreign) return foreign
      const store = tipOffsOf(ctx)
      const at = Math.floor(ctx.now / 1000)
      const id = store.nextId++
      const tipOff: TipOffFields = {
        id,
        category: category.id,
        memberId: member.id,
        memberName: member.nickName,
        avatar: member.avatar,
        content,
        title: '',
        address: ctx.params.address ?? '',
        phone: ctx.params.phone ?? '',
        createdAt: at,
        updatedAt: at,
        isAccept: 0,
        opinion: '',
        // The sizes of uploaded pictures are not known to the stand-in.
        imageInfo: pictures.length > 0 ? pictures.map((url, n) => pictureInfo(url, null, null, n + 1)) : null,
        // Nor is the length of an uploaded video, until it has been transcoded.
        videoInfo: videoUrl !== '' ? videoInfo(videoUrl, '', '', null, at) : null,
        indexPic: '',
        eventTime: null,
        latitude: decimal(ctx.params.latitude),
        longitude: decimal(ctx.params.longitude),
      }
      store.list.unshift(tipOff)
      return ok(undefined, '提交成功，请等待审核')
    },
  },
)

// --- The tip-off post's media check -------------------------------------------------------------

/**
 * Every picture and the video of a posted tip-off must be a file uploaded to this server's own
 * object storage in this session; anything else is refused (null: all of them are).
 */
function foreignMedia(ctx: RouteContext, pictures: readonly string[], videoUrl: string) {
  if (pictures.some((url) => !isStoredUploadUrl(ctx.session, url))) return fail(1, '图片地址无效，请重新上传')
  if (videoUrl !== '' && !isStoredUploadUrl(ctx.session, videoUrl)) return fail(1, '视频地址无效，请重新上传')
  return null
}
