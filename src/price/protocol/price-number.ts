/*
 * How a price number field is read: only a finite decimal number text counts. Hex, octal or binary
 * texts, an overflowing exponent, "Infinity", markup or any other text are not numbers here.
 * Framework-free: the reader, the entities and the benchmark share it.
 */

const decimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value the protocol gives a field that is not a number ("NaN" on the wire). */
export const notANumberValue = -1;

const zero = 48;
const space = 32;

/** Exact powers of ten, up to the digits a plain decimal may carry here. */
const powersOfTen = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/** The number of a finite decimal text; "" (or blanks) is 0; anything else gives nothing. */
export function readDecimalNumber(text: string): number | undefined {
  const plain = readPlainDecimalAt(text, 0, text.length);
  if (plain === plain) {
    return plain;
  }
  // Number() reads decimal texts exactly; it also takes 0x/0o/0b prefixes and blanks around.
  const value = Number(text);
  if (value - value === 0) {
    const first = text.charCodeAt(0);
    if (first > space && text.charCodeAt(text.length - 1) > space) {
      if (first !== zero || text.length < 2 || !isRadixLetter(text.charCodeAt(1))) {
        return value;
      }
      return undefined;
    }
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  if (!decimalNumber.test(trimmed)) {
    return undefined;
  }
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** As `readDecimalNumber` of `text.slice(start, end)`, reading the common case in place. */
export function readDecimalNumberAt(text: string, start: number, end: number): number | undefined {
  const plain = readPlainDecimalAt(text, start, end);
  return plain === plain ? plain : readDecimalNumber(text.slice(start, end));
}

/**
 * The common case read by hand, between `start` and `end` of the text: an optional sign, at most 15
 * digits and one point. The digits form an exact integer and the division by an exact power of ten
 * rounds once, so the result equals Number(). NaN when the text is not of that form.
 */
function readPlainDecimalAt(text: string, start: number, end: number): number {
  let i = start;
  let negative = false;
  const first = text.charCodeAt(start);
  if (first === 0x2d) {
    negative = true;
    i++;
  } else if (first === 0x2b) {
    i++;
  }
  if (i >= end || end - i > 16) {
    return NaN;
  }
  let mantissa = 0;
  let digits = 0;
  let decimals = -1;
  for (; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= zero && code <= 0x39) {
      mantissa = mantissa * 10 + (code - zero);
      digits++;
      if (decimals >= 0) decimals++;
    } else if (code === 0x2e && decimals < 0) {
      decimals = 0;
    } else {
      return NaN;
    }
  }
  if (digits === 0 || digits > 15) {
    return NaN;
  }
  const value = decimals > 0 ? mantissa / powersOfTen[decimals] : mantissa;
  return negative ? -value : value;
}

function isRadixLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower === 0x78 || lower === 0x6f || lower === 0x62;
}
