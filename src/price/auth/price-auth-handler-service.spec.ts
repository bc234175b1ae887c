/*
 * Runs the two price login handlers against the real price service, with the transport, session,
 * auth context and cache replaced by doubles. Tests push server frames in through reply() and read
 * what went out from transport.sent, so the order and content of that list are the main evidence.
 * The first part covers login frames, failed logins, held requests and delayed unsubscribes; the
 * nested part covers how subscriptions are counted and sent again over a socket's life.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Channels } from '../../app/constants/enums/channels';
import { ConnectionStatus } from '../../app/constants/enums/connection-status';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { AuthStatus } from '../../communication/auth/auth-status';
import { PriceService } from '../requests/price-service';
import {
  PRICE_AUTH_CONTEXT,
  PRICE_CACHE,
  PRICE_SESSION_STATE,
  PRICE_TRANSPORT,
  PriceSessionState,
} from '../price-seams';
import { FakePriceTransport, fakeAuthContext, fakePriceSession } from '../testing/price-test-doubles';
import { PriceAuthHandlerService } from './price-auth-handler-service';
import { PriceMetaAuthHandlerService } from './price-meta-auth-handler-service';
import { EMPTY } from 'rxjs';

describe('price logins and the price service', () => {
  let transport: FakePriceTransport;
  let session: PriceSessionState;
  let logOut: ReturnType<typeof vi.fn<(reason?: string) => void>>;

  // Has to run before the first inject of a test, because TestBed takes no more providers once an
  // injector exists. It also replaces the transport, session and logOut, so each test starts with
  // empty records.
  function setUp(widgetMode = false): void {
    transport = new FakePriceTransport();
    session = fakePriceSession({ metaSession: 'SID-1' });
    logOut = vi.fn<(reason?: string) => void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: session },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext({ widgetMode, logOut }) },
        { provide: PRICE_CACHE, useValue: { put: () => undefined, getCacheResponseStream: () => EMPTY } },
      ],
    });
  }

  // Feeds a frame in as JSON text, the way the socket would deliver it, so parsing and routing to
  // the login stream are exercised too.
  const reply = (channel: Channels, frame: object) =>
    transport.responses.next({ channel, data: JSON.stringify(frame) });

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Several tests switch to fake timers; this gives the next test real ones again.
  afterEach(() => vi.useRealTimers());

  it('writes the widget frame with exactly five pairs and the handed-over session', () => {
    setUp(true);
    // The order of the pairs counts as well as their content, as the whole string is compared. The
    // session in tag 22 is the meta session, since no streaming session exists yet.
    expect(TestBed.inject(PriceAuthHandlerService).buildWidgetAuthRequest()).toBe(
      ['150=1', '132=2', '24=30', '1000=1', '22=SID-1'].join('\x1c'),
    );
  });

  it('treats a login reply without a session as failed and logs the user out', () => {
    setUp();
    const statuses: AuthStatus[] = [];
    TestBed.inject(PriceAuthHandlerService)
      .authenticateConnection()
      .subscribe((s) => statuses.push(s));
    expect(transport.sent[0]).toMatchObject({ channel: Channels.Price, auth: true });
    // The frame has the right type and a server version but no SESSION, which alone decides that
    // the login failed.
    reply(Channels.Price, { MT: -1, SERVER_VER: '9' });
    expect(statuses).toEqual([
      {
        authenticated: false,
        reason: 'text:SERVICE_UNAVAILABLE',
        status: 'tradeErr',
        channel: Channels.Price,
      },
    ]);
    // The same reason text goes to the logout and to the emitted status.
    expect(logOut).toHaveBeenCalledWith('text:SERVICE_UNAVAILABLE');
    expect(session.isPriceAuthenticated).toBe(false);
  });

  it('releases each channel queue on its own login reply, in order', () => {
    setUp();
    const prices = TestBed.inject(PriceService);
    prices.sendToPrice(false, Channels.PriceMeta, { exgSyms: [['DFM', 'A']] }, PriceMessageTypes.SymbolMeta);
    prices.sendToPrice(true, Channels.Price, { exgs: ['DFM'] }, PriceMessageTypes.Exchange);
    TestBed.inject(PriceMetaAuthHandlerService).authenticateConnection().subscribe();
    TestBed.inject(PriceAuthHandlerService).authenticateConnection().subscribe();
    // Only the two login frames have left; both requests made earlier are still held, although
    // they were queued first.
    expect(transport.sent.map((m) => m.auth)).toEqual([true, true]);

    reply(Channels.PriceMeta, { MT: -2, SESSION: 'M' });
    // slice(2) skips the two logins. The meta reply releases the meta request alone, and the
    // exchange request stays held until the price channel has its own reply.
    expect(transport.sent.slice(2)).toEqual([
      { channel: Channels.PriceMeta, data: '{"SYM":["DFM~A"],"MT":46}', auth: false },
    ]);
    reply(Channels.Price, { MT: -1, SESSION: 'P', SERVER_VER: '2.0' });
    expect(transport.sent.slice(3)).toEqual([
      { channel: Channels.Price, data: '{"RT":4,"EXG":["DFM"],"MT":17}', auth: false },
    ]);
    // The reply's 'M' has replaced the 'SID-1' that setUp put in as the meta session.
    expect(session).toMatchObject({ streamingSession: 'P', metaSession: 'M', isPriceAuthenticated: true });
    expect(session.getPriceDetails()['SERVER_VER']).toBe('2.0');
  });

  it.each([
    [PriceMessageTypes.SnapshotSymbol, 5000],
    [PriceMessageTypes.TimeAndSalesSymbol, 2000],
    [PriceMessageTypes.TimeAndSalesFullMarket, 0],
  ])('sends the unsubscribe of MT %i after %i ms', (mt, delay) => {
    setUp();
    vi.useFakeTimers();
    // Setting the flag directly stands for a finished login, so requests are sent at once and not
    // queued.
    session.isPriceAuthenticated = true;
    const prices = TestBed.inject(PriceService);
    prices.sendToPrice(true, Channels.Price, { exgSyms: [['DFM', 'A']] }, mt);
    prices.sendToPrice(false, Channels.Price, { exgSyms: [['DFM', 'A']] }, mt);
    const unsubscribes = () => transport.sent.filter((m) => m.data.startsWith('{"RT":3'));
    if (delay > 0) {
      // Checks both sides of the limit: for 5000 ms nothing has left at 4999, and one more
      // millisecond sends it. The zero case skips this block, so its unsubscribe must have gone
      // out without a timer.
      vi.advanceTimersByTime(delay - 1);
      expect(unsubscribes()).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(unsubscribes()).toHaveLength(1);
  });

  it('never sends an unsubscribe whose timer a login cleared', () => {
    setUp();
    vi.useFakeTimers();
    session.isPriceAuthenticated = true;
    const prices = TestBed.inject(PriceService);
    prices.sendToPrice(true, Channels.Price, { exgSyms: [['DFM', 'A']] }, PriceMessageTypes.SnapshotSymbol);
    prices.sendToPrice(false, Channels.Price, { exgSyms: [['DFM', 'A']] }, PriceMessageTypes.SnapshotSymbol);
    // Starting a login clears the pending timer at once; no reply is needed for it. The 10000 ms
    // that follow are well past the 5000 ms this type waits.
    TestBed.inject(PriceAuthHandlerService).authenticateConnection().subscribe();
    vi.advanceTimersByTime(10000);
    expect(transport.sent.filter((m) => m.data.startsWith('{"RT":3'))).toEqual([]);
  });

  describe('subscriptions per socket', () => {
    const EMAAR: [string, string] = ['DFM', 'EMAAR'];
    const DFM002: [string, string] = ['DFM', 'DFM002'];
    // The frames are told apart by their opening text, RT 4 for a subscribe and RT 3 for an
    // unsubscribe, so login frames are left out.
    const subscribes = () => transport.sent.filter((m) => m.data.startsWith('{"RT":4')).map((m) => m.data);
    const unsubscribes = () => transport.sent.filter((m) => m.data.startsWith('{"RT":3')).map((m) => m.data);
    const loginReply = () => reply(Channels.Price, { MT: -1, SESSION: 'P' });

    // The fake clock starts after setUp and before any subscription, so each unsubscribe delay in
    // these tests runs on it.
    function loggedIn(): PriceService {
      setUp();
      vi.useFakeTimers();
      TestBed.inject(PriceAuthHandlerService).authenticateConnection().subscribe();
      loginReply();
      return TestBed.inject(PriceService);
    }

    it('subscribes a (type, symbol) once however many widgets ask, and unsubscribes when the last leaves', () => {
      const prices = loggedIn();
      const sub = (flag: boolean, pairs: [string, string][], type = PriceMessageTypes.SnapshotSymbol) =>
        prices.sendToPrice(flag, Channels.Price, { exgSyms: pairs }, type);
      // Four requests give three frames: the second asks only for EMAAR, which is already live,
      // and the third sends just DFM003, its new symbol. The fourth names EMAAR again but under
      // another type, which is counted separately.
      sub(true, [EMAAR, DFM002]);
      sub(true, [EMAAR]);
      sub(true, [DFM002, ['DFM', 'DFM003']]);
      sub(true, [EMAAR], PriceMessageTypes.TimeAndSalesSymbol);
      expect(subscribes()).toEqual([
        '{"RT":4,"SYM":["DFM~EMAAR","DFM~DFM002"],"MT":10}',
        '{"RT":4,"SYM":["DFM~DFM003"],"MT":10}',
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":20}',
      ]);
      // EMAAR was asked for twice under the snapshot type, so one release leaves one holder and
      // nothing is sent even after the delay.
      sub(false, [EMAAR]);
      vi.advanceTimersByTime(10000);
      expect(unsubscribes()).toEqual([]);
      sub(false, [EMAAR, DFM002]);
      vi.advanceTimersByTime(10000);
      // The second release brings EMAAR to zero. DFM002 also had two holders and has lost one, so
      // it stays subscribed and is missing from the frame.
      expect(unsubscribes()).toEqual(['{"RT":3,"SYM":["DFM~EMAAR"],"MT":10}']);
    });

    it('a login again on the same socket sends every live subscription once, not once per widget', () => {
      const prices = loggedIn();
      for (let i = 0; i < 3; i++) {
        prices.sendToPrice(true, Channels.Price, { exgSyms: [EMAAR] }, PriceMessageTypes.SnapshotSymbol);
      }
      // Emptying the array in place drops the login and first subscribe frames, so only what the
      // repeated logins cause is compared.
      transport.sent.length = 0;
      loginReply();
      prices.sendActiveSubscriptions();
      loginReply();
      prices.sendActiveSubscriptions();
      // Two logins give two frames. Three widgets hold EMAAR, yet each login sends it once, and
      // calling sendActiveSubscriptions after the reply adds no further frame.
      expect(subscribes()).toEqual([
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}',
        '{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}',
      ]);
    });

    it('sends nothing for a socket that is gone, and the next login sends the live set once', () => {
      const prices = loggedIn();
      const sub = (flag: boolean, pair: [string, string]) =>
        prices.sendToPrice(flag, Channels.Price, { exgSyms: [pair] }, PriceMessageTypes.SnapshotSymbol);
      sub(true, EMAAR);
      sub(true, DFM002);
      transport.sent.length = 0;
      transport.statuses.next({ channel: Channels.Price, status: ConnectionStatus.Disconnected });
      // While the socket is down only the bookkeeping changes: DFM002 loses its one holder, DFM003
      // is added and EMAAR gains a second.
      sub(false, DFM002);
      sub(true, ['DFM', 'DFM003']);
      sub(true, EMAAR);
      prices.sendActiveSubscriptions();
      vi.advanceTimersByTime(10000);
      transport.statuses.next({ channel: Channels.Price, status: ConnectionStatus.Connected });
      // A connected socket is not enough: sending resumes with the login reply, not with the
      // Connected status.
      expect(transport.sent).toEqual([]);
      loginReply();
      prices.sendActiveSubscriptions();
      vi.advanceTimersByTime(10000);
      // One frame carries the set as it stands now: DFM002 is gone without an unsubscribe, and
      // EMAAR appears once despite two holders.
      expect(transport.sent.map((m) => m.data)).toEqual([
        '{"RT":4,"SYM":["DFM~EMAAR","DFM~DFM003"],"MT":10}',
      ]);
    });
  });
});
