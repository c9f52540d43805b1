/**
 * The downloads page's list and selection. The chosen ids are the one truth: after every list
 * answer each row's box is drawn from them, so "移除" never removes a handout shown unselected.
 */
import type { HandoutRecord } from '@/types/study'

export type Id = number | string

export interface HandoutRow extends HandoutRecord {
  chosen: boolean
}

export interface HandoutList {
  rows: HandoutRow[]
  allPage: number
  /** True once the list is whole ("nomore"). */
  ended: boolean
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

export function isChosen(chosen: readonly Id[], id: Id): boolean {
  return chosen.some((c) => sameId(c, id))
}

/** Selects an unselected id (added at the end) or unselects one (every occurrence leaves). */
export function toggleChosen(chosen: readonly Id[], id: Id): Id[] {
  return isChosen(chosen, id) ? chosen.filter((c) => !sameId(c, id)) : [...chosen, id]
}

/**
 * A page answer taken in: a total of 1 replaces the rows and ends the list; any other total
 * appends. Every box then shows whether its id is chosen.
 */
export function takeHandoutPage(rows: readonly (HandoutRecord | HandoutRow)[], received: readonly HandoutRecord[], allPage: number, chosen: readonly Id[]): HandoutList {
  const whole = allPage === 1
  const merged = whole ? [...received] : [...rows, ...received]
  return { rows: merged.map((row) => ({ ...row, chosen: isChosen(chosen, row.id) })), allPage, ended: whole }
}

export const removalIds = (chosen: readonly Id[]): string => chosen.map(String).join(',')

/** Whether reaching the bottom asks another page. */
export const hasMorePages = (allPage: number, page: number): boolean => allPage > page
