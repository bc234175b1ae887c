/*
 * Turns the server's user values into the lists, lookups and yes-or-no answers that trading pages
 * need. Values are copied in by name, and setters step in for three of them: a portfolio list is
 * sorted into maps, drop-down entries, category lists and exchange lists, a trading password is
 * checked for its form, and institutional data is also sent to subscribers. The portfolio and cash
 * account methods read those derived collections, so they give nothing until a portfolio list is
 * set. Building the lists also adds exchanges to the shared session state.
 */
import { Injector } from '@angular/core';
import { ReplaySubject, Subject } from 'rxjs';
import { Level2AuthTypes } from '../../app/constants/enums/level2-auth-types';
import { PortfolioTypes } from '../../app/constants/enums/portfolio-types';
import { TradeCacheFileTypes } from '../../app/constants/enums/trade-cache-file-types';
import { LoggerService } from '../../app/utils/logger-service';
import { AllSelection } from '../../app/constants/enums/filter-constants';
import { TRADE_SESSION_STATE, type TradeSessionState } from '../data-stores/trade-user-seams';
import { isPasswordHash } from './password-hash';
import type { DropDownItem, Portfolio, PortfolioCategory } from './portfolio';
import type { InstitutionalData } from './institutional-data';
import { TradeBaseEntity } from './trade-base-entity';

const context = 'UserEntity';
/**
 * A Set matches without converting types, so lookups pass the category through Number first.
 * Portfolio builder accounts are not in the set and therefore count as trading portfolios in the
 * filters below.
 */
const wealthCategories = new Set<number>([PortfolioTypes.INVESTMENT, PortfolioTypes.FIXED_INCOME]);

/** The logged-in trading user: portfolios, cash accounts, password rules and trading rights. */
export class UserEntity extends TradeBaseEntity {
  /**
   * Lets the record carry server members that have no declared field; copyValues writes those too,
   * since a name found nowhere on the object counts as writable.
   */
  [extra: string]: unknown;

  /**
   * Keyed by security account number; the entries are the same objects as in portfolioList, so a
   * change to one shows in both.
   */
  portfolioMap = new Map<string, Portfolio>();
  cashAccountMap = new Map<string, Portfolio[]>();
  currencyList: string[] = [];
  /**
   * Unlike the other exchange lists, this one is extended in place while portfolios are processed,
   * not replaced at the end.
   */
  equityEnableExchanges: string[] = [];
  investmentEnabledPortfolioList: Portfolio[] = [];
  fixedIncomeEnabledPortfolioList: Portfolio[] = [];
  investmentEnabledExchangeList: string[] = [];
  fixedIncomeEnabledExchangeList: string[] = [];
  defaultPortfolio?: Portfolio;
  defaultStorePortfolio?: Portfolio;
  lowerCaseRequired = false;
  upperCaseRequired = false;
  numericRequired = false;
  specialCharRequired = false;
  passwordMinLen = 0;
  tradingPasswordValidated = false;
  level2AuthType?: Level2AuthTypes | number;
  agreementSignStatus = 1;
  approvalCashTransfer = 0;
  webEntitlements: string[] = [];
  tradingWindowTypes?: Record<string, unknown>;
  portfolioBuilderEnabled?: number | string | boolean | null;
  stocksAvailable = 1;
  activationRequired = 0;
  fractionalAgreementStatus = 0;
  disclaimerVisibilityStatus = 0;
  disclaimerSavedStatus = 0;
  clientIP = '127.0.0.1';
  nativeCommunicationChannel?: string | number;
  clientRequestId?: string;
  cgUrl?: string;
  clientVersionMap?: Record<number, unknown>;
  userId?: string;
  loginAlias?: string;
  customerName?: string;
  firstName?: string;
  lastName?: string;
  institutionId?: string | number;
  institutionNumber?: string;
  clientAccountType?: number;
  subscriptionPackageId?: string | number;
  /** "NP" for a non-professional user of market data. */
  customerDeclaration?: string;
  authStatus?: number;
  failAttempts?: number;
  lastLoginTime?: string;
  authToken?: string;
  ssoToken?: string;
  encryptedSecurityToken?: string;
  agreedToStopLossTakeProfit?: boolean | number;
  qelSpecialCustomer?: boolean | number;
  sorvanelStoreRiskCategory?: string | number;
  sorvanelStoreRiskIdentifiedDate?: string;
  alowPendingSales?: boolean | number;
  /** The institution demands that a withdrawal go to a bank account in the withdrawal's currency. */
  validateWithdrawCurrency?: boolean | number;
  priceServerList?: unknown;
  takeProfitLimit?: number;
  /** The report service's address (order invoices), from the login reply. */
  reportUrl?: string;
  stopLossLimit?: number;
  /** 1 when the primary cash account tops up the others: every account's buying power then includes it. */
  autoTransferEnabled?: number;

  /** The user's store risk category each time the broker assigns one (no replay). */
  readonly $riskCategoryObserver = new Subject<number>();
  /**
   * Keeps one value, so a page that subscribes after login still receives the latest data at once.
   */
  private readonly institutionalData$ = new ReplaySubject<Record<string, unknown>>(1);
  private storedInstitutionalData?: Record<string, unknown>;
  private storedPortfolioList: Portfolio[] = [];
  private storedDropDownList: DropDownItem[] = [];
  private storedTradingPassword?: string;
  private readonly logger: LoggerService;
  /**
   * A function, not a stored state: it is called on each list build, so the build works on the
   * state current at that moment.
   */
  private readonly sessionState: () => TradeSessionState;

  constructor(injector: Injector, values: object = {}) {
    // The field defaults are assigned right after this call, so values copied any earlier would be
    // overwritten by them.
    super();
    this.logger = injector.get(LoggerService);
    this.sessionState = injector.get(TRADE_SESSION_STATE);
    // Must stay last. The copy runs the setters, and portfolioList needs both the session state
    // and the logger, while tradingPassword logs when it refuses a value.
    this.copyValues(values);
  }

  get portfolioList(): Portfolio[] {
    // Hands out the stored array itself. Adding to it directly would bypass the maps and derived
    // lists; assign a whole list instead.
    return this.storedPortfolioList;
  }
  set portfolioList(list: Portfolio[] | null | undefined) {
    // Anything but an array is treated as an empty list, so a malformed reply empties the
    // portfolio list instead of throwing.
    this.buildPortfolioLists(Array.isArray(list) ? list : []);
  }

  /**
   * A trading-password hash that pre-fills the confirmation pages. Only a hash is ever kept: a
   * value of any other form (a typed password) is refused.
   */
  get tradingPassword(): string | undefined {
    return this.storedTradingPassword;
  }
  set tradingPassword(hash: string | null | undefined) {
    if (hash === undefined || hash === null || hash === '') {
      this.storedTradingPassword = undefined;
    } else if (isPasswordHash(hash)) {
      this.storedTradingPassword = hash;
    } else {
      // A hash kept earlier is dropped as well, so a refused value never leaves an older one in
      // use. The warning leaves the value itself out of the log.
      this.storedTradingPassword = undefined;
      this.logger.logWarning('Trading password refused: only its hash is kept', context);
    }
  }

  get institutionalData(): InstitutionalData | undefined {
    return this.storedInstitutionalData;
  }
  set institutionalData(data: Record<string, unknown> | undefined) {
    this.storedInstitutionalData = data;
    // Setting undefined clears the stored data but emits nothing, so subscribers only ever receive
    // real data and a replay still gives the last of it.
    if (data !== undefined) {
      this.institutionalData$.next(data);
    }
  }

  /** The institution's data; replays the last value, nothing before the first. */
  getInstitutionalDataObserver(): ReplaySubject<Record<string, unknown>> {
    return this.institutionalData$;
  }

  /** With no arguments the stored list; else {value, viewValue} of the portfolios the arguments pick. */
  portfolioDropDownList(tradingOnly?: boolean, category?: number, excludeBuilder?: boolean): DropDownItem[] {
    // The arguments have an order of precedence: tradingOnly is looked at first, and category
    // counts only without it. So (true, INVESTMENT) gives the trading portfolios, not the
    // investment ones.
    const builder = Number(PortfolioTypes.PORTFOLIO_BUILDER);
    let list: Portfolio[];
    if (tradingOnly === true) {
      list = this.portfolioList.filter((p) => !wealthCategories.has(Number(p.accountCategory)));
    } else if (category === Number(PortfolioTypes.INVESTMENT)) {
      // Asking for investments also brings the fixed-income portfolios, because the two are shown
      // together as wealth.
      list = this.portfolioList.filter((p) => wealthCategories.has(Number(p.accountCategory)));
    } else if (category === builder) {
      list = this.portfolioList.filter((p) => Number(p.accountCategory) === builder);
    } else {
      // Reached for any other category too: EQUITY, for example, is not filtered by category here.
      // These items also carry accountCategory and currency, which the mapped ones below lack.
      return this.storedDropDownList.filter(
        (item) => excludeBuilder !== true || item.accountCategory !== builder,
      );
    }
    // Asking for the builder category and excluding builders at once gives an empty list.
    return list
      .filter((p) => excludeBuilder !== true || Number(p.accountCategory) !== builder)
      .map((p) => ({ value: p.securityAccountNumber, viewValue: p.securityAccountName ?? '' }));
  }

  /** {secAccNumber, accCategory} of all portfolios ("ALL") or of the portfolios of one cash account. */
  getPortfolioCategoryByCashAccount(cashAccount: string): PortfolioCategory[] {
    // An unknown cash account gives an empty list, so callers need no null check.
    const list =
      cashAccount === (AllSelection.All as string)
        ? this.portfolioList
        : (this.cashAccountMap.get(cashAccount) ?? []);
    return list.map((p) => ({ secAccNumber: p.securityAccountNumber, accCategory: p.accountCategory }));
  }

  getPortfoliosByCashAccount(cashAccount: string): Portfolio[] {
    // For one cash account the result is a copy that the caller may reorder; for all accounts it
    // is the stored list itself, which must be left unchanged.
    return cashAccount === (AllSelection.All as string)
      ? this.portfolioList
      : [...(this.cashAccountMap.get(cashAccount) ?? [])];
  }

  /** One entry per cash account; with the flag set, cash accounts that only wealth portfolios use are left out. */
  cashAccountDropDownList(tradingOnly = false): DropDownItem[] {
    const items: DropDownItem[] = [];
    for (const [cashAccount, portfolios] of this.cashAccountMap) {
      // One portfolio outside the wealth categories is enough to keep the account: an investment
      // and an equity portfolio on the same cash account leave it in the list.
      if (tradingOnly && portfolios.every((p) => wealthCategories.has(Number(p.accountCategory)))) {
        continue;
      }
      // The currency is taken from the first portfolio added to the account. Account 1001 in USD
      // reads "1001 - USD"; with no currency it reads just "1001".
      const currency = portfolios[0]?.cashAccountCurrency ?? '';
      items.push({
        value: cashAccount,
        viewValue: currency === '' ? cashAccount : cashAccount + ' - ' + currency,
        currency,
      });
    }
    return items;
  }

  wealthPortfolioDropDownList(): DropDownItem[] {
    return this.portfolioDropDownList(false, PortfolioTypes.INVESTMENT);
  }

  /** Whether the confirmation must ask for the trading password. */
  shouldValidateTradingPassword(_isMobile = false): boolean {
    // Number lets a level sent as text match the enum. An unset level becomes NaN, which matches
    // no case, so no password is asked for.
    switch (Number(this.level2AuthType)) {
      case Level2AuthTypes.ONCE:
        // The one level that depends on state: once tradingPasswordValidated is set, the question
        // stops until clearEntity resets the flag.
        return !this.tradingPasswordValidated;
      case Level2AuthTypes.ALWAYS:
      case Level2AuthTypes.USB:
      case Level2AuthTypes.SMS_OTP:
      case Level2AuthTypes.FINGERPRINT:
        return true;
      default:
        return false;
    }
  }

  /** The hint that the password is asked once per session, shown until it is accepted. */
  shouldPasswordHintShown(isMobile = false): boolean {
    // The level is tested first because the levels that ask every time also return true from
    // shouldValidateTradingPassword, and the once-per-session hint would be wrong for them.
    return (
      Number(this.level2AuthType) === Number(Level2AuthTypes.ONCE) &&
      this.shouldValidateTradingPassword(isMobile)
    );
  }

  /** Back to the state of a fresh login. */
  clearEntity(): void {
    // Resets the stored fields directly; going through the portfolioList setter would run a full
    // build and log it.
    this.storedPortfolioList = [];
    this.portfolioMap.clear();
    this.storedDropDownList = [];
    this.cashAccountMap.clear();
    this.currencyList = [];
    this.equityEnableExchanges = [];
    this.investmentEnabledPortfolioList = [];
    this.fixedIncomeEnabledPortfolioList = [];
    this.investmentEnabledExchangeList = [];
    this.fixedIncomeEnabledExchangeList = [];
    this.defaultPortfolio = undefined;
    this.defaultStorePortfolio = undefined;
    this.lowerCaseRequired = false;
    this.upperCaseRequired = false;
    this.numericRequired = false;
    this.specialCharRequired = false;
    this.passwordMinLen = 0;
    this.tradingPasswordValidated = false;
    this.storedTradingPassword = undefined;
    this.level2AuthType = undefined;
    this.approvalCashTransfer = 0;
    this.webEntitlements = [];
    this.tradingWindowTypes = {};
    this.portfolioBuilderEnabled = undefined;
    this.nativeCommunicationChannel = undefined;
    this.clientRequestId = undefined;
    // Each cache file type keeps its key with an undefined version, so code that walks the keys
    // still meets all five.
    this.clientVersionMap = {
      [TradeCacheFileTypes.CustomerCacheFile]: undefined,
      [TradeCacheFileTypes.MarginableSymbols]: undefined,
      [TradeCacheFileTypes.RuleList]: undefined,
      [TradeCacheFileTypes.ExchangeConfig]: undefined,
      [TradeCacheFileTypes.MasterData]: undefined,
    };
    // Covers the fields whose cleared state is undefined. A field that needs another start value,
    // such as 0 or an empty list, needs its own line above.
    for (const key of clearedIdentity) {
      this[key] = undefined;
    }
  }

  /**
   * Makes one pass over the portfolios, collecting most results in local lists that replace the
   * fields only at the end. The two maps, the equity exchanges and the session's exchange list are
   * updated during the pass instead.
   */
  private buildPortfolioLists(list: Portfolio[]): void {
    const portfolios: Portfolio[] = [];
    const currencies: string[] = [];
    const dropDown: DropDownItem[] = [];
    const investments: Portfolio[] = [];
    const fixedIncomes: Portfolio[] = [];
    const investmentExchanges: string[] = [];
    const fixedIncomeExchanges: string[] = [];
    // addOnce pushes straight onto this array, so the exchanges reach the session state without a
    // separate write.
    const tradable = this.sessionState().tradableExchangeList;
    for (const portfolio of list) {
      // A missing category becomes NaN and equals none of the types: such a portfolio joins no
      // category list but stays in the main list and the drop-down.
      const category = Number(portfolio.accountCategory);
      const enabledAccounts = (portfolio.tradeAccountList ?? []).filter(
        (a) => Number(a.tradeEnabledStatus) === 1,
      );
      // Written onto the object the caller passed in, not a copy. Accounts with statuses 0 and "1"
      // give true; no accounts, or none with status 1, give false.
      portfolio.isTradeEnabled = enabledAccounts.length > 0;
      portfolios.push(portfolio);
      addOnce(currencies, portfolio.cashAccountCurrency);
      dropDown.push({
        value: portfolio.securityAccountNumber,
        viewValue: portfolio.securityAccountName ?? '',
        accountCategory: portfolio.accountCategory,
        currency: portfolio.cashAccountCurrency,
      });
      this.portfolioMap.set(portfolio.securityAccountNumber, portfolio);
      this.addToCashAccount(portfolio);
      if (category === Number(PortfolioTypes.INVESTMENT)) {
        investments.push(portfolio);
      } else if (category === Number(PortfolioTypes.FIXED_INCOME)) {
        fixedIncomes.push(portfolio);
      }
      // Only enabled accounts count, so an exchange appears in these lists only when some
      // portfolio can trade on it.
      for (const account of enabledAccounts) {
        if (category === Number(PortfolioTypes.EQUITY)) {
          addOnce(this.equityEnableExchanges, account.exchange);
        } else if (category === Number(PortfolioTypes.INVESTMENT)) {
          addOnce(investmentExchanges, account.exchange);
        } else if (category === Number(PortfolioTypes.FIXED_INCOME)) {
          addOnce(fixedIncomeExchanges, account.exchange);
        }
        // Outside the category choice on purpose: exchanges of portfolios of any other category
        // are tradable as well.
        addOnce(tradable, account.exchange);
      }
      // A default that cannot trade is passed over. If several qualify, the last one wins: with A
      // and B both flagged and enabled, B ends up as the default. When none qualifies, the earlier
      // default stays.
      if (portfolio.isTradeEnabled && isSet(portfolio.isDefault)) {
        this.defaultPortfolio = portfolio;
        // The store default follows only a default of the investment category; a fixed-income
        // default leaves it as it was.
        if (category === Number(PortfolioTypes.INVESTMENT)) {
          this.defaultStorePortfolio = portfolio;
        }
      }
    }
    this.storedPortfolioList = portfolios;
    this.storedDropDownList = dropDown;
    this.currencyList = currencies;
    this.investmentEnabledPortfolioList = investments;
    this.fixedIncomeEnabledPortfolioList = fixedIncomes;
    this.investmentEnabledExchangeList = investmentExchanges;
    this.fixedIncomeEnabledExchangeList = fixedIncomeExchanges;
    this.logger.logDebug('Portfolio list set: ' + String(portfolios.length) + ' portfolios', context);
  }

  /**
   * Groups portfolios under their cash account in the order they arrive; those without a cash
   * account number share one group. Within a group the first portfolio of a given name is kept and
   * later ones of that name are not added.
   */
  private addToCashAccount(portfolio: Portfolio): void {
    const cashAccount = portfolio.cashAccountNumber ?? '';
    const existing = this.cashAccountMap.get(cashAccount);
    if (existing === undefined) {
      this.cashAccountMap.set(cashAccount, [portfolio]);
    } else if (!existing.some((p) => p.securityAccountName === portfolio.securityAccountName)) {
      existing.push(portfolio);
    }
  }
}

/**
 * Read only when clearEntity runs, by which time the whole module has loaded, so it can stand
 * below the class. Names must match the declared fields exactly.
 */
const clearedIdentity = [
  'userId',
  'loginAlias',
  'customerName',
  'firstName',
  'lastName',
  'institutionId',
  'institutionNumber',
  'clientAccountType',
  'subscriptionPackageId',
  'authStatus',
  'failAttempts',
  'lastLoginTime',
  'authToken',
  'ssoToken',
  'encryptedSecurityToken',
  'agreedToStopLossTakeProfit',
  'qelSpecialCustomer',
  'sorvanelStoreRiskCategory',
  'sorvanelStoreRiskIdentifiedDate',
  'alowPendingSales',
  'validateWithdrawCurrency',
  'priceServerList',
] as const;

/**
 * Keeps the order of first appearance and changes the given list in place: USD, EUR, USD leaves
 * USD, EUR. Missing values are skipped, so callers can pass optional fields directly.
 */
function addOnce(list: string[], value: string | undefined): void {
  if (value !== undefined && value !== '' && !list.includes(value)) {
    list.push(value);
  }
}

/** The server sends flags as booleans, numbers or texts. */
function isSet(flag: unknown): boolean {
  // Compares with exact values because plain truthiness would take the texts "0" and "false" as
  // set. Any other form, such as 2 or "TRUE", counts as not set.
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
