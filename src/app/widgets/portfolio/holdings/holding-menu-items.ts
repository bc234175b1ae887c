import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import type { GridContextMenuItem } from '@widgets/kit/grid';

/** The ids of a holding row's actions. */
export const HoldingMenuItemIds = {
  cell: {
    Buy: 'Buy',
    Sell: 'Sell',
    BracketOrder: 'BracketOrder',
    Details: 'Details',
    DetailQuote: 'DetailQuote',
    MarketDepth: 'MarketDepth',
    TimeAndSales: 'TimeAndSales',
    StockProfile: 'StockProfile',
    Chart: 'Chart',
    OptionSell: 'OptionSell',
    OptionBuyToClose: 'OptionBuyToClose',
    BaseSymbolStockProfile: 'BaseSymbolStockProfile',
    AddToWatchlist: 'AddToWatchlist',
  },
} as const;

export type HoldingMenuItemId = (typeof HoldingMenuItemIds.cell)[keyof typeof HoldingMenuItemIds.cell];

/** One action of a holding row; its callback runs it on the row the menu acts on. */
export interface HoldingMenuItem extends GridContextMenuItem {
  id: HoldingMenuItemId;
  lanKey: string;
  callBackFn: 'onSelectMenuItem';
}

const ids = HoldingMenuItemIds.cell;
const entry = (id: HoldingMenuItemId, lanKey: string, iconClass: string): HoldingMenuItem => ({
  id,
  lanKey,
  iconClass,
  callBackFn: 'onSelectMenuItem',
});

/**
 * The actions of a holding, by position: 0 details, 1 buy, 2 sell, 3 the underlying's profile (never
 * offered from a row), 4 bracket, 5-9 the market-data and profile pages, 10 adding to a shared watchlist
 * (the report's grid only; it opens a sub-menu of the lists).
 */
export const HoldingMenuItems: readonly HoldingMenuItem[] = [
  entry(ids.Details, 'DETAIL_VIEW', 'uni-details'),
  entry(ids.Buy, 'BUY', 'uni-buy'),
  entry(ids.Sell, 'SELL', 'uni-sell'),
  entry(ids.BaseSymbolStockProfile, 'BASE_SYMBOL_PROFILE', 'uni-profile'),
  entry(ids.BracketOrder, 'BRACKET_ORDER', 'uni-bracket-orders'),
  entry(ids.DetailQuote, 'DETAIL_QUOTE', 'uni-detail-quote'),
  entry(ids.MarketDepth, 'MARKET_DEPTH', 'uni-market-depth'),
  entry(ids.TimeAndSales, 'TIME_N_SALES', 'uni-time-sales'),
  entry(ids.Chart, 'CHART', 'uni-chart'),
  entry(ids.StockProfile, 'STOCK_PROFILE', 'uni-profile'),
  entry(ids.AddToWatchlist, 'ADD_TO_WATCHLIST', 'uni-watchlist'),
];

/** The further pages this grid offers: positions 5 to 9 (a tablet stops one before the last). */
const furtherFrom = 5;
const furtherTo = 10;

/** The actions of an option-strategy holding: 0 sell, 1 buy to close, 2 the underlying's profile. */
export const OptionHoldingMenuItems: readonly HoldingMenuItem[] = [
  entry(ids.OptionSell, 'SELL', 'uni-sell'),
  entry(ids.OptionBuyToClose, 'BUY_TO_CLOSE', 'uni-buy'),
  entry(ids.BaseSymbolStockProfile, 'BASE_SYMBOL_PROFILE', 'uni-profile'),
];

/** What the entries of a holding depend on beyond the holding. */
export interface HoldingMenuContext {
  isMobile: boolean;
  isTablet: boolean;
  /** The exchange's `OrderSide` rule as its side codes. */
  orderSides(exchange: string): readonly string[];
  /** The bracket entitlement and the instrument's class allow a bracket. */
  allowBracket(holding: HoldingEntity): boolean;
}

/** A strategy id the broker sent for a real strategy ("null" arrives as text for none). */
export function hasStrategyId(holding: HoldingEntity): boolean {
  const id = holding.uniqueStrategyID;
  return id !== undefined && id !== null && id !== '' && id !== 'null';
}

/** The entries a holding row offers, before the phone's and tablet's leading details. */
export function populateRightClickeOptions(
  holding: HoldingEntity,
  context: HoldingMenuContext,
): HoldingMenuItem[] {
  holding.calcOptionProperties();
  // A covered call's master row stands for its legs: it offers nothing of its own.
  if (holding.isCoveredCallMaster) {
    return [];
  }
  if (hasStrategyId(holding)) {
    const closing =
      holding.optionStrategyType === OptionStrategyTypes.CoveredCall ||
      holding.optionStrategyType === OptionStrategyTypes.ShortPut;
    return [OptionHoldingMenuItems[closing ? 1 : 0]];
  }
  const entries: HoldingMenuItem[] = [];
  const sides = context.orderSides(holding.exchange ?? '');
  if (sides.includes(OrderSides.Buy) || sides.includes(OrderSides.BuyToCover)) {
    entries.push(HoldingMenuItems[1]);
  }
  if (sides.includes(OrderSides.Sell) || sides.includes(OrderSides.ShortSell)) {
    entries.push(HoldingMenuItems[2]);
  }
  if (Number(holding.qty) > 0 && context.allowBracket(holding)) {
    entries.push(HoldingMenuItems[4]);
  }
  if (!context.isMobile && !context.isTablet) {
    entries.push(...HoldingMenuItems.slice(furtherFrom, furtherTo));
  } else if (context.isTablet) {
    entries.push(...HoldingMenuItems.slice(furtherFrom, furtherTo - 1));
  }
  return entries;
}

/** The list a phone or tablet tap shows: details first. */
export function tapMenuItems(holding: HoldingEntity, context: HoldingMenuContext): HoldingMenuItem[] {
  return [HoldingMenuItems[0], ...populateRightClickeOptions(holding, context)];
}
