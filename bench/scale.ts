/*
 * How each list's load grows with its size: runs each list benchmark at 1, 4 and 10 times its default size
 * (one run after another, each with its own broker on a free port) and prints, per list, the load time per row
 * at each size and the ratio of the largest size's time per row to the smallest's (1 is linear).
 * Prints figures only; exits non-zero only when a run gives no figure.
 * Run after `npx ng build`: npx tsx bench/scale.ts [--only order-list] [--seconds 2]
 */
import { spawnSync } from 'node:child_process';

/** A list benchmark that takes its size as a flag and prints its load time as `load_ms=`. */
interface ListBench {
  name: string;
  script: string;
  sizeFlag: string;
  defaultSize: number;
  /** Rows shown for a size: the benchmark's seeded rows come on top of it. */
  rows: (size: number) => number;
}

const lists: ListBench[] = [
  {
    name: 'order-list',
    script: 'bench/order-list.ts',
    sizeFlag: '--orders',
    defaultSize: 5000,
    rows: (size) => size + 1,
  },
];
const factors = [1, 4, 10];

const option = (name: string): string | undefined => {
  const index = process.argv.indexOf('--' + name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const only = option('only');
const seconds = option('seconds') ?? '2';

function loadMs(bench: ListBench, size: number): number {
  const run = spawnSync('npx', ['tsx', bench.script, bench.sizeFlag, String(size), '--seconds', seconds], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const figure = /load_ms=(\d+(?:\.\d+)?)/.exec(run.stdout ?? '');
  if (!figure) {
    console.error(`${bench.name} at ${size}: no load figure\n${run.stdout ?? ''}${run.stderr ?? ''}`);
    return NaN;
  }
  // The run's own figures, for the record.
  const line = (run.stdout ?? '').split('\n').find((text) => text.startsWith('bench '));
  if (line) console.log(line);
  return Number(figure[1]);
}

let missing = false;
for (const bench of lists.filter((list) => only === undefined || list.name === only)) {
  const perRow = factors.map((factor) => {
    const size = bench.defaultSize * factor;
    const ms = loadMs(bench, size);
    missing ||= !Number.isFinite(ms);
    const microseconds = (ms * 1000) / bench.rows(size);
    console.log(`${bench.name} x${factor} (${size}): load ${ms} ms, ${microseconds.toFixed(1)} us per row`);
    return microseconds;
  });
  const ratio = perRow[perRow.length - 1] / perRow[0];
  console.log(
    `bench scale ${bench.name}: ` +
      factors.map((factor, index) => `x${factor}_us_per_row=${perRow[index].toFixed(1)}`).join(' ') +
      ` ratio_x${factors[factors.length - 1]}_to_x1=${ratio.toFixed(2)}`,
  );
}
if (missing) {
  process.exit(1);
}
