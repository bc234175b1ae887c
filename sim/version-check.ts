/*
 * Adds one HTTP route to the simulator that tells a client which app version the back office
 * reports. The handler checks path and method, `readEnvelope` validates the body, and anything it
 * rejects gets a 400 reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { version as appVersion } from '../package.json';
import { tradeProtocolVersion } from '../src/trade/protocol/trade-wire-keys';
import type { SimServer } from './sim-server';

export const versionCheckPath = '/checkVerison';

/** The version the back office reports by default: the app's own, after three leading parts. */
export const defaultServerAppVersion = '1.0.0.' + appVersion;

/**
 * The back office's version check: a POST of `{"HED":{"MSG_GRP":15,"MSG_TYP":24,"VER":…},"DAT":{"INST":…}}`,
 * answered with the institution's version under "INST|VER" ("id|version").
 */
export function installVersionCheck(sim: SimServer): void {
  // Returning false declines the request; true means a reply has been written, including the 400
  // case. The query string is cut off before the path is compared.
  sim.addRoute((request: IncomingMessage, response: ServerResponse, body: string) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== versionCheckPath) {
      return false;
    }
    const envelope = request.method === 'POST' ? readEnvelope(body) : undefined;
    if (envelope === undefined) {
      sim.log.info('version-check', 'refused: not a version request');
      sim.json(response, { error: 'invalid version request' }, 400);
      return true;
    }
    // `INST` 7 with a configured version of '1.0.0.2.3' gives '7|1.0.0.2.3'. The setting is read
    // on each request.
    sim.json(response, {
      HED: { MSG_GRP: 15, MSG_TYP: 124, VER: tradeProtocolVersion },
      DAT: { 'INST|VER': String(envelope.institution) + '|' + sim.settings.serverAppVersion },
    });
    return true;
  });
}

function readEnvelope(body: string): { institution: string | number } | undefined {
  let message: unknown;
  try {
    message = JSON.parse(body);
  } catch {
    return undefined;
  }
  // The cast checks nothing at run time; optional chaining is what lets a body of `null` or a bare
  // number end in undefined.
  const record = message as { HED?: Record<string, unknown>; DAT?: Record<string, unknown> } | null;
  const hed = record?.HED;
  const dat = record?.DAT;
  if (hed?.['MSG_GRP'] !== 15 || hed['MSG_TYP'] !== 24 || hed['VER'] !== tradeProtocolVersion) {
    return undefined;
  }
  const institution = dat?.['INST'];
  const keys = Object.keys(dat ?? {});
  // `INST` must be the only key: `{"INST":7,"X":1}` is refused.
  if ((typeof institution !== 'string' && typeof institution !== 'number') || keys.length !== 1) {
    return undefined;
  }
  return { institution };
}
