/**
 * Significant digits a wire number (a double) holds exactly: an amount counted to its currency's minor unit
 * with more digits may reach the broker as another amount.
 */
export const exactWireDigits = 15;

/** The largest amount a currency of these decimals can send exactly ("9999999999999.99" for two). */
export function largestExactAmount(decimals: number): string {
  const places = Math.min(exactWireDigits, Math.max(0, Math.trunc(decimals)));
  const whole = '9'.repeat(exactWireDigits - places) || '0';
  return places > 0 ? whole + '.' + '9'.repeat(places) : whole;
}

/** Whether a typed amount, counted to its currency's minor unit, has more digits than a wire number holds exactly. */
export function exceedsExactAmount(value: string | number | null | undefined, decimals: number): boolean {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
  const whole = (text.split('.')[0] ?? '').replace(/^[+-]/, '').replace(/^0+/, '');
  return whole.length + Math.min(exactWireDigits, Math.max(0, Math.trunc(decimals))) > exactWireDigits;
}

/** The largest exact amount as shown in a refusal, its whole part grouped in thousands. */
export function largestExactAmountText(decimals: number): string {
  const [whole, places] = largestExactAmount(decimals).split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (places ? '.' + places : '');
}

/** Whether a typed amount has more places after the point than its currency has minor units ("0.001" in AED). */
export function hasMorePlacesThan(value: string | number | null | undefined, decimals: number): boolean {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 > Math.max(0, Math.trunc(decimals));
}

/**
 * The refusal of an amount finer than its currency's minor unit or larger than a wire number holds exactly,
 * in the page's words; none for an amount within both. The amount is Western text (`typedNumberText`).
 */
export function amountLimitRefusal(
  amount: string,
  currency: string,
  decimals: number,
  text: (key: string) => string,
): string | undefined {
  if (hasMorePlacesThan(amount, decimals)) {
    return text('AMOUNT_TOO_MANY_DECIMALS')
      .replace('|DECIMALS|', String(decimals))
      .replace('|CURRENCY|', currency);
  }
  if (exceedsExactAmount(amount, decimals)) {
    return text('AMOUNT_TOO_LARGE')
      .replace('|AMOUNT|', largestExactAmountText(decimals))
      .replace('|CURRENCY|', currency);
  }
  return undefined;
}
