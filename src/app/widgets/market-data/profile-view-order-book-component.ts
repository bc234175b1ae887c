/*
 * Turns the depth book of one symbol into chart options, gauge bounds and order markers, all held
 * in signals that the template reads. Store announcements pass a one-second gate and then either
 * draw the chart in full or send a small patch to the existing one; the gauge markers are rebuilt
 * after either step. Order-list events refresh the active orders behind those markers. Marker
 * clicks are emitted to the parent, and on desktops the parent's answer comes back as a message
 * that fills and opens the context menu.
 */
import { CdkContextMenuTrigger, CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { ExtendedOrderBookEvent } from '../../constants/enums/extended-order-book-event';
import { OrderSides } from '../../constants/enums/order-sides';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import {
  depthChartAxisMax,
  depthChartOptions,
  depthChartSeries,
  DepthChartTexts,
  gaugeCost,
  gaugeMarkers,
  gaugePlacement,
  GaugeMarker,
  isDepthLoaded,
} from './depth-chart-model';
import { DepthOrderActions } from './depth-order-actions';
import type { DepthTable } from './depth-view-model';
import { GaugeMarkerEvent, LinearGaugeComponent } from './linear-gauge-component';
import { DepthMenuOption, DepthParentEvent } from './depth-events';
import { OrderBookComponent } from './order-book-component';

/** The user's position in the symbol as the chart reads it. */
export interface SelectedPosition {
  entity?: Pick<HoldingEntity, 'avgCost'>;
  /**
   * Left out means a long position, as the gauge colours treat it.
   */
  shortPosition?: boolean;
}

const oneSecond = 1000;
const context = 'ProfileViewOrderBookComponent';

/** The book as two cumulative areas against price, the position gauge with order markers, and a compact table. */
@Component({
  selector: 'app-profile-view-order-book',
  imports: [
    CdkContextMenuTrigger,
    CdkMenu,
    CdkMenuItem,
    LinearGaugeComponent,
    NgxEchartsDirective,
    NoDataAvailableComponent,
    TranslatePipe,
    WidgetContainerDirective,
  ],
  templateUrl: './profile-view-order-book-component.html',
  styleUrl: './profile-view-order-book-component.scss',
  providers: [provideWidgetEcharts()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileViewOrderBookComponent extends OrderBookComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly orderListStore = inject(OrderListDataStore);
  private readonly orderActions = inject(DepthOrderActions);

  /** The indicator at creation; afterwards the parent's toggle messages flip it. */
  readonly showPositionIndicator = input(false);
  readonly selectedPosition = input<SelectedPosition | undefined>(undefined);

  /**
   * The full option set, replaced by drawChart. Between full drawings, changes go through
   * chartMerge as partial options laid over it.
   */
  readonly chart = signal<EChartsCoreOption | undefined>(undefined);
  readonly chartMerge = signal<EChartsCoreOption>({});
  readonly chartLoaded = signal(false);
  /** Drawing steps so far, for the render benchmark. */
  readonly drawSteps = signal(0);
  /**
   * The view's own copy of the indicator state, flipped by the parent's messages without touching
   * the input.
   */
  readonly positionIndicatorOn = signal(false);
  readonly barChartOptionList = signal<GaugeMarker[]>([]);
  readonly clickOptions = signal<DepthMenuOption[]>([]);
  /**
   * Lowest and highest price of the book as of the last updateBarChart; the gauge is placed within
   * this pair.
   */
  readonly bounds = signal<[number, number]>([0, 0]);
  /**
   * A plain snapshot, not a signal: after it is refreshed, the markers change only when
   * updateBarChart runs again.
   */
  activeOrdersList: { orderPrice?: number | string; side?: string; orderStatus?: string }[] = [];
  /**
   * The data of the marker whose menu is open, kept so that the picked menu item can be sent
   * together with it.
   */
  private menuValue: unknown;
  private readonly menuTrigger = viewChild(CdkContextMenuTrigger);
  /**
   * Collects the store, order and parent subscriptions so that onDestroy can end them in one call.
   */
  private readonly chartFeeds = new Subscription();
  /**
   * True while the current second is running; announcements are dropped until the timeout resets
   * it.
   */
  private gated = false;
  private cancelGate: (() => void) | undefined;

  /** The gauge: the position's cost inside the book's range, its split and colours; undefined when hidden. */
  readonly gauge = computed(() => {
    const [min, max] = this.bounds();
    const position = this.selectedPosition();
    // Undefined when there is no usable cost or it lies outside the range, for example 50 in a
    // book around 10; the gauge is then hidden.
    const cost = gaugeCost(position?.entity?.avgCost, min, max);
    if (!this.positionIndicatorOn() || cost === undefined) {
      return undefined;
    }
    // The share of the bar left of the cost. A cost of 10 in a range of 9 to 11 gives 50, leaving
    // 50 for the right part.
    const left = gaugePlacement(cost, min, max);
    const short = !!position?.shortPosition;
    return {
      left,
      right: 100 - left,
      leftColor: short ? 'green' : 'red',
      rightColor: short ? 'red' : 'green',
    };
  });

  constructor() {
    super();
    this.hideHeader = true;
    // Must follow super(), since chartFeeds and the gate fields are initialised only after the
    // base constructor has returned.
    this.subscribeForDepthData();
  }

  override onInit(): void {
    // Copied once at start, so later changes of the input do not override what the user has
    // toggled.
    this.positionIndicatorOn.set(this.showPositionIndicator());
    super.onInit();
  }

  override onViewAppear(): void {
    super.onViewAppear();
    // The active orders are fetched first because updateBarChart builds its markers from them.
    this.refreshActiveOrders();
    this.drawChart();
    this.updateBarChart();
    const parent = this.depthEventEmitter();
    if (parent) {
      this.chartFeeds.add(parent.subscribe((event) => this.onParentEvent(event)));
    }
    this.chartFeeds.add(
      this.orderListStore.$orderUpdatedObserver.subscribe((detail) => this.onOrderUpdated(detail)),
    );
    // The order list the broker sends after login may arrive after the view has opened.
    this.chartFeeds.add(this.orderListStore.$dataLoadedObserver.subscribe((row) => this.onOrderUpdated(row)));
  }

  override onDestroy(): void {
    super.onDestroy();
    this.chartFeeds.unsubscribe();
    // Cancels a gate timeout that is still pending, so its callback does not run after the view is
    // gone.
    this.cancelGate?.();
  }

  /** The compact table is bound by its template: five levels, its chart once a second. */
  protected override showTable(table: DepthTable | undefined): void {
    this.table.set(table);
  }

  override loadDepthObject(): void {
    // The base runs first, so that drawChart works on the book it has loaded.
    super.loadDepthObject();
    this.drawChart();
  }

  /** Store announcements of this symbol, one per second: the first acts, the rest of that second are dropped. */
  subscribeForDepthData(): void {
    this.chartFeeds.add(
      this.depthStore.dataStoreUpdateNotify.subscribe((update) => {
        // Read for each announcement, so a change of symbol takes effect without subscribing
        // again.
        const pair = this.exgStock;
        // Updates of other symbols leave here without closing the gate, so they cannot use up this
        // symbol's step.
        if (!update || !pair || update.exgSym[0] !== pair[0] || update.exgSym[1] !== pair[1] || this.gated) {
          return;
        }
        // An update at 0 ms acts, those at 60 and 240 ms are dropped, and one after 1000 ms acts
        // again. Dropped updates are not replayed.
        this.gated = true;
        this.cancelGate = this.scheduler.timeout(() => {
          this.gated = false;
          this.cancelGate = undefined;
        }, oneSecond);
        // A full drawing is needed the first time and after the book was marked as not loaded;
        // otherwise a patch is enough.
        if (this.dataNotLoaded || !this.chart()) {
          this.drawChart();
        } else {
          this.amendCharts();
        }
        this.updateBarChart();
      }),
    );
  }

  drawChart(): void {
    const book = this.depthObj;
    // No book or no display points leaves chart and flags as they are. A book with points but both
    // tops empty is marked as not loaded instead.
    if (!book || book.displayPoints.length === 0) {
      return;
    }
    if (!isDepthLoaded(book)) {
      this.markNotLoaded();
      return;
    }
    this.dataNotLoaded = false;
    this.chartLoaded.set(true);
    // Empties the last patch, so that old series data is not laid over the new options.
    this.chartMerge.set({});
    this.chart.set(depthChartOptions(book, this.chartTexts()));
    this.drawSteps.update((count) => count + 1);
  }

  amendCharts(): void {
    const book = this.depthObj;
    // Unlike drawChart, a missing or pointless book also marks the chart as not loaded here, which
    // sends the next accepted update through a full drawing.
    if (!book || book.displayPoints.length === 0 || !isDepthLoaded(book)) {
      this.markNotLoaded();
      return;
    }
    // A maximum of 0 becomes undefined, so no fixed limit is passed. Both axes get the same value,
    // which keeps bid and ask areas on one scale.
    const max = depthChartAxisMax(book) || undefined;
    this.chartMerge.set({ series: depthChartSeries(book, this.chartTexts()), yAxis: [{ max }, { max }] });
    this.drawSteps.update((count) => count + 1);
  }

  updateBarChart(): void {
    const book = this.depthObj;
    // Without a book the markers are cleared while the bounds keep their last values.
    if (!book) {
      this.barChartOptionList.set([]);
      return;
    }
    const min = book.minPriceValue;
    const max = book.maxPriceValue;
    this.bounds.set([min, max]);
    const cost = gaugeCost(this.selectedPosition()?.entity?.avgCost, min, max);
    // Combines the active orders with the position's cost; an undefined cost means no position
    // marker.
    this.barChartOptionList.set(gaugeMarkers(this.activeOrdersList, cost, min, max));
  }

  /** A click on the chart: the bid series buys, the ask series sells. */
  onChartClick(params: { seriesIndex?: number }): void {
    if (params.seriesIndex === 0) {
      void this.invokeOrderTicket(OrderSides.Buy);
    } else if (params.seriesIndex === 1) {
      void this.invokeOrderTicket(OrderSides.Sell);
    }
  }

  invokeOrderTicket(side: OrderSides): Promise<boolean> {
    // Without a symbol nothing is opened and the promise resolves to false.
    const pair = this.exgStock;
    if (!pair) {
      return Promise.resolve(false);
    }
    return this.orderActions.invokeOrderTicket(this.orderActions.payload(pair, side));
  }

  /** A marker: handhelds report it straight away; desktops ask the parent for the actions to offer. */
  onOptionselected(selected: GaugeMarkerEvent): void {
    const marker = selected.option;
    if (this.isMobileDevice || this.isTabletDevice) {
      this.eventEmitter.emit({ type: marker.type, data: marker.data });
      return;
    }
    // The pointer event travels along because the parent's answer has to bring it back:
    // onParentEvent takes the menu position from it.
    this.eventEmitter.emit({
      type: ExtendedOrderBookEvent.GetOptionList,
      data: { type: marker.type, event: selected.event, data: marker.data },
    });
  }

  onSelectMenuItem(option: DepthMenuOption, value: unknown): void {
    this.eventEmitter.emit({ type: ExtendedOrderBookEvent.OnOptionSelected, data: { option, data: value } });
  }

  onMenuItem(option: DepthMenuOption): void {
    this.onSelectMenuItem(option, this.menuValue);
  }

  private onParentEvent(event: DepthParentEvent | undefined): void {
    if (!event) {
      return;
    }
    if (event.togglePositionIndicator) {
      // The message asks for a flip and carries no target state, so two of them cancel each other
      // out.
      this.positionIndicatorOn.update((shown) => !shown);
    }
    // Options, event and flag are all needed; a partial answer opens no menu.
    if (event.getOptionList && event.options && event.event) {
      this.clickOptions.set(event.options);
      this.menuValue = event.data;
      // Suppresses the browser's own handling of the event and keeps it from reaching outer
      // elements before the menu opens at the pointer.
      event.event.preventDefault();
      event.event.stopPropagation();
      this.menuTrigger()?.open({ x: event.event.clientX, y: event.event.clientY });
    }
  }

  private onOrderUpdated(detail: unknown): void {
    const pair = this.exgStock;
    if (!pair || typeof detail !== 'object' || detail === null) {
      return;
    }
    const record = detail as Record<string, unknown>;
    // Order records may name exchange and symbol in either of two ways; the longer field name wins
    // when both are present.
    const key = this.helper.generateKey(
      record['exchangeCode'] ?? record['exchange'],
      record['symbolCode'] ?? record['symbol'],
    );
    if (key === this.helper.generateKey(pair[0], pair[1])) {
      // Only the list is refreshed here; the markers follow at the next updateBarChart.
      this.refreshActiveOrders();
    }
  }

  private refreshActiveOrders(): void {
    const pair = this.exgStock;
    this.activeOrdersList = pair ? this.orderListStore.getActiveOrdersForStock(pair[0], pair[1]) : [];
  }

  private markNotLoaded(): void {
    // This flag makes the next accepted announcement call drawChart even though an older chart is
    // still held in the signal.
    this.dataNotLoaded = true;
    this.chartLoaded.set(false);
    this.loggerService.logDebug('Depth chart waits for a book', context);
  }

  private chartTexts(): DepthChartTexts {
    // Prices are shown with 2 decimals until a book supplies its own number of places.
    const decimals = this.depthObj?.decimalPlaces ?? 2;
    return {
      bid: this.localizationService.language['BID'] ?? 'BID',
      ask: this.localizationService.language['ASK'] ?? 'ASK',
      // The decimals are fixed when the texts are built, so each drawing or patch brings a
      // formatter that matches its book.
      formatPrice: (value) => this.helper.formatNumber(value, decimals),
    };
  }
}
