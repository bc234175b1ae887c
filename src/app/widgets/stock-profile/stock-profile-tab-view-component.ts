/*
 * Turns symbol-change notices into a tab list for a stock and keeps at most one tab's layout
 * alive, created in code. A notice is resolved to a stock, the rules give that stock's tabs, and
 * the chosen index goes to the inherited activate; the showTab override then loads the layout's
 * component and creates it inside the view's container. A tab asked for before that container
 * exists is parked until the view is ready. A running load number links loading and removal: each
 * of them raises it, so a component that arrives late is dropped.
 */
import { ChangeDetectionStrategy, Component, ComponentRef, computed, inject, viewChild } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrientationModes } from '../../constants/enums/orientation-modes';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FdCorporateActionDataStore } from '@price/data-stores/fd-corporate-action-data-store';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { DynamicTabContentDirective } from '@widgets/kit/layouts';
import { DynamicTabViewDirective, ProfileTab } from './dynamic-tab-view-directive';
import { UsStockHeaderPageComponent } from './header/us-stock-header-page-component';
import { PROFILE_TAB_CONTENTS } from './profile-tab-contents';
import { displayStockOf, preferredPairOf, profileTabIndex } from './stock-profile-tab-choice';
import { StockProfileTabRules } from './stock-profile-tab-rules';

/**
 * The payload arrives unchecked, so both fields stay unknown until onSymbolNotice has tested that
 * they are strings.
 */
interface SymbolNotice {
  exchangeCode?: unknown;
  symbolCode?: unknown;
}

/** A made layout's request hooks, when it has them. */
interface RequestHooks {
  /**
   * Runs once the layout's inputs are set; its counterpart below runs just before the layout is
   * destroyed. A layout may lack either.
   */
  resolveRequests?: () => unknown;
  unsubscribeToRequests?: () => unknown;
}

const context = 'StockProfileTabViewComponent';

/** The tabbed stock profile: the header, tabs built for the symbol, and the active tab's layout made in code. */
@Component({
  selector: 'app-tab-view',
  imports: [DynamicTabContentDirective, MatTabsModule, TranslatePipe, UsStockHeaderPageComponent],
  templateUrl: './stock-profile-tab-view-component.html',
  styleUrl: './stock-profile-tab-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StockProfileTabViewComponent extends DynamicTabViewDirective {
  readonly priceHelperService = inject(PriceHelperService);
  readonly priceService = inject(PriceService);
  readonly exchangeDataStore = inject(ExchangeDataStore);
  readonly fdCorporateActionDataStore = inject(FdCorporateActionDataStore);
  readonly newsAnnceDataStore = inject(NewsAnnceDataStore);
  readonly configService = inject(ConfigService);
  private readonly tabRules = inject(StockProfileTabRules);
  private readonly tabContents = inject(PROFILE_TAB_CONTENTS);
  private readonly content = viewChild(DynamicTabContentDirective);

  readonly landscape = computed(() => this.orientation() === OrientationModes.Landscape);
  /**
   * Id of the last slide notified. It is kept across symbol changes, so each rebuild of the tab
   * list hands it to profileTabIndex together with page.
   */
  notifiedTabRoute: StockProfileViews | undefined;
  /** The tab asked for by the opener (1 = the first); out of range means the first. */
  page: unknown;
  private symbolSubscription: Subscription | undefined;
  /**
   * At most one wait for meta data exists: each notice ends the previous one before it may start
   * its own.
   */
  private metaWait: Subscription | undefined;
  private slideSubscription: Subscription | undefined;
  /**
   * Set with the id alone as soon as a tab is chosen; ref joins once the component exists. Without
   * ref the tab is still loading, has no content or failed to load, and removal has nothing to
   * destroy.
   */
  private shown: { id: StockProfileViews; ref?: ComponentRef<unknown> } | undefined;
  private pendingTab: ProfileTab | undefined;
  /**
   * Number of the latest load or removal. A load is current only while its own number still equals
   * this one.
   */
  private loads = 0;
  private destroyed = false;

  protected override routeSettableKeys(): readonly string[] {
    return ['page'];
  }

  override onInit(): void {
    const opened = this.navigationService.childViewData;
    // A page that is already set wins over the opener's data. The object test must come before the
    // 'in' check, which throws on a primitive.
    if (this.page === undefined && opened && typeof opened === 'object' && 'page' in opened) {
      this.page = opened.page;
    }
    // Subscribing comes last because a notice leads to loadWidgetConfigs, which reads page.
    this.handleWidgetSubscriptions();
  }

  override afterViewInit(): void {
    this.setUpScrollArea();
    this.slideSubscription = this.notificationService.listen(
      NotificationTypes.SwiperSlideChanged,
      (id: unknown) => {
        // The id is used as a tab id below, so any payload that is not a number is ignored.
        if (typeof id !== 'number') return;
        this.notifiedTabRoute = id;
        this.onClick(id);
      },
      true,
    );
    const pending = this.pendingTab;
    // Cleared before showTab runs, because showTab parks the tab here again if the container is
    // still missing.
    this.pendingTab = undefined;
    if (pending) this.showTab(pending);
  }

  override onDestroy(): void {
    // Set first, so a load that finishes during or after teardown creates nothing. The
    // subscriptions end before the layout goes, so no notice can build a new one.
    this.destroyed = true;
    this.symbolSubscription?.unsubscribe();
    this.metaWait?.unsubscribe();
    this.slideSubscription?.unsubscribe();
    this.removeShown();
  }

  handleWidgetSubscriptions(): void {
    this.symbolSubscription = this.notificationService.listen(NotificationTypes.SymbolChange, (value) =>
      this.onSymbolNotice(value),
    );
  }

  /** Builds the tab list for the stock and shows its active tab. */
  loadWidgetConfigs(stock: StockEntity | { exchangeCode: string; symbolCode: string }): void {
    // The presence of isMetaLoaded tells a full entity from a bare code pair; a pair is exchanged
    // for the data store's entity.
    const entity =
      'isMetaLoaded' in stock
        ? stock
        : this.exchangeDataStore.getOrAddStock(stock.exchangeCode, stock.symbolCode);
    const tabs = this.tabRules.tabsFor(entity, this.isMobileDevice);
    this.tabs.set(tabs);
    const index = profileTabIndex(tabs, this.notifiedTabRoute, this.page);
    // Clearing the shown tab first makes isTabShown answer false even if the new list picks the
    // same tab id, so a layout made for the previous stock is not taken for the current one.
    this.removeShown();
    this.activate(index);
  }

  getDisplayStockEntity(stock: StockEntity): StockEntity {
    // The three steps are passed as functions: the preference is read, the session default changed
    // or another stock looked up only if displayStockOf calls them.
    return displayStockOf(stock, {
      preferredSymbol: () => this.getPreferredSymbol(),
      setDefaultSymbol: (pair) => {
        SingletonClass.getInstance().defaultSymbol = { exchangeCode: pair[0], symbolCode: pair[1] };
      },
      stockOf: (pair) => this.exchangeDataStore.getOrAddStock(pair[0], pair[1]),
    });
  }

  getPreferredSymbol(): [string, string] | undefined {
    return preferredPairOf(
      this.preferencesService.getPrefAsString('sharedPreferences.symbol.preferredSymbol'),
    );
  }

  protected override isTabShown(tab: ProfileTab): boolean {
    return this.shown?.id === tab.id;
  }

  protected override showTab(tab: ProfileTab): void {
    // Recorded before the container check, so a parked tab already counts as the active one.
    this.navigationService.activeFdViewTabIndex = tab.id;
    const host = this.content();
    if (!host) {
      // Only the latest request is kept; afterViewInit picks it up.
      this.pendingTab = tab;
      return;
    }
    this.removeShown();
    const content = this.tabContents[tab.id];
    // Marked before loading starts, so isTabShown is already true while the component is on its
    // way. A tab without content keeps the mark too and leaves the area empty.
    this.shown = { id: tab.id };
    if (!content) {
      this.loggerService.logWarning('No content for profile tab ' + String(tab.id), context);
      return;
    }
    // Example: at 4, removeShown makes it 5 and this load takes 6. Switching tabs meanwhile raises
    // it to 8, so the answer to load 6 no longer matches and is dropped.
    const load = ++this.loads;
    content
      .load()
      .then((component) => {
        if (this.destroyed || load !== this.loads) return;
        const ref = host.viewContainerRef.createComponent(component);
        // Inputs go in before resolveRequests, so that the hook finds them set.
        for (const [name, value] of Object.entries(content.inputs ?? {})) {
          ref.setInput(name, value);
        }
        // Stored before the hook runs: if the hook throws, the catch below logs it and removeShown
        // can still destroy the component.
        this.shown = { id: tab.id, ref };
        (ref.instance as RequestHooks).resolveRequests?.();
        ref.changeDetectorRef.markForCheck();
      })
      .catch((fault: unknown) =>
        this.loggerService.logError('Tab content not made: ' + String(fault), context),
      );
  }

  protected override scrollContentTop(): void {
    // The scroll area is looked up in the whole document; when it or its scrollTo is missing,
    // nothing happens.
    document.getElementById('outlet-perfect-scrollbar-1')?.scrollTo?.({ top: 0 });
  }

  private onSymbolNotice(value: unknown): void {
    // Only the wait of the latest notice may rebuild the tabs.
    this.metaWait?.unsubscribe();
    this.metaWait = undefined;
    const notice = (value ?? {}) as SymbolNotice;
    if (typeof notice.exchangeCode === 'string' && typeof notice.symbolCode === 'string') {
      // One non-empty code is enough to name a stock. Two empty strings, like a missing payload,
      // fall through to the session's default symbol.
      if (notice.exchangeCode || notice.symbolCode) {
        const named = this.exchangeDataStore.getOrAddStock(notice.exchangeCode, notice.symbolCode);
        this.loadWidgetConfigs(named);
        // Its class may still be unknown: the tabs follow once the meta data another view asked for is in.
        if (!named.isMetaLoaded) {
          // Tabs are already on screen here, built from what is known, and are built again on a
          // true value. No meta request is sent on this path.
          this.metaWait = named.metaDataLoadedObserver.subscribe((loaded) => {
            if (loaded) this.loadWidgetConfigs(named);
          });
        }
        return;
      }
    }
    const symbol = SingletonClass.getInstance().defaultSymbol;
    // Unlike a notice, the default symbol needs both codes.
    if (!symbol?.exchangeCode || !symbol.symbolCode) {
      this.loggerService.logWarning('No symbol to build the profile tabs for', context);
      return;
    }
    const stock = this.exchangeDataStore.getOrAddStock(symbol.exchangeCode, symbol.symbolCode);
    if (stock.isMetaLoaded) {
      this.loadWidgetConfigs(this.getDisplayStockEntity(stock));
      return;
    }
    // For the default symbol the meta data is requested here, and no tabs are built until it has
    // loaded.
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { exgSyms: [[symbol.exchangeCode, symbol.symbolCode]] },
      PriceMessageTypes.SymbolMeta,
    );
    this.metaWait = stock.metaDataLoadedObserver.subscribe((loaded) => {
      if (loaded) this.loadWidgetConfigs(this.getDisplayStockEntity(stock));
    });
  }

  private removeShown(): void {
    // Raised even when nothing is shown, which cancels a load still under way.
    this.loads++;
    const ref = this.shown?.ref;
    this.shown = undefined;
    if (!ref) return;
    // A hook that throws is only logged, so that the component is destroyed regardless.
    try {
      (ref.instance as RequestHooks).unsubscribeToRequests?.();
    } catch (fault) {
      this.loggerService.logError('Tab requests not released: ' + String(fault), context);
    }
    ref.destroy();
  }
}
