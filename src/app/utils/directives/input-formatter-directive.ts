import { Directive, ElementRef, booleanAttribute, inject, input, numberAttribute } from '@angular/core';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { LocalizationService } from '../localization-service';
import { NotificationService } from '../notification-service';
import { NumericFilterMode, refusedKeyReason } from './refused-key-reason';

const digit = '0-9\\u0660-\\u0669\\u06F0-\\u06F9 ';
const alwaysPassing: readonly string[] = ['Backspace', 'ArrowLeft', 'ArrowRight', 'Delete'];

const isNumber = /^[0-9]+$/;
const isInteger = /^-?[0-9]*$/;
const isDecimal = /^[0-9]+(\.[0-9]*)?$/;
const isNumberMultilingual = new RegExp('^[' + digit + ']+$');
const isDecimalMultilingual = new RegExp('^[' + digit + ']*\\.?[' + digit + ']*$');

/**
 * The characters of a number as a trader writes it in each script: digits, a minus, a decimal point or comma
 * (",", the Arabic "٫", "٬" and "،") and an exponent. A field that cannot take one of them (a quantity, an
 * amount) still lets it in: dropped, "-100" would read 100, "1.5" or "1,5" 15 and "1e3" 13, so the form's own
 * check refuses the number as typed and says why.
 */
const latinNumberText = /^[-\u22120-9.,eE]*$/;
const multilingualNumberText = new RegExp('^[-\\u2212' + digit + '.,\\u066B\\u066C\\u060CeE]*$');

function limitedDecimalMultilingual(decimals: number): RegExp {
  const places = Number.isFinite(decimals) && decimals > 0 ? Math.trunc(decimals) : 0;
  return new RegExp('^[' + digit + ']*\\.?[' + digit + ']{0,' + String(places) + '}$');
}

/**
 * Lets a key through to a numeric field only when the text with the key's name appended still
 * matches the chosen mode. The caret is not considered: a key is judged as if typed at the end.
 */
@Directive({
  selector: '[appInputFormatter]',
  host: { '(keydown)': 'onKeyDown($event)', '(click)': 'onClick()' },
})
export class InputFormatterDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly notifications = inject(NotificationService);
  private readonly localization = inject(LocalizationService);

  readonly isNumber = input(false, { transform: booleanAttribute });
  readonly isInteger = input(false, { transform: booleanAttribute });
  readonly isDecimal = input(false, { transform: booleanAttribute });
  readonly isNumberMultilingual = input(false, { transform: booleanAttribute });
  readonly isDecimalMultilingual = input(false, { transform: booleanAttribute });
  readonly isLimitedDecimalMultilingual = input(false, { transform: booleanAttribute });
  readonly numberOfDecimals = input(5, { transform: numberAttribute });

  onKeyDown(event: KeyboardEvent): void {
    const key = event.key;
    if (alwaysPassing.includes(key)) {
      return;
    }
    const pattern = this.pattern();
    if (!pattern) {
      return;
    }
    const text = this.element.nativeElement.value ?? '';
    let candidate = text + key;
    if (candidate.includes('--')) {
      candidate = candidate.replace('--', '');
    }
    if (candidate !== '' && !pattern.test(candidate) && !candidate.includes('Tab')) {
      if (this.numberText().test(candidate)) {
        return;
      }
      event.preventDefault();
      this.sayWhy(refusedKeyReason(this.mode(), text, event));
    }
  }

  onClick(): void {
    this.element.nativeElement.select();
  }

  /** A suppressed character is named to the trader, so what the box shows is never taken as typed. */
  private sayWhy(reason: string | undefined): void {
    if (!reason) {
      return;
    }
    const key = reason === 'INPUT_MAX_DECIMALS' && this.places() === 0 ? 'INPUT_WHOLE_NUMBER_ONLY' : reason;
    const template = this.localization.language[key] ?? key;
    this.notifications.notify(NotificationTypes.SnackBar, {
      data: template.replace('|DECIMALS|', String(this.places())),
      panelClass: 'snack-fail',
      interval: Timeouts.ThreeSeconds,
    });
  }

  private places(): number {
    const decimals = this.numberOfDecimals();
    return Number.isFinite(decimals) && decimals > 0 ? Math.trunc(decimals) : 0;
  }

  private mode(): NumericFilterMode {
    if (this.isNumber()) return 'whole';
    if (this.isInteger()) return 'signedWhole';
    if (this.isDecimal()) return 'decimal';
    if (this.isNumberMultilingual()) return 'whole';
    if (this.isDecimalMultilingual()) return 'decimal';
    return 'limitedDecimal';
  }

  private numberText(): RegExp {
    return this.isNumber() || this.isInteger() || this.isDecimal() ? latinNumberText : multilingualNumberText;
  }

  private pattern(): RegExp | undefined {
    if (this.isNumber()) return isNumber;
    if (this.isInteger()) return isInteger;
    if (this.isDecimal()) return isDecimal;
    if (this.isNumberMultilingual()) return isNumberMultilingual;
    if (this.isDecimalMultilingual()) return isDecimalMultilingual;
    if (this.isLimitedDecimalMultilingual()) return limitedDecimalMultilingual(this.numberOfDecimals());
    return undefined;
  }
}
