import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';

const alwaysPassing: readonly string[] = ['Backspace', 'ArrowLeft', 'ArrowRight', 'Shift'];

const patterns = {
  isNormalText: /^[A-Za-z0-9 ]+$/,
  isUsername: /^[A-Za-z0-9 ._-]+$/,
  isAddress: /^[A-Za-z0-9 /+,.()-]+$/,
  isEmail: /^[A-Za-z0-9 @._+-]+$/,
  isContact: /^[0-9]+$/,
} as const;

/** Lets a key or a paste into a free-text field only when the result matches the chosen mode. */
@Directive({
  selector: '[appTextInputFormatter]',
  host: { '(keydown)': 'onKeyDown($event)', '(paste)': 'onPaste($event)', '(click)': 'onClick()' },
})
export class TextInputFormatterDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  readonly isNormalText = input(false, { transform: booleanAttribute });
  readonly isUsername = input(false, { transform: booleanAttribute });
  readonly isAddress = input(false, { transform: booleanAttribute });
  readonly isEmail = input(false, { transform: booleanAttribute });
  readonly isContact = input(false, { transform: booleanAttribute });

  onKeyDown(event: KeyboardEvent): void {
    if (alwaysPassing.includes(event.key)) {
      return;
    }
    const candidate = (this.element.nativeElement.value ?? '') + event.key;
    if (this.refuses(candidate)) {
      event.preventDefault();
    }
  }

  /** A paste is judged alone, not joined to what the field holds. */
  onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    if (this.refuses(pasted)) {
      event.preventDefault();
    }
  }

  onClick(): void {
    this.element.nativeElement.select();
  }

  private refuses(text: string): boolean {
    const pattern = this.pattern();
    return pattern !== undefined && text !== '' && !pattern.test(text);
  }

  private pattern(): RegExp | undefined {
    if (this.isNormalText()) return patterns.isNormalText;
    if (this.isUsername()) return patterns.isUsername;
    if (this.isAddress()) return patterns.isAddress;
    if (this.isEmail()) return patterns.isEmail;
    if (this.isContact()) return patterns.isContact;
    return undefined;
  }
}
