import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { amountFieldText, positiveDecimal } from './cash-amount';
import { CashTransferDefaultDirective } from './cash-transfer-default-directive';
import { transferDestinations, transferSources } from './cash-transfer-rules';

/** The cash-transfer page: source and destination with their figures, the amount, the password and the outcome. */
@Component({
  selector: 'app-cash-transfer',
  imports: [MatButtonModule, TranslatePipe, FormatNumberFilterPipe, TradingPasswordBlockComponent],
  templateUrl: './cash-transfer-component.html',
  styleUrl: './cash-transfer-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashTransferComponent extends CashTransferDefaultDirective {
  readonly amountText = computed(() => amountFieldText(this.amount()));
  /** Only portfolios the broker can move cash between are offered; none at all is said in words. */
  readonly sourceList = computed(() => transferSources(this.portfolioList()));
  readonly destinationList = computed(() => transferDestinations(this.portfolioList(), this.fromAccount()));
  /** The source's figures, read again at every account-summary notice. */
  readonly fromFigures = computed(() => {
    this.summaryVersion();
    const summary = this.fromSecurityAccount();
    return {
      cashForTransfer: summary?.cashForTransfer ?? 0,
      unrealizedSales: summary?.unrealizedSales ?? 0,
    };
  });

  /** Only an amount the form can take moves the figures: "-5" showed a transfer the other way. */
  private readonly movingAmount = computed(() => positiveDecimal(this.amount()) ?? 0);

  /** The amount × rate, for the destination's rows. */
  readonly transferringAmount = computed(() => this.movingAmount() * this.currencyRate());
  readonly fromNetBalance = computed(() => {
    this.summaryVersion();
    return (this.fromSecurityAccount()?.cashForTransfer ?? 0) - this.movingAmount();
  });
  readonly toNetBalance = computed(() => {
    this.summaryVersion();
    return (this.toSecurityAccount()?.cashForTransfer ?? 0) + this.transferringAmount();
  });

  /** The source list's choice, by security account number. */
  selectFromAccount(accountNumber: string): void {
    this.defaultsPending = false;
    this.fromAccount.set(this.portfolioList().find((p) => p.securityAccountNumber === accountNumber));
    this.onFromAccountChange();
  }

  selectToAccount(accountNumber: string): void {
    this.toAccount.set(this.portfolioList().find((p) => p.securityAccountNumber === accountNumber));
    this.onToAccountChange();
  }

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }
}
