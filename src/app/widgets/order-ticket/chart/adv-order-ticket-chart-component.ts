import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import {
  AutoscaleInfo,
  CandlestickSeries,
  CandlestickData,
  IChartApi,
  IPriceLine,
  ISeriesApi,
  LineStyle,
  UTCTimestamp,
  createChart,
} from 'lightweight-charts';
import { Subscription } from 'rxjs';
import { ChartTypes } from '../../../constants/enums/chart-types';
import { OrderTypes } from '../../../constants/enums/order-types';
import { SingletonClass } from '../../../config/singleton-class';
import { LocalizationService } from '../../../utils/localization-service';
import { LoggerService } from '../../../utils/logger-service';
import { ChartDataStore } from '../../../../price/data-stores/chart-data-store';
import { ExchangeDataStore } from '../../../../price/data-stores/exchange-data-store';
import type { ChartPoint } from '../../../../price/entities/chart-point';
import type { OrderEntity } from '../../../../trade/entities/order-entity';
import { DraggableLine, OrderLineDrag } from '../../charts/host/order-line-drag';

/** What the advanced ticket gives its chart. */
export interface AdvOrderTicketChartData {
  chartID: string;
  exgSym: [string, string];
  panelClass?: string[];
  /** The ticket's live order: moved lines write into it. */
  orderEntity: OrderEntity;
  /** The order line's label. */
  orderType: string;
  /** Runs the ticket's price reaction for a moved order line (value and all-or-none follow). */
  onOrderPriceMoved?: (price: number) => void;
}

/** Where the chart's bars come from: one-minute bars of today. */
const resolution = '1';
const period = '1DY';
const context = 'AdvOrderTicketChartComponent';
const readOnlyTypes: ReadonlySet<unknown> = new Set([OrderTypes.Market, OrderTypes.Stop]);

/** The ticket's symbol in one-minute candles with its order lines, which the user drags to move the order. */
@Component({
  selector: 'app-trading-view-advance-order-ticket-chart',
  imports: [CdkDrag, CdkDragHandle],
  templateUrl: './adv-order-ticket-chart-component.html',
  styleUrl: './adv-order-ticket-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvOrderTicketChartComponent implements AfterViewInit, OnDestroy {
  readonly popupData = inject<AdvOrderTicketChartData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly store = inject(ChartDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly localization = inject(LocalizationService);
  private readonly logger = inject(LoggerService);
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;
  readonly resolution = resolution;
  readonly panelClass: string[] = this.popupData.panelClass ?? [];
  readonly chartContainerId = this.popupData.chartID + 'AdvOrderTicketChart';
  readonly container = viewChild.required<ElementRef<HTMLElement>>('chartBox');

  private chart?: IChartApi;
  private series?: ISeriesApi<'Candlestick'>;
  private readonly lines: DraggableLine[] = [];
  private readonly subscription = new Subscription();
  private drag?: OrderLineDrag;
  private lastRange?: { minValue: number; maxValue: number };
  private heldRange?: { minValue: number; maxValue: number };

  text(key: string): string {
    return this.localization.language[key] ?? key;
  }

  ngAfterViewInit(): void {
    try {
      this.startChart();
    } catch (fault) {
      this.logger.logError('Order chart not started', context, fault);
    }
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.chart?.remove();
    this.chart = undefined;
  }

  closePopup(): void {
    this.dialogRef?.close();
  }

  onPointerDown(event: PointerEvent): void {
    if (this.drag?.press(this.paneY(event))) {
      (event.currentTarget as HTMLElement | null)?.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    }
  }

  onPointerMove(event: PointerEvent): void {
    if (this.drag?.dragging) {
      this.drag.move(this.paneY(event));
      event.preventDefault();
    }
  }

  onPointerUp(): void {
    this.drag?.release();
    this.markOrderLine();
  }

  /** The pointer's height in the chart box (the event may come from any canvas inside it). */
  private paneY(event: PointerEvent): number {
    return event.clientY - this.container().nativeElement.getBoundingClientRect().top;
  }

  private startChart(): void {
    const box = this.container().nativeElement;
    const chart = createChart(box, {
      autoSize: true,
      layout: {
        background: { color: 'transparent' },
        textColor: cssColour(box, '--mat-sys-on-surface', '#1b1b1f'),
      },
      grid: {
        vertLines: { color: cssColour(box, '--mat-sys-outline-variant', '#c4c6d0') },
        horzLines: { color: cssColour(box, '--mat-sys-outline-variant', '#c4c6d0') },
      },
      timeScale: { timeVisible: true, secondsVisible: false },
    });
    this.chart = chart;
    const up = cssColour(box, '--app-up', '#1b7f3b');
    const down = cssColour(box, '--app-down', '#c62828');
    const series = chart.addSeries(CandlestickSeries, {
      // The order lines stay in view, so the user can reach them; the range holds still while one moves.
      autoscaleInfoProvider: (original: () => AutoscaleInfo | null) => this.withLines(original()),
      upColor: up,
      downColor: down,
      borderVisible: false,
      wickUpColor: up,
      wickDownColor: down,
    });
    this.series = series;
    this.drag = new OrderLineDrag(
      series,
      () => this.lines,
      (on) => {
        this.heldRange = on ? this.lastRange : undefined;
        chart.applyOptions({ handleScroll: !on, handleScale: !on });
      },
    );
    this.drawPriceLine();
    const [exchange, symbol] = this.popupData.exgSym;
    const stream = this.store.getChartData([exchange, symbol], period, resolution, ChartTypes.Advanced);
    if (stream) {
      this.subscription.add(stream.subscribe((points) => this.showBars(points)));
    }
  }

  private showBars(points: readonly ChartPoint[]): void {
    if (!this.series) return;
    const bars = new Map<number, CandlestickData<UTCTimestamp>>();
    for (const point of points) {
      if (![point.time, point.open, point.high, point.low, point.close].every(Number.isFinite)) continue;
      bars.set(point.time, {
        time: point.time as UTCTimestamp,
        open: point.open,
        high: point.high,
        low: point.low,
        close: point.close,
      });
    }
    this.series.setData([...bars.values()].sort((a, b) => a.time - b.time));
    requestAnimationFrame(() => this.markOrderLine());
  }

  private withLines(info: AutoscaleInfo | null): AutoscaleInfo | null {
    if (this.heldRange) {
      return { ...(info ?? {}), priceRange: { ...this.heldRange } };
    }
    const prices = this.lines.map((line) => line.price()).filter((p) => Number.isFinite(p) && p > 0);
    if (!info?.priceRange && prices.length === 0) {
      return info;
    }
    let minValue = info?.priceRange?.minValue ?? Math.min(...prices);
    let maxValue = info?.priceRange?.maxValue ?? Math.max(...prices);
    for (const price of prices) {
      minValue = Math.min(minValue, price);
      maxValue = Math.max(maxValue, price);
    }
    this.lastRange = { minValue, maxValue };
    return { ...(info ?? {}), priceRange: { minValue, maxValue } };
  }

  /** Where the order line is, on the chart box: lets a browser test find the line to drag. */
  private markOrderLine(): void {
    const line = this.lines[0];
    const y = line && this.series ? this.series.priceToCoordinate(line.price()) : null;
    const box = this.container().nativeElement;
    if (y === null || y === undefined) {
      delete box.dataset['orderLineY'];
    } else {
      box.dataset['orderLineY'] = String(Math.round(y));
    }
  }

  /** The order's line and, for a bracket, its take-profit and stop-loss lines. */
  drawPriceLine(): void {
    const order = this.popupData.orderEntity;
    const price = Number(order.orderPrice);
    if (Number.isFinite(price) && price > 0) {
      const writes = !readOnlyTypes.has(order.orderType);
      this.addLine(price, this.popupData.orderType, '--mat-sys-primary', (moved) => {
        if (!writes) return;
        if (this.popupData.onOrderPriceMoved) {
          this.popupData.onOrderPriceMoved(moved);
        } else {
          order.orderPrice = moved;
        }
      });
    }
    this.drawBracketOrderLines(order);
  }

  drawBracketOrderLines(order: OrderEntity): void {
    const takeProfit = Number(order.takeProfitVal);
    if (order.takeProfitVal !== null && order.takeProfitVal !== undefined && takeProfit) {
      this.addLine(
        takeProfit,
        this.text('TAKE_PROFIT'),
        '--app-up',
        (moved) => (order.takeProfitVal = moved),
      );
    }
    const stopLoss = Number(order.stopLossVal);
    if (order.stopLossVal !== null && order.stopLossVal !== undefined && stopLoss) {
      this.addLine(stopLoss, this.text('STOP_LOSS'), '--app-down', (moved) => (order.stopLossVal = moved));
    }
  }

  private addLine(price: number, title: string, colour: string, write: (price: number) => void): void {
    if (!this.series) return;
    const box = this.container().nativeElement;
    const decimals = this.decimals();
    // A price line spans the whole pane: the library has no shorter line.
    const line: IPriceLine = this.series.createPriceLine({
      price,
      title,
      color: cssColour(box, colour, '#1565c0'),
      lineWidth: 2,
      lineStyle: LineStyle.Solid,
      axisLabelVisible: true,
    });
    this.lines.push({
      price: () => line.options().price,
      moveTo: (to) => {
        const rounded = Number(to.toFixed(decimals));
        line.applyOptions({ price: rounded });
        write(rounded);
      },
    });
  }

  private decimals(): number {
    const [exchange, symbol] = this.popupData.exgSym;
    const places = Number(this.exchanges.getOrAddStock(exchange, symbol).decimalPlaces);
    return Number.isInteger(places) && places >= 0 && places <= 9 ? places : 2;
  }
}

/** A theme token as a colour the chart library reads (tokens may hold light-dark() pairs). */
function cssColour(element: HTMLElement, token: string, fallback: string): string {
  const probe = element.ownerDocument.createElement('span');
  probe.style.color = `var(${token}, ${fallback})`;
  element.appendChild(probe);
  const colour = getComputedStyle(probe).color;
  probe.remove();
  return colour || fallback;
}
