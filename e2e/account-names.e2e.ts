import { expect, Locator, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker();

/** The demo user's first accounts as the broker names them in each language. */
const names = {
  en: { main: 'Demo equity', us: 'Demo US equity' },
  ar: { main: 'الأسهم التجريبية', us: 'الأسهم الأمريكية التجريبية' },
} as const;

interface AccountScreen {
  area: string;
  path: string;
  /** What shows the accounts, when the screen does not at once. */
  open?: (page: Page) => Promise<void>;
  /** Where the screen shows the account it starts on. */
  shown: (page: Page) => Locator;
  /** The account it starts on. */
  account: keyof (typeof names)['en'];
}

const screens: AccountScreen[] = [
  {
    area: 'the lite ticket',
    path: 'trade/lite-order-ticket?symbol=DFM~EMAAR',
    shown: (page) => page.getByTestId('lite-portfolio'),
    account: 'main',
  },
  {
    area: 'the order ticket',
    path: 'trade/order-ticket?symbol=DFM~EMAAR',
    shown: (page) => page.getByTestId('order-ticket').getByTestId('portfolio-select'),
    account: 'main',
  },
  {
    area: 'the deposit form',
    path: 'trade/deposit',
    shown: (page) => page.getByTestId('deposit-portfolio'),
    account: 'main',
  },
  {
    area: 'the transfer form',
    path: 'trade/cash-transfer',
    shown: (page) => page.getByTestId('transfer-from'),
    account: 'main',
  },
  {
    // It starts on all of them: its list names each.
    area: "the portfolio summary's list",
    path: 'portfolio',
    open: (page) => page.getByTestId('summary-portfolio').click(),
    shown: (page) => page.locator('mat-option').nth(1),
    account: 'main',
  },
];

/** The language the trade login named in its header. */
const loginLanguages = () =>
  sim.trade.received
    .map((frame) => JSON.parse(frame) as { HED: Record<string, unknown> })
    .filter((frame) => frame.HED['MSG_GRP'] === 5 && frame.HED['MSG_TYP'] === 1)
    .map((frame) => frame.HED['LANG_ID']);

for (const language of ['en', 'ar'] as const) {
  for (const [device, use] of [
    ['desktop', { viewport: { width: 1280, height: 800 } }],
    ['phone', phone],
  ] as const) {
    test.describe(`accounts named in the session's language, ${device} (${language})`, () => {
      test.use(use);
      for (const screen of screens) {
        test(`${screen.area} names its account in ${language}`, async ({ page }) => {
          const before = loginLanguages().length;
          await loggedIn(page, sim, { path: '/web/secure/' + screen.path, language, landed: false });
          await screen.open?.(page);
          await expect(screen.shown(page)).toContainText(names[language][screen.account], { timeout: 30000 });
          const other = language === 'en' ? 'ar' : 'en';
          await expect(screen.shown(page)).not.toContainText(names[other][screen.account]);
          // The login asked in the page's language: the broker names the accounts in it.
          expect(loginLanguages().slice(before)).toEqual([language.toUpperCase()]);
        });
      }
    });
  }
}
