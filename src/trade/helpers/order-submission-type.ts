/*
 * Turns the action and asset flags of an order into one submission type. `setOrderSubmissionType`
 * picks the action first and hands amendments and cancellations to their own functions, which only
 * return a type; new orders are resolved in place. When several asset flags are set the first test
 * that matches wins, so the order of the tests is part of the result.
 */
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { OrderSubmissionTypes as T } from '../../app/constants/enums/order-submission-types';

/** The asset flags that choose the submission type. */
export interface SubmissionTypeOrder {
  isAmendOrder?: boolean;
  isCancelOrder?: boolean;
  isCFDOrder?: boolean;
  isForexOrder?: boolean;
  isFutureOrder?: boolean;
  isSpotOrder?: boolean;
  isCryptoOrder?: boolean;
  /**
   * Read only for amendments and cancellations; a new order with no other asset flag is typed by
   * its category.
   */
  isFixedIncomeOrder?: boolean;
  orderCategory: OrderCategories | number;
  orderSubmissionType: T | number;
}

/** The request kind of an amendment; the classic submission bar tests forex before futures. */
export function amendSubmissionType(order: SubmissionTypeOrder, forexFirst = false): T {
  if (order.isCFDOrder) {
    return T.AmendCFDOrder;
  }
  // Matters only when both flags are set: forex and futures together give forex here, and futures
  // when `forexFirst` is false.
  if (forexFirst && order.isForexOrder) {
    return T.AmendForexOrder;
  }
  if (order.isFutureOrder) {
    return T.AmendFuturesOrder;
  }
  if (order.isForexOrder) {
    return T.AmendForexOrder;
  }
  if (order.isSpotOrder) {
    return T.AmendSpotOrder;
  }
  if (order.isFixedIncomeOrder) {
    return T.AmendFixedIncomeOrder;
  }
  return order.isCryptoOrder ? T.AmendCryptoOrder : T.AmendOrder;
}

/**
 * Forex is always tested before futures here, unlike the default for amendments, so the two chains
 * cannot be merged without a switch.
 */
export function cancelSubmissionType(order: SubmissionTypeOrder): T {
  if (order.isCFDOrder) {
    return T.CancelCFDOrder;
  }
  if (order.isForexOrder) {
    return T.CancelForexOrder;
  }
  if (order.isFutureOrder) {
    return T.CancelFuturesOrder;
  }
  if (order.isSpotOrder) {
    return T.CancelSpotOrder;
  }
  if (order.isFixedIncomeOrder) {
    return T.CancelFixedIncomeOrder;
  }
  return order.isCryptoOrder ? T.CancelCryptoOrder : T.CancelOrder;
}

/** Writes `orderSubmissionType` and, for some asset classes, `orderCategory`. */
export function setOrderSubmissionType(order: SubmissionTypeOrder, forexFirstOnAmend = false): void {
  // Amendment wins if both action flags are set, and neither action touches `orderCategory`.
  if (order.isAmendOrder) {
    order.orderSubmissionType = amendSubmissionType(order, forexFirstOnAmend);
  } else if (order.isCancelOrder) {
    order.orderSubmissionType = cancelSubmissionType(order);
  } else if (order.isCFDOrder) {
    order.orderCategory = OrderCategories.CFD_ORDER;
    order.orderSubmissionType = T.CFDOrder;
  } else if (order.isForexOrder) {
    // The category keeps the caller's value here, as it does for crypto.
    order.orderSubmissionType = T.ForexOrder;
  } else if (order.isFutureOrder) {
    order.orderCategory = OrderCategories.FUTURES_ORDER;
    order.orderSubmissionType = T.FuturesOrder;
  } else if (order.isSpotOrder) {
    order.orderCategory = OrderCategories.SPOT_ORDER;
    order.orderSubmissionType = T.SpotOrder;
  } else if (order.isCryptoOrder) {
    order.orderSubmissionType = T.CryptoOrder;
  } else {
    // `Number` lets a category held as a numeric string compare equal too; any category other than
    // NORMAL counts as conditional.
    order.orderSubmissionType =
      Number(order.orderCategory) === OrderCategories.NORMAL ? T.NormalOrder : T.ConditionalOrder;
  }
}
