/** State of the school's personal-centre services, part of the demo state and reset with it. */
import { addressSeed, type AddressSeed } from '../../seed/schoolCentre.ts'
import { schoolMenu, type MenuGroupSeed } from '../../seed/schoolMenu.ts'

export interface DeviceRegistration {
  userId: number
  device_type: string
  registration_id: string
  at: number
}

export interface UploadedPicture {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface SchoolCentreState {
  menu: MenuGroupSeed[]
  addresses: AddressSeed[]
  nextAddressId: number
  devices: DeviceRegistration[]
  /** Uploaded pictures by their path on the API host. */
  uploads: Map<string, UploadedPicture>
  /** Profile avatars set through user/updateUserinfo, full addresses by user id. */
  avatars: Map<number, string>
}

export function buildSchoolCentreState(): SchoolCentreState {
  const addresses = structuredClone(addressSeed)
  return {
    menu: structuredClone(schoolMenu),
    addresses,
    nextAddressId: Math.max(0, ...addresses.map((a) => a.id)) + 1,
    devices: [],
    uploads: new Map(),
    avatars: new Map(),
  }
}
