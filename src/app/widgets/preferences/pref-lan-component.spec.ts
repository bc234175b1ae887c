/*
 * Exercises saving and cancelling on the language and theme page, with the trade service, reply
 * stream, logout, store clearing and dialog replaced by stubs. The open helper builds the page and
 * returns it with the recordings, and a test then edits fields, calls onClickSave and lets the
 * pending promises run. Sending, clearing and logging out write to one shared log, so the
 * assertions cover their order as well as their presence. Broker answers are pushed by hand
 * through a Subject, or withheld to reach the timeout.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject, from } from 'rxjs';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { TradeMessageGroups } from '../../constants/enums/trade-messages/trade-message-groups';
import { LocalizationService } from '../../utils/localization-service';
import { NotificationService } from '../../utils/notification-service';
import { ThemeService } from '../../utils/theme-service';
import { AuthService } from '@communication/auth/auth-service';
import { DataStoreResetService } from '@price/data-stores/data-store-reset-service';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { preferencePageBed } from '@testing/preference-page-bed';
import { DIALOG_OPTION1, DIALOG_OPTION2 } from '@shell/dialogs/dialog-box-component';
import { PrefLanComponent } from './pref-lan-component';

/**
 * Status 1 stands for acceptance and 0 for refusal in these tests; the value is put in both the
 * header and the data.
 */
const reply = (status: number) =>
  new TradeResponse({
    header: { messageGroup: TradeMessageGroups.AdminService, messageType: 116, responseStatus: status },
    data: { status },
  });

/** Lets the dialog's answer and the reply's promise chain run. */
async function settle(): Promise<void> {
  // Promise turns need no clock, so this works under fake timers. A promise chain longer than five
  // turns would need a higher count here.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

describe('PrefLanComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  // The language is put back before the test bed is reset, because a later inject would reach a
  // different service instance. The theme classes sit on the document itself, which outlives the
  // bed, so they would leak into the next test.
  afterEach(() => {
    void TestBed.inject(LocalizationService).changeLangFromPref('EN');
    TestBed.resetTestingModule();
    vi.useRealTimers();
    document.documentElement.classList.remove('theme1', 'theme2');
    document.body.classList.remove('theme1', 'theme2');
  });

  // The choice is what the dialog closes with; left out, it closes with undefined.
  function open(choice?: string) {
    // The send stub drops its first two arguments, so an entry such as send:["AR",2] shows just
    // the language code and the content option.
    const log: string[] = [];
    const replies = new Subject<TradeResponse>();
    const dialogs: unknown[] = [];
    const bed = preferencePageBed(PrefLanComponent, [
      {
        provide: TradeService,
        useValue: { sendToTrade: (...args: unknown[]) => log.push('send:' + JSON.stringify(args.slice(2))) },
      },
      {
        provide: TradeStreamingResponseHandler,
        useValue: { getTradeResponseStream: () => replies.asObservable() },
      },
      { provide: AuthService, useValue: { logOut: () => log.push('logOut') } },
      {
        provide: DataStoreResetService,
        useValue: { clearOnLanguageChange: () => Promise.resolve(log.push('clear')) },
      },
      {
        provide: MatDialog,
        useValue: {
          // The comma expression records the config, then yields the dialog reference. The answer
          // comes through a promise, so a test has to settle before it sees the effect.
          open: (_c: unknown, config: unknown) => (
            dialogs.push(config),
            { afterClosed: () => from(Promise.resolve(choice)) }
          ),
        },
      },
    ]);
    // The theme is fixed after the page was built, so cancelling is used to make the fields reread
    // it.
    const theme = TestBed.inject(ThemeService);
    theme.changeThemeFromPref('LIGHT');
    bed.page.onClickCancel();
    const notices: unknown[] = [];
    // Listening starts after the theme set-up above, so the list reflects what a test's own save
    // announces.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.ThemeChange,
      (code) => notices.push(code),
      true,
    );
    return { ...bed, log, replies, dialogs, theme, notices };
  }

  it.each([
    ['EN', ['Light theme', 'Dark theme']],
    ['AR', ['المظهر الفاتح', 'المظهر الداكن']],
  ])('the theme choices read the language file in %s', (language, names) => {
    const { fixture } = open();
    TestBed.inject(LocalizationService).activeLanguageCode = language;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const shown = [...root.querySelectorAll('[data-testid="pref-theme"] mat-radio-button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(shown).toEqual(names);
  });

  it('only the theme changed: no dialog, the class swapped everywhere, announced, saved at once', () => {
    const { page, dialogs, notices, sent, log } = open();
    page.selectedTheme = 'DARK';
    page.onClickSave();
    expect(dialogs).toEqual([]);
    expect(document.documentElement.classList.contains('theme2')).toBe(true);
    expect(document.body.classList.contains('theme1')).toBe(false);
    expect(notices).toEqual(['DARK']);
    // One save goes out: the icon choice still equals the stored one, so its separate save is
    // skipped.
    expect(sent).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('the content answer alone changed: OK sends the same language with 1 and logs out after the reply', async () => {
    const { page, dialogs, log, replies } = open(DIALOG_OPTION1);
    // The language stays EN and the content option moves from 2 to 1, which is enough to open the
    // dialog.
    page.selectedContentLanOption = 1;
    page.onClickSave();
    expect(dialogs).toEqual([
      expect.objectContaining({ width: '500px', panelClass: 'no-border-page-wrapper' }),
    ]);
    await settle();
    // Before the reply there is just the send; clearing and logging out have to wait for
    // acceptance.
    expect(log).toEqual(['send:["EN",1]']);
    replies.next(reply(1));
    await settle();
    expect(log).toEqual(['send:["EN",1]', 'clear', 'logOut']);
  });

  it('a refusal keeps the session and puts the fields back', async () => {
    const { page, log, replies, snacks } = open(DIALOG_OPTION1);
    page.selectedLan = 'AR';
    page.onClickSave();
    await settle();
    replies.next(reply(0));
    await settle();
    expect(log).toEqual(['send:["AR",2]']);
    expect([page.selectedLan, TestBed.inject(LocalizationService).activeLanguageCode]).toEqual(['EN', 'EN']);
    expect(snacks.map((snack) => snack.panelClass)).toEqual(['snack-fail']);
  });

  it('no answer in 5 s: the change goes ahead', async () => {
    const { page, log } = open(DIALOG_OPTION1);
    page.selectedLan = 'AR';
    page.onClickSave();
    // The async variant also runs promise callbacks, so the dialog's answer and the send happen
    // before the five seconds run out, without a settle call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['send:["AR",2]', 'clear', 'logOut']);
    expect(TestBed.inject(LocalizationService).activeLanguageCode).toBe('AR');
  });

  it('language changed and cancelled: nothing sent, the theme of the same save already applied', async () => {
    const { page, log, theme } = open(DIALOG_OPTION2);
    page.selectedLan = 'AR';
    page.selectedTheme = 'DARK';
    page.onClickSave();
    await settle();
    expect(log).toEqual([]);
    // Cancelling rereads the services: the language returns to EN, while the theme stays DARK
    // because it was applied before the dialog answered.
    expect([theme.selectedTheme, page.selectedLan]).toEqual(['DARK', 'EN']);
  });

  it('with the theme hidden another theme is neither applied nor announced', () => {
    const { page, theme, notices } = open();
    page.hideThemePref = true;
    page.selectedTheme = 'DARK';
    page.onClickSave();
    expect([theme.selectedTheme, notices]).toEqual(['LIGHT', []]);
  });
});
