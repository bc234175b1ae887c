/*
 * Runs the logger against a spied console and a real local HTTP server, so a test sees both what
 * is printed and what is uploaded. Each test builds its logger through a shared helper, which
 * reads the trade details from a variable the test may change at any time. Only the interval
 * functions are faked: a test drives the upload tick by hand while network calls and timeouts run
 * in real time. The setup before each test must come before the logger is made, because its
 * constructor already prints lines and starts the interval.
 */
import type { MockInstance } from 'vitest';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { LocalHttpServer } from '../../testing/local-http-server';
import {
  LOGGER_ENVIRONMENT,
  LOGGER_TRADE_DETAILS,
  LoggerService,
  LoggerTradeDetails,
} from './logger-service';

describe('LoggerService', () => {
  let server: LocalHttpServer;
  let details: LoggerTradeDetails | undefined;
  let consoleSpies: Record<'log' | 'info' | 'warn' | 'error', MockInstance<(...args: unknown[]) => void>>;

  // The default threshold 4 prints errors to debug lines but not data lines.
  function createLogger(appLogLevel = 4): LoggerService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: LOGGER_TRADE_DETAILS, useValue: () => details },
        { provide: LOGGER_ENVIRONMENT, useValue: { ...environment, appLogLevel } },
      ],
    });
    const logger = TestBed.inject(LoggerService);
    logger.loggerURL = server.baseUrl + '/log';
    return logger;
  }

  // A recorded request holds only path and query, so the server's base address is added to parse
  // it; searchParams then gives the decoded values.
  function uploads() {
    return server.requests.map((r) => new URL(r.url, server.baseUrl));
  }

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    // The server is shared by the whole suite, so its list is emptied here or a count would
    // include requests of earlier tests.
    server.requests.length = 0;
    details = undefined;
    // setTimeout stays real; with it faked, the 100 ms waits below would never end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    consoleSpies = {
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });

  afterEach(() => {
    // Destroys the logger while the fake clock is still installed, so its clearInterval reaches
    // the clock that issued the timer.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('prints the console warning lines styled when created', () => {
    createLogger();
    expect(consoleSpies.log).toHaveBeenCalledWith('%cStop!', expect.stringContaining('red'));
    expect(consoleSpies.log).toHaveBeenCalledWith(
      '%cAppVersion: ' + environment.appVersion,
      expect.any(String),
    );
  });

  it.each([
    { level: 4, printed: ['error', 'warn', 'info', 'debug'] },
    { level: 2, printed: ['error', 'warn'] },
    { level: 0, printed: [] },
  ])('with threshold $level prints $printed', ({ level, printed }) => {
    const logger = createLogger(level);
    // The constructor's warning lines also go to console.log and would otherwise be counted as
    // debug output.
    consoleSpies.log.mockClear();
    logger.logError('error', 'Ctx');
    logger.logWarning('warn', 'Ctx');
    logger.logInfo('info', 'Ctx');
    logger.logDebug('debug', 'Ctx');
    logger.logData('data', 'Ctx');
    // Lines are gathered method by method, not in call order; debug and data share console.log, so
    // a printed data line would show up at the end.
    const lines = [consoleSpies.error, consoleSpies.warn, consoleSpies.info, consoleSpies.log]
      .flatMap((spy) => spy.mock.calls.map((call: unknown[]) => String(call[0])))
      .map((line) => line.replace('[Ctx] ', ''));
    expect(lines).toEqual(printed);
  });

  it('forms "[context] message", leaves a message without context unchanged and passes data beside it', () => {
    const logger = createLogger();
    logger.logInfo('opened', 'DataService', { id: 1 });
    logger.logInfo('%cstyled', undefined, 'color: red');
    logger.logWarning('plain');
    expect(consoleSpies.info).toHaveBeenNthCalledWith(1, '[DataService] opened', { id: 1 });
    expect(consoleSpies.info).toHaveBeenNthCalledWith(2, '%cstyled', 'color: red');
    // Without a data argument the console still gets a second argument, an empty string.
    expect(consoleSpies.warn).toHaveBeenCalledWith('plain', '');
  });

  it('masks passwords, hashes, tokens and session ids in lines and data', () => {
    const logger = createLogger();
    const hash = 'ab'.repeat(64);
    logger.logInfo(`login {"USER":"demo","PWD":"${hash}","TKN":"t0k3n"} SESSION=abc123`, 'TradeAuth', {
      password: 'Secret#1',
      nested: { sessionId: 'S1', symbol: '1010' },
    });
    const [line, data] = consoleSpies.info.mock.calls[0] as [string, unknown];
    // Quoted values keep their quotes around the mask, while the bare SESSION value is replaced
    // whole.
    expect(line).toBe('[TradeAuth] login {"USER":"demo","PWD":"***","TKN":"***"} SESSION=***');
    expect(data).toEqual({ password: '***', nested: { sessionId: '***', symbol: '1010' } });
  });

  // In the second case the fields are parted by \x1c: tags 20, 21, 22 and 134 are masked, while
  // 150 and 24 stay readable. In the third, the word Bearer counts as part of the value, so a
  // single mask replaces both words.
  it.each([
    ['{"HED":{"SESN_ID":"a1b2"},"DAT":{}}', '{"HED":{"SESN_ID":"***"},"DAT":{}}'],
    [
      '150=1\x1c20=tok\x1c21=pw\x1c24=30\x1c22=S1\x1c134=sso',
      '150=1\x1c20=***\x1c21=***\x1c24=30\x1c22=***\x1c134=***',
    ],
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
  ])('masks %j', (message, expected) => {
    createLogger().logInfo(message);
    expect(consoleSpies.info.mock.calls[0][0]).toBe(expected);
  });

  it('logs an error argument as its masked message only', () => {
    // The word "token" in the message survives because no colon or equals sign follows it; only
    // the quoted PWD value is masked.
    createLogger().logError('parse failed', 'Reader', new SyntaxError('Unexpected token in {"PWD":"secret"'));
    expect(consoleSpies.error).toHaveBeenCalledWith(
      '[Reader] parse failed',
      'SyntaxError: Unexpected token in {"PWD":"***"',
    );
  });

  describe('server upload', () => {
    it('uploads a line past 1000 characters at once, the buffer starting with a line feed', async () => {
      details = { enableServerLogRecording: 1, userId: 'U42' };
      const logger = createLogger();
      logger.serverLogEnabled = true;
      // With the line feed and "[Big] " the buffer reaches 1207 characters, past the limit of
      // 1000, so no timer tick is needed. A data line is above console threshold 4 yet is still
      // uploaded.
      const long = 'x'.repeat(1200);
      logger.logData(long, 'Big');
      await server.waitForRequests(1);
      const [upload] = uploads();
      expect(server.requests[0].method).toBe('POST');
      // The text travels in the query parameters, so the body stays empty.
      expect(server.requests[0].body).toBe('');
      expect(upload.pathname).toBe('/log');
      expect(upload.searchParams.get('userId')).toBe('U42');
      expect(upload.searchParams.get('data')).toBe('\n[Big] ' + long);
    });

    it('sends the buffer on every 5000 ms tick, joined by line feeds, and then empties it', async () => {
      // The flag is given as a string here, since the logger converts it to a number before
      // comparing it with 1.
      details = { enableServerLogRecording: '1', userId: 'U42' };
      // Threshold 0 silences the console, which shows that buffering does not depend on the level.
      const logger = createLogger(0);
      logger.serverLogEnabled = true;
      logger.logError('one & two', 'A');
      logger.logDebug('three=3', 'B');
      vi.advanceTimersByTime(4999);
      expect(server.requests).toHaveLength(0);
      vi.advanceTimersByTime(1);
      await server.waitForRequests(1);
      expect(uploads()[0].searchParams.get('data')).toBe('\n[A] one & two\n[B] three=3');
      // The second tick finds an empty buffer and sends nothing; the real wait gives an unexpected
      // request time to arrive.
      vi.advanceTimersByTime(5000);
      await new Promise((wake) => setTimeout(wake, 100));
      expect(server.requests).toHaveLength(1);
    });

    it('drops the buffer without sending when the user id is not known yet', async () => {
      details = { enableServerLogRecording: 1, userId: '' };
      const logger = createLogger();
      logger.serverLogEnabled = true;
      logger.logError('before trade login');
      vi.advanceTimersByTime(5000);
      // The first tick has already emptied the buffer, so a user id that arrives now has nothing
      // left to send.
      details = { enableServerLogRecording: 1, userId: 'U42' };
      vi.advanceTimersByTime(5000);
      await new Promise((wake) => setTimeout(wake, 100));
      expect(server.requests).toHaveLength(0);
    });

    it.each([
      { what: 'recording off in the trade details', recording: 0, enabled: true },
      { what: 'recording value other than 1', recording: 2, enabled: true },
      { what: 'server logging off in the configuration', recording: 1, enabled: false },
    ])('buffers nothing, also for errors, with $what', async ({ recording, enabled }) => {
      details = { enableServerLogRecording: recording, userId: 'U42' };
      const logger = createLogger();
      logger.serverLogEnabled = enabled;
      // 1100 characters would pass the limit and upload at once if they were buffered, so this
      // covers the immediate path as well as the tick.
      logger.logError('e'.repeat(1100));
      vi.advanceTimersByTime(5000);
      await new Promise((wake) => setTimeout(wake, 100));
      expect(server.requests).toHaveLength(0);
    });
  });
});
