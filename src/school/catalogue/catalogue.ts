/** Records of the school catalogue as the school API and the college directory send them. */
import { isRecord } from '@/utils/wireList'

/** A category of "Choicecategory/lists" and "Category/lists_sub"; `image` is read for sub-categories only. */
export interface CategoryItem {
  id: number
  name: string
  image?: string
}

/** One class of a package: a row of the package's parsed `class_list`. */
export interface PackageClass {
  id: number
  name: string
  videoCount: number
  audition_status: number
  category: number
}

/** A teacher entry of the promotion lists. */
export interface PromotionTeacher {
  avatar: string
  name: string
}

/**
 * One course package. The detail carries every field; the lists carry subsets. Its `id`
 * travels as `id` in routes and as `package_id` in cart, order, free-order and live requests.
 */
export interface CoursePackage {
  id: number
  name: string
  thumbnail: string
  /** One text of names in the detail and most lists; teacher entries in the promotion lists. */
  teacher_list?: string | PromotionTeacher[]
  price: number | string
  original_price?: number | string
  price_status?: number
  is_free?: number
  live?: number
  free_class_id?: number
  ccid?: string
  vrcount?: number
  recommend?: number
  keyword?: string
  des?: string
  introduction?: string[]
  /** JSON text of `PackageClass` rows. */
  class_list?: string
  distribution_status?: number
  buy_status?: number
}

export interface TeacherRecord {
  id: number
  name: string
  avatar: string
  detailed?: string
  des?: string
  cate_name?: string
}

export interface HotWord {
  type: string
  id: number
  name: string
}

/** What "live/live_uniapp" answers for a buyer. */
export interface LiveRoomData {
  room: string
  userid: string
  uname: string
  playPass: string
}

export interface PromotionLists {
  recommend_list?: CoursePackage[]
  primary_list?: CoursePackage[]
  middle_list?: CoursePackage[]
  middle_list_live?: CoursePackage[]
  architecture_list_first?: CoursePackage[]
  architecture_list_secont?: CoursePackage[]
}

export interface ArticleCategory {
  id: number | string
  title: string
}

export interface ArticleItem {
  id: number
  title: string
  thumbnail: string
  cateTitle: string
  create_tm: string
}

export interface ArticleDetail {
  title: string
  auth: string
  create_tm: string
  thumbnail: string
  content: string
}

export interface CollegeItem {
  id: number
  logo: string
  name: string
  type?: unknown
  typeName?: string
  nature?: unknown
  c211?: unknown
  d11?: unknown
  city?: string
}

export interface CollegeMajor {
  mname: string
}

export interface CollegeDetail {
  logo?: string
  name?: string
  c211?: unknown
  d11?: unknown
  city?: string
  details?: string
  majors?: CollegeMajor[]
}

/** The record at a field, or undefined. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}
