/** Arabic-Indic (U+0660-0669) and Eastern Persian (U+06F0-06F9) digits. */
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
/** Thousands marks and spaces a trader may type between digits: ",", the Arabic "٬" and any white space. */
const grouping = /[,\u066C\s]/g;
/**
 * A whole part grouped in thousands: one to three digits, then groups of exactly three after a mark. A mark
 * anywhere else ("1,5", "12 5", "1.2,5") is not taken as grouping: dropped, "1,5" would read 15.
 */
const groupedWhole = /^[+-]?\d{1,3}(?:[,\u066C\s]\d{3})+(?:\.\d*)?$/;
/** A plain decimal: an optional sign, digits with at most one point. No exponent, no hex, no "Infinity". */
const plainDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** Each Arabic-Indic or Persian digit as its Western digit; every other character as it stands. */
export function westernDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * A typed number as Western text: digits in either script, "." or the Arabic "٫" as the decimal point,
 * spaces around it and thousands marks between groups of three dropped; a mark elsewhere stays, so the
 * text is no number. A number gives its own text; anything else an empty text.
 */
export function typedNumberText(typed: unknown): string {
  if (typeof typed === 'number') {
    return Number.isFinite(typed) ? String(typed) : '';
  }
  if (typeof typed !== 'string') {
    return '';
  }
  const text = westernDigits(typed)
    .replace(/\u066B/g, '.')
    .trim();
  return groupedWhole.test(text) ? text.replace(grouping, '') : text;
}

/**
 * The one reading of what a trader types in a numeric field (quantity, price, amount, percentage). NaN for an
 * empty box or anything that is not a plain decimal, so the field's own checks decide what to say.
 */
export function readTypedNumber(typed: unknown): number {
  if (typeof typed === 'number') {
    return Number.isFinite(typed) ? typed : Number.NaN;
  }
  const text = typedNumberText(typed);
  return plainDecimal.test(text) ? Number(text) : Number.NaN;
}
