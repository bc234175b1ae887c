/*
 * Keeps the state of one trading user together with the rules and configuration of the exchanges.
 * Replies enter through the update methods, which unwrap them, write to the user entity or the
 * shared configuration map, and then notify listeners through subjects that do not replay. Rules
 * and configuration are also written to the cache and read back when the store is built, and a
 * live reply takes precedence over a cached copy. The customer reply should come first, because
 * the cache versions, the currencies and the own subscription package are read from the user it
 * fills. Logout replaces the user but leaves the exchange configuration in place.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { KeptLogin } from '../../communication/auth/auth-collaborators';
import { firstValueFrom, Subject } from 'rxjs';
import { EntitlementService } from '../../app/config/entitlement-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { TradeCacheFileTypes } from '../../app/constants/enums/trade-cache-file-types';
import { TradingRuleTypes } from '../../app/constants/enums/trading-rule-types';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheKeys } from '../../app/utils/cache/cache-keys';
import { LoggerService } from '../../app/utils/logger-service';
import { isPasswordHash } from '../entities/password-hash';
import { ServiceCampaignEntity } from '../entities/service-campaign-entity';
import { UserEntity } from '../entities/user-entity';
import { ExchangeConfigMap, mergeExchangeConfig, mergeTradingRules } from './exchange-config-merge';
import { grantTradingRights } from './trading-rights';
import { TradeBaseDataStore } from './trade-base-data-store';
import { replyData, type TradeReply } from './trade-reply';
import { buildPrePostDisplay } from './pre-post-display';
import { textOf } from '../../app/utils/formatting/text-of';
import { TRADE_USER_CACHE, TRADE_USER_PREFERENCES } from './trade-user-seams';

const context = 'Trade User Data Store';

// The bodies of the user's replies, with the fields read by name; their values are checked where read.
type Body = Record<string, unknown>;
/**
 * Intersecting with Body keeps the reply's other fields while the named ones can be read with a
 * dot and a typing error in them is caught.
 */
type CustomerValues = Body & { tradingPasswordValidated?: unknown };
type TradingPasswordReply = Body & { level2AuthStatus?: unknown };
type SubscriptionsReply = Body & { subscriptionPackageList?: unknown };
type SubscriptionPackage = Body & {
  subscriptionPackageId?: unknown;
  exchangeAccountList?: unknown;
  description?: unknown;
};
type InstitutionReply = Body & { currency?: unknown; fractionalConfirmationMessage?: unknown };
type StoreRiskReply = Body & {
  sorvanelStoreRiskCategory?: unknown;
  sorvanelStoreRiskIdentifiedDate?: unknown;
};
type DisclaimerStatusReply = Body & { disclaimerVisibilityStatus?: unknown; disclaimerSavedStatus?: unknown };
/** A trading session of an exchange's configuration ("PRE", "POST", ...). */
type TradingSession = Body & { session?: unknown };
const preferredCurrencyKey = PreferenceKeys.PortfolioDefaultCurrency;

/**
 * The status is present only on a refusal and holds the reply's level2AuthStatus as it came, which
 * may be undefined.
 */
export interface PasswordValidity {
  validTradePassword: boolean;
  passwordStatus?: unknown;
}

/**
 * The only fields updatePasswordPolicy copies from its reply; a policy field not named here does
 * not reach the user.
 */
const policyFields = [
  'passwordMinLen',
  'upperCaseRequired',
  'lowerCaseRequired',
  'numericRequired',
  'specialCharRequired',
] as const;

/** The logged-in trading user for the session, the exchanges' trading rules and configuration. */
@Injectable({ providedIn: 'root' })
export class TradeUserDataStore extends TradeBaseDataStore {
  /**
   * Must stay above userEntity: field initializers run in order, and the user is built with this
   * injector.
   */
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly entitlements = inject(EntitlementService);
  private readonly cache = inject(TRADE_USER_CACHE);
  private readonly preferences = inject(TRADE_USER_PREFERENCES);

  /**
   * Replaced by a new object at logout, so callers should read it from the store each time instead
   * of keeping a reference.
   */
  userEntity = new UserEntity(this.injector);
  serviceCampaignEntity = new ServiceCampaignEntity();
  userName?: string;
  /** The typed login password, held only until it is hashed for the login. */
  loginPassword?: string;
  /** What this session's login sent (never the password), for a reconnection; dropped at logout. */
  sessionLogin: KeptLogin | undefined;
  /**
   * One entry per exchange, filled by both the trading rules and the exchange configuration, from
   * live replies and from the cache.
   */
  exchangeConfigMap: ExchangeConfigMap = {};
  /**
   * The version of each kind last taken, keyed by cache file type.
   */
  storedDataVersionMap: Record<number, unknown> = {};
  executingBrokerList: unknown[] = [];
  activeExgExecutingBrokerConfigMap: Record<string, unknown> = {};
  usPrePostMapping: Record<string, unknown> = {};
  /**
   * True once a policy reply has brought at least one known field; back to false at logout.
   */
  isPaswordComlexityLoaded = false;
  /**
   * Follows the latest trading password check. While it is true, updateCustomer keeps the user's
   * validated flag over the one in the reply.
   */
  isTradePwSavedForSession = false;
  isNewServiceCampaignAvailable = false;
  /**
   * Undefined means not loaded or cleared; an empty array means a reply came without a usable
   * list.
   */
  subscriptionPackageData?: unknown[];
  subscriptionExchangeList?: unknown;
  packageDescription?: string;
  packageId?: string | number;
  fractionalConfirmationMessage?: string;

  readonly $subscriptionDataLoaded = new Subject<number>();
  /** Each institutional data record as it arrives; screens that follow the institution's settings listen. */
  readonly $institutionalDataUpdated = new Subject<Record<string, unknown>>();
  /** Settles once the cached rules and configuration have been applied. */
  readonly cacheLoaded: Promise<void>;
  private readonly passwordValidate$ = new Subject<PasswordValidity>();
  private readonly delayedDisclaimerStatus$ = new Subject<unknown>();
  private storedTradePassword?: string;
  /** Kinds already taken from a live reply: an older cached copy must not overwrite them. */
  private readonly liveKinds = new Set<TradeCacheFileTypes>();

  constructor() {
    super();
    // Runs after the field initializers, so the configuration map and liveKinds exist before a
    // cached entry is applied.
    this.cacheLoaded = this.loadDataFromCache();
  }

  /** The new trading password after a change: only its hash is kept, anything else is refused. */
  get tradePassword(): string | undefined {
    return this.storedTradePassword;
  }
  /**
   * Null and undefined clear the value, an empty text is stored as it is, and any other text must
   * pass isPasswordHash.
   */
  set tradePassword(hash: string | null | undefined) {
    if (hash !== undefined && hash !== null && hash !== '' && !isPasswordHash(hash)) {
      // The message leaves out the refused value, because it may be a typed password.
      this.logger.logWarning('Trade password refused: only its hash is kept', context);
      // A refusal also drops a hash held from before, so the getter does not return an outdated
      // one.
      this.storedTradePassword = undefined;
      return;
    }
    this.storedTradePassword = hash ?? undefined;
  }

  getPasswordValidateNotify(): Subject<PasswordValidity> {
    return this.passwordValidate$;
  }

  /**
   * Carries two kinds of value: a boolean after a saved preference and the status record after a
   * status reply. Listeners have to tell them apart.
   */
  getDelayedDisclaimerStatus(): Subject<unknown> {
    return this.delayedDisclaimerStatus$;
  }

  /** Takes the customer reply into the user and turns the user's rights into entitlements. */
  updateCustomer(reply: TradeReply | null | undefined): void {
    // A reply without an object under data leaves the user and the entitlements as they are.
    const data = replyData(reply);
    if (data === undefined) {
      return;
    }
    // A shallow copy, so that overriding the validated flag does not alter the caller's reply.
    const values: CustomerValues = { ...data };
    if (this.isTradePwSavedForSession) {
      values.tradingPasswordValidated = this.userEntity.tradingPasswordValidated;
    }
    // Must come before the grant below, which derives the entitlements from the user's values.
    this.userEntity.setValues(values);
    grantTradingRights(this.userEntity, this.entitlements, this.logger);
  }

  updateTransactionPasswordValidity(reply: TradeReply | null | undefined): void {
    const body: TradingPasswordReply | undefined = replyData(reply);
    const status = body?.level2AuthStatus;
    // The number 1 and the text '1' both count as accepted. A missing reply or status converts to
    // NaN and counts as a refusal.
    const accepted = Number(status) === 1;
    // Both flags are set before the notice goes out, so a listener reading the store finds them
    // settled.
    this.userEntity.tradingPasswordValidated = accepted;
    this.isTradePwSavedForSession = accepted;
    this.passwordValidate$.next(
      accepted ? { validTradePassword: true } : { validTradePassword: false, passwordStatus: status },
    );
  }

  /** The institution's password policy from the trade channel; the password pages' checklist reads it. */
  updatePasswordPolicy(reply: TradeReply | null | undefined): void {
    const data = replyData(reply);
    if (data === undefined) {
      return;
    }
    // Collects just the fields the reply has: one with only passwordMinLen leaves the user's other
    // policy fields alone.
    const policy: Record<string, unknown> = {};
    for (const field of policyFields) {
      if (data[field] !== undefined) {
        policy[field] = data[field];
      }
    }
    // Without a known field the policy does not count as loaded.
    if (Object.keys(policy).length === 0) {
      return;
    }
    this.userEntity.setValues(policy);
    this.isPaswordComlexityLoaded = true;
  }

  updateExchangeSubscription(reply: TradeReply | null | undefined): void {
    const body: SubscriptionsReply | undefined = replyData(reply);
    const list = body?.subscriptionPackageList;
    this.subscriptionPackageData = Array.isArray(list) ? (list as unknown[]) : [];
    // Identifiers are compared as text, so a numeric 2 in the list matches '2' on the user.
    const own = this.subscriptionPackageData.find(
      (item) =>
        String((item as SubscriptionPackage).subscriptionPackageId) ===
        String(this.userEntity.subscriptionPackageId),
    ) as SubscriptionPackage | undefined;
    // When no package matches, the exchange list, description and id from an earlier reply stay.
    if (own !== undefined) {
      this.subscriptionExchangeList = own.exchangeAccountList;
      this.packageDescription = own.description as string | undefined;
      this.packageId = own.subscriptionPackageId as string | number | undefined;
    }
    // Sent after every reply, matched or not, so a waiting screen can stop waiting.
    this.$subscriptionDataLoaded.next(1);
  }

  updateInstitutionalData(data: InstitutionReply | null | undefined): void {
    // Happens even when no data came, since the check for missing data follows later.
    this.preferences.savePreferences(true);
    const preferred = this.preferences.getPreference(preferredCurrencyKey);
    if (data === null || data === undefined || typeof data !== 'object') {
      return;
    }
    this.userEntity.institutionalData = data;
    // Only an empty preference is filled; a currency the user has chosen is left alone.
    if (preferred === undefined || preferred === null || preferred === '') {
      // Derived from the user's portfolios, so it is filled only after the customer reply.
      const currencies = this.userEntity.currencyList;
      const institutionCurrency = data.currency;
      // With SAR and USD held, an institution currency of USD is taken, while EUR is not held and
      // gives SAR, the first one.
      const chosen =
        typeof institutionCurrency === 'string' && currencies.includes(institutionCurrency)
          ? institutionCurrency
          : currencies[0];
      // A user without currencies gets no default, and the preference stays empty for a later
      // reply to fill.
      if (chosen !== undefined) {
        this.preferences.setPreference(preferredCurrencyKey, chosen);
        this.preferences.savePreferences(false);
      }
    }
    if (data.fractionalConfirmationMessage !== undefined) {
      this.fractionalConfirmationMessage = data.fractionalConfirmationMessage as string;
    }
    // Sent last, so listeners find the user, the preference and the message already updated.
    this.$institutionalDataUpdated.next(data);
  }

  updateExchangeConfigMap(data: Record<string, unknown> | null | undefined): void {
    mergeExchangeConfig(this.exchangeConfigMap, data);
    // Stores the reply itself, not the merged map, so that a restart can run it through the same
    // merge.
    this.writeCache(CacheKeys.exchangeConfig, TradeCacheFileTypes.ExchangeConfig, data);
  }

  updateTradingRulesData(data: Record<string, unknown> | null | undefined): void {
    // Merges into the same map as the exchange configuration but is cached under its own key, so
    // either kind can be refreshed alone.
    mergeTradingRules(this.exchangeConfigMap, data);
    this.writeCache(CacheKeys.ruleList, TradeCacheFileTypes.RuleList, data);
  }

  /** Applies the rule list and exchange configuration kept by an earlier run. */
  async loadDataFromCache(): Promise<void> {
    // Awaited before the next load, so cached rules are merged ahead of the cached configuration.
    // A failure here is logged inside loadCached and does not stop the second load.
    await this.loadCached(
      CacheKeys.ruleList,
      TradeCacheFileTypes.RuleList,
      'Error in loading rule list from cache',
      (data) => mergeTradingRules(this.exchangeConfigMap, data),
    );
    await this.loadCached(
      CacheKeys.exchangeConfig,
      TradeCacheFileTypes.ExchangeConfig,
      'Error in loading exchange config from cache',
      (data) => mergeExchangeConfig(this.exchangeConfigMap, data),
    );
  }

  getSecurityAccountList(): string[] {
    return this.userEntity.portfolioList.map((p) => p.securityAccountNumber);
  }

  getInvestmentSecurityAccountList(): string[] {
    return this.userEntity.investmentEnabledPortfolioList.map((p) => p.securityAccountNumber);
  }

  getFixedIncomeSecurityAccountList(): string[] {
    return this.userEntity.fixedIncomeEnabledPortfolioList.map((p) => p.securityAccountNumber);
  }

  /** Session code ("PRE", "REG", "POST") → display text of the executing broker's hours on the exchange. */
  getPrePostDisplay(executingBroker: unknown, exchange: string): Map<string, string> {
    return buildPrePostDisplay(
      this.executingBrokerList,
      executingBroker,
      exchange,
      this.tradingSessions(exchange),
    );
  }

  /** True when the exchange offers a pre- or post-market session. */
  prePostSessionEnableStatus(exchange: string): boolean {
    // The configured sessions are checked first. Only without a PRE or POST among them are the
    // executing brokers' hours consulted, with no particular broker named.
    return (
      this.tradingSessions(exchange).some((entry) => entry.session === 'PRE' || entry.session === 'POST') ||
      this.getPrePostDisplay(undefined, exchange).size > 0
    );
  }

  /** The broker's answer to a saved disclaimer preference: true when it was saved, else false. */
  answerDisclaimerVisibilityUpdate(reply: TradeReply | null | undefined): void {
    // TradeReply does not declare the header, hence the cast. A missing reply, header or status
    // converts to NaN and so answers false.
    const saved =
      Number((reply as { header?: { responseStatus?: unknown } } | null)?.header?.responseStatus) === 1;
    this.delayedDisclaimerStatus$.next(saved);
  }

  /** The broker's answer to a risk score: an accepted one names the user's store risk category. */
  updateStoreRiskCategory(reply: TradeReply | null | undefined): void {
    const accepted =
      Number((reply as { header?: { responseStatus?: unknown } } | null)?.header?.responseStatus) === 1;
    // The empty object lets a reply without data fall into the check below instead of needing its
    // own branch.
    const data: StoreRiskReply = replyData(reply) ?? {};
    const category = data.sorvanelStoreRiskCategory;
    // The category must already be a finite number of at least 1: the text '2', a 0 or NaN is
    // refused, and the user's earlier category stays.
    if (!accepted || typeof category !== 'number' || !Number.isFinite(category) || category < 1) {
      this.logger.logWarning('Store risk category not assigned', context);
      return;
    }
    this.userEntity.sorvanelStoreRiskCategory = category;
    const date = data.sorvanelStoreRiskIdentifiedDate;
    if (typeof date === 'string') this.userEntity.sorvanelStoreRiskIdentifiedDate = date;
    // Sent after the category and date are stored, so an observer can read both from the user.
    this.userEntity.$riskCategoryObserver.next(category);
  }

  updateDisclaimerVisibilityStatusStatus(record: Record<string, unknown> | null | undefined): void {
    // Takes either a reply with the fields under data or a bare record that holds them directly;
    // null gives an empty record.
    const data: DisclaimerStatusReply = replyData(record) ?? record ?? {};
    // A field that is absent keeps the user's present value.
    if (data.disclaimerVisibilityStatus !== undefined) {
      this.userEntity.disclaimerVisibilityStatus = Number(data.disclaimerVisibilityStatus);
    }
    if (data.disclaimerSavedStatus !== undefined) {
      this.userEntity.disclaimerSavedStatus = Number(data.disclaimerSavedStatus);
    }
    this.delayedDisclaimerStatus$.next(data);
  }

  /** The language-bound texts of the trade master data: read again in the new language. */
  clearMasterData(): void {
    // The package id is left out because it is not a text in any language; only logout clears it.
    this.subscriptionPackageData = undefined;
    this.subscriptionExchangeList = undefined;
    this.packageDescription = undefined;
  }

  /** Hands over the session's login once. */
  takeSessionLogin(): KeptLogin | undefined {
    // Cleared as it is handed over, so a second call gets undefined until the field is set again.
    const kept = this.sessionLogin;
    this.sessionLogin = undefined;
    return kept;
  }

  /** Logout: the user and everything the store holds of a password are dropped. */
  override resetDataStores(_isLogout?: boolean): void {
    // Empties the old object before it is replaced, since others may still hold a reference to it.
    this.userEntity.clearEntity();
    // The login reply copied onto the user also brought session ids and tokens: start from a new user.
    this.userEntity = new UserEntity(this.injector);
    this.serviceCampaignEntity = new ServiceCampaignEntity();
    this.userName = undefined;
    this.loginPassword = undefined;
    this.sessionLogin = undefined;
    this.storedTradePassword = undefined;
    this.isPaswordComlexityLoaded = false;
    this.isTradePwSavedForSession = false;
    this.isNewServiceCampaignAvailable = false;
    this.packageId = undefined;
    this.fractionalConfirmationMessage = undefined;
    // The exchange configuration, its versions and liveKinds are not reset here, so they carry
    // over to the next login of this run.
    this.clearMasterData();
  }

  /** The exchange's session records; records without a session are skipped. */
  private tradingSessions(exchange: string): TradingSession[] {
    // An exchange without configuration gives undefined here and an empty list below.
    const list = this.exchangeConfigMap[exchange]?.[TradingRuleTypes.TradingSessionDetails];
    return Array.isArray(list)
      ? (list as unknown[]).filter(
          (entry): entry is TradingSession =>
            typeof entry === 'object' && entry !== null && textOf((entry as TradingSession).session) !== '',
        )
      : [];
  }

  private writeCache(
    token: CacheKeys,
    kind: TradeCacheFileTypes,
    data: Record<string, unknown> | null | undefined,
  ): void {
    // Returns before the kind is marked live, so a reply without data does not block the cached
    // copy.
    if (data === null || data === undefined) {
      return;
    }
    // Marked at once, before the write, so a cache read still in progress sees it and discards its
    // older copy.
    this.liveKinds.add(kind);
    // Comes from the customer reply; before login the entry is stored with an undefined version.
    const version = this.userEntity.clientVersionMap?.[kind];
    this.storedDataVersionMap[kind] = version;
    // Not awaited: the data is already merged in memory, so a failed write is only logged and
    // costs no more than the copy for the next start.
    void Promise.resolve(
      this.cache.put({ token, category: CacheCategories.Default, data: { data, version } }),
    ).catch(() => this.logger.logWarning('Cache write failed for ' + token, context));
  }

  private async loadCached(
    token: CacheKeys,
    kind: TradeCacheFileTypes,
    failure: string,
    apply: (data: Record<string, unknown>) => void,
  ): Promise<void> {
    // Every failure, whether in reading or in applying, ends in the warning below, so cacheLoaded
    // resolves even with a damaged entry.
    try {
      // The default turns a cache stream that completes without a value into undefined; without it
      // firstValueFrom would reject.
      const entry = (await firstValueFrom(this.cache.get({ token, category: CacheCategories.Default }), {
        defaultValue: undefined,
      })) as { data?: Record<string, unknown>; version?: unknown } | undefined;
      // Checked after the await, because a live reply may have arrived while the cache was being
      // read.
      if (entry?.data === undefined || this.liveKinds.has(kind)) {
        return;
      }
      apply(entry.data);
      // Recorded only after the data was applied, so a failed merge does not leave a version
      // claiming that the data is present.
      this.storedDataVersionMap[kind] = entry.version;
    } catch {
      this.logger.logWarning(failure, context);
    }
  }
}
