import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { InputFormatterDirective } from '@utils/directives/input-formatter-directive';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { amountFieldText } from './cash-amount';
import { WithdrawDefaultDirective } from './withdraw-default-directive';

/** The withdrawal page: portfolio and its cash, method, type, the user's bank and account, amount and date. */
@Component({
  selector: 'app-withdraw',
  imports: [
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    InputFormatterDirective,
    FormatNumberFilterPipe,
    TradingPasswordBlockComponent,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './withdraw-component.html',
  styleUrl: './cash-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawComponent extends WithdrawDefaultDirective {
  readonly amountText = computed(() => amountFieldText(this.withdrawObject().amount));
  readonly cashForWithdraw = computed(() => {
    this.summaryVersion();
    return this.portfolioInfo()?.cashForWithdraw ?? 0;
  });

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  typeName(name: string): string {
    return this.localizationService.unicodeToString(name);
  }

  selectPortfolio(value: string): void {
    this.patch({ selectedPortfolio: value });
    this.onPortfolioChange();
  }

  selectBank(code: string): void {
    this.patch({ selectedBank: this.bankList().find((bank) => bank.bankCode === code) });
    this.onBankChange();
  }

  selectAccount(number: string): void {
    this.patch({ bankAccount: this.bankAccList()?.find((row) => row.bankAccNum === number) });
    this.onBankAccountChange();
  }
}
