import { defineConfig } from 'vitest/config';

// Node-side code: the local broker, tools and benchmarks.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['sim/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/node.json' }]],
    testTimeout: 20000,
  },
});
