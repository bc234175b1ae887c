/*
 * Checks the bond profile in two halves. The first calls the plain rule functions with fixed
 * inputs: form validity, rating levels, type names, quote rows and payment schedules. The second
 * builds the real components in TestBed on fakes for the trade replies, both senders, the clock
 * and the timer scheduler, so a test pushes a reply, moves time or reads the recorded arguments by
 * hand. Those fakes are made afresh before each widget test and shared by its helpers.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import { BehaviorSubject, Subject, VirtualTimeScheduler } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { MasterDataTypes as T } from '@constants/enums/master-data-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { MasterDataGetters } from '@price/data-stores/master-data-getters';
import {
  FIXED_INCOME_CLOCK,
  StoreFixedIncomeProfileDataStore,
} from '@price/data-stores/store-fixed-income-profile-data-store';
import { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { PriceService } from '@price/requests/price-service';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WIDGET_TIMER_SCHEDULER } from '../../kit/layouts/containers/widget-timer-scheduler';
import { FixedIncomeInquiryFormComponent } from './fixed-income-inquiry-form-component';
import { inquiryForm } from './fixed-income-inquiry-rules';
import { FixedIncomeProfileBondRatingsComponent } from './fixed-income-profile-bond-ratings-component';
import { FixedIncomeProfileChartComponent } from './fixed-income-profile-chart-component';
import {
  bondRatingRows,
  cashFlowSchedule,
  fixedIncomeTypeString,
  hasIndicativePrice,
  pricingRows,
} from './fixed-income-profile-rules';
import { LayoutFixedIncomeStoreProfileComponent } from './layout-fixed-income-store-profile-component';

const day = 86400000;
/**
 * Months count from zero in Date.UTC, so this is 28 December 2026 at midnight UTC; the date
 * strings below are chosen around it.
 */
const today = Date.UTC(2026, 11, 28);

/** The master data's rating segment, as the store reads it. */
class RatingScales extends MasterDataGetters {
  /**
   * Rows are keyed by their id, such as SnP~AAA, while the tests ask for a whole scale by agency
   * through the inherited getter.
   */
  constructor(rows: { id: string; agency: string; rating: string; rank: number }[]) {
    super();
    this.masterData.set(T.FixedIncomeRatings, new Map(rows.map((row) => [row.id, row])));
  }
}

describe('bond profile rules', () => {
  it('reads the inquiry form as the desk does', () => {
    // An empty form fails and one filled field is enough, but each filled field has its own limit:
    // two decimals pass for the price and five fail, twelve digits pass for the notional and
    // thirteen fail.
    const cases: [string, Partial<Record<'price' | 'notional' | 'message', string>>, boolean][] = [
      ['only a message', { message: 'Any offer?' }, true],
      ['every field empty', {}, false],
      ['a price of 99.25', { price: '99.25' }, true],
      ['a price of 99.12345', { price: '99.12345' }, false],
      ['a 13-digit notional', { notional: '1234567890123' }, false],
      ['a 12-digit notional', { notional: '123456789012' }, true],
      ['an empty price beside a notional', { price: '', notional: '5000' }, true],
    ];
    for (const [name, values, valid] of cases) {
      // A new form for each case, since patchValue leaves unnamed fields as they are and an
      // earlier value would carry over.
      const form = inquiryForm();
      form.patchValue(values);
      // The case name sits on both sides of the comparison so that a failure says which case
      // broke.
      expect([name, form.valid]).toEqual([name, valid]);
    }
  });

  it('ranks ratings on their agency scale, keeps a rating off the scale without a level', () => {
    const scales = new RatingScales([
      { id: 'SnP~AAA', agency: 'SnP', rating: 'AAA', rank: 1 },
      { id: 'SnP~BBB-', agency: 'SnP', rating: 'BBB-', rank: 10 },
      { id: 'Moodys~Aaa', agency: 'Moodys', rating: 'Aaa', rank: 1 },
    ]);
    // SnP has a scale that holds AAA, Moodys has one without WR, and the third agency has none;
    // the last two rows must come out with no defined ratingNumber.
    const rows = bondRatingRows(
      new Map<string, unknown>([
        ['SnP', 'AAA'],
        ['Moodys', 'WR'],
        ['Unknown agency', 'A'],
      ]),
      (agency) => scales.getFixedIncomeRatingScale(agency),
    );
    // Levels run against rank: rank 1 gives level 10 here, and rank 10 gives level 1 in the next
    // check.
    expect(rows).toEqual([
      { lable: 'SnP', rating: 'AAA', ratingNumber: 10 },
      { lable: 'Moodys', rating: 'WR' },
      { lable: 'Unknown agency', rating: 'A' },
    ]);
    expect(
      bondRatingRows(new Map([['SnP', 'BBB-']]), (agency) => scales.getFixedIncomeRatingScale(agency)),
    ).toEqual([{ lable: 'SnP', rating: 'BBB-', ratingNumber: 1 }]);
  });

  it('names the type by both classes, "N/A" for a missing half', () => {
    expect(fixedIncomeTypeString('Fixed income', 'Sukuk')).toBe('Fixed income|Sukuk');
    expect(fixedIncomeTypeString(undefined, 'Sukuk')).toBe('N/A|Sukuk');
    // The '--' mark counts as missing, just as undefined does.
    expect(fixedIncomeTypeString('Fixed income', '--')).toBe('Fixed income|N/A');
  });

  it('marks an indicative bid or ask, and quotes to the call while it lies ahead', () => {
    expect(hasIndicativePrice({ indicativeBi: 1, indicativeAsk: 0 })).toBe(true);
    expect(hasIndicativePrice({ indicativeBi: 0, indicativeAsk: 1 })).toBe(true);
    expect(hasIndicativePrice({ indicativeBi: 0, indicativeAsk: 0 })).toBe(false);
    // The bid, ask and last yields differ from each other and from the yield to call, so a swapped
    // field shows up in the rows.
    const quote = { bidPercentage: 99, askPercentage: 99.5, bidYtm: 5.1, askYtm: 5, ytm: 5.05, ytc: 6.2 };
    // indicativeBi is left out here, and the bid row still has to say false rather than undefined.
    expect(
      pricingRows({ ...quote, indicativeAsk: 1 }, today).map((row) => [row.label, row.yield, row.indicative]),
    ).toEqual([
      ['BID', 5.1, false],
      ['ASK', 5, true],
      ['LAST', 5.05, false],
    ]);
    // 31 March 2029 lies after today, so all three rows carry ytc, 6.2, in place of 5.1, 5 and
    // 5.05.
    const called = pricingRows({ ...quote, nextCallDate: '20290331' }, today);
    expect(called.map((row) => row.yield)).toEqual([6.2, 6.2, 6.2]);
    // 1 December 2026 is already past, so the bid goes back to its own yield, 5.1.
    expect(pricingRows({ ...quote, nextCallDate: '20261201' }, today)[0].yield).toBe(5.1);
  });

  it('schedules a 5 % annual bond maturing in 3.5 years as four payments, the last 105', () => {
    // 3.5 times 365.25 is 1278.375, rounded to 1278 whole days, which puts maturity on 28 June
    // 2030. With yearly payments in June 2027, 2028, 2029 and 2030, four lie ahead of today.
    const maturity = new Date(today + Math.round(3.5 * 365.25) * day)
      .toISOString()
      .slice(0, 10)
      .replace(/-/g, '');
    const schedule = cashFlowSchedule(5, 1, maturity, today);
    // Each payment is the coupon of 5, and the last one adds the 100 of principal.
    expect(schedule.map((point) => point.amount)).toEqual([5, 5, 5, 105]);
    expect(new Date(schedule[3].date).toISOString().slice(0, 10).replace(/-/g, '')).toBe(maturity);
    // Half-yearly: the coupon three days ahead counts.
    expect(cashFlowSchedule(6, 2, '20271231', today).map((point) => point.amount)).toEqual([3, 3, 103]);
    // A missing coupon and a maturity already past both give an empty schedule rather than an
    // error.
    expect(cashFlowSchedule(undefined, 1, '20300630', today)).toEqual([]);
    expect(cashFlowSchedule(5, 1, '20200101', today)).toEqual([]);
  });
});

/**
 * Replaces the trade reply handler. A Subject delivers synchronously and keeps nothing for late
 * subscribers, so a reply pushed by a test has been handled when next returns, provided the form
 * was listening.
 */
class FakeReplies {
  readonly stream = new Subject<TradeResponse>();
  getTradeResponseStream() {
    return this.stream.asObservable();
  }
}

/**
 * In these tests status 1 is an acceptance and -3 a refusal; group and type stay the same so that
 * only the status varies.
 */
const inquiryReply = (status: number) =>
  new TradeResponse({ header: { messageGroup: 15, messageType: 125, responseStatus: status }, data: {} });

describe('bond profile widgets', () => {
  let scheduler: VirtualTimeScheduler;
  let sent: unknown[][];
  let priceSent: unknown[][];
  let replies: FakeReplies;
  let now: number;

  // The recorders and fakes are rebuilt before the module is configured, as the providers hand out
  // these very objects. sendToTrade returns true because push gives the new length, at least 1.
  // The chart library is a promise that stays pending. The clock reads now through a closure, so a
  // test moves time by assigning to it, and its every ignores the callback it is given.
  beforeEach(() => {
    scheduler = new VirtualTimeScheduler();
    sent = [];
    priceSent = [];
    replies = new FakeReplies();
    now = 1_000_000;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WIDGET_TIMER_SCHEDULER, useValue: scheduler },
        { provide: NGX_ECHARTS_CONFIG, useValue: { echarts: () => new Promise(() => undefined) } },
        { provide: TradeStreamingResponseHandler, useValue: replies },
        { provide: TradeService, useValue: { sendToTrade: (...args: unknown[]) => sent.push(args) > 0 } },
        { provide: PriceService, useValue: { sendToPrice: (...args: unknown[]) => priceSent.push(args) } },
        { provide: FIXED_INCOME_CLOCK, useValue: { now: () => now, every: () => () => undefined } },
      ],
    });
  });

  // Call this before the action under test: the returned array is live and fills as notifications
  // come in, so at(-1) is the latest one.
  const snacks = () => {
    const seen: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SnackBar,
      (payload: unknown) => seen.push(payload),
      false,
    );
    return seen;
  };

  // The last price of 99.25 and the minimum investment of 200000 are the values the inquiry form
  // is expected to prefill.
  function bond(): FixedIncomeProfileEntity {
    const item = new FixedIncomeProfileEntity('BOND', 'AE000BOND001');
    item.copyRow({ bondName: 'Demo bond', isin: 'AE000BOND001', lastPercentage: 99.25, minInvest: 200000 });
    return item;
  }

  // Inputs are set before the first detectChanges, since that call runs the component's init
  // hooks, which should already find the bond.
  function inquiry(minified: boolean) {
    const fixture = TestBed.createComponent(FixedIncomeInquiryFormComponent);
    fixture.componentRef.setInput('storeObj', bond());
    fixture.componentRef.setInput('isMinifiedVersion', minified);
    fixture.componentRef.setInput('notListenSymbolChangeNotification', true);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('prefills from the bond; a refusal keeps every field, an acceptance empties them; one press sends once', () => {
    const shown = snacks();
    const form = inquiry(true);
    expect(form.priceContent.value).toBe('99.25');
    expect(form.notionalContent.value).toBe('200000');
    form.messageContent.setValue('Any offer?');
    form.sendInquiry();
    // The second press comes while the first still waits for its reply, so one message in total is
    // expected.
    form.sendInquiry();
    expect(sent).toHaveLength(1);
    // Index 2 is the message body, the third argument of sendToTrade; price and notional travel as
    // strings.
    expect(sent[0][2]).toEqual({
      ticker: 'Demo bond',
      isin: 'AE000BOND001',
      action: '',
      pricePercentage: '99.25',
      notional: '200000',
      message: 'Any offer?',
    });
    // The refusal also ends the wait, which lets the next press send again with the kept fields.
    replies.stream.next(inquiryReply(-3));
    expect(form.requestSuccessState).toBe(false);
    expect(form.messageContent.value).toBe('Any offer?');
    expect(shown.at(-1)).toMatchObject({ panelClass: 'snack-fail' });
    form.sendInquiry();
    replies.stream.next(inquiryReply(1));
    expect(form.requestSuccessState).toBe(true);
    expect(form.messageContent.value).toBe('');
    expect(shown.at(-1)).toMatchObject({ panelClass: 'snack-success' });
  });

  it('warns about bad details and sends nothing; without a reply in 10 s it ends the wait, fields kept', () => {
    const shown = snacks();
    const form = inquiry(true);
    // Thirteen digits break the notional limit, so the press must stop before sendToTrade.
    form.notionalContent.setValue('1234567890123');
    form.sendInquiry();
    expect(sent).toHaveLength(0);
    expect(shown.at(-1)).toMatchObject({ panelClass: 'snack-warning' });
    form.notionalContent.setValue('5000');
    form.sendInquiry();
    // Runs the pending timers in virtual time, so the ten-second wait is over without a real
    // delay.
    scheduler.flush();
    expect(form.sending()).toBe(false);
    expect(form.notionalContent.value).toBe('5000');
    expect(shown.at(-1)).toMatchObject({ panelClass: 'snack-fail' });
    // An acceptance that comes after the wait has ended must not count as a success.
    replies.stream.next(inquiryReply(1));
    expect(form.requestSuccessState).toBe(false);
  });

  it('an accepted inquiry closes its dialog, but not an embedded form', () => {
    const close = vi.fn();
    // Overrides have to precede inquiry(), because TestBed refuses them once the module has been
    // instantiated.
    TestBed.overrideProvider(MatDialogRef, { useValue: { close } });
    TestBed.overrideProvider(MAT_DIALOG_DATA, { useValue: { storeObj: bond() } });
    const embedded = inquiry(true);
    embedded.sendInquiry();
    replies.stream.next(inquiryReply(1));
    expect(close).not.toHaveBeenCalled();
    // Both forms can inject the same dialog reference and differ only in isMinifiedVersion. The
    // embedded one is still alive when the second reply arrives, so a count of one also shows that
    // it stays out of the closing.
    const dialog = inquiry(false);
    dialog.sendInquiry();
    replies.stream.next(inquiryReply(1));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ratings keep the no-data view without rows, and never return to it once shown', () => {
    const loaded = new BehaviorSubject<boolean>(false);
    const store = TestBed.inject(StoreFixedIncomeProfileDataStore);
    // Puts a controllable subject on the store instance before the component is created, so that
    // the component subscribes to this one.
    Object.defineProperty(store, '$dataLoaded', { value: loaded });
    const item = bond();
    const fixture = TestBed.createComponent(FixedIncomeProfileBondRatingsComponent);
    fixture.componentRef.setInput('storeObj', item);
    fixture.componentRef.setInput('notListenSymbolChangeNotification', true);
    fixture.detectChanges();
    const ratings = fixture.componentInstance;
    expect(ratings.isDataLoaded()).toBe(false);
    // The map is filled in place; the emission that follows is the widget's cue to read it again.
    item.ratingsData.set('SnP', 'A');
    loaded.next(true);
    expect(ratings.isDataLoaded()).toBe(true);
    // An emptied map must give an empty list while the loaded flag stays true.
    item.ratingsData.clear();
    loaded.next(true);
    expect(ratings.isDataLoaded()).toBe(true);
    expect(ratings.ratingList()).toEqual([]);
  });

  it('the chart shows no data when the bond has no history', () => {
    const item = bond();
    item.copyRow({ maturityDate: '20300630' });
    const fixture = TestBed.createComponent(FixedIncomeProfileChartComponent);
    fixture.componentRef.setInput('storeObj', item);
    fixture.componentRef.setInput('notListenSymbolChangeNotification', true);
    fixture.detectChanges();
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(fixture.componentInstance.isDataAvailable()).toBe(false);
    // A second pass brings the template in line with the signals checked above before the DOM is
    // queried.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-no-data-available')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[echarts]')).toBeNull();
  });

  it('the page outside a dialog has no header; opened again it asks REAL_TIME and CASH only, not within a minute', () => {
    // The page reads the default symbol while it initialises, so it has to be set before the
    // component is created.
    SingletonClass.getInstance().defaultStoreSymbol = { exchangeCode: 'BOND', symbolCode: 'AE000BOND001' };
    const first = TestBed.createComponent(LayoutFixedIncomeStoreProfileComponent);
    first.detectChanges();
    expect(first.nativeElement.querySelector('.store-profile-header')).toBeNull();
    // The page has no send of its own; this request comes from the store when the page asks it for
    // the bond.
    expect(priceSent).toHaveLength(1);
    expect((priceSent[0][2] as { apm: { CAT: string[] } }).apm.CAT).toEqual([
      'REAL_TIME',
      'CHART',
      'CASH',
      'RATING',
      'TICKERS',
      'ISSUE',
    ]);
    first.destroy();
    TestBed.createComponent(LayoutFixedIncomeStoreProfileComponent).detectChanges();
    // Reopened with the clock unmoved, the bond is not asked for again.
    expect(priceSent).toHaveLength(1);
    // The store forgets a request after a minute; the next opening asks what changes.
    now += 60000;
    const store = TestBed.inject(StoreFixedIncomeProfileDataStore);
    // The fake clock runs no periodic callback, so the test empties the set of requests itself.
    store.dataRequestedSet.clear();
    TestBed.createComponent(LayoutFixedIncomeStoreProfileComponent).detectChanges();
    expect(priceSent).toHaveLength(2);
    expect((priceSent[1][2] as { apm: { CAT: string[] } }).apm.CAT).toEqual(['REAL_TIME', 'CASH']);
  });
});
