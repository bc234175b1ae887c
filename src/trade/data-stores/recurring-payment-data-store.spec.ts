/*
 * Drives the recurring payment store through its replies and checks both the held lists and the
 * announcements. The setup loads two payments, so each test starts with one announcement already
 * recorded and counts further ones from there.
 */
import { TestBed } from '@angular/core/testing';
import { PortfolioMarketDouble } from '../../testing/portfolio-market-double';
import { PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { RecurringPaymentDataStore } from './recurring-payment-data-store';

describe('RecurringPaymentDataStore', () => {
  let store: RecurringPaymentDataStore;
  let announced: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() }],
    });
    store = TestBed.inject(RecurringPaymentDataStore);
    announced = [];
    // Subscribed before the first update because the store announces through a plain Subject,
    // which does not replay earlier values.
    store.getdataLoadedRecurringObserver().subscribe((value) => announced.push(value));
    // The first entry lacks only its last pay date; the second has no dates at all and a frequency
    // code, 9, without a title.
    store.updateRecurringPaymentData({
      data: {
        recurringPaymentList: ['42|FUND01|STORE|500|AED|3|20260105||20270105', 'RP-2|F2|STORE|10|AED|9|||'],
      },
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('reads the "|" texts, with "0" for empty dates and the frequency title (or the code when unknown)', () => {
    expect(store.recurringPaymentList).toEqual([
      {
        uniqueRequestId: '42',
        symbol: 'FUND01',
        exchange: 'STORE',
        amount: '500',
        currency: 'AED',
        frequency: 'T:PERIODICITY_MONTH',
        activatedDate: '20260105',
        lastPayDate: '0',
        nextPayDate: '20270105',
      },
      expect.objectContaining({
        uniqueRequestId: 'RP-2',
        frequency: '9',
        activatedDate: '0',
        nextPayDate: '0',
      }),
    ]);
    expect(announced).toEqual([true]);
  });

  // Ids are held as text, so the number 42 has to match '42'. An unknown id removes nothing but
  // still brings the second announcement.
  it.each([
    ['the number 42', 42, ['RP-2']],
    ['an unknown id', 'X', ['42', 'RP-2']],
  ])('removes by %s compared as text, announcing either way', (_name, id, left) => {
    store.updateRecurrrnt(id);
    expect(store.recurringPaymentList.map((p) => p.uniqueRequestId)).toEqual(left);
    expect(announced).toEqual([true, true]);
  });

  it('empties on an empty list, keeps everything on a reply without one, and reads the history', () => {
    // A reply without the list returns before anything is replaced or announced, whereas an empty
    // list is a real answer that clears the payments and announces.
    store.updateRecurringPaymentData({ data: {} });
    expect(store.recurringPaymentList).toHaveLength(2);
    expect(announced).toEqual([true]);
    store.updateRecurringPaymentData({ data: { recurringPaymentList: [] } });
    expect(store.recurringPaymentList).toEqual([]);
    expect(announced).toEqual([true, true]);
    const history: boolean[] = [];
    store.getdataLoadedHistoryObserver().subscribe((value) => history.push(value));
    store.updateRecurringPaymentHistoryData({
      data: { recurringPaymentHistoryList: ['|500|Executed|1|42|1001'] },
    });
    expect(store.recurringPaymentHistoryList).toEqual([
      {
        date: '0',
        amount: '500',
        responseText: 'Executed',
        status: '1',
        uniqueRequestId: '42',
        customerId: '1001',
      },
    ]);
    expect(history).toEqual([true]);
  });
});
