/*
 * Holds the state of one order as plain mutable fields, from the instrument and price figures to
 * the conditional-order settings and ticket flags. Values arrive in bulk through the constructor
 * or one by one by assignment, and clearEntity blanks an existing object in place so that holders
 * of the reference see the reset. The strategy id is the exception to plain storage: it is written
 * raw but read back through a getter that derives its text from the side, the option strategy and
 * the client order id.
 */
import { ComparisonOperators } from '../../app/constants/enums/comparison-operators';
import { ConditionalOrderFields } from '../../app/constants/enums/conditional-order-fields';
import { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { OrderListFilters } from '../../app/constants/enums/order-list-filters';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderStatus } from '../../app/constants/enums/order-status';
import { OrderSubmissionTypes } from '../../app/constants/enums/order-submission-types';
import { OrderTicketKinds } from '../../app/constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../app/constants/enums/order-ticket-modes';
import { OrderTypes } from '../../app/constants/enums/order-types';
import { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import { TifTypes } from '../../app/constants/enums/tif-types';
import { TradeBaseEntity } from './trade-base-entity';

/**
 * Stored ids that count as no strategy; the match is exact and case-sensitive, and null and
 * undefined are tested separately in the getter.
 */
const noStrategy = new Set(['', 'NONE']);

/** The fields that every order has; made from the defaults with the given values copied over them. */
export class BaseOrderEntity extends TradeBaseEntity {
  securityAccountNumber?: string;
  displaySymbol?: string;
  side?: OrderSides;
  orderType?: OrderTypes | null;
  orderQuantity?: number;
  /** A number, or "--" for a market order on the ticket. */
  orderPrice?: number | string;
  stopPrice: number | string = 0;
  tifType?: TifTypes | number | null;
  minimumQuantity = 0;
  maximumFlow = 0;
  isAllOrNoneSelected = false;
  dayOrder = false;
  isTplusOneSelected = false;
  isTplusZeroSelected = false;
  isBracketOrderSelected = false;
  conditionType: StopPriceTypes = StopPriceTypes.NONE;
  orderCategory: OrderCategories | number = OrderCategories.NORMAL;
  orderSubmissionType: OrderSubmissionTypes | number = OrderSubmissionTypes.NormalOrder;
  orderTicketType: OrderTicketKinds = OrderTicketKinds.oneStopTradeOrderTicket;
  orderOperationModes: OrderTicketModes | string = OrderTicketModes.normalMode;
  orderStatus?: OrderStatus | string;
  condOrderField: ConditionalOrderFields | number = ConditionalOrderFields.None;
  condOrderOpperator: ComparisonOperators | number = ComparisonOperators.Equal;
  condOrderValue?: number | string | null;
  condOrderExpDate?: Date | null;
  goodTillDateExpDate?: Date | null;
  commission?: number;
  vat?: number;
  orderVal?: number | string;
  isAmendOrder = false;
  isCancelOrder = false;
  isOptionOrder = false;
  tradeEnabledPortfolioList: unknown[] = [];
  orderGroup: OrderListFilters | number = OrderListFilters.None;
  isConfirmationMode = false;
  isOrderSubmitted = false;
  clientOrderId?: string;
  optionStrategy?: OptionStrategyTypes | number;

  /**
   * Raw id as assigned. The getter returns a derived text, so feeding its result back into the
   * setter would prefix it twice: "BUY S7" would read as "BUY BUY S7".
   */
  private storedStrategyId?: string | null;

  constructor(values?: object) {
    super();
    // Must follow super(): the field initialisers above run when super() returns and would
    // overwrite anything copied earlier. For the same reason, a subclass that initialises fields
    // of its own overwrites values copied here.
    this.copyValues(values);
  }

  /** The strategy id as the order pages show it (see the getter); the setter stores the server's id. */
  get uniqueStrategyID(): string | null | undefined {
    // Without a real strategy the order is identified by its client order id, which may itself be
    // undefined.
    const id = this.storedStrategyId;
    if (id === undefined || id === null || noStrategy.has(id)) {
      return this.clientOrderId;
    }
    if (
      this.optionStrategy === OptionStrategyTypes.LongStraddle ||
      this.optionStrategy === OptionStrategyTypes.LongStrangle
    ) {
      // Any side other than the two buying ones, an unset side included, reads as a sale: id "S7"
      // on a straddle gives "BUY S7" for BuyToCover and "SELL S7" for Sell.
      const buying = this.side === OrderSides.Buy || this.side === OrderSides.BuyToCover;
      return (buying ? 'BUY ' : 'SELL ') + id;
    }
    return undefined;
  }
  set uniqueStrategyID(id: string | null | undefined) {
    this.storedStrategyId = id;
  }

  /**
   * Blanks the order in place. The result is not identical to a new entity: side and orderStatus
   * get explicit Default and NONE values, and orderType and tifType become null instead of
   * undefined. The ticket kind, operation mode, confirmation flag, option strategy and client
   * order id keep their values.
   */
  clearEntity(): void {
    this.securityAccountNumber = '';
    this.symbolCode = '';
    this.exchangeCode = '';
    this.displaySymbol = '';
    this.side = OrderSides.Default;
    this.orderType = null;
    this.orderQuantity = 0;
    this.orderPrice = 0;
    this.stopPrice = 0;
    this.tifType = null;
    this.minimumQuantity = 0;
    this.maximumFlow = 0;
    this.isAllOrNoneSelected = false;
    this.dayOrder = false;
    this.conditionType = StopPriceTypes.NONE;
    this.orderCategory = OrderCategories.NORMAL;
    this.orderSubmissionType = OrderSubmissionTypes.NormalOrder;
    this.orderStatus = OrderStatus.NONE;
    this.condOrderField = ConditionalOrderFields.None;
    this.condOrderOpperator = ComparisonOperators.Equal;
    this.condOrderValue = null;
    this.condOrderExpDate = null;
    this.goodTillDateExpDate = null;
    this.commission = undefined;
    this.vat = undefined;
    this.orderVal = 0;
    this.isAmendOrder = false;
    this.isCancelOrder = false;
    this.isOptionOrder = false;
    // A new array rather than a truncated one, so code still holding the previous list keeps its
    // entries.
    this.tradeEnabledPortfolioList = [];
    this.orderGroup = OrderListFilters.None;
    this.isOrderSubmitted = false;
    // With the id gone, uniqueStrategyID falls back to clientOrderId, which this method leaves as
    // it was.
    this.storedStrategyId = null;
  }
}
