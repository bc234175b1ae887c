/*
 * Drives the news, announcement and content detail pages in a real browser against a simulated
 * broker. Tests open an address through a login, then compare what the page draws with what it
 * sent on the meta socket, which a recorder collects in an array that keeps growing during the
 * test. That recorder has to be attached before the page opens its socket. One group starts a
 * second, faster broker of its own, so that rows arrive while a list is being read. Most layouts
 * run once in English and once in Arabic.
 */
import { expect, Page, test } from '@playwright/test';
import { SimServer, startSim } from '../sim/sim-server';
import { loggedIn, submitLogin } from './fixtures/login';
import { fileBroker } from './fixtures/file-broker';
import { phone } from './fixtures/devices';

const sim = fileBroker();

/**
 * Takes no path: the caller opens the address first and the login then happens on that page, which
 * lets the test check that the address survives it.
 */
async function logIn(page: Page): Promise<void> {
  await submitLogin(page, sim);
}

// Registers the test once for each language; the language in the title keeps the two names
// distinct.
for (const language of ['en', 'ar'] as const) {
  test(`the content detail page shows a hostile news body safely (${language})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    // The pattern ends in $, so the id and type in the query must come through the login
    // unchanged, not just the path.
    await loggedIn(page, sim, {
      path: '/web/secure/live-content-details?id=DFM-N-003&type=NEWS',
      language,
      landed: /live-content-details\?id=DFM-N-003&type=NEWS$/,
    });

    const detail = page.getByTestId('live-content-detail');
    await expect(detail.getByTestId('content-heading')).toHaveText('Board meeting');
    await expect(detail.getByTestId('content-title')).toHaveText(
      language === 'ar' ? 'تفاصيل الخبر' : 'News details',
    );
    // The time zone in the page's language.
    await expect(detail.getByTestId('content-date')).toHaveText(
      language === 'ar'
        ? /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} بتوقيت غرينتش$/
        : /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );
    const body = detail.getByTestId('content-body');
    // Waiting for the harmless text first gives the zero counts below their meaning: an empty body
    // that had not loaded yet would hold no script either.
    await expect(body).toContainText('Board meeting results.');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
    // An ordinary link must survive the cleaning, and must carry the rel value that cuts the
    // opened page off from this one and from the referrer.
    await expect(body.locator('a[href="https://example.test/report"]')).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    await expect(detail.getByTestId('content-summary')).toContainText('Demo Wire : First line');
    // The flag stays undefined unless something running in the page sets it, so this looks for
    // executed code where the counts above look for leftover markup. The cast is needed because
    // Window declares no such property.
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();

    await detail.getByTestId('font-increase').click();
    await expect(body).toHaveCSS('font-size', '16px');
    const box = await detail.boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then null, not
    // true, and the check fails. With x at 300 a width of 980 still passes, since 300 + 980 is the
    // full viewport of 1280.
    expect(box && box.x >= 0 && box.x + box.width <= 1280).toBe(true);
    await page.screenshot({ path: `test-results/screens/content-detail-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });
}

test('each price widget path under the secure area shows its page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The session lives in the page: each address is opened, logged into and shown in turn.
  for (const [path, title] of [
    ['detail-quote', ''],
    ['research-details', 'Research details'],
    ['live-content-details', ''],
  ] as const) {
    await page.goto(sim.baseUrl + '/web/secure/' + path);
    await logIn(page);
    // The trailing $ rejects an address that gained a further segment or a query during the login.
    await expect(page).toHaveURL(new RegExp('/web/secure/' + path + '$'));
    // The path decides the first branch; after that a non-empty second entry picks the research
    // check and an empty one the check for missing data.
    if (path === 'detail-quote') {
      // Without a symbol in the address it shows the session's default symbol, or says there is none.
      await expect(page.getByTestId('detail-quote')).toBeVisible();
    } else if (title) {
      // Opened without a report from the research list: nothing to frame.
      await expect(page.getByTestId('research-detail').getByTestId('report-refused')).toBeVisible();
    } else {
      await expect(page.getByTestId('live-content-detail').locator('app-no-data-available')).toBeVisible();
    }
  }
});

/** The news user saves filter preferences: the searches below must not reach other files' users. */
const newsUser = () => sim.settings.furtherDemoUsers.find((user) => user === 'news1') ?? 'news1';

/** The meta-channel requests the page sends, as text. */
function recordMetaFrames(page: Page): string[] {
  // The array is returned at once and filled later by the listeners, so callers hold a live
  // record. A socket opened before this call is missed, which is why it comes before the login.
  // Sockets whose address does not end in /meta are ignored, and binary payloads are turned into
  // text so that includes works on every entry.
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    if (socket.url().endsWith('/meta')) {
      socket.on('framesent', (frame) => frames.push(String(frame.payload)));
    }
  });
  return frames;
}

/**
 * Logs in as the news user and accepts any landing address containing news-ann, which covers the
 * bare page and its desktop variants alike.
 */
async function openNews(page: Page, path: string, arabic: boolean): Promise<void> {
  await loggedIn(page, sim, { path, language: arabic ? 'ar' : 'en', user: newsUser(), landed: /news-ann/ });
}

/**
 * Gives a local calendar date as year-month-day, the form a date input takes. Months count from 0,
 * hence the + 1, and padStart keeps two digits. On 1 March of a non-leap year an offset of -2 ends
 * in 02-27.
 */
const isoDay = (offsetDays: number) => {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

for (const language of ['en', 'ar'] as const) {
  const arabic = language === 'ar';

  test(`desktop news page: first row beside, provider, search, hostile content (${language})`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width: 1280, height: 800 });
    // Must stay ahead of openNews, otherwise the first list request checked below could go
    // unrecorded.
    const sent = recordMetaFrames(page);
    await openNews(page, '/web/secure/news-ann', arabic);

    const list = page.getByTestId('news-list');
    // A locator is looked up again at each use, so the same variable follows the list through the
    // reloads below.
    const rows = list.getByTestId('news-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toHaveClass(/active-row/);
    const detail = page.getByTestId('side-detail');
    await expect(detail.getByTestId('content-heading')).toHaveText('DFM reports "record" quarter 1');
    // This reads the array once without waiting. It can do so because the headline is already on
    // screen, so the request for it has gone out. Both fragments must sit in the same frame.
    expect(
      sent.some((frame) => frame.includes('"TKN":"All"') && frame.includes('"PID":"NewsDBLoader"')),
    ).toBe(true);

    // The hostile headline shows as text, and the hostile body of the third item is stripped.
    await expect(list.getByText('DFM board update')).toBeVisible();
    await expect(list.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    // Index 2 is the third item, the one with the hostile body; the two class checks after it
    // prove that the highlight moved instead of spreading to a second row.
    await rows.nth(2).click();
    await expect(rows.nth(2)).toHaveClass(/active-row/);
    await expect(rows.first()).not.toHaveClass(/active-row/);
    const body = detail.getByTestId('content-body');
    await expect(body).toContainText('Board meeting results.');
    // Searches the whole side panel, so markup that slipped into the heading or summary would be
    // found as well as in the body.
    await expect(detail.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();

    // A provider choice reloads the list with that provider's items.
    await list.getByTestId('news-toolbar-provider').click();
    await page.getByRole('option', { name: 'Demo Wire' }).click();
    await expect(rows.first()).toContainText('Demo Wire');
    await expect(list.locator('.news-row .content-footer', { hasText: 'Market Desk' })).toHaveCount(0);
    // The provider has to appear both in the token and as the source field of one frame; a list
    // merely filtered on the client would send no such request.
    expect(sent.some((frame) => frame.includes('"TKN":"All~WIRE~') && frame.includes('"SRC":"WIRE"'))).toBe(
      true,
    );

    // The error road: a start after the end is refused, nothing is sent and the list stays.
    await list.getByTestId('news-filter-toggle').click();
    const filter = list.getByTestId('news-filter');
    // Today as start and two days ago as end make a reversed range.
    await filter.getByTestId('news-filter-start').fill(isoDay(0));
    await filter.getByTestId('news-filter-end').fill(isoDay(-2));
    // Both snapshots are taken before the click: the frame count marks where later frames begin,
    // and the row text is what the list must still show after the refusal.
    const before = sent.length;
    const shown = (await rows.first().textContent()) ?? '';
    await filter.getByTestId('news-filter-search').click();
    // The message is awaited first, because a check for unsent frames made right after the click
    // could pass before the page had reacted. In Arabic the pattern /./ asks only for some text.
    await expect(page.locator('.snack-fail, .mat-mdc-snack-bar-container').first()).toContainText(
      arabic ? /./ : 'The start date must be before the end date.',
    );
    // Only searches are filtered out of the later frames, so other traffic on the socket does not
    // disturb the test.
    expect(sent.slice(before).filter((frame) => frame.includes('NEWS_SEARCH'))).toEqual([]);
    await expect(rows.first()).toHaveText(shown);

    // A search by dates and category.
    await filter.getByTestId('news-filter-start').fill(isoDay(-7));
    await filter.getByTestId('news-filter-end').fill(isoDay(0));
    await filter.getByTestId('news-filter-search').click();
    await expect(list.getByTestId('news-clear-search')).toBeVisible();
    const search = sent.find((frame) => frame.includes('"CAT": ["NEWS_SEARCH"]'));
    // Because the refused attempt sent no search, the first match is this one. Each bound is 14
    // digits, a date of eight followed by a time of six. SRC is still WIRE: the provider chosen
    // earlier stays in force for the search. Had no frame matched, search would be undefined and
    // the assertion would fail.
    expect(search).toMatch(/"TKN":"All~NEWSSEARCH\d+".*"APM":\{"SD":"\d{14}","ED":"\d{14}","SRC":"WIRE"/);
    await expect(rows.first()).toBeVisible();
    await page.screenshot({ path: `test-results/screens/news-${language}-desktop.png` });
    expect(errors).toEqual([]);
  });

  test(`the page without a tab bar shows market news, also when opened from announcements (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const sent = recordMetaFrames(page);
    await openNews(page, '/web/secure/news-ann/desktop/news', arabic);
    const rows = page.getByTestId('news-list').getByTestId('news-row');
    await expect(rows.first()).toContainText('DFM reports "record" quarter 1');

    // In the app (the session lives in the page): announcements, then back to news, whose countries are held.
    const openInApp = (path: string) =>
      page.evaluate((target) => {
        // pushState raises no popstate by itself, so the event is sent by hand to make the app
        // take up the new address. A page.goto would load the document anew and lose the session.
        history.pushState(null, '', target);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
    await openInApp('/web/secure/news-ann/desktop/ann');
    await expect(rows.first()).toContainText(/DFM announcement/);
    // Counted while announcements are showing, so the only difference afterwards is what the
    // return to news sends.
    const before = sent.filter((frame) => frame.includes('"TKN":"All","PID":"NewsDBLoader"')).length;
    await openInApp('/web/secure/news-ann/desktop/news');
    await expect(rows.first()).toContainText('DFM reports "record" quarter 1');
    // The headline above has already been awaited, so the request is recorded by now. Exactly one
    // more is required: none would mean no reload, two a doubled one.
    expect(sent.filter((frame) => frame.includes('"TKN":"All","PID":"NewsDBLoader"')).length).toBe(
      before + 1,
    );
  });

  test(`live announcements come in at the top (${language})`, async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openNews(page, '/web/secure/news-ann/desktop/ann', arabic);
    const rows = page.getByTestId('news-list').getByTestId('news-row');
    // The live item must sit above the seeded one, which moves down to the second place; the
    // number in its title varies with timing.
    await expect(rows.first()).toContainText(/Live DFM announcement \d+/);
    await expect(rows.nth(1)).toContainText('DFM announcement 1');
  });

  test.describe(`on a phone (${language})`, () => {
    // Applies inside this describe only, so the desktop tests above keep their own viewport.
    test.use(phone);

    test('the list stands alone and a tap opens the detail', async ({ page }) => {
      await openNews(page, '/web/secure/news-ann', arabic);
      const rows = page.getByTestId('news-list').getByTestId('news-row');
      await expect(rows.first()).toBeVisible();
      // Without a side panel there is no selected item, so the first row must not be highlighted
      // as it is on the desktop.
      await expect(page.getByTestId('side-detail')).toHaveCount(0);
      await expect(rows.first()).not.toHaveClass(/active-row/);
      await page.screenshot({ path: `test-results/screens/news-${language}-phone.png` });
      await rows.first().click();
      await expect(page).toHaveURL(/live-content-details/);
      await expect(page.getByTestId('live-content-detail').getByTestId('content-heading')).toHaveText(
        'DFM reports "record" quarter 1',
      );
    });
  });
}

test.describe('with live announcements every 250 ms', () => {
  let quick: SimServer;

  test.beforeAll(async () => {
    // The previous value is kept because the environment belongs to the whole process, and other
    // brokers started in it would otherwise get the short interval too.
    const interval = process.env['SIM_NEWS_INTERVAL_MS'];
    process.env['SIM_NEWS_INTERVAL_MS'] = '250';
    try {
      // Port 0 lets the system pick a free port, so this broker can run beside the shared one.
      quick = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
    } finally {
      // Runs even when the start fails. An unset variable has to be deleted, since assigning
      // undefined to process.env would store the text "undefined".
      if (interval === undefined) {
        delete process.env['SIM_NEWS_INTERVAL_MS'];
      } else {
        process.env['SIM_NEWS_INTERVAL_MS'] = interval;
      }
    }
  });
  test.afterAll(() => quick.stop());

  test('a scrolled list keeps the rows being read in place while items come in above', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await loggedIn(page, quick, { path: '/web/secure/news-ann/desktop/ann', landed: false });
    const area = page.getByTestId('news-rows');
    await expect(area.getByTestId('news-row').nth(3)).toBeVisible();

    // The offset and the title under the top edge, read together just before a frame is drawn.
    const reading = () =>
      area.evaluate(
        (element) =>
          new Promise<{ offset: number; title: string }>((resolve) =>
            requestAnimationFrame(() => {
              // The probe point is the middle of the area, 40 pixels below its top edge. At an
              // offset of 12 * 92 = 1104 a row begins right at that edge and covers 0 to 92, so 40
              // falls inside it. closest climbs from whatever element lies there to its row; with
              // no row the title is empty.
              const box = element.getBoundingClientRect();
              const row = document
                .elementFromPoint(box.left + box.width / 2, box.top + 40)
                ?.closest('[data-testid="news-row"]');
              resolve({
                offset: element.scrollTop,
                title: row?.querySelector('.content-title')?.textContent?.trim() ?? '',
              });
            }),
          ),
      );
    // Deep enough that the rows drawn do not start at the first item.
    await area.evaluate((element) => element.scrollTo({ top: 12 * 92 }));
    await expect.poll(async () => (await reading()).offset).toBeGreaterThan(0);
    const before = await reading();
    // Two empty titles would also be equal, so the comparison below needs a real one here.
    expect(before.title).not.toBe('');

    // New items above move the list by their rows; the row being read stays under the top edge.
    await expect.poll(async () => (await reading()).offset).toBeGreaterThan(before.offset);
    const after = await reading();
    expect(after.title).toBe(before.title);
    // More items may arrive between the poll and this reading, so the distance is not fixed, only
    // a multiple of the row height: 1104 to 1288 is 184, two rows of 92.
    expect((after.offset - before.offset) % 92).toBe(0);

    // Back at the top, the newest item shows first again.
    await area.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(area.getByTestId('news-row').first()).toContainText(/Live DFM announcement \d+/);
  });
});

test('dates typed day first are searched and shown as typed', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const sent = recordMetaFrames(page);
  await openNews(page, '/web/secure/news-ann', false);
  const list = page.getByTestId('news-list');
  await expect(list.getByTestId('news-row').first()).toBeVisible();
  await list.getByTestId('news-filter-toggle').click();
  const filter = list.getByTestId('news-filter');
  // The first of this month (a day that also reads as a month) to today, which no month can be.
  const today = new Date();
  // On the first day of a month both ends are the same date, and the range is a single day.
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const two = (n: number) => String(n).padStart(2, '0');
  // The same day in two spellings: 5 March is typed as 05/03 and the year, and looked for in the
  // request as the year and 0305.
  const typed = (day: Date) => `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
  const stamp = (day: Date) => `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
  const start = filter.getByTestId('news-filter-start');
  const end = filter.getByTestId('news-filter-end');
  await start.fill(typed(first));
  // Leaving the field lets the input take in the typed text; the values are checked afterwards,
  // when any reordering of day and month would show.
  await start.blur();
  await end.fill(typed(today));
  await end.blur();
  await expect(start).toHaveValue(typed(first));
  await expect(end).toHaveValue(typed(today));
  const before = sent.length;
  await filter.getByTestId('news-filter-search').click();
  await expect(list.getByTestId('news-clear-search')).toBeVisible();
  const search = sent.slice(before).find((frame) => frame.includes('"CAT": ["NEWS_SEARCH"]')) ?? '';
  // Keeps the eight date digits of each bound and drops the six of the time. If no search was
  // sent, the empty text matches nothing, both names become empty strings and the checks below
  // fail with a readable message.
  const [, from = '', to = ''] = /"SD":"(\d{8})\d{6}","ED":"(\d{8})\d{6}"/.exec(search) ?? [];
  // The day sent is the day typed (the broker's clock may put local midnight on the day before).
  const dayBefore = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
  // For the first of a month the day before is built with day 0, which Date rolls back to the last
  // day of the previous month, so 1 March also allows the end of February.
  expect([stamp(first), stamp(dayBefore(first))]).toContain(from);
  expect([stamp(today), stamp(dayBefore(today))]).toContain(to);
});
