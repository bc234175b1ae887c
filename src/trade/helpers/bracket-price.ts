/**
 * A bracket order's price: the order price moved by the limit (in percent) in the direction, on the nearest
 * tick, written with the decimals. No price counts as 0; a price that is not a number is written as it is.
 */
export function bracketPrice(
  raw: unknown,
  limit: number,
  direction: 1 | -1,
  decimals: number,
  toTick: (value: number) => number,
  write: (value: unknown, decimals: number) => string,
): string {
  const price = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  if (!Number.isFinite(price)) {
    return write(raw, decimals);
  }
  return write(toTick(price + (direction * price * limit) / 100), decimals);
}
