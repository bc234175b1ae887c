import { buildPriceTagIndex } from '../../src/price/protocol/price-field-table';

/** Writes records as a header of wire tags and rows of values, by the client's field table. */
export function writeRows(
  messageType: number,
  records: Record<string, unknown>[],
): { HED: string; DAT: string[] } {
  const index = buildPriceTagIndex(messageType);
  const names = [...new Set(records.flatMap((record) => Object.keys(record)))].filter((name) =>
    index.has(name),
  );
  return {
    HED: names.map((name) => index.get(name)).join('|'),
    DAT: records.map((record) =>
      names
        .map((name) => (record[name] === undefined ? '' : plainText(record[name]).split('|').join('')))
        .join('|'),
    ),
  };
}

function plainText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
