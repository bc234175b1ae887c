/** A row of the cells grid of the check page. */
export interface CheckCellRow {
  exchangeCode: string;
  symbolCode: string;
  country: string;
  tick: number;
  change: number;
  volumeRatio: number;
  risk: number;
  quantity: number;
  isCryptoOrder?: boolean;
}

/** Rows that show every state of the cells: a known and a missing flag, rises and falls, crypto. */
export function checkCellRows(): CheckCellRow[] {
  return [
    {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      country: 'ae',
      tick: 1,
      change: 1250.5,
      volumeRatio: 150,
      risk: 3,
      quantity: 1200,
    },
    {
      exchangeCode: 'TDWL',
      symbolCode: '2222',
      country: 'sa',
      tick: -1,
      change: -0.5,
      volumeRatio: 45,
      risk: 0,
      quantity: 300,
    },
    {
      exchangeCode: 'XX',
      symbolCode: 'NOFLAG',
      country: 'zz',
      tick: 0,
      change: 0,
      volumeRatio: 0,
      risk: 5,
      quantity: 10,
    },
    {
      exchangeCode: 'CRYPTO',
      symbolCode: 'BTC',
      country: 'us',
      tick: 1,
      change: 12,
      volumeRatio: 80,
      risk: 7,
      quantity: 0.12345,
      isCryptoOrder: true,
    },
  ];
}
