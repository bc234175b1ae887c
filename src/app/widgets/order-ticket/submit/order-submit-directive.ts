/*
 * Joins the classic ticket to its submit flow: presses, validation and warnings go to one
 * `OrderSubmitSteps`, which calls back through the host interface to close the ticket, clear
 * orders or request a redraw. Both sides work on the same `orderEntity`, so a flag set by the
 * steps is at once visible here. Destroying the directive must also destroy the steps, as they can
 * hold a running wait or timer.
 */
import { ChangeDetectorRef, Directive, Injector, Input, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ConfigService } from '@config/config-service';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderTicketBase } from '../order-ticket-base';
import { OrderSubmitSteps } from './order-submit-steps';
import type { OrderSubmitHost } from './order-submit-host';

/**
 * The submit logic of the classic stock ticket, from the press of the submit button to the closing of the
 * ticket; the steps themselves are `OrderSubmitSteps`.
 */
@Directive()
export abstract class OrderSubmitDirective extends OrderTicketBase implements OrderSubmitHost {
  @Input() isOneStopTrading: boolean = inject(IS_ONE_STOP_TRADING);
  /**
   * Computed once while the fields initialise, from the injected default; a later binding of
   * `isOneStopTrading` does not change the ticket kind.
   */
  override orderTicketType: OrderTicketKinds = this.isOneStopTrading
    ? OrderTicketKinds.oneStopTradeOrderTicket
    : OrderTicketKinds.popUpOrderTicket;
  readonly orderSides = OrderSides;
  readonly configService = inject(ConfigService);
  readonly matDialogRef = inject(MatDialogRef, { optional: true });
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly submitSteps = new OrderSubmitSteps(inject(Injector), this);

  get errorMessages(): string[] {
    return this.submitSteps.errorMessages;
  }

  get confirmationWarnings(): string[] {
    return this.submitSteps.confirmationWarnings;
  }

  override onDestroy(): void {
    this.submitSteps.destroy();
    super.onDestroy();
  }

  /**
   * The account is filled in after the clear, so the clear cannot undo it; with no trade-enabled
   * portfolio it becomes an empty string.
   */
  onClickReset(): void {
    const order = this.orderEntity;
    order.isOrderSubmitted = false;
    this.clearOrderObj();
    const first = this.tradeHelperService.getTradeEnabledPortfolioList()[0];
    order.securityAccountNumber = first?.securityAccountNumber ?? '';
  }

  onClickSubmit(direct = false, hashedTradingPassword?: string): void {
    this.submitSteps.onClickSubmit(direct, hashedTradingPassword);
  }

  invokeAdvanedOrderTicket(): void {
    this.submitSteps.invokeAdvanedOrderTicket((copy) =>
      OrderEntityRegistry.updateInstance(OrderTicketKinds.popUpOrderTicket, copy),
    );
  }

  validateOrder(): string[] {
    return this.submitSteps.validateOrder();
  }

  getWarningMessages(): string[] {
    return this.submitSteps.getWarningMessages();
  }

  clearOrderObj(): void {
    this.orderEntity.clearEntity();
  }

  clearOneStopOrder(): void {
    // Reading the one-stop order must not make it the active kind.
    const active = OrderEntityRegistry.activeOrderTicketType;
    OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
    OrderEntityRegistry.activeOrderTicketType = active;
  }

  /**
   * The reference is null when the ticket is not in a dialog, and its `componentInstance` is null
   * once the dialog has closed, so a repeated call does nothing.
   */
  closeTicketDialog(): void {
    if (this.matDialogRef?.componentInstance) {
      this.matDialogRef.close();
    }
  }

  backToParent(): void {
    void this.navigationService.backToParent();
  }

  markChanged(): void {
    this.changeDetector.markForCheck();
  }
}
