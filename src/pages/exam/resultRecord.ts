/** The result page's record, parsed from the query under a guard, and its percentage. */
import { isRecord } from '@/utils/wireList'
import type { ExamResult } from '@/types/questionBank'

/** The record of the JSON text; anything unreadable is an empty result. */
export function parseResult(text: string | undefined): ExamResult {
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as ExamResult) : {}
  } catch {
    return {}
  }
}

/** `right_percent` without its first "%", as a number (0 when it is none). */
export function percentOf(result: ExamResult): number {
  const n = Number(String(result.right_percent ?? '').replace('%', ''))
  return Number.isFinite(n) ? n : 0
}
