/*
 * Pins the countdown text: 1330 seen at 11:45:20 is 810 minus 705, so 105 minutes or "1h 45m to ",
 * while malformed times give undefined.
 */
import { nextStatusCountdown } from './next-status-countdown';

/**
 * The Z makes these UTC clock times.
 */
const at = (time: string) => new Date('2026-12-28T' + time + 'Z');

describe('next market status countdown', () => {
  it.each([
    ['1330', '11:45:20', '1h 45m to '],
    ['1200', '11:15:59', '45m to '],
    ['1300', '11:00:30', '2h  to '],
    ['1100', '11:00:10', ' to '],
    ['1100', '11:30:00', '23h 30m to '],
  ])('%s at %s', (time, now, expected) => {
    expect(nextStatusCountdown(at(now), time, 'to')).toBe(expected);
  });

  it('leaves an unreadable time alone', () => {
    expect(nextStatusCountdown(at('11:00:00'), '', 'to')).toBeUndefined();
    expect(nextStatusCountdown(at('11:00:00'), '9:30', 'to')).toBeUndefined();
  });
});
