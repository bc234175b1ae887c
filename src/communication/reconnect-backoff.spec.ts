/*
 * Checks the delay sequence with a fixed random value, which makes the jitter predictable.
 */
import { ReconnectBackoff } from './reconnect-backoff';

describe('ReconnectBackoff', () => {
  const delays = (random: number, count: number) => {
    const backoff = new ReconnectBackoff(1000, 30000, 0.2, () => random);
    return Array.from({ length: count }, () => backoff.nextDelay());
  };

  // Random 0.5 means no jitter, 0 means -20 % (1000 gives 800) and 0.999999 almost +20 %; at the
  // ceiling only a reduction shows, 24000.
  it.each([
    { random: 0.5, expected: [1000, 2000, 4000, 8000, 16000, 30000, 30000] },
    { random: 0, expected: [800, 1600, 3200, 6400, 12800, 24000, 24000] },
    { random: 0.999999, expected: [1200, 2400, 4800, 9600, 19200, 30000, 30000] },
  ])(
    'doubles from 1 s to 30 s with ±20 % jitter, never above 30 s (random $random)',
    ({ random, expected }) => {
      expect(delays(random, 7)).toEqual(expected);
    },
  );

  it('stays at the ceiling however long it runs, and starts again after a reset', () => {
    const backoff = new ReconnectBackoff(1000, 30000, 0.2, () => 0.5);
    // The step stops growing at 5, where 32000 is cut to 30000, so long runs cannot overflow the
    // power.
    for (let i = 0; i < 2000; i++) {
      backoff.nextDelay();
    }
    expect(backoff.nextDelay()).toBe(30000);
    backoff.reset();
    expect(backoff.nextDelay()).toBe(1000);
  });
});
