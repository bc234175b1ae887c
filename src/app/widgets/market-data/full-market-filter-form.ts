import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { Subscription } from 'rxjs';
import { readTypedNumber } from '@utils/formatting/typed-number';
import type { FullMarketFilter } from './full-market-filter';

/** The key of the refusal under a bound's box. */
export const boundRefusalKey = 'BOUND_WHOLE_NUMBER';

/** A bound as Western digits: '' for an empty box, undefined for text that is no whole number of 0 or more. */
export function boundOf(typed: unknown): string | undefined {
  const text = typeof typed === 'string' || typeof typed === 'number' ? String(typed).trim() : '';
  if (text === '') return '';
  const value = readTypedNumber(text);
  return Number.isInteger(value) && value >= 0 ? String(value) : undefined;
}

/** Digits in either script: "1,5", "-5" or "1.5" are refused, never read as another bound. */
function wholeBound(control: AbstractControl): ValidationErrors | null {
  return boundOf(control.value) === undefined ? { bound: boundRefusalKey } : null;
}

/** The filter form: a box and two bounds for trade value and for quantity, the sides and the marking. */
export function buildFullMarketFilterForm(): FormGroup {
  const bound = () => new FormControl({ value: '', disabled: true }, wholeBound);
  return new FormGroup({
    tradeValue: new FormControl(false),
    tradeValueAbove: bound(),
    tradeValueBelow: bound(),
    tradeQuantity: new FormControl(false),
    tradeQuantityAbove: bound(),
    tradeQuantityBelow: bound(),
    buyOrders: new FormControl(true),
    sellOrders: new FormControl(true),
    successiveTransactions: new FormControl(false),
  });
}

/** The form's filter: the bounds where their box is ticked, the sides and the marking. */
export function readFullMarketFilter(form: FormGroup): FullMarketFilter {
  const text = (name: string) => boundOf(form.get(name)?.value) ?? '';
  const tradeValue = form.get('tradeValue')?.value === true;
  const tradeQuantity = form.get('tradeQuantity')?.value === true;
  return {
    tradeValueAbove: tradeValue ? text('tradeValueAbove') : '',
    tradeValueBelow: tradeValue ? text('tradeValueBelow') : '',
    tradeQuantityAbove: tradeQuantity ? text('tradeQuantityAbove') : '',
    tradeQuantityBelow: tradeQuantity ? text('tradeQuantityBelow') : '',
    buyOrders: form.get('buyOrders')?.value === true,
    sellOrders: form.get('sellOrders')?.value === true,
    successiveTransactions: form.get('successiveTransactions')?.value === true,
  };
}

/** A box enables its two bounds while ticked; the result stops following the boxes. */
export function linkBoundsToBoxes(form: FormGroup): Subscription {
  const links = new Subscription();
  const pairs: [string, string[]][] = [
    ['tradeValue', ['tradeValueAbove', 'tradeValueBelow']],
    ['tradeQuantity', ['tradeQuantityAbove', 'tradeQuantityBelow']],
  ];
  for (const [box, bounds] of pairs) {
    links.add(
      form.get(box)?.valueChanges.subscribe((on: unknown) => {
        for (const name of bounds) {
          const control = form.get(name);
          if (on === true) {
            control?.enable({ emitEvent: false });
          } else {
            control?.disable({ emitEvent: false });
          }
        }
      }),
    );
  }
  return links;
}
