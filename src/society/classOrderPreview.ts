/**
 * The order page's preview (`Order/add_order`, asked for the class `id` of the page's query) and its
 * confirmation, shared by the order page and its older twin. The older login's token is read once.
 */
import { computed, ref } from 'vue'
import { confirmOrder, getOrderCouse } from '@/config/apiCollege'
import { whileLoading } from '@/kit/feedback'
import { onLoad } from '@/kit/lifecycle'
import { readJxjyToken } from '@/session'
import type { CodeReply } from '@/types/wire'
import { recordsOf } from '@/utils/wireList'
import { amountPayable, type OrderLine, type PayWay } from './classOrder'

export function useClassOrder() {
  const jxjy_token = readJxjyToken()
  const classId = ref('')
  const lines = ref<OrderLine[]>([])
  const way = ref<PayWay>('wx_pay')
  const amount = computed(() => amountPayable(lines.value))

  function preview(id: string) {
    classId.value = id
    getOrderCouse(jxjy_token, id).then(
      (reply) => {
        lines.value = recordsOf<OrderLine>(reply.data?.list)
      },
      () => undefined,
    )
  }

  onLoad((query) => preview(query.id ?? ''))

  /** Sends a new confirmation under the masked overlay "正在发起支付", closed when it is answered. */
  function confirm(): Promise<CodeReply<{ result?: unknown } | null>> {
    return whileLoading(
      { title: '正在发起支付', mask: true },
      confirmOrder({ jxjy_token, class_id: classId.value, app_type: 'APP', pay_type: way.value }),
    )
  }

  return { classId, lines, way, amount, confirm }
}
