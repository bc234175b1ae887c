import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { readTypedNumber } from '@utils/formatting/typed-number';
import { amountFieldText } from './cash-amount';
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

  /** The amount × rate, for the destination's rows. */
  readonly transferringAmount = computed(() => {
    const amount = readTypedNumber(this.amount());
    return Number.isFinite(amount) ? amount * this.currencyRate() : 0;
  });
  readonly fromNetBalance = computed(() => {
    this.summaryVersion();
    const amount = readTypedNumber(this.amount());
    return (this.fromSecurityAccount()?.cashForTransfer ?? 0) - (Number.isFinite(amount) ? amount : 0);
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
