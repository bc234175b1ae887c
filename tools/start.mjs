// Builds the app and serves it with the local broker on 127.0.0.1.
import { execSync, spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
console.log('Building the app...');
// The inner quotes make the time a string literal in the code. A failed build throws here, so
// nothing is served.
execSync(`node tools/build.mjs --define "BUILD_TIME='${new Date().toISOString()}'"`, { stdio: 'inherit' });

const port = process.env.SIM_PORT ?? '7001';
const sim = spawn('npx', ['tsx', 'sim/main.ts', '--port', port, '--static', 'dist/trading-client/browser'], {
  stdio: 'inherit',
});
const stop = () => sim.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the broker; that counts as 0.
sim.on('exit', (code) => process.exit(code ?? 0));
