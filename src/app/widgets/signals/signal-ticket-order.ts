import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';

/** The fields of a signal that an order ticket takes. */
export interface SignalTicketSource {
  exchange?: unknown;
  symbol?: unknown;
  direction?: unknown;
  target?: unknown;
  stoploss?: unknown;
}

/** The ticket data of a signal: its symbol, the side of its direction, its target and stop loss. */
export function signalTicketPayload(signal: SignalTicketSource): Record<string, unknown> & {
  symbol: string;
  orderSide: OrderSides;
} {
  const exchangeCode = typeof signal.exchange === 'string' ? signal.exchange : '';
  const symbolCode = typeof signal.symbol === 'string' ? signal.symbol : '';
  const side = Number(signal.direction) === -1 ? OrderSides.Sell : OrderSides.Buy;
  return {
    symbol: exchangeCode + '~' + symbolCode,
    orderSide: side,
    exchangeCode,
    symbolCode,
    side,
    orderOperationModes: OrderTicketModes.invokeFromSignals,
    takeProfitVal: signal.target ?? null,
    stopLossVal: signal.stoploss ?? null,
  };
}
