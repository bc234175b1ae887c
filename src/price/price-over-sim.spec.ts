/*
 * Runs the price client against a simulated broker over a real local WebSocket and checks both the
 * frames the broker receives and the records that come back. Setup starts the broker, registers a
 * store whose targets only count price updates, opens the connection and builds the response
 * handler. Subscriptions made before login are held, so each test logs in before it waits for
 * quotes. The counts in `updates` and the frames in `sim.price.received` are what the tests
 * compare.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../sim/sim-server';
import { Channels } from '../app/constants/enums/channels';
import { PriceMessageTypes } from '../app/constants/enums/price-message-types';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { AuthStatus } from '../communication/auth/auth-status';
import { DataService } from '../communication/data-service';
import { PriceAuthHandlerService } from './auth/price-auth-handler-service';
import { PriceService } from './requests/price-service';
import { PRICE_SESSION_STATE, PriceSessionState } from './price-seams';
import { PriceStoreRegistry } from './price-store-registry';
import { PriceStreamingResponseHandler } from './services/price-streaming-response-handler';
import { fakePriceSession } from './testing/price-test-doubles';
import { until, silenceConsole, startPriceSim, priceSimProviders } from '../testing/price-over-sim';

/**
 * Waits in real time, because the unsubscribe delay under test runs on the real clock.
 */
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('price protocol against the local broker', () => {
  let sim: SimServer;
  let session: PriceSessionState;
  let updates: Map<string, number>;

  beforeEach(async () => {
    silenceConsole();
    sim = await startPriceSim();
    session = fakePriceSession();
    // The session double comes after the spread providers because Angular lets the last provider
    // of a token win. Without it the token's own factory would hand out the application's
    // singleton session.
    TestBed.configureTestingModule({
      providers: [...priceSimProviders(), { provide: PRICE_SESSION_STATE, useValue: session }],
    });
    updates = new Map();
    // Every lookup builds a new target, so the count lives in the shared map under the key and not
    // on the target.
    const target = (key: string) => ({
      setValues: (values: Record<string, unknown>) => {
        // Records without a last traded price are not counted, so a rising count means that quotes
        // are flowing.
        if (values['lastTradePrice'] !== undefined) updates.set(key, (updates.get(key) ?? 0) + 1);
      },
      isDefaultMarket: false,
      priceSubscriptionLevel: 0,
    });
    TestBed.inject(PriceStoreRegistry).register({
      exchange: {
        getOrAddStock: (exchange, symbol) => target(exchange + '~' + symbol),
        getOrAddExchange: (exchange) => target(exchange),
        addStockUpdateNotify: () => undefined,
      },
    });
    const data = TestBed.inject(DataService);
    data.initConnection({
      channel: Channels.Price,
      urls: [`ws://127.0.0.1:${sim.port}/price`],
      isSecure: false,
      protocol: ProtocolTypes.Websoket,
    });
    // Injected only so that it gets built; no test calls it.
    TestBed.inject(PriceStreamingResponseHandler);
  });

  afterEach(async () => {
    TestBed.inject(DataService).disconnectAll();
    await sim.stop();
  });

  // Resolves at the first status. The subscription stays open, so later statuses still land in the
  // returned array.
  async function login(): Promise<AuthStatus[]> {
    const statuses: AuthStatus[] = [];
    TestBed.inject(PriceAuthHandlerService)
      .authenticateConnection()
      .subscribe((status) => statuses.push(status));
    await until(() => statuses.length > 0, 'login reply');
    return statuses;
  }

  const subscribe = (flag: boolean, symbol: string) =>
    TestBed.inject(PriceService).sendToPrice(
      flag,
      Channels.Price,
      { exgSyms: [['DFM', symbol]] },
      PriceMessageTypes.SnapshotSymbol,
    );

  it('sends the login frame first, holds requests until the reply, then sends them in call order', async () => {
    subscribe(true, 'EMAAR');
    subscribe(true, 'DFM002');
    const statuses = await login();

    expect(statuses[0]).toMatchObject({ authenticated: true, status: 'success', channel: Channels.Price });
    // The frame is compared as one string, so a changed field order or a dropped empty `56=` fails
    // the test.
    expect(sim.price.received[0]).toBe(
      [
        '150=1',
        '20=demo-price-token',
        '24=30',
        '1000=1',
        '9=1',
        '92=2',
        '50=2',
        '59=1,2',
        '62=WEB',
        '99=1',
        '55=web',
        '56=',
        '58=demo',
      ].join('\x1c'),
    );
    // The login sends every held subscription once, joined, in call order.
    await until(() => sim.price.received.length >= 2, 'held requests');
    expect(sim.price.received.slice(1)).toEqual(['{"RT":4,"SYM":["DFM~EMAAR","DFM~DFM002"],"MT":10}']);
    expect(session.streamingSession).toMatch(/^SIM-PRICE-/);
    await until(() => (updates.get('DFM~EMAAR') ?? 0) > 2, 'quote records');
  });

  it('keeps updates for a remaining subscriber, unsubscribes after the delay, and a resubscribe cancels it', async () => {
    subscribe(true, 'EMAAR');
    subscribe(true, 'EMAAR');
    subscribe(true, 'DFM002');
    await login();
    await until(() => (updates.get('DFM~EMAAR') ?? 0) > 0, 'first quotes');

    // EMAAR was subscribed twice, so this leaves one subscriber; DFM002 had one and now has none.
    subscribe(false, 'EMAAR');
    subscribe(false, 'DFM002');
    await sleep(1000);
    // Comes about one second after the removal, while the delayed unsubscribe is still pending.
    subscribe(true, 'DFM002');
    const before = updates.get('DFM~EMAAR') ?? 0;
    await until(() => (updates.get('DFM~EMAAR') ?? 0) > before, 'updates for the remaining subscriber');

    // Taken before the call, so the measured time cannot come out shorter than the real delay.
    const lastOff = Date.now();
    subscribe(false, 'EMAAR');
    // A function, so that each call filters the frames received by then.
    const unsubscribes = () => sim.price.received.filter((frame) => frame.startsWith('{"RT":3'));
    await sleep(4500);
    // Proves two things. EMAAR's unsubscribe has not gone out after 4.5 s, and DFM002's was
    // cancelled: removed at least 5.5 s ago, it would have been sent by now under a delay of about
    // 5 s.
    expect(unsubscribes()).toEqual([]);
    await until(() => unsubscribes().length > 0, 'delayed unsubscribe');
    expect(Date.now() - lastOff).toBeGreaterThanOrEqual(4900);
    expect(unsubscribes()).toEqual(['{"RT":3,"SYM":["DFM~EMAAR"],"MT":10}']);

    // DFM002 must keep streaming after EMAAR's unsubscribe, which shows that the frame ended one
    // symbol only.
    const afterOff = updates.get('DFM~DFM002') ?? 0;
    await until(() => (updates.get('DFM~DFM002') ?? 0) > afterOff, 'updates after the unsubscribe');
  }, 60000);
});
