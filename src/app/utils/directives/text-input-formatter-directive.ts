import { Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { LocalizationService } from '../localization-service';
import { NotificationService } from '../notification-service';

const alwaysPassing: readonly string[] = ['Backspace', 'ArrowLeft', 'ArrowRight', 'Shift'];

/** Arabic letters, their marks and digits: names and addresses are written in Arabic as often as not. */
const arabic = '\u0621-\u065F\u0660-\u0669\u066E-\u06D3\u06F0-\u06F9';

const patterns = {
  isNormalText: new RegExp('^[A-Za-z0-9 ' + arabic + ']+$'),
  isUsername: /^[A-Za-z0-9 ._-]+$/,
  isAddress: new RegExp('^[A-Za-z0-9 /+,.()\\-' + arabic + '\\u060C]+$'),
  isEmail: /^[A-Za-z0-9 @._+-]+$/,
  isContact: /^[0-9]+$/,
} as const;

/** What each mode takes, in the trader's words. */
const reasons: Readonly<Record<keyof typeof patterns, string>> = {
  isNormalText: 'INPUT_TEXT_LETTERS_DIGITS',
  isUsername: 'INPUT_TEXT_USERNAME',
  isAddress: 'INPUT_TEXT_ADDRESS',
  isEmail: 'INPUT_TEXT_EMAIL',
  isContact: 'INPUT_DIGITS_ONLY',
};

/** Lets a key or a paste into a free-text field only when the result matches the chosen mode. */
@Directive({
  selector: '[appTextInputFormatter]',
  host: { '(keydown)': 'onKeyDown($event)', '(paste)': 'onPaste($event)', '(click)': 'onClick()' },
})
export class TextInputFormatterDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly notifications = inject(NotificationService);
  private readonly localization = inject(LocalizationService);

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
      // Named keys (Tab in a contact) and shortcuts type nothing the trader must be told about.
      if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) this.sayWhy();
    }
  }

  /** A paste is judged alone, not joined to what the field holds. */
  onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    if (this.refuses(pasted)) {
      event.preventDefault();
      this.sayWhy();
    }
  }

  onClick(): void {
    this.element.nativeElement.select();
  }

  private refuses(text: string): boolean {
    const pattern = this.pattern();
    return pattern !== undefined && text !== '' && !pattern.test(text);
  }

  /** A refused key or paste is named to the trader, so the field is never taken as holding it. */
  private sayWhy(): void {
    const mode = this.mode();
    if (!mode) {
      return;
    }
    const key = reasons[mode];
    this.notifications.notify(NotificationTypes.SnackBar, {
      data: this.localization.language[key] ?? key,
      panelClass: 'snack-fail',
      interval: Timeouts.ThreeSeconds,
    });
  }

  private pattern(): RegExp | undefined {
    const mode = this.mode();
    return mode ? patterns[mode] : undefined;
  }

  private mode(): keyof typeof patterns | undefined {
    if (this.isNormalText()) return 'isNormalText';
    if (this.isUsername()) return 'isUsername';
    if (this.isAddress()) return 'isAddress';
    if (this.isEmail()) return 'isEmail';
    if (this.isContact()) return 'isContact';
    return undefined;
  }
}
