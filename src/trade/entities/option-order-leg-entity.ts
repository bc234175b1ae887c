/*
 * Describes one leg of an option order together with the choices offered for it, such as its
 * expiry dates and strike prices. Values given to the constructor are copied by name onto
 * accessors, which store them in private fields without checking or converting them. No accessor
 * updates another, so whoever changes a leg must keep the chosen values and the lists consistent.
 */
import type { OrderSides } from '../../app/constants/enums/order-sides';
import type { StockEntity } from '../../price/entities/stock-entity';
import { TradeBaseEntity } from './trade-base-entity';
import type { OptionTypes } from './option-types';

/** The values a leg is built from; each goes through its accessor. */
export interface OptionOrderLegValues {
  /**
   * Names here must match the accessors below, since values are copied across by name.
   */
  stockEntity?: StockEntity;
  symbolDescription?: string;
  orderSide?: OrderSides;
  orderSidesList?: OrderSides[];
  quantity?: number;
  expDate?: string;
  expDateList?: string[];
  strikePrice?: number;
  strikePriceList?: number[];
  position?: number;
  optionType?: OptionTypes;
  isUnderlineStock?: boolean;
  underlinePositions?: number;
}

/** One leg of a multi-leg option order: an option of a chain row, or the underlying of a covered call. */
export class OptionOrderLegEntity extends TradeBaseEntity {
  /**
   * The underscored fields are the leg's own properties and the accessors sit on the prototype, so
   * spreading a leg yields _quantity, not quantity.
   */
  private _stockEntity?: StockEntity;
  private _symbolDescription?: string;
  private _orderSide?: OrderSides;
  private _orderSidesList?: OrderSides[];
  private _quantity?: number;
  private _expDate?: string;
  private _expDateList?: string[];
  private _strikePrice?: number;
  private _strikePriceList?: number[];
  private _position?: number;
  private _optionType?: OptionTypes;
  private _isUnderlineStock?: boolean;
  private _underlinePositions?: number;

  constructor(values: OptionOrderLegValues = {}) {
    super();
    // Follows super() because this class's fields are set up after the base constructor returns,
    // which could undo an earlier copy.
    this.copyValues(values);
  }

  get stockEntity(): StockEntity | undefined {
    return this._stockEntity;
  }
  set stockEntity(value: StockEntity | undefined) {
    this._stockEntity = value;
  }
  get symbolDescription(): string | undefined {
    return this._symbolDescription;
  }
  set symbolDescription(value: string | undefined) {
    this._symbolDescription = value;
  }
  get orderSide(): OrderSides | undefined {
    return this._orderSide;
  }
  set orderSide(value: OrderSides | undefined) {
    this._orderSide = value;
  }
  /**
   * Returns the stored array itself, as the other list getters do; pushing to it changes the leg
   * for every holder.
   */
  get orderSidesList(): OrderSides[] | undefined {
    return this._orderSidesList;
  }
  set orderSidesList(value: OrderSides[] | undefined) {
    this._orderSidesList = value;
  }
  get quantity(): number | undefined {
    return this._quantity;
  }
  /**
   * Takes any number, including 0 and negatives; undefined means no quantity is set, which differs
   * from 0.
   */
  set quantity(value: number | undefined) {
    this._quantity = value;
  }
  get expDate(): string | undefined {
    return this._expDate;
  }
  set expDate(value: string | undefined) {
    this._expDate = value;
  }
  get expDateList(): string[] | undefined {
    return this._expDateList;
  }
  set expDateList(value: string[] | undefined) {
    this._expDateList = value;
  }
  get strikePrice(): number | undefined {
    return this._strikePrice;
  }
  /**
   * Does not check that the price occurs in strikePriceList; replacing the list likewise leaves
   * the chosen price alone.
   */
  set strikePrice(value: number | undefined) {
    this._strikePrice = value;
  }
  get strikePriceList(): number[] | undefined {
    return this._strikePriceList;
  }
  set strikePriceList(value: number[] | undefined) {
    this._strikePriceList = value;
  }
  get position(): number | undefined {
    return this._position;
  }
  set position(value: number | undefined) {
    this._position = value;
  }
  /**
   * OptionTypes.Call is 0, so a truthiness test would treat a call as a missing type; compare with
   * undefined instead.
   */
  get optionType(): OptionTypes | undefined {
    return this._optionType;
  }
  set optionType(value: OptionTypes | undefined) {
    this._optionType = value;
  }
  /**
   * Undefined when not given, which a plain truth test reads as false.
   */
  get isUnderlineStock(): boolean | undefined {
    return this._isUnderlineStock;
  }
  set isUnderlineStock(value: boolean | undefined) {
    this._isUnderlineStock = value;
  }
  get underlinePositions(): number | undefined {
    return this._underlinePositions;
  }
  /**
   * Independent of position: setting one leaves the other unchanged.
   */
  set underlinePositions(value: number | undefined) {
    this._underlinePositions = value;
  }
}
