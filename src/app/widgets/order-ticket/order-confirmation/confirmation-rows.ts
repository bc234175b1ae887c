import { orderSideLabelKey, orderTypeLabelKey, tifTypeLabelKey } from '@constants/enums/code-label-keys';
import { ConditionalOrderFields } from '@constants/enums/conditional-order-fields';
import { OrderTypes } from '@constants/enums/order-types';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { OrderEntity } from '@trade/entities/order-entity';
import { OrderStyleHelper, type OrderColourPair } from '@trade/helpers/order-style-helper';

/** One row of the confirmation: a label key, the value (text, or language keys joined by blanks), colours. */
export interface ConfirmationRow {
  label: string;
  value: string;
  /** Language keys of the value, shown joined by blanks (after any plain text). */
  keys?: string[];
  style?: OrderColourPair;
  numeric?: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The order summary: what was entered, with the rows of stop, bracket and conditional orders where they apply. */
export function confirmationRows(order: OrderEntity, helper: CommonHelperService): ConfirmationRow[] {
  const decimals = Number.isInteger(order.decimalPlaces) ? order.decimalPlaces : 2;
  // An entered price keeps every digit that goes to the broker: an off-tick 28.0333 is not shown as 28.03.
  const entered = (price: unknown) => Math.max(decimals, helper.getNumberOfDecimalPlaces(price));
  const isStop = order.orderType === OrderTypes.Stop || order.orderType === OrderTypes.StopLimit;
  const rows: ConfirmationRow[] = [
    {
      label: 'SIDE',
      value: '',
      keys: [orderSideLabelKey(order.side)],
      style: OrderStyleHelper.orderSideStyle({ data: { side: order.side } }),
    },
    { label: 'ORDER_TYPE', value: '', keys: [orderTypeLabelKey(order.orderType)] },
    {
      label: order.isFutureOrder || order.isOptionOrder ? 'CONTRACTS' : 'QTY',
      value: helper.formatQtyValue(order.orderQuantity),
      numeric: true,
    },
  ];
  if (order.orderType !== OrderTypes.Market) {
    rows.push({
      label: 'PRICE',
      value: helper.formatPriceValue(order.orderPrice, entered(order.orderPrice), true),
      numeric: true,
    });
  }
  if (isStop) {
    rows.push({
      label: 'STOP_PRICE',
      value: helper.formatPriceValue(order.stopPrice, entered(order.stopPrice)),
      numeric: true,
    });
  }
  if (order.isBracketOrderSelected) {
    rows.push(
      { label: 'LIMIT_PRICE', value: text(order.takeProfitVal), numeric: true },
      { label: 'STOP_PRICE', value: text(order.stopLossVal), numeric: true },
    );
  }
  if (Number(order.condOrderField) !== Number(ConditionalOrderFields.None)) {
    rows.push({
      label: 'CONDITIONS',
      value: '',
      keys: ['COND_ORDER_FIELD_' + text(order.condOrderField), 'OPERATOR_' + text(order.condOrderOpperator)],
      numeric: false,
    });
    rows[rows.length - 1].value = text(order.condOrderValue);
  }
  rows.push({ label: 'TIF', value: '', keys: [tifTypeLabelKey(Number(order.tifType))] });
  if (present(order.orderVal) && Number(order.orderVal) > 0) {
    rows.push({ label: 'ORDER_VALUE', value: helper.formatNumber(order.orderVal, decimals), numeric: true });
  }
  if (present(order.commission)) {
    rows.push({ label: 'COMMISSION', value: helper.formatNumber(order.commission, 2), numeric: true });
  }
  if (present(order.vat)) {
    rows.push({ label: 'VAT', value: helper.formatNumber(order.vat, 2), numeric: true });
  }
  rows.push({ label: 'PORTFOLIO', value: text(order.securityAccountNumber) });
  return rows.filter((row) => row.value !== '' || (row.keys ?? []).some((key) => key !== ''));
}

/** The initial-margin impact, for orders that carry one: current and change with 2 decimals, after with none. */
export function marginRows(order: OrderEntity, helper: CommonHelperService): ConfirmationRow[] {
  if (!present(order.initialMarginBefore) && !present(order.initialMarginAfter)) {
    return [];
  }
  return [
    { label: 'CURRENT_IM', value: helper.formatNumber(order.initialMarginBefore, 2), numeric: true },
    { label: 'POST_TRADE_IM', value: helper.formatNumber(order.initialMarginAfter, 0), numeric: true },
    { label: 'IM_CHANGE', value: helper.formatNumber(order.initialMargin, 2), numeric: true },
  ];
}
