import { UserSettings } from '../../app/config/user-settings';
import { BaseEntity } from './base-entity';
import { DecimalsSource, DepthLevelEntity } from './depth-level-entity';

const zero: number = UserSettings.marketData.defaultNumberInitializer.zeroInitializer;
const emptyText: string = UserSettings.marketData.emptyStringInitializer;

/** Bid level first, offer level second. */
export type DepthLevelPair = [DepthLevelEntity, DepthLevelEntity];

/** The display text of a level-1 price for the symbol. */
export type BidOfferFormatter = (price: number, pair: readonly [string, string]) => string;

/** The order book of one symbol in one view and depth, as depth widgets bind it. */
export class DepthEntity extends BaseEntity {
  readonly isQtyDecimalsAllowed: boolean;
  displayPoints: DepthLevelPair[] = [];
  qtyArray: [number, number][] = [];
  minValue = 1e9;
  maxValue = 0;
  minPriceValue = 1e9;
  maxPriceValue = 0;
  totalBidQty = zero;
  totalAskQty = zero;
  l1BidQty = emptyText;
  l1OfferQty = emptyText;
  l1bidCssPercentage = zero;
  l1askCssPercentage = zero;
  rowCountForAugmentation: number | undefined;

  private l1Bid = emptyText;
  private l1Offer = emptyText;

  constructor(
    pair: readonly [string, string],
    private readonly decimalsOf: DecimalsSource,
    isQtyDecimalsAllowed: boolean,
    private readonly formatBidOffer: BidOfferFormatter,
  ) {
    super();
    this._exchangeCode = pair[0];
    this._symbolCode = pair[1];
    this.isQtyDecimalsAllowed = isQtyDecimalsAllowed;
  }

  /** The symbol's price decimals as they are now. */
  get decimalPlaces(): number {
    return this.decimalsOf();
  }

  get l1BidValue(): string {
    return this.l1Bid;
  }

  /** A price (number or text) is kept as its display text; empty clears it. */
  set l1BidValue(value: string | number) {
    this.l1Bid = this.bidOfferText(value);
  }

  get l1OfferValue(): string {
    return this.l1Offer;
  }

  set l1OfferValue(value: string | number) {
    this.l1Offer = this.bidOfferText(value);
  }

  newPair(): DepthLevelPair {
    const pair = [this.exchangeCode, this.symbolCode] as const;
    return [
      new DepthLevelEntity(this.decimalsOf, pair, this.isQtyDecimalsAllowed),
      new DepthLevelEntity(this.decimalsOf, pair, this.isQtyDecimalsAllowed),
    ];
  }

  resetL1Values(): void {
    this.l1Bid = emptyText;
    this.l1Offer = emptyText;
    this.l1BidQty = emptyText;
    this.l1OfferQty = emptyText;
    this.l1bidCssPercentage = zero;
    this.l1askCssPercentage = zero;
  }

  /** Widens the quantity bounds; they never narrow while the entity lives. */
  widenQty(quantity: number): void {
    if (quantity > 0) {
      if (quantity < this.minValue) this.minValue = quantity;
      if (quantity > this.maxValue) this.maxValue = quantity;
    }
  }

  widenPrice(price: number): void {
    if (price > 0) {
      if (price < this.minPriceValue) this.minPriceValue = price;
      if (price > this.maxPriceValue) this.maxPriceValue = price;
    }
  }

  /** Width of a quantity bar, 10 to 90, from the bounds seen so far. */
  barWidth(quantity: number): number {
    if (this.maxValue > this.minValue) {
      return Math.round(10 + (80 * (quantity - this.minValue)) / (this.maxValue - this.minValue));
    }
    return 90;
  }

  private bidOfferText(value: string | number): string {
    if (value === emptyText || value === undefined || value === null) {
      return emptyText;
    }
    const price = Number(value);
    return Number.isFinite(price)
      ? this.formatBidOffer(price, [this.exchangeCode, this.symbolCode])
      : emptyText;
  }
}
