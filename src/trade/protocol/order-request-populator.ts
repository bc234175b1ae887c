/*
 * Fills a trade request from an order, in place, and hands the same object back. populateOrder and
 * populateOptionOrder are the dispatching entry points: each sets the trading message group, reads
 * orderSubmissionType as a number and picks the method for it, or logs a warning and returns
 * undefined. The public methods pair a message type with one of the private bodies (new, amend,
 * cancel, investment, fund, fixed income); only the new spot order writes a body of its own.
 * Conditional and bracket orders overwrite fields of the new-order body, so that body has to be
 * written first.
 */
import { Injectable, inject } from '@angular/core';
import { OrderActions } from '../../app/constants/enums/order-actions';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { OrderSubmissionTypes as S } from '../../app/constants/enums/order-submission-types';
import { StopPriceTypes } from '../../app/constants/enums/stop-price-types';
import { AllTradingSessions } from '../../app/constants/enums/trade-session-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../app/constants/enums/trade-messages/trading-request-types';
import { LoggerService } from '../../app/utils/logger-service';
import { OptionOrderRequestPopulator } from './option-order-request-populator';
import {
  bracketStopPriceType,
  compactDateTime,
  defaultConditionCategory,
  flag,
  goodTillOrNull,
  normalStopPriceType,
  numberOrNull,
  priceOfNewOrder,
  put,
  stopPriceOf,
} from './order-populate-rules';
import type { OptionOrderRequestSource, OrderRequestSource, OrderTradeRequest } from './order-request-record';

/**
 * Given to the logger by both dispatchers, so their warnings appear under one name.
 */
const context = 'OrderRequestPopulator';

/**
 * Lets populateCancelOrder find the cancel type from the order's category. There is no row for
 * conditional orders: a category that is absent here falls back to M.CancelConditionalOrder, so a
 * new category needs its own row or its cancels go out as conditional ones.
 */
const cancelTypeByCategory = new Map<number, M>([
  [OrderCategories.NORMAL, M.CancelOrder],
  [OrderCategories.FUTURES_ORDER, M.CancelFuturesOrder],
  [OrderCategories.CFD_ORDER, M.CancelCFDOrder],
  [OrderCategories.OPTION_ORDER, M.CancelOptionsOrder],
  [OrderCategories.FUND_ORDER, M.CancelFundOrder],
  [OrderCategories.SPOT_ORDER, M.CancelSpotOrder],
  [OrderCategories.FIXED_INCOME, M.CancelFixedIncomeOrder],
  [OrderCategories.CRYPTO, M.CancelCryptoOrder],
  [OrderCategories.FOREX, M.CancelForexOrder],
]);

/**
 * The shape shared by the rows of the dispatch table: it returns the request it was given, so
 * populateOrder can pass the result straight on.
 */
type Populate = (request: OrderTradeRequest, order: OrderRequestSource) => OrderTradeRequest;

/** Turns an order into the fields of its trade request. */
@Injectable({ providedIn: 'root' })
export class OrderRequestPopulator {
  /**
   * inject() works only in an injection context, so the class has to be created through Angular's
   * injector; a plain new outside such a context throws.
   */
  private readonly logger = inject(LoggerService);
  /**
   * Created with new and not injected, so a provider override in a test does not reach the option
   * populator.
   */
  private readonly options = new OptionOrderRequestPopulator();
  /**
   * One row for each submission type that populateOrder accepts. The arrow functions keep the
   * instance bound; bare method references in their place would lose it. CancelCryptoOrder goes to
   * the general populateCancelOrder, so such an order must carry the CRYPTO category to get the
   * crypto cancel type, while the other asset cancels name their type directly.
   */
  private readonly dispatch = new Map<number, Populate>([
    [S.NormalOrder, (r, o) => this.populateNormalOrder(r, o)],
    [S.ConditionalOrder, (r, o) => this.populateConditionalOrder(r, o)],
    [S.CancelOrder, (r, o) => this.populateCancelOrder(r, o)],
    [S.AmendOrder, (r, o) => this.populateAmendOrder(r, o)],
    [S.BracketOrder, (r, o) => this.populateBracketOrder(r, o)],
    [S.FuturesOrder, (r, o) => this.populateFuturesOrder(r, o)],
    [S.AmendFuturesOrder, (r, o) => this.populateAmendFuturesOrder(r, o)],
    [S.CancelFuturesOrder, (r, o) => this.populateCancelFuturesOrder(r, o)],
    [S.CFDOrder, (r, o) => this.populateCFDOrder(r, o)],
    [S.AmendCFDOrder, (r, o) => this.populateAmendCFDOrder(r, o)],
    [S.CancelCFDOrder, (r, o) => this.populateCancelCFDOrder(r, o)],
    [S.SpotOrder, (r, o) => this.populateSpotOrder(r, o)],
    [S.AmendSpotOrder, (r, o) => this.populateAmendSpotOrder(r, o)],
    [S.CancelSpotOrder, (r, o) => this.populateCancelSpotOrder(r, o)],
    [S.NewInvestmentOrder, (r, o) => this.populateNewInvestmentOrder(r, o)],
    [S.RedeemInvestmentOrder, (r, o) => this.populateRedeemInvestmentOrder(r, o)],
    [S.TopUpInvestmentOrder, (r, o) => this.populateTopUpInvestmentOrder(r, o)],
    [S.NewFundOrder, (r, o) => this.populateNewFundOrder(r, o)],
    [S.TopUpFundOrder, (r, o) => this.populateAmendFundOrder(r, o)],
    [S.RedeemFundOrder, (r, o) => this.populateRedeemFundOrder(r, o)],
    [S.CancelFundOrder, (r, o) => this.populateCancelFundOrder(r, o)],
    [S.FixedIncomeOrder, (r, o) => this.populateFixedIncomeOrder(r, o)],
    [S.CancelFixedIncomeOrder, (r, o) => this.populateFixedIncomeCancelOrder(r, o)],
    [S.AmendFixedIncomeOrder, (r, o) => this.populateAmendFixedIncomeOrder(r, o)],
    [S.CryptoOrder, (r, o) => this.populateCryptoOrder(r, o)],
    [S.AmendCryptoOrder, (r, o) => this.populateAmendCryptoOrder(r, o)],
    [S.CancelCryptoOrder, (r, o) => this.populateCancelOrder(r, o)],
    [S.ForexOrder, (r, o) => this.populateForexOrder(r, o)],
    [S.AmendForexOrder, (r, o) => this.populateAmendForexOrder(r, o)],
    [S.CancelForexOrder, (r, o) => this.populateCancelForexOrder(r, o)],
  ]);

  /** The filled request, or nothing for an unknown submission type. */
  populateOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest | undefined {
    // Set before the lookup, so the request carries the trading group even when the type turns out
    // to be unknown.
    request.messageGroup = TradeMessageGroups.Trading;
    // Number() lets a type held as text match as well: '3' and 3 find the same row. A missing type
    // becomes NaN and finds none.
    const populate = this.dispatch.get(Number(order.orderSubmissionType));
    if (!populate) {
      this.logger.logWarning('Unknown order submission type ' + String(order.orderSubmissionType), context);
      // Callers have to test for undefined: the request they passed in still exists, but no
      // message type or body was written to it here.
      return undefined;
    }
    return populate(request, order);
  }

  /**
   * The option counterpart of populateOrder. The same orderSubmissionType field is compared with
   * OrderActions here, not with the submission types of the dispatch table, so the caller must
   * choose the right entry point: the wrong one would look the number up in the other enum.
   */
  populateOptionOrder(
    request: OrderTradeRequest,
    order: OptionOrderRequestSource,
  ): OrderTradeRequest | undefined {
    request.messageGroup = TradeMessageGroups.Trading;
    switch (Number(order.orderSubmissionType)) {
      case OrderActions.orderSubmit:
        return this.options.populateOptionSubmitOrder(request, order);
      case OrderActions.conditionalOptionOrder:
        return this.options.populateOptionConditionalOrder(request, order);
      case OrderActions.amendOrder:
        return this.options.populateOptionAmendOrder(request, order);
      case OrderActions.cancelOrder:
        return this.options.populateOptionCancelOrder(request, order);
      default:
        this.logger.logWarning('Unknown option order action ' + String(order.orderSubmissionType), context);
        return undefined;
    }
  }

  /**
   * Adds nothing to newOrder: what separates one normal order from another, such as a bracket flag
   * or a stop price, is decided in that shared body.
   */
  populateNormalOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.newOrder(request, order, M.NormalOrder);
  }

  /**
   * Starts from a full new-order body and writes the condition on top. The order of steps matters:
   * newOrder also sets expireTime and conditionType, and the condition's values must be the ones
   * left at the end.
   */
  populateConditionalOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    this.newOrder(request, order, M.ConditionalOrder);
    const conditionDate = compactDateTime(order.condOrderExpDate);
    // Only a condition date that compactDateTime can turn into text replaces the expiry; otherwise
    // the good-till result that newOrder wrote stays.
    if (conditionDate !== undefined) {
      request.expireTime = conditionDate;
    }
    // The category is a fixed default, while the operator, value and field of the condition are
    // read from the order.
    request.condOrderCategory = defaultConditionCategory;
    put(request, 'condOrderOpperatorType', order.condOrderOpperator);
    put(request, 'condOrderValue', order.condOrderValue);
    put(request, 'condOrderField', order.condOrderField);
    // A conditional order can itself be a bracket. It leaves here with the BRACKET condition type,
    // so NORMAL2 below is written only for the rest, over the condition type that newOrder copied
    // from the order.
    if (Number(order.conditionType) === StopPriceTypes.BRACKET) {
      return this.addBracketOrderSpecificParams(request, order);
    }
    request.conditionType = StopPriceTypes.NORMAL2;
    return request;
  }

  /** A bracket goes as a normal order whose take-profit and stop-loss ride in the price fields. */
  populateBracketOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    // newOrder writes stopPriceType, conditionType and stopPrice from the order, and the bracket
    // step then replaces them. In the reverse order, a bracket whose isBracketOrderSelected is not
    // set would end with the normal stop price type.
    this.newOrder(request, order, M.NormalOrder);
    return this.addBracketOrderSpecificParams(request, order);
  }

  /**
   * Shared by plain and conditional brackets, on a request that newOrder has already filled. With
   * takeProfitVal 12 and stopLossVal 8 the request leaves with maximumPrice 12 and stopPrice 8,
   * the latter in place of what stopPriceOf gave.
   */
  addBracketOrderSpecificParams(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    // Written whatever isBracketOrderSelected says, since the caller has already settled that this
    // is a bracket.
    request.stopPriceType = bracketStopPriceType;
    request.conditionType = StopPriceTypes.BRACKET;
    put(request, 'maximumPrice', order.takeProfitVal);
    put(request, 'stopPrice', order.stopLossVal);
    return request;
  }

  populateAmendOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.amendOrder(request, order, M.AmendOrder);
  }

  populateCancelOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    // A category of CRYPTO gives M.CancelCryptoOrder. A missing category becomes NaN, finds no row
    // and ends as M.CancelConditionalOrder.
    const type = cancelTypeByCategory.get(Number(order.orderCategory)) ?? M.CancelConditionalOrder;
    return this.cancelOrder(request, order, type);
  }

  populateFuturesOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.newOrder(request, order, M.FuturesOrder);
  }

  populateAmendFuturesOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.amendOrder(request, order, M.AmendFuturesOrder);
  }

  /**
   * Names its type directly, so the order's category plays no part, unlike in populateCancelOrder.
   */
  populateCancelFuturesOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.cancelOrder(request, order, M.CancelFuturesOrder);
  }

  populateCFDOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.newOrder(request, order, M.CFDOrder);
  }

  populateAmendCFDOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.amendOrder(request, order, M.AmendCFDOrder);
  }

  populateCancelCFDOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.cancelOrder(request, order, M.CancelCFDOrder);
  }

  /**
   * Does not go through newOrder, and the two bodies differ: the price goes in as the order holds
   * it, expireTime is the order's own and not the good-till date, and no clientOrderId,
   * orderCategory, stop price, trade session or consent is set. A field added to newOrder
   * therefore does not reach new spot orders.
   */
  populateSpotOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    request.messageType = M.SpotOrder;
    put(request, 'orderQuantity', order.orderQuantity);
    put(request, 'orderType', order.orderType);
    put(request, 'orderPrice', order.orderPrice);
    put(request, 'side', order.side);
    put(request, 'symbolCode', order.symbolCode);
    put(request, 'tifType', order.tifType);
    put(request, 'minimumQuantity', order.minimumQuantity);
    put(request, 'maximumFlow', order.maximumFlow);
    put(request, 'expireTime', order.expireTime);
    put(request, 'exchangeCode', order.exchangeCode);
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    request.dayOrder = flag(order.dayOrder);
    put(request, 'conditionType', order.conditionType);
    put(request, 'portfolioID', order.securityAccountNumber);
    return request;
  }

  /**
   * Only a new spot order has a body of its own; its amendment uses the shared one, with the
   * number conversion and the good-till date that come with it.
   */
  populateAmendSpotOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.amendOrder(request, order, M.AmendSpotOrder);
  }

  populateCancelSpotOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.cancelOrder(request, order, M.CancelSpotOrder);
  }

  populateNewInvestmentOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.investmentOrder(request, order, M.NewInvestmentOrder);
  }

  populateRedeemInvestmentOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    this.investmentOrder(request, order, M.RedeemInvestmentOrder);
    // A redemption acts on an existing investment, so the id of the given order travels as the
    // original id. investmentOrder does not write it, so a method that refers to an earlier
    // investment has to add it after the shared body.
    put(request, 'orgClientOrderId', order.clientOrderId);
    return request;
  }

  populateTopUpInvestmentOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    this.investmentOrder(request, order, M.TopUpInvestmentOrder);
    put(request, 'orgClientOrderId', order.clientOrderId);
    return request;
  }

  populateNewFundOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.fundOrder(request, order, M.FundOrder);
  }

  /** A top-up of a fund holding. */
  populateAmendFundOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    // Same body as a first purchase, under its own type. With orgClientOrderId 'A' and
    // clientOrderId 'B' the request names 'A'; 'B' is used only when the first is null or
    // undefined.
    this.fundOrder(request, order, M.TopUpFundOrder);
    // The ticket names the investment topped up; an order row carries it as its own id.
    put(request, 'orgClientOrderId', order.orgClientOrderId ?? order.clientOrderId);
    return request;
  }

  /** A redemption has no type of its own: a fund order whose side says it is a sale. */
  populateRedeemFundOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    // Type and body are those of populateNewFundOrder, so order.side must already be the sell side
    // when the order gets here; this method does not set it.
    return this.fundOrder(request, order, M.FundOrder);
  }

  populateCancelFundOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.cancelOrder(request, order, M.CancelFundOrder);
  }

  populateFixedIncomeOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.fixedIncomeOrder(request, order, M.FixedIncomeOrder);
  }

  populateAmendFixedIncomeOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    // An amendment sends the whole fixed income body again, not the amendOrder one, and needs the
    // original id besides. fixedIncomeOrder does not write orgClientOrderId, so the value set here
    // survives.
    request.orgClientOrderId = order.clientOrderId;
    return this.fixedIncomeOrder(request, order, M.AmendFixedIncomeOrder);
  }

  populateFixedIncomeCancelOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.cancelOrder(request, order, M.CancelFixedIncomeOrder);
  }

  populateCryptoOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.newOrder(request, order, M.CryptoOrder);
  }

  populateAmendCryptoOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.amendOrder(request, order, M.AmendCryptoOrder);
  }

  populateForexOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.newOrder(request, order, M.ForexOrder);
  }

  populateAmendForexOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.amendOrder(request, order, M.AmendForexOrder);
  }

  populateCancelForexOrder(request: OrderTradeRequest, order: OrderRequestSource): OrderTradeRequest {
    return this.cancelOrder(request, order, M.CancelForexOrder);
  }

  /** The body of a new order, step by step as the back end expects it. */
  private newOrder(request: OrderTradeRequest, order: OrderRequestSource, type: M): OrderTradeRequest {
    request.messageType = type;
    // One account number serves as both the account and the portfolio; fundOrder and the spot
    // order do the same, while the amend and cancel bodies send the portfolio alone.
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    put(request, 'portfolioID', order.securityAccountNumber);
    // The order value and the agreement mark go along only with fractional trading. Otherwise
    // neither field is touched here, so a whole-unit order gets no mark at all, not a 0.
    if (order.isFractionalTrading) {
      put(request, 'orderValue', order.orderVal);
      request.agreedToFractionalTrading = 1;
    }
    // priceOfNewOrder decides the price of a new order, while amendOrder converts orderPrice
    // itself, so a change to one path leaves the other as it was.
    put(request, 'orderPrice', priceOfNewOrder(order));
    put(request, 'orderQuantity', order.orderQuantity);
    put(request, 'orderType', order.orderType);
    put(request, 'symbolCode', order.symbolCode);
    // A first choice from the order's flag; addBracketOrderSpecificParams overwrites it for orders
    // that are brackets by submission or condition type.
    request.stopPriceType = order.isBracketOrderSelected ? bracketStopPriceType : normalStopPriceType;
    put(request, 'tifType', order.tifType);
    put(request, 'minimumQuantity', order.minimumQuantity);
    put(request, 'maximumFlow', order.maximumFlow);
    put(request, 'exchangeCode', order.exchangeCode);
    request.dayOrder = flag(order.dayOrder);
    // The take-profit lands in maximumPrice for every order built here, bracket or not. The stop
    // price goes through stopPriceOf, and the bracket step later replaces it with stopLossVal.
    put(request, 'maximumPrice', order.takeProfitVal);
    put(request, 'stopPrice', stopPriceOf(order));
    put(request, 'conditionType', order.conditionType);
    put(request, 'clientOrderId', order.clientOrderId);
    put(request, 'side', order.side);
    put(request, 'orderCategory', order.orderCategory);
    // Assigned directly, so a null result is written too; populateConditionalOrder may replace it
    // afterwards with the condition date.
    request.expireTime = goodTillOrNull(order);
    // isOutsideRTH wins over the chosen session: when it is set, the request asks for
    // AllTradingSessions whatever tradeSession holds.
    put(request, 'tradeSession', order.isOutsideRTH ? AllTradingSessions : order.tradeSession);
    request.consentEnabled = flag(order.consentEnabled);
    return request;
  }

  /**
   * Names the existing order in orgClientOrderId and, unlike newOrder, writes no clientOrderId,
   * orderCategory, stopPriceType, tradeSession or orderValue. Quantity, price, minimum, maximum
   * flow and condition type are assigned straight from numberOrNull, so a null from it replaces
   * whatever the request held.
   */
  private amendOrder(request: OrderTradeRequest, order: OrderRequestSource, type: M): OrderTradeRequest {
    request.messageType = type;
    put(request, 'orgClientOrderId', order.clientOrderId);
    request.orderQuantity = numberOrNull(order.orderQuantity);
    request.orderPrice = numberOrNull(order.orderPrice);
    // An undefined validity reaches put as undefined, while a defined one, null included, goes
    // through numberOrNull. Without the test, a validity the order never had would be converted
    // like one it was given.
    put(request, 'tifType', order.tifType === undefined ? undefined : numberOrNull(order.tifType));
    request.minimumQuantity = numberOrNull(order.minimumQuantity);
    request.maximumFlow = numberOrNull(order.maximumFlow);
    request.conditionType = numberOrNull(order.conditionType);
    put(request, 'orderType', order.orderType);
    put(request, 'side', order.side);
    put(request, 'symbolCode', order.symbolCode);
    put(request, 'exchangeCode', order.exchangeCode);
    // The good-till date in compact form comes first; the order's own expireTime serves only when
    // there is no such date to convert.
    put(request, 'expireTime', compactDateTime(order.goodTillDateExpDate) ?? order.expireTime);
    put(request, 'portfolioID', order.securityAccountNumber);
    request.dayOrder = flag(order.dayOrder);
    put(request, 'maximumPrice', order.takeProfitVal);
    put(request, 'stopPrice', stopPriceOf(order));
    // The agreement mark is repeated on an amendment, but no order value goes with it as it does
    // in newOrder.
    if (order.isFractionalTrading) {
      request.agreedToFractionalTrading = 1;
    }
    request.consentEnabled = flag(order.consentEnabled);
    return request;
  }

  /**
   * A cancel identifies the order and carries no price, quantity, side or symbol. The body is
   * therefore the same for each asset class, and the type passed in is what tells them apart.
   */
  private cancelOrder(request: OrderTradeRequest, order: OrderRequestSource, type: M): OrderTradeRequest {
    request.messageType = type;
    put(request, 'orderType', order.orderType);
    put(request, 'orgClientOrderId', order.clientOrderId);
    put(request, 'portfolioID', order.securityAccountNumber);
    return request;
  }

  /**
   * Renames fields on the way: symbolCode becomes investmentStrategy, orderQuantity becomes
   * investmentAmount and side becomes orderSide. An order with symbolCode 'S1' and orderQuantity
   * 500 thus asks for an amount of 500 in strategy S1.
   */
  private investmentOrder(request: OrderTradeRequest, order: OrderRequestSource, type: M): OrderTradeRequest {
    request.messageType = type;
    put(request, 'investmentStrategy', order.symbolCode);
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'investmentAmount', order.orderQuantity);
    put(request, 'exchangeCode', order.exchangeCode);
    put(request, 'orderSide', order.side);
    // Outside warning mode a narration held by the order stays behind.
    if (order.warningMode) {
      put(request, 'storeNarration', order.storeNarration);
    }
    // The truth test leaves out an empty currency as well as a missing one; fundOrder hands its
    // currency to put without a test.
    if (order.currency) {
      request.currency = order.currency;
    }
    return request;
  }

  /**
   * Passes on both the quantity and the value, whereas newOrder sends the value only for
   * fractional trading. No price, validity or expiry is written for a fund.
   */
  private fundOrder(request: OrderTradeRequest, order: OrderRequestSource, type: M): OrderTradeRequest {
    request.messageType = type;
    put(request, 'securityAccountNumber', order.securityAccountNumber);
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'symbolCode', order.symbolCode);
    put(request, 'exchangeCode', order.exchangeCode);
    put(request, 'side', order.side);
    put(request, 'orderType', order.orderType);
    put(request, 'orderQuantity', order.orderQuantity);
    put(request, 'orderValue', order.orderVal);
    put(request, 'currency', order.currency);
    put(request, 'orderCategory', order.orderCategory);
    return request;
  }

  /**
   * Serves new and amended orders alike. The size comes from investmentAmount, principal and
   * quantityMethod; orderQuantity is not read. No original id is written, which is why
   * populateAmendFixedIncomeOrder sets it.
   */
  private fixedIncomeOrder(
    request: OrderTradeRequest,
    order: OrderRequestSource,
    type: M,
  ): OrderTradeRequest {
    request.messageType = type;
    put(request, 'portfolioID', order.securityAccountNumber);
    put(request, 'symbolCode', order.symbolCode);
    put(request, 'exchangeCode', order.exchangeCode);
    put(request, 'side', order.side);
    put(request, 'orderPrice', order.orderPrice);
    put(request, 'investmentAmount', order.investmentAmount);
    put(request, 'settlementDate', order.settlementDate);
    put(request, 'quantityMethod', order.quantityMethod);
    put(request, 'masterId', order.masterId);
    put(request, 'principal', order.principal);
    put(request, 'orderType', order.orderType);
    put(request, 'tifType', order.tifType);
    // Follows the same good-till rule as newOrder, not the amend rule, even when the order is
    // being amended.
    request.expireTime = goodTillOrNull(order);
    put(request, 'marketCode', order.marketCode);
    return request;
  }
}
