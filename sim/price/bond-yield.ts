/** Price (percent of face) and yield to maturity of an annual-coupon bond; both in percent. */

const yearMs = 365.25 * 86400000;

/** Years from `now` to each remaining coupon date, the last one being the maturity. */
function couponTimes(maturity: number, now: number): number[] {
  const times: number[] = [];
  const date = new Date(maturity);
  for (let year = date.getUTCFullYear(); ; year--) {
    const at = Date.UTC(year, date.getUTCMonth(), date.getUTCDate());
    if (at <= now) break;
    times.unshift((at - now) / yearMs);
  }
  return times;
}

export function bondPrice(couponRate: number, maturity: number, now: number, ytmPercent: number): number {
  const y = ytmPercent / 100;
  const times = couponTimes(maturity, now);
  let price = 0;
  for (const t of times) price += couponRate / Math.pow(1 + y, t);
  const last = times[times.length - 1];
  return last === undefined ? 100 : price + 100 / Math.pow(1 + y, last);
}

/** The yield that gives `pricePercent`, by bisection (the price falls as the yield rises). */
export function bondYield(couponRate: number, maturity: number, now: number, pricePercent: number): number {
  let low = -50;
  let high = 100;
  for (let step = 0; step < 200 && high - low > 1e-9; step++) {
    const mid = (low + high) / 2;
    if (bondPrice(couponRate, maturity, now, mid) > pricePercent) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}
