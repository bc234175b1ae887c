import { BaseEntity } from './base-entity';
import type { StockEntity } from './stock-entity';

/** One row of an option chain: the call and put of one strike and the underlying stock. */
export class OptionPairEntity extends BaseEntity {
  constructor(
    private _callObject: StockEntity | undefined,
    private _putObject: StockEntity | undefined,
    private _baseObject: StockEntity | undefined,
  ) {
    super();
  }

  get callObject(): StockEntity | undefined {
    return this._callObject;
  }

  set callObject(stock: StockEntity | undefined) {
    this._callObject = stock;
  }

  get putObject(): StockEntity | undefined {
    return this._putObject;
  }

  set putObject(stock: StockEntity | undefined) {
    this._putObject = stock;
  }

  get baseObject(): StockEntity | undefined {
    return this._baseObject;
  }

  set baseObject(stock: StockEntity | undefined) {
    this._baseObject = stock;
  }
}
