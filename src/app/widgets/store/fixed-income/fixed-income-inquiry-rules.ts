import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A price in percent of face: up to twelve digits and up to four decimals (99.25 passes). */
export const inquiryPricePattern = /^[0-9]{1,12}(\.[0-9]{1,4})?$/;
/** A notional: one to twelve digits. */
export const inquiryNotionalPattern = /^[0-9]{1,12}$/;
export const inquiryMessageLength = 1000;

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
