import { Page } from '@playwright/test';
import { expect, test } from './fixtures/broker';

/** The housekeeping marker row as the app stored it in the indexed database, read with the browser's own API. */
function readMarker(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('kelvoExtendedDb');
        // Before the app has made its database, opening it here would make an empty one, which the app
        // would then find without its table: the upgrade is cancelled instead.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kelvoExtended')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db
            .transaction('kelvoExtended')
            .objectStore('kelvoExtended')
            .get(['lastCacheHousekeepingTime', 'EN']);
          read.onsuccess = () => {
            db.close();
            resolve(read.result as unknown);
          };
          read.onerror = () => resolve(undefined);
        };
      }),
  );
}

test('a value written to the indexed database survives a reload and is read back', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const seen = (text: string) => lines.some((line) => line.includes(text));

  await page.goto('/');
  await expect.poll(() => readMarker(page)).toMatchObject({ value: 'Cache Eviction Task', ttl: null });
  const stored = await readMarker(page);
  expect(seen('[CacheService] Garbage Collection process initiated')).toBe(true);
  await expect.poll(() => seen('[CacheService] value for configurationObj added in cache')).toBe(true);

  lines.length = 0;
  await page.reload();
  // The second run has loaded its configuration (cached copy, then the broker's) by the time this line appears.
  await expect.poll(() => seen('[CacheService] value for configurationObj added in cache')).toBe(true);
  expect(await readMarker(page)).toEqual(stored);
  // Finding the marker is what keeps the second run from collecting garbage again.
  expect(seen('Garbage Collection process initiated')).toBe(false);
  expect(seen('first time you logged on')).toBe(false);
});
