import { OptionTypes } from '@trade/entities/option-types';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import { sideOfColumn } from './option-chain-ticket-payload';

/** The chain's row actions, by id. */
export enum OptionChainMenuIds {
  AddToCustomWatchlist = 1,
  Buy = 2,
  Sell = 3,
  Trade = 4,
  DetailQuote = 5,
  TimeAndSales = 6,
  OptionProfile = 7,
}

export interface OptionChainMenuItem {
  id: OptionChainMenuIds;
  lanKey: string;
  iconClass: string;
}

const item = (id: OptionChainMenuIds, lanKey: string, iconClass: string): OptionChainMenuItem => ({
  id,
  lanKey,
  iconClass,
});

const buy = item(OptionChainMenuIds.Buy, 'BUY', 'uni-buy green-text');
const sell = item(OptionChainMenuIds.Sell, 'SELL', 'uni-sell red-text');
const trade = item(OptionChainMenuIds.Trade, 'TRADE', 'uni-trade');
const detailQuote = item(OptionChainMenuIds.DetailQuote, 'DETAIL_QUOTE', 'uni-detail-quote');
const timeAndSales = item(OptionChainMenuIds.TimeAndSales, 'TIME_AND_SALES', 'uni-time-and-sales');
const addToWatchlist = item(OptionChainMenuIds.AddToCustomWatchlist, 'ADD_TO_WATCHLIST', 'uni-watchlist');
const optionProfile = item(OptionChainMenuIds.OptionProfile, 'OPTION_PROFILE', 'uni-profile');

/** The desktop's right-click entries. */
export const optionChainList: readonly OptionChainMenuItem[] = [
  buy,
  sell,
  detailQuote,
  timeAndSales,
  addToWatchlist,
];

/** The phone's bottom-sheet entries; each host shows those it acts on. */
export const optionChainListMobile: readonly OptionChainMenuItem[] = [
  buy,
  sell,
  trade,
  detailQuote,
  timeAndSales,
  addToWatchlist,
  optionProfile,
];

/**
 * The chain widget's entries: none in embedded widget mode; the option profile is the chain grid's, and an
 * ETF underlying has no time-and-sales entry.
 */
export function widgetMenuEntries(options: {
  isMobile: boolean;
  isEtf: boolean;
  isWidgetMode: boolean;
}): OptionChainMenuItem[] {
  if (options.isWidgetMode) return [];
  return (options.isMobile ? optionChainListMobile : optionChainList).filter(
    (entry) =>
      entry.id !== OptionChainMenuIds.OptionProfile &&
      !(options.isEtf && entry.id === OptionChainMenuIds.TimeAndSales),
  );
}

const gridEntryIds: ReadonlySet<OptionChainMenuIds> = new Set([
  OptionChainMenuIds.Trade,
  OptionChainMenuIds.OptionProfile,
  OptionChainMenuIds.TimeAndSales,
  OptionChainMenuIds.AddToCustomWatchlist,
]);

/** The chain grid's bottom-sheet entries: those of the phone list that the grid acts on. */
export function gridMenuEntries(): OptionChainMenuItem[] {
  return optionChainListMobile.filter((entry) => gridEntryIds.has(entry.id));
}

/** The option of a clicked cell: a call column's call, a put column's put; the strike and other columns none. */
export function optionOfCell(
  colId: string,
  row: OptionPairEntity | undefined,
): { option: StockEntity; optionType: OptionTypes } | undefined {
  const side = sideOfColumn(colId);
  if (!row || colId === 'callObject.strikePrice' || (side !== 'call' && side !== 'put')) return undefined;
  const option = side === 'call' ? row.callObject : row.putObject;
  return option ? { option, optionType: side === 'call' ? OptionTypes.Call : OptionTypes.Put } : undefined;
}

/**
 * The grid's right-click entries on a cell: trade, the underlying's profile (hidden where the check given
 * `profileKey` says so), time and sales, and the add-to-watchlist sub-menu.
 */
export function chainCellMenu<Cell>(cell: Cell, profileKey: string): GridContextMenuItem[] {
  return [
    {
      lanKey: 'TRADE',
      iconClass: 'uni-trade green-text',
      callBackFn: 'tradeFromMenu',
      callBackParams: cell,
      enableMenu: 'isMenuEnabled',
      menuEnableParams: cell,
    },
    {
      lanKey: 'UNDERLINE_PROFILE',
      iconClass: 'uni-stock-profile',
      callBackFn: 'underlyingProfileFromMenu',
      callBackParams: cell,
      enableMenu: 'isMenuEnabled',
      menuEnableParams: profileKey,
    },
    {
      lanKey: 'TIME_N_SALES',
      iconClass: 'uni-time-sales',
      callBackFn: 'timeAndSalesFromMenu',
      callBackParams: cell,
    },
    {
      lanKey: 'ADD_TO_CUSTOM_WATCHLIST',
      iconClass: 'uni-watchlist',
      subMenu: 'watchlistMenu',
      subMenuParams: cell,
    },
  ];
}
