import { type FieldRecordOf, numberField as n, type PropertyOf, textField as s } from './price-field-record';

/*
 * The tags of one order-book level, kept apart from the main table so that a level record has a
 * type. Framework-free: the local broker and the benchmark import it.
 */

/** Opens one by-price level record inside a depth header. */
export const DEPTH_BY_PRICE_ROW_TAG = '227';
/** Opens one by-order level record inside a depth header. */
export const DEPTH_BY_ORDER_ROW_TAG = '221';

export const depthPriceFields = {
  '200': n('depthType'),
  '201': n('depthValueRaw'),
  '202': n('depthQtyRaw'),
  '203': n('depthSplit'),
  '204': s('mmId'),
  [DEPTH_BY_ORDER_ROW_TAG]: n('depthID'),
  [DEPTH_BY_PRICE_ROW_TAG]: n('depthID'),
} as const;

/** Every property a depth level record can carry. */
export type DepthLevelProperty = PropertyOf<typeof depthPriceFields>;

/** One level of a depth reply as the walker reads it; nothing else of a reply reaches the level. */
export type DepthLevelRecord = FieldRecordOf<typeof depthPriceFields>;

/** A depth frame as it reaches the depth store: its header of tags and its row, read there in place. */
export type DepthReply = {
  MT: number;
  HED?: unknown;
  DAT?: unknown;
};
