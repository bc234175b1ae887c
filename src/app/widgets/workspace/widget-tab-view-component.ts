/*
 * Runs the tab strip of one workspace outlet: which widgets are open, which is active, which link
 * colour each has and what can still be added. New inputs rebuild the offer and load the saved
 * tabs; clicks, menu choices and navigation notifications then change the signals and the active
 * workspace record together, route the outlet where needed and save through the widget library.
 * setActiveTab is the common step that marks a tab and starts its settings, which a
 * WidgetTabSettings object holds with this component as host. The record is edited in place, so
 * edits have to come before the save that stores them.
 */
import { CdkContextMenuTrigger, CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Params, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { DisplayModes } from '../../constants/enums/display-modes';
import { LinkColors } from '../../constants/enums/link-colors';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';
import { NewsWidgetSettingsComponent } from '@widgets/news';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { TabStripBaseDirective } from './tab-strip-base-directive';
import type { WorkspaceTabItem } from '../../config/workspace-tab-item';
import { OutletSize, WorkspaceWidgetItem } from '../../config/workspace-widget-list';
import { WidgetFunctions, WidgetTabSettings } from './widget-tab-settings';
import { WORKSPACE_WIDGETS } from './workspace-widget-offer';

export { WidgetFunctions } from './widget-tab-settings';

const context = 'WidgetTabViewComponent';
/**
 * Published for the template; openNewTab does not check it, so a navigation request can add a
 * seventh tab.
 */
const maxTabs = 6;

/** The tab strip above one workspace outlet: its widgets, their link colours and the active one's settings. */
@Component({
  selector: 'app-kelvo-widget-tab-view',
  imports: [
    NewsWidgetSettingsComponent,
    AppIconComponent,
    CdkContextMenuTrigger,
    ChosenValueTitleDirective,
    CdkMenu,
    CdkMenuItem,
    MatButtonModule,
    MatMenuModule,
    MatSelectModule,
    MatTooltipModule,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './widget-tab-view-component.html',
  styleUrl: './widget-tab-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetTabViewComponent extends TabStripBaseDirective<WorkspaceWidgetItem> {
  private readonly library = inject(WidgetLibraryService);
  private readonly offered = inject(WORKSPACE_WIDGETS);
  private readonly router = inject(Router);
  private readonly helper = inject(CommonHelperService);
  /**
   * Optional: without a provider this is null and the settings work with empty user lists.
   */
  private readonly tradeUser = inject(TradeUserDataStore, { optional: true });
  private readonly orderListStore = inject(OrderListDataStore, { optional: true });

  @Input() outletSize: OutletSize | undefined;
  @Input() activeWorkspaceId: string | undefined;

  /**
   * Every offered widget that fits the outlet, in offer order. The menu is this list minus the
   * open tabs, and loadTabsForWorkspace picks tabs from it.
   */
  tabsList: WorkspaceWidgetItem[] = [];
  readonly tabsDropdownList = signal<WorkspaceWidgetItem[]>([]);
  /**
   * May hold the placeholder widget's id, which has no entry in tabs, or undefined after a reset.
   */
  readonly activeTabId = signal<string | undefined>(undefined);
  readonly linkingColors: string[] = [];
  /**
   * Keyed by widget id; a newly opened tab has no entry until a colour is chosen, and colourOf
   * then answers "off".
   */
  readonly linkedColor = signal<Record<string, string>>({});
  activeWSConfig: WorkspaceTabItem | undefined;
  /**
   * Must stay below the injected fields, since initialisers run in order and would otherwise pass
   * undefined services. The settings' constructor already calls text() on this component.
   */
  private readonly settings = new WidgetTabSettings(this, {
    notifications: this.notificationService,
    preferences: this.preferencesService,
    logger: this.loggerService,
    helper: this.helper,
    tradeUser: this.tradeUser,
    orderListStore: this.orderListStore,
  });
  /**
   * From here on the fields are the settings' own signals and lists, not copies, so a selection
   * set here is the one onFilterChange sends.
   */
  readonly enableSettings = this.settings.enableSettings;
  readonly enableMaximize = this.settings.enableMaximize;
  readonly selectedPortfolio = this.settings.selectedPortfolio;
  readonly selectedOrderSide = this.settings.selectedOrderSide;
  readonly selectedOrderType = this.settings.selectedOrderType;
  readonly portfolioList = this.settings.portfolioList;
  readonly orderSidesList = this.settings.orderSidesList;
  readonly orderTypeList = this.settings.orderTypeList;
  readonly currencyList = this.settings.currencyList;
  readonly selectedCurrency = this.settings.selectedCurrency;
  readonly decimalPlacesList = this.settings.decimalPlacesList;
  readonly selectedDecimalPlaces = this.settings.selectedDecimalPlaces;
  readonly webWatchlistTypes = DisplayModes;
  readonly widgetFunctions = WidgetFunctions;
  readonly widgetIds = WidgetIds;
  readonly maxTabs = maxTabs;
  /**
   * Gathers this component's notification listeners for one unsubscribe on destroy; the
   * order-execution listener belongs to the settings and is ended by stop.
   */
  private readonly listeners = new Subscription();

  constructor() {
    super();
    this.listeners.add(
      this.notificationService.listen(
        NotificationTypes.WidgetDataChange,
        (change?: { widgetId?: unknown; widgetData?: Record<string, unknown> }) => {
          // Other widgets announce their data on the same notification, so anything that is not
          // the watchlist's is dropped here.
          if (change?.widgetId !== WidgetIds.WatchList || !change.widgetData) return;
          this.settings.onWatchlistData(change.widgetData);
        },
      ),
    );
  }

  override onInit(): void {
    for (const [name, value] of Object.entries(LinkColors)) {
      // Skipped by name, not value. "Off" stays in, as the choice that removes a link.
      if (name !== 'Default') this.linkingColors.push(value);
    }
    this.listenOnNavigationChange();
    this.listenToWidgetInit();
  }

  override onChanges(changes: SimpleChanges): void {
    const size = changes['outletSize'];
    const workspace = changes['activeWorkspaceId'];
    if (size && (size.firstChange || size.currentValue !== size.previousValue)) {
      this.tabsDropdownList.set(this.setTabsDropdownList());
    }
    if (workspace && (workspace.firstChange || workspace.currentValue !== workspace.previousValue)) {
      // The offer is rebuilt before loading, as loadTabsForWorkspace picks from tabsList. It also
      // clears the previous workspace's tabs.
      this.tabsDropdownList.set(this.setTabsDropdownList());
      this.loadTabsForWorkspace();
    }
  }

  override onDestroy(): void {
    this.listeners.unsubscribe();
    this.settings.stop();
  }

  /**
   * More than its name says: it empties the strip, forgets the active tab and rebuilds tabsList.
   * The returned copy is for the caller to put in the menu.
   */
  setTabsDropdownList(): WorkspaceWidgetItem[] {
    this.tabs.set([]);
    this.activeTabId.set(undefined);
    this.tabsList = this.filterWidgetsByOutletSize(
      this.offered.filter((item) => item.id !== WidgetIds.InitWidget),
    );
    return [...this.tabsList];
  }

  filterWidgetsByOutletSize(items: readonly WorkspaceWidgetItem[] | undefined): WorkspaceWidgetItem[] {
    const size = this.outletSize;
    // Without a size nothing is offered, so no tab can be loaded before the size is known.
    return size ? (items ?? []).filter((item) => item.config.sizes.includes(size)) : [];
  }

  /** The outlet's saved tabs, colours and active widget; the layout has routed the outlet itself. */
  loadTabsForWorkspace(): void {
    this.activeWSConfig = this.library.getActiveWorkspaceConfig;
    const outlet = this.outletId ?? '';
    const state = this.activeWSConfig?.widgets?.[outlet];
    const opened = state?.openedTabs ?? [];
    // Tabs appear in offer order, whatever order they were stored in.
    const tabs = this.tabsList.filter((item) => opened.includes(item.id));
    // A stored tab whose widget has no screen is left out.
    const dropped = opened.filter((id) => !this.offered.some((item) => item.id === id));
    if (dropped.length > 0) {
      this.loggerService.logWarning('Stored tabs without a screen left out: ' + dropped.join(', '), context);
    }
    this.tabs.set(tabs);
    this.tabsDropdownList.set(this.tabsList.filter((item) => !opened.includes(item.id)));
    const colours: Record<string, string> = {};
    for (const tab of tabs) {
      const id = this.library.generateWidgetLinkingId(tab.id, outlet);
      // The first colour whose list holds the id wins; with no match the tab is "off".
      const colour = Object.entries(this.activeWSConfig?.linkedWidgets ?? {}).find(([, ids]) =>
        ids.includes(id),
      );
      colours[tab.id] = colour?.[0] ?? LinkColors.Off;
      // Passes the stored link on to the library, so that its view of linked widgets agrees with
      // the strip.
      if (colour) this.library.updateLinkedWidgets(colour[0], tab.id, outlet);
    }
    this.linkedColor.set(colours);
    // The outlet of a stored widget without a screen opens empty; no tab is marked for it.
    if (state?.activeTab && this.activeWSConfig && !dropped.includes(state.activeTab)) {
      this.setActiveTab(state.activeTab);
    }
  }

  /** Routes the outlet to a widget (the empty outlet without one) and saves. */
  onClick(entry?: WorkspaceWidgetItem, queryParams?: Params): void {
    if (entry) {
      // Clicking the active tab neither routes nor saves. removeTab clears activeTabId beforehand
      // so that this check cannot stop its follow-up.
      if (entry.id === this.activeTabId()) return;
      this.routeOutlet(entry.config.url, queryParams);
      this.setActiveTab(entry.id);
    } else {
      this.routeOutlet(WidgetIds.InitWidget, queryParams);
      this.setActiveTab(WidgetIds.InitWidget);
    }
    // Comes after setActiveTab, which writes the new active widget into the record being saved.
    this.library.updateCustomWSConfigs(this.activeWSConfig);
  }

  override onTabChange(index: number): void {
    const tab = this.tabs()[index];
    if (tab) this.onClick(tab);
  }

  private routeOutlet(path: string, queryParams?: Params): void {
    const outlet = this.outletId;
    if (!outlet) return;
    // Only this outlet's named route changes, and skipLocationChange leaves the browser address as
    // it is. Nobody waits for the result: the tab is marked even if navigation fails, and the
    // failure is logged.
    this.router
      .navigate([{ outlets: { [outlet]: [path] } }], {
        relativeTo: this.route,
        skipLocationChange: true,
        queryParams,
      })
      .catch((fault: unknown) => this.loggerService.logError('Outlet not routed: ' + String(fault), context));
  }

  /**
   * Marks a tab in the signals and the record. It neither routes nor saves; both are up to the
   * caller.
   */
  setActiveTab(widgetId: string): void {
    const index = this.tabs().findIndex((tab) => tab.id === widgetId);
    // The placeholder widget is not among the tabs, so the index then stays where it was.
    if (index >= 0) this.activeIndex.set(index);
    const config = this.activeWSConfig;
    const outlet = this.outletId ?? '';
    if (config) {
      config.widgets ??= {};
      // ??= yields the existing record or the one just added, so the writes below land in the
      // workspace itself.
      const state = (config.widgets[outlet] ??= { activeTab: widgetId });
      state.activeTab = widgetId;
      // An emptied outlet is stored as holding just the placeholder.
      if (widgetId === (WidgetIds.InitWidget as string)) state.openedTabs = [WidgetIds.InitWidget];
    }
    this.activeTabId.set(widgetId);
    // Comes last because for the order list it already sends the options.
    this.initializeSettings(widgetId);
  }

  /**
   * Works for widgets in the menu; an id that is open, too large for the outlet or unknown changes
   * nothing.
   */
  openNewTab(widgetId: string): void {
    const entry = this.tabsDropdownList().find((item) => item.id === widgetId);
    if (!entry) return;
    this.tabsDropdownList.update((list) => list.filter((item) => item !== entry));
    // Fetched again, so that the new tab is written to the workspace active now.
    this.activeWSConfig = this.library.getActiveWorkspaceConfig;
    const outlet = this.outletId ?? '';
    if (this.activeWSConfig) {
      this.activeWSConfig.widgets ??= {};
      const state = (this.activeWSConfig.widgets[outlet] ??= { activeTab: WidgetIds.InitWidget });
      state.openedTabs ??= [];
      // Added before onClick, whose save then includes the new tab.
      state.openedTabs.push(widgetId);
    }
    if (!this.tabs().includes(entry)) this.tabs.update((tabs) => [...tabs, entry]);
    this.onClick(entry);
  }

  /**
   * Closing a tab also undoes its colour link and returns the widget to the menu. If it was
   * active, the right-most remaining tab takes over; otherwise the active tab stays and has its
   * index recomputed.
   */
  removeTab(widgetId: string): void {
    const position = this.tabs().findIndex((tab) => tab.id === widgetId);
    if (position < 0) return;
    const outlet = this.outletId ?? '';
    this.tabs.update((tabs) => tabs.filter((tab) => tab.id !== widgetId));
    const state = this.activeWSConfig?.widgets?.[outlet];
    if (state?.openedTabs) state.openedTabs = state.openedTabs.filter((id) => id !== widgetId);
    const colour = this.linkedColor()[widgetId];
    // A tab without a colour usually finds no list under "off", and the record's links are then
    // left alone.
    const linked = colour ? this.activeWSConfig?.linkedWidgets?.[colour] : undefined;
    if (linked && this.activeWSConfig?.linkedWidgets && colour) {
      const id = this.library.generateWidgetLinkingId(widgetId, outlet);
      this.activeWSConfig.linkedWidgets[colour] = linked.filter((entry) => entry !== id);
    }
    this.library.updateLinkedWidgets(LinkColors.Off, widgetId, outlet);
    this.linkedColor.update((colours) => ({ ...colours, [widgetId]: LinkColors.Off }));
    // position was taken before the removal, so it can still be compared with the old active
    // index.
    if (position === this.activeIndex()) {
      this.activeTabId.set(undefined);
      // at(-1) is undefined for an empty strip, and onClick then routes to the placeholder widget.
      this.onClick(this.tabs().at(-1));
    } else {
      const active = this.activeTabId();
      // Closing a tab to the left shifts the active one: with three tabs and index 2 active,
      // closing index 0 makes it index 1.
      if (active) this.setActiveTab(active);
    }
    // Needed for the branch above that calls setActiveTab alone, which does not save.
    this.library.updateCustomWSConfigs(this.activeWSConfig);
    if (this.tabs().length === 0 && state) {
      state.activeTab = WidgetIds.InitWidget;
      state.openedTabs = [WidgetIds.InitWidget];
    }
    const open = this.tabs().map((tab) => tab.id);
    // Filtered from tabsList and not appended to the menu, so the closed widget returns to its
    // usual place.
    this.tabsDropdownList.set(this.tabsList.filter((item) => !open.includes(item.id)));
  }

  /**
   * Keeps a widget in at most one colour list: its id is taken out of every list, then added to
   * the chosen one. With yellow holding the chart, choosing cyan leaves yellow empty and cyan with
   * the chart; "off" leaves it in none.
   */
  onLinkColorClicked(colour: string, widgetId: string): void {
    const outlet = this.outletId ?? '';
    const id = this.library.generateWidgetLinkingId(widgetId, outlet);
    this.linkedColor.update((colours) => ({ ...colours, [widgetId]: colour }));
    const config = this.activeWSConfig;
    if (config) {
      for (const key of Object.keys(config.linkedWidgets ?? {})) {
        config.linkedWidgets![key] = config.linkedWidgets![key].filter((entry) => entry !== id);
      }
      if (colour !== (LinkColors.Off as string)) {
        config.linkedWidgets ??= {};
        (config.linkedWidgets[colour] ??= []).push(id);
      }
    }
    this.library.updateLinkedWidgets(colour, widgetId, outlet);
    this.library.updateCustomWSConfigs(config);
  }

  listenOnNavigationChange(): void {
    this.listeners.add(
      this.notificationService.listen(
        NotificationTypes.WidgetTabNavigation,
        (request) => {
          // The notification reaches every strip that listens, so each one answers just for its
          // own outlet.
          if (!request?.outlet || request.outlet !== this.outletId || !request.widgetConfig?.id) return;
          const open = this.tabs().find((tab) => tab.id === request.widgetConfig?.id);
          if (open) {
            this.setActiveTab(open.id);
            // setActiveTab does not save, and no route is requested for a widget that is already
            // open.
            this.library.updateCustomWSConfigs(this.activeWSConfig);
          } else {
            this.openNewTab(request.widgetConfig.id);
          }
        },
        true,
      ),
    );
  }

  listenToWidgetInit(): void {
    this.listeners.add(
      this.notificationService.listen(
        NotificationTypes.InvokedWidgetInitilizer,
        (request?: { outlet?: unknown }) => {
          if (request?.outlet !== this.outletId) return;
          this.tabs.set([]);
          // setTabsDropdownList also clears the active tab, so the strip is empty and the whole
          // offer is back in the menu. The workspace record is not touched.
          this.tabsDropdownList.set(this.setTabsDropdownList());
        },
        true,
      ),
    );
  }

  initializeSettings(widgetId: string): void {
    this.settings.initializeSettings(widgetId);
  }

  setSelectedOrderListParams(): void {
    this.settings.setSelectedOrderListParams();
  }

  checkOderType(): void {
    this.settings.checkOderType();
  }

  onFilterChange(widgetId: string, widgetFunction?: WidgetFunctions): void {
    this.settings.onFilterChange(widgetId, widgetFunction);
  }

  /** The order-list filter a phone's address carries. */
  filterData(): string | null | undefined {
    // Null when the address has no such parameter, undefined without a route; the settings treat
    // both as no filter.
    return this.route?.snapshot.queryParamMap.get('filterData');
  }

  onClickWidgetMaximize(widgetId: string): void {
    // Uses the same notification as the option changes; isMaximised is what tells this message
    // apart.
    this.notificationService.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId,
      outletId: this.outletId,
      isMaximised: true,
    });
  }

  /** A settings list changed: the new one-element selection, then the options are sent. */
  select<T>(selection: { set(value: T[]): void }, value: T, widgetId: string): void {
    // The selection is replaced first, because onFilterChange reads its payload from the signals.
    selection.set([value]);
    this.onFilterChange(widgetId);
  }

  colourOf(widgetId: string): string {
    return this.linkedColor()[widgetId] ?? LinkColors.Off;
  }

  labelOf(item: WorkspaceWidgetItem): string {
    // The value is not used; reading it while the template renders makes the label follow a change
    // of language.
    this.localizationService.activeLanguage();
    return this.text(item.config.tooltip);
  }

  text(key: string): string {
    // A key without a translation is shown as it is. The settings use this method for their labels
    // too.
    return this.localizationService.language[key] ?? key;
  }
}
