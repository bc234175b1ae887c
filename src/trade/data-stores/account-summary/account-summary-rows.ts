/*
 * Turns account summary records into labelled rows for display. The public methods first choose a
 * layout from the portfolio's category and margin switches, and getAccountSummaryDetails then
 * resolves each layout field to a value in the requested currency. A single account reads its own
 * record, while a request for all accounts goes through sums that count each cash account once.
 * The open positions summary has a fixed set of rows and uses no layout. The class keeps no data
 * of its own and reads everything through its host at the time of the call.
 */
import { accountSummaryLayouts, AccountSummaryLayout } from '../../../app/config/account-summary-layouts';
import { UserSettings } from '../../../app/config/user-settings';
import { AllSelection } from '../../../app/constants/enums/filter-constants';
import { isWealthPortfolioType, PortfolioTypes } from '../../../app/constants/enums/portfolio-types';
import type { AccountSummaryEntity } from '../../entities/account-summary-entity';
import { decimalOrZero } from '../../entities/money-figures';
import type { Portfolio } from '../../entities/portfolio';
import type { PortfolioDataStore } from '../portfolio-data-store';
import type { PortfolioMarket } from '../portfolio/portfolio-seams';
import type { TradeUserDataStore } from '../trade-user-data-store';
import type { WealthPortfolioDataStore } from '../wealth-portfolio-data-store';

const all: string = AllSelection.All;
const noText = '--';

/** One figure of an account summary: its label, its value and whether the value is a number. */
export interface AccountSummaryRow {
  /**
   * The label text as looked up from the market, not the key of the field.
   */
  property: string;
  value: number | string;
  /**
   * Follows the type in the layout entry and not the value itself.
   */
  isNumber: boolean;
}

/** One figure of the open positions summary of the reports. */
export interface OpenPositionsRow {
  property: string;
  value: number;
  decimalPlaces?: number;
  cssClass?: string;
  conditionalProperty?: boolean;
}

/** The margin detail layouts a screen may give instead of the standard ones. */
export type MarginLayouts = Partial<
  Record<'marginDetails' | 'dayMarginDetails' | 'overNightMarginDetails', AccountSummaryLayout>
>;

/** What the summary rows read of the account summary store. */
export interface AccountSummaryRowsHost {
  records(): ReadonlyMap<string, AccountSummaryEntity>;
  cashRecords(): ReadonlyMap<string, AccountSummaryEntity[]>;
  readonly market: PortfolioMarket;
  readonly portfolio: PortfolioDataStore;
  readonly wealth: WealthPortfolioDataStore;
  readonly tradeUser: TradeUserDataStore;
  sumOncePerCash(value: (record: AccountSummaryEntity) => number): number;
  wealthValue(account: string, currency: string): number;
  rate(target: string | undefined, source: string | undefined, kind?: number): number;
  levelText(level: unknown): string;
  dateText(value: unknown): string;
  onceTakenRecords(): AccountSummaryEntity[];
}

/** The rows of the account summaries: the layout a portfolio shows, each figure valued in a currency. */
export class AccountSummaryRows {
  constructor(private readonly host: AccountSummaryRowsHost) {}

  /**
   * The order of the checks matters: an investment account gets the wealth layout even if its
   * margin switch is on. Margin accounts get the full layout with both margins on and the day
   * layout with day margin alone; the remaining ones get the overnight layout. All accounts
   * together use the plain cash and holdings layout.
   */
  getAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
  ): AccountSummaryRow[] {
    const layouts = accountSummaryLayouts;
    let layout: AccountSummaryLayout = layouts.cashAndHoldings;
    if (account !== all && Number(portfolio?.accountCategory) === Number(PortfolioTypes.INVESTMENT)) {
      layout = layouts.cashAndHoldingsInWealth;
    } else if (account !== all && isOn(portfolio?.marginEnabled)) {
      const day = isOn(portfolio?.dayMarginEnabled);
      const overNight = isOn(portfolio?.overNightMarginEnabled);
      layout =
        day && overNight
          ? layouts.cashAndHoldingsWithFullMargin
          : day
            ? layouts.cashAndHoldingsWithDayMargin
            : layouts.cashAndHoldingsWithOverNightMargin;
    }
    return this.getAccountSummaryDetails(account, currency, layout);
  }

  /**
   * Margin rows exist for a single account only, so a request for all gives undefined, as does a
   * portfolio with neither day nor overnight margin.
   */
  getMarginAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
    layouts?: MarginLayouts,
  ): AccountSummaryRow[] | undefined {
    if (account === all) {
      return undefined;
    }
    // Layouts given by the caller replace the standard set as a whole. A kind missing from them
    // gives undefined and is not filled in from the standard ones.
    const source = layouts ?? accountSummaryLayouts;
    const day = isOn(portfolio?.dayMarginEnabled);
    const overNight = isOn(portfolio?.overNightMarginEnabled);
    const layout =
      day && overNight
        ? source.marginDetails
        : day
          ? source.dayMarginDetails
          : overNight
            ? source.overNightMarginDetails
            : undefined;
    return layout === undefined ? undefined : this.getAccountSummaryDetails(account, currency, layout);
  }

  /**
   * Only futures, CFD and forex accounts have such rows. For other categories, or without a
   * portfolio, the lookup finds no layout and the result is undefined.
   */
  getDerivativeMarginAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
  ): AccountSummaryRow[] | undefined {
    if (account === all) {
      return undefined;
    }
    const byCategory: Partial<Record<number, AccountSummaryLayout>> = {
      [PortfolioTypes.FUTURES]: accountSummaryLayouts.futureDerivativeMarginDetails,
      [PortfolioTypes.CFD]: accountSummaryLayouts.cfdDerivativeMarginDetails,
      [PortfolioTypes.FOREX]: accountSummaryLayouts.forexDerivativeMarginDetails,
    };
    const layout = byCategory[Number(portfolio?.accountCategory)];
    return layout === undefined ? undefined : this.getAccountSummaryDetails(account, currency, layout);
  }

  getAccountSummaryDetails(
    account: string,
    currency: string,
    layout: AccountSummaryLayout,
  ): AccountSummaryRow[] {
    // A single account must have a record, or no rows are given. A request for all needs none and
    // still returns the full layout.
    if (account !== all && !this.host.records().has(account)) {
      return [];
    }
    return layout.map((entry) => {
      const value =
        account === all
          ? this.allAccountsValue(entry.field, currency)
          : (this.getAccountSummaryDependantProperty(account, currency, entry.field) ?? noText);
      return { property: this.host.market.text(entry.lanKey), value, isNumber: entry.type !== 'string' };
    });
  }

  /**
   * Resolves one layout field for one account. Names handled in the switch are computed or
   * formatted; any other name is read from the record as an amount and converted, so a balance of
   * 200 at a rate of 3.74 gives 748.
   */
  getAccountSummaryDependantProperty(
    account: string,
    currency: string,
    field: string,
  ): number | string | undefined {
    const record = this.host.records().get(account);
    if (record === undefined) {
      return undefined;
    }
    const rate = this.host.rate(currency, record.currency);
    const wealthAccount = isWealthPortfolioType(record.accountCategory);
    // A function, so the holding summary is fetched only for the fields that need it.
    const valuation = (): number =>
      wealthAccount
        ? this.host.wealthValue(account, currency)
        : this.host.portfolio.getHoldingSummary(account, currency).MARKET_VAL;
    switch (field) {
      case '_unrealizedProfitLoss':
        return wealthAccount
          ? this.host.wealth.getHoldingSummary(account, currency).GAIN_LOSS
          : this.host.portfolio.getHoldingSummary(account, currency).GAIN_LOSS;
      case '_valuation':
        return valuation();
      case '_accountNetWorth':
        return finite(record.balance * rate + valuation());
      case '_futureLiquidationNotificationLevel':
        return this.host.levelText(record.futureLiquidationNotificationLevel);
      // Dates go out as text and must not reach the default branch, which would treat them as
      // amounts.
      case '_marginExpiryDate':
      case '_dayMarginExpiryDate':
        return this.host.dateText(record[field]);
      // Put together from three amounts of the record, added before conversion since all are in
      // the record's currency.
      case 'totalBlockAmount':
        return finite(totalBlock(record) * rate);
      default:
        return finite(decimalOrZero(record[field]) * rate);
    }
  }

  /** Cash, holdings, wealth and the unrealised result of a cash account (or of all), for the reports. */
  getOpenPositionsSummary(cashAccount: string, currency: string): OpenPositionsRow[] {
    const decimalPlaces =
      this.host.market.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces;
    // One record is enough for the cash figure because every record of a cash account carries the
    // same balance; adding them all would count it several times.
    const records =
      cashAccount === all
        ? this.host.onceTakenRecords()
        : (this.host.cashRecords().get(cashAccount) ?? []).slice(0, 1);
    const cash = records.reduce(
      (sum, record) => sum + record.balance * this.host.rate(currency, record.currency),
      0,
    );
    const trading = this.host.portfolio.getHoldingSummaryByCashAcc(cashAccount, currency);
    // For all accounts the wealth store is asked once for its overall summary. For one cash
    // account its wealth accounts are asked one by one, as the trading summary does not cover
    // them.
    const wealthAccounts =
      cashAccount === all
        ? [all]
        : this.host.tradeUser.userEntity
            .getPortfoliosByCashAccount(cashAccount)
            .filter((p) => isWealthPortfolioType(Number(p.accountCategory)))
            .map((p) => p.securityAccountNumber);
    let wealthValue = 0;
    let wealthResult = 0;
    for (const account of wealthAccounts) {
      const summary = this.host.wealth.getHoldingSummary(account, currency);
      wealthValue += summary.MARKET_VAL + (summary.ACC_INTEREST ?? 0);
      wealthResult += summary.GAIN_LOSS;
    }
    // Trading and wealth results are joined before the sign picks the style: a gain of 40 with a
    // wealth loss of 65 gives -25 and app-down. A result of exactly 0 gets neither app-up nor
    // app-down.
    const result = finite(trading.GAIN_LOSS + wealthResult);
    return [
      { property: this.host.market.text('CASH'), value: finite(cash), decimalPlaces },
      { property: this.host.market.text('HOLDINGS'), value: finite(trading.MARKET_VAL), decimalPlaces },
      { property: this.host.market.text('WEALTH'), value: finite(wealthValue), decimalPlaces },
      {
        property: this.host.market.text('UNREALIZED_PL'),
        value: result,
        decimalPlaces,
        cssClass: result > 0 ? 'app-up' : result < 0 ? 'app-down' : '',
        conditionalProperty: true,
      },
    ];
  }

  /** A figure over all accounts: each cash account's amounts once, with every position's. */
  private allAccountsValue(field: string, currency: string): number {
    const portfolioAll = (): ReturnType<PortfolioDataStore['getHoldingSummary']> =>
      this.host.portfolio.getHoldingSummary(all, currency);
    const converted = (record: AccountSummaryEntity, amount: number): number =>
      amount * this.host.rate(currency, record.currency);
    switch (field) {
      case '_unrealizedProfitLoss':
        return finite(portfolioAll().GAIN_LOSS + this.host.wealth.getHoldingSummary(all, currency).GAIN_LOSS);
      case '_valuation':
        return finite(portfolioAll().MARKET_VAL + this.host.wealthValue(all, currency));
      case '_accountNetWorth':
        return finite(
          this.host.sumOncePerCash((record) => converted(record, record.balance)) +
            this.host.wealthValue(all, currency) +
            portfolioAll().MARKET_VAL,
        );
      // With automatic transfer switched on for the user, the figure without the primary account's
      // part is summed instead of the full buying power.
      case '_buyingPower': {
        const withoutPrimary = this.host.tradeUser.userEntity.autoTransferEnabled;
        return this.host.sumOncePerCash((record) =>
          converted(record, isOn(withoutPrimary) ? record.buyingPowerWithoutPrimary : record.buyingPower),
        );
      }
      case 'totalBlockAmount':
        return this.host.sumOncePerCash((record) => converted(record, totalBlock(record)));
      default:
        return this.host.sumOncePerCash((record) => converted(record, decimalOrZero(record[field])));
    }
  }

  /** Wealth market value with the accrued interest. */
}

/** All that is blocked of a record's cash: orders and option shorts. */
function totalBlock(record: AccountSummaryEntity): number {
  return record.blockAmount + record.optionShortPendBlock + record.optionShortBlock;
}

/** A switch of a record: true or 1. */
function isOn(value: unknown): boolean {
  // Numeric text such as '1' also counts as on, but the text 'true' does not, since it converts to
  // NaN.
  return value === true || Number(value) === 1;
}

/** A figure, or 0 when it is not a finite number. */
export function finite(value: number): number {
  // Catches NaN and both infinities, so one bad figure does not spread through later sums.
  return Number.isFinite(value) ? value : 0;
}
