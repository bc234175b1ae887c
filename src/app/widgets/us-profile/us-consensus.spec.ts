/*
 * Checks the analysts' consensus from the calculation up to the rendered widgets. The tests use
 * the real stores on a fake transport: a reply goes straight into the profile store, whose loaded
 * report makes the widget fill its signals, and the page is then rendered again and read by test
 * ids. The same recommendation rows serve the plain function, the consolidated score service and
 * both components. Most widget tests therefore follow one order: create, reply, detect changes,
 * expect.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { AnalystRatings } from '../../constants/enums/analyst-ratings';
import { ConsensusDisplayOptions as O } from '../../constants/enums/consensus-display-options';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { PriceStoreRegistry } from '@price/price-store-registry';
import type { PriceRecord } from '@price/protocol/price-record';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { analystConsensusOf } from './analyst-consensus';
import { ConsolidatedScoreData, ConsolidatedScoreService } from './consolidated-score-service';
import { UsAnalystsConsensusComponent } from './us-analysts-consensus-component';
import { UsAnalystsViewComponent } from './us-analysts-view-component';

/**
 * Exchange and symbol joined by '~', the form the components publish. It must name the same stock
 * as the default symbol set before each test, or replies would miss the widgets.
 */
const key = 'NSDQ~USA001';
/**
 * Counts run from strong buy down to strong sell. The period matters only where a test sends
 * several rows.
 */
const rec = (
  strongBuy: number,
  buy: number,
  hold: number,
  sell: number,
  strongSell: number,
  period = '20250301',
) => ({
  period,
  strongBuy,
  buy,
  hold,
  sell,
  strongSell,
});
/**
 * The segments are spread last, so a test can add blocks such as REC or PT, or override the fields
 * before them.
 */
const reply = (segments: Record<string, unknown>): PriceRecord => ({ MT: 99, TKN: [key], ...segments });
const has = (fixture: ComponentFixture<unknown>, id: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) !== null;
/**
 * Collapses whitespace, because line breaks and indents of a template end up in textContent. A
 * missing element gives an empty string, so use `has` to tell missing from empty.
 */
const textOf = (fixture: ComponentFixture<unknown>, id: string) =>
  ((fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
    .replace(/\s+/g, ' ')
    .trim();

describe('US consensus', () => {
  beforeEach(() => {
    // The singleton lives outside TestBed and is not rebuilt with it, so the symbol is set anew
    // for each test. The widget tests pass no symbol themselves and rely on this one.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
  });

  describe('consolidated score service', () => {
    // Adds the common symbol key, so that a test names only the fields it is about.
    const scores = (partial: Partial<ConsolidatedScoreData>) => ({ symbolKey: key, ...partial });

    it('merges given fields, keeps the others and publishes before returning', () => {
      const service = TestBed.inject(ConsolidatedScoreService);
      // Collects each published value in turn. The expectations directly after each call show that
      // publishing is synchronous.
      const seen: unknown[] = [];
      service.data.subscribe((value) => seen.push(value));
      service.setConsolidatedScoreDataObject(scores({ consensesScrore: 4, valuationRatioScore: 1 }));
      service.setConsolidatedScoreDataObject(scores({ technicalScore: 2 }));
      expect(seen.at(-1)).toEqual(scores({ consensesScrore: 4, technicalScore: 2, valuationRatioScore: 1 }));
      // A null that is passed explicitly overwrites the 1 from before, unlike a field left out,
      // which keeps its value.
      service.setConsolidatedScoreDataObject(scores({ valuationRatioScore: null }));
      expect(seen.at(-1)).toEqual(
        scores({ consensesScrore: 4, technicalScore: 2, valuationRatioScore: null }),
      );
      // The subscriber received the current value, null, on subscribing, before the first merge.
      expect(seen[0]).toBeNull();

      // Publishing null does not clear the merged scores: the next partial still finds the
      // consensus score 4 beside its own technical score of 0. That 0 must also survive as a score
      // and not be taken for missing.
      service.updateData(null);
      expect(seen.at(-1)).toBeNull();
      service.setConsolidatedScoreDataObject(scores({ technicalScore: 0 }));
      expect(seen.at(-1)).toEqual(
        scores({ consensesScrore: 4, technicalScore: 0, valuationRatioScore: null }),
      );
    });

    it("another stock's partial starts from nulls; logout starts over", () => {
      const service = TestBed.inject(ConsolidatedScoreService);
      service.setConsolidatedScoreDataObject(scores({ consensesScrore: 4, technicalScore: 2 }));
      // The key differs from the one before, so the 4 and the 2 of the first stock must not carry
      // over; fields not given come out as null.
      service.setConsolidatedScoreDataObject({ symbolKey: 'NSDQ~USA002', valuationRatioScore: 1 });
      expect(service.data.value).toEqual({
        symbolKey: 'NSDQ~USA002',
        consensesScrore: null,
        technicalScore: null,
        valuationRatioScore: 1,
      });
      // The service is expected to take part in the registry's logout reset, which clears both the
      // published value and the object it merges into.
      TestBed.inject(PriceStoreRegistry).resetAtLogout();
      expect(service.data.value).toBeNull();
      expect(service.consolidatedScoreDataObject.valuationRatioScore).toBeNull();
    });
  });

  // Columns after the row: rating, colour level, points and needle angle in degrees. The angles
  // fit a mean with weights from 5 for strong buy down to 1, spread over 180: one strong buy and
  // three buys have a mean of 4.25, and (4.25 - 1) / 4 * 180 is 146.25, expected as 146. An even
  // split has 3 and stands upright at 90.
  it.each([
    ['all strong buy', rec(4, 0, 0, 0, 0), AnalystRatings.Strong_Buy, 5, 4, 180],
    ['mostly buy', rec(1, 3, 0, 0, 0), AnalystRatings.Buy, 4, 2, 146],
    ['even', rec(1, 1, 1, 1, 1), AnalystRatings.Hold, 3, 0, 90],
    ['sell side', rec(0, 0, 1, 2, 1), AnalystRatings.Sell, 2, 0, 45],
    ['strong sell', rec(0, 0, 0, 0, 3), AnalystRatings.Strong_Sell, 1, 0, 0],
  ])('%s → rating, colour, points and needle', (_name, row, rating, colour, points, angle) => {
    const consensus = analystConsensusOf(row);
    expect([
      consensus.rating,
      consensus.consensusColor,
      consensus.consensusScore,
      consensus.scorePercentage,
    ]).toEqual([rating, colour, points, angle]);
    expect(consensus.displayConsensus).toBe(true);
    // The order is fixed from strong buy down, whatever the counts are; the card's reversed bar
    // depends on it.
    expect(consensus.dataObject.map((r) => r.label)).toEqual([
      'STRONG_BUY',
      'BUY',
      'HOLD',
      'SELL',
      'STRONG_SELL',
    ]);
  });

  it('no analysts: no consensus, a zero score and empty rows', () => {
    // A row exists but nobody rated. The shares must be plain zeros here, since dividing by a
    // total of 0 would give NaN.
    const consensus = analystConsensusOf(rec(0, 0, 0, 0, 0));
    expect(consensus).toMatchObject({
      displayConsensus: false,
      rating: undefined,
      score: 0,
      scorePercentage: 0,
    });
    expect(consensus.dataObject.every((row) => row.percentage === 0)).toBe(true);
    // A missing row must be accepted as well, because the components pass undefined when nothing
    // was loaded.
    expect(analystConsensusOf(undefined).displayConsensus).toBe(false);
  });

  describe('consensus widget', () => {
    // Sets the options before the first change detection, so that the first rendering already
    // follows them. The widget is then waiting for its data, and the test sends the reply.
    function widget(options: string[]): ComponentFixture<UsAnalystsConsensusComponent> {
      const fixture = TestBed.createComponent(UsAnalystsConsensusComponent);
      fixture.componentRef.setInput('options', options);
      fixture.detectChanges();
      return fixture;
    }

    it('[rating, score, navButton]: the rating once with "/4", and the button turns to tab 21', () => {
      const fixture = widget([O.rating, O.score, O.navButton]);
      // Sent after the widget exists, so it arrives through the subscription the widget has
      // already made.
      TestBed.inject(UsProfileDataStore).processAnalystViewResponse(reply({ REC: [rec(4, 0, 0, 0, 0)] }));
      // The reply only sets signals; the page shows them after this second pass.
      fixture.detectChanges();
      expect(has(fixture, 'consensus-rating')).toBe(false);
      // The rating is absent as an element of its own and appears once, inside the score: four
      // strong buys give 4 out of 4.
      expect(textOf(fixture, 'consensus-score')).toMatch(/^Strong Buy\s*4\/4$/);
      expect(has(fixture, 'consensus-summary')).toBe(false);
      expect(TestBed.inject(ConsolidatedScoreService).data.value?.consensesScrore).toBe(4);

      const seen: unknown[] = [];
      const bus = TestBed.inject(NotificationService);
      // Listening must start before the click, so that the notification is caught.
      const listening = bus.listen(NotificationTypes.SwiperSlideChanged, (v: unknown) => seen.push(v), true);
      // If the button were missing, the optional call would do nothing and the next expectation
      // would fail on an empty list.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#AnalystsView')?.click();
      expect(seen).toEqual([StockProfileViews.WebUSAnalystView]);
      listening.unsubscribe();
    });

    it('[rating, statement, summary]: large rating, statement, gauge and rows in levels 5 down to 1; no button', () => {
      const fixture = widget([O.rating, O.statement, O.summary]);
      // The older period comes first and holds nine strong sells; the later one must win. Its 3 +
      // 1 ratings explain the statement's 4 and the first bar's 75%, which is 3 / 4.
      TestBed.inject(UsProfileDataStore).processAnalystViewResponse(
        reply({ REC: [rec(0, 0, 0, 0, 9, '20250101'), rec(3, 1, 0, 0, 0)] }),
      );
      fixture.detectChanges();
      expect(textOf(fixture, 'consensus-rating')).toBe('Strong Buy');
      expect(textOf(fixture, 'consensus-statement')).toContain('4');
      expect(has(fixture, 'consensus-gauge')).toBe(true);
      const bars = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="consensus-row"] .bar'),
      ];
      // Reads the level digit out of each bar's class name, which checks the order of the rows and
      // their colours together.
      expect(bars.map((bar) => /consensus-bg-color-(\d)/.exec(bar.className)?.[1])).toEqual([
        '5',
        '4',
        '3',
        '2',
        '1',
      ]);
      expect((bars[0] as HTMLElement).style.width).toBe('75%');
      expect((fixture.nativeElement as HTMLElement).querySelector('#AnalystsView')).toBeNull();
    });

    // The extra brackets are needed: each case is a list of arguments, and its single argument is
    // itself a list of options. Without them the options would be spread over several parameters.
    it.each([[[O.rating, O.score, O.navButton]], [[O.rating, O.statement, O.summary]]])(
      'without recommendations: the spinner, then no data, whatever the options (%s)',
      (options) => {
        const fixture = widget(options);
        expect(has(fixture, 'us-spinner')).toBe(true);
        // The reply carries targets but no recommendations. It still ends the waiting, so the
        // widget turns from the spinner to the no-data text, and the score is published as null.
        TestBed.inject(UsProfileDataStore).processAnalystViewResponse(reply({ PT: [{ targetHigh: 1 }] }));
        fixture.detectChanges();
        expect(has(fixture, 'us-spinner')).toBe(false);
        expect((fixture.nativeElement as HTMLElement).textContent).toContain('No data available');
        expect(TestBed.inject(ConsolidatedScoreService).data.value?.consensesScrore).toBeNull();
      },
    );

    it('the full analysts card stacks the five shares, Strong Sell first', () => {
      const fixture = TestBed.createComponent(UsAnalystsViewComponent);
      fixture.detectChanges();
      // Four ratings of one each make 25% apiece. The missing strong sell must keep its part at
      // 0%, so that the remaining parts hold their places and colours.
      TestBed.inject(UsProfileDataStore).processAnalystViewResponse(reply({ REC: [rec(1, 1, 1, 1, 0)] }));
      fixture.detectChanges();
      const parts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.part')] as HTMLElement[];
      expect(
        parts.map((part) => [/consensus-bg-color-(\d)/.exec(part.className)?.[1], part.style.width]),
      ).toEqual([
        ['1', '0%'],
        ['2', '25%'],
        ['3', '25%'],
        ['4', '25%'],
        ['5', '25%'],
      ]);
      // With weights from 5 down to 1 the mean is (5 + 4 + 3 + 2) / 4 = 3.5, and this half-way
      // case is expected to read as Buy and not as Hold.
      expect(textOf(fixture, 'analysts-view-consensus')).toBe('Buy');
    });
  });
});
