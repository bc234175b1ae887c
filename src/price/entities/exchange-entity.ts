/*
 * Keeps the current state of an exchange and derives what screens show from it: status labels and
 * colours, shares of rising and falling symbols, bar sizes and the list of window types. Assigning
 * a status refreshes its label and colour at once, and a change of the current status is also
 * emitted on marketStatus$. Counters are plain fields, so the figures derived from them are only
 * as fresh as the last caclulateDependantValues call. Stocks are created on first request and
 * shared by later ones through stockStore.
 */
import { Injector } from '@angular/core';
import { Subject } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { MarketStatus } from '../../app/constants/enums/market-status';
import { MarketStatusDisplay, marketStatusDisplay } from '../../app/constants/enums/market-status-display';
import { SubscriptionLevels } from '../../app/constants/enums/subscription-levels';
import { BaseEntity } from './base-entity';
import { ratioPercent } from './entity-math';
import type { ExchangeMetaRow } from '../protocol/market-replies';
import { StockEntity } from './stock-entity';

const md = UserSettings.marketData;
const text: string = md.defaultStringInitializer;
const defaultDecimals: number = md.defaultDecimalPlaces;
const one: number = md.defaultNumberInitializer.oneInitializer;

/** Bar sizes of a day's total against its five-day average, the larger one at 100. */
export interface BarSizes {
  current: number;
  fiveDay: number;
}

/** The exchange's own state and collaborators: a reply never sets them. */
const exchangeInternalMembers: ReadonlySet<string> = new Set([
  'injector',
  'marketStatusValue',
  'stockStore',
  'availableMarketStatesMap',
]);

/** One exchange: names, status, times, counters, feed level and features; owns its stocks. */
export class ExchangeEntity extends BaseEntity {
  exgFeatures = text;
  longDesc = text;
  shortDesc = text;
  dispExgCode = text;
  decimalCorrFactor = one;
  decimalPlaces = defaultDecimals;
  currency = text;
  countryCode = text;
  cssCountryCode = text;
  nextMarketStatusValue: MarketStatus = MarketStatus.Default;
  marketStatusLanKey = 'DEFAULT_STR_INITIALIZER';
  nextMarketStatusLanKey = 'DEFAULT_STR_INITIALIZER';
  marketStatusColor = '';
  nextMarketStatusColor = '';
  marketDate = text;
  marketTime = text;
  nextMarketOpenTime = text;
  ups = 0;
  downs = 0;
  noChange = 0;
  volume = 0;
  turnover = 0;
  trades = 0;
  symbolsTraded = 0;
  averageVolume5D = 0;
  averageTurnover5D = 0;
  averageTrades5D = 0;
  upCSS = 0;
  downCSS = 0;
  noChgCSS = 0;
  volumeCSS: BarSizes = { current: 0, fiveDay: 0 };
  turnoverCSS: BarSizes = { current: 0, fiveDay: 0 };
  tradesCSS: BarSizes = { current: 0, fiveDay: 0 };
  timeZoneId = text;
  newsProvider = text;
  isVirtualExg = 0;
  isSearchableExg = 0;
  isCFD = 0;
  isExpandSubmarkes = 0;
  showMarketCenter = 0;
  showInTopPanel = 0;
  isDefaultMarket = false;
  consentEnabled = false;
  priceSubscriptionLevel: SubscriptionLevels = SubscriptionLevels.Delayed;
  openTime = '0001';
  closeTime = '2359';
  preOpenTime = '0330';
  preMarketOpenTime = '0400';
  postMarketOpenTime = '1600';
  /** "7" when the trading week starts on Sunday. */
  weekStart = text;
  /** Window types the exchange enables, as a "," list on the wire. */
  windowTypes = '';
  /** Market states the exchange uses, as a "," list of status codes. */
  availableMarketStates = '';
  feedExchangeCode: string | undefined;
  timeZoneOffset: number | undefined;
  constituentsExchange: string | undefined;
  readonly stockStore = new Map<string, StockEntity>();
  availableMarketStatesMap = new Map<number, MarketStatusDisplay>();
  arrWindowTypes: string[] = [];
  /**
   * Emits the previous and the new status, in that order. A Subject does not replay, so a late
   * subscriber has to read marketStatus for the present value.
   */
  readonly marketStatus$ = new Subject<[MarketStatus, MarketStatus]>();
  readonly $dataLoaded = new Subject<boolean>();

  private marketStatusValue: MarketStatus = MarketStatus.Default;

  constructor(
    private readonly injector: Injector,
    values: Record<string, unknown> & { exchangeCode: string },
  ) {
    super();
    // Field initialisers of this class have run by now, so the given values replace the defaults.
    // Setting them from the base constructor would let the initialisers overwrite them again.
    this.setValues(values);
  }

  protected override internalMembers(): ReadonlySet<string> {
    return exchangeInternalMembers;
  }

  get marketStatus(): MarketStatus {
    return this.marketStatusValue;
  }

  set marketStatus(status: MarketStatus) {
    const previous = this.marketStatusValue;
    // A status sent as text becomes a number here, so "2" after 2 does not count as a change in
    // the strict comparison below.
    this.marketStatusValue = Number(status);
    this.setMarketStateProperties(this.marketStatusValue, false);
    if (previous !== this.marketStatusValue) {
      // Emitted after the value, label and colour are in place, so a subscriber reading the entity
      // sees all three in step. Setting the same status again refreshes the label but emits
      // nothing.
      this.marketStatus$.next([previous, this.marketStatusValue]);
    }
  }

  get nextMarketStatus(): MarketStatus {
    return this.nextMarketStatusValue;
  }

  /**
   * Unlike marketStatus, a new value here updates only the label and colour and notifies nobody.
   */
  set nextMarketStatus(status: MarketStatus) {
    this.nextMarketStatusValue = Number(status);
    this.setMarketStateProperties(this.nextMarketStatusValue, true);
  }

  get marketStatusObserver(): Subject<[MarketStatus, MarketStatus]> {
    return this.marketStatus$;
  }

  /**
   * Repeated calls with one code return the same instance, so its users share one state. The code
   * is the map key exactly as given, including letter case.
   */
  getOrAddStock(symbolCode: string): StockEntity {
    let stock = this.stockStore.get(symbolCode);
    if (!stock) {
      stock = new StockEntity(this.injector, { exchangeCode: this.exchangeCode, symbolCode });
      this.stockStore.set(symbolCode, stock);
    }
    return stock;
  }

  /** The states of the record's "," list that have a label; unknown codes are left out. */
  setAvailableMarketStates(record: ExchangeMetaRow): Map<number, MarketStatusDisplay> {
    // The result is a new map and availableMarketStatesMap stays untouched, so the caller has to
    // store it. Order follows the list, and a repeated code appears once.
    const states = new Map<number, MarketStatusDisplay>();
    const list = record.availableMarketStates;
    if (typeof list !== 'string' || list === '') {
      return states;
    }
    for (const part of list.split(',')) {
      // Blanks around a code are ignored. An empty part, as in "1,,2", reads as code 0 and is kept
      // only if that code has a label.
      const code = Number(part.trim());
      const display = marketStatusDisplay(code);
      if (display) {
        states.set(code, display);
      }
    }
    return states;
  }

  isWindowTypeEnabled(windowType: string | number): boolean {
    // Reads the list built by caclulateDependantValues, so a change to windowTypes counts only
    // after that has run. Comparing as text lets 3 and "3" match.
    return this.arrWindowTypes.includes(String(windowType));
  }

  isFeatureEnabled(featureCode: string | number): boolean {
    if (typeof this.exgFeatures !== 'string' || this.exgFeatures === text) {
      return false;
    }
    // Splits the text on each call, so a new feature list counts at once. Whole codes are
    // compared: "1" is not found in "10,11".
    return this.exgFeatures.split(',').some((code) => code.trim() === String(featureCode));
  }

  setMarketStateProperties(status: MarketStatus, isNext: boolean): void {
    const display = marketStatusDisplay(status);
    // A status without display data clears the label and colour instead of leaving those of the
    // previous status.
    const key = display?.labelKey ?? '';
    const colour = display?.colorClass ?? '';
    if (isNext) {
      this.nextMarketStatusLanKey = key;
      this.nextMarketStatusColor = colour;
    } else {
      this.marketStatusLanKey = key;
      this.marketStatusColor = colour;
    }
  }

  override caclulateDependantValues(): void {
    // The shares are taken of the three counts together, not of symbolsTraded: 30 up, 15 down and
    // 15 unchanged make 60, giving 50, 25 and 25 per cent. Converting first makes counts sent as
    // text add up instead of being joined.
    const counted = toNumber(this.ups) + toNumber(this.downs) + toNumber(this.noChange);
    this.upCSS = ratioPercent(this.ups, counted);
    this.downCSS = ratioPercent(this.downs, counted);
    this.noChgCSS = ratioPercent(this.noChange, counted);
    this.volumeCSS = barSizes(this.volume, this.averageVolume5D);
    this.turnoverCSS = barSizes(this.turnover, this.averageTurnover5D);
    this.tradesCSS = barSizes(this.trades, this.averageTrades5D);
    // The empty case is handled apart because splitting "" would give a list with one empty entry.
    this.arrWindowTypes =
      typeof this.windowTypes === 'string' && this.windowTypes !== ''
        ? this.windowTypes.split(',').map((type) => type.trim())
        : [];
  }
}

function toNumber(value: unknown): number {
  // Missing or unreadable values count as 0, which keeps a single one from turning a whole sum or
  // maximum into NaN.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function barSizes(current: unknown, fiveDay: unknown): BarSizes {
  // The larger side is the whole for both bars: 50 today against an average of 200 gives 25 and
  // 100. With both at 0, ratioPercent returns 0 for each.
  const larger = Math.max(toNumber(current), toNumber(fiveDay));
  return { current: ratioPercent(current, larger), fiveDay: ratioPercent(fiveDay, larger) };
}
