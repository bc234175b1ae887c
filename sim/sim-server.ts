/*
 * Runs the local broker: one HTTP server whose port also carries three WebSocket endpoints.
 * `startSim` resolves the settings, installs the sides and services, and listens last, so no
 * request meets a half-built broker. An HTTP request is read in full and offered to the added
 * routes, then the app configuration, the shared resources and the static directory; what none of
 * them takes gets a 404. An upgrade request goes to the endpoint with exactly its path.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { demoAppConfig } from './demo-app-config';
import { installLoginServices } from './login-services';
import { installPriceSide } from './price/install-price-side';
import type { LiveFeeds } from './price/live-feeds';
import type { SimPreferenceStore } from './price/preference-store';
import { installReleaseNotes } from './release-notes';
import { installResearchDocuments } from './research-documents';
import { installSignalService } from './signals/signal-service-fake';
import { randomBytes } from 'node:crypto';
import { installVersionCheck } from './version-check';
import { installTradeSide, SimTradeSide } from './trade/install-trade-side';
import { installBuilderSide, SimBuilderSide } from './builder/install-builder-side';
import { pricePulseResponder, tradePulseResponder } from './pulse-answers';
import { SimLogger } from './sim-logger';
import { resolveSimSettings, SimSettings } from './sim-settings';
import { SimProtocol, SimSocketEndpoint } from './sim-socket-endpoint';
import { resolveStaticFile, sendFile } from './static-files';

/** Answers nothing; the protocols replace it on each endpoint. */
const idleProtocol: SimProtocol = { onFrame: () => undefined };

/**
 * A route that returns true has taken charge of the response, as nothing after it will write one.
 * A route that returns false must leave the response untouched for the next handler.
 */
export type HttpRoute = (request: IncomingMessage, response: ServerResponse, body: string) => boolean;

/** The running local broker. */
export class SimServer {
  readonly log: SimLogger;
  readonly trade: SimSocketEndpoint;
  readonly price: SimSocketEndpoint;
  readonly meta: SimSocketEndpoint;
  /** The trade channel's accounts and protocol, once installed. */
  tradeSide: SimTradeSide | undefined;
  builder: SimBuilderSide | undefined;
  /** The price channel's live feeds, once installed. */
  priceFeeds: LiveFeeds | undefined;
  /** The users' saved preference nodes, once installed. */
  preferences: SimPreferenceStore | undefined;
  /**
   * Order is precedence: a route added earlier sees the request first.
   */
  private readonly routes: HttpRoute[] = [];
  private server: Server | undefined;
  /**
   * Stays 0 until `start` has the real port, so `baseUrl` is not usable for links before then.
   */
  private _port = 0;

  /**
   * The endpoints exist from construction on, so that protocols can be installed on them before
   * the server listens.
   */
  constructor(readonly settings: SimSettings) {
    this.log = new SimLogger(settings.quiet);
    this.trade = new SimSocketEndpoint('/appsocket', idleProtocol, this.log, tradePulseResponder);
    this.price = new SimSocketEndpoint('/price', idleProtocol, this.log, pricePulseResponder);
    this.meta = new SimSocketEndpoint('/meta', idleProtocol, this.log, pricePulseResponder);
  }

  get port(): number {
    return this._port;
  }

  /** "http://host:port" */
  get baseUrl(): string {
    return `http://${this.settings.host}:${this._port}`;
  }

  get endpoints(): SimSocketEndpoint[] {
    return [this.trade, this.price, this.meta];
  }

  /** Adds an HTTP handler; the first that answers true has handled the request. */
  addRoute(route: HttpRoute): void {
    this.routes.push(route);
  }

  async start(): Promise<this> {
    const server = createServer((request, response) => this.onRequest(request, response));
    server.on('upgrade', (request, socket, head) => {
      const path = (request.url ?? '').split('?')[0];
      // The query is cut off above, so "/price?x=1" still finds "/price".
      const endpoint = this.endpoints.find((e) => e.path === path);
      if (!endpoint) {
        // An upgrade comes with a bare socket and no response object, so the 404 is written out as
        // raw HTTP.
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      endpoint.handleUpgrade(request, socket, head);
    });
    await new Promise<void>((resolveListen, reject) => {
      // A failure to listen, such as a port in use, arrives as an event and not as an exception;
      // this turns it into a rejected `start`.
      server.once('error', reject);
      server.listen(this.settings.port, this.settings.host, () => resolveListen());
    });
    this.server = server;
    // With port 0 in the settings the system picks a free port, which can be read only once the
    // server listens.
    this._port = (server.address() as AddressInfo).port;
    this.log.info('http', `listening on ${this.baseUrl}`);
    return this;
  }

  async stop(): Promise<void> {
    // WebSockets are closed here because `closeAllConnections` does not reach upgraded sockets.
    this.endpoints.forEach((e) => e.close());
    const server = this.server;
    // Cleared before the wait, so a second `stop` does not close the same server again.
    this.server = undefined;
    if (server) {
      // `close` waits for connections to end, and one that is still busy would hold it up.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
  }

  private onRequest(request: IncomingMessage, response: ServerResponse): void {
    // Chunks are joined as bytes and decoded once, so a multi-byte character split between two
    // chunks stays whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Set before routing, so the replies of every route, and the error replies too, carry these
      // headers.
      response.setHeader('Access-Control-Allow-Origin', '*');
      // A wildcard does not cover the signal service's Authorization header.
      response.setHeader('Access-Control-Allow-Headers', '*, Authorization');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      // Preflight requests are answered before routing; otherwise the signal service would refuse
      // them as not being POST.
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      // Catches what a route throws while it runs; work that a route continues after returning
      // must handle its own failures.
      try {
        this.route(request, response, Buffer.concat(chunks).toString('utf8'));
      } catch (fault) {
        this.log.warn('http', `request failed: ${String(fault)}`);
        // If the fault came after the head was sent, the status can no longer change and only the
        // body can be ended.
        if (!response.headersSent) {
          response.writeHead(500, { 'Content-Type': 'text/plain' });
        }
        response.end('internal error');
      }
    });
  }

  private route(request: IncomingMessage, response: ServerResponse, body: string): void {
    const path = (request.url ?? '/').split('?')[0];
    // `some` stops at the first route that returns true. As this comes first, an added route can
    // take over a built-in path.
    if (this.routes.some((route) => route(request, response, body))) {
      return;
    }
    // The suffix test also serves the configuration below a sub-path, such as
    // "/app/app-config.json".
    if (request.method === 'GET' && (path === '/app-config.json' || path.endsWith('/app-config.json'))) {
      this.json(response, demoAppConfig(this.baseUrl, this.settings.passwordSalt, this.settings));
      return;
    }
    if (request.method === 'GET' && path.startsWith('/shared-remote-resources/')) {
      // The slice keeps the leading slash: "/shared-remote-resources/static-pages/a.html" is
      // looked up as "/static-pages/a.html". If nothing is found, the static directory is tried
      // next.
      const file = resolveStaticFile(
        this.settings.resourcesDir,
        path.slice('/shared-remote-resources'.length),
      );
      if (file) {
        sendFile(response, file);
        return;
      }
    }
    if (request.method === 'GET' && this.settings.staticDir) {
      // With neither file present, "/orders" is given index.html while "/main.js" ends in the 404
      // below.
      const file =
        resolveStaticFile(this.settings.staticDir, path) ??
        // Client-side routes fall back to the start page; asset-like paths do not.
        (/\.[a-z0-9]+$/i.test(path) ? undefined : join(this.settings.staticDir, 'index.html'));
      if (file) {
        sendFile(response, file);
        return;
      }
    }
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('not found');
  }

  json(response: ServerResponse, value: unknown, status = 200): void {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(value));
  }
}

/** Starts a broker with the given settings over the defaults (port 0 for a free port). */
export async function startSim(overrides: Partial<SimSettings> = {}): Promise<SimServer> {
  const sim = new SimServer(resolveSimSettings(overrides));
  // The trade side comes first because the builder side is built on it.
  sim.tradeSide = installTradeSide(sim, { fillDelayMs: sim.settings.orderFillDelayMs });
  sim.builder = installBuilderSide(sim, sim.tradeSide);
  installPriceSide(sim);
  installReleaseNotes(sim);
  installLoginServices(sim);
  installVersionCheck(sim);
  installResearchDocuments(sim);
  // Never logged: the configuration hands it to the app.
  sim.settings.signalToken ||= randomBytes(18).toString('base64url');
  // The token was written back into the settings, so the fake checks for the same value that the
  // configuration is built from.
  installSignalService(sim, sim.settings.signalToken);
  return sim.start();
}
