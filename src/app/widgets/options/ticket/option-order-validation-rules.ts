import { ConditionalOrderFields } from '@constants/enums/conditional-order-fields';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderTypes } from '@constants/enums/order-types';
import { TifTypes } from '@constants/enums/tif-types';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { isNumberText } from '@trade/helpers/stock-order-checks';
import { readTypedNumber } from '@utils/formatting/typed-number';

/** What the checks need besides the order. */
export interface OptionValidationContext {
  isNoneEmptyValue(value: unknown): boolean;
  isValidNumberInput(text: unknown, allowDecimals?: boolean): boolean;
  /** Whether the order list holds working single-leg option orders of the symbol. */
  hasPendingSingleLegOrders(exchangeCode: string, symbolCode: string): boolean;
  /** The tick the price is off, when its market has one and the price is not on it. */
  offTick?(price: unknown): number | undefined;
}

const twoLegged = new Set<number>([S.LongStraddle, S.LongStrangle]);

function positive(value: unknown): boolean {
  return readTypedNumber(value) > 0;
}

/**
 * The language keys of what is wrong with the order, in the ticket's order; empty when it may go on. The
 * "PENDING_ACTIVE_ODR" entry carries the leg's display code in place of "|SYMBOL|" (the caller's text); the
 * "ADJUST_TICK_VALUE_WARNING" entry carries the tick, written after the text.
 */
export function optionOrderErrors(order: OptionOrderEntity, context: OptionValidationContext): string[] {
  const errors: string[] = [];
  const quantity = readTypedNumber(order.orderQuantity);
  // Past the safe integers a quantity would reach the broker as another figure.
  if (!context.isNoneEmptyValue(order.orderQuantity) || quantity === 0 || !Number.isSafeInteger(quantity)) {
    errors.push('INVALID_QUANTITY');
  } else if (quantity < 0) {
    errors.push('QTY_ZERO_MSG');
  }
  const type = order.orderType;
  if (!context.isNoneEmptyValue(type)) {
    errors.push('INVALID_ORD_TYP');
  }
  const strategy = Number(order.selectedStrategy);
  const tif = Number(order.tifType);
  if (twoLegged.has(strategy)) {
    if (tif !== TifTypes.DAY_ORDER && tif !== TifTypes.GOOD_TILL_CANCEL) {
      errors.push('ONE_OR_MORE_INVALID_INPUTS_ON_PAGE');
    }
  } else if (tif === TifTypes.GOOD_TILL_DATE && !order.goodTillDateExpDate) {
    errors.push('EXPIRE_DATE_EMPTY');
  }
  if (type !== OrderTypes.Stop && type !== OrderTypes.Market) {
    const typed = context.isNoneEmptyValue(order.orderPrice);
    // A text that is no number ("1,5") is named as such: "above zero" would send the trader the wrong way.
    if (typed && Number.isNaN(readTypedNumber(order.orderPrice))) {
      errors.push('INVALID_PRICE');
    } else if (!typed || !positive(order.orderPrice)) {
      errors.push('PRICE_ZERO_MSG');
    } else if (!context.isValidNumberInput(order.orderPrice, true) || !isNumberText(order.orderPrice)) {
      errors.push('INVALID_PRICE');
    } else {
      // Off the tick the broker refuses it: the tickets' tick message says so first, nothing goes.
      const tick = context.offTick?.(order.orderPrice);
      if (tick !== undefined) errors.push('ADJUST_TICK_VALUE_WARNING|' + String(tick));
    }
  }
  if (type === OrderTypes.Stop || type === OrderTypes.StopLimit) {
    const stop = order.stopPrice;
    // A stop of 0 is no stop: the message asks for one above 0.
    if (!context.isNoneEmptyValue(stop) || !isNumberText(stop) || !positive(stop)) {
      errors.push('STOP_PRICE_ERR_MSG');
    }
  }
  if ((order.securityAccountNumber ?? '') === '') {
    errors.push('PORTFOLIO_NOT_AVAILABLE');
  }
  const conditional = Number(order.orderCategory) === Number(OrderCategories.CONDITIONAL);
  if (
    conditional &&
    Number(order.condOrderField ?? ConditionalOrderFields.None) !== Number(ConditionalOrderFields.None)
  ) {
    if (!order.condOrderExpDate) {
      errors.push('COND_ORD_DATE_ERR');
    }
    if (!context.isNoneEmptyValue(order.condOrderValue)) {
      errors.push('COND_ORD_VAL_ERR');
    } else if (Number.isNaN(readTypedNumber(order.condOrderValue))) {
      errors.push('INVALID_COND_VALUE');
    }
  }
  if (twoLegged.has(strategy)) {
    for (const leg of order.legsList) {
      const stock = leg.stockEntity;
      if (!stock) {
        continue;
      }
      const liquid = [stock.bestAskPrice, stock.bestAskQty, stock.bestBidPrice, stock.bestBidQty].every(
        positive,
      );
      if (!liquid) {
        errors.push('UNDERLINE_LEGS_NOT_LIQID');
        break;
      }
      if (context.hasPendingSingleLegOrders(stock.exchangeCode, stock.symbolCode)) {
        errors.push('PENDING_ACTIVE_ODR|' + (stock.dispCode || stock.symbolCode));
        break;
      }
    }
  }
  return errors;
}
