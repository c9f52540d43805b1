/** The result screen's score ring. */

/** The result page's ring: the score as a fraction of a full turn in percent, kept within 0–100. */
export function scorePercent(score: unknown): number {
  const n = typeof score === 'number' ? score : Number(score)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
