import { buildPriceTagIndex } from '../../src/price/protocol/price-field-table';

export type MetaRow = Record<string, string>;

/** A segment of a tag-form meta reply read back into records by the client's field table. */
export function metaRowsOf(frame: Record<string, unknown>, segment: string, mt: number): MetaRow[] {
  const names = new Map([...buildPriceTagIndex(mt)].map(([name, tag]) => [tag, name]));
  const head = ((frame['HED'] as Record<string, string>)[segment] ?? '').split('|');
  const data = (frame['DAT'] as Record<string, string[]>)[segment] ?? [];
  return data.map((line) => {
    const values = line.split('|');
    return Object.fromEntries(head.map((tag, i) => [names.get(tag) ?? tag, values[i] ?? '']));
  });
}
