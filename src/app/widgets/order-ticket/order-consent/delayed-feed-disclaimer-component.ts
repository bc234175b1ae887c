/*
 * Runs the delayed-feed disclaimer step, either in place inside an order ticket or as a dialog of
 * its own. On start the ticket kind is settled, and an order handed in by the dialog is
 * registered, before the base class initialises. Accepting in place waits for the consent decision
 * and then moves the order's mode flags on; accepting in an own dialog sets the operation mode and
 * closes with a result string. A ticked box also sends the preference, and the outcome goes back
 * to the user store, which decides whether later orders meet the disclaimer.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { take, timeout } from 'rxjs';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { OrderEntity } from '@trade/entities/order-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderTicketBase } from '../order-ticket-base';
import { OrderConsentDecision } from './order-consent-decision';

/** `disclaimerVisibilityStatus` of the user's delayed-feed disclaimer preference. */
export enum DisclaimerVisibilityStatus {
  /**
   * The number matters: OrderSubmitSteps.isDisclaimerDue compares the stored status with 0, and
   * the same value is sent in the update request.
   */
  DontShowDisclaimer = 0,
  ShowDisclaimer = 1,
}

export const DISCLAIMER_ACCEPT = 'Accept';
export const DISCLAIMER_CANCEL = 'Cancel';

export interface DelayedFeedDisclaimerDialogData {
  isOneStopTrading?: boolean;
  orderEntity?: OrderEntity;
}

const context = 'DelayedFeedDisclaimerComponent';

/** The institution's delayed-feed disclaimer before a Market order on a delayed exchange. */
@Component({
  selector: 'app-delayed-feed-disclaimer-content',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule, TranslatePipe],
  templateUrl: './delayed-feed-disclaimer-component.html',
  styleUrl: './order-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DelayedFeedDisclaimerComponent extends OrderTicketBase {
  private readonly injectedDialogRef = inject(MatDialogRef<DelayedFeedDisclaimerComponent>, {
    optional: true,
  });

  /**
   * Shown inside a ticket's dialog, the ticket's own ref is injected too: closing that would drop the ticket
   * (and clear its order) under the confirmation. Only a step opened as a dialog of its own closes one.
   */
  private get dialogRef(): MatDialogRef<DelayedFeedDisclaimerComponent> | undefined {
    // Compared on each access and not once in a field, because MatDialog sets componentInstance
    // only after the component has been constructed.
    const ref = this.injectedDialogRef;
    return ref?.componentInstance === this ? ref : undefined;
  }
  private readonly dialogData = inject<DelayedFeedDisclaimerDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly decision = inject(OrderConsentDecision);

  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  readonly doNotShowMessage = signal(false);
  readonly disclaimerText = signal('');
  readonly isAccepting = signal(false);

  override onInit(): void {
    if (this.dialogData) {
      // Dialog data wins over the injected default, and a missing flag counts as false.
      this.isOneStopTrading = this.dialogData.isOneStopTrading === true;
    }
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
    // An order passed in is stored under the one-stop kind and the kind follows it, whatever the
    // flag says: data with an orderEntity but no isOneStopTrading first picks popUpOrderTicket and
    // ends as oneStopTradeOrderTicket.
    if (this.dialogData?.orderEntity) {
      OrderEntityRegistry.updateInstance(
        OrderTicketKinds.oneStopTradeOrderTicket,
        this.dialogData.orderEntity,
      );
      this.orderTicketType = OrderTicketKinds.oneStopTradeOrderTicket;
    }
    super.onInit();
    const text = this.tradeUserDataStore.userEntity.institutionalData?.['disclaimerText'];
    this.disclaimerText.set(typeof text === 'string' ? text : '');
  }

  override onDestroy(): void {
    this.orderEntity.isDisclaimerMode = false;
    super.onDestroy();
  }

  /** Accepted: on to the consent or the confirmation; a ticked box saves the preference once. */
  async onSubmitClick(): Promise<void> {
    // Set before the first await, so a second click during the wait for the consent decision does
    // nothing.
    if (this.isAccepting()) {
      return;
    }
    this.isAccepting.set(true);
    const order = this.orderEntity;
    // Read before the await, so the choice is the one that stood when the user clicked.
    const saveChoice = this.doNotShowMessage();
    if (this.dialogRef) {
      order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
      this.dialogRef.close(DISCLAIMER_ACCEPT);
    } else {
      // The consent decision is waited for first, so no confirmation shows ahead of a due consent.
      const consent = await this.decision.consentCase(order, this.stockOfOrder().symbolFlag);
      // With a flagged Buy on a listed exchange the decision is 'flaggedSymbol', so consent and
      // confirmation mode are both true and the consent comes first; with undefined only
      // confirmation mode is true.
      order.isConsentMode = consent !== undefined;
      order.isConfirmationMode = true;
      order.isDisclaimerMode = false;
    }
    if (saveChoice) {
      this.savePreference();
    }
  }

  onCancelClick(): void {
    const order = this.orderEntity;
    order.isDisclaimerMode = false;
    order.isConfirmationMode = false;
    order.isOrderSubmitted = false;
    // In place dialogRef is undefined, so clearing the flags is all that happens and the ticket
    // stays open.
    this.dialogRef?.close(DISCLAIMER_CANCEL);
  }

  private savePreference(): void {
    const store = this.tradeUserDataStore;
    // Subscribed before the request is sent, so a quick answer finds a listener. Only the first
    // answer counts, and silence until the timeout ends in the error branch as a failed save.
    store
      .getDelayedDisclaimerStatus()
      .pipe(take(1), timeout(Timeouts.TenSeconds))
      .subscribe({
        next: (saved) => this.takePreference(saved === true),
        error: () => this.takePreference(false),
      });
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.DisclaimerVisibilityUpdate,
      TradeConnectionTypes.TRS,
      {
        disclaimerVisibilityStatus: DisclaimerVisibilityStatus.DontShowDisclaimer,
      },
    );
    if (!sent) {
      this.loggerService.logWarning('Disclaimer preference not sent', context);
    }
  }

  /** Later orders skip the disclaimer only after a saved preference. */
  private takePreference(saved: boolean): void {
    this.showSnackBar(
      this.text(saved ? 'PREFERENCE_SAVED_SUCCESSFULLY' : 'PREFERENCE_SAVED_FILURE'),
      saved ? 'snack-success' : 'snack-fail',
    );
    // A saved preference stores 0, which makes isDisclaimerDue false for the next order; a failed
    // one stores 1, so the disclaimer stays due.
    this.tradeUserDataStore.updateDisclaimerVisibilityStatusStatus({
      disclaimerVisibilityStatus: saved
        ? DisclaimerVisibilityStatus.DontShowDisclaimer
        : DisclaimerVisibilityStatus.ShowDisclaimer,
    });
  }
}
