/*
 * Keeps the state of the running session in one mutable object that other code reads and writes
 * directly. Start-up hands it the cache, price and logger services and loads the default symbol; a
 * price login then rebuilds the exchange lists and feed levels from its reply and has the meta
 * versions checked. The version checks depend on the services, so without them they are skipped
 * with a warning. Clearing resets the session-bound fields but leaves the services in place for
 * the next login. Loading the module also registers a reader through which the logger service gets
 * the trade details.
 */
import { firstValueFrom } from 'rxjs';
import { SubscriptionLevels } from '../constants/enums/subscription-levels';
import { CacheCategories } from '../utils/cache/cache-categories';
import { setSessionTradeDetailsReader } from '../utils/logger-service';
import { UserSettings } from './user-settings';
import { MetaVersionValidator } from './session/meta-version-validator';
import type {
  ExchangeLoginConfig,
  PortfolioParams,
  PriceLoginReply,
  SessionCache,
  SessionExchangeStore,
  SessionLogger,
  SessionPriceMasterDataStore,
  SessionPriceService,
  SymbolRef,
  StoreSymbolRef,
  FixedIncomeChoice,
  TradeDetails,
} from './session/session-dependencies';

const context = 'SingletonClass';
const selectedSymbolKey = 'SelectedSymbol';
const storeSelectedSymbolKey = 'StoreSelectedSymbol';
/**
 * Keyed by the second part of an exchange's PRMS text. Another code, such as '9', finds no entry
 * although the declared type promises one, so takeExchanges tests the result for undefined.
 */
const levelByCode: Record<string, SubscriptionLevels> = {
  '0': SubscriptionLevels.Delayed,
  '1': SubscriptionLevels.LevelOne,
  '2': SubscriptionLevels.LevelTwo,
};

/** The one record of the running session; reached through `getInstance`. */
export class SingletonClass {
  /**
   * Set by the constructor, not by getInstance, so both ways of creating the session end in the
   * same record.
   */
  private static instance: SingletonClass | undefined;

  isSSO = false;
  streamingSession = '';
  metaSession = '';
  isAuthenticated = false;
  isTradeAuthenticated = false;
  isPriceAuthenticated = false;
  isMetaAuthenticated = false;
  isDemoMode = false;
  isQEL = false;
  isVRD = false;
  isGame = false;
  /**
   * This and the other price lists are replaced by new arrays on a reset and by removeUsExchanges.
   * Read them from the session each time, as an array kept from before a login no longer follows
   * it.
   */
  exchangeList: string[] = [];
  defaultExchangeList: string[] = [];
  delayedExchangeList: string[] = [];
  level1ExchangeList: string[] = [];
  level2ExchangeList: string[] = [];
  nonVirtualExchangeList: string[] = [];
  searchableExchangeList: string[] = [];
  /**
   * Not filled by the price login and therefore left alone by resetPriceExchangeLists;
   * clearInstance empties it.
   */
  tradableExchangeList: string[] = [];
  newsTokenPageMap: unknown[] = [];
  tradeDetails: TradeDetails = {};
  priceDetails: PriceLoginReply = {};
  userDetails: Record<string, unknown> = {};
  customIdleTimeout = 0;
  sessionIdleTimeout: number | undefined;
  isEmailVerified = false;
  isMobileVerified = false;
  userReady = true;
  isWidgetMode = false;
  userLoggedInOnce = false;
  isNativeWrapper = false;
  isMobileBridge = false;
  isMobileBridgeReconnection = false;
  enabledOTP = false;
  isBioTradingPasswordInitiated = false;
  loadLanguageFromServer = true;
  enableFractional = true;
  enableOrderValueDisplay = true;
  enableFaceLift = false;
  /**
   * Emptied in place by clearInstance, unlike the lists, so code that holds this map sees it
   * become empty.
   */
  filterDataMap = new Map<string, unknown>();
  widgetId = 0;
  workspaceId = 0;
  /**
   * Stays undefined until a price reply brings EXCHANGES; validateMetaVersion does nothing before
   * that.
   */
  exchangesConfig: Record<string, ExchangeLoginConfig> | undefined;
  sysVersions: Record<string, string> | undefined;
  /**
   * Kept over a further price login as long as the new reply still lists it; otherwise
   * takeExchanges picks another.
   */
  defaultExchange: string | undefined;
  defaultSymbol: SymbolRef | undefined;
  defaultStoreSymbol: StoreSymbolRef | undefined;
  /**
   * The fallback of loadDefaultSymbol when the cache holds no usable symbol. It must be set before
   * that method runs, and clearInstance does not remove it.
   */
  preferredSymbol: SymbolRef | undefined;
  userData: Record<string, unknown> | undefined;
  /** Held in memory only for the login under way; never stored or logged. */
  username: string | undefined;
  /** Held in memory only for the login under way; cleared with the session. */
  password: string | undefined;
  ssoToken: string | undefined;
  authToken: string | undefined;
  institutionId: string | undefined;
  institutionCode: string | undefined;
  masterAccount: string | undefined;
  preDefinedWatchListSymbols: unknown;
  portfolioParams: PortfolioParams | undefined;
  buildFlavour: string | undefined;
  isSpecialQELProduct: boolean | undefined;
  isUserRedirected: boolean | undefined;
  isSuccessTransaction: string | undefined;
  institutionLayoutConfig: unknown;
  selectedLayout: unknown;
  selectedWatchListType: unknown;
  isDefinedWatchlist: boolean | undefined;
  isFullMarketWL: boolean | undefined;
  isFixedIncomeOder: boolean | undefined;
  isOptionOrder: boolean | undefined;
  isFixedIncomeSymbol: boolean | undefined;
  selectedFIEntity: FixedIncomeChoice | undefined;
  wuzCustomerNumber: string | undefined;
  wuzInstId: string | undefined;
  wuzInstCode: string | undefined;
  exchangeDS: SessionExchangeStore | undefined;
  /**
   * This and the other services are undefined until createInstanceWithDependantServices has run,
   * so code that uses them must allow for their absence.
   */
  cacheService: SessionCache | undefined;
  priceService: SessionPriceService | undefined;
  priceMasterDataStore: SessionPriceMasterDataStore | undefined;
  /** Given at start-up with the services; the session state is created before the logger exists. */
  logger: SessionLogger | undefined;

  /**
   * Registers the new object as the shared one. A direct `new` therefore succeeds if nothing has
   * created the session yet, and throws from then on.
   */
  constructor() {
    if (SingletonClass.instance) {
      throw new Error('Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.');
    }
    SingletonClass.instance = this;
  }

  /**
   * Creates the session on first use. The constructor stores the instance itself, which is why
   * nothing is assigned here.
   */
  static getInstance(): SingletonClass {
    return SingletonClass.instance ?? new SingletonClass();
  }

  /** Hands the session its services and loads the default symbols; awaited by the start-up guard. */
  static async createInstanceWithDependantServices(
    cacheService: SessionCache,
    priceService: SessionPriceService,
    priceMasterDataStore: SessionPriceMasterDataStore,
    logger?: SessionLogger,
  ): Promise<SingletonClass> {
    // Takes the existing session if there is one, so values set before start-up are kept.
    const session = SingletonClass.getInstance();
    session.cacheService = cacheService;
    session.priceService = priceService;
    session.priceMasterDataStore = priceMasterDataStore;
    // A later call without a logger keeps the one given earlier instead of removing it.
    session.logger = logger ?? session.logger;
    // Must follow the assignments, because loadDefaultSymbol reads cacheService and logs through
    // logger. If it rejects with false, so does this method, but the services stay assigned.
    await session.loadDefaultSymbol();
    return session;
  }

  /** Resets the session-bound fields at logout and at the start of every trade login. */
  clearInstance(): void {
    // Fields not named below live on, among them the services, the logger, preferredSymbol and the
    // widget counter. A new session-bound field has to be added here by hand.
    this.streamingSession = '';
    this.metaSession = '';
    this.isAuthenticated = false;
    this.isTradeAuthenticated = false;
    this.isPriceAuthenticated = false;
    this.isMetaAuthenticated = false;
    this.resetPriceExchangeLists();
    this.tradableExchangeList = [];
    this.tradeDetails = {};
    this.priceDetails = {};
    this.userDetails = {};
    this.customIdleTimeout = 0;
    this.isEmailVerified = false;
    this.isMobileVerified = false;
    this.isWidgetMode = false;
    this.userLoggedInOnce = false;
    this.enabledOTP = false;
    this.filterDataMap.clear();
    this.exchangesConfig = undefined;
    this.sysVersions = undefined;
    this.defaultExchange = undefined;
    this.defaultSymbol = undefined;
    this.userData = undefined;
    // The trade login has taken (and hashed) it before this runs: no clear password outlives the session.
    this.password = undefined;
  }

  /**
   * Hands out the object itself, not a copy. Both setTadeValues and clearInstance put a new object
   * in its place, so a result kept by the caller can go stale.
   */
  getTradeDetails(): TradeDetails {
    return this.tradeDetails;
  }

  getPriceDetails(): PriceLoginReply {
    return this.priceDetails;
  }

  /**
   * Overwrites both ids even when one is missing: a call with only userId sets brokerId to
   * undefined. The other trade details are carried over.
   */
  setTadeValues(values: { userId?: string; brokerId?: string }): void {
    this.tradeDetails = { ...this.tradeDetails, userId: values.userId, brokerId: values.brokerId };
  }

  /** Takes the price login reply: exchange lists, feed levels, versions; then checks the meta versions. */
  async setPriceValues(reply: PriceLoginReply, exchangeStore: SessionExchangeStore): Promise<void> {
    // Done before the try block, so the store is remembered even when taking the reply fails.
    this.exchangeDS = exchangeStore;
    try {
      // A reply without EXCHANGES leaves the lists, the default exchange and sysVersions as they
      // were. It is still merged below, and the checks then run on the values of the earlier
      // login.
      if (reply.EXCHANGES) {
        this.takeExchanges(reply.EXCHANGES, exchangeStore);
        this.sysVersions = reply.SYS_VERS;
      }
      // A shallow merge: keys in the reply win, and earlier keys it lacks remain.
      this.priceDetails = { ...this.priceDetails, ...reply };
      // The checks run one after the other, so a failure here skips the second. The catch block
      // logs it and the promise still fulfils; what was taken before the fault is not rolled back.
      await this.validateMetaVersion();
      await this.validateSysMetaVersion();
    } catch (fault) {
      this.logger?.logError('Price login values not taken: ' + String(fault), context);
    }
  }

  /**
   * Asks for the validator first, so absent services are logged even when there is no exchange
   * configuration to check.
   */
  async validateMetaVersion(): Promise<void> {
    const validator = this.validator();
    if (this.exchangesConfig && validator) {
      await validator.validateMetaVersion(this.exchangesConfig);
    }
  }

  async validateSysMetaVersion(): Promise<void> {
    const validator = this.validator();
    if (this.sysVersions && validator) {
      await validator.validateSysMetaVersion(this.sysVersions, this.institutionId);
    }
  }

  /**
   * Rebuilds the seven price lists without the exact code 'US', keeping the order of the rest. The
   * effect lasts until the next price reply with exchanges, which fills the lists from scratch.
   */
  removeUsExchanges(): void {
    const withoutUs = (list: string[]) => list.filter((code) => code !== 'US');
    this.exchangeList = withoutUs(this.exchangeList);
    this.defaultExchangeList = withoutUs(this.defaultExchangeList);
    this.delayedExchangeList = withoutUs(this.delayedExchangeList);
    this.level1ExchangeList = withoutUs(this.level1ExchangeList);
    this.level2ExchangeList = withoutUs(this.level2ExchangeList);
    this.nonVirtualExchangeList = withoutUs(this.nonVirtualExchangeList);
    this.searchableExchangeList = withoutUs(this.searchableExchangeList);
  }

  /**
   * Selected symbol from the cache, else the institution's preferred one. The store symbol is read after it
   * and not waited for. A failed read rejects with false, which stops the start-up.
   */
  async loadDefaultSymbol(): Promise<boolean> {
    const cache = this.cacheService;
    let selected: unknown;
    try {
      if (!cache) {
        // Thrown inside the try block so that an absent cache ends like a failed read: logged,
        // then rejected with false.
        throw new Error('no cache service');
      }
      // Takes the first value the cache emits. The default value matters when the observable
      // completes without emitting: firstValueFrom would otherwise reject, and an empty cache
      // would stop the start-up.
      selected = await firstValueFrom(
        cache.get({ token: selectedSymbolKey, category: CacheCategories.Default }),
        {
          defaultValue: undefined,
        },
      );
    } catch (fault) {
      this.logger?.logError('Default symbol could not be read: ' + String(fault), context);
      // The start-up guard expects the boolean as the reason.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(false);
    }
    // May still be running when this method resolves, so defaultStoreSymbol can be unset for a
    // while. It catches its own read errors, so a failed read does not surface as an unhandled
    // rejection.
    void this.loadDefaultStoreSymbol(cache);
    const cachedSymbol = asSymbol(selected);
    // The preferred symbol is copied so that later changes to defaultSymbol do not reach it. With
    // neither symbol present the default stays undefined.
    this.defaultSymbol = cachedSymbol ?? (this.preferredSymbol ? { ...this.preferredSymbol } : undefined);
    return true;
  }

  isDelayedExchange(exchangeCode: string): boolean {
    return this.delayedExchangeList.includes(exchangeCode);
  }

  /** Entitled to an exchange's prices: the price login listed the exchange for this user. */
  isEntitledExchange(exchangeCode: string): boolean {
    return this.exchangeList.includes(exchangeCode);
  }

  /**
   * Counts up before returning, so the first id is 1. The counter survives clearInstance, which
   * keeps ids from repeating after a new login.
   */
  getWidgetId(): number {
    this.widgetId += 1;
    return this.widgetId;
  }

  /** The exchange lists that each price login fills anew. */
  private resetPriceExchangeLists(): void {
    this.exchangeList = [];
    this.defaultExchangeList = [];
    this.delayedExchangeList = [];
    this.level1ExchangeList = [];
    this.level2ExchangeList = [];
    this.nonVirtualExchangeList = [];
    this.searchableExchangeList = [];
  }

  /**
   * Sorts each exchange by its PRMS text, default flag first and feed level second. '1,2' makes a
   * default market with level two, '0,0' a delayed one only, and '1,9' a default market that has
   * no level and is not searchable. A lone '1' has fewer than two parts, so it is not even a
   * default market.
   */
  private takeExchanges(
    exchanges: Record<string, ExchangeLoginConfig>,
    exchangeStore: SessionExchangeStore,
  ): void {
    // Without this a second login would append its codes to those of the first.
    this.resetPriceExchangeLists();
    this.exchangesConfig = exchanges;
    for (const [code, config] of Object.entries(exchanges)) {
      this.exchangeList.push(code);
      // The login names the user's real markets; virtual ones (index groups, global lists) never come in it.
      this.nonVirtualExchangeList.push(code);
      // An exchange with no configuration or no PRMS text still counts as listed, because its code
      // was pushed before this test.
      if (typeof config?.PRMS !== 'string') {
        continue;
      }
      const parts = config.PRMS.split(',');
      if (parts.length < 2) {
        continue;
      }
      if (parts[0] === '1') {
        this.defaultExchangeList.push(code);
        exchangeStore.getOrAddExchange(code).isDefaultMarket = true;
      }
      const level = levelByCode[parts[1]];
      // Compared with undefined rather than tested for truth, so that a level with the enum value
      // 0 would not be lost.
      if (level !== undefined) {
        this.listOfLevel(level).push(code);
        exchangeStore.getOrAddExchange(code).priceSubscriptionLevel = level;
        // Search covers the exchanges the user has a feed of; one without a feed level has no symbols to pick.
        this.searchableExchangeList.push(code);
      }
    }
    // Exchange-bound widgets start on the user's first default market until the user picks another.
    if (!this.defaultExchange || !this.exchangeList.includes(this.defaultExchange)) {
      // With no default market the first exchange of the reply is used; an empty reply leaves
      // undefined.
      this.defaultExchange = this.defaultExchangeList[0] ?? this.exchangeList[0];
    }
  }

  /**
   * Returns the session's own array, so the caller's push changes the field. Whatever is neither
   * Delayed nor LevelOne goes to the level two list, so a further level in levelByCode needs its
   * own branch here.
   */
  private listOfLevel(level: SubscriptionLevels): string[] {
    if (level === SubscriptionLevels.Delayed) {
      return this.delayedExchangeList;
    }
    return level === SubscriptionLevels.LevelOne ? this.level1ExchangeList : this.level2ExchangeList;
  }

  private async loadDefaultStoreSymbol(cache: SessionCache): Promise<void> {
    let stored: unknown;
    try {
      stored = await firstValueFrom(
        cache.get({ token: storeSelectedSymbolKey, category: CacheCategories.Default }),
        {
          defaultValue: undefined,
        },
      );
    } catch (fault) {
      this.logger?.logWarning('Store symbol could not be read: ' + String(fault), context);
    }
    // Reached after a failed read too, with `stored` still undefined. The built-in symbol is
    // copied so that changes to the session's symbol do not alter the shared UserSettings.
    this.defaultStoreSymbol = asSymbol(stored) ?? { ...UserSettings.sorvanelStore.defaultSelectedSymbol };
  }

  /**
   * Builds a new validator for each check, so it works with the services held at that moment.
   * Undefined means that one of the three is absent and the check is to be skipped; the logger may
   * be absent.
   */
  private validator(): MetaVersionValidator | undefined {
    if (!this.cacheService || !this.priceService || !this.priceMasterDataStore) {
      this.logger?.logWarning('Meta versions not checked: the price services are not given yet', context);
      return undefined;
    }
    return new MetaVersionValidator(
      this.cacheService,
      this.priceService,
      this.priceMasterDataStore,
      this.logger,
    );
  }
}

// Runs once, when the module loads. The reader looks up the details at each call, because the
// tradeDetails object is replaced during a session.
setSessionTradeDetailsReader(() => SingletonClass.getInstance().getTradeDetails());

/**
 * Accepts a cached value by one sign: it is a non-null object whose exchangeCode is a string.
 * Anything else, such as null or plain text, gives undefined, so callers can fall back with `??`.
 * The object is returned as it is, not copied.
 */
function asSymbol(value: unknown): SymbolRef | undefined {
  const candidate = value as Partial<SymbolRef> | null | undefined;
  return candidate && typeof candidate === 'object' && typeof candidate.exchangeCode === 'string'
    ? (candidate as SymbolRef)
    : undefined;
}
