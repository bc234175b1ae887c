import type { CustomerBank, CustomerBankAccount } from '@trade/data-stores/cash-list-rows';
import { isEmptyAmount, positiveDecimal } from './cash-amount';

/** The withdrawal form. */
export interface WithdrawForm {
  selectedPortfolio?: string;
  currency: string;
  selectedWithdrawType?: string;
  selectedPaymentMethod?: string;
  selectedBank?: CustomerBank;
  bankAccount?: CustomerBankAccount;
  amount: string | number;
  withdrawDate?: Date;
}

/** The bank and account chosen for the withdrawal currency, the mismatch message, and whether the submit is off. */
export interface BankChoice {
  selectedBank?: CustomerBank;
  bankAccList?: CustomerBankAccount[];
  bankAccount?: CustomerBankAccount;
  /** Only when currency matching is demanded: true when an account in the currency was found. */
  matched?: boolean;
}

/**
 * The first account in the currency, searching the banks in order and each bank's accounts in order. Without a
 * match: with matching demanded, the current choice stays (else the first bank and account); without it, the
 * first bank and account.
 */
export function chooseBankForCurrency(
  banks: readonly CustomerBank[],
  currency: string,
  current: BankChoice,
  matchingDemanded: boolean,
): BankChoice {
  for (const bank of banks) {
    const account = bank.bankAccount.find((row) => row.currency === currency);
    if (account) {
      return { selectedBank: bank, bankAccList: bank.bankAccount, bankAccount: account, matched: true };
    }
  }
  const first = banks[0];
  if (matchingDemanded) {
    const choice: BankChoice = { ...current, matched: false };
    if (!choice.bankAccount) choice.bankAccount = choice.bankAccList?.[0];
    if (!choice.selectedBank && first) {
      return {
        selectedBank: first,
        bankAccList: first.bankAccount,
        bankAccount: first.bankAccount[0],
        matched: false,
      };
    }
    return choice;
  }
  const choice: BankChoice = first
    ? { selectedBank: first, bankAccList: first.bankAccount, bankAccount: first.bankAccount[0] }
    : { ...current };
  if (!choice.bankAccount) choice.bankAccount = choice.bankAccList?.[0];
  return choice;
}

/** The key of the first failed check (the password is checked on the password road), or nothing. */
export function withdrawCheck(form: WithdrawForm): string | undefined {
  if (isEmptyAmount(form.amount) || positiveDecimal(form.amount) === undefined) {
    return 'ENTER_THE_AMOUNT';
  }
  if (form.selectedPaymentMethod !== '0' && (!form.selectedBank || !form.bankAccount)) {
    return 'SELECT_BANK_AND_BANK_ACCOUNT';
  }
  if (!form.selectedPortfolio) {
    return 'SELECT_PORTFOLIO';
  }
  return undefined;
}
