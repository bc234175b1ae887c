import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import type { FullMarketFilter } from './full-market-filter';

const digits = Validators.pattern('^[0-9]*$');

/** The filter form: a box and two bounds for trade value and for quantity, the sides and the marking. */
export function buildFullMarketFilterForm(): FormGroup {
  const bound = () => new FormControl({ value: '', disabled: true }, digits);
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
  const text = (name: string) => {
    const value: unknown = form.get(name)?.value;
    return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  };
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
