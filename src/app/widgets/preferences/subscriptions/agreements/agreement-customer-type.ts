import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The account type of a corporate client: the market-data agreements are for individuals. */
export const corporateClientAccountType = 2;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address or nothing; an empty field is the required rule's business. */
export function emailValidator(control: AbstractControl<string>): ValidationErrors | null {
  const text = control.value.trim();
  return text === '' || emailPattern.test(text) ? null : { emailValidator: true };
}

/** A text of a stored record, or empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
