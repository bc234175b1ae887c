/*
 * Checks the service worker's scripts and settings from their files, without a browser. The click
 * script runs in a bare context with a fake worker scope; click() catches the listener it
 * registers, fires one event at it and reports which pages were opened and how often the
 * notification was closed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const rootDir = join(__dirname, '..');
const read = (file: string) => readFileSync(join(rootDir, file), 'utf8');

/**
 * Both members are optional, so an empty object can stand for a window that cannot be focused.
 */
interface FakeWindow {
  focus?: () => Promise<string>;
  postMessage?: (message: unknown) => void;
}

/** The click handler of the worker in a fake worker scope: the windows it sees and what it opens. */
async function click(tag: string | undefined, windows: FakeWindow[], canOpen = true) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const opened: string[] = [];
  let closed = 0;
  const scope = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    clients: {
      // Answers with the given windows whatever filter the script asks for.
      matchAll: () => Promise.resolve(windows),
      openWindow: canOpen ? (url: string) => Promise.resolve(opened.push(url)) : undefined,
    },
  };
  // Apart from the language's built-ins the script sees only self and URL; any other browser
  // global it comes to use must be added here.
  runInNewContext(read('public/notification-click-sw.js'), { self: scope, URL });
  // Stays as it is when the handler never calls waitUntil, so the wait below still ends.
  let done: Promise<unknown> = Promise.resolve();
  listeners['notificationclick']({
    notification: { tag, close: () => closed++ },
    waitUntil: (promise: Promise<unknown>) => (done = promise),
  });
  // The handler's work ends with the promise it gave to waitUntil; the results are complete only
  // after it.
  await done;
  return { opened, closed };
}

describe('the service worker', () => {
  it('carries the application version in its manifest', () => {
    const config = JSON.parse(read('ngsw-config.json')) as { appData: { version: string } };
    // The version stands in two files, so a release has to raise both together.
    const pkg = JSON.parse(read('package.json')) as { version: string };
    expect(config.appData.version).toBe(pkg.version);
  });

  it('loads the click handler, then the caching worker', () => {
    // With the g flag match returns the whole calls in file order, so this pins the order as well
    // as the names.
    expect(read('public/master-sw.js').match(/importScripts\('([^']+)'\)/g)).toEqual([
      "importScripts('./notification-click-sw.js')",
      "importScripts('./ngsw-worker.js')",
    ]);
  });

  it('only focuses an open window of the app, and hands it the click to route', async () => {
    const focused: string[] = [];
    const messages: unknown[] = [];
    // The window without focus is passed over for the second one, and the tag is handed on
    // unchanged.
    const result = await click('/web/secure/trade', [
      {},
      {
        focus: () => Promise.resolve(String(focused.push('w'))),
        postMessage: (message) => messages.push(message),
      },
    ]);
    expect(result).toEqual({ opened: [], closed: 1 });
    expect(focused).toEqual(['w']);
    expect(messages).toEqual([{ type: 'NOTIFICATION_CLICK', tag: '/web/secure/trade' }]);
  });

  // A full address of the app's own origin is cut to path, query and fragment. An empty or missing
  // tag, another origin (also in the form with two slashes) or another scheme leads to the latest
  // alerts.
  it.each([
    ['/web/secure/my-alerts/today', '/web/secure/my-alerts/today'],
    ['https://app.example/web/secure/news?id=1#top', '/web/secure/news?id=1#top'],
    ['', '/web/secure/my-alerts/latest'],
    [undefined, '/web/secure/my-alerts/latest'],
    ['https://evil.example/phish', '/web/secure/my-alerts/latest'],
    ['//evil.example/phish', '/web/secure/my-alerts/latest'],
    ['javascript:alert(1)', '/web/secure/my-alerts/latest'],
  ])('with no window open, the tag %j opens %j', async (tag, page) => {
    expect(await click(tag, [])).toEqual({ opened: [page], closed: 1 });
  });

  // openWindow is undefined here; the notification must still be closed, and without an error.
  it('opens nothing when the worker may not open windows', async () => {
    expect(await click('/web/secure', [], false)).toEqual({ opened: [], closed: 1 });
  });
});
