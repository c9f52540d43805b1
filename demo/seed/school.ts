/** The school's seeded accounts and course categories. Demo password for both users: 123456. */

export interface SchoolUserSeed {
  id: number
  /** null while the account, made by an outside sign-in, has no mobile bound. */
  mobile: string | null
  /** Empty for an account that has never set one: it cannot log in by password. */
  password: string
  nickname: string
  /** Picture path on the picture host. */
  avatar: string
  sex: number
  userType: number
  superior_id: number
}

export const schoolUsers: SchoolUserSeed[] = [
  {
    id: 10086,
    mobile: '13812345678',
    password: '123456',
    nickname: '林晓雯',
    avatar: '/app/web/img/avatar/u10086.png',
    sex: 0,
    userType: 1,
    superior_id: 0,
  },
  {
    id: 10231,
    mobile: '15987654321',
    password: '123456',
    nickname: '周建国',
    avatar: '/app/web/img/avatar/u10231.png',
    sex: 1,
    userType: 2,
    superior_id: 10086,
  },
  // The live classes' student and teaching assistant.
  {
    id: 10511,
    mobile: '13622220511',
    password: '123456',
    nickname: '许嘉禾',
    avatar: '/app/web/img/avatar/u10511.png',
    sex: 0,
    userType: 0,
    superior_id: 0,
  },
  {
    id: 10512,
    mobile: '13622220512',
    password: '123456',
    nickname: '韩青',
    avatar: '/app/web/img/avatar/u10512.png',
    sex: 1,
    userType: 4,
    superior_id: 0,
  },
]

export interface CourseCategorySeed {
  id: number
  name: string
}

export const courseCategories: CourseCategorySeed[] = [
  { id: 1, name: '财会网课' },
  { id: 2, name: '统招专升本' },
  { id: 3, name: '公考网课' },
  { id: 4, name: 'Tamsel考研' },
  { id: 5, name: '职业技能' },
]
