/*
 * Shows a password input bound to a form control that the parent owns, and tells the parent when
 * Enter is pressed. The password lives in that control; the component itself keeps one derived
 * flag, empty, which drives the field's warning border. The flag is read from the control at the
 * start and then follows its value changes until the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** The trading-password field of the order screens: required mark, empty-field style, Enter sends, session hint. */
@Component({
  selector: 'app-trading-password-block',
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <div class="password-block">
      <label class="password-label" [for]="inputId()">
        <span class="required-mark">* </span>{{ 'TRADING_PASSWORD' | translate }}
      </label>
      <input
        #field
        [id]="inputId()"
        name="password"
        type="password"
        autocomplete="off"
        class="password-field"
        data-testid="trading-password"
        [class.empty-password]="empty()"
        [formControl]="control()"
        (keydown.enter)="$event.preventDefault(); enter.emit()"
      />
      @if (showHint()) {
        <div class="password-hint">** {{ 'PASSWORD_VALID_FOR_SESSION' | translate }}</div>
      }
    </div>
  `,
  styles: `
    .password-block {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 12px 16px 0;
    }
    .password-label {
      font-weight: 500;
    }
    .required-mark {
      color: var(--app-down, var(--mat-sys-error));
    }
    .password-field {
      height: 36px;
      padding: 0 10px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 4px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: inherit;
    }
    .password-field:focus {
      outline: 2px solid var(--mat-sys-primary);
      outline-offset: -1px;
    }
    .empty-password {
      border-color: var(--app-down, var(--mat-sys-error));
    }
    .password-hint {
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradingPasswordBlockComponent implements OnInit {
  readonly control = input.required<FormControl<string | null>>();
  readonly showHint = input(false);
  /** The field's element id: pages with several forms give each their own. */
  readonly inputId = input('password');
  /** A dialog asks for the password first; a page with other fields above it does not take the focus. */
  readonly focusOnOpen = input(true);
  /**
   * Carries no value: the parent reads the control. The template cancels the key's default action
   * first, so the browser does not submit a surrounding form as well.
   */
  readonly enter = output();
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit is not an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly empty = signal(true);

  constructor() {
    // The input element does not exist yet in the constructor; this runs once, after the first
    // render, when the view query can find it.
    afterNextRender(() => {
      if (this.focusOnOpen()) {
        this.field()?.nativeElement.focus();
      }
    });
  }

  /**
   * A required input cannot be read in the constructor, so the control is first read here. It is
   * read once, and the subscription stays with that control.
   */
  ngOnInit(): void {
    const control = this.control();
    // The valueChanges stream does not repeat the current value, so a control that is already
    // filled needs this first reading; null and an empty string both count as empty.
    this.empty.set(!control.value);
    control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.empty.set(!value));
  }
}
