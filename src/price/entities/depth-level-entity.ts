import { UserSettings } from '../../app/config/user-settings';
import { numberText } from '../helpers/number-text-cache';
import type { DepthLevelRecord } from '../protocol/depth-price-fields';
import { BaseEntity } from './base-entity';

const minusOne: number = UserSettings.marketData.defaultNumberInitializer.minusOneInitializer;
const zero: number = UserSettings.marketData.defaultNumberInitializer.zeroInitializer;
// Quantities of instruments that trade in fractions: up to eight decimals, trailing zeros dropped.
const fractionalQtyDecimals = -8;

/** The fields a depth record may set on a level: the depth tags' record. */
export type DepthLevelValues = DepthLevelRecord;

/** The symbol's price decimals as they are now: its meta data may come after its book. */
export type DecimalsSource = () => number;

/**
 * One side of one level of an order book: a price level (by price) or one order (by order). Its
 * display texts are made when read, not per reply: a whole book may come a thousand times a second
 * while a screen reads it once a frame.
 */
export class DepthLevelEntity extends BaseEntity {
  depthType = minusOne;
  depthID = minusOne;
  depthValueRaw = minusOne;
  depthQtyRaw = minusOne;
  depthSplit = zero;
  mmId = '';
  cssPercentage = zero;
  depthAccumulatedVolume = zero;
  isBidOfferUpdatedFromL1 = false;
  /** The level-1 quote has added its order to this level since the last depth record. */
  l1SplitAdded = false;

  private valueText = '';
  private valueShown = minusOne;
  private valueDecimals = minusOne;
  private qtyText = '';
  private qtyShown = minusOne;

  constructor(
    private readonly decimalsOf: DecimalsSource,
    pair: readonly [string, string],
    readonly isQtyDecimalsAllowed: boolean,
  ) {
    super();
    this._exchangeCode = pair[0];
    this._symbolCode = pair[1];
  }

  get decimalPlaces(): number {
    return this.decimalsOf();
  }

  /** The price in the symbol's decimals; '' for an empty level. */
  get depthValueDisplay(): string {
    const price = this.depthValueRaw;
    if (price < 0) {
      return '';
    }
    const decimals = this.decimalsOf();
    if (price !== this.valueShown || decimals !== this.valueDecimals) {
      this.valueText = numberText(price, decimals);
      this.valueShown = price;
      this.valueDecimals = decimals;
    }
    return this.valueText;
  }

  /** A whole quantity, or up to eight decimals where quantities trade in fractions; '' for an empty level. */
  get depthQtyDisplay(): string {
    const quantity = this.depthQtyRaw;
    if (quantity < 0) {
      return '';
    }
    if (quantity !== this.qtyShown) {
      this.qtyText = numberText(quantity, this.isQtyDecimalsAllowed ? fractionalQtyDecimals : 0);
      this.qtyShown = quantity;
    }
    return this.qtyText;
  }

  /** Takes the fields of one depth record. */
  override setValues(values: DepthLevelValues = {}): void {
    if (values.depthType !== undefined) this.depthType = values.depthType;
    if (values.depthID !== undefined) this.depthID = values.depthID;
    if (values.depthValueRaw !== undefined) this.depthValueRaw = values.depthValueRaw;
    if (values.depthQtyRaw !== undefined) this.depthQtyRaw = values.depthQtyRaw;
    if (values.depthSplit !== undefined) this.depthSplit = values.depthSplit;
    if (values.mmId !== undefined) this.mmId = values.mmId;
    this.l1SplitAdded = false;
  }

  /** The display texts follow the values when read. */
  override caclulateDependantValues(): void {
    // Nothing to derive ahead of a read.
  }

  /** The quantity taken over from the level-1 quote. */
  setQtyFromL1(quantity: number): void {
    this.depthQtyRaw = quantity;
  }

  /** Back to the state of a new level. */
  reset(): void {
    this.depthType = minusOne;
    this.depthID = minusOne;
    this.depthValueRaw = minusOne;
    this.depthQtyRaw = minusOne;
    this.depthSplit = zero;
    this.mmId = '';
    this.cssPercentage = zero;
    this.depthAccumulatedVolume = zero;
    this.isBidOfferUpdatedFromL1 = false;
    this.l1SplitAdded = false;
  }
}
