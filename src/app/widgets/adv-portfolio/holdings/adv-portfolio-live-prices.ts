import type { Observable, Subscription } from 'rxjs';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { isKnownCurrency } from '@price/helpers/minor-currencies';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { GridScheduler } from '@widgets/kit/grid';
import type { AdvPortfolioGroup } from './adv-portfolio-grouping';

type Pair = [string, string];

/** The one-shot flush after the prices were first subscribed. */
export const advFlushMs = 1000;

/** A fund's store profile as the price handler reads it. */
export interface AdvFundItem {
  headerData?: { lastTradePrice?: unknown } | Record<string, unknown> | null;
}

/** A bond's real-time profile as the price handler reads it. */
export interface AdvBondItem {
  bidPercentage?: unknown;
  askPercentage?: unknown;
}

/** What the live prices read and send. */
export interface AdvLivePriceSource {
  stock(pair: Pair): StockEntity;
  rate(currency: string, holdingCurrency: string): number;
  priceFactor(stockCurrency: string, holdingCurrency: string): number;
  fundItem(pair: Pair): AdvFundItem;
  fundLoaded: Observable<{ isDataLoaded?: boolean } | undefined>;
  bondItem(pair: Pair): AdvBondItem;
  updateTotals(list: readonly HoldingEntity[], currency: string): void;
  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: { exgSyms: Pair[] },
    type: PriceMessageTypes,
  ): void;
}

/** What the flush asks of the list. */
export interface AdvLiveTarget {
  currency(): string;
  holdings(): readonly HoldingEntity[];
  /** Regroups and asks the grids to repaint the rows of these instruments. */
  flush(changed: readonly HoldingEntity[]): void;
  /** Regroups once instruments' meta data (their asset classes) arrived after the grids were built. */
  regroup(): void;
  /** After each frame's totals: the holdings valued anew since the last frame, for their cells to repaint. */
  settled(changed: readonly HoldingEntity[], applied: number): void;
}

function numberOr(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
}

const keyOf = (pair: Pair): string => pair[0] + '~' + pair[1];

/** The last traded price, the previous close before the first trade. */
function lastTraded(stock: StockEntity): number {
  return stock.lastTradePrice > 0 ? stock.lastTradePrice : stock.previousClosePrice;
}

/**
 * Live values of the listed holdings: one snapshot and one meta request cover the instruments, each update values
 * its holding at once in the valuation currency, the whole list's totals settle once per animation frame, and a
 * one-shot flush a second after the first cover repaints what changed meanwhile.
 */
export class AdvPortfolioLivePrices {
  private readonly held = new Map<string, Pair>();
  private updates: Subscription[] = [];
  private readonly fundListeners = new Map<HoldingEntity, Subscription>();
  readonly dirtyHoldingRecords = new Set<HoldingEntity>();
  private readonly changedThisFrame = new Set<HoldingEntity>();
  private cancelTimer: (() => void) | undefined;
  private timerArmed = false;
  private cancelFrame: (() => void) | undefined;
  private cancelRegroup: (() => void) | undefined;
  /** Updates valued, for the benchmark's probe. */
  applied = 0;
  totalsRuns = 0;

  constructor(
    private readonly scheduler: GridScheduler,
    private readonly source: AdvLivePriceSource,
    private readonly target: AdvLiveTarget,
  ) {}

  /**
   * Follows the instruments of the asset-class groups (the bond grid's are valued by their profiles): earlier
   * update streams and fund listeners are released, pairs no longer listed unsubscribed, new ones subscribed.
   */
  cover(groups: readonly AdvPortfolioGroup[]): void {
    this.releaseStreams();
    const pairs = new Map<string, Pair>();
    for (const group of groups) {
      for (const holding of group.data) {
        if (!holding.stockObject) continue;
        const pair: Pair = [holding.exchange ?? '', holding.symbol ?? ''];
        if (pair[0] === '' || pair[1] === '') continue;
        pairs.set(keyOf(pair), pair);
        const stock = this.source.stock(pair);
        if (!stock.isMetaLoaded) {
          this.updates.push(stock.metaDataLoadedObserver.subscribe(() => this.regroupSoon()));
        }
        this.updates.push(
          stock.getUpdatedValues.subscribe((updated) => this.onPriceUpdate(holding, updated)),
        );
      }
    }
    const gone = [...this.held].filter(([key]) => !pairs.has(key)).map(([, pair]) => pair);
    if (gone.length > 0) {
      this.source.sendToPrice(false, Channels.Price, { exgSyms: gone }, PriceMessageTypes.SnapshotSymbol);
    }
    const fresh = [...pairs].filter(([key]) => !this.held.has(key)).map(([, pair]) => pair);
    this.held.clear();
    for (const [key, pair] of pairs) this.held.set(key, pair);
    if (fresh.length > 0) {
      this.source.sendToPrice(true, Channels.Price, { exgSyms: fresh }, PriceMessageTypes.SnapshotSymbol);
      this.source.sendToPrice(true, Channels.PriceMeta, { exgSyms: fresh }, PriceMessageTypes.SymbolMeta);
    }
    if (!this.timerArmed) {
      this.timerArmed = true;
      this.cancelTimer = this.scheduler.timeout(() => this.flushOnce(), advFlushMs);
    }
  }

  /** Values holding h from an update of its instrument s. */
  onPriceUpdate(holding: HoldingEntity, stock: StockEntity): void {
    const traded = lastTraded(stock);
    if (holding.closePrice === stock.previousClosePrice && holding.closePrice === traded) return;
    // A price in cents cannot be told from one in dollars before the details come; their regrouping values it.
    if (!isKnownCurrency(stock.currency)) return;
    const currency = this.target.currency();
    const holdingCurrency = holding.currency ?? '';
    const r = this.source.rate(currency, holdingCurrency);
    const f = stock.currency ? this.source.priceFactor(stock.currency, holdingCurrency) : 1;
    const pair: Pair = [stock.exchangeCode, stock.symbolCode];
    if (Number(stock.assetClass) === Number(AssetClassTypes.MutualFund)) {
      this.listenFund(holding, this.source.fundItem(pair), f, r);
    } else {
      let p = traded;
      if (Number(stock.assetClass) === Number(AssetClassTypes.FixedIncome)) {
        const bond = this.source.bondItem(pair);
        p = (numberOr(bond.bidPercentage) + numberOr(bond.askPercentage)) / 2;
      }
      holding.closePrice = (p / f) * r;
      this.markDirty(holding);
      holding.mktPrice = (stock.lastTradePrice / f) * r;
    }
    holding.calculatedAvgCost = (holding.avgCost ?? NaN) * r;
    this.applied++;
    this.settleTotals(holding);
  }

  /** Unsubscribes every pair in one request and drops every listener and timer. */
  stop(): void {
    this.releaseStreams();
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.changedThisFrame.clear();
    this.cancelRegroup?.();
    this.cancelRegroup = undefined;
    const pairs = [...this.held.values()];
    this.held.clear();
    if (pairs.length > 0) {
      this.source.sendToPrice(false, Channels.Price, { exgSyms: pairs }, PriceMessageTypes.SnapshotSymbol);
    }
  }

  get heldPairs(): Pair[] {
    return [...this.held.values()];
  }

  private listenFund(holding: HoldingEntity, item: AdvFundItem, f: number, r: number): void {
    this.fundListeners.get(holding)?.unsubscribe();
    const listener = this.source.fundLoaded.subscribe((notice) => {
      const price =
        (numberOr((item.headerData as { lastTradePrice?: unknown } | null)?.lastTradePrice) / f) * r;
      if (notice?.isDataLoaded) {
        holding.closePrice = price;
        this.markDirty(holding);
      }
      holding.mktPrice = price;
      this.settleTotals(holding);
    });
    this.fundListeners.set(holding, listener);
  }

  private markDirty(holding: HoldingEntity): void {
    // After the one-shot flush the grids' own refresh shows the changes.
    if (this.timerArmed && this.cancelTimer !== undefined) this.dirtyHoldingRecords.add(holding);
  }

  private settleTotals(holding: HoldingEntity): void {
    this.changedThisFrame.add(holding);
    if (this.cancelFrame !== undefined) return;
    this.cancelFrame = this.scheduler.frame(() => {
      this.cancelFrame = undefined;
      this.totalsRuns++;
      this.source.updateTotals(this.target.holdings(), this.target.currency());
      const changed = [...this.changedThisFrame];
      this.changedThisFrame.clear();
      this.target.settled(changed, this.applied);
    });
  }

  private regroupSoon(): void {
    if (this.cancelRegroup !== undefined) return;
    this.cancelRegroup = this.scheduler.frame(() => {
      this.cancelRegroup = undefined;
      this.target.regroup();
    });
  }

  private flushOnce(): void {
    this.cancelTimer = undefined;
    if (this.dirtyHoldingRecords.size === 0) return;
    this.source.updateTotals(this.target.holdings(), this.target.currency());
    const changed = [...this.dirtyHoldingRecords];
    this.dirtyHoldingRecords.clear();
    this.target.flush(changed);
  }

  private releaseStreams(): void {
    for (const subscription of this.updates) subscription.unsubscribe();
    this.updates = [];
    for (const listener of this.fundListeners.values()) listener.unsubscribe();
    this.fundListeners.clear();
  }
}
