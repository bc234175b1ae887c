import { Pipe, PipeTransform, inject } from '@angular/core';
import { CommonHelperService } from '../common-helper-service';

/** The part of an input element the pipe reads. */
export interface NumberBox {
  readonly value: string;
  readonly ownerDocument?: Document | null;
}

/**
 * The characters the number fields let in: what reads as no number yet stays for the form to refuse. A comma
 * among them: cleared, "1," followed by "5" left 5 in the box.
 */
const numberCharacters = /^[-\u22120-9.,\u066B\u066C\u060CeE]*$/;

/**
 * The text a number box should hold for `value`: what the user typed while it still reads as that
 * number, else the number itself. Keys can outrun a redraw, so writing the parsed number back would drop
 * a just-typed "." or trailing zero ("61." read as 61 and shown as "61" turns the next "2" into 612).
 * Pure: it runs only when the value changes, and reads the box's text at that moment.
 */
@Pipe({ name: 'keepTypedNumber' })
export class KeepTypedNumberPipe implements PipeTransform {
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, box: NumberBox | null | undefined): string {
    const typed = box?.value ?? '';
    const latin = this.common.arabicNumbersToEnglish(typed).trim();
    if (typeof value === 'number' && !Number.isFinite(value)) {
      // A half-typed number ("." or "-") parses to nothing yet, and one the form will refuse ("1e", "1.2.")
      // is the trader's to see: both stay as typed.
      return numberCharacters.test(latin) ? typed : '';
    }
    const shown = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    if (shown === '' || typed === shown) {
      return shown;
    }
    if (latin === '') {
      // A box the user has just emptied stays empty while it has the focus, instead of showing "0".
      return Number(shown) === 0 && box?.ownerDocument?.activeElement === box ? typed : shown;
    }
    return Number(latin) === Number(shown) ? typed : shown;
  }
}
