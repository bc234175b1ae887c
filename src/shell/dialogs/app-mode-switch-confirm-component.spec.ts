/*
 * Tests the mode-switch confirmation on its own and then through the helper service that opens it.
 * The outer cases build the component directly with chosen dialog data and a fake dialog
 * reference, while the nested group lets the helper open a real Material dialog and presses
 * buttons in the overlay. Both observe the outcome through shared spies: one stands in for the
 * window's location change, one for the dialog's close, one for logout. The running mode is a
 * variable that each case may set before it acts.
 */
import { SingletonClass } from '../../app/config/singleton-class';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ConfigService } from '../../app/config/config-service';
import { BROWSER_WINDOW } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { AuthService } from '../../communication/auth/auth-service';
import { AppModeSwitchConfirmComponent, AppModeSwitchData } from './app-mode-switch-confirm-component';
import { ComponentUtilHelperService } from './component-util-helper-service';

describe('presentation switch', () => {
  let assign: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  // Read through a getter on the config stub, so a case can change the mode after the providers
  // are configured; a plain property would freeze the value at 'web'.
  let appMode: string;
  let logOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Fresh spies for each case, so calls counted in one row never leak into the next.
    assign = vi.fn();
    close = vi.fn();
    logOut = vi.fn();
    appMode = 'web';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: BROWSER_WINDOW, useValue: { location: { origin: 'https://broker.test', assign } } },
        {
          provide: ConfigService,
          useValue: {
            get appMode() {
              return appMode;
            },
          },
        },
        { provide: AuthService, useValue: { logOut } },
        {
          provide: LocalizationService,
          useValue: {
            language: {
              APP_MODE_SWITCH_TITLE: 'Switch',
              APP_MODE_SWITCH_MSG: 'Sure?',
              PROCEED: 'Go',
              BTN_CANCEL: 'No',
            },
          },
        },
      ],
    });
  });

  function dialog(data: AppModeSwitchData) {
    // Overrides must come before the component is created, because the test injector is fixed from
    // the first injection on. For the same reason this helper can run only once per configured
    // test bed.
    TestBed.overrideProvider(MAT_DIALOG_DATA, { useValue: data });
    TestBed.overrideProvider(MatDialogRef, { useValue: { close } });
    const fixture = TestBed.createComponent(AppModeSwitchConfirmComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reduces each button to its caption and whether it carries the flat style, in DOM order, so
    // one comparison checks text, emphasis and sequence.
    const buttons = [...root.querySelectorAll('button')].map((button) => ({
      text: button.textContent?.trim(),
      primary: button.hasAttribute('mat-flat-button'),
    }));
    return { fixture, root, buttons };
  }

  // Rows give only the fields that differ. With three captions the expected order is Two, One,
  // Three, because the template draws the second button first; a missing caption means no button
  // at all.
  it.each<[string, Partial<AppModeSwitchData>, { text: string; primary: boolean }[]]>([
    ['one caption: one primary button', { btnLabel1: 'One' }, [{ text: 'One', primary: true }]],
    ['button 1 secondary', { btnLabel1: 'One', isSecondaryButton: true }, [{ text: 'One', primary: false }]],
    [
      'three captions: 2, 1, 3',
      { btnLabel1: 'One', btnLabel2: 'Two', btnLabel3: 'Three' },
      [
        { text: 'Two', primary: false },
        { text: 'One', primary: true },
        { text: 'Three', primary: true },
      ],
    ],
    ['no caption: no button', {}, []],
  ])('%s', (_name, labels, expected) => {
    expect(dialog({ title: 'T', content: 'C', ...labels }).buttons).toEqual(expected);
  });

  it('content is text unless markup is asked for, and markup is sanitised', () => {
    const markup = '<b>bold</b><img src=x onerror="alert(1)">';
    // Without the markup flag the tags appear literally, so the text content equals the whole
    // source string.
    expect(dialog({ title: 'T', content: markup }).root.querySelector('.content')?.textContent?.trim()).toBe(
      markup,
    );
    TestBed.resetTestingModule();
  });

  it('markup content keeps its tags and loses its handlers', () => {
    const { root } = dialog({
      title: 'T',
      content: '<b>bold</b><img src="x" onerror="alert(1)">',
      loadContentFromHtml: true,
    });
    expect(root.querySelector('.content b')?.textContent).toBe('bold');
    // The image itself must survive: if it were missing, the optional chain would yield undefined
    // and the null check would fail. Only the event attribute may be gone.
    expect(root.querySelector('.content img')?.getAttribute('onerror')).toBeNull();
  });

  // Columns are name, login flag, running mode, chosen option, expected address and expected close
  // value. Exactly one of the last two is set in each row: 'web' with Option1 on the login page
  // loads the origin plus '/kelvo' and leaves the dialog open, while outside login the same option
  // only closes the dialog.
  it.each<
    [string, boolean | undefined, string, 'Option1' | 'Option2', string | undefined, string | undefined]
  >([
    ['login, standard, proceed', true, 'web', 'Option1', 'https://broker.test/kelvo', undefined],
    ['login, face-lift, proceed', true, 'kelvo', 'Option1', 'https://broker.test', undefined],
    ['login, cancel', true, 'web', 'Option2', undefined, 'Option2'],
    ['main layout, proceed', false, 'web', 'Option1', undefined, 'Option1'],
  ])('%s', (_name, isLogin, mode, option, loaded, closedWith) => {
    appMode = mode;
    const { fixture } = dialog({ title: 'T', content: 'C', btnLabel1: 'Go', btnLabel2: 'No', isLogin });
    fixture.componentInstance.onClose(option);
    // An undefined expectation becomes an empty list, so these lines also prove that no unwanted
    // call was made.
    expect(assign.mock.calls.map((call) => call[0] as string)).toEqual(loaded ? [loaded] : []);
    expect(close.mock.calls.map((call) => call[0] as string)).toEqual(closedWith ? [closedWith] : []);
  });

  // The direction of the move must follow the running mode, not the flag. Were the flag used, this
  // 'web' page would be sent to the bare origin and stay in the presentation it already has.
  it("moves a standard page to the workspace mode also when the institution's face-lift flag is on", () => {
    appMode = 'web';
    SingletonClass.getInstance().enableFaceLift = true;
    try {
      const { fixture } = dialog({ title: 'T', content: 'C', btnLabel1: 'Go', isLogin: true });
      fixture.componentInstance.onClose('Option1');
      expect(assign.mock.calls.map((call) => call[0] as string)).toEqual(['https://broker.test/kelvo']);
    } finally {
      // The singleton outlives the test bed, so the flag is put back even when an expectation
      // throws; otherwise later cases would see it switched on.
      SingletonClass.getInstance().enableFaceLift = false;
    }
  });

  describe('ComponentUtilHelperService', () => {
    // Material draws dialogs in an overlay container attached to the document, outside any
    // fixture, so the button is looked up there by its trimmed caption.
    function pressInOverlay(caption: string): void {
      const button = [...document.querySelectorAll<HTMLButtonElement>('.cdk-overlay-container button')].find(
        (b) => b.textContent?.trim() === caption,
      );
      button!.click();
    }

    // Columns are name, login flag, button to press, expected result and expected addresses. The
    // result column is not compared in the first row, where the promise stays pending.
    it.each<[string, boolean, string, boolean, string[]]>([
      ['the login page: proceed loads the workspace mode', true, 'Go', false, ['https://broker.test/kelvo']],
      ['the login page: cancel resolves false', true, 'No', false, []],
      ['the main layout: proceed resolves true and moves', false, 'Go', true, ['https://broker.test/kelvo']],
    ])('%s', async (_name, isLogin, caption, resolved, loaded) => {
      const service = TestBed.inject(ComponentUtilHelperService);
      let result: boolean | undefined;
      void service.confirmVersionSwitch(isLogin).then((value) => (result = value));
      // Rendering is not finished when the call returns, so this polls for the title before a
      // button is looked up.
      await vi.waitFor(() =>
        expect(document.querySelector('app-app-mode-switch-confirm h2')?.textContent).toBe('Switch'),
      );
      expect(document.querySelector('app-app-mode-switch-confirm .content')?.textContent?.trim()).toBe(
        'Sure?',
      );
      pressInOverlay(caption);
      // A fixed wait instead of awaiting the promise, since proceeding from the login page never
      // settles it and an await would hang.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(assign.mock.calls.map((call) => call[0] as string)).toEqual(loaded);
      if (isLogin && caption === 'Go') {
        // The confirmation starts the page load without closing, so the helper is still waiting
        // for the close event.
        expect(result).toBeUndefined();
      } else {
        expect(result).toBe(resolved);
      }
    });

    it('logs out through the auth service; the entitlement answer waits for the trade login', async () => {
      const service = TestBed.inject(ComponentUtilHelperService);
      service.logoutApplication();
      expect(logOut).toHaveBeenCalledOnce();
      service.openHelp(true);
      let answered = false;
      void service.isTradeEnableEntitlementsUpdated().then(() => (answered = true));
      // Lets already queued promise callbacks run, so an answer that was ready at once would show
      // up here.
      await Promise.resolve();
      expect(answered).toBe(false);
      expect(document.querySelector('.cdk-overlay-pane')).toBeNull();
    });

    it('opens the inquiry form as its dialog', async () => {
      // Replaces the real open, so only the requested component and its options are checked and
      // nothing is drawn.
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
      TestBed.inject(ComponentUtilHelperService).openInquiry();
      const { InquiryPopupComponent } =
        await import('../../app/widgets/kit/common-widgets/inquiry-popup-component');
      // The pop-up's code is loaded on demand, so the open call comes some time after openInquiry
      // returns.
      await vi.waitFor(() =>
        expect(open).toHaveBeenCalledWith(InquiryPopupComponent, expect.objectContaining({ width: '600px' })),
      );
    });
  });
});
