/*
 * Holds the header's state in signals and passes user actions on to injected services or the
 * notification bus. Construction starts the connection monitor; onInit then starts the session,
 * the switch settings and the layout file without waiting for one another, and each result lands
 * in its own signal. A theme change travels over the bus, so the logo and the native status bar
 * follow it whoever announces it. Long-lived listeners go into one Subscription, which onDestroy
 * ends.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription, firstValueFrom } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { ThemeCodes } from '@constants/enums/theme-codes';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import { ThemeService } from '@utils/theme-service';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxData } from '../../dialogs/dialog-box-component';
import { PopupContainerComponent, PopupContainerData } from '../../dialogs/popup-container-component';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';
import { LanguageChangeFlow, contentLanguageOption } from '../../language-change-flow';
import { WidgetLibraryService } from '@config/widget-library-service';
import { LazyWidgetSlotComponent, WORKSPACE_TAB_VIEW_LOADER } from '../web/lazy-widget-slot-component';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import { DeviceData } from '@utils/device/device-data';
import { MobileBridgeService, SwitchAppLinks } from '../../native/mobile-bridge-service';
import { matchDesktopHotKey } from '../desktop/desktop-hot-key-table';
import { AppIconComponent } from '../web/app-icon-component';
import { LoadingContainerComponent } from '../web/loading-container-component';
import { MainLayoutPopupsService } from '../web/main-layout-popups-service';
import { connectionIconClass, faceliftLogoName } from './facelift-logo';
import { MainLayoutService } from '../main-layout-service';
import { SEARCH_SETTINGS_PAGE } from './search-settings-page';

const context = 'FaceliftMainLayoutComponent';

/** The workspace client's frame: a header with logo, version, connection and menus over the tab view. */
@Component({
  selector: 'app-facelift-main-layout',
  imports: [
    NotAvailablePipe,
    AppIconComponent,
    LazyWidgetSlotComponent,
    LoadingContainerComponent,
    MatButtonModule,
    MatMenuModule,
    MatTooltipModule,
    TranslatePipe,
  ],
  templateUrl: './facelift-main-layout-component.html',
  styleUrl: './facelift-main-layout-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:keydown)': 'hotKeys($event)' },
})
export class FaceliftMainLayoutComponent extends WidgetBaseDirective {
  /**
   * A template can reach only members of its class, so the imported loader is exposed as a field.
   */
  readonly workspaceTabViewLoader = WORKSPACE_TAB_VIEW_LOADER;
  private readonly monitor = inject(ConnectionStatusMonitorService);
  private readonly utils = inject(ComponentUtilHelperService);
  private readonly theme = inject(ThemeService);
  private readonly popups = inject(MainLayoutPopupsService);
  private readonly library = inject(WidgetLibraryService);
  private readonly mobileBridge = inject(MobileBridgeService);
  /**
   * Null where no trade store is provided; onInit then neither sets the logo nor listens for theme
   * changes.
   */
  private readonly tradeUser = inject(TradeUserDataStore, { optional: true });
  private readonly searchSettingsPage = inject(SEARCH_SETTINGS_PAGE);
  private readonly languageChange = inject(LanguageChangeFlow);
  private readonly layout = inject(MainLayoutService);
  /**
   * Once closed, a Subscription tears down at once whatever is added to it, so an addition after
   * onDestroy leaves no listener behind.
   */
  private readonly subscriptions = new Subscription();

  readonly openedTab = signal<string>(WidgetIds.TradingRibbonTab);
  readonly connectionStatusText = signal('');
  readonly connectionStatusClass = signal('');
  readonly logoUrl = signal('');
  readonly appReady = signal(false);
  /** The tab view reads the institution's layout file at once, so it waits for it. */
  readonly layoutConfigLoaded = signal(false);
  readonly isLogoDisplay = signal(true);
  readonly appVersion = signal('N/A');
  /**
   * Field initialisers run from top to bottom, so this line and the next must stay below the
   * injection of the theme service.
   */
  readonly selectedTheme = signal<string | undefined>(this.theme.selectedTheme);
  readonly supportedThemeArray: readonly string[] = this.theme.supportedThemes.map((theme) => theme.code);
  readonly selectedLan = signal<string>(this.localizationService.activeLanguageCode);
  readonly supportedLanArray = this.localizationService.availableLanguages;
  /**
   * Stays hidden until readSwitchSettings has its answer, so the switch does not flash up where it
   * is not allowed.
   */
  readonly isAppModeSwitchVisible = signal(false);
  readonly isQEL = SingletonClass.getInstance().isQEL;
  readonly switchAppConfig = signal<SwitchAppLinks | undefined>(undefined);

  constructor() {
    super();
    this.monitor.startListeningToConnStatusChanges();
    // Text and icon class are set from the same record, so the two cannot describe different
    // connection states.
    this.subscriptions.add(
      this.monitor.status.subscribe((record) => {
        this.connectionStatusText.set(record.statusText);
        this.connectionStatusClass.set(connectionIconClass(record.class));
      }),
    );
  }

  override onInit(): void {
    // The || also replaces an empty version string with N/A, which ?? would let through.
    this.appVersion.set(DeviceData.getInstance().deviceClientVersion() || 'N/A');
    // Not awaited: the rest of the start-up goes on, and the two switch signals change later.
    void this.readSwitchSettings();
    // What startSession returns is kept for teardown, so unsubscribing in onDestroy also ends what
    // it set up.
    this.subscriptions.add(this.layout.startSession({ offerNewVersion: true }));
    if (this.tradeUser) {
      // Set once directly, because the listener below runs only when a theme is announced.
      this.setLogoUrl();
      this.subscriptions.add(
        this.notificationService.listen(NotificationTypes.ThemeChange, (theme?: unknown) => {
          // The payload is untyped: a string is taken as the theme code, and anything else falls
          // back to the service's current theme, then to the light one.
          const code = typeof theme === 'string' ? theme : (this.theme.selectedTheme ?? ThemeCodes.LIGHT);
          // Neither awaited nor reported: a rejected status-bar call must not hold up the logo
          // update on the next line.
          void this.mobileBridge.detectThemeAndChangeAppStatusBarStyle(code).catch(() => undefined);
          this.setLogoUrl();
        }),
      );
    }
    this.subscriptions.add(this.layout.whenAppReady(() => this.appReady.set(true)));
    // The flag is raised in finally, so a layout file that fails to load is logged and the tab
    // view still appears. With the catch placed before it, the chain ends settled instead of as an
    // unhandled rejection.
    this.library
      .loadLayoutConfigForCustomization()
      .catch((fault: unknown) =>
        this.loggerService.logError('Layout file not loaded: ' + String(fault), context),
      )
      .finally(() => this.layoutConfigLoaded.set(true));
  }

  /**
   * The app-progress class sits on the document body, which outlives this view, so Angular does
   * not remove it along with the component.
   */
  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    document.body.classList.remove('app-progress');
  }

  /**
   * Works the name out from customer kind, theme and language as they stand at the call. Nothing
   * here is reactive, so it has to be called again after one of them changes. Without a trade
   * store the customer counts as not special.
   */
  setLogoUrl(): void {
    const special = Boolean(this.tradeUser?.userEntity.qelSpecialCustomer);
    this.logoUrl.set(
      faceliftLogoName(
        special,
        this.theme.selectedTheme ?? ThemeCodes.LIGHT,
        this.localizationService.activeLanguageCode,
      ),
    );
  }

  /**
   * Only announces the wish on the bus; opening the preferences is left to whoever listens for
   * this navigation notice.
   */
  openSettings(): void {
    this.notificationService.notify(NotificationTypes.FaceliftNewWidgetNavigation, {
      id: WidgetIds.Preferences,
    });
  }

  openHelp(): void {
    this.utils.openHelp(this.isMobileDevice);
  }

  openAboutUs(): void {
    this.utils.openAboutUs(this.isMobileDevice);
  }

  openInquiry(): void {
    this.utils.openInquiry();
  }

  switchToV2(): void {
    void this.utils.confirmVersionSwitch();
  }

  /**
   * Toggles: a second call brings the logo back.
   */
  logoHide(): void {
    this.isLogoDisplay.update((shown) => !shown);
  }

  logOut(): void {
    this.utils.logoutApplication();
  }

  /**
   * Does nothing on phones. Elsewhere the page is fetched first and the pop-up opened after, so a
   * failed fetch ends in the log with no empty pop-up left on screen.
   */
  async openSearchSettings(): Promise<void> {
    if (this.isMobileDevice) return;
    try {
      const component = await this.searchSettingsPage();
      const data: PopupContainerData = {
        component,
        mainTitle: 'SEARCH_SETTINGS',
        popupMode: false,
        isPopup: true,
      };
      this.dialog.open(PopupContainerComponent, {
        height: '700px',
        panelClass: 'search-setting-popup',
        hasBackdrop: true,
        data,
      });
    } catch (fault) {
      this.loggerService.logError('Search settings not opened: ' + String(fault), context);
    }
  }

  /** Applies the theme, announces it and sends the preferences at once. */
  changeTheme(code: string): void {
    // Must come before the notice: the listener in onInit rebuilds the logo from the service's
    // selectedTheme and would otherwise still find the old theme there.
    this.theme.changeThemeFromPref(code);
    this.notificationService.notify(NotificationTypes.ThemeChange, code);
    this.preferencesService.savePreferences(true);
    // Read back from the service rather than taken from the argument, so the menu shows the theme
    // the service really holds.
    this.selectedTheme.set(this.theme.selectedTheme);
  }

  /** The theme's name in the active language; the stored display name only where no text is given. */
  themeName(code: string): string {
    return this.localizationService.language['THEME_' + code] ?? this.theme.getThemeDesc(code);
  }

  languageName(code: string): string {
    return this.localizationService.getLongDesc(code);
  }

  /** Another language ends the session once the user agrees: it is saved with the broker first. */
  async changeLanguage(code: string): Promise<void> {
    const active = this.localizationService.activeLanguageCode;
    // The list keeps showing the language in force until the change is applied.
    this.selectedLan.set(active);
    // Choosing the language already in force ends here, with no warning and no logout.
    if (code === active) return;
    // Read before the dialog opens, so the value applied later is the one in force when the user
    // made the choice.
    const contentDisplay = this.localizationService.contentDisplayFlag;
    // A missing text shows its key, so the warning never has a blank title or button.
    const text = (key: string) => this.localizationService.language[key] ?? key;
    const data: DialogBoxData = {
      title: text('WARNING'),
      content: text('LANG_CHANGE_LOGOUT_WARNING'),
      btnLabel1: text('BTN_OK'),
      btnLabel2: text('BTN_CANCEL'),
    };
    const ref = this.dialog.open(DialogBoxComponent, {
      width: '500px',
      panelClass: 'no-border-page-wrapper',
      data,
    });
    // Closing the dialog with Escape or the backdrop gives undefined, and the default covers a
    // stream that completes without a value, where firstValueFrom would reject. Both count as a
    // refusal at the next check.
    const result: unknown = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (result !== DIALOG_OPTION1) return;
    await this.languageChange.apply(code, contentLanguageOption(contentDisplay));
  }

  /**
   * Passes on whatever readSwitchSettings has stored, which is undefined until that read has
   * finished.
   */
  switchApp(): void {
    this.layout.switchApp(this.switchAppConfig());
  }

  /** The desktop keys: F5 opens the trading matrix, F8 the order list. */
  hotKeys(event: KeyboardEvent): void {
    // A key without an entry in the table gives no action and keeps its normal browser behaviour.
    const action = matchDesktopHotKey(event);
    if (!action) return;
    // Needed before the action runs: in a browser F5 would otherwise reload the page and lose the
    // workspace.
    event.preventDefault();
    if (action.kind === 'matrix') {
      void this.openTradingMatrix();
      return;
    }
    this.popups.runHotKey(action, this.isMobileDevice, true);
  }

  openOrderTicketPopup(side: OrderSides): Promise<boolean> {
    return this.popups.openOrderTicketPopup(side, this.isMobileDevice, true);
  }

  openTradingMatrix(): Promise<boolean> {
    return this.popups.openTradingMatrix();
  }

  openMarketDepthPopup(): Promise<boolean> {
    return this.popups.openMarketDepthPopup(this.isMobileDevice);
  }

  openTimeAndSalesPopup(): Promise<boolean> {
    return this.popups.openTimeAndSalesPopup(this.isMobileDevice);
  }

  /**
   * The second read starts only after the first has answered, so the visibility flag is settled
   * before the link data arrives.
   */
  private async readSwitchSettings(): Promise<void> {
    const enabled = await this.layout.readAppModeSwitch();
    // All three conditions must hold: with the switch enabled on a phone, for example, the result
    // is true && false, and it stays hidden.
    this.isAppModeSwitchVisible.set(enabled && !this.isMobileDevice && !this.isDesktopWrapper);
    this.switchAppConfig.set(await this.layout.readSwitchApp());
  }
}
