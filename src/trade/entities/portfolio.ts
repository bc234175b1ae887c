/** A trade account of a portfolio: one exchange the portfolio may trade on. */
export interface TradeAccount {
  exchange: string;
  brokerId?: string;
  tradeEnabledStatus?: number | string;
  [extra: string]: unknown;
}

/** A portfolio (securities account) of the user, as the server sends it; `isTradeEnabled` is ours. */
export interface Portfolio {
  securityAccountNumber: string;
  securityAccountName?: string;
  accountCategory?: number;
  cashAccountNumber?: string;
  cashAccountCurrency?: string;
  isDefault?: boolean | number | string;
  tradeAccountList?: TradeAccount[];
  isTradeEnabled?: boolean;
  /** Fixed-income portfolios: 1 takes notionals at or above the institution's cut-off, 0 those below. */
  enabledOrderForCutoffValue?: number | string;
  /** Margin trading on the portfolio, and its day and overnight kinds (flags as 1, "1", true). */
  marginEnabled?: boolean | number | string;
  dayMarginEnabled?: boolean | number | string;
  overNightMarginEnabled?: boolean | number | string;
  [extra: string]: unknown;
}

/** One entry of a drop-down list. */
export interface DropDownItem {
  value: string;
  viewValue: string;
  accountCategory?: number;
  currency?: string;
}

/** A portfolio of a cash account, as the account pages read it. */
export interface PortfolioCategory {
  secAccNumber: string;
  accCategory: number | undefined;
}
