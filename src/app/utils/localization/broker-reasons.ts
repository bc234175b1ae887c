/**
 * The broker words its refusals in one language. A reason it is known to give is said in the reader's
 * language through its key (a figure in it kept as "|VALUE|"); any other is shown as the broker wrote it.
 */
const knownReasons: readonly (readonly [pattern: RegExp, key: string])[] = [
  [/^a price alert value may not be negative$/i, 'BROKER_REASON_ALERT_NEGATIVE'],
  [/^a price alert needs a symbol, a known field and a number$/i, 'BROKER_REASON_ALERT_INCOMPLETE'],
  [/^the amount is not valid$/i, 'BROKER_REASON_AMOUNT_INVALID'],
  [/^invalid amount$/i, 'BROKER_REASON_AMOUNT_INVALID'],
  [/^the amount is above the cash available for withdrawal$/i, 'BROKER_REASON_ABOVE_WITHDRAWABLE'],
  [/^the amount is above the cash available for transfer$/i, 'BROKER_REASON_ABOVE_TRANSFERABLE'],
  [/^(?:invalid trading password|trading password not validated)$/i, 'INVALID_TRADING_PASSWORD'],
  [/^the portfolio is not one of yours$/i, 'BROKER_REASON_NOT_YOUR_ACCOUNT'],
  [/^the account is not one of yours$/i, 'BROKER_REASON_NOT_YOUR_ACCOUNT'],
  [/^unknown portfolio$/i, 'BROKER_REASON_NOT_YOUR_ACCOUNT'],
  [/^the bank account is not one of the broker$/i, 'BROKER_REASON_BANK_ACCOUNT'],
  [/^the bank account is not yours in that currency$/i, 'BROKER_REASON_BANK_ACCOUNT'],
  [/^the date is not valid$/i, 'BROKER_REASON_DATE_INVALID'],
  [/^unknown payment method$/i, 'BROKER_REASON_PAYMENT_METHOD'],
  [/^both accounts settle through one cash account$/i, 'BROKER_REASON_ONE_CASH_ACCOUNT'],
  [/^only a pending request can be cancelled$/i, 'BROKER_REASON_NOT_PENDING'],
  [/^insufficient funds or holdings$/i, 'BROKER_REASON_INSUFFICIENT'],
  [/^insufficient buying power$/i, 'BROKER_REASON_BUYING_POWER'],
  [/^order is not working$/i, 'BROKER_REASON_ORDER_NOT_WORKING'],
  [/^invalid quantity$/i, 'INVALID_QUANTITY'],
  [/^from date after to date$/i, 'BROKER_REASON_DATES_ORDER'],
  [
    /^orders of this portfolio are pending; liquidate it once they are done$/i,
    'BROKER_REASON_LIQUIDATION_PENDING',
  ],
  [/^the portfolio is already being liquidated$/i, 'BROKER_REASON_LIQUIDATING'],
  [/^a recurring payment of this product exists$/i, 'BROKER_REASON_RECURRING_EXISTS'],
  [/^this fund is not offered to residents of your country\.?$/i, 'BROKER_REASON_NOT_OFFERED'],
  [/^price not on the price tick of (\d+(?:\.\d+)?)$/i, 'BROKER_REASON_PRICE_TICK'],
  [/^price outside the day's range$/i, 'BROKER_REASON_PRICE_RANGE'],
  [/^order queued$/i, 'BROKER_REASON_ORDER_QUEUED'],
  [/^quantity not a multiple of the minimum quantity (\d+(?:\.\d+)?)$/i, 'BROKER_REASON_QUANTITY_STEP'],
];

/** First-strong isolate and its end: a reason in another script keeps its own direction inside the sentence. */
const isolate = (text: string): string => '\u2068' + text + '\u2069';

/**
 * A broker's reason in the reader's words: a known reason through its key, any other as written, isolated;
 * '' without one.
 */
export function brokerReasonText(reason: unknown, text: (key: string) => string): string {
  const written = typeof reason === 'string' ? reason.trim() : '';
  if (written === '') {
    return '';
  }
  for (const [pattern, key] of knownReasons) {
    const match = pattern.exec(written);
    const said = match ? text(key) : '';
    if (said !== '' && said !== key) {
      return said.replace('|VALUE|', match?.[1] ?? '');
    }
  }
  return isolate(written);
}

/** A refusal in the reader's language with the broker's reason beside it, or alone when it gives none. */
export function refusalWithReason(refusal: string, reason: unknown, text: (key: string) => string): string {
  const said = brokerReasonText(reason, text);
  return said === ''
    ? refusal
    : text('REFUSAL_WITH_REASON').replace('|MESSAGE|', refusal).replace('|REASON|', said);
}
