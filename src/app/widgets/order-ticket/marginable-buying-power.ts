import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import type { OrderEntity } from '@trade/entities/order-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeService } from '@trade/protocol/trade-service';
import type { OrderValueOutcome } from './order-value-replies';
import { heldMarginFigures } from './order-kinds';

/** The broker's margin figures of one stock in one portfolio, as the ticket keeps them. */
export interface MarginableBuyingPower {
  exchange: string;
  symbol: string;
  securityAccountNumber: string;
  overNightMarginBuyingPower: number;
  overnightMarginPcnt: number | undefined;
  intradayMarginPcnt: number | undefined;
}

type MarginOrder = Pick<OrderEntity, 'exchangeCode' | 'symbolCode' | 'securityAccountNumber'>;

const keyOf = (exchange: unknown, symbol: unknown, account: unknown): string =>
  String(exchange) + '~' + String(symbol) + '~' + String(account);

function finite(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** Asks for the margin buying power of the order's stock in its portfolio; nothing without all three. */
export function requestMarginableBuyingPower(tradeService: TradeService, order: MarginOrder): boolean {
  if (!order.exchangeCode || !order.symbolCode || !order.securityAccountNumber) {
    return false;
  }
  return tradeService.sendToTrade(
    TradeRequestType.MarginableBuyingPower,
    TradeConnectionTypes.TRS,
    order.exchangeCode,
    order.symbolCode,
    order.securityAccountNumber,
  );
}

/** True when the order already holds the figures of its own stock and portfolio. */
export function holdsMarginableBuyingPower(order: OrderEntity): boolean {
  const held = heldMarginFigures(order);
  if (!held) {
    return false;
  }
  return (
    keyOf(held['exchange'], held['symbol'], held['securityAccountNumber']) ===
    keyOf(order.exchangeCode, order.symbolCode, order.securityAccountNumber)
  );
}

/**
 * A reply names its stock and portfolio: only the order of both takes it, and only with a readable
 * buying power, so a late reply of the last symbol never shows on the next one.
 */
export function applyMarginableBuyingPowerReply(
  order: OrderEntity | undefined,
  data: Readonly<Record<string, unknown>>,
): OrderValueOutcome {
  if (
    !order ||
    keyOf(data['exchange'], data['symbol'], data['securityAccountNumber']) !==
      keyOf(order.exchangeCode, order.symbolCode, order.securityAccountNumber)
  ) {
    return 'skipped';
  }
  const buyingPower = finite(data['overNightMarginBuyingPower']);
  if (buyingPower === undefined) {
    return 'incomplete';
  }
  const figures: MarginableBuyingPower = {
    exchange: String(data['exchange']),
    symbol: String(data['symbol']),
    securityAccountNumber: String(data['securityAccountNumber']),
    overNightMarginBuyingPower: buyingPower,
    overnightMarginPcnt: finite(data['overnightMarginPcnt']),
    intradayMarginPcnt: finite(data['intradayMarginPcnt']),
  };
  order.marginableBuyingPower = { ...figures };
  return 'applied';
}
