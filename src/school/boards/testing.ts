/** Test stand-ins for the boards: a chart that only shows what it was handed. */
import { defineComponent, h, type PropType } from 'vue'
import type { ChartData } from './chartOptions'

export const ChartStub = defineComponent({
  name: 'BoardChart',
  props: {
    kind: { type: String, required: true },
    data: { type: Object as PropType<ChartData>, required: true },
    visible: { type: Number, required: true },
    decimals: { type: Number, default: undefined },
    label: { type: String, required: true },
    canvasId: { type: String, default: undefined },
  },
  setup(props) {
    return () => h('div', { class: 'chart-stub', 'data-label': props.label, 'data-kind': props.kind, 'data-labels': props.data.labels.join(',') })
  },
})

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  let reject: (reason: unknown) => void = () => undefined
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail })
  return { promise, resolve, reject }
}
