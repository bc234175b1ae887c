import type { OptionChainRow } from './option-chain-values';

/** The grid as the live prices reach it. */
export interface OptionChainLiveTarget {
  /** Repaints the cells of these rows that are drawn. */
  refreshMembers(rows: Iterable<OptionChainRow>): void;
  /** Repaints every drawn row. */
  refreshAllMembers(): void;
}

/** What a chain cell shows of its row: its text and the classes its figures set. */
export interface ChainCellView {
  text(row: OptionChainRow): string;
  inTheMoney(row: OptionChainRow): boolean;
  /** The signed figure a rise or fall colours; cells without one keep one colour. */
  change?(row: OptionChainRow): number;
}

/** The part of the grid's viewport the chain's rows are drawn for, in pixels from the first row's top. */
export interface ChainViewport {
  top: number;
  bottom: number;
}
