/*
 * Describes, as plain data, the columns a watchlist can show and the view modes that choose among
 * them. Small factories build the repetitive columns, byId turns each column array into a record,
 * and the modes and defaults then refer to columns by id. The classic and fixed-income groups have
 * their own ids, so an id is to be looked up in the columnDefs of its own group. Ids are typed as
 * plain strings, so the compiler does not notice one that has no definition.
 */
import { DisplayModes } from '../constants/enums/display-modes';
import { FixedIncomeColumns as F } from '../constants/enums/fixed-income-columns';
import { MobileWatchlistTypes } from '../constants/enums/watchlist-id-types';
import { WatchlistColumns as W } from '../constants/enums/watchlist-columns';

/**
 * Renderer and formatter names of the watchlist columns. The dictionary names them so that it stays
 * plain data; the watchlist grid maps the names to its cell renderers and formatters.
 */
export type WatchlistCellRendererName =
  | 'symbol'
  | 'symbolDescription'
  | 'change'
  | 'dualValue'
  | 'tick'
  | 'chart'
  | 'range'
  | 'flag'
  | 'checkCircle';
export type WatchlistValueFormatterName = 'price' | 'quantity' | 'millions' | 'text';

/** One column of a watchlist: what the grid shows and what the column settings offer. */
export interface WatchlistColumnDef {
  /**
   * The key in columnDefs, so it must be unique within its group.
   */
  id: string;
  /**
   * Need not be unique: the classic Bid and BidAsk columns both name bestBidPrice, and BidAsk
   * names its second field in cellRendererParams.
   */
  field: string;
  lanKey: string;
  width: number;
  minWidth?: number;
  maxWidth?: number;
  rowDrag?: boolean;
  menuTabs?: string[];
  headerClass?: string;
  hide?: boolean;
  type?: string;
  valueFormatter?: WatchlistValueFormatterName;
  cellRenderer?: WatchlistCellRendererName;
  cellRendererParams?: Record<string, unknown>;
  sortable?: boolean;
  cellClass?: string;
  /** Not offered in the column settings. */
  isLazy?: boolean;
}

/** A web view mode of a watchlist: its columns and how the settings show the choice. */
export interface WatchlistViewModeEntry {
  /**
   * Ids from the columnDefs of the same group, in the order of the view.
   */
  columns: string[];
  /**
   * A language key, not display text. The spec for these definitions expects a wording for it in
   * both the English and the Arabic language file.
   */
  label: string;
  icon: string;
  enable: boolean;
}

export interface WatchlistColumnGroup {
  columnDefs: Record<string, WatchlistColumnDef>;
  /** The classic columns of a list without saved columns; the first is the symbol column. */
  defaultColumns: string[];
  /** The phone's classic columns of a list without saved columns: what fits a phone's width. */
  mobileDefaultColumns?: string[];
  /**
   * Partial because a group need not offer every mode: fixed income has the classic one only, so a
   * lookup can give undefined.
   */
  webWatchlistTypes: Partial<Record<DisplayModes, WatchlistViewModeEntry>>;
  sortColumnID: string;
  sortOrder: string;
  /**
   * The lazy view has its own sort pair: the classic group goes from symbol ascending to
   * percentage change descending. Fixed income has no lazy mode but must still fill both fields,
   * and repeats its normal sort.
   */
  sortColumnIDLazyMode: string;
  sortOrderLazyMode: string;
  defaultMobileWacthlistType: MobileWatchlistTypes;
  /** The id of the selection (check-box) column. */
  checkboxColumnId: string;
  /** The id of the symbol column. */
  symbolColumnId: string;
}

/**
 * A string constant that shares its name with the TypeScript type. In `type: number` inside a
 * column it means 'rightAligned', while in an annotation such as `width: number` it is still the
 * type.
 */
const number = 'rightAligned';
/**
 * Builds a right-aligned, sortable price column. Without a fourth argument the width is 95, as for
 * `price(W.Last, 'lastTradePrice', 'LAST')`.
 */
const price = (id: string, field: string, lanKey: string, width = 95): WatchlistColumnDef => ({
  id,
  field,
  lanKey,
  width,
  type: number,
  valueFormatter: 'price',
  sortable: true,
});
/**
 * Like price, but with the quantity formatter and a default width of 110; Volume asks for 120 and
 * Trades for 95. Turnover spreads the result and sets 'millions' after it; written before the
 * spread, that formatter would be overwritten by 'quantity'.
 */
const quantity = (id: string, field: string, lanKey: string, width = 110): WatchlistColumnDef => ({
  id,
  field,
  lanKey,
  width,
  type: number,
  valueFormatter: 'quantity',
  sortable: true,
});
/**
 * Spread into each column that uses it, so the columns do not share one parameter object.
 */
const withMode = { mode: DisplayModes.ClassicMode };
/**
 * Builds the selection column for either group, each passing its own id. Equal width and maxWidth
 * keep it from growing beyond 40. It starts hidden, and isLazy keeps it out of the column
 * settings.
 */
const checkbox = (id: string): WatchlistColumnDef => ({
  id,
  field: 'isSelected',
  lanKey: '',
  width: 40,
  maxWidth: 40,
  hide: true,
  cellRenderer: 'checkCircle',
  sortable: false,
  isLazy: true,
});

/**
 * Adding a column here only defines it. To appear in a view mode or among the defaults, its id
 * must also be listed there.
 */
const classicColumns: WatchlistColumnDef[] = [
  {
    id: W.Symbol,
    field: 'dispCode',
    lanKey: 'SYMBOL',
    width: 150,
    minWidth: 90,
    rowDrag: true,
    cellRenderer: 'symbol',
    cellRendererParams: { ...withMode },
    sortable: true,
  },
  {
    id: W.SymbolDescription,
    field: 'shortDesc',
    lanKey: 'SYMBOL_DESCRIPTION',
    width: 170,
    cellRenderer: 'symbolDescription',
    cellRendererParams: { ...withMode },
    sortable: true,
  },
  { id: W.Description, field: 'longDesc', lanKey: 'DESCRIPTION', width: 180, sortable: true },
  price(W.Last, 'lastTradePrice', 'LAST'),
  {
    id: W.Change,
    field: 'change',
    lanKey: 'CHANGE',
    width: 95,
    type: number,
    cellRenderer: 'change',
    sortable: true,
  },
  {
    id: W.ChangePercentage,
    field: 'perChange',
    lanKey: 'CHG_PER',
    width: 100,
    type: number,
    cellRenderer: 'change',
    // Percentages read in hundredths whatever the price's decimals.
    cellRendererParams: { decimalPlaces: 2 },
    sortable: true,
  },
  price(W.Bid, 'bestBidPrice', 'BID'),
  price(W.Ask, 'bestAskPrice', 'ASK'),
  quantity(W.BidQuantity, 'bestBidQty', 'BID_QTY'),
  quantity(W.AskQuantity, 'bestAskQty', 'ASK_QTY'),
  {
    id: W.BidAsk,
    field: 'bestBidPrice',
    lanKey: 'BID_ASK',
    width: 110,
    type: number,
    cellRenderer: 'dualValue',
    cellRendererParams: {
      key1: { field: 'bestBidPrice' },
      key2: { field: 'bestAskPrice' },
      isBidOffer: true,
      flashType: 1,
    },
    sortable: false,
  },
  price(W.OpenPrice, 'openPrice', 'OPEN'),
  price(W.High, 'highPrice', 'HIGH'),
  price(W.Low, 'lowPrice', 'LOW'),
  price(W.PreviousClosePrice, 'previousClosePrice', 'PREV_CLOSE'),
  price(W.VWAP, 'vwap', 'VWAP'),
  quantity(W.Volume, 'volume', 'VOLUME', 120),
  { ...quantity(W.Turnover, 'turnover', 'TURNOVER', 130), valueFormatter: 'millions' },
  quantity(W.Trades, 'trades', 'TRADES', 95),
  {
    id: W.Trend,
    field: 'tick',
    lanKey: 'TREND',
    width: 60,
    cellRenderer: 'tick',
    sortable: false,
  },
  {
    id: W.RangePercentage,
    field: 'volByAvgVol',
    lanKey: 'RANGE',
    width: 110,
    cellRenderer: 'range',
    sortable: true,
  },
  { id: W.Currency, field: 'currency', lanKey: 'CURRENCY', width: 80, sortable: true },
  {
    id: W.ChartSingleRow,
    field: 'symbolCode',
    lanKey: 'CHART',
    width: 120,
    cellRenderer: 'chart',
    sortable: false,
  },
  {
    id: W.Flag,
    field: 'exchangeCode',
    lanKey: 'FLAG',
    width: 50,
    cellRenderer: 'flag',
    sortable: false,
  },
  checkbox(W.Checkbox),
];

/**
 * Used both for the column and for the group's checkboxColumnId, which must agree. It must differ
 * from the other fixed-income ids, or byId would keep only one of the two columns.
 */
const fixedIncomeCheckboxId = '43';
/**
 * ISIN, the two yield columns and the check box are defined here but are not among the group's
 * default columns. The symbol renderer gets the StoreWatchlist mode here, where the classic group
 * passes ClassicMode.
 */
const fixedIncomeColumns: WatchlistColumnDef[] = [
  {
    id: F.Symbol,
    field: 'symbol',
    lanKey: 'SYMBOL',
    width: 150,
    minWidth: 90,
    rowDrag: true,
    cellRenderer: 'symbol',
    cellRendererParams: { mode: DisplayModes.StoreWatchlist },
    sortable: true,
  },
  { id: F.Name, field: 'name', lanKey: 'NAME', width: 180, sortable: true },
  { id: F.ISIN, field: 'isin', lanKey: 'ISIN', width: 120, sortable: true },
  { id: F.Currency, field: 'currency', lanKey: 'CURRENCY', width: 80, sortable: true },
  { ...price(F.CouponRate, 'couponRate', 'COUPON_RATE'), valueFormatter: 'price' },
  { id: F.MaturityDate, field: 'maturityDate', lanKey: 'MATURITY_DATE', width: 110, sortable: true },
  price(F.BidPx, 'bidPx', 'BID'),
  price(F.AskPx, 'askPx', 'ASK'),
  price(F.BidYId, 'bidYld', 'BID_YIELD'),
  price(F.AskYId, 'askYld', 'ASK_YIELD'),
  price(F.Last, 'lastTradePrice', 'LAST'),
  checkbox(fixedIncomeCheckboxId),
];

/**
 * If two columns share an id, the later one silently replaces the earlier. Do not rely on the
 * order of the result's keys: JavaScript lists integer-like keys such as '43' before all other
 * strings, whatever their place in the array.
 */
function byId(columns: WatchlistColumnDef[]): Record<string, WatchlistColumnDef> {
  return Object.fromEntries(columns.map((column) => [column.id, column]));
}

// Bid and ask stand apart here: the stacked pair needs the taller rows of the other views.
const classicDefaults = [
  W.Symbol,
  W.Last,
  W.Change,
  W.ChangePercentage,
  W.Bid,
  W.Ask,
  W.Volume,
  W.Turnover,
  W.Trades,
  W.High,
  W.Low,
];

/** The watchlist column dictionary: the classic group and the fixed-income group. */
export const watchlistColumnDefinitions: {
  /**
   * Its defaultColumns and the columns of its ClassicMode are the same array object, so changing
   * one in place changes the other. Copy the list before reordering it for a user.
   */
  classic: WatchlistColumnGroup;
  /**
   * Here the default columns and the ClassicMode columns are two separate arrays with equal
   * content, so a change to one must be repeated in the other to keep them alike. The group sets
   * no mobileDefaultColumns, so a reader of that field must allow for undefined.
   */
  fixedIncome: WatchlistColumnGroup;
} = {
  classic: {
    columnDefs: byId(classicColumns),
    defaultColumns: classicDefaults,
    mobileDefaultColumns: [W.Symbol, W.Last, W.Change, W.ChangePercentage],
    webWatchlistTypes: {
      [DisplayModes.ClassicMode]: {
        columns: classicDefaults,
        label: 'CLASSIC',
        icon: 'uni-classic-view',
        enable: true,
      },
      [DisplayModes.LazyMode]: {
        columns: [W.Symbol, W.Last, W.ChangePercentage, W.BidAsk, W.Volume, W.ChartSingleRow],
        label: 'LAZY_MODE',
        icon: 'uni-lazy-view',
        enable: true,
      },
      [DisplayModes.V3Mode]: {
        columns: [W.Symbol, W.Last, W.Change, W.ChangePercentage, W.BidAsk, W.Flag],
        label: 'V3_MODE',
        icon: 'uni-modern-view',
        enable: true,
      },
      [DisplayModes.Tiles]: {
        columns: [W.Symbol, W.Last, W.ChangePercentage],
        label: 'TILES',
        icon: 'uni-tiles-view',
        enable: true,
      },
    },
    sortColumnID: W.Symbol,
    sortOrder: 'asc',
    sortColumnIDLazyMode: W.ChangePercentage,
    sortOrderLazyMode: 'desc',
    defaultMobileWacthlistType: MobileWatchlistTypes.ClassicMode,
    checkboxColumnId: W.Checkbox,
    symbolColumnId: W.Symbol,
  },
  fixedIncome: {
    columnDefs: byId(fixedIncomeColumns),
    defaultColumns: [F.Symbol, F.Name, F.Currency, F.CouponRate, F.MaturityDate, F.BidPx, F.AskPx, F.Last],
    webWatchlistTypes: {
      [DisplayModes.ClassicMode]: {
        columns: [F.Symbol, F.Name, F.Currency, F.CouponRate, F.MaturityDate, F.BidPx, F.AskPx, F.Last],
        label: 'CLASSIC',
        icon: 'uni-classic-view',
        enable: true,
      },
    },
    sortColumnID: F.Symbol,
    sortOrder: 'asc',
    sortColumnIDLazyMode: F.Symbol,
    sortOrderLazyMode: 'asc',
    defaultMobileWacthlistType: MobileWatchlistTypes.ClassicMode,
    checkboxColumnId: fixedIncomeCheckboxId,
    symbolColumnId: F.Symbol,
  },
};
