import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Channels } from '../constants/enums/channels';
import { PriceMessageTypes } from '../constants/enums/price-message-types';
import { SubscriptionLevels } from '../constants/enums/subscription-levels';
import { LOGGER_TRADE_DETAILS } from '../utils/logger-service';
import { SingletonClass } from './singleton-class';
import type {
  MetaRequestParams,
  SessionCacheRequest,
  SessionExchangeEntity,
  SessionPriceMasterDataStore,
} from './session/session-dependencies';
import { UserSettings } from './user-settings';

class FakeCache {
  readonly values = new Map<string, unknown>();
  readonly puts: SessionCacheRequest[] = [];
  readonly gets: SessionCacheRequest[] = [];
  failOn: string | undefined;

  get(request: SessionCacheRequest): Observable<unknown> {
    this.gets.push(request);
    return request.token === this.failOn
      ? throwError(() => new Error('storage'))
      : of(this.values.get(request.token));
  }
  put(request: SessionCacheRequest): void {
    this.puts.push(request);
  }
}

class FakePriceService {
  readonly sent: [boolean, Channels, MetaRequestParams, number][] = [];
  sendToPrice(subscribe: boolean, channel: Channels, params: MetaRequestParams, type: number): void {
    this.sent.push([subscribe, channel, params, type]);
  }
}

function masterData(watchlistExchanges: string[] = [], wdPreloaded = false): SessionPriceMasterDataStore {
  return {
    isMasterDataDirty: false,
    entitledMetaTags: { SD: ['EXG', 'SECT'], WD: ['WL'], TD: ['TKR'], SYS: ['CUR', 'CNTRY', 'TZ'] },
    getDefinedWatchlistExchanges: () => watchlistExchanges,
    isSegmentPreLoaded: (code: string) => code === 'WD' && wdPreloaded,
  };
}

function exchangeStore() {
  const entities = new Map<string, SessionExchangeEntity>();
  return {
    entities,
    getOrAddExchange(code: string): SessionExchangeEntity {
      let entity = entities.get(code);
      if (!entity) {
        entity = { isDefaultMarket: false, priceSubscriptionLevel: SubscriptionLevels.Delayed };
        entities.set(code, entity);
      }
      return entity;
    },
  };
}

const meta = (id: string, exgs: string[], segs: string[]) => [
  false,
  Channels.PriceMeta,
  { id, exgs, segs },
  PriceMessageTypes.MarketMeta,
];

describe('SingletonClass', () => {
  let session: SingletonClass;
  let cache: FakeCache;
  let price: FakePriceService;
  let logger: Record<
    'logError' | 'logWarning' | 'logDebug',
    Mock<(message: string, context?: string) => void>
  >;

  async function start(store = masterData()): Promise<SessionPriceMasterDataStore> {
    await SingletonClass.createInstanceWithDependantServices(cache, price, store, logger);
    return store;
  }

  beforeEach(() => {
    cache = new FakeCache();
    price = new FakePriceService();
    logger = { logError: vi.fn(), logWarning: vi.fn(), logDebug: vi.fn() };
    session = SingletonClass.getInstance();
    session.clearInstance();
    session.institutionId = 'INST1';
    session.preferredSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
  });

  it('is one instance and refuses a second construction', () => {
    expect(SingletonClass.getInstance()).toBe(session);
    expect(() => new SingletonClass()).toThrowError(
      new Error('Error: Instantiation failed: Use SingletonClass.getInstance() instead of new.'),
    );
  });

  it('clears exactly the session-bound fields', () => {
    const cleared: [keyof SingletonClass, unknown, unknown][] = [
      ['streamingSession', 'S1', ''],
      ['metaSession', 'M1', ''],
      ['isAuthenticated', true, false],
      ['isTradeAuthenticated', true, false],
      ['isPriceAuthenticated', true, false],
      ['isMetaAuthenticated', true, false],
      ['exchangeList', ['DFM'], []],
      ['defaultExchangeList', ['DFM'], []],
      ['delayedExchangeList', ['DFM'], []],
      ['level1ExchangeList', ['DFM'], []],
      ['level2ExchangeList', ['DFM'], []],
      ['nonVirtualExchangeList', ['DFM'], []],
      ['searchableExchangeList', ['DFM'], []],
      ['tradableExchangeList', ['DFM'], []],
      ['tradeDetails', { userId: 'u' }, {}],
      ['priceDetails', { SERVER_VER: '1' }, {}],
      ['userDetails', { a: 1 }, {}],
      ['customIdleTimeout', 5000, 0],
      ['isEmailVerified', true, false],
      ['isMobileVerified', true, false],
      ['isWidgetMode', true, false],
      ['userLoggedInOnce', true, false],
      ['enabledOTP', true, false],
      ['exchangesConfig', { DFM: {} }, undefined],
      ['sysVersions', { CUR: '1' }, undefined],
      ['defaultExchange', 'DFM', undefined],
      ['defaultSymbol', { exchangeCode: 'A', symbolCode: 'B' }, undefined],
      ['userData', { a: 1 }, undefined],
      ['password', 'secret', undefined],
    ];
    const kept: [keyof SingletonClass, unknown][] = [
      ['isSSO', true],
      ['isDemoMode', true],
      ['isQEL', true],
      ['isVRD', true],
      ['isGame', true],
      ['newsTokenPageMap', ['t']],
      ['sessionIdleTimeout', 1000],
      ['userReady', false],
      ['isMobileBridgeReconnection', true],
      ['isNativeWrapper', true],
      ['isBioTradingPasswordInitiated', true],
      ['loadLanguageFromServer', false],
      ['enableFractional', false],
      ['enableOrderValueDisplay', false],
      ['enableFaceLift', true],
      ['widgetId', 7],
      ['workspaceId', 3],
      ['defaultStoreSymbol', { exchangeCode: 'S', symbolCode: 'T' }],
      ['preferredSymbol', { exchangeCode: 'P', symbolCode: 'Q' }],
      ['username', 'user'],
      ['ssoToken', 'sso'],
      ['authToken', 'auth'],
      ['institutionId', 'I'],
      ['institutionCode', 'IC'],
      ['masterAccount', 'MA'],
      ['preDefinedWatchListSymbols', 'DFM~EMAAR'],
      ['portfolioParams', { defaultPeriod: '1Y' }],
      ['buildFlavour', 'WEB'],
      ['isSpecialQELProduct', true],
      ['isUserRedirected', true],
      ['isSuccessTransaction', 'true'],
      ['selectedLayout', 2],
      ['isFixedIncomeOder', true],
      ['wuzCustomerNumber', 'W'],
    ];
    const record = session as unknown as Record<string, unknown>;
    // The session state is one object for the whole run: put the kept fields back afterwards.
    const before = Object.fromEntries(kept.map(([field]) => [field, record[field]]));
    onTestFinished(() => {
      Object.assign(record, before);
    });
    for (const [field, value] of [...cleared, ...kept]) {
      record[field] = value;
    }
    session.filterDataMap.set('page', { a: 1 });

    session.clearInstance();

    expect(Object.fromEntries(cleared.map(([field]) => [field, record[field]]))).toEqual(
      Object.fromEntries(cleared.map(([field, , after]) => [field, after])),
    );
    expect(Object.fromEntries(kept.map(([field]) => [field, record[field]]))).toEqual(
      Object.fromEntries(kept),
    );
    expect(session.filterDataMap.size).toBe(0);
  });

  it.each([
    ['1,2', ['X'], [], [], ['X'], true, SubscriptionLevels.LevelTwo],
    ['0,0', [], ['X'], [], [], false, SubscriptionLevels.Delayed],
    ['1,1', ['X'], [], ['X'], [], true, SubscriptionLevels.LevelOne],
    ['1', [], [], [], [], false, undefined],
    ['0,9', [], [], [], [], false, undefined],
  ])(
    'PRMS %j: default %j, delayed %j, level 1 %j, level 2 %j',
    async (prms, defaults, delayed, level1, level2, isDefault, level) => {
      await start();
      const store = exchangeStore();
      session.searchableExchangeList = ['OLD'];
      await session.setPriceValues({ EXCHANGES: { X: { PRMS: prms } }, CLIENT_IP: '1.2.3.4' }, store);
      expect([
        session.exchangeList,
        session.defaultExchangeList,
        session.delayedExchangeList,
        session.level1ExchangeList,
        session.level2ExchangeList,
        session.searchableExchangeList,
      ]).toEqual([['X'], defaults, delayed, level1, level2, level === undefined ? [] : ['X']]);
      expect(store.entities.get('X')?.isDefaultMarket ?? false).toBe(isDefault);
      expect(store.entities.get('X')?.priceSubscriptionLevel).toBe(
        level ?? (store.entities.has('X') ? 0 : undefined),
      );
      expect(session.getPriceDetails().CLIENT_IP).toBe('1.2.3.4');
      expect(session.exchangeDS).toBe(store);
    },
  );

  describe('meta versions', () => {
    it('on a fresh cache asks SD and TD for all versioned exchanges and records their versions', async () => {
      const store = await start();
      await session.setPriceValues(
        { EXCHANGES: { DFM: { PRMS: '1,1', VER: '1,5' }, ADSM: { VER: '0,3' }, NOVER: { PRMS: '0,1' } } },
        exchangeStore(),
      );
      expect(price.sent).toEqual([
        meta('SD|EXG,SECT', ['DFM', 'ADSM'], ['EXG', 'SECT']),
        meta('TD|TKR', ['DFM', 'ADSM'], ['TKR']),
      ]);
      expect(cache.puts).toEqual([
        { token: 'TD', category: 'extended', data: [] },
        {
          token: 'priceMetaVersion',
          category: 'extended',
          data: { DFM: { TD: '1', SD: '5' }, ADSM: { TD: '0', SD: '3' } },
        },
      ]);
      expect(store.isMasterDataDirty).toBe(true);
    });

    it.each([
      ['a changed SD', '1,6', [], [meta('SD|EXG,SECT', ['DFM'], ['EXG', 'SECT'])]],
      [
        'a changed SD of a watchlist exchange',
        '1,6',
        ['DFM'],
        [meta('SD|EXG,SECT', ['DFM'], ['EXG', 'SECT']), meta('WD|WL', ['DFM'], ['WL'])],
      ],
      ['a changed TD', '2,5', [], [meta('TD|TKR', ['DFM'], ['TKR'])]],
      ['a changed TD of "0"', '0,5', [], []],
      ['nothing changed', '1,5', [], []],
    ])('with cached versions and cached ticker exchanges: %s', async (_label, ver, watchlists, expected) => {
      cache.values.set('priceMetaVersion', { DFM: { TD: '1', SD: '5' }, OTHER: { TD: '9', SD: '9' } });
      cache.values.set('TD|EXGS', ['DFM']);
      await start(masterData(watchlists));
      await session.setPriceValues({ EXCHANGES: { DFM: { VER: ver } } }, exchangeStore());
      expect(price.sent).toEqual(expected);
      const [td, sd] = ver.split(',');
      expect(cache.puts).toEqual(
        ver === '1,5'
          ? []
          : [
              {
                token: 'priceMetaVersion',
                category: 'extended',
                data: { DFM: { TD: td, SD: sd }, OTHER: { TD: '9', SD: '9' } },
              },
            ],
      );
    });

    it('asks WD for a watchlist exchange when the watchlist segment is preloaded, even if unchanged', async () => {
      cache.values.set('priceMetaVersion', { DFM: { TD: '1', SD: '5' } });
      cache.values.set('TD|EXGS', ['DFM']);
      await start(masterData(['DFM'], true));
      await session.setPriceValues({ EXCHANGES: { DFM: { VER: '1,5' } } }, exchangeStore());
      expect(price.sent).toEqual([meta('WD|WL', ['DFM'], ['WL'])]);
    });

    it('stops the whole check on an exchange without both versions', async () => {
      await start();
      await session.setPriceValues(
        { EXCHANGES: { DFM: { VER: '1,5' }, BAD: { VER: '7' } } },
        exchangeStore(),
      );
      expect(logger.logError).toHaveBeenCalledWith(
        'Error: Auth response contains an exchange with missing TD or SD versions. Exchange: BAD | Value: 7',
        'MetaVersionValidator',
      );
      expect(price.sent).toEqual([]);
      expect(cache.puts).toEqual([]);
    });

    it('asks the outdated system segments with the institution code and records their versions', async () => {
      cache.values.set('priceSysVersion', { CUR: '1', CNTRY: '2' });
      const store = await start();
      await session.setPriceValues({ SYS_VERS: { CUR: '1', CNTRY: '3' }, EXCHANGES: {} }, exchangeStore());
      expect(price.sent).toEqual([
        [
          false,
          Channels.PriceMeta,
          { id: 'SYS|CNTRY,TZ', exgs: [], segs: ['CNTRY', 'TZ'], apm: { INST_CODE: 'INST1' } },
          PriceMessageTypes.MarketMeta,
        ],
      ]);
      expect(cache.puts).toEqual([
        { token: 'priceSysVersion', category: 'extended', data: { CUR: '1', CNTRY: '3', TZ: undefined } },
      ]);
      expect(store.isMasterDataDirty).toBe(true);
    });

    it('sends nothing when every system segment is current', async () => {
      cache.values.set('priceSysVersion', { CUR: '1', CNTRY: '2', TZ: '3' });
      const store = await start();
      await session.setPriceValues(
        { SYS_VERS: { CUR: '1', CNTRY: '2', TZ: '3' }, EXCHANGES: {} },
        exchangeStore(),
      );
      expect([price.sent, cache.puts, store.isMasterDataDirty]).toEqual([[], [], false]);
    });
  });

  describe('default symbols', () => {
    it('falls back to the preferred symbol and the store default when the cache has neither', async () => {
      await start();
      await Promise.resolve();
      expect(session.defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
      expect(session.defaultSymbol).not.toBe(session.preferredSymbol);
      expect(session.defaultStoreSymbol).toEqual(UserSettings.sorvanelStore.defaultSelectedSymbol);
      expect(cache.gets.map((g) => [g.token, g.category])).toEqual([
        ['SelectedSymbol', 'default'],
        ['StoreSelectedSymbol', 'default'],
      ]);
    });

    it('takes the cached symbols', async () => {
      cache.values.set('SelectedSymbol', { exchangeCode: 'TDWL', symbolCode: '1010' });
      cache.values.set('StoreSelectedSymbol', { exchangeCode: 'MF', symbolCode: 'F1', level1Type: 2 });
      await start();
      await Promise.resolve();
      expect(session.defaultSymbol).toEqual({ exchangeCode: 'TDWL', symbolCode: '1010' });
      expect(session.defaultStoreSymbol).toEqual({ exchangeCode: 'MF', symbolCode: 'F1', level1Type: 2 });
    });

    it('fails the start-up with false when the selected symbol cannot be read', async () => {
      cache.failOn = 'SelectedSymbol';
      await expect(start()).rejects.toBe(false);
    });
  });

  it('removes US from every list but the tradable one, and leaves lists without it alone', () => {
    session.exchangeList = ['US', 'DFM'];
    session.level2ExchangeList = ['US'];
    session.searchableExchangeList = ['DFM'];
    session.tradableExchangeList = ['US'];
    session.removeUsExchanges();
    expect([
      session.exchangeList,
      session.level2ExchangeList,
      session.searchableExchangeList,
      session.tradableExchangeList,
    ]).toEqual([['DFM'], [], ['DFM'], ['US']]);
  });

  it('answers exchange questions, widget ids and trade values', () => {
    session.delayedExchangeList = ['ADSM'];
    session.exchangeList = ['ADSM', 'DFM'];
    expect([session.isDelayedExchange('ADSM'), session.isDelayedExchange('DFM')]).toEqual([true, false]);
    expect([session.isEntitledExchange('DFM'), session.isEntitledExchange('US')]).toEqual([true, false]);
    const first = session.getWidgetId();
    expect(session.getWidgetId()).toBe(first + 1);
    session.tradeDetails = { userId: 'old', SESN_ID: 's' };
    session.setTadeValues({ userId: 'OMS1', brokerId: 'B1' });
    expect(session.getTradeDetails()).toEqual({ userId: 'OMS1', brokerId: 'B1', SESN_ID: 's' });
  });

  it('gives the logger the trade details of the session at each read', () => {
    const read = TestBed.inject(LOGGER_TRADE_DETAILS);
    session.tradeDetails = { userId: 'u1', enableServerLogRecording: 1 };
    expect(read()).toEqual({ userId: 'u1', enableServerLogRecording: 1 });
    session.clearInstance();
    expect(read()).toEqual({});
    TestBed.resetTestingModule();
  });
});
