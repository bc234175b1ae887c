import { TestBed } from '@angular/core/testing';
import { CommonHelperService } from '@utils/common-helper-service';
import { OrderTypes } from '@constants/enums/order-types';
import type { OrderEntity } from '@trade/entities/order-entity';
import { confirmationRows } from './confirmation-rows';

/** The value of a row by its label; the stop price is the second price row of a stop limit. */
const shown = (order: Partial<OrderEntity>) =>
  confirmationRows(
    { condOrderField: 0, tifType: 0, securityAccountNumber: 'SA-1', ...order } as OrderEntity,
    TestBed.inject(CommonHelperService),
  ).map((row) => [row.label, row.value]);

describe('confirmation rows', () => {
  it.each([
    // Off the tick: every typed digit, beside the value it makes.
    [
      { orderType: OrderTypes.Limit, orderPrice: 28.0333, orderQuantity: 10, orderVal: 280.333 },
      '28.0333',
      '280.33',
    ],
    // On the tick: the stock's decimals.
    [{ orderType: OrderTypes.Limit, orderPrice: 28.1, orderQuantity: 10, orderVal: 281 }, '28.10', '281.00'],
  ])('shows the entered price %o as %s, value %s', (order, price, value) => {
    const rows = shown({ decimalPlaces: 2, ...order });
    expect(rows).toContainEqual(['PRICE', price]);
    expect(rows).toContainEqual(['ORDER_VALUE', value]);
  });

  it('shows an off-tick stop price with its digits', () => {
    const rows = shown({
      decimalPlaces: 2,
      orderType: OrderTypes.StopLimit,
      orderPrice: 28.1,
      stopPrice: 27.955,
      orderQuantity: 1,
    });
    expect(rows).toContainEqual(['STOP_PRICE', '27.955']);
  });
});
