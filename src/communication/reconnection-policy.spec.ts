/*
 * Plays socket lives against ReconnectionPolicy without any socket: the tests report opened,
 * loggedIn and closed themselves, and fake timers carry the time between them. The reopen callback
 * only counts and records the wait, after which run plays the next attempt. A test first sets
 * random and tuning, then calls setUp, established and close, and run continues from that pending
 * reopening. The variables shared by these helpers are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Channels } from '../app/constants/enums/channels';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { ConnectionConfig } from './connection-config';
import { CONNECTION_RANDOM, CONNECTION_TUNING, ConnectionTuning } from './connection-tokens';
import { ReconnectionPolicy } from './reconnection-policy';

/** How each attempt of the channel goes: does the socket open, is the login answered, how long does it live. */
interface Attempt {
  opens: boolean;
  /**
   * Left out, it counts as no login answer, so the policy treats the attempt as a failed one.
   */
  logsIn?: boolean;
  livesMs?: number;
}

describe('ReconnectionPolicy on fake time', () => {
  let policy: ReconnectionPolicy;
  let record: ConnectionConfig;
  let random: number | (() => number);
  let tuning: Partial<ConnectionTuning>;
  let notices: NotificationTypes[];
  /** The waits from each close to the reopening it scheduled. */
  let waits: number[];
  let closedAt: number;
  let reopened: number;

  // Reads random and tuning when called, so a test must assign them first; later changes to tuning
  // have no effect on the policy.
  function setUp(urls = ['ws://a/price']): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: CONNECTION_RANDOM, useValue: typeof random === 'function' ? random : () => random },
        {
          provide: CONNECTION_TUNING,
          useValue: {
            pulse: () => ({ pulseInterval: 30000, maxPulses: 2 }),
            backoffInitialMs: 1000,
            backoffMaxMs: 30000,
            backoffJitter: 0.2,
            stablePeriodMs: 30000,
            ...tuning,
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(LoggerService), 'logInfo').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LoggerService), 'logWarning').mockImplementation(() => undefined);
    policy = TestBed.inject(ReconnectionPolicy);
    const bus = TestBed.inject(NotificationService);
    for (const key of [
      NotificationTypes.FailedEstablishConnection,
      NotificationTypes.DataServiceDisconnect,
    ]) {
      bus.listen(key, () => notices.push(key), true);
    }
    record = new ConnectionConfig(
      { channel: Channels.Price, urls, isSecure: false, protocol: ProtocolTypes.Websoket },
      30000,
      2,
    );
    // Runs inside the timer callback, so each wait is the exact scheduled delay even though run
    // advances the clock in steps of 10 ms.
    policy.setReopen(() => {
      waits.push(Date.now() - closedAt);
      reopened++;
    });
  }

  /** A first socket that opened and logged in, as a session starts. */
  function established(livesMs = 5000): void {
    // The policy reopens only records that were connected once; without this flag closed would
    // schedule nothing and run would throw.
    record.connectedOnce = true;
    policy.opened(record);
    policy.loggedIn(record);
    vi.advanceTimersByTime(livesMs);
  }

  function close(opened: boolean): void {
    closedAt = Date.now();
    policy.closed(record, opened);
  }

  /** Runs the attempts in turn, each once the policy has reopened the channel. */
  function run(attempts: Attempt[]): void {
    for (const attempt of attempts) {
      // Taken before the zero-length advance, so that a reopening due at once is also noticed and
      // the loop below is skipped.
      const before = reopened;
      vi.advanceTimersByTime(0);
      while (reopened === before) {
        // Without a pending timer the count could never rise and the loop would not end, so the
        // test fails here instead.
        if (!policy.isPending(record.channel)) {
          throw new Error('no reopening pending');
        }
        vi.advanceTimersByTime(10);
      }
      if (!attempt.opens) {
        close(false);
        continue;
      }
      policy.opened(record);
      if (attempt.logsIn) {
        policy.loggedIn(record);
      }
      vi.advanceTimersByTime(attempt.livesMs ?? 0);
      close(true);
    }
    // Waits for the reopening after the last attempt as well, so n attempts following one close
    // give n + 1 waits, unless the policy gives up and nothing is pending.
    const before = reopened;
    while (reopened === before && policy.isPending(record.channel)) {
      vi.advanceTimersByTime(10);
    }
  }

  const working = (livesMs: number): Attempt => ({ opens: true, logsIn: true, livesMs });
  const refused: Attempt = { opens: false };

  beforeEach(() => {
    vi.useFakeTimers();
    random = 0.5;
    tuning = {};
    notices = [];
    waits = [];
    reopened = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'every 3 s', lives: 3000 },
    { name: 'every 1 s', lives: 1000 },
    { name: 'after half a minute', lives: 32000 },
  ])('reopens a logged-in socket at once however often it drops ($name)', ({ lives }) => {
    random = Math.random;
    setUp();
    established(lives);
    close(true);
    // The first close plus 40 attempts make 41 waits. All of them are 0 because even the shortest
    // life, 1000 ms, is not below the flapping period.
    run(Array.from({ length: 40 }, () => working(lives)));
    expect(waits).toHaveLength(41);
    expect(Math.max(...waits)).toBe(0);
    expect(record.numberOfDisconnections).toBe(41);
    expect(notices).toEqual([]);
  });

  it('after a drop of a working socket: at once, then about 1 s, 2 s, 4 s while the reopenings fail', () => {
    // A high limit keeps the policy from giving up in the middle of the sequence.
    tuning = { maxFailedOpens: 100 };
    setUp();
    established();
    close(true);
    run([refused, refused, refused, working(3000), refused]);
    // The drop gives 0 and three refusals give 1000, 2000 and 4000. The login of the fourth
    // attempt resets the back-off, so its drop gives 0 and the next refusal starts at 1000 again.
    expect(waits).toEqual([0, 1000, 2000, 4000, 0, 1000]);
  });

  it.each([
    { random: 0.5, expected: [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000] },
    { random: 0, expected: [800, 1600, 3200, 6400, 12800, 24000, 24000, 24000] },
    { random: 0.999999, expected: [1200, 2400, 4800, 9600, 19200, 30000, 30000, 30000] },
  ])('backs failed opens off with jitter to 30 s and never above (random $random)', (sample) => {
    random = sample.random;
    tuning = { maxFailedOpens: 100 };
    setUp();
    established();
    close(true);
    run(Array.from({ length: 8 }, () => refused));
    expect(waits).toEqual([0, ...sample.expected]);
    // Counts refused opens only; the first drop raised numberOfDisconnections instead.
    expect(record.connectionAttempts).toBe(8);
  });

  it('varies each failed-open wait within ±20 % and keeps every wait at or under 30 s', () => {
    random = Math.random;
    tuning = { maxFailedOpens: 1000 };
    setUp();
    established();
    close(true);
    run(Array.from({ length: 200 }, () => refused));
    const failing = waits.slice(1);
    expect(Math.max(...failing)).toBeLessThanOrEqual(30000);
    // After ten waits the base has reached 30000, so the lowest possible value is 30000 less 20 %,
    // 24000.
    expect(Math.min(...failing.slice(10))).toBeGreaterThanOrEqual(24000);
    expect(new Set(failing.slice(10)).size).toBeGreaterThan(20);
  });

  it('backs off attempts that open but get no login answer, as failed ones', () => {
    setUp();
    established();
    close(true);
    // A life of 200 ms without a login is far below stablePeriodMs, so the back-off keeps growing.
    // The sockets did open, so no failed-open notice is sent.
    run(Array.from({ length: 7 }, () => ({ opens: true, logsIn: false, livesMs: 200 })));
    expect(waits).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(notices).toEqual([]);
  });

  it('slows a flapping channel down, never beyond 5 s, and is at once again after a socket that lasted', () => {
    random = Math.random;
    setUp();
    established();
    close(true);
    run([...Array.from({ length: 30 }, () => working(300)), working(1500), working(300)]);
    // Skips the 0 from the established socket and keeps the 30 waits that follow the 300 ms lives.
    const flapping = waits.slice(1, 31);
    expect(Math.max(...flapping)).toBeLessThanOrEqual(5000);
    // The bases run 1000, 2000, 4000 and then stay at 5000, so from the fifth wait on jitter can
    // bring them down to 4000 at the lowest.
    expect(flapping.slice(4).every((wait) => wait >= 4000)).toBe(true);
    // The 1500 ms life is long enough to reset the flapping delays: it gives 0, and the short life
    // after it starts again at the first step, at most 1200.
    expect(waits.slice(-2)).toEqual([0, expect.any(Number)]);
    expect(waits.at(-1)).toBeLessThanOrEqual(1200);
  });

  it('gives up after the configured failed opens (at least two per address) and reports the network error', () => {
    // Two addresses require at least 2 * 2 = 4 failed opens, which outweighs the configured 3, so
    // the fourth refusal is the one that gives up.
    tuning = { maxFailedOpens: 3 };
    setUp(['ws://a/price', 'ws://b/price']);
    established();
    close(true);
    run([refused, refused, refused, refused]);
    expect(policy.isPending(record.channel)).toBe(false);
    expect(notices.filter((key) => key === NotificationTypes.DataServiceDisconnect)).toHaveLength(1);
    expect(notices.filter((key) => key === NotificationTypes.FailedEstablishConnection)).toHaveLength(4);
  });

  it('reopens nothing and reports nothing once its injector is gone (a later session is not disturbed)', () => {
    setUp();
    established();
    close(false);
    expect(policy.isPending(record.channel)).toBe(true);
    // The failed open above has already sent its notice; clearing it leaves only what arrives
    // after the teardown.
    notices = [];
    // Destroying the injector runs ngOnDestroy, which cancels the pending timer; the later closed
    // call then returns at once.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(60000);
    policy.closed(record, false);
    vi.advanceTimersByTime(60000);
    expect(reopened).toBe(0);
    expect(notices).toEqual([]);
    expect(policy.isPending(record.channel)).toBe(false);
  });

  it('retries a waiting channel at once when asked (network back, page in front)', () => {
    tuning = { maxFailedOpens: 100 };
    setUp();
    established();
    close(true);
    run([refused, refused, refused]);
    expect(waits.at(-1)).toBe(4000);
    // The fourth attempt fails too: the next would wait 8 s.
    close(false);
    expect(policy.isPending(record.channel)).toBe(true);
    const before = reopened;
    policy.retryNow();
    expect(reopened).toBe(before + 1);
    expect(policy.isPending(record.channel)).toBe(false);
    // Runs well past the 8 s wait to show that retryNow cancelled the old timer and the channel is
    // not reopened twice.
    vi.advanceTimersByTime(60000);
    expect(reopened).toBe(before + 1);
  });
});
