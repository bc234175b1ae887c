// The app's build: the builder with the options given, then the join of its shared chunks
// (join-chunks.mjs) in the folder it wrote.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { joinChunks } from './join-chunks.mjs';

const args = process.argv.slice(2);
const built = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
const outputPath =
  at < 0 ? 'dist/trading-client' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
const { before, after, joined } = await joinChunks(join(outputPath, 'browser'));
console.log(`join-chunks: ${before} chunks -> ${after} (${joined} joined into one)`);
