import type { DepthEntity } from '@price/entities/depth-entity';
import type { DepthLevelEntity } from '@price/entities/depth-level-entity';

/** One cell group of a table row: one side of one level, as the template draws it. */
export interface DepthCell {
  price: string;
  qty: string;
  /** The leading (bid) or trailing (ask) column: orders at the level, the rank, or the market centre. */
  extra: string;
  bar: number;
  fromL1: boolean;
  empty: boolean;
}

export interface DepthRow {
  bid: DepthCell;
  ask: DepthCell;
}

export interface DepthTable {
  rows: DepthRow[];
  totalBid: string;
  totalAsk: string;
  /** Shown at all: the book has rows. */
  hasRows: boolean;
}

const blank: DepthCell = { price: '', qty: '', extra: '', bar: 0, fromL1: false, empty: true };

export interface DepthTableOptions {
  byPrice: boolean;
  isUS: boolean;
  showMarketCenter: boolean;
  formatTotal(value: number): string;
}

function cell(level: DepthLevelEntity, options: DepthTableOptions, first: boolean): DepthCell {
  if (level.depthValueRaw < 0 || level.depthQtyRaw < 0) {
    return blank;
  }
  const extra = options.byPrice
    ? String(level.depthSplit)
    : options.showMarketCenter
      ? level.mmId
      : String(level.depthID);
  return {
    price: level.depthValueDisplay,
    qty: level.depthQtyDisplay,
    extra,
    bar: level.cssPercentage,
    fromL1: options.isUS && first && level.isBidOfferUpdatedFromL1,
    empty: false,
  };
}

/**
 * The rows of the depth table from the book. A US side with a level-1 price starts with that row,
 * and then shows cells in all of its depth rows but the last, so the side keeps its row count.
 */
export function buildDepthTable(book: DepthEntity, options: DepthTableOptions): DepthTable {
  const points = book.displayPoints;
  const augmentBid = options.isUS && book.l1BidValue !== '';
  const augmentAsk = options.isUS && book.l1OfferValue !== '';
  const sideCells = (side: 0 | 1, augmented: boolean): DepthCell[] => {
    const cells = points.map((pair, index) => cell(pair[side], options, index === 0));
    if (!augmented) {
      return cells;
    }
    const l1: DepthCell = {
      price: side === 0 ? book.l1BidValue : book.l1OfferValue,
      qty: side === 0 ? book.l1BidQty : book.l1OfferQty,
      extra: '',
      bar: side === 0 ? book.l1bidCssPercentage : book.l1askCssPercentage,
      fromL1: false,
      empty: false,
    };
    const shown = Math.max(0, book.rowCountForAugmentation ?? cells.length - 1);
    return [l1, ...cells.slice(0, shown), ...cells.slice(shown).map(() => blank)];
  };
  const bids = sideCells(0, augmentBid);
  const asks = sideCells(1, augmentAsk);
  const count = Math.max(bids.length, asks.length);
  const rows: DepthRow[] = [];
  for (let i = 0; i < count; i++) {
    rows.push({ bid: bids[i] ?? blank, ask: asks[i] ?? blank });
  }
  return {
    rows,
    totalBid: book.totalBidQty > 0 ? options.formatTotal(book.totalBidQty) : '',
    totalAsk: book.totalAskQty > 0 ? options.formatTotal(book.totalAskQty) : '',
    hasRows: points.length > 0,
  };
}

/** What the template shows of the book; rows and totals are written in place, not through it. */
export interface DepthShape {
  shown: boolean;
  hasRows: boolean;
  totalBid: boolean;
  totalAsk: boolean;
}

export const noBook: DepthShape = { shown: false, hasRows: false, totalBid: false, totalAsk: false };

export function sameShape(a: DepthShape, b: DepthShape): boolean {
  return (
    a.shown === b.shown && a.hasRows === b.hasRows && a.totalBid === b.totalBid && a.totalAsk === b.totalAsk
  );
}
