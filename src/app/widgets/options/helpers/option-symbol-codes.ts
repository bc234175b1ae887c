import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';

/** Call month letters: "A" January … "L" December. */
export const callOptionMonthMap: ReadonlyMap<string, string> = monthMap('ABCDEFGHIJKL');
/** Put month letters: "M" January … "X" December. */
export const putOptionMonthMap: ReadonlyMap<string, string> = monthMap('MNOPQRSTUVWX');

/** The codes the back office writes into the unique strategy id of a held straddle or strangle. */
export const OptionStrategyCodes: Readonly<Partial<Record<OptionStrategyTypes, string>>> = {
  [OptionStrategyTypes.LongStraddle]: 'STRD',
  [OptionStrategyTypes.LongStrangle]: 'STRG',
};

export const coveredCallKeySuffix = '_COVERED_CALL';

const codeSeparator = '\\';
const seriesPattern = /^(\d{2})(\d{2})([A-X])$/;

function monthMap(letters: string): Map<string, string> {
  return new Map([...letters].map((letter, index) => [letter, String(index + 1).padStart(2, '0')]));
}

/**
 * The expiry ("YYYYMMDD") that an option symbol code "UNDERLYING\YYDDL\STRIKE" carries: year, day, then the
 * month letter (calls A–L, puts M–X); "" for a code of another form.
 */
export function optionExpiryDate(symbolCode: string | undefined): string {
  const parts = (symbolCode ?? '').split(codeSeparator);
  if (parts.length !== 3 || parts[0] === '' || parts[2] === '') {
    return '';
  }
  const match = seriesPattern.exec(parts[1]);
  if (!match) {
    return '';
  }
  const [, year, day, letter] = match;
  const month = callOptionMonthMap.get(letter) ?? putOptionMonthMap.get(letter);
  const dayNumber = Number(day);
  if (month === undefined || dayNumber < 1 || dayNumber > 31) {
    return '';
  }
  return '20' + year + month + day;
}

/** The strike text of an option symbol code: its third piece, "" when the code has fewer pieces. */
export function strikePart(symbolCode: string | undefined): string {
  return (symbolCode ?? '').split(codeSeparator)[2] ?? '';
}
