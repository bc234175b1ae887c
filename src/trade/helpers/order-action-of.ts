/*
 * Sorts a sent order request into new, amend or cancel by looking up its submission type in two
 * fixed sets.
 */
import { OrderSubmissionTypes as S } from '../../app/constants/enums/order-submission-types';
import type { OrderAction } from './order-status-wait';

const amendTypes: ReadonlySet<number> = new Set([
  S.AmendOrder,
  S.AmendFuturesOrder,
  S.AmendCFDOrder,
  S.AmendSpotOrder,
  S.AmendFixedIncomeOrder,
  S.AmendCryptoOrder,
  S.AmendForexOrder,
]);
/**
 * A cancel type missing here would be reported as a new order.
 */
const cancelTypes: ReadonlySet<number> = new Set([
  S.CancelOrder,
  S.CancelFuturesOrder,
  S.CancelCFDOrder,
  S.CancelSpotOrder,
  S.CancelFundOrder,
  S.CancelFixedIncomeOrder,
  S.CancelCryptoOrder,
  S.CancelForexOrder,
]);

/** Whether a sent order request placed, amended or cancelled an order, by its submission type. */
export function orderActionOf(order: { orderSubmissionType?: unknown }): OrderAction {
  // Text such as '2' is converted first; a missing type becomes NaN, is in neither set and counts
  // as 'new'.
  const type = Number(order.orderSubmissionType);
  return amendTypes.has(type) ? 'amend' : cancelTypes.has(type) ? 'cancel' : 'new';
}
