/*
 * Checks which submission type and category an order ends up with for each combination of action
 * and asset flags. Each case builds a fresh order, lets `setOrderSubmissionType` change it in
 * place and reads both fields back. The cases that set two asset flags at once fix the order in
 * which the flags are tested.
 */
import { describe, expect, it } from 'vitest';
import { OrderCategories } from '../../app/constants/enums/order-categories';
import { OrderSubmissionTypes as T } from '../../app/constants/enums/order-submission-types';
import { SubmissionTypeOrder, setOrderSubmissionType } from './order-submission-type';

describe('order submission type', () => {
  // The flags are spread last, so a case can replace the default category, as the conditional one
  // does.
  const order = (flags: Partial<SubmissionTypeOrder>): SubmissionTypeOrder => ({
    orderCategory: OrderCategories.NORMAL,
    orderSubmissionType: T.NormalOrder,
    ...flags,
  });

  // Orders flagged as both forex and futures show that precedence depends on the action: new and
  // cancelled ones become forex, while an amended one becomes futures by default. Amended and
  // cancelled cases keep the NORMAL category even for spot or CFD, since only new orders have it
  // rewritten.
  it.each([
    ['equity', {}, T.NormalOrder, OrderCategories.NORMAL],
    [
      'conditional equity',
      { orderCategory: OrderCategories.CONDITIONAL },
      T.ConditionalOrder,
      OrderCategories.CONDITIONAL,
    ],
    ['CFD', { isCFDOrder: true }, T.CFDOrder, OrderCategories.CFD_ORDER],
    ['forex', { isForexOrder: true, isFutureOrder: true }, T.ForexOrder, OrderCategories.NORMAL],
    ['futures', { isFutureOrder: true }, T.FuturesOrder, OrderCategories.FUTURES_ORDER],
    ['spot', { isSpotOrder: true }, T.SpotOrder, OrderCategories.SPOT_ORDER],
    ['crypto', { isCryptoOrder: true }, T.CryptoOrder, OrderCategories.NORMAL],
    ['amended spot', { isAmendOrder: true, isSpotOrder: true }, T.AmendSpotOrder, OrderCategories.NORMAL],
    [
      'amended forex and futures',
      { isAmendOrder: true, isForexOrder: true, isFutureOrder: true },
      T.AmendFuturesOrder,
      OrderCategories.NORMAL,
    ],
    [
      'amended fixed income',
      { isAmendOrder: true, isFixedIncomeOrder: true },
      T.AmendFixedIncomeOrder,
      OrderCategories.NORMAL,
    ],
    ['amended equity', { isAmendOrder: true }, T.AmendOrder, OrderCategories.NORMAL],
    ['cancelled CFD', { isCancelOrder: true, isCFDOrder: true }, T.CancelCFDOrder, OrderCategories.NORMAL],
    [
      'cancelled forex and futures',
      { isCancelOrder: true, isForexOrder: true, isFutureOrder: true },
      T.CancelForexOrder,
      OrderCategories.NORMAL,
    ],
    [
      'cancelled crypto',
      { isCancelOrder: true, isCryptoOrder: true },
      T.CancelCryptoOrder,
      OrderCategories.NORMAL,
    ],
    ['cancelled equity', { isCancelOrder: true }, T.CancelOrder, OrderCategories.NORMAL],
  ])('%s', (_name, flags, type, category) => {
    const entity = order(flags);
    setOrderSubmissionType(entity);
    // The category is compared in every case, so an unwanted change to it fails as well as a wrong
    // type.
    expect([entity.orderSubmissionType, entity.orderCategory]).toEqual([type, category]);
  });

  it('tests forex before futures on an amendment from the classic submission bar', () => {
    const entity = order({ isAmendOrder: true, isForexOrder: true, isFutureOrder: true });
    // The same flags without the second argument give `AmendFuturesOrder` in the table above.
    setOrderSubmissionType(entity, true);
    expect(entity.orderSubmissionType).toBe(T.AmendForexOrder);
  });
});
