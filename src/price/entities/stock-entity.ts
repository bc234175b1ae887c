import { Injector } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { StoreProfileTypes } from '../../app/constants/enums/store-profile-types';
import type { QuoteRecord } from '../protocol/quote-price-fields';
import { BaseEntity } from './base-entity';
import { isPriceInSegment, PriceTickSegment } from './price-tick-segment';
import { STOCK_ENTITY_CONTEXT, StockEntityContext } from './stock-entity-context';

const md = UserSettings.marketData;
const text: string = md.defaultStringInitializer;
const defaultDecimals: number = md.defaultDecimalPlaces;
const one: number = md.defaultNumberInitializer.oneInitializer;
/** Level-1 codes of the store's own products; its bonds take the fixed-income road instead. */
const storeProductLevels: ReadonlySet<number> = new Set([
  StoreProfileTypes.mutualFunds,
  StoreProfileTypes.exchangeTradedFunds,
  StoreProfileTypes.investmentStrategy,
]);

/** The stock's own state and collaborators: a reply never sets them. */
const stockInternalMembers: ReadonlySet<string> = new Set([
  'context',
  'metaLoaded',
  'groupDescription',
  'metaDataLoaded$',
  'snapshot$',
  'snapshotDone',
  'updated$',
  'bidOffer$',
  'tickSegmentForSymbol',
]);

/** What a stock takes: a row of any of its roads; the quote row's snapshot mark and best prices are read by name. */
type StockValues = Record<string, unknown> &
  Partial<Pick<QuoteRecord, 'isSnapshotFrame' | 'bestBidPrice' | 'bestAskPrice'>>;

/** One instrument: its meta data and its live quote; one shared entity per symbol key. */
export class StockEntity extends BaseEntity {
  marketID = text;
  instrumentType = -1;
  assetClass = -1;
  tcl1 = text;
  tcl2 = text;
  tcl3 = text;
  /** Store and fixed-income product rows: their first classification level (a store profile type code). */
  declare level1Type?: number | string;
  /** Store product rows name their codes so, rather than `exchangeCode` and `symbolCode`. */
  declare exchange?: string;
  declare symbol?: string;
  assetClassDescription = text;
  dispCode = text;
  shortDesc = text;
  longDesc = text;
  currency = text;
  isin = text;
  figi = text;
  baseExchange = text;
  constituentsExchange = text;
  chartMode = text;
  /** Global market summary rows: the code shown for the row, its picture class and country. */
  gmsDisplayCode = text;
  classification = text;
  country = text;
  /** The summary group a global market row was listed under. */
  customData: number | undefined;
  symbolFlag = text;
  /** The sectors the symbol belongs to, codes joined by ",". */
  sectorCode = text;
  isSuspended = 0;
  isStoreSymbol = false;
  isStratergyStock = false;
  lotSize = one;
  equityMinQty = 0;
  decimalPlaces = defaultDecimals;
  tickSegmentForSymbol: PriceTickSegment | undefined;
  lastTradePrice = 0;
  /** The last trade of the latest quote row: set from the row, with no value before one carries it. */
  declare lastQty?: number;
  declare time?: string;
  previousClosePrice = 0;
  closePrice = 0;
  openPrice = 0;
  highPrice = 0;
  lowPrice = 0;
  change = 0;
  perChange = 0;
  vwap = 0;
  bestBidPrice = 0;
  bestBidQty = 0;
  bestAskPrice = 0;
  bestAskQty = 0;
  bestBidPercentage = '';
  bestAskPercentage = '';
  optionDate = text;
  strikePrice = 0;
  /** An option's series: 0 monthly, 1 weekly; -1 unknown. */
  optionSeries = -1;
  /** An option's open contracts. */
  openInterest = 0;
  formattedStrikePrice = text;
  underlingStock = text;
  underlyingExchange = text;
  isSnapshotFrame = false;
  volume = 0;
  turnover = 0;
  trades = 0;
  lastTradeTime = text;
  high52 = 0;
  /** The day's lowest and highest allowed order prices; 0 is no limit. */
  min = 0;
  max = 0;
  low52 = 0;
  weeklyHigh = 0;
  weeklyLow = 0;
  lifeTimeHigh = 0;
  lifeTimeLow = 0;
  avgVolume30D = 0;
  /** The last price, or the previous close before the first trade of the day. */
  updatedLastTradePrice = 0;
  /** Today's volume in per cent of the 30-day average. */
  volByAvgVol = 0;
  /** The same, kept within 0 to 100 for a bar's width. */
  volByAvgVolCssPercentage = 0;

  private metaLoaded = false;
  private groupDescription = '';
  private readonly context: StockEntityContext;
  private readonly metaDataLoaded$ = new ReplaySubject<StockEntity | false>(1);
  // Replayed: a ticket that opens after the first snapshot frame still fills its order once.
  private readonly snapshot$ = new ReplaySubject<StockEntity>(1);
  private snapshotDone = false;
  private readonly updated$ = new Subject<StockEntity>();
  private readonly bidOffer$ = new Subject<boolean>();

  constructor(injector: Injector, values: Record<string, unknown> = {}) {
    super();
    this.context = injector.get(STOCK_ENTITY_CONTEXT);
    super.setValues(values);
  }

  get isMetaLoaded(): boolean {
    return this.metaLoaded;
  }

  set isMetaLoaded(loaded: boolean) {
    const first = loaded && !this.metaLoaded;
    this.metaLoaded = Boolean(loaded);
    if (first) {
      this.metaDataLoaded$.next(this);
    }
  }

  get metaDataLoadedObserver(): Observable<StockEntity | false> {
    return this.metaDataLoaded$.asObservable();
  }

  get getSnapshotFrameObserver(): Observable<StockEntity> {
    return this.snapshot$.asObservable();
  }

  get getUpdatedValues(): Observable<StockEntity> {
    return this.updated$.asObservable();
  }

  get getBidOfferUpdatet(): Observable<boolean> {
    return this.bidOffer$.asObservable();
  }

  /** The symbol has no meta data: waiting callers learn it. */
  setMetaDataMissing(): void {
    if (!this.metaLoaded) {
      this.metaDataLoaded$.next(false);
    }
  }

  get optionSymbolGroupDescription(): string {
    if (Number(this.assetClass) !== AssetClassTypes.Options || !isSet(this.optionDate)) {
      return text;
    }
    if ((this.groupDescription === '' || this.groupDescription === text) && isSet(this.underlingStock)) {
      const date = this.context.formatDate(this.optionDate, UserSettings.dateTime.optionsDefaultDateFormat);
      this.groupDescription = this.underlingStock + ' ' + date;
    }
    return this.groupDescription === '' ? text : this.groupDescription;
  }

  protected override internalMembers(): ReadonlySet<string> {
    return stockInternalMembers;
  }

  override setValues(values: StockValues = {}): void {
    super.setValues(values);
    if (values.isSnapshotFrame === true && !this.snapshotDone) {
      this.snapshotDone = true;
      this.snapshot$.next(this);
      this.snapshot$.complete();
    }
    if (this.metaLoaded) {
      this.updated$.next(this);
    }
    const bidOrOffer = values.bestBidPrice !== undefined || values.bestAskPrice !== undefined;
    if (bidOrOffer && this.context.finHubExchanges().includes(this.exchangeCode)) {
      this.bidOffer$.next(true);
    }
  }

  override caclulateDependantValues(): void {
    // No reply field names a store product: its level-1 type code does.
    if (storeProductLevels.has(Number(this.tcl1))) {
      this.isStoreSymbol = true;
    }
    this.calculateBestBidAskPercentage();
    this.calculateVolumeValues();
    this.updateDecimalsFromTicks();
    if (Number(this.strikePrice) > 0) {
      this.formattedStrikePrice = Number(this.strikePrice).toFixed(this.safeDecimals());
    }
    this.refreshAssetClassDescription();
  }

  /** The asset class text from the mapping held now; a stock without class codes keeps its own. */
  refreshAssetClassDescription(): void {
    if (isSet(this.tcl1) || isSet(this.tcl2) || isSet(this.tcl3)) {
      this.setAssetClassDescription();
    }
  }

  calculateBestBidAskPercentage(): void {
    const bid = finite(this.bestBidQty);
    const ask = finite(this.bestAskQty);
    if (bid === 0 && ask === 0) {
      return;
    }
    const larger = Math.max(bid, ask);
    this.bestBidPercentage = bid === larger ? '100%' : String((bid / larger) * 100) + '%';
    this.bestAskPercentage = ask === larger ? '100%' : String((ask / larger) * 100) + '%';
  }

  calculateVolumeValues(): void {
    const last = finite(this.lastTradePrice);
    this.updatedLastTradePrice = last > 0 ? last : finite(this.previousClosePrice);
    const average = finite(this.avgVolume30D);
    this.volByAvgVol = average > 0 ? (finite(this.volume) / average) * 100 : 0;
    this.volByAvgVolCssPercentage = Math.min(Math.max(this.volByAvgVol, 0), 100);
  }

  updateDecimalsFromTicks(): void {
    const last = finite(this.lastTradePrice);
    // Before its first trade a symbol is quoted in its previous close's band; with no price at all the band is
    // not known (a price of 0 would give every symbol the lowest band's decimals).
    const price = last > 0 ? last : finite(this.previousClosePrice);
    const remembered = this.tickSegmentForSymbol;
    if (remembered) {
      if (!(price > 0) || isPriceInSegment(remembered, price)) {
        this.decimalPlaces = remembered.decimalPlaces;
        return;
      }
      this.tickSegmentForSymbol = undefined;
    }
    const map = this.context.priceTickMap();
    if (!map) {
      return;
    }
    const list =
      (isSet(this.marketID) ? map[this.exchangeCode + '~' + this.marketID] : undefined) ??
      map[this.exchangeCode];
    if (list) {
      if (!(price > 0)) {
        return;
      }
      const segment = list.find((item) => isPriceInSegment(item, price));
      if (segment) {
        this.tickSegmentForSymbol = segment;
        this.decimalPlaces = segment.decimalPlaces;
      }
    } else if (this.metaLoaded) {
      this.tickSegmentForSymbol = {
        maxPrice: -1,
        minPrice: 0.000001,
        decimalPlaces: this.decimalPlaces,
        tickSize: 0,
      };
    }
  }

  setAssetClassDescription(): void {
    const description = this.context.assetClassDescription([this.tcl1, this.tcl2, this.tcl3].join('~'));
    this.assetClassDescription =
      description === '' || description === text ? this.context.text('OTHERS') : description;
  }

  private safeDecimals(): number {
    const decimals = Math.trunc(finite(this.decimalPlaces));
    return decimals >= 0 && decimals <= 20 ? decimals : defaultDecimals;
  }
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== text;
}

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
