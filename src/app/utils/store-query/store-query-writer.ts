/**
 * Writes the pieces of a store screen query. Every condition stands in parentheses; conditions that must all
 * hold are joined by " && ", alternatives by " || " inside one more pair of parentheses.
 */

const bareId = /^[A-Za-z0-9_.-]+$/;

/** The shortest decimal form that reads back as the same double; never an exponent. */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Very small or very large numbers: spelled out in full, trailing zeros dropped.
  const fixed = value.toFixed(20).replace(/\.?0+$/, '');
  return Number(fixed) === value ? fixed : text;
}

/** A money bound: a whole number with two decimals (5 → "5.00"), anything else in its shortest form. */
export function amountBound(value: number): string {
  return Number.isInteger(value) ? value.toFixed(2) : shortestDecimal(value);
}

/** Shortest form, ".0" after a whole number (5 → "5.0", 2.75 → "2.75"). */
export function decimalBound(value: number): string {
  const text = shortestDecimal(value);
  return Number.isInteger(value) ? text + '.0' : text;
}

/** A percent as a fraction: rounded to 10 decimals first, so 1.1 gives "0.011", not a float's tail. */
export function percentFractionBound(percent: number): string {
  return decimalBound(Number((percent / 100).toFixed(10)));
}

/** A value as the grammar writes it: numbers and bare ids as they are, other text quoted and escaped. */
export function queryValue(value: string | number): string {
  if (typeof value === 'number') return shortestDecimal(value);
  return bareId.test(value) ? value : quotedText(value);
}

export function quotedText(text: string): string {
  return '"' + text.replace(/[\\"]/g, (match) => '\\' + match) + '"';
}

/** "(f >= lo && f <= hi)", the bounds already written. */
export function rangePiece(field: string, low: string, high: string): string {
  return '(' + field + ' >= ' + low + ' && ' + field + ' <= ' + high + ')';
}

/** "(f == v)" with the value as the grammar writes it. */
export function equalityPiece(field: string, value: string | number): string {
  return '(' + field + ' == ' + queryValue(value) + ')';
}

/** "(f == "text")": the value always quoted. */
export function textEqualityPiece(field: string, text: string): string {
  return '(' + field + ' == ' + quotedText(text) + ')';
}

/** "(f ~= "text")": the field contains the text. */
export function containsPiece(field: string, text: string): string {
  return '(' + field + ' ~= ' + quotedText(text) + ')';
}

/** One condition stays as it is; two or more become "((a) || (b))". */
export function alternativesPiece(conditions: readonly string[]): string {
  const kept = conditions.filter((condition) => condition !== '');
  if (kept.length <= 1) return kept[0] ?? '';
  return '(' + kept.join(' || ') + ')';
}

/** The alternatives of one field's values: "((_riskClass == 1) || (_riskClass == 3))". */
export function optionGroupPiece(field: string, ids: readonly (string | number)[]): string {
  return alternativesPiece(ids.map((id) => equalityPiece(field, id)));
}

/** The pieces that are set, joined by " && ". */
export function joinPieces(pieces: readonly (string | undefined)[]): string {
  return pieces.filter((piece): piece is string => piece !== undefined && piece !== '').join(' && ');
}

/** A calendar day as the query writes dates: "YYYYMMDD000000". */
export function queryDate(year: number, month: number, day: number): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return pad(year, 4) + pad(month, 2) + pad(day, 2) + '000000';
}

/** The day a picker shows: its own calendar date, whatever the zone. */
export function pickedDayQueryDate(picked: Date): string {
  return queryDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/** A day counted in milliseconds since 1970 (UTC midnight). */
export function utcDayQueryDate(milliseconds: number): string {
  const day = new Date(milliseconds);
  return queryDate(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
}

/** A bond matches when its next call date or its maturity lies in the range. */
export function maturityPiece(from: string, to: string): string {
  return alternativesPiece([rangePiece('_nextCallDate', from, to), rangePiece('_maturity', from, to)]);
}
