import { InjectionToken } from '@angular/core';
import { RecurringPaymentFrequency as F } from '@constants/enums/recurring-payment-frequency';
import { readTypedNumber } from '@utils/formatting/typed-number';

/** A frequency choice: its code and the key of its label. */
export interface FrequencyOption {
  value: F;
  viewValue: string;
}

export const frequencyOptions: readonly FrequencyOption[] = [
  { value: F.Weekly, viewValue: 'PERIODICITY_WEEK' },
  { value: F.Two_Weeks, viewValue: 'PERIOD_2_WEEKS' },
  { value: F.Monthly, viewValue: 'PERIODICITY_MONTH' },
  { value: F.Two_Months, viewValue: 'PERIOD_2_MONTHS' },
  { value: F.Quarterly, viewValue: 'QUARTERLY' },
  { value: F.Semi_Annual, viewValue: 'SEMI_ANNUAL' },
];

/** How long the form waits for the broker before saying the outcome is not known. */
export const recurringPaymentReplyWaitMs = 10000;

/** Starts a task after a delay and returns its cancel; tests drive it. */
export const RECURRING_PAYMENT_TIMER = new InjectionToken<(task: () => void, delayMs: number) => () => void>(
  'RECURRING_PAYMENT_TIMER',
  {
    providedIn: 'root',
    factory: () => (task, delayMs) => {
      const handle = setTimeout(task, delayMs);
      return () => clearTimeout(handle);
    },
  },
);

/** A typed amount, read as every numeric field reads it; NaN when it is no number. */
export function amountOf(text: string): number {
  return readTypedNumber(text);
}

/** A pair [exchange, symbol] from the child view's JSON text, else undefined. */
export function readExchangeSymbol(value: unknown): [string, string] | undefined {
  let pair: unknown = value;
  if (typeof value === 'string') {
    try {
      pair = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(pair) &&
    pair.length === 2 &&
    typeof pair[0] === 'string' &&
    typeof pair[1] === 'string' &&
    pair[0] !== '' &&
    pair[1] !== ''
    ? [pair[0], pair[1]]
    : undefined;
}
