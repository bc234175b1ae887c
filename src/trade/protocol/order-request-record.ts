import type { OrderSides } from '../../app/constants/enums/order-sides';
import type { OrderTypes } from '../../app/constants/enums/order-types';
import type { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import type { StockEntity } from '../../price/entities/stock-entity';
import type { OptionOrderEntity } from '../entities/option-order-entity';
import type { OptionOrderLegEntity } from '../entities/option-order-leg-entity';
import type { OrderEntity } from '../entities/order-entity';
import type { TradeRequest } from './trade-request';

/** The fields of an order entity that the populator reads; each keeps the entity's own type. */
export type OrderSourceField =
  | 'securityAccountNumber'
  | 'symbolCode'
  | 'exchangeCode'
  | 'side'
  | 'orderType'
  | 'orderPrice'
  | 'orderQuantity'
  | 'orderVal'
  | 'stopPrice'
  | 'tifType'
  | 'minimumQuantity'
  | 'maximumFlow'
  | 'dayOrder'
  | 'conditionType'
  | 'orderCategory'
  | 'orderSubmissionType'
  | 'clientOrderId'
  | 'orgClientOrderId'
  | 'expireTime'
  | 'goodTillDateExpDate'
  | 'tradeSession'
  | 'isOutsideRTH'
  | 'consentEnabled'
  | 'isFractionalTrading'
  | 'isBracketOrderSelected'
  | 'takeProfitVal'
  | 'stopLossVal'
  | 'condOrderField'
  | 'condOrderOpperator'
  | 'condOrderValue'
  | 'condOrderExpDate'
  | 'warningMode'
  | 'storeNarration'
  | 'currency'
  | 'investmentAmount'
  | 'principal'
  | 'quantityMethod'
  | 'settlementDate'
  | 'masterId'
  | 'marketCode';

/** An order as the populator reads it: an order entity, or a record typed as one (the builder's draft). */
export type OrderRequestSource = Partial<Pick<OrderEntity, OrderSourceField>>;

/** The fields of an option order entity that the option populator reads. */
export type OptionOrderSourceField =
  | 'securityAccountNumber'
  | 'symbolCode'
  | 'exchangeCode'
  | 'orderSide'
  | 'orderPrice'
  | 'orderQuantity'
  | 'stopPrice'
  | 'minimumQuantity'
  | 'maximumFlow'
  | 'orderCategory'
  | 'orderSubmissionType'
  | 'orderGroup'
  | 'selectedStrategy'
  | 'optionStrategy'
  | 'clientOrderId'
  | 'multilegOrderId'
  | 'goodTillDateExpDate'
  | 'condOrderField'
  | 'condOrderOpperator'
  | 'condOrderValue';

/** The codes of an instrument, as its stock entity names them. */
type InstrumentCodes = Partial<Pick<StockEntity, 'symbolCode' | 'exchangeCode'>>;

/** A leg as the option populator reads it: its side, whether it is the underlying, and its option's codes. */
export type OptionLegSource = Partial<Pick<OptionOrderLegEntity, 'orderSide' | 'isUnderlineStock'>> & {
  readonly stockEntity?: InstrumentCodes;
};

/**
 * An option order as the option populator reads it. A cancel of an option row travels as an order entity,
 * so the type and validity take the order entity's (which may be null).
 */
export type OptionOrderRequestSource = Partial<Pick<OptionOrderEntity, OptionOrderSourceField>> & {
  readonly orderType?: OrderEntity['orderType'];
  readonly tifType?: OrderEntity['tifType'];
  /** The chain row's pair: only its underlying's codes are read. */
  readonly optionEntity?: { readonly baseObject?: InstrumentCodes };
  readonly legsList?: readonly OptionLegSource[];
};

/** Either kind of order the trade service sends. */
export type PopulatorOrder = OrderRequestSource | OptionOrderRequestSource;

/** An option order carries its chain pair or its legs; a plain order has neither. */
export function isOptionOrderSource(order: PopulatorOrder): order is OptionOrderRequestSource {
  const option = order as OptionOrderRequestSource;
  return option.optionEntity !== undefined || Array.isArray(option.legsList);
}

/** The body fields of an order request, each under its key of the body key table. */
export interface OrderRequestFields {
  securityAccountNumber?: string;
  portfolioID?: string;
  orderValue?: OrderEntity['orderVal'];
  agreedToFractionalTrading?: 1;
  orderPrice?: number | string | null;
  orderQuantity?: number | string | null;
  orderType?: OrderTypes | null;
  symbolCode?: string;
  stopPriceType?: StopPriceTypes;
  tifType?: OrderEntity['tifType'];
  minimumQuantity?: number | null;
  maximumFlow?: number | null;
  exchangeCode?: string;
  dayOrder?: 0 | 1;
  maximumPrice?: OrderEntity['takeProfitVal'];
  stopPrice?: number | string | null;
  conditionType?: StopPriceTypes | number | null;
  clientOrderId?: string;
  orgClientOrderId?: string;
  side?: OrderSides;
  orderCategory?: OrderEntity['orderCategory'];
  expireTime?: string | null;
  tradeSession?: OrderEntity['tradeSession'];
  consentEnabled?: 0 | 1;
  condOrderCategory?: number;
  condOrderOpperatorType?: OrderEntity['condOrderOpperator'];
  condOrderValue?: OrderEntity['condOrderValue'];
  condOrderField?: OrderEntity['condOrderField'];
  investmentStrategy?: string;
  investmentAmount?: number;
  orderSide?: OrderSides;
  storeNarration?: string;
  currency?: string;
  settlementDate?: string;
  quantityMethod?: OrderEntity['quantityMethod'];
  masterId?: string;
  principal?: number;
  marketCode?: string;
  optionStrategy?: OptionOrderEntity['selectedStrategy'];
  baseSymbol?: string;
  baseExchange?: string;
  orgOptionMasterOrderId?: string;
  /** The trading password's hash, when the ticket asked for it. */
  tradingPasswordHash?: string;
}

/** A trade request whose body is an order's: its fields typed, written as every request is. */
export type OrderTradeRequest = TradeRequest & OrderRequestFields;
