import { NumberScale, NumberScales } from '../../constants/enums/number-scales';
import { readTypedNumber, typedNumberText } from './typed-number';

export const notAvailable = '--';
/** The size from which numbers are shown with a scale label. */
export const LABEL_STOP = 1000;
const maxPriceDecimals = 9;
const arabicDigits = /[\u0660-\u0669\u06F0-\u06F9\u066B\u066C]/g;

/** The unit a scaled number is written with: a language's word for the scale. */
export type ScaleUnit = (scale: NumberScale) => string;
const defaultUnit: ScaleUnit = (scale) => scale.suffix;

/** A number from a number or a numeric text; NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value.trim());
  }
  return NaN;
}

function clampDecimals(decimals: unknown, max = 20): number {
  const count = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.trunc(decimals) : 0;
  return Math.min(Math.max(count, 0), max);
}

/** Shifts by a power of ten through the decimal text, so that 1.005 rounds as written, not as stored. */
function shift(value: number, places: number): number {
  const text = String(value);
  if (text.includes('e')) {
    const [mantissa, exponent] = text.split('e');
    return Number(mantissa + 'e' + String(Number(exponent) + places));
  }
  return Number(text + 'e' + String(places));
}

/** Texts kept per decimals before a table starts afresh. */
const rememberedTexts = 20000;

/** The text of each number at each count of decimals, as far as it was asked for. */
class TextsByDecimals {
  private readonly tables = new Map<number, Map<number, string>>();

  text(number: number, digits: number, make: () => string): string {
    let table = this.tables.get(digits);
    if (!table) {
      table = new Map();
      this.tables.set(digits, table);
    }
    let text = table.get(number);
    if (text === undefined) {
      if (table.size >= rememberedTexts) table.clear();
      text = make();
      table.set(number, text);
    }
    return text;
  }
}

/**
 * Number texts in the "en-US" locale, whatever the user's language: prices never show other digits. Live
 * prices repeat on their tick grid, so the rounded and the grouped price texts are remembered per number.
 */
export class NumberFormatting {
  private readonly grouped: Intl.NumberFormat[] = [];
  private readonly plain = new Map<number, Intl.NumberFormat>();
  private readonly roundedTexts = new TextsByDecimals();
  private readonly priceTexts = new TextsByDecimals();

  constructor() {
    for (let digits = 0; digits <= maxPriceDecimals; digits++) {
      this.grouped.push(this.formatter(digits, true));
    }
  }

  /** Rounded half away from zero, as text with exactly that many decimals; "NaN" when not a number. */
  roundNumber(value: unknown, decimals: number): string {
    const number = toNumber(value);
    if (!Number.isFinite(number)) {
      return 'NaN';
    }
    const digits = clampDecimals(decimals);
    return this.roundedTexts.text(number, digits, () => {
      const rounded = Math.sign(number) * shift(Math.round(shift(Math.abs(number), digits)), -digits);
      return this.plainFormatter(digits).format(rounded === 0 ? 0 : rounded);
    });
  }

  formatNumber(value: unknown, decimals: number, noGrouping = false): string {
    const trim = typeof decimals === 'number' && decimals < 0;
    const rounded = this.roundNumber(value, Math.abs(decimals));
    if (rounded.includes('NaN')) {
      return notAvailable;
    }
    const negative = rounded.startsWith('-');
    const [integer, fraction = ''] = rounded.replace('-', '').split('.');
    const whole = noGrouping ? integer : integer.replace(/\B(?=(\d{3})+$)/g, ',');
    const shownFraction = trim ? fraction.replace(/0+$/, '') : fraction;
    return (negative ? '-' : '') + whole + (shownFraction ? '.' + shownFraction : '');
  }

  /**
   * Exactly `decimals` (0 to 9) fraction digits, grouped in thousands. With `zeroAsDash` a zero is
   * shown as "--", as holdings lists show a figure that has no value.
   */
  formatPriceValue(value: unknown, decimals: number, zeroAsDash = false): string {
    const number = toNumber(value);
    if (!Number.isFinite(number) || (zeroAsDash && number === 0)) {
      return notAvailable;
    }
    const digits = clampDecimals(decimals, maxPriceDecimals);
    return this.priceTexts.text(number, digits, () =>
      this.grouped[digits].format(Number(this.roundNumber(number, digits))),
    );
  }

  roundDownAndFormatPriceValue(value: unknown, decimals: number): string {
    const number = toNumber(value);
    if (!Number.isFinite(number)) {
      return notAvailable;
    }
    const digits = clampDecimals(decimals, maxPriceDecimals);
    const cut = Math.sign(number) * shift(Math.floor(shift(Math.abs(number), digits)), -digits);
    return this.formatPriceValue(cut, digits);
  }

  /** Whole quantities grouped; fractional ones keep their decimals (at most nine). */
  formatQtyValue(value: unknown): string {
    return this.formatNumber(value, -maxPriceDecimals);
  }

  /** Two decimals, without the "%" sign. */
  formatPercentageValue(value: unknown): string {
    return this.formatNumber(value, 2);
  }

  /** The value in a scale with its suffix; with `plain` a number text that converts back. */
  /** The number in the scale's units, the unit after it as `unit` names it; `plain` gives the bare number. */
  formatToLongScaleNumber(
    value: unknown,
    scale: NumberScale,
    decimals: number,
    plain = false,
    unit: ScaleUnit = defaultUnit,
  ): string {
    const number = toNumber(value);
    if (!Number.isFinite(number) || !scale || !(scale.divisor > 0)) {
      return notAvailable;
    }
    const scaled = number / scale.divisor;
    return plain
      ? this.formatNumber(scaled, clampDecimals(decimals), true)
      : this.formatPriceValue(scaled, decimals) + ' ' + unit(scale);
  }

  autoFormatToLongScaleNumber(value: unknown, unit: ScaleUnit = defaultUnit): string {
    const number = toNumber(value);
    if (!Number.isFinite(number)) {
      return notAvailable;
    }
    if (number > 0 && number < LABEL_STOP) {
      return this.formatPriceValue(number, 0);
    }
    const scale =
      number >= LABEL_STOP && number <= 100000
        ? NumberScales.thousand
        : number > 100000 && number <= 100 * NumberScales.million.divisor
          ? NumberScales.million
          : number > 100 * NumberScales.million.divisor && number <= 100 * NumberScales.billion.divisor
            ? NumberScales.billion
            : NumberScales.trillion;
    return this.formatToLongScaleNumber(number, scale, 2, false, unit);
  }

  /** From `LABEL_STOP` on (either sign), shortened with the largest scale that fits. */
  formatNumberWithLabels(value: unknown, unit: ScaleUnit = defaultUnit): string {
    const number = toNumber(value);
    if (!Number.isFinite(number)) {
      return notAvailable;
    }
    const size = Math.abs(number);
    if (size < LABEL_STOP) {
      return this.formatNumber(number, 2);
    }
    const scale = [
      NumberScales.trillion,
      NumberScales.billion,
      NumberScales.million,
      NumberScales.thousand,
    ].find((candidate) => size >= candidate.divisor);
    return this.formatToLongScaleNumber(number, scale ?? NumberScales.thousand, 2, false, unit);
  }

  getNumberOfDecimalPlaces(value: unknown): number {
    const text =
      typeof value === 'number'
        ? Number.isFinite(value)
          ? String(value)
          : ''
        : typeof value === 'string'
          ? value
          : '';
    const match = /^-?\d*(?:\.(\d+))?(?:e([+-]\d+))?$/i.exec(text.trim());
    if (!match) {
      return 0;
    }
    const places = (match[1]?.length ?? 0) - Number(match[2] ?? 0);
    return Math.max(places, 0);
  }

  getNearestValue(list: readonly number[], value: number): number | undefined {
    if (!Array.isArray(list) || !Number.isFinite(value)) {
      return undefined;
    }
    let nearest: number | undefined;
    for (const candidate of list as readonly unknown[]) {
      if (typeof candidate !== 'number') {
        continue;
      }
      if (
        Number.isFinite(candidate) &&
        (nearest === undefined || Math.abs(candidate - value) < Math.abs(nearest - value))
      ) {
        nearest = candidate;
      }
    }
    return nearest;
  }

  isNoneEmptyValue(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  /** Digits only; with `allowDecimals` also one decimal mark (".5", "5." and "5.25"). */
  isValidNumberInput(text: unknown, allowDecimals = false): boolean {
    if (typeof text !== 'string' && typeof text !== 'number') {
      return false;
    }
    const pattern = allowDecimals ? /^(?:\d+\.?\d*|\.\d+)$/ : /^\d+$/;
    return pattern.test(typedNumberText(text));
  }

  /** What a trader typed in a numeric field, in either digit set; NaN when it is no plain decimal. */
  readTypedNumber(text: unknown): number {
    return readTypedNumber(text);
  }

  /** Arabic-Indic and Persian digits as 0 to 9, and the Arabic decimal and thousands marks as "." and ",". */
  arabicNumbersToEnglish(text: unknown): string {
    if (typeof text !== 'string') {
      return typeof text === 'number' ? String(text) : '';
    }
    return text.replace(arabicDigits, (character) => {
      const code = character.charCodeAt(0);
      if (code === 0x066b) {
        return '.';
      }
      if (code === 0x066c) {
        return ',';
      }
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    });
  }

  removeCommasFromNumber(text: unknown): string {
    return typeof text === 'string' || typeof text === 'number' ? String(text).replace(/,/g, '') : '';
  }

  private plainFormatter(digits: number): Intl.NumberFormat {
    let formatter = this.plain.get(digits);
    if (!formatter) {
      formatter = this.formatter(digits, false);
      this.plain.set(digits, formatter);
    }
    return formatter;
  }

  private formatter(digits: number, grouping: boolean): Intl.NumberFormat {
    return new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: grouping,
    });
  }
}
