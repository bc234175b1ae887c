/*
 * Shows the consent text that applies to an order and records the user's answer, in place inside a
 * ticket or as a dialog of its own. After initialisation it asks the decision service which case
 * applies, then fetches the markup for that case in the active language. Accepting marks the order
 * as consented; in place the confirmation follows from the order's flags, while an own dialog
 * closes and opens the confirmation as the next dialog. Cancelling clears the flags that lead to
 * the confirmation.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { OrderEntity } from '@trade/entities/order-entity';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { IS_ONE_STOP_TRADING } from '../is-one-stop-trading';
import { OrderTicketBase } from '../order-ticket-base';
import { AgreementStatus } from '@constants/enums/agreement-status';
import { ConsentCase, OrderConsentDecision } from './order-consent-decision';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

export interface OrderConsentDialogData {
  isOneStopTrading?: boolean;
  isOneStopTradingConfirmation?: boolean;
  orderEntity?: OrderEntity;
}

/** The consent texts of one language: markup per case. */
type ConsentFile = Partial<Record<ConsentCase, unknown>>;

export const consentAccepted = 'Accept';
export const consentCancelled = 'Cancel';
const context = 'OrderConsentDisplayComponent';

/** The consent before a flagged symbol's Buy or a fractional order; its markup is sanitised by Angular. */
@Component({
  selector: 'app-order-consent-display',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule, TranslatePipe],
  templateUrl: './order-consent-display-component.html',
  styleUrl: './order-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderConsentDisplayComponent extends OrderTicketBase {
  private readonly injectedDialogRef = inject(MatDialogRef<OrderConsentDisplayComponent>, { optional: true });

  /**
   * Shown inside a ticket's dialog, the ticket's own ref is injected too: closing that would drop the ticket
   * (and clear its order) under the confirmation. Only a step opened as a dialog of its own closes one.
   */
  private get dialogRef(): MatDialogRef<OrderConsentDisplayComponent> | undefined {
    // Checked at the time of use, since MatDialog fills in componentInstance only after
    // construction.
    const ref = this.injectedDialogRef;
    return ref?.componentInstance === this ? ref : undefined;
  }
  private readonly dialogData = inject<OrderConsentDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly http = inject(HttpClient);
  private readonly decision = inject(OrderConsentDecision);
  private readonly matDialog = inject(MatDialog);

  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  readonly consentMessage = signal('');
  readonly consentCase = signal<ConsentCase | undefined>(undefined);
  readonly doNotShowMessage = signal(false);

  override onInit(): void {
    if (this.dialogData) {
      this.isOneStopTrading = this.dialogData.isOneStopTrading === true;
    }
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
    if (this.dialogData?.orderEntity) {
      OrderEntityRegistry.updateInstance(
        OrderTicketKinds.oneStopTradeOrderTicket,
        this.dialogData.orderEntity,
      );
    }
    super.onInit();
    // Started after the base initialisation because it reads the order, and not awaited, so the
    // view can draw with an empty text first.
    void this.load();
  }

  onAcceptClick(): void {
    const order = this.orderEntity;
    // Only the fractional case touches the agreement. Agreed lets consentCase return 'fractional'
    // again for the next such order, whereas AgreedWithDontShowAgain makes it return undefined.
    if (this.consentCase() === 'fractional') {
      this.tradeUserDataStore.userEntity.fractionalAgreementStatus = this.doNotShowMessage()
        ? AgreementStatus.AgreedWithDontShowAgain
        : AgreementStatus.Agreed;
    }
    order.consentEnabled = true;
    // In place, dropping consent mode is enough: confirmation mode was set together with it and is
    // still true.
    if (!this.dialogRef) {
      order.isConsentMode = false;
      return;
    }
    this.dialogRef.close(consentAccepted);
    order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
    // The confirmation component is loaded on demand. The dialog service was injected as a field,
    // so it can still open the next dialog after this component's own one has closed.
    void import('../order-confirmation/order-confirmation-component').then(({ OrderConfirmationComponent }) =>
      this.matDialog.open(
        OrderConfirmationComponent,
        keepOwnFocus({
          width: '653px',
          height: '',
          panelClass: 'order-ticket-popup',
          data: { isOneStopTrading: this.isOneStopTrading, isOneStopTradingConfirmation: true },
        }),
      ),
    );
  }

  /**
   * Clears the submitted mark along with both modes, so the order is back at the form and unsent;
   * the ticket's own dialog is left open.
   */
  onCancelClick(): void {
    const order = this.orderEntity;
    order.isConsentMode = false;
    order.isConfirmationMode = false;
    order.isOrderSubmitted = false;
    this.dialogRef?.close(consentCancelled);
  }

  private async load(): Promise<void> {
    const order = this.orderEntity;
    // The case is worked out here again because the order carries only a consent flag, not which
    // text is due.
    const found = await this.decision.consentCase(order, this.stockOfOrder().symbolFlag);
    this.consentCase.set(found);
    if (!found) {
      return;
    }
    // Only the exact code 'AR' selects the Arabic file; another code, such as 'FR', loads
    // order-consent-en.json.
    const language = this.localizationService.activeLanguageCode === 'AR' ? 'ar' : 'en';
    try {
      const file = await firstValueFrom(
        this.http.get<ConsentFile>('shared-remote-resources/order-consent-' + language + '.json'),
      );
      // A case that is absent from the file, or is not text, gives an empty message.
      const markup = file[found];
      // Bound with [innerHTML]: Angular's sanitiser removes scripts and event handlers.
      this.consentMessage.set(typeof markup === 'string' ? markup : '');
    } catch (fault) {
      this.loggerService.logError('Consent text could not be loaded', context, fault);
    }
  }
}
