import type { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';

type Pair = [string, string];

function pairsOf(rows: readonly OptionPairEntity[]): Pair[] {
  return rows.flatMap((row) => {
    const pairs: Pair[] = [];
    if (row.callObject) pairs.push([row.callObject.exchangeCode, row.callObject.symbolCode]);
    if (row.putObject) pairs.push([row.putObject.exchangeCode, row.putObject.symbolCode]);
    return pairs;
  });
}

/** A scroll report: false once the grid has stood still, with the rows then on screen and a margin. */
export interface OptionChainScrollReport {
  isScrolling: boolean;
  /** Indexes of the first and last row to keep live; none while the grid has no height or rows. */
  rows?: { first: number; last: number };
}

/** Rows kept live beyond each edge of the screen, so a short scroll shows live prices at once. */
const liveMarginRows = 10;

/** The rows on screen, by the grid's pixel range and fixed row height, with the live margin each side. */
export function liveRowRange(
  pixels: { top: number; bottom: number },
  rowHeight: number,
  rowCount: number,
): { first: number; last: number } | undefined {
  const first = Math.max(0, Math.floor(pixels.top / rowHeight) - liveMarginRows);
  const last = Math.min(rowCount - 1, Math.ceil(pixels.bottom / rowHeight) - 1 + liveMarginRows);
  return last >= first ? { first, last } : undefined;
}

/** Keeps live prices on the chain rows on screen only: one unsubscribe and one subscribe per scroll stop. */
export class OptionChainViewport {
  private rows: OptionPairEntity[] = [];

  constructor(private readonly store: Pick<OptionDataStore, 'subscribeOptionChainData'>) {}

  get viewportRows(): readonly OptionPairEntity[] {
    return this.rows;
  }

  /** A stop moves the subscriptions to the rows on screen; reports while scrolling are ignored. */
  onGridScroll(report: OptionChainScrollReport | undefined, chainRows: readonly OptionPairEntity[]): void {
    if (!report?.rows || report.isScrolling) return;
    const { first, last } = report.rows;
    const previous = this.rows;
    this.rows = chainRows.slice(first, last + 1);
    this.unsubscribeForOptionList(previous);
    this.subscribeForOptionList(this.rows);
  }

  subscribeForOptionList(rows: readonly OptionPairEntity[]): void {
    this.store.subscribeOptionChainData(pairsOf(rows), true);
  }

  unsubscribeForOptionList(rows: readonly OptionPairEntity[]): void {
    this.store.subscribeOptionChainData(pairsOf(rows), false);
  }

  /** Every row off and forgotten: a symbol change or the end of the screen. */
  release(): void {
    this.unsubscribeForOptionList(this.rows);
    this.rows = [];
  }
}
