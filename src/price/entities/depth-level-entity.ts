import { UserSettings } from '../../app/config/user-settings';
import { numberText } from '../helpers/number-text-cache';
import { BaseEntity } from './base-entity';

const minusOne: number = UserSettings.marketData.defaultNumberInitializer.minusOneInitializer;
const zero: number = UserSettings.marketData.defaultNumberInitializer.zeroInitializer;
// Quantities of instruments that trade in fractions: up to eight decimals, trailing zeros dropped.
const fractionalQtyDecimals = -8;

/** The fields a depth record may set on a level; nothing else of a reply reaches the level. */
export interface DepthLevelValues {
  depthType?: number;
  depthID?: number;
  depthValueRaw?: number;
  depthQtyRaw?: number;
  depthSplit?: number;
  mmId?: string;
}

/** One side of one level of an order book: a price level (by price) or one order (by order). */
export class DepthLevelEntity extends BaseEntity {
  depthType = minusOne;
  depthID = minusOne;
  depthValueRaw = minusOne;
  depthQtyRaw = minusOne;
  depthSplit = zero;
  mmId = '';
  depthValueDisplay = '';
  depthQtyDisplay = '';
  cssPercentage = zero;
  depthAccumulatedVolume = zero;
  isBidOfferUpdatedFromL1 = false;
  /** The level-1 quote has added its order to this level since the last depth record. */
  l1SplitAdded = false;

  constructor(
    public decimalPlaces: number,
    pair: readonly [string, string],
    readonly isQtyDecimalsAllowed: boolean,
  ) {
    super();
    this._exchangeCode = pair[0];
    this._symbolCode = pair[1];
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
    this.caclulateDependantValues();
  }

  override caclulateDependantValues(): void {
    this.depthValueDisplay = this.depthValueRaw < 0 ? '' : numberText(this.depthValueRaw, this.decimalPlaces);
    this.updateQtyDisplay();
  }

  /** The quantity taken over from the level-1 quote. */
  setQtyFromL1(quantity: number): void {
    this.depthQtyRaw = quantity;
    this.updateQtyDisplay();
  }

  /** Back to the state of a new level. */
  reset(): void {
    this.depthType = minusOne;
    this.depthID = minusOne;
    this.depthValueRaw = minusOne;
    this.depthQtyRaw = minusOne;
    this.depthSplit = zero;
    this.mmId = '';
    this.depthValueDisplay = '';
    this.depthQtyDisplay = '';
    this.cssPercentage = zero;
    this.depthAccumulatedVolume = zero;
    this.isBidOfferUpdatedFromL1 = false;
    this.l1SplitAdded = false;
  }

  private updateQtyDisplay(): void {
    this.depthQtyDisplay =
      this.depthQtyRaw < 0
        ? ''
        : numberText(this.depthQtyRaw, this.isQtyDecimalsAllowed ? fractionalQtyDecimals : 0);
  }
}
