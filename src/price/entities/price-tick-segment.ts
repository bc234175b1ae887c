/** One segment of a price-tick table: prices from `minPrice` up to below `maxPrice` (-1: no upper bound). */
export interface PriceTickSegment {
  minPrice: number;
  maxPrice: number;
  decimalPlaces: number;
  /** The price step inside the segment; 0 when the table gives none. */
  tickSize: number;
}

/** Price-tick lists keyed by exchange code, or by exchange code and sub-market joined by "~". */
export type PriceTickMap = Record<string, PriceTickSegment[]>;

export function isPriceInSegment(segment: PriceTickSegment, price: number): boolean {
  return segment.minPrice <= price && (price < segment.maxPrice || segment.maxPrice === -1);
}
