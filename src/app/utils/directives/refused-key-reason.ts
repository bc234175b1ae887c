/** How a numeric field's filter reads the text it lets through. */
export type NumericFilterMode = 'whole' | 'signedWhole' | 'decimal' | 'limitedDecimal';

const minus = new Set(['-', '\u2212']);
const points = new Set(['.', ',', '\u066B', '\u060C']);
const digitOrSpace = /^[0-9\u0660-\u0669\u06F0-\u06F9 ]$/;

/**
 * The language key that tells the trader why a filter suppressed a typed character, so a refused minus
 * or decimal point never silently turns "-5" into "5" or "1.5" into "15". Keys that do not type one
 * character (Enter, shortcuts with Ctrl or Cmd) get none: they are not the trader's number.
 */
export function refusedKeyReason(
  mode: NumericFilterMode,
  text: string,
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>,
): string | undefined {
  const key = event.key;
  if (key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) {
    return undefined;
  }
  if (minus.has(key)) {
    return mode === 'signedWhole' && text !== '' ? 'INPUT_MINUS_FIRST' : 'INPUT_NO_NEGATIVE';
  }
  if (points.has(key)) {
    if (mode === 'whole' || mode === 'signedWhole') return 'INPUT_WHOLE_NUMBER_ONLY';
    if (/[.]/.test(text)) return 'INPUT_ONE_POINT';
    if (key !== '.') return 'INPUT_POINT_SEPARATOR';
    return 'INPUT_DIGIT_BEFORE_POINT';
  }
  if (digitOrSpace.test(key)) {
    return mode === 'limitedDecimal' ? 'INPUT_MAX_DECIMALS' : 'INPUT_LATIN_DIGITS_ONLY';
  }
  return 'INPUT_DIGITS_ONLY';
}
