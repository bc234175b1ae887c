/*
 * Shows the best and worst product of one store class on two gauges and offers each product's menu
 * and profile. generateData copies the class's record from the master data store and derives the
 * gauge values; the chart options are computed from that signal. It runs on init for data already
 * there and again on each load signal once the view has appeared. Everything a user can do carries
 * a side, true for best and false for worst, which is turned into an exchange and symbol at the
 * moment of use.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { StoreClassInfo, StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { LayoutStoreProfileComponent } from './layout-store-profile-component';
import { storeGaugeOptions } from './store-gauge-options';
import { StoreActionRecord, StoreProductActions, StoreProductActionsFactory } from './store-product-actions';
import { StoreProductMenuComponent } from './store-product-menu-component';
import type { StoreMenuOption, StoreSharedWatchlist } from './store-right-click-options';
import { StoreSummaryGauges, storeClassTab, storeSummaryGauges } from './store-summary-rules';
import { StoreTabIndex } from './store-tab-index';

/**
 * Translation keys by class number; a class not listed here takes the general title in classTitle.
 */
const classTitles: Record<number, string> = { 51: 'STORE_ETFS', 52: 'STORE_STRATEGIES', 5: 'STORE_FUNDS' };

/** The best and worst one-year return of one store class, on two gauges of one range. */
@Component({
  selector: 'app-store-overview-summary',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, StoreProductMenuComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './store-overview-summary-component.html',
  styleUrl: './store-overview-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewSummaryComponent extends WidgetBaseDirective {
  private readonly storeMasterDataStore = inject(StoreMasterDataStore);
  private readonly storeTabIndex = inject(StoreTabIndex);
  private readonly document = inject(DOCUMENT);

  /** The class shown: 51 ETFs, 52 investment strategies, 5 mutual funds. */
  @Input() key = 0;
  @Input() storeVisibleTclList: number[] = [];

  titleBest = '';
  titleWorst = '';
  data: StoreClassInfo | undefined;
  /**
   * The single source of both charts. It is undefined until a record has been found, and the
   * options are then empty.
   */
  readonly gauges = signal<StoreSummaryGauges | undefined>(undefined);
  /**
   * Both sides come from the same gauges value, so the two dials cannot show figures of different
   * loads.
   */
  readonly bestOptions = computed(() => this.options(this.gauges(), true));
  readonly worstOptions = computed(() => this.options(this.gauges(), false));
  /**
   * Also serves as the mark that the subscription exists, which keeps repeated appearances from
   * adding another.
   */
  private masterDataSubscription: Subscription | undefined;
  private readonly menu = viewChild(StoreProductMenuComponent);
  /** The menu's value is the side: true for the best product. */
  readonly actions: StoreProductActions<boolean> = inject(StoreProductActionsFactory).create(this, {
    withHeaderTitle: true,
    withDispCode: true,
  });

  get classTitle(): string {
    return classTitles[this.key] ?? 'STORE';
  }

  /**
   * Data may have been loaded before this component was created, so it is read at once instead of
   * waiting for the next signal.
   */
  override onInit(): void {
    super.onInit();
    this.actions.loadSharedWatchLists();
    this.generateData();
  }

  override onViewAppear(): void {
    super.onViewAppear();
    // The assignment happens only while the field is empty: the first appearance subscribes, later
    // ones keep that subscription.
    this.masterDataSubscription ??= this.storeMasterDataStore.$masterDataLoaded.subscribe(() =>
      this.generateData(),
    );
  }

  override onDestroy(): void {
    super.onDestroy();
    // A card that never appeared has no subscription to end, but its actions still have to be
    // released.
    this.masterDataSubscription?.unsubscribe();
    this.actions.release();
  }

  openMenu(x: number, y: number, event?: MouseEvent): void {
    this.menu()?.open(x, y, event);
  }

  /**
   * Without a product on this side the browser's own menu is suppressed and no other menu opens.
   * Otherwise the side is handed over as the menu's value, for the handlers below to read back.
   */
  onRightClicked(event: MouseEvent, best: boolean): void {
    const product = this.sideProduct(best);
    if (!product) {
      event.preventDefault();
      return;
    }
    this.actions.onRightClick(product, event, best);
  }

  onSelectMenuItem(entry: StoreMenuOption): void {
    // The fallback must be ?? and not ||, because false is a real value here: it means the worst
    // product. Only a missing side falls back to the best one.
    const product = this.sideProduct(this.actions.menuValue ?? true);
    if (product) this.actions.onSelectMenuItem(entry, product);
  }

  addToCustomWatchlist(watchlist: StoreSharedWatchlist): void {
    // The product is looked up when the watchlist is chosen, so data reloaded while the menu was
    // open is what counts.
    const product = this.sideProduct(this.actions.menuValue ?? true);
    if (product) this.actions.addToCustomWatchlist(product, watchlist);
  }

  /**
   * Titles are set before the record is looked for, so the card has its headings even when the
   * class has no data.
   */
  generateData(): void {
    const texts = this.localizationService.language;
    this.titleBest = texts['BEST_ONE_YEAR_PERCENTAGE'] ?? 'BEST_ONE_YEAR_PERCENTAGE';
    this.titleWorst = texts['WORST_ONE_YEAR_PERCENTAGE'] ?? 'WORST_ONE_YEAR_PERCENTAGE';
    const info = this.storeMasterDataStore.masterData.instrumentInfo;
    // The records are keyed by text, so class 51 is looked up as "51". A class without an entry of
    // its own gives undefined.
    const record = Object.hasOwn(info, String(this.key)) ? info[String(this.key)] : undefined;
    // Leaves the previous data and gauges standing when a later load lacks this class.
    if (!record) return;
    this.data = record;
    this.gauges.set(storeSummaryGauges(record));
  }

  /** Shows the class's own list, when the store shows it. */
  onLinkClicked(): void {
    const tab = storeClassTab(this.key);
    // A class without a tab of its own, such as 4, does nothing.
    if (tab) this.storeTabIndex.showTab(tab);
  }

  /**
   * Missing data comes back as empty strings, never undefined, and the callers below read an empty
   * part as "no product".
   */
  getSelectedSymbol(best: boolean): { exchange: string; symbol: string } {
    const data = this.data;
    return best
      ? { exchange: data?.bestExchange ?? '', symbol: data?.bestSymbol ?? '' }
      : { exchange: data?.worstExchange ?? '', symbol: data?.worstSymbol ?? '' };
  }

  openProfile(best: boolean): void {
    const { exchange, symbol } = this.getSelectedSymbol(best);
    if (exchange === '' || symbol === '') return;
    // Shared state is written before either way of opening. On a mobile device this is how the
    // exchange and symbol are handed on, since the navigation passes only the class type; the
    // dialog also gets them in its data.
    SingletonClass.getInstance().defaultStoreSymbol = {
      exchangeCode: exchange,
      symbolCode: symbol,
      level2Type: Number(this.data?.type),
    };
    if (this.isMobileDevice) {
      void this.navigationService.navigateToChildView(WidgetIds.StoreProfile, { tclType: this.data?.type });
      return;
    }
    this.dialog.open(LayoutStoreProfileComponent, {
      data: { stockEntity: { exchange, symbol } },
      panelClass: 'store-profile-popup',
    });
  }

  /**
   * Both parts are required: a symbol without its exchange, or the reverse, counts as no product.
   */
  private sideProduct(best: boolean): StoreActionRecord | undefined {
    const { exchange, symbol } = this.getSelectedSymbol(best);
    if (exchange === '' || symbol === '') return undefined;
    return { exchangeCode: exchange, symbolCode: symbol, tcl2: this.data?.type };
  }

  private options(gauges: StoreSummaryGauges | undefined, best: boolean): EChartsCoreOption {
    // When both returns are 0 the range would run from 0 to 0, so noData leads to empty options
    // instead of a dial.
    if (!gauges || gauges.noData) return {};
    const style = this.document.defaultView?.getComputedStyle(this.document.documentElement);
    // An unset custom property reads as an empty string, not null, hence || for the fallback.
    // Without a window, style is undefined and the fallbacks are used too.
    const token = (name: string, fallback: string) => style?.getPropertyValue(name).trim() || fallback;
    // Both dials share one range so that they can be compared. Returns of 0.125 and -0.03 give
    // -12.5 to 12.5 on each, with 12.5 on the best and -3 on the worst.
    return storeGaugeOptions(
      best ? gauges.bestValue : gauges.worstValue,
      gauges.minimumValue,
      gauges.maximumValue,
      {
        up: token('--app-up', '#166c35'),
        down: token('--app-down', '#b3261e'),
        text: token('--mat-sys-on-surface', '#1b1b1f'),
        track: token('--mat-sys-surface-variant', '#e0e0e0'),
      },
    );
  }
}
