/*
 * Runs the split and the join of subscription parameters as plain functions, so no injector and no
 * service instance is needed. Joins are driven by a table of parts and the requests expected from
 * them; splits are compared by key and by part. The last test feeds the output of the split into
 * the join, which ties the two together for a long list of pairs.
 */
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import type { PriceRequestParams } from './price-request-params';
import { joinTargets, subscriptionTargets } from './price-subscription-service';

describe('joinTargets', () => {
  const cases: { name: string; type: number; parts: PriceRequestParams[]; joined: PriceRequestParams[] }[] = [
    {
      name: 'single-symbol quotes join into one list of every pair',
      type: PriceMessageTypes.SnapshotSymbol,
      parts: [{ exgSym: ['DFM', 'A'] }, { exgSym: ['DFM', 'B'] }, { exgSyms: [['ADSM', 'C']] }],
      joined: [
        {
          exgSyms: [
            ['DFM', 'A'],
            ['DFM', 'B'],
            ['ADSM', 'C'],
          ],
        },
      ],
    },
    {
      name: 'pairs, exchanges and symbol texts stay in their own requests',
      type: PriceMessageTypes.SnapshotSymbol,
      parts: [{ exgSym: ['DFM', 'A'] }, { exgs: ['DFM'] }, { syms: ['X'] }, { exgs: ['TDWL'] }],
      joined: [{ exgSyms: [['DFM', 'A']] }, { exgs: ['DFM', 'TDWL'] }, { syms: ['X'] }],
    },
    {
      name: 'parts with other parameters are not joined',
      type: PriceMessageTypes.TimeAndSalesSymbol,
      parts: [
        { exgSym: ['DFM', 'A'], pgs: 10 },
        { exgSym: ['DFM', 'B'], pgs: 20 },
      ],
      joined: [
        { exgSyms: [['DFM', 'A']], pgs: 10 },
        { exgSyms: [['DFM', 'B']], pgs: 20 },
      ],
    },
    {
      name: 'chart requests, which name their symbol in the token, go one by one',
      type: PriceMessageTypes.ChartIntradayData,
      parts: [
        { exgSym: ['DFM', 'A'], frequency: '1MN' },
        { exgSym: ['DFM', 'B'], frequency: '1MN' },
      ],
      joined: [
        { exgSym: ['DFM', 'A'], frequency: '1MN' },
        { exgSym: ['DFM', 'B'], frequency: '1MN' },
      ],
    },
  ];

  // The order of the joined requests counts too: a group stands where its first part stood. In the
  // second case TDWL arrives last but joins the exchange group opened by DFM, so it comes out
  // before the symbol text X.
  it.each(cases)('$name', ({ type, parts, joined }) => {
    expect(joinTargets(type, parts)).toEqual(joined);
  });
});

describe('subscriptionTargets', () => {
  it('one target per pair, exchange and symbol text, each with the other parameters first, in their order', () => {
    const params: PriceRequestParams = {
      id: '7',
      exgSyms: [
        ['DFM', 'A'],
        ['DFM', 'B'],
      ],
      exgs: ['TDWL'],
      segs: ['1'],
      syms: ['X'],
    };
    const targets = subscriptionTargets(PriceMessageTypes.SnapshotSymbol, params);
    // The parts are compared as text because toEqual ignores the order of properties, and the
    // order is what this checks: segs stands after exgs in the input, yet comes before the target
    // list in each part.
    expect(targets.map((target) => [target.key, JSON.stringify(target.part)])).toEqual([
      ['10|DFM~A', '{"id":"7","segs":["1"],"exgSyms":[["DFM","A"]]}'],
      ['10|DFM~B', '{"id":"7","segs":["1"],"exgSyms":[["DFM","B"]]}'],
      ['10|EXG:TDWL', '{"id":"7","segs":["1"],"exgs":["TDWL"]}'],
      ['10|SYM:X', '{"id":"7","segs":["1"],"syms":["X"]}'],
    ]);
    // A single exgSym keeps its own name in the part; it is not turned into a list of one pair
    // until parts are joined.
    expect(subscriptionTargets(PriceMessageTypes.SnapshotSymbol, { exgSym: ['DFM', 'C'], pgs: 5 })).toEqual([
      { key: '10|DFM~C', part: { pgs: 5, exgSym: ['DFM', 'C'] } },
    ]);
    // Parameters without a target give an empty list, so a subscribe with them would count
    // nothing.
    expect(subscriptionTargets(PriceMessageTypes.SnapshotSymbol, { id: '1' })).toEqual([]);
  });

  it('split and joined again, a request of many pairs is one request of the same pairs; the parts stay as they were', () => {
    const pairs = Array.from({ length: 300 }, (_, at): [string, string] => ['DFM', 'S' + String(at)]);
    const parts = subscriptionTargets(PriceMessageTypes.SnapshotSymbol, { exgSyms: pairs, segs: ['1'] }).map(
      (target) => target.part,
    );
    // Taken before the join, which grows its lists in place: if a group took over the first part's
    // own list, that part would end up with 300 pairs and the texts would differ.
    const before = JSON.stringify(parts);
    expect(joinTargets(PriceMessageTypes.SnapshotSymbol, parts)).toEqual([{ segs: ['1'], exgSyms: pairs }]);
    expect(JSON.stringify(parts)).toBe(before);
  });
});
