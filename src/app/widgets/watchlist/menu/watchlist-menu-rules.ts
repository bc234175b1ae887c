import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ExchangeFeatures } from '@constants/enums/exchange-features';
import type { StockEntity } from '@price/entities/stock-entity';
import { RightClickOptionIds as Id } from './right-click-option-ids';
import { RightClickOptionTables, WatchlistMenuOption } from './right-click-option-tables';

/** What the menu rules ask of the session, the exchange and the open list. */
export interface WatchlistMenuContext {
  fullView: boolean;
  /** A full-market or defined list is open. */
  nonCustomList: boolean;
  isTradeEnabled(row: StockEntity): boolean;
  hasFeature(exchange: string, feature: ExchangeFeatures, assetClass?: number): boolean;
  sessionExchanges: readonly string[];
  tradingMatrixEnabled(exchange: string): boolean;
  storeEntitled: boolean;
  optionEnhancements: boolean;
}

const leftOutWhenSuspended = new Set([Id.Buy, Id.Sell, Id.MarketDepth, Id.TimeAndSales]);

function offered(option: WatchlistMenuOption, row: StockEntity, ctx: WatchlistMenuContext): string | false {
  const assetClass = Number(row.assetClass);
  const isOption = assetClass === AssetClassTypes.Options;
  const isIndex = assetClass === AssetClassTypes.Index;
  switch (option.id) {
    case Id.Buy:
    case Id.Sell:
      return ctx.isTradeEnabled(row) && !isIndex && option.lanKey;
    case Id.OptionChain: {
      const exchange = isOption && row.underlyingExchange ? row.underlyingExchange : row.exchangeCode;
      return (
        ctx.hasFeature(exchange, ExchangeFeatures.OptionChain) &&
        ctx.sessionExchanges.includes('OPRA') &&
        option.lanKey
      );
    }
    case Id.OptionProfile:
      return isOption && option.lanKey;
    case Id.MarketDepth:
      return (
        ctx.hasFeature(row.exchangeCode, ExchangeFeatures.MarketDepthByPrice, assetClass) && option.lanKey
      );
    case Id.TimeAndSales:
      return ctx.hasFeature(row.exchangeCode, ExchangeFeatures.TimeAndSales) && !isIndex && option.lanKey;
    case Id.TradingMatrix:
      return (
        ctx.tradingMatrixEnabled(row.exchangeCode) &&
        ctx.hasFeature(row.exchangeCode, ExchangeFeatures.TradingMatrix) &&
        option.lanKey
      );
    case Id.StockProfile:
      if (assetClass === AssetClassTypes.Equity) return 'PROFILE';
      if (isOption) return 'UNDERLINE_PROFILE';
      return assetClass === AssetClassTypes.ETF && ctx.storeEntitled && option.lanKey;
    case Id.Chart:
    case Id.DetailQuote:
      return !row.isStratergyStock && option.lanKey;
    case Id.Trade:
      return isOption && ctx.optionEnhancements && option.lanKey;
    default:
      return option.lanKey;
  }
}

/**
 * The row menu of a row that is not on the bonds exchange: the device's table in its order, less what the
 * row cannot do, then the items of the open list's kind. Items are copies, so a label set for one row
 * never sticks to the next.
 */
export function rightClickOptionsFor(
  mobile: boolean,
  row: StockEntity,
  ctx: WatchlistMenuContext,
): WatchlistMenuOption[] {
  const table = RightClickOptionTables[mobile ? 'defaultMobile' : 'default'];
  let items: WatchlistMenuOption[] = [];
  for (const option of table) {
    if (option.fullView && !ctx.fullView) continue;
    if (row.isSuspended && leftOutWhenSuspended.has(option.id)) continue;
    const label = offered(option, row, ctx);
    if (label === false) continue;
    if (option.id === Id.Trade) {
      items = items.filter((item) => item.id !== Id.Buy && item.id !== Id.Sell);
    }
    items.push({ ...option, lanKey: label });
  }
  const tail = ctx.nonCustomList
    ? [...RightClickOptionTables['nonCustomWatchlist'], ...RightClickOptionTables['fmWatchlist']]
    : RightClickOptionTables['customWatchlist'];
  return [...items, ...tail.map((option) => ({ ...option }))];
}

/** The menu of a row on the bonds exchange: the fixed-income items, then those of a custom list. */
export function fixedIncomeOptionsFor(depthEnabled: boolean, bondsListOpen: boolean): WatchlistMenuOption[] {
  const items = RightClickOptionTables['fixedIncomeWatchlist']
    .filter((option) => option.id !== Id.MarketDepth || depthEnabled)
    .map((option) => ({ ...option }));
  return bondsListOpen
    ? items
    : [...items, ...RightClickOptionTables['customWatchlist'].map((o) => ({ ...o }))];
}
