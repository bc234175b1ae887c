/*
 * Fills trade requests for option orders: submit, conditional, amend and cancel. Each populate
 * method writes into the request it is given and returns that same object, setting the message
 * type first and then copying order fields through put, which leaves a field out when the order
 * has no value for it. The submit path also builds one nested request per option leg. Amend and
 * cancel share the rule that picks the master order id. The sequence of the assignments shows in
 * the written message, and the populator's spec compares that text exactly.
 */
import { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import { TradingRequestTypes as M } from '../../app/constants/enums/trade-messages/trading-request-types';
import { TradeSessionTypes } from '../../app/constants/enums/trade-session-types';
import { defaultConditionCategory, goodTillOrNull, isStopType, put } from './order-populate-rules';
import type { OptionLegSource, OptionOrderRequestSource, OrderTradeRequest } from './order-request-record';
import { TradeRequest } from './trade-request';

/** Group None of the order list: a single-leg order, amended and cancelled as a plain one. */
const orderGroupNone = 0;

/**
 * Gives undefined when the order has no option entity or no base object; the callers read it with
 * ?. and put then leaves the field out.
 */
function underlying(
  order: OptionOrderRequestSource,
): { symbolCode?: string; exchangeCode?: string } | undefined {
  return order.optionEntity?.baseObject;
}

/** Straddles and strangles are amended and cancelled by their multi-leg order id. */
function masterOrderId(order: OptionOrderRequestSource): string | undefined {
  // Number lets a strategy held as text match the enum. With neither strategy set the result is
  // NaN, which matches nothing, so the client order id is used.
  const strategy = Number(order.selectedStrategy ?? order.optionStrategy);
  return strategy === OptionStrategyTypes.LongStrangle || strategy === OptionStrategyTypes.LongStraddle
    ? order.multilegOrderId
    : order.clientOrderId;
}

/** The option branch of the order request populator. */
export class OptionOrderRequestPopulator {
  populateOptionSubmitOrder(request: OrderTradeRequest, order: OptionOrderRequestSource): OrderTradeRequest {
    request.messageType = M.OptionOrder;
    put(request, 'optionStrategy', order.selectedStrategy);
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'orderQuantity', order.orderQuantity);
    put(request, 'orderType', order.orderType);
    put(request, 'orderPrice', order.orderPrice);
    if (isStopType(order.orderType)) {
      put(request, 'stopPrice', order.stopPrice);
    }
    put(request, 'tifType', order.tifType);
    put(request, 'baseSymbol', underlying(order)?.symbolCode);
    put(request, 'exchangeCode', underlying(order)?.exchangeCode);
    const legs = order.legsList ?? [];
    // The leg for the underlying stock is dropped, as the order names it through baseSymbol. Of
    // three legs AAPL, C150 and P150, with AAPL marked, two are written.
    const written = legs
      .filter((leg) => !leg.isUnderlineStock)
      .map((leg) => this.populateLegs(new TradeRequest(), leg, order));
    // With no option leg left, the list is omitted rather than sent empty.
    if (written.length > 0) {
      request.legList = written;
    }
    return request;
  }

  /**
   * Quantity, type, price, validity and accounts repeat the order's values on the leg; side,
   * symbol and exchange are the leg's own.
   */
  populateLegs(
    legRequest: OrderTradeRequest,
    leg: OptionLegSource,
    order: OptionOrderRequestSource,
  ): OrderTradeRequest {
    put(legRequest, 'orderQuantity', order.orderQuantity);
    put(legRequest, 'optionStrategy', order.selectedStrategy);
    put(legRequest, 'orderType', order.orderType);
    put(legRequest, 'orderPrice', order.orderPrice);
    put(legRequest, 'tifType', order.tifType);
    put(legRequest, 'securityAccountNumber', order.securityAccountNumber);
    put(legRequest, 'portfolioID', order.securityAccountNumber);
    // The underlying's exchange goes under its own field here because exchangeCode holds the
    // leg's, for example NSDQ against OPRA.
    put(legRequest, 'baseExchange', underlying(order)?.exchangeCode);
    put(legRequest, 'side', leg.orderSide);
    put(legRequest, 'symbolCode', leg.stockEntity?.symbolCode);
    put(legRequest, 'exchangeCode', leg.stockEntity?.exchangeCode);
    return legRequest;
  }

  populateOptionConditionalOrder(
    request: OrderTradeRequest,
    order: OptionOrderRequestSource,
  ): OrderTradeRequest {
    request.messageType = M.NormalOrder;
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'orderQuantity', order.orderQuantity);
    put(request, 'orderType', order.orderType);
    put(request, 'orderPrice', order.orderPrice);
    put(request, 'symbolCode', order.symbolCode);
    put(request, 'tifType', order.tifType);
    put(request, 'minimumQuantity', order.minimumQuantity);
    put(request, 'maximumFlow', order.maximumFlow);
    put(request, 'exchangeCode', order.exchangeCode);
    if (isStopType(order.orderType)) {
      put(request, 'stopPrice', order.stopPrice);
    }
    // Stays NONE even when a condition is added below; the condition travels in the condOrder
    // fields.
    request.conditionType = StopPriceTypes.NONE;
    put(request, 'side', order.orderSide);
    put(request, 'orderCategory', order.orderCategory);
    // Assigned directly, not through put, so an order without a good-till date sends an explicit
    // null.
    request.expireTime = goodTillOrNull(order);
    request.tradeSession = TradeSessionTypes.MARKET_HOURS;
    // Without its condition the broker would hold a conditional order that can never trigger.
    if (order.condOrderField !== undefined && order.condOrderField !== null) {
      request.condOrderCategory = defaultConditionCategory;
      put(request, 'condOrderField', order.condOrderField);
      put(request, 'condOrderOpperatorType', order.condOrderOpperator);
      put(request, 'condOrderValue', order.condOrderValue);
    }
    return request;
  }

  populateOptionAmendOrder(request: OrderTradeRequest, order: OptionOrderRequestSource): OrderTradeRequest {
    // A null group converts to 0 and counts as group None, while an undefined one becomes NaN and
    // takes the option message.
    request.messageType = Number(order.orderGroup) === orderGroupNone ? M.AmendOrder : M.AmendOptionOrder;
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'optionStrategy', order.selectedStrategy ?? order.optionStrategy);
    put(request, 'orgOptionMasterOrderId', masterOrderId(order));
    put(request, 'orderQuantity', order.orderQuantity);
    put(request, 'tifType', order.tifType);
    put(request, 'orderType', order.orderType);
    put(request, 'orderPrice', order.orderPrice);
    if (isStopType(order.orderType)) {
      put(request, 'stopPrice', order.stopPrice);
    }
    // Sent beside the master id. For a straddle the two differ, such as C9 and ML7; for strategies
    // other than straddle and strangle both are the client order id.
    put(request, 'orgClientOrderId', order.clientOrderId);
    return request;
  }

  populateOptionCancelOrder(request: OrderTradeRequest, order: OptionOrderRequestSource): OrderTradeRequest {
    // The two names differ by one letter: CancelOptionsOrder is for group None, CancelOptionOrder
    // for the rest. Swapping them would send the wrong message type.
    request.messageType =
      Number(order.orderGroup) === orderGroupNone ? M.CancelOptionsOrder : M.CancelOptionOrder;
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'optionStrategy', order.selectedStrategy ?? order.optionStrategy);
    put(request, 'orgOptionMasterOrderId', masterOrderId(order));
    put(request, 'orderType', order.orderType);
    put(request, 'orgClientOrderId', order.clientOrderId);
    return request;
  }
}
