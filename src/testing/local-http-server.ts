/*
 * Answers real HTTP requests from the code under test and keeps what they carried. Call `start`
 * first, since the port and `baseUrl` mean nothing before it; `handler` can be replaced at any
 * time between requests. Each finished request wakes the callers of `waitForRequests`, which then
 * check the count again.
 */
import { createServer, IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestHandler = (
  request: RecordedRequest,
) => { status?: number; body?: string; headers?: Record<string, string> } | undefined;

/** A real HTTP server on 127.0.0.1 and a free port, recording what it receives. */
export class LocalHttpServer {
  readonly requests: RecordedRequest[] = [];
  handler: TestHandler = () => undefined;
  private server: Server | undefined;
  private waiters: (() => void)[] = [];
  port = 0;

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The handler needs the whole body. The chunks are joined before decoding, so a multi-byte
      // character split between two of them stays intact.
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        // Preflight requests get 204 without reaching the handler or `requests`, so they do not
        // add to the awaited count. A handler that returns undefined means 200 with an empty body.
        const answer = req.method === 'OPTIONS' ? { status: 204 } : (this.handler(recorded) ?? {});
        if (req.method !== 'OPTIONS') {
          this.requests.push(recorded);
        }
        res.writeHead(answer.status ?? 200, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
          'Access-Control-Allow-Methods': '*',
          ...(answer.headers ?? {}),
        });
        res.end(answer.body ?? '');
        this.waiters.splice(0).forEach((wake) => wake());
      });
    });
    await new Promise<void>((done) => this.server!.listen(0, '127.0.0.1', () => done()));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** Resolves once `count` requests have arrived in all. */
  async waitForRequests(count: number, timeoutMs = 3000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.requests.length < count) {
      if (Date.now() > deadline) {
        throw new Error(`expected ${count} requests, got ${this.requests.length}`);
      }
      // Wakes on the next answered request or after 50 ms, so the deadline is still checked when
      // nothing arrives.
      await new Promise<void>((wake) => {
        this.waiters.push(wake);
        setTimeout(wake, 50);
      });
    }
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (server) {
      // `close` waits for open connections to end, so kept-alive ones are dropped first or
      // stopping could hang.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    }
  }
}
