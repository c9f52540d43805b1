/** The class teachers' WeChat pictures of a paid order (`order/getClassWechatImage`). */
export interface ClassPicture {
  name: string
  class_wechat_image_path: string
}

/**
 * Builds new records with just these two fields. A value that is no array gives an empty list,
 * null and primitive entries are dropped, and a non-text field becomes ''.
 */
export function classPicturesOf(value: unknown): ClassPicture[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object')
    .map((v) => ({
      name: typeof v.name === 'string' ? v.name : '',
      class_wechat_image_path: typeof v.class_wechat_image_path === 'string' ? v.class_wechat_image_path : '',
    }))
}
