/** The update offer the school API makes. Tests switch the mode through POST /__demo/update. */

export type UpdateMode = 'none' | 'apk' | 'wgt'

export interface PackageOffer {
  versionCode: string
  versionInfo: string
}

export interface UpdateSeed {
  mode: UpdateMode
  apk: PackageOffer
  wgt: PackageOffer
  /** Size of a generated package file, in bytes. */
  packageBytes: number
}

export const updateSeed: UpdateSeed = {
  mode: 'none',
  apk: {
    versionCode: '1.3.0',
    versionInfo: '1. 新增继续教育学时证明下载\n2. 优化课程播放的流畅度\n3. 修复部分机型登录后闪退的问题',
  },
  wgt: {
    versionCode: '1.2.1',
    versionInfo: '修复文章详情页图片显示不全的问题 & 优化首页加载速度',
  },
  packageBytes: 5 * 1048576,
}
