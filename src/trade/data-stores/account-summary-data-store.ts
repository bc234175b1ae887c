/*
 * Keeps the user's account summary records and works out cash, net worth, buying power and blocked
 * margin in a requested currency. Replies enter through updateAccountSummaryList, which fills two
 * maps over the same record objects, one by securities account and one by cash account, and then
 * signals subscribers. Several securities accounts can share one cash account and each carries its
 * balance, so totals must take that balance once. Position values are read from the trading and
 * wealth stores at the time of the call. Display rows come from a helper that reads this state
 * back through callbacks.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { accountSummaryLayouts, AccountSummaryLayout } from '../../app/config/account-summary-layouts';
import { UserSettings } from '../../app/config/user-settings';
import { AllSelection } from '../../app/constants/enums/filter-constants';
import {
  addsBlockedMargin,
  isWealthPortfolioType,
  PortfolioTypes,
} from '../../app/constants/enums/portfolio-types';
import { ServerDates } from '../../app/utils/dates/server-dates';
import { NumberFormatting } from '../../app/utils/formatting/number-formatting';
import { LoggerService } from '../../app/utils/logger-service';
import { AccountSummaryEntity } from '../entities/account-summary-entity';
import { textOf } from '../../app/utils/formatting/text-of';
import type { Portfolio } from '../entities/portfolio';
import { ExchangeRateDataStore } from './exchange-rate-data-store';
import { ExchangeRateTypes } from './exchange-rate-types';
import { PortfolioDataStore } from './portfolio-data-store';
import { PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { TradeBaseDataStore } from './trade-base-data-store';
import { TradeUserDataStore } from './trade-user-data-store';
import { WealthPortfolioDataStore } from './wealth-portfolio-data-store';
import {
  AccountSummaryRow,
  AccountSummaryRows,
  finite,
  MarginLayouts,
  OpenPositionsRow,
} from './account-summary/account-summary-rows';

const context = 'AccountSummaryDataStore';
/**
 * Stands in place of a securities or cash account number when a figure is wanted over all of them;
 * the holding stores are passed the same value.
 */
const all: string = AllSelection.All;
const noText = '--';
/** Cash-level fields that every securities account of one cash account shares. */
const sharedCashFields = [
  'balance',
  'cashForWithdraw',
  'cashForTransfer',
  'buyingPower',
  'blockAmount',
] as const;

/**
 * Amounts are in the currency the caller asked for, not in that of the account. Holdings and
 * wealth are kept apart, and one securities account adds to only one of them, depending on its
 * category.
 */
export interface AccountValuation {
  cash: number;
  holdings: number;
  wealth: number;
  /**
   * Filled by getTotalValuation only; getSelectedPortfolioValuation leaves it at 0.
   */
  block: number;
}

/** Cash, buying power and margin figures of the user's securities accounts, and their valuations. */
@Injectable({ providedIn: 'root' })
export class AccountSummaryDataStore extends TradeBaseDataStore {
  private static instance: AccountSummaryDataStore | undefined;
  private readonly logger = inject(LoggerService);
  private readonly rates = inject(ExchangeRateDataStore);
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly wealth = inject(WealthPortfolioDataStore);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly market = inject(PORTFOLIO_MARKET);
  private readonly numbers = new NumberFormatting();
  /**
   * Field initialisers run from top to bottom, so logger has to be declared above this line, and
   * the injected stores above rows, which copies their references.
   */
  private readonly dates = new ServerDates(this.logger);

  /**
   * Keyed by securities account number. The insertion order matters: the first record of a cash
   * account is the one that stands for it in the sums.
   */
  accountSummaryList = new Map<string, AccountSummaryEntity>();
  /**
   * Keyed by cash account number. The lists hold the same objects as accountSummaryList, so a
   * record updated in place is current in both maps.
   */
  cashAccountSummaryList = new Map<string, AccountSummaryEntity[]>();
  defaultSecurityAccNumber = '';
  /**
   * Net worth over all cash accounts as last computed by getAccountNetWorth; undefined until then
   * and after logout.
   */
  selectedCashAccNW: number | undefined;
  private readonly dataLoaded$ = new BehaviorSubject<Record<string, never> | number>({});
  private readonly rows = new AccountSummaryRows({
    // The maps are handed over as functions because resetDataStores replaces them; a reference
    // taken here would keep showing the old user's records.
    records: () => this.accountSummaryList,
    cashRecords: () => this.cashAccountSummaryList,
    market: this.market,
    portfolio: this.portfolio,
    wealth: this.wealth,
    tradeUser: this.tradeUser,
    sumOncePerCash: (value) => this.sumOncePerCash(value),
    wealthValue: (account, currency) => this.wealthValue(account, currency),
    rate: (target, source, kind) => this.rate(target, source, kind),
    levelText: (level) => this.levelText(level),
    dateText: (value) => this.dateText(value),
    onceTakenRecords: () => this.onceTakenRecords(),
  });

  constructor() {
    super();
    AccountSummaryDataStore.instance = this;
  }

  /**
   * Gives undefined until the injector has first built the store, because only the constructor
   * sets the instance.
   */
  static getInstance(): AccountSummaryDataStore | undefined {
    return AccountSummaryDataStore.instance;
  }

  /** Replays the last value: an empty record before any reply, 1 after each update. */
  getDataLoadedObserver(): BehaviorSubject<Record<string, never> | number> {
    return this.dataLoaded$;
  }

  updateAccountSummaryList(list: unknown): void {
    // A reply without entries changes nothing and sends no signal, so the records loaded earlier
    // stay.
    if (!Array.isArray(list) || list.length === 0) {
      return;
    }
    for (const entry of list as unknown[]) {
      if (typeof entry !== 'object' || entry === null) {
        continue;
      }
      // The entry is parsed into a new record even when the account is already known, since its
      // number and default mark are read from the parsed form. If several entries are marked as
      // default, the last one wins.
      const record = new AccountSummaryEntity(entry);
      if (record.securityAccountNumber === '') {
        this.logger.logWarning('Account summary without a securities account skipped', context);
        continue;
      }
      if (record.isDefault) {
        this.defaultSecurityAccNumber = record.securityAccountNumber;
      }
      const stored = this.accountSummaryList.get(record.securityAccountNumber);
      if (stored !== undefined) {
        // The known record is updated in place rather than replaced, so the cash account list and
        // callers holding it see the new figures.
        stored.setValues(entry);
      } else {
        this.accountSummaryList.set(record.securityAccountNumber, record);
      }
      const current = stored ?? record;
      // Runs for each entry in turn, so within one reply the last entry of a cash account sets the
      // shared figures. If accounts A and B share a cash account and B comes second, B's balance
      // is copied to A.
      this.shareCashFields(current);
      this.addToCashAccount(current);
    }
    // Sent once, after the whole list, so subscribers do not read a half-updated set of records.
    // The signal goes out even though the value stays 1, because a BehaviorSubject does not
    // compare values.
    this.dataLoaded$.next(1);
  }

  getAccount(account: string): AccountSummaryEntity | undefined {
    return this.accountSummaryList.get(account);
  }

  /**
   * Adds up the records one by one. Two accounts on one cash account with a balance of 500 and a
   * rate of 3.74 give a cash figure of 1870, not 3740, while holdings, wealth and blocks are added
   * for both.
   */
  getTotalValuation(currency: string): AccountValuation {
    const valuation: AccountValuation = { cash: 0, holdings: 0, wealth: 0, block: 0 };
    const portfolios = this.tradeUser.userEntity.portfolioMap;
    const takenCash = new Set<string>();
    for (const record of this.accountSummaryList.values()) {
      const portfolio = portfolios.get(record.securityAccountNumber);
      // Skipping comes before the cash account is marked as taken, so a cash account still counts
      // if a later record of it has a portfolio.
      if (portfolio === undefined) {
        continue;
      }
      const rate = this.rate(currency, portfolio.cashAccountCurrency);
      if (!takenCash.has(record.cashAccountNumber)) {
        takenCash.add(record.cashAccountNumber);
        valuation.cash += record.balance * rate;
      }
      const category = Number(portfolio.accountCategory);
      if (isWealthPortfolioType(category)) {
        valuation.wealth += this.wealth.getHoldingSummary(record.securityAccountNumber, currency).MARKET_VAL;
      } else {
        valuation.holdings += this.portfolio.getHoldingSummary(
          record.securityAccountNumber,
          currency,
        ).MARKET_VAL;
      }
      // Blocks are in the cash account's currency like every other amount of the record.
      valuation.block += blockOf(record, category) * rate;
    }
    return valuation;
  }

  /**
   * For all accounts the holding stores are asked once for their overall summary. For one account
   * the position value goes to wealth or holdings by category, and an unknown account gives zeros.
   */
  getSelectedPortfolioValuation(account: string, currency: string): AccountValuation {
    const valuation: AccountValuation = { cash: 0, holdings: 0, wealth: 0, block: 0 };
    if (account === all) {
      valuation.wealth = this.wealthValue(all, currency);
      valuation.holdings = this.portfolio.getHoldingSummary(all, currency).MARKET_VAL;
      valuation.cash = this.sumOncePerCash((record) => record.balance * this.rate(currency, record.currency));
      return valuation;
    }
    const record = this.accountSummaryList.get(account);
    if (record === undefined) {
      return valuation;
    }
    const portfolio = this.portfolioOf(account);
    // The portfolio's currency and category take precedence; the record's own values serve when
    // the user entity has no such portfolio.
    valuation.cash = record.balance * this.rate(currency, portfolio?.cashAccountCurrency ?? record.currency);
    if (isWealthPortfolioType(Number(portfolio?.accountCategory ?? record.accountCategory))) {
      valuation.wealth = this.wealthValue(account, currency);
    } else {
      valuation.holdings = this.portfolio.getHoldingSummary(account, currency).MARKET_VAL;
    }
    return valuation;
  }

  /**
   * Cash plus the value of every position held under the cash account. An unknown cash account
   * gives 0.
   */
  getAccountNetWorth(cashAccount: string, currency: string): number {
    if (cashAccount === all) {
      const worth =
        this.sumOncePerCash((record) => record.balance * this.rate(currency, record.currency)) +
        this.wealthValue(all, currency) +
        this.portfolio.getHoldingSummary(all, currency).MARKET_VAL;
      // Only the figure over all cash accounts is remembered; asking for a single one leaves the
      // stored value as it was.
      this.selectedCashAccNW = worth;
      return worth;
    }
    const first = this.cashAccountSummaryList.get(cashAccount)?.[0];
    if (first === undefined) {
      return 0;
    }
    let positions = 0;
    // Positions are added for each securities account of the cash account, but the balance is
    // taken from the first record only, as all of them carry the same one.
    for (const portfolio of this.tradeUser.userEntity.getPortfoliosByCashAccount(cashAccount)) {
      const account = portfolio.securityAccountNumber;
      const record = this.accountSummaryList.get(account);
      positions +=
        record !== undefined && isWealthPortfolioType(record.accountCategory)
          ? this.wealthValue(account, currency)
          : this.portfolio.getHoldingSummary(account, currency).MARKET_VAL;
    }
    return first.balance * this.rate(currency, first.currency) + positions;
  }

  /**
   * Gives one account's own buying power, or a combined figure for all in which the default
   * account's share is not repeated for each further cash account.
   */
  getBuyingPowerRawValue(account: string, currency: string): number {
    if (account !== all) {
      return this.getSecurityAccountBuyingPower(account, currency);
    }
    const defaultRecord = this.accountSummaryList.get(this.defaultSecurityAccNumber);
    // Without a default record there is no shared part to take out, so the cash accounts are
    // simply added up.
    if (defaultRecord === undefined) {
      return this.sumOncePerCash((record) =>
        this.getSecurityAccountBuyingPower(record.securityAccountNumber, currency),
      );
    }
    const buy = ExchangeRateTypes.BuyRate;
    // Every other cash account's buying power includes the default account's: it is counted once.
    let total = defaultRecord.buyingPower * this.rate(currency, defaultRecord.currency, buy);
    // The default's cash account is marked as taken from the start, so the loop adds nothing more
    // for it.
    const takenCash = new Set([defaultRecord.cashAccountNumber]);
    for (const record of this.accountSummaryList.values()) {
      if (takenCash.has(record.cashAccountNumber)) {
        continue;
      }
      // The default's amount is first converted into this record's currency, so that the
      // subtraction is done in one currency. With a single currency, a default of 100 and another
      // cash account of 150, the total is 100 + (150 - 100) = 150.
      takenCash.add(record.cashAccountNumber);
      const defaultInOwn =
        defaultRecord.buyingPower * this.rate(record.currency, defaultRecord.currency, buy);
      total += (record.buyingPower - defaultInOwn) * this.rate(currency, record.currency, buy);
    }
    return finite(total);
  }

  getBuyingPowerDispValue(account: string, currency: string): string {
    const decimals =
      this.market.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces;
    return this.numbers.formatPriceValue(this.getBuyingPowerRawValue(account, currency), decimals);
  }

  /**
   * Converts with the buy rate explicitly; an unknown account has a buying power of 0.
   */
  getSecurityAccountBuyingPower(account: string, currency: string): number {
    const record = this.accountSummaryList.get(account);
    return record === undefined
      ? 0
      : finite(record.buyingPower * this.rate(currency, record.currency, ExchangeRateTypes.BuyRate));
  }

  getAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
  ): AccountSummaryRow[] {
    return this.rows.getAccountSummary(account, portfolio, currency);
  }

  getMarginAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
    layouts?: MarginLayouts,
  ): AccountSummaryRow[] | undefined {
    return this.rows.getMarginAccountSummary(account, portfolio, currency, layouts);
  }

  getDerivativeMarginAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
  ): AccountSummaryRow[] | undefined {
    return this.rows.getDerivativeMarginAccountSummary(account, portfolio, currency);
  }

  getAccountSummaryDetails(
    account: string,
    currency: string,
    layout: AccountSummaryLayout,
    _accountCurrency?: string,
  ): AccountSummaryRow[] {
    return this.rows.getAccountSummaryDetails(account, currency, layout);
  }

  getAccountSummaryDependantProperty(
    account: string,
    currency: string,
    field: string,
  ): number | string | undefined {
    return this.rows.getAccountSummaryDependantProperty(account, currency, field);
  }

  /** Cash, holdings, wealth and the unrealised result of a cash account (or of all), for the reports. */
  getOpenPositionsSummary(cashAccount: string, currency: string): OpenPositionsRow[] {
    return this.rows.getOpenPositionsSummary(cashAccount, currency);
  }

  /** Logout: nothing of the user's accounts stays. */
  override resetDataStores(isLogout?: boolean): void {
    // Any reset other than a logout leaves the records as they are.
    if (isLogout !== true) {
      return;
    }
    this.accountSummaryList = new Map();
    this.cashAccountSummaryList = new Map();
    this.defaultSecurityAccNumber = '';
    this.selectedCashAccNW = undefined;
    // The subject is emptied but not completed, so existing subscribers also hear about the next
    // user's records.
    this.dataLoaded$.next({});
  }

  /**
   * Market value plus accrued interest, where missing interest counts as 0: 1000 with 25 of
   * interest gives 1025.
   */
  private wealthValue(account: string, currency: string): number {
    const summary = this.wealth.getHoldingSummary(account, currency);
    return finite(summary.MARKET_VAL + (summary.ACC_INTEREST ?? 0));
  }

  /**
   * Copies the cash-level figures of the record just updated to the other records of its cash
   * account. Without this, a sum that reads the first record could use an older balance than the
   * one just received.
   */
  private shareCashFields(source: AccountSummaryEntity): void {
    for (const record of this.accountSummaryList.values()) {
      if (record === source || record.cashAccountNumber !== source.cashAccountNumber) {
        continue;
      }
      for (const field of sharedCashFields) {
        record[field] = source[field];
      }
      record.optionShortPendBlock = source.optionShortPendBlock;
    }
  }

  /**
   * Keeps one entry per securities account in the list: the same object is not added again, and
   * another object with the same number takes the old one's place.
   */
  private addToCashAccount(record: AccountSummaryEntity): void {
    const list = this.cashAccountSummaryList.get(record.cashAccountNumber);
    if (list === undefined) {
      this.cashAccountSummaryList.set(record.cashAccountNumber, [record]);
    } else if (!list.includes(record)) {
      const index = list.findIndex((r) => r.securityAccountNumber === record.securityAccountNumber);
      if (index >= 0) {
        list[index] = record;
      } else {
        list.push(record);
      }
    }
  }

  /** The records in map order, one per cash account. */
  private onceTakenRecords(): AccountSummaryEntity[] {
    const taken = new Set<string>();
    return [...this.accountSummaryList.values()].filter((record) => {
      if (taken.has(record.cashAccountNumber)) {
        return false;
      }
      taken.add(record.cashAccountNumber);
      return true;
    });
  }

  /**
   * Takes the figure from the first record of each cash account. Each value is made finite before
   * adding, so one NaN counts as 0 instead of turning the whole sum into 0.
   */
  private sumOncePerCash(value: (record: AccountSummaryEntity) => number): number {
    return finite(this.onceTakenRecords().reduce((sum, record) => sum + finite(value(record)), 0));
  }

  /**
   * Factor that turns an amount in the source currency into the target currency: with a USD to SAR
   * rate of 3.74, 100 USD becomes 374 SAR. A rate of 0 or one that is not finite becomes 1, which
   * leaves the amount unconverted rather than wiping it out.
   */
  private rate(target: string | undefined, source: string | undefined, kind?: number): number {
    const rate = this.rates.getCurrencyRate(target, source, kind);
    return Number.isFinite(rate) && rate !== 0 ? rate : 1;
  }

  private portfolioOf(account: string): Portfolio | undefined {
    return this.tradeUser.userEntity.portfolioMap.get(account);
  }

  /**
   * The level is an index into the configured level labels, as a number or as numeric text; a
   * level without a label shows the placeholder.
   */
  private levelText(level: unknown): string {
    const key =
      level === undefined || level === null || level === ''
        ? undefined
        : accountSummaryLayouts.marginCallLevels[Number(level)];
    return key === undefined ? noText : this.market.text(key);
  }

  private dateText(value: unknown): string {
    if (value === undefined || value === null || value === '') {
      return noText;
    }
    const text = this.dates.formatDate(textOf(value), UserSettings.dateTime.defaultDateFormat, 0);
    return text === '' ? noText : text;
  }
}

/**
 * Picks the block that belongs to the account's category. Categories that add no blocked margin
 * give 0, and those that do but are neither CFD nor FOREX use the future block.
 */
function blockOf(record: AccountSummaryEntity, category: number): number {
  if (!addsBlockedMargin(category)) {
    return 0;
  }
  return category === Number(PortfolioTypes.CFD)
    ? record.cfdBlock
    : category === Number(PortfolioTypes.FOREX)
      ? record.forexBlock
      : record.futureBlock;
}
