import { BrowserContext, chromium } from '@playwright/test';
import { shiftClock } from '../tools/shifted-clock.cjs';

interface ContextListener {
  runAfterCreateBrowserContext(context: BrowserContext): Promise<void>;
}

interface ContextHooks {
  addListener(listener: ContextListener): void;
}

function isContextHooks(value: unknown): value is ContextHooks {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'addListener') === 'function'
  );
}

/**
 * Under tools/at-time.mjs, every page of every context (the test's own and those a test opens
 * itself) starts with its clock moved like the node processes', so the app and the broker agree.
 */
export function shiftPageClocks(offsetMs: number): void {
  // Playwright's own hook for new contexts: no test file has to opt in.
  const hooks: unknown = Reflect.get(chromium, '_instrumentation');
  if (!isContextHooks(hooks)) {
    throw new Error('at-time: this Playwright has no context hooks; pages would run at the real time');
  }
  hooks.addListener({
    runAfterCreateBrowserContext: async (context) => {
      await context.addInitScript(shiftClock, offsetMs);
    },
  });
}
