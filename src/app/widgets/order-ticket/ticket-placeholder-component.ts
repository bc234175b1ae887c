import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands in for a ticket that is not built yet: names the ticket and its symbol. */
@Component({
  selector: 'app-ticket-placeholder',
  template: `<div class="ticket-placeholder" [attr.data-testid]="kind()">{{ kind() }} {{ symbol() }}</div>`,
  styles: `
    .ticket-placeholder {
      padding: 16px;
      min-height: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPlaceholderComponent {
  readonly kind = input('');
  readonly symbol = input('');
}
