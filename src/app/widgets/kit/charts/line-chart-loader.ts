import { Subscription } from 'rxjs';
import type { ChartDataStore } from '@price/data-stores/chart-data-store';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPoint } from '@price/entities/chart-point';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PriceService } from '@price/requests/price-service';
import { ChartTypes } from '@constants/enums/chart-types';
import { Channels } from '@constants/enums/channels';
import { MarketStatus } from '@constants/enums/market-status';
import { PriceMessageTypes as MT } from '@constants/enums/price-message-types';
import type { LoggerService } from '@utils/logger-service';
import type { ChartScheduler } from '@widgets/kit/chart-host';
import { LineChartOptions, lineChartDefaults, periodCode } from './line-chart-options';

const FiveMinutes = 300000;
const FifteenMinutes = 900000;
const OneSecond = 1000;

export interface LineChartLoaderDeps {
  exchanges: ExchangeDataStore;
  chartDataStore: ChartDataStore;
  priceService: PriceService;
  scheduler: ChartScheduler;
  logger: LoggerService;
}

/** What a loader hands its widget: the points to draw (empty to clear) and the stock they belong to. */
export type LineChartDraw = (points: readonly ChartPoint[], stock: StockEntity) => void;

/**
 * Loading of the intraday line widgets: asks for a short period of bars, draws once the previous close is
 * known, reloads on a fixed interval and when the watched exchange opens a new day.
 */
export class LineChartLoader {
  settings: LineChartOptions = { ...lineChartDefaults };
  stock?: StockEntity;
  exchange?: ExchangeEntity;
  private statusSubscription?: Subscription;
  private dataSubscription?: Subscription;
  private stockUpdates?: Subscription;
  private stopTimer?: () => void;
  private cancelPending?: () => void;

  constructor(
    private readonly deps: LineChartLoaderDeps,
    private readonly draw: LineChartDraw,
    private readonly context: string,
    private readonly isCanvas: boolean,
  ) {}

  initializeChart(options: Partial<LineChartOptions>): void {
    const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
    this.settings = { ...this.settings, ...given };
    const pair = this.settings.exgSym;
    if (!pair?.[0] || !pair[1]) {
      return;
    }
    const stock = this.deps.exchanges.getOrAddStock([pair[0], pair[1]]);
    this.stock = stock;
    this.requestMeta(stock);
    let watched = stock;
    if (pair[0] === 'GLOBAL') {
      watched = this.deps.exchanges.getOrAddStock([stock.baseExchange, pair[1]]);
      this.requestMeta(watched);
    }
    this.exchange = this.deps.exchanges.getOrAddExchange(
      watched.constituentsExchange || watched.exchangeCode,
    );
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = this.exchange.marketStatusObserver.subscribe(([previous, current]) => {
      if (previous === MarketStatus.Close && current === MarketStatus.PreOpen) {
        this.requestData();
      }
    });
    this.requestData();
  }

  requestData(): void {
    this.stopTimer?.();
    this.dataSubscription?.unsubscribe();
    this.cancelPending?.();
    let interval = FiveMinutes;
    if (this.settings.frequency === '15') {
      interval = FifteenMinutes;
    } else if (this.settings.frequency !== '5') {
      this.deps.logger.logDebug('Time interval not set. Loading default 5 mins.', this.context);
    }
    this.requestBackLog(OneSecond, true);
    this.stopTimer = this.deps.scheduler.interval(() => this.requestBackLog(OneSecond, false), interval);
  }

  requestBackLog(delay: number, clear: boolean): void {
    const stock = this.stock;
    if (!stock) return;
    if (clear) {
      this.draw([], stock);
    }
    this.dataSubscription?.unsubscribe();
    // A newer request replaces one still waiting, so quick changes leave one subscription.
    this.cancelPending?.();
    this.cancelPending = this.deps.scheduler.timeout(() => {
      this.cancelPending = undefined;
      this.subscribeData(stock);
    }, delay);
  }

  destroy(): void {
    this.statusSubscription?.unsubscribe();
    this.dataSubscription?.unsubscribe();
    this.stockUpdates?.unsubscribe();
    this.stopTimer?.();
    this.cancelPending?.();
  }

  private subscribeData(stock: StockEntity): void {
    const pair = this.settings.exgSym;
    if (!pair) return;
    const stream = this.deps.chartDataStore.getChartData(
      [pair[0], pair[1]],
      periodCode(this.settings.period),
      this.settings.frequency,
      ChartTypes.Embedded,
      undefined,
      this.isCanvas,
      false,
    );
    this.dataSubscription = stream?.subscribe((points) => {
      if (!points.length) return;
      this.stockUpdates?.unsubscribe();
      // A previous close already known draws at once; otherwise the first update that brings it.
      if (stock.previousClosePrice) {
        this.draw(points, stock);
        return;
      }
      this.stockUpdates = stock.getUpdatedValues.subscribe(() => {
        if (stock.previousClosePrice) {
          this.stockUpdates?.unsubscribe();
          this.draw(points, stock);
        }
      });
    });
  }

  private requestMeta(stock: StockEntity): void {
    if (!stock.isMetaLoaded) {
      this.deps.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
        MT.SymbolMeta,
      );
    }
  }
}
