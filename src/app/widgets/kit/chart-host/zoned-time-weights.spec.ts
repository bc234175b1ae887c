/*
 * Tests the time scale's weights and label keys without drawing a chart. Hourly points go through
 * ZonedTimeWeights with offsets from zoneOffsets, to see on which UTC hour the new day falls. The
 * weight function and the offsets are also tested alone, and the last test follows the label keys
 * from one view to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Mutable, TimeScalePoint, UTCTimestamp } from 'lightweight-charts';
import { ZonedTimeWeights, weightBetween } from './zoned-time-weights';
import { zoneOffsets } from './zone-offsets';

const hour = 3600;
/** 2026-12-29 12:00 UTC: 16:00 in Dubai, 07:00 in New York. */
const start = Date.UTC(2026, 11, 29, 12) / 1000;

/**
 * Gives the weight of each of `count` hourly points beside its UTC hour; without a zone the
 * default offset of 0 stays in place.
 */
function weighed(zone: string | undefined, count: number): { hourUtc: number; weight: number }[] {
  const points = Array.from(
    { length: count },
    (_, i) =>
      ({ time: {}, originalTime: start + i * hour, timeWeight: 0 }) as unknown as Mutable<TimeScalePoint>,
  );
  const weights = new ZonedTimeWeights();
  // The offset has to be set before the fill, which reads it for every point.
  if (zone) weights.offset = zoneOffsets(zone);
  weights.fillWeightsForPoints(points, 0);
  return points.map((point, i) => ({
    hourUtc: new Date((start + i * hour) * 1000).getUTCHours(),
    weight: Number(point.timeWeight),
  }));
}

describe('time-axis weights on the exchange clock', () => {
  it.each([
    // Dubai's day starts at 20:00 UTC; New York's at 05:00 UTC; without a zone at 00:00 UTC.
    ['Asia/Dubai', 20],
    ['America/New_York', 5],
    [undefined, 0],
  ])('marks the new day of %s at %i:00 UTC only', (zone, dayStartUtc) => {
    // Thirty hours from 12:00 UTC hold exactly one day start in each of these zones. Weights of 50
    // and more cover a new day, month or year.
    const days = weighed(zone, 30).filter((point) => point.weight >= 50);
    expect(days.map((point) => point.hourUtc)).toEqual([dayStartUtc]);
  });

  it('marks a new month and a new year above a new day, hours by their step', () => {
    const at = (text: string) => Date.parse(text) / 1000;
    expect(weightBetween(at('2027-01-01T00:00:00Z'), at('2026-12-31T23:00:00Z'))).toBe(70);
    expect(weightBetween(at('2026-12-01T00:00:00Z'), at('2026-11-30T23:00:00Z'))).toBe(60);
    expect(weightBetween(at('2026-12-02T00:00:00Z'), at('2026-12-01T23:00:00Z'))).toBe(50);
    // Noon crosses a 12-hour boundary and takes that step's weight; 11:00 below crosses only the
    // hourly one, and 10:05 the five-minute one.
    expect(weightBetween(at('2026-12-02T12:00:00Z'), at('2026-12-02T11:00:00Z'))).toBe(33);
    expect(weightBetween(at('2026-12-02T11:00:00Z'), at('2026-12-02T10:00:00Z'))).toBe(30);
    expect(weightBetween(at('2026-12-02T10:05:00Z'), at('2026-12-02T10:04:00Z'))).toBe(21);
  });

  it('reads zone offsets, summer time included', () => {
    const offset = zoneOffsets('America/New_York');
    expect(offset(Date.UTC(2026, 0, 15) / 1000)).toBe(-5 * hour);
    expect(offset(Date.UTC(2026, 6, 15) / 1000)).toBe(-4 * hour);
    // An offset that is not a whole number of hours must come through unrounded.
    expect(zoneOffsets('Asia/Kolkata')(start)).toBe(5.5 * hour);
  });
});

describe('label cache keys', () => {
  it('keep a time in one view and give it a key never used before in the next', () => {
    const weights = new ZonedTimeWeights();
    let view = 0;
    // Reads the variable at each call, so changing `view` below is enough to start a new view.
    weights.viewKey = () => view;
    const item = (seconds: number) => weights.convertHorzItemToInternal(seconds as UTCTimestamp);
    const first = [weights.cacheKey(item(start)), weights.cacheKey(item(start + hour))];
    expect(weights.cacheKey(item(start))).toBe(first[0]);
    expect(first[0]).not.toBe(first[1]);
    view = 1;
    const second = [weights.cacheKey(item(start)), weights.cacheKey(item(start + hour))];
    // The counter goes on across views: keys 0 and 1 in the first are followed by 2 and 3, so no
    // old key returns.
    expect(second.filter((key) => first.includes(key))).toEqual([]);
    expect(weights.cacheKey(item(start + hour))).toBe(second[1]);
  });
});
