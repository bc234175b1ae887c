import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatSlideToggleChange, MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSidenav, MatSidenavContainer, MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterOutlet } from '@angular/router';
import { Subscription, skip } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import { UserSettings } from '@config/user-settings';
import type { MenuItem } from '@config/menu-item';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetActions } from '@constants/enums/widget-actions';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CentralizedConfigDataService } from '@utils/centralized-config-data-service';
import { ThemeService } from '@utils/theme-service';
import type { OrderTicketActionList, WidgetNavigationEvent } from '@utils/notification-payloads';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';
import { WidgetLibraryService } from '@config/widget-library-service';
import { AuthService } from '@communication/auth/auth-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { DeviceData } from '@utils/device/device-data';
import { SwitchAppLinks } from '../../native/mobile-bridge-service';
import { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import { ReleaseNoteService } from '../../release-notes/release-note-service';
import { TourGuideService } from '../../tour/tour-guide-service';
import { FooterContainerComponent } from '../footer/footer-container-component';
import { AppIconComponent } from './app-icon-component';
import { MenuEntryButtonDirective } from './menu-entry-button-directive';
import { MenuIconButtonComponent } from '../menu-icon-button-component';
import { LoadingContainerComponent } from './loading-container-component';
import { LAYOUT_TIMER, MainLayoutPopupsService } from './main-layout-popups-service';
import { LandscapeChartService } from './landscape-chart-service';
import { MainLogoService } from '../main-logo-service';
import { MainMenuService } from './main-menu-service';
import { OrderTicketActionHeaderComponent } from './order-ticket-action-header-component';
import { isShownEntry } from './menu-builder';
import { WebHeaderSlotComponent } from './web-header-slot-component';
import {
  LazyWidgetSlotComponent,
  MOBILE_HEADER_LOADER,
  TITLE_BAR_BUYING_POWER_LOADER,
} from './lazy-widget-slot-component';
import { MainLayoutService } from '../main-layout-service';
import {
  TopBarButtons,
  TopBarOrderPayload,
  hiddenTopBarButtons,
  topBarOrderPayload,
} from './title-bar-state';
import { WebSideNav } from './web-side-nav';
import { type ControlButton, controlButtons } from './web-control-buttons';
import { listenToLayoutNotices, listenToSettingsIcon } from './web-layout-notices';
import { showNavigatedView } from './web-view-navigation';
import { faviconFollowsStatus, newReleaseNotesShown, rootViewsFollowRoute } from './web-layout-start';

const context = 'WebMainLayoutComponent';

/** The main screen in the browser, on phones and tablets: side menu, title bar and the routed page. */
@Component({
  selector: 'app-web-main-layout',
  imports: [
    MenuIconButtonComponent,
    WebHeaderSlotComponent,
    LazyWidgetSlotComponent,
    AppIconComponent,
    FooterContainerComponent,
    LoadingContainerComponent,
    MatButtonModule,
    MatMenuModule,
    MatSidenavModule,
    MatSlideToggleModule,
    MatToolbarModule,
    MatTooltipModule,
    MenuEntryButtonDirective,
    OrderTicketActionHeaderComponent,
    RouterOutlet,
    TranslatePipe,
  ],
  templateUrl: './web-main-layout-component.html',
  styleUrl: './web-main-layout-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:keydown)': 'hotKeys($event)' },
})
export class WebMainLayoutComponent extends WidgetBaseDirective {
  /** The bus key on which the current view publishes symbol changes. */
  static symbolChangeNotificationType: NotificationTypes = NotificationTypes.SymbolChange;

  private readonly config = inject(ConfigService);
  private readonly monitor = inject(ConnectionStatusMonitorService);
  private readonly widgetLibrary = inject(WidgetLibraryService);
  private readonly auth = inject(AuthService);
  private readonly menus = inject(MainMenuService);
  private readonly centralizedConfigDataService = inject(CentralizedConfigDataService);
  private readonly orderListStore = inject(OrderListDataStore, { optional: true });
  // Created with the main layout: it schedules this start's release-note check.
  private readonly releaseNotes = inject(ReleaseNoteService);
  private readonly tourGuide = inject(TourGuideService);
  private readonly sidenavContainer = viewChild(MatSidenavContainer);
  private readonly sideNavElement = viewChild(MatSidenav, { read: ElementRef });
  private sideNavResize: ResizeObserver | undefined;
  private viewDestroyed = false;
  private readonly theme = inject(ThemeService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly popups = inject(MainLayoutPopupsService);
  private readonly timer = inject(LAYOUT_TIMER);
  private readonly landscape = inject(LandscapeChartService);
  private readonly mainLogo = inject(MainLogoService);
  private readonly layout = inject(MainLayoutService);
  /** The logo image name; it follows the theme (and the language for ordinary customers). */
  readonly logoUrl = this.mainLogo.logoUrl;
  readonly landscapeShown = signal(false);
  private readonly subscriptions = new Subscription();
  /** The language key of the theme the toggle moves to. */
  readonly themeCaption = signal(this.themeCaptionKey());

  /** A phone has no rail: the menu is a drawer over the page, opened by the tab bar's More. */
  readonly isPhoneDrawer = this.isMobileDevice;
  private readonly sideNav = new WebSideNav(this.deviceInformationService, this.isPhoneDrawer);
  readonly sidenavWidth = this.sideNav.width;
  readonly isSideNavMinimised = this.sideNav.minimised;
  readonly phoneDrawerWidth = 280;
  readonly railMinimised = this.sideNav.railMinimised;
  readonly sideNavAlignment = signal<'start' | 'end'>('start');
  readonly menuItems = signal<MenuItem[]>([]);
  readonly shownMenu = computed(() => this.menuItems().filter(isShownEntry));
  activeListItem: MenuItem | undefined;
  readonly status = toSignal(this.monitor.status, { requireSync: true });
  readonly title = signal('');
  readonly isCustomTitle = signal(false);
  readonly hideHeaderBar = signal(false);
  readonly isBackButtonVisible = signal(false);
  readonly mobileHeaderLoader = MOBILE_HEADER_LOADER;
  readonly buyingPowerLoader = TITLE_BAR_BUYING_POWER_LOADER;
  rootViewId: string | undefined;
  readonly topBarButtonList = signal<TopBarButtons>(hiddenTopBarButtons());
  readonly isTitleBarButtonsEnabled = signal(false);
  readonly isSymbolSearchEnabled = signal(false);
  readonly showSearchEditIcons = signal(false);
  readonly showSymbolSearch = signal(true);
  readonly showOrderTicketActionHeader = signal(false);
  /** The shown ticket's order and allowed sides, for the side selector. */
  readonly orderTicketActions = signal<OrderTicketActionList | undefined>(undefined);
  readonly appReady = signal(false);
  readonly isSideNavDissabled = signal(false);
  readonly showNewReleasedFeatures = signal(false);
  readonly appVersion = signal('N/A');
  /** The institution's other application, when it has one: the app switch shows only then. */
  readonly switchAppConfig = signal<SwitchAppLinks | undefined>(undefined);
  readonly isAppModeSwitchVisible = signal(false);
  readonly appModeSwitchEnabled = signal(false);
  /** The further title-bar button: the watchlist's search and edit, or the ticket's action header. */
  readonly showFurtherButton = computed(
    () => (this.isSymbolSearchEnabled() && this.showSearchEditIcons()) || this.showOrderTicketActionHeader(),
  );
  selectedWatchlistType: unknown;
  isDefaultSymbol = false;
  isOrientationChangeEnabled = false;
  readonly isQEL = SingletonClass.getInstance().isQEL;
  readonly buttons = {
    buy: WidgetActions.BUY,
    sell: WidgetActions.SELL,
    settings: WidgetActions.SETTINGS,
    search: WidgetActions.SEARCH,
    remove: WidgetActions.ADD_WATCHLIST,
  };
  /** The side menu's buttons below the app switch. */
  readonly controlButtons: readonly ControlButton[] = controlButtons(this.isMobileDevice, {
    openHelp: () => this.openHelp(),
    openAboutUs: () => this.openAboutUs(),
    openInquiry: () => this.openInquiry(),
    themeCaption: () => this.themeCaption(),
    toggleTheme: () => this.toggleTheme(),
    logout: () => this.logoutApplication(),
  });
  private toggleSettingsCallback: (() => void) | undefined;

  constructor() {
    super();
    this.sideNavAlignment.set('start');
    this.monitor.startListeningToConnStatusChanges();
    this.subscriptions.add(faviconFollowsStatus(this.monitor, this.localizationService));
    this.sideNav.chooseWidth(this.config.appMode);
    // The container measures its side navigation only when it opens or closes, not when its width changes.
    afterNextRender(() => {
      const element = this.sideNavElement()?.nativeElement as HTMLElement | undefined;
      if (element && typeof ResizeObserver !== 'undefined') {
        this.sideNavResize = new ResizeObserver(() => this.sidenavContainer()?.updateContentMargins());
        this.sideNavResize.observe(element);
      }
    });
    if (this.route) this.subscriptions.add(rootViewsFollowRoute(this.route, this.navigationService));
    this.addRemoveContainerClass();
    this.appVersion.set(DeviceData.getInstance().deviceClientVersion());
    this.subscriptions.add(
      this.layout.whenAppReady(() => {
        this.setMenuItems();
        this.appReady.set(true);
        void this.executeOnAppReady();
      }),
    );
  }

  override onInit(): void {
    if (this.enableFaceLift) {
      document.body.classList.remove('web');
      document.body.classList.add('kelvo');
    }
    // Once per login, so that a newer version is offered to a user who is logged in.
    this.subscriptions.add(this.layout.startSession({ offerNewVersion: true }));
    this.subscriptions.add(listenToLayoutNotices(this.notificationService, this.popups, this));
    // A new screen class gets its own menu and, in the browser, the default view.
    this.subscriptions.add(
      this.deviceInformationService.screenSizeObserver.pipe(skip(1)).subscribe(([previous, current]) => {
        if (previous === current) return;
        this.setMenuItems();
        if (!SingletonClass.getInstance().isMobileBridge) {
          const id = UserSettings.defaultWidget[this.isMobileDevice ? 'mob' : 'web'];
          if (id) void this.navigationService.navigateToRootView(id);
        }
      }),
    );
    this.subscriptions.add(this.mainLogo.subscribeForThemeChange());
    void this.readSwitchSettings();
  }

  override onViewAppear(): void {
    super.onViewAppear();
    if (this.deviceInformationService.isNativeApp) {
      this.subscriptions.add(
        this.landscape.start(
          this.route,
          () => this.isSideNavMinimised(),
          () => this.sideNav.set(true),
        ),
      );
    }
    const cancel = this.timer(() => this.popups.announceDepositResult(), 2000);
    this.subscriptions.add(cancel);
    this.subscriptions.add(
      listenToSettingsIcon(this.notificationService, this.topBarButtonList, (toggle) => {
        this.toggleSettingsCallback = toggle;
      }),
    );
  }

  override onDestroy(): void {
    this.viewDestroyed = true;
    this.sideNavResize?.disconnect();
    this.subscriptions.unsubscribe();
    document.body.classList.remove('app-progress', 'side-nav-shrink', 'tab-mode');
    this.menus.restore();
    this.notificationService.unsubscribeNotifications();
  }

  /** The function keys of the whole main screen. */
  hotKeys(event: KeyboardEvent): void {
    // The phone's drawer closes on an Escape no dialog or menu took, wherever the focus is: the drawer's own
    // Escape would need the focus, which it takes only after its opening slide.
    if (
      event.key === 'Escape' &&
      !event.defaultPrevented &&
      this.isPhoneDrawer &&
      !this.isSideNavMinimised()
    ) {
      event.preventDefault();
      this.closePhoneDrawer();
      return;
    }
    this.popups.hotKeys(event, this.isMobileDevice);
  }

  /** Builds the menu for the user's entitlements and tells the desktop shell. */
  setMenuItems(): void {
    const menu = this.menus.build(this.deviceInformationService.isMobileDevice, {
      signalsDashboard:
        this.config.configObj?.['enableSignalsDashboard'] === true && this.isUsSbscriptionEnabled(),
      tradeHelperAvailable: true,
    });
    this.navigationService.setMenuItemsForActivationEx(menu);
    this.menuItems.set(menu);
    this.desktopShellService.send(DesktopShellEvents.SHOW_MENU, { show: true, dynamicMenuItems: menu });
  }

  panelButtonClicked(item: MenuItem, isParent = false): void {
    const found = isParent
      ? item.subItems?.find((sub) => sub.active && sub.id === this.activeListItem?.id)
      : undefined;
    if (!found) {
      if (this.activeListItem) this.activeListItem.active = false;
      item.active = true;
      this.activeListItem = item;
    }
    if (item.id && (!isParent || !found)) {
      void this.navigationService.navigateToRootView(item.id);
    }
    this.menuItems.update((menu) => [...menu]);
  }

  onSubItemClick(event: Event, item: MenuItem): void {
    event.preventDefault();
    this.panelButtonClicked(item);
  }

  changeSideNavWidth(): void {
    this.sideNav.toggle();
  }

  /**
   * A tap beside the phone's drawer closes it. The drawer never closes itself (Escape comes through the window's
   * handler): its own close would report back after its slide, and a report landing after a later change of
   * the state would undo that change.
   */
  closePhoneDrawer(): void {
    if (this.isPhoneDrawer && !this.isSideNavMinimised()) this.sideNav.set(true);
  }

  addRemoveContainerClass(): void {
    this.sideNav.markBody();
  }

  navigateBackToParent(): void {
    void this.navigationService.backToParent();
  }

  onBuyClick(): void {
    void this.onTopBarButtonClicked(OrderSides.Buy);
  }

  onSellClick(): void {
    void this.onTopBarButtonClicked(OrderSides.Sell);
  }

  onSettingsIconClick(): void {
    this.toggleSettingsCallback?.();
  }

  /** Opens the order ticket as a child view; with the face-lift layout, the institution's own ticket. */
  async onTopBarButtonClicked(side: string): Promise<TopBarOrderPayload | undefined> {
    const stock =
      this.centralizedConfigDataService.activeStockEntity ?? SingletonClass.getInstance().defaultSymbol;
    const payload = topBarOrderPayload(stock, side, this.isDefaultSymbol);
    const ticket = this.enableFaceLift
      ? await this.widgetLibrary.getInstEnabledOrderTicketType()
      : WidgetIds.OrderTicket;
    if (!ticket) {
      return undefined;
    }
    void this.navigationService.navigateToChildView(ticket, payload);
    return payload;
  }

  /** The title bar's search; the chosen symbol joins the watchlist when the view asked for that. */
  onSymbolSearch(needToAddStockToWL?: boolean): void {
    this.componentUtil.onSymbolSearch(this.isMobileDevice, needToAddStockToWL);
  }

  /** Puts the shown watchlist into its remove-symbols mode. */
  showRemoveSymbols(): void {
    this.notificationService.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.WatchList,
      invokeWidgetFunction: 'showRemoveSymbols',
    });
  }

  /** A symbol chosen in the search goes to the watchlist or the chart when one is the root view. */
  onAppSearch(selection: unknown): void {
    if (selection === undefined || selection === null) return;
    const root = this.navigationService.getRootViewId();
    const type =
      root === WidgetIds.WatchList
        ? 'WatchListSymbolAddition'
        : root === WidgetIds.Chart
          ? 'ChartSymbolChange'
          : undefined;
    if (type) this.componentUtil.onAppSearchChange(selection, { type });
  }

  openHelp(): void {
    this.componentUtil.openHelp(this.isMobileDevice);
  }

  switchApp(): void {
    this.layout.switchApp(this.switchAppConfig());
  }

  /** The version switch: on only when the user confirms the move; off does nothing further. */
  async isAppModeSwitchChanged(event: MatSlideToggleChange): Promise<void> {
    if (!event.checked) {
      this.appModeSwitchEnabled.set(false);
      return;
    }
    const confirmed = await this.componentUtil.confirmVersionSwitch(false);
    this.appModeSwitchEnabled.set(confirmed);
    event.source.checked = confirmed;
  }

  /** The ticket shares its order with the header, so the new side is already in it. */
  onOrderSideChange(side: string): void {
    this.loggerService.logDebug('Order side changed in the title bar: ' + side, context);
  }

  openAboutUs(): void {
    this.componentUtil.openAboutUs(this.isMobileDevice);
  }

  openInquiry(): void {
    this.componentUtil.openInquiry();
  }

  openReleaseNotePreview(): void {
    void this.releaseNotes.openReleaseNoteViewer();
  }

  /** A change the user asks for is saved at once and announced. */
  toggleTheme(): void {
    this.theme.changeThemeFromPref();
    this.preferencesService.savePreferences(true);
    this.notificationService.notify(NotificationTypes.ThemeChange, this.theme.selectedTheme);
    this.themeCaption.set(this.themeCaptionKey());
  }

  captionOf(labelKey: string | (() => string)): string {
    return typeof labelKey === 'function' ? labelKey() : labelKey;
  }

  private themeCaptionKey(): string {
    return 'THEME_' + this.theme.getOtherThemeDesc().toUpperCase();
  }

  logoutApplication(): void {
    this.auth.logOut();
  }

  /** The US market subscription the signals dashboard needs; no subscription data exists yet. */
  isUsSbscriptionEnabled(): boolean {
    return false;
  }

  /** The reaction to the shown view; the last one is delivered at once. */
  handleWidgetNavigation(event: WidgetNavigationEvent | undefined): void {
    if (!event) {
      return;
    }
    WebMainLayoutComponent.symbolChangeNotificationType =
      event.notificationType ?? NotificationTypes.SymbolChange;
    showNavigatedView(this, event, this.navigationService, this.orderListStore, () =>
      this.sideNav.foldForView(),
    );
  }

  /** The view's title: a custom header title as it stands, else the text of its name key. */
  readonly titleText = computed(() => {
    this.localizationService.activeLanguage();
    const title = this.title();
    return this.isCustomTitle() ? title : (this.localizationService.language[title] ?? title);
  });

  private async readSwitchSettings(): Promise<void> {
    const enabled = await this.layout.readAppModeSwitch();
    this.isAppModeSwitchVisible.set(enabled && !this.isMobileDevice && !this.isDesktopWrapper);
    this.switchAppConfig.set(await this.layout.readSwitchApp());
  }

  private async executeOnAppReady(): Promise<void> {
    // The tour waits for the login's preferences; the release notes do not wait for the tour.
    void this.offerTourWhenDue();
    this.showNewReleasedFeatures.set(
      await newReleaseNotesShown(this.config, this.releaseNotes, this.loggerService),
    );
  }

  private async offerTourWhenDue(): Promise<void> {
    if ((await this.tourGuide.initializeTourGuide()) && !this.viewDestroyed) {
      // The tour points at the menu's entries: open the side navigation in full first.
      this.sideNav.set(false);
      this.tourGuide.startTutorial();
    }
  }
}
