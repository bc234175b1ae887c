import { OrderSides } from './order-sides';
import { OrderTypes } from './order-types';
import { TifTypes } from './tif-types';

/*
 * Code lists arrive as text joined by ",". Text codes stay text; integer codes are converted
 * before any comparison, since "1" never equals 1.
 */

/** The entries of a comma-separated list, blanks trimmed, empty entries dropped; anything not text gives []. */
export function splitCodeList(list: unknown): string[] {
  if (Array.isArray(list)) {
    return list.map((entry) => String(entry).trim()).filter((entry) => entry !== '');
  }
  if (typeof list !== 'string') {
    return [];
  }
  return list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** An integer code list; entries that are not whole numbers are dropped. */
export function parseIntegerCodeList(list: unknown): number[] {
  return splitCodeList(list)
    .filter((entry) => /^-?\d+$/.test(entry))
    .map((entry) => Number(entry));
}

/** The time-in-force list of an exchange ("0,1,6" gives DAY_ORDER, GOOD_TILL_CANCEL, GOOD_TILL_DATE). */
export function parseTifList(list: unknown): TifTypes[] {
  return parseIntegerCodeList(list);
}

/** The side list of an exchange; the codes stay text. */
export function parseOrderSideList(list: unknown): OrderSides[] {
  return splitCodeList(list) as OrderSides[];
}

/** The order-type list of an exchange; the codes stay text. */
export function parseOrderTypeList(list: unknown): OrderTypes[] {
  return splitCodeList(list) as OrderTypes[];
}
