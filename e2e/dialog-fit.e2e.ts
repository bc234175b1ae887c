import { Browser, expect, Locator, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { animationsSettled } from './animations-settled';
import { dialogOpened } from './dialog-opened';
import { loggedIn } from './fixtures/login';
import { languageTexts } from './fixtures/language-texts';
import { fileBroker } from './fixtures/file-broker';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();
// A road that no longer opens fails in seconds, not at the end of the case.
test.use({ actionTimeout: 20000 });

/** A text of the language files, as the menus show it. */
const texts = languageTexts;

const windows = {
  desktop: { width: 1280, height: 800 },
  phone: { width: 390, height: 844 },
} as const;

/** The newest dialog's pane: the box the dialog is drawn in. */
const newestPane = (page: Page) => page.locator('.cdk-overlay-pane:has(mat-dialog-container)').last();

/**
 * What is wrong with the newest dialog: a visible control that reaches past its pane (or the pane past the
 * window), or a button whose centre a click would not reach (cut off, covered, or on the backdrop).
 */
async function faultsOf(page: Page): Promise<string[]> {
  return newestPane(page).evaluate((pane) => {
    const faults: string[] = [];
    const box = pane.getBoundingClientRect();
    if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
      faults.push(`the dialog spans ${box.left}..${box.right} in a window ${window.innerWidth} wide`);
    }
    const label = (element: Element) =>
      element.getAttribute('data-testid') ??
      (element.id || (element.textContent ?? '').trim().slice(0, 30) || element.tagName.toLowerCase());
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && !element.closest('[hidden]')
      );
    };
    const controls = [
      ...pane.querySelectorAll(
        'button, input:not([type="hidden"]), select, textarea, a[href], mat-select, [role="button"], [role="tab"]',
      ),
    ].filter(
      // Grids scroll their own columns; the inputs of check boxes and radios sit under their drawn box.
      (element) =>
        shown(element) &&
        !element.closest('.ag-root-wrapper') &&
        !element.matches('.mdc-checkbox__native-control, .mdc-radio__native-control'),
    );
    // Across first, before anything is scrolled: a control cut at a side stays cut.
    for (const element of controls) {
      const rect = element.getBoundingClientRect();
      if (rect.left < box.left - 1 || rect.right > box.right + 1) {
        faults.push(
          `${label(element)} spans ${rect.left}..${rect.right} outside the dialog ${box.left}..${box.right}`,
        );
      }
    }
    for (const element of controls.filter((candidate) => candidate.matches('button, [role="button"]'))) {
      if ((element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true')
        continue;
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!hit || !(hit === element || element.contains(hit))) {
        faults.push(`${label(element)}: its centre hits ${hit ? label(hit) : 'nothing'}`);
      }
    }
    return faults;
  });
}

interface Road {
  name: string;
  /** The user whose session opens it: the store's pages need a store user. */
  store?: boolean;
  /** Opens the dialog from the page the session stands on; the dialog is open when it returns. */
  open(page: Page, language: 'en' | 'ar'): Promise<void>;
}

/** An address inside the running app, as the browser's Back and Forward reach it (a reload is a new session). */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', '/web/secure/' + target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function orderRowMenu(page: Page, rowId: string, entry: string): Promise<void> {
  await goInApp(page, 'trade/order-list');
  const row: Locator = page.getByTestId('order-list-grid').locator(`.ag-row[row-id="${rowId}"]`).first();
  await row.locator('[col-id="symbol"]').click({ button: 'right' });
  await page.getByTestId('grid-menu').getByText(entry, { exact: true }).click();
}

async function toWatchlist(page: Page): Promise<Locator> {
  await goInApp(page, 'watchlist');
  const widget = page.getByTestId('watchlist');
  await expect(widget.locator('.ag-row').first()).toBeVisible();
  return widget;
}

const roads: Road[] = [
  {
    name: 'create-watchlist',
    open: async (page) => (await toWatchlist(page)).getByTestId('new-watchlist').click(),
  },
  {
    name: 'manage-watchlists',
    open: async (page) => (await toWatchlist(page)).getByTestId('manage-watchlists').click(),
  },
  {
    name: 'watchlist-preferences',
    open: async (page) => (await toWatchlist(page)).getByTestId('open-preferences').click(),
  },
  {
    name: 'order-cancel',
    open: (page, language) => orderRowMenu(page, 'H1001-3', texts[language]['CANCEL_ORDER']),
  },
  {
    name: 'order-amend',
    open: (page, language) => orderRowMenu(page, 'H1001-3', texts[language]['AMEND_ORDER']),
  },
  { name: 'inquiry', open: (page) => page.getByTestId('inquiry-button').click() },
  { name: 'about-us', open: (page) => page.getByTestId('about-button').click() },
  {
    name: 'store-faq-inquiry',
    store: true,
    open: async (page) => {
      await goInApp(page, 'store/(outlet1:overview)');
      await page.locator('.swipe-tab[data-tab="faq"]').click();
      await page.locator('.faq-inquiry').click();
    },
  },
];

/** Logs in as the road's user in a fresh context of the window's size. */
async function session(
  browser: Browser,
  language: 'en' | 'ar',
  device: keyof typeof windows,
  store: boolean,
) {
  const context = await browser.newContext({ viewport: windows[device] });
  const page = await context.newPage();
  await loggedIn(page, sim, {
    language,
    user: store ? sim.settings.storeDemoUsers[0] : sim.settings.demoUser,
    landed: /\/web\/secure\//,
  });
  return { context, page };
}

for (const language of ['en', 'ar'] as const) {
  for (const device of ['desktop', 'phone'] as const) {
    test(`every dialog holds its controls and each button takes a click at its centre (${language}, ${device})`, async ({
      browser,
    }) => {
      test.setTimeout(240000);
      // A phone-sized window of the web app: the dialogs open as they do on a wide screen, in less room.
      const found: Record<string, string[]> = {};
      for (const store of [false, true]) {
        const { context, page } = await session(browser, language, device, store);
        for (const road of roads.filter((candidate) => (candidate.store ?? false) === store)) {
          await road.open(page, language);
          await dialogOpened(page);
          await animationsSettled(page);
          mkdirSync('test-results/screens', { recursive: true });
          await page.screenshot({
            path: `test-results/screens/dialog-${road.name}-${language}-${device}.png`,
          });
          const faults = await faultsOf(page);
          if (faults.length > 0) found[road.name] = faults;
          await page.keyboard.press('Escape');
          await expect(page.locator('mat-dialog-container')).toHaveCount(0);
        }
        await context.close();
      }
      expect(found).toEqual({});
    });
  }
}
