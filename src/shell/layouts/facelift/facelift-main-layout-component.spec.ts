/*
 * Tests the face-lift layout in two parts: the pure naming of logo and connection icon, then the
 * component with its services replaced by stubs. Several stubs write to one shared log, so a test
 * can compare the order of effects across services and not just their presence. Each component
 * test builds its instance through create(), acts on it, and then reads the log, the popup mocks,
 * the signals or the notifications it listened for.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subscription, of } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { PreferenceService } from '@config/preference-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { ThemeService } from '@utils/theme-service';
import { WidgetLibraryService } from '@config/widget-library-service';
import { AuthService } from '@communication/auth/auth-service';
import { LANGUAGE_CHANGE_TIMER } from '../../language-change-flow';
import { DataStoreResetService } from '@price/data-stores/data-store-reset-service';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { AppInitializerService } from '../../app-initializer-service';
import { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import { NoticeOpenerService } from '../../notices/notice-opener-service';
import { ServiceCampaignService } from '../../service-notice/service-campaign-service';
import { UpdateService } from '../../update-service';
import { MainLayoutPopupsService } from '../web/main-layout-popups-service';
import { FaceliftMainLayoutComponent } from './facelift-main-layout-component';
import { connectionIconClass, faceliftLogoName } from './facelift-logo';

describe('face-lift main layout', () => {
  // Theme and language codes arrive in upper case and end up in lower case. For a special customer
  // the language is dropped: DARK with AR gives "qel-logo-dark".
  it.each([
    [true, 'DARK', 'AR', 'qel-logo-dark'],
    [false, 'DARK', 'AR', 'main-logo-dark-ar'],
    [false, 'LIGHT', 'EN', 'main-logo-light-en'],
  ])('names the logo (special %s, %s, %s) %s', (special, theme, language, name) => {
    expect(faceliftLogoName(special, theme, language)).toBe(name);
  });

  // The orange state counts as not connected and gets the same icon as red.
  it.each([
    ['green-text', 'uni-wifi green-text'],
    ['orange-text', 'uni-wifi-off red-text'],
    ['red-text', 'uni-wifi-off red-text'],
  ])('shows the connected icon only while all sockets are up (%s)', (status, icon) => {
    expect(connectionIconClass(status)).toBe(icon);
  });

  describe('FaceliftMainLayoutComponent', () => {
    // The stubs reach this variable through closures, so the fresh array set before each test is
    // the one they write to.
    let log: string[];
    // Read when a dialog's afterClosed is called, so a test can change the answer between two
    // dialogs without configuring the module again.
    let dialogAnswer: unknown;
    let popups: { runHotKey: ReturnType<typeof vi.fn>; openTradingMatrix: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      log = [];
      // Has to be created before the module is configured, because useValue takes the object
      // itself; a later assignment would leave the component with the old mocks.
      popups = { runHotKey: vi.fn(), openTradingMatrix: vi.fn().mockResolvedValue(true) };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideHttpClient(withFetch()),
          provideRouter([]),
          { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
          {
            provide: ConnectionStatusMonitorService,
            useValue: {
              status: new BehaviorSubject({ statusText: 'Online', class: 'green-text' }),
              startListeningToConnStatusChanges: vi.fn(),
            },
          },
          { provide: AuthService, useValue: { logOut: () => log.push('logOut') } },
          {
            provide: AppInitializerService,
            useValue: { getAppInitializeStatus: () => new BehaviorSubject({ appInitCompleted: true }) },
          },
          { provide: PriceService, useValue: { sendActiveSubscriptions: vi.fn() } },
          { provide: NoticeOpenerService, useValue: { listen: () => new Subscription() } },
          { provide: UpdateService, useValue: { checkForVersionUpdate: () => Promise.resolve() } },
          { provide: ServiceCampaignService, useValue: { checkOnce: vi.fn() } },
          { provide: MainLayoutPopupsService, useValue: popups },
          {
            provide: WidgetLibraryService,
            useValue: { loadLayoutConfigForCustomization: () => Promise.resolve(false) },
          },
          {
            provide: ConfigService,
            useValue: { appMode: 'kelvo', configObj: {}, getConfigVal: () => Promise.resolve(undefined) },
          },
          { provide: TradeUserDataStore, useValue: { userEntity: { qelSpecialCustomer: false } } },
          {
            provide: TradeService,
            useValue: { sendToTrade: (...args: unknown[]) => log.push('send:' + JSON.stringify(args)) },
          },
          { provide: DataStoreResetService, useValue: { clearOnLanguageChange: () => log.push('clear') } },
          // The broker stays silent: the change goes ahead once the wait is over.
          {
            provide: LANGUAGE_CHANGE_TIMER,
            // Runs the task synchronously and hands back a cancel function that does nothing, so
            // the language test spends no real time waiting.
            useValue: (task: () => void) => {
              task();
              return () => undefined;
            },
          },
          {
            provide: PreferenceService,
            useValue: {
              // Logs the flag as well, which lets the theme test tell an immediate save,
              // "save:true", from any other.
              savePreferences: (now: boolean) => log.push('save:' + String(now)),
              setStringPref: vi.fn(),
              getPrefAsString: () => '',
            },
          },
          {
            provide: MatDialog,
            useValue: { open: () => ({ afterClosed: () => of(dialogAnswer) }) },
          },
        ],
      });
      // With an empty template and no imports only the class logic runs, and no child component
      // asks for services of its own. It has to come before the component is created.
      TestBed.overrideComponent(FaceliftMainLayoutComponent, { set: { template: '', imports: [] } });
    });

    function create() {
      const fixture = TestBed.createComponent(FaceliftMainLayoutComponent);
      // The first change detection runs the init hooks, so tests receive a layout that is already
      // initialised.
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('serves the desktop key table: F5 the trading matrix, F8 the order list, the ticket by institution', () => {
      const layout = create();
      // Every press builds its own event, so the returned count is 1 when the layout took the key
      // and 0 when it left it to the browser. The code defaults to the key, which suits the F
      // keys; the letter f passes "KeyF" itself.
      const press = (key: string, code = key, ctrlKey = false) => {
        const event = { key, code, ctrlKey, preventDefault: vi.fn() };
        layout.hotKeys(event as unknown as KeyboardEvent);
        return event.preventDefault.mock.calls.length;
      };
      expect(press('F5')).toBe(1);
      expect(popups.openTradingMatrix).toHaveBeenCalledTimes(1);
      expect(press('F8')).toBe(1);
      expect(press('F2')).toBe(1);
      expect(press('f', 'KeyF', true)).toBe(1);
      expect(press('F11')).toBe(0);
      // Four presses were taken but only three arrive here, as F5 went to openTradingMatrix
      // instead. F11 appears in neither.
      expect(popups.runHotKey.mock.calls).toEqual([
        [{ kind: 'root', id: WidgetIds.OrderList }, false, true],
        [{ kind: 'ticket', side: '1' }, false, true],
        [{ kind: 'search' }, false, true],
      ]);
    });

    it('cancelling the language dialog changes nothing; OK saves, switches, clears and logs out in that order', async () => {
      const layout = create();
      const localization = TestBed.inject(LocalizationService);
      // Starts from a known language, so that choosing EN next is a choice of the language already
      // active.
      void localization.changeLangFromPref('EN');
      const announced: unknown[] = [];
      // Registered before the first change, so the same array proves both the silence after a
      // cancel and the single announcement after OK.
      TestBed.inject(NotificationService).listen(
        NotificationTypes.LanguageChange,
        (code) => announced.push(code),
        true,
      );
      await layout.changeLanguage('EN');
      dialogAnswer = 'Option2';
      await layout.changeLanguage('AR');
      // Covers both attempts so far: choosing the active language and answering the dialog with
      // "Option2" leave the language, the log and the announcements untouched.
      expect([localization.activeLanguageCode, layout.selectedLan(), log, announced]).toEqual([
        'EN',
        'EN',
        [],
        [],
      ]);
      dialogAnswer = 'Option1';
      await layout.changeLanguage('AR');
      // The whole log is compared, so order and absence both count: the request that stores the
      // language goes out before the data is cleared and the session ended, and no "save:" entry
      // may appear.
      expect(log).toEqual([
        'send:' +
          JSON.stringify([TradeRequestType.SaveLanguagePreferences, TradeConnectionTypes.TRS, 'AR', 2]),
        'clear',
        'logOut',
      ]);
      // After the change the active code is AR while selectedLan still reads EN, so the two cannot
      // be treated as the same value at this point.
      expect([localization.activeLanguageCode, announced, layout.selectedLan()]).toEqual([
        'AR',
        ['AR'],
        'EN',
      ]);
      // Puts the language back to EN; the theme test that follows expects a logo name ending in
      // "en".
      void localization.changeLangFromPref('EN');
    });

    it('applies a theme, announces it, saves at once and renames the logo', () => {
      const layout = create();
      const theme = TestBed.inject(ThemeService);
      layout.changeTheme('DARK');
      expect([theme.selectedTheme, layout.selectedTheme(), layout.logoUrl()]).toEqual([
        'DARK',
        'DARK',
        'main-logo-dark-en',
      ]);
      // The theme also shows as a class on the page body, which is shared by the tests and not
      // rebuilt with the component.
      expect(document.body.classList).toContain('theme2');
      expect(log).toEqual(['save:true']);
      // Returns to LIGHT for the tests that follow. It stands after the log check, since a further
      // theme change can add an entry of its own.
      layout.changeTheme('LIGHT');
    });

    it('asks the workspace to open the preferences page', () => {
      const layout = create();
      const opened: unknown[] = [];
      TestBed.inject(NotificationService).listen(
        NotificationTypes.FaceliftNewWidgetNavigation,
        (p) => opened.push(p),
        true,
      );
      // The layout only sends a notification with the page id; the listener has to be in place
      // before this call to record it.
      layout.openSettings();
      expect(opened).toEqual([{ id: WidgetIds.Preferences }]);
    });
  });
});
