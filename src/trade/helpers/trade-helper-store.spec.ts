/*
 * Checks the institution-level answers of the trade helper with everything outside it replaced by
 * recording fakes. A test fills the asset classes of the user store, or sets the reply and
 * institution that the fakes read, then compares the helper's answers or the recorded posts,
 * dialogs and notices. The helper is created anew for each test, so an open version dialog never
 * carries over. A faked dialog stays open until the test emits on its subject.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { TradeHelperService } from '../trade-helper-service';
import { StoreConfigRecord, TRADE_HELPER_STORE_DEPS, TradeHelperStoreDeps } from './trade-helper-store-seams';

/**
 * FUNDS appears twice on purpose: the last record wins, so funds are selected by `tcl1` 5 and not
 * by 9. ETF and STRATEGY are told apart by `tcl2`, the other two by `tcl1`.
 */
const storeConfig: StoreConfigRecord[] = [
  { category: 'ETF', validateTCL: 'tcl2', tclValue: 51 },
  { category: 'STRATEGY', validateTCL: 'tcl2', tclValue: 52 },
  { category: 'FUNDS', validateTCL: 'tcl1', tclValue: 9 },
  { category: 'FUNDS', validateTCL: 'tcl1', tclValue: 5 },
  { category: 'FIXED_INCOME', validateTCL: 'tcl1', tclValue: 4 },
];

describe('TradeHelperService store visibility, admin messages and version offer', () => {
  let helper: TradeHelperService;
  let posts: [string, string][];
  let dialogs: [string, string, string, Record<string, unknown>][];
  let closers: Subject<unknown>[];
  let notices: [NotificationTypes, unknown][];
  let reply: unknown;
  let institution: string | undefined;

  // Built once for all tests, yet its functions read the surrounding variables when called, so a
  // test can reassign `reply` or `institution` without providing the object again.
  const deps: TradeHelperStoreDeps = {
    storeConfig: () => Promise.resolve(storeConfig),
    institutionId: () => Promise.resolve(institution),
    backOfficeUrl: () => 'http://bo.example',
    appVersion: () => '1.2.0',
    post: (url, body) => {
      posts.push([url, body]);
      // An Error as the reply stands for a failed request; any other value resolves as the
      // response.
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    openDialog: (kind, width, panelClass, data) => {
      dialogs.push([kind, width, panelClass, data as Record<string, unknown>]);
      // Nothing is emitted until the test does so through `closers`, which keeps the dialog open
      // as long as the test needs. Closers share their index with `dialogs`.
      const closed = new Subject<unknown>();
      closers.push(closed);
      return Promise.resolve({ afterClosed: () => closed.asObservable() });
    },
    text: (key) => (key === 'VERSION_UPDATE_NEW_MSG' ? 'Version |VERSION| is out' : 'T:' + key),
    activeLanguageCode: () => 'EN',
    notify: (type, data) => notices.push([type, data]),
  };

  const assetClasses = (list: Record<string, unknown>[]): void => {
    // Replaces the whole institutional data, so a second call within a test drops the earlier
    // list.
    TestBed.inject(TradeUserDataStore).userEntity.institutionalData = { assetClassList: list };
  };

  beforeEach(() => {
    posts = [];
    dialogs = [];
    closers = [];
    notices = [];
    reply = undefined;
    institution = '7';
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: TRADE_HELPER_STORE_DEPS, useValue: deps }],
    });
    helper = TestBed.inject(TradeHelperService);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('gives each category the highest visibility of its asset classes, the last store record counting', async () => {
    // ETF selects the rows with `tcl2` 51, whose levels 3 and 1 give 3. FUNDS selects the `tcl1` 5
    // row at level 0; taking the first FUNDS record would give 2. STRATEGY gives 0 because the
    // text "52" is not the number 52. The row with `tcl1` 4 is what enables fixed income.
    assetClasses([
      { tcl1: 1, tcl2: 51, visibility: 3 },
      { tcl1: 1, tcl2: 51, visibility: 1 },
      { tcl1: 5, tcl2: 5, visibility: 0 },
      { tcl1: 9, tcl2: 5, visibility: 2 },
      { tcl1: 4, tcl2: 0, visibility: 1 },
      { tcl1: 1, tcl2: '52', visibility: 2 },
    ]);
    expect(await helper.getVisibilityLevelFromAssetClass('ETF')).toBe(3);
    expect(await helper.getVisibilityLevelFromAssetClass('FUNDS')).toBe(0);
    expect(await helper.getVisibilityLevelFromAssetClass('STRATEGY')).toBe(0);
    expect(await helper.getVisibilityLevelFromAssetClass('UNKNOWN')).toBe(0);
    expect(helper.isFixedIncomeEnabled()).toBe(true);
  });

  // The level has one place each for ETFs, strategies and funds, with "O" where a kind is absent.
  // The values come in another order, ETFs, funds, strategies, hence 51, 5, 52 for "ESF". A fixed
  // income class alone leaves all three places at "O".
  it.each([
    ['ETFs and funds', [{ tcl2: 51 }, { tcl1: 5 }], 'EOF', [51, 5]],
    ['all three', [{ tcl2: 52 }, { tcl1: 5 }, { tcl2: 51 }], 'ESF', [51, 5, 52]],
    ['none', [{ tcl1: 4 }], 'OOO', []],
  ])('writes the display level of %s and its enabled values', async (_name, list, level, values) => {
    assetClasses(list.map((record) => ({ ...record, visibility: 1 })));
    expect(await helper.getStoreDisplayEnabledLevel()).toBe(level);
    expect(await helper.getStoreVisibilityEnabledTclList()).toEqual(values);
  });

  it('judges store products by their family visibility: buy, trade, fixed income, recurring payments', async () => {
    // The second-level code decides first: `tcl2` 52 finds the class with visibility 0, so that
    // product can be neither bought nor traded. Product (9, 0) has no usable second code, because
    // 0 counts as none, and no class has `tcl1` 9, so its level is 0.
    assetClasses([
      { tcl1: 1, tcl2: 51, visibility: 3, recurringPayment: 'MONTHLY' },
      { tcl1: 5, tcl2: 5, visibility: 1 },
      { tcl1: 17, tcl2: 52, visibility: 0 },
      { tcl1: 6, tcl2: 6, visibility: 2 },
      { tcl1: 4, tcl2: 0, visibility: 2 },
    ]);
    const item = (tcl1: unknown, tcl2: unknown) => ({ tickerData: { tcl1, tcl2 } });
    // Level 1: offered, the dealing room; 2: offered, after the warning; 3: offered, online.
    expect(
      [item(1, 51), item(5, 5), item(6, 6), item(17, 52), item(9, 0)].map((product) => [
        helper.isBuyEnabledStoreEntity(product),
        helper.isStoreTradeEnabled(product),
      ]),
    ).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, false],
      [false, false],
    ]);
    // The text "4" finds the class whose `tcl1` is the number 4, since this lookup compares codes
    // as text. Level 2 shows fixed income but is not above the online threshold of 2, so trading
    // stays off.
    expect([helper.getVisibilityLevelFromSymbolTcl('4'), helper.isFixedIncomeTradeEnabled({})]).toEqual([
      2,
      false,
    ]);
    // Level 3 passes the threshold. An empty item is enough because fixed income is judged by the
    // institution's classes; the item only has to exist.
    assetClasses([{ tcl1: 4, tcl2: 0, visibility: 3 }]);
    expect(helper.isFixedIncomeTradeEnabled({})).toBe(true);
    assetClasses([
      { tcl1: 1, tcl2: 51, visibility: 3, recurringPayment: 'MONTHLY' },
      { tcl1: 5, tcl2: 5, visibility: 1 },
      { tcl1: 17, tcl2: 52, visibility: 0 },
      { tcl1: 4, tcl2: 0, visibility: 2 },
    ]);
    // The first pair finds its class through `tcl2` 51; the class for the second carries no offer,
    // which comes back as undefined.
    expect([helper.getRecPaymentFromSymbolTcl(1, 51), helper.getRecPaymentFromSymbolTcl(5, 5)]).toEqual([
      'MONTHLY',
      undefined,
    ]);
    expect(helper.getStoreOrderTitle('STORE', 'FUND01', '1')).toBe('T:BUY FUND01.STORE');
    // STRATEGY is off because its class, found by `tcl2` 52, has visibility 0; any level above 0
    // turns a widget on.
    expect(await helper.getDisplayEnabledStoreWidgetConfig()).toEqual({
      ETF: true,
      STRATEGY: false,
      FUNDS: true,
      FIXED_INCOME: true,
    });
  });

  it('announces an administrator message as a pop-up or a snack bar', () => {
    // The number 1 counts as set, while a missing flag leads to the snack bar.
    helper.handleAdminMessage({ shouldPopup: 1 });
    helper.handleAdminMessage({});
    expect(notices).toEqual([
      [NotificationTypes.AdminMessage, {}],
      [
        NotificationTypes.SnackBar,
        {
          data: 'You have received a message from System Adminitrator. View them in preferences',
          panelClass: 'snack-success',
        },
      ],
    ]);
  });

  it('posts the exact version request and offers a newer version once', async () => {
    reply = { DAT: { 'INST|VER': '7|1.0.0.1.2.1,8|9.9.9.9' } };
    await helper.checkVersionUpdate();
    expect(posts).toEqual([
      [
        'http://bo.example/checkVerison',
        '{"HED":{"MSG_GRP":15,"MSG_TYP":24,"VER":"YRK_JSON_3.0"},"DAT":{"INST":"7"}}',
      ],
    ]);
    // The dialog from the first check is still open, so this one finds the same difference and
    // shows nothing.
    await helper.checkVersionUpdate();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toEqual([
      'versionOffer',
      '500px',
      'no-border-page-wrapper',
      {
        activeLanguageCode: 'EN',
        title: 'T:VERSION_UPDATE',
        content: 'Version 1.0.0.1.2.1 is out',
        btnLabel1: 'T:USE_NEWER_VERSION',
        btnLabel2: 'T:USE_CURRENT_VER',
      },
    ]);
    // The helper has subscribed to the closing by now, because its callback was queued before the
    // check resolved. That matters, as a plain Subject does not replay a value to a later
    // subscriber.
    closers[0].next('Option1');
    expect(dialogs.map((d) => [d[0], d[2]])).toEqual([
      ['versionOffer', 'no-border-page-wrapper'],
      ['newVersion', 'full-screen-dialog'],
    ]);
    // Closing the first dialog cleared the reference, so a new check may offer the version again.
    await helper.checkVersionUpdate();
    // Index 2 is the second offer; index 1 belongs to the `newVersion` dialog. "Option2" opens
    // nothing further, so the count stays at three, but the reference is cleared all the same.
    closers[2].next('Option2');
    expect(dialogs).toHaveLength(3);
    expect(helper.dialogRef).toBeUndefined();
  });

  // Each case ends at a different point: equal application parts (1.2.0), no entry to read, the
  // version "0" that is skipped as a whole, a rejection caught by the check, and a text that fails
  // to parse.
  it.each([
    ['the same version', { DAT: { 'INST|VER': '7|1.0.0.1.2.0' } }],
    ['no "INST|VER"', { DAT: {} }],
    ['version "0"', { DAT: { 'INST|VER': '7|0' } }],
    ['a failed request', new Error('offline')],
    ['a reply that is not JSON', 'oops'],
  ])('stays silent for %s', async (_name, answer) => {
    reply = answer;
    await helper.checkVersionUpdate();
    expect(dialogs).toEqual([]);
  });

  it('asks nothing without an institution and offers a version of three parts', async () => {
    // Without an institution the check returns before posting, so the list of posts stays empty.
    institution = undefined;
    await helper.checkVersionUpdate();
    expect(posts).toEqual([]);
    institution = '7';
    // The reply is JSON text here, which the helper parses first. A version of three parts has an
    // empty application part, which differs from 1.2.0, so the offer appears and names the full
    // 1.2.0.
    reply = JSON.stringify({ DAT: { 'INST|VER': '7|1.2.0' } });
    await helper.checkVersionUpdate();
    expect(dialogs[0][3]['content']).toBe('Version 1.2.0 is out');
  });
});
