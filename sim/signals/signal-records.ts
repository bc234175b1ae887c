import { demoSymbols } from '../seed-data/demo-market';
import { demoExtraInstruments } from '../seed-data/demo-wealth-market';
import { seededRandom } from '../seed-data/seeded-random';

/** One seeded signal, with the keys the signal service uses. */
export type SimSignalRecord = Record<string, string | number>;

/** The exchanges the fake service covers (ADSM is left out on purpose). */
export const signalExchanges = ['DFM', 'TDWL', 'NSDQ'];

const symbolsOf: Record<string, string[]> = {
  DFM: ['EMAAR', ...Array.from({ length: 11 }, (_, i) => 'DFM' + String(i + 2).padStart(3, '0'))],
  TDWL: Array.from({ length: 12 }, (_, i) => 'TDWL' + String(i + 1).padStart(3, '0')),
  NSDQ: ['USA001', 'USA002', 'NSDQ001', 'NSDQ002', 'NSDQ003', 'NSDQ005'],
};

const companyOf = (exchange: string, symbol: string): string =>
  exchange === 'NSDQ' && symbol.startsWith('USA') ? 'Demo US company ' + symbol : 'Demo company ' + symbol;

const subPatterns: Record<string, string[]> = {
  klp: ['Support', 'Resistance'],
  chp: ['Head and shoulders', 'Triangle', 'Channel up', 'Falling wedge', 'Rising wedge', 'Double bottom'],
  fbp: ['Gartley', 'Butterfly'],
};

/** A sub-pattern that carries markup, a broken image with a handler and a script link: shown as text only. */
export const hostileSubPattern =
  '<script>window.hacked=1</script><img src=x onerror="window.hacked=1"><a href="javascript:window.hacked=1">Flag</a>';

const intervals = [1440, 240, 60];
const dayStart = Date.UTC(2026, 10, 2) / 1000;

/** About 300 signals over three exchanges, the three intervals and the three pattern types; the same each start. */
export function seededSignals(seed: number, imageBase: string): SimSignalRecord[] {
  const random = seededRandom(seed + 18);
  // Signals sit near the symbols' own prices.
  const closes = new Map(
    [...demoSymbols(seed), ...demoExtraInstruments].map((row) => [
      row.exchangeCode + '~' + row.symbolCode,
      row.previousClosePrice,
    ]),
  );
  const records: SimSignalRecord[] = [];
  let n = 0;
  for (const exchange of signalExchanges) {
    for (const symbol of symbolsOf[exchange] ?? []) {
      const count = exchange === 'NSDQ' ? 16 : 9;
      for (let k = 0; k < count; k++) {
        n++;
        const pattern = n % 9 === 0 ? 'fbp' : n % 3 === 0 ? 'chp' : 'klp';
        const direction = random() < 0.55 ? 1 : -1;
        const close = closes.get(exchange + '~' + symbol) ?? 5 + random() * 95;
        const price = Math.round(close * (0.97 + random() * 0.06) * 100) / 100;
        const move = 0.02 + random() * 0.12;
        const target = Math.round(price * (1 + direction * move) * 100) / 100;
        const stoploss = Math.round(price * (1 - direction * move * 0.5) * 100) / 100;
        const names = subPatterns[pattern] ?? [];
        const identified = dayStart + n * 3600 + Math.floor(random() * 1800);
        const record: SimSignalRecord = {
          _id: 'sig' + String(n).padStart(4, '0'),
          symbol,
          exchange,
          company: companyOf(exchange, symbol),
          interval: intervals[n % 3] ?? 1440,
          pattern,
          completed: random() < 0.5 ? 0 : 1,
          target,
          stoploss,
          direction,
          age: Math.floor(random() * 40),
          probability: Math.round(random() * 100),
          quality: Math.round(random() * 10),
          identified,
          'created-time': identified + 60,
          'updated-time': identified + 120,
          'synced-time': identified + 180,
          subpattern: names[n % names.length] ?? '',
          'market-price': price,
          // Texts, as the service sometimes sends them.
          return: (Math.round(direction * move * 10000) / 100).toFixed(2),
          risk: (Math.round(-direction * move * 5000) / 100).toFixed(2),
          'image-s3': imageBase + '/' + pattern + '-' + (direction > 0 ? 'up' : 'down') + '.svg',
        };
        records.push(record);
      }
    }
  }
  // The oldest signal, first in the default order, carries the hostile sub-pattern.
  const first = records[0];
  if (first) {
    first['pattern'] = 'chp';
    first['completed'] = 1;
    first['subpattern'] = hostileSubPattern;
    first['identified'] = dayStart;
    first['company'] = 'Demo company <b>EMAAR</b>';
  }
  return records;
}

/** The pattern pictures the broker serves: a small line drawing per type and direction. */
export function signalImage(name: string): string | undefined {
  const match = /^(klp|chp|fbp)-(up|down)\.svg$/.exec(name);
  if (!match) return undefined;
  const up = match[2] === 'up';
  const points = up ? '10,90 40,60 60,70 90,20' : '10,20 40,50 60,40 90,90';
  const colour = up ? '#2e7d32' : '#c62828';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="300" height="200">' +
    '<rect width="100" height="100" fill="#f4f6f8"/>' +
    `<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="3"/>` +
    '</svg>'
  );
}
