/*
 * Runs the builder's request service over Angular's HTTP testing backend, with the token handler,
 * configuration and notifications replaced by small fakes. A request travels from sendToWuz
 * through the real AjaxService to the testing controller, where a test inspects it and flushes a
 * reply, an error or nothing at all. The token lives in one variable that the fake handler reads,
 * clears and replaces, so a test can see when it is dropped and fetched again. The last group
 * tests the reply parser directly, without HTTP.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AjaxService } from '@communication/ajax-service';
import { DataService } from '@communication/data-service';
import { ZoqProtocolParser } from '@communication/wuz/zoq-protocol-parser';
import { writeZoqReply } from '@communication/wuz/zoq-reply-writer';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { CacheService } from '@utils/cache/cache-service';
import { ConfigService } from '@config/config-service';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { WuzAuthHandlerService } from './wuz-auth-handler-service';
import { WuzService } from './wuz-service';

const address = 'http://127.0.0.1:7001/wuz';
/**
 * Encodes a successful reply with the project's own writer, so flushed text goes through the same
 * parser as a real one. The header fields given here are the ones the first table expects back.
 */
const ok = (data: Record<string, unknown>) =>
  writeZoqReply({ responseStatus: 1, institutionID: '7', institutionCode: 'KLV' }, data);

describe('WuzService', () => {
  let http: HttpTestingController;
  // Shared with the fake token handler: tests set or read it to see which token a request would
  // carry.
  let token: string | undefined;
  let notices: unknown[];
  let errors: unknown[][];

  beforeEach(() => {
    // The service's 30 s limit runs on timers, so a silent back end can be tested without waiting.
    vi.useFakeTimers();
    token = 'tok-1';
    notices = [];
    errors = [];
    // The session object is a singleton outside the test injector, so resetting TestBed does not
    // clear it; these values are written anew before each test. They reappear as CUS, INS and ICD
    // in the expected request bodies.
    const session = SingletonClass.getInstance();
    session.wuzCustomerNumber = 'WZ1001';
    session.wuzInstId = '7';
    session.wuzInstCode = 'KLV';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DataService,
          // AjaxService is looked up when DataService is first created, by which time the testing
          // HTTP backend is configured. Requests then take the real sending path instead of a
          // canned answer.
          useFactory: () => {
            const ajax = TestBed.inject(AjaxService);
            return { sendAjaxRequest: (request: never, emit: boolean) => ajax.send(request, emit) };
          },
        },
        {
          provide: ConfigService,
          useValue: { getConfigVal: () => Promise.resolve(['http://127.0.0.1:7001']) },
        },
        { provide: DeviceInformationService, useValue: { isMobileDevice: false } },
        { provide: NotificationService, useValue: { notify: (...args: unknown[]) => notices.push(args) } },
        {
          provide: WuzAuthHandlerService,
          useValue: {
            // A getter, so the service sees the current token at each read and not the one held at
            // setup.
            get accessToken() {
              return token;
            },
            // Mirrors the one effect of a stop that these tests need, the loss of the token;
            // setting false brings nothing back.
            set stopRefreshing(stop: boolean) {
              if (stop) token = undefined;
            },
            // Hands out a different token from the initial one, so a header of tok-2 proves that a
            // fetch took place.
            getAccessToken: () => {
              token = 'tok-2';
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Error lines are collected with their arguments, which lets a test count them and check the
    // context name.
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Starts a call and lets the pending promise steps run, since the address lookup comes before
  // the HTTP request. The promise returned settles with the service's own result, so a test must
  // flush a reply before awaiting it.
  const send = async (kind: WuzRequestTypes, body?: Record<string, unknown> | string) => {
    const call = TestBed.inject(WuzService).sendToWuz(kind, body);
    await vi.advanceTimersByTimeAsync(0);
    return call;
  };
  // A string matches the full address including any query, so a request with added parameters
  // would not be found. Matched requests leave the controller's open list, so each call returns
  // only those not yet taken.
  const pending = () => http.match(address);

  // Bodies are compared as exact text, so the order of the keys counts as well as their values.
  // DAT is absent without a body, a bare string stays a string, and empty customer fields are
  // kept.
  it.each([
    [
      'a risk structure without a body',
      WuzRequestTypes.RiskStructure,
      undefined,
      '{"HED":{"GRP":40,"TYP":12,"KND":1,"CLT":1,"APP":"WUZ","CUS":"WZ1001","INS":"7","ICD":"KLV","LAN":"EN"}}',
    ],
    [
      'a question paper with the bare paper id',
      WuzRequestTypes.QuestionPaper,
      'QP-100',
      '{"HED":{"GRP":40,"TYP":13,"KND":11,"CLT":1,"APP":"WUZ","CUS":"WZ1001","INS":"7","ICD":"KLV","LAN":"EN"},"DAT":"QP-100"}',
    ],
    [
      'a customer creation with its six fields',
      WuzRequestTypes.CustomerCreation,
      { userName: 'u', omsCustomerNumber: '1001', email: '', mobile: '', firstName: 'F', lastName: 'L' },
      '{"HED":{"GRP":40,"TYP":16,"KND":33,"CLT":1,"APP":"WUZ","CUS":"WZ1001","INS":"7","ICD":"KLV","LAN":"EN"},"DAT":{"userName":"u","omsCustomerNumber":"1001","email":"","mobile":"","firstName":"F","lastName":"L"}}',
    ],
  ])('posts %s, the token only in the Authorization header', async (_case, kind, body, text) => {
    const call = send(kind, body);
    // The request reaches the controller only after the awaited steps before it have run.
    await vi.advanceTimersByTimeAsync(0);
    const [request] = pending();
    const sent = request.request as HttpRequest<unknown>;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe(text);
    expect(sent.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(sent.urlWithParams).toBe(address);
    request.flush(ok({ customerPaperId: 'QP-100' }));
    await expect(call).resolves.toEqual({
      header: { responseStatus: 1, institutionID: '7', institutionCode: 'KLV' },
      data: { customerPaperId: 'QP-100' },
    });
  });

  it('gives each of two calls its own reply, whatever order they come back in', async () => {
    const first = send(WuzRequestTypes.RiskStructure);
    const second = send(WuzRequestTypes.QuestionPaper, 'QP-100');
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = pending();
    // The second request is answered first. Were replies paired by arrival, the two results below
    // would be swapped.
    b.flush(ok({ questionPaper: { id: 2 } }));
    a.flush(ok({ riskStructure: [] }));
    expect((await first)?.data).toEqual({ riskStructure: [] });
    expect((await second)?.data).toEqual({ questionPaper: { id: 2 } });
  });

  it('gives nothing, and logs exactly one error line, for text it cannot read', async () => {
    const call = send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    // The exchange itself succeeds with status 200, so the failure arises in the parser and
    // surfaces as undefined, not as a rejection.
    pending()[0].flush('<unreadable>');
    await expect(call).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0][0]).toBe('Error occurred while processing registration response');
    expect(errors[0][1]).toBe('ZoqRestResponseHandlerService');
  });

  it('ends with nothing on an HTTP error, a status other than 200 and 30 s of silence', async () => {
    const failed = send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    pending()[0].flush('', { status: 500, statusText: 'Server error' });
    await expect(failed).resolves.toBeUndefined();

    const empty = send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    // 202 is no error to Angular's HttpClient, so this case reaches the service's own check for
    // exactly 200, even though the body is readable.
    pending()[0].flush(ok({}), { status: 202, statusText: 'Accepted' });
    await expect(empty).resolves.toBeUndefined();

    const silent = send(WuzRequestTypes.RiskStructure);
    // Nothing is flushed; moving the clock by the whole limit ends the call.
    await vi.advanceTimersByTimeAsync(30000);
    await expect(silent).resolves.toBeUndefined();
    // None of the three failures tells the user anything; a notice is kept for a 401.
    expect(notices).toEqual([]);
  });

  it('drops a refused token with one expiry notice; the next call fetches a new one', async () => {
    const refused = send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    pending()[0].flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(refused).resolves.toBeUndefined();
    expect(token).toBeUndefined();
    // The notification kind is left open, while the text must be the translated sentence and not
    // its key.
    expect(notices).toEqual([
      [
        expect.anything(),
        { data: 'Your portfolio builder session has expired. Please try again.', panelClass: 'snack-fail' },
      ],
    ]);
    // This call is never answered, as its outgoing header is all that is checked, so its promise
    // is deliberately not awaited.
    void send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    expect(pending()[0].request.headers.get('Authorization')).toBe('Bearer tok-2');
  });

  it('never lets the token reach a log line, the cache, the preferences, web storage, the indexed database or an address', async () => {
    const logger = TestBed.inject(LoggerService);
    const seen: unknown[] = [];
    // One recorder serves every sink below, so a single search at the end covers them all.
    const record = (...args: unknown[]) => {
      seen.push(args);
    };
    for (const level of ['logError', 'logWarning', 'logInfo', 'logDebug'] as const) {
      // For logError this replaces the mock set up in beforeEach, so its lines land in the shared
      // list here.
      vi.spyOn(logger, level).mockImplementation(record);
    }
    vi.spyOn(TestBed.inject(CacheService), 'put').mockImplementation(record as never);
    const preferences = TestBed.inject(PreferenceService);
    for (const setter of [
      'setStringPref',
      'setStringPrefArray',
      'setNumberPref',
      'setBoolPref',
      'setPropertyNote',
    ] as const) {
      vi.spyOn(preferences, setter).mockImplementation(record);
    }
    // Local and session storage share this prototype, so one spy covers both.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(record);
    // The guard lets the test run in environments that have no indexed database.
    if (globalThis.indexedDB) vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(record as never);
    const failed = send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    const [request] = pending();
    expect(request.request.urlWithParams).not.toContain('tok-1');
    request.flush('', { status: 401, statusText: 'Unauthorized' });
    await failed;
    // The 401 above dropped tok-1, so this call fetches and sends tok-2. Both tokens have been in
    // use by the time of the search, hence the pattern for either.
    const unreadable = send(WuzRequestTypes.RiskStructure);
    await vi.advanceTimersByTimeAsync(0);
    pending()[0].flush('<unreadable>');
    await unreadable;
    // An Error's message is not enumerable and would vanish from plain JSON, so the replacer
    // writes it out and a token inside it would still be found.
    expect(
      JSON.stringify(seen, (_key, value: unknown) => (value instanceof Error ? value.message : value)),
    ).not.toMatch(/tok-[12]/);
  });
});

describe('ZoqProtocolParser', () => {
  const parser = () => new ZoqProtocolParser(TestBed.inject(LoggerService));
  // Puts a single pair of kind and value into a minimal reply and returns the decoded value, so
  // each table row needs only the pair.
  const read = (field: unknown) =>
    parser().processZoqResponse(JSON.stringify({ HED: {}, DAT: { field } })).data?.['field'];

  // Numbers are read more strictly than by Number(): '0x1F' would give 31 there and 'Infinity'
  // would give infinity, yet both must come out as NaN. Kind 10 holds nested pairs, each decoded
  // by its own kind, so [2, '3'] becomes the number 3. Kind 1 stays text even when it looks like
  // JSON.
  it.each([
    ['text', [1, 'abc'], 'abc'],
    ['a decimal', [2, '-12.5'], -12.5],
    ['a number it cannot take', [2, '0x1F'], NaN],
    ['infinity', [2, 'Infinity'], NaN],
    ['true as "1"', [3, '1'], true],
    ['true as "true"', [3, 'true'], true],
    ['false', [3, '0'], false],
    ['a map', [4, '{"a":1}'], { a: 1 }],
    ['an array', [5, '[1,2]'], [1, 2]],
    ['JSON', [6, '{"b":[2]}'], { b: [2] }],
    [
      'an array of pairs',
      [
        10,
        [
          [1, 'x'],
          [2, '3'],
        ],
      ],
      ['x', 3],
    ],
    ['a JSON text left as text', [1, '{"draft":1}'], '{"draft":1}'],
  ])('reads %s', (_case, pair, value) => {
    expect(read(pair)).toEqual(value);
  });

  // The parser throws and leaves the handling to its caller. The last row is valid JSON but an
  // object where an array is due, so the decoded shape is checked too.
  it.each([
    ['text that is not JSON', '<x>'],
    ['a reply without HED', '{"DAT":{}}'],
    ['an unknown value kind', '{"HED":{"a":[99,"x"]}}'],
    ['a field that is not a pair', '{"HED":{"a":"x"}}'],
    ['unreadable JSON in a map', '{"HED":{"a":[4,"{oops"]}}'],
    ['an array kind given text', '{"HED":{"a":[5,"{}"]}}'],
  ])('throws on %s', (_case, text) => {
    expect(() => parser().processZoqResponse(text)).toThrow();
  });
});
