/** The class teachers' WeChat pictures of a paid order (`order/getClassWechatImage`). */
import { recordsOf } from '@/utils/wireList'

export interface ClassPicture {
  name: string
  class_wechat_image_path: string
}

export function classPicturesOf(value: unknown): ClassPicture[] {
  return recordsOf<Record<string, unknown>>(value)
    .map((v) => ({
      name: typeof v.name === 'string' ? v.name : '',
      class_wechat_image_path: typeof v.class_wechat_image_path === 'string' ? v.class_wechat_image_path : '',
    }))
}
