import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TradingSessionItem } from '@trade/helpers/trade-display-texts';
import type { TicketPortfolio } from './order-input-rules';
import type { OrderInputView } from './order-input-view';
import { OrderSelectFieldComponent } from './order-select-field-component';

// The side, portfolio and session drop-downs of the order forms: how an item reads and what a pick does are the
// form's view's; the form gives the lists, the choice and whether it is locked. Like the other blocks, their
// hosts add no box.

@Component({
  selector: 'app-order-side-field',
  imports: [OrderSelectFieldComponent],
  host: { '[class.order-block--phone]': 'phone()' },
  template: `
    <app-order-select-field
      class="field"
      testId="side-select"
      [label]="label()"
      [items]="sides()"
      [value]="side()"
      [itemValue]="view().sideValue"
      [itemText]="view().sideText"
      [optionId]="optionId()"
      [disabled]="locked()"
      (picked)="view().onSideSelect($event)"
    />
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSideFieldComponent {
  readonly view = input.required<OrderInputView>();
  readonly label = input.required<string>();
  readonly sides = input.required<readonly string[]>();
  readonly side = input<string | null | undefined>(undefined);
  readonly locked = input(false);
  /** Null leaves the options their generated ids. */
  readonly optionId = input<((side: string, index: number) => string) | null>(null);
  readonly phone = input(false);
}

@Component({
  selector: 'app-order-portfolio-field',
  imports: [OrderSelectFieldComponent],
  host: { '[class.order-block--phone]': 'phone()', '[class.order-block--wide]': 'wide()' },
  template: `
    <app-order-select-field
      class="field"
      testId="portfolio-select"
      [class.disabled]="markLocked() && locked()"
      [label]="label()"
      [items]="portfolios()"
      [value]="account()"
      [itemValue]="view().portfolioValue"
      [itemText]="view().portfolioText"
      [disabled]="locked()"
      (picked)="view().onPortfolioSelect($event)"
    />
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPortfolioFieldComponent {
  readonly view = input.required<OrderInputView>();
  readonly label = input.required<string>();
  readonly portfolios = input.required<readonly TicketPortfolio[]>();
  /** The chosen portfolio's account number. */
  readonly account = input<string | undefined>(undefined);
  readonly locked = input(false);
  /** The locked field also carries the class `disabled`. */
  readonly markLocked = input(false, { transform: booleanAttribute });
  readonly wide = input(false, { transform: booleanAttribute });
  readonly phone = input(false);
}

@Component({
  selector: 'app-order-session-field',
  imports: [OrderSelectFieldComponent],
  host: { '[class.order-block--phone]': 'phone()', '[class.order-block--wide]': 'wide()' },
  template: `
    <app-order-select-field
      class="field"
      [attr.data-testid]="hostTestId() || null"
      [testId]="testId()"
      [inTabRing]="inTabRing()"
      [label]="label()"
      [items]="view().sessionItems"
      [value]="session()"
      [itemValue]="view().sessionValue"
      [itemText]="view().sessionText"
      [optionId]="optionId()"
      [disabled]="locked()"
      (picked)="view().onSessionSelect($event)"
    />
  `,
  styleUrl: './order-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSessionFieldComponent {
  readonly view = input.required<OrderInputView>();
  readonly label = input.required<string>();
  readonly session = input<string | null | undefined>(undefined);
  readonly locked = input(false);
  /** The test id of the select itself, or of the field around it. */
  readonly testId = input('');
  readonly hostTestId = input('');
  readonly inTabRing = input(true);
  /** Null leaves the options their generated ids. */
  readonly optionId = input<((session: TradingSessionItem, index: number) => string) | null>(null);
  readonly wide = input(false, { transform: booleanAttribute });
  readonly phone = input(false);
}
