import { UserSettings } from '../../app/config/user-settings';
import { numberText } from '../helpers/number-text-cache';
import { BaseEntity } from './base-entity';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;
const million = 1000000;
// While the symbol's decimals are unknown the price shows at most one decimal.
const unknownDecimals = -1;

/** One trade of a symbol. */
export class TimeAndSalesEntity extends BaseEntity {
  change = -1;
  perChange = -1;
  splits = -1;
  time = defaultText;
  lastQty = -1;
  turnOver = -1;
  /** 1, -1 or 0 against the trade before; -2 when there is none. */
  tick = -2;
  isSnapshotFrame = false;
  isSuccessiveTransaction = false;
  lastTradePriceFormatted = defaultText;
  typeString = '';
  typeClass = '';

  private price = -1;
  private decimals = unknownDecimals;
  private seq = -1;
  private side = -1;

  /** A trade seeded from the one before it, so that fields a record lacks carry over. */
  constructor(base?: TimeAndSalesEntity) {
    super();
    if (base) {
      this._exchangeCode = base._exchangeCode;
      this._symbolCode = base._symbolCode;
      this.change = base.change;
      this.perChange = base.perChange;
      this.splits = base.splits;
      this.time = base.time;
      this.lastQty = base.lastQty;
      this.price = base.price;
      this.decimals = base.decimals;
      this.seq = base.seq;
      this.type = base.side;
      this.lastTradePriceFormatted = base.lastTradePriceFormatted;
      this.turnOver = base.turnOver;
    }
  }

  get lastTradePrice(): number {
    return this.price;
  }

  set lastTradePrice(value: number) {
    this.price = value;
    this.formatPrice();
  }

  get decimalPlaces(): number {
    return this.decimals;
  }

  set decimalPlaces(value: number) {
    this.decimals = value;
    this.formatPrice();
  }

  get sequence(): number {
    return this.seq;
  }

  /** A sequence below 0 is never stored. */
  set sequence(value: number) {
    if (value >= 0) {
      this.seq = value;
    }
  }

  get type(): number {
    return this.side;
  }

  set type(value: number) {
    this.side = value;
    const buy = value === 1;
    this.typeString = buy ? 'BUY' : 'SELL';
    this.typeClass = buy ? 'green-text' : 'red-text';
  }

  /** Takes the trade fields of a record; nothing else of the record reaches the trade. */
  override setValues(values: Record<string, unknown> = {}): void {
    const { exchangeCode, symbolCode, change, perChange, splits, lastQty, time, type } = values;
    const { sequence, decimalPlaces, lastTradePrice, isSnapshotFrame } = values;
    if (typeof exchangeCode === 'string') this._exchangeCode = exchangeCode;
    if (typeof symbolCode === 'string') this._symbolCode = symbolCode;
    if (typeof change === 'number') this.change = change;
    if (typeof perChange === 'number') this.perChange = perChange;
    if (typeof splits === 'number') this.splits = splits;
    if (typeof lastQty === 'number') this.lastQty = lastQty;
    if (typeof time === 'string') this.time = time;
    if (typeof type === 'number') this.type = type;
    if (typeof sequence === 'number') this.sequence = sequence;
    if (typeof decimalPlaces === 'number') this.decimals = decimalPlaces;
    if (typeof lastTradePrice === 'number') this.price = lastTradePrice;
    if (isSnapshotFrame !== undefined) this.isSnapshotFrame = isSnapshotFrame === true;
    this.formatPrice();
    this.caclulateDependantValues();
  }

  override caclulateDependantValues(): void {
    const product = this.price * this.lastQty;
    // Small trades through whole numbers: fewer rounding errors (2.5 x 150 stays 375).
    this.turnOver =
      product < million ? (this.price * million * (this.lastQty * million)) / (million * million) : product;
  }

  setTick(previousPrice: number): void {
    this.tick = this.price > previousPrice ? 1 : this.price < previousPrice ? -1 : 0;
  }

  private formatPrice(): void {
    if (this.price > 0) {
      this.lastTradePriceFormatted = numberText(this.price, this.decimals, true);
    }
  }
}
