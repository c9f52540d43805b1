/**
 * The unpaid order the "等待买家付款" screens show: read by the query's `id` on load, and its
 * "取消订单".
 */
import { computed, ref } from 'vue'
import { getOrderDetails } from '@/config/apiHome'
import { onLoad, type PageHandle } from '@/kit/lifecycle'
import { readToken } from '@/session'
import { useOrderCancel } from './orderCancel'
import { orderOf, type OrderRecord } from './orders'

export function useOrderToPay(page: PageHandle) {
  const token = ref('')
  const orderId = ref('')
  const order = ref<OrderRecord | null>(null)
  const orderNum = computed(() => order.value?.number ?? '')

  onLoad((query) => {
    // Read once per load: the details request and a later cancellation both use this copy.
    token.value = readToken()
    orderId.value = query.id ?? ''
    getOrderDetails(token.value, orderId.value).then(
      (res) => {
        // orderOf gives null when `orderData` is no record; `order` then stays as it was and
        // orderNum remains empty.
        const record = orderOf(res.data?.orderData)
        if (record) order.value = record
      },
      () => undefined,
    )
  })

  const cancelOrder = useOrderCancel(page)
  // Until the record has arrived, or when loading failed, the query's `id` names the order to
  // cancel.
  const cancel = () => cancelOrder(token.value, order.value?.id ?? orderId.value)

  return { token, orderId, order, orderNum, cancel }
}
