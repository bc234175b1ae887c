import { TradeResponse } from './trade-response';
import {
  type ExecutionHistoryReplyBody,
  type OrderListReplyBody,
  type OrderReplyRow,
  bodyOf,
} from './trade-reply-bodies';

// The `@ts-expect-error` lines are checked by the type check: each must fail to compile.

const reply = new TradeResponse({
  header: { messageGroup: 2, messageType: 4 },
  data: { orderList: [{ clientOrderId: 'C1', orgClientOrderId: '' }], totalRecords: 1 },
});

// @ts-expect-error a field the reply type does not name is not read
export const misnamed = bodyOf<OrderListReplyBody>(reply).orderLists;
// @ts-expect-error nor one of another reply's body
export const otherReplys = bodyOf<OrderListReplyBody>(reply).executionList;
// @ts-expect-error a row field read by a wrong name
export const misnamedRow = ({} as OrderReplyRow).clientOrderID;

describe('Trade reply bodies', () => {
  it('reads the fields of the reply as they came, unknown until checked', () => {
    const { orderList, totalRecords } = bodyOf<OrderListReplyBody>(reply);
    expect(totalRecords).toBe(1);
    expect(Array.isArray(orderList) && (orderList[0] as OrderReplyRow).clientOrderId).toBe('C1');
    expect(bodyOf<ExecutionHistoryReplyBody>(reply).executionList).toBeUndefined();
  });
});
