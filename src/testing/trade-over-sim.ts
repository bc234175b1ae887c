import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pbkdf2Sync } from 'node:crypto';
import { firstValueFrom } from 'rxjs';
import { WebSocket } from 'ws';
import { SimServer, startSim } from '../../sim/sim-server';
import type { SimSettings } from '../../sim/sim-settings';
import { ConfigService } from '../app/config/config-service';
import { SingletonClass } from '../app/config/singleton-class';
import { Channels } from '../app/constants/enums/channels';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { ConnectionSettings } from '../app/constants/communication-messages';
import { AuthStatus } from '../communication/auth/auth-status';
import { CONNECTION_TUNING, WEB_SOCKET_CTOR } from '../communication/connection-tokens';
import { DataService } from '../communication/data-service';
import { TRADE_AUTH_DEPENDENCIES, TradeAuthDependencies } from '../trade/protocol/trade-auth-seams';
import { TradeAuthHandlerService } from '../trade/protocol/trade-auth-handler-service';

// Shared set-up for the specs that run the trade side over a real socket against the local broker.

/** The deployment's password hash, computed independently of the app. */
export function simPasswordHash(password: string, salt: string): string {
  return pbkdf2Sync(password, salt, 10000, 64, 'sha512').toString('hex');
}

/** The local broker on a free port, quiet, filling orders after `orderFillDelayMs`. */
export function startTradeSim(options: Partial<SimSettings> = {}): Promise<SimServer> {
  return startSim({ port: 0, quiet: true, orderFillDelayMs: 5, ...options });
}

/** Reconnection in milliseconds, pulses far apart: the socket-drop specs stay short and see no pulse loss. */
export const quickReconnection: Provider = {
  provide: CONNECTION_TUNING,
  useValue: {
    pulse: () => ({ pulseInterval: 30000, maxPulses: 2 }),
    backoffInitialMs: 10,
    backoffMaxMs: 80,
    backoffJitter: 0.2,
    stablePeriodMs: 30000,
  },
};

/** The trade channel's address on the broker. */
export function tradeConnection(sim: SimServer): ConnectionSettings {
  return {
    channel: Channels.Trade,
    urls: [`ws://127.0.0.1:${sim.port}/appsocket`],
    isSecure: false,
    protocol: ProtocolTypes.Websoket,
  };
}

/** The trade login's collaborators: the reference hash, no storage, no sign-on; overrides win. */
export function simTradeAuthDependencies(
  sim: SimServer,
  overrides: Partial<TradeAuthDependencies> = {},
): TradeAuthDependencies {
  const salt = sim.settings.passwordSalt;
  return {
    hashPasswordWithWorker: (password) => Promise.resolve(simPasswordHash(password, salt)),
    isHybridSSOSupported: () => Promise.resolve(false),
    text: (key) => key,
    readCachedUserKey: () => Promise.resolve(undefined),
    storeUserKey: () => Promise.resolve(),
    clearStorage: () => Promise.resolve(),
    clearBiometricPreference: () => undefined,
    loadDefaultPreferences: () => Promise.resolve(),
    setRouteData: () => undefined,
    logOut: () => undefined,
    clearPriceQueues: () => undefined,
    resettableStores: () => [],
    ...overrides,
  };
}

export interface TradeSimOptions {
  /** Further members of the configuration double (the trade address is always there). */
  config?: Record<string, unknown>;
  /** Made inside the test bed, so it may inject the stores it resets. */
  authDependencies?: () => Partial<TradeAuthDependencies>;
}

/** Fetch-based HTTP, the node WebSocket, the broker's trade address and the trade login. */
export function tradeSimProviders(
  sim: SimServer,
  options: TradeSimOptions = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch()),
    { provide: WEB_SOCKET_CTOR, useValue: WebSocket },
    {
      provide: ConfigService,
      useValue: { ...options.config, getConnectionConfigForChannel: () => tradeConnection(sim) },
    },
    {
      provide: TRADE_AUTH_DEPENDENCIES,
      useFactory: () => simTradeAuthDependencies(sim, options.authDependencies?.()),
    },
  ];
}

/** Logs the broker's demo user in on the trade channel (or another user of its settings). */
export function loginTradeSim(
  sim: SimServer,
  user: { userName: string; password: string } = {
    userName: sim.settings.demoUser,
    password: sim.settings.demoPassword,
  },
): Promise<AuthStatus> {
  const session = SingletonClass.getInstance();
  session.username = user.userName;
  session.password = user.password;
  session.institutionId = '1';
  return firstValueFrom(TestBed.inject(TradeAuthHandlerService).authenticateConnection());
}

/** Closes the sockets, forgets the session and stops the broker. */
export async function stopTradeSim(sim: SimServer): Promise<void> {
  TestBed.inject(DataService).disconnectAll();
  SingletonClass.getInstance().clearInstance();
  await sim.stop();
}
