/*
 * Adapts the state of a deposit form to the text and option lists its fields show, while the
 * inherited directive holds that state, checks it and sends it. Values flow one way through
 * computed signals: a patch of the form or a new bank list recomputes what is displayed. Choices
 * come back as plain codes and are turned into bank rows before they enter the form.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TextInputFormatterDirective } from '@utils/directives/text-input-formatter-directive';
import { amountFieldText } from './cash-amount';
import { CashAmountFieldComponent } from './cash-amount-field-component';
import { CashDateFieldComponent } from './cash-date-field-component';
import { CashFormActionsComponent } from './cash-form-actions-component';
import { CashSelectFieldComponent, type CashOption } from './cash-select-field-component';
import { DepositDefaultDirective } from './deposit-default-directive';

/** The deposit page: the form of a deposit request, three fields to a row on wide screens. */
@Component({
  selector: 'app-deposit',
  imports: [
    TranslatePipe,
    TextInputFormatterDirective,
    CashSelectFieldComponent,
    CashDateFieldComponent,
    CashAmountFieldComponent,
    CashFormActionsComponent,
  ],
  templateUrl: './deposit-component.html',
  styleUrl: './cash-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent extends DepositDefaultDirective {
  readonly amountText = computed(() => amountFieldText(this.depositObject().amount));
  /**
   * Built once at construction, which works because the base class's fields are filled before this
   * one.
   */
  readonly methodOptions: CashOption[] = this.paymentMethodList.map((row) => ({
    value: row.val,
    label: row.lbl,
  }));
  readonly bankOptions = computed<CashOption[]>(() =>
    this.bankList().map((bank) => ({
      value: bank.bankCode,
      label: bank.bankName,
      disabled: this.disableDestinationBank,
    })),
  );
  readonly accountOptions = computed<CashOption[]>(() =>
    (this.bankAccList() ?? []).map((account) => ({ value: account.bankAccNum, label: account.bankAccNum })),
  );

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  selectBank(code: string): void {
    // The bank goes in first because onBankChange reads it from the form. Choosing B2 with
    // accounts B2-1 and B2-2 selects B2-1; an unknown code clears bank and account.
    this.patch({ selectedBank: this.bankList().find((bank) => bank.bankCode === code) });
    this.onBankChange();
  }
}
