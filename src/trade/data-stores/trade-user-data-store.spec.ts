/*
 * Drives the trading user's store through Angular's TestBed, with storage, session state and
 * preferences replaced by plain objects the tests can inspect. Each test builds a store with
 * start(), feeds it parsed replies and then reads the user, the exchange configuration, the
 * entitlements or the recorded preference calls. State shared between tests is rebuilt before each
 * one, and what lies in the storage is all that one store can pass to the next. The last test
 * walks the whole object graph of the store to prove that no password text stays behind after
 * logout.
 */
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Entitlements, EntitlementService } from '../../app/config/entitlement-service';
import { PortfolioTypes } from '../../app/constants/enums/portfolio-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { CACHE_NETWORK_SENDER } from '../../app/utils/cache/cache-network';
import { CACHE_KEY_VALUE_STORAGE } from '../../app/utils/cache/cache-storage';
import { LoggerService } from '../../app/utils/logger-service';
import { AllSelection } from '../../app/constants/enums/filter-constants';
import { TradeUserDataStore } from './trade-user-data-store';
import { TRADE_SESSION_STATE, TRADE_USER_PREFERENCES } from './trade-user-seams';

/**
 * Plain texts that do not have the shape of a hash, so both password setters must refuse them.
 */
const typedLoginPassword = 'Login#Secret1';
const typedTradingPassword = 'Trade#Secret2';
/**
 * 128 characters each, a form the setters accept. The two differ so that the user's field and the
 * store's field cannot be mistaken for one another.
 */
const tradingHash = 'ab'.repeat(64);
const newTradingHash = 'cd'.repeat(64);

/** A customer reply as the trade reader hands it over after login. */
function loginReply(): { data: Record<string, unknown> } {
  // Built anew on each call, so a test may change its copy. The portfolios overlap on purpose: S1
  // and S1B share a name and cash account C1, S2 and S3 share C2 and the MFND exchange, and S4 has
  // no trade accounts at all.
  return {
    data: {
      userId: '1001',
      loginAlias: 'demo',
      customerName: 'Demo Customer',
      institutionId: 7,
      subscriptionPackageId: 'P2',
      level2AuthType: 2,
      tradingPasswordValidated: false,
      lowerCaseRequired: true,
      passwordMinLen: 8,
      encryptedSecurityToken: 'enc-token',
      clientVersionMap: { 3: 'r5', 4: 'x9' },
      tradingWindowTypes: { '1': 2, '2': 1, '3': 0, '9': 1 },
      webEntitlements: ['OPTION_TRADING_1', 'NEWS_2', 'X'],
      portfolioBuilderEnabled: 1,
      portfolioList: [
        {
          securityAccountNumber: 'S1',
          securityAccountName: 'Main',
          accountCategory: PortfolioTypes.EQUITY,
          cashAccountNumber: 'C1',
          cashAccountCurrency: 'SAR',
          isDefault: true,
          tradeAccountList: [{ exchange: 'TDWL', brokerId: 'B1', tradeEnabledStatus: 1 }],
        },
        {
          securityAccountNumber: 'S1B',
          securityAccountName: 'Main',
          accountCategory: PortfolioTypes.EQUITY,
          cashAccountNumber: 'C1',
          cashAccountCurrency: 'SAR',
          tradeAccountList: [{ exchange: 'TDWL', tradeEnabledStatus: 0 }],
        },
        {
          securityAccountNumber: 'S2',
          securityAccountName: 'Funds',
          accountCategory: PortfolioTypes.INVESTMENT,
          cashAccountNumber: 'C2',
          cashAccountCurrency: 'USD',
          tradeAccountList: [
            { exchange: 'MFND', tradeEnabledStatus: 1 },
            { exchange: 'US', tradeEnabledStatus: 1 },
          ],
        },
        {
          securityAccountNumber: 'S3',
          securityAccountName: 'Funds 2',
          accountCategory: PortfolioTypes.INVESTMENT,
          cashAccountNumber: 'C2',
          cashAccountCurrency: 'USD',
          tradeAccountList: [{ exchange: 'MFND', tradeEnabledStatus: 1 }],
        },
        {
          securityAccountNumber: 'S4',
          securityAccountName: 'Builder',
          accountCategory: PortfolioTypes.PORTFOLIO_BUILDER,
          cashAccountNumber: 'C3',
          cashAccountCurrency: 'SAR',
        },
      ],
    },
  };
}

describe('TradeUserDataStore', () => {
  // The providers read storage and session through functions, but the store starts reading its
  // cache in its constructor, so a test that swaps the storage must do so before start().
  let storage: Storage;
  let session: { tradableExchangeList: string[] };
  let preferences: Map<string, unknown>;
  let saves: boolean[];

  // Resetting the module first makes every root service new, so a second call within one test acts
  // as a restart of the application.
  function start(): TradeUserDataStore {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: CACHE_NETWORK_SENDER, useValue: () => undefined },
        { provide: CACHE_KEY_VALUE_STORAGE, useValue: () => storage },
        { provide: TRADE_SESSION_STATE, useValue: () => session },
        {
          provide: TRADE_USER_PREFERENCES,
          useValue: {
            // Keeps the argument of every save, which lets a test check both the number of saves
            // and their order.
            savePreferences: (immediate: boolean) => saves.push(immediate),
            getPreference: (key: string) => preferences.get(key),
            setPreference: (key: string, value: unknown) => preferences.set(key, value),
          },
        },
      ],
    });
    return TestBed.inject(TradeUserDataStore);
  }

  beforeEach(() => {
    // The cache writes to the real localStorage; rules left by one test would otherwise be loaded
    // by the next store.
    localStorage.clear();
    storage = localStorage;
    session = { tradableExchangeList: [] };
    preferences = new Map();
    saves = [];
  });

  afterEach(() => TestBed.resetTestingModule());

  it('rebuilds the user from a login reply: portfolios, cash accounts, lists and defaults', () => {
    const store = start();
    store.updateCustomer(loginReply());
    const user = store.userEntity;
    expect([user.userId, user.customerName, user.passwordMinLen, user.lowerCaseRequired]).toEqual([
      '1001',
      'Demo Customer',
      8,
      true,
    ]);
    // S1B is disabled because its only trade account has status 0, and S4 because it has no trade
    // account.
    expect(user.portfolioList.map((p) => [p.securityAccountNumber, p.isTradeEnabled])).toEqual([
      ['S1', true],
      ['S1B', false],
      ['S2', true],
      ['S3', true],
      ['S4', false],
    ]);
    // S1 and S1B both name C1, yet only the trade-enabled S1 is listed under it.
    expect(user.cashAccountMap.get('C1')?.map((p) => p.securityAccountNumber)).toEqual(['S1']);
    // C1 and C3 are both in SAR and C2 is in USD, so each currency appears once, in the order of
    // the portfolios.
    expect(user.currencyList).toEqual(['SAR', 'USD']);
    expect(user.equityEnableExchanges).toEqual(['TDWL']);
    expect(user.investmentEnabledExchangeList).toEqual(['MFND', 'US']);
    // The user also writes its exchanges to the session state. MFND belongs to S2 and S3 but is
    // listed once.
    expect(session.tradableExchangeList).toEqual(['TDWL', 'MFND', 'US']);
    expect(user.defaultPortfolio?.securityAccountNumber).toBe('S1');
    expect(store.getInvestmentSecurityAccountList()).toEqual(['S2', 'S3']);
    // With the first argument true the investment portfolios drop out; the third argument, tried
    // next, drops the portfolio builder S4 as well.
    expect(user.portfolioDropDownList(true).map((i) => i.value)).toEqual(['S1', 'S1B', 'S4']);
    expect(user.portfolioDropDownList(true, undefined, true).map((i) => i.value)).toEqual(['S1', 'S1B']);
    expect(user.portfolioDropDownList(false, PortfolioTypes.INVESTMENT).map((i) => i.value)).toEqual([
      'S2',
      'S3',
    ]);
    // The 1 is the equity category; the 8 in the next expectation is the investment category.
    expect(user.portfolioDropDownList()[0]).toEqual({
      value: 'S1',
      viewValue: 'Main',
      accountCategory: 1,
      currency: 'SAR',
    });
    expect(user.getPortfolioCategoryByCashAccount('C2')).toEqual([
      { secAccNumber: 'S2', accCategory: 8 },
      { secAccNumber: 'S3', accCategory: 8 },
    ]);
    // The "all" selection returns all five portfolios, trade-enabled or not, while an unknown cash
    // account gives an empty list instead of failing.
    expect(user.getPortfolioCategoryByCashAccount(AllSelection.All)).toHaveLength(5);
    expect(user.getPortfolioCategoryByCashAccount('C9')).toEqual([]);

    // Set again without a trade-enabled default: exchanges stay single, the previous default stays.
    const again = loginReply().data['portfolioList'] as Record<string, unknown>[];
    again[0]['isDefault'] = false;
    // Assigning the list runs the user's derivation again on raw records, and the cast only gets
    // them past the type check.
    user.portfolioList = again as never;
    expect(user.investmentEnabledExchangeList).toEqual(['MFND', 'US']);
    expect(user.defaultPortfolio?.securityAccountNumber).toBe('S1');
  });

  it('grants the rights of the reply as entitlements; NOT_ALLOWED and unknown keys grant nothing', () => {
    const store = start();
    store.updateCustomer(loginReply());
    const entitlements = TestBed.inject(EntitlementService);
    // The levels come from the window types of the reply: the 2 and the 1 are granted as they are,
    // and the 0 leaves day orders unavailable.
    expect(entitlements.hasEntitlement(Entitlements.CONDITIONAL_ORDERS, 2)).toBe(true);
    expect(entitlements.hasEntitlement(Entitlements.BRACKET_ORDERS, 1)).toBe(true);
    expect(entitlements.isEntitlementAvailable(Entitlements.DAY_ORDERS)).toBe(false);
    // A web entitlement carries its level after the last underscore: 'OPTION_TRADING_1' becomes
    // OPTION_TRADING at level 1.
    expect(entitlements.hasEntitlement('OPTION_TRADING', 1)).toBe(true);
    expect(entitlements.hasEntitlement('NEWS', 2)).toBe(true);
    // The entry 'X' has no level part and must not turn into an entitlement with an empty name.
    expect(entitlements.isEntitlementAvailable('')).toBe(false);
    expect(entitlements.hasEntitlement(Entitlements.PORTFOLIO_BUILDER, 1)).toBe(true);
  });

  it('keeps an accepted trading password for the session across the next customer update', () => {
    const store = start();
    const notices: unknown[] = [];
    // Subscribed before the replies, since the subject does not repeat earlier notices to a late
    // listener.
    store.getPasswordValidateNotify().subscribe((n) => notices.push(n));
    store.updateTransactionPasswordValidity({ data: { level2AuthStatus: 0 } });
    store.updateTransactionPasswordValidity({ data: { level2AuthStatus: 1 } });
    // The login reply says tradingPasswordValidated is false; the acceptance from earlier in the
    // session has to win over it.
    store.updateCustomer(loginReply());
    expect(store.userEntity.tradingPasswordValidated).toBe(true);
    expect(notices).toEqual([{ validTradePassword: false, passwordStatus: 0 }, { validTradePassword: true }]);
  });

  it('keeps list rules split and other rules as text, merged with the exchange configuration', () => {
    const store = start();
    // 'TDWL,US' puts the rule under both exchanges. The AMEND condition is split into a list,
    // while DEF_TIF stays the text '1'.
    store.updateTradingRulesData({
      ruleList: [
        { ruleId: 'AMEND', exchange: 'TDWL,US', condition: '0,1,5' },
        { ruleId: 'DEF_TIF', exchange: 'TDWL', condition: '1' },
      ],
    });
    // Goes into the same TDWL entry as the rules, so the expectation below holds keys from both
    // replies.
    store.updateExchangeConfigMap({
      exchangeLevelConfigList: [
        {
          exchange: 'TDWL',
          configInfoList: [{ fieldType: 'DISCLOSURE_BENCHMARK', value: '1000' }],
          tradeSessionInfoList: [{ session: 'PRE', displayText: '09:00' }],
          flagToolTip: [{ flagId: 3, responseText: 'Sharia' }],
        },
      ],
    });
    expect(store.exchangeConfigMap['TDWL']).toEqual({
      AMEND: ['0', '1', '5'],
      DEF_TIF: '1',
      DISCLOSURE_BENCHMARK: '1000',
      PRE_POST_SESSION_TRADING: [{ session: 'PRE', displayText: '09:00' }],
      EXG_WATCHLIST_TOOLTIPS: { '3': 'Sharia' },
    });
    expect(store.exchangeConfigMap['US']).toEqual({ AMEND: ['0', '1', '5'] });
    expect(store.prePostSessionEnableStatus('TDWL')).toBe(true);
  });

  it('reloads the rules and the exchange configuration from the cache after a restart', async () => {
    const first = start();
    // Waits until the first store has finished reading the empty cache before live data arrives.
    await first.cacheLoaded;
    // Must come before the two updates, because the versions stored with them are taken from the
    // customer reply.
    first.updateCustomer(loginReply());
    first.updateTradingRulesData({ ruleList: [{ ruleId: 'CANCEL', exchange: 'TDWL', condition: '0,1' }] });
    first.updateExchangeConfigMap({
      exchangeLevelConfigList: [{ exchange: 'TDWL', configInfoList: [{ fieldType: 'X', value: 2 }] }],
    });
    // The store does not wait for its cache writes, so the test gives them time to land before the
    // restart.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const second = start();
    expect(second).not.toBe(first);
    await second.cacheLoaded;
    // The second store received no reply at all, so both values can only have come from the
    // storage.
    expect(second.exchangeConfigMap['TDWL']).toEqual({ CANCEL: ['0', '1'], X: 2 });
    expect(second.storedDataVersionMap).toEqual({ 3: 'r5', 4: 'x9' });
  });

  it('warns and goes on when a cached entry cannot be read', async () => {
    // Every read returns text that is not valid JSON, so loading the rules and loading the
    // configuration both fail.
    storage = {
      getItem: () => '{broken',
      setItem: () => undefined,
      removeItem: () => undefined,
      key: () => null,
      length: 0,
      clear: () => undefined,
    };
    const store = start();
    // Has to resolve rather than reject: a failed load is logged and the store starts with an
    // empty configuration.
    await store.cacheLoaded;
    expect(store.exchangeConfigMap).toEqual({});
  });

  // The user holds SAR and USD cash accounts.
  it.each<[string, string, string]>([
    ['an institution currency the user holds', 'USD', 'USD'],
    ['an institution currency the user lacks, giving the first currency', 'EUR', 'SAR'],
  ])('an empty preferred currency with %s', (_label, currency, expected) => {
    // The preferences map is empty here, which the store treats as no currency chosen yet.
    const store = start();
    store.updateCustomer(loginReply());
    store.updateInstitutionalData({ currency, fractionalConfirmationMessage: 'Fractions' });
    expect(preferences.get(PreferenceKeys.PortfolioDefaultCurrency)).toBe(expected);
    // The first save happens on arrival of the data, the second after the default currency has
    // been set.
    expect(saves).toEqual([true, false]);
    expect(store.fractionalConfirmationMessage).toBe('Fractions');
  });

  it('keeps only password hashes, never logs them, and after logout holds no password anywhere it reaches', () => {
    const store = start();
    const logger = TestBed.inject(LoggerService);
    const logged: string[] = [];
    // All five log levels are replaced, so a password logged at whichever of them ends up in the
    // collected lines.
    for (const level of ['logError', 'logWarning', 'logInfo', 'logDebug', 'logData'] as const) {
      vi.spyOn(logger, level).mockImplementation((message: unknown, _context?: unknown, data?: unknown) => {
        logged.push(JSON.stringify([message, data]));
      });
    }
    store.userName = 'demo';
    store.loginPassword = typedLoginPassword;
    store.updateCustomer(loginReply());

    // Both setters must refuse plain text and read back undefined; the hashes assigned afterwards
    // must be kept unchanged.
    store.userEntity.tradingPassword = typedTradingPassword;
    store.tradePassword = typedTradingPassword;
    expect([store.userEntity.tradingPassword, store.tradePassword]).toEqual([undefined, undefined]);
    store.userEntity.tradingPassword = tradingHash;
    store.tradePassword = newTradingHash;
    expect([store.userEntity.tradingPassword, store.tradePassword]).toEqual([tradingHash, newTradingHash]);

    store.resetDataStores(true);
    // The walk stops at these services. They are shared with the rest of the application, and
    // following the injector would lead out of the store altogether.
    const shared = new Set<unknown>([
      TestBed.inject(Injector),
      TestBed.inject(LoggerService),
      TestBed.inject(EntitlementService),
      TestBed.inject(CacheService),
    ]);
    const secrets = [typedLoginPassword, typedTradingPassword, tradingHash, newTradingHash];
    // Tests for containment, not equality, so a password embedded in a longer text is found too.
    expect(
      reachableTexts(store, shared).filter((text) => secrets.some((secret) => text.includes(secret))),
    ).toEqual([]);
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(store.userEntity.portfolioList).toEqual([]);
    expect(store.userEntity.userId).toBeUndefined();
  });
});

/** Every text reachable from the value through own members, map and set entries, short of the shared services. */
function reachableTexts(root: unknown, services: Set<unknown>): string[] {
  // Objects refer back to one another, so without this set the walk would not end.
  const seen = new Set<unknown>();
  const texts: string[] = [];
  // An explicit stack instead of recursion, so deep object chains cannot exhaust the call stack.
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') {
      texts.push(value);
      continue;
    }
    if (value === null || typeof value !== 'object' || seen.has(value) || services.has(value)) {
      continue;
    }
    seen.add(value);
    // Entries of maps and sets are not own properties, so the key loop below would miss them.
    if (value instanceof Map) {
      stack.push(...value.keys(), ...value.values());
    } else if (value instanceof Set) {
      stack.push(...value.values());
    }
    // Covers symbol and non-enumerable keys as well. Members marked private in TypeScript are
    // ordinary own properties, so the field behind tradePassword is visited even though its getter
    // sits on the prototype.
    for (const key of Reflect.ownKeys(value)) {
      try {
        stack.push((value as Record<PropertyKey, unknown>)[key]);
      } catch {
        // A member that cannot be read holds nothing of ours.
      }
    }
  }
  return texts;
}
