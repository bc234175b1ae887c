/*
 * Measures page layouts in a real browser: the watchlist card on a desktop, the same page on a
 * phone, and a walk through the main screens in a narrow window. The walk uses one login for each
 * language and its own broker. On each screen it waits for the content, opens a dialog where the
 * entry has one, and runs the measurements inside the page. Faults are gathered as text and
 * compared with an empty list after the last screen, so one run reports the faults of several
 * screens, though a screen that never appears still stops it.
 */
import { expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { within } from './fixtures/page-checks';
import { mainScreens, WalkedScreen } from './fixtures/main-screens';
import { animationsSettled } from './animations-settled';

const sim = fileBroker();

async function logIn(page: Page, arabic = false): Promise<void> {
  await loggedIn(page, sim, { language: arabic ? 'ar' : 'en', landed: /\/web\/secure\/watchlist$/ });
}

for (const language of ['en', 'ar'] as const) {
  test(`the watchlist page fills the free height as one card (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, language === 'ar');
    const wrapper = page.locator('#page-content-wrapper');
    const layout = page.locator('.layout-one-by-one');
    const card = layout.getByTestId('watchlist');
    await expect(card).toHaveClass(/\bcard\b/);
    await expect(page.getByTestId('live-price')).toBeVisible();
    // The layout gets the page's height less the card gap, and its block and widget that less the gap again.
    await expect
      .poll(async () => {
        const [w, l] = await Promise.all([wrapper.boundingBox(), layout.boundingBox()]);
        // A missing box gives -1, which cannot equal 30, so the poll tries again instead of
        // failing. A wrapper of 740 around a layout of 710 passes.
        return w && l ? Math.round(w.height - l.height) : -1;
      })
      .toBe(30);
    const [l, c] = await Promise.all([layout.boundingBox(), card.boundingBox()]);
    // One pixel is allowed for fractional positions. If either box is missing the expression is
    // null, which is not true, so the check fails.
    expect(c && l && c.y + c.height <= l.y + l.height + 1).toBe(true);
    await page.screenshot({ path: `test-results/screens/page-layouts-${language}-desktop.png` });
  });
}

test.describe('on a phone', () => {
  // The user agent brings the phone layout, not the width: the group below uses the same window
  // size without it and gets the web layout.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  });
  test('the watchlist page scrolls as one page, without the mobile scroller', async ({ page }) => {
    await logIn(page);
    await expect(page.locator('#page-content-wrapper .mobile-scroller')).toHaveCount(0);
    await expect(page.locator('#page-content-wrapper ng-scrollbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/page-layouts-en-phone.png' });
  });
});

// A narrow browser that does not say it is a phone gets the web layout, its side menu beside the page.
test.describe('the web layout at a phone width', () => {
  // A separate broker, so its options do not change the account the tests above log in to.
  const narrowSim = fileBroker({ demoUserAllRights: true, demoAlertCount: 3 });
  test.use({ viewport: { width: 390, height: 844 } });
  // Each entry has an address, a locator that shows its content has arrived and, if needed, a step
  // to run before measuring. The area is the name a fault is reported under.
  const screens: WalkedScreen[] = [
    ...mainScreens,
    {
      area: 'cash',
      path: 'trade/cash-transfer',
      // Waits for a digit and not just the field, because an amount still to come would leave the
      // width untested.
      drawn: (page) => page.getByTestId('transfer-available').filter({ hasText: /\d/ }),
    },
    {
      area: 'store-etfs',
      path: 'store/(outlet3:etfs)',
      drawn: (page) => page.getByTestId('store-filter'),
    },
    {
      // A dialog over the page: it answers for its own width.
      area: 'alert-editor',
      path: 'my-alerts/price',
      drawn: (page) => page.getByTestId('alerts-list'),
      open: async (page) => {
        await page.getByTestId('alerts-add').click();
        await expect(page.getByTestId('alert-editor').getByTestId('alert-value')).toBeVisible();
      },
    },
  ];
  for (const language of ['en', 'ar'] as const) {
    test(`every main screen fits the window's width, nothing past the page's edges (${language})`, async ({
      page,
    }) => {
      await loggedIn(page, narrowSim, { language, landed: /\/web\/secure\/watchlist$/ });
      const faults: string[] = [];
      for (const screen of screens) {
        // The login already lands on the watchlist, so that screen needs no navigation.
        if (screen.path !== 'watchlist') await within(page, '/web/secure/' + String(screen.path));
        await expect(screen.drawn(page).first()).toBeVisible();
        await screen.open?.(page);
        await animationsSettled(page);
        // This function runs in the browser, so it can use nothing from the test's own scope and
        // hands back plain strings.
        const found = await page.evaluate(() => {
          const pageScrollers = '.page-scroll, .slide-scroll, .pref-scroll, .mat-mdc-dialog-surface';
          const name = (element: Element) =>
            element.tagName.toLowerCase() + '.' + [...element.classList].slice(0, 2).join('.');
          const cut: string[] = [];
          if (document.documentElement.scrollWidth > innerWidth) {
            cut.push(`the document is ${document.documentElement.scrollWidth} wide`);
          }
          for (const scroller of document.querySelectorAll(pageScrollers)) {
            // Both widths are rounded to whole pixels, so a difference of one is not counted as
            // overflow.
            if (scroller.scrollWidth > scroller.clientWidth + 1) {
              cut.push(
                `${name(scroller)} scrolls sideways: ${scroller.scrollWidth} > ${scroller.clientWidth}`,
              );
            }
            const edges = scroller.getBoundingClientRect();
            // A scroller without width is not shown, and its contents have no edges to compare.
            if (!edges.width) continue;
            // What the page's scroller itself clips: a box that scrolls or clips on its own (a grid, a tab strip)
            // answers for its content.
            for (const element of scroller.querySelectorAll('*')) {
              // Climbs to the nearest ancestor that does not let its content spill sideways. For a
              // cell inside a clipping table that is the table, so the cell is skipped; for a
              // button in a plain card the climb reaches the scroller, and the button is measured.
              let clip = element.parentElement;
              while (clip && clip !== scroller && getComputedStyle(clip).overflowX === 'visible') {
                clip = clip.parentElement;
              }
              if (clip !== scroller) continue;
              const box = element.getBoundingClientRect();
              // With edges at 0 and 390, a box ending at 391 passes and one ending at 392 is
              // reported. The left side is checked too, since content in a right-to-left page
              // tends to spill that way.
              if (box.width && (box.left < edges.left - 1 || box.right > edges.right + 1)) {
                cut.push(
                  `${name(element)} [${Math.round(box.left)}, ${Math.round(box.right)}] past the page`,
                );
              }
            }
          }
          // A card grid that scrolls or clips on its own: a column's least width past the grid's.
          for (const grid of document.querySelectorAll(pageScrollers + ' *')) {
            const style = getComputedStyle(grid);
            if (
              style.display === 'grid' &&
              style.overflowX !== 'visible' &&
              grid.scrollWidth > grid.clientWidth + 1
            ) {
              cut.push(`${name(grid)} scrolls sideways: ${grid.scrollWidth} > ${grid.clientWidth}`);
            }
          }
          // A field's label shown in part: its text runs past the field's floating label box.
          for (const label of document.querySelectorAll('.mdc-floating-label')) {
            // Labels without width are not on display and are passed over.
            if (label.getBoundingClientRect().width && label.scrollWidth > label.clientWidth + 1) {
              cut.push(
                `the label "${label.textContent?.trim()}" is cut: ${label.scrollWidth} > ${label.clientWidth}`,
              );
            }
          }
          // One box that is too wide often brings its children along, so five faults per screen
          // keep the report readable.
          return cut.slice(0, 5);
        });
        faults.push(...found.map((fault) => `${screen.area}: ${fault}`));
        // Closes a dialog that the screen's open step left up, so it does not cover the next
        // screen.
        await page.keyboard.press('Escape');
      }
      // Comparing the list itself, and not its length, puts the text of each fault in the failure
      // message.
      expect(faults).toEqual([]);
      await within(page, '/web/secure/watchlist');
      await expect(page.locator('.ag-row[row-id="DFM~EMAAR"]').first()).toBeVisible();
      await animationsSettled(page);
      await page.screenshot({ path: `test-results/screens/page-layouts-${language}-web-narrow.png` });
    });
  }
});
