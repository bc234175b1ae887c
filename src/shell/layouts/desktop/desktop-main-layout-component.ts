/*
 * Drives a ribbon of tabs above the routed page: clicks, hot keys and notifications end in a
 * navigation, a popup or a moved mark. On init the menu is copied from the user settings and
 * shown; once the app is ready, it is filtered by entitlement and the store group is composed from
 * the user's levels. Tabs and entries are changed in place, so a fresh outer array is set
 * afterwards to make the signal notify its readers. The filter has to run before the store step,
 * which remembers the group as the filter left it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { EntitlementService } from '@config/entitlement-service';
import { UserSettings } from '@config/user-settings';
import type { MenuItem } from '@config/menu-item';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';
import { widgetRoute } from '@utils/navigation/navigation-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { LazyWidgetSlotComponent, TITLE_BAR_BUYING_POWER_LOADER } from '../web/lazy-widget-slot-component';
import { SwitchAppLinks } from '../../native/mobile-bridge-service';
import { macSmallScreen } from './desktop-screen-rules';
import { ConnectionStatusMonitorService } from '../../connection-status-monitor-service';
import { AppIconComponent } from '../web/app-icon-component';
import { MenuIconButtonComponent } from '../menu-icon-button-component';
import { LoadingContainerComponent } from '../web/loading-container-component';
import { MainLayoutPopupsService } from '../web/main-layout-popups-service';
import { matchDesktopHotKey } from './desktop-hot-key-table';
import {
  RibbonEntry,
  RibbonGroup,
  RibbonTab,
  composeStoreGroup,
  filterRibbon,
  isRibbonGroup,
} from './ribbon-menu';
import { MainLogoService } from '../main-logo-service';
import { MainLayoutService } from '../main-layout-service';

/** The layout operations a ribbon button may name in `click`; the customisation file comes from the server. */
const clickOperations = [
  'openTradingMatrix',
  'openMarketDepthPopup',
  'openTimeAndSalesPopup',
  'openHelp',
] as const;
/**
 * Derived from the list, so a name added there without a method of the same name on the component
 * fails to compile at the dynamic call in callClickOperation.
 */
type ClickOperation = (typeof clickOperations)[number];
const context = 'DesktopMainLayoutComponent';

/** The main screen inside the desktop shell and in desktop mode: a ribbon of tabs over the routed page. */
@Component({
  selector: 'app-desktop-main-layout',
  imports: [
    MenuIconButtonComponent,
    AppIconComponent,
    LazyWidgetSlotComponent,
    LoadingContainerComponent,
    MatButtonModule,
    MatTooltipModule,
    RouterOutlet,
    TranslatePipe,
  ],
  templateUrl: './desktop-main-layout-component.html',
  styleUrl: './desktop-main-layout-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:keydown)': 'hotKeys($event)' },
})
export class DesktopMainLayoutComponent extends WidgetBaseDirective {
  readonly buyingPowerLoader = TITLE_BAR_BUYING_POWER_LOADER;
  private readonly utils = inject(ComponentUtilHelperService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly entitlements = inject(EntitlementService);
  private readonly monitor = inject(ConnectionStatusMonitorService);
  private readonly helper = inject(CommonHelperService);
  private readonly popups = inject(MainLayoutPopupsService);
  /**
   * Null when no trade store is provided; observeIntitutionalDataStream then subscribes to nothing
   * and the store group is composed just once.
   */
  private readonly tradeUser = inject(TradeUserDataStore, { optional: true });
  /**
   * Parent of the subscriptions made here, released together in onDestroy. Once it is closed,
   * anything added to it is unsubscribed at once.
   */
  private readonly subscriptions = new Subscription();

  readonly openedTab = signal<string>(WidgetIds.TradingRibbonTab);
  /**
   * The tab objects inside are mutable and signals compare by reference, so after editing a tab or
   * an entry set a copied array, as in [...tabs]; otherwise readers are not told.
   */
  readonly menuItems = signal<RibbonTab[]>([]);
  readonly selectedItem = signal<string | undefined>(undefined);
  /**
   * The entry object that carries the active flag. Clicks and markShownView clear the flag on the
   * old entry before moving on, which keeps this class from marking two at a time.
   */
  activeListItem: MenuItem | undefined;
  /**
   * Members passed along with the last click that had any; a click without members leaves the
   * earlier list in place.
   */
  itemsList: MenuItem[] | undefined;
  readonly appReady = signal(false);
  private readonly mainLogo = inject(MainLogoService);
  private readonly layout = inject(MainLayoutService);
  readonly logoUrl = this.mainLogo.logoUrl;
  /**
   * requireSync makes toSignal throw unless the stream emits during subscription, so status has to
   * hold a value already when the component is built, before the constructor body starts the
   * monitor.
   */
  readonly status = toSignal(this.monitor.status, { requireSync: true });
  readonly isGroup = isRibbonGroup;
  readonly switchAppConfig = signal<SwitchAppLinks | undefined>(undefined);
  readonly isQEL = SingletonClass.getInstance().isQEL;
  /** The store tab's first group as the entitlements left it, before the store levels choose from it. */
  private storeGroupSource: MenuItem[] | undefined;

  constructor() {
    super();
    this.monitor.startListeningToConnStatusChanges();
    this.subscribeForScreenSize();
  }

  override onInit(): void {
    // Each layout works on its own copy; the shared table is never changed.
    const settings = structuredClone(UserSettings);
    // The unfiltered menu goes into the signal first; entitlements are applied only in the
    // whenAppReady callback below.
    if (settings.desktopMenuItems) {
      this.menuItems.set(this.customizedMenu(settings.desktopMenuItems));
    }
    this.subscriptions.add(this.layout.startSession({ offerNewVersion: false }));
    this.subscriptions.add(this.mainLogo.subscribeForThemeChange());
    this.subscriptions.add(
      this.notificationService.listen(NotificationTypes.WidgetNavigation, (event?: { id?: string }) => {
        if (event?.id) this.markShownView(event.id);
      }),
    );
    this.observeIntitutionalDataStream();
    this.listenForNewsAnnTabsChange();
    document.body.classList.remove('ios', 'tab-mode');
    this.subscriptions.add(
      this.layout.whenAppReady(() => {
        // setMenuItems filters and publishes before its first await, so the ribbon is already
        // filtered when appReady turns true on the next line. Only the store levels arrive later.
        void this.setMenuItems();
        this.appReady.set(true);
      }),
    );
    void this.layout.readSwitchApp().then((links) => this.switchAppConfig.set(links));
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    document.body.classList.remove('app-progress', 'mac-sm');
  }

  /** The ribbon tabs to show; the product's own desktop file patches them in place when it arrives. */
  customizedMenu(tabs: RibbonTab[]): RibbonTab[] {
    void this.helper.getCustomizationSpecificDesktopMenuItems(tabs as unknown as MenuItem[]);
    return tabs;
  }

  async setMenuItems(): Promise<void> {
    const tabs = this.menuItems();
    // An entry whose "tabId|entryId" key is present stays only if granted; without a key its own
    // enable flag decides. With signalsDashboard false, the signals member gets no exception.
    filterRibbon(tabs, {
      isPresent: (key) => this.entitlements.isEntitlementAvailable(key),
      isGranted: (key) => this.entitlements.isEntitled(key),
      signalsDashboard: false,
    });
    // Published twice: here so the filtered ribbon does not wait for the level lookups, and again
    // after the loop, when the store group may have been replaced.
    this.menuItems.set([...tabs]);
    for (const tab of tabs) await this.setModifiedMenuConfigBasedOnEntitlements(tab);
    this.menuItems.set([...tabs]);
  }

  /** The store tab's first group follows the user's store levels. */
  async setModifiedMenuConfigBasedOnEntitlements(tab: RibbonTab): Promise<void> {
    const first = tab.menuItems?.[0];
    // Other tabs, an empty store tab and one whose first entry is a plain button are left as they
    // are.
    if (tab.id !== WidgetIds.SorvanelStoreRibbonTab || !first || !isRibbonGroup(first)) return;
    // A later institution record may show kinds an earlier one hid: choose again from the whole group.
    this.storeGroupSource ??= [...first.menuGroup];
    const source = this.storeGroupSource;
    // The results come back in the order of the names, which the destructuring relies on. A failed
    // lookup counts as level 0, so it hides that one kind instead of rejecting the whole step.
    const [etf, strategy, funds, fixedIncome] = await Promise.all(
      ['ETF', 'STRATEGY', 'FUNDS', 'FIXED_INCOME'].map((kind) =>
        this.tradeHelper.getVisibilityLevelFromAssetClass(kind).catch(() => 0),
      ),
    );
    // With etf 1, strategy 0, funds 3 and fixedIncome 0, two kinds are shown, so the group becomes
    // overview, list, ETFs, funds, providers, FAQ. An id that the source lacks is left out.
    first.menuGroup = composeStoreGroup(source, { etf, strategy, funds, fixedIncome });
  }

  /** A new institution record may change the store levels: the store group is chosen again. */
  observeIntitutionalDataStream(): void {
    const stream = this.tradeUser?.$institutionalDataUpdated;
    if (!stream) return;
    this.subscriptions.add(
      stream.subscribe(() => {
        // Before readiness the menu is still unfiltered; composing now would store that unfiltered
        // group as the source for every later choice.
        if (!this.appReady()) return;
        const store = this.menuItems().find((tab) => tab.id === WidgetIds.SorvanelStoreRibbonTab);
        if (!store) return;
        void this.setModifiedMenuConfigBasedOnEntitlements(store).then(() =>
          this.menuItems.update((tabs) => [...tabs]),
        );
      }),
    );
  }

  /** The news page turned to news (0) or announcements (1): the ribbon marks the news entry. */
  listenForNewsAnnTabsChange(): void {
    this.subscriptions.add(
      this.notificationService.listen(
        NotificationTypes.DesktopNewsAnnTabsChanged,
        (event?: { index?: number }) => {
          if (typeof event?.index !== 'number') return;
          const own = event.index === 0 ? WidgetIds.News : undefined;
          // markShownView does the marking as part of the condition. Index 0 tries the News entry
          // and falls back to NewsAnn when the ribbon has none; any other number goes straight to
          // NewsAnn.
          if (!(own && this.markShownView(own))) this.markShownView(WidgetIds.NewsAnn);
        },
        // Only turns that happen from now on: an older one belongs to an earlier page.
        true,
      ),
    );
  }

  /** A store entry opens its page inside the mode's secure area; other entries have no address of their own. */
  getConfigUrlBasedOnEntitlements(entry: MenuItem): string | undefined {
    const store = this.menuItems().find((tab) => tab.id === WidgetIds.SorvanelStoreRibbonTab);
    const members = (store?.menuItems ?? []).flatMap((item) =>
      isRibbonGroup(item) ? item.menuGroup : [item],
    );
    // Compared by id and not by object, because panelButtonClicked passes a clone. Undefined means
    // the page is opened by its id alone.
    if (!members.some((member) => member.id === entry.id)) return undefined;
    return this.secureAddress(entry.config.url ?? '');
  }

  /** The ribbon has no preferences entry of its own: the page is reached by its route. */
  onClickSettingsIcon(): void {
    void this.navigationService.navigateToRootView(WidgetIds.Preferences, {
      navUrl: this.secureAddress(widgetRoute(WidgetIds.Preferences)),
    });
  }

  switchApp(): void {
    this.layout.switchApp(this.switchAppConfig());
  }

  clickOnTab(id: string): void {
    this.openedTab.set(id);
  }

  entriesOfOpenTab(): RibbonEntry[] {
    return this.menuItems().find((tab) => tab.id === this.openedTab())?.menuItems ?? [];
  }

  /**
   * A cast without a check at run time, like asItem below; the caller has to have asked isGroup
   * first.
   */
  asGroup(entry: RibbonEntry): RibbonGroup {
    return entry as RibbonGroup;
  }

  asItem(entry: RibbonEntry): MenuItem {
    return entry as MenuItem;
  }

  /** A button: its listed operation, else its page. */
  onButton(item: MenuItem, members?: MenuItem[]): void {
    const click = item.config['click'];
    if (typeof click === 'string') {
      // A button with an operation stops here: it is not marked, opens no page and leaves
      // itemsList alone.
      this.callClickOperation(click);
      return;
    }
    this.panelButtonClicked(item, false, members);
  }

  callClickOperation(name: string): void {
    // The name is text from configuration and is used to index the component. Without this check
    // it could call any method, such as logoutApplication.
    if (!(clickOperations as readonly string[]).includes(name)) {
      this.loggerService.logWarning('Ribbon operation not offered: ' + name, context);
      return;
    }
    void this[name as ClickOperation]();
  }

  panelButtonClicked(item: MenuItem, isParent = false, members?: MenuItem[]): void {
    if (members) this.itemsList = members;
    // For a parent click, looks for a sub-entry that is both active and the current one. If found,
    // the mark stays on it, though the parent's page is still opened below.
    const found = isParent
      ? item.subItems?.find((sub) => sub.active && sub.id === this.activeListItem?.id)
      : undefined;
    if (!found) {
      this.selectedItem.set(item.id);
      // Clear first, then set: on a second click on the same entry both lines touch one object,
      // and the reverse order would leave it unmarked.
      if (this.activeListItem) this.activeListItem.active = false;
      item.active = true;
      this.activeListItem = item;
    }
    // An entry without an id can be marked but has no page to open.
    if (!item.id) return;
    let navUrl: string | undefined;
    if (item.modifyConfigBasedOnEntitlements) {
      navUrl = this.getConfigUrlBasedOnEntitlements(structuredClone(item));
    } else if (UserSettings.replaceableMenuItems.some((entry) => entry.id === item.id)) {
      navUrl = this.secureAddress(item.config.url ?? '');
    }
    void this.navigationService.navigateToRootView(item.id, navUrl ? { navUrl } : undefined);
    this.menuItems.update((tabs) => [...tabs]);
  }

  hotKeys(event: KeyboardEvent): void {
    const action = matchDesktopHotKey(event);
    if (!action) return;
    // Reached only for keys in the table, so other keys, F11 for instance, keep their browser
    // behaviour.
    event.preventDefault();
    if (action.kind === 'matrix') {
      void this.openTradingMatrix();
      return;
    }
    this.popups.runHotKey(action, this.isMobileDevice, false);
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

  openHelp(): Promise<void> {
    this.utils.openHelp(this.isMobileDevice);
    return Promise.resolve();
  }

  onSymbolSearch(): void {
    this.utils.onSymbolSearch(this.isMobileDevice);
  }

  logoutApplication(): void {
    this.utils.logoutApplication();
  }

  /** The ribbon's addresses are relative to the mode's secure area. */
  private secureAddress(url: string): string {
    // Leading slashes are dropped, so "/store/list" becomes "secure/store/list" and not
    // "secure//store/list".
    return this.helper.getAbsoluteUrl('secure/' + url.replace(/^\/+/, ''));
  }

  private subscribeForScreenSize(): void {
    const body = document.body.classList;
    this.subscriptions.add(
      this.deviceInformationService.screenSizeObserver.subscribe(([, current]) => {
        // Three outcomes: "MacIntel" at tablet size gives true and adds the class, the same
        // platform at large size without a tablet gives false and removes it, and undefined leaves
        // the body alone.
        const small = macSmallScreen(
          globalThis.navigator?.platform ?? '',
          current,
          this.deviceInformationService.isTabletDevice,
        );
        if (small === true) body.add('mac-sm');
        else if (small === false) body.remove('mac-sm');
      }),
    );
  }

  /** The ribbon's marks follow the shown view; false when no entry shows it. */
  private markShownView(id: string): boolean {
    for (const tab of this.menuItems()) {
      for (const entry of tab.menuItems ?? []) {
        const items = isRibbonGroup(entry) ? entry.menuGroup : [entry];
        // The first match in tab order wins and its tab is opened; a later entry with the same id
        // stays unmarked.
        const hit = items.find((item) => item.id === id);
        if (!hit) continue;
        this.openedTab.set(tab.id);
        this.selectedItem.set(id);
        if (this.activeListItem && this.activeListItem !== hit) this.activeListItem.active = false;
        hit.active = true;
        this.activeListItem = hit;
        this.menuItems.update((tabs) => [...tabs]);
        return true;
      }
    }
    // Nothing has been touched at this point, so the earlier tab and mark remain.
    return false;
  }
}
