/*
 * Drives the withdrawal page through a test bed and checks which bank and account a currency leads
 * to, when the submit is blocked, what is sent, and how the form looks after a success, a refusal
 * or no reply. Bank and type lists go into the master store before the page renders, so its first
 * choices already have them. Most tests patch the form and then call the page's change handler or
 * `submit`, as the template's controls would. Fake timers let the 30 second wait for a reply pass
 * at once.
 */
import { TestBed } from '@angular/core/testing';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { cashTestBed, testSummaries, typedPassword } from '@testing/cash-request-test-bed';
import { WithdrawComponent } from './withdraw-component';

const usdOnly = { bankCode: 'U', bankName: 'Dollars', bankAccount: [{ currency: 'USD', bankAccNum: 'U-1' }] };
/**
 * The AED account stands second, so taking accounts by position gives M-USD and just a search by
 * currency gives M-AED.
 */
const mixed = {
  bankCode: 'M',
  bankName: 'Mixed',
  bankAccount: [
    { currency: 'USD', bankAccNum: 'M-USD' },
    { currency: 'AED', bankAccNum: 'M-AED' },
  ],
};
/**
 * The default type stands second as well: getting '8' shows that the flag decided, not the order.
 */
const types = [
  { id: '7', name: 'Fast', isDefault: 0 },
  { id: '8', name: 'Normal', isDefault: 1 },
];

describe('WithdrawComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function setup(
    options: {
      banks?: unknown[];
      matching?: number;
      summaries?: null;
      types?: unknown[];
      level?: number;
    } = {},
  ) {
    // `??` keeps an explicit 0, so `matching: 0` really turns the currency matching off; with `||`
    // it would become 1 again.
    const bed = cashTestBed({
      summaries: options.summaries,
      user: { level2AuthType: options.level ?? 1, validateWithdrawCurrency: options.matching ?? 1 },
    });
    const master = TestBed.inject(TradeMasterDataStore);
    master.cashListsRequested = true;
    master.updateCustomerBankList({ custBankList: options.banks ?? [usdOnly, mixed] });
    master.updateWithdrawTypes(options.types ?? types);
    const { page } = bed.render({}, WithdrawComponent);
    return { bed, page };
  }

  // In order: bank code, account number, whether the mismatch message shows, whether the submit is
  // off.
  const chosen = (page: WithdrawComponent) => [
    page.withdrawObject().selectedBank?.bankCode,
    page.withdrawObject().bankAccount?.bankAccNum,
    page.bankAccountMissingErrorMessage() !== '',
    page.disableWithdraw(),
  ];

  // The currency is AED throughout. With both banks, the search passes over U and stops at M-AED.
  // With U alone and matching demanded, the fallback is U-1 and the submit is blocked; without
  // matching the same fallback blocks nothing. No banks at all with matching demanded also counts
  // as a mismatch.
  it.each([
    ['matching, a bank with the currency further down', 1, [usdOnly, mixed], ['M', 'M-AED', false, false]],
    ['matching, all other currencies', 1, [usdOnly], ['U', 'U-1', true, true]],
    ['no matching, all other currencies', 0, [usdOnly], ['U', 'U-1', false, false]],
    ['matching, no banks', 1, [], [undefined, undefined, true, true]],
  ])('bank for the currency: %s', (_name, matching, banks, expected) => {
    const { page } = setup({ matching, banks });
    expect(page.withdrawObject()).toMatchObject({ selectedPortfolio: 'SA-1', currency: 'AED' });
    expect(chosen(page)).toEqual(expected);
  });

  it('a matching bank clears the mismatch; without banks a bank transfer is refused', () => {
    const { page, bed } = setup({ banks: [usdOnly, mixed] });
    // `patch` just changes the form; the account and the mismatch follow when `onBankChange` runs.
    page.patch({ selectedBank: usdOnly });
    page.onBankChange();
    expect(chosen(page)).toEqual(['U', 'U-1', true, true]);
    page.patch({ selectedBank: mixed });
    page.onBankChange();
    expect(chosen(page)).toEqual(['M', 'M-AED', false, false]);
    // TestBed can't be configured again once it has created a component, so the second setup needs
    // a fresh module.
    TestBed.resetTestingModule();
    const bare = setup({ banks: [], matching: 0 });
    // Method '1' makes `withdrawCheck` ask for a bank and an account, and the amount must be valid
    // because it is checked first. With matching off the submit isn't held, so the check is
    // reached.
    bare.page.patch({ amount: '5', selectedPaymentMethod: '1' });
    bare.page.submit();
    expect(bare.bed.snacks).toEqual([['Please choose a bank and a bank account', 'snack-fail']]);
    expect(bed.sent).toEqual([]);
  });

  it('chooses the portfolio when its account summary arrives late, and another currency moves bank and account', () => {
    const { page } = setup({ summaries: null });
    expect(page.withdrawObject().selectedPortfolio).toBeUndefined();
    // The default type doesn't wait for a summary, unlike the portfolio.
    expect(page.withdrawObject().selectedWithdrawType).toBe('8');
    // The store's notice runs `onAccountSummary`, which takes the first portfolio now that its
    // summary exists.
    TestBed.inject(AccountSummaryDataStore).updateAccountSummaryList(testSummaries);
    expect(page.withdrawObject().selectedPortfolio).toBe('SA-1');
    page.patch({ selectedPortfolio: 'SA-2' });
    page.onPortfolioChange();
    // The new portfolio's currency is found at U-1 in the first bank, so the bank moves from M to
    // U although M has a USD account too.
    expect(chosen(page)).toEqual(['U', 'U-1', false, false]);
  });

  it('sends the ten fields (1 at 8; no default type → none) and a reply keeps a mismatch blocking', async () => {
    const { page, bed } = setup({ types: [{ id: '7', name: 'Fast', isDefault: 0 }], level: 2 });
    // Months count from 0, so 11 is December and the date goes out as 20261224.
    page.patch({ amount: '40', selectedPaymentMethod: '1', withdrawDate: new Date(2026, 11, 24) });
    page.password.setValue(typedPassword);
    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    // At level 2 the request frame is looked for after the password has been confirmed and the
    // pending promises have run again.
    bed.verified(1);
    await vi.advanceTimersByTimeAsync(0);
    const [frame] = bed.frames(4, 2);
    // `toEqual` treats an undefined property as absent, so this also holds that no withdrawal type
    // was sent.
    expect(frame.DAT).toEqual({
      PAY_MTHD: '1',
      BNK_CODE: 'M',
      PRTFLIO_ID: 'SA-1',
      BNK_ACC: 'M-AED',
      AMOUNT: '40',
      CUS_ID: '1001',
      REQ_TYP: 1,
      REQ_DATE: '20261224',
      CURRENCY: 'AED',
    });
    // The user moves to a USD account while the AED request is still out. The success clears the
    // amount, but the block stays because U-1 still doesn't fit AED.
    page.patch({ selectedBank: usdOnly });
    page.onBankChange();
    bed.reply(4, 102, { CL_REQ_ID: frame.HED['CL_REQ_ID'] }, { STATUS: 1 });
    expect(bed.snacks).toEqual([['Withdrawal request sent', 'snack-success']]);
    expect(page.withdrawObject().amount).toBe(0);
    expect(page.disableWithdraw()).toBe(true);
  });

  it('reads "1,000" as every number box does and sends 1000', async () => {
    const { page, bed } = setup();
    page.patch({ amount: '1,000', selectedPaymentMethod: '1' });
    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.snacks).toEqual([]);
    expect(bed.frames(4, 2).map((frame) => frame.DAT['AMOUNT'])).toEqual(['1000']);
  });

  // A comma counts as a thousands separator in the right place alone: '1,5' is no amount, while
  // '1,000.125' is read and then fails on its three decimals. The long figure has 14 digits, one
  // more than the limit's 13 before the point.
  it.each([
    [{ amount: '' }, 'Please enter an amount above zero'],
    [{ amount: '0.00' }, 'Please enter an amount above zero'],
    [{ amount: '-5' }, 'Please enter an amount above zero'],
    [{ amount: '10.125' }, 'The amount can have at most 2 decimal places in AED'],
    [{ amount: '99999999999999' }, 'The amount can be at most 9,999,999,999,999.99 AED'],
    [{ amount: '1,5' }, 'Please enter an amount above zero'],
    [{ amount: '-1,000' }, 'Please enter an amount above zero'],
    [{ amount: '1,000.125' }, 'The amount can have at most 2 decimal places in AED'],
  ])('refuses %j', (change, message) => {
    const { page, bed } = setup();
    page.patch(change);
    page.submit();
    expect(bed.snacks).toEqual([[message, 'snack-fail']]);
    expect(bed.sent).toEqual([]);
    expect(page.amountError()).toBe(message);
  });

  it('a refusal keeps the amount; no reply in 30 s: unknown outcome and the amount cleared', async () => {
    const { page, bed } = setup();
    page.patch({ amount: '40' });
    page.submit();
    bed.reply(4, 102, { RESP_STS: 0, REJ_RSN: 'Too much' }, { STATUS: 0 });
    // The two escapes are Unicode's directional isolates: they keep the broker's text from
    // changing the reading order of the sentence around it, in a right-to-left language for
    // instance.
    expect(bed.snacks).toEqual([['Withdrawal request refused (\u2068Too much\u2069)', 'snack-fail']]);
    expect(page.withdrawObject().amount).toBe('40');
    // The amount survived the refusal, so the same form can be sent again without typing.
    page.submit();
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.snacks.at(-1)).toEqual([
      'Request sent; outcome not known yet. See the trade requests.',
      'snack-warning',
    ]);
    // After an unknown outcome the first request may have gone through; with 0 in the form a
    // second press can't simply repeat it.
    expect(page.withdrawObject().amount).toBe(0);
    // Two submits, two frames: the time limit itself sends nothing again.
    expect(bed.frames(4, 2)).toHaveLength(2);
  });
});
