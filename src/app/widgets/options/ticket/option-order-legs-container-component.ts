/*
 * Shows and edits the legs of an option order. The order is looked up in the registry on each
 * read, edits are written to its legs, and the option helper is then handed the order to update.
 * Two counters stand for changes the plain order object cannot signal: one passed in by the
 * ticket, and one raised here after a local edit. The text methods put placeholders or defaults
 * where figures are missing.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import type { OptionOrderLegEntity } from '@trade/entities/option-order-leg-entity';
import { OrderSides, orderSideOf } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { UserSettings } from '@config/user-settings';
import { CommonHelperService } from '@utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { OptionHelperService } from '../helpers/option-helper-service';
import type { OptionOrderTicketMode } from '../option-order-ticket-mode';

/** One row per leg: side, expiry and strike choices, positions and the live bid and ask. */
@Component({
  selector: 'app-option-order-legs-container',
  imports: [TranslatePipe],
  templateUrl: './option-order-legs-container-component.html',
  styleUrl: './option-order-legs-container-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderLegsContainerComponent extends WidgetBaseDirective {
  readonly orderTicketMode = input<OptionOrderTicketMode | undefined>(undefined);
  readonly isOneStopTrading = input(false);
  /** Bumped by the ticket on every live tick or rebuild it hears of. */
  readonly revision = input(0);
  private readonly helper = inject(OptionHelperService);
  private readonly commonHelperService = inject(CommonHelperService);
  /**
   * An input signal cannot be written from inside the component, so edits made here are counted
   * separately.
   */
  readonly localRevision = signal(0);

  /**
   * Looked up on every read rather than held, so it follows isOneStopTrading if that input
   * changes.
   */
  get orderEntity(): OptionOrderEntity {
    const kind = this.isOneStopTrading()
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : this.isMobileDevice
        ? OrderTicketKinds.mobileOrderTiket
        : OrderTicketKinds.popUpOrderTicket;
    return OptionOrderEntityRegistry.getInstance(kind);
  }

  sideKey(side: OrderSides | undefined): string {
    return 'OPT_ORD_SIDE_' + String(side ?? '');
  }

  formatDate(date: string | undefined): string {
    // Both a missing date and one the formatter turns into empty text show as two dashes.
    return date
      ? this.commonHelperService.formatDate(date, UserSettings.dateTime.defaultDateFormat, 0) || '--'
      : '--';
  }

  strikeText(strike: number): string {
    const decimals = Number(this.orderEntity.optionEntity?.baseObject?.decimalPlaces);
    // Undefined decimal places become NaN and fall back to 2, as negative ones do; 0 is valid and
    // is kept.
    return this.commonHelperService.formatNumber(
      strike,
      Number.isFinite(decimals) && decimals >= 0 ? decimals : 2,
    );
  }

  price(value: number | undefined, leg: OptionOrderLegEntity): string {
    const decimals = Number(leg.stockEntity?.decimalPlaces);
    // An undefined value becomes NaN, which fails the comparison, so it shows two dashes just as
    // zero and negative prices do.
    return Number(value) > 0
      ? this.commonHelperService.formatNumber(
          value,
          Number.isFinite(decimals) && decimals >= 0 ? decimals : 2,
        )
      : '--';
  }

  blockedShares(): string {
    const quantity = Number(this.orderEntity.orderQuantity);
    // Without a lot size each contract counts as one share: quantity 3 gives 3, or 300 with a lot
    // of 100.
    const lot = Number(this.orderEntity.optionEntity?.callObject?.lotSize ?? 1);
    return quantity > 0 ? this.commonHelperService.formatNumber(quantity * lot, 0) : '-';
  }

  whole(value: number | undefined): string {
    return this.commonHelperService.formatNumber(Number(value) || 0, 0);
  }

  /** A side chosen on one leg is every leg's and the order's. */
  onSideChange(side: string): void {
    const order = this.orderEntity;
    const chosen = orderSideOf(side);
    for (const leg of order.legsList) {
      leg.orderSide = chosen;
    }
    order.orderSide = chosen;
    // Called after the side is on every leg and on the order, because the helper gets nothing but
    // the order.
    this.helper.updateOrderPriceQty(order);
    this.localRevision.update((n) => n + 1);
  }

  onExpiryChange(leg: OptionOrderLegEntity, expiry: string): void {
    leg.expDate = expiry;
    // The new expiry is already on the leg, which is passed along to tell the helper which one was
    // edited.
    this.helper.updateOrder(this.orderEntity, leg);
    this.localRevision.update((n) => n + 1);
  }

  onStrikeChange(leg: OptionOrderLegEntity, strike: string): void {
    leg.strikePrice = Number(strike);
    this.helper.updateOrder(this.orderEntity, leg);
    this.localRevision.update((n) => n + 1);
  }
}
