import type { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { OptionChainScrollReport } from './option-chain-grid-component';

type Pair = [string, string];

function pairsOf(rows: readonly OptionPairEntity[]): Pair[] {
  return rows.flatMap((row) => {
    const pairs: Pair[] = [];
    if (row.callObject) pairs.push([row.callObject.exchangeCode, row.callObject.symbolCode]);
    if (row.putObject) pairs.push([row.putObject.exchangeCode, row.putObject.symbolCode]);
    return pairs;
  });
}

/** Keeps live prices on the chain rows on screen only: one unsubscribe and one subscribe per scroll stop. */
export class OptionChainViewport {
  private rows: OptionPairEntity[] = [];

  constructor(private readonly store: Pick<OptionDataStore, 'subscribeOptionChainData'>) {}

  get viewportRows(): readonly OptionPairEntity[] {
    return this.rows;
  }

  /** A stop moves the subscriptions to the rendered rows; reports while scrolling are ignored. */
  onGridScroll(report: OptionChainScrollReport | undefined, chainRows: readonly OptionPairEntity[]): void {
    if (!report || report.isScrolling) return;
    const indexes = report.event.api
      .getRenderedNodes()
      .map((node) => node.rowIndex)
      .filter((index): index is number => typeof index === 'number' && index >= 0);
    if (indexes.length === 0) return;
    const first = Math.min(...indexes);
    const last = Math.max(...indexes);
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
