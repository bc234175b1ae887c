/*
 * Starts real brokers on free ports and checks them from outside over HTTP and WebSocket. The
 * tests share one broker; those that need other settings start their own and stop it in `finally`,
 * so that a failed check leaves no server running. The WebSocket tests also reach into the
 * endpoints, to read what arrived or to set `refuse`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { SimServer, startSim } from './sim-server';

describe('local broker shell', () => {
  let sim: SimServer;

  beforeAll(async () => {
    sim = await startSim({ port: 0, quiet: true });
  });
  afterAll(() => sim.stop());

  it('serves a demo configuration whose channels point at itself', async () => {
    const config = (await (await fetch(sim.baseUrl + '/app-config.json')).json()) as {
      connectionConfig: Record<string, string[]>;
    };
    const ws = sim.baseUrl.replace('http', 'ws');
    for (const channel of ['trade', 'price', 'meta']) {
      expect(config.connectionConfig[channel]).toEqual([ws]);
    }
  });

  it('offers the presentation switch only when its settings are on', async () => {
    const flags = async (server: SimServer) =>
      (
        (await (await fetch(server.baseUrl + '/app-config.json')).json()) as {
          institutionParams: Record<string, unknown>;
        }
      ).institutionParams;
    expect(await flags(sim)).toMatchObject({ enableAppModeSwitch: false, enableFacelift: false });
    // A second broker is needed because the shared one runs with both settings off.
    const switching = await startSim({ port: 0, quiet: true, appModeSwitch: true, facelift: true });
    try {
      expect(await flags(switching)).toMatchObject({ enableAppModeSwitch: true, enableFacelift: true });
    } finally {
      await switching.stop();
    }
  });

  it('serves the shared remote resources and refuses paths that leave them', async () => {
    const page = await fetch(sim.baseUrl + '/shared-remote-resources/static-pages/unsupported.html');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('not supported');
    const escape = await fetch(sim.baseUrl + '/shared-remote-resources/%2e%2e/%2e%2e/package.json');
    expect(escape.status).toBe(404);
  });

  it('serves a rebuilt file anew, not the copy it kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-static-'));
    writeFileSync(join(dir, 'main.js'), 'one');
    const serving = await startSim({ port: 0, quiet: true, staticDir: dir });
    try {
      const read = async () => {
        const reply = await fetch(serving.baseUrl + '/main.js');
        return [reply.status, reply.headers.get('content-type'), await reply.text()];
      };
      expect(await read()).toEqual([200, 'text/javascript; charset=utf-8', 'one']);
      // The same name with new content: a server that answered from its kept copy would still send
      // "one".
      writeFileSync(join(dir, 'main.js'), 'rebuilt');
      expect(await read()).toEqual([200, 'text/javascript; charset=utf-8', 'rebuilt']);
      rmSync(join(dir, 'main.js'));
      // A missing path with an extension gets 404, not the start page that client-side routes fall
      // back to.
      expect((await fetch(serving.baseUrl + '/main.js')).status).toBe(404);
    } finally {
      await serving.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each(['/appsocket', '/price', '/meta'])('accepts WebSocket connections on %s', async (path) => {
    const socket = new WebSocket(sim.baseUrl.replace('http', 'ws') + path);
    // Rejecting on "error" makes a refused connection fail at once instead of waiting for the
    // test's timeout.
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    socket.send('hello');
    // `send` returns before the server has read the frame, so the test gives it a moment to
    // arrive.
    await new Promise((wake) => setTimeout(wake, 50));
    const endpoint = sim.endpoints.find((e) => e.path === path)!;
    expect(endpoint.received).toContain('hello');
    socket.close();
  });

  it('refuses connections on an unknown path, and on an endpoint told to refuse', async () => {
    // Resolves to true when the handshake fails and false when the socket opens, so both outcomes
    // can be compared.
    const refused = (path: string) =>
      new Promise<boolean>((resolve) => {
        const socket = new WebSocket(sim.baseUrl.replace('http', 'ws') + path);
        socket.once('open', () => {
          socket.close();
          resolve(false);
        });
        socket.once('error', () => resolve(true));
      });
    expect(await refused('/nowhere')).toBe(true);
    sim.price.refuse = true;
    expect(await refused('/price')).toBe(true);
    // Switched back because the broker is shared; the last check shows that the flag counts for
    // each new connection.
    sim.price.refuse = false;
    expect(await refused('/price')).toBe(false);
  });
});
