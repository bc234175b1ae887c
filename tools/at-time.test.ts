import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { offsetTo, shiftedEnv } from './at-time.mjs';

const noon = Date.parse('2026-12-29T12:00:00.000Z');

describe('at-time offset', () => {
  it.each([
    { time: '23:59:30', at: '2026-12-29T23:59:30.000Z' },
    { time: '00:00', at: '2026-12-29T00:00:00.000Z' },
    { time: '2027-01-01T00:00:00Z', at: '2027-01-01T00:00:00.000Z' },
    { time: '2026-12-30T02:00:00+02:00', at: '2026-12-30T00:00:00.000Z' },
  ])('moves the clock to $time', ({ time, at }) => {
    expect(new Date(noon + offsetTo(time, noon)).toISOString()).toBe(at);
  });

  it.each(['24:00:00', '23:60', '9:00', 'midnight', '2027-01-01T00:00:00'])('refuses "%s"', (time) => {
    expect(() => offsetTo(time, noon)).toThrow(/at-time/);
  });

  it('keeps options already in NODE_OPTIONS', () => {
    const env = shiftedEnv({ NODE_OPTIONS: '--max-old-space-size=4096' }, 5);
    expect(env.AT_TIME_OFFSET_MS).toBe('5');
    expect(env.NODE_OPTIONS).toMatch(/^--max-old-space-size=4096 --require ".*at-time-preload\.cjs"$/);
  });
});

// What a process started through the tool reads: its own clock, a worker thread's and a child's.
const probe = `
const { Worker } = require('node:worker_threads');
const { execFileSync } = require('node:child_process');
class Stamp extends Date {}
const worker = new Worker('require("node:worker_threads").parentPort.postMessage(Date.now())', { eval: true });
worker.once('message', (workerNow) => {
  console.log(JSON.stringify({
    now: Date.now(),
    made: new Date().getTime(),
    called: Date(),
    fixed: new Date(0).getTime(),
    utc: Date.UTC(2000, 0, 1),
    parsed: Date.parse('2000-01-01T00:00:00Z'),
    instance: new Date() instanceof Date && new Stamp() instanceof Date && new Stamp() instanceof Stamp,
    stamp: new Stamp().getTime(),
    realNow: performance.timeOrigin + performance.now(),
    workerNow,
    childNow: Number(execFileSync(process.execPath, ['-e', 'console.log(Date.now())']).toString()),
    twice: (require('./tools/shifted-clock.cjs').shiftClock(1e9), Date.now()),
  }));
  worker.terminate();
});
`;

describe('at-time run', () => {
  it('starts every clock at the time given and leaves the monotonic clock alone', () => {
    // The real clock: this file may itself run under the tool.
    const realNow = () => performance.timeOrigin + performance.now();
    const target = Date.parse(new Date(realNow()).toISOString().slice(0, 10) + 'T23:59:30Z');
    const output = execFileSync(
      process.execPath,
      ['tools/at-time.mjs', '23:59:30', '--', process.execPath, '-e', probe],
      {
        encoding: 'utf8',
      },
    );
    const seen = JSON.parse(output.trim().split('\n').pop() ?? '');
    // Seconds of slack: the machine may be loaded.
    for (const reading of [seen.now, seen.made, seen.stamp, seen.workerNow, seen.childNow, seen.twice]) {
      expect(reading - target).toBeGreaterThanOrEqual(0);
      expect(reading - target).toBeLessThan(15000);
    }
    expect(Date.parse(seen.called) - target).toBeLessThan(15000);
    expect(seen).toMatchObject({ fixed: 0, utc: 946684800000, parsed: 946684800000, instance: true });
    expect(Math.abs(seen.now - seen.realNow - (target - realNow()))).toBeLessThan(15000);
  });
});
