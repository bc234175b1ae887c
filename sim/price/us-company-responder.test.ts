/*
 * Checks the peer performance replies of the responder directly, without a server: a request goes
 * in through `reply`, and the assertions read the map of day and value rows that comes back. The
 * clock is fixed at a UTC midnight, so the expected day numbers are whole and repeatable.
 */
import { describe, expect, it } from 'vitest';
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMarket } from './price-market';
import { UsCompanyResponder } from './us-company-responder';

const now = () => Date.UTC(2026, 11, 28);
const responder = new UsCompanyResponder(new PriceMarket(42, now), 42, now);
const performance = (token: string, apm: Record<string, unknown>) =>
  (
    responder.reply({ PID: CommonDataPids.PeerPerfomance, TKN: token, APM: apm }) as {
      DAT: { PERFORMANCE?: Record<string, string[]> };
    }
  ).DAT.PERFORMANCE ?? {};

describe('peer performance replies', () => {
  it.each([
    ['3MO', 63, 1],
    ['6MO', 126, 1],
    ['1YR', 250, 1],
    ['3YR', 750, 1],
    ['5YR', 260, 7],
  ])('%s: %i points, %i day(s) apart, with the zero base and a "NaN" day', (period, count, step) => {
    const map = performance('1|NSDQ~USA001', { CAT: ['PERFORMANCE'], PERFORMANCE_PRD: period });
    const rows = map['NSDQ|USA001'];
    expect(Object.keys(map).length).toBeGreaterThan(1);
    expect(rows).toHaveLength(count);
    const days = rows.map((row) => Number(row.split('|')[0]));
    expect(days[1] - days[0]).toBe(step);
    // The newest point lies one step before today: one day back for the daily periods, seven for
    // '5YR'.
    expect(days.at(-1)).toBe(now() / 86400000 - step);
    expect(rows[0].endsWith('|0')).toBe(true);
    // Even the 63 points of '3MO' reach index 50, the first that carries "NaN".
    expect(rows.some((row) => row.endsWith('|NaN'))).toBe(true);
  });

  it('a custom list answers only the symbols it names', () => {
    const map = performance('0|NSDQ~USA001', { CAT: ['PERFORMANCE'], PERFORMANCE_SYM: ['DFM~DFM002'] });
    expect(Object.keys(map)).toEqual(['DFM|DFM002']);
  });
});
