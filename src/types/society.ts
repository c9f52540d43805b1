/** Records of the society portal's news, banners, notices and trial classes. */
import type { CodeReply, StatusReply } from './wire'

/** A node of the article category tree; `children` is absent or empty for a category without sub-categories. */
export interface CategoryNode {
  id: number
  name: string
  pid: number
  children?: CategoryNode[]
  [field: string]: unknown
}

/** An article of the newer endpoints; pages pass fields beyond these on untouched. */
export interface ArticleRecord {
  id: number
  title: string
  /** Picture paths relative to the picture base, comma separated; backslashes occur as separators. */
  photo: string
  /** Unix seconds, or a date text. */
  update_time: number | string
  /** The body as HTML; shown only through `utils/sanitizeHtml`. */
  content: string
  [field: string]: unknown
}

export interface BannerRecord {
  /** A picture path relative to the picture base. */
  images: string
  [field: string]: unknown
}

export interface NoticeRecord {
  title: string
  [field: string]: unknown
}

/** A trial class of the continuing-education entry. */
export interface AuditionClassRecord {
  id: number
  name: string
  hour: number
  teacher: string
  [field: string]: unknown
}

/** `data` of the newer endpoints' plain lists. */
export interface ListData<T> {
  list: T[]
  [field: string]: unknown
}

/** One page of rows, as the newer endpoints page them (`data.list.data`). */
export interface RowsPage<T> {
  data: T[]
  total?: number
  current_page?: number
  last_page?: number
  per_page?: number
}

export type ListReply<T> = StatusReply<ListData<T>>

/** Answer of "index/getArticleList". */
export type ArticlePageReply = StatusReply<{ list: RowsPage<ArticleRecord> }>

/** Answer of "index/getAuditionClass": a page of rows and the total count. */
export type AuditionPageReply = StatusReply<{ list: RowsPage<AuditionClassRecord>; count: number }>

/** An article of the older endpoints; the times are texts shown as they come. */
export interface OlderArticleRecord {
  id: number
  title: string
  views: number
  create_time: string
  update_time: string
  content: string
  [field: string]: unknown
}

export type OlderArticleListReply = CodeReply<{ list: OlderArticleRecord[] }>
export type OlderArticleReply = CodeReply<{ data: OlderArticleRecord }>
