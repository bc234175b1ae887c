// Unit tests run in jsdom; keep the indexed database and other browser globals available.
import 'fake-indexeddb/auto';

// The services log a great deal, and some of it after a test file has finished (start-up house-keeping,
// timers), which the runner reports as errors. Tests that check logging spy on the console themselves;
// set TEST_CONSOLE=1 to see the output.
if (
  !(globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.['TEST_CONSOLE']
) {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[method] = () => undefined;
  }
}
