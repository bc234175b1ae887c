import type { DepthLevelValues } from '../entities/depth-level-entity';
import { EXCHANGE_TAG, priceFieldTable, SYMBOL_TAG } from './price-field-table';
import { PriceFieldType } from './price-field-type';

/*
 * Reads the raw header and row of a depth reply: tags and values joined by "|", position by
 * position. Framework-free, so the benchmark runs it under Node.
 */

type LevelField = keyof DepthLevelValues;

const levelFields: ReadonlySet<string> = new Set<LevelField>([
  'depthType',
  'depthID',
  'depthValueRaw',
  'depthQtyRaw',
  'depthSplit',
  'mmId',
]);

/** Wire tag -> level field, from the shared field table; only the fields a level holds. */
const fieldByTag = new Map<string, { field: LevelField; text: boolean }>();
for (const [tag, entry] of Object.entries(priceFieldTable)) {
  if (entry.type !== PriceFieldType.multiColDefs && levelFields.has(entry.tag)) {
    fieldByTag.set(tag, { field: entry.tag as LevelField, text: entry.type === PriceFieldType.string });
  }
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A depth value as a number; a closing "." is dropped. Anything else fails the whole reply. */
export function depthNumber(text: string, tag: string): number {
  const trimmed = text.endsWith('.') ? text.slice(0, -1) : text;
  if (!decimal.test(trimmed)) {
    throw new Error('Depth value of tag ' + tag + ' is not a number: "' + text.slice(0, 20) + '"');
  }
  return Number(trimmed);
}

export interface DepthReplyHeader {
  exchangeCode: string;
  symbolCode: string;
}

/**
 * Walks the records of a reply; each record is opened by the record tag and closed by the next
 * record tag or an empty tag. A record nothing closes is not handed on. Throws at the first value
 * that is not a number: the records handed on before it stay handed on.
 */
export function walkDepthReply(
  header: string,
  row: string,
  recordTag: string,
  onHeader: (header: DepthReplyHeader) => void,
  onRecord: (record: DepthLevelValues) => void,
): void {
  const tags = header.split('|');
  const values = row.split('|');
  let first = tags.indexOf(recordTag);
  if (first < 0) {
    first = tags.length;
  }
  let exchangeCode = '';
  let symbolCode = '';
  for (let i = 0; i < first; i++) {
    if (tags[i] === EXCHANGE_TAG) exchangeCode = values[i] ?? '';
    else if (tags[i] === SYMBOL_TAG) symbolCode = values[i] ?? '';
  }
  onHeader({ exchangeCode, symbolCode });
  let record: DepthLevelValues | undefined;
  for (let i = first; i < tags.length; i++) {
    const tag = tags[i];
    if (tag === recordTag || tag === '') {
      if (record) {
        onRecord(record);
      }
      record = {};
    }
    if (tag === '' || !record) {
      continue;
    }
    const def = fieldByTag.get(tag);
    const value = values[i];
    if (!def || value === undefined) {
      continue;
    }
    if (def.text) {
      record.mmId = value;
    } else {
      (record as Record<string, number>)[def.field] = depthNumber(value, tag);
    }
  }
}
