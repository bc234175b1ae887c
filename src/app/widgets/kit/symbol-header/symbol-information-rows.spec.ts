/*
 * Checks which rows come out of symbolInformationRows and which address figiLookupHref builds.
 * Both are called directly with plain values, so no Angular test bed is needed.
 */
import { figiLookupHref, symbolInformationRows } from './symbol-information-rows';

describe('symbol information rows', () => {
  it('lists the rows with a value in their order, sizes with the shares text', () => {
    // The classification is empty and the sub class is absent, so five of the seven rows remain
    // and the FIGI row sits at index 3.
    const rows = symbolInformationRows(
      {
        sector: 'Banks',
        equityMinQty: 10,
        lotSize: 1,
        classification: '',
        figi: 'BBG000B9XRY4',
        isin: 'AE000A',
      },
      'Shares',
      'https://figi.example.com',
    );
    expect(rows.map((row) => [row.labelKey, row.text])).toEqual([
      ['SECTOR', 'Banks'],
      ['MIN_TRADE_SIZE', '10 Shares'],
      ['LOT_SIZE', '1 Shares'],
      ['FIGI', 'BBG000B9XRY4'],
      ['ISIN', 'AE000A'],
    ]);
    expect(rows[3].href).toBe('https://figi.example.com/id/BBG000B9XRY4');
  });

  // In the first case the base's path "/" is cut to an empty text before "/id/" is added, which
  // avoids a double slash.
  it.each([
    ['a plain FIGI', 'https://figi.example.com/', 'BBG000B9XRY4', 'https://figi.example.com/id/BBG000B9XRY4'],
    [
      'a FIGI with a slash and a question mark',
      'https://figi.example.com',
      'BBG/../x?y=1',
      'https://figi.example.com/id/BBG%2F..%2Fx%3Fy%3D1',
    ],
    ['no base', undefined, 'BBG000B9XRY4', undefined],
    ['a base that is not https', 'javascript:alert(1)', 'BBG000B9XRY4', undefined],
    ['a plain http base', 'http://figi.example.com', 'BBG000B9XRY4', undefined],
  ])('%s', (_name, base, figi, expected) => {
    expect(figiLookupHref(base, figi)).toBe(expected);
  });
});
