/*
 * Adapts the data stores to the narrow reading interface the holdings grouping works from. Each
 * lookup goes to its store when the grouping calls it, so nothing is read or cached while the
 * adapter is built. The cash account map, the price functions and the asset class description are
 * handed over as they are.
 */
import type { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import type { Portfolio } from '@trade/entities/portfolio';
import type { AdvGroupingSource } from './adv-portfolio-grouping';

/** The stores and master data the holdings grouping reads. */
export interface AdvGroupingStores {
  portfolio: Pick<PortfolioDataStore, 'getHoldingListWithTotalEntry'>;
  wealth: Pick<WealthPortfolioDataStore, 'getWealthPortfolioHoldingsByPortfolio'>;
  cashAccountMap: ReadonlyMap<string, readonly Portfolio[]>;
  rates: Pick<ExchangeRateDataStore, 'getCurrencyRate'>;
  priceFactor: AdvGroupingSource['priceFactor'];
  bondPrice?: AdvGroupingSource['bondPrice'];
  assetClassDesc: AdvGroupingSource['assetClassDesc'];
  text(key: string): string;
}

/** The grouping's view of the stores: an account without holdings lists none. */
export function advGroupingSource(stores: AdvGroupingStores): AdvGroupingSource {
  return {
    equityHoldings: (account, currency) => {
      const list = stores.portfolio.getHoldingListWithTotalEntry(account, currency);
      // The store answers with either an array or an object carrying holdingList. An array answer
      // counts as no holdings, whatever it contains.
      return Array.isArray(list) ? [] : list.holdingList;
    },
    wealthHoldings: (account) => stores.wealth.getWealthPortfolioHoldingsByPortfolio(account),
    cashAccountMap: stores.cashAccountMap,
    // Called through its store, so the method keeps its own "this".
    rate: (currency, holdingCurrency) => stores.rates.getCurrencyRate(currency, holdingCurrency),
    priceFactor: stores.priceFactor,
    bondPrice: stores.bondPrice,
    assetClassDesc: stores.assetClassDesc,
    text: (key) => stores.text(key),
  };
}
