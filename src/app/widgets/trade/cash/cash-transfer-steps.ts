import { refusalWithReason } from '@utils/localization/broker-reasons';
import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { filter } from 'rxjs';
import { DialogBoxComponent, type DialogBoxData } from '@shell/dialogs/dialog-box-component';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeService } from '@trade/protocol/trade-service';
import { cashAmountText } from './cash-amount';
import { transferConfirmationText } from './cash-transfer-rules';

/** What the transfer's pop-up names. */
export interface TransferConfirmationFacts {
  languageCode: string;
  amount: string | number;
  from: Portfolio | undefined;
  to: Portfolio | undefined;
}

/** The pop-up that asks before a transfer is sent. */
export function openTransferConfirmation(
  dialog: MatDialog,
  text: (key: string) => string,
  facts: TransferConfirmationFacts,
): MatDialogRef<DialogBoxComponent, unknown> {
  const { from, to } = facts;
  const data: DialogBoxData = {
    activeLanguageCode: facts.languageCode,
    title: text('CONFIRM'),
    content: transferConfirmationText(text('CASH_TRNSFR_CNFRM_MSG'), {
      amount: cashAmountText(facts.amount),
      currency: from?.cashAccountCurrency ?? '',
      from: from?.securityAccountName ?? '',
      to: to?.securityAccountName ?? '',
    }),
    loadContentFromHtml: true,
    btnLabel1: text('PROCEED'),
    btnLabel2: text('BTN_CANCEL'),
  };
  // The second click of a double-clicked Submit lands on the backdrop: only a choice (or Escape) closes it.
  const ref = dialog.open(DialogBoxComponent, {
    width: '500px',
    panelClass: 'no-border-page-wrapper',
    data,
    disableClose: true,
  });
  ref
    .keydownEvents()
    .pipe(filter((event) => event.key === 'Escape'))
    .subscribe(() => ref.close());
  return ref;
}

/** Sends the transfer from one portfolio's cash account to another's; false when it could not be sent. */
export function sendTransferRequest(
  trade: TradeService,
  requestId: string,
  userId: string | undefined,
  transfer: { from: Portfolio | undefined; to: Portfolio | undefined; amount: string | number },
): boolean {
  const { from, to } = transfer;
  return (
    !!from &&
    !!to &&
    trade.sendRequestWithId(
      TradeRequestType.CashTransfer,
      requestId,
      from.cashAccountNumber,
      userId,
      to.cashAccountNumber,
      cashAmountText(transfer.amount),
      from.securityAccountNumber,
      to.securityAccountNumber,
    )
  );
}

/** The snack of a transfer's reply: the broker's reason on a refusal; a success says whether it awaits approval. */
export function transferOutcomeSnack(
  outcome: { success: boolean; reason: string },
  approvalCashTransfer: number,
  text: (key: string) => string,
): [string, SnackBarKind] {
  if (!outcome.success)
    return [refusalWithReason(text('CASH_TRANSFER_FAIL'), outcome.reason, text), 'snack-fail'];
  const approval = Number(approvalCashTransfer) !== 0;
  return [text(approval ? 'APPROVED_CASH_TRANSFER_MSG' : 'CASH_TRASNFER_SUCCESS'), 'snack-success'];
}
