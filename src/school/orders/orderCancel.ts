/** "取消订单" on the payment screens: the direct cancellation, then one step back once it is done. */
import { cancelOrder } from '@/api/schoolOrders'
import { showToast } from '@/kit/feedback'
import { onUnload, type PageHandle } from '@/kit/lifecycle'

export const BACK_AFTER_CANCEL_MS = 1000

export function useOrderCancel(page: PageHandle): (token: string, orderId: string | number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Leaving the page drops a step back already scheduled; otherwise it would still run up to a
  // second later, with another page showing.
  onUnload(() => clearTimeout(timer))
  return (token, orderId) => {
    cancelOrder(token, orderId).then(
      (answer) => {
        if (Number(answer.reply.code) === 1) {
          showToast({ title: '取消成功', icon: 'success', duration: 2000 })
          // A second successful answer within the second replaces the pending timer, so two quick
          // cancellations lead one step back, not two.
          clearTimeout(timer)
          timer = setTimeout(() => void page.nav.back(), BACK_AFTER_CANCEL_MS)
        } else {
          showToast({ title: answer.reply.message ?? '', duration: 2000 })
        }
      },
      () => undefined,
    )
  }
}
