import { UserSettings } from '../../app/config/user-settings';
import { orderSideLabelKey } from '../../app/constants/enums/code-label-keys';
import { ConditionalOrderFields } from '../../app/constants/enums/conditional-order-fields';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderTypes } from '../../app/constants/enums/order-types';
import { TifTypes } from '../../app/constants/enums/tif-types';
import { TradeSessionTypes, tradeSessionLabelKey } from '../../app/constants/enums/trade-session-types';
import { textOf } from '../../app/utils/formatting/text-of';

/** One choice of a limit order's trading session. */
export interface TradingSessionItem {
  id: string;
  value: string;
}

/**
 * The trading sessions a limit order may choose: the executing broker's pre, regular and post hours when it
 * has them, else the exchange's session records (read only then); each named with its hours.
 */
export function tradingSessionItems(
  hours: unknown,
  records: () => unknown,
  text: (key: string) => string,
): TradingSessionItem[] {
  const label = (code: string, display: unknown): string => {
    const caption = text(tradeSessionLabelKey(code));
    return display === undefined || display === null || display === ''
      ? caption
      : caption + ' ' + textOf(display);
  };
  if (hours instanceof Map && hours.size > 0) {
    return [TradeSessionTypes.PRE_MARKET, TradeSessionTypes.MARKET_HOURS, TradeSessionTypes.POST_MARKET].map(
      (id) => ({
        id,
        value: label(id, hours.get(id)),
      }),
    );
  }
  const rows = records();
  if (!Array.isArray(rows)) {
    return [];
  }
  return (rows as { session?: unknown; display?: unknown }[])
    .filter(
      (record) =>
        record !== null &&
        typeof record === 'object' &&
        typeof record.session === 'string' &&
        record.session !== '',
    )
    .map((record) => ({
      id: String(record.session),
      value: label(String(record.session), record.display),
    }));
}

/** The ticket's submit button: the side, then "@" and the price, the market or the stop; an amend says so. */
export function orderSubmitButtonText(
  language: Readonly<Record<string, string | undefined>>,
  side: unknown,
  price: unknown,
  isAmend: boolean,
  orderType: unknown,
): string {
  const text = (key: string): string => language[key] ?? key;
  // Only a side code has a text; no side, or anything else, reads as the default side rather than a raw key.
  const key = orderSideLabelKey(side);
  const sideText =
    key !== '' && language[key] !== undefined ? text(key) : text(orderSideLabelKey(OrderSides.Buy));
  if (price === undefined || price === null || price === '' || price === 0 || price === '0') {
    return sideText;
  }
  const start = isAmend ? text('AMEND_AT') : sideText + ' @ ';
  switch (orderType) {
    case OrderTypes.Market:
    case OrderTypes.MarketToLimit:
      return start + text('MARKET_SHORTEN_TXT');
    case OrderTypes.Stop:
    case OrderTypes.StopLimit:
      return start + text('STOP_AT');
    default:
      return start + textOf(price);
  }
}

/** How the expiry date is written. */
export interface ExpireDateFormat {
  formatJSDate(date: Date, format: string): string;
  formatDate(value: unknown, format: string, offset: 0): string;
}

/** An order's expiry: its good-till date, else its condition's date, else the server's expiry time; "--" without. */
export function orderExpireDate(
  dates: ExpireDateFormat,
  tifType: unknown,
  conditionType: unknown,
  goodTillDate: Date | null | undefined,
  conditionalDate: Date | null | undefined,
  expireTime: unknown,
): string {
  const format = UserSettings.dateTime.defaultDateFormat;
  if (Number(tifType) === Number(TifTypes.GOOD_TILL_DATE) && goodTillDate) {
    return dates.formatJSDate(goodTillDate, format);
  }
  const condition = Number(conditionType ?? ConditionalOrderFields.None);
  if (condition !== Number(ConditionalOrderFields.None) && !Number.isNaN(condition) && conditionalDate) {
    return dates.formatJSDate(conditionalDate, format);
  }
  if (expireTime !== undefined && expireTime !== null && expireTime !== '') {
    return dates.formatDate(expireTime, format, 0);
  }
  return '--';
}
