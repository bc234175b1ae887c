/*
 * Shapes the withdrawal form for the template: it derives the amount text, the cash figure and the
 * option lists from the signals of the base directive, and turns a picked code back into the bank
 * or account row the form holds. The picks write to the form first and then call the base's change
 * handler, which reads the form.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { amountFieldText } from './cash-amount';
import { CashAmountFieldComponent } from './cash-amount-field-component';
import { CashDateFieldComponent } from './cash-date-field-component';
import { CashFormActionsComponent } from './cash-form-actions-component';
import { CashSelectFieldComponent, type CashOption } from './cash-select-field-component';
import { WithdrawDefaultDirective } from './withdraw-default-directive';

/** The withdrawal page: portfolio and its cash, method, type, the user's bank and account, amount and date. */
@Component({
  selector: 'app-withdraw',
  imports: [
    TranslatePipe,
    FormatNumberFilterPipe,
    CashSelectFieldComponent,
    CashDateFieldComponent,
    CashAmountFieldComponent,
    CashFormActionsComponent,
  ],
  templateUrl: './withdraw-component.html',
  styleUrl: './cash-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawComponent extends WithdrawDefaultDirective {
  readonly amountText = computed(() => amountFieldText(this.withdrawObject().amount));
  readonly cashForWithdraw = computed(() => {
    // Read for its dependency alone. Summaries change in place, so `portfolioInfo` can keep the
    // same object and notify nobody; without this read the cash shown would go stale.
    this.summaryVersion();
    return this.portfolioInfo()?.cashForWithdraw ?? 0;
  });
  // The portfolio's currency, shown and never chosen.
  readonly currencyOptions = computed<CashOption[]>(() => {
    const currency = this.withdrawObject().currency;
    return [{ value: currency, label: currency }];
  });
  /**
   * Base class fields are initialised before these, so `paymentMethods` is already filled here.
   */
  readonly methodOptions: CashOption[] = this.paymentMethods.map((row) => ({
    value: row.id,
    label: row.name,
  }));
  readonly typeOptions = computed<CashOption[]>(() =>
    this.withdrawTypes().map((type) => ({
      value: type.id,
      label: this.localizationService.unicodeToString(type.name),
    })),
  );
  readonly bankOptions = computed<CashOption[]>(() =>
    this.bankList().map((bank) => ({ value: bank.bankCode, label: bank.bankName })),
  );
  /**
   * No bank chosen means no list, shown as an empty one. A label reads like "M-AED · AED".
   */
  readonly accountOptions = computed<CashOption[]>(() =>
    (this.bankAccList() ?? []).map((account) => ({
      value: account.bankAccNum,
      label: `${account.bankAccNum} · ${account.currency}`,
    })),
  );

  selectBank(code: string): void {
    // A code that isn't in the list gives undefined, and `onBankChange` then empties the account
    // list and the account too.
    this.patch({ selectedBank: this.bankList().find((bank) => bank.bankCode === code) });
    this.onBankChange();
  }

  selectAccount(number: string): void {
    this.patch({ bankAccount: this.bankAccList()?.find((row) => row.bankAccNum === number) });
    this.onBankAccountChange();
  }
}
