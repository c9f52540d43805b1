/** Settings of the school's personal centre. */
import { img_url } from './endpoints'

/** The avatar shown for a user record without one. */
export const defaultAvatarUrl = import.meta.env.VITE_DEFAULT_AVATAR_URL ?? `${img_url}/app/web/img/default-avatar.png`
