// The dependency rules of src/: the rules of .dependency-cruiser.cjs, then one the cruiser cannot say, that the
// widget areas and kit parts import each other without a loop. A file-level loop rule only sees a loop of files;
// here three areas that each import the next through its entry (store -> portfolio -> watchlist -> store) fail
// too. Type-only imports and the tests are left out: they never run in the app.
import { execFileSync } from 'node:child_process';
import { format } from 'dependency-cruiser';

const tests = /\.spec\.ts$|^src\/testing\/|^src\/test-setup\.ts$/;
const areaPattern = /^src\/app\/widgets\/(kit\/[^/]+|[^/]+)\//;

/** The area or kit part of a file of the widget layer; undefined outside it. */
export function areaOf(file) {
  return areaPattern.exec(file)?.[1];
}

/** Each import between two areas that runs: one example import per pair. */
export function areaEdges(modules) {
  const edges = new Map();
  for (const module of modules) {
    const from = areaOf(module.source);
    if (!from || tests.test(module.source)) continue;
    for (const dependency of module.dependencies ?? []) {
      const to = areaOf(dependency.resolved);
      if (!to || to === from || dependency.dependencyTypes.includes('type-only')) continue;
      const key = `${from}>${to}`;
      if (!edges.has(key)) edges.set(key, { from, to, example: `${module.source} → ${dependency.resolved}` });
    }
  }
  return [...edges.values()];
}

/** The loops of the area graph: every group of two or more areas that reach each other (Tarjan). */
export function areaLoops(edges) {
  const next = new Map();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    if (!next.has(to)) next.set(to, []);
    next.get(from).push(to);
  }
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  const visit = (area) => {
    index.set(area, counter);
    low.set(area, counter);
    counter += 1;
    stack.push(area);
    onStack.add(area);
    for (const other of next.get(area)) {
      if (!index.has(other)) {
        visit(other);
        low.set(area, Math.min(low.get(area), low.get(other)));
      } else if (onStack.has(other)) {
        low.set(area, Math.min(low.get(area), index.get(other)));
      }
    }
    if (low.get(area) !== index.get(area)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== area);
    if (group.length > 1) loops.push(group.sort());
  };
  for (const area of next.keys()) if (!index.has(area)) visit(area);
  return loops;
}

async function main() {
  const json = execFileSync(
    'node_modules/.bin/depcruise',
    ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { encoding: 'utf8', maxBuffer: 1 << 30 },
  );
  const result = JSON.parse(json);
  const report = await format(result, { outputType: 'err' });
  const edges = areaEdges(result.modules);
  const loops = areaLoops(edges);
  const lines = loops.map((group) => {
    const inside = new Set(group);
    const imports = edges.filter(({ from, to }) => inside.has(from) && inside.has(to));
    return [
      `  error no-loop-between-areas: ${group.join(', ')} import each other in a loop:`,
      ...imports.map(({ example }) => `    ${example}`),
    ].join('\n');
  });
  if (report.exitCode !== 0 || loops.length === 0) process.stdout.write(report.output);
  if (loops.length > 0) {
    process.stdout.write(
      `\n${lines.join('\n')}\n\n✘ ${loops.length} loop(s) between widget areas or kit parts; an area opens another\n` +
        '  through the route and widget tables or an injection token, or the shared piece moves to the kit.\n\n',
    );
  }
  process.exitCode = report.exitCode !== 0 || loops.length > 0 ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
