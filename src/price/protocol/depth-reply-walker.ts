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

/** What each header position means: the header is the same text reply after reply, so it is read once. */
interface HeaderPlan {
  tags: string[];
  first: number;
  /** Per position: opens (or, for an empty tag, only closes) a record. */
  opens: boolean[];
  fields: ({ field: LevelField; text: boolean } | undefined)[];
}

const planLimit = 16;
const plans = new Map<string, HeaderPlan>();

function headerPlan(header: string, recordTag: string): HeaderPlan {
  const key = recordTag + '\n' + header;
  const known = plans.get(key);
  if (known) {
    return known;
  }
  const tags = header.split('|');
  let first = tags.indexOf(recordTag);
  if (first < 0) {
    first = tags.length;
  }
  const plan: HeaderPlan = {
    tags,
    first,
    opens: tags.map((tag) => tag === recordTag || tag === ''),
    fields: tags.map((tag) => (tag === '' ? undefined : fieldByTag.get(tag))),
  };
  if (plans.size >= planLimit) {
    plans.clear();
  }
  plans.set(key, plan);
  return plan;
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
  const plan = headerPlan(header, recordTag);
  const { tags, first, opens, fields } = plan;
  const values = row.split('|');
  // The last of a repeated tag wins, as a left-to-right read gives.
  let exchangeCode = '';
  let symbolCode = '';
  for (let i = 0; i < first; i++) {
    if (tags[i] === EXCHANGE_TAG) exchangeCode = values[i] ?? '';
    else if (tags[i] === SYMBOL_TAG) symbolCode = values[i] ?? '';
  }
  onHeader({ exchangeCode, symbolCode });
  let record: DepthLevelValues | undefined;
  for (let i = first; i < tags.length; i++) {
    if (opens[i]) {
      if (record) {
        onRecord(record);
      }
      record = {};
    }
    const def = fields[i];
    const value = values[i];
    if (!def || !record || value === undefined) {
      continue;
    }
    if (def.text) {
      record.mmId = value;
    } else {
      (record as Record<string, number>)[def.field] = depthNumber(value, tags[i]);
    }
  }
}
