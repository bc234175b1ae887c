import { Pipe, PipeTransform } from '@angular/core';

/** The class of a value's sign: above zero, below zero, or the zero class when one is given. */
@Pipe({ name: 'conditionalClasses' })
export class ConditionalClassesPipe implements PipeTransform {
  transform(value: unknown, positive: string, negative: string, zero = ''): string {
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (!Number.isFinite(number)) return '';
    return number > 0 ? positive : number < 0 ? negative : zero;
  }
}
