/*
 * Turns loosely typed stock fields and the host's settings into plain display decisions, keeping
 * no state. `symbolHeaderVisibility` first normalises the alert and category flags, then derives
 * its result from them, using `isForex` for the quantities.
 */
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { WidgetIds } from '@constants/enums/widget-ids';

export interface HeaderStockRef {
  assetClass?: unknown;
  symbolFlag?: unknown;
  alerts?: { high52?: unknown; low52?: unknown } | null;
}

/**
 * Strict on purpose of type: true, 1 and '1' count as on, while 2 or 'true' do not.
 */
const isOn = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1';
/**
 * Compared after trimming, so ' 10 ' also means no category flag.
 */
const noFlag = new Set(['', '--', '10']);

/**
 * A missing stock or class becomes NaN, which equals nothing, so the answer is false.
 */
export function isForex(stock: HeaderStockRef | undefined): boolean {
  return Number(stock?.assetClass) === Number(AssetClassTypes.Forex);
}

/** The two currencies of a forex pair: the first three characters and the rest. */
export function forexCurrencies(symbolCode: string): [string, string] {
  return [symbolCode.slice(0, 3), symbolCode.slice(3)];
}

/** What the header shows for its host, device and stock. */
export function symbolHeaderVisibility(
  stock: HeaderStockRef | undefined,
  widgetId: string | undefined,
  isMobileDevice: boolean,
  showNotifications: boolean,
  tradingSignalAvailable: boolean,
) {
  const advanced = widgetId === WidgetIds.AdvOrderTicket;
  const high52 = isOn(stock?.alerts?.high52);
  const low52 = isOn(stock?.alerts?.low52);
  // A number is turned into text, so 10 matches '10' in `noFlag`; other types become empty and
  // count as no flag.
  const flag =
    typeof stock?.symbolFlag === 'string' || typeof stock?.symbolFlag === 'number'
      ? String(stock.symbolFlag)
      : '';
  const fiftyTwo = high52 || low52;
  return {
    categoryMarks: advanced,
    categoryFlag: advanced && !noFlag.has(flag.trim()),
    fiftyTwoBesideDescription:
      advanced && !!stock?.alerts && Number(stock.assetClass) !== Number(AssetClassTypes.TradermadeCrypto),
    notificationTrigger: showNotifications,
    fiftyTwoMarkerClass: high52 ? 'fifty-two-high' : low52 ? 'fifty-two-low' : '',
    fiftyTwoLabelKey: high52 && !low52 ? 'FIFTY_TWO_WK_HIGH' : 'FIFTY_TWO_WK_LOW',
    hasFiftyTwo: fiftyTwo,
    menuClass: 'quote-mat-menu-wrapper ' + (tradingSignalAvailable !== fiftyTwo ? 'menu-one' : 'menu-two'),
    symbolSearch:
      !isMobileDevice && widgetId !== WidgetIds.LiteOrderTicket && widgetId !== WidgetIds.AdvOrderTicket,
    quantities: !isForex(stock),
  };
}

/** The class of a change by its sign; none for no change. */
export function changeClass(change: unknown): string {
  // Text that is no number becomes NaN, fails both comparisons and gets no class.
  const value = Number(change);
  return value > 0 ? 'green_text' : value < 0 ? 'red_text' : '';
}
