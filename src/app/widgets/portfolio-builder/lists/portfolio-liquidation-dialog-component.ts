/*
 * Runs a confirmation dialog whose request can end in three ways. An accepted request closes it
 * with 'requested'; a refusal shows a reason and leaves the dialog usable; a missing reply sets
 * `outcomeUnknown`, which blocks sending for the rest of the dialog's life. `canLiquidate`
 * combines these states, and `liquidate` checks it before anything is sent. The opener learns of
 * an unknown outcome when `close` is called.
 */
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { DropDownItem } from '@trade/entities/portfolio';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WuzService } from '../services/wuz-service';
import type { BuilderPortfolioRow } from './builder-portfolio-row';
import { PortfolioStatusLineComponent } from './portfolio-status-line-component';

/**
 * Supplied by the opener through MAT_DIALOG_DATA and read while the dialog is constructed, so it
 * has to be complete on opening.
 */
export interface LiquidationDialogData {
  portfolio: BuilderPortfolioRow;
  isVirtual: boolean;
}

/** Requested: the back end took it. Unknown: no answer came, so it may have been taken. */
export type LiquidationOutcome = 'requested' | 'unknown';

/**
 * The `actionStatus` that counts as accepted; another value is handled as a refusal.
 */
const done = 1;

/**
 * Asks before a portfolio is liquidated and, for a real one, where the proceeds go. Money moves: one press
 * sends one request; without an answer the outcome is unknown and nothing is sent again.
 */
@Component({
  selector: 'app-portfolio-liquidation-dialog',
  imports: [MatButtonModule, MatSelectModule, PortfolioStatusLineComponent, TranslatePipe],
  templateUrl: './portfolio-liquidation-dialog-component.html',
  styles: `
    .liquidation {
      padding: 16px;
    }
    .liquidation-title {
      margin: 0 0 12px;
      font-size: 16px;
    }
    .liquidation-text {
      margin: 0 0 8px;
      line-height: 1.8;
    }
    .account-select {
      display: inline-block;
      width: 220px;
      max-width: 100%;
      vertical-align: middle;
    }
    .liquidation-actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioLiquidationDialogComponent extends WidgetBaseDirective {
  private readonly wuzService = inject(WuzService);
  private readonly dialogRef =
    inject<MatDialogRef<PortfolioLiquidationDialogComponent, LiquidationOutcome>>(MatDialogRef);
  private readonly data = inject<LiquidationDialogData>(MAT_DIALOG_DATA);

  readonly portfolioName = this.data.portfolio.portfolioName;
  readonly isVirtual = this.data.isVirtual;
  /**
   * The store is injected for a real portfolio only. `inject` works here because field
   * initialisers run in the injection context; called from a later method it would throw.
   */
  readonly cashAccounts: DropDownItem[] = this.isVirtual
    ? []
    : inject(TradeUserDataStore).userEntity.cashAccountDropDownList(true);
  /**
   * Stays undefined until an account is picked, which keeps a real portfolio from being sent
   * without one.
   */
  readonly selectedCashAccount = signal<string | undefined>(undefined);
  readonly isError = signal(0);
  readonly errorMessage = signal('');
  readonly sending = signal(false);
  /** Set once no answer came: the request may have been taken, so it is never sent again. */
  readonly outcomeUnknown = signal(false);
  readonly canLiquidate = computed(
    () =>
      !this.sending() &&
      !this.outcomeUnknown() &&
      (this.isVirtual || this.selectedCashAccount() !== undefined),
  );

  async liquidate(): Promise<void> {
    if (!this.canLiquidate()) {
      return;
    }
    // Set before the await: a second press while the reply is pending finds `canLiquidate` false
    // and returns.
    this.sending.set(true);
    const account = this.selectedCashAccount();
    // A real portfolio goes out with isVirtual 0 and a proceedsAccount; a virtual one with
    // isVirtual 1 and no proceedsAccount key at all.
    const reply = await this.wuzService.sendToWuz(WuzRequestTypes.PortfolioLiquidate, {
      customerNumber: SingletonClass.getInstance().wuzCustomerNumber ?? '',
      portfolioId: this.data.portfolio.portfolioId,
      isVirtual: this.isVirtual ? 1 : 0,
      ...(this.isVirtual ? {} : { proceedsAccount: account }),
    });
    this.sending.set(false);
    const data = reply?.data;
    // `sending` is already false here, so `outcomeUnknown` is what keeps `canLiquidate` false from
    // now on.
    if (!data) {
      this.outcomeUnknown.set(true);
      this.isError.set(1);
      this.errorMessage.set(this.text('LIQUIDATION_STATUS_UNKNOWN'));
      return;
    }
    // Number accepts 1 and '1' alike; a missing status becomes NaN and falls through to the
    // refusal.
    if (Number(data['actionStatus']) === done) {
      this.dialogRef.close('requested');
      return;
    }
    const narration = data['narration'];
    this.isError.set(1);
    // The || lets an empty reason give way to the general message, which ?? would not. The dialog
    // stays open and `canLiquidate` is true again, so the customer can try once more.
    this.errorMessage.set(
      brokerReasonText(narration, (key) => this.text(key)) || this.text('ERROR_SENDING_RESPONSE_RETRY_LATER'),
    );
  }

  /**
   * Tells an undecided request from a plain cancel: 'unknown' makes the list emit and the page
   * reload, undefined does neither.
   */
  close(): void {
    this.dialogRef.close(this.outcomeUnknown() ? 'unknown' : undefined);
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
