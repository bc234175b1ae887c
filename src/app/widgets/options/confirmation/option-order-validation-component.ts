/*
 * Explains why an option order cannot go ahead as entered and offers to cut it to what the held
 * shares cover. Each time the view appears, the texts are rebuilt from the shared order entity:
 * shares still needed, contracts already covered and the symbol. Editing changes that entity
 * directly and then emits `edited`; cancelling emits `cancelled` and leaves the order alone, so
 * the parent decides what is shown next.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { OptionOrderValidationModes } from '@trade/entities/option-order-validation-modes';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

function escapeHtml(text: string): string {
  // Works in a single pass, so the `&` of an entity it has just written is not escaped again: `<`
  // becomes `&#60;`.
  return text.replace(/[&<>"']/g, (c) => '&#' + String(c.charCodeAt(0)) + ';');
}

/** The warning an option order gets in place of its confirmation: uncovered calls, or a held covered call. */
@Component({
  selector: 'app-option-order-validation',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './option-order-validation-component.html',
  styleUrl: './option-order-validation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderValidationComponent extends WidgetBaseDirective {
  /**
   * Read when the view first appears; a later change does not switch to another order, because
   * `order` is then already set.
   */
  readonly orderTicketType = input<OrderTicketKinds | undefined>(undefined);
  readonly cancelled = output();
  readonly edited = output();
  readonly modes = OptionOrderValidationModes;
  readonly mode = signal(OptionOrderValidationModes.Default);
  readonly orderNotReachableTxt = signal('');
  readonly requiredAdditionalPositionsTxt = signal('');
  readonly reduceCallQtyBtnTxt = signal('');
  readonly rejectedCoveredCallTxt = signal('');
  private order?: OptionOrderEntity;

  override onInit(): void {
    super.onInit();
    // Called directly so that the texts exist right after start; later appearances build them
    // again with current quantities.
    this.onViewAppear();
  }

  override onViewAppear(): void {
    super.onViewAppear();
    this.order ??= OptionOrderEntityRegistry.getInstance(
      this.orderTicketType() ?? OrderTicketKinds.popUpOrderTicket,
    );
    this.buildTexts(this.order);
  }

  onClickCancel(): void {
    this.cancelled.emit();
  }

  /** Down to the contracts the free shares cover, then back to the ticket. */
  enableOrderEdit(): void {
    const order = this.order;
    if (order) {
      const lot = this.lotOf(order);
      // Rounds down to whole contracts: 250 free shares with a lot of 100 leave 2, and fewer than
      // 100 leave 0.
      order.orderQuantity = Math.floor(this.freeShares(order) / lot);
      order.validationMode = OptionOrderValidationModes.Default;
    }
    this.edited.emit();
  }

  private buildTexts(order: OptionOrderEntity): void {
    this.mode.set(order.validationMode);
    const lot = this.lotOf(order);
    const free = this.freeShares(order);
    // Five contracts of 100 against 250 free shares need 500 - 250 = 250 more; an order that is
    // already covered gives 0, not a negative number.
    const needed = Math.max(0, Number(order.orderQuantity) * lot - free);
    const underlying = order.optionEntity?.baseObject;
    // Escaped here because `fill` inserts values as they are and the symbol ends up between bold
    // tags.
    const symbol = escapeHtml(underlying?.dispCode || underlying?.symbolCode || '');
    // Replaces each `|NAME|` mark in the translated text. Split and join catch repeated marks and
    // treat a `$` in a value as plain text, which a string `replace` would not.
    const fill = (key: string, values: Record<string, string>) =>
      Object.entries(values).reduce(
        (text, [name, value]) => text.split('|' + name + '|').join(value),
        this.text(key),
      );
    this.orderNotReachableTxt.set(
      fill('OPT_COVERED_CALL_NOT_REACHABLE', { SYMBOL: '<b>' + symbol + '</b>' }),
    );
    this.requiredAdditionalPositionsTxt.set(
      fill('OPT_REQUIRED_ADDITIONAL_POSITIONS', { QTY: String(needed) }),
    );
    this.reduceCallQtyBtnTxt.set(fill('OPT_REDUCE_CALL_QTY', { QTY: String(Math.floor(free / lot)) }));
    this.rejectedCoveredCallTxt.set(this.text('OPT_REJECTED_COVERED_CALL'));
  }

  private freeShares(order: OptionOrderEntity): number {
    const leg = order.legsList.find((one) => one.isUnderlineStock);
    // A missing underlying leg, a non-numeric value or a negative position all count as no free
    // shares.
    const free = Number(leg?.underlinePositions);
    return Number.isFinite(free) && free > 0 ? free : 0;
  }

  private lotOf(order: OptionOrderEntity): number {
    const lot = Number(order.optionEntity?.callObject?.lotSize);
    // Falls back to 1 so the divisions by the lot cannot hit zero.
    return Number.isFinite(lot) && lot > 0 ? lot : 1;
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
