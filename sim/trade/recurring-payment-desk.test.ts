/*
 * Drives one desk through hand-built requests for user u1 and compares the DAT part of its JSON
 * replies. The desk is shared by the whole suite, so the refused creations must store nothing: the
 * last test starts by expecting that ETF01 has no payment yet.
 */
import { describe, expect, it } from 'vitest';
import { RecurringPaymentDesk } from './recurring-payment-desk';
import type { SimTradeUser, TradeAccounts } from './trade-accounts';

const user = { userId: 'u1', userName: 'store-recurring-1' } as SimTradeUser;
const accounts = {
  symbol: (exchange: unknown, symbol: unknown) =>
    exchange === 'STORE' && symbol === 'ETF01' ? {} : undefined,
  // EQ is a known account, so its refusal comes from the category check and not from a failed
  // lookup. Neither account names owners, which makes both visible to u1.
  portfolio: (account: unknown) =>
    account === 'INV' ? { accountCategory: 8 } : account === 'EQ' ? { accountCategory: 1 } : undefined,
} as unknown as TradeAccounts;
const base = { securityAccountNumber: 'INV', exchange: 'STORE', symbolCode: 'ETF01' };
const creation = { ...base, amount: 250, currency: 'AED', frequency: '3', instrumentType: 'CS' };
const request = (type: number, fields: Record<string, unknown>) => ({
  group: 15,
  type,
  header: {},
  fields,
  unknownKeys: [],
});

describe('recurring payments of the local broker', () => {
  const desk = new RecurringPaymentDesk(accounts);
  const send = (type: number, fields: Record<string, unknown>) =>
    JSON.parse(desk.answer(request(type, fields), user)) as Record<string, Record<string, unknown>>;

  it.each([
    ['an unknown product', { ...creation, symbolCode: 'NOPE' }, 'Unknown product'],
    [
      'an equity account',
      { ...creation, securityAccountNumber: 'EQ' },
      'Not an investment account of the user',
    ],
    ['a zero amount', { ...creation, amount: 0 }, 'Invalid amount'],
    ['frequency 7', { ...creation, frequency: '7' }, 'Invalid frequency'],
    ['type "XX"', { ...creation, instrumentType: 'XX' }, 'Invalid instrument type'],
    ['a field of its own', { ...creation, note: 'x' }, 'Unexpected fields'],
  ])('refuses %s', (_name, fields, reason) => {
    expect(send(35, fields)['DAT']).toEqual({ STATUS: 0, RSP_TXT: reason });
  });

  it('creates once, lists it for its user only, and says it exists afterwards', () => {
    expect(send(37, base)['DAT']).toEqual({ EXISTS: 0 });
    expect(send(35, creation)['DAT']).toEqual({ STATUS: 1 });
    expect(desk.rowsOf('u1').at(-1)).toMatch(/^RP-\d+\|ETF01\|STORE\|250\|AED\|3\|/);
    // u2 has created nothing and sees just the two seeded rows, while u1 now has three.
    expect(desk.rowsOf('u2')).toHaveLength(2);
    expect(send(37, base)['DAT']).toEqual({ EXISTS: 1 });
    // The same fields passed every check a moment ago; this time the stored row stops them.
    expect(send(35, creation)['DAT']).toMatchObject({ STATUS: 0 });
  });
});
