import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderTypes, orderTypeOf } from '@constants/enums/order-types';
import { TifTypes } from '@constants/enums/tif-types';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';

/** A rule reader for the order's exchange. */
export type RuleOf = (type: TradingRuleTypes) => unknown;

const twoLegged = new Set<number>([S.LongStraddle, S.LongStrangle]);

function pieces(rule: unknown): string[] {
  return typeof rule === 'string' || typeof rule === 'number'
    ? String(rule)
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '')
    : [];
}

/** Straddles and strangles trade at market only (amendments too); others by the exchange's rule. */
export function setOrderTypes(order: OptionOrderEntity, rule: RuleOf): string[] {
  if (twoLegged.has(Number(order.selectedStrategy))) {
    order.orderType = OrderTypes.Market;
    return [OrderTypes.Market];
  }
  const list = pieces(rule(TradingRuleTypes.OrderType));
  if (!order.isAmendOrder) {
    const fallback = pieces(rule(TradingRuleTypes.DefOrderType))[0];
    order.orderType = orderTypeOf(fallback) ?? OrderTypes.Market;
  }
  return list;
}

/** Straddles and strangles: DAY or GTC; others by the exchange's rule. An amendment keeps its own. */
export function setTifTypes(order: OptionOrderEntity, rule: RuleOf): number[] {
  if (twoLegged.has(Number(order.selectedStrategy))) {
    if (!order.isAmendOrder) {
      order.tifType = TifTypes.DAY_ORDER;
    }
    return [TifTypes.DAY_ORDER, TifTypes.GOOD_TILL_CANCEL];
  }
  if (!order.isAmendOrder) {
    const fallback = pieces(rule(TradingRuleTypes.DefTif))[0];
    order.tifType = fallback === undefined ? undefined : Number(fallback);
  }
  return pieces(rule(TradingRuleTypes.Tif))
    .map(Number)
    .filter((tif) => Number.isFinite(tif));
}
