import type { PriceRecord } from './price-record';

/** Builds the record of one row from the values read at each header position. */
export type PriceRecordMaker = (messageType: number, values: readonly unknown[]) => PriceRecord;

/**
 * A maker that writes every property of a header in one object literal, so a record gets its whole
 * shape at once instead of growing by one property per column (which made building records cost
 * more than reading the rows). The property names come from the field table only, never from the
 * wire, and are written as JSON strings. Where the page's policy forbids compiling code, nothing is
 * returned and the reader sets the properties one by one.
 */
export function priceRecordMaker(names: readonly (string | undefined)[]): PriceRecordMaker | undefined {
  const members: string[] = [];
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    if (name !== undefined && name !== 'MT') {
      members.push(JSON.stringify(name) + ': v[' + String(i) + ']');
    }
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    return new Function('mt', 'v', 'return { MT: mt, ' + members.join(', ') + ' };') as PriceRecordMaker;
  } catch {
    return undefined;
  }
}
