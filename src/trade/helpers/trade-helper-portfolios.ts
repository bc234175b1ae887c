/*
 * Answers which portfolio, broker code or exchange applies to a trade, and which order kind suits
 * an instrument. The portfolio answers start from the list held by the user store, read afresh on
 * each call, so nothing is cached here and a changed list shows at once. Without a store the list
 * is empty, and look-ups then give an empty list, an empty string, false or undefined instead of
 * throwing. The instrument answers depend only on the asset class of the stock passed in.
 */
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { isWealthPortfolioType } from '../../app/constants/enums/portfolio-types';
import type { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import type { Portfolio } from '../entities/portfolio';
import type { TradeStockRef } from './trade-helper-seams';

/**
 * The class may arrive as a number or as numeric text, so "1" and 1 match alike; a missing stock
 * belongs to no class.
 */
const isClass = (stock: TradeStockRef | null | undefined, ...classes: AssetClassTypes[]): boolean =>
  !!stock && classes.includes(Number(stock.assetClass));

/**
 * The flag is accepted as true, 1 or "1"; other values, such as the text "true", do not mark a
 * default.
 */
const isDefault = (portfolio: Portfolio): boolean =>
  portfolio.isDefault === true || portfolio.isDefault === 1 || portfolio.isDefault === '1';

/** The portfolio and instrument-kind questions of the trade helper, read from the trade user store. */
export class TradeHelperPortfolios {
  constructor(protected readonly userStore: TradeUserDataStore | undefined) {}

  getExeBrokerCodeForExchange(portfolio: Portfolio | null | undefined, exchange: string): string {
    const account = portfolio?.tradeAccountList?.find((item) => item.exchange === exchange);
    // Only null and undefined give an empty string, so a broker id of 0 still comes back as "0".
    return account?.brokerId === undefined || account.brokerId === null ? '' : String(account.brokerId);
  }

  getTradeEnabledPortfolioList(): Portfolio[] {
    return this.portfolios().filter((p) => p.isTradeEnabled === true);
  }

  getTradeEnabledPortfolioListForExchange(exchange: string): Portfolio[] {
    // The portfolio and its account on this exchange must both be enabled; an enabled account
    // elsewhere does not count.
    return this.getTradeEnabledPortfolioList().filter((p) =>
      (p.tradeAccountList ?? []).some((a) => a.exchange === exchange && Number(a.tradeEnabledStatus) === 1),
    );
  }

  getTradeEnabledExchangeList(): string[] {
    // The set drops repeats and keeps first-seen order, so two portfolios on one exchange list it
    // once.
    const exchanges = new Set<string>();
    for (const portfolio of this.getTradeEnabledPortfolioList()) {
      for (const account of portfolio.tradeAccountList ?? []) {
        if (Number(account.tradeEnabledStatus) === 1 && typeof account.exchange === 'string') {
          exchanges.add(account.exchange);
        }
      }
    }
    return [...exchanges];
  }

  /** The portfolio of that currency, else the default one, else the first. */
  getPortfolioFromSymbolCurrency(
    portfolios: readonly Portfolio[] | null | undefined,
    currency: unknown,
  ): Portfolio | undefined {
    const list: readonly Portfolio[] = Array.isArray(portfolios) ? portfolios : [];
    return list.find((p) => p.cashAccountCurrency === currency) ?? list.find(isDefault) ?? list[0];
  }

  /** An investment portfolio trading on the exchange in that currency, relaxed step by step. */
  getInvestmentPortfolio(exchange: string, currency: unknown): Portfolio | undefined {
    const wealth = this.portfolios().filter((p) => isWealthPortfolioType(Number(p.accountCategory)));
    const onExchange = wealth.filter((p) => (p.tradeAccountList ?? []).some((a) => a.exchange === exchange));
    // The exchange outweighs the currency: a wealth portfolio on the exchange in another currency
    // wins over one elsewhere in the right currency. The last step may return a portfolio that is
    // not a wealth one.
    return (
      onExchange.find((p) => p.cashAccountCurrency === currency) ??
      onExchange[0] ??
      wealth.find((p) => p.cashAccountCurrency === currency) ??
      wealth[0] ??
      this.portfolios()[0]
    );
  }

  isStorePortfolio(securityAccountNumber: string): boolean {
    const portfolio = this.portfolioOf(securityAccountNumber);
    return !!portfolio && isWealthPortfolioType(Number(portfolio.accountCategory));
  }

  isAgreementSigned(): boolean {
    return Number(this.userStore?.userEntity.agreementSignStatus) === 1;
  }

  isEquityOrderEnabled(stock: TradeStockRef | null | undefined): boolean {
    return isClass(stock, AssetClassTypes.Equity, AssetClassTypes.ETF, AssetClassTypes.Warrent);
  }

  isOptionOrderEnabled(stock: TradeStockRef | null | undefined): boolean {
    return isClass(stock, AssetClassTypes.Options);
  }

  isFuturesOrderEnabled(stock: TradeStockRef | null | undefined): boolean {
    return isClass(stock, AssetClassTypes.Futures);
  }

  isCryptoOrderEnabled(stock: TradeStockRef | null | undefined): boolean {
    return isClass(stock, AssetClassTypes.Crypto, AssetClassTypes.TradermadeCrypto);
  }

  isSpotOrderEnabled(stock: TradeStockRef | null | undefined): boolean {
    return isClass(stock, AssetClassTypes.Commodity);
  }

  isForexOrderEnabled(stock: TradeStockRef | null | undefined): boolean {
    return isClass(stock, AssetClassTypes.Forex);
  }

  /**
   * Hands out the store's own array when there is one, so callers must filter or search it, not
   * sort or change it in place.
   */
  protected portfolios(): Portfolio[] {
    return this.userStore?.userEntity.portfolioList ?? [];
  }

  protected portfolioOf(securityAccountNumber: string): Portfolio | undefined {
    return this.portfolios().find((p) => p.securityAccountNumber === securityAccountNumber);
  }
}
