/*
 * Exercises the price alert editor from its defaults to the exact text it sends. Two channels feed
 * it: alert requests and replies pass through the store and a fake transport, while the profile
 * and e-mail verification use a mocked trade service and a reply subject. Fake timers control the
 * save time-out and the verification countdown. Each test calls create first, because the helpers
 * and the clean-up use what it assigns.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import { AlertEntity } from '@price/entities/alert-entity';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ConfigService } from '../../config/config-service';
import { PreferenceService } from '../../config/preference-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { CreatePriceAlertsComponent } from './create-price-alerts-component';
import type { SnackBarMessage } from '../../utils/notification-payloads';

type Payload = SnackBarMessage;

/**
 * The fixed income list is there to be left out: the editor is expected to offer only the first
 * two.
 */
const watchlists = [
  { watchListName: 'My stocks' },
  { watchListName: 'Banks' },
  { watchListName: 'Bonds', type: 'fixedIncomeWL' },
];

describe('CreatePriceAlertsComponent', () => {
  let transport: FakePriceTransport;
  let trade: { sendToTrade: ReturnType<typeof vi.fn> };
  // Stands in for the trade reply stream; pushing a value here is how a test answers a trade
  // request.
  let tradeReplies: Subject<TradeResponse>;
  let searches: { onSymbolSearch: ReturnType<typeof vi.fn>; onAppSearchChange: ReturnType<typeof vi.fn> };
  // Counts close calls on the dialog, so a test can tell staying open (0) from closing once (1).
  let closed: number;
  let snacks: Payload[];
  let store: AlertsDataStore;

  // Builds a fresh editor and resets the recorders. The options choose a phone, an alert to edit,
  // or another verification time-out than 60000 ms.
  function create(options: { mobile?: boolean; edit?: AlertEntity; timeout?: number } = {}) {
    // Comes before the component exists, so that any timer it starts is a fake one.
    vi.useFakeTimers();
    transport = new FakePriceTransport();
    trade = { sendToTrade: vi.fn(() => true) };
    tradeReplies = new Subject();
    searches = { onSymbolSearch: vi.fn(), onAppSearchChange: vi.fn() };
    closed = 0;
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: ConfigService,
          useValue: { isWidgetMode: false, appMode: 'web', getDeploymentUrl: () => 'x' },
        },
        {
          provide: DeviceInformationService,
          useValue: {
            isMobileDevice: options.mobile ?? false,
            isTabletDevice: false,
            isDesktopShell: false,
            isNativeApp: false,
            screenSize: 4,
          },
        },
        {
          provide: PreferenceService,
          useValue: { prefObj: { watchList: { sharedWatchlists: watchlists } } },
        },
        { provide: TradeService, useValue: trade },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => tradeReplies } },
        {
          provide: TradeUserDataStore,
          useValue: { userEntity: { institutionalData: { emailVerifyTimeout: options.timeout ?? 60000 } } },
        },
        { provide: ComponentUtilHelperService, useValue: searches },
        { provide: MatDialogRef, useValue: { close: () => closed++ } },
      ],
    });
    store = TestBed.inject(AlertsDataStore);
    // The edit state goes into the store before the component is created, so the editor finds it
    // there when it starts.
    if (options.edit) {
      store.setIsEditPerformed(true);
      store.setEditAlert(options.edit);
    }
    snacks = [];
    // Listening starts before the editor is created, so no message is missed; empty payloads are
    // dropped.
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (p) => p && snacks.push(p), true);
    const fixture = TestBed.createComponent(CreatePriceAlertsComponent);
    fixture.detectChanges();
    return { fixture, editor: fixture.componentInstance };
  }

  // Plays the customer profile reply. Status 1 makes the store report the address as verified;
  // tests use 0 and 2 for other states.
  const verified = (status: number, email = 'a@b.co') =>
    tradeReplies.next(
      new TradeResponse({
        header: { messageGroup: 10, messageType: 101 },
        data: { customerRecord: { email, isEmailVerified: status } },
      }),
    );
  // Cuts the APM object out of each request. Text that does not match is returned whole, so a
  // failed comparison shows what was really sent.
  const sentApm = () => transport.sent.map((s) => /"APM":(\{.*\}),"MT":99\}$/.exec(s.data)?.[1] ?? s.data);
  // Takes the request by its position in the send order, counted from the start of the test; with
  // nothing sent at that index it throws.
  const bodyOf = (index = 0) => (JSON.parse(sentApm()[index]) as { BODY: Record<string, unknown> }).BODY;
  // Gives the editor a symbol, without which a save is refused. It later shows as 'EMAAR.DFM'.
  const pick = (editor: CreatePriceAlertsComponent) => {
    editor.onSelectSymbol({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
  };

  // Real timers return even after a failed test, and the edit state is cleared so that it cannot
  // leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    store.setIsEditPerformed(false);
    store.setEditAlert(undefined);
  });

  it('starts from the defaults, switches e-mail on once the address proves verified, and asks the profile', () => {
    const { editor } = create();
    expect([editor.selectedCriterion.id, editor.selectedField, editor.operator]).toEqual([
      0,
      'LAST',
      'GREATER_THAN',
    ]);
    expect([editor.selectedInterval, editor.selectedExpiry, editor.pushNotif, editor.email]).toEqual([
      'MIN1',
      'ONE_WEEK',
      true,
      false,
    ]);
    expect([editor.intervalsSixtyMins, editor.isCompletedChartPattens]).toEqual([true, true]);
    expect(editor.watchlistArray.map((w) => w.watchListName)).toEqual(['My stocks', 'Banks']);
    // The opening profile request has only two arguments; the later verification request carries
    // its data as a third.
    expect(trade.sendToTrade.mock.calls[0].length).toBe(2);
    verified(1);
    expect([editor.email, editor.emailVerification.notificationEmail, store.isEmailVerified]).toEqual([
      true,
      'a@b.co',
      true,
    ]);
  });

  it('a later status leaves the e-mail switch as the trader set it', async () => {
    const { fixture, editor } = create();
    verified(1);
    fixture.detectChanges();
    // Lets pending asynchronous work settle, so the button's disabled state is current when it is
    // read.
    await fixture.whenStable();
    const toggle = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[data-testid="alert-email"] button',
    );
    expect([editor.email, toggle?.disabled]).toEqual([true, false]);
    toggle?.click();
    fixture.detectChanges();
    expect(editor.email).toBe(false);
    // The second 1 follows a different status, so it is a real change back to verified, not a
    // repeat. Even then the switch stays off, while the store does record the address as verified.
    for (const status of [2, 1]) verified(status);
    fixture.detectChanges();
    expect([editor.email, store.isEmailVerified]).toEqual([false, true]);
  });

  // The first click lacks both symbol and value yet reports only the symbol, so each refusal gives
  // one message. The value '0' counts as missing.
  it('refuses a missing symbol or value without sending, then sends the exact save text', () => {
    const { editor } = create();
    editor.onCreateAlertClick();
    pick(editor);
    editor.value = '0';
    editor.onCreateAlertClick();
    expect(snacks.map((s) => [s.data, s.panelClass])).toEqual([
      ['Please pick a symbol.', 'snack-fail'],
      ['Please enter a value.', 'snack-fail'],
    ]);
    expect(transport.sent).toEqual([]);
    // Without a verified address the e-mail switch would stay off and EMAIL would be absent from
    // the channels below.
    verified(1);
    editor.value = '9.5';
    editor.onCreateAlertClick();
    // Compared as text, not as an object, so property order counts too, as does 9.5 going out as a
    // number and not a string.
    expect(transport.sent[0].data).toBe(
      '{"TKN":"SAVE","PID":"ASMGR","PGI":0,"PGS":20,"APM":{"MTYPE":"SAVE","BODY":{"type":"PRICE","symbol":"EMAAR",' +
        '"alertUniverse":"SYMBOL","exchange":"DFM","active":true,"channels":["PUSH","EMAIL"],"values":{"field":"LAST",' +
        '"operator":"GREATER_THAN","value":9.5,"period":"MIN1","expiry":"ONE_WEEK","recurring":false}}},"MT":99}',
    );
  });

  // The check is stricter than JavaScript's own conversion: Number('1e3') is 1000, yet the editor
  // refuses it. A decimal comma is refused as well, not read as 1.5.
  it.each([
    ['1,5', 'The value is not a number: type digits with a point "." for decimals.'],
    ['1e3', 'The value is not a number: type digits with a point "." for decimals.'],
    ['abc', 'The value is not a number: type digits with a point "." for decimals.'],
  ])('refuses the value %j as no number, sending nothing', (typed, message) => {
    const { editor } = create();
    verified(1);
    pick(editor);
    editor.value = typed;
    editor.onCreateAlertClick();
    expect(snacks.map((s) => [s.data, s.panelClass])).toEqual([[message, 'snack-fail']]);
    expect(transport.sent).toEqual([]);
  });

  // The typed text is 12, the Arabic decimal separator and 5, which must arrive as the plain
  // number 12.5.
  it('sends a value typed in Arabic-Indic digits as its number', () => {
    const { editor } = create();
    verified(1);
    pick(editor);
    editor.value = '١٢٫٥';
    editor.onCreateAlertClick();
    expect(bodyOf()['values']).toMatchObject({ value: 12.5 });
  });

  // The id is used as an index into criterionList. The expected object is a partial match, so
  // other properties may be present.
  it.each([
    [3, 'PORTFOLIO', { portfolioHolding: true, watchLists: [] }],
    [2, 'WATCHLIST', { portfolioHolding: false, watchLists: ['Banks'] }],
    [5, 'SYMBOL', { EarlyTiming: true, DailyIntervalEnabled: false }],
    [6, 'SYMBOL', { intervals: ['MIN60'], signalTypes: ['COMPLETED_CHART_PATTERNS'] }],
  ])('criterion %i with universe %s sends %j', (id, universe, expected) => {
    const { editor } = create();
    pick(editor);
    editor.onSelectCriterionChange(editor.criterionList[id]);
    // Set after the criterion, so whatever the change does to the universe, the row's value is the
    // one sent. The cast lets a plain string from the table through the type.
    editor.selectedAlertUniverse = universe as never;
    // Set for every row, though the portfolio row still expects an empty watchLists: the universe
    // decides whether the name is sent.
    editor.selectedWatchList = 'Banks';
    editor.onCreateAlertClick();
    const body = bodyOf();
    expect(body['values']).toMatchObject(expected);
    // Criterion 2 is the one row whose values must lack focusList altogether; the others must
    // carry the key.
    expect('focusList' in (body['values'] as object)).toBe(id !== 2);
  });

  it('a price alert never carries a universe; both channels off send an empty list; signals list daily first', () => {
    const { editor } = create();
    pick(editor);
    editor.value = '1';
    editor.selectedAlertUniverse = 'PORTFOLIO' as never;
    editor.pushNotif = false;
    // No profile reply has come, so e-mail is still off; with push off too, the channel list is
    // empty but the alert is still sent.
    editor.onCreateAlertClick();
    expect(Object.keys(bodyOf()['values'] as object)).not.toContain('portfolioHolding');
    expect(bodyOf()['channels']).toEqual([]);
    // Answers the first save. While it was pending, a second click would send nothing and
    // bodyOf(1) would have no request to read.
    store.processResponse({ MT: 99, TKN: ['SAVE'], STC: 200, CONTENT: [{}] });
    editor.onSelectCriterionChange(editor.criterionList[6]);
    editor.selectedAlertUniverse = 'SYMBOL' as never;
    editor.intervalsDaily = true;
    editor.onCreateAlertClick();
    // The sixty-minute interval was on from the start and daily was added later, so the order sent
    // is fixed and does not follow the order of selection.
    expect((bodyOf(1)['values'] as Record<string, unknown>)['intervals']).toEqual(['DAILY', 'MIN60']);
  });

  // Status 200 alone is not success: two entries count as a failure. A known reason is shown as a
  // capitalised sentence, while an unknown one is wrapped in the Unicode isolate marks U+2068 and
  // U+2069, which keep its text direction from affecting the rest of the line.
  it.each([
    ['two entries', { STC: 200, CONTENT: [{}, {}] }, 'The alert could not be created.'],
    ['a refusal', { STC: 400 }, 'The alert could not be created.'],
    [
      'a refusal with its reason',
      { STC: 400, DSC: 'a price alert value may not be negative' },
      'The alert could not be created. (A price alert value may not be negative)',
    ],
    [
      'a reason the app does not know',
      { STC: 400, DSC: 'Alert service closed' },
      'The alert could not be created. (\u2068Alert service closed\u2069)',
    ],
  ])('keeps the editor open with its input after %s', (_name, reply, line) => {
    const { editor } = create();
    pick(editor);
    editor.value = '12';
    editor.onCreateAlertClick();
    expect(editor.isSending).toBe(true);
    // A second click while the first save is pending must not send the alert twice.
    editor.onCreateAlertClick();
    expect(transport.sent).toHaveLength(1);
    store.processResponse({ MT: 99, TKN: ['SAVE'], ...reply });
    expect([closed, editor.isSending, editor.saveFailureText, editor.value]).toEqual([0, false, line, '12']);
    // A success arriving after the failure has settled the save no longer belongs to a pending
    // request, so it must not close the editor.
    store.processResponse({ MT: 99, TKN: ['SAVE'], STC: 200, CONTENT: [{}] });
    expect(closed).toBe(0);
    // Emptied and tried again: the editor's own refusal, not the broker's earlier one, and nothing sent.
    editor.value = '';
    editor.onCreateAlertClick();
    expect([editor.saveFailureText, snacks.at(-1)?.data, transport.sent.length]).toEqual([
      '',
      'Please enter a value.',
      1,
    ]);
  });

  it('closes on its own success reply and says the outcome is unknown after 10 s without one', () => {
    const { editor } = create();
    pick(editor);
    editor.value = '12';
    editor.onCreateAlertClick();
    // One millisecond short of the limit nothing is reported; the next one ends the wait.
    vi.advanceTimersByTime(9999);
    expect(editor.saveFailureText).toBe('');
    vi.advanceTimersByTime(1);
    expect([closed, editor.isSending]).toEqual([0, false]);
    expect(editor.saveFailureText).toContain('No answer');
    // The time-out freed the editor, so a retry is allowed, and its own reply closes the dialog
    // once.
    editor.onCreateAlertClick();
    store.processResponse({ MT: 99, TKN: ['SAVE'], STC: 200, CONTENT: [{}] });
    expect(closed).toBe(1);
  });

  // The stored type OPTIONS selects criterion 3, and the channel '[EMAIL]' is recognised with its
  // brackets, leaving push off. No symbol is picked in this test: it comes from the stored alert.
  it('binds a stored alert and sends it back as an update with its id and symbol', () => {
    const stored = new AlertEntity(
      'AL9',
      '',
      'EMAAR',
      'WATCHLIST',
      true,
      'OPTIONS',
      JSON.stringify({ watchLists: ['Banks'], dividends: true, threeDayLeadTime: true }),
      '',
      '',
      '',
      'DFM',
      ['[EMAIL]'],
    );
    const { editor, fixture } = create({ edit: stored });
    verified(1);
    expect([editor.selectedCriterion.id, editor.selectedWatchList, editor.pushNotif, editor.email]).toEqual([
      3,
      'Banks',
      false,
      true,
    ]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="alert-submit"]')?.textContent,
    ).toContain('Update');
    editor.onCreateAlertClick();
    expect(bodyOf()).toMatchObject({ type: 'OPTIONS', alertId: 'AL9', symbol: 'EMAAR', exchange: 'DFM' });
    // Only the three-day lead time is in the stored values; the other two are still sent, as an
    // explicit false.
    expect(bodyOf()['values']).toMatchObject({
      oneWeakLeadTime: false,
      threeDayLeadTime: true,
      oneDayLeadTime: false,
    });
    // Destroying the editor clears the edit state, so the next one opened starts as a new alert.
    fixture.destroy();
    expect([store.getIsEditPerformed(), store.getEditAlert()]).toEqual([false, undefined]);
  });

  // The value typed under criterion 2 would mean something else under criterion 1, so it is
  // emptied, while dividends, set under criterion 3, survives both changes.
  it('keeps the other switches and the symbol across a criterion change and empties the minutes', () => {
    const { editor } = create();
    pick(editor);
    editor.onSelectCriterionChange(editor.criterionList[3]);
    editor.dividends = true;
    editor.onSelectCriterionChange(editor.criterionList[2]);
    editor.value = '15';
    editor.onSelectCriterionChange(editor.criterionList[1]);
    expect([
      editor.value,
      editor.selectedAlertUniverse,
      editor.dividends,
      editor.searchSelectedSymbol,
    ]).toEqual(['', 'SYMBOL', true, 'EMAAR.DFM']);
  });

  it('holds one app-search listener on a phone however often the criterion changes', () => {
    const { editor } = create({ mobile: true });
    // Three changes give a listener added on each change the chance to pile up; the single
    // notification below would then be passed on several times.
    [1, 2, 3].forEach((id) => editor.onSelectCriterionChange(editor.criterionList[id]));
    TestBed.inject(NotificationService).notify(NotificationTypes.AppSearch, { data: {} });
    expect(searches.onAppSearchChange).toHaveBeenCalledTimes(1);
  });

  it('counts the wait down from the institution time-out and stops at zero', () => {
    const { editor } = create();
    verified(0);
    const verification = editor.emailVerification;
    // The double dot makes the address invalid. The refusal sends nothing, so the valid attempt is
    // call 1, right after the profile request at call 0.
    verification.notificationEmail = 'a..b@c.co';
    verification.onClickVerifyEmail();
    expect(snacks.at(-1)?.data).toBe('Please enter a valid e-mail address.');
    verification.notificationEmail = 'a@b.co';
    verification.onClickVerifyEmail();
    // The address appears twice: as typed in the email field, and encoded in the link, where @
    // becomes %40.
    expect(trade.sendToTrade.mock.calls[1][2]).toEqual({
      type: 1,
      email: 'a@b.co',
      emailUrl: expect.stringMatching(
        /\/verifyDetails\?origin=kelvo&type=1&k1=.*&k3=a%40b\.co&k2=$/,
      ) as unknown,
    });
    expect([verification.disableEmailVerify, verification.emailStatusMessage]).toEqual([true, 'Pending']);
    // The 60000 ms time-out is counted in seconds: 59 after one second, 1 after 59, and at 60 the
    // button is enabled again with no text.
    vi.advanceTimersByTime(1000);
    expect(verification.disableEmailVerifyText).toContain('59');
    vi.advanceTimersByTime(58_000);
    // The spaces around the 1 keep it from matching a digit inside a larger number such as 10 or
    // 21.
    expect(verification.disableEmailVerifyText).toContain(' 1 ');
    vi.advanceTimersByTime(1000);
    expect([verification.disableEmailVerify, verification.disableEmailVerifyText]).toEqual([false, '']);
    // The confirmation arrives after the countdown has ended and is still reported, with the
    // address that was asked for, although the reply carries no data.
    tradeReplies.next(new TradeResponse({ header: { messageGroup: 15, messageType: 118 }, data: {} }));
    expect(snacks.at(-1)).toMatchObject({
      data: 'A verification link was sent to a@b.co',
      panelClass: 'snack-info',
    });
  });
});
