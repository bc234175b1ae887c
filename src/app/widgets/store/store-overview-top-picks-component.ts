/*
 * Lists the picked instruments handed in by the parent and connects each line to its profile, its
 * right-click menu and the watchlists. The shared actions object does the work and remembers the
 * row whose menu is open; a later menu choice reads that row back and passes on its storeObj.
 * Shared watchlists are loaded on init and the actions released on destroy. The header's links
 * lead to the full list and to the benchmark preference.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import type { StoreComparisonItem } from '@price/data-stores/store-master-data-store';
import { ConditionalClassesPipe } from '../../utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { WIDGET_PREFERENCE_PAGE, openWidgetPreferencePage } from '@widgets/portfolio';
import { StoreProductActions, StoreProductActionsFactory } from './store-product-actions';
import { StoreProductMenuComponent } from './store-product-menu-component';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import type { StoreMenuOption, StoreSharedWatchlist } from './store-right-click-options';
import { StoreTabIndex } from './store-tab-index';
import type { StoreTopPickRow } from './store-top-pick-rows';

/** The picked instruments with their class and one-year return; a store product's line opens its profile. */
@Component({
  selector: 'app-store-overview-top-picks',
  imports: [
    AppIconComponent,
    ConditionalClassesPipe,
    FormatNumberFilterPipe,
    StoreProductMenuComponent,
    TranslatePipe,
  ],
  templateUrl: './store-overview-top-picks-component.html',
  styleUrl: './store-overview-top-picks-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewTopPicksComponent extends StoreProfileBaseDirective {
  private readonly storeTabIndex = inject(StoreTabIndex);
  /**
   * Rows come ready for display, each with its source record in storeObj; the menu actions need
   * that record, not the formatted row.
   */
  readonly tableData = input<StoreTopPickRow[]>([]);
  /**
   * Undefined until the template is drawn, so openMenu does nothing before then.
   */
  private readonly menu = viewChild(StoreProductMenuComponent);
  private readonly preferenceService = inject(PreferenceService);
  private readonly preferencePage = inject(WIDGET_PREFERENCE_PAGE);
  /** The top picks' payloads carry neither a ticket title nor a strategy's display code. */
  readonly actions: StoreProductActions<StoreTopPickRow> = inject(StoreProductActionsFactory).create(this);

  override onInit(): void {
    super.onInit();
    // Asked for on init, ahead of the first right click, since the menu offers these lists as
    // targets.
    this.actions.loadSharedWatchLists();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Pairs with the creation of the actions in the field above: this component owns them and has
    // to let them go.
    this.actions.release();
  }

  openMenu(x: number, y: number, event?: MouseEvent): void {
    this.menu()?.open(x, y, event);
  }

  /** The benchmark the returns are compared with; the next saved preference closes the pop-up. */
  openPreferenceEdit(): void {
    void openWidgetPreferencePage(this.dialog, this.preferencePage, this.preferenceService, {
      widgetPreference: PreferenceKeys.PortfolioPerformanceBenchmarkExchange,
      // The page shows its title through the language files.
      widgetTitle: 'TOP_PICKS_PERF_BENCHMARK',
    });
  }

  /**
   * Goes to the tab called "list" by name, the same one the landing panel's link opens.
   */
  onLinkClicked(): void {
    this.storeTabIndex.showTab('list');
  }

  /**
   * The profile is opened by the shared actions, unlike in the summary card, which opens it
   * itself.
   */
  openProfile(item: StoreComparisonItem): void {
    this.actions.openProfile(item);
  }

  /** Only a store product (it has a level-3 type) has a menu. */
  itemRightClicked(event: MouseEvent, row: StoreTopPickRow): void {
    // A holdings line, for example, has no level-3 type. It returns before anything is done with
    // the event, so this method does not suppress the browser's own menu. The test is against
    // undefined, so a type of 0 would still count as present.
    if (row.storeObj.tcl3 === undefined) return;
    // The record is what the menu acts on; the row goes along as the menu's value, so that the two
    // handlers below know which line was clicked.
    this.actions.onRightClick(row.storeObj, event, row);
  }

  onSelectMenuItem(entry: StoreMenuOption): void {
    // Undefined while no menu has been opened for a row; the choice is then dropped, with no
    // default line to fall back on.
    const row = this.actions.menuValue;
    if (row) this.actions.onSelectMenuItem(entry, row.storeObj);
  }

  addToCustomWatchlist(watchlist: StoreSharedWatchlist): void {
    // Uses the remembered row again, because the event from the menu names only the watchlist and
    // not the product.
    const row = this.actions.menuValue;
    if (row) this.actions.addToCustomWatchlist(row.storeObj, watchlist);
  }
}
