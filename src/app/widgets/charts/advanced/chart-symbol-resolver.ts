import { Subscription, first } from 'rxjs';
import { UserSettings } from '@config/user-settings';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { ChartDatafeedDeps, ChartStock } from '@widgets/kit/chart-host';
import type { ChartDatafeedState, ChartSymbolInfo } from '@widgets/kit/chart-host';
import { buildSymbolInfo, genarateTradeSession, timeZoneName } from './chart-symbol-info';

const context = 'ChartSymbolResolver';
const unsetText: string = UserSettings.marketData.defaultStringInitializer;
const globalExchange = 'GLOBAL';
const gicsDelayMs = 450;
/** How long a chart waits for a symbol's first snapshot before it draws in the meta's decimals. */
const snapshotWaitMs = 5000;

/** Sector and industry are shown for these classes only. */
const classifiedClasses: ReadonlySet<number> = new Set([AssetClassTypes.Equity, AssetClassTypes.ETF]);

const isSet = (text: string | undefined): text is string => !!text && text !== unsetText;

/** The exchange whose sessions a stock trades in: its constituents' exchange, else its own. */
function sessionExchangeCode(stock: ChartStock): string {
  return isSet(stock.constituentsExchange) ? stock.constituentsExchange : stock.exchangeCode;
}

/** Resolves chart symbols: the symbol information record, the exchange subscription, sector and industry. */
export class ChartSymbolResolver {
  private readonly pending = new Set<Subscription | (() => void)>();
  private snapshotPair: [string, string] | undefined;

  constructor(
    private readonly state: ChartDatafeedState,
    private readonly deps: ChartDatafeedDeps,
    private readonly labels: readonly string[],
  ) {}

  resolveSymbol(name: string, onResolve: (info: ChartSymbolInfo) => void): void {
    const { state, deps } = this;
    const parts = String(name ?? '').split('~');
    if (parts.length > 1) {
      state.exchange = parts[0];
      state.symbol = parts[1];
    }
    if (parts.length === 2) {
      this.sendPriceSubscription(state.exchange, state.symbol, true);
    }
    const stock = deps.market.stock(state.exchange, state.symbol);
    const exchange = deps.market.exchange(state.exchange);
    const timezone = timeZoneName(exchange.timeZoneId, deps.market.timeZones(), deps.timeZoneMapping);
    state.timeZoneOffset = deps.market.offsetMinutes(state.exchange) * 60000;
    let sessionCode = sessionExchangeCode(stock);
    if (state.exchange === globalExchange) {
      const base = deps.market.stock(stock.baseExchange, state.symbol);
      if (!base.isMetaLoaded && parts.length === 2) {
        deps.sendToPrice(
          true,
          Channels.PriceMeta,
          { exgSyms: [[stock.baseExchange, state.symbol]] },
          PriceMessageTypes.SymbolMeta,
        );
      }
      sessionCode = sessionExchangeCode(base);
    }
    const session = genarateTradeSession(
      deps.market.exchange(sessionCode),
      state.timeZoneOffset,
      deps.market.isRegionalMarket(sessionCode),
    );
    const pair: [string, string] = [stock.exchangeCode, stock.symbolCode];
    deps.profiles.touch(pair);
    deps.session.defaultSymbol = { exchangeCode: state.exchange, symbolCode: state.symbol };
    if (state.searchResultarray.length > 0) {
      deps.notify(NotificationTypes.SymbolChange, {
        noUpdateNeeded: true,
        widgetId: state.widgetId,
        outletId: state.outletId,
        invokeFromChartSearch: true,
      });
    }
    const classification = this.getGICSData(pair);
    this.holdSnapshot(state.exchange, state.symbol);
    // The price scale is the symbol's price band, known from its first snapshot; the meta's decimals are the
    // exchange's.
    this.afterSnapshot(stock, () => {
      const info = buildSymbolInfo({
        stock,
        type: deps.market.typeOf(stock),
        session,
        timezone,
        exchangeDisplayCode: deps.market.displayExchangeCode(stock.exchangeCode),
        labels: [...this.labels],
      });
      void classification.then((found) => {
        if (classifiedClasses.has(Number(stock.assetClass))) {
          info.sector = found.sector;
          info.industry = found.industry;
        }
      });
      onResolve(info);
    });
  }

  /** Sector and industry of the pair's company profile, once it has loaded; pending until then. */
  getGICSData(pair: readonly [string, string]): Promise<{ sector: string; industry: string }> {
    const { deps } = this;
    return new Promise((resolve) => {
      this.later(() => {
        const subscription = deps.profiles
          .loaded(pair)
          .pipe(first((loaded) => loaded))
          .subscribe(() => {
            const { gicsl1, gicsl2 } = deps.profiles.classification(pair);
            resolve({
              sector: deps.market.gicsL1ShortDesc(gicsl1),
              industry: deps.market.gicsL2ShortDesc(gicsl2),
            });
          });
        if (!subscription.closed) {
          this.pending.add(subscription);
          subscription.add(() => this.pending.delete(subscription));
        }
      }, gicsDelayMs);
    });
  }

  /** The exchange's data on the price channel while it has not arrived; dropped only by the chart that sent it. */
  sendPriceSubscription(exchangeCode: string, symbolCode: string, subscribe: boolean): void {
    const { state, deps } = this;
    const params = { exgs: [sessionExchangeCode(deps.market.stock(exchangeCode, symbolCode))] };
    if (subscribe) {
      if (!state.isPriceSubscriptionSent && deps.market.exchange(exchangeCode).marketDate === unsetText) {
        deps.sendToPrice(true, Channels.Price, params, PriceMessageTypes.Exchange);
        state.isPriceSubscriptionSent = true;
      }
      return;
    }
    if (state.isPriceSubscriptionSent) {
      deps.sendToPrice(false, Channels.Price, params, PriceMessageTypes.Exchange);
      state.isPriceSubscriptionSent = false;
    }
  }

  /** Ends the timers and profile waits still open, and releases the symbol's snapshot. */
  destroy(): void {
    this.pending.forEach((item) => (typeof item === 'function' ? item() : item.unsubscribe()));
    this.pending.clear();
    this.releaseSnapshot();
  }

  /** The charted symbol's snapshot while the chart shows it: one subscription, moved on a new symbol. */
  private holdSnapshot(exchangeCode: string, symbolCode: string): void {
    const held = this.snapshotPair;
    if (held && held[0] === exchangeCode && held[1] === symbolCode) {
      return;
    }
    this.deps.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [[exchangeCode, symbolCode]] },
      PriceMessageTypes.SnapshotSymbol,
    );
    this.releaseSnapshot();
    this.snapshotPair = [exchangeCode, symbolCode];
  }

  private releaseSnapshot(): void {
    const held = this.snapshotPair;
    this.snapshotPair = undefined;
    if (held) {
      this.deps.sendToPrice(false, Channels.Price, { exgSyms: [held] }, PriceMessageTypes.SnapshotSymbol);
    }
  }

  /** Runs the task after the stock's first snapshot, or after a limit when none comes; never in the call. */
  private afterSnapshot(stock: ChartStock, task: () => void): void {
    // A closed holder ends at once what a replayed snapshot has already answered.
    const waiting = new Subscription();
    const finish = (): void => {
      if (waiting.closed) return;
      this.pending.delete(waiting);
      waiting.unsubscribe();
      this.later(task, 0);
    };
    waiting.add(this.deps.scheduler.timeout(finish, snapshotWaitMs));
    this.pending.add(waiting);
    waiting.add(stock.getSnapshotFrameObserver.pipe(first()).subscribe(() => finish()));
  }

  private later(task: () => void, delayMs: number): void {
    const cancel = this.deps.scheduler.timeout(() => {
      this.pending.delete(cancel);
      try {
        task();
      } catch (fault) {
        this.deps.logger.logError('Chart symbol step failed', context, fault);
      }
    }, delayMs);
    this.pending.add(cancel);
  }
}
