/*
 * Drives the token handler with a hand-fed reply stream and a fake clock. Requests the handler
 * sends are collected in order, so a test can check both what went out and at which millisecond. A
 * typical case calls for a token, pushes a reply through the Subject, lets promise continuations
 * run, then moves the clock to where the refresh is due. The order matters, because a Subject
 * replays nothing: a reply pushed before the handler listens is lost.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '@communication/auth/auth-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WuzAuthHandlerService } from './wuz-auth-handler-service';

/**
 * The defaults make a reply that the handler takes as a successful token reply. Passing status 0
 * makes it a refusal, and passing group 3 makes it a message the handler must ignore although its
 * type is still 120.
 */
const tokenReply = (data: Record<string, unknown>, status = 1, group = 5) =>
  new TradeResponse({ header: { messageGroup: group, messageType: 120, responseStatus: status }, data });

describe('WuzAuthHandlerService', () => {
  let replies: Subject<TradeResponse>;
  let sent: [TradeRequestType, unknown[]][];
  let auth: WuzAuthHandlerService;

  beforeEach(() => {
    // The handler's waits run on the rxjs async scheduler, which relies on the global timers, so
    // faking them lets a test step over minutes at once.
    vi.useFakeTimers();
    replies = new Subject();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        {
          provide: TradeService,
          useValue: {
            sendToTrade: (kind: TradeRequestType, _connection: unknown, ...args: unknown[]) => {
              // The connection argument is left out of the record, so assertions compare the
              // request kind and whatever follows the connection, such as the refresh token.
              sent.push([kind, args]);
              return true;
            },
          },
        },
        { provide: AuthService, useValue: { authenticationStatus: new Subject() } },
      ],
    });
    auth = TestBed.inject(WuzAuthHandlerService);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const kinds = () => sent.map(([kind]) => kind);
  // The call comes first because getAccessToken subscribes to the stream before it returns; the
  // reply pushed on the next line is then caught.
  const answer = async (data: Record<string, unknown>, status = 1) => {
    const call = auth.getAccessToken();
    replies.next(tokenReply(data, status));
    return call;
  };

  // The last column is the expected delay: 600000 - 1000 = 599000. A missing lifetime and a 0 both
  // fall back to 540000, while 500 - 1000 is negative and is raised to 0.
  it.each([
    ['a lifetime of ten minutes', 600000, 599000],
    ['no lifetime', undefined, 540000],
    ['a lifetime of 0', 0, 540000],
    ['a lifetime under a second', 500, 0],
  ])('refreshes after %s one second early, or after 540 s', async (_case, lifetime, at) => {
    await expect(answer({ accessToken: 'a1', refreshToken: 'r1', expiresInMs: lifetime })).resolves.toBe(
      true,
    );
    // A delay of 0 has no earlier moment at which to check that nothing was sent.
    if (at > 0) {
      vi.advanceTimersByTime(at - 1);
      expect(kinds()).toEqual([TradeRequestType.GetAccessToken]);
    }
    vi.advanceTimersByTime(1);
    expect(sent.at(-1)).toEqual([TradeRequestType.RefreshAccessToken, ['r1']]);
  });

  it('keeps the first lifetime when a refresh reply gives another, and takes the new pair', async () => {
    await answer({ accessToken: 'a1', refreshToken: 'r1', expiresInMs: 60000 });
    vi.advanceTimersByTime(59000);
    replies.next(tokenReply({ accessToken: 'a2', refreshToken: 'r2', expiresInMs: 900000 }));
    // Moving by 0 ms fires nothing new but lets the awaiting refresh continue, which stores the
    // new pair and arms the next timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(auth.accessToken).toBe('a2');
    // The second wait is again 60000 - 1000, not 900000 - 1000, since a refresh reply's lifetime
    // is not read.
    vi.advanceTimersByTime(59000);
    expect(sent.at(-1)).toEqual([TradeRequestType.RefreshAccessToken, ['r2']]);
  });

  it('waits past a reply of another group with type 120, and shares one request between two callers', async () => {
    const first = auth.getAccessToken();
    const second = auth.getAccessToken();
    replies.next(tokenReply({ accessToken: 'x', refreshToken: 'y' }, 1, 3));
    replies.next(tokenReply({ accessToken: 'a1', refreshToken: 'r1', expiresInMs: 60000 }));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(kinds()).toEqual([TradeRequestType.GetAccessToken]);
    // Two callers share one timer as well as one request, so exactly one refresh follows.
    vi.advanceTimersByTime(59000);
    expect(kinds()).toEqual([TradeRequestType.GetAccessToken, TradeRequestType.RefreshAccessToken]);
  });

  it('answers false for an access token alone, then true with no request and no refresh', async () => {
    await expect(answer({ accessToken: 'a1' })).resolves.toBe(false);
    await expect(auth.getAccessToken()).resolves.toBe(true);
    vi.advanceTimersByTime(600000);
    expect(kinds()).toEqual([TradeRequestType.GetAccessToken]);
  });

  it('rejects a refusal with nothing held, and after ten seconds without a reply', async () => {
    await expect(answer({ accessToken: 'a1', refreshToken: 'r1' }, 0)).rejects.toBeDefined();
    expect(auth.accessToken).toBeUndefined();
    const silent = auth.getAccessToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the ten seconds run out.
    const outcome = expect(silent).rejects.toBeDefined();
    await vi.advanceTimersByTimeAsync(10000);
    await outcome;
  });

  it('drops the tokens and the timer on stop; the next call asks again; a reply after the stop arms nothing', async () => {
    await answer({ accessToken: 'a1', refreshToken: 'r1', expiresInMs: 60000 });
    auth.stopRefreshing = true;
    expect(auth.accessToken).toBeUndefined();
    vi.advanceTimersByTime(120000);
    expect(kinds()).toEqual([TradeRequestType.GetAccessToken]);

    auth.stopRefreshing = false;
    const late = auth.getAccessToken();
    // The stop falls between request and reply, so the stop count has moved on and the late pair
    // is discarded.
    auth.stopRefreshing = true;
    replies.next(tokenReply({ accessToken: 'a2', refreshToken: 'r2', expiresInMs: 60000 }));
    await expect(late).resolves.toBe(false);
    expect(auth.accessToken).toBeUndefined();
    vi.advanceTimersByTime(120000);
    expect(kinds()).toEqual([TradeRequestType.GetAccessToken, TradeRequestType.GetAccessToken]);
  });
});
