import { TradeRequestStatus as S } from '../../src/app/constants/enums/trade-request-status';
import type { InstitutionLanguage } from './institution-texts';

/** The broker's banks that take deposits; the default is the second, so a page must pick it by code. */
export const demoDestinationBanks = [
  {
    bankCode: 'GCB',
    bankName: 'Gulf Commercial Bank',
    bankAccountList: [{ bankAccNum: 'GCB-000-1' }, { bankAccNum: 'GCB-000-2' }],
  },
  { bankCode: 'ETB', bankName: 'Emirates Trade Bank', bankAccountList: [{ bankAccNum: 'ETB-100-7' }] },
];
export const demoDefaultBankCode = 'ETB';

/** The demo user's own banks: accounts in AED and USD, none in SAR (the margin account's currency). */
export const demoCustomerBanks = [
  {
    bankCode: 'DNB',
    bankName: 'Desert National Bank',
    bankAccount: [
      { currency: 'USD', bankAccNum: 'DNB-USD-01' },
      { currency: 'AED', bankAccNum: 'DNB-AED-01' },
    ],
  },
  { bankCode: 'HRB', bankName: 'Harbour Bank', bankAccount: [{ currency: 'AED', bankAccNum: 'HRB-AED-07' }] },
];

/** Withdrawal types of the master data; the default is not the first. */
export const demoWithdrawTypes = [
  { id: '1', name: 'Express', isDefault: 0 },
  { id: '2', name: 'Standard', isDefault: 1 },
];

/** The master data's countries (ids as the back office keys them), named in each language it writes. */
const countryNames: readonly (readonly [string, string, string])[] = [
  ['AE', 'United Arab Emirates', 'الإمارات العربية المتحدة'],
  ['SA', 'Saudi Arabia', 'المملكة العربية السعودية'],
  ['KW', 'Kuwait', 'الكويت'],
  ['EG', 'Egypt', 'مصر'],
  ['IN', 'India', 'الهند'],
  ['GB', 'United Kingdom', 'المملكة المتحدة'],
];

/** The countries as a session of that language reads them. */
export function demoCountriesIn(language: InstitutionLanguage): { id: string; name: string }[] {
  return countryNames.map(([id, english, arabic]) => ({ id, name: language === 'AR' ? arabic : english }));
}

/** Request types of the history: deposit, withdrawal, cash transfer. */
export const cashRequestTypes = { deposit: '1', withdrawal: '2', transfer: '4' } as const;

export interface SimCashRequest {
  requestReferenceId: string;
  securityAccountNumber: string;
  requestType: string;
  amount: number;
  currency: string;
  /** "YYYYMMDD". */
  requestDate: string;
  status: S;
  rejectReason?: string;
  /** A card payment waiting for the gateway. */
  paymentId?: string;
}

export function compactDate(date: Date): string {
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

/** The demo user's earlier requests, one of each state, all in the last thirty days. */
export function seededCashRequests(today: Date): SimCashRequest[] {
  const daysAgo = (days: number) => compactDate(new Date(today.getTime() - days * 86400000));
  const row = (
    id: string,
    account: string,
    requestType: string,
    amount: number,
    currency: string,
    days: number,
    status: S,
    rejectReason?: string,
  ): SimCashRequest => ({
    requestReferenceId: id,
    securityAccountNumber: account,
    requestType,
    amount,
    currency,
    requestDate: daysAgo(days),
    status,
    ...(rejectReason ? { rejectReason } : {}),
  });
  const { deposit, withdrawal, transfer } = cashRequestTypes;
  return [
    row('REQ-1001', 'SA-1001-1', deposit, 5000, 'AED', 1, S.PENDING),
    row('REQ-1002', 'SA-1001-1', withdrawal, 1200, 'AED', 3, S.VALIDATED),
    row('REQ-1003', 'SA-1001-3', transfer, 800, 'USD', 5, S.LEVEL_1_APPROVED),
    row('REQ-1004', 'SA-1001-1', transfer, 2500, 'AED', 8, S.APPROVED),
    row('REQ-1005', 'SA-1001-4', withdrawal, 9000, 'SAR', 12, S.REJECTED, 'Signature does not match'),
    row('REQ-1006', 'SA-1001-2', deposit, 300, 'AED', 20, S.CANCELLED),
  ];
}
