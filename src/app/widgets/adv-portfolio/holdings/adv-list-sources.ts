/*
 * Gathers the stores and services the holdings list depends on and wraps them into two factories,
 * one for the grouping source and one for the column texts. The stores are injected once, when the
 * function runs; the returned closures use them later, outside any injection context. What a
 * factory reads directly is fixed for the object it returns, while texts and net worth go through
 * the view on each call and so follow it.
 */
import { inject } from '@angular/core';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { UserSettings } from '@config/user-settings';
import { CommonHelperService } from '@utils/common-helper-service';
import { advGroupingSource } from './adv-grouping-source';
import type { AdvColumnTexts } from './adv-portfolio-grid-columns';
import type { AdvGroupingSource } from './adv-portfolio-grouping';

/** What the holdings list's grouping and columns read of the list itself. */
export interface AdvListView {
  readonly selectedCurrency: string;
  readonly accountNetWorth: number;
  text(key: string): string;
}

/** A price field of a profile: NaN when it is missing or not a number. */
function decimalOrNaN(value: unknown): number {
  // A blank string has to be caught before Number, which would turn it into 0: a blank bid beside
  // an ask of 102 would then give a mid price of 51 instead of NaN.
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
}

/**
 * The holdings list's grouping source and column texts over the root stores, each made afresh when asked
 * (the account map and the currency's decimals as they are then); call it where `inject` may run.
 */
export function injectAdvListSources(view: AdvListView): {
  grouping(): AdvGroupingSource;
  columnTexts(): AdvColumnTexts;
} {
  const portfolio = inject(PortfolioDataStore);
  const wealth = inject(WealthPortfolioDataStore);
  const tradeUser = inject(TradeUserDataStore);
  const rates = inject(ExchangeRateDataStore);
  const priceHelper = inject(PriceHelperService);
  const priceMaster = inject(PriceMasterDataStore);
  const exchanges = inject(ExchangeDataStore);
  const fixedIncomeProfiles = inject(StoreFixedIncomeProfileDataStore);
  const helper = inject(CommonHelperService);
  const expiryDate = (row: HoldingEntity): string => {
    const stock = exchanges.getOrAddStock([row.exchange ?? '', row.symbol ?? '']);
    // Eight digits are demanded before formatting, so a stock with no such date shows an empty
    // text.
    return /^\d{8}$/.test(stock.optionDate)
      ? helper.formatDate(stock.optionDate, UserSettings.dateTime.defaultDateFormat)
      : '';
  };
  return {
    grouping: () =>
      advGroupingSource({
        portfolio,
        wealth,
        cashAccountMap: tradeUser.userEntity.cashAccountMap,
        rates,
        priceFactor: (from, to) => priceHelper.getPriceFactor(from, to),
        bondPrice: (pair) => {
          // The mid of bid and ask: 99.5 and 100.5 give 100. NaN on either side makes the result
          // NaN, so a one-sided quote yields no price.
          const item = fixedIncomeProfiles.getOrAddItem(pair, ['REAL_TIME']);
          return (decimalOrNaN(item['bidPercentage']) + decimalOrNaN(item['askPercentage'])) / 2;
        },
        assetClassDesc: (assetClass) => priceMaster.getAssetClassDesc(assetClass),
        text: (key) => view.text(key),
      }),
    columnTexts: () => {
      // Looked up once per columnTexts call: after the view's currency changes, texts made earlier
      // keep the old decimals. The ?? lets a currency with 0 decimals keep its 0.
      const decimals =
        priceMaster.getCurrencyDecimals(view.selectedCurrency) ??
        UserSettings.marketData.defaultDecimalPlaces;
      return {
        text: (key) => view.text(key),
        number: (value, places) => helper.formatNumber(value, places),
        currencyDecimals: () => decimals,
        accountNetWorth: () => view.accountNetWorth,
        expiryDate,
      };
    },
  };
}
