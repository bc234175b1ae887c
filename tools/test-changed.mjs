// The developer's fast road: checks and tests for what changed since a base (main by default), not all of them.
// node tools/test-changed.mjs [base]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const base = process.argv[2] ?? 'main';
const results = [];
const times = [];

/**
 * Returns git's output as one path per line, with the empty piece after the last newline dropped.
 * A git failure, such as an unknown base, ends the run with code 2, which keeps it apart from the
 * 1 of a failed check.
 */
function git(...args) {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(result.stderr.trim());
    process.exit(2);
  }
  return result.stdout.split('\n').filter(Boolean);
}

// Committed since the base, changed in the work tree, and new files not yet added.
const changed = [
  ...new Set([
    ...git('diff', '--name-only', `${base}...HEAD`),
    ...git('diff', '--name-only', 'HEAD'),
    ...git('ls-files', '--others', '--exclude-standard'),
  ]),
]
  .filter((file) => existsSync(file))
  .sort();

if (changed.length === 0) {
  console.log(`nothing changed since ${base}`);
  process.exit(0);
}
console.log(`changed since ${base}: ${changed.length} files`);

/**
 * Runs one command to its end with its output shown live. A failure is only recorded, so later
 * steps still run; the wording of the result line matters, because the final count is read back
 * from it.
 */
function step(name, command, args) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const began = Date.now();
  const ok = spawnSync(command, args, { stdio: 'inherit' }).status === 0;
  times.push([name, (Date.now() - began) / 1000]);
  results.push(`${name}: ${ok ? 1 : 0} passed, ${ok ? 0 : 1} failed`);
}

const scripts = /\.(ts|mts|cts|js|mjs|cjs)$/;
const underSrc = changed.filter((file) => file.startsWith('src/'));
/**
 * A path without a slash is a file at the root, such as `package.json`, and counts as Node side
 * too.
 */
const nodeSide = changed.filter((file) => /^(sim|e2e|tools|bench)\//.test(file) || !file.includes('/'));

const formatted = changed.filter((file) =>
  /\.(ts|mts|cts|js|mjs|cjs|json|html|scss|css|md|ya?ml)$/.test(file),
);
if (formatted.length > 0) step('format', 'npx', ['prettier', '--check', '--ignore-unknown', ...formatted]);

const linted = changed.filter(
  (file) => scripts.test(file) || (file.startsWith('src/') && file.endsWith('.html')),
);
if (linted.length > 0) step('lint', 'npx', ['eslint', '--no-warn-ignored', ...linted]);

if (underSrc.length > 0) {
  step('lint-deps', 'npm', ['run', '--silent', 'lint:deps']);
  // With `-p` the compiler takes no file list, so one changed file under `src/` checks these
  // projects whole.
  for (const project of ['tsconfig.app.json', 'tsconfig.spec.json', 'tsconfig.worker.json']) {
    step(`typecheck ${project}`, 'npx', ['tsc', '-p', project, '--noEmit']);
  }
}
if (nodeSide.length > 0)
  step('typecheck tsconfig.node.json', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);

// The unit runner has no changed-file mode: the specs beside a changed file and those importing it.
const specs = new Set();
/**
 * Git lists tracked specs only; a new spec not yet added still gets in through `underSrc` below.
 */
const allSpecs = git('ls-files', '--', 'src/*.spec.ts').map((spec) => [spec, readFileSync(spec, 'utf8')]);
for (const file of underSrc) {
  if (file.endsWith('.spec.ts')) {
    specs.add(file);
    continue;
  }
  // Dropping just the last extension lets a template or style find its spec: `src/a/box.html`
  // gives `src/a/box.spec.ts`.
  const stem = join(dirname(file), basename(file, extname(file)));
  if (existsSync(`${stem}.spec.ts`)) specs.add(`${stem}.spec.ts`);
  if (!file.endsWith('.ts')) continue;
  const name = basename(file, '.ts');
  for (const [spec, text] of allSpecs) {
    // Looks for the end of a single-quoted import path: for `user.ts`, `'./user'` matches, while
    // `'./super-user'` does not, thanks to the slash.
    if (text.includes(`/${name}'`)) specs.add(spec);
  }
}
if (specs.size > 0) {
  step('unit', 'npx', ['ng', 'test', '--watch=false', ...[...specs].map((spec) => `--include=${spec}`)]);
}

if (nodeSide.length > 0) {
  step('node', 'npx', [
    'vitest',
    'run',
    '--config',
    'vitest.node.config.mts',
    '--changed',
    base,
    '--passWithNoTests',
  ]);
}

// The browser tests that changed, or whose imports (the broker, a fixture) did; they run on a fresh build.
const e2eListed = spawnSync('npx', ['playwright', 'test', '--list', `--only-changed=${base}`], {
  encoding: 'utf8',
});
// Listing first avoids a build when no browser test is affected: `Total: 0` does not match,
// `Total: 12` does.
if (/Total: [1-9]/.test(e2eListed.stdout)) {
  step('build', 'npm', ['run', '--silent', 'build']);
  step('e2e', 'npx', ['playwright', 'test', `--only-changed=${base}`]);
}

console.log('');
for (const line of results) console.log(line);
console.log('\nwall time:');
for (const [name, seconds] of times) console.log(`  ${name.padEnd(30)} ${seconds.toFixed(0).padStart(5)} s`);
/**
 * The leading space matters: `lint: 0 passed, 1 failed` lacks ` 0 failed` and so counts as failed.
 */
const failed = results.filter((line) => !line.includes(' 0 failed')).length;
console.log(`total: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
