/*
 * Edits the condition of an option order in place. The component takes its order from the registry
 * by ticket kind when it initialises, and its handlers turn the text of the form controls into
 * values written straight to that order. Since the order is a plain object that signals nothing,
 * each handler ends by bumping a revision signal the template reads. The rule for the watched
 * field sits in an exported function, so it can be applied to an order without the component.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { readTypedNumber } from '@utils/formatting/typed-number';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { ComparisonOperators } from '@constants/enums/comparison-operators';
import { ConditionalOrderFields } from '@constants/enums/conditional-order-fields';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** The fields a single-leg option order may wait on; None leaves the order unconditional. */
export const optionConditionFields: readonly ConditionalOrderFields[] = [
  ConditionalOrderFields.None,
  ConditionalOrderFields.Last,
  ConditionalOrderFields.Bid,
  ConditionalOrderFields.Ask,
];

/**
 * Also the allow list for values from the form: an operator outside it is replaced by
 * GreatOrEqual.
 */
export const optionConditionOperators: readonly ComparisonOperators[] = [
  ComparisonOperators.GreatOrEqual,
  ComparisonOperators.LessOrEqual,
];

/** A field other than None makes the order conditional; choosing None makes it normal again. */
export function applyConditionField(order: OptionOrderEntity, field: number): void {
  // An unlisted number, or NaN from text that is not a number, counts as None, so only the listed
  // fields reach the order.
  const known = optionConditionFields.includes(field) ? field : ConditionalOrderFields.None;
  order.condOrderField = known;
  if (known === ConditionalOrderFields.None) {
    order.orderCategory = OrderCategories.NORMAL;
    return;
  }
  order.orderCategory = OrderCategories.CONDITIONAL;
  // An undefined operator becomes NaN here and fails the check, so a newly conditional order
  // starts with GreatOrEqual, while a listed operator chosen earlier is kept.
  if (!optionConditionOperators.includes(Number(order.condOrderOpperator))) {
    order.condOrderOpperator = ComparisonOperators.GreatOrEqual;
  }
}

function dateText(date: Date | null | undefined): string {
  // An invalid Date still passes instanceof, and only its NaN time gives it away; without this
  // check the text would be NaN-NaN-NaN.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses local parts in the yyyy-mm-dd form a date input expects; getMonth counts from 0, so 1
  // February 2027 gives 1, plus 1, and the text 2027-02-01.
  return String(date.getFullYear()) + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** The conditional settings of a single-leg option order: watched field, operator, value and last day. */
@Component({
  selector: 'app-option-order-advanced',
  imports: [TranslatePipe],
  template: `
    @let order = orderEntity;
    @let _rev = revision();
    <fieldset class="option-advanced" data-testid="option-advanced" [attr.data-rev]="_rev">
      <legend class="title">{{ 'CONDITIONS' | translate }}</legend>
      <label class="field">
        <span class="label">{{ 'COND_ORDER_FIELD' | translate }}</span>
        <select
          class="control"
          data-testid="option-cond-field"
          (change)="onConditionFieldChange($any($event.target).value)"
        >
          @for (field of fields; track field) {
            <option [value]="field" [selected]="field === conditionField()">
              {{ 'COND_ORDER_FIELD_' + field | translate }}
            </option>
          }
        </select>
      </label>
      @if (conditionField() !== none) {
        <label class="field">
          <span class="label">{{ 'OPERATOR' | translate }}</span>
          <select
            class="control"
            data-testid="option-cond-operator"
            (change)="onOperatorChange($any($event.target).value)"
          >
            @for (operator of operators; track operator) {
              <option [value]="operator" [selected]="operator === order.condOrderOpperator">
                {{ 'OPERATOR_' + operator | translate }}
              </option>
            }
          </select>
        </label>
        <label class="field">
          <span class="label">{{ 'COND_VALUE' | translate }}</span>
          <input
            class="control numeric"
            data-testid="option-cond-value"
            inputmode="decimal"
            autocomplete="off"
            [value]="order.condOrderValue ?? ''"
            (input)="onValueChange($any($event.target).value)"
          />
        </label>
        <label class="field">
          <span class="label">{{ 'EXPIRE_TIME' | translate }}</span>
          <input
            class="control"
            type="date"
            data-testid="option-cond-date"
            [value]="dateText()"
            (change)="onDateChange($any($event.target).value)"
          />
        </label>
      }
    </fieldset>
  `,
  styleUrl: './option-order-input-component.scss',
  styles: `
    .option-advanced {
      margin: 0 16px 8px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 10px 12px;
      padding: 8px 12px 12px;
    }
    .title {
      padding: 0 4px;
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderAdvancedComponent extends WidgetBaseDirective {
  readonly isOneStopTrading = input(false);
  /**
   * A starting order, so the field has a value from construction; bound inputs are not set yet at
   * this point, so onInit chooses the real ticket kind.
   */
  orderEntity: OptionOrderEntity = OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
  readonly fields = optionConditionFields;
  readonly operators = optionConditionOperators;
  readonly none = ConditionalOrderFields.None;
  /**
   * The template shows this number as data-rev, so under OnPush each bump marks the view for
   * redrawing even though the order object itself stays the same.
   */
  readonly revision = signal(0);

  override onInit(): void {
    super.onInit();
    // One-stop trading is tested before the device, so a mobile device in that mode still gets the
    // one-stop order.
    const kind = this.isOneStopTrading()
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : this.isMobileDevice
        ? OrderTicketKinds.mobileOrderTiket
        : OrderTicketKinds.popUpOrderTicket;
    this.orderEntity = OptionOrderEntityRegistry.getInstance(kind);
    this.changed();
  }

  conditionField(): number {
    // Converted to a number because the template compares with ===, where a field held as text
    // would match nothing.
    return Number(this.orderEntity.condOrderField ?? ConditionalOrderFields.None);
  }

  dateText(): string {
    return dateText(this.orderEntity.condOrderExpDate);
  }

  onConditionFieldChange(value: string): void {
    applyConditionField(this.orderEntity, Number(value));
    this.changed();
  }

  onOperatorChange(value: string): void {
    const operator = Number(value);
    this.orderEntity.condOrderOpperator = optionConditionOperators.includes(operator)
      ? operator
      : ComparisonOperators.GreatOrEqual;
    this.changed();
  }

  /** A number when the text is one; the raw text otherwise, so validation can name it. */
  onValueChange(text: string): void {
    // Read as every number box reads it (Arabic-Indic digits too); a text that is no number stays for the check.
    const trimmed = text.trim();
    const value = readTypedNumber(trimmed);
    // The blank test comes first, so an emptied box is stored as null whatever the reader returned
    // for it.
    this.orderEntity.condOrderValue = trimmed === '' ? null : Number.isFinite(value) ? value : trimmed;
    this.changed();
  }

  onDateChange(text: string): void {
    // An emptied date box gives a single part that reads as 0, with month and day undefined, so
    // the test below stores null.
    const [year, month, day] = text.split('-').map(Number);
    // Built from parts to mean local midnight: 2027-02-01 becomes new Date(2027, 1, 1). Parsing
    // the text directly would mean UTC midnight, which is still the day before in zones behind
    // UTC.
    this.orderEntity.condOrderExpDate = year && month && day ? new Date(year, month - 1, day) : null;
    this.changed();
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }
}
