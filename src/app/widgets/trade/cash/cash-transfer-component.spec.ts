/*
 * Drives the cash transfer page through a shared test bed that renders it, records the frames,
 * snack messages and log lines it produces, and plays the broker's answers. A transfer takes two
 * round trips: the password verification goes out as frame (5, 2), and only after a valid answer
 * does the transfer go out as frame (4, 4). Time is faked, so a test has to advance the timers
 * after a press before the matching broker answer can have an effect. The groups cover the
 * accounts chosen at start, the amount rules with their figures, and the request up to its reply
 * or timeout.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { NEVER, of } from 'rxjs';
import { TradeService } from '@trade/protocol/trade-service';
import {
  cashTestBed,
  testHash,
  testPortfolios,
  testSummaries,
  typedPassword,
} from '@testing/cash-request-test-bed';
import { DIALOG_OPTION1, DIALOG_OPTION2 } from '@shell/dialogs/dialog-box-component';
import type { CashTransferComponent } from './cash-transfer-component';

describe('CashTransferComponent', () => {
  // Fake timers go in before a bed is built, so the 10 s verification wait and the 30 s reply wait
  // can be stepped to the exact millisecond instead of waited for.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  /** Submits with the typed password and lets the verification pass; the request id of the transfer. */
  async function submitVerified(bed: ReturnType<typeof cashTestBed>, page: CashTransferComponent) {
    // The password has to be set before the submit, because the page reads the field once and
    // empties it at that moment.
    page.password.setValue(typedPassword);
    page.submitCashTransfer();
    // Advancing by 0 ms moves no clock time but lets pending promises run. The hashing is
    // asynchronous, so without this step the verification would not be out yet when the bed
    // answers it. The second advance does the same for the transfer that follows the answer.
    await vi.advanceTimersByTimeAsync(0);
    bed.verified(1);
    await vi.advanceTimersByTimeAsync(0);
    // Takes the newest transfer frame, so the helper also works when a test has sent others
    // before. The result is undefined when nothing was sent, which makes a refused transfer
    // visible to the caller.
    return bed.frames(4, 4).at(-1)?.HED['CL_REQ_ID'] as string | undefined;
  }

  describe('defaults', () => {
    // Each row gives a name, the bed's options, the page's inputs and the expected source and
    // destination. An undefined account means the page must leave that side unchosen rather than
    // guess.
    it.each([
      [
        'fewer than two portfolios: none, no error',
        { portfolios: testPortfolios.slice(0, 1) },
        {},
        [undefined, undefined],
      ],
      ['two or more: the first and the second', {}, {}, ['SA-1', 'SA-2']],
      ['rapid entry: no destination', {}, { rapidEntryMode: true }, ['SA-1', undefined]],
      [
        'a fixed destination is never replaced by the second',
        {},
        { toAccountNumber: 'SA-3' },
        ['SA-1', 'SA-3'],
      ],
    ])('%s', async (_name, options, inputs, [from, to]) => {
      const { page } = cashTestBed(options).render(inputs);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.fromAccount()?.securityAccountNumber).toBe(from);
      expect(page.toAccount()?.securityAccountNumber).toBe(to);
    });

    it('waits for late account summaries, and rapid entry keeps its destination after a reset and a reply', async () => {
      const bed = cashTestBed({ summaries: null });
      const { page } = bed.render({ rapidEntryMode: true });
      expect(page.fromAccount()).toBeUndefined();
      // The summaries arrive after the first render, so the page has to react to the store
      // changing and not only read it at start. The assertion before this line proves that no
      // source was chosen too early.
      TestBed.inject(
        (await import('@trade/data-stores/account-summary-data-store')).AccountSummaryDataStore,
      ).updateAccountSummaryList(testSummaries);
      expect(page.fromAccount()?.securityAccountNumber).toBe('SA-1');
      page.selectToAccount('SA-2');
      page.resetCashTransfer();
      expect(page.toAccount()?.securityAccountNumber).toBe('SA-2');
      // Choosing SA-1 again must not disturb SA-2, since the two differ. The reply then clears the
      // amount from '10' to the number 0 but leaves the destination in place, which lets rapid
      // entry go on to the same account.
      page.selectFromAccount('SA-1');
      page.onAmountInput('10');
      const id = await submitVerified(bed, page);
      bed.transferReply({ CL_REQ_ID: id }, { STATUS: 1 });
      expect(page.toAccount()?.securityAccountNumber).toBe('SA-2');
      expect(page.amount()).toBe(0);
    });

    /** The test portfolios, the second settling through the first's cash account. */
    const sharedCash = testPortfolios.map((p, i) => (i === 1 ? { ...p, cashAccountNumber: 'CA-1' } : p));
    // With one cash account under every portfolio, no source has a possible destination; this is
    // the extreme case of the shared list above.
    const oneCash = testPortfolios.map((p) => ({ ...p, cashAccountNumber: 'CA-1' }));
    const noPairNote = (fixture: { nativeElement: HTMLElement }) =>
      fixture.nativeElement.querySelector('[data-testid="transfer-no-pair"]');

    // In the first row SA-1 and SA-2 both settle through CA-1, so the default destination skips
    // SA-2 and lands on SA-3. In the second row neither side is filled, not even the source.
    it.each([
      ['one cash account under the first two: the first and the third', sharedCash, ['SA-1', 'SA-3']],
      ['all on one cash account: no pair chosen', oneCash, [undefined, undefined]],
    ])('%s', async (_name, portfolios, [from, to]) => {
      const { page } = cashTestBed({ portfolios }).render();
      await vi.advanceTimersByTimeAsync(0);
      expect(page.fromAccount()?.securityAccountNumber).toBe(from);
      expect(page.toAccount()?.securityAccountNumber).toBe(to);
    });

    it('offers only the pairs of two cash accounts', async () => {
      const { page, fixture } = cashTestBed({ portfolios: sharedCash }).render();
      await vi.advanceTimersByTimeAsync(0);
      const accounts = (list: { securityAccountNumber: string }[]) =>
        list.map((p) => p.securityAccountNumber);
      // SA-1 and SA-2 both stay on offer as sources because each can still pay into SA-3. The
      // destinations depend on the chosen source: SA-1 leaves only SA-3, while SA-3 leaves the
      // other two.
      expect(accounts(page.sourceList())).toEqual(['SA-1', 'SA-2', 'SA-3']);
      expect(accounts(page.destinationList())).toEqual(['SA-3']);
      page.selectFromAccount('SA-3');
      expect(accounts(page.destinationList())).toEqual(['SA-1', 'SA-2']);
      // A destination on the source's own cash account is dropped, and refused if typed in anyway.
      page.selectToAccount('SA-1');
      // SA-1 was a valid destination for SA-3 but shares CA-1 with the new source SA-2, so
      // changing the source has to check the destination again.
      page.selectFromAccount('SA-2');
      expect(page.toAccount()).toBeUndefined();
      expect(noPairNote(fixture)).toBeNull();
    });

    it('says why when no two accounts can move cash between them', async () => {
      const { page, fixture } = cashTestBed({ portfolios: oneCash }).render();
      await vi.advanceTimersByTimeAsync(0);
      // The note exists only in the rendered template, so the view must be refreshed before it is
      // looked up.
      fixture.detectChanges();
      expect(page.sourceList()).toEqual([]);
      expect(noPairNote(fixture)?.textContent).toContain('settle through one cash account');
    });

    it('clears a destination equal to the source', () => {
      const { page } = cashTestBed().render();
      // The rule holds from both sides: here the destination is set to the current source, and
      // below the source is moved onto the current destination. In both cases the destination
      // gives way.
      page.selectToAccount('SA-1');
      expect(page.toAccount()).toBeUndefined();
      page.selectToAccount('SA-3');
      page.selectFromAccount('SA-3');
      expect(page.toAccount()).toBeUndefined();
    });
  });

  describe('amounts and figures', () => {
    // The source has 1000.25 AED available, so 1000.25 passes and 1000.26 does not. An empty text
    // and the number 0 count as not entered, while a typed '0' is an amount that is too small. A
    // comma is accepted only as a thousands separator: '1,000' passes and '1,5' does not.
    // '1,000.001' is within the balance, so it is refused for its decimals instead.
    it.each([
      ['1000.25', undefined],
      ['1000.26', 'Please enter an amount above zero and within the cash available for transfer'],
      ['', 'Please enter the amount'],
      [0, 'Please enter the amount'],
      ['0', 'Please enter an amount above zero and within the cash available for transfer'],
      ['abc', 'Please enter an amount above zero and within the cash available for transfer'],
      ['-5', 'Please enter an amount above zero and within the cash available for transfer'],
      ['0.001', 'The amount can have at most 2 decimal places in AED'],
      ['10.50', undefined],
      ['1,000', undefined],
      ['1,5', 'Please enter an amount above zero and within the cash available for transfer'],
      ['1,000.26', 'Please enter an amount above zero and within the cash available for transfer'],
      ['1,000.001', 'The amount can have at most 2 decimal places in AED'],
    ])('%j → %s', async (amount, message) => {
      // With this user setting the transfer goes out without a password step, so the result of a
      // row depends on the amount alone.
      const bed = cashTestBed({ user: { level2AuthType: 1 } });
      const { page } = bed.render();
      page.amount.set(amount);
      page.submitCashTransfer();
      await vi.advanceTimersByTimeAsync(0);
      if (message) {
        expect(bed.snacks).toEqual([[message, 'snack-fail']]);
        expect(bed.frames(4, 4)).toEqual([]);
        expect(page.isSubmitDisabled()).toBe(false);
        expect(page.amountError()).toBe(message);
        page.onAmountInput('1');
        expect(page.amountError()).toBe('');
      } else {
        // The frame carries the typed text without its separator, so '1,000' goes out as '1000'
        // and '10.50' keeps its last zero. Removing one comma is enough because no accepted row
        // has more.
        expect(bed.frames(4, 4).map((frame) => frame.DAT['AMOUNT'])).toEqual([
          String(amount).replace(',', ''),
        ]);
      }
    });

    it('refuses equal accounts of a fixed destination and a source without figures', () => {
      const bed = cashTestBed({ user: { level2AuthType: 1 } });
      const { page } = bed.render({ toAccountNumber: 'SA-2' });
      // A fixed destination is not cleared when the source is set to the same account, unlike a
      // free one. The equality therefore has to be caught at submit.
      page.selectFromAccount('SA-2');
      expect(page.toAccount()?.securityAccountNumber).toBe('SA-2');
      page.onAmountInput('5');
      page.submitCashTransfer();
      expect(bed.snacks.at(-1)).toEqual(['The source and destination accounts must differ', 'snack-fail']);
      // Without a source there is no available balance to compare with, so 5 is refused as out of
      // range instead of being let through.
      page.fromSecurityAccount.set(undefined);
      page.submitCashTransfer();
      expect(bed.snacks.at(-1)?.[0]).toContain('within the cash available for transfer');
      expect(bed.frames(4, 4)).toEqual([]);
    });

    it.each([
      [1, true],
      [0, false],
    ])('warns in the unsettled band only with pending sales allowed (%s)', (allowed, warns) => {
      const { page } = cashTestBed({ user: { alowPendingSales: allowed } }).render();
      // The warning has a lower and an upper edge: 900 lies inside the band, 800 does not reach
      // it, and 1100 is above the 1000.25 available and is a refusal rather than a warning.
      page.onAmountInput('900');
      expect(page.showWarning()).toBe(warns);
      page.onAmountInput('1100');
      expect(page.showWarning()).toBe(false);
      page.onAmountInput('800');
      expect(page.showWarning()).toBe(false);
    });

    it('converts at the buy rate of (destination, source), 1 for one currency, and shows both net balances', () => {
      const { page, element, fixture } = cashTestBed().render();
      page.onAmountInput('100');
      fixture.detectChanges();
      // Worked through: 100 × 0.2722 = 27.22 reaches the destination, whose balance goes from 50
      // to 77.22, while the source drops from 1000.25 to 900.25. The comparisons allow for
      // floating-point rounding.
      expect(page.currencyRate()).toBe(0.2722);
      expect(page.transferringAmount()).toBeCloseTo(27.22, 10);
      expect(page.toNetBalance()).toBeCloseTo(77.22, 10);
      expect(page.fromNetBalance()).toBeCloseTo(900.25, 10);
      const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
      expect(text('transfer-rate')).toBe('0.27220');
      expect(text('transfer-converted')).toBe('27.22');
      expect(text('transfer-from-net')).toBe('900.25 AED');
      page.selectToAccount('SA-3');
      expect(page.currencyRate()).toBe(1);
      // No USD→AED pair is inferred from the AED→USD one.
      page.selectFromAccount('SA-2');
      page.selectToAccount('SA-1');
      expect(page.currencyRate()).toBe(1);
    });
  });

  it.each(['-5', '1,5', '0', 'abc'])(
    'an amount the form refuses ("%s") moves nothing in the figures: no negative transfer, balances as they stand',
    (typed) => {
      const { page, element, fixture } = cashTestBed().render();
      page.onAmountInput(typed);
      fixture.detectChanges();
      // Were '-5' used in the sums, the source would appear to grow to 1005.25. Refused input
      // counts as 0, so both balances keep their starting values.
      expect([page.transferringAmount(), page.fromNetBalance(), page.toNetBalance()]).toEqual([
        0, 1000.25, 50,
      ]);
      const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
      expect(text('transfer-from-net')).toBe('1,000.25 AED');
    },
  );

  describe('the request and its reply', () => {
    it('confirms in the pop-up first, then sends the six fields and no password', async () => {
      const bed = cashTestBed({ confirmation: true });
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      const { page } = bed.render();
      await vi.advanceTimersByTimeAsync(0);
      // The first pop-up answers with the second button, Cancel. Its result is emitted
      // synchronously, so the checks below need no timer step: the submit is free again and no
      // verification has left.
      open.mockReturnValueOnce({
        afterClosed: () => of(DIALOG_OPTION2),
        close: vi.fn(),
        keydownEvents: () => NEVER,
      } as never);
      page.onAmountInput('12.5');
      page.submitCashTransfer();
      expect(open.mock.calls[0][1]).toMatchObject({
        width: '500px',
        panelClass: 'no-border-page-wrapper',
        // A double click's second press lands on the backdrop: it must not close the question.
        disableClose: true,
        data: {
          title: 'Confirm',
          content:
            'Transfer <bdi>12.5 AED</bdi> from <bdi class="account-name">Main</bdi> to ' +
            '<bdi class="account-name">Dollar</bdi>?',
          loadContentFromHtml: true,
          btnLabel1: 'Proceed',
          btnLabel2: 'Cancel',
        },
      });
      expect(page.isSubmitDisabled()).toBe(false);
      expect(bed.frames(5, 2)).toEqual([]);
      open.mockReturnValueOnce({
        afterClosed: () => of(DIALOG_OPTION1),
        close: vi.fn(),
        keydownEvents: () => NEVER,
      } as never);
      const id = await submitVerified(bed, page);
      expect(bed.frames(5, 2).map((f) => f.DAT)).toEqual([
        { L2_AUTH_TYP: 2, TRD_PWD: testHash, IS_VRFY: true },
      ]);
      const [transfer] = bed.frames(4, 4);
      expect(transfer.DAT).toEqual({
        FRM_CSH_ACC: 'CA-1',
        CUS_ID: '1001',
        TO_CSH_ACC: 'CA-2',
        AMOUNT: '12.5',
        FRM_SEC_ACC: 'SA-1',
        TO_SEC_ACC: 'SA-2',
      });
      expect(id).toMatch(/.+/);
      // The typed password may appear nowhere: not in sent frames, logs or local storage. The hash
      // is checked separately below without the sent frames, because the verification frame has to
      // carry it.
      for (const line of [...bed.sent, ...bed.logged, ...Object.values(localStorage).map(String)]) {
        expect(line).not.toContain(typedPassword);
      }
      for (const line of [...bed.logged, ...Object.values(localStorage).map(String)]) {
        expect(line).not.toContain(testHash);
      }
      expect(JSON.stringify(transfer)).not.toContain(testHash);
    });

    it.each([
      ['success', { user: {} }, { STATUS: 1 }, {}, ['Cash transferred successfully', 'snack-success']],
      [
        'success needing approval',
        { user: { approvalCashTransfer: 1 } },
        { STATUS: 1 },
        {},
        ['Cash transfer request sent for approval', 'snack-success'],
      ],
      [
        'refusal with a reason',
        { user: {} },
        { STATUS: 0 },
        { REJ_RSN: 'Limit reached' },
        ['Cash transfer failed (\u2068Limit reached\u2069)', 'snack-fail'],
      ],
      ['refusal without one', { user: {} }, { STATUS: 0 }, {}, ['Cash transfer failed', 'snack-fail']],
    ])('%s', async (_name, options, dat, hed, snack) => {
      const bed = cashTestBed(options);
      const { page } = bed.render();
      const events: unknown[] = [];
      page.cashTransferredEvent.subscribe(() => events.push(1));
      page.onAmountInput('10');
      const id = await submitVerified(bed, page);
      // Two replies that must be ignored come first: one for another request id and one of another
      // message type. Either would end the request early and fire the event if the page did not
      // match both.
      bed.transferReply({ CL_REQ_ID: 'someone-else' }, { STATUS: 1 });
      bed.reply(4, 101, {}, { STATUS: 1 });
      expect(events).toEqual([]);
      bed.transferReply({ CL_REQ_ID: id, ...hed }, dat);
      expect(bed.snacks).toEqual([snack]);
      // The event fires once for a refusal as well as for a success, so a listener cannot take it
      // as proof that cash moved.
      expect(events).toEqual([1]);
      expect(page.amount()).toBe(0);
      expect(page.isSubmitDisabled()).toBe(false);
      expect(page.cashTransferFail()).toBe(snack[1] === 'snack-fail');
      // The reason is wrapped in Unicode isolate marks, so that its writing direction cannot
      // disturb the text around it.
      expect(page.displayResponseText()).toBe('REJ_RSN' in hed ? '\u2068' + hed.REJ_RSN + '\u2069' : '');
    });

    it('an empty reply only clears the amount', async () => {
      const bed = cashTestBed();
      const { page } = bed.render();
      const events: unknown[] = [];
      page.cashTransferredEvent.subscribe(() => events.push(1));
      page.onAmountInput('10');
      await submitVerified(bed, page);
      // A reply without a STATUS says neither success nor failure, so no message and no event
      // follow, yet the page must still come out of its submitted state.
      bed.transferReply({}, {});
      expect([bed.snacks, events, page.amount(), page.isSubmitted()]).toEqual([[], [], 0, false]);
    });

    it('a double press sends one request; no reply in 30 s: unknown outcome, amount cleared, a late reply still shown', async () => {
      const bed = cashTestBed();
      const { page } = bed.render();
      page.onAmountInput('10');
      page.password.setValue(typedPassword);
      page.submitCashTransfer();
      page.submitCashTransfer();
      await vi.advanceTimersByTimeAsync(0);
      bed.verified(1);
      await vi.advanceTimersByTimeAsync(0);
      // The third press comes after the verification, while the transfer is still waiting for its
      // reply. The lock has to span both round trips, not just the password step.
      page.submitCashTransfer();
      expect(bed.frames(5, 2)).toHaveLength(1);
      expect(bed.frames(4, 4)).toHaveLength(1);
      // One millisecond short of 30 s nothing may be shown; the next step reaches the limit
      // exactly.
      await vi.advanceTimersByTimeAsync(29999);
      expect(bed.snacks).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.snacks).toEqual([
        ['Request sent; outcome not known yet. See the trade requests.', 'snack-warning'],
      ]);
      expect([page.amount(), page.isSubmitDisabled(), page.cashTransferSuccess()]).toEqual([0, false, false]);
      bed.transferReply({}, { STATUS: 1 });
      expect(bed.snacks.at(-1)).toEqual(['Cash transferred successfully', 'snack-success']);
      expect(bed.frames(4, 4)).toHaveLength(1);
    });

    it('with the trade channel down nothing is sent, now or later', async () => {
      const bed = cashTestBed({ user: { level2AuthType: 1 } });
      const { page } = bed.render();
      bed.setConnected(false);
      page.onAmountInput('10');
      page.submitCashTransfer();
      expect(bed.snacks).toEqual([
        ['The request could not be sent. Please check the connection and try again.', 'snack-fail'],
      ]);
      // The amount stays as typed because nothing went out, so the user can press again. After a
      // timeout it is cleared instead, since that request may have been taken.
      expect(page.amount()).toBe('10');
      expect(page.isSubmitDisabled()).toBe(false);
      bed.setConnected(true);
      // Flushing the queue after the reconnect proves that the failed request was not kept for
      // later; a transfer the user was told had not been sent must not go out on its own.
      TestBed.inject(TradeService).sendQueuedRequests();
      await vi.advanceTimersByTimeAsync(60000);
      expect(bed.frames(4, 4)).toEqual([]);
    });

    it.each([
      [0, 'The trading password is not correct.'],
      [2, 'Your trading password must be reset.'],
    ])('a verification refused (%s) shows under the field and sends nothing', async (status, message) => {
      const bed = cashTestBed();
      const { page } = bed.render();
      page.onAmountInput('10');
      page.password.setValue(typedPassword);
      page.submitCashTransfer();
      await vi.advanceTimersByTimeAsync(0);
      bed.verified(status);
      await vi.advanceTimersByTimeAsync(0);
      // The refusal appears under the password field and not as a snack message. The field is
      // already empty, so a new attempt needs the password typed again, and typing removes the
      // message.
      expect(page.tradePasswordError()).toBe(message);
      expect(page.password.value).toBe('');
      expect(bed.frames(4, 4)).toEqual([]);
      page.onPasswordChange();
      expect(page.tradePasswordError()).toBe('');
    });

    it('no verification answer within 10 s sends nothing', async () => {
      const bed = cashTestBed();
      const { page } = bed.render();
      page.onAmountInput('10');
      page.password.setValue(typedPassword);
      page.submitCashTransfer();
      await vi.advanceTimersByTimeAsync(10000);
      // The valid answer arrives after the wait has ended and must not release the transfer,
      // because the user has already been told that nothing was sent.
      bed.verified(1);
      expect(bed.snacks).toEqual([
        ['The trading password could not be verified. Nothing was sent; please try again.', 'snack-fail'],
      ]);
      expect(bed.frames(4, 4)).toEqual([]);
      expect(page.isSubmitDisabled()).toBe(false);
    });

    it('an empty password is refused before anything leaves', async () => {
      const bed = cashTestBed();
      const { page } = bed.render();
      page.onAmountInput('10');
      page.submitCashTransfer();
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.snacks).toEqual([['Please enter the trading password', 'snack-fail']]);
      // Checking the whole list of sent frames covers the verification too, not only the transfer.
      expect(bed.sent).toEqual([]);
    });
  });
});
