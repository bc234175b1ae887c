import { Directive, ElementRef, booleanAttribute, inject, input, numberAttribute } from '@angular/core';

const digit = '0-9\\u0660-\\u0669\\u06F0-\\u06F9 ';
const alwaysPassing: readonly string[] = ['Backspace', 'ArrowLeft', 'ArrowRight', 'Delete'];

const isNumber = /^[0-9]+$/;
const isInteger = /^-?[0-9]*$/;
const isDecimal = /^[0-9]+(\.[0-9]*)?$/;
const isNumberMultilingual = new RegExp('^[' + digit + ']+$');
const isDecimalMultilingual = new RegExp('^[' + digit + ']*\\.?[' + digit + ']*$');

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
    let candidate = (this.element.nativeElement.value ?? '') + key;
    if (candidate.includes('--')) {
      candidate = candidate.replace('--', '');
    }
    if (candidate !== '' && !pattern.test(candidate) && !candidate.includes('Tab')) {
      event.preventDefault();
    }
  }

  onClick(): void {
    this.element.nativeElement.select();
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
