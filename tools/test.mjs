// The one test command: installs what is missing, then runs every check and suite, one plain line each.
// Independent steps run side by side; the browser suite waits for the production build it serves.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, setPriority, totalmem } from 'node:os';
import { ensureChromium, ensureDependencies } from './ensure.mjs';
import { readReport } from './test-report.mjs';

ensureDependencies();
const browserReady = ensureChromium();

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const cores = availableParallelism();
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * The steps and what each must wait for. `cost` is about how many cores a step keeps busy: a step only
 * starts while the running ones leave it room, so a small machine is not swamped (the first always starts).
 * The browser suite and the build it waits for run at normal priority; the rest yield the processor to
 * them: a browser case waits on its page and broker and fails when starved, while a lint or a unit suite
 * only takes longer, filling the cores the browser workers leave idle.
 */
// As the browser suite's own default: a worker per core, at most one per 2 GiB of memory, at least 2. A
// worker keeps about half a core busy: most of a case is waiting on its page and broker.
const e2eWorkers =
  Number(process.env['E2E_WORKERS']) || Math.max(2, Math.min(cores, Math.floor(totalmem() / 2 ** 31)));
const steps = [
  { name: 'format', command: 'npx', args: ['prettier', '--check', '.'], cost: 1 },
  { name: 'lint', command: 'npx', args: ['ng', 'lint'], cost: 1 },
  { name: 'lint-deps', command: 'npm', args: ['run', '--silent', 'lint:deps'], cost: 1 },
  {
    name: 'lint-node',
    command: 'npx',
    args: ['eslint', 'sim', 'e2e', 'bench', 'tools', 'playwright.config.ts'],
    cost: 1,
  },
  { name: 'typecheck', command: 'npm', args: ['run', '--silent', 'typecheck'], cost: 1 },
  {
    name: 'build',
    command: 'npm',
    args: ['run', '--silent', 'build'],
    cost: 2,
    first: true,
    foreground: true,
  },
  {
    name: 'unit',
    command: 'npx',
    args: ['ng', 'test', '--watch=false'],
    report: ['reports/unit.json', 'vitest'],
    env: { UNIT_WORKERS: String(Math.max(2, Math.floor(cores / 2))) },
    cost: Math.max(2, Math.floor(cores / 2)),
    first: true,
  },
  {
    name: 'node',
    command: 'npx',
    args: ['vitest', 'run', '--config', 'vitest.node.config.mts'],
    report: ['reports/node.json', 'vitest'],
    cost: 2,
    first: true,
  },
  {
    name: 'e2e',
    command: 'npx',
    args: ['playwright', 'test'],
    report: ['reports/e2e.json', 'playwright'],
    after: ['build'],
    env: { E2E_WORKERS: String(e2eWorkers) },
    cost: Math.ceil(e2eWorkers / 2),
    urgent: true,
    foreground: true,
    ready: browserReady,
  },
];

/**
 * The processor seconds of every child process this one has reaped, with their own reaped children (a
 * step's runner, its workers and browsers); undefined where the system does not say (no /proc).
 */
function reapedCpuSeconds() {
  try {
    const fields = readFileSync('/proc/self/stat', 'utf8').split(') ')[1].split(' ');
    // cutime and cstime, in clock ticks of 1/100 s.
    return (Number(fields[13]) + Number(fields[14])) / 100;
  } catch {
    return undefined;
  }
}

/** The cores this run may use, from its affinity list (`0-7,9`); undefined where the system does not say. */
function allowedCores() {
  try {
    const list = /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
    const allowed = new Set();
    for (const range of list.split(',')) {
      const [from, to = from] = range.split('-').map(Number);
      for (let core = from; core <= to; core++) allowed.add(`cpu${core}`);
    }
    return allowed.size > 0 ? allowed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Busy processor seconds of the run's cores, whoever used them. The reaped figures miss the browsers'
 * page processes (their parent never waits for them), so this is the true cost of the browser suite.
 */
function busyCoreSeconds(cores) {
  try {
    let ticks = 0;
    for (const line of readFileSync('/proc/stat', 'utf8').split('\n')) {
      const [name, user, nice, system, , , irq, softirq, steal] = line.split(/\s+/);
      if (cores?.has(name))
        ticks += [user, nice, system, irq, softirq, steal].reduce((a, b) => a + Number(b), 0);
    }
    return cores ? ticks / 100 : undefined;
  } catch {
    return undefined;
  }
}

// A step is one child: what the reaped total grew by when it ended is its cost (steps seldom end together).
let reapedBefore;

/** Each step's result, in the order of `steps`, once it has ended. */
const outcomes = new Map();
const running = new Set();

function counts(step, ok) {
  if (!step.report) {
    return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 };
  }
  const [file, kind] = step.report;
  const found = existsSync(file) ? readReport(readFileSync(file, 'utf8'), kind) : undefined;
  if (!found) {
    console.error(`${step.name}: no report at ${file}`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
  if (found.passed + found.failed === 0) {
    console.error(`${step.name}: ran no test`);
    return { passed: 0, failed: 1, skipped: found.skipped };
  }
  // A runner that failed without failing a test (a crash, a suite that would not load) still fails.
  return { ...found, failed: found.failed + (ok || found.failed > 0 ? 0 : 1) };
}

/** Runs one step with its output prefixed by its name, so side-by-side logs stay readable. */
function start(step) {
  const began = Date.now();
  running.add(step);
  console.log(`> [${step.name}] ${step.command} ${step.args.join(' ')}`);
  if (step.ready === false) {
    finish(step, began, false);
    return;
  }
  const child = spawn(step.command, step.args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, FORCE_COLOR: '0', ...step.env },
  });
  if (!step.foreground && child.pid !== undefined) {
    try {
      // Set before the step's own processes start: they inherit it.
      setPriority(child.pid, 10);
    } catch {
      // Without the right to lower it the step runs as it is.
    }
  }
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        process.stdout.write(`[${step.name}] ${line}\n`);
      }
    });
    stream.on('end', () => rest && process.stdout.write(`[${step.name}] ${rest}\n`));
  }
  child.on('error', (error) => {
    console.error(`[${step.name}] ${error.message}`);
  });
  child.on('exit', () => {
    const reaped = reapedCpuSeconds();
    if (reaped !== undefined && reapedBefore !== undefined) step.cpu = reaped - reapedBefore;
    reapedBefore = reaped;
  });
  child.on('close', (code) => finish(step, began, code === 0));
}

function finish(step, began, ok) {
  running.delete(step);
  outcomes.set(step.name, { ok, seconds: (Date.now() - began) / 1000, ...counts(step, ok) });
  console.log(
    `> [${step.name}] ${ok ? 'done' : 'FAILED'} in ${outcomes.get(step.name).seconds.toFixed(0)} s`,
  );
  schedule();
}

// The long ones are offered the room first; the report keeps the order above.
const waiting = [...steps.filter((step) => step.first), ...steps.filter((step) => !step.first)];

function schedule() {
  for (const step of [...waiting]) {
    const blockedBy = (step.after ?? []).filter((name) => !outcomes.has(name));
    if (blockedBy.length > 0) continue;
    if (!(step.after ?? []).every((name) => outcomes.get(name).ok)) {
      // What it needs failed: it cannot run, and it counts as failed.
      waiting.splice(waiting.indexOf(step), 1);
      console.log(`> [${step.name}] not run: ${step.after.join(', ')} failed`);
      outcomes.set(step.name, { ok: false, seconds: 0, passed: 0, failed: 1, skipped: 0 });
      continue;
    }
    const busy = [...running].reduce((sum, other) => sum + other.cost, 0);
    // The browser suite is the longest: it starts as soon as the build is there, and the rest make room.
    // A one-core check is mostly waiting on files: it may take a core or two more than there are.
    const room = step.cost === 1 ? cores + 2 : cores;
    if (!step.urgent && running.size > 0 && busy + step.cost > room) continue;
    waiting.splice(waiting.indexOf(step), 1);
    start(step);
  }
  if (waiting.length === 0 && running.size === 0) {
    report();
  }
}

function report() {
  console.log('');
  for (const step of steps) {
    const { passed, failed, skipped } = outcomes.get(step.name);
    console.log(`${step.name}: ${passed} passed, ${failed} failed, ${skipped} skipped`);
    totals.passed += passed;
    totals.failed += failed;
    totals.skipped += skipped;
  }
  console.log('');
  console.log(`wall time on ${cores} cores (and processor time reaped from each step, where known):`);
  const cpuOf = (seconds) => (seconds === undefined ? '' : `  cpu ${seconds.toFixed(0).padStart(5)} s`);
  for (const step of steps) {
    console.log(
      `  ${step.name.padEnd(10)} ${outcomes.get(step.name).seconds.toFixed(0).padStart(5)} s${cpuOf(step.cpu)}`,
    );
  }
  const reaped = reapedCpuSeconds();
  console.log(
    `  ${'all'.padEnd(10)} ${((Date.now() - startedAt) / 1000).toFixed(0).padStart(5)} s` +
      cpuOf(reaped === undefined || reapedAtStart === undefined ? undefined : reaped - reapedAtStart),
  );
  const busy = busyCoreSeconds(runCores);
  if (busy !== undefined && busyAtStart !== undefined) {
    const span = ((Date.now() - startedAt) / 1000) * runCores.size;
    console.log(
      `  the run's ${runCores.size} cores were busy ${(busy - busyAtStart).toFixed(0)} s of ${span.toFixed(0)} s` +
        ' (browsers included, and anything else on those cores)',
    );
  }
  console.log(`total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(totals.failed === 0 ? 0 : 1);
}

const startedAt = Date.now();
// What the installs above cost is not a step's.
const reapedAtStart = reapedCpuSeconds();
reapedBefore = reapedAtStart;
const runCores = allowedCores();
const busyAtStart = busyCoreSeconds(runCores);
schedule();
