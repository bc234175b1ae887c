/*
 * Drives `DataService` over real sockets against WebSocket servers on the loopback address, while
 * the connection layer's clock moves by hand. Two kinds of time therefore run side by side:
 * `scheduler` decides when pulses and reopenings are due, and `until` and `settle` wait in real
 * time for the network to catch up. A typical test adds a record, sends a login to open the
 * socket, moves the clock or cuts the connection, and then compares the frames and connections the
 * server recorded. The outer `beforeEach` prepares server, clock and tuning, and the inner ones
 * call `setUp`, which has to come after any change to `tuning`.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { IncomingMessage as HttpIncoming } from 'node:http';
import { WebSocket, WebSocketServer } from 'ws';
import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { IncomingMessage } from '../app/constants/communication-messages';
import {
  CONNECTION_RANDOM,
  CONNECTION_SCHEDULER,
  CONNECTION_TUNING,
  ConnectionScheduler,
  ConnectionTuning,
  WEB_SOCKET_CTOR,
  WebSocketCtor,
} from './connection-tokens';
import { DataService } from './data-service';

/** Virtual time: the clock moves only when a test says so; due tasks run in time order. */
class ManualScheduler implements ConnectionScheduler {
  time = 1_000_000;
  private tasks: { at: number; seq: number; run: () => void; cancelled: boolean }[] = [];
  /**
   * Breaks ties between tasks due at the same moment, so they run in the order they were
   * scheduled.
   */
  private seq = 0;

  now(): number {
    return this.time;
  }

  schedule(run: () => void, delayMs: number): () => void {
    const task = { at: this.time + delayMs, seq: this.seq++, run, cancelled: false };
    this.tasks.push(task);
    // Cancelling just marks the task, and `advance` passes over it. A running task can therefore
    // cancel another without disturbing the list.
    return () => (task.cancelled = true);
  }

  advance(ms: number): void {
    const end = this.time + ms;
    // The next task is looked up afresh on each pass, because a task may schedule another one
    // inside the same span. A 1000 ms timer that re-arms itself runs three times in
    // `advance(3000)`, at +1000, +2000 and +3000.
    for (;;) {
      const due = this.tasks
        .filter((t) => !t.cancelled && t.at <= end)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) {
        break;
      }
      // Taken out before it runs, or the next pass would find it due again.
      this.tasks.splice(this.tasks.indexOf(due), 1);
      // Time never runs back: a task overdue after a jump runs late, as a frozen page's timer does.
      this.time = Math.max(this.time, due.at);
      due.run();
    }
    // The clock ends at the full span even when the last task was due earlier or none was due.
    this.time = end;
  }

  /** The clock moves but no timer runs, as in a throttled hidden page. */
  jump(ms: number): void {
    this.time += ms;
  }
}

/** A real WebSocket server on 127.0.0.1 that records every frame per connection. */
class TestSocketServer {
  readonly connections: { socket: WebSocket; frames: string[]; closed: boolean }[] = [];
  /**
   * Read at each handshake, so a test can flip it while the server runs. Sockets already open stay
   * open, and a refused one gets a 503 and never shows up in `connections`.
   */
  refuse = false;
  private server!: WebSocketServer;

  async start(): Promise<this> {
    // Port 0 lets the system pick a free port, so two servers can run in one test; `url` reads the
    // port that was given.
    this.server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      verifyClient: (_info: { req: HttpIncoming }, done: (ok: boolean, code?: number) => void) =>
        done(!this.refuse, 503),
    });
    this.server.on('connection', (socket: WebSocket) => {
      const connection = { socket, frames: [] as string[], closed: false };
      // Closed connections stay in the list, so an index is the order of arrival and tests can
      // compare the first socket with a later one.
      this.connections.push(connection);
      socket.on('message', (data: Buffer) => connection.frames.push(String(data)));
      socket.on('close', () => (connection.closed = true));
    });
    // The port is known only once the server listens, so `url` must not be read before this has
    // resolved.
    await new Promise<void>((done) => this.server.once('listening', () => done()));
    return this;
  }

  get url(): string {
    return `ws://127.0.0.1:${(this.server.address() as { port: number }).port}/appsocket`;
  }

  get frames(): string[] {
    // Grouped by connection, not by time of arrival. The two agree as long as one socket follows
    // another.
    return this.connections.flatMap((c) => c.frames);
  }

  get latest() {
    return this.connections[this.connections.length - 1];
  }

  /** Kills every open connection from the server side, without a closing handshake. */
  kill(): void {
    this.connections.filter((c) => !c.closed).forEach((c) => c.socket.terminate());
  }

  stop(): Promise<void> {
    // The sockets go first, because the callback of `close` waits for open connections to end.
    this.connections.forEach((c) => c.socket.terminate());
    return new Promise((done) => this.server.close(() => done()));
  }
}

/**
 * Polls every 5 ms of real time and leaves the manual clock alone, so a timer of the connection
 * layer never comes due while waiting. The condition is tested before the first pause, and `what`
 * names the missing event when the wait times out.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error('timed out waiting for ' + what);
    }
    await new Promise((wake) => setTimeout(wake, 5));
  }
}

/**
 * A fixed 60 ms of real time, for checks that something does not happen, where there is no
 * condition to wait for, and for letting frames in flight arrive.
 */
const settle = () => new Promise((wake) => setTimeout(wake, 60));

describe('DataService connection layer against a real WebSocket server', () => {
  let server: TestSocketServer;
  let scheduler: ManualScheduler;
  let data: DataService;
  let logger: LoggerService;
  let notices: { key: NotificationTypes; payload: unknown }[];
  let tuning: Partial<ConnectionTuning>;

  function setUp(): void {
    // The random source is fixed at 0.5, the middle of its range, and the tests count on exact
    // delays such as 1000 and 2000 ms with a jitter of 0.2. `tuning` is spread last, so its values
    // win over the ones listed here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: WEB_SOCKET_CTOR, useValue: WebSocket as unknown as WebSocketCtor },
        { provide: CONNECTION_SCHEDULER, useValue: scheduler },
        { provide: CONNECTION_RANDOM, useValue: () => 0.5 },
        {
          provide: CONNECTION_TUNING,
          useValue: {
            pulse: () => ({ pulseInterval: 1000, maxPulses: 2 }),
            backoffInitialMs: 1000,
            backoffMaxMs: 30000,
            backoffJitter: 0.2,
            stablePeriodMs: 30000,
            ...tuning,
          },
        },
      ],
    });
    data = TestBed.inject(DataService);
    // The root instance that the services inject too, which is why a spy placed on it sees their
    // calls.
    logger = TestBed.inject(LoggerService);
    const bus = TestBed.inject(NotificationService);
    // Both kinds go into one list in the order they arrive, so a test can check that the final
    // disconnect notice follows the failed opens.
    for (const key of [
      NotificationTypes.FailedEstablishConnection,
      NotificationTypes.DataServiceDisconnect,
    ]) {
      bus.listen(key, (payload) => notices.push({ key, payload }), true);
    }
  }

  function init(channel: Channels, urls = [server.url]): void {
    data.initConnection({ channel, urls, isSecure: false, protocol: ProtocolTypes.Websoket });
  }

  // Looked up on each call, so it follows a replaced record. The channel needs an `init` first, as
  // the missing case is asserted away.
  const record = (channel = Channels.Trade) => data.connection(channel)!;
  const connected = (channel = Channels.Trade) =>
    until(() => record(channel).status === ConnectionStatus.Connected, 'connected');

  beforeEach(async () => {
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    // Outer hooks run before inner ones, so server, clock and an empty tuning are ready when a
    // nested `beforeEach` calls `setUp`.
    server = await new TestSocketServer().start();
    scheduler = new ManualScheduler();
    notices = [];
    tuning = {};
  });

  afterEach(async () => {
    // Sockets are closed from the app's side before the server stops, so that stopping it does not
    // look like a loss to be repaired. The `?.` covers a `setUp` that failed before `data` was
    // assigned.
    data?.clearConnections();
    await server.stop();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('sending', () => {
    beforeEach(() => setUp());

    it('queues a request before login without opening; the login goes first, the queue with the next message', async () => {
      init(Channels.Trade);
      // No login has been given, so the token is still empty and `send` queues the message without
      // asking for a socket.
      data.sendToWs({ channel: Channels.Trade, data: 'early' });
      await settle();
      expect(server.connections).toHaveLength(0);
      expect(record().sendMessageQueue.map((m) => m.data)).toEqual(['early']);

      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN' }, true);
      await connected();
      // The login's arrival takes its own time on a busy machine; what counts is that nothing follows it.
      await until(() => server.frames.length > 0, 'the login');
      await settle();
      // Connecting does not release the queue: "early" stays in the record until "next" is sent.
      expect(server.frames).toEqual(['LOGIN']);

      data.sendToWs({ channel: Channels.Trade, data: 'next' });
      await until(() => server.frames.length === 3, 'three frames');
      expect(server.frames).toEqual(['LOGIN', 'early', 'next']);
      expect(record().sendMessageQueue).toEqual([]);
    });

    it('sends only the latest of two logins given while the socket opens, as the first frame', async () => {
      init(Channels.Trade);
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN-1' }, true);
      // The record is already Connecting, so this second login replaces the token and asks for no
      // further socket.
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN-2' }, true);
      await connected();
      await settle();
      expect(server.connections).toHaveLength(1);
      expect(server.frames).toEqual(['LOGIN-2']);
    });

    it('sends a login given while connected at once, and it is the first frame of the next socket', async () => {
      init(Channels.Trade);
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN-1' }, true);
      await connected();
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN-2' }, true);
      await until(() => server.frames.length === 2, 'second login');
      data.unsubscribeWsConnections([Channels.Trade]);
      await until(() => record().status === ConnectionStatus.Disconnected, 'closed');
      // The message is queued, and the stored token makes `send` open the closed channel again.
      // The new socket carries just the login, as "after" waits for the following send.
      data.sendToWs({ channel: Channels.Trade, data: 'after' });
      await until(() => server.connections.length === 2 && server.latest.frames.length === 1, 'reopen');
      expect(server.connections[0].frames).toEqual(['LOGIN-1', 'LOGIN-2']);
      expect(server.latest.frames).toEqual(['LOGIN-2']);
    });

    it.each([false, true])(
      'logs a send on a channel without a record (auth %s) and does nothing else',
      async (auth) => {
        const logError = vi.spyOn(logger, 'logError');
        data.sendToWs({ channel: Channels.Price, data: 'x' }, auth);
        await settle();
        expect(logError).toHaveBeenCalledWith('Connection not found for send data', 'CommunicationService');
        expect(server.connections).toHaveLength(0);
        expect(data.connections()).toEqual([]);
      },
    );

    it('closes the old socket when a record is replaced and starts the new one in Initiate', async () => {
      init(Channels.Trade);
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN' }, true);
      await connected();
      // Held so that the later check can tell a new record from the old one reset in place.
      const old = record();
      const logError = vi.spyOn(logger, 'logError');
      const logDebug = vi.spyOn(logger, 'logDebug');
      init(Channels.Trade);
      await until(() => server.connections[0].closed, 'old socket closed');
      // A close the app asked for is routine: no error in the console.
      expect(logDebug).toHaveBeenCalledWith('Connection forcefully disconnected: 1', 'CommunicationService');
      expect(logError).not.toHaveBeenCalled();
      expect(record()).not.toBe(old);
      expect(record().status).toBe(ConnectionStatus.Initiate);
      // A full minute of timers shows that nothing reopens the replaced record's socket; the new
      // record has had no login and opens none either.
      scheduler.advance(60000);
      await settle();
      expect(server.connections).toHaveLength(1);
    });

    it('emits every status change and reports all sockets connected only when they are', async () => {
      const other = await new TestSocketServer().start();
      init(Channels.Trade);
      init(Channels.Price, [other.url]);
      const seen: [Channels, ConnectionStatus][] = [];
      // The stream replays nothing to a late subscriber, so this has to come before the first
      // login.
      data.status().subscribe((r) => seen.push([r.channel, r.status]));
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN' }, true);
      await connected();
      // Price has a record but no login yet, so one connected channel out of two is not enough.
      expect(data.checkAllConnectionsConnectedState()).toBe(false);
      data.sendToWs({ channel: Channels.Price, data: 'PLOGIN' }, true);
      await connected(Channels.Price);
      expect(data.checkAllConnectionsConnectedState()).toBe(true);
      data.disconnectAll();
      await until(
        () => data.connections().every((r) => r.status === ConnectionStatus.Disconnected),
        'closed',
      );
      const { Connecting, Connected, Disconnected } = ConnectionStatus;
      // A requested close passes through Connecting again before it reaches Disconnected, hence
      // the second entry.
      expect(seen.filter(([c]) => c === Channels.Trade).map(([, s]) => s)).toEqual([
        Connecting,
        Connected,
        Connecting,
        Disconnected,
      ]);
      await other.stop();
    });
  });

  describe('the response stream', () => {
    beforeEach(() => setUp());

    it('carries every text frame once, unparsed, tagged with its channel; other frames are logged and skipped', async () => {
      const other = await new TestSocketServer().start();
      init(Channels.Trade);
      init(Channels.Price, [other.url]);
      const received: IncomingMessage[] = [];
      data.getResponseSteam().subscribe((m) => received.push(m));
      const logWarning = vi.spyOn(logger, 'logWarning');
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN' }, true);
      data.sendToWs({ channel: Channels.Price, data: 'PLOGIN' }, true);
      await connected();
      await connected(Channels.Price);
      // The tests send from the server's side next, so both servers must have registered their
      // socket.
      await until(() => server.connections.length === 1 && other.connections.length === 1, 'servers');

      server.latest.socket.send('{"HED":{}}');
      // Placed between text frames, so the test also shows that a dropped frame does not stop the
      // ones behind it.
      server.latest.socket.send(Buffer.from([0xff, 0x00]), { binary: true });
      server.latest.socket.send('not json {');
      other.latest.socket.send('{"MT":0}');
      server.latest.socket.send('last');
      // Three text frames from Trade and one from Price; the binary one does not count. The pause
      // afterwards gives a wrong fifth frame time to show up.
      await until(() => received.length === 4, 'four frames');
      await settle();

      // Compared channel by channel, because order is certain within one socket but not between
      // two.
      expect(received.filter((m) => m.channel === Channels.Trade)).toEqual([
        { data: '{"HED":{}}', channel: Channels.Trade },
        { data: 'not json {', channel: Channels.Trade },
        { data: 'last', channel: Channels.Trade },
      ]);
      expect(received.filter((m) => m.channel === Channels.Price)).toEqual([
        { data: '{"MT":0}', channel: Channels.Price },
      ]);
      expect(logWarning).toHaveBeenCalledWith(
        'Dropped a frame that is not text from ' + server.url,
        'WebSocketConnection',
      );
      await other.stop();
    });
  });

  describe('pulses', () => {
    // Has to equal the frame that the default `PULSE_FRAMES` provider gives for Price.
    const pulse = '{"MT":0}';

    beforeEach(() => setUp());

    async function openSilentPrice(): Promise<void> {
      init(Channels.Price);
      data.sendToWs({ channel: Channels.Price, data: 'PLOGIN' }, true);
      await connected(Channels.Price);
      // With the login already recorded, whatever the server receives later in the test can be
      // counted as pulses.
      await until(() => server.frames.length === 1, 'login');
    }

    async function windowEnd(): Promise<void> {
      // One `pulseInterval` of the tuning in `setUp`. The pause after it lets the pulse reach the
      // server before the test counts.
      scheduler.advance(1000);
      await settle();
    }

    it('sends maxPulses + 1 pulses in silent windows, then closes at the end of the next one', async () => {
      const logDebug = vi.spyOn(logger, 'logDebug');
      await openSilentPrice();
      // With `maxPulses` at 2, the windows ending at 1000, 2000 and 3000 ms each send a pulse, and
      // the one ending at 4000 ms closes the socket.
      for (const expected of [1, 2, 3]) {
        await windowEnd();
        expect(server.frames.filter((f) => f === pulse)).toHaveLength(expected);
        expect(server.latest.closed).toBe(false);
      }
      await windowEnd();
      await until(() => server.latest.closed, 'closed for silence');
      expect(server.frames).toEqual(['PLOGIN', pulse, pulse, pulse]);
      const lines = logDebug.mock.calls.map((call) => call[0]);
      // Neither the order of the lines nor other debug output matters here, just that these lines
      // were logged.
      expect(lines).toEqual(
        expect.arrayContaining([
          'Starting Pulse for channel: Price',
          'Sending 1 heartbeat to : ' + server.url,
          'Sending 3 heartbeat to : ' + server.url,
          'Max heartbeats 2 reached.Will disconnect from : ' + server.url + '.',
          'Pulse ended for Price',
        ]),
      );
    });

    it('starts the count again after a received frame; a window with traffic sends nothing', async () => {
      await openSilentPrice();
      await windowEnd();
      await windowEnd();
      // Two pulses are out by now. The tick falls in the third window, which then sends nothing,
      // so the total is still 2. The next three silent windows bring it to 5, and the one after
      // them closes the socket.
      server.latest.socket.send('tick');
      await settle();
      await windowEnd();
      expect(server.frames.filter((f) => f === pulse)).toHaveLength(2);
      for (let i = 0; i < 3; i++) {
        await windowEnd();
      }
      expect(server.frames.filter((f) => f === pulse)).toHaveLength(5);
      expect(server.latest.closed).toBe(false);
      await windowEnd();
      await until(() => server.latest.closed, 'closed for silence');
    });

    it('after a frozen page, pulses once and counts from the resume; a dead socket still closes', async () => {
      await openSilentPrice();
      // Ten windows pass with no timer run; the overdue one runs before anything read meanwhile.
      scheduler.jump(10000);
      // Moves no time but runs the timer that fell due during the jump. Ten missed windows give a
      // single pulse, not ten and not a close.
      scheduler.advance(0);
      await settle();
      expect(server.latest.closed).toBe(false);
      expect(server.frames).toEqual(['PLOGIN', pulse]);
      // The pulse at the resume was the first, so two more windows use up the allowance and the
      // third closes.
      for (const expected of [2, 3]) {
        await windowEnd();
        expect(server.frames.filter((f) => f === pulse)).toHaveLength(expected);
        expect(server.latest.closed).toBe(false);
      }
      await windowEnd();
      await until(() => server.latest.closed, 'closed for silence');
    });

    it('a frame read after the freeze keeps the socket', async () => {
      await openSilentPrice();
      scheduler.jump(10000);
      scheduler.advance(0);
      // Sent after the overdue pulse, so it starts the count again. Of the three windows that
      // follow, the first has traffic and stays quiet and the other two pulse, which makes 1 + 2 =
      // 3.
      server.latest.socket.send('tick');
      await settle();
      for (let i = 0; i < 3; i++) {
        await windowEnd();
      }
      expect(server.latest.closed).toBe(false);
      expect(server.frames.filter((f) => f === pulse)).toHaveLength(3);
    });

    it.each([
      ['visible', true],
      ['hidden', false],
    ])('checks the silence by the wall clock when the page turns %s', async (state, closes) => {
      await openSilentPrice();
      // Longer than the 4000 ms after which regular pulses would have led to a close, but no timer
      // has run, so the visibility event alone decides the outcome.
      scheduler.jump(5000);
      // Configurable, so that the next case can define the property again with its own value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      // A close travels through a real socket: wait for it rather than for a fixed time.
      if (closes) {
        await until(() => server.latest.closed, 'closed for silence');
      } else {
        await settle();
      }
      expect(server.latest.closed).toBe(closes);
      expect(server.frames).toEqual(['PLOGIN']);
    });

    // Trade gets no frame from the default `PULSE_FRAMES` provider. Six silent windows are two
    // more than it takes to close a silent Price socket.
    it('sends no pulse on a channel without a pulse frame and keeps it open', async () => {
      init(Channels.Trade);
      data.sendToWs({ channel: Channels.Trade, data: 'LOGIN' }, true);
      await connected();
      for (let i = 0; i < 6; i++) {
        await windowEnd();
      }
      expect(server.frames).toEqual(['LOGIN']);
      expect(server.latest.closed).toBe(false);
    });
  });

  describe('reconnection', () => {
    const loginFrame = 'LOGIN';

    beforeEach(() => {
      // The fewest failed opens the layer allows before it gives up: two per address.
      tuning = { pulse: () => ({ pulseInterval: 600000, maxPulses: 2 }), maxFailedOpens: 2 };
      setUp();
    });

    // Returns when the client is connected, which may be before the server has read the login. A
    // test that needs the frame waits for it separately.
    async function login(channel: Channels, urls: string[]): Promise<void> {
      init(channel, urls);
      data.sendToWs({ channel, data: loginFrame }, true);
      await connected(channel);
    }

    /** Advances to just before the delay (no new socket), then to it (the socket opens). */
    async function reopenAfter(delay: number, target: TestSocketServer, count: number): Promise<void> {
      // `count` is the total the target should have after the reopening, so one fewer is expected
      // here. With a delay of 0 this step sets the clock back by 1 ms and the next one restores
      // it, so a task due right now runs in the second step.
      scheduler.advance(delay - 1);
      await settle();
      expect(target.connections).toHaveLength(count - 1);
      scheduler.advance(1);
      await until(() => target.connections.length === count, 'reopened after ' + delay + ' ms');
    }

    it('survives 20 server kills in a row with back-off, sending every queued request exactly once, in order', async () => {
      await login(Channels.Trade, [server.url]);
      const expected: string[] = [];
      // Doubles from 1000 ms until the cap: the sixth value would be 32000 and is held at 30000.
      // The waits grow although each reopening succeeds, because no login is marked as answered
      // and the clock stands still while a socket is up, so the stable period is never reached.
      const delays = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000];
      for (let round = 1; round <= 20; round++) {
        data.sendToWs({ channel: Channels.Trade, data: 'order-' + round });
        expected.push('order-' + round);
        // The order must be at the server before the kill, or it could be lost with the socket.
        await until(() => server.latest.frames.includes('order-' + round), 'order sent');
        server.kill();
        await until(() => record().status === ConnectionStatus.Disconnected, 'lost');
        // Round 1 waits 1000 ms and round 6 waits 30000; rounds past the tenth reuse the last
        // entry. The first login made one connection, so round n ends with n + 1.
        await reopenAfter(delays[Math.min(round, delays.length) - 1], server, round + 1);
        // The client may still be Connecting here. Whether the request is queued or goes out at
        // once, it stays ahead of the next round's order.
        data.sendToWs({ channel: Channels.Trade, data: 'queued-' + round });
        expected.push('queued-' + round);
        await connected();
      }
      data.sendToWs({ channel: Channels.Trade, data: 'last' });
      expected.push('last');
      await until(() => server.frames.includes('last'), 'last sent');
      await settle();

      // The first socket plus 20 reopenings, each beginning with the login.
      expect(server.connections.map((c) => c.frames[0])).toEqual(Array(21).fill(loginFrame));
      // Each queued request leaves ahead of the order that released it, which is the order they were given.
      expect(server.frames.filter((f) => f !== loginFrame)).toEqual(expected);
      expect(record().numberOfDisconnections).toBe(20);
      // Counts failed opens, and here each reopening got through.
      expect(record().connectionAttempts).toBe(0);
      expect(notices).toEqual([]);
    });

    it('starts the back-off again after a connection that stayed up', async () => {
      await login(Channels.Trade, [server.url]);
      server.kill();
      await until(() => record().status === ConnectionStatus.Disconnected, 'lost');
      await reopenAfter(1000, server, 2);
      await connected();
      // Exactly the `stablePeriodMs` of the tuning. Without this step the second loss would wait
      // 2000 ms instead of 1000.
      scheduler.advance(30000);
      server.kill();
      await until(() => record().status === ConnectionStatus.Disconnected, 'lost again');
      await reopenAfter(1000, server, 3);
    });

    it('moves to the next address when the first refuses at login, and leaves the retry to the login', async () => {
      const refusing = await new TestSocketServer().start();
      refusing.refuse = true;
      init(Channels.Trade, [refusing.url, server.url]);
      data.sendToWs({ channel: Channels.Trade, data: loginFrame }, true);
      await until(() => record().status === ConnectionStatus.Disconnected, 'refused');
      expect(record().connectionAttempts).toBe(1);
      expect(record().activeURLIndex).toBe(1);
      expect(notices).toEqual([
        {
          key: NotificationTypes.FailedEstablishConnection,
          payload: { channel: Channels.Trade, mobileDisconnect: false },
        },
      ]);
      // The channel has never been connected, so no reopening is scheduled; two minutes of timers
      // leave the second server without a socket.
      scheduler.advance(120000);
      await settle();
      expect(server.connections).toHaveLength(0);

      data.sendToWs({ channel: Channels.Trade, data: loginFrame }, true);
      await connected();
      await until(() => server.frames.length === 1, 'login');
      expect(server.frames).toEqual([loginFrame]);
      await refusing.stop();
    });

    it('moves to the next address after a failed reopen of an established channel', async () => {
      const second = await new TestSocketServer().start();
      await login(Channels.Trade, [server.url, second.url]);
      // Set before the kill, so that the reopening due 1000 ms later is refused by the same
      // server.
      server.refuse = true;
      server.kill();
      await until(() => record().status === ConnectionStatus.Disconnected, 'lost');
      scheduler.advance(1000);
      await until(() => record().connectionAttempts === 1, 'failed reopen');
      await until(() => record().status === ConnectionStatus.Disconnected, 'refused');
      expect(record().activeURLIndex).toBe(1);
      // Changing the address does not start the back-off again: this is the second wait, 2000 ms.
      // The count is 1 because the second server has had no socket so far.
      await reopenAfter(2000, second, 1);
      await connected();
      await until(() => second.frames.length === 1, 'login');
      expect(second.frames).toEqual([loginFrame]);
      expect(server.connections).toHaveLength(1);
      await second.stop();
    });

    it('gives up after two failed reopens per address and reports the network error', async () => {
      await login(Channels.Trade, [server.url]);
      server.refuse = true;
      server.kill();
      await until(() => record().status === ConnectionStatus.Disconnected, 'lost');
      // With one address and a limit of 2, the refusals after 1000 and 2000 ms are the last
      // attempts.
      for (const [delay, attempts] of [
        [1000, 1],
        [2000, 2],
      ]) {
        scheduler.advance(delay);
        await until(() => record().connectionAttempts === attempts, 'failed reopen ' + attempts);
      }
      await until(() => notices.length === 3, 'notices');
      // Ten more minutes bring neither a further attempt nor a fourth notice.
      scheduler.advance(600000);
      await settle();
      expect(record().status).toBe(ConnectionStatus.Disconnected);
      expect(notices.map((n) => n.key)).toEqual([
        NotificationTypes.FailedEstablishConnection,
        NotificationTypes.FailedEstablishConnection,
        NotificationTypes.DataServiceDisconnect,
      ]);
      expect(notices[2].payload).toBe('NETWORK_ERROR');
    });

    it('reopens a logged-in socket at once after each drop, and backs off only while reopenings fail', async () => {
      // A socket is killed only once its login has reached the server, as a logged-in socket would be.
      const loginArrived = (index: number) =>
        until(() => (server.connections[index]?.frames.length ?? 0) > 0, 'login on socket ' + index);
      await login(Channels.Trade, [server.url]);
      await loginArrived(0);
      /** A logged-in socket that stayed up 3 s, then dropped by the server. */
      const dropLoggedIn = async (label: string) => {
        // Has to be repeated for each new socket. Staying up 3000 ms after it is longer than the
        // default `flapPeriodMs` of 1000, so the drop does not count as flapping and the reopening
        // is due with no delay.
        data.markLoggedIn(Channels.Trade);
        scheduler.advance(3000);
        server.kill();
        await until(() => record().status === ConnectionStatus.Disconnected, label);
      };
      for (let drop = 1; drop <= 5; drop++) {
        await dropLoggedIn('lost ' + drop);
        await reopenAfter(0, server, drop + 1);
        await connected();
        await loginArrived(drop);
      }
      // Refusing starts before the drop, so the immediate reopening fails and the next one has to
      // wait the initial 1000 ms.
      server.refuse = true;
      await dropLoggedIn('lost');
      scheduler.advance(0);
      await until(() => record().connectionAttempts === 1, 'refused at once');
      await until(() => record().status === ConnectionStatus.Disconnected, 'closed after the refusal');
      server.refuse = false;
      // Six sockets came before, the first and five reopened ones. The refused attempt is not
      // recorded, so this is the seventh.
      await reopenAfter(1000, server, 7);
      await connected();
      await loginArrived(6);
      expect(server.connections.map((c) => c.frames[0])).toEqual(Array(7).fill(loginFrame));
    });

    it.each([
      ['the network is back', () => window.dispatchEvent(new Event('online'))],
      [
        'the page is in front again',
        () => {
          Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('tries a waiting channel at once when %s', async (_name, wake) => {
      tuning = { ...tuning, maxFailedOpens: 100 };
      // The inner `beforeEach` has already built the services with a limit of 2, which would end
      // the retries after the two refusals below. The reset lets `setUp` build them again with the
      // higher limit.
      TestBed.resetTestingModule();
      setUp();
      await login(Channels.Trade, [server.url]);
      server.refuse = true;
      server.kill();
      await until(() => record().status === ConnectionStatus.Disconnected, 'lost');
      for (const [delay, attempts] of [
        [1000, 1],
        [2000, 2],
      ]) {
        scheduler.advance(delay);
        await until(() => record().connectionAttempts === attempts, 'failed reopen ' + attempts);
        await until(() => record().status === ConnectionStatus.Disconnected, 'refused ' + attempts);
      }
      server.refuse = false;
      // After waits of 1000 and 2000 ms the next timer is due in 4000. The clock is not moved from
      // here on, so a new socket can only come from the event.
      wake();
      await until(() => server.connections.length === 2, 'reopened without waiting 4 s');
      await connected();
    });

    // This table is built before `data` is assigned, so each entry is a function that reads it
    // when the test runs.
    it.each([
      ['disconnectAll', () => data.disconnectAll()],
      ['unsubscribeWsConnections', () => data.unsubscribeWsConnections([Channels.Trade], true)],
    ])('does not reopen a socket closed by %s', async (_name, close) => {
      await login(Channels.Trade, [server.url]);
      close();
      await until(() => record().status === ConnectionStatus.Disconnected, 'closed');
      expect(record().activeURLIndex).toBe(0);
      // Far beyond the longest back-off of 30000 ms, so a reopening left scheduled would have
      // shown up as a second connection.
      scheduler.advance(600000);
      await settle();
      expect(server.connections).toHaveLength(1);
      // A close the app asked for is not counted as a lost connection.
      expect(record().numberOfDisconnections).toBe(0);
    });
  });
});
