/*
 * Turns corporate-action records into marks for the chart's time scale. marksOfRecord reads the
 * dividends and then the other actions of a record, drops those before a threshold and builds an
 * id, a letter, a colour and a tooltip for the rest. addMarks merges the result into a list the
 * caller owns, by id. Record fields are of unknown type, so small readers check each value and put
 * '--' where nothing usable is found.
 */
import { UserSettings } from '@config/user-settings';
import { CorporateActionTypes } from '@constants/enums/corporate-action-types';
import type { ChartMark } from '@widgets/kit/chart-host';

const dateFormat: string = UserSettings.dateTime.defaultDateFormat;
const missing = '--';

/** The letters of the corporate-action types, in the order of their numbers from 1. */
const letters = [
  'FS', 'FD', 'FC', 'FC', 'S', 'RS', 'CD', 'RI', 'BS', 'CB', 'SS', 'NP', 'ES', 'PV', 'RS', 'PV', 'TS', 'DT', 'R',
  'CT', 'DL', 'AA', 'L', 'BT', 'CB', 'CF', 'DC', 'M', 'CA', 'IO', 'ST', 'CL', 'RA', 'CI', 'IC', 'PC', 'SO',
]; // prettier-ignore

/** The letter and colour of a corporate-action type; an unknown type has no letter and is green. */
export function getCorporateActionDisplayLetter(type: unknown): { label: string; color: string } {
  // An empty text or null becomes 0 and so falls outside the numbers from 1.
  const number = Number(type);
  // The list starts at index 0, so type 5 reads letters[4], 'S'. A number past the end, such as
  // 38, gives an empty label.
  const label = Number.isInteger(number) && number >= 1 ? (letters[number - 1] ?? '') : '';
  return { label, color: number === CorporateActionTypes.StockSplit ? 'orange' : 'green' };
}

/** What the marks need of the application: texts and the two date formats. */
export interface ChartMarkTexts {
  text(key: string): string;
  corporateActionType(code: string): string | undefined;
  formatJSDate(ms: number, format: string, offset: number): string;
  formatDate(value: unknown, format: string, offset: number): string;
}

type Item = Record<string, unknown>;

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The number 0 is shown as '0'; just an empty or unusable value becomes '--'.
 */
const shown = (value: unknown): string => {
  const text = textOf(value);
  return text === '' ? missing : text;
};

const ratio = (value: unknown): string => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  // The text check comes first because Number('') is 0, which would show a missing ratio as '0'.
  // Ratios are rounded to whole numbers: '2.6' gives '3'.
  return textOf(value) !== '' && Number.isFinite(number) ? number.toFixed(0) : missing;
};

function effective(item: Item, texts: ChartMarkTexts): string {
  const ms = item['convertedEffectiveDate'];
  return typeof ms === 'number' && Number.isFinite(ms)
    ? texts.formatJSDate(ms, dateFormat, 0) || missing
    : missing;
}

/**
 * A missing or malformed list counts as empty, and entries that are not objects are dropped, so
 * the loops can read fields without further checks.
 */
function itemsOf(value: unknown): Item[] {
  return Array.isArray(value)
    ? value.filter((item): item is Item => typeof item === 'object' && item !== null)
    : [];
}

function isDue(item: Item, threshold: number): boolean {
  const ms = item['convertedEffectiveDate'];
  // The date must be a finite number; one held as text does not count as due. An item exactly on
  // the threshold is kept.
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= threshold;
}

/** The marks of one corporate-action record at or after the threshold (milliseconds). */
export function marksOfRecord(
  record: Record<string, unknown>,
  threshold: number,
  texts: ChartMarkTexts,
): ChartMark[] {
  const marks: ChartMark[] = [];
  for (const item of itemsOf(record['dividentData'])) {
    if (!isDue(item, threshold)) continue;
    const payment = textOf(item['completionDate']);
    // The id is the date alone, while other actions add '~' and their type, as in '3~5', so the
    // two kinds stay apart on one date. The mark's time is in seconds, hence the division by 1000.
    marks.push({
      id: textOf(item['date']),
      time: Number(item['convertedEffectiveDate']) / 1000,
      color: 'blue',
      label: 'D',
      tooltip: [
        texts.text('DIVIDEND'),
        shown(item['currency']) + ' ' + shown(item['dividendAmount']),
        texts.text('DATE') + ': ' + effective(item, texts),
        texts.text('PAYMENT') +
          ': ' +
          (payment === '' ? missing : texts.formatDate(payment, dateFormat, 0) || missing),
      ].join('\n'),
    });
  }
  for (const item of itemsOf(record['otherData'])) {
    if (!isDue(item, threshold)) continue;
    const type = textOf(item['corporateActionType']);
    const { label, color } = getCorporateActionDisplayLetter(type);
    marks.push({
      id: textOf(item['date']) + '~' + type,
      time: Number(item['convertedEffectiveDate']) / 1000,
      color,
      label,
      tooltip: [
        (texts.corporateActionType(type) ?? missing) + ':',
        ratio(item['newRatio']),
        texts.text('FOR'),
        ratio(item['oldRatio']),
        texts.text('DATE') + ': ' + effective(item, texts),
      ].join('\n'),
    });
  }
  return marks;
}

/** Appends the marks whose id is not in the list yet. */
export function addMarks(list: ChartMark[], marks: readonly ChartMark[]): void {
  // Changes the list in place, so whoever holds it sees the new marks. The mark already held wins
  // over a later one with the same id, also within one batch.
  for (const mark of marks) {
    if (!list.some((held) => held.id === mark.id)) {
      list.push(mark);
    }
  }
}
