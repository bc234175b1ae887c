/*
 * How each list's load grows with its size: runs each list benchmark at 1, 4 and 10 times its default size
 * (one run after another, each with its own broker on a free port) and prints, per list, the load time per row
 * at each size and the ratio of the largest size's time per row to the smallest's (1 is linear), and the time
 * each added row took from x1 to x4 and from x4 to x10 with their ratio (the part that grows with the rows).
 * Prints figures only; exits non-zero only when a run gives no figure.
 * A paged list's load is a few hundred milliseconds at every size, within the machine's noise: `--runs N` takes
 * each size's median load of N runs.
 * Run after `npm run build`: npx tsx bench/scale.ts [--only order-list] [--seconds 2] [--runs 1]
 */
import { spawnSync } from 'node:child_process';

/**
 * A list benchmark that takes its size as a flag and prints its load time as `load_ms=`, and the rows it
 * drew as `load_rows=` where that is not the size itself.
 */
interface ListBench {
  name: string;
  script: string;
  sizeFlag: string;
  defaultSize: number;
  /** Rows shown for a size when the run does not print them: the benchmark's seeded rows come on top of it. */
  rows: (size: number) => number;
  /** Flags that keep the run's other phases short. */
  flags?: string[];
}

const lists: ListBench[] = [
  {
    name: 'order-list',
    script: 'bench/order-list.ts',
    sizeFlag: '--orders',
    defaultSize: 5000,
    rows: (size) => size + 1,
  },
  {
    // Held positions over two accounts; the grid draws one row per instrument.
    name: 'holdings',
    script: 'bench/holdings.ts',
    sizeFlag: '--holdings',
    // The market has about 310 instruments to hold: x10 stays within it.
    defaultSize: 30,
    rows: (size) => size,
  },
  {
    name: 'watchlist-symbols',
    script: 'bench/watchlist-stream.ts',
    sizeFlag: '--symbols',
    defaultSize: 100,
    rows: (size) => size,
    flags: ['--updates', '20000', '--market-seconds', '2'],
  },
  {
    // News per market, over four markets; the load is the first page after switching to the news view.
    name: 'news-backlog',
    script: 'bench/news-list.ts',
    sizeFlag: '--backlog',
    defaultSize: 250,
    rows: (size) => size * 4,
  },
  {
    // Paged by the broker: the rows are the page shown, so the ratio is how the page's load grows with the
    // orders behind it (1: not at all).
    name: 'order-search',
    script: 'bench/order-search.ts',
    sizeFlag: '--orders',
    defaultSize: 500,
    rows: () => 10,
  },
  {
    // Paged the same way: one page of 20 out of all the user's alerts.
    name: 'alerts',
    script: 'bench/alerts-list.ts',
    sizeFlag: '--alerts',
    defaultSize: 200,
    rows: () => 20,
  },
  {
    // The store's ETFs on one grid page, so that the grid holds every product.
    name: 'store-products',
    script: 'bench/store-watchlist.ts',
    sizeFlag: '--products',
    defaultSize: 2000,
    rows: (size) => size,
  },
];
const factors = [1, 4, 10];

const option = (name: string): string | undefined => {
  const index = process.argv.indexOf('--' + name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const only = option('only');
const seconds = option('seconds') ?? '2';
const repeats = Math.max(1, Math.floor(Number(option('runs') ?? '1')) || 1);

function load(bench: ListBench, size: number): { ms: number; rows: number } {
  const flags = [bench.sizeFlag, String(size), '--seconds', seconds, ...(bench.flags ?? [])];
  const run = spawnSync('npx', ['tsx', bench.script, ...flags], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const figure = /load_ms=(\d+(?:\.\d+)?)/.exec(run.stdout ?? '');
  if (!figure) {
    console.error(`${bench.name} at ${size}: no load figure\n${run.stdout ?? ''}${run.stderr ?? ''}`);
    return { ms: NaN, rows: bench.rows(size) };
  }
  // The run's own figures, for the record.
  const line = (run.stdout ?? '').split('\n').find((text) => text.startsWith('bench '));
  if (line) console.log(line);
  const rows = /load_rows=(\d+)/.exec(run.stdout ?? '');
  return { ms: Number(figure[1]), rows: rows ? Number(rows[1]) : bench.rows(size) };
}

let missing = false;
for (const bench of lists.filter((list) => only === undefined || list.name === only)) {
  const runs = factors.map((factor) => {
    const size = bench.defaultSize * factor;
    const samples = Array.from({ length: repeats }, () => load(bench, size)).sort((a, b) => a.ms - b.ms);
    const run = samples[Math.floor((samples.length - 1) / 2)];
    missing ||= samples.some((sample) => !Number.isFinite(sample.ms));
    console.log(
      `${bench.name} x${factor} (${size}): load ${run.ms} ms for ${run.rows} rows, ` +
        `${((run.ms * 1000) / run.rows).toFixed(1)} us per row` +
        (repeats > 1 ? ` (median of ${repeats}: ${samples.map((sample) => sample.ms).join(', ')} ms)` : ''),
    );
    return run;
  });
  const perRow = runs.map((run) => (run.ms * 1000) / run.rows);
  const ratio = perRow[perRow.length - 1] / perRow[0];
  // The login and the page's start cost the same at every size: the cost of the rows added from one size to
  // the next tells growth apart from that fixed part (1 is linear, 2 means each row costs twice as much).
  const marginal = (from: number, to: number) =>
    ((runs[to].ms - runs[from].ms) * 1000) / Math.max(1, runs[to].rows - runs[from].rows);
  const marginalRatio = marginal(1, 2) / marginal(0, 1);
  console.log(
    `bench scale ${bench.name}: ` +
      factors.map((factor, index) => `x${factor}_us_per_row=${perRow[index].toFixed(1)}`).join(' ') +
      ` ratio_x${factors[factors.length - 1]}_to_x1=${ratio.toFixed(2)}` +
      ` added_row_us_x1_x4=${marginal(0, 1).toFixed(1)} added_row_us_x4_x10=${marginal(1, 2).toFixed(1)}` +
      ` added_row_ratio=${marginalRatio.toFixed(2)}`,
  );
}
if (missing) {
  process.exit(1);
}
