import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { westernDigits } from '@utils/formatting/typed-number';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** Country calling codes offered, the Gulf first. */
const countries = [
  { iso: 'KW', dial: '965' },
  { iso: 'AE', dial: '971' },
  { iso: 'SA', dial: '966' },
  { iso: 'BH', dial: '973' },
  { iso: 'QA', dial: '974' },
  { iso: 'OM', dial: '968' },
  { iso: 'EG', dial: '20' },
  { iso: 'GB', dial: '44' },
  { iso: 'US', dial: '1' },
];

/** A full number in international form: "+" and 8 to 15 digits. */
export function isValidInternationalNumber(value: string): boolean {
  return /^\+\d{8,15}$/.test(value);
}

/**
 * An international telephone number: a country code and the national number; the model is the whole number
 * ("+96512345678"), empty while no digits are typed.
 */
@Component({
  imports: [TranslatePipe],
  selector: 'app-intl-tel-input',
  template: `
    <div class="tel-input" [class.disabled]="disabled()" dir="ltr">
      <select
        class="dial"
        [attr.aria-label]="'COUNTRY_CODE' | translate"
        [disabled]="disabled()"
        (change)="setDial($any($event.target).value)"
      >
        @for (country of countries; track country.iso) {
          <option [value]="country.dial" [selected]="country.dial === dial()">
            {{ country.iso }} +{{ country.dial }}
          </option>
        }
      </select>
      <input
        class="national"
        type="tel"
        inputmode="tel"
        autocomplete="off"
        [id]="inputId()"
        [disabled]="disabled()"
        [value]="national()"
        [attr.aria-invalid]="refused() ? 'true' : null"
        [attr.aria-describedby]="refused() ? inputId() + '-error' : null"
        (input)="setNational($any($event.target).value)"
        (blur)="left.set(true)"
      />
    </div>
    @if (refused()) {
      <p
        class="field-error"
        role="alert"
        [id]="inputId() + '-error'"
        [attr.data-testid]="inputId() + '-error'"
      >
        {{ invalidKey() | translate }}
      </p>
    }
  `,
  styles: `
    .tel-input {
      display: flex;
      height: 36px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 4px;
      background: var(--mat-sys-surface);
      overflow: hidden;
    }
    .tel-input.disabled {
      opacity: 0.6;
    }
    .dial,
    .national {
      border: 0;
      background: transparent;
      color: var(--mat-sys-on-surface);
      font: inherit;
      font-variant-numeric: tabular-nums;
    }
    .dial {
      padding: 0 6px;
      border-inline-end: 1px solid var(--mat-sys-outline-variant);
    }
    .national {
      flex: 1;
      min-width: 0;
      padding: 0 10px;
    }
    .field-error {
      margin: 4px 0 0;
      color: var(--mat-sys-error);
      font-size: 12px;
    }
    .national:focus {
      outline: 2px solid var(--mat-sys-primary);
      outline-offset: -2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntlTelInputComponent {
  readonly inputId = input('mob');
  readonly disabled = input(false);
  readonly value = model('');
  readonly countries = countries;
  readonly dial = signal(countries[0].dial);
  readonly national = signal('');
  readonly isValid = computed(() => isValidInternationalNumber(this.value()));
  /** The refusal shown under the box; none given, the page says it itself. */
  readonly invalidKey = input('');
  /** The box was left once: a number cut short is refused from then on, not while it is being typed. */
  readonly left = signal(false);
  /**
   * A typed number that cannot be one is refused as typed (kept in the box, the reason under it): a
   * character other than digits (of either script), spaces and dashes at once, a number too short or too
   * long once the box is left.
   */
  readonly refused = computed(() => {
    const typed = this.national().trim();
    if (this.invalidKey() === '' || typed === '') return false;
    return !/^[\d\u0660-\u0669\u06F0-\u06F9\s-]*$/.test(typed) || (this.left() && !this.isValid());
  });
  /** The last number this input gave out: a different one came from the page and is shown. */
  private published = '';

  constructor() {
    effect(() => {
      const value = this.value();
      if (value !== this.published) untracked(() => this.show(value));
    });
  }

  setDial(dial: string): void {
    this.dial.set(dial);
    this.publish();
  }

  setNational(text: string): void {
    this.national.set(text);
    this.publish();
  }

  /** Clears the field (the page's reset). */
  clear(): void {
    this.national.set('');
    this.publish();
  }

  /** The box keeps the digits as typed; the number goes out in Western digits (an Arabic keyboard types "٠٥٠…"). */
  private publish(): void {
    const digits = westernDigits(this.national()).replace(/[\s-]/g, '').replace(/^0+/, '');
    this.published = digits === '' ? '' : '+' + this.dial() + digits;
    this.value.set(this.published);
  }

  /** Splits a given number into a known calling code (the longest that fits) and the national rest. */
  private show(value: string): void {
    this.published = value;
    const digits = value.replace(/^\+/, '');
    const match = value.startsWith('+')
      ? [...countries].sort((a, b) => b.dial.length - a.dial.length).find((c) => digits.startsWith(c.dial))
      : undefined;
    if (match) this.dial.set(match.dial);
    this.national.set(match ? digits.substring(match.dial.length) : digits);
  }
}
