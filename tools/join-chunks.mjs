// Joins the production build's shared chunks. The builder splits off a chunk for every set of lazy
// screens that share code, so the login and first screen fetched about 260 small files (about 4.5 MB,
// the layers and the kit that nearly every screen needs): each fetch and module costs the browser a few
// milliseconds of processor. Code shared by three or more entries (the start and the lazy screens) now
// goes into one chunk; each lazy screen keeps its own, and the start code stays as small as it was.
// The chunks are bundled again with the modules' order of execution kept, and the service worker's
// manifest is written again for the new files.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';
import { parseAst } from 'rolldown/parseAst';

/** Shared by this many entries or more, a chunk joins the common one. */
const SHARED_BY = 3;
const CODE = /^(chunk|main)-[\w-]+\.js$/;
const WORKER_FILES = ['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js'];

/** The static and dynamic imports of each of the build's own chunks, read from their syntax. */
export function importGraph(files) {
  const graph = new Map();
  for (const [file, code] of files) {
    const statics = new Set();
    const dynamics = new Set();
    const local = (source) => {
      const name = typeof source === 'string' ? source.replace(/^\.\//, '') : '';
      return files.has(name) ? name : undefined;
    };
    const visit = (node) => {
      if (!node || typeof node.type !== 'string') return;
      if (
        (node.type === 'ImportDeclaration' ||
          node.type === 'ExportAllDeclaration' ||
          node.type === 'ExportNamedDeclaration') &&
        node.source
      ) {
        const name = local(node.source.value);
        if (name) statics.add(name);
      } else if (node.type === 'ImportExpression') {
        const name = node.source.type === 'Literal' ? local(node.source.value) : undefined;
        if (name) dynamics.add(name);
      }
      for (const value of Object.values(node)) {
        if (Array.isArray(value)) value.forEach(visit);
        else if (value && typeof value === 'object') visit(value);
      }
    };
    visit(parseAst(code));
    graph.set(file, { statics, dynamics });
  }
  return graph;
}

/**
 * The chunks to join: not an entry (the start or a lazy screen's own chunk), not part of the start
 * code, and statically needed by at least `sharedBy` entries.
 */
export function commonChunks(graph, main, sharedBy = SHARED_BY) {
  const entries = new Set([main]);
  for (const { dynamics } of graph.values()) dynamics.forEach((name) => entries.add(name));
  const closure = (entry) => {
    const seen = new Set([entry]);
    const queue = [entry];
    while (queue.length) {
      for (const next of graph.get(queue.pop())?.statics ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return seen;
  };
  const startCode = closure(main);
  const users = new Map();
  for (const entry of entries) {
    for (const name of closure(entry)) users.set(name, (users.get(name) ?? 0) + 1);
  }
  return new Set(
    [...graph.keys()].filter(
      (name) => !entries.has(name) && !startCode.has(name) && (users.get(name) ?? 0) >= sharedBy,
    ),
  );
}

/**
 * The service worker's manifest for the files now in `dir`, as the builder writes it: before the worker's
 * own scripts are copied in, so they are not listed.
 */
function writeManifest(dir) {
  // Beside the output (a rename does not cross file systems).
  const aside = mkdtempSync(join(resolve(dir), '..', '.ngsw-'));
  const workerFiles = WORKER_FILES.filter((name) => existsSync(join(dir, name)));
  for (const name of workerFiles) renameSync(join(dir, name), join(aside, name));
  try {
    // The manifest writer reads its paths from the working folder.
    const written = spawnSync(
      'npx',
      ['ngsw-config', relative(process.cwd(), resolve(dir)), 'ngsw-config.json', '/'],
      {
        stdio: 'inherit',
      },
    );
    if (written.status !== 0) throw new Error('the service worker manifest could not be written');
  } finally {
    for (const name of workerFiles) renameSync(join(aside, name), join(dir, name));
    rmSync(aside, { recursive: true, force: true });
  }
}

export async function joinChunks(dir) {
  const files = new Map(
    readdirSync(dir)
      .filter((name) => CODE.test(name))
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
  const main = [...files.keys()].find((name) => name.startsWith('main-'));
  // A development build names its start file without a hash and is served as it is.
  if (!main) return { before: files.size, after: files.size, joined: 0 };
  const common = commonChunks(importGraph(files), main);

  const bundle = await rolldown({
    input: { main },
    // A chunk that only moves keeps its exports; the joined one exports what its users import.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const name = source.replace(/^\.\//, '');
          return files.has(name) ? name : { id: source, external: true };
        },
        load(id) {
          return files.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // As the builder's own chunk pass: no renaming or rewriting beyond the white space.
      minify: { mangle: false, compress: false },
      strictExecutionOrder: true,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'common', test: (id) => common.has(id) }],
      },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);

  for (const name of files.keys()) rmSync(join(dir, name));
  for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);
  const indexFile = join(dir, 'index.html');
  const preloads = entry.imports.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  const index = readFileSync(indexFile, 'utf8')
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replace(`src="${main}"`, `src="${entry.fileName}"`)
    .replace('</head>', `${preloads}</head>`);
  if (!index.includes(`src="${entry.fileName}"`)) throw new Error('index.html names no main chunk');
  writeFileSync(indexFile, index);

  if (readdirSync(dir).includes('ngsw.json')) writeManifest(dir);
  return { before: files.size, after: chunks.length, joined: common.size };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist/trading-client/browser';
  const { before, after, joined } = await joinChunks(dir);
  console.log(`join-chunks: ${before} chunks -> ${after} (${joined} joined into one)`);
}
