import { TradingRuleTypes } from '../../app/constants/enums/trading-rule-types';
import type { RuleMap } from './trading-rule-lookup';

/** A row of the executing brokers: the restrictions that one broker puts on one exchange. */
export interface ExecutingBrokerRow {
  exchange?: string;
  brokerId?: string | number;
  tifType?: string;
  side?: string;
  orderType?: string;
  [extra: string]: unknown;
}

/** The trade accounts of the portfolio chosen on a ticket. */
export interface SelectedPortfolioRef {
  tradeAccountList?: { exchange?: string; brokerId?: string | number }[];
  [extra: string]: unknown;
}

const replacements: readonly (readonly [keyof ExecutingBrokerRow, string])[] = [
  ['tifType', TradingRuleTypes.Tif],
  ['side', TradingRuleTypes.OrderSide],
  ['orderType', TradingRuleTypes.OrderType],
];

function sameBroker(left: unknown, right: unknown): boolean {
  const a = Number(left);
  const b = Number(right);
  return left !== undefined && left !== null && left !== '' && Number.isFinite(a) && a === b;
}

/**
 * A deep copy of the rule map in which the side, order-type and time-in-force lists of each exchange the
 * portfolio trades on are those of its executing broker there.
 */
export function applyExecutingBrokers(
  map: RuleMap,
  portfolio: SelectedPortfolioRef,
  brokers: readonly ExecutingBrokerRow[],
): Record<string, Record<string, unknown>> {
  const copy = JSON.parse(JSON.stringify(map)) as Record<string, Record<string, unknown>>;
  for (const account of Array.isArray(portfolio.tradeAccountList) ? portfolio.tradeAccountList : []) {
    for (const row of brokers) {
      if (row.exchange !== account.exchange || !sameBroker(row.brokerId, account.brokerId)) {
        continue;
      }
      const entry = row.exchange === undefined ? undefined : copy[row.exchange];
      if (entry === undefined) {
        continue;
      }
      for (const [field, rule] of replacements) {
        const value = row[field];
        if (typeof value === 'string' && value !== '' && entry[rule] !== value) {
          entry[rule] = value;
        }
      }
    }
  }
  return copy;
}
