/*
 * Holds the editable state of one multi-leg option order, from entry through amendment to
 * confirmation. Values passed at construction are laid over the field defaults, and ticket code
 * then changes the fields directly. OptionOrderEntityRegistry keeps one such order per ticket kind
 * and stamps the kind on it. Since several holders may share the object, clearEntity resets it in
 * place instead of handing out a new one.
 */
import { ComparisonOperators } from '../../app/constants/enums/comparison-operators';
import { ConditionalOrderFields } from '../../app/constants/enums/conditional-order-fields';
import { OrderActions } from '../../app/constants/enums/order-actions';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { OrderListFilters } from '../../app/constants/enums/order-list-filters';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderStatus } from '../../app/constants/enums/order-status';
import { OrderTicketKinds } from '../../app/constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../app/constants/enums/order-ticket-modes';
import type { OrderTypes } from '../../app/constants/enums/order-types';
import type { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import type { TifTypes } from '../../app/constants/enums/tif-types';
import type { OptionPairEntity } from '../../price/entities/option-pair-entity';
import type { OptionOrderLegEntity } from './option-order-leg-entity';
import { OptionOrderValidationModes } from './option-order-validation-modes';
import { TradeBaseEntity } from './trade-base-entity';

/** A multi-leg option order being entered, amended or confirmed; payload members are copied on by name. */
export class OptionOrderEntity extends TradeBaseEntity {
  /**
   * Overwritten by the registry when it creates or stores the order, so the default matters for
   * orders built elsewhere.
   */
  orderTicketType: OrderTicketKinds = OrderTicketKinds.popUpOrderTicket;
  selectedStrategy?: OptionStrategyTypes | number;
  optionStrategy?: OptionStrategyTypes | number;
  optionEntity?: OptionPairEntity;
  /**
   * The initializer runs per instance, so two orders built without legs do not share an array.
   */
  legsList: OptionOrderLegEntity[] = [];
  positions = 0;
  validationMode: OptionOrderValidationModes = OptionOrderValidationModes.Default;
  securityAccountNumber = '';
  /**
   * Separate from `side` below: writing one does not change the other.
   */
  orderSide?: OrderSides;
  /**
   * May hold text, as the prices may, so convert before adding: '5' + 1 gives '51', not 6.
   */
  orderQuantity?: number | string;
  orderType?: OrderTypes;
  orderPrice?: number | string;
  stopPrice?: number | string;
  tifType?: TifTypes | number;
  goodTillDateExpDate?: Date | null;
  orderCategory?: OrderCategories | number;
  condOrderField?: ConditionalOrderFields | number;
  condOrderOpperator?: ComparisonOperators | number;
  condOrderExpDate?: Date | null;
  condOrderValue?: number | string | null;
  minimumQuantity?: number;
  maximumFlow?: number;
  orderSubmissionType: OrderActions = OrderActions.orderSubmit;
  orderOperationModes: OrderTicketModes | string = OrderTicketModes.normalMode;
  /**
   * Nothing in this class derives these two flags from orderSubmissionType, so code that changes
   * the action has to keep them in step itself.
   */
  isAmendOrder = false;
  isCancelOrder = false;
  clientOrderId?: string;
  orgClientOrderId?: string;
  multilegOrderId?: string;
  multilegOrderNumber?: string;
  orderGroup: OrderListFilters | number = OrderListFilters.None;
  uniqueStrategyID?: string | null;
  isOrderSubmitted = false;
  isConfirmationMode = false;
  ask?: number;
  bid?: number;
  orderVal?: number;
  commission?: number;
  vat?: number;
  orderStatus?: OrderStatus | string;
  stopLossVal?: number | string | null;
  takeProfitVal?: number | string | null;
  exchange?: string;
  symbol?: string;
  displaySymbol?: string;
  displayExchangeCode?: string;
  /**
   * Typed unknown, so a reader has to narrow it before using any member.
   */
  stockEntity?: unknown;
  /** Fields an option row of the order list carries as every order row does. */
  side?: OrderSides;
  svlOrderNo?: string;
  filledQty?: number;
  isFractionalTrading?: boolean;
  isAllOrNoneSelected?: boolean;
  tradeSession?: string;
  tradeSessionRawValue?: string;
  orderRejectReason?: string;

  constructor(values: object = {}) {
    super();
    // Must run here, after super(): field initializers run once the base constructor returns, so
    // values copied there would be overwritten by defaults such as positions = 0.
    this.copyValues(values);
  }

  /** Back to the empty state: no order, not submitted, not confirming; the ticket kind stays. */
  clearEntity(): void {
    // Each field is assigned one by one, so a new field that must not survive into the next order
    // needs its own line here.
    this.selectedStrategy = undefined;
    this.optionStrategy = undefined;
    this.optionEntity = undefined;
    // A new array rather than length = 0: code still holding the old list keeps its legs.
    this.legsList = [];
    this.positions = 0;
    this.validationMode = OptionOrderValidationModes.Default;
    this.securityAccountNumber = '';
    // Declared by the base class, like exchangeCode, but part of the order and so emptied with it.
    this.symbolCode = '';
    this.exchangeCode = '';
    this.orderSide = OrderSides.Default;
    // A cleared order has 0 here and in its prices, while a newly built one has undefined; readers
    // must accept both as empty.
    this.orderQuantity = 0;
    this.orderType = undefined;
    this.orderPrice = 0;
    this.stopPrice = 0;
    this.tifType = undefined;
    // Null marks a cleared date, whereas a new order has undefined, so test for both.
    this.goodTillDateExpDate = null;
    this.orderCategory = OrderCategories.NORMAL;
    this.condOrderField = ConditionalOrderFields.None;
    this.condOrderOpperator = undefined;
    this.condOrderExpDate = null;
    this.condOrderValue = null;
    this.minimumQuantity = 0;
    this.maximumFlow = 0;
    this.orderSubmissionType = OrderActions.orderSubmit;
    this.orderOperationModes = OrderTicketModes.normalMode;
    this.isAmendOrder = false;
    this.isCancelOrder = false;
    this.clientOrderId = undefined;
    this.orgClientOrderId = undefined;
    this.multilegOrderId = undefined;
    this.multilegOrderNumber = undefined;
    this.orderGroup = OrderListFilters.None;
    this.uniqueStrategyID = undefined;
    // Both flags go back with the data; otherwise a reused order would still count as submitted or
    // confirming.
    this.isOrderSubmitted = false;
    this.isConfirmationMode = false;
    this.ask = undefined;
    this.bid = undefined;
    this.orderVal = 0;
    this.commission = undefined;
    this.vat = undefined;
    this.orderStatus = OrderStatus.NONE;
    this.stopLossVal = null;
    this.takeProfitVal = null;
  }
}
