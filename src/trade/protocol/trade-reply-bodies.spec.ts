import { TradeResponse } from './trade-response';
import type { TradeWireEnvelope } from './trade-envelope';
import {
  type BankListReplyBody,
  type ExchangeConfigReplyBody,
  type ExchangeRateReplyBody,
  type ExecutionHistoryReplyBody,
  type OrderListReplyBody,
  type OrderReplyRow,
  type RecurringPaymentReplyBody,
  type RequestHistoryRow,
  type TradeAuthReplyBody,
  type TradeAuthStepReplyBody,
  type TradeMasterDataReplyBody,
  type TradingRulesReplyBody,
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
// @ts-expect-error a login reply's field read by a wrong name
export const loginField = bodyOf<TradeAuthReplyBody>(reply).authstatus;
// @ts-expect-error a login step's field read by a wrong name
export const stepField = bodyOf<TradeAuthStepReplyBody>(reply).firstTimePasswordChanged;
// @ts-expect-error a master data list read by a wrong name
export const masterList = bodyOf<TradeMasterDataReplyBody>(reply).countries;
// @ts-expect-error the bank list read by a wrong name
export const bankList = bodyOf<BankListReplyBody>(reply).banks;
// @ts-expect-error the rates read by a wrong name
export const rateList = bodyOf<ExchangeRateReplyBody>(reply).exchangeRates;
// @ts-expect-error the exchange configuration read by a wrong name
export const configList = bodyOf<ExchangeConfigReplyBody>(reply).exchangeConfigList;
// @ts-expect-error the rules read by a wrong name
export const ruleList = bodyOf<TradingRulesReplyBody>(reply).rules;
// @ts-expect-error the payments read by a wrong name
export const paymentList = bodyOf<RecurringPaymentReplyBody>(reply).recurringPayments;
// @ts-expect-error a request history row read by a wrong name
export const historyField = ({} as RequestHistoryRow).requestReferenceID;
// @ts-expect-error an envelope member read by a wrong name
export const envelopeMember = ({} as TradeWireEnvelope).DATA;

describe('Trade reply bodies', () => {
  it('reads the fields of the reply as they came, unknown until checked', () => {
    const { orderList, totalRecords } = bodyOf<OrderListReplyBody>(reply);
    expect(totalRecords).toBe(1);
    expect(Array.isArray(orderList) && (orderList[0] as OrderReplyRow).clientOrderId).toBe('C1');
    expect(bodyOf<ExecutionHistoryReplyBody>(reply).executionList).toBeUndefined();
  });
});
