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
import { Subscription } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { SingletonClass } from '@config/singleton-class';
import type { MenuItem } from '@config/menu-item';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { WidgetActions } from '@constants/enums/widget-actions';
import type { OrderTicketActionList, WidgetNavigationEvent } from '@utils/notification-payloads';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { DeviceData } from '@utils/device/device-data';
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
import { OrderTicketActionHeaderComponent } from './order-ticket-action-header-component';
import { WebHeaderSlotComponent } from './web-header-slot-component';
import {
  LazyWidgetSlotComponent,
  MOBILE_HEADER_LOADER,
  TITLE_BAR_BUYING_POWER_LOADER,
} from './lazy-widget-slot-component';
import { MainLayoutService } from '../main-layout-service';
import { TopBarButtons, TopBarOrderPayload, hiddenTopBarButtons } from './title-bar-state';
import { WebSideNav } from './web-side-nav';
import { type ControlButton, controlButtons } from './web-control-buttons';
import { listenToLayoutNotices, listenToSettingsIcon } from './web-layout-notices';
import { showNavigatedView } from './web-view-navigation';
import {
  faviconFollowsStatus,
  menuFollowsScreenClass,
  newReleaseNotesShown,
  offerTourWhenDue,
  rootViewsFollowRoute,
} from './web-layout-start';
import { WebMenuActions } from './web-menu-actions';
import { WebSideMenu } from './web-side-menu';
import { WebTitleBarActions } from './web-title-bar-actions';

const context = 'WebMainLayoutComponent';

/** The main screen in the browser, on phones and tablets: side menu, title bar and the routed page. */
@Component({
  selector: 'app-web-main-layout',
  imports: [
    NotAvailablePipe,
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
  private readonly orderListStore = inject(OrderListDataStore, { optional: true });
  // Created with the main layout: it schedules this start's release-note check.
  private readonly releaseNotes = inject(ReleaseNoteService);
  private readonly tourGuide = inject(TourGuideService);
  private readonly sidenavContainer = viewChild(MatSidenavContainer);
  private readonly sideNavElement = viewChild(MatSidenav, { read: ElementRef });
  private viewDestroyed = false;
  private readonly popups = inject(MainLayoutPopupsService);
  private readonly timer = inject(LAYOUT_TIMER);
  private readonly landscape = inject(LandscapeChartService);
  private readonly mainLogo = inject(MainLogoService);
  private readonly layout = inject(MainLayoutService);
  /** The logo image name; it follows the theme (and the language for ordinary customers). */
  readonly logoUrl = this.mainLogo.logoUrl;
  readonly landscapeShown = signal(false);
  private readonly subscriptions = new Subscription();
  private readonly titleBarActions = new WebTitleBarActions(this.enableFaceLift, this.isMobileDevice);
  /** A phone has no rail: the menu is a drawer over the page, opened by the tab bar's More. */
  readonly isPhoneDrawer = this.isMobileDevice;
  private readonly sideNav = new WebSideNav(this.deviceInformationService, this.isPhoneDrawer);
  private readonly menuActions = new WebMenuActions(this.isMobileDevice, () => this.sideNav.closeDrawer());
  /** The language key of the theme the toggle moves to. */
  readonly themeCaption = this.menuActions.themeCaption;
  readonly sidenavWidth = this.sideNav.width;
  readonly isSideNavMinimised = this.sideNav.minimised;
  readonly phoneDrawerWidth = 280;
  readonly railMinimised = this.sideNav.railMinimised;
  readonly sideNavAlignment = signal<'start' | 'end'>('start');
  private readonly sideMenu = new WebSideMenu();
  readonly menuItems = this.sideMenu.items;
  readonly shownMenu = this.sideMenu.shown;
  get activeListItem(): MenuItem | undefined {
    return this.sideMenu.active;
  }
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
  readonly switchAppConfig = this.menuActions.switchAppConfig;
  readonly isAppModeSwitchVisible = this.menuActions.appModeSwitchVisible;
  readonly appModeSwitchEnabled = this.menuActions.appModeSwitchEnabled;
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
  readonly controlButtons: readonly ControlButton[] = controlButtons(this.isMobileDevice, this.menuActions);
  private toggleSettingsCallback: (() => void) | undefined;

  constructor() {
    super();
    this.sideNavAlignment.set('start');
    this.monitor.startListeningToConnStatusChanges();
    this.subscriptions.add(faviconFollowsStatus(this.monitor, this.localizationService));
    this.sideNav.chooseWidth(this.config.appMode);
    afterNextRender(() =>
      this.sideNav.followWidth(this.sideNavElement()?.nativeElement as HTMLElement | undefined, () =>
        this.sidenavContainer()?.updateContentMargins(),
      ),
    );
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
    this.subscriptions.add(
      menuFollowsScreenClass(
        this.deviceInformationService,
        this.isMobileDevice,
        () => this.navigationService,
        () => this.setMenuItems(),
      ),
    );
    this.subscriptions.add(this.mainLogo.subscribeForThemeChange());
    void this.menuActions.readSwitchSettings(!this.isMobileDevice && !this.isDesktopWrapper);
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
    this.sideNav.release();
    this.subscriptions.unsubscribe();
    document.body.classList.remove('app-progress', 'side-nav-shrink', 'tab-mode');
    this.sideMenu.restore();
    this.notificationService.unsubscribeNotifications();
  }

  /** The function keys of the whole main screen. */
  hotKeys(event: KeyboardEvent): void {
    if (this.sideNav.closeDrawerOnEscape(event)) return;
    this.popups.hotKeys(event, this.isMobileDevice);
  }

  /** Builds the menu for the user's entitlements and tells the desktop shell. */
  setMenuItems(): void {
    this.sideMenu.build(this.isUsSbscriptionEnabled());
  }

  panelButtonClicked(item: MenuItem, isParent = false): void {
    this.sideMenu.press(item, isParent);
  }

  onSubItemClick(event: Event, item: MenuItem): void {
    event.preventDefault();
    this.panelButtonClicked(item);
  }

  changeSideNavWidth(): void {
    this.sideNav.toggle();
  }

  /** A tap beside the phone's drawer closes it. */
  closePhoneDrawer(): void {
    this.sideNav.closeDrawer();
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
  onTopBarButtonClicked(side: string): Promise<TopBarOrderPayload | undefined> {
    return this.titleBarActions.openTicket(side, this.isDefaultSymbol);
  }

  /** The title bar's search; the chosen symbol joins the watchlist when the view asked for that. */
  onSymbolSearch(needToAddStockToWL?: boolean): void {
    this.titleBarActions.searchSymbol(needToAddStockToWL);
  }

  showRemoveSymbols(): void {
    this.titleBarActions.showRemoveSymbols();
  }

  onAppSearch(selection: unknown): void {
    this.titleBarActions.takeSearchResult(selection);
  }

  openHelp(): void {
    this.menuActions.openHelp();
  }

  switchApp(): void {
    this.menuActions.switchApp();
  }

  /** The version switch: on only when the user confirms the move; off does nothing further. */
  isAppModeSwitchChanged(event: MatSlideToggleChange): Promise<void> {
    return this.menuActions.changeAppModeSwitch(event);
  }

  /** The ticket shares its order with the header, so the new side is already in it. */
  onOrderSideChange(side: string): void {
    this.loggerService.logDebug('Order side changed in the title bar: ' + side, context);
  }

  openAboutUs(): void {
    this.menuActions.openAboutUs();
  }

  openInquiry(): void {
    this.menuActions.openInquiry();
  }

  openReleaseNotePreview(): void {
    void this.releaseNotes.openReleaseNoteViewer();
  }

  /** A change the user asks for is saved at once and announced. */
  toggleTheme(): void {
    this.menuActions.toggleTheme();
  }

  captionOf(labelKey: string | (() => string)): string {
    return typeof labelKey === 'function' ? labelKey() : labelKey;
  }

  logoutApplication(): void {
    this.menuActions.logout();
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

  private async executeOnAppReady(): Promise<void> {
    // The tour waits for the login's preferences; the release notes do not wait for the tour.
    void offerTourWhenDue(
      this.tourGuide,
      () => !this.viewDestroyed,
      () => this.sideNav.set(false),
    );
    this.showNewReleasedFeatures.set(
      await newReleaseNotesShown(this.config, this.releaseNotes, this.loggerService),
    );
  }
}
