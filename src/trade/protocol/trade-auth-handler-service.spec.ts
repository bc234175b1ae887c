/*
 * Drives the login handler through fake streams and checks what it emits, calls and stores. The
 * two subjects stand for the server, and stubs whose calls matter write their name and arguments
 * to one shared array, so a test can compare order as well as content. A typical test runs start,
 * waits with settle for the promise steps, pushes a reply, settles again and reads the results
 * array that start returned. The session singleton is the real one and is shared between tests, so
 * start sets the login fields anew each time.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { LoggerService } from '../../app/utils/logger-service';
import { AuthStates } from '../../communication/auth/auth-states';
import type { AuthStatus } from '../../communication/auth/auth-status';
import { DataService } from '../../communication/data-service';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { TRADE_AUTH_DEPENDENCIES, TradeAuthDependencies } from './trade-auth-seams';
import { TradeAuthHandlerService } from './trade-auth-handler-service';
import { TradeErrorInfo, TradeStreamingResponseHandler } from './trade-streaming-response-handler';
import { TradeResponse } from './trade-response';
import { TradeService } from './trade-service';
import { TradeRequestType } from './trade-request-type';
import { PendingLoginStepService } from '../../communication/auth/pending-login-step-service';

/**
 * Builds a server reply from its message type, its response status and its body. The response
 * status is separate from the authStatus inside the body: a refused login below has status 1 and
 * authStatus 0.
 */
const reply = (type: number, status: number, data: Record<string, unknown> = {}) =>
  new TradeResponse({ header: { messageGroup: 5, messageType: type, responseStatus: status }, data });
/**
 * A granted login for the given user, the starting point of the tests on caching and reconnection.
 */
const success = (userId: string) => reply(101, 1, { authStatus: 1, userId, SESN_ID: 's' });

describe('TradeAuthHandlerService', () => {
  let replies: Subject<TradeResponse>;
  let errors: Subject<TradeErrorInfo>;
  // The log of stub calls in the order they happen, each as a name followed by its arguments. The
  // stubs read this variable at call time, so a test may assign a new empty array to forget the
  // earlier steps.
  let calls: unknown[][];
  // Each language code, with the length of the call log at the moment it was applied.
  let languages: [unknown, number][];
  // Plays the stored user key: a test presets it, the handler reads it, and storeUserKey
  // overwrites it.
  let cachedKey: string | undefined;

  beforeEach(() => {
    replies = new Subject();
    errors = new Subject();
    calls = [];
    languages = [];
    cachedKey = undefined;
    // Makes a stub that logs its call under the given name and returns undefined.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const deps: TradeAuthDependencies = {
      // The fake hash shows only the password's length, so 'secret' becomes 'hash-of-6' and the
      // raw text cannot come from here.
      hashPasswordWithWorker: (password) => Promise.resolve('hash-of-' + password.length),
      // The comma expression logs the read first and then returns the promise, which lets a test
      // prove that the flag was not read.
      isHybridSSOSupported: () => (calls.push(['readHybrid']), Promise.resolve(true)),
      // One key with its text: a broker's known reason is read in the reader's words.
      text: (key) => (key === 'BROKER_REASON_LOGIN_INVALID' ? 'اسم المستخدم أو كلمة المرور غير صحيحة' : key),
      readCachedUserKey: () => Promise.resolve(cachedKey),
      storeUserKey: (key) => ((cachedKey = key), calls.push(['storeKey', key]), Promise.resolve()),
      clearStorage: () => (calls.push(['clearStorage']), Promise.resolve()),
      clearBiometricPreference: record('clearBiometric'),
      loadDefaultPreferences: () => (calls.push(['defaultPreferences']), Promise.resolve()),
      setRouteData: record('routeData'),
      logOut: record('logOut'),
      clearPriceQueues: record('clearPriceQueues'),
      // Kept apart: the cases above read the other calls in order.
      applyServerLanguage: (code) => void languages.push([code, calls.length]),
      resettableStores: () => [],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TRADE_AUTH_DEPENDENCIES, useValue: deps },
        {
          provide: DataService,
          useValue: {
            initConnection: record('initConnection'),
            // The token that the refused reconnection test expects to see sent again as the full
            // login.
            connection: () => ({ token: 'FULL-LOGIN' }),
            sendToWs: record('sendToWs'),
          },
        },
        { provide: ConfigService, useValue: { getConnectionConfigForChannel: () => ({ channel: 1 }) } },
        {
          provide: TradeService,
          useValue: {
            clearQueues: record('clearQueues'),
            sendQueuedRequests: record('sendQueued'),
            sendToTrade: record('send'),
            applyMasterData: () => undefined,
          },
        },
        {
          provide: TradeUserDataStore,
          useValue: {
            resetDataStores: () => undefined,
            userEntity: { setValues: (values: unknown) => void calls.push(['user', values]) },
            // Two accounts, so that the refetch test can see both passed on in one request.
            getSecurityAccountList: () => ['SA-1', 'SA-2'],
          },
        },
        {
          provide: TradeStreamingResponseHandler,
          useValue: { getTradeResponseStream: () => replies, getTradeErrorResponseStream: () => errors },
        },
      ],
    });
    // Information messages join the same log, which is why the expected lists of the cache cases
    // contain 'info'.
    vi.spyOn(TestBed.inject(LoggerService), 'logInfo').mockImplementation(
      (message) => void calls.push(['info', message]),
    );
    // The context is logged before the message, the reverse of the logger's own argument order.
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation(
      (message, context) => void calls.push(['error', context, message]),
    );
  });

  afterEach(() => SingletonClass.getInstance().clearInstance());

  // Sets the credentials, then subscribes, and returns an array that goes on growing as states
  // arrive. The credentials have to be set first because the handler takes them from the session.
  function start(params?: { ssoToken: string; accessToken: string }): AuthStatus[] {
    const session = SingletonClass.getInstance();
    session.username = 'demo';
    session.password = 'secret';
    // The session state is one object for the whole run: no institution of another test's.
    session.institutionId = undefined;
    session.masterAccount = undefined;
    const results: AuthStatus[] = [];
    TestBed.inject(TradeAuthHandlerService)
      .authenticateConnection(params)
      .subscribe((r) => results.push(r));
    return results;
  }
  // A zero timeout runs after the promise callbacks already queued and those they queue in turn,
  // so chains of resolved stubs are finished when it returns.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it("hands the user's kept language on at a granted login, before the queued requests go", async () => {
    const results = start();
    await settle();
    replies.next(reply(101, 1, { authStatus: 1, userId: 'u', SESN_ID: 's', languageCode: 'AR' }));
    await settle();
    expect(results.at(-1)?.status).toBe(AuthStates.Success);
    const queued = calls.findIndex((c) => c[0] === 'sendQueued');
    expect(languages.map(([code]) => code)).toEqual(['AR']);
    // If sendQueued is at index 3, three calls came before it, so a language applied earlier
    // recorded at most 3 and one applied later at least 4. A missing sendQueued gives -1 and fails
    // too.
    expect(languages[0][1]).toBeLessThanOrEqual(queued);
  });

  it('sends the hash with the hybrid type and never the password', async () => {
    start();
    await settle();
    // The list is compared whole, so a second send, or a raw password in any argument, would fail
    // the test.
    expect(calls.filter((c) => c[0] === 'send')).toEqual([
      ['send', 1, 0, 'demo', undefined, undefined, 'hash-of-6', '2'],
    ]);
    // The password must also be gone from the session once the login has been sent.
    expect(SingletonClass.getInstance().password).toBeUndefined();
  });

  it('resumes the session on a granted reconnection, and logs in again in full when it is refused', async () => {
    // Matches the user who logs in below, so the cache wipe for a different user stays out of this
    // test.
    cachedKey = 'PROD~1001';
    const results = start();
    await settle();
    replies.next(success('1001'));
    await settle();
    calls = [];
    replies.next(reply(116, 1, { authStatus: 1, userId: '1001', SESN_ID: 's' }));
    await settle();
    expect(results.at(-1)).toEqual({
      authenticated: true,
      reason: 'AUTHENTICATING',
      status: AuthStates.Success,
    });
    expect(calls.map((c) => c[0])).toContain('sendQueued');
    calls = [];
    // Kept to show that a refused reconnection emits no state: the login stream stays as it was
    // while the full login goes out over the socket.
    const count = results.length;
    replies.next(reply(116, 1, { authStatus: 0, rejectReason: 'Session not valid' }));
    await settle();
    expect(results).toHaveLength(count);
    expect(calls.filter((c) => c[0] === 'sendToWs')).toEqual([
      ['sendToWs', { channel: 1, data: 'FULL-LOGIN' }, true],
    ]);
  });

  // Each row gives a function, so the second reply is built only when the test needs it. Both rows
  // start from the same first login.
  it.each([
    ['a full login again', () => success('1001')],
    ['a granted reconnection', () => reply(116, 1, { authStatus: 1, userId: '1001', SESN_ID: 's' })],
  ])(
    'asks for the holdings and the account summary again after %s, not after the first login',
    async (_name, again) => {
      cachedKey = 'PROD~1001';
      const results = start();
      await settle();
      calls = [];
      replies.next(success('1001'));
      await settle();
      // Reads the current call log each time, so the same filter serves before and after the
      // second reply.
      const refetches = () =>
        calls.filter(
          (c) =>
            c[0] === 'send' &&
            (c[1] === TradeRequestType.Portfolio || c[1] === TradeRequestType.AccountSummary),
        );
      expect(refetches()).toEqual([]);
      replies.next(again());
      await settle();
      expect(refetches()).toEqual([
        ['send', TradeRequestType.Portfolio, 0, ['SA-1', 'SA-2']],
        ['send', TradeRequestType.AccountSummary, 0, ['SA-1', 'SA-2']],
      ]);
      // Both the first login and the repeated one report success; only the second causes the
      // refetch.
      expect(results.filter((r) => r.status === AuthStates.Success)).toHaveLength(2);
    },
  );

  // The second value is what the cache holds. With undefined there, the preferred symbol set in
  // the test is expected instead.
  it.each([
    ['the cached selected symbol', { exchangeCode: 'TDWL', symbolCode: '2222' }],
    ['else the preferred one', undefined],
  ])('the reset at login start takes the default symbol again: %s', async (_name, selected) => {
    const session = SingletonClass.getInstance();
    const previous = session.cacheService;
    session.preferredSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    // An old value that must be replaced in both rows, so a reset that did nothing would fail.
    session.defaultSymbol = { exchangeCode: 'OLD', symbolCode: 'X' };
    session.cacheService = {
      // Answers for the selected symbol alone; other tokens find nothing in this cache.
      get: (request) => of(request.token === 'SelectedSymbol' ? selected : undefined),
      put: () => undefined,
    };
    try {
      start();
      await settle();
      expect(session.defaultSymbol).toEqual(selected ?? { exchangeCode: 'DFM', symbolCode: 'EMAAR' });
    } finally {
      // Runs even when the expectation fails; otherwise the fake cache would stay on the shared
      // session for later tests.
      session.cacheService = previous;
    }
  });

  it('sends a single-sign-on login without a hash and without reading the hybrid flag', async () => {
    start({ ssoToken: 'sso', accessToken: 'at' });
    await settle();
    // The filter also lets 'readHybrid' through, so finding the send alone proves that the flag
    // was not read.
    expect(calls.filter((c) => c[0] === 'send' || c[0] === 'readHybrid')).toEqual([
      ['send', 2, 0, 'sso', undefined, undefined, 'at'],
    ]);
  });

  // Each row gives the cached key, the demo flag and the calls expected in order. The key joins
  // mode and user: 'PROD~1001' is kept for user 1001, but in demo mode the new key is 'DEMO~1001',
  // so the same id counts as someone else. Without a cached key there is nothing to wipe, only a
  // key to store.
  it.each([
    ['the same user keeps the cache', 'PROD~1001', false, ['sendQueued']],
    [
      'another user wipes the cache',
      'PROD~2002',
      false,
      ['clearStorage', 'clearBiometric', 'defaultPreferences', 'info', 'storeKey', 'sendQueued'],
    ],
    [
      'the same id in demo mode counts as another user',
      'PROD~1001',
      true,
      ['clearStorage', 'clearBiometric', 'defaultPreferences', 'info', 'storeKey', 'sendQueued'],
    ],
    ['a first login stores the key', undefined, false, ['storeKey', 'sendQueued']],
  ])('%s', async (_name, cached, demo, expected) => {
    cachedKey = cached;
    const results = start();
    // Set after start and before the reply, so the flag is in place when the granted login is
    // handled.
    SingletonClass.getInstance().isDemoMode = demo;
    await settle();
    calls = [];
    replies.next(success('1001'));
    await settle();
    // Other information messages are dropped from the comparison; only the one about the cleared
    // cache counts as a step.
    const names = calls
      .filter((c) => c[0] !== 'info' || c[1] === 'Cache data cleared due to different user login')
      .map((c) => c[0]);
    // The order is part of the check: the wipe comes before the new key is stored, and the queued
    // requests go last.
    expect(names).toEqual(expected);
    expect(results.at(-1)).toEqual({
      authenticated: true,
      reason: 'AUTHENTICATING',
      status: AuthStates.Success,
    });
    // Holds in every row: the key is either newly stored or was already the right one.
    expect(cachedKey).toBe((demo ? 'DEMO' : 'PROD') + '~1001');
  });

  // Each row pairs one reply with the single state it must give. In the last row authStatus 7 is
  // turned into the expired-password state without any reject reason from the server.
  it.each([
    [
      'a logout with a failed status',
      reply(104, 0),
      { authenticated: false, reason: 'SERVICE_UNAVAILABLE', status: AuthStates.ServerError },
    ],
    [
      'a session logout',
      reply(104, 1),
      { authenticated: false, reason: 'SESSION_TIMEOUT_MSG', status: AuthStates.Expire },
    ],
    [
      'an access token',
      reply(120, 1),
      { authenticated: false, reason: 'Invalid Authentication State', status: AuthStates.ServerError },
    ],
    [
      'a changed password',
      reply(103, 1),
      { authenticated: false, reason: 'CHANGE_PWD_SUCCESSFUL', status: AuthStates.PasswordChange },
    ],
    [
      'two-factor',
      reply(112, 1),
      {
        authenticated: false,
        reason: 'Two factor authentication required',
        status: AuthStates.TwoFactorAuthentication,
      },
    ],
    [
      'a refused login',
      reply(101, 1, { authStatus: 0, rejectReason: 'Locked' }),
      { authenticated: false, reason: 'Locked', status: AuthStates.ServerError },
    ],
    [
      'a refused login with a reason the broker words in English',
      reply(101, 1, { authStatus: 0, rejectReason: 'Invalid user name or password' }),
      {
        authenticated: false,
        reason: 'اسم المستخدم أو كلمة المرور غير صحيحة',
        status: AuthStates.ServerError,
      },
    ],
    [
      'an expired password',
      reply(101, 1, { authStatus: 7 }),
      { authenticated: false, reason: 'PASSWORD_EXPIRED', status: AuthStates.PasswordExpired },
    ],
  ])('maps %s', async (_name, response, expected) => {
    const results = start();
    replies.next(response);
    // A code reply with no login step waiting must add nothing, so the result is still exactly one
    // state.
    replies.next(reply(105, 1));
    await settle();
    expect(results).toEqual([expected]);
  });

  // This reply belongs to a password check inside the session, so it must not look like a login
  // result.
  it('a trading-password check passes the login stream without a state', async () => {
    const results = start();
    replies.next(reply(102, 1, { level2AuthStatus: 1 }));
    await settle();
    expect(results).toEqual([]);
  });

  it('a login that waits for a step keeps its session and opens the step; the passed step completes the login', async () => {
    const steps = TestBed.inject(PendingLoginStepService);
    const results = start();
    await settle();
    replies.next(
      reply(101, 1, {
        authStatus: 3,
        userId: '1005',
        SESN_ID: 'pending',
        encryptedSecurityToken: 't',
        level2AuthType: 1,
        loginAlias: 'otp',
      }),
    );
    await settle();
    expect(results.at(-1)?.status).toBe(AuthStates.OTP);
    // The pending login's session details are kept before the login is complete, while the
    // authenticated flag stays false.
    expect(SingletonClass.getInstance().getTradeDetails()).toMatchObject({
      SESN_ID: 'pending',
      userId: '1005',
    });
    expect(SingletonClass.getInstance().isTradeAuthenticated).toBe(false);
    // The user data gets just the two fields that the step needs, not the session id or the token.
    expect(calls).toContainEqual(['user', { level2AuthType: 1, loginAlias: 'otp' }]);
    // While a step is pending, its own page is open and the secured pages stay closed.
    expect(steps.current?.allows('/web/login/otp')).toBe(true);
    expect(steps.current?.allows('/web/secure/watchlist')).toBe(false);

    // A wrong code: no new state is emitted, so the count stays at the one OTP state.
    replies.next(reply(105, 1, { pinValidationStatus: 0 }));
    await settle();
    expect(results).toHaveLength(1);
    calls = [];
    replies.next(reply(105, 1, { pinValidationStatus: 1, firstTimePasswordChange: false }));
    await settle();
    expect(results.at(-1)).toEqual({
      authenticated: true,
      reason: 'AUTHENTICATING',
      status: AuthStates.Success,
    });
    expect(calls.map((c) => c[0])).toContain('sendQueued');
    expect(SingletonClass.getInstance().isTradeAuthenticated).toBe(true);
    // Completing the login has to clear the step as well, or the route limits above would go on
    // applying.
    expect(steps.current).toBeUndefined();
  });

  // The last value is the page that stays open after the answer, or undefined when the step should
  // be gone.
  it.each([
    ['accepted answers complete the login', reply(112, 1, { status: 1 }), AuthStates.Success, undefined],
    [
      'refused answers keep the step',
      reply(112, 1, { status: 0 }),
      AuthStates.TwoFactorAuthentication,
      'securityQuestions',
    ],
  ])('%s', async (_name, answer, state, page) => {
    const steps = TestBed.inject(PendingLoginStepService);
    const results = start();
    await settle();
    replies.next(reply(101, 1, { authStatus: 1001, userId: '1004', SESN_ID: 'p' }));
    await settle();
    replies.next(answer);
    await settle();
    expect(results.at(-1)?.status).toBe(state);
    // With a page expected, allows must give true. With none, the missing step makes the left side
    // undefined; a step that was still there would answer true or false, and either would fail.
    expect(steps.current?.allows('/web/login/' + String(page)) ?? undefined).toBe(page ? true : undefined);
  });

  it('a code whose reply asks for a new password moves the step to the password page', async () => {
    const steps = TestBed.inject(PendingLoginStepService);
    start();
    await settle();
    replies.next(reply(101, 1, { authStatus: 3, userId: '1005', SESN_ID: 'p' }));
    await settle();
    // The code is right, but the password has to be changed first, so the login moves to another
    // step and does not complete.
    replies.next(reply(105, 1, { pinValidationStatus: 1, firstTimePasswordChange: true }));
    await settle();
    expect(steps.current?.allows('/web/login/firstTimePassword')).toBe(true);
    expect(SingletonClass.getInstance().isTradeAuthenticated).toBe(false);
  });

  it('logs every server error and logs out on code 2 only, with its reason as it came', () => {
    // Creating the service is enough: the errors are handled without a login having been started.
    TestBed.inject(TradeAuthHandlerService);
    errors.next({ messageGroup: 3, messageType: 101, rejectReason: 'Busy', errorCode: 8 });
    // An empty reason is still passed on, both in the log text and as the argument of logOut, with
    // no default wording in its place.
    errors.next({ messageGroup: 3, messageType: 101, rejectReason: '', errorCode: 2 });
    // Compares the whole log: code 8 is only logged, while code 2 is logged first and then logs
    // out.
    expect(calls).toEqual([
      ['error', 'TradeServerError', 'Message Group: 3 | Message Type: 101 | Busy'],
      ['error', 'TradeServerError', 'Message Group: 3 | Message Type: 101 | '],
      ['logOut', ''],
    ]);
  });
});
