import { Pipe, PipeTransform, inject } from '@angular/core';
import { CommonHelperService } from '../common-helper-service';

const partialNumber = /^-?[0-9]*\.?[0-9]*$/;

/**
 * The text a number box should hold for `value`: what the user typed while it still reads as that
 * number, else the number itself. Keys can outrun a redraw, so writing the parsed number back would drop
 * a just-typed "." or trailing zero ("61." read as 61 and shown as "61" turns the next "2" into 612).
 * Pure: it runs only when the value changes, and reads the box's text at that moment.
 */
@Pipe({ name: 'keepTypedNumber' })
export class KeepTypedNumberPipe implements PipeTransform {
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, box: { value: string } | null | undefined): string {
    const typed = box?.value ?? '';
    const latin = this.common.arabicNumbersToEnglish(typed).trim();
    if (typeof value === 'number' && !Number.isFinite(value)) {
      // A half-typed number ("." or "-") parses to nothing yet: it stays as typed.
      return partialNumber.test(latin) ? typed : '';
    }
    const shown = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    if (shown === '' || typed === shown) {
      return shown;
    }
    return latin !== '' && Number(latin) === Number(shown) ? typed : shown;
  }
}
