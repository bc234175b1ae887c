import type { DestinationBank } from '@trade/data-stores/cash-list-rows';
import { isEmptyAmount, positiveDecimal } from './cash-amount';

/** The deposit form. */
export interface DepositForm {
  selectedPortfolio?: string;
  currency: string;
  selectedBank?: DestinationBank;
  selectedBankAccount?: string;
  paymentMethod?: string;
  depositDate?: Date;
  amount: string | number;
  bankName?: string;
  bankBranch?: string;
  bankAddr?: string;
}

/** The key of the first failed check (the password is checked on the password road), or nothing. */
export function depositCheck(form: DepositForm): string | undefined {
  if (isEmptyAmount(form.amount)) {
    return 'AMOUNT_EMPTY';
  }
  if (positiveDecimal(form.amount) === undefined) {
    return 'ENTER_THE_AMOUNT';
  }
  if (!form.bankName?.trim()) {
    return 'SELECT_ORIGIN_BANK';
  }
  if (!form.selectedPortfolio) {
    return 'SELECT_PORTFOLIO';
  }
  if (!form.selectedBank) {
    return 'SELECT_BANK';
  }
  return undefined;
}
