/** The boards' three chart kinds as ECharts options: column, curved area, and line. */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components'
import { listOf, recordsOf } from '@/utils/wireList'
import type { TrendSeries } from './boardTypes'

export type ChartKind = 'column' | 'area' | 'line'

export type BoardChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>

export interface ChartData {
  labels: Array<string | number>
  series: TrendSeries[]
}

export interface ChartSettings {
  /** Labels in view at a time; the rest scroll into view. */
  visible: number
  /** Decimals of the value axis's labels; the server's own form when absent. */
  decimals?: number
}

const PALETTE = ['#4266FE', '#24C112', '#FF725F', '#FFB400', '#6464FF', '#13C2C2']

function seriesOf(kind: ChartKind, series: TrendSeries[]): Array<BarSeriesOption | LineSeriesOption> {
  return series.map((one): BarSeriesOption | LineSeriesOption => {
    if (kind === 'column') return { type: 'bar', name: one.name, data: one.data, barMaxWidth: 18 }
    if (kind === 'area') {
      return { type: 'line', name: one.name, data: one.data, smooth: true, showSymbol: false, lineStyle: { width: 2 }, areaStyle: { opacity: 0.25 } }
    }
    return { type: 'line', name: one.name, data: one.data, showSymbol: true, symbolSize: 5, lineStyle: { width: 2 } }
  })
}

export function chartOptions(kind: ChartKind, data: ChartData, settings: ChartSettings): BoardChartOption {
  const { decimals } = settings
  const visible = Math.max(1, settings.visible)
  return {
    color: PALETTE,
    animation: false,
    grid: { left: 8, right: 16, top: 20, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      data: listOf(data.labels),
      boundaryGap: kind === 'column',
      // Area and line charts draw no grid lines across the label axis.
      splitLine: { show: kind === 'column', lineStyle: { color: '#f0f0f0' } },
      axisLine: { lineStyle: { color: '#ccc' } },
      axisLabel: { color: '#666', fontSize: 10, interval: 0 },
    },
    yAxis: {
      type: 'value',
      splitLine: { lineStyle: { color: '#f0f0f0' } },
      axisLabel: {
        color: '#666',
        fontSize: 10,
        formatter: decimals === undefined ? undefined : (value: number) => value.toFixed(decimals),
      },
    },
    // The data window: `visible` labels at a time, dragged sideways by touch; never zoomed.
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: visible - 1, zoomLock: true, filterMode: 'none' }],
    series: seriesOf(kind, recordsOf<TrendSeries>(data.series)),
  }
}

/** Points of a sales summary's `list` as chart data: one series "成交数据". */
export function salesChartData(list: ReadonlyArray<{ day: string; total_price: number }> | undefined): ChartData {
  const points = recordsOf<{ day: string; total_price: number }>(list)
  return { labels: points.map((p) => p.day), series: [{ name: '成交数据', data: points.map((p) => Number(p.total_price)) }] }
}
