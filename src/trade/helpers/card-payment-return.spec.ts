/*
 * Checks how a card payment's outcome is settled after the browser returns: an id is kept, the
 * request history is asked for, and the two session flags follow the status in the reply. Sending
 * is replaced by a recorder and replies are pushed into the real data store, so the path from
 * store to flags runs as in the application. Fake timers stand in for the ten-second limit.
 */
import { TestBed } from '@angular/core/testing';
import { SingletonClass } from '../../app/config/singleton-class';
import { TradeRequestDataStore } from '../data-stores/trade-request-data-store';
import { TradeResponse } from '../protocol/trade-response';
import { TradeService } from '../protocol/trade-service';
import { CardPaymentReturn } from './card-payment-return';

describe('CardPaymentReturn', () => {
  let sent: unknown[][];
  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    sent = [];
    // The singleton is not part of the test bed and outlives its reset, so flags set by one case
    // would leak into the next.
    const session = SingletonClass.getInstance();
    session.isUserRedirected = undefined;
    session.isSuccessTransaction = undefined;
    // Returning true matters: on false, settle would drop its subscription and resolve before a
    // reply could be pushed.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTrade').mockImplementation((...args: unknown[]) => {
      sent.push(args);
      return true;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Delivers a history reply through the store; the group and type in the header are what settle
  // filters on.
  const history = (rows: Record<string, unknown>[]) =>
    TestBed.inject(TradeRequestDataStore).updateTradeRequestResponse(
      new TradeResponse({
        header: { messageGroup: 4, messageType: 106 },
        data: { requestHistoryList: rows },
      }),
    );
  const flags = () => [
    SingletonClass.getInstance().isUserRedirected,
    SingletonClass.getInstance().isSuccessTransaction,
  ];

  it('nothing to settle without a return, and a crafted id is not kept', () => {
    const payment = TestBed.inject(CardPaymentReturn);
    expect(payment.settle()).toBeUndefined();
    payment.keep('x"><script>');
    expect(payment.settle()).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // Only the status of the row with the kept id counts: PAY-0 is approved in each case, yet PAY-1
  // decides the flags. Status 0 is none of the final ones, so both stay undefined.
  it.each([
    ['3', [true, 'true']],
    ['4', [true, 'false']],
    ['5', [true, 'false']],
    ['0', [undefined, undefined]],
  ])('the broker status %s sets %j', async (status, expected) => {
    const payment = TestBed.inject(CardPaymentReturn);
    payment.keep('PAY-1');
    // Month 11 is December, so 30 days back from 28 December is 28 November. The call must come
    // before the reply is pushed, since it is settle that subscribes.
    const done = payment.settle(new Date(2026, 11, 28, 10))!;
    expect(sent[0].slice(2)).toEqual(['20261128', '20261228', '*']);
    history([
      { requestReferenceId: 'PAY-0', status: '3' },
      { requestReferenceId: 'PAY-1', status },
    ]);
    await done;
    expect(flags()).toEqual(expected);
  });

  it('a return address alone sets no flag: no matching row, or no answer within 10 s', async () => {
    const payment = TestBed.inject(CardPaymentReturn);
    payment.keep('PAY-2');
    const first = payment.settle()!;
    history([{ requestReferenceId: 'PAY-9', status: '3' }]);
    await first;
    payment.keep('PAY-3');
    const second = payment.settle()!;
    // No reply is pushed for PAY-3, so only the elapsed limit can resolve the second promise.
    await vi.advanceTimersByTimeAsync(10000);
    await second;
    expect(flags()).toEqual([undefined, undefined]);
  });
});
