/*
 * Follows the cancellation of a trade request from both ends. The first cases render the dialog
 * and check what leaves it and when it closes. The others render the requests page, stand in for
 * the dialog by calling its onSending callback, and check how the page reports the reply, or the
 * lack of one. Fake timers make the closing delay and the reply limit exact.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { cashTestBed, testHash, typedPassword } from '@testing/cash-request-test-bed';
import { TradeRequestCancelComponent, type TradeRequestCancelData } from './trade-request-cancel-component';
import { TradeRequestsComponent } from './trade-requests-component';
import type { TradeRequestRecord } from './trade-request-record';

/**
 * The request both sides work on; its account number and reference are the two values expected in
 * the cancel frame.
 */
const pendingDeposit: TradeRequestRecord = {
  requestReferenceId: 'REQ-1',
  securityAccountNumber: 'SA-1',
  requestType: '1',
  amount: 500,
  currency: 'AED',
  requestDate: '20261220',
  status: '0',
  rejectReason: '',
};

describe('TradeRequestCancelComponent and the outcome on TradeRequestsComponent', () => {
  // Must be in place before anything is rendered, so that the timers under test are started on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back first, so the fake clock does not leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Renders the dialog with a stubbed reference. The level decides whether a password is asked
  // for: 1 goes without, 2 needs one. The sending array records the ids announced to the page.
  function dialog(level: number) {
    const close = vi.fn();
    const sending: string[] = [];
    const data: TradeRequestCancelData = { data: pendingDeposit, onSending: (id) => sending.push(id) };
    const bed = cashTestBed({
      user: { level2AuthType: level },
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const { page } = bed.render({}, TradeRequestCancelComponent);
    return { bed, page, close, sending };
  }

  it('without a password one press sends no hash and closes at exactly 2000 ms; a second press sends nothing', async () => {
    const { bed, page, close, sending } = dialog(1);
    // The second press comes while the dialog is still open and must be stopped by the submitted
    // flag.
    await page.onClickCancelRequest();
    await page.onClickCancelRequest();
    const frames = bed.frames(4, 3);
    expect(frames.map((f) => f.DAT)).toEqual([{ SEC_ACC_NUM: 'SA-1', REQ_REF_ID: 'REQ-1' }]);
    // A single id was announced, and it is the one in the frame's header; the page relies on that
    // match to recognise the reply.
    expect(sending).toEqual([frames[0].HED['CL_REQ_ID']]);
    // One millisecond short of the delay nothing has closed; the next one closes it, once.
    await vi.advanceTimersByTimeAsync(1999);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an empty password is refused and the dialog stays; a typed one goes only as its hash', async () => {
    const { bed, page, close } = dialog(2);
    await page.onClickCancelRequest();
    expect(bed.snacks).toEqual([['Please enter the trading password', 'snack-fail']]);
    expect(bed.sent).toEqual([]);
    // Well past the closing delay, which shows that a refused press did not schedule a close.
    await vi.advanceTimersByTimeAsync(5000);
    expect(close).not.toHaveBeenCalled();
    page.password.setValue(typedPassword);
    // The second press is made before the first one's hash is ready, so the block must already
    // hold during hashing.
    const first = page.onClickCancelRequest();
    const second = page.onClickCancelRequest();
    await Promise.all([first, second]);
    expect(page.password.value).toBe('');
    expect(bed.frames(4, 3).map((f) => f.DAT)).toEqual([
      { SEC_ACC_NUM: 'SA-1', REQ_REF_ID: 'REQ-1', TRD_PWD: testHash },
    ]);
    // The typed text must not appear in sent frames, log lines or anything kept in localStorage.
    for (const line of [...bed.sent, ...bed.logged, ...Object.values(localStorage).map(String)]) {
      expect(line).not.toContain(typedPassword);
    }
  });

  it.each([
    [{}, { STATUS: 1 }, ['The request was cancelled', 'snack-success'], 2],
    [
      { REJ_RSN: 'Already approved' },
      { STATUS: 0 },
      ['The request could not be cancelled (\u2068Already approved\u2069)', 'snack-fail'],
      1,
    ],
    [{}, { STATUS: 0 }, ['The request could not be cancelled', 'snack-fail'], 1],
  ])(
    'the page shows the outcome of its cancel (%j) and searches again on success',
    (hed, dat, snack, searches) => {
      const bed = cashTestBed({ user: { level2AuthType: 1 } });
      let captured: TradeRequestCancelData | undefined;
      // No real dialog opens; the stub keeps the data the page passed so that the test can act as
      // the dialog.
      vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation((_c, config) => {
        captured = config?.data as TradeRequestCancelData;
        return { close: vi.fn() } as never;
      });
      const { page } = bed.render({}, TradeRequestsComponent);
      page.openCancel(pendingDeposit);
      // Starts the page's wait under this id, as the dialog does just before it sends.
      captured!.onSending!('cancel-1');
      // A success carrying another request's id must change nothing, even though its type fits.
      bed.reply(4, 103, { CL_REQ_ID: 'another' }, { STATUS: 1 });
      expect(bed.snacks).toEqual([]);
      bed.reply(4, 103, { CL_REQ_ID: 'cancel-1', ...hed }, dat);
      expect(bed.snacks).toEqual([snack]);
      expect(bed.frames(4, 6)).toHaveLength(searches);
    },
  );

  // The same day for start and end is a valid period; a start ten days after the end is refused
  // with a message and no frame.
  it.each([
    ['a start after the end', new Date(2026, 11, 20), new Date(2026, 11, 10), false],
    ['one day', new Date(2026, 11, 10), new Date(2026, 11, 10), true],
  ])('the request history searched with %s', (_name, from, to, goes) => {
    const bed = cashTestBed();
    const { page } = bed.render({}, TradeRequestsComponent);
    const sent = bed.frames(4, 6).length;
    page.fromDate.set(from);
    page.toDate.set(to);
    page.search();
    expect(bed.frames(4, 6)).toHaveLength(goes ? sent + 1 : sent);
    expect(bed.snacks).toEqual(goes ? [] : [['The start date must be before the end date.', 'snack-fail']]);
  });

  it('no cancel reply within 30 s: the outcome is unknown, never a success', async () => {
    const bed = cashTestBed();
    let captured: TradeRequestCancelData | undefined;
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation((_c, config) => {
      captured = config?.data as TradeRequestCancelData;
      return { close: vi.fn() } as never;
    });
    const { page } = bed.render({}, TradeRequestsComponent);
    page.openCancel(pendingDeposit);
    captured!.onSending!('cancel-2');
    // At 29,999 ms the page still waits; the next millisecond completes the 30 s and brings the
    // warning.
    await vi.advanceTimersByTimeAsync(29999);
    expect(bed.snacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.snacks).toEqual([
      ['Request sent; outcome not known yet. See the trade requests.', 'snack-warning'],
    ]);
  });
});
