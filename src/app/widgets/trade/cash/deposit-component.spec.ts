/*
 * Drives the deposit page from typed form to shown outcome over a test bed that records what is
 * sent and feeds replies back. A setup puts two banks in the store, renders the page and hands out
 * both, so a test can patch the form, submit, and then compare snacks, frames and form state. Time
 * is faked: advancing by 0 lets pending promises settle, and advancing by 30000 runs out the wait
 * for a reply.
 */
import { TestBed } from '@angular/core/testing';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { cashTestBed, testHash, testPortfolios, typedPassword } from '@testing/cash-request-test-bed';
import { DepositComponent } from './deposit-component';

/**
 * The usual default, B2, is neither first in the list nor limited to one account, so a choice by
 * position or of the wrong account would show up.
 */
const banks = [
  { bankCode: 'B1', bankName: 'First', bankAccountList: [{ bankAccNum: 'B1-1' }] },
  { bankCode: 'B2', bankName: 'Second', bankAccountList: [{ bankAccNum: 'B2-1' }, { bankAccNum: 'B2-2' }] },
];

describe('DepositComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Level 2 makes the page ask for the trading password; tests that pass level 1 get their deposit
  // out without one.
  function setup(
    options: { defaultBankCode?: string; portfolios?: typeof testPortfolios; level?: number } = {},
  ) {
    const bed = cashTestBed({ portfolios: options.portfolios, user: { level2AuthType: options.level ?? 2 } });
    const master = TestBed.inject(TradeMasterDataStore);
    master.cashListsRequested = true;
    // The banks are in the store before the page renders, so the default bank can be chosen as the
    // form starts.
    master.updateBankList({ bankList: banks, defaultBankCode: options.defaultBankCode ?? 'B2' });
    const view = bed.render({}, DepositComponent);
    return { bed, page: view.page, view };
  }

  // Fills only what the form's start leaves blank; portfolio, bank, account, method and date keep
  // their defaults.
  const fill = (page: DepositComponent) =>
    page.patch({ amount: '250.75', bankName: 'My bank', bankBranch: 'Main', bankAddr: 'Street 1' });

  it('chooses the default bank by its code and its first account; without a match none', () => {
    const { page } = setup();
    expect(page.depositObject().selectedBank?.bankCode).toBe('B2');
    expect(page.depositObject().selectedBankAccount).toBe('B2-1');
    expect(page.depositObject()).toMatchObject({
      selectedPortfolio: 'SA-1',
      currency: 'AED',
      paymentMethod: '0',
    });
    // A test module cannot be configured again once it has created services, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();
    // A code that matches no bank does not fall back to the first one: the bank stays undefined,
    // and so does its account list.
    const none = setup({ defaultBankCode: 'NOPE' }).page;
    expect(none.depositObject().selectedBank).toBeUndefined();
    expect(none.bankAccList()).toBeUndefined();
  });

  // Each row spoils an otherwise complete form. The number 0 and an empty text count as no amount,
  // while '0.00' is an amount that is not above zero. The last row changes nothing, so only the
  // missing password is left to refuse.
  it.each([
    [{ amount: '' }, 'Please enter the amount'],
    [{ amount: 0 }, 'Please enter the amount'],
    [{ amount: '0.00' }, 'Please enter an amount above zero'],
    [{ amount: '-5' }, 'Please enter an amount above zero'],
    [{ amount: '-100' }, 'Please enter an amount above zero'],
    [{ amount: '1e3' }, 'Please enter an amount above zero'],
    // Read as every number box reads it: "99,999,999,999,999" is 99999999999999, too large to send exactly.
    [{ amount: '99,999,999,999,999' }, 'The amount can be at most 9,999,999,999,999.99 AED'],
    [{ amount: '1,5' }, 'Please enter an amount above zero'],
    [{ amount: '1,00' }, 'Please enter an amount above zero'],
    [{ amount: '1,000.555' }, 'The amount can have at most 2 decimal places in AED'],
    [{ amount: '100.555' }, 'The amount can have at most 2 decimal places in AED'],
    [{ amount: '0.001' }, 'The amount can have at most 2 decimal places in AED'],
    [{ amount: '99999999999999' }, 'The amount can be at most 9,999,999,999,999.99 AED'],
    [{ amount: '10000000000000.5' }, 'The amount can be at most 9,999,999,999,999.99 AED'],
    [{ bankName: ' ' }, 'Please enter the name of your bank'],
    [{ bankName: '', paymentMethod: '2' }, 'Please enter the name of your bank'],
    [{ selectedPortfolio: undefined }, 'Please choose a portfolio'],
    [{ selectedBank: undefined }, 'Please choose the bank to deposit to'],
    [{}, 'Please enter the trading password'],
  ])('refuses %j with its message and sends nothing', async (change, message) => {
    const { page, bed } = setup();
    fill(page);
    page.patch(change);
    page.submit();
    // Lets promise callbacks run, so a request sent late would be caught by the checks below.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.snacks).toEqual([[message, 'snack-fail']]);
    expect(bed.sent).toEqual([]);
    expect(page.disableDeposit()).toBe(false);
    // An amount's refusal stands under its box too, until the amount is typed again.
    expect(page.amountError()).toBe('amount' in change ? message : '');
    page.patch({ amount: '1' });
    expect(page.amountError()).toBe('');
  });

  // The third row is 1250.5 written in Arabic-Indic digits with their own group and decimal signs;
  // the request carries plain digits and a point.
  it.each([
    ['1,000', '1000'],
    ['12,500.75', '12500.75'],
    ['\u0661\u066c\u0662\u0665\u0660\u066b\u0665', '1250.5'],
    [' 250.75 ', '250.75'],
  ])('reads %j as every number box does and sends %s', async (typed, sent) => {
    const { page, bed } = setup({ level: 1 });
    fill(page);
    page.patch({ amount: typed });
    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.snacks).toEqual([]);
    // Comparing the whole mapped list also proves that exactly one deposit frame left.
    expect(bed.frames(4, 1).map((frame) => frame.DAT['AMOUNT'])).toEqual([sent]);
  });

  it('a user with portfolio-builder portfolios only: empty list, currency NA, SELECT_PORTFOLIO', () => {
    // The portfolio list leaves this category out, so the form starts with no portfolio and its
    // currency stays at the initial NA.
    const builders = testPortfolios.map((p) => ({ ...p, accountCategory: PortfolioTypes.PORTFOLIO_BUILDER }));
    const { page, bed } = setup({ portfolios: builders });
    expect(page.portfolioList()).toEqual([]);
    expect(page.depositObject().currency).toBe('NA');
    fill(page);
    page.submit();
    expect(bed.snacks).toEqual([['Please choose a portfolio', 'snack-fail']]);
  });

  it('sends the twelve fields with the chosen date; success clears the amount and the password, keeps the rest', async () => {
    const { page, bed } = setup();
    fill(page);
    // Months count from zero, so 11 is December and REQ_DATE becomes 20261220; the time of day is
    // dropped.
    page.patch({ paymentMethod: '1', depositDate: new Date(2026, 11, 20, 15, 30) });
    page.password.setValue(typedPassword);
    page.submit();
    // The second submit comes while the first is still out and must add no frame.
    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The deposit waits for this answer to the password check; without it no frame of the deposit
    // exists to read.
    bed.verified(1);
    await vi.advanceTimersByTimeAsync(0);
    const [deposit] = bed.frames(4, 1);
    expect(bed.frames(4, 1)).toHaveLength(1);
    expect(deposit.DAT).toEqual({
      PAY_MTHD: '1',
      PRTFLIO_ID: 'SA-1',
      CURRENCY: 'AED',
      AMOUNT: '250.75',
      CUS_ID: '1001',
      BNK_NM: 'My bank',
      BNK_ADDR: 'Street 1',
      BNK_CODE: 'B2',
      BNK_BRNCH: 'Main',
      BNK_ACC: 'B2-1',
      REQ_TYP: 0,
      REQ_DATE: '20261220',
    });
    // The hash is looked for in the deposit frame alone because the password check itself sends
    // it; the typed password may appear in no frame.
    expect(JSON.stringify(deposit)).not.toContain(testHash);
    expect(bed.sent.join()).not.toContain(typedPassword);
    // A reply under another request's id must leave this page waiting, with no snack shown.
    bed.reply(4, 101, { CL_REQ_ID: 'another-page' }, { STATUS: 1 });
    expect(bed.snacks).toEqual([]);
    bed.reply(4, 101, { CL_REQ_ID: deposit.HED['CL_REQ_ID'] }, { STATUS: 1 });
    expect(bed.snacks).toEqual([['Deposit request sent', 'snack-success']]);
    expect(page.depositObject()).toMatchObject({ amount: 0, paymentMethod: '1', bankName: 'My bank' });
    expect(page.password.value).toBe('');
    // The amount is now 0, which counts as empty, so one more click cannot repeat the deposit that
    // succeeded.
    page.submit();
    expect(bed.snacks.at(-1)).toEqual(['Please enter the amount', 'snack-fail']);
  });

  // The first reason comes out wrapped in direction isolates, the second without them, and a
  // missing reason leaves no empty brackets.
  it.each([
    [{ REJ_RSN: 'Bank closed' }, 'Deposit request refused (\u2068Bank closed\u2069)'],
    [{ REJ_RSN: 'The amount is not valid' }, 'Deposit request refused (The amount is not valid)'],
    [{}, 'Deposit request refused'],
  ])('a refusal keeps the amount and shows the reason (%j)', async (hed, message) => {
    const { page, bed } = setup({ level: 1 });
    fill(page);
    page.submit();
    await vi.advanceTimersByTimeAsync(0);
    // This reply names no request id and still settles the request that is out.
    bed.reply(4, 101, { ...hed, RESP_STS: 0 }, { STATUS: 0 });
    expect(bed.snacks).toEqual([[message, 'snack-fail']]);
    // Nothing was deposited, so the typed amount stays for another try.
    expect(page.depositObject().amount).toBe('250.75');
    expect(page.errorMessage()).toBe(message);
  });

  it('no reply in 30 s: unknown outcome, amount cleared, never success; channel down: nothing sent', async () => {
    const { page, bed } = setup({ level: 1 });
    fill(page);
    page.submit();
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.snacks).toEqual([
      ['Request sent; outcome not known yet. See the trade requests.', 'snack-warning'],
    ]);
    // The broker may have received the request, so the amount is cleared to keep a second click
    // from sending it twice.
    expect(page.depositObject().amount).toBe(0);
    expect(page.disableDeposit()).toBe(false);
    fill(page);
    bed.setConnected(false);
    page.submit();
    expect(bed.snacks.at(-1)?.[1]).toBe('snack-fail');
    // The count is still the one from before the connection went down.
    expect(bed.frames(4, 1)).toHaveLength(1);
  });
});
