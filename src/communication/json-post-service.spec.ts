/*
 * Drives JsonPostService over Angular's fetch backend against a local HTTP server, so redirects
 * and failures are actual network replies rather than mocks. One server lives for the whole suite,
 * and its request log is emptied before each test while the service is created anew. The handler
 * picks the reply from the request path, so a test chooses its case through the endpoint it passes
 * to post.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LocalHttpServer, TestHandler } from '../testing/local-http-server';
import { JsonPostService } from './json-post-service';

describe('JsonPostService against a real HTTP server', () => {
  let server: LocalHttpServer;
  let service: JsonPostService;

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    server.requests.length = 0;
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    service = TestBed.inject(JsonPostService);
    const jsonType = { 'Content-Type': 'application/json' };
    const handler: TestHandler = (request) => {
      if (request.url.startsWith('/go/')) {
        // The target is what follows "/go": "/go/auth/login" redirects to "/auth/login", which
        // then gets the default 200 reply.
        return { status: 302, headers: { Location: request.url.slice(3) } };
      }
      if (request.url === '/plain500') {
        return { status: 500 };
      }
      if (request.url === '/json500') {
        return { status: 500, body: '{"message":"failed"}', headers: jsonType };
      }
      return { status: 200, body: JSON.stringify({ at: request.url }), headers: jsonType };
    };
    server.handler = handler;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  const post = (endpoint: string, baseUrl = server.baseUrl) =>
    service.sendJsonPost({ baseUrl, endpoint, method: 'POST', body: { id: 7, name: 'a"b' } });

  it('posts the body as JSON with the content type and no-cache headers, and gives the reply body', async () => {
    expect(await post('/api/save')).toEqual({ at: '/api/save' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // The quote inside the name must arrive escaped, as a\"b on the wire.
    expect(request.body).toBe('{"id":7,"name":"a\\"b"}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['pragma']).toBe('no-cache');
  });

  it.each(['/auth/login', '/AUTH/Page', '/sso/oAuth'])(
    'gives nothing, and no error, when redirected to the login page %s',
    async (target) => {
      expect(await post('/go' + target)).toBeUndefined();
      // Both hops are logged, which proves that the redirect was followed before the service
      // discarded the reply.
      expect(server.requests.map((r) => r.url)).toEqual(['/go' + target, target]);
    },
  );

  it('gives the body of a redirect that does not lead to the login page', async () => {
    expect(await post('/go/elsewhere')).toEqual({ at: '/elsewhere' });
  });

  it('gives the body when the service itself lives under an address containing auth', async () => {
    // The path matches /auth/i, but the final address equals the requested one, so it does not
    // count as a redirect.
    expect(await post('/authority/save')).toEqual({ at: '/authority/save' });
  });

  it('gives the body of an error reply that has one', async () => {
    expect(await post('/json500')).toEqual({ message: 'failed' });
  });

  it('fails on an error reply without a body', async () => {
    await expect(post('/plain500')).rejects.toMatchObject({ status: 500 });
  });

  it('fails when there is no reply at all', async () => {
    // Starting and stopping a second server yields an address where nothing listens; HttpClient
    // reports that as status 0.
    const gone = await new LocalHttpServer().start();
    await gone.stop();
    await expect(post('/x', gone.baseUrl)).rejects.toMatchObject({ status: 0 });
  });
});
