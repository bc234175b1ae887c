import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebSocket } from 'ws';
import { SimServer, startSim } from '../../sim/sim-server';
import { SingletonClass } from '../app/config/singleton-class';
import { Channels } from '../app/constants/enums/channels';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { CacheService } from '../app/utils/cache/cache-service';
import { LoggerService } from '../app/utils/logger-service';
import { WEB_SOCKET_CTOR } from '../communication/connection-tokens';
import { DataService } from '../communication/data-service';
import { PriceAuthHandlerService } from '../price/auth/price-auth-handler-service';
import { PriceMetaAuthHandlerService } from '../price/auth/price-meta-auth-handler-service';
import { CONSENT_ENABLED_EXCHANGES } from '../price/data-stores/exchange-store-seams';
import { MASTER_DATA_CONTEXT, MasterDataContext } from '../price/data-stores/master-data-context';
import { PriceMasterDataStore } from '../price/data-stores/price-master-data-store';
import { PRICE_AUTH_CONTEXT } from '../price/price-seams';
import { PriceRequestParams } from '../price/requests/price-request-params';
import { PriceService } from '../price/requests/price-service';
import { PriceStreamingResponseHandler } from '../price/services/price-streaming-response-handler';
import { fakeAuthContext } from '../price/testing/price-test-doubles';

// Shared set-up for the specs that run the price stores over real sockets against the local broker.

/** Polls until `check` holds: the sockets and timers here are real, so fake time cannot help. */
export async function until(
  check: () => boolean,
  what: string,
  timeoutMs = 30000,
  pollMs = 20,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((done) => setTimeout(done, pollMs));
  }
}

/** Keeps the stores' and the broker's logging out of the test output. */
export function silenceConsole(): void {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}

/** The local broker on a free port, quiet, with a fast price stream. */
/**
 * Runs the page and the broker (same process) on a clock that starts at noon UTC of today and
 * moves with real time: cases about "today's" bars must not depend on the hour they run at
 * (just after midnight the broker has no whole bar of the day yet). Only Date is faked.
 */
export function clockAtNoonUtc(): void {
  const noon = Math.floor(Date.now() / 86400000) * 86400000 + 12 * 3600000;
  vi.useFakeTimers({ toFake: ['Date'], now: noon, shouldAdvanceTime: true });
}

export function startPriceSim(): Promise<SimServer> {
  return startSim({ port: 0, quiet: true, priceRate: 20 });
}

/** Fetch-based HTTP, the node WebSocket and a signed-in price user. */
export function priceSimProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    { provide: WEB_SOCKET_CTOR, useValue: WebSocket },
    { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
  ];
}

/** Master data read from the broker's files, in English, under version 1.0.0. */
export function simMasterDataContext(
  sim: () => SimServer,
  overrides: Partial<MasterDataContext> = {},
): MasterDataContext {
  return {
    appVersion: () => '1.0.0',
    languageShortCode: () => 'en',
    fileUrl: (code: string) => sim().baseUrl + '/shared-remote-resources/master-data-sys-' + code + '.json',
    predefinedWatchlistsConfig: () => Promise.resolve(undefined),
    finHubExchanges: () => [],
    processSectorMeta: () => undefined,
    ...overrides,
  };
}

/** Points the price and meta channels at the broker and starts reading their replies. */
export function openPriceChannels(sim: SimServer): void {
  const data = TestBed.inject(DataService);
  for (const [channel, path] of [
    [Channels.Price, '/price'],
    [Channels.PriceMeta, '/meta'],
  ] as const) {
    data.initConnection({
      channel,
      urls: [`ws://127.0.0.1:${sim.port}${path}`],
      isSecure: false,
      protocol: ProtocolTypes.Websoket,
    });
  }
  TestBed.inject(PriceStreamingResponseHandler);
}

/**
 * Opens the price and meta channels to the broker and logs both in, as after a trade login.
 * `beforeLogin` runs once the sockets and the stream handler are set up, before the login frames go out.
 */
export async function connectPriceChannels(
  sim: SimServer,
  beforeLogin: () => unknown = () => undefined,
): Promise<void> {
  await TestBed.inject(CacheService).started;
  SingletonClass.getInstance().tradeDetails = { encryptedSecurityToken: 'demo-price-token' };
  const priceService = TestBed.inject(PriceService);
  await SingletonClass.createInstanceWithDependantServices(
    TestBed.inject(CacheService),
    { sendToPrice: (s, c, p, t) => priceService.sendToPrice(s, c, p as PriceRequestParams, t) },
    TestBed.inject(PriceMasterDataStore),
    TestBed.inject(LoggerService),
  );
  openPriceChannels(sim);
  const pending = beforeLogin();
  if (pending instanceof Promise) await pending;
  TestBed.inject(PriceAuthHandlerService).authenticateConnection().subscribe();
  TestBed.inject(PriceMetaAuthHandlerService).authenticateConnection().subscribe();
}

/** How one store spec's test module differs from the common one. */
export interface StoresOverSimSetup {
  /** Providers beside the common ones. */
  providers?: (Provider | EnvironmentProviders)[];
  /** Changes to the master-data context over the broker's files. */
  context?: Partial<MasterDataContext>;
  /** Runs once the master data is restored, before the login frames go out. */
  afterRestore?: () => void;
}

/**
 * The common start of the price store specs: a quiet console, the broker, the test module (no exchange asks
 * for an order consent), the master data restored as at start-up, and both price channels logged in.
 */
export async function startStoresOverSim(setup: StoresOverSimSetup = {}): Promise<SimServer> {
  silenceConsole();
  // Configured before the first wait: the test files share a worker, and a timer or socket an earlier file
  // left behind can reach the test bed while the broker starts; the module must be this test's by then.
  const started: { sim?: SimServer } = {};
  const current = (): SimServer => {
    if (!started.sim) throw new Error('the local broker has not started yet');
    return started.sim;
  };
  TestBed.configureTestingModule({
    providers: [
      ...priceSimProviders(),
      { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
      { provide: MASTER_DATA_CONTEXT, useValue: simMasterDataContext(current, setup.context) },
      ...(setup.providers ?? []),
    ],
  });
  const sim = await startPriceSim();
  started.sim = sim;
  await connectPriceChannels(sim, async () => {
    await TestBed.inject(PriceMasterDataStore).restoreMasterDataFromCache();
    setup.afterRestore?.();
  });
  return sim;
}

/** Closes the sockets, forgets the session and stops the broker. */
export async function disconnectPriceSim(sim: SimServer): Promise<void> {
  TestBed.inject(DataService).disconnectAll();
  SingletonClass.getInstance().clearInstance();
  await sim.stop();
}
