/*
 * Shows an order's side in a select and writes a new choice back into that same order object. The
 * side travels from the `actions` input through an effect into a local signal, which the select
 * displays. A choice goes the other way: into the order, into the signal, then out through
 * `sideChange`. An order being amended disables the select and is also refused in the handler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';
import { orderSideLabelKey } from '@constants/enums/code-label-keys';
import { LoggerService } from '@utils/logger-service';
import type { OrderTicketActionList } from '@utils/notification-payloads';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

const context = 'OrderTicketActionHeaderComponent';

/** The side selector that stands in the title bar over an order ticket; the title while confirming. */
@Component({
  selector: 'app-order-ticket-action-header',
  imports: [MatSelectModule, TranslatePipe],
  template: `<div class="ot-action-header" data-testid="ot-action-header" [class.disabled]="amending()">
    @if (actions().orderEntity.isConfirmationMode) {
      <h1 class="view-title">{{ title() }}</h1>
    } @else {
      <mat-select
        class="side-select"
        data-testid="ot-side-select"
        panelWidth=""
        [value]="side()"
        [disabled]="amending()"
        [attr.aria-label]="'ORDER_SIDE' | translate"
        (selectionChange)="onSideChange($event)"
      >
        @for (option of sides(); track option.code) {
          <mat-option [value]="option.code" [id]="option.id | translate">{{
            option.key | translate
          }}</mat-option>
        }
      </mat-select>
    }
  </div>`,
  styles: `
    .ot-action-header {
      display: flex;
      align-items: center;
      min-width: 0;
    }
    .ot-action-header.disabled {
      opacity: 0.5;
    }
    .side-select {
      min-width: 140px;
      font-weight: 500;
    }
    .view-title {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTicketActionHeaderComponent {
  private readonly logger = inject(LoggerService);
  /**
   * The order inside is shared with the code that sets this input, because a new side is written
   * straight into it.
   */
  readonly actions = input.required<OrderTicketActionList>();
  readonly title = input('');
  readonly sideChange = output<string>();
  /**
   * Holds the displayed side apart from the order, whose `side` is a plain field and cannot notify
   * the template.
   */
  readonly side = signal<string | undefined>(undefined);
  /**
   * Only an exact true counts, so an order without the flag can be edited.
   */
  readonly amending = computed(() => this.actions().orderEntity.isAmendOrder === true);
  /** Each allowed side in list order, with its label key; an unknown side is labelled by its code. */
  readonly sides = computed(() => {
    const option = this.actions().orderEntity.isOptionOrder === true;
    // The id uses the option form for either kind of order: in a plain order Buy has the key
    // ORD_SIDE_49 but the id ORD_SIDE_OPT_49. An empty label key also falls back to the code.
    return this.actions().orderSidesList.map((code) => ({
      code,
      key: orderSideLabelKey(code, option) || code,
      id: orderSideLabelKey(code, true) || code,
    }));
  });

  constructor() {
    // Runs again when `actions` receives a new object. Writing to the same order does not trigger
    // it, so `onSideChange` sets the signal itself.
    effect(() => this.side.set(this.actions().orderEntity.side));
  }

  onSideChange(event: MatSelectChange): void {
    const entity = this.actions().orderEntity;
    if (entity.isAmendOrder) {
      // An amended order keeps its side.
      this.side.set(entity.side);
      return;
    }
    // The order is updated before the emit, so a listener that reads it already finds the new
    // side.
    entity.side = String(event.value);
    this.side.set(entity.side);
    this.logger.logDebug('Ticket side set to ' + entity.side, context);
    this.sideChange.emit(entity.side);
  }
}
