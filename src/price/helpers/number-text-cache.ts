import { NumberFormatting } from '../../app/utils/formatting/number-formatting';

const numbers = new NumberFormatting();
// Live prices and quantities repeat on a tick grid: most texts are asked for again and again.
const limit = 20000;
const caches = new Map<number, Map<number, string>>();

/**
 * `formatNumber` of the common helper, remembered per number and decimals: the hot paths of depth
 * and trades format every update.
 */
export function numberText(value: number, decimals: number, noGrouping = false): string {
  const slot = noGrouping ? decimals * 2 + 1 : decimals * 2;
  let cache = caches.get(slot);
  if (!cache) {
    cache = new Map();
    caches.set(slot, cache);
  }
  let text = cache.get(value);
  if (text === undefined) {
    if (cache.size >= limit) {
      cache.clear();
    }
    text = numbers.formatNumber(value, decimals, noGrouping);
    cache.set(value, text);
  }
  return text;
}
