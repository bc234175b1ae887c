import type { Portfolio } from '@trade/entities/portfolio';
import { validateNotionalValue } from './fixed-income-ticket-rules';
import { placesOf } from './fixed-income-money';
import { largestExactAmount, largestExactAmountText } from '@utils/formatting/exact-amount';
import { readTypedNumber } from '@utils/formatting/typed-number';

/** A bond's price in percent goes to the broker with at most these decimals: its tick is 0.01. */
export const bondPriceDecimals = 2;
const bondPriceTick = '0.01';

/** A typed price that is a number but finer than the bond's tick (99.12345): refused, never rounded. */
export function isOffTickPrice(typed: unknown): boolean {
  const price = readAmount(typed);
  return Number.isFinite(price) && placesOf(price) > bondPriceDecimals;
}

/** What the bond order is checked on before it is sent. */
export interface FixedIncomeOrderInput {
  price: string;
  portfolio: string | undefined;
  notional: number;
  minInvest: unknown;
  minIncrement: unknown;
  /** The bond's currency, named when the notional is too large. */
  currency?: string;
}

/** Reads a typed amount as every numeric field reads it: thousands separators dropped; NaN when it is no number. */
export function readAmount(typed: unknown): number {
  return readTypedNumber(typed);
}

const plainNumber = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** Every message the order fails on, in the order the trader reads them: price, portfolio, notional. */
export function validateFixedIncomeOrder(
  input: FixedIncomeOrderInput,
  text: (key: string) => string,
): string[] {
  const messages: string[] = [];
  const price = readAmount(input.price);
  // A text that is no number ("1,5") is named as such: "above zero" would send the trader the wrong way.
  if (String(input.price ?? '').trim() !== '' && Number.isNaN(price)) {
    messages.push(text('INVALID_PRICE'));
  } else if (!(Number.isFinite(price) && price > 0)) {
    messages.push(text('PRICE_ZERO_MSG'));
  } else if (isOffTickPrice(input.price)) {
    messages.push(text('ADJUST_TICK_VALUE_WARNING') + bondPriceTick);
  }
  if (!input.portfolio) {
    messages.push(text('SELECT_PORTFOLIO'));
  }
  const check = validateNotionalValue(input.notional, input.minInvest, input.minIncrement);
  if (Number.isNaN(input.notional)) {
    messages.push(text('VALUE_NOT_A_NUMBER'));
  } else if (Math.abs(input.notional) > Number(largestExactAmount(0))) {
    // Past what a wire number holds exactly it would go as another notional (99999999999999999 as 1e17).
    messages.push(
      text('AMOUNT_TOO_LARGE')
        .replace('|AMOUNT|', largestExactAmountText(0))
        .replace('|CURRENCY|', input.currency ?? ''),
    );
  } else if (!check.valid) {
    messages.push(
      text('NOTIONAL_VALIDATION_ERR')
        .replace('| ENTERED_VAL |', String(input.notional))
        .replace('| MIN_PIECE |', plainNumber(input.minInvest))
        .replace('| MIN_INCREMENT |', plainNumber(input.minIncrement))
        .replace('| SUGEST_VAL |', plainNumber(check.sugestedValue)),
    );
  }
  return messages;
}

/** 1: a portfolio for notionals at or above the cut-off; 0 (or nothing): one for those below it. */
export function isCutOffPortfolio(portfolio: Portfolio): boolean {
  return Number(portfolio.enabledOrderForCutoffValue) === 1;
}

/** The cut-off in force: a positive number, else none (every portfolio fits every notional). */
export function cutOffValue(value: unknown): number | undefined {
  const number = readAmount(typeof value === 'number' ? value : plainNumber(value));
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The portfolios for a notional at or above the cut-off (flag set), else those for notionals below it. */
export function filterPortfoliosByCutOff(list: readonly Portfolio[], atOrAbove: boolean): Portfolio[] {
  return list.filter((portfolio) => isCutOffPortfolio(portfolio) === atOrAbove);
}

/** Whether the portfolio may carry an order of this notional. */
export function fitsCutOff(portfolio: Portfolio, notional: number, cutOff: number | undefined): boolean {
  if (cutOff === undefined) return true;
  return isCutOffPortfolio(portfolio) === notional >= cutOff;
}

/** The conversion asked for: the price sent, else the yield sent. */
export interface PriceYtmRequest {
  price?: string;
  ytm?: string;
}

const fourPlaces = (value: unknown): string | undefined => {
  const number = readAmount(typeof value === 'number' ? value : plainNumber(value));
  return Number.isFinite(number) ? number.toFixed(4) : undefined;
};

/** A conversion reply is this ticket's only when it repeats the value sent (to 4 decimals). */
export function echoesRequest(sent: PriceYtmRequest, reply: { price?: unknown; ytm?: unknown }): boolean {
  if (sent.price !== undefined) {
    const own = fourPlaces(sent.price);
    return own !== undefined && own === fourPlaces(reply.price);
  }
  const own = fourPlaces(sent.ytm);
  return own !== undefined && own === fourPlaces(reply.ytm);
}

/** A wire figure as the reader takes it: a number or a text, anything else undefined. */
export function plainFigure(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
