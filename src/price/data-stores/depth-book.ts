import type { DepthEntity } from '../entities/depth-entity';

/*
 * The passes over a depth book after each reply and each level-1 quote. The book is never sorted by
 * price: position n holds the server's level n.
 */

const bid = 0;
const offer = 1;

/** The level-1 quote as the blending reads it. */
export interface LevelOneQuote {
  bestBidPrice: number;
  bestBidQty: number;
  bestAskPrice: number;
  bestAskQty: number;
}

/**
 * Totals, running volumes and bar widths down each side until a level without quantity ends it;
 * the levels behind a side's end are reset, and when both sides have ended the book is cut.
 */
export function resetDepthBook(entity: DepthEntity): void {
  const points = entity.displayPoints;
  entity.totalBidQty = 0;
  entity.totalAskQty = 0;
  // An end of -1: the side runs to the end of the list.
  const ends = [-1, -1];
  const sums = [0, 0];
  for (let position = 0; position < points.length; position++) {
    const pair = points[position];
    pair[bid].depthID = position + 1;
    pair[offer].depthID = position + 1;
    for (let side = bid; side <= offer; side++) {
      if (ends[side] >= 0) {
        continue;
      }
      const level = pair[side];
      const quantity = level.depthQtyRaw;
      if (quantity > 0) {
        level.cssPercentage = entity.barWidth(quantity);
        sums[side] += quantity;
        level.depthAccumulatedVolume = sums[side];
      } else {
        ends[side] = position;
      }
    }
    if (ends[bid] >= 0 && ends[offer] >= 0) {
      break;
    }
  }
  entity.totalBidQty = sums[bid];
  entity.totalAskQty = sums[offer];
  for (let side = bid; side <= offer; side++) {
    for (let position = ends[side]; position >= 0 && position < points.length; position++) {
      points[position][side].reset();
    }
  }
  if (ends[bid] >= 0 && ends[offer] >= 0) {
    points.length = Math.max(ends[bid], ends[offer]);
  }
  entity.rowCountForAugmentation = points.length - 1;
}

/** Blends the quote's best bid and offer into the book (the book's best levels are known). */
export function blendLevelOne(
  entity: DepthEntity,
  quote: LevelOneQuote,
  byPrice: boolean,
  fromQuote: boolean,
): void {
  if (!byPrice) {
    if (fromQuote) {
      entity.l1BidValue = quote.bestBidPrice;
      entity.l1BidQty = String(quote.bestBidQty);
      entity.l1OfferValue = quote.bestAskPrice;
      entity.l1OfferQty = String(quote.bestAskQty);
    }
    return;
  }
  const [bestBid, bestOffer] = entity.displayPoints[0];
  let bidApplied = false;
  let offerApplied = false;
  if (bestBid.depthValueRaw < quote.bestBidPrice) {
    entity.l1BidValue = quote.bestBidPrice;
    entity.l1BidQty = String(quote.bestBidQty);
    bestBid.isBidOfferUpdatedFromL1 = false;
    bidApplied = true;
  } else if (bestBid.depthValueRaw === quote.bestBidPrice) {
    mergeIntoLevel(bestBid, quote.bestBidQty);
    entity.l1BidQty = String(quote.bestBidQty);
    entity.l1BidValue = '';
    bidApplied = true;
  }
  if (bestOffer.depthValueRaw > quote.bestAskPrice) {
    entity.l1OfferValue = quote.bestAskPrice;
    entity.l1OfferQty = String(quote.bestAskQty);
    bestOffer.isBidOfferUpdatedFromL1 = false;
    offerApplied = true;
  } else if (bestOffer.depthValueRaw === quote.bestAskPrice) {
    mergeIntoLevel(bestOffer, quote.bestAskQty);
    entity.l1OfferQty = String(quote.bestAskQty);
    entity.l1OfferValue = '';
    offerApplied = true;
  }
  if (bidApplied || offerApplied) {
    calculateminMaxValuesForL1Update(entity);
    calculateCssPercentageForL1Update(entity);
  }
  if (!bidApplied) {
    entity.l1BidValue = '';
    entity.l1BidQty = '';
    entity.l1bidCssPercentage = 0;
    bestBid.isBidOfferUpdatedFromL1 = false;
  }
  if (!offerApplied) {
    entity.l1OfferValue = '';
    entity.l1OfferQty = '';
    entity.l1askCssPercentage = 0;
    bestOffer.isBidOfferUpdatedFromL1 = false;
  }
}

// The quote's order joins the level's count once per depth record of that level, not once per quote.
function mergeIntoLevel(level: DepthEntity['displayPoints'][number][number], quantity: number): void {
  if (!level.l1SplitAdded) {
    level.depthSplit += 1;
    level.l1SplitAdded = true;
  }
  level.setQtyFromL1(quantity);
  level.isBidOfferUpdatedFromL1 = true;
}

export function calculateminMaxValuesForL1Update(entity: DepthEntity): void {
  entity.widenQty(Number(entity.l1BidQty));
  entity.widenQty(Number(entity.l1OfferQty));
  entity.widenPrice(Number(plainPrice(entity.l1BidValue)));
  entity.widenPrice(Number(plainPrice(entity.l1OfferValue)));
}

export function calculateCssPercentageForL1Update(entity: DepthEntity): void {
  const bidQty = Number(entity.l1BidQty);
  const offerQty = Number(entity.l1OfferQty);
  if (bidQty > 0) entity.l1bidCssPercentage = entity.barWidth(bidQty);
  if (offerQty > 0) entity.l1askCssPercentage = entity.barWidth(offerQty);
  for (const pair of entity.displayPoints) {
    for (const level of pair) {
      if (level.depthQtyRaw > 0) {
        level.cssPercentage = entity.barWidth(level.depthQtyRaw);
      }
    }
  }
}

// Display texts carry thousands separators.
function plainPrice(text: string): string {
  return text.split(',').join('');
}
