/*
 * Runs symbol searches against one shared market and checks the filters, the paging and the
 * refusals. The expected row counts rest on the seeded demo symbols, so a change to that seed can
 * break them without any change to the search.
 */
import { describe, expect, it } from 'vitest';
import { PriceMarket } from './price-market';
import { SymbolSearchResponder } from './symbol-search-responder';

const broker = new SymbolSearchResponder(new PriceMarket(42));
/**
 * Each entry of SYMS is one row as a string, its fields parted by "|"; a DAT without SYMS counts
 * as no rows.
 */
const rowsOf = (reply: Record<string, unknown>) =>
  ((reply['DAT'] as Record<string, string[]>)['SYMS'] ?? []).map((row) => row.split('|'));

describe('symbol search of the local broker', () => {
  it.each([
    ['code prefix in any case, one exchange', { SYM: ['adsm01'], EXG: ['ADSM'] }, 10],
    ['description prefix over every exchange', { SYM: ['DEMO C'], EXG: [''] }, 20],
    ['a category key of level 1', { SYM: ['DEMO'], APM: { TCLS: ['5~0~0'] } }, 3],
    // The two demo bonds.
    ['one category by its levels', { SYM: ['DEMO'], APM: { TCL1: '4', TCL2: '0', TCL3: '0' } }, 2],
    ['asset classes', { SYM: ['DEMO'], APM: { AST: '5,6' } }, 5],
    ['the index class, over the indices', { SYM: ['DFMB'], EXG: ['DFM'], APM: { AST: '8' } }, 1],
    ['the index category', { SYM: ['DFM'], EXG: ['DFM'], APM: { TCLS: ['8~0~0'] } }, 3],
  ])('narrows by %s', (_what, fields, rows) => {
    const reply = broker.reply({ MT: 45, TKN: '1|v|X', PGI: 0, PGS: 20, ...fields });
    expect(reply['STC']).toBe(1);
    expect(rowsOf(reply)).toHaveLength(rows);
    // This token holds the same "|" that parts the row fields, and must still come back unchanged.
    expect(reply['TKN']).toBe('1|v|X');
  });

  it('counts every class of the hits, pages by 20, and says so when nothing matches', () => {
    const reply = broker.reply({ MT: 45, TKN: 't', SYM: ['DEMO'], PGI: 1, PGS: 20 });
    const summary = (reply['DAT'] as Record<string, string[]>)['SUMMARY'];
    expect(summary.length).toBeGreaterThan(1);
    expect(rowsOf(reply)).toHaveLength(20);
    expect(broker.reply({ MT: 45, TKN: 't', SYM: ['QQQ'] })).toMatchObject({
      NOR: 0,
      DSC: 'No symbols match',
    });
    // Spaces trim to an empty text, which is answered as no match and not as a refusal.
    expect(broker.reply({ MT: 45, TKN: 't', SYM: ['  '] })).toMatchObject({ NOR: 0, STC: 1 });
  });

  // One case for each of the two member checks, top level and APM.
  it.each([
    [{ SYM: ['A'], XYZ: 1 }, 'unknown field XYZ'],
    [{ SYM: ['A'], APM: { TCL9: '1' } }, 'unknown field TCL9'],
  ])('refuses unknown fields: %j', (fields, reason) => {
    expect(broker.reply({ MT: 45, TKN: 't', ...fields })).toMatchObject({ STC: -3, DSC: reason });
  });
});
