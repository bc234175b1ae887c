/*
 * Runs dateRangeRefusal over pairs of local times to check that only the calendar day counts:
 * 18:00 to 09:00 on one day passes, 31 to 30 December is refused.
 */
import { dateRangeRefusal } from './date-range';

describe('dateRangeRefusal', () => {
  it.each([
    ['a month back to today', new Date(2026, 10, 30), new Date(2026, 11, 30, 15), undefined],
    ['one day, the end earlier in the day', new Date(2026, 11, 30, 18), new Date(2026, 11, 30, 9), undefined],
    ['the start a day after the end', new Date(2026, 11, 31), new Date(2026, 11, 30), 'INVALID_DATE_RANGE'],
    ['the start a year after the end', new Date(2027, 0, 1), new Date(2026, 0, 1), 'INVALID_DATE_RANGE'],
  ])('%s', (_name, from, to, refusal) => {
    expect(dateRangeRefusal(from, to)).toBe(refusal);
  });
});
