import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPoint } from '@price/entities/chart-point';
import { PriceService } from '@price/requests/price-service';
import { LoggerService } from '@utils/logger-service';
import { CHART_SCHEDULER } from '@widgets/kit/chart-host';
import { LineChartLoader } from './line-chart-loader';
import type { LineChartOptions } from './line-chart-options';
import { LineChartPainter, lineChartScale, remainingBars } from './line-chart-painter';

const context = 'LineChartComponent';

/** The intraday line of one symbol on a canvas of its own, redrawn only when its data arrive. */
@Component({
  selector: 'app-line-chart',
  template: `<canvas
    #canvas
    class="line-chart"
    data-testid="line-chart"
    [attr.data-points]="pointCount()"
    [style.height.px]="height()"
    [style.width]="widthStyle()"
  ></canvas>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    canvas {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartComponent {
  readonly options = input<Partial<LineChartOptions>>({});
  private readonly scheduler = inject(CHART_SCHEDULER);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  readonly loader = new LineChartLoader(
    {
      exchanges: this.exchanges,
      chartDataStore: inject(ChartDataStore),
      priceService: inject(PriceService),
      scheduler: this.scheduler,
      logger: inject(LoggerService),
    },
    (points, stock) => this.show(points, stock.previousClosePrice),
    context,
    true,
  );
  private readonly given = computed(() => this.options());
  readonly pointCount = signal(0);
  readonly height = computed(() => this.given().height ?? this.given().chartHeight ?? 50);
  readonly widthStyle = computed(() => {
    const width = this.given().width;
    return width ? width + 'px' : '100%';
  });
  private points: readonly ChartPoint[] = [];
  private previousClose = 0;
  private cancelFrame?: () => void;

  constructor() {
    effect(() => {
      const options = this.given();
      untracked(() => this.loader.initializeChart(options));
    });
    afterNextRender(() => this.schedulePaint());
    inject(DestroyRef).onDestroy(() => {
      this.loader.destroy();
      this.cancelFrame?.();
    });
  }

  private show(points: readonly ChartPoint[], previousClose: number): void {
    this.points = points;
    this.previousClose = previousClose;
    this.pointCount.set(points.length);
    this.schedulePaint();
  }

  private schedulePaint(): void {
    this.cancelFrame?.();
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      this.paint();
    });
  }

  private paint(): void {
    const canvas = this.canvas().nativeElement;
    const settings = this.loader.settings;
    const width = settings.width ?? (this.host.nativeElement.clientWidth || 100);
    const height = this.height();
    canvas.width = width * lineChartScale;
    canvas.height = height * lineChartScale;
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      return;
    }
    const exchange = this.loader.exchange;
    new LineChartPainter(ctx, settings).paint(this.points, this.previousClose, {
      width,
      height,
      remainingBars: exchange ? remainingBars(this.points, exchange.closeTime, settings.frequency) : 0,
    });
  }
}
