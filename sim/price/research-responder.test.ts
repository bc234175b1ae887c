/*
 * Checks the replies of `ResearchResponder` against the seeded research, with a clock fixed to one
 * instant so that dates and counts do not depend on the day of the run. The first group sends
 * requests through `ask`, which lays page overrides over a standard frame, and reads status, total
 * and rows. The second takes closes from a `PriceMarket` and compares one trade idea with that
 * same market.
 */
import { describe, expect, it } from 'vitest';
import { PriceMarket } from './price-market';
import { ResearchResponder } from './research-responder';

/**
 * Months count from zero, so 11 is December: the instant that `wide` writes as `20261228120000` in
 * `ED`.
 */
const now = Date.UTC(2026, 11, 28, 12, 0, 0);
const wide = { SD: '20260901000000', ED: '20261228120000' };

describe('research of the local broker', () => {
  const responder = new ResearchResponder(() => now);
  const ask = (apm: Record<string, unknown>, page: Record<string, unknown> = {}) =>
    responder.reply({ MT: 99, PID: 'RESEARCH', TKN: 'RESEARCH~1', APM: apm, PGI: 0, PGS: 10, ...page });

  // The last number is the expected `NOR`, the total before paging: the first case expects 34
  // although a page holds 10 rows.
  it.each([
    ['every DFM report of the last months', { ...wide, EXG: ['DFM'] }, 34],
    ['reports only of one sub-category', { ...wide, SCAT: ['11'], EXG: ['DFM'] }, 8],
    ['ideas only', { ...wide, CAT: ['5'], EXG: ['DFM'] }, 18],
    ['no category ticked', { ...wide, CAT: [], EXG: ['DFM'] }, 0],
    ['an empty text as the choice', { ...wide, CAT: [''], EXG: ['DFM'] }, 0],
    ['one symbol', { ...wide, SYM: ['DFM~EMAAR'] }, 3],
    ['a range before every report', { SD: '20200101000000', ED: '20200201000000', EXG: ['DFM'] }, 0],
    ['the last week only', { SD: '20261221120000', ED: '20261228120000', EXG: ['DFM'] }, 7],
  ])('%s', (_name, apm, count) => {
    const reply = ask(apm);
    expect([reply['STC'], reply['NOR'], reply['TKN']]).toEqual([1, count, 'RESEARCH~1']);
  });

  it('pages the rows and refuses an unknown filter member', () => {
    const pages = [0, 1, 2, 3].map(
      (pgi) => (ask({ ...wide, EXG: ['DFM'] }, { PGI: pgi }) as { DAT: Record<string, string[]> }).DAT,
    );
    // The 34 matches fill pages 0 to 2 and leave 4 rows for page 3.
    expect(pages.map((dat) => dat['RESEARCH_REPORT'].length)).toEqual([10, 10, 10, 4]);
    const refused = ask({ ...wide, EXG: ['DFM'], COUNTRY: ['AE'] });
    expect([refused['STC'], refused['NOR']]).toEqual([-3, 0]);
  });

  it('carries the documents that must not be framed and the hostile title', () => {
    // A page of 40 is larger than the 34 matches, so one reply holds them all.
    const text = JSON.stringify(ask({ ...wide, EXG: ['DFM'] }, { PGS: 40 }));
    expect(text).toContain('/research-docs/DFM-1.pdf');
    expect(text).toContain('https://outside.example/research/DFM-3.pdf');
    expect(text).toContain('javascript:window.hacked=1');
    expect(text).toContain('<script>window.hacked=1</script>');
  });
});

describe('trade ideas of the local broker', () => {
  it("sets each idea's levels around its own symbol's close", () => {
    const market = new PriceMarket(42);
    const responder = new ResearchResponder(
      () => now,
      (key) => market.find(key)?.previousClosePrice,
    );
    const reply = responder.reply({
      MT: 99,
      PID: 'RESEARCH',
      TKN: 'R',
      APM: { ...wide, CAT: ['5'], SYM: ['DFM~EMAAR'] },
      PGI: 0,
      PGS: 10,
    }) as { DAT: Record<string, string[]> };
    // Tags in the header's order: side, entry, take profit, stop loss follow the category.
    const buy = reply.DAT['RESEARCH_REPORT'].map((row) => row.split('|')).find((row) => row[6] === 'BUY');
    const close = market.find('DFM~EMAAR')!.previousClosePrice;
    expect(buy).toBeDefined();
    const [entry, takeProfit, stopLoss] = (buy ?? []).slice(7, 10).map(Number);
    // Two digits mean that the entry may differ from the close by less than 0.005.
    expect(entry).toBeCloseTo(close, 2);
    expect(takeProfit).toBeGreaterThan(close);
    expect(stopLoss).toBeLessThan(close);
    expect(stopLoss).toBeGreaterThan(close * 0.9);
  });
});
