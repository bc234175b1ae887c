/*
 * Adapts the price and trade stores to the one interface that live valuation reads. The stores are
 * injected once, when the function is called; the returned functions look up the instrument, rate
 * or profile at the time of each call, so they hand out what the stores hold then. Totals and
 * price requests go the other way, passed on unchanged to the portfolio store and the price
 * service.
 */
import { inject } from '@angular/core';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { AdvLivePriceSource } from './adv-portfolio-live-prices';

/** The root stores a holdings view values its positions live from; call it where `inject` may run. */
export function injectAdvLivePriceSource(): AdvLivePriceSource {
  const exchanges = inject(ExchangeDataStore);
  const rates = inject(ExchangeRateDataStore);
  const priceHelper = inject(PriceHelperService);
  const storeProfiles = inject(StoreProfileDataStore);
  const fixedIncomeProfiles = inject(StoreFixedIncomeProfileDataStore);
  const portfolio = inject(PortfolioDataStore);
  const priceService = inject(PriceService);
  // Each arrow function calls the method on its own store, so the binding to that store holds even
  // when a member is passed around alone.
  return {
    stock: (pair) => exchanges.getOrAddStock(pair),
    rate: (currency, holdingCurrency) => rates.getCurrencyRate(currency, holdingCurrency),
    priceFactor: (from, to) => priceHelper.getPriceFactor(from, to),
    // A known product is not asked for again on every tick.
    fundItem: (pair) =>
      storeProfiles.getItem(pair[0], pair[1]) ?? storeProfiles.getOrAddItem(pair, ['REAL_TIME']),
    fundLoaded: storeProfiles.$dataLoaded,
    // Builds a new object on every call with the two fields as the store holds them, without
    // turning them into numbers, so results cannot be compared by identity.
    bondItem: (pair) => {
      const item = fixedIncomeProfiles.getOrAddItem(pair, ['REAL_TIME']);
      return { bidPercentage: item['bidPercentage'], askPercentage: item['askPercentage'] };
    },
    updateTotals: (list, currency) => portfolio.updateTotals(list, currency),
    sendToPrice: (subscribe, channel, params, type) =>
      priceService.sendToPrice(subscribe, channel, params, type),
  };
}
