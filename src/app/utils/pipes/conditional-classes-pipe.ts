import { Pipe, PipeTransform } from '@angular/core';

/** The style class for the sign of a value: above 0, below 0, or the optional class for 0 (else none). */
@Pipe({ name: 'conditionalClasses' })
export class ConditionalClassesPipe implements PipeTransform {
  transform(value: unknown, positive: string, negative: string, zero = ''): string {
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
    if (!Number.isFinite(number)) return '';
    return number > 0 ? positive : number < 0 ? negative : zero;
  }
}
