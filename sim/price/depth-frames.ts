import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import {
  buildPriceTagIndex,
  DEPTH_BY_ORDER_ROW_TAG,
  DEPTH_BY_PRICE_ROW_TAG,
} from '../../src/price/protocol/price-field-table';
import type { BookRow } from './market-book';

/** One level record of a depth reply: its level number and side (0 bid, 1 offer). */
export interface DepthRecord {
  level: number;
  side: 0 | 1;
  row: BookRow;
}

export const byOrderTypes: ReadonlySet<number> = new Set([
  MT.DepthByOrderAllRecords,
  MT.DepthByOrderLimitedRecords,
]);

/**
 * A depth reply: the header tags of exchange and symbol, then one record per level opened by the
 * record tag, all closed by a final "|" (a record nothing closes is not read).
 */
export function writeDepthFrame(
  mt: number,
  exchangeCode: string,
  symbolCode: string,
  records: readonly DepthRecord[],
): string {
  const index = buildPriceTagIndex(mt);
  const tag = (name: string) => index.get(name) ?? '';
  const byOrder = byOrderTypes.has(mt);
  const tags = [tag('exchangeCode'), tag('symbolCode')];
  const values = [exchangeCode, symbolCode];
  for (const { level, side, row } of records) {
    tags.push(
      byOrder ? DEPTH_BY_ORDER_ROW_TAG : DEPTH_BY_PRICE_ROW_TAG,
      tag('depthType'),
      tag('depthValueRaw'),
    );
    values.push(String(level), String(side), String(row.price));
    tags.push(tag('depthQtyRaw'), tag('depthSplit'));
    values.push(String(row.qty), String(row.orders));
    if (byOrder) {
      tags.push(tag('mmId'));
      values.push(row.mmId ?? '');
    }
  }
  return JSON.stringify({ MT: mt, HED: tags.join('|') + '|', DAT: values.join('|') + '|' });
}
