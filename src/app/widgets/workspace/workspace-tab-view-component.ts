/*
 * Keeps the open workspace tabs in step with the router, the widget library service and the stored
 * preferences. Construction builds the list of openable items, and the restore that follows
 * rebuilds the saved tabs against that list and activates one. Opening and closing change the tabs
 * signal together with openedOtherTabs or openedCustomTabs, and activation runs through onClick,
 * which navigates, marks the tab active and saves. A tab has to be in the tabs signal before it is
 * activated, because both the index lookup and the saving search for it there by id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterOutlet } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { LoadingContainerComponent } from '@shell/layouts/web/loading-container-component';
import { TradeHelperService } from '@trade/trade-helper-service';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { WORKSPACE_MENU_CONFIG } from '../../config/workspace-menu-config';
import { ClientApplications } from '../../constants/enums/client-applications';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { InstitutionLayoutConfig, WidgetLibraryService } from '../../config/widget-library-service';
import { TabStripBaseDirective } from './tab-strip-base-directive';
import type { WorkspaceGroup, WorkspaceTabItem } from '../../config/workspace-tab-item';
import {
  OpenedTabsRecord,
  buildOpenableItems,
  copyItem,
  findActiveTab,
  openedTabsRecord,
  parseSaved,
  restoreTabs,
  symbolOf,
  tabLabel,
  tabTooltip,
  widgetIdOf,
} from './workspace-tab-rules';
import {
  WorkspaceSelectionData,
  WorkspaceSelectionDialogComponent,
} from './workspace-selection-dialog-component';

const context = 'WorkspaceTabViewComponent';
/**
 * Absolute prefix of this client's pages; onClick puts it before the path of a replaceable item or
 * of a layout tab.
 */
const kelvoRoot = '/' + ClientApplications.KELVO + '/';

/** The workspace client's strip of tabs over the page of the active one, restored from the preferences. */
@Component({
  selector: 'app-kelvo-workspace-tab-view',
  imports: [
    AppIconComponent,
    LoadingContainerComponent,
    MatButtonModule,
    MatTabsModule,
    MatTooltipModule,
    RouterOutlet,
    TranslatePipe,
  ],
  templateUrl: './workspace-tab-view-component.html',
  styleUrl: './workspace-tab-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkspaceTabViewComponent extends TabStripBaseDirective<WorkspaceTabItem> {
  private readonly library = inject(WidgetLibraryService);
  private readonly config = inject(ConfigService);
  private readonly utils = inject(ComponentUtilHelperService);
  private readonly helper = inject(CommonHelperService);
  /**
   * Null when no trade helper is provided; buildItems passes that on as canReplace.
   */
  private readonly tradeHelper = inject(TradeHelperService, { optional: true });
  private readonly menu = inject(WORKSPACE_MENU_CONFIG);

  /**
   * The empty string means that no tab is active, and nothing is saved in that state.
   */
  readonly activeTabId = signal('');
  readonly isWorkspaceLoaded = signal(false);
  readonly isEditLayout = signal(false);
  predefinedTabs: WorkspaceTabItem[] = [];
  /**
   * The items openNewTab searches. It stays empty until restore fills it, so a request before that
   * is only logged.
   */
  otherTabsDropdownList: WorkspaceTabItem[] = [];
  customLayouts: WorkspaceTabItem[] = [];
  workspaceGroups: WorkspaceGroup[] = [];
  openedOtherTabs: WorkspaceTabItem[] = [];
  openedCustomTabs: WorkspaceTabItem[] = [];
  /**
   * Number of the newest custom workspace. It is saved with the open tabs, and closing a workspace
   * does not lower it.
   */
  currentWorkspaceId = 0;
  /** Settles when the open tabs are restored. */
  readonly restored: Promise<void>;
  /**
   * Undefined while the template shows no rename input.
   */
  private readonly renameInput = viewChild<ElementRef<HTMLInputElement>>('renameInput');

  constructor() {
    super();
    // Has to come before restore, which matches the saved tabs against predefinedTabs and
    // customLayouts.
    this.buildItems();
    // The trade login may still be granting entitlements: the list is built again once they are in.
    void this.utils.isTradeEnableEntitlementsUpdated().then(() => this.buildItems());
    const opening = this.notificationService.listen(
      NotificationTypes.FaceliftNewWidgetNavigation,
      (payload) => {
        // A payload without an id is ignored; exgSym matters only for items that allow multiple
        // pages.
        if (payload?.id) this.openNewTab(payload.id, payload.exgSym);
      },
      true,
    );
    // Without this the listener would go on opening tabs on a destroyed component.
    inject(DestroyRef).onDestroy(() => opening.unsubscribe());
    // A constructor cannot wait, so the promise is kept for those who need the restored tabs.
    this.restored = this.restore();
    // Runs again whenever the query result changes, so the input gets the focus as soon as it
    // enters the template.
    effect(() => this.renameInput()?.nativeElement.focus());
  }

  /** Which items the user may open: entitlements, configuration and the institution's list. */
  private buildItems(): void {
    const entitlements = this.entitlementService;
    // Both feature flags are compared strictly with true, so a missing configuration or a text
    // such as 'true' leaves the feature off.
    const built = buildOpenableItems(
      this.menu,
      SingletonClass.getInstance().institutionLayoutConfig as Partial<InstitutionLayoutConfig> | undefined,
      {
        isPresent: (key) => entitlements.isEntitlementAvailable(key),
        isGranted: (key) => entitlements.isEntitled(key),
        signalsDashboard: this.config.configObj?.['enableSignalsDashboard'] === true,
        alertsFeature: this.config.getDevConfigVal('features', 'alerts') === true,
        canReplace: this.tradeHelper !== null,
      },
    );
    this.predefinedTabs = built.predefinedTabs;
    this.customLayouts = built.customLayouts;
    this.workspaceGroups = built.workspaceGroups;
  }

  /**
   * Rebuilds the strip from the two saved preferences, registers the workspaces with the library,
   * then activates the wanted tab through onClick.
   */
  private async restore(): Promise<void> {
    // The only wait in this method: everything after it runs in one go, so no click can meet half
    // restored lists.
    const opened = await this.library.getInstitutionConfigsOpenedWorkSpaces();
    const saved = parseSaved<OpenedTabsRecord>(
      this.preferencesService.getPrefAsString(PreferenceKeys.WorkspaceOpenedTabs),
    );
    // The saved workspaces are read only when there is a record of open tabs to attach them to.
    const savedWorkspaces = saved
      ? parseSaved<Record<string, Partial<WorkspaceTabItem>>>(
          this.preferencesService.getPrefAsString(PreferenceKeys.Workspaces),
        )
      : undefined;
    const result = restoreTabs(saved, savedWorkspaces, this.predefinedTabs, this.customLayouts, opened);
    for (const tab of result.tabs) {
      // With no saved record a predefined workspace starts with empty widget maps; otherwise it
      // keeps what restoreTabs gave it.
      if (tab.isPredefinedWS && !saved) {
        tab.widgets = {};
        tab.linkedWidgets = {};
      }
      // Only workspaces are registered with the library, not plain page tabs; removeTab makes the
      // matching call with false.
      if (tab.isPredefinedWS || tab.isLayoutTab) this.library.updateOpenedCustomWorkspaces(tab.id, tab, true);
    }
    // The lists, the counter and the tabs are all set before onClick, because onClick saves the
    // tabs together with the counter and looks the active tab up among them.
    this.openedOtherTabs = result.openedOtherTabs;
    this.openedCustomTabs = result.openedCustomTabs;
    this.currentWorkspaceId = result.currentWorkspaceId;
    this.otherTabsDropdownList = this.predefinedTabs;
    this.tabs.set(result.tabs);
    // When no active tab is found nothing is opened, but the strip still counts as loaded.
    const active = findActiveTab(result.tabs, result.wantedActive);
    if (active) this.onClick(active);
    this.isWorkspaceLoaded.set(true);
  }

  /** Shows a tab's page; the open tabs are saved. */
  onClick(tab: WorkspaceTabItem): void {
    // Clicking the tab already shown neither navigates nor saves again.
    if (tab.id === this.activeTabId()) return;
    const widgetId = widgetIdOf(tab.id);
    // These tabs take a path of their own. The save here runs while the previous tab is still
    // active, so the record is built with that one as the active tab. Unless the parent is the
    // store ribbon tab, nothing more happens and the strip stays where it was.
    if (tab.modifyConfigBasedOnEntitlements) {
      this.endRenaming(tab);
      this.saveOpenedWSTabsToPreferences();
      if (tab.parentWidgetId !== WidgetIds.SorvanelStoreRibbonTab) return;
      // Promise.resolve accepts an address given directly as well as one still being fetched. The
      // tab becomes active only once the address is known.
      void Promise.resolve(this.helper.getAbsoluteUrl(tab.config.url ?? '')).then((navUrl) => {
        void this.navigationService.navigateToRootView(widgetId, { navUrl });
        this.becomeActive(tab);
      });
      return;
    }
    // Stays undefined for a tab that is neither replaceable nor a layout, and navigation then gets
    // no options. The layout path is set last, so it wins when both cases apply.
    let navUrl: string | undefined;
    if (this.menu.replaceableTabItems.some((item) => item.id === widgetId)) {
      navUrl = kelvoRoot + (tab.config.url ?? '');
    }
    if (tab.isLayoutTab) navUrl = kelvoRoot + 'secure/workspace/' + widgetId;
    // Set before navigation starts, so that code running on the new route already finds this tab's
    // configuration.
    this.library.setActiveWorkspaceConfig = tab;
    // Only items that allow multiple pages carry a symbol in their id; openNewTab puts it there
    // after a '|'.
    const symbol = tab.allowMultiplePages ? symbolOf(tab.id) : undefined;
    if (symbol) {
      // The profile shows the session's default symbol: the tab's symbol becomes it first.
      if (widgetId === WidgetIds.StockProfile) SingletonClass.getInstance().defaultSymbol = symbol;
      // The spread comes first, so the fixed type and noUpdateNeeded win over fields of the same
      // name in the symbol.
      this.notificationService.notify(NotificationTypes.SymbolChange, {
        ...symbol,
        type: NotificationTypes.SymbolChangeForActiveRouteOnly,
        noUpdateNeeded: true,
      });
    }
    void this.navigationService.navigateToRootView(widgetId, navUrl ? { navUrl } : undefined);
    // Has to precede the save, which looks for the tab whose id is activeTabId. Navigation is not
    // awaited, so the strip changes at once.
    this.becomeActive(tab);
    this.endRenaming(tab);
    this.saveOpenedWSTabsToPreferences();
  }

  /**
   * Sets the three places that hold the active tab: the shared selectedLayout, the id and the
   * index. The index stays as it was when the tab is not in the strip.
   */
  private becomeActive(tab: WorkspaceTabItem): void {
    SingletonClass.getInstance().selectedLayout = tab.id;
    this.activeTabId.set(tab.id);
    const index = this.tabs().findIndex((candidate) => candidate.id === tab.id);
    if (index >= 0) this.activeIndex.set(index);
  }

  private endRenaming(tab: WorkspaceTabItem): void {
    if (!tab.isLayoutTab) this.isEditLayout.set(false);
  }

  /** Opens an offered item as a tab; an item already open as a plain tab is only activated. */
  openNewTab(id: string, exgSym?: string): void {
    const item = this.otherTabsDropdownList.find((candidate) => candidate.id === id);
    if (!item) {
      this.loggerService.logDebug('Not offered, not opened: ' + id, context);
      return;
    }
    // The id and widget maps are changed below, so the work is done on a copy and the offered item
    // stays as it is.
    const copy = copyItem(item);
    // For example, id 'quote' with exgSym 'ABC' gives the tab id 'quote|ABC'; without a symbol the
    // id stays 'quote'.
    if (copy.allowMultiplePages && exgSym) copy.id = id + '|' + exgSym;
    const open = this.tabs().find((tab) => tab.id === copy.id);
    // An item that allows multiple pages goes on even if its id is open, so two tabs may share an
    // id; removeTab closes them together.
    if (open && !copy.allowMultiplePages) {
      this.onClick(open);
      this.library.saveActiveWSConfigsToPreferences(true);
      return;
    }
    // A predefined workspace opens empty and is registered with the library; a plain page needs
    // neither.
    if (copy.isPredefinedWS) {
      copy.widgets = {};
      copy.linkedWidgets = {};
      this.library.updateOpenedCustomWorkspaces(copy.id, copy, true);
    }
    this.openedOtherTabs.push(copy);
    this.tabs.update((tabs) => [...tabs, copy]);
    this.onClick(copy);
    this.library.saveActiveWSConfigsToPreferences(true);
  }

  /** A new custom workspace of a blank layout, numbered after the saved counter. */
  openNewLayout(layout: WorkspaceTabItem): void {
    const text = this.preferencesService.getPrefAsString(PreferenceKeys.WorkspaceOpenedTabs);
    const saved = parseSaved<OpenedTabsRecord>(text);
    // Without stored text the count starts at 0. Text that yields no record leaves the counter in
    // memory untouched, and a counter that is not a finite number becomes 0.
    if (saved || !text) {
      const counter = Number(saved?.currentWorkspaceId ?? 0);
      this.currentWorkspaceId = Number.isFinite(counter) ? counter : 0;
    }
    // With a saved counter of 3 the first try is 4. If an open workspace is already named
    // 'Workspace 4', n becomes 5, and 5 is kept as the counter.
    let n = this.currentWorkspaceId + 1;
    // A name the user already gave another workspace is skipped, so that no two entries share a key.
    while (this.openedCustomTabs.some((tab) => tab.config.name === 'Workspace ' + String(n))) n++;
    this.currentWorkspaceId = n;
    const copy = copyItem(layout);
    // The flag marks a blank layout on offer, and openSelection sends items that have it here; the
    // opened workspace is no longer one.
    delete copy.isCustomlayout;
    // Keeps the id of the source layout, since the tab's own id gets the number appended: layout
    // 'grid' with n = 5 becomes 'grid~5'.
    copy.layout = layout.id;
    copy.config.name = 'Workspace ' + String(n);
    copy.id = layout.id + '~' + String(n);
    copy.widgets = {};
    copy.linkedWidgets = {};
    copy.isLayoutTab = true;
    this.openedCustomTabs.push(copy);
    this.tabs.update((tabs) => [...tabs, copy]);
    this.library.updateOpenedCustomWorkspaces(copy.id, copy, true);
    this.onClick(copy);
    this.library.saveActiveWSConfigsToPreferences(true);
  }

  /** Closes every tab of that id; closing the active one activates the last tab. */
  removeTab(tab: WorkspaceTabItem): void {
    // Has to be read before the filter below, which shifts the positions that activeIndex refers
    // to.
    const wasActive = this.tabs()[this.activeIndex()]?.id === tab.id;
    this.tabs.update((tabs) => tabs.filter((candidate) => candidate.id !== tab.id));
    if (tab.isLayoutTab || tab.isPredefinedWS) this.library.updateOpenedCustomWorkspaces(tab.id, tab, false);
    this.openedCustomTabs = this.openedCustomTabs.filter((candidate) => candidate.id !== tab.id);
    this.openedOtherTabs = this.openedOtherTabs.filter((candidate) => candidate.id !== tab.id);
    const last = this.tabs().at(-1);
    if (wasActive && last) {
      // Cleared so that onClick cannot take the last tab for the one already shown and return
      // early.
      this.activeTabId.set('');
      this.onClick(last);
      return;
    }
    // Closing a tab to the left moves the active one. With A, B and C open and C active at index
    // 2, closing A leaves C at index 1.
    const index = this.tabs().findIndex((candidate) => candidate.id === this.activeTabId());
    if (index >= 0) this.activeIndex.set(index);
    this.saveOpenedWSTabsToPreferences();
  }

  startRename(tab: WorkspaceTabItem): void {
    // Only the active tab can be renamed, because commitRename works on the tab at activeIndex.
    if (tab.isLayoutTab && tab.id === this.activeTabId()) this.isEditLayout.set(true);
  }

  /**
   * Ends renaming. The saved outlets are keyed by name, so the entry moves with the name at once, and a
   * name that another open workspace has is refused.
   */
  commitRename(value: string): void {
    // The flag is cleared right after this check, so a second commit of the same edit does
    // nothing.
    if (!this.isEditLayout()) return;
    this.isEditLayout.set(false);
    const tab = this.tabs()[this.activeIndex()];
    if (!tab?.isLayoutTab || value === tab.config.name) return;
    // The tab itself is left out of the comparison, which is exact: names that differ only in case
    // or spaces count as different. A missing name counts as empty.
    const taken = this.openedCustomTabs.some(
      (other) => other.id !== tab.id && (other.config.name ?? '') === value,
    );
    if (taken) {
      this.loggerService.logWarning('Workspace name already in use: ' + value, context);
      this.notificationService.notify(NotificationTypes.SnackBar, {
        data: this.localizationService.language['WORKSPACE_NAME_TAKEN'] ?? 'WORKSPACE_NAME_TAKEN',
        panelClass: 'snack-warning',
      });
      return;
    }
    tab.config.name = value;
    // The name was changed inside the same tab object, so the signal needs a new array to notice;
    // setting the same array again would notify nobody.
    this.tabs.update((tabs) => [...tabs]);
    this.saveOpenedWSTabsToPreferences();
    this.library.saveActiveWSConfigsToPreferences(true);
  }

  /** Writes the open tabs and sends the preferences at once; nothing while no tab is active. */
  saveOpenedWSTabsToPreferences(): void {
    const active = this.tabs().find((tab) => tab.id === this.activeTabId());
    if (!active) return;
    // The counter travels with the tabs, so that restore and openNewLayout can continue the
    // numbering.
    const record = openedTabsRecord(this.tabs(), active, this.currentWorkspaceId);
    this.preferencesService.setStringPref(PreferenceKeys.WorkspaceOpenedTabs, JSON.stringify(record));
    this.preferencesService.savePreferences(true);
  }

  async openSelection(): Promise<void> {
    const data: WorkspaceSelectionData = {
      workspaceGroups: this.workspaceGroups,
      workspaces: this.otherTabsDropdownList,
      customLayouts: this.customLayouts,
      openedWorkspaces: this.openedOtherTabs,
    };
    const ref = this.dialog.open<WorkspaceSelectionDialogComponent, WorkspaceSelectionData, WorkspaceTabItem>(
      WorkspaceSelectionDialogComponent,
      {
        height: '600px',
        width: '840px',
        maxWidth: '95vw',
        panelClass: 'manage-workspace-popup',
        data,
      },
    );
    // The default value covers a dialog stream that completes without a result, for which
    // firstValueFrom would otherwise reject.
    const chosen = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!chosen) return;
    // A blank layout becomes a new numbered workspace; any other item is opened by its id, without
    // a symbol.
    if (chosen.isCustomlayout) this.openNewLayout(chosen);
    else this.openNewTab(chosen.id);
  }

  labelOf(tab: WorkspaceTabItem): string {
    // The result is dropped on purpose: reading it while the template renders ties the label to
    // the language, so it is computed again after a switch. A key without a translation is shown
    // as it is.
    this.localizationService.activeLanguage();
    return tabLabel(tab, (key) => this.localizationService.language[key] ?? key);
  }

  tooltipOf(tab: WorkspaceTabItem): string {
    // Read for the same dependency as in labelOf.
    this.localizationService.activeLanguage();
    return tabTooltip(tab, (key) => this.localizationService.language[key] ?? key);
  }
}
