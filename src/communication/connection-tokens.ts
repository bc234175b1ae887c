import { InjectionToken } from '@angular/core';
import { Channels } from '../app/constants/enums/channels';
import { OutgoingMessage } from '../app/constants/communication-messages';

/** The part of a browser WebSocket that the socket level uses. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketCtor = new (url: string) => WebSocketLike;

/** The WebSocket constructor: the browser's in the app, a Node client in tests against real servers. */
export const WEB_SOCKET_CTOR = new InjectionToken<WebSocketCtor>('WEB_SOCKET_CTOR', {
  providedIn: 'root',
  factory: () => globalThis.WebSocket as unknown as WebSocketCtor,
});

/** Time as the connection layer sees it: a wall clock and one-shot timers. */
export interface ConnectionScheduler {
  now(): number;
  /** Runs the task once after the delay; the result cancels it. */
  schedule(task: () => void, delayMs: number): () => void;
}

export const CONNECTION_SCHEDULER = new InjectionToken<ConnectionScheduler>('CONNECTION_SCHEDULER', {
  providedIn: 'root',
  factory: () => ({
    now: () => Date.now(),
    schedule: (task, delayMs) => {
      const handle = setTimeout(task, delayMs);
      return () => clearTimeout(handle);
    },
  }),
});

/** Random numbers in [0, 1) for the reconnection jitter. */
export const CONNECTION_RANDOM = new InjectionToken<() => number>('CONNECTION_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

export interface ChannelPulseSettings {
  /** Silence after which pulses start, and their spacing. */
  pulseInterval: number;
  /** Unanswered pulses allowed; one more goes out before the close. */
  maxPulses: number;
}

export interface ConnectionTuning {
  pulse(channel: Channels): ChannelPulseSettings;
  backoffInitialMs: number;
  backoffMaxMs: number;
  /** Share of the delay by which it may vary either way. */
  backoffJitter: number;
  /** A socket whose login was never answered starts the back-off again once it has stayed up this long. */
  stablePeriodMs: number;
  /** A logged-in socket that drops sooner than this after its login is flapping. */
  flapPeriodMs?: number;
  /** The longest wait of a flapping channel whose every attempt succeeds. */
  flapMaxMs?: number;
  /** Failed opens in a row (at least two per address) after which the layer gives up. */
  maxFailedOpens?: number;
}

/** The reconnection values a tuning may leave out. */
export const reconnectionDefaults = { flapPeriodMs: 1000, flapMaxMs: 5000, maxFailedOpens: 8 } as const;

export const CONNECTION_TUNING = new InjectionToken<ConnectionTuning>('CONNECTION_TUNING', {
  providedIn: 'root',
  factory: () => ({
    pulse: () => ({ pulseInterval: 30000, maxPulses: 2 }),
    backoffInitialMs: 1000,
    backoffMaxMs: 30000,
    backoffJitter: 0.2,
    stablePeriodMs: 30000,
    ...reconnectionDefaults,
  }),
});

/** The price back ends' pulse frame. */
export const pricePulseFrame = '{"MT":0}';

/**
 * The pulse of a channel, read each time one is due (the trade pulse carries session values).
 * The trade side replaces this provider with its own pulse writer; without one the trade channel sends no pulses.
 */
export const PULSE_FRAMES = new InjectionToken<(channel: Channels) => OutgoingMessage | undefined>(
  'PULSE_FRAMES',
  {
    providedIn: 'root',
    factory: () => (channel: Channels) =>
      channel === Channels.Price || channel === Channels.PriceMeta
        ? { channel, data: pricePulseFrame }
        : undefined,
  },
);

/**
 * The first frame of a socket that the layer opens again after a loss, in place of the channel's login
 * (the trade side gives its reconnection request while its session lives); nothing keeps the login.
 */
export const REOPEN_FRAMES = new InjectionToken<(channel: Channels) => string | undefined>('REOPEN_FRAMES', {
  providedIn: 'root',
  factory: () => () => undefined,
});
