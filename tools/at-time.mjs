// Runs a command with every clock of the run starting at a given UTC time:
//   node tools/at-time.mjs 23:59:30 -- npx playwright test e2e/chart.e2e.ts
// Node processes get a preload through NODE_OPTIONS; browser pages get the same shift from the
// Playwright set-up, which reads AT_TIME_OFFSET_MS. The offset is fixed once here so all agree.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The offset that moves `nowMs` to `time` (HH:MM[:SS] of today, UTC, or a full ISO time with a zone). */
export function offsetTo(time, nowMs) {
  const clock = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (clock) {
    const [hours, minutes, seconds] = clock.slice(1).map((part) => Number(part ?? 0));
    if (hours > 23 || minutes > 59 || seconds > 59) {
      throw new Error(`at-time: no such time of day "${time}"`);
    }
    const today = new Date(nowMs);
    return (
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), hours, minutes, seconds) -
      nowMs
    );
  }
  const at = /(Z|[+-]\d{2}:\d{2})$/.test(time) ? Date.parse(time) : NaN;
  if (Number.isNaN(at)) {
    throw new Error(`at-time: expected HH:MM[:SS] (UTC) or an ISO time with a zone, got "${time}"`);
  }
  return at - nowMs;
}

/** The environment of the command: the offset, and the preload added to any NODE_OPTIONS already set. */
export function shiftedEnv(env, offsetMs) {
  const preload = fileURLToPath(new URL('./at-time-preload.cjs', import.meta.url));
  const nodeOptions = [env.NODE_OPTIONS, `--require "${preload}"`].filter(Boolean).join(' ');
  return { ...env, AT_TIME_OFFSET_MS: String(offsetMs), NODE_OPTIONS: nodeOptions };
}

// Measured from the real clock, so a run nested in another at-time run is not moved twice.
function realNow() {
  return Date.now() - Number(Reflect.get(Date, Symbol.for('at-time.offset')) ?? 0);
}

function main(argv) {
  const split = argv.indexOf('--');
  const [time] = argv;
  const command = split >= 0 ? argv.slice(split + 1) : [];
  if (split !== 1 || command.length === 0) {
    console.error('usage: node tools/at-time.mjs <HH:MM[:SS] | ISO time> -- <command> [args...]');
    process.exit(2);
  }
  let offsetMs;
  try {
    offsetMs = offsetTo(time, realNow());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  console.log(`at-time: clocks start at ${new Date(realNow() + offsetMs).toISOString()}`);
  const child = spawn(command[0], command.slice(1), {
    stdio: 'inherit',
    env: shiftedEnv(process.env, offsetMs),
  });
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  child.on('error', (error) => {
    console.error(`at-time: cannot run ${command[0]}: ${error.message}`);
    process.exit(127);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
