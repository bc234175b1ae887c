/*
 * The price login frame: pairs tag=value joined by the byte 0x1C, nothing before the first pair or
 * after the last. Framework-free: the local broker reads frames with the same module.
 */

export const PRICE_LOGIN_PAIR_SEPARATOR = '=';
export const PRICE_LOGIN_FIELD_SEPARATOR = '\x1c';

/** Writes the pairs in the order given; a separator byte inside a value is dropped. */
export function writePriceLoginFrame(
  pairs: readonly (readonly [number, string | number | undefined])[],
): string {
  return pairs
    .map(
      ([tag, value]) =>
        String(tag) +
        PRICE_LOGIN_PAIR_SEPARATOR +
        String(value ?? '')
          .split(PRICE_LOGIN_FIELD_SEPARATOR)
          .join(''),
    )
    .join(PRICE_LOGIN_FIELD_SEPARATOR);
}

/** The pairs of a frame by tag, or nothing when a pair has no separator or a tag is not a number. */
export function readPriceLoginFrame(frame: string): Map<number, string> | undefined {
  const pairs = new Map<number, string>();
  for (const pair of frame.split(PRICE_LOGIN_FIELD_SEPARATOR)) {
    const at = pair.indexOf(PRICE_LOGIN_PAIR_SEPARATOR);
    if (at <= 0 || !/^\d+$/.test(pair.slice(0, at))) {
      return undefined;
    }
    pairs.set(Number(pair.slice(0, at)), pair.slice(at + 1));
  }
  return pairs;
}
