/*
 * Chooses the store page's tabs from the visibility levels of four product classes and keeps that
 * choice current while the page is open. After startPage the shown urls go to StoreTabIndex, where
 * store widgets look tabs up by url, and then the saved tab is opened. A navigation naming another
 * shown tab switches to it, and an update of the institution's data runs the choice again. The
 * index used by a click, a save or StoreTabIndex counts among the shown tabs (enabledTabs), while
 * slideScrollOff counts among the configured ones (tabs).
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { filter } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { StoreProductTypes } from '../../constants/enums/store-profile-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SwipeTabPageComponent, TabRecord, maxSlides } from '@widgets/kit/layouts';
import { swipeTabPageImports, swipeTabPageStyles, swipeTabPageTemplate } from '@widgets/kit/layouts';
import { StoreTabIndex } from './store-tab-index';
import {
  StoreClassesShown,
  entitledStoreTabs,
  savedStoreTab,
  shownClassCount,
  storeTabScrollBarDisabled,
} from './store-tab-rules';

const context = 'StoreTabViewComponent';

/** The store's tab page: the tabs the institution's product classes allow, and the tab last chosen. */
@Component({
  selector: 'app-store-tab-view',
  imports: swipeTabPageImports,
  template: swipeTabPageTemplate,
  styles: swipeTabPageStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreTabViewComponent extends SwipeTabPageComponent {
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly storeTabIndex = inject(StoreTabIndex);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null where no provider is set up; the page then keeps the tabs it chose at the start.
   */
  private readonly tradeUser = inject(TradeUserDataStore, { optional: true });
  override customTabHeader = true;
  showETF = false;
  showStrategy = false;
  showFunds = false;
  showFixedIncome = false;
  tabCount = 0;

  override onInit(): void {
    // Both steps read enabledTabs, so they wait for startPage; the saved number is a place in that
    // list and means nothing before it is filled.
    void this.startPage().then(() => {
      this.publishShownTabs();
      this.switchToSavedTab();
    });
    // A store entry of a menu opened while the page is shown names another tab in the address.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.followAddress());
    this.tradeUser?.$institutionalDataUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reconsiderTabs());
  }

  /**
   * The index service is provided in root and outlives the page: without this, showTab would still
   * find the old urls and notify.
   */
  override onDestroy(): void {
    this.storeTabIndex.clear();
  }

  async getEntitledTabs(tabs: TabRecord[]): Promise<TabRecord[]> {
    const kinds = [
      StoreProductTypes.ETF,
      StoreProductTypes.STRATEGY,
      StoreProductTypes.FUNDS,
      StoreProductTypes.FIXED_INCOME,
    ];
    // The names on the left follow the order of kinds. Each lookup catches its own rejection, so
    // one failure hides one class instead of rejecting the whole Promise.all.
    const [etf, strategy, funds, fixedIncome] = await Promise.all(
      kinds.map((kind) =>
        this.tradeHelperService.getVisibilityLevelFromAssetClass(kind).catch((fault: unknown) => {
          this.loggerService.logWarning('Visibility of ' + kind + ' unknown: ' + String(fault), context);
          return 0;
        }),
      ),
    );
    const shown: StoreClassesShown = {
      showETF: isVisible(etf),
      showStrategy: isVisible(strategy),
      showFunds: isVisible(funds),
      showFixedIncome: isVisible(fixedIncome),
    };
    // Fills the four show fields by matching names; the compiler does not notice when one of them
    // is renamed.
    Object.assign(this, shown);
    // Counts classes, not tabs: with funds alone it is 1 although four tabs are shown.
    this.tabCount = shownClassCount(shown);
    return entitledStoreTabs(tabs, shown);
  }

  /**
   * Returns nothing in spite of its name; it sets scrollBarDisabled, false for 'overview' and true
   * for 'etfs'.
   */
  isEnablePerfectScrollbar(url: string): void {
    this.scrollBarDisabled = storeTabScrollBarDisabled(url);
  }

  override setScrollBarForTab(url: string): void {
    this.isEnablePerfectScrollbar(url);
  }

  /** Each slide keeps its own kind of scroll area: the lists scroll inside their grids. */
  override slideScrollOff(outlet: number): boolean {
    // Outlets count from 1 and tabs from 0, so outlet 3 reads tabs[2].
    const tab = this.tabs[outlet - 1];
    return this.isMobileDevice || (tab !== undefined && storeTabScrollBarDisabled(tab.url));
  }

  override onTabClick(event: { index: number }, chosenByUser = false): void {
    super.onTabClick(event);
    if (this.enableFaceLift && chosenByUser && this.enabledTabs()[event.index]) {
      this.saveWidgetChildTab({ widgetType: WidgetIds.Store, activeChildTab: event.index });
    }
  }

  switchToSavedTab(): void {
    if (!this.enableFaceLift) {
      return;
    }
    const text = this.preferencesService.getPrefAsString(PreferenceKeys.WidgetActiveChildTabs) ?? '';
    const index = savedStoreTab(text, WidgetIds.Store);
    if (index !== undefined) {
      // No user flag: the switch is not saved again.
      this.onTabClick({ index });
    }
  }

  private publishShownTabs(): void {
    this.storeTabIndex.publish(this.enabledTabs().map((tab) => tab.url));
  }

  /**
   * Tabs are compared as objects, so a tab that is hidden or already active leaves the page as it
   * is.
   */
  private followAddress(): void {
    const named = this.tabFromAddress();
    if (named && named !== this.activeLink && this.enabledTabs().includes(named)) {
      this.onClick(named);
    }
  }

  /** A later institution record may show other classes: the tabs are chosen again, the shown one kept. */
  private async reconsiderTabs(): Promise<void> {
    const shown = this.activeLink;
    const listed = (await this.getEntitledTabs(this.tabs)).filter(
      (tab) => this.tabs.indexOf(tab) < maxSlides,
    );
    const current = this.enabledTabs();
    // The same records in the same order mean nothing to redraw; getEntitledTabs has refreshed the
    // show fields by then.
    if (listed.length === current.length && listed.every((tab, i) => current[i] === tab)) {
      return;
    }
    this.enabledTabs.set(listed);
    this.publishShownTabs();
    // The kept tab is routed too, as its place may move: when ETFs join funds, 'mutual-funds' goes
    // from slide 1 to 3. When funds are withdrawn and no class is left, 'faq' is the tab to open.
    const keep = shown && listed.includes(shown) ? shown : listed[0];
    if (keep) {
      this.activeLink = keep === shown ? keep : undefined;
      this.routeToSlide(keep);
    }
  }
}

function isVisible(level: unknown): boolean {
  // Null gives 0 and undefined gives NaN, both hidden; '2' counts as visible, and so does a
  // negative level.
  const value = Number(level);
  return Number.isFinite(value) && value !== 0;
}
