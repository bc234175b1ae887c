import { type DepthLevelProperty, type DepthLevelRecord, depthPriceFields } from './depth-price-fields';
import { EXCHANGE_TAG, SYMBOL_TAG } from './price-field-table';

/*
 * Reads the raw header and row of a depth reply: tags and values joined by "|", position by
 * position. A whole book comes a thousand times a second, so the row is read in place: no split,
 * no text per number. Framework-free, so the benchmark runs it under Node.
 */

/** What a header position carries; 0 nothing a level holds. */
const enum Field {
  None,
  DepthType,
  DepthID,
  DepthValue,
  DepthQty,
  DepthSplit,
  MarketMaker,
}

const fieldOfName: Readonly<Record<DepthLevelProperty, Field>> = {
  depthType: Field.DepthType,
  depthID: Field.DepthID,
  depthValueRaw: Field.DepthValue,
  depthQtyRaw: Field.DepthQty,
  depthSplit: Field.DepthSplit,
  mmId: Field.MarketMaker,
};

/** Wire tag -> level field, from the depth tags of the shared field table. */
const fieldByTag = new Map<string, Field>();
for (const [tag, def] of Object.entries(depthPriceFields)) {
  fieldByTag.set(tag, fieldOfName[def.tag]);
}

const pipe = 0x7c;
const dot = 0x2e;
const minus = 0x2d;
const plus = 0x2b;
const digit0 = 0x30;
const digit9 = 0x39;
/** Exact powers of ten: an integer of at most 15 digits over one of them rounds once, as Number() does. */
const powersOfTen = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const maxExactDigits = 15;

function notANumber(text: string, start: number, end: number, tag: string): Error {
  return new Error(
    'Depth value of tag ' + tag + ' is not a number: "' + text.slice(start, Math.min(end, start + 20)) + '"',
  );
}

/**
 * The depth value between `start` and `end` of the text: an optional sign, digits and at most one
 * point (a closing "." is dropped first). Anything else fails the whole reply.
 */
function depthNumberAt(text: string, start: number, end: number, tag: string): number {
  let stop = end;
  if (stop > start && text.charCodeAt(stop - 1) === dot) {
    stop--;
  }
  let i = start;
  let negative = false;
  const first = text.charCodeAt(i);
  if (first === minus) {
    negative = true;
    i++;
  } else if (first === plus) {
    i++;
  }
  let mantissa = 0;
  let digits = 0;
  let decimals = -1;
  for (; i < stop; i++) {
    const code = text.charCodeAt(i);
    if (code >= digit0 && code <= digit9) {
      mantissa = mantissa * 10 + (code - digit0);
      digits++;
      if (decimals >= 0) decimals++;
    } else if (code === dot && decimals < 0) {
      decimals = 0;
    } else {
      throw notANumber(text, start, end, tag);
    }
  }
  if (digits === 0) {
    throw notANumber(text, start, end, tag);
  }
  if (digits > maxExactDigits) {
    return Number(text.slice(start, stop));
  }
  const value = decimals > 0 ? mantissa / powersOfTen[decimals] : mantissa;
  return negative ? -value : value;
}

/** A depth value as a number; a closing "." is dropped. Anything else fails the whole reply. */
export function depthNumber(text: string, tag: string): number {
  return depthNumberAt(text, 0, text.length, tag);
}

/** Where a walk hands what it reads: the symbol first, then each record in row order. */
export interface DepthReplySink {
  onHeader(exchangeCode: string, symbolCode: string): void;
  onRecord(record: DepthLevelRecord): void;
}

/** What each header position means: the header is the same text reply after reply, so it is read once. */
interface HeaderPlan {
  header: string;
  recordTag: string;
  tags: string[];
  first: number;
  /** Per position: opens (or, for an empty tag, only closes) a record. */
  opens: boolean[];
  fields: Field[];
}

const planLimit = 16;
const plans = new Map<string, Map<string, HeaderPlan>>();
let lastPlan: HeaderPlan | undefined;

function headerPlan(header: string, recordTag: string): HeaderPlan {
  if (lastPlan !== undefined && lastPlan.header === header && lastPlan.recordTag === recordTag) {
    return lastPlan;
  }
  let byHeader = plans.get(recordTag);
  if (!byHeader) {
    byHeader = new Map();
    plans.set(recordTag, byHeader);
  }
  let plan = byHeader.get(header);
  if (!plan) {
    const tags = header.split('|');
    let first = tags.indexOf(recordTag);
    if (first < 0) {
      first = tags.length;
    }
    plan = {
      header,
      recordTag,
      tags,
      first,
      opens: tags.map((tag) => tag === recordTag || tag === ''),
      fields: tags.map((tag) => (tag === '' ? Field.None : (fieldByTag.get(tag) ?? Field.None))),
    };
    if (byHeader.size >= planLimit) {
      byHeader.clear();
    }
    byHeader.set(header, plan);
  }
  lastPlan = plan;
  return plan;
}

function newRecord(): DepthLevelRecord {
  // One shape for every record: the level reads only the fields a reply set.
  return {
    depthType: undefined,
    depthID: undefined,
    depthValueRaw: undefined,
    depthQtyRaw: undefined,
    depthSplit: undefined,
    mmId: undefined,
  };
}

/**
 * Walks the records of a reply; each record is opened by the record tag and closed by the next
 * record tag or an empty tag. A record nothing closes is not handed on. An empty value sets nothing.
 * Throws at the first value that is not a number: the records handed on before it stay handed on.
 */
export function walkDepthReply(header: string, row: string, recordTag: string, sink: DepthReplySink): void {
  const { tags, first, opens, fields } = headerPlan(header, recordTag);
  const length = row.length;
  // Start of the value at the current position; -1 once the row has no more values.
  let start = 0;
  let end = 0;
  // The last of a repeated tag wins, as a left-to-right read gives.
  let exchangeCode = '';
  let symbolCode = '';
  for (let i = 0; i < first; i++) {
    if (start >= 0) {
      end = row.indexOf('|', start);
      if (end < 0) end = length;
      const tag = tags[i];
      if (tag === EXCHANGE_TAG) exchangeCode = row.slice(start, end);
      else if (tag === SYMBOL_TAG) symbolCode = row.slice(start, end);
      start = end < length && row.charCodeAt(end) === pipe ? end + 1 : -1;
    }
  }
  sink.onHeader(exchangeCode, symbolCode);
  let record: DepthLevelRecord | undefined;
  for (let i = first; i < tags.length; i++) {
    if (start >= 0) {
      end = row.indexOf('|', start);
      if (end < 0) end = length;
    }
    if (opens[i]) {
      if (record) {
        sink.onRecord(record);
      }
      record = newRecord();
    }
    const field = fields[i];
    if (field !== Field.None && record && start >= 0) {
      if (field === Field.MarketMaker) {
        record.mmId = row.slice(start, end);
      } else if (end > start) {
        // An empty value leaves the field unset (a record without its level is then dropped); the rest stands.
        const value = depthNumberAt(row, start, end, tags[i]);
        if (field === Field.DepthID) record.depthID = value;
        else if (field === Field.DepthType) record.depthType = value;
        else if (field === Field.DepthValue) record.depthValueRaw = value;
        else if (field === Field.DepthQty) record.depthQtyRaw = value;
        else record.depthSplit = value;
      }
    }
    if (start >= 0) {
      start = end < length && row.charCodeAt(end) === pipe ? end + 1 : -1;
    }
  }
}
