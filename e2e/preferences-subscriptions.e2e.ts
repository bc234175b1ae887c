/*
 * Drives the subscriptions page of the preferences in a real browser against a simulated broker,
 * and checks both what the user sees and which frames the broker received. A test logs in through
 * `open`, picks a level in a market's row, gives the agreement where one is needed, and confirms
 * with the trading password. The broker object is shared by the whole file, so most checks note
 * the length of a filtered frame list first and then look at what was added after it. Tests log in
 * as different users, which keeps one test's saved levels out of another's starting state.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { loggedIn } from './fixtures/login';
import { animationsSettled } from './animations-settled';
import { fileBroker } from './fixtures/file-broker';
import { phoneAgent } from './fixtures/devices';
import { closeOpenedContexts } from './fixtures/opened-contexts';

closeOpenedContexts();

const sim = fileBroker();

/**
 * One combination of user, language and device. `name` ends up in the test title and in the
 * screenshot path, so it has to be unique within a table: Playwright rejects two tests with the
 * same title in a file, and equal names would overwrite each other's pictures.
 */
interface Visit {
  name: string;
  user: string;
  language: 'en' | 'ar';
  phone: boolean;
}

/**
 * Logs a user in on the subscriptions page inside a new browser context and hands the page back.
 * The caller owns that context and closes it through `page.context().close()`.
 */
async function open(browser: Browser, visit: Visit, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  // On a desktop visit the user agent key is left out altogether by spreading an empty object, so
  // the browser keeps its own default. A phone visit changes both the viewport and the user agent.
  const context = await browser.newContext({
    viewport: visit.phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    ...(visit.phone ? { userAgent: phoneAgent } : {}),
  });
  const page = await context.newPage();
  // Runs before the login loads the application. Fake clocks and WebSocket routes have to be in
  // place by then, because they affect just the timers and sockets created afterwards.
  await prepare?.(page);
  await loggedIn(page, sim, {
    path: '/web/secure/preferences/subscriptions',
    language: visit.language === 'ar' ? 'ar' : 'en',
    user: visit.user,
    landed: /\/web\/secure\/preferences\/subscriptions/,
  });
  return page;
}

/** Package savings (Subscription 9) and TotalView requests (25) that reached the broker. */
const savings = () => sim.trade.received.filter((frame) => /"MSG_GRP":11,"MSG_TYP":(9|25),/.test(frame));
/**
 * Locators are evaluated again at each use, so a row kept in a constant still finds the right
 * element after the page has redrawn its table.
 */
const row = (page: Page, exchange: string) =>
  page.locator(`[data-testid="subscription-row"][data-exchange="${exchange}"]`);
const snack = (page: Page, kind: string) => page.locator('app-snack-bar').locator('#' + kind);

/**
 * Each visit has its own user because the test leaves an upgraded level behind. With a shared user
 * the second run would start at 40.00 instead of the expected 15.00.
 */
const visits: Visit[] = [
  { name: 'en-desktop', user: 'subs1', language: 'en', phone: false },
  { name: 'ar-desktop', user: 'subs2', language: 'ar', phone: false },
  { name: 'en-phone', user: 'subs3', language: 'en', phone: true },
  { name: 'ar-phone', user: 'subs4', language: 'ar', phone: true },
];

for (const visit of visits) {
  test(`an upgrade needs its agreement, is confirmed with the trading password and kept (${visit.name})`, async ({
    browser,
  }) => {
    const page = await open(browser, visit);
    // Counted before the first press, so the refused attempt and the later successful one are both
    // measured from the same point.
    const before = savings().length;
    const adsm = row(page, 'ADSM');
    await expect(page.getByTestId('subscription-row')).toHaveCount(8);
    await expect(adsm.getByTestId('subscription-fee')).toHaveText('15.00');
    // Lets running animations finish, so the picture doesn't catch a half-drawn state.
    await animationsSettled(page);
    await page.screenshot({ path: `test-results/screens/preferences-subscriptions-${visit.name}.png` });

    // The fee follows the selected level straight away, from 15.00 to 40.00, before anything is
    // subscribed.
    await adsm.getByTestId('subscription-level').selectOption('2');
    await expect(adsm.getByTestId('subscription-fee')).toHaveText('40.00');
    // First press with the agreement still unticked: the page has to stop here, with a warning, a
    // message in the visit's language and the agreement marked as an error.
    await page.getByTestId('subscription-subscribe').click();
    await expect(snack(page, 'snack-warning')).toBeVisible();
    await expect(page.getByTestId('subscription-error')).toHaveText(
      visit.language === 'ar'
        ? 'يرجى قبول اتفاقية كل سوق تمت ترقيته'
        : 'Please accept the agreement of every upgraded market',
    );
    await expect(adsm.getByTestId('subscription-agreement')).toHaveClass(/error/);
    // This assertion doesn't retry, so it stands after the visible warning: by then the page has
    // handled the press, and an unchanged count means no request went out.
    expect(savings()).toHaveLength(before);

    await adsm.getByTestId('subscription-agree-box').check();
    await page.getByTestId('subscription-subscribe').click();
    const confirm = page.getByTestId('subscription-confirm');
    await expect(confirm).toBeVisible();
    // Eight rows are on the page but one was changed, so the confirmation must list exactly one
    // cost.
    await expect(confirm.getByTestId('subscription-cost')).toHaveCount(1);
    await expect(confirm.getByTestId('subscription-cost')).toContainText('ADSM');
    await expect(confirm.getByTestId('subscription-cost')).toContainText('AED');
    await expect(confirm.getByTestId('subscription-cost')).toContainText('40.00');
    await animationsSettled(page);
    await page.screenshot({
      path: `test-results/screens/preferences-subscriptions-confirm-${visit.name}.png`,
    });
    await confirm.locator('#password').fill(sim.settings.tradingPassword);
    await confirm.getByTestId('subscription-submit').click();
    await expect(snack(page, 'snack-info')).toBeVisible();
    await expect(confirm).toHaveCount(0);
    // Compared with the count from before the refused press: one more frame in total proves that
    // the first press sent nothing and the confirmed one sent a single request.
    expect(savings()).toHaveLength(before + 1);
    // The old length is the index of the first new frame: with 3 frames before, `savings()[3]` is
    // the fourth. The closing bracket in the expected text also proves that ADSM is the sole
    // market in the list, so unchanged rows aren't sent along.
    expect(savings()[before]).toContain('"EXG_ACC_LST":[{"EXG":"ADSM","DFLT_FD_LVL":2}]');
    // The password typed in the dialog must not appear as plain text in the request.
    expect(savings()[before]).not.toContain(sim.settings.tradingPassword);
    // The package is read again: ADSM now at level two.
    await expect(adsm.getByTestId('subscription-level')).toHaveValue('2');
    await expect(adsm.getByTestId('subscription-fee')).toHaveText('40.00');
    await page.context().close();
  });
}

// Covers two ways to end without a subscription: pressing the button with no level changed, which
// the page answers itself, and a password that the broker turns down.
test('a wrong trading password shows the broker reason and changes nothing; nothing to subscribe warns', async ({
  browser,
}) => {
  const page = await open(browser, { name: 'en-desktop', user: 'subs5', language: 'en', phone: false });
  await expect(page.getByTestId('subscription-row')).toHaveCount(8);
  await page.getByTestId('subscription-subscribe').click();
  await expect(page.getByTestId('subscription-error')).toHaveText(
    'Nothing to subscribe: choose another level first',
  );
  const tdwl = row(page, 'TDWL');
  // No agreement is ticked for this row; the confirmation is expected to open directly after the
  // level change.
  await tdwl.getByTestId('subscription-level').selectOption('1');
  await page.getByTestId('subscription-subscribe').click();
  const confirm = page.getByTestId('subscription-confirm');
  await confirm.locator('#password').fill('Wrong@9999');
  await confirm.getByTestId('subscription-submit').click();
  // The text comes with the failure message, and the dialog closes on a refusal as well, so
  // another try starts again from the page.
  await expect(snack(page, 'snack-fail')).toContainText('The trading password is not correct.');
  await expect(confirm).toHaveCount(0);
  // The select falls back from the chosen 1 to 0. A rejected choice must not stay on the page as
  // if it had been subscribed.
  await expect(tdwl.getByTestId('subscription-level')).toHaveValue('0');
  await page.context().close();
});

/** Agreement signatures (Subscription 24) that reached the broker. */
const signatures = () => sim.trade.received.filter((frame) => /"MSG_GRP":11,"MSG_TYP":24[,}]/.test(frame));

/**
 * Separate users again: a signature stays on record at the broker, and a user who had already
 * signed would not start with a clear box.
 */
const agreementVisits: Visit[] = [
  { name: 'en-desktop', user: 'subs6', language: 'en', phone: false },
  { name: 'ar-desktop', user: 'subs7', language: 'ar', phone: false },
  { name: 'en-phone', user: 'subs8', language: 'en', phone: true },
  { name: 'ar-phone', user: 'subs9', language: 'ar', phone: true },
];

for (const visit of agreementVisits) {
  test(`a real-time upgrade of the options feed is signed in its form, then subscribed (${visit.name})`, async ({
    browser,
  }) => {
    const page = await open(browser, visit);
    const opra = row(page, 'OPRA');
    await expect(page.getByTestId('subscription-row')).toHaveCount(8);
    await opra.getByTestId('subscription-level').selectOption('1');
    const form = page.getByTestId('agreement-form');
    // Taken before the form is opened for the first time, so the closed attempt and the signed one
    // are counted from the same point.
    const signedBefore = signatures().length;

    // Closed without agreeing: nothing signed, the box stays clear.
    await opra.getByTestId('subscription-agree-box').click();
    await expect(form).toBeVisible();
    // Escape must not dismiss this form. The check after it would fail if the key closed the form
    // like an ordinary dialog.
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await form.getByTestId('agreement-close').click();
    await expect(form).toHaveCount(0);
    await expect(opra.getByTestId('subscription-agree-box')).not.toBeChecked();
    // Closing the form leaves the signature count where it was, which shows that opening it isn't
    // treated as consent.
    expect(signatures()).toHaveLength(signedBefore);

    await opra.getByTestId('subscription-agree-box').click();
    await expect(form).toBeVisible();
    await expect(form.getByTestId('agreement-agree')).toBeDisabled();
    // Ticks four of the five sections, so the disabled check after the loop tests that a nearly
    // complete form is still refused.
    for (const section of ['section1_0_agree', 'section2_0_agree', 'section2_1_agree', 'section2_2_agree']) {
      await form.getByTestId(section).check();
    }
    await expect(form.getByTestId('agreement-agree')).toBeDisabled();
    // The fifth and last section. The later click on the agree button waits until that button is
    // enabled, so it would time out if this tick didn't complete the form.
    await form.getByTestId('section2_3_agree').check();
    await animationsSettled(page);
    await page.screenshot({
      path: `test-results/screens/preferences-subscriptions-agreement-${visit.name}.png`,
    });
    await form.getByTestId('agreement-agree').click();
    await expect(form).toHaveCount(0);
    // The form was opened twice, closed once and signed once, so a single new signature is
    // expected.
    expect(signatures().slice(signedBefore)).toHaveLength(1);
    // The customer number differs per user, so the pattern asks for any non-empty value and fixes
    // the exchange and the agreed flag.
    expect(signatures()[signedBefore]).toMatch(
      /"DAT":\{"EXCHANGE":"OPRA","CUS_NO":"[^"]+","EXG_TRMS_AGRD":1\}/,
    );
    await expect(opra.getByTestId('subscription-agree-box')).toBeChecked();

    // A second counter is needed because signatures and subscriptions are told apart by message
    // type: the frame just signed has type 24 and isn't matched by the `9|25` in `savings`.
    const before = savings().length;
    await page.getByTestId('subscription-subscribe').click();
    const confirm = page.getByTestId('subscription-confirm');
    await expect(confirm.getByTestId('subscription-cost')).toContainText('OPRA');
    await expect(confirm.getByTestId('subscription-cost')).toContainText('18.36');
    await confirm.locator('#password').fill(sim.settings.tradingPassword);
    await confirm.getByTestId('subscription-submit').click();
    await expect(snack(page, 'snack-info')).toBeVisible();
    // Level 1 in the frame is the option selected at the start; it survived the detour through the
    // agreement form.
    expect(savings()[before]).toContain('"EXG_ACC_LST":[{"EXG":"OPRA","DFLT_FD_LVL":1}]');
    await expect(opra.getByTestId('subscription-level')).toHaveValue('1');
    // The box has to remain ticked after the subscription, as the agreement is now on record and
    // needn't be given again.
    await expect(opra.getByTestId('subscription-agree-box')).toBeChecked();
    await page.context().close();
  });
}

/** US exchange forms (Subscription 26) that reached the broker. */
const usForms = () => sim.trade.received.filter((frame) => /"MSG_GRP":11,"MSG_TYP":26[,}]/.test(frame));
/**
 * Used both as part of the test ids and as the ids inside the submitted questionnaire, so the
 * spelling must stay exactly as the page has it. The order matters too: `signUsForm` gives the
 * first key a different answer from the rest.
 */
const questionKeys = [
  'useMarketDataSolely',
  'receiveMarketDataForBusiness',
  'registeredWithSEC',
  'registeredWittSecurities',
  'locatedWithinUnitedStates',
  'engagedToProvideInvestmentAdvice',
  'engagedAsAnAssetManager',
  'usecapitalIndividualEntityForRrading',
  'conductTradingForCorporation',
  'enteredAgreementToShareProfit',
  'receivingOfficeSpace',
];

/** Fills the US exchange form as a non-professional who works for themself. */
async function signUsForm(page: Page, screenshot?: string): Promise<void> {
  const form = page.getByTestId('agreement-form');
  // The page fills in the subscriber's name by itself. Waiting for a non-empty value makes sure
  // that the form has its data before the test starts to answer.
  await expect(form.getByTestId('subscriberFirstName')).not.toHaveValue('');
  await form.getByTestId('subscriberOccupation').selectOption('0');
  // Index 0 takes the first radio and indexes 1 to 10 take the second. So `useMarketDataSolely`
  // gets the first choice, which reaches the broker as answer 1, and a key inserted at the top of
  // the list would take over that role.
  for (const [index, key] of questionKeys.entries()) {
    await form
      .getByTestId('question-' + key)
      .getByRole('radio')
      .nth(index === 0 ? 0 : 1)
      .check();
  }
  // All questions are answered here, yet agreeing stays blocked until the three declarations below
  // are ticked as well.
  await expect(form.getByTestId('agreement-agree')).toBeDisabled();
  for (const tick of ['certificationAgreed', 'acceptedAndAgreedSection1', 'acceptedAndAgreedSection2']) {
    await form.getByTestId(tick).check();
  }
  await expect(form.getByTestId('agreement-agree')).toBeEnabled();
  // The picture is optional, and is taken while the completed form is still open. The depth
  // package test leaves it out.
  if (screenshot) {
    await animationsSettled(page);
    await page.screenshot({ path: screenshot });
  }
  await form.getByTestId('agreement-agree').click();
}

const usVisits: Visit[] = [
  { name: 'en-desktop', user: 'subs10', language: 'en', phone: false },
  { name: 'ar-phone', user: 'subs11', language: 'ar', phone: true },
];

for (const visit of usVisits) {
  test(`a US exchange upgrade is signed with the questionnaire, then subscribed (${visit.name})`, async ({
    browser,
  }) => {
    const page = await open(browser, visit);
    const nyse = row(page, 'NYSE');
    await expect(page.getByTestId('subscription-row')).toHaveCount(8);
    await nyse.getByTestId('subscription-level').selectOption('1');
    await nyse.getByTestId('subscription-agree-box').click();
    // Signing a US exchange produces two kinds of frame, the filled form and the signature, so
    // both lists are measured before the form is submitted.
    const formsBefore = usForms().length;
    const signedBefore = signatures().length;
    await expect(page.getByTestId('agreement-form')).toContainText('NYSE');
    await signUsForm(page, `test-results/screens/preferences-subscriptions-us-agreement-${visit.name}.png`);
    await expect(page.getByTestId('agreement-form')).toHaveCount(0);
    // With no new frame the index gives undefined; the empty string turns that into an ordinary
    // failed match that shows what was expected.
    const sentForm = usForms()[formsBefore] ?? '';
    expect(sentForm).toMatch(/"DAT":\{"FD_LVL":1,"CUS_NO":"[^"]+","EXCHANGE":"NYSE","FRST_NM":/);
    // The questionnaire travels as JSON text inside a JSON frame, so its quotes arrive with a
    // backslash before them. Each `\\` in this source stands for one backslash in the frame. The
    // employment status 0 is the occupation option chosen in `signUsForm`.
    expect(sentForm).toContain('"EMPLYMNT_STS":0,"AGRMNT_QSTNR":"[{\\"question\\":');
    expect(sentForm).toContain('\\"answer\\":1,\\"id\\":\\"useMarketDataSolely\\"}');
    // The filled form alone isn't enough: the exchange must also be signed with the same kind of
    // frame as the options feed.
    expect(signatures()[signedBefore]).toMatch(/"DAT":\{"EXCHANGE":"NYSE",/);
    await expect(nyse.getByTestId('subscription-agree-box')).toBeChecked();

    const before = savings().length;
    await page.getByTestId('subscription-subscribe').click();
    const confirm = page.getByTestId('subscription-confirm');
    await expect(confirm.getByTestId('subscription-cost')).toContainText('27.55');
    await confirm.locator('#password').fill(sim.settings.tradingPassword);
    await confirm.getByTestId('subscription-submit').click();
    await expect(snack(page, 'snack-info')).toBeVisible();
    expect(savings()[before]).toContain('"EXG_ACC_LST":[{"EXG":"NYSE","DFLT_FD_LVL":1}]');
    await expect(nyse.getByTestId('subscription-level')).toHaveValue('1');
    await page.context().close();
  });
}

// One tick on the package's row leads through three agreements in a fixed order, NSDQ, NYSE and
// TOTAL_VIEW, before the box counts as checked.
test('the US depth package leads through its agreements, then is subscribed on its own request', async ({
  browser,
}) => {
  const page = await open(browser, { name: 'en-desktop', user: 'subs12', language: 'en', phone: false });
  const totalView = row(page, 'TOTAL_VIEW');
  await expect(page.getByTestId('subscription-row')).toHaveCount(8);
  await totalView.getByTestId('subscription-level').selectOption('4');
  await totalView.getByTestId('subscription-agree-box').click();
  const form = page.getByTestId('agreement-form');
  // All steps share the same form test id. Waiting for the exchange's name before acting keeps a
  // tick from landing on the step that is just being replaced.
  await expect(form).toContainText('NSDQ');
  await form.getByTestId('agreement-accept').check();
  await form.getByTestId('agreement-agree').click();
  await expect(form).toContainText('NYSE');
  // The middle step is the full US form with its questionnaire; the steps around it need a single
  // accept box.
  await signUsForm(page);
  await expect(form).toContainText('TOTAL_VIEW');
  await form.getByTestId('agreement-accept').check();
  await form.getByTestId('agreement-agree').click();
  await expect(form).toHaveCount(0);
  await expect(totalView.getByTestId('subscription-agree-box')).toBeChecked();

  const before = savings().length;
  await page.getByTestId('subscription-subscribe').click();
  const confirm = page.getByTestId('subscription-confirm');
  // Picks the package's own line by its text, so the check doesn't depend on how many cost lines
  // the dialog lists.
  await expect(
    confirm.getByTestId('subscription-cost').filter({ hasText: 'US depth package' }),
  ).toContainText('55.10');
  await confirm.locator('#password').fill(sim.settings.tradingPassword);
  await confirm.getByTestId('subscription-submit').click();
  await expect(snack(page, 'snack-info')).toBeVisible();
  // `savings` matches types 9 and 25 alike. A length of one therefore also rules out an ordinary
  // subscription sent next to the package, and the next check tells which of the two it was.
  expect(savings().slice(before)).toHaveLength(1);
  expect(savings()[before]).toContain('"MSG_TYP":25');
  await expect(totalView.getByTestId('subscription-level')).toHaveValue('4');
  await page.context().close();
});

test('the signed depth agreement is downloaded from a row at level one, and from the already-signed notice', async ({
  browser,
}) => {
  const page = await open(browser, { name: 'en-desktop', user: 'subs13', language: 'en', phone: false });
  const nsdq = row(page, 'NSDQ');
  await expect(page.getByTestId('subscription-row')).toHaveCount(8);
  // Counts document requests. The numbers below are absolute, 1 and then 2, so no other test in
  // this file may cause such a request.
  const downloads = () => sim.trade.received.filter((frame) => /"MSG_GRP":10,"MSG_TYP":15[,}]/.test(frame));
  await nsdq.getByTestId('subscription-level').selectOption('1');
  // Starts listening before the click. The document opens in a new tab, and a listener added
  // afterwards could miss it.
  const opened = page.context().waitForEvent('page');
  await nsdq.getByTestId('subscription-download').click();
  const documentPage = await opened;
  // A new tab may report an empty address until its navigation has begun, so the address is polled
  // instead of read once.
  await expect.poll(() => documentPage.url()).toContain('/agreements/agreement_L2.pdf');
  expect(downloads()).toHaveLength(1);
  // The row is NSDQ at level one, but the document asked for is the TOTAL_VIEW agreement at level
  // two.
  expect(downloads()[0]).toContain('"DAT":{"EXG":"TOTAL_VIEW","FD_LVL":2}');
  // The application's own tab must stay where it was, with the document in the second tab.
  await expect(page).toHaveURL(/\/web\/secure\/preferences\/subscriptions/);

  // Straight to level two: the level-one form first, then the depth step finds the signed copy.
  await nsdq.getByTestId('subscription-level').selectOption('2');
  await nsdq.getByRole('button', { name: 'Agree' }).click();
  const form = page.getByTestId('agreement-form');
  await form.getByTestId('subscriberAddress2').fill('Dubai');
  await form.getByTestId('copySender').fill('copy@example.com');
  await form.getByTestId('agreement-agree').click();
  const notice = page.locator('app-dialog-box');
  // The depth step finds an agreement on record and shows a notice in place of another form to
  // sign.
  await expect(notice).toContainText('already on record');
  const again = page.context().waitForEvent('page');
  await notice.getByRole('button', { name: 'Download' }).click();
  await again;
  // The download button in the notice sends the same kind of request as the one in the row, which
  // brings the total from 1 to 2.
  expect(downloads()).toHaveLength(2);
  await page.context().close();
});

// The broker gets the request but its answer is withheld from the page. The user must then be told
// that the outcome is open, because the subscription may well have gone through.
test('a silent broker: one request for a double press, and after 30 s the outcome is unknown, never a success', async ({
  browser,
}) => {
  const page = await open(
    browser,
    { name: 'en-desktop', user: 'subs14', language: 'en', phone: false },
    async (p) => {
      // Has to come before the application loads, so that its timeout runs on the controlled clock
      // and the test needn't wait for 30 real seconds.
      await p.clock.install();
      // Sits between page and broker and passes messages on in both directions. Once handlers are
      // attached nothing is forwarded by itself, so the two `send` calls are needed even for
      // untouched traffic.
      await p.routeWebSocket(/\/appsocket$/, (ws) => {
        const server = ws.connectToServer();
        ws.onMessage((message) => server.send(message));
        server.onMessage((message) => {
          // Returning without sending drops the subscription answer. The login and the loading of
          // the eight rows rely on the other messages, which still get through.
          if (typeof message === 'string' && message.includes('"MSG_GRP":11,"MSG_TYP":109')) return;
          ws.send(message);
        });
      });
    },
  );
  await expect(page.getByTestId('subscription-row')).toHaveCount(8);
  const tdwl = row(page, 'TDWL');
  await tdwl.getByTestId('subscription-level').selectOption('1');
  await page.getByTestId('subscription-subscribe').click();
  const confirm = page.getByTestId('subscription-confirm');
  await confirm.locator('#password').fill(sim.settings.tradingPassword);
  // Taken with the dialog already open, right before the press under test.
  const before = savings().length;
  await confirm.getByTestId('subscription-submit').dblclick();
  // No success message can be awaited here, so the count is polled until the request has arrived.
  await expect.poll(() => savings().length).toBe(before + 1);
  // While the answer is pending the button stays disabled, so a further press can't send another
  // request.
  await expect(confirm.getByTestId('subscription-submit')).toBeDisabled();
  // Jumps the page's clock by the full waiting time and fires the timers that have come due.
  await page.clock.fastForward(30000);
  await expect(snack(page, 'snack-warning')).toContainText('The subscription is not confirmed yet');
  await expect(snack(page, 'snack-info')).toHaveCount(0);
  await expect(confirm).toHaveCount(0);
  // Checked again after the timeout: the page must not repeat the request on its own, as the first
  // one could already have been carried out.
  expect(savings()).toHaveLength(before + 1);
  await page.context().close();
});

test('the first US exchange signs the subscriber form and is subscribed at its cost in the chosen currency', async ({
  browser,
}) => {
  const page = await open(browser, { name: 'en-desktop', user: 'subs15', language: 'en', phone: false });
  await expect(page.getByTestId('subscription-row')).toHaveCount(8);
  // Chosen before the level, so the fees in the row and the cost in the confirmation are both
  // expected in dollars.
  await page.getByTestId('subscription-currency').selectOption('USD');
  const nsdq = row(page, 'NSDQ');
  await expect(nsdq.getByTestId('subscription-fee')).toHaveText('0.00');
  await nsdq.getByTestId('subscription-level').selectOption('1');
  await expect(nsdq.getByTestId('subscription-fee')).toHaveText('10.00');
  const signedBefore = signatures().length;
  // Its agreement is on record (box checked and locked): the link opens the form again.
  await nsdq.getByRole('button', { name: 'Agree', exact: true }).click();
  const form = page.getByTestId('agreement-form');
  await expect(form).toContainText('NSDQ');
  await expect(form.getByTestId('subscriberFirstName')).not.toHaveValue('');
  // A malformed copy address blocks the agree button although the rest of the form is acceptable;
  // the valid address entered next is the sole change that lets the click through.
  await form.getByTestId('copySender').fill('not an address');
  await expect(form.getByTestId('agreement-agree')).toBeDisabled();
  await form.getByTestId('copySender').fill('copy@example.com');
  await form.getByTestId('agreement-agree').click();
  await expect(form).toHaveCount(0);
  // Opening the form again for an agreement already on record still sends a new signature when it
  // is agreed to.
  expect(signatures()[signedBefore]).toMatch(/"DAT":\{"EXCHANGE":"NSDQ",/);
  await expect(nsdq.getByTestId('subscription-agree-box')).toBeChecked();

  const before = savings().length;
  await page.getByTestId('subscription-subscribe').click();
  const confirm = page.getByTestId('subscription-confirm');
  await expect(confirm.getByTestId('subscription-cost')).toHaveCount(1);
  await expect(confirm.getByTestId('subscription-cost')).toContainText('NSDQ');
  // The currency picked on the page has to carry over into the dialog; the ADSM test, which leaves
  // the selection alone, expects AED there.
  await expect(confirm.getByTestId('subscription-cost')).toContainText('USD');
  await expect(confirm.getByTestId('subscription-cost')).toContainText('10.00');
  await confirm.locator('#password').fill(sim.settings.tradingPassword);
  await confirm.getByTestId('subscription-submit').click();
  await expect(snack(page, 'snack-info')).toBeVisible();
  expect(savings()[before]).toContain('"EXG_ACC_LST":[{"EXG":"NSDQ","DFLT_FD_LVL":1}]');
  await expect(nsdq.getByTestId('subscription-level')).toHaveValue('1');
  await page.context().close();
});
