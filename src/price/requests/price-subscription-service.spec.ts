import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import type { PriceRequestParams } from './price-request-params';
import { joinTargets } from './price-subscription-service';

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

  it.each(cases)('$name', ({ type, parts, joined }) => {
    expect(joinTargets(type, parts)).toEqual(joined);
  });
});
