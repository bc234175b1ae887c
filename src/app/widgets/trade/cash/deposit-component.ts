import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { InputFormatterDirective } from '@utils/directives/input-formatter-directive';
import { TextInputFormatterDirective } from '@utils/directives/text-input-formatter-directive';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { amountFieldText } from './cash-amount';
import { DepositDefaultDirective } from './deposit-default-directive';

/** The deposit page: the form of a deposit request, three fields to a row on wide screens. */
@Component({
  selector: 'app-deposit',
  imports: [
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    InputFormatterDirective,
    TextInputFormatterDirective,
    TradingPasswordBlockComponent,
  ],
  // Day first, as every other date of the application is written.
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './deposit-component.html',
  styleUrl: './cash-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent extends DepositDefaultDirective {
  readonly amountText = computed(() => amountFieldText(this.depositObject().amount));

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  selectPortfolio(value: string): void {
    this.patch({ selectedPortfolio: value });
    this.onPortfolioChange();
  }

  selectBank(code: string): void {
    this.patch({ selectedBank: this.bankList().find((bank) => bank.bankCode === code) });
    this.onBankChange();
  }
}
