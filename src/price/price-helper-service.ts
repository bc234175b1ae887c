import { SingletonClass } from '../app/config/singleton-class';
import { Injectable, Injector, inject } from '@angular/core';
import { UserSettings } from '../app/config/user-settings';
import { AssetClassTypes } from '../app/constants/enums/asset-class-types';
import { ImageSizes, ImageTypes } from '../app/constants/enums/image-sizes';
import { StoreFilterTypes as Kind } from '../app/constants/enums/store-profile-types';
import { NumberFormatting } from '../app/utils/formatting/number-formatting';
import { LoggerService } from '../app/utils/logger-service';
import { str } from './data-stores/master-data-builders';
import { ExchangeDataStore } from './data-stores/exchange-data-store';
import { PriceMasterDataStore } from './data-stores/price-master-data-store';
import { SectorDataStore } from './data-stores/sector-data-store';
import type { SectorEntity } from './entities/sector-entity';
import type { ExchangeEntity } from './entities/exchange-entity';
import { isPriceInSegment } from './entities/price-tick-segment';
import type { StockEntity } from './entities/stock-entity';
import { elapsedText } from './helpers/elapsed-time';
import { countryCodeOf, countryImageOf } from './helpers/currency-flags';
import { majorCurrencyOf, priceFactorOfCurrency } from './helpers/minor-currencies';
import { PRICE_HELPER_CONTEXT } from './helpers/price-helper-context';
import { ChartStudy, processSignalStrategy } from './helpers/signal-strategy';
import { timeZoneOffsetByExchange } from './helpers/time-zone-offset';
import { multilegStrategyName, positionDisplayName } from './helpers/strategy-display-names';
import { isCategoryBSymbol } from './helpers/category-b-rule';
import { PRICE_SESSION_STATE } from './price-seams';
import { ServerDates } from '../app/utils/dates/server-dates';
import type { DisplayPosition } from '../app/utils/pipes/display-pipe-sources';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;
const defaultDecimals: number = UserSettings.marketData.defaultDecimalPlaces;
const pad = (value: number) => String(value).padStart(2, '0');
const usCountryCode = 'US';

/** Small price-side computations shared by widgets and stores; keeps no state. */
@Injectable({ providedIn: 'root' })
export class PriceHelperService {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly session = inject(PRICE_SESSION_STATE);
  private readonly ctx = inject(PRICE_HELPER_CONTEXT);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  private readonly dates = new ServerDates(this.logger);
  private readonly numbers = new NumberFormatting();

  /** Local "YYYYMMDDHHmmss". */
  formatDate(date: Date): string {
    return (
      String(date.getFullYear()).padStart(4, '0') +
      pad(date.getMonth() + 1) +
      pad(date.getDate()) +
      pad(date.getHours()) +
      pad(date.getMinutes()) +
      pad(date.getSeconds())
    );
  }

  getTimeZoneOffSetByExchange(date: string | undefined, exchange: ExchangeEntity | undefined): number {
    const now = new Date(this.ctx.now());
    const today = String(now.getUTCFullYear()) + pad(now.getUTCMonth() + 1) + pad(now.getUTCDate());
    return timeZoneOffsetByExchange(date, exchange, this.masterData.getTimeZoneMeta(), today, defaultText);
  }

  getTimeOffsetString(timestamp: string): string {
    return elapsedText(timestamp, this.ctx.now(), (key) => this.ctx.text(key));
  }

  getDisplaySymbolName(position: DisplayPosition | undefined | null): string | undefined {
    if (!position) {
      return undefined;
    }
    return positionDisplayName(
      this.exchanges.getOrAddStock(position.exchange, position.symbol),
      position,
      (key) => this.ctx.text(key),
    );
  }

  getMultilegStrategyDisplayName(
    first: StockEntity,
    second: StockEntity,
    strategyType: number | string,
  ): string {
    return multilegStrategyName(first, second, strategyType, (key) => this.ctx.text(key));
  }

  getWidgetNoDataMessage(
    exchangeCode: string,
    windowType: string | number,
    assetClass?: number,
  ): string | undefined {
    if (assetClass !== undefined && this.isOrderBookDisabledForTheAssetClass(assetClass)) {
      return this.ctx.text('FEATURE_NOT_SUPPORTED');
    }
    const exchange = this.exchanges.getOrAddExchange(exchangeCode);
    if (exchange.isWindowTypeEnabled(windowType)) {
      return exchange.isFeatureEnabled(windowType) ? undefined : this.ctx.text('CONTACT_CUST_SUPP_ACTIVATE');
    }
    return this.ctx.text('FEATURE_NOT_SUPPORTED');
  }

  isOrderBookDisabledForTheAssetClass(assetClass: number): boolean {
    return this.ctx.orderBookDisabledAssetClasses().includes(Number(assetClass));
  }

  /** Decimals of the price-tick segment that holds the price; undefined when there is none. */
  getDecimalsFromTicks(
    exchangeCode: string,
    subMarket: string | undefined,
    price: number,
  ): number | undefined {
    const map = this.masterData.getPriceTickMap();
    if (!map) {
      return undefined;
    }
    const sub = subMarket && subMarket !== defaultText ? map[exchangeCode + '~' + subMarket] : undefined;
    return (sub ?? map[exchangeCode])?.find((segment) => isPriceInSegment(segment, price))?.decimalPlaces;
  }

  getTicksDecimalsFromSymbol(stock: StockEntity | undefined, price: number | undefined): number {
    if (!stock || !price) {
      return defaultDecimals;
    }
    let result: number | undefined =
      Number(stock.assetClass) === AssetClassTypes.Index
        ? 2
        : this.getDecimalsFromTicks(stock.exchangeCode, stock.marketID, price);
    if (!result) {
      result = stock.decimalPlaces;
    }
    if (result === undefined || result === null || result === -10) {
      result = this.exchanges.getOrAddExchange(stock.exchangeCode).decimalPlaces;
    }
    return result || defaultDecimals;
  }

  /** The image address on the price meta service; it carries the meta session, so it is never logged. */
  async getImageURL(
    size: ImageSizes,
    imageType: ImageTypes,
    id: string,
    language?: string,
  ): Promise<string | undefined> {
    const lang = language || this.ctx.activeLanguageCode();
    let base: string;
    try {
      base = await this.ctx.metaHttpAddress();
    } catch (fault) {
      this.logger.logError('No price meta address for images', 'PriceHelperService', fault);
      return undefined;
    }
    const tail =
      '&TYPE=' +
      encodeURIComponent(size) +
      '&LANG=' +
      encodeURIComponent(lang) +
      '&22=' +
      encodeURIComponent(this.session.metaSession);
    if (imageType === ImageTypes.CompanyImage) {
      return base + '/companylogo?CID=' + encodeURIComponent(id) + tail;
    }
    if (imageType === ImageTypes.NewsImage) {
      return base + '/plugin/NewsDBLoader?FILEID=' + encodeURIComponent(id) + tail;
    }
    return undefined;
  }

  getDisplayDescription(code: string, kind: Kind): string {
    const md = this.masterData;
    let result: string | undefined;
    switch (kind) {
      case Kind.assetClasses:
        result = md.getAssetClassDesc(code);
        break;
      case Kind.level2Types:
        result = md.getLevel2Desc(code);
        break;
      case Kind.level3Types:
        result = md.getLevel3Desc(code);
        break;
      case Kind.strategyStyles:
        result = md.getStrategyDesc(code);
        break;
      case Kind.goals:
        result = md.getGoalsDesc(code);
        break;
      case Kind.gicsL1:
        result = textOf(md.getGicsL1Data(code)?.longDesc);
        break;
      case Kind.gicsL2:
        result = textOf(md.getGicsL2Data(code)?.longDesc);
        break;
      case Kind.countries: {
        const countries = md.getCountryMeta();
        result = String(code ?? '')
          .split(',')
          .map((part) => part.trim())
          .map((part) => (Object.prototype.hasOwnProperty.call(countries, part) ? countries[part] : part))
          .join(', ');
        break;
      }
      case Kind.storeManagers:
        result = textOf(md.getStoreManagersObj(code)?.shortDesc) ?? 'N/A';
        break;
      case Kind.storeManagerCountry: {
        const manager = md.getStoreManagersObj(code);
        result = manager ? md.getCountryMeta()[str(manager.country)] : 'N/A';
        break;
      }
    }
    return result === undefined || result === '' ? 'N/A' : result;
  }

  getPriceFactor(exchangeCode: string, currency: string): number {
    const factors = this.masterData.getCurrencyPriceFactorMeta();
    let factor: number | undefined;
    if (currency === 'KWD') {
      factor = [...factors.entries()].find(([key]) => key.endsWith('KWD'))?.[1];
    } else {
      factor = factors.get(exchangeCode + '~' + currency);
    }
    return factor === undefined || !Number.isFinite(factor) || factor === 0 ? 1 : factor;
  }

  processSignalStrategy(strategy: string): ChartStudy[] {
    return processSignalStrategy(strategy);
  }

  getDisplayExchangeCode(exchangeCode: string): string {
    const display = this.exchanges.getOrAddExchange(exchangeCode).dispExgCode;
    return display && display !== defaultText ? display : exchangeCode;
  }

  getDisplaySymbolExchangeCode(exchangeCode: string, symbolCode: string): string {
    const stock = this.exchanges.getOrAddStock(exchangeCode, symbolCode);
    const code = stock.dispCode && stock.dispCode !== defaultText ? stock.dispCode : symbolCode;
    return code + '.' + this.getDisplayExchangeCode(exchangeCode);
  }

  /** A stock of a market the user does not hold among the default exchanges. */
  isRegionalMarketStock(exchangeCode: string): boolean {
    return !SingletonClass.getInstance().defaultExchangeList.includes(exchangeCode);
  }

  /** With an asset class, the feature also needs an order book for that class. */
  isFeatureEnabledForExchange(exchangeCode: string, feature: string | number, assetClass?: unknown): boolean {
    if (!this.exchanges.getOrAddExchange(exchangeCode).isFeatureEnabled(feature)) {
      return false;
    }
    const hasClass = assetClass !== undefined && assetClass !== null && assetClass !== '';
    return !hasClass || !this.isOrderBookDisabledForTheAssetClass(Number(assetClass));
  }

  /** A server date written in the exchange's time; without an exchange (or with `ignoreOffset`) in UTC. */
  formatDateByExchange(value: unknown, format: string, exchangeCode?: string, ignoreOffset = false): string {
    let offset = 0;
    if (exchangeCode && !ignoreOffset) {
      const text = typeof value === 'string' ? value : '';
      const day = text.length >= 8 ? text.substring(0, 8) : text.length === 6 ? text : undefined;
      offset = this.getTimeZoneOffSetByExchange(day, this.exchanges.getOrAddExchange(exchangeCode));
    }
    return this.dates.formatDate(value, format, offset);
  }

  /** A bid or offer price with the decimals its price-tick segment gives; "--" when not a number. */
  formatBidOffer(price: unknown, [exchangeCode, symbolCode]: readonly [string, string]): string {
    const number = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN;
    if (!Number.isFinite(number)) {
      return defaultText;
    }
    const stock = this.exchanges.getOrAddStock(exchangeCode, symbolCode);
    return this.numbers.formatPriceValue(number, this.getTicksDecimalsFromSymbol(stock, number));
  }

  /** A chart bar's start as a date: "YYYY/MM/DD" (UTC) for history bars, with the clock time for intraday bars. */
  adjustTimeStamp(utcMs: number, history: boolean | string): string {
    return chartDateText(utcMs, '/', Boolean(history));
  }

  /** A chart bar's start in the exchange's time: "YYYY-MM-DD", with the clock time for intraday bars. */
  adjustTimeStampByExchange(
    utcMs: number,
    exchangeCode: string,
    history: boolean | string,
    offsetMinutes?: number,
  ): string {
    const offset =
      offsetMinutes ?? this.getTimeZoneOffSetByExchange('', this.exchanges.getOrAddExchange(exchangeCode));
    return chartDateText(utcMs + offset * 60000, '-', Boolean(history));
  }

  /** Decimals of amounts in the currency, from the master data; the default when it is unknown. */
  getDecimalPlacesFromCurrency(currency: string): number {
    const decimals = this.masterData.getCurrencyDecimals(currency);
    return typeof decimals === 'number' && Number.isFinite(decimals) ? decimals : defaultDecimals;
  }

  /** Decimals of money amounts of the stock (its currency's major unit), else of the currency. */
  getPortfolioDecimalPlaces(stock: StockEntity | null | undefined, currency?: string | null): number {
    const own = stock?.currency;
    const chosen = typeof own === 'string' && own !== '' && own !== defaultText ? own : (currency ?? '');
    return this.getDecimalPlacesFromCurrency(this.getMajorCurrencyFromSymbolCurrency(chosen));
  }

  /** Units of a minor currency per major unit, as the broker's master data declares it; 1 for a major one. */
  getPriceFactorFromSymbolCurrency(currency: unknown): number {
    return priceFactorOfCurrency(currency, this.masterData.getCurrencyPriceFactorMeta());
  }

  /** The major currency of a minor one, as the broker's master data declares it; the currency itself otherwise. */
  getMajorCurrencyFromSymbolCurrency(currency: unknown): string {
    return majorCurrencyOf(currency, this.masterData.getCurrencyPriceFactorMeta());
  }

  /** A US market: the exchange's country is "US". */
  isUSStock(exchangeCode: string): boolean {
    return this.exchanges.getOrAddExchange(exchangeCode).countryCode === usCountryCode;
  }

  getSymbolTuple(symbolKey: string): [string, string] {
    const index = String(symbolKey ?? '').indexOf('~');
    return index < 0
      ? ['', String(symbolKey ?? '')]
      : [symbolKey.slice(0, index), symbolKey.slice(index + 1)];
  }

  /** The exchange's sectors in the order they were first created; none for an unknown exchange. */
  getSectorsByExchange(exchangeCode: string): SectorEntity[] {
    return this.injector.get(SectorDataStore).getSectorsByExchange(exchangeCode);
  }

  /** Whether the symbol shows the category-B icon. */
  getBiconEnabled(exchangeCode: string, symbolFlag: unknown, isSuspended?: unknown): boolean {
    return isCategoryBSymbol(exchangeCode, symbolFlag, isSuspended);
  }

  getCompanyLogoUrl(size: ImageSizes, exchangeCode: string, symbolCode: string): Promise<string | undefined> {
    return this.getImageURL(size, ImageTypes.CompanyImage, exchangeCode + '~' + symbolCode);
  }

  /** The flag code of a currency's country, or "" where the country code of the currency is the flag. */
  getCountryImage(currency: string): string {
    return countryImageOf(currency);
  }

  getCountryCode(currency: string): string {
    return countryCodeOf(currency);
  }

  /** A country's name from the master data; the code itself when the table does not know it. */
  getCountryName(countryCode: string): string {
    const code = String(countryCode ?? '');
    const countries = this.masterData.getCountryMeta();
    return countries[code] || countries[code.toUpperCase()] || code;
  }
}

const dayMs = 86400000;
/** The latest date in a JavaScript date's range, in milliseconds either side of 1970. */
const maxDateMs = 8.64e15;
/** "hh:mm" of every minute of a day. */
const clockTexts = Array.from(
  { length: 1440 },
  (_, minute) => pad(Math.floor(minute / 60)) + ':' + pad(minute % 60),
);
/** The last day's date text per separator: a long series' bars come in order, many to a day. */
const dayTexts = new Map<string, { day: number; text: string; withBlank: string }>();

function dayText(day: number, separator: string): { text: string; withBlank: string } {
  let memo = dayTexts.get(separator);
  if (memo?.day !== day) {
    const date = new Date(day * dayMs);
    const text = [String(date.getUTCFullYear()), pad(date.getUTCMonth() + 1), pad(date.getUTCDate())].join(
      separator,
    );
    memo = { day, text, withBlank: text + ' ' };
    dayTexts.set(separator, memo);
  }
  return memo;
}

function chartDateText(ms: number, separator: string, dateOnly: boolean): string {
  if (!Number.isFinite(ms) || Math.abs(ms) > maxDateMs) {
    return defaultText;
  }
  const day = Math.floor(ms / dayMs);
  const texts = dayText(day, separator);
  return dateOnly ? texts.text : texts.withBlank + clockTexts[Math.floor((ms - day * dayMs) / 60000)];
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : str(value);
}
