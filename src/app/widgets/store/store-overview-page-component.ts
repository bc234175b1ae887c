/*
 * Lays out the store's overview as a grid and decides which blocks it shows. Summaries appear for
 * the classes whose visibility level is above zero, asked for once on init; the promoted tickers
 * follow the master data store and are left out while their list is empty. Both results are kept
 * in signals, so their late arrival redraws the OnPush view. Appearing and disappearing are passed
 * on by hand to the landing panel.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StoreProductTypes } from '../../constants/enums/store-profile-types';
import { StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { StoreOverviewFaqWidgetComponent } from './store-overview-faq-widget-component';
import { StoreOverviewLandingComponent } from './store-overview-landing-component';
import { StoreOverviewSummaryComponent } from './store-overview-summary-component';
import { StoreOverviewInvestmentOpportunitiesComponent } from './opportunities/store-overview-investment-opportunities-component';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { StoreOverviewPromotedTickersComponent } from './cards/store-overview-promoted-tickers-component';

/** The classes with a best-and-worst summary, in the store's order, with the category each follows. */
const summaryClasses: readonly [number, StoreProductTypes][] = [
  [51, StoreProductTypes.ETF],
  [52, StoreProductTypes.STRATEGY],
  [5, StoreProductTypes.FUNDS],
];

/** The store's first tab: the landing panel, each shown class's summary, investment opportunities, the FAQ. */
@Component({
  selector: 'app-store-overview-page',
  imports: [
    StoreOverviewLandingComponent,
    StoreOverviewFaqWidgetComponent,
    StoreOverviewSummaryComponent,
    StoreOverviewInvestmentOpportunitiesComponent,
    StoreOverviewPromotedTickersComponent,
  ],
  template: `<div class="store-overview">
    <app-store-overview-landing class="overview-landing wide" [notListenSymbolChangeNotification]="true" />
    @for (key of visibleTclList(); track key) {
      <app-store-overview-summary
        class="overview-summary"
        [key]="key"
        [storeVisibleTclList]="visibleTclList()"
      />
    }
    <app-store-overview-investment-opportunities
      class="overview-opportunities wide"
      [notListenSymbolChangeNotification]="true"
    />
    @if (promotedTickers().length > 0) {
      <app-store-overview-promoted-tickers
        class="overview-promoted"
        [class.wide]="promotedTickers().length > 1"
        [promotedTickersList]="promotedTickers()"
      />
    }
    <app-store-overview-faq-widget class="overview-faq" />
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .store-overview {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(340px, 100%), 1fr));
      gap: 15px;
      padding: 0 15px 15px;
    }
    .wide {
      grid-column: 1 / -1;
    }
    :host(.phone) .store-overview {
      grid-template-columns: minmax(0, 1fr);
    }
  `,
  host: { '[class.phone]': 'isMobileDevice' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewPageComponent extends WidgetBaseDirective {
  /**
   * Undefined until the template has been drawn, which is why the calls below use optional
   * chaining.
   */
  private readonly landing = viewChild(StoreOverviewLandingComponent);
  private readonly storeMasterDataStore = inject(StoreMasterDataStore);
  private readonly tradeHelperService = inject(TradeHelperService);
  /**
   * Empty until the checks of all classes have settled, so the summaries come in together, not one
   * by one. Each summary also receives the whole list.
   */
  readonly visibleTclList = signal<number[]>([]);
  /**
   * Its length steers the layout: none hides the block, one takes a normal grid cell, two or more
   * span the full row.
   */
  readonly promotedTickers = signal<StoreWatchlistRow[]>([]);

  constructor() {
    super();
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor; moved to onInit as it stands, it would throw.
    this.storeMasterDataStore.$masterDataLoaded.pipe(takeUntilDestroyed()).subscribe(() => {
      // The list is replaced as a whole on each load signal, which gives the signal its new value
      // and updates the block.
      this.promotedTickers.set(this.storeMasterDataStore.masterData.promotedTickers);
    });
  }

  /**
   * Asks for all levels in parallel. Promise.all keeps the order of summaryClasses whatever order
   * the answers come in, so levels 1, 0 and 2 give [51, 5]. The catch sits on each single request:
   * a failed one hides its own class, while a catch on the whole would lose the others too. A
   * level that is not a number compares as false and hides the class as well.
   */
  override onInit(): void {
    super.onInit();
    // The store's entry resolver has asked for the overview data.
    void Promise.all(
      summaryClasses.map(([key, kind]) =>
        this.tradeHelperService
          .getVisibilityLevelFromAssetClass(kind)
          .then((level) => (Number(level) > 0 ? key : undefined))
          .catch(() => undefined),
      ),
    ).then((keys) => this.visibleTclList.set(keys.filter((key): key is number => key !== undefined)));
  }

  /** The tab page says when the slide is in view; the landing's link listener follows it. */
  override onViewAppear(): void {
    super.onViewAppear();
    // The landing renews its click listener in this call and releases the previous one itself, so
    // repeated appearances are fine here.
    this.landing()?.onViewAppear();
  }

  /**
   * Mirrors the appearance, base class first and then the landing, so that both see the same
   * sequence of events.
   */
  override onViewDisappear(): void {
    super.onViewDisappear();
    this.landing()?.onViewDisappear();
  }
}
