import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '../../../price/data-stores/us-profile-data-store';
import { contentStoreProviders } from '../../../price/testing/content-store-providers';
import { FakePriceTransport } from '../../../price/testing/price-test-doubles';
import { DeviceInformationService } from '../../../shell/device-information-service';
import { ConsolidatedScoreService } from './consolidated-score-service';
import { marketSentimentOf } from './market-sentiment';
import { UsMarketSentimentComponent } from './us-market-sentiment-component';
import { valuationMarker } from './valuation-bars';

describe('US sentiment and valuation bars', () => {
  it.each([
    [2, { index: 5, score: 4, colour: '#038c63', marker: 90, sentiment: 'STRONG_BULLISH' }],
    [0, { index: 3, score: 0, colour: '#ffd838', marker: 50, sentiment: 'NEUTRAL' }],
    [-2, { index: 1, score: 0, colour: '#ef5350', marker: 10, sentiment: 'STRONG_BEARISH' }],
    ['1', { index: 4, score: 2, colour: '#66bb6a', marker: 70, sentiment: 'BULLISH' }],
  ])('level %s', (score, expected) => {
    expect(marketSentimentOf([{ score }])).toEqual(expected);
  });

  it.each([[undefined], [[]], [[{}]], [[{ score: 3 }]]])('no level in %j gives no sentiment', (scores) => {
    expect(marketSentimentOf(scores)).toBeUndefined();
  });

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
    expect(valuationMarker(7, { ...limits, minLimit: '0', maxLimit: 0 })).toBe(50);
  });

  describe('market sentiment widget', () => {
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

    it('reports the technical sub-score, shows "/4" in the level colour, and its button turns to tab 20', () => {
      const fixture = TestBed.createComponent(UsMarketSentimentComponent);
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
      expect(headline?.textContent?.replace(/\s+/g, ' ').trim()).toMatch(/4\/4$/);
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
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#TechAnalysis')?.click();
      expect(seen).toEqual([StockProfileViews.WebUSTechAnalysis]);
      listening.unsubscribe();
    });

    it('without technical data: null is reported and no data shown', () => {
      const fixture = TestBed.createComponent(UsMarketSentimentComponent);
      fixture.detectChanges();
      const store = TestBed.inject(UsProfileDataStore);
      store.getOrAddItem(['NSDQ', 'USA001']);
      store.processAnalystViewResponse({ MT: 99, TKN: ['NSDQ~USA001'], PT: [{ targetHigh: 1 }] });
      fixture.detectChanges();
      expect(TestBed.inject(ConsolidatedScoreService).data.value?.technicalScore).toBeNull();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('No data available');
    });
  });
});
