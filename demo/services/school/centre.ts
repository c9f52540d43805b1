/**
 * School API of the personal centre: the server menu, device registration, logout, the avatar
 * upload, the profile, delivery addresses, the version's app name and the company description.
 */
import { randomBytes } from 'node:crypto'
import { requireLogin, revokeToken } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply, listPayload } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { appName, companyInfo, type AddressSeed } from '../../seed/schoolCentre.ts'
import type { MenuGroupSeed } from '../../seed/schoolMenu.ts'
import { BOARD_STAFF_IDS, boardMenuGroup } from '../../seed/schoolBoards.ts'
import { DISTRIBUTOR_IDS, distributionMenuGroup } from '../../seed/schoolDistribution.ts'

/**
 * Shared by both ends of the picture flow: the upload route builds stored paths from it and the
 * GET route matches on it, so a key in the uploads map equals the pathname of a request for that
 * picture.
 */
const UPLOADS = '/uploads/avatar/'
/**
 * 5 * 1024 * 1024 is 5242880 bytes; a file of exactly that size still passes, as the check uses a
 * strict comparison.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/**
 * Serves as the list of accepted types and as the source of the stored file's extension, so a type
 * without an entry is refused.
 */
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The menu as the service sends it: picture paths as they are, addresses on the demo hosts. */
function menuReply(ctx: DemoContext, menu: MenuGroupSeed[]) {
  // With a string pattern, replace changes the first match only, so an address can hold one
  // placeholder of each kind.
  const fill = (url: string) => url.replace('{api}', ctx.hosts.origin('api')).replace('{vendor}', ctx.hosts.origin('vendor'))
  // Groups and items are copied before the address is filled in, so the menu in the state keeps
  // its placeholders for the next request.
  return menu.map((group) => ({ ...group, menu_list: group.menu_list.map((item) => ({ ...item, url: fill(item.url) })) }))
}

/**
 * Leaves out userId, which the handlers use for ownership but do not send.
 */
const addressRecord = (a: AddressSeed) => ({
  id: a.id,
  address: a.address,
  mobile: a.mobile,
  recipient: a.recipient,
  default_status: a.default_status,
})

export function schoolCentreService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // Looked up at each call, so a handler works on the current object even if state.schoolCentre
  // was replaced after the service was built.
  const centre = () => state.schoolCentre
  const login = requireLogin(ctx, 'school')

  app.all(`${SCHOOL_API}Menu/getPersonMneuConfig`, login, (c) => {
    const staff = BOARD_STAFF_IDS.has(Number(c.get('session').userId))
    // Spreading into a new array keeps the shared menu from growing with each request. A user in
    // both id sets gets the board group first and the distribution group last.
    const menu = staff ? [...centre().menu, boardMenuGroup] : centre().menu
    const distributor = DISTRIBUTOR_IDS.has(Number(c.get('session').userId))
    return c.json(codeReply(listPayload(menuReply(ctx, distributor ? [...menu, distributionMenuGroup] : menu))))
  })

  app.post(`${SCHOOL_API}DeviceRegister/index`, login, async (c) => {
    const f = await fields(c)
    // Entries are appended without a check for duplicates, so registering the same device twice
    // leaves two.
    centre().devices.push({
      userId: c.get('session').userId,
      device_type: text(f.device_type),
      registration_id: text(f.registration_id),
      at: Date.now(),
    })
    return c.json(codeReply('', '设备注册成功'))
  })

  app.all(`${SCHOOL_API}login/loginOut`, login, (c) => {
    revokeToken(state, c.get('session').token)
    return c.json(codeReply('', '退出成功'))
  })

  // Answers JSON as plain text, as the real upload endpoint does.
  app.post(`${SCHOOL_API}UploadedImage/image`, async (c) => {
    const file = (await fields(c)).file
    const answer = (body: unknown) => c.text(JSON.stringify(body))
    // Catches a missing field as well as one sent as plain text.
    if (!(file instanceof File)) return answer(codeFail('请选择图片'))
    const ext = PICTURE_TYPES[file.type]
    if (!ext) return answer(codeFail('只能上传图片'))
    if (file.size > MAX_UPLOAD_BYTES) return answer(codeFail('图片不能超过 5MB'))
    // Eight random bytes give 16 hex digits, so the stored name owes nothing to the name of the
    // uploaded file.
    const path = `${UPLOADS}${randomBytes(8).toString('hex')}.${ext}`
    // The type is kept beside the bytes because the GET route sends it back as Content-Type.
    centre().uploads.set(path, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return answer(codeReply({ path: ctx.hosts.origin('api') + path }, '上传成功'))
  })

  app.get(`${UPLOADS}*`, (c) => {
    // The pathname leaves out any query string, so an address with one added still finds its
    // picture.
    const picture = centre().uploads.get(new URL(c.req.url).pathname)
    if (!picture) return c.notFound()
    return c.body(picture.bytes, 200, { 'Content-Type': picture.type, 'Cache-Control': 'no-store' })
  })

  app.post(`${SCHOOL_API}user/updateUserinfo`, login, async (c) => {
    const f = await fields(c)
    const user = state.school.users.find((u) => u.id === c.get('session').userId)
    if (!user) return c.json(codeFail('用户不存在'))
    const nickname = text(f.nickname)
    // Checked before the first write, so a refused request leaves the user unchanged.
    if (nickname === '') return c.json(codeFail('请填写昵称'))
    user.nickname = nickname
    const sex = int(f.sex, user.sex)
    // A number outside 0 to 2 is skipped without an error, and the other fields are still saved.
    if (sex >= 0 && sex <= 2) user.sex = sex
    const avatar = text(f.avatar)
    if (avatar) centre().avatars.set(user.id, avatar)
    return c.json(codeReply('', '修改成功'))
  })

  // The array is new but its elements are the stored objects, so changing one of them changes the
  // state.
  const mine = (userId: number) => centre().addresses.filter((a) => a.userId === userId)

  app.get(`${SCHOOL_API}address/index`, login, async (c) => {
    const f = await fields(c)
    const page = Math.max(1, int(f.page, 1))
    // Held between 1 and 50: a limit of 200 becomes 50. Page 3 with limit 10 gives slice(20, 30),
    // and a page past the end gives an empty list with the full total.
    const limit = Math.min(50, Math.max(1, int(f.limit, 10)))
    const all = mine(c.get('session').userId)
    return c.json(codeReply(listPayload(all.slice((page - 1) * limit, page * limit).map(addressRecord), all.length)))
  })

  // GET reads one address; POST saves one (a new one without `id`).
  app.get(`${SCHOOL_API}address/address_edit`, login, async (c) => {
    const id = int((await fields(c)).id, 0)
    // The search covers only the user's own addresses, so another user's id gets the same answer
    // as an unknown one.
    const found = mine(c.get('session').userId).find((a) => a.id === id)
    return c.json(found ? codeReply({ list: addressRecord(found) }) : codeFail('地址不存在'))
  })

  app.post(`${SCHOOL_API}address/address_edit`, login, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const name = text(f.address).trim()
    const mobile = text(f.mobile).trim()
    const place = text(f.recipient).trim()
    if (!name || !mobile || !place) return c.json(codeFail('请填写完整的收货信息'))
    const makeDefault = int(f.default_status, 0) === 1
    const id = int(f.id, 0)
    let target: AddressSeed | undefined
    // The raw text decides between new and existing, because int would turn a blank id into 0 and
    // the two cases could not be told apart.
    if (text(f.id).trim() === '') {
      // The counter only moves up here, so the id of a deleted address is not handed out again.
      target = { id: centre().nextAddressId++, userId, address: name, mobile, recipient: place, default_status: 0 }
      centre().addresses.unshift(target)
    } else {
      target = mine(userId).find((a) => a.id === id)
      if (!target) return c.json(codeFail('地址不存在'))
      Object.assign(target, { address: name, mobile, recipient: place })
    }
    // One pass sets the target and clears the user's other addresses, which leaves a single
    // default; a new target must already be in the list by now. Without the flag, a non-blank
    // default_status clears the target, and a blank one leaves it as it was.
    if (makeDefault) mine(userId).forEach((a) => { a.default_status = a === target ? 1 : 0 })
    else if (text(f.default_status).trim() !== '') target.default_status = 0
    return c.json(codeReply('', '保存成功'))
  })

  app.get(`${SCHOOL_API}address/address_delete`, login, async (c) => {
    const id = int((await fields(c)).id, 0)
    const userId = c.get('session').userId
    const before = centre().addresses.length
    // Both user and id must match for a row to go; the shorter length afterwards is what tells a
    // deletion from an unknown id.
    centre().addresses = centre().addresses.filter((a) => !(a.userId === userId && a.id === id))
    return c.json(centre().addresses.length < before ? codeReply('', '删除成功') : codeFail('地址不存在'))
  })

  app.all(`${SCHOOL_API}Version/index`, async (c) => {
    const version = text((await fields(c)).version_number)
    return c.json(codeReply({ list: { name: appName, version_number: version } }))
  })

  app.all(`${SCHOOL_API}Article/companyInfo`, (c) => c.json(codeReply({ info: { title: '关于我们', content: companyInfo(ctx.hosts.origin('img')) } })))

  return app
}
