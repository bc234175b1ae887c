/*
 * Tests the watchlist responder on its own, without the screener in front of it: its refusals, its
 * filtering and sorting, and the override of the grid's page size. Requests come from one helper
 * that builds a valid request, so each case states only what differs.
 */
import { describe, expect, it } from 'vitest';
import { StoreWatchlistResponder } from './store-watchlist-responder';

/**
 * The overrides are spread last, so passing QRY: undefined really removes the default query. An
 * undefined page argument selects the default page.
 */
const watchlist = (apm: Record<string, unknown>, page: Record<string, unknown> = { PGI: 0, PGS: 100 }) => ({
  MT: 99,
  PID: 'STSCRNR',
  TKN: 'WATCHLIST|x|1',
  ...page,
  APM: { TYPE: 'WATCHLIST', KIND: 'fixedIncome', QRY: '', SRT: '_ytm', ORD: '1', SHR: '0', ...apm },
});

describe('store watchlists of the local broker', () => {
  const broker = new StoreWatchlistResponder();

  it('refuses what the store back end refuses, naming the fault', () => {
    // The query error's position counts from zero: in '(_ytm >= 1e9)' the number starts at 9.
    for (const [apm, page, reason] of [
      [{ KIND: 'bonds' }, undefined, 'unknown kind bonds'],
      [{ SRT: 'ytm' }, undefined, 'bad sort field ytm'],
      [{ ORD: 'asc' }, undefined, 'bad sort order asc'],
      [{ SHR: 'yes' }, undefined, 'bad sharia choice yes'],
      [{ QRY: undefined }, undefined, 'no query'],
      [{ QRY: '(_ytm >= 1e9)' }, undefined, 'Query error at 9: expected a finite decimal number'],
      [{}, { PGI: 0, PGS: 101 }, 'bad page size'],
    ] as const) {
      expect(broker.reply(watchlist(apm, page))).toMatchObject({ STC: -3, DSC: reason, NOR: 0 });
    }
  });

  it('filters, keeps sharia-compliant bonds only when asked, and sorts ascending', () => {
    const all = broker.reply(watchlist({}))!;
    const sharia = broker.reply(watchlist({ SHR: '1', QRY: '(_couponFrequency == 2)' }))!;
    expect(all).toMatchObject({ STC: 1, NOR: 16 });
    expect(sharia['NOR']).toBeLessThan(16);
    const heads = (all['HED'] as Record<string, string>)['WATCHLIST'].split('|');
    // Tag 185 heads the yield column; its position is looked up so that the test survives
    // reordered columns.
    const ytm = heads.indexOf('185');
    const yields = (all['DAT'] as Record<string, string[]>)['WATCHLIST'].map((row) =>
      Number(row.split('|')[ytm]),
    );
    // The comparator is needed because a plain sort would order the numbers as text.
    expect(yields).toEqual([...yields].sort((a, b) => a - b));
    expect(heads).not.toContain(undefined);
  });

  it('serves a grid page of 50 at the stress size when one is set; other sizes as asked', () => {
    const stressed = new StoreWatchlistResponder(100, 30);
    const sizes = [50, 12].map((PGS) => {
      const reply = stressed.reply(watchlist({ KIND: 'watchlist', SRT: '_sharpe' }, { PGI: 0, PGS }))!;
      return [(reply['DAT'] as Record<string, string[]>)['WATCHLIST'].length, reply['NOR']];
    });
    // Only the page of 50 shrinks to 30; NOR stays 64 in both.
    expect(sizes).toEqual([
      [30, 64],
      [12, 64],
    ]);
  });
});
