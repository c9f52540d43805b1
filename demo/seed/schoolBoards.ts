/**
 * The staff account that sees the data boards, and the personal-centre menu entry that leads
 * to them. The menu service hands `boardMenuGroup` to staff accounts only. Demo password: 123456.
 */
import type { SchoolUserSeed } from './school.ts'
import type { MenuGroupSeed, MenuItemSeed } from './schoolMenu.ts'

export const boardStaffUsers: SchoolUserSeed[] = [
  {
    id: 10318,
    mobile: '13705718266',
    password: '123456',
    nickname: '沈若楠',
    avatar: '/app/web/img/avatar/u10318.png',
    sex: 0,
    userType: 9,
    superior_id: 0,
  },
]

export const BOARD_STAFF_IDS: ReadonlySet<number> = new Set(boardStaffUsers.map((u) => u.id))

export const boardMenuEntry: MenuItemSeed = {
  id: 41,
  title: '数据看板',
  icon: '/app/web/img/menu/data-board.png',
  url: '/pages/my/ticsData',
  openType: 'navigate',
  count: 0,
}

/** The `MenuGroup` that carries the entry. */
export const boardMenuGroup: MenuGroupSeed = { name: '数据统计', menu_list: [boardMenuEntry] }
