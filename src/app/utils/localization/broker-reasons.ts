/**
 * The broker words its refusals in one language. A reason it is known to give is said in the reader's
 * language through its key (the parts it names kept as "|VALUE|" and "|VALUE2|"); any other is shown as the
 * broker wrote it.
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
  [/^insufficient holdings$/i, 'BROKER_REASON_INSUFFICIENT_HOLDINGS'],
  [/^invalid side$/i, 'BROKER_REASON_SIDE_INVALID'],
  [/^unknown portfolio or period$/i, 'BROKER_REASON_PORTFOLIO_PERIOD'],
  [/^unknown symbol$/i, 'BROKER_REASON_UNKNOWN_SYMBOL'],
  [/^order amended$/i, 'BROKER_REASON_ORDER_AMENDED'],
  [/^order cancelled$/i, 'BROKER_REASON_ORDER_CANCELLED'],
  [/^order filled$/i, 'BROKER_REASON_ORDER_FILLED'],
  [/^waiting for the trigger$/i, 'BROKER_REASON_WAITING_TRIGGER'],
  [/^conditional order without a condition$/i, 'BROKER_REASON_NO_CONDITION'],
  [/^day orders need a day-margin account and a marginable stock$/i, 'BROKER_REASON_DAY_ORDER'],
  [/^invalid price$/i, 'BROKER_REASON_PRICE_INVALID'],
  [/^the price is not valid$/i, 'BROKER_REASON_PRICE_INVALID'],
  [/^invalid stop price$/i, 'BROKER_REASON_STOP_PRICE_INVALID'],
  [/^invalid legs$/i, 'BROKER_REASON_LEGS_INVALID'],
  [/^invalid legs for the strategy$/i, 'BROKER_REASON_LEGS_STRATEGY'],
  [/^invalid strikes for the strategy$/i, 'BROKER_REASON_STRIKES_STRATEGY'],
  [/^legs of another underlying$/i, 'BROKER_REASON_LEGS_UNDERLYING'],
  [/^no legs$/i, 'BROKER_REASON_NO_LEGS'],
  [/^unknown leg field (.+)$/i, 'BROKER_REASON_UNKNOWN_LEG_FIELD'],
  [/^unknown option (.+)$/i, 'BROKER_REASON_UNKNOWN_OPTION'],
  [/^portfolio does not trade the exchange$/i, 'BROKER_REASON_EXCHANGE_NOT_TRADED'],
  [/^straddles and strangles trade at market$/i, 'BROKER_REASON_STRADDLE_MARKET'],
  [/^unknown strategy$/i, 'BROKER_REASON_UNKNOWN_STRATEGY'],
  [/^expiry only for good till date$/i, 'BROKER_REASON_EXPIRY_GTD'],
  [/^not a fixed-income portfolio$/i, 'BROKER_REASON_NOT_FIXED_INCOME'],
  [/^notional below the minimum piece$/i, 'BROKER_REASON_NOTIONAL_MINIMUM'],
  [/^notional off the increment$/i, 'BROKER_REASON_NOTIONAL_INCREMENT'],
  [/^portfolio does not take this notional$/i, 'BROKER_REASON_NOTIONAL_PORTFOLIO'],
  [/^the notional is not valid$/i, 'BROKER_REASON_NOTIONAL_INVALID'],
  [/^principal does not match$/i, 'BROKER_REASON_PRINCIPAL'],
  [/^quantity method must be the face value$/i, 'BROKER_REASON_FACE_VALUE'],
  [/^unknown bond$/i, 'BROKER_REASON_UNKNOWN_BOND'],
  [/^amount above the investment's value$/i, 'BROKER_REASON_ABOVE_INVESTMENT'],
  [/^no investment to redeem$/i, 'BROKER_REASON_NOTHING_TO_REDEEM'],
  [/^no investment to top up$/i, 'BROKER_REASON_NOTHING_TO_TOP_UP'],
  [/^not an investment portfolio$/i, 'BROKER_REASON_NOT_INVESTMENT'],
  [/^not an investment account of the user$/i, 'BROKER_REASON_NOT_INVESTMENT'],
  [/^unknown fund$/i, 'BROKER_REASON_UNKNOWN_FUND'],
  [/^amount below the minimum portfolio size$/i, 'BROKER_REASON_BELOW_PORTFOLIO_MINIMUM'],
  [/^a virtual portfolio is made for the minimum amount$/i, 'BROKER_REASON_VIRTUAL_MINIMUM'],
  [/^invalid currency or narration$/i, 'BROKER_REASON_CURRENCY_NARRATION'],
  [/^invalid investment order fields$/i, 'BROKER_REASON_INVESTMENT_FIELDS'],
  [/^not a builder account of the customer$/i, 'BROKER_REASON_NOT_BUILDER_ACCOUNT'],
  [/^only usd builder accounts are offered$/i, 'BROKER_REASON_USD_ONLY'],
  [/^portfolio created$/i, 'BROKER_REASON_PORTFOLIO_CREATED'],
  [/^unknown draft portfolio$/i, 'BROKER_REASON_DRAFT_GONE'],
  [/^the draft portfolio is no longer available$/i, 'BROKER_REASON_DRAFT_GONE'],
  [/^this model portfolio is closed to new investments$/i, 'BROKER_REASON_MODEL_CLOSED'],
  [/^invalid period or type$/i, 'BROKER_REASON_PERIOD_TYPE'],
  [/^the payment is not valid$/i, 'BROKER_REASON_PAYMENT_INVALID'],
  [/^unknown payment$/i, 'BROKER_REASON_UNKNOWN_PAYMENT'],
  [/^the request is not one of yours$/i, 'BROKER_REASON_NOT_YOUR_REQUEST'],
  [/^the request is not for this user$/i, 'BROKER_REASON_NOT_YOUR_REQUEST'],
  [/^not the session user$/i, 'BROKER_REASON_NOT_YOUR_REQUEST'],
  [/^dates must be yyyymmdd(?:, from before to)?$/i, 'BROKER_REASON_DATE_INVALID'],
  [/^mode must be 0 or 1$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^the request is not valid$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^invalid request$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^status must be 0 or 1$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^the action must be 1 or 0$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^message type not supported$/i, 'BROKER_REASON_NOT_SUPPORTED'],
  [/^unexpected fields$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^unknown fields: (.+)$/i, 'BROKER_REASON_UNKNOWN_FIELDS'],
  [/^unknown field (.+)$/i, 'BROKER_REASON_UNKNOWN_FIELDS'],
  [/^the field (.+) must be a text$/i, 'BROKER_REASON_FIELD_TEXT'],
  [/^account list missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^exchange or symbol missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^exchange, symbol or account missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^account, instrument, price or quantity missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^order value, exchange or symbol missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^period missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^period or cash account missing$/i, 'BROKER_REASON_MISSING_FIELDS'],
  [/^session not valid$/i, 'BROKER_REASON_SESSION_INVALID'],
  [/^not authenticated$/i, 'BROKER_REASON_NOT_AUTHENTICATED'],
  [/^login step not passed$/i, 'BROKER_REASON_LOGIN_STEP'],
  [/^invalid user name or password$/i, 'BROKER_REASON_LOGIN_INVALID'],
  [/^user account is locked$/i, 'BROKER_REASON_ACCOUNT_LOCKED'],
  [/^the current password is not correct$/i, 'BROKER_REASON_CURRENT_PASSWORD'],
  [/^the new password is not valid$/i, 'BROKER_REASON_NEW_PASSWORD'],
  [/^the login and trading passwords must differ$/i, 'BROKER_REASON_PASSWORDS_DIFFER'],
  [/^the pin is not valid$/i, 'BROKER_REASON_PIN_INVALID'],
  [/^the captcha is not valid$/i, 'BROKER_REASON_CAPTCHA_INVALID'],
  [/^the user name and e-mail do not match$/i, 'BROKER_REASON_USER_EMAIL'],
  [/^the code is not valid$/i, 'BROKER_REASON_CODE_INVALID'],
  [/^the message is empty$/i, 'BROKER_REASON_MESSAGE_EMPTY'],
  [/^the inquiry is empty$/i, 'BROKER_REASON_MESSAGE_EMPTY'],
  [/^the message is longer than (\d+) characters$/i, 'BROKER_REASON_MESSAGE_LONG'],
  [/^unknown contact reason or response method$/i, 'BROKER_REASON_CONTACT_REASON'],
  [/^unknown language$/i, 'BROKER_REASON_UNKNOWN_LANGUAGE'],
  [/^unknown campaign or feedback$/i, 'BROKER_REASON_CAMPAIGN'],
  [/^percentages must be numbers from 0 to 100$/i, 'BROKER_REASON_PERCENTAGES'],
  [/^the risk score must be a number of 0 or more$/i, 'BROKER_REASON_RISK_SCORE'],
  [/^account has no margin$/i, 'BROKER_REASON_NO_MARGIN'],
  [/^symbol is not marginable$/i, 'BROKER_REASON_NOT_MARGINABLE'],
  [/^invalid currency$/i, 'BROKER_REASON_CURRENCY_INVALID'],
  [/^invalid frequency$/i, 'BROKER_REASON_FREQUENCY_INVALID'],
  [/^invalid instrument type$/i, 'BROKER_REASON_INSTRUMENT_TYPE'],
  [/^unknown product$/i, 'BROKER_REASON_UNKNOWN_PRODUCT'],
  [/^agreement not accepted$/i, 'BROKER_REASON_AGREEMENT_NOT_ACCEPTED'],
  [/^unknown agreement(?: document)?$/i, 'BROKER_REASON_UNKNOWN_AGREEMENT'],
  [/^no agreement on record for (.+)$/i, 'BROKER_REASON_NO_AGREEMENT'],
  [/^level (.+) is not offered on (.+)$/i, 'BROKER_REASON_LEVEL_NOT_OFFERED'],
  [/^malformed subscription package$/i, 'BROKER_REASON_PACKAGE_INVALID'],
  [/^too many requests$/i, 'BROKER_REASON_TOO_MANY'],
  [/^unknown alert$/i, 'BROKER_REASON_UNKNOWN_ALERT'],
  [/^unknown alert type$/i, 'BROKER_REASON_ALERT_TYPE'],
  [/^unknown action$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^unknown members (.+)$/i, 'BROKER_REASON_UNKNOWN_FIELDS'],
  [/^unreadable request$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^values are not a record$/i, 'BROKER_REASON_REQUEST_INVALID'],
  [/^channels must be a list of channel codes$/i, 'BROKER_REASON_ALERT_CHANNELS'],
  [/^a known universe and active true are required$/i, 'BROKER_REASON_REQUEST_INVALID'],
];

/** First-strong isolate and its end: a reason in another script keeps its own direction inside the sentence. */
const isolate = (text: string): string => '\u2068' + text + '\u2069';

/**
 * A broker's reason in the reader's words: a known reason through its key, any other as written, isolated;
 * '' without one.
 */
export function brokerReasonText(reason: unknown, text: (key: string) => string): string {
  // The reason is typed unknown because it comes straight from a reply, so undefined or a number
  // such as 42 is treated like a missing reason. Trimming matters for what is shown as well as for
  // matching: an unknown reason is displayed in its trimmed form.
  const written = typeof reason === 'string' ? reason.trim() : '';
  // Leaving early keeps an empty reason from being wrapped in isolate characters. The result would
  // look blank yet have a length of two, and refusalWithReason, which compares with '', would then
  // add a reason that says nothing.
  if (written === '') {
    return '';
  }
  // The fallback applies only to undefined, which is how the lookup reports that it has nothing to
  // say. "Signature does not match" fits no pattern and comes back between U+2068 and U+2069, so
  // its left-to-right run does not disturb the punctuation of an Arabic sentence around it. A
  // known reason is returned without these marks, since its text is already in the reader's
  // language.
  return knownBrokerReason(written, text) ?? isolate(written);
}

/** A known broker's reason in the reader's words; undefined for any other (or a key with no text). */
export function knownBrokerReason(reason: unknown, text: (key: string) => string): string | undefined {
  // The trimming is repeated because this function is exported and can be called directly. The
  // patterns are anchored at both ends, so a stray space, as in "  Insufficient funds or holdings
  // ", would otherwise prevent a match. A value that is not a string becomes '', which no pattern
  // accepts, and so ends as undefined.
  const written = typeof reason === 'string' ? reason.trim() : '';
  // Entries are tried from top to bottom and the first one that both matches and has a text wins.
  // The anchors keep similar wordings apart: "Unknown portfolio or period" does not stop at the
  // entry for "unknown portfolio", and "Unknown fields: foo,bar" does not fit "unknown field
  // (.+)", which wants a space right after "field". When adding an entry with an open part such as
  // (.+), check that it does not take reasons meant for an entry further down.
  for (const [pattern, key] of knownReasons) {
    // The patterns are shared by all calls and are tested with exec, which works because none of
    // them carries the g or y flag. With either flag a pattern would remember where its last match
    // ended, and the same reason could be recognised on one call and missed on the next. The i
    // flag makes the broker's capitals irrelevant.
    const match = pattern.exec(written);
    // A pattern that does not match yields '', the same value as an empty text, so the single test
    // below covers both. The text function is called only for a matching entry, not for the whole
    // table.
    const said = match ? text(key) : '';
    // A text function may answer a missing key with the key itself, so that answer counts as
    // having no text. The user then sees the broker's own sentence instead of something like
    // BROKER_REASON_PRICE_TICK. The loop goes on after such a miss, so a later entry that matches
    // the same reason could still supply a text; with none, the result is undefined.
    if (said !== '' && said !== key) {
      // The captured groups fill the placeholders by position. "Level 3 is not offered on NSDQ"
      // captures "3" for "|VALUE|" and "NSDQ" for "|VALUE2|"; the closing bar keeps the first
      // search from hitting the second placeholder. Each replace fills one occurrence, so a
      // translation should name a part once, though it may put the two in either order. An absent
      // group becomes '', and a text without placeholders passes unchanged. Groups used only for
      // alternatives or optional words must stay non-capturing, or they would shift the numbering.
      return said.replace('|VALUE|', match?.[1] ?? '').replace('|VALUE2|', match?.[2] ?? '');
    }
  }
  // Undefined rather than '' lets a caller tell an unrecognised reason from a worded one and
  // choose its own fallback, as brokerReasonText does with the isolated original.
  return undefined;
}

/** A refusal in the reader's language with the broker's reason beside it, or alone when it gives none. */
export function refusalWithReason(refusal: string, reason: unknown, text: (key: string) => string): string {
  // Both known and unknown reasons are accepted here: the first arrive translated, the second
  // isolated, so either can be placed inside a sentence of the other direction.
  const said = brokerReasonText(reason, text);
  // The joining sentence is itself a text of the language, so each language decides the order and
  // the brackets. Its entry must contain both "|MESSAGE|" and "|REASON|", since the refusal and
  // the reason reach the result only through them. The refusal is inserted as given, so the caller
  // has to pass finished wording and not a key. In Arabic, "The amount is not valid" ends up in
  // brackets after the refusal.
  return said === ''
    ? refusal
    : text('REFUSAL_WITH_REASON').replace('|MESSAGE|', refusal).replace('|REASON|', said);
}
