import type { Portfolio } from '@trade/entities/portfolio';

/** One portfolio of the buying-power slider, in its cash account's currency. */
export interface BuyingPowerEntry {
  securityAccountNumber: string;
  name: string;
  cashAccountCurrency: string;
  decimalPlaces: number;
  buyingPowerVal: number;
  cashBalance: number;
  holdingsValue: number;
  gainLoss: number;
  /** A holding's price has not arrived: value and result are not known yet. */
  holdingsPending: boolean;
  /** 0 to 100: cash at the left end, holdings at the right end; 0 without any figures. */
  cashHoldingPcnt: number;
}

/** The figures an entry is made of, read from the account stores. */
export interface BuyingPowerFigures {
  buyingPower(account: string, currency: string): number;
  cashBalance(account: string, currency: string): number;
  holdings(
    account: string,
    currency: string,
  ): { marketValue: number; gainLoss: number; pricePending?: boolean };
  decimals(currency: string): number | undefined;
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** The share of holdings in cash plus holdings, as a slider position; 0 when there is nothing. */
export function cashHoldingPercent(cash: number, holdings: number): number {
  const c = Math.max(0, finite(cash));
  const h = Math.max(0, finite(holdings));
  return c + h > 0 ? (h / (c + h)) * 100 : 0;
}

export function buyingPowerEntry(portfolio: Portfolio, figures: BuyingPowerFigures): BuyingPowerEntry {
  const account = portfolio.securityAccountNumber;
  const currency = portfolio.cashAccountCurrency ?? '';
  const cash = finite(figures.cashBalance(account, currency));
  const held = figures.holdings(account, currency);
  const holdingsValue = finite(held.marketValue);
  return {
    securityAccountNumber: account,
    name: portfolio.securityAccountName || account,
    cashAccountCurrency: currency,
    decimalPlaces: figures.decimals(currency) ?? 2,
    buyingPowerVal: finite(figures.buyingPower(account, currency)),
    cashBalance: cash,
    holdingsValue,
    gainLoss: finite(held.gainLoss),
    holdingsPending: held.pricePending === true,
    cashHoldingPcnt: cashHoldingPercent(cash, holdingsValue),
  };
}

/** The entry shown at start: the default portfolio, else the first. */
export function startEntry(
  entries: readonly BuyingPowerEntry[],
  portfolios: readonly Portfolio[],
  kept?: string,
): BuyingPowerEntry | undefined {
  const byAccount = (account: string | undefined) =>
    account ? entries.find((entry) => entry.securityAccountNumber === account) : undefined;
  const isDefault = (value: unknown) => value === true || value === 1 || value === '1';
  return (
    byAccount(kept) ??
    byAccount(portfolios.find((portfolio) => isDefault(portfolio.isDefault))?.securityAccountNumber) ??
    entries[0]
  );
}
