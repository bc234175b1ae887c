import { defineConfig } from 'vitest/config';

// A worker loads the modules once for all its spec files; the setup file gives each file a clean window,
// and every test bed is reset between tests.
export default defineConfig({
  test: {
    isolate: false,
    // The machine is shared, and the full test command runs this suite at a lower priority than the browser
    // suite beside it: a component test can wait long for the processor (16 tests of one file took 78 s on 8
    // busy cores, one of them past 15 s) without being slow itself.
    testTimeout: 60000,
    // The full test command runs the unit suite beside the browser suite: it says how many workers each takes.
    maxWorkers: process.env['UNIT_WORKERS'] ? Number(process.env['UNIT_WORKERS']) : undefined,
    // Plugin packages whose ES modules import files without extensions: run them through the bundler.
    server: { deps: { inline: [/@aparajita\//, /@capacitor-community\//, /@capawesome\//] } },
  },
});
