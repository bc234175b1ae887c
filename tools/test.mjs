// The one test command: installs what is missing, then runs every check and suite, one plain line each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';
import { readReport } from './test-report.mjs';

ensureDependencies();
const browserReady = ensureChromium();

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const results = [];
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function record(name, passed, failed, skipped) {
  results.push(`${name}: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
}

function check(name, command, args) {
  const ok = run(command, args);
  record(name, ok ? 1 : 0, ok ? 0 : 1, 0);
}

function suite(name, command, args, reportFile, kind, env) {
  const ok = run(command, args, env);
  const counts = existsSync(reportFile) ? readReport(readFileSync(reportFile, 'utf8'), kind) : undefined;
  if (!counts) {
    console.error(`${name}: no report at ${reportFile}`);
    record(name, 0, 1, 0);
    return;
  }
  if (counts.passed + counts.failed === 0) {
    console.error(`${name}: ran no test`);
    record(name, 0, 1, counts.skipped);
    return;
  }
  // A runner that failed without failing a test (a crash, a suite that would not load) still fails.
  record(name, counts.passed, counts.failed + (ok || counts.failed > 0 ? 0 : 1), counts.skipped);
}

check('format', 'npx', ['prettier', '--check', '.']);
check('lint', 'npx', ['ng', 'lint']);
check('lint-deps', 'npm', ['run', '--silent', 'lint:deps']);
check('lint-node', 'npx', ['eslint', 'sim', 'e2e', 'bench', 'tools', 'playwright.config.ts']);
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('build', 'npx', ['ng', 'build']);
suite('unit', 'npx', ['ng', 'test', '--watch=false'], 'reports/unit.json', 'vitest');
suite('node', 'npx', ['vitest', 'run', '--config', 'vitest.node.config.mts'], 'reports/node.json', 'vitest');
if (browserReady) {
  suite('e2e', 'npx', ['playwright', 'test'], 'reports/e2e.json', 'playwright');
} else {
  record('e2e', 0, 1, 0);
}

console.log('');
for (const line of results) {
  console.log(line);
}
console.log(`total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed === 0 ? 0 : 1);
