/*
 * Drives the signal routes over real HTTP against one broker, started once on a free port with a
 * known token and stopped at the end. `post` sends a request and `search` builds a body that
 * passes the checks, so a case states just what it changes. The first test looks at status codes,
 * the second compares the replies with the seeded records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimServer, startSim } from '../sim-server';

let sim: SimServer;

beforeAll(async () => {
  // The token is fixed here because `startSim` would otherwise make up a random one.
  sim = await startSim({ port: 0, quiet: true, signalToken: 'tok-1' });
});
afterAll(() => sim.stop());

/**
 * The extra headers are spread last, so a case can replace the token or the content type.
 */
const post = (op: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(sim.baseUrl + '/signals/' + op, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'tok-1', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * These defaults ask for `klp` signals in both states but `chp` ones only when completed, oldest
 * first.
 */
const search = (properties: Record<string, unknown> = {}, query: Record<string, unknown> = {}) => ({
  query: {
    klp: [0, 1],
    chp: [1],
    direction: [-1, 1],
    intervals: [1440, 240, 60],
    exchanges: ['DFM', 'TDWL', 'NSDQ'],
    ...query,
  },
  properties: {
    sortColumn: 'identified',
    sortOrder: 1,
    page: 1,
    limit: 20,
    mode: 'search',
    language: 'EN',
    ...properties,
  },
});

describe('the fake signal service', () => {
  it('refuses a wrong token, an unknown operation and bodies outside each operation', async () => {
    const cases: [string, unknown, Record<string, string>, number][] = [
      ['stats', {}, { Authorization: 'Bearer tok-1' }, 401],
      ['stats', {}, { 'Content-Type': 'text/plain' }, 400],
      ['nothing', {}, {}, 404],
      ['stats', { extra: 1 }, {}, 400],
      ['search', search({ sortColumn: 'price' }), {}, 400],
      ['search', search({ sortOrder: 0 }), {}, 400],
      ['search', search({ page: 0 }), {}, 400],
      ['search', search({ limit: 101 }), {}, 400],
      ['search', search({}, { klp: ['0'] }), {}, 400],
      ['patterns', { exchange: 'DFM', language: 'EN' }, {}, 400],
      [
        'init',
        {
          user: 'U',
          deviceId: 'none',
          deviceType: 'tv',
          deviceSubType: 'android',
          language: 'EN',
          exchanges: [],
        },
        {},
        400,
      ],
      ['stats', {}, {}, 200],
    ];
    for (const [op, body, headers, status] of cases) {
      // The operation stands on both sides of the comparison so that a failure names it.
      expect([op, (await post(op, body, headers)).status]).toEqual([op, status]);
    }
  });

  it('pages and filters the seeded signals; ADSM is not covered; one sub-pattern carries markup', async () => {
    const stats = (await (await post('stats', {})).json()) as { patternCount: number };
    // The seed yields 12 × 9 + 12 × 9 + 6 × 16 = 312 signals.
    expect(stats.patternCount).toBeGreaterThan(250);
    const init = (await (
      await post('init', {
        user: 'U',
        deviceId: 'none',
        deviceType: 'web',
        deviceSubType: 'android',
        language: 'EN',
        exchanges: [],
      })
    ).json()) as { exchanges: string[] };
    expect(init.exchanges).toEqual(['DFM', 'TDWL', 'NSDQ']);

    const first = (await (await post('search', search())).json()) as {
      records: Record<string, unknown>[];
      properties: { more: number };
    };
    expect(first.records).toHaveLength(20);
    expect(first.properties.more).toBe(1);
    // The marked-up signal has the earliest `identified` time, so ascending order puts it first.
    expect(String(first.records[0]?.['subpattern'])).toContain('<script>');
    const bearishDaily = (await (
      await post(
        'search',
        search({ limit: 100, sortColumn: 'target', sortOrder: -1 }, { direction: [-1], intervals: [1440] }),
      )
    ).json()) as { records: Record<string, unknown>[] };
    expect(bearishDaily.records.every((r) => r['direction'] === -1 && r['interval'] === 1440)).toBe(true);
    const targets = bearishDaily.records.map((r) => Number(r['target']));
    // The copy matters: `sort` works in place and would otherwise reorder the list it is compared
    // with.
    expect(targets).toEqual([...targets].sort((a, b) => b - a));

    // Asked in Arabic, the companies are named in Arabic; the markup stays as it came.
    const arabic = (await (await post('search', search({ language: 'AR' }))).json()) as {
      records: Record<string, unknown>[];
    };
    // Language is applied after sorting and paging, so the same ids must come back in the same
    // order.
    expect(arabic.records.map((r) => r['_id'])).toEqual(first.records.map((r) => r['_id']));
    expect(arabic.records[0]?.['company']).toBe('شركة تجريبية <b>EMAAR</b>');
    expect(arabic.records.every((r) => !String(r['company']).includes('company'))).toBe(true);

    // The picture link is absolute and is fetched without the token.
    const image = await fetch(String(first.records[1]?.['image-s3']));
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });
});
