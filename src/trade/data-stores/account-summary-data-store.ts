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
import { decimalOrZero } from '../entities/money-figures';
import { textOf } from '../../app/utils/formatting/text-of';
import type { Portfolio } from '../entities/portfolio';
import { ExchangeRateDataStore } from './exchange-rate-data-store';
import { ExchangeRateTypes } from './exchange-rate-types';
import { PortfolioDataStore } from './portfolio-data-store';
import { PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { TradeBaseDataStore } from './trade-base-data-store';
import { TradeUserDataStore } from './trade-user-data-store';
import { WealthPortfolioDataStore } from './wealth-portfolio-data-store';

const context = 'AccountSummaryDataStore';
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

export interface AccountValuation {
  cash: number;
  holdings: number;
  wealth: number;
  block: number;
}

export interface AccountSummaryRow {
  property: string;
  value: number | string;
  isNumber: boolean;
}

export interface OpenPositionsRow {
  property: string;
  value: number;
  decimalPlaces?: number;
  cssClass?: string;
  conditionalProperty?: boolean;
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
  private readonly dates = new ServerDates(this.logger);

  accountSummaryList = new Map<string, AccountSummaryEntity>();
  cashAccountSummaryList = new Map<string, AccountSummaryEntity[]>();
  defaultSecurityAccNumber = '';
  selectedCashAccNW: number | undefined;
  private readonly dataLoaded$ = new BehaviorSubject<Record<string, never> | number>({});

  constructor() {
    super();
    AccountSummaryDataStore.instance = this;
  }

  static getInstance(): AccountSummaryDataStore | undefined {
    return AccountSummaryDataStore.instance;
  }

  /** Replays the last value: an empty record before any reply, 1 after each update. */
  getDataLoadedObserver(): BehaviorSubject<Record<string, never> | number> {
    return this.dataLoaded$;
  }

  updateAccountSummaryList(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) {
      return;
    }
    for (const entry of list as unknown[]) {
      if (typeof entry !== 'object' || entry === null) {
        continue;
      }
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
        stored.setValues(entry);
      } else {
        this.accountSummaryList.set(record.securityAccountNumber, record);
      }
      const current = stored ?? record;
      this.shareCashFields(current);
      this.addToCashAccount(current);
    }
    this.dataLoaded$.next(1);
  }

  getAccount(account: string): AccountSummaryEntity | undefined {
    return this.accountSummaryList.get(account);
  }

  getTotalValuation(currency: string): AccountValuation {
    const valuation: AccountValuation = { cash: 0, holdings: 0, wealth: 0, block: 0 };
    const portfolios = this.tradeUser.userEntity.portfolioMap;
    const takenCash = new Set<string>();
    for (const record of this.accountSummaryList.values()) {
      const portfolio = portfolios.get(record.securityAccountNumber);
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
    valuation.cash = record.balance * this.rate(currency, portfolio?.cashAccountCurrency ?? record.currency);
    if (isWealthPortfolioType(Number(portfolio?.accountCategory ?? record.accountCategory))) {
      valuation.wealth = this.wealthValue(account, currency);
    } else {
      valuation.holdings = this.portfolio.getHoldingSummary(account, currency).MARKET_VAL;
    }
    return valuation;
  }

  getAccountNetWorth(cashAccount: string, currency: string): number {
    if (cashAccount === all) {
      const worth =
        this.sumOncePerCash((record) => record.balance * this.rate(currency, record.currency)) +
        this.wealthValue(all, currency) +
        this.portfolio.getHoldingSummary(all, currency).MARKET_VAL;
      this.selectedCashAccNW = worth;
      return worth;
    }
    const first = this.cashAccountSummaryList.get(cashAccount)?.[0];
    if (first === undefined) {
      return 0;
    }
    let positions = 0;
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

  getBuyingPowerRawValue(account: string, currency: string): number {
    if (account !== all) {
      return this.getSecurityAccountBuyingPower(account, currency);
    }
    const defaultRecord = this.accountSummaryList.get(this.defaultSecurityAccNumber);
    if (defaultRecord === undefined) {
      return this.sumOncePerCash((record) =>
        this.getSecurityAccountBuyingPower(record.securityAccountNumber, currency),
      );
    }
    const buy = ExchangeRateTypes.BuyRate;
    // Every other cash account's buying power includes the default account's: it is counted once.
    let total = defaultRecord.buyingPower * this.rate(currency, defaultRecord.currency, buy);
    const takenCash = new Set([defaultRecord.cashAccountNumber]);
    for (const record of this.accountSummaryList.values()) {
      if (takenCash.has(record.cashAccountNumber)) {
        continue;
      }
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
    const layouts = accountSummaryLayouts;
    let layout: AccountSummaryLayout = layouts.cashAndHoldings;
    if (account !== all && Number(portfolio?.accountCategory) === Number(PortfolioTypes.INVESTMENT)) {
      layout = layouts.cashAndHoldingsInWealth;
    } else if (account !== all && isOn(portfolio?.['marginEnabled'])) {
      const day = isOn(portfolio?.['dayMarginEnabled']);
      const overNight = isOn(portfolio?.['overNightMarginEnabled']);
      layout =
        day && overNight
          ? layouts.cashAndHoldingsWithFullMargin
          : day
            ? layouts.cashAndHoldingsWithDayMargin
            : layouts.cashAndHoldingsWithOverNightMargin;
    }
    return this.getAccountSummaryDetails(account, currency, layout);
  }

  getMarginAccountSummary(
    account: string,
    portfolio: Portfolio | undefined,
    currency: string,
    layouts?: Partial<
      Record<'marginDetails' | 'dayMarginDetails' | 'overNightMarginDetails', AccountSummaryLayout>
    >,
  ): AccountSummaryRow[] | undefined {
    if (account === all) {
      return undefined;
    }
    const source = layouts ?? accountSummaryLayouts;
    const day = isOn(portfolio?.['dayMarginEnabled']);
    const overNight = isOn(portfolio?.['overNightMarginEnabled']);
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
    _accountCurrency?: string,
  ): AccountSummaryRow[] {
    if (account !== all && !this.accountSummaryList.has(account)) {
      return [];
    }
    return layout.map((entry) => {
      const value =
        account === all
          ? this.allAccountsValue(entry.field, currency)
          : (this.getAccountSummaryDependantProperty(account, currency, entry.field) ?? noText);
      return { property: this.market.text(entry.lanKey), value, isNumber: entry.type !== 'string' };
    });
  }

  getAccountSummaryDependantProperty(
    account: string,
    currency: string,
    field: string,
  ): number | string | undefined {
    const record = this.accountSummaryList.get(account);
    if (record === undefined) {
      return undefined;
    }
    const rate = this.rate(currency, record.currency);
    const wealthAccount = isWealthPortfolioType(record.accountCategory);
    const valuation = (): number =>
      wealthAccount
        ? this.wealthValue(account, currency)
        : this.portfolio.getHoldingSummary(account, currency).MARKET_VAL;
    switch (field) {
      case '_unrealizedProfitLoss':
        return wealthAccount
          ? this.wealth.getHoldingSummary(account, currency).GAIN_LOSS
          : this.portfolio.getHoldingSummary(account, currency).GAIN_LOSS;
      case '_valuation':
        return valuation();
      case '_accountNetWorth':
        return finite(record.balance * rate + valuation());
      case '_futureLiquidationNotificationLevel':
        return this.levelText(record.futureLiquidationNotificationLevel);
      case '_marginExpiryDate':
      case '_dayMarginExpiryDate':
        return this.dateText(record[field]);
      case 'totalBlockAmount':
        return finite(totalBlock(record) * rate);
      default:
        return finite(decimalOrZero(record[field]) * rate);
    }
  }

  /** Cash, holdings, wealth and the unrealised result of a cash account (or of all), for the reports. */
  getOpenPositionsSummary(cashAccount: string, currency: string): OpenPositionsRow[] {
    const decimalPlaces =
      this.market.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces;
    const records =
      cashAccount === all
        ? this.onceTakenRecords()
        : (this.cashAccountSummaryList.get(cashAccount) ?? []).slice(0, 1);
    const cash = records.reduce(
      (sum, record) => sum + record.balance * this.rate(currency, record.currency),
      0,
    );
    const trading = this.portfolio.getHoldingSummaryByCashAcc(cashAccount, currency);
    const wealthAccounts =
      cashAccount === all
        ? [all]
        : this.tradeUser.userEntity
            .getPortfoliosByCashAccount(cashAccount)
            .filter((p) => isWealthPortfolioType(Number(p.accountCategory)))
            .map((p) => p.securityAccountNumber);
    let wealthValue = 0;
    let wealthResult = 0;
    for (const account of wealthAccounts) {
      const summary = this.wealth.getHoldingSummary(account, currency);
      wealthValue += summary.MARKET_VAL + (summary.ACC_INTEREST ?? 0);
      wealthResult += summary.GAIN_LOSS;
    }
    const result = finite(trading.GAIN_LOSS + wealthResult);
    return [
      { property: this.market.text('CASH'), value: finite(cash), decimalPlaces },
      { property: this.market.text('HOLDINGS'), value: finite(trading.MARKET_VAL), decimalPlaces },
      { property: this.market.text('WEALTH'), value: finite(wealthValue), decimalPlaces },
      {
        property: this.market.text('UNREALIZED_PL'),
        value: result,
        decimalPlaces,
        cssClass: result > 0 ? 'app-up' : result < 0 ? 'app-down' : '',
        conditionalProperty: true,
      },
    ];
  }

  /** Logout: nothing of the user's accounts stays. */
  override resetDataStores(isLogout?: boolean): void {
    if (isLogout !== true) {
      return;
    }
    this.accountSummaryList = new Map();
    this.cashAccountSummaryList = new Map();
    this.defaultSecurityAccNumber = '';
    this.selectedCashAccNW = undefined;
    this.dataLoaded$.next({});
  }

  private allAccountsValue(field: string, currency: string): number {
    const portfolioAll = (): ReturnType<PortfolioDataStore['getHoldingSummary']> =>
      this.portfolio.getHoldingSummary(all, currency);
    const converted = (record: AccountSummaryEntity, amount: number): number =>
      amount * this.rate(currency, record.currency);
    switch (field) {
      case '_unrealizedProfitLoss':
        return finite(portfolioAll().GAIN_LOSS + this.wealth.getHoldingSummary(all, currency).GAIN_LOSS);
      case '_valuation':
        return finite(portfolioAll().MARKET_VAL + this.wealthValue(all, currency));
      case '_accountNetWorth':
        return finite(
          this.sumOncePerCash((record) => converted(record, record.balance)) +
            this.wealthValue(all, currency) +
            portfolioAll().MARKET_VAL,
        );
      case '_buyingPower': {
        const withoutPrimary = this.tradeUser.userEntity.autoTransferEnabled;
        return this.sumOncePerCash((record) =>
          converted(record, isOn(withoutPrimary) ? record.buyingPowerWithoutPrimary : record.buyingPower),
        );
      }
      case 'totalBlockAmount':
        return this.sumOncePerCash((record) => converted(record, totalBlock(record)));
      default:
        return this.sumOncePerCash((record) => converted(record, decimalOrZero(record[field])));
    }
  }

  /** Wealth market value with the accrued interest. */
  private wealthValue(account: string, currency: string): number {
    const summary = this.wealth.getHoldingSummary(account, currency);
    return finite(summary.MARKET_VAL + (summary.ACC_INTEREST ?? 0));
  }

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

  private sumOncePerCash(value: (record: AccountSummaryEntity) => number): number {
    return finite(this.onceTakenRecords().reduce((sum, record) => sum + finite(value(record)), 0));
  }

  private rate(target: string | undefined, source: string | undefined, kind?: number): number {
    const rate = this.rates.getCurrencyRate(target, source, kind);
    return Number.isFinite(rate) && rate !== 0 ? rate : 1;
  }

  private portfolioOf(account: string): Portfolio | undefined {
    return this.tradeUser.userEntity.portfolioMap.get(account);
  }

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

function totalBlock(record: AccountSummaryEntity): number {
  return record.blockAmount + record.optionShortPendBlock + record.optionShortBlock;
}

function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
