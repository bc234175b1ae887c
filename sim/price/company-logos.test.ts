/*
 * Starts one simulator for the whole suite, fetches logos from it over HTTP and stops it after the
 * last test, so the cases share one server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSim, SimServer } from '../sim-server';
import { demoStoreProviders } from '../seed-data/demo-store-products';

let sim: SimServer;

beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

const logo = (id: string, size = 'S') =>
  fetch(`${sim.baseUrl}/companylogo?CID=${encodeURIComponent(id)}&TYPE=${size}&LANG=EN&22=session`);

describe('company logos of the local broker', () => {
  it('serves a logo for every store manager it names, each its own', async () => {
    const marks = new Set<string>();
    for (const provider of demoStoreProviders) {
      const reply = await logo(provider.id);
      expect([provider.id, reply.status, reply.headers.get('content-type')]).toEqual([
        provider.id,
        200,
        'image/svg+xml',
      ]);
      // Collects the letters drawn inside the SVG text element. A reply without such an element
      // adds an empty string, and two managers with equal letters collapse into one entry; either
      // way the size check below tends to expose it.
      marks.add(/<text[^>]*>([^<]*)</.exec(await reply.text())?.[1] ?? '');
    }
    expect(marks.size).toBe(demoStoreProviders.length);
  });

  it.each([
    ['a known symbol', 'DFM~EMAAR', 'S', 200],
    ['an unknown id', 'PRV99', 'S', 404],
    ['a size outside the three', 'PRV01', 'XL', 404],
  ])('%s: %s', async (_name, id, size, status) => {
    expect((await logo(id, size)).status).toBe(status);
  });
});
