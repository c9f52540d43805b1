/** Live course packages, the featured applet live and the in-person classes of the school's live pages. */

/** The parent category of the live list and its sub-categories (the tabs after "全部"). */
export const LIVE_PARENT = 1
export const liveCategories = [
  { id: 21, name: '初级直播' },
  { id: 22, name: '中级直播' },
]

export interface LivePackageSeed {
  id: number
  cate: number
  name: string
  teacher_list: string
  price: string | number
  live: number | string
  living: number | string
  is_face_class: number
  free_class_id: number
  class_info: { id: number; room: string }
}

/** The four button states: not bought and bought, each off air and on air (flags as numbers and as texts). */
export const livePackages: LivePackageSeed[] = [
  { id: 2101, cate: 21, name: '初级会计实务直播精讲班', teacher_list: '沈立群 刘明', price: '899.00', live: 1, living: 0, is_face_class: 0, free_class_id: 0, class_info: { id: 31011, room: 'CC21A01' } },
  { id: 2102, cate: 21, name: '经济法基础直播冲刺班', teacher_list: '周岚', price: 699, live: 1, living: '1', is_face_class: 0, free_class_id: 0, class_info: { id: 31021, room: 'CC21A02' } },
  { id: 2103, cate: 22, name: '中级财务管理直播班', teacher_list: '王启明', price: '1299.00', live: 1, living: 1, is_face_class: 1, free_class_id: 0, class_info: { id: 31031, room: 'CC22A03' } },
  { id: 2104, cate: 22, name: '中级会计实务录播回放班', teacher_list: '陈颖', price: '999.00', live: 0, living: 0, is_face_class: 0, free_class_id: 0, class_info: { id: 31041, room: 'CC22A04' } },
]

/** Who has bought which live package (林晓雯: the on-air one and one off air). */
export const liveBought: ReadonlyArray<{ userId: number; packageId: number }> = [
  { userId: 10086, packageId: 2102 },
  { userId: 10086, packageId: 2104 },
]

export const appletLive = { thumbnail: '/live/applet-live.png', name: '初级会计公开课直播', category: 111, room: 'CC11B07' }

export interface FaceClassSeed {
  id: number
  class_name: string
  teachers: string[]
  class_live: number
  room_id: string
}

export const faceClasses: FaceClassSeed[] = [
  { id: 4101, class_name: '初级会计周末面授班', teachers: ['沈立群', '刘明', '周岚', '王启明', '陈颖'], class_live: 1, room_id: 'CCF4101' },
  { id: 4102, class_name: '中级会计暑期面授班', teachers: ['王启明'], class_live: 0, room_id: '' },
]

export const faceCategories: Record<number, Array<{ id: number; name: string }>> = {
  4101: [{ id: 0, name: '全部' }, { id: 51, name: '会计实务' }, { id: 52, name: '经济法' }],
  4102: [{ id: 0, name: '全部' }, { id: 53, name: '财务管理' }],
}

export const faceLessons: Array<{ id: number; classId: number; category: number; name: string; living: number }> = [
  { id: 61001, classId: 4101, category: 51, name: '第一讲 会计概述', living: 1 },
  { id: 61002, classId: 4101, category: 51, name: '第二讲 会计要素', living: 0 },
  { id: 61003, classId: 4101, category: 52, name: '第一讲 经济法总论', living: 0 },
  { id: 61004, classId: 4102, category: 53, name: '第一讲 财务管理总论', living: 0 },
]

/** The live stream the school's live-room page plays: a path on the vendor host. */
export const LIVE_STREAM_PATH = '/live/clip.webm'
