import type { StockEntity } from '@price/entities/stock-entity';
import type { GridScheduler } from '@widgets/kit/grid';
import type { OptionChainLiveTarget } from './option-chain-cell-types';
import { chainQuoteFields } from './option-chain-columns';
import type { OptionChainRow } from './option-chain-values';

/** Moves are gathered this long before the frame that repaints them: fewer, still small, repaints. */
export const liveGatherMs = 50;

function keyOf(stock: StockEntity | undefined): string | undefined {
  return stock ? stock.exchangeCode + '~' + stock.symbolCode : undefined;
}

function figuresOf(stock: StockEntity): unknown[] {
  return chainQuoteFields.map((field) => stock[field]);
}

/** Takes the stock's shown figures into the leg's copy in place; true when any moved. */
function tookMoves(stock: StockEntity, figures: unknown[]): boolean {
  let moved = false;
  for (let at = 0; at < chainQuoteFields.length; at++) {
    const figure = stock[chainQuoteFields[at]];
    if (!Object.is(figure, figures[at])) {
      figures[at] = figure;
      moved = true;
    }
  }
  return moved;
}

/** An option shown in the chain, the rows that show it, and its figures when last seen. */
interface Leg {
  stock: StockEntity;
  rows: OptionChainRow[];
  figures: unknown[];
}

/**
 * Turns stock updates into one repaint per animation frame of the chain rows whose legs moved; a move of the
 * underlying repaints every drawn row, since its price marks the in-the-money cells. Symbols outside the
 * chain cost one map look-up; an update that moves none of an option's shown figures (the snapshot every
 * subscribe brings back) repaints nothing.
 */
export class OptionChainLiveCells {
  private legs = new Map<string, Leg>();
  private underlyingKey: string | undefined;
  private readonly changed = new Set<OptionChainRow>();
  private all = false;
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly scheduler: Pick<GridScheduler, 'frame' | 'timeout'>,
    private readonly target: () => OptionChainLiveTarget | undefined,
    private readonly gatherMs: number,
  ) {}

  /** The rows now shown and their underlying: each row follows its call, its put and a strangle's next call. */
  setRows(rows: readonly OptionChainRow[], underlying: OptionChainRow['baseObject']): void {
    this.legs = new Map();
    for (const row of rows) {
      for (const stock of [row.callObject, row.putObject, row.nextCallObject]) {
        const key = keyOf(stock);
        if (stock === undefined || key === undefined) continue;
        const leg = this.legs.get(key);
        if (leg) leg.rows.push(row);
        else this.legs.set(key, { stock, rows: [row], figures: figuresOf(stock) });
      }
    }
    this.underlyingKey = keyOf(underlying);
    this.changed.clear();
  }

  onStockUpdate(key: string): void {
    if (key === this.underlyingKey) {
      this.all = true;
    } else {
      const leg = this.legs.get(key);
      if (leg === undefined) return;
      if (!tookMoves(leg.stock, leg.figures)) return;
      for (const row of leg.rows) this.changed.add(row);
    }
    this.cancelFrame ??= this.scheduler.timeout(() => {
      this.cancelFrame = this.scheduler.frame(() => this.flush());
    }, this.gatherMs);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.changed.clear();
    this.all = false;
  }

  private flush(): void {
    this.cancelFrame = undefined;
    const target = this.target();
    if (this.all) target?.refreshAllMembers();
    else if (this.changed.size > 0) target?.refreshMembers(this.changed);
    this.changed.clear();
    this.all = false;
  }
}
