import { defineConfig } from 'vitest/config';

// Each spec file gets fresh modules: the session state and other single instances do not carry over.
export default defineConfig({
  test: {
    isolate: true,
    // The machine is shared: a slow moment must not fail a test that waits on real time.
    testTimeout: 15000,
    // The full test command runs the unit suite beside the browser suite: it says how many workers each takes.
    maxWorkers: process.env['UNIT_WORKERS'] ? Number(process.env['UNIT_WORKERS']) : undefined,
    // Plugin packages whose ES modules import files without extensions: run them through the bundler.
    server: { deps: { inline: [/@aparajita\//, /@capacitor-community\//, /@capawesome\//] } },
  },
});
