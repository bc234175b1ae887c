import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { StockEntity } from '@price/entities/stock-entity';
import { RightClickOptionIds as Id } from './right-click-option-ids';

/** One row-menu choice; the grid's menu hands the record back to `onSelectMenuItem`. */
export interface WatchlistMenuOption extends GridContextMenuItem {
  id: Id;
  iconClass: string;
  /** Offered only while the widget fills its page. */
  fullView?: boolean;
  /** The tile's row, set by the tiles view. */
  data?: StockEntity;
}

function option(id: Id, lanKey: string, iconClass: string, fullView = false): WatchlistMenuOption {
  return { id, lanKey, iconClass, fullView, callBackFn: 'onSelectMenuItem' };
}

const buy = option(Id.Buy, 'BUY', 'icon-buy');
const sell = option(Id.Sell, 'SELL', 'icon-sell');

/** The watchlist's menu tables; the rules decide which items of a table a row is offered. */
export const RightClickOptionTables: Readonly<Record<string, readonly WatchlistMenuOption[]>> = {
  default: [
    buy,
    sell,
    option(Id.Trade, 'TRADE', 'icon-trade'),
    option(Id.DetailQuote, 'DETAIL_QUOTE', 'icon-detail-quote'),
    option(Id.MarketDepth, 'MARKET_DEPTH', 'icon-market-depth'),
    option(Id.TimeAndSales, 'TIME_N_SALES', 'icon-time-and-sales'),
    option(Id.TradingMatrix, 'TRADING_MATRIX', 'icon-trading-matrix'),
    option(Id.OptionChain, 'OPTION_CHAIN', 'icon-option-chain'),
    // The chart leaves the page for its own view: only the full page offers it.
    option(Id.Chart, 'CHART', 'icon-chart', true),
    option(Id.StockProfile, 'PROFILE', 'icon-profile'),
  ],
  defaultMobile: [
    buy,
    sell,
    option(Id.Trade, 'TRADE', 'icon-trade'),
    option(Id.DetailQuote, 'DETAIL_QUOTE', 'icon-detail-quote'),
    option(Id.Chart, 'CHART', 'icon-chart'),
    option(Id.StockProfile, 'PROFILE', 'icon-profile'),
  ],
  customWatchlist: [
    option(Id.RemoveSymbol, 'REMOVE_SYMBOL', 'icon-remove'),
    option(Id.RemoveAllSymbols, 'REMOVE_ALL_SYMBOLS', 'icon-remove-all'),
  ],
  nonCustomWatchlist: [],
  fmWatchlist: [],
  fixedIncomeWatchlist: [
    buy,
    sell,
    option(Id.MarketDepth, 'MARKET_DEPTH', 'icon-market-depth'),
    option(Id.FdPages, 'PROFILE', 'icon-profile'),
  ],
};
