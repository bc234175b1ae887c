import type { Params } from '@angular/router';
import { HoldingTypes } from '../../constants/enums/holding-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import { ruleCodes } from '@trade/helpers/trading-rule-lookup';
import type { TradeHelperService } from '@trade/trade-helper-service';

/** What the opening rules need of the ticket container. */
export interface OpeningHost {
  orderEntity: OrderEntity;
  invokeFromPortfolio: boolean;
  isSymbolAvailable: boolean;
  readonly portfolioDataStore: PortfolioDataStore;
  readonly wealthPortfolioDataStore: WealthPortfolioDataStore;
  readonly tradeHelperService: TradeHelperService;
  readonly tradeUserDataStore: TradeUserDataStore;
  enableAllOrNoneInAmend(): void;
  /** Order value / price factor of the order's currency. */
  orderValueForAmend(): number;
}

export interface OpeningResult {
  symbol?: string;
  /** As the settings carry it; the ticket reads it as a side code. */
  orderSide?: unknown;
  refresh?: boolean;
}

const addressModes: ReadonlySet<unknown> = new Set([
  OrderTicketModes.normalMode,
  OrderTicketModes.invokeWithoutSymbol,
]);

/** The opening settings an address may give: symbol, side and the normal or without-symbol mode, nothing else. */
export function settingsFromAddress(params: Params | undefined): OrderEntity {
  const p = params ?? {};
  const [exchangeCode, symbolCode] = typeof p['symbol'] === 'string' ? p['symbol'].split('~') : [];
  const values: Record<string, unknown> = {};
  if (exchangeCode && symbolCode) {
    values['exchangeCode'] = exchangeCode;
    values['symbolCode'] = symbolCode;
  }
  if (Object.values(OrderSides).includes(p['orderSide'] as OrderSides)) {
    values['side'] = p['orderSide'];
  }
  if (p['isDefaultSymbol'] === 'false' || p['isDefaultSymbol'] === false) {
    values['isDefaultSymbol'] = false;
  }
  values['orderOperationModes'] = addressModes.has(p['orderOperationModes'])
    ? p['orderOperationModes']
    : OrderTicketModes.normalMode;
  return new OrderEntity(values);
}

/** Applies the settings to the ticket's order by their mode. */
/** The top of the navigation stack, as far as a ticket reads it. */
export interface ChildViewEntry {
  childView?: { id: string; data?: unknown };
}

/** What a child view hands a ticket: the dialog's shape, or an order record with its opening mode. */
export interface ChildViewOpening {
  order?: Record<string, unknown>;
  symbol?: string;
  /** As the child view's data carries it; the ticket reads it as a side code. */
  orderSide?: unknown;
  isChildView: true;
}

/**
 * A phone opens a ticket as a child view of its widget id with the dialog's data (an order among them, or
 * the symbol and side alone), or with an order record (its opening mode set); all come from the app, never
 * from an address. Null for any other view.
 */
export function childViewOpening(top: ChildViewEntry | undefined, widgetId: string): ChildViewOpening | null {
  if (top?.childView?.id !== widgetId) {
    return null;
  }
  const data = top.childView.data;
  if (data === null || typeof data !== 'object') {
    return { isChildView: true };
  }
  const record = data as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const order = record['order'];
  // The dialog's shape (a store product's or a wealth holding's ticket): the order beside its symbol and side.
  if (order !== null && typeof order === 'object') {
    return {
      order: order as Record<string, unknown>,
      symbol: text(record['symbol']),
      orderSide: record['orderSide'],
      isChildView: true,
    };
  }
  if ('orderOperationModes' in record) {
    return { order: record, isChildView: true };
  }
  return { symbol: text(record['symbol']), orderSide: record['orderSide'], isChildView: true };
}

export function applyOpeningMode(host: OpeningHost, settings: OrderEntity | undefined): OpeningResult {
  if (!settings) {
    host.orderEntity.clearEntity();
    return {};
  }
  const mode = settings.orderOperationModes;
  if (mode !== OrderTicketModes.advancedOrderMode) {
    host.orderEntity.clearEntity();
  }
  const order = host.orderEntity;
  const keyOf = (o: {
    exchangeCode?: string;
    symbolCode?: string;
    exchange?: string;
    symbol?: string;
  }): string => (o.exchangeCode || o.exchange || '') + '~' + (o.symbolCode || o.symbol || '');
  switch (mode) {
    case OrderTicketModes.amendOrderMode: {
      copySettings(order, settings);
      order.exchangeCode = settings.exchangeCode || settings.exchange;
      order.symbolCode = settings.symbolCode || settings.symbol;
      order.selectedOrderType = order.orderType ?? undefined;
      order.orderVal = host.orderValueForAmend();
      host.enableAllOrNoneInAmend();
      return { symbol: keyOf(settings), orderSide: settings.side, refresh: true };
    }
    case OrderTicketModes.invokeFromPortfolioOrderMode:
      host.invokeFromPortfolio = true;
      copySettings(order, settings);
      loadConfigValuesFromPortfolio(host, order);
      return { symbol: keyOf(settings), orderSide: order.side };
    case OrderTicketModes.advancedOrderMode:
      // The pop-up copy that the advanced order step made is the ticket's order itself.
      host.orderEntity = settings;
      host.enableAllOrNoneInAmend();
      return { symbol: keyOf(settings) };
    case OrderTicketModes.invokeWithoutSymbol:
      host.invokeFromPortfolio = true;
      host.isSymbolAvailable = settings.isDefaultSymbol;
      copySettings(order, settings);
      order.securityAccountNumber =
        host.tradeUserDataStore.userEntity.defaultPortfolio?.securityAccountNumber;
      return { orderSide: settings.side };
    case OrderTicketModes.invokeFromStore: {
      copySettings(order, settings);
      const exchange = order.exchangeCode || (order.symbol ?? '').split('~')[0];
      order.securityAccountNumber = host.tradeHelperService.getInvestmentPortfolio(
        exchange,
        order.currency,
      )?.securityAccountNumber;
      takeStoreHolding(host, settings);
      return { symbol: keyOf(order), orderSide: order.side };
    }
    case OrderTicketModes.invokeFromWealthPortfolioOrderMode:
      copySettings(order, settings);
      takeStoreHolding(host, settings);
      return { symbol: keyOf(order), orderSide: order.side };
    case OrderTicketModes.invokeFromSignals:
      copySettings(order, settings);
      return { symbol: keyOf(order), orderSide: order.side };
    default:
      copySettings(order, settings);
      order.orderOperationModes = OrderTicketModes.normalMode;
      return order.exchangeCode && order.symbolCode
        ? { symbol: keyOf(order), orderSide: order.side || undefined }
        : {};
  }
}

/** The side and account of an order opened from a holding, from the user's long and short positions. */
export function loadConfigValuesFromPortfolio(host: OpeningHost, order: OrderEntity): void {
  let side = order.side;
  const sides = ruleCodes(
    host.tradeHelperService.getTradingRule(order.exchangeCode ?? '', TradingRuleTypes.OrderSide),
  );
  if (sides.length > 0) {
    if (
      side === OrderSides.Sell &&
      !sides.includes(OrderSides.Sell) &&
      sides.includes(OrderSides.ShortSell)
    ) {
      side = OrderSides.ShortSell;
    } else if (
      side === OrderSides.Buy &&
      !sides.includes(OrderSides.Buy) &&
      sides.includes(OrderSides.BuyToCover)
    ) {
      side = OrderSides.BuyToCover;
    }
  }
  const key = (type: HoldingTypes): string => [order.exchangeCode, order.symbolCode, type].join('~');
  const account = order.securityAccountNumber;
  const longs = ownPortfolioFirst(
    host.portfolioDataStore.getHoldingListWithSymbolKey(key(HoldingTypes.Long)),
    account,
  );
  const shorts = ownPortfolioFirst(
    host.portfolioDataStore.getHoldingListWithSymbolKey(key(HoldingTypes.Short)),
    account,
  );
  if (side === OrderSides.Sell || side === OrderSides.ShortSell) {
    if (longs.length > 0) {
      order.securityAccountNumber = longs[0].securityAccountNumber;
      order.orderQuantity = Number(longs[0].qty);
      side = OrderSides.Sell;
    } else if (shorts.length > 0) {
      order.securityAccountNumber = shorts[0].securityAccountNumber;
      side = OrderSides.ShortSell;
    }
  } else if (side === OrderSides.Buy || side === OrderSides.BuyToCover) {
    if (longs.length > 0) {
      order.securityAccountNumber = longs[0].securityAccountNumber;
      side = OrderSides.Buy;
    } else if (shorts.length > 0) {
      order.securityAccountNumber = shorts[0].securityAccountNumber;
      order.orderQuantity = Math.abs(Number(shorts[0].qty));
      side = OrderSides.BuyToCover;
    }
  }
  order.side = side;
}

/**
 * A ticket opened on one portfolio's holding trades from that portfolio: the first holder of the symbol is only
 * the fallback when the opening names no portfolio or one that does not hold it.
 */
function ownPortfolioFirst(holdings: HoldingEntity[], account: string | undefined): HoldingEntity[] {
  const own = account ? holdings.findIndex((holding) => holding.securityAccountNumber === account) : -1;
  return own > 0 ? [holdings[own], ...holdings.filter((_holding, index) => index !== own)] : holdings;
}

export function loadStoreETFHoldings(host: OpeningHost, settings: OrderEntity): HoldingEntity | undefined {
  return host.wealthPortfolioDataStore.getWealthPortfolioETFHoldings(
    settings.exchangeCode ?? '',
    settings.symbolCode ?? '',
    host.orderEntity.securityAccountNumber,
  );
}

function takeStoreHolding(host: OpeningHost, settings: OrderEntity): void {
  const holding = loadStoreETFHoldings(host, settings);
  if (holding) {
    host.orderEntity.holdingEntity = holding;
    if (host.orderEntity.side === OrderSides.Sell) {
      host.orderEntity.orderQuantity = Number(holding.qty);
    }
  }
}

/** Copies the settings' data fields; the order keeps its own holding, streams and functions. */
function copySettings(order: OrderEntity, settings: OrderEntity): void {
  const copied = Object.entries(settings).filter(
    ([key, value]) =>
      value !== undefined &&
      typeof value !== 'function' &&
      key !== 'holdingEntity' &&
      key !== 'orderTicketType',
  );
  Object.assign(order, Object.fromEntries(copied));
}
