/*
 * Lists a stock's detail tabs by turning the session's default symbol into facts and passing them
 * to the shared stock detail rules. The base class opens the page with that list; afterwards a
 * subscription to exchange and ticker updates runs the same rules again. Both paths work on the
 * same tab copies in this.tabs, so a second decision can be compared with the first by object
 * identity.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Subscription, filter, merge, skip } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ExchangeFeatures } from '@constants/enums/exchange-features';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { MasterDataSegments } from '@price/data-stores/master-data-segments';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import {
  StockDetailFacts,
  entitledStockDetailTabs,
  scrollBarDisabledForTab,
} from '../pages/stock-detail-tab-rules';
import { SwipeTabPageComponent, TabRecord, maxSlides } from './swipe-tab-page-component';
import { swipeTabPageImports, swipeTabPageStyles, swipeTabPageTemplate } from './swipe-tab-page-view';

/** A stock's detail tabs, switched by its exchange's features and its asset class. */
@Component({
  selector: 'app-stock-detail-tabs',
  imports: swipeTabPageImports,
  template: swipeTabPageTemplate,
  styles: swipeTabPageStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StockDetailTabsComponent extends SwipeTabPageComponent {
  readonly priceHelperService = inject(PriceHelperService);
  readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  /**
   * Read by the shared template, which then puts the fd-page-tab-header class on the page body.
   */
  override customTabHeader = true;
  isFixedIncome = false;
  private metaWatch: Subscription | undefined;

  /**
   * The header's visibility is set before the base starts the page, so the header outlet is
   * already decided when the tabs are routed.
   */
  override onInit(): void {
    this.isFixedIncome = this.facts().isFixedIncome;
    this.headerOutletVisible.set(!this.isFixedIncome);
    super.onInit();
    // Features and asset classes may arrive after the page opened: decide the tabs again, keeping the shown one.
    this.metaWatch = merge(
      this.exchangeDataStore.getExchangeMetaUpdateNotify().pipe(skip(1)),
      this.masterData.$segmentApplied.pipe(filter((code) => code === MasterDataSegments.TickerDef)),
    ).subscribe(() => this.reconsiderTabs());
  }

  override onDestroy(): void {
    this.metaWatch?.unsubscribe();
  }

  /**
   * Rebuilds the bar only when the list really differs, so an update that changes nothing causes
   * no navigation.
   */
  private reconsiderTabs(): void {
    const shown = this.activeLink;
    void this.getEntitledTabs(this.tabs).then((listed) => {
      // The same cap as in startPage: places 0 to 10 have an outlet, and a tab at place 11 or
      // later has none.
      const next = listed.filter((tab) => this.tabs.indexOf(tab) < maxSlides);
      const same =
        next.length === this.enabledTabs().length && next.every((tab, i) => this.enabledTabs()[i] === tab);
      if (same) {
        return;
      }
      this.enabledTabs.set(next);
      const keep = shown && next.includes(shown) ? shown : next[0];
      if (keep) {
        // With the shown tab kept as activeLink, routeToSlide finds its widget alive and just
        // moves the carousel to the new index. If the shown tab has gone, clearing activeLink
        // makes the first remaining tab open as on a fresh start, without a disappear call for the
        // old one.
        this.activeLink = keep === shown ? keep : undefined;
        this.routeToSlide(keep);
      }
    });
  }

  getEntitledTabs(tabs: TabRecord[]): Promise<TabRecord[]> {
    return Promise.resolve(entitledStockDetailTabs(tabs, this.facts()));
  }

  /**
   * Called by onClick before routing. The template consults the flag through slideScrollOff for
   * outlet 7; on phones that method already answers true for any outlet.
   */
  override setScrollBarForTab(url: string): void {
    this.scrollBarDisabled = scrollBarDisabledForTab(
      url,
      this.deviceInformationService.isNativeApp,
      this.isMobileDevice,
    );
  }

  /** What the rules read of the session's default symbol. */
  private facts(): StockDetailFacts {
    const session = SingletonClass.getInstance();
    const symbol = session.defaultSymbol;
    const exchangeCode = symbol?.exchangeCode ?? '';
    const stock = symbol ? this.exchangeDataStore.getOrAddStock(exchangeCode, symbol.symbolCode) : undefined;
    // Without a stock the class becomes -1, which is neither equity nor fixed income, so rules
    // that demand equity fail. Number() lets the strict comparison work for a class held as text.
    const assetClass = Number(stock?.assetClass ?? -1);
    return {
      isFixedIncome: assetClass === AssetClassTypes.FixedIncome,
      isMobileDevice: this.isMobileDevice,
      hasFeature: (feature: ExchangeFeatures) =>
        !!symbol && this.priceHelperService.isFeatureEnabledForExchange(exchangeCode, feature),
      assetClass,
      isStoreSymbol: !!stock?.isStoreSymbol,
      isQEL: !!session.isQEL,
      isSpecialQELProduct: !!session.isSpecialQELProduct,
    };
  }
}
