/*
 * Runs the request service against a local HTTP server, so that encoding, headers and failures are
 * seen as they travel. Each test gets a new injector and service, while the server is shared and
 * its request log and handler are reset. The tests turn on the emit flag: without it a reply or
 * failure concerns only the caller, with it the shared response stream takes part too.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../app/utils/logger-service';
import { LocalHttpServer } from '../testing/local-http-server';
import { AjaxResponse } from './ajax-request';
import { AjaxService } from './ajax-service';
import { DataService } from './data-service';

describe('AjaxService against a real HTTP server', () => {
  let server: LocalHttpServer;
  let ajax: AjaxService;
  let logError: ReturnType<typeof vi.spyOn>;

  // Builds a server reply whose body is JSON text with the matching content type.
  const json = (status: number, body: unknown) => ({
    status,
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    // The server outlives the tests, and they read requests[0], so the log has to start empty.
    server.requests.length = 0;
    // Silences the console, as failing requests are part of the tests.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    ajax = TestBed.inject(AjaxService);
    // Spies on the instance that the injector hands out, so calls made through the service are
    // counted.
    logError = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    // Paths starting with '/fail' answer 500, all others echo their url. Setting it here also
    // undoes a handler replaced by an earlier test.
    server.handler = (request) =>
      request.url.startsWith('/fail') ? json(500, { error: 'boom' }) : json(200, { ok: request.url });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // A space becomes %20 rather than '+', a literal '+' becomes %2B, and 'é' becomes its two UTF-8
  // bytes, %C3%A9. An array repeats its key once per value.
  it.each([
    [{ q: 'a b&c=d+e/é?' }, 'q=a%20b%26c%3Dd%2Be%2F%C3%A9%3F'],
    [{ 'k y': ';,', list: ['x y', 'z'] }, 'k%20y=%3B%2C&list=x%20y&list=z'],
    [{ n: 5, flag: true }, 'n=5&flag=true'],
  ])('encodes every query parameter fully: %j', async (params, query) => {
    await ajax.send({ method: 'GET', url: server.baseUrl + '/q', params }, false);
    expect(server.requests[0].url).toBe('/q?' + query);
  });

  it('sends method, body as given, headers, and wraps the reply in the envelope', async () => {
    const reply = await ajax.send(
      {
        method: 'POST',
        url: server.baseUrl + '/post',
        body: '{"a":1}',
        headers: { 'Content-Type': 'application/json', 'X-Client': 'web' },
      },
      false,
    );
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // Header names are looked up in lower case on the server side, though sent as 'X-Client'.
    expect(server.requests[0].headers['x-client']).toBe('web');
    expect(reply).toEqual({ data: { response: { ok: '/post' }, connection: 'channel', status: 200 } });
  });

  it('reads a text reply when asked for text', async () => {
    // 'plain' is not valid JSON, so reading it as JSON would fail.
    server.handler = () => ({ status: 200, body: 'plain' });
    const reply = await ajax.send({ method: 'GET', url: server.baseUrl + '/t', responseType: 'text' }, false);
    expect(reply.data.response).toBe('plain');
  });

  it('publishes replies on the response stream only with emit', async () => {
    const seen: AjaxResponse[] = [];
    // Subscribes before sending, so a reply published by the quiet request would show up as an
    // extra entry.
    ajax.getResponse().subscribe((r) => seen.push(r));
    await ajax.send({ method: 'GET', url: server.baseUrl + '/quiet' }, false);
    await ajax.send({ method: 'GET', url: server.baseUrl + '/loud' }, true);
    expect(seen.map((r) => r.data.response)).toEqual([{ ok: '/loud' }]);
  });

  it('without emit, a failure reaches only the caller: no log line, the stream stays open', async () => {
    const seen: unknown[] = [];
    let failed: unknown;
    ajax
      .getResponse()
      .subscribe({ next: (r) => seen.push(r.data.status), error: (e: unknown) => (failed = e) });
    await expect(ajax.send({ method: 'GET', url: server.baseUrl + '/fail' }, false)).rejects.toMatchObject({
      status: 500,
      error: { error: 'boom' },
    });
    // A stream that had failed would deliver nothing more, so this reply arriving at the old
    // subscriber shows that it is still open.
    await ajax.send({ method: 'GET', url: server.baseUrl + '/after' }, true);
    expect(failed).toBeUndefined();
    expect(seen).toEqual([200]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('with emit, a failure fails the listeners of the old stream, is logged, and a new stream opens', async () => {
    const errors: unknown[] = [];
    // This subscriber belongs to the stream that is about to fail; an error ends an RxJS stream
    // for good.
    ajax.getResponse().subscribe({ error: (e: { status: number }) => errors.push(e.status) });
    await expect(ajax.send({ method: 'GET', url: server.baseUrl + '/fail' }, true)).rejects.toMatchObject({
      status: 500,
    });
    expect(errors).toEqual([500]);
    expect(logError).toHaveBeenCalledWith(expect.any(String), 'AjaxService', expect.anything());
    const seen: number[] = [];
    // getResponse is called again to reach the new stream, as the earlier subscription has ended.
    ajax.getResponse().subscribe((r) => seen.push(r.data.status));
    await ajax.send({ method: 'GET', url: server.baseUrl + '/again' }, true);
    expect(seen).toEqual([200]);
  });

  it('is what sendAjaxRequest of DataService uses, emitting by default', async () => {
    const seen: unknown[] = [];
    ajax.getResponse().subscribe((r) => seen.push(r.data.response));
    // No emit argument is given, so the entry in seen comes from the default.
    const reply = await TestBed.inject(DataService).sendAjaxRequest({
      method: 'GET',
      url: server.baseUrl + '/d',
    });
    expect(reply.data.response).toEqual({ ok: '/d' });
    expect(seen).toEqual([{ ok: '/d' }]);
  });
});
