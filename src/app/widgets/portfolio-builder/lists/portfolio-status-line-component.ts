/*
 * Draws a message passed in by its parent, and nothing at all while that message is empty. It
 * keeps no state of its own, so the parent clears the line by passing an empty text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A one-line outcome: the danger style for an error (`isError` 1), the success style otherwise. */
@Component({
  selector: 'app-portfolio-status-line',
  template: `@if (errorMessage()) {
    <p
      class="status-line"
      role="status"
      data-testid="status-line"
      [class.danger]="isError() === 1"
      [class.success]="isError() !== 1"
    >
      {{ errorMessage() }}
    </p>
  }`,
  styles: `
    .status-line {
      margin: 8px 0 0;
      padding: 6px 10px;
      border-radius: 4px;
      font-size: 13px;
    }
    .danger {
      color: var(--app-down);
      background: color-mix(in srgb, var(--app-down) 10%, transparent);
    }
    .success {
      color: var(--app-up);
      background: color-mix(in srgb, var(--app-up) 10%, transparent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioStatusLineComponent {
  /**
   * Compared with 1 exactly, so another number, such as 2, gets the success style.
   */
  readonly isError = input(0);
  readonly errorMessage = input('');
}
