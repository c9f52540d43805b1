/** Where the older course centre's classes lead. */
import { withQuery } from '@/kit/query'

import type { ClassOffer } from '@/types/olderOffer'

export type { ClassOffer, OfferYear } from '@/types/olderOffer'

/** The year the course centre opens on. */
export const FIRST_OFFER_YEAR = '2022'

export const classDetailTarget = (offer: Pick<ClassOffer, 'id'>) => withQuery('/jxjy_pages/jxjy_cosue/cosueDetail', { id: offer.id })
export const orderTarget = (classId: string | number) => withQuery('/jxjy_pages/jxjy_order/orderPay', { id: classId })
export const OLDER_LOGIN_ROUTE = '/jxjy_pages/jxjy_login/login'
