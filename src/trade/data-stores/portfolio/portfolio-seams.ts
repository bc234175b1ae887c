import { InjectionToken, Injector, inject } from '@angular/core';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { LocalizationService } from '@utils/localization-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import type { HoldingInstrument } from '../../entities/holding-instrument';
import type { BondQuote, FundHeader } from './portfolio-report-rows';
import { textOf } from '@utils/formatting/text-of';

/** What the holdings stores read of an instrument (the shared `StockEntity`). */
export interface PortfolioStock extends HoldingInstrument {
  setValues?(values: Record<string, unknown>): void;
}

/** What the portfolio, wealth and account summary stores need of the market side and the language table. */
export interface PortfolioMarket {
  getOrAddStock(exchange: string, symbol: string): PortfolioStock;
  /** A one-shot SymbolMeta request for the pair on the PriceMeta channel. */
  requestSymbolMeta(exchange: string, symbol: string): void;
  /** Divides a value in the instrument's price units into the position currency; 1 when none is defined. */
  getPriceFactor(instrumentCurrency: string, positionCurrency: string): number;
  getCurrencyDecimals(currency: string): number | undefined;
  text(key: string): string;
  /** Asks the price meta channel for the wealth portfolio's risk, return and growth data of the pairs. */
  requestWealthChartData(pairs: [string, string][]): void;
  /** Master-data descriptions by code; '' when there is none. */
  getSectorDescription(sector: string): string;
  getAssetClassDescription(assetClass: number | string): string;
  getCurrencyDescription(currency: string): string;
  getCountryName(countryCode: string): string;
  getExchangeCountryCode(exchange: string): string;
  getDisplayExchangeCode(exchange: string): string;
  /** The major currency of a minor one (pence to pounds); the currency itself otherwise. */
  getMajorCurrency(currency: string): string;
  /** Units of a minor currency per unit of its major one (100 pence to the pound); 1 for a major currency. */
  getCurrencyUnitFactor(currency: string): number;
  /** The preference `PortfolioDefaultCurrency`, read when asked. */
  defaultPortfolioCurrency(): string;
  isFaceLift(): boolean;
}

/** The fixed-income profiles of the store products, reached through their store. */
export interface FixedIncomeItems {
  /** The item of (exchange, ISIN), created on first use; its values are copied onto the bond's instrument. */
  getOrAddItem(exchange: string, isin: string): Record<string, unknown> | undefined;
}

export const PORTFOLIO_MARKET = new InjectionToken<PortfolioMarket>('PORTFOLIO_MARKET', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      getOrAddStock: (exchange, symbol) => injector.get(ExchangeDataStore).getOrAddStock([exchange, symbol]),
      requestSymbolMeta: (exchange, symbol) =>
        injector
          .get(PriceService)
          .sendToPrice(
            false,
            Channels.PriceMeta,
            { exgSyms: [[exchange, symbol]] },
            PriceMessageTypes.SymbolMeta,
          ),
      getPriceFactor: (instrumentCurrency, positionCurrency) =>
        injector.get(PriceHelperService).getPriceFactor(instrumentCurrency, positionCurrency),
      getCurrencyDecimals: (currency) => injector.get(PriceMasterDataStore).getCurrencyDecimals(currency),
      text: (key) => LocalizationService.getInstance()?.language[key] ?? key,
      // The reply names the holdings: in the reader's language.
      requestWealthChartData: (pairs) =>
        injector
          .get(PriceService)
          .sendToPrice(
            false,
            Channels.PriceMeta,
            { exgSyms: pairs, lan: LocalizationService.getInstance()?.getShortCode() },
            PriceMessageTypes.WealthPortfolio,
          ),
      getSectorDescription: (sector) =>
        textOf(injector.get(PriceMasterDataStore).getGicsL1Data(sector)?.shortDesc),
      getAssetClassDescription: (assetClass) =>
        injector.get(PriceMasterDataStore).getAssetClassDesc(assetClass) ?? '',
      getCurrencyDescription: (currency) =>
        injector.get(PriceMasterDataStore).getCurrencyDescp(currency) ?? '',
      getCountryName: (code) => injector.get(PriceMasterDataStore).getCountryMeta()[code] ?? '',
      getExchangeCountryCode: (exchange) =>
        textOf(injector.get(ExchangeDataStore).getOrAddExchange(exchange).countryCode),
      getDisplayExchangeCode: (exchange) => injector.get(PriceHelperService).getDisplayExchangeCode(exchange),
      getMajorCurrency: (currency) =>
        injector.get(PriceHelperService).getMajorCurrencyFromSymbolCurrency(currency),
      getCurrencyUnitFactor: (currency) =>
        injector.get(PriceHelperService).getPriceFactorFromSymbolCurrency(currency),
      defaultPortfolioCurrency: () =>
        injector.get(PreferenceService).getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency),
      isFaceLift: () => SingletonClass.getInstance().enableFaceLift,
    };
  },
});

/** A bond's instrument takes the values of the store's fixed-income profile of (exchange, ISIN). */
export const FIXED_INCOME_ITEMS = new InjectionToken<FixedIncomeItems>('FIXED_INCOME_ITEMS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      getOrAddItem: (exchange, isin) =>
        injector.get(StoreFixedIncomeProfileDataStore).getOrAddItem([exchange, isin]),
    };
  },
});

/** The live prices of store products that the report values read: bonds and funds. */
export interface StoreProductPrices {
  /** The "REAL_TIME" data of the fixed-income item of (exchange, ISIN). */
  fixedIncomeRealTime(exchange: string, isin: string): (Record<string, unknown> & BondQuote) | undefined;
  /** The header data of the store-profile item of (exchange, symbol). */
  storeProfileHeader(exchange: string, symbol: string): (Record<string, unknown> & FundHeader) | undefined;
}

/** Bonds from the store's fixed-income profiles, funds and strategies from the store's product profiles. */
export const STORE_PRODUCT_PRICES = new InjectionToken<StoreProductPrices>('STORE_PRODUCT_PRICES', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      fixedIncomeRealTime: (exchange, isin) =>
        injector.get(StoreFixedIncomeProfileDataStore).getOrAddItem([exchange, isin], ['REAL_TIME']),
      storeProfileHeader: (exchange, symbol) => {
        const store = injector.get(StoreProfileDataStore);
        // Asked once; later reads take the header as the replies keep it.
        return (store.getItem(exchange, symbol) ?? store.getOrAddItem([exchange, symbol], ['REAL_TIME']))
          .headerData;
      },
    };
  },
});
