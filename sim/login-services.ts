/*
 * Answers two kinds of back-office request: a POST that checks a connection code, and a GET for a
 * deployment's app-config.json. Both live in one route handler, which returns true once it has
 * taken a request and false when the path is not its own. The configurations reuse the app's local
 * buildParams and differ in the version they carry.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import localCopy from '../public/assets/app-config.json';
import type { SimServer } from './sim-server';

/** The deployments the summary page asks, by path; one refuses, one answers late. */
const deployments: Record<string, { version?: string; delayMs?: number }> = {
  '/deployments/primary': { version: localCopy.buildParams.compatibleAppVersion, delayMs: 150 },
  '/deployments/secondary': { version: '0.0.9' },
  '/deployments/recovery': {},
  '/deployments/acceptance': { version: '0.1.1' },
  '/deployments/mobile': { version: '0.1.0' },
};

/**
 * Anything but a plain JSON record, such as [1], null or broken text, gives undefined, so the
 * caller has one case to refuse.
 */
function readJson(body: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(body) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function json(response: ServerResponse, value: unknown, status = 200): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

/** The back office's login-side services: the connection-code check and the deployments' own files. */
export function installLoginServices(sim: SimServer): void {
  sim.addRoute((request: IncomingMessage, response: ServerResponse, body: string) => {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'POST' && path === '/verifyConnectionCode') {
      const fields = readJson(body);
      const environment = fields?.['environment'];
      const known = ['PROD', 'UAT', 'QA', 'DEV'].includes(String(environment));
      // A malformed request gets 400, while a well-formed one with a wrong code gets 200 with
      // status 0.
      if (!fields || !known || typeof fields['code'] !== 'string') {
        json(response, { status: 0, reason: 'Invalid request' }, 400);
        return true;
      }
      // The code is compared and forgotten: it is never logged.
      const accepted = fields['code'] === sim.settings.connectionCode;
      json(response, accepted ? { status: 1 } : { status: 0, reason: 'The code is not valid' });
      return true;
    }
    // "/deployments/primary/app-config.json" is cut to "/deployments/primary", the key in the
    // table.
    const deployment =
      request.method === 'GET' && path.endsWith('/app-config.json')
        ? deployments[path.slice(0, -'/app-config.json'.length)]
        : undefined;
    if (!deployment) {
      return false;
    }
    const answer = () =>
      deployment.version === undefined
        ? json(response, { error: 'unavailable' }, 503)
        : json(response, {
            buildParams: { ...localCopy.buildParams, compatibleAppVersion: deployment.version },
          });
    // The handler returns true before a delayed answer is written, which claims the request in the
    // meantime.
    if (deployment.delayMs) {
      setTimeout(answer, deployment.delayMs);
    } else {
      answer();
    }
    return true;
  });
}
