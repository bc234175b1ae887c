/*
 * Checks how raw analyst data becomes the market sentiment scale and the valuation bars, and what
 * the two widgets pass on to ConsolidatedScoreService. The mapping functions are tested with plain
 * numbers first. The widget tests then push a response through UsProfileDataStore and look at both
 * the rendered card and the recorded sub-score. A widget without usable data must record null as
 * its sub-score and show the no-data text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ConsolidatedScoreService } from './consolidated-score-service';
import { marketSentimentOf } from './market-sentiment';
import { UsMarketSentimentComponent } from './us-market-sentiment-component';
import { UsValuationRatiosComponent } from './us-valuation-ratios-component';
import { isInvalidRatio, valuationMarker, valuationRowsOf } from './valuation-bars';

describe('US sentiment and valuation bars', () => {
  // Levels run from -2 to 2. The index is the level plus 3, and the marker sits in the middle of
  // one of five equal fields: level 1 gives index 4 and 70. The score is twice the level but not
  // below 0, so neutral and bearish both give 0. A numeric string is accepted.
  it.each([
    [2, { index: 5, score: 4, colour: '#038c63', marker: 90, sentiment: 'STRONG_BULLISH' }],
    [0, { index: 3, score: 0, colour: '#ffd838', marker: 50, sentiment: 'NEUTRAL' }],
    [-2, { index: 1, score: 0, colour: '#ef5350', marker: 10, sentiment: 'STRONG_BEARISH' }],
    ['1', { index: 4, score: 2, colour: '#66bb6a', marker: 70, sentiment: 'BULLISH' }],
  ])('level %s', (score, expected) => {
    expect(marketSentimentOf([{ score }])).toEqual(expected);
  });

  // The outer brackets hold the arguments, so the cases are: no list, an empty list, an entry
  // without a score, and level 3, which is outside the scale.
  it.each([[undefined], [[]], [[{}]], [[{ score: 3 }]]])('no level in %j gives no sentiment', (scores) => {
    expect(marketSentimentOf(scores)).toBeUndefined();
  });

  // The scale has fixed stops: minimum 0, first quantile 33.33, average 50, second quantile 66.67,
  // maximum 100. Between two stops the position is linear. For 11, halfway from 10 to 12, that is
  // 33.33 + 16.67 / 2 = 41.67; for 30, halfway from 20 to 40, it is 83.33. Values outside the
  // limits stop at 0 or 100, and text that is not a number goes to the middle.
  const limits = { minLimit: 0, quantile1: 10, averageValue: 12, quantile2: 20, maxLimit: 40 };
  it.each([
    [5, 16.67],
    [11, 41.67],
    [16, 58.33],
    [30, 83.33],
    [50, 100],
    [-5, 0],
    ['x', 50],
  ])('value %s stands at %s', (value, marker) => {
    expect(valuationMarker(value, limits)).toBeCloseTo(marker, 2);
  });

  it('an industry whose maximum and minimum are both zero puts the marker in the middle', () => {
    // The zero limits take priority over the quantiles, which alone would put 7 at about 23.33.
    // One limit is a string, so the check has to work on numbers, not on types.
    expect(valuationMarker(7, { ...limits, minLimit: '0', maxLimit: 0 })).toBe(50);
  });

  describe('market sentiment widget', () => {
    beforeEach(() => {
      // Both the symbol and the responses below use NSDQ and USA001; the singleton is outside
      // TestBed and is therefore set for every test.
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

    it('reports the technical sub-score, shows "/4" in the level colour, and its button turns to tab 20', () => {
      const fixture = TestBed.createComponent(UsMarketSentimentComponent);
      // The first render comes before the data, so the test covers an update arriving at a widget
      // that is already on screen.
      fixture.detectChanges();
      const store = TestBed.inject(UsProfileDataStore);
      store.getOrAddItem(['NSDQ', 'USA001']);
      store.processAnalystViewResponse({
        MT: 99,
        TKN: ['NSDQ~USA001'],
        PT: [{ targetHigh: 1 }],
        SCORE: [{ score: 2 }],
        IND: [{ name: 'RSI' }],
      });
      fixture.detectChanges();
      const headline = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '[data-testid="sentiment-headline"]',
      );
      // Whitespace from the template is collapsed before matching. Level 2 gives a score of 4,
      // hence "4/4" at the end.
      expect(headline?.textContent?.replace(/\s+/g, ' ').trim()).toMatch(/4\/4$/);
      // The DOM reports the inline colour in rgb form; these numbers are #038c63 from the level
      // table.
      expect(headline?.style.color).toBe('rgb(3, 140, 99)');
      expect(
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="sentiment-marker"]')
          ?.style.left,
      ).toBe('90%');
      expect(TestBed.inject(ConsolidatedScoreService).data.value?.technicalScore).toBe(4);

      const seen: unknown[] = [];
      const listening = TestBed.inject(NotificationService).listen(
        NotificationTypes.SwiperSlideChanged,
        (v: unknown) => seen.push(v),
        true,
      );
      // The listener is registered first, and the array must hold exactly the one view the button
      // asks for.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#TechAnalysis')?.click();
      expect(seen).toEqual([StockProfileViews.WebUSTechAnalysis]);
      listening.unsubscribe();
    });

    it('without technical data: null is reported and no data shown', () => {
      const fixture = TestBed.createComponent(UsMarketSentimentComponent);
      fixture.detectChanges();
      const store = TestBed.inject(UsProfileDataStore);
      store.getOrAddItem(['NSDQ', 'USA001']);
      // The answer has a price target but no SCORE or IND segment, so the symbol is loaded while
      // its technical part is absent. Null is expected here rather than 0, which would be a real
      // score.
      store.processAnalystViewResponse({ MT: 99, TKN: ['NSDQ~USA001'], PT: [{ targetHigh: 1 }] });
      fixture.detectChanges();
      expect(TestBed.inject(ConsolidatedScoreService).data.value?.technicalScore).toBeNull();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('No data available');
    });
  });
  // A complete peer row whose ratios lie within their limits. The extra fields come last and win,
  // even when they are undefined, so a case can blank out a single ratio. DY is a string here,
  // unlike the other ratios.
  const peer = (extra: Record<string, unknown>) => ({
    symbolCode: 'USA001',
    consensus: 4,
    score: 2,
    PERatio: 15,
    averagePER: 18,
    maxAbsPER: 40,
    minAbsPER: 1,
    perQ1: 12,
    perQ2: 24,
    PBRatio: 2,
    averagePBR: 2.5,
    maxAbsPBR: 6,
    minAbsPBR: 0.2,
    pbrQ1: 1.5,
    pbrQ2: 3.5,
    DY: '1.2',
    averageDY: 1.8,
    maxAbsDY: 5,
    minAbsDY: 0,
    dyQ1: 1,
    dyQ2: 2.5,
    ...extra,
  });

  it('a negative PE is marked "-ve"; rows without a value or with an all-zero industry are invalid', () => {
    // The rows come in the order PE, PB, DY. Only the ratio below zero gets the sign, and only DY
    // is marked as inverted.
    const rows = valuationRowsOf(peer({ PERatio: -3 }));
    expect(rows.map((row) => [row.ratio, row.valueSign, row.invertedRatio])).toEqual([
      ['PE', '-ve', false],
      ['PB', '', false],
      ['DY', '', true],
    ]);
    // PE and PB are invalid because they have no value. DY still has its value of 1.2 and its
    // quantiles, but an average, maximum and minimum of zero are enough to make it invalid.
    const invalid = valuationRowsOf(
      peer({ PERatio: undefined, PBRatio: undefined, averageDY: 0, maxAbsDY: 0, minAbsDY: 0 }),
    );
    expect(invalid.every(isInvalidRatio)).toBe(true);
  });

  describe('valuation ratios widget', () => {
    beforeEach(() => {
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

    // Renders the widget once without data, then delivers the given peers for the default symbol
    // and renders again. The caller gets a fixture that already shows the result.
    function valuation(peers: Record<string, unknown>[]) {
      const fixture = TestBed.createComponent(UsValuationRatiosComponent);
      fixture.detectChanges();
      const store = TestBed.inject(UsProfileDataStore);
      store.getOrAddItem(['NSDQ', 'USA001']);
      store.processAnalystViewResponse({ MT: 99, TKN: ['NSDQ~USA001'], PEERS: peers });
      fixture.detectChanges();
      return fixture;
    }

    it('its own row gives the sub-score, three bars and no marker on a negative PE', () => {
      // The second peer has a positive PE of 15 and would get a marker, so the missing marker and
      // the "-ve" sign show that the widget picked the row of its own symbol.
      const fixture = valuation([peer({ PERatio: -3 }), peer({ symbolCode: 'USA002' })]);
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelectorAll('[data-testid="valuation-row"]')).toHaveLength(3);
      expect(root.querySelector('[data-ratio="PE"] [data-testid="valuation-marker"]')).toBeNull();
      expect(root.querySelector('[data-ratio="PE"] [data-testid="valuation-sign"]')?.textContent).toBe('-ve');
      expect(root.querySelector('[data-ratio="PB"] [data-testid="valuation-marker"]')).not.toBeNull();
      const score = TestBed.inject(ConsolidatedScoreService).data.value?.valuationRatioScore;
      // Just the type is checked, which separates a real sub-score from the null recorded when
      // there is no data.
      expect(typeof score).toBe('number');

      const seen: unknown[] = [];
      const listening = TestBed.inject(NotificationService).listen(
        NotificationTypes.SwiperSlideChanged,
        (v: unknown) => seen.push(v),
        true,
      );
      root.querySelector<HTMLButtonElement>('#FinancialRatios')?.click();
      expect(seen).toEqual([StockProfileViews.WebUSFinancialRatios]);
      listening.unsubscribe();
    });

    // Two different causes lead to the same outcome: the symbol has no row among the peers, or its
    // row exists but none of its three ratios can be drawn.
    it.each([
      ['absent from its own peers', [peer({ symbolCode: 'USA002' })]],
      [
        'three invalid ratios',
        [peer({ PERatio: undefined, PBRatio: undefined, averageDY: 0, maxAbsDY: 0, minAbsDY: 0 })],
      ],
    ])('%s: no data and a null sub-score', (_name, peers) => {
      const fixture = valuation(peers);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('No data available');
      expect(TestBed.inject(ConsolidatedScoreService).data.value?.valuationRatioScore).toBeNull();
    });
  });
});
