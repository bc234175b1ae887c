import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UserSettings } from '@config/user-settings';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { HoldingInstrument } from '@trade/entities/holding-instrument';

/** A fund's profile as the valuation reads it. */
export interface FundProfileRecord {
  headerData?: { lastTradePrice?: number } | null;
  /** Announces that the profile's data arrived. */
  dataLoaded$?: Observable<unknown>;
}

/** What the holdings formatters need of the stores and helpers. */
export interface HoldingsFormatterContext {
  /** The rate converting an amount in `from` into `to`; 1 when none is known. */
  currencyRate(from: string | undefined, to: string | undefined): number;
  /** The price factor of an instrument quoted in a minor currency; 1 when none is known. */
  priceFactor(instrument: HoldingInstrument | undefined, holdingCurrency: string | undefined): number;
  /** Decimals of money amounts of an instrument, or of a currency without one. */
  portfolioDecimalPlaces(instrument: HoldingInstrument | undefined, currency: string | undefined): number;
  instrument(exchange: string, symbol: string): HoldingInstrument & { decimalPlaces?: number };
  /** The real-time fixed-income profile of an instrument key, when the store has one. */
  fixedIncomeProfile(key: string): { bidPercentage?: number; askPercentage?: number } | undefined;
  /** The real-time fund profile of an instrument key, when the store has one. */
  fundProfile(key: string): FundProfileRecord | undefined;
  /** Whether the portfolio has day or overnight margin. */
  marginEnabled(securityAccountNumber: string): boolean;
}

/** Stores of other areas reach the formatters through this record; the store profiles plug in here. */
export const HOLDINGS_FORMATTER_CONTEXT = new InjectionToken<HoldingsFormatterContext>(
  'HOLDINGS_FORMATTER_CONTEXT',
  {
    providedIn: 'root',
    factory: () => {
      const rates = inject(ExchangeRateDataStore);
      const priceHelper = inject(PriceHelperService);
      const exchanges = inject(ExchangeDataStore);
      const masterData = inject(PriceMasterDataStore);
      const fallback = UserSettings.marketData.defaultDecimalPlaces;
      return {
        currencyRate: (from, to) => (to ? rates.getCurrencyRate(to, from) : 1),
        // The factor relates the instrument's price currency (cents) to the holding's (dollars).
        priceFactor: (instrument, holdingCurrency) =>
          instrument?.currency
            ? priceHelper.getPriceFactor(instrument.currency, holdingCurrency ?? instrument.currency)
            : 1,
        portfolioDecimalPlaces: (instrument, currency) =>
          masterData.getCurrencyDecimals(currency ?? instrument?.currency ?? '') ?? fallback,
        instrument: (exchange, symbol) => exchanges.getOrAddStock(exchange, symbol),
        fixedIncomeProfile: () => undefined,
        fundProfile: () => undefined,
        marginEnabled: () => false,
      };
    },
  },
);
