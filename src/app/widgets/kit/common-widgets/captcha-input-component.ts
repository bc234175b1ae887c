/*
 * Draws a four-character code on a canvas and reports to its form control, as true or false,
 * whether the typed text matches it. The component makes itself the control's value accessor in
 * the constructor, adds its validator on init and draws the first code once the canvas exists.
 * From then on each input event updates the verified flag, the control's value and its touched
 * state together. The verified flag also decides whether the field is shown, and writes from the
 * form can set or clear it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NgControl,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { LoggerService } from '@utils/logger-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/**
 * 62 characters: capitals at 0 to 25, small letters at 26 to 51, digits at 52 to 61. Tests that
 * supply indexes depend on this order.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A uniform index from 0 to `size` − 1; tests hand in their own. */
export const CAPTCHA_RANDOM = new InjectionToken<(size: number) => number>('CAPTCHA_RANDOM', {
  providedIn: 'root',
  factory: () => (size: number) => {
    // Rejection sampling keeps every index equally likely.
    const limit = Math.floor(0x100000000 / size) * size;
    const word = new Uint32Array(1);
    // For a size of 62 the limit is 4294967292, so the four highest 32-bit values are drawn again.
    // Without that, the remainders 0 to 3 would come up slightly more often.
    do {
      globalThis.crypto.getRandomValues(word);
    } while (word[0] >= limit);
    return word[0] % size;
  },
});

/**
 * A code drawn on a canvas that the user types back. Made and checked in the page, so a script can
 * read it: it slows typing robots down and is never the only barrier of a security form.
 */
@Component({
  selector: 'app-captcha-input',
  imports: [TranslatePipe, MatButtonModule, MatFormFieldModule, MatInputModule],
  template: `<div class="captcha-row">
    <canvas #canvas class="captcha-canvas" [width]="containerWidth" [height]="containerHeight"></canvas>
    @if (!isCaptchaVerified()) {
      <mat-form-field appearance="outline" class="captcha-field">
        <input
          matInput
          [id]="id()"
          [errorStateMatcher]="errorStateMatcher()"
          [disabled]="disabled()"
          autocomplete="off"
          (input)="onCaptchaInput($any($event.target).value)"
          (blur)="onTouched()"
        />
      </mat-form-field>
    }
    <button
      mat-icon-button
      type="button"
      [attr.aria-label]="'REFRESH' | translate"
      data-testid="captcha-refresh"
      (click)="onRefreshClick()"
    >
      ↻
    </button>
  </div>`,
  styles: `
    .captcha-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .captcha-canvas {
      background: #455a64;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaInputComponent implements ControlValueAccessor, Validator, OnInit, AfterViewInit {
  private readonly logger = inject(LoggerService);
  private readonly random = inject(CAPTCHA_RANDOM);
  /**
   * Looks only at this element, so a control further up is not taken by mistake, and is null when
   * the component is used without a form directive.
   */
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  readonly id = input<string>('');
  readonly errorStateMatcher = input<ErrorStateMatcher>(new ErrorStateMatcher());
  readonly containerWidth = 120;
  readonly containerHeight = 35;
  readonly isCaptchaVerified = signal(false);
  readonly disabled = signal(false);
  captchaValue = '';
  private onChange: (value: boolean) => void = () => undefined;
  onTouched: () => void = () => undefined;

  constructor() {
    if (this.ngControl) {
      // Registered by hand: a component that injects NgControl cannot also provide itself as
      // NG_VALUE_ACCESSOR without a circular dependency.
      this.ngControl.valueAccessor = this;
    }
  }

  ngOnInit(): void {
    const control = this.ngControl?.control;
    if (control) {
      // Waits for init because the directive's control is not yet bound in the constructor. The
      // recalculation makes the new validator count at once, without notifying subscribers;
      // otherwise an untouched control would stay valid until its next change.
      control.addValidators((c) => this.validate(c));
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.logger.logDebug('Captcha component initiated', 'CaptchaInputComponent');
  }

  ngAfterViewInit(): void {
    // The canvas exists only from this hook on. If the form has already supplied true, no code is
    // drawn.
    if (!this.isCaptchaVerified()) {
      this.drawCaptchaCode();
    }
  }

  writeValue(value: unknown): void {
    // Only the exact value true verifies; null or false brings the field back, with the code
    // unchanged. Undefined leaves the state as it is.
    if (value !== undefined) {
      this.isCaptchaVerified.set(value === true);
    }
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return Validators.requiredTrue(control);
  }

  getCaptchaCode(): string {
    const characters: string[] = [];
    for (let i = 0; i < 4; i++) {
      characters.push(alphabet[this.random(alphabet.length)]);
    }
    // The spaces spread the characters in the drawing and stay in `captchaValue`, for example 'a 9
    // K b'; the comparison removes them.
    return characters.join(' ');
  }

  drawCaptchaCode(): void {
    // Stored before the context is asked for, so a code is set even when no 2D context can be had.
    this.captchaValue = this.getCaptchaCode();
    const context = this.canvas()?.nativeElement.getContext('2d');
    if (!context) {
      return;
    }
    // A refresh reuses the canvas, so the previous code has to be wiped or the two would overlap.
    context.clearRect(0, 0, this.containerWidth, this.containerHeight);
    context.fillStyle = 'white';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // Starts a new path; without it, each refresh would stroke the earlier lines again.
    context.beginPath();
    context.moveTo(0, 12);
    context.lineTo(40, this.containerHeight);
    context.lineTo(this.containerWidth, 0);
    context.strokeStyle = 'grey';
    context.stroke();
    context.font = 'oblique 22px monospace';
    context.fillText(this.captchaValue, 55, 20);
  }

  onCaptchaInput(text: string): void {
    this.validateCaptcha(text);
  }

  validateCaptcha(text: string): boolean {
    // Compared exactly, with case and without trimming: for 'a 9 K b' only 'a9Kb' matches.
    const verified = text === this.captchaValue.replace(/ /g, '');
    this.isCaptchaVerified.set(verified);
    // Sent on every input event, false included, so the control never keeps a result that the
    // current text no longer earns. Marking it touched as well lets an error show while typing,
    // before the field loses focus.
    this.onChange(verified);
    this.onTouched();
    return verified;
  }

  onRefreshClick(): void {
    // Changes only the code and the drawing. After a match the control stays true and the field
    // stays hidden.
    this.drawCaptchaCode();
  }
}
