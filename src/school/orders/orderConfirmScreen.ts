/** What both order-confirmation screens hold: the confirmation, the address it goes to, and the way to the address list. */
import { computed, ref } from 'vue'
import type { PageHandle } from '@/kit/lifecycle'
import { withQuery } from '@/kit/query'
import { ADDRESS_LIST_ROUTE } from './deliveryAddress'
import { confirmationOf, defaultAddressId, type OrderConfirmation } from './orderConfirm'

export function useOrderConfirmation(page: PageHandle, route: string) {
  const confirmation = ref<OrderConfirmation | null>(null)
  const addressId = ref<string | number>('')
  const rows = computed(() => confirmation.value?.packagesInfo ?? [])
  const addresses = computed(() => confirmation.value?.address ?? [])

  /** Takes the confirmation service's answer; one without a confirmation changes nothing. */
  function take(res: { data?: unknown }) {
    const next = confirmationOf(res.data)
    if (!next) return
    confirmation.value = next
    addressId.value = defaultAddressId(next.address, addressId.value)
  }

  function openAddresses() {
    void page.nav.open(withQuery(ADDRESS_LIST_ROUTE, { path: route }))
  }

  return { confirmation, addressId, rows, addresses, take, openAddresses }
}
