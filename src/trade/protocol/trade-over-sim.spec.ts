/*
 * Runs the trade services against a simulated broker and checks both ends: the frames the broker
 * received, and what the session, the stores, the cache and the logs hold afterwards. Before each
 * test a fresh simulator is started, the console and logger are recorded into `captured`, and the
 * reply handler is created before any frame goes out. The tests cover login, an order and its
 * statuses, master data over HTTP, the life of the sharia list and the data of a bond user.
 */
import { OrderTypes } from '@constants/enums/order-types';
import { OrderSides } from '@constants/enums/order-sides';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import type { SimTradeSide } from '../../../sim/trade/install-trade-side';
import { SimServer } from '../../../sim/sim-server';
import { SingletonClass } from '../../app/config/singleton-class';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LoggerService } from '../../app/utils/logger-service';
import { AuthStates } from '../../communication/auth/auth-states';
import type { AuthStatus } from '../../communication/auth/auth-status';
import { TradeMasterDataStore } from '../data-stores/trade-master-data-store';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { TradeAuthHandlerService } from './trade-auth-handler-service';
import { TRADE_REPLY_STORES } from './trade-reply-stores';
import { TradeRequestType } from './trade-request-type';
import { TradeService } from './trade-service';
import { TradeStreamingResponseHandler } from './trade-streaming-response-handler';
import { until } from '../../testing/price-over-sim';
import {
  loginTradeSim,
  simPasswordHash,
  startTradeSim,
  stopTradeSim,
  tradeSimProviders,
} from '../../testing/trade-over-sim';

describe('trade protocol against the local broker', () => {
  let sim: SimServer;
  let side: SimTradeSide;
  let captured: string[];
  let brokerRows: unknown[][];
  let logOuts: (string | undefined)[];

  beforeEach(async () => {
    captured = [];
    brokerRows = [];
    logOuts = [];
    // Console output is swallowed and kept as one text line per call, so that the login test can
    // search it for the password.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        captured.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    sim = await startTradeSim();
    side = sim.tradeSide!;
    TestBed.configureTestingModule({
      providers: [
        ...tradeSimProviders(sim, {
          // The services are injected inside these functions, not while the providers are listed:
          // `TestBed.inject` creates the test module, and configuring it after that throws.
          authDependencies: () => {
            const cache = TestBed.inject(CacheService);
            return {
              // Without `defaultValue`, `firstValueFrom` rejects when the cache stream completes
              // empty. The `??` after it turns a null into undefined as well.
              readCachedUserKey: async () =>
                (await firstValueFrom(cache.get<string>({ token: 'userId', category: 'default' }), {
                  defaultValue: undefined,
                })) ?? undefined,
              storeUserKey: (key) => cache.put({ token: 'userId', category: 'default', data: key }),
              clearStorage: () => cache.clearStorage(),
              logOut: (reason) => logOuts.push(reason),
              resettableStores: () => [
                TestBed.inject(TradeUserDataStore),
                TestBed.inject(TradeMasterDataStore),
              ],
            };
          },
        }),
        {
          provide: TRADE_REPLY_STORES,
          useFactory: () => ({
            tradeUser: TestBed.inject(TradeUserDataStore),
            tradeMasterData: TestBed.inject(TradeMasterDataStore),
            // Each call adds one entry holding its whole list, so `brokerRows[0][0]` is the first
            // row of the first call.
            setExecutingBrokerList: (rows: unknown[]) => brokerRows.push(rows),
          }),
        },
      ],
    });
    const logger = TestBed.inject(LoggerService);
    for (const method of ['logError', 'logWarning', 'logInfo', 'logDebug', 'logData'] as const) {
      // Bound before the spy takes its place; looked up afterwards, it would be the spy itself and
      // call itself without end.
      const original = logger[method].bind(logger);
      vi.spyOn(logger, method).mockImplementation((message, context, data) => {
        // `JSON.stringify(undefined)` gives undefined, not text, so a call without data is
        // recorded with an empty end.
        captured.push(`[${String(context)}] ${message} ${JSON.stringify(data) ?? ''}`);
        original(message, context, data);
      });
    }
    // Angular creates a service when it is first injected, so this line makes sure the handler
    // exists before a test sends anything.
    TestBed.inject(TradeStreamingResponseHandler);
  });

  afterEach(() => stopTradeSim(sim));

  async function login(password: string): Promise<AuthStatus> {
    return loginTradeSim(sim, { userName: sim.settings.demoUser, password });
  }

  it('sends the hashed login as the first frame and reports a wrong password', async () => {
    const result = await login('wrong-password');
    expect(result).toEqual({
      authenticated: false,
      reason: 'Invalid user name or password',
      status: AuthStates.ServerError,
    });
    // Taken as raw text because the order of the keys is part of the check: `HED` must come first,
    // and `VER` first within it.
    const first = sim.trade.received[0];
    expect(first.startsWith('{"HED":{"VER":"YRK_JSON_3.0",')).toBe(true);
    const parsed = JSON.parse(first) as { HED: Record<string, unknown>; DAT: Record<string, unknown> };
    // The list is compared whole and in order, so a session or user id slipping into the header
    // before login would fail here.
    expect(Object.keys(parsed.HED)).toEqual(['VER', 'MSG_GRP', 'MSG_TYP', 'CHNL_ID', 'CL_VER', 'CL_IP']);
    expect(parsed.HED).toMatchObject({ MSG_GRP: 5, MSG_TYP: 1, CHNL_ID: 39, CL_IP: '127.0.0.1' });
    expect(parsed.DAT).toEqual({
      LGN_NM: sim.settings.demoUser,
      INST_ID: '1',
      PWD: simPasswordHash('wrong-password', sim.settings.passwordSalt),
      SSO_TYP: '0',
    });
    // Lower-case hexadecimal of 128 digits, the length that `keptLoginOf` also asks of a kept
    // hash.
    expect(String(parsed.DAT['PWD'])).toMatch(/^[0-9a-f]{128}$/);
    expect(first).not.toContain('wrong-password');
  });

  it('logs in, fills the session and the user store, and follows an order through its statuses', async () => {
    const password = sim.settings.demoPassword;
    const result = await login(password);
    expect(result).toEqual({ authenticated: true, reason: 'AUTHENTICATING', status: AuthStates.Success });
    const session = SingletonClass.getInstance();
    expect(session.isTradeAuthenticated).toBe(true);
    expect(session.getTradeDetails()).toMatchObject({ userId: '1001', firstName: 'Demo' });
    expect(session.getTradeDetails().SESN_ID).toMatch(/^[0-9a-f]{24}$/);
    const userStore = TestBed.inject(TradeUserDataStore);
    expect(userStore.userEntity.portfolioList.map((p) => p.securityAccountNumber)).toEqual([
      'SA-1001-1',
      'SA-1001-2',
      'SA-1001-3',
      'SA-1001-4',
      'SA-1001-5',
      'SA-1001-6',
      'SA-1001-7',
    ]);

    // Symbol and price come from the broker's own accounts, so the order names something the
    // broker knows at a price it has.
    const holding = side.accounts.portfolios[0].holdings[0];
    const symbol = side.accounts.symbol(holding.exchange, holding.symbol)!;
    // `firstValueFrom` subscribes at once, so the listener is in place before the order is sent; a
    // status that came earlier would be lost. `take(2)` with `toArray` settles the promise when
    // the second status arrives.
    const statuses = firstValueFrom(
      TestBed.inject(TradeStreamingResponseHandler).getOrderStatusStream().pipe(take(2), toArray()),
    );
    // The hashed trading password goes as a separate argument after the order, not as one of its
    // fields.
    TestBed.inject(TradeService).sendToTrade(
      TradeRequestType.OrderSubmit,
      TradeConnectionTypes.TRS,
      {
        orderSubmissionType: 1,
        securityAccountNumber: 'SA-1001-1',
        symbolCode: symbol.symbolCode,
        exchangeCode: symbol.exchangeCode,
        side: OrderSides.Buy,
        orderType: OrderTypes.Limit,
        orderPrice: symbol.previousClosePrice,
        orderQuantity: 5,
        tifType: 0,
      },
      simPasswordHash(sim.settings.tradingPassword, sim.settings.passwordSalt),
    );
    const replies = await statuses;
    // Read after both statuses are in, when the order has surely reached the broker; `at(-1)` is
    // the latest frame received.
    const sent = JSON.parse(sim.trade.received.at(-1)!) as { HED: Record<string, unknown> };
    expect(sent.HED['CL_REQ_ID']).toEqual(expect.any(String));
    // Both statuses must carry the request id of the order that was sent, which is how a reply is
    // matched to its request.
    expect(
      replies.map((r) => [
        r.header.clientRequestId,
        (r.data['orderDetail'] as Record<string, unknown>)['orderStatus'],
      ]),
    ).toEqual([
      [sent.HED['CL_REQ_ID'], '0'],
      [sent.HED['CL_REQ_ID'], '2'],
    ]);

    // Nothing the client logged or stored holds the password.
    expect(
      captured.some((line) => line.includes('[TradeAuthHandlerService] Trade channel authenticated')),
    ).toBe(true);
    const stored = Object.keys(localStorage).map((key) => key + '=' + String(localStorage.getItem(key)));
    const cachedKey = await firstValueFrom(
      TestBed.inject(CacheService).get({ token: 'userId', category: 'default' }),
      {
        defaultValue: undefined,
      },
    );
    // The cached key ends in the `userId` 1001 checked above, not in the user name typed at login.
    expect(cachedKey).toBe('PROD~1001');
    // The check for the authenticated line above shows that `captured` was really filled; an empty
    // list would pass this loop unnoticed.
    for (const text of [
      ...captured,
      ...stored,
      String(cachedKey),
      JSON.stringify(session.getTradeDetails()),
    ]) {
      expect(text).not.toContain(password);
    }
    expect(sim.trade.received.some((frame) => frame.includes(password))).toBe(false);
  });

  it('round-trips Arabic text through the Base64 master-data road', async () => {
    // The address is put on the user entity because the trade header values take `cgUrl` from
    // there; no login is needed first.
    TestBed.inject(TradeUserDataStore).userEntity.cgUrl = sim.baseUrl + '/trade-master-data';
    TestBed.inject(TradeService).sendToTrade(
      TradeRequestType.TradeMasterData,
      TradeConnectionTypes.TradeMasterData,
      1,
      ['وسيط السوق'],
    );
    // `sendToTrade` is not awaited here, so the test waits until the reply has reached the store
    // function.
    await until(() => brokerRows.length > 0, 'master data');
    expect((brokerRows[0][0] as Record<string, unknown>)['brokerName']).toBe('وسيط السوق');
    expect((brokerRows[0][1] as Record<string, unknown>)['brokerName']).toBe('وسيط بلا جلسات');
    // Only the broker with extended sessions is kept for them; the sharia list comes along.
    const master = TestBed.inject(TradeMasterDataStore);
    expect(master.executingBrokerSessions.map((row) => [row.exchange, row.preMarketOpenTime])).toEqual([
      ['DFM', '080000'],
    ]);
    // Spread into an array, so the order of the entries counts too; each one is exchange and
    // symbol joined by `~`.
    expect([...master.shariaEnabledSymbolList]).toEqual(['DFM~DFM005', 'DFM~DFM009', 'ADSM~ADSM002']);
  });

  it('keeps the sharia list of the trade login until logout', async () => {
    const master = TestBed.inject(TradeMasterDataStore);
    expect((await login(sim.settings.demoPassword)).authenticated).toBe(true);
    expect(master.isShariaSymbol('DFM~DFM005')).toBe(true);
    // A symbol outside the list, to show that the lookup does not simply answer true once a list
    // is there.
    expect(master.isShariaSymbol('DFM~EMAAR')).toBe(false);
    // A reply without the list leaves it; an empty one too (only a non-empty list replaces it).
    TestBed.inject(TradeService).applyMasterData({ executingBrokerData: [] });
    TestBed.inject(TradeService).applyMasterData({ shariaEnabledSymbolData: [] });
    expect(master.shariaEnabledSymbolList.size).toBe(3);
    // After `clear` the three entries must be gone, so that the next user does not inherit them.
    TestBed.inject(TradeAuthHandlerService).clear();
    expect(master.shariaEnabledSymbolList.size).toBe(0);
  });

  it('reads the bond cut-off and the portfolio flags that the broker sends a bond user', async () => {
    // Taken before the login and read after it, so the login has to fill this same entity; a
    // replaced one would leave these checks looking at the old object.
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    expect(
      (await loginTradeSim(sim, { userName: 'bond-ticket-1', password: sim.settings.demoPassword }))
        .authenticated,
    ).toBe(true);
    // A successful login does not mean that the institution data is in yet, so the test waits for
    // it separately.
    await until(() => user.institutionalData !== undefined, 'the institution data');
    expect(user.institutionalData?.['fixedIncomePortfolioCutOffVal']).toBe(1000000);
    // Both portfolios are in the fixed-income list whatever their flag: 0 for the first and 1 for
    // the second.
    expect(
      user.fixedIncomeEnabledPortfolioList.map((p) => [
        p.securityAccountNumber,
        p.enabledOrderForCutoffValue,
      ]),
    ).toEqual([
      ['SA-1001-6', 0],
      ['SA-5001-1', 1],
    ]);
  });
});
