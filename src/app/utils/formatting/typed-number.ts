/** Arabic-Indic (U+0660-0669) and Eastern Persian (U+06F0-06F9) digits. */
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
/** Thousands marks and spaces a trader may type between digits: ",", the Arabic "٬" and any white space. */
const grouping = /[,\u066C\s]/g;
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
 * thousands marks and spaces dropped. A number gives its own text; anything else an empty text.
 */
export function typedNumberText(typed: unknown): string {
  if (typeof typed === 'number') {
    return Number.isFinite(typed) ? String(typed) : '';
  }
  if (typeof typed !== 'string') {
    return '';
  }
  return westernDigits(typed)
    .replace(/\u066B/g, '.')
    .replace(grouping, '');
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
