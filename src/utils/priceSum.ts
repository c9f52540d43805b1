/**
 * The sum of prices to the cent, shown with at most two decimals: summing in cents keeps
 * 0.1 + 0.2 at 0.3. A price that is no number counts as 0.
 */
export function priceSum(prices: readonly (number | string)[]): number {
  const cents = prices.reduce<number>((sum, price) => {
    const value = Number(price)
    return sum + (Number.isFinite(value) ? Math.round(value * 100) : 0)
  }, 0)
  return cents / 100
}
