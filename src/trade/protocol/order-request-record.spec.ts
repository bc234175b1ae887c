import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import type { OrderEntity } from '@trade/entities/order-entity';
import { put } from './order-populate-rules';
import type {
  OptionOrderSourceField,
  OrderRequestFields,
  OrderRequestSource,
  OrderSourceField,
} from './order-request-record';
import { TradeRequest } from './trade-request';
import { tradeBodyKeys } from './trade-wire-keys';

// Most of this file is checked by the type check: each `@ts-expect-error` line must fail to compile.

/** True when the entity still has every field the populator reads. */
type Holds<Entity, Field extends PropertyKey> = [Exclude<Field, keyof Entity>] extends [never] ? true : false;

type OrderWithRenamedSide = Omit<OrderEntity, 'side'> & { orderSideCode?: OrderSides };
type OptionWithRenamedPrice = Omit<OptionOrderEntity, 'orderPrice'> & { limitPrice?: number };

export const orderEntityHoldsItsFields: Holds<OrderEntity, OrderSourceField> = true;
export const optionEntityHoldsItsFields: Holds<OptionOrderEntity, OptionOrderSourceField> = true;
// @ts-expect-error renaming an order field the populator reads breaks the build
export const renamedSideHoldsItsFields: Holds<OrderWithRenamedSide, OrderSourceField> = true;
// @ts-expect-error renaming an option order field breaks it too
export const renamedPriceHoldsItsFields: Holds<OptionWithRenamedPrice, OptionOrderSourceField> = true;
// @ts-expect-error the source of a renamed entity cannot be written at all
export type RenamedSource = Pick<OrderWithRenamedSide, OrderSourceField>;

/** Every body field of an order request; a field missing here or named wrongly fails the type check. */
const orderRequestFieldNames: Record<keyof OrderRequestFields, true> = {
  securityAccountNumber: true,
  portfolioID: true,
  orderValue: true,
  agreedToFractionalTrading: true,
  orderPrice: true,
  orderQuantity: true,
  orderType: true,
  symbolCode: true,
  stopPriceType: true,
  tifType: true,
  minimumQuantity: true,
  maximumFlow: true,
  exchangeCode: true,
  dayOrder: true,
  maximumPrice: true,
  stopPrice: true,
  conditionType: true,
  clientOrderId: true,
  orgClientOrderId: true,
  side: true,
  orderCategory: true,
  expireTime: true,
  tradeSession: true,
  consentEnabled: true,
  condOrderCategory: true,
  condOrderOpperatorType: true,
  condOrderValue: true,
  condOrderField: true,
  investmentStrategy: true,
  investmentAmount: true,
  orderSide: true,
  storeNarration: true,
  currency: true,
  settlementDate: true,
  quantityMethod: true,
  masterId: true,
  principal: true,
  marketCode: true,
  optionStrategy: true,
  baseSymbol: true,
  baseExchange: true,
  orgOptionMasterOrderId: true,
  tradingPasswordHash: true,
};

describe('the order request record', () => {
  it('names only fields the body key table writes', () => {
    const unkeyed = Object.keys(orderRequestFieldNames).filter((field) => tradeBodyKeys[field] === undefined);
    expect(unkeyed).toEqual([]);
  });

  it('takes only typed values and known fields', () => {
    const request: TradeRequest & OrderRequestFields = new TradeRequest();
    put(request, 'side', OrderSides.Sell);
    put(request, 'orderType', OrderTypes.Limit);
    expect([request.side, request.orderType]).toEqual([OrderSides.Sell, OrderTypes.Limit]);

    const refused: OrderRequestFields = {};
    // @ts-expect-error a word is no side
    put(refused, 'side', 'SELL');
    // @ts-expect-error a field the order request does not have
    put(refused, 'sides', OrderSides.Sell);
    // @ts-expect-error a side read as a text is no order source
    const wordSide: OrderRequestSource = { side: 'BUY' as string };
    expect(wordSide.side).toBe('BUY');
  });
});
