import { textOf } from '../../app/utils/formatting/text-of';
import type { BankAccountRow, BankRow, CodeNameRow, CustomerBankRow } from './trade-master-rows';

/** A bank of the broker that takes deposits, with its accounts. */
export interface DestinationBank {
  bankCode: string;
  bankName: string;
  bankAccountList: { bankAccNum: string }[];
}

/** One of the user's own bank accounts. */
export interface CustomerBankAccount {
  currency: string;
  bankAccNum: string;
}

/** One of the user's own banks, with its accounts in their currencies. */
export interface CustomerBank {
  bankCode: string;
  bankName: string;
  bankAccount: CustomerBankAccount[];
}

/** A kind of withdrawal of the institution's master data. */
export interface WithdrawType {
  id: string;
  name: string;
  isDefault: boolean;
}

function records<Row extends object>(value: unknown): Row[] {
  return Array.isArray(value)
    ? value.filter((row): row is Row => typeof row === 'object' && row !== null)
    : [];
}

/** Rows without a code are dropped: nothing could be sent for them. */
export function destinationBanks(value: unknown): DestinationBank[] {
  return records<BankRow>(value).flatMap((row) => {
    const bankCode = textOf(row.bankCode);
    if (bankCode === '') return [];
    return [
      {
        bankCode,
        bankName: textOf(row.bankName) || bankCode,
        bankAccountList: records<BankAccountRow>(row.bankAccountList)
          .map((account) => ({ bankAccNum: textOf(account.bankAccNum) }))
          .filter((account) => account.bankAccNum !== ''),
      },
    ];
  });
}

export function customerBanks(value: unknown): CustomerBank[] {
  return records<CustomerBankRow>(value).flatMap((row) => {
    const bankCode = textOf(row.bankCode);
    if (bankCode === '') return [];
    return [
      {
        bankCode,
        bankName: textOf(row.bankName) || bankCode,
        bankAccount: records<BankAccountRow>(row.bankAccount)
          .map((account) => ({
            currency: textOf(account.currency),
            bankAccNum: textOf(account.bankAccNum),
          }))
          .filter((account) => account.bankAccNum !== ''),
      },
    ];
  });
}

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function withdrawTypeRows(value: unknown): WithdrawType[] {
  return records<CodeNameRow>(value).flatMap((row) => {
    const id = textOf(row.id);
    return id === '' ? [] : [{ id, name: textOf(row.name), isDefault: isOn(row.isDefault) }];
  });
}
