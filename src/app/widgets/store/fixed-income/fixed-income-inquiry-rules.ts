import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { typedNumberText } from '@utils/formatting/typed-number';

/** A price in percent of face: up to twelve digits and up to four decimals (99.25 passes). */
export const inquiryPricePattern = /^[0-9]{1,12}(\.[0-9]{1,4})?$/;
/** A notional: one to twelve digits. */
export const inquiryNotionalPattern = /^[0-9]{1,12}$/;
export const inquiryMessageLength = 1000;

/** A figure of the form as it goes out: either script's digits and "٫" read as every number box reads them. */
export function inquiryFigure(typed: string): string {
  return typed.trim() === '' ? '' : typedNumberText(typed);
}

/** The pattern tested on the figure as it goes out, so Arabic-Indic digits pass as their Western ones. */
function figurePattern(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const figure = inquiryFigure(typeof control.value === 'string' ? control.value : '');
    return figure === '' || pattern.test(figure) ? null : { pattern: true };
  };
}

/** The form is invalid while every field is empty. */
export const atLeastOne: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const value: unknown = group.value;
  if (typeof value !== 'object' || value === null) return { atLeastOne: true };
  const filled = Object.values(value).some((field) => typeof field === 'string' && field.trim() !== '');
  return filled ? null : { atLeastOne: true };
};

/** A number of the product as the text the form starts with; nothing when absent. */
export function prefillText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

export type InquiryControls = Record<
  'ticker' | 'isin' | 'action' | 'price' | 'notional' | 'message',
  FormControl<string>
>;

/** The six texts, all empty; price and notional by their patterns, and never all empty. */
export function inquiryForm(): FormGroup<InquiryControls> {
  const text = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup<InquiryControls>(
    {
      ticker: text(),
      isin: text(),
      action: text(),
      price: text(figurePattern(inquiryPricePattern)),
      notional: text(figurePattern(inquiryNotionalPattern)),
      message: text(Validators.maxLength(inquiryMessageLength)),
    },
    { validators: atLeastOne },
  );
}
