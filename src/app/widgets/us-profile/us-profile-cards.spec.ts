/*
 * Checks the helpers and components behind the US profile cards: company summary, key ratios,
 * tornado chart and news sentiment. The pure helpers are called directly with small inputs. The
 * component tests share one pattern: create the component, run change detection, feed a response
 * into UsProfileDataStore for NSDQ~USA001, run change detection again and read the DOM through
 * data-testid or id. Zone-less change detection is configured, so the tests call detectChanges
 * themselves after new data arrives.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { PriceHelperService } from '@price/price-helper-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { sanitiseHtml } from '../kit/common-widgets/safe-html';
import { listingDateOf, monthNameOf, webLinkOf } from './company-profile-summary';
import { keyRatioRowsOf, valueOnlyText, KeyRatioRow } from './key-ratio-rows';
import { formatChartData, isNullRatios } from './news-sentiment-card';
import { TornadoChartComponent } from './tornado-chart-component';
import { UsCompanyProfileSummaryComponent } from './us-company-profile-summary-component';
import { UsKeyRatiosComponent } from './us-key-ratios-component';
import { UsNewsSentimentComponent } from './us-news-sentiment-component';

/**
 * One harmless element and three ways to run script: a script element, an inline onerror handler
 * and a javascript: link. The harmless text lets the test tell careful cleaning from simply
 * dropping everything.
 */
const hostile =
  '<b>Estimates</b><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">' +
  '<a href="javascript:window.hacked = 1">details</a>';

describe('US profile cards', () => {
  // A full eight-digit date is split into year, month and day. An empty, absent or too short value
  // such as "2020" gives N/A rather than a partial date.
  it.each([
    ['20200115', '2020-01-15'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['2020', 'N/A'],
  ])('listing date %j → %s', (ipo, shown) => expect(listingDateOf(ipo)).toBe(shown));

  it('month names and web links', () => {
    // Months count from 1, so 2 is February and 12 is December. A number past the end, here 13,
    // gives an empty string and does not roll over to January.
    expect([monthNameOf(2, 'en-US'), monthNameOf(12, 'en-US'), monthNameOf(13, 'en-US')]).toEqual([
      'February',
      'December',
      '',
    ]);
    expect(webLinkOf('https://example.com/a')).toBe('https://example.com/a');
    // Other schemes give undefined rather than an empty string, so a caller can decide between a
    // link and plain text.
    expect(webLinkOf('javascript:window.hacked = 1')).toBeUndefined();
    expect(webLinkOf('data:text/html,x')).toBeUndefined();
  });

  it('the real sanitiser keeps no script, handler or script link of a hostile note', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const holder = document.createElement('div');
    // The result is parsed into a detached element, so the checks look at real nodes and
    // attributes instead of searching the markup as text.
    holder.innerHTML = sanitiseHtml(TestBed.inject(DomSanitizer), hostile);
    expect(holder.querySelector('script, [onerror]')).toBeNull();
    expect(holder.querySelector('a[href^="javascript:"]')).toBeNull();
    expect(holder.textContent).toContain('Estimates');
  });

  describe('key ratios', () => {
    // valueOnlyText takes its number formatter as an argument. A fixed two-decimal one keeps the
    // expected texts free of locale settings.
    const two = (value: number) => value.toFixed(2);
    // Starts from a row made by the real builder, so fields a case does not mention hold realistic
    // values. The extra fields are spread last, and an explicit undefined also overwrites, which
    // is how the cases remove a label.
    const row = (extra: Partial<KeyRatioRow>): KeyRatioRow => ({
      ...keyRatioRowsOf([{ code: 'X', name: 'X', value: '1' }]).rows[0],
      ...extra,
    });

    it.each([
      ['DY 0.0345 as a percentage', row({ ratio: 'DY', showPercentage: true, rightLabel: 0.0345 }), '3.45%'],
      ['another % ratio 3.45', row({ ratio: 'ROE', showPercentage: true, rightLabel: 3.45 }), '3.45%'],
      [
        'a raw leftLabel without rightLabel',
        row({ showPercentage: true, leftLabel: 3.456, rightLabel: undefined }),
        '3.456',
      ],
      [
        'a leftLabel with rightLabel',
        row({ showPercentage: true, leftLabel: 3.456, rightLabel: 2 }),
        '3.456%',
      ],
      ['nothing set', row({ leftLabel: undefined, rightLabel: undefined }), 'N/A'],
    ])('value only: %s → %s', (_name, shaped, text) => expect(valueOnlyText(shaped, two)).toBe(text));

    // The left bar is the industry average and the right bar the stock's value, both scaled to the
    // larger magnitude. P/E 20 against 10 gives 50 and 100; -2 against 4 gives 100 and 50, with
    // swapped colours; 0 against 5 gives 100 and 0.
    it('rows: zero is not set, the larger side is full, a negative value has no markers but "-ve"', () => {
      const built = keyRatioRowsOf([
        { code: 'PE', name: 'P/E', value: '20', industryAvg: 10, unit: '' },
        { code: 'IC', name: 'Interest cover', value: '-2', industryAvg: 4, unit: '' },
        { code: 'IT', name: 'Inventory turnover', value: '0', industryAvg: 5, unit: '' },
      ]);
      // industryNA counts the rows that came without an industry average: none of these three, but
      // one for the RG row further down.
      expect(built.industryNA).toBe(0);
      expect(
        built.rows.map((r) => [r.leftWidth, r.rightWidth, r.swapColors, r.showMarker, r.negativeSymbol]),
      ).toEqual([
        [50, 100, false, true, ''],
        [100, 50, true, false, '-ve'],
        [100, 0, false, true, ''],
      ]);
      // A value of "0" is treated as not set, so the row has no right label although its bar width
      // is a plain 0.
      expect(built.rows[2].rightLabel).toBeUndefined();
      expect(keyRatioRowsOf([{ code: 'RG', value: '7.5', unit: '%' }]).industryNA).toBe(1);
    });

    // Inputs are set before the first detectChanges, so the chart's first render already has them.
    // The selector matches test ids by their ending and so covers markers on either side.
    it('the tornado chart draws no marker with showMarker false and shows "-ve"', () => {
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const fixture = TestBed.createComponent(TornadoChartComponent);
      fixture.componentRef.setInput('showMarker', false);
      fixture.componentRef.setInput('leftLabel', 4);
      fixture.componentRef.setInput('rightLabel', -2);
      fixture.componentRef.setInput('negativeSymbol', '-ve');
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelectorAll('[data-testid$="-marker"]')).toHaveLength(0);
      expect(root.querySelector('[data-testid="tornado-negative"]')?.textContent?.trim()).toBe('-ve');
    });
  });

  describe('news sentiment', () => {
    // A record with all the fields the card needs; the cases below change or drop one field at a
    // time. The spelling of the keys matters, because formatChartData reads them by name.
    const complete = {
      buzz: 1.5,
      buzzWeeklyAverage: 24.5,
      buzzArticleLastWeek: 37,
      companyNewsScore: 0.64,
      newsSentimentBearishPercent: 0.28,
      newsSentimentBulishPersent: 0.72,
      sectorAverageBulishPersent: 0.61,
      sectorAverageNewsScore: 0.55,
      sectorCode: '45',
      oneMonthCount: 120,
      threeMonthCount: 342,
    };
    // Gives "--" for NaN or infinity, which is how a bearish share of NaN ends up as a readable
    // placeholder in the figures.
    const two = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '--');

    // The scores become angles on a half circle: 0.64 × 180 = 115.2. A buzz of 1.5 stands at 180,
    // where a plain 1.5 × 180 would be 270. The bar widths are the bullish shares in percent, 61
    // for the sector and 72 for the stock.
    it('figures: buzz 1.5 → "150.00" and 180°; equal shares → both bars 0; NaN bearish → "--"', () => {
      expect(formatChartData(complete, two)).toMatchObject({
        buzzValue: '150.00',
        buzzscore: 180,
        companyNewsScore: 0.64 * 180,
        leftWith: 61,
        rightWith: 72,
      });
      // With both shares at 0.72 the widths drop to 0, yet value and highValue still carry 72, so
      // the figure itself is not lost.
      const equal = formatChartData({ ...complete, sectorAverageBulishPersent: 0.72 }, two);
      expect([equal.leftWith, equal.rightWith, equal.value, equal.highValue]).toEqual([0, 0, 72, 72]);
      expect(formatChartData({ ...complete, newsSentimentBearishPercent: NaN }, two).minprecentage).toBe(
        '--',
      );
    });

    it('missing only without the property', () => {
      // Destructuring removes the key itself. Setting it to undefined would leave the property in
      // place, and presence of the property is what this test is about; a score of 0 therefore
      // counts as present.
      const { buzzWeeklyAverage: _dropped, ...partial } = complete;
      expect(isNullRatios(partial)).toBe(true);
      expect(isNullRatios({ ...complete, companyNewsScore: 0 })).toBe(false);
      expect(isNullRatios(complete)).toBe(false);
    });

    describe('cards', () => {
      beforeEach(() => {
        // The singleton does not come from TestBed, so its symbol is set again before each test.
        // It has to be the same pair that the responses name in TKN. The device stub fixes the
        // layout to desktop.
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
      // Plays a server answer for the default symbol. The store entry is created first, then the
      // segments are added to a common header. The store is looked up at call time, so this works
      // only after TestBed has been configured.
      const report = (segments: Record<string, unknown>) => {
        const store = TestBed.inject(UsProfileDataStore);
        store.getOrAddItem(['NSDQ', 'USA001']);
        store.processAnalystViewResponse({ MT: 99, TKN: ['NSDQ~USA001'], ...segments });
      };

      it('no gauge for a zero score; a missing value shows the note with both counts', () => {
        const fixture = TestBed.createComponent(UsNewsSentimentComponent);
        fixture.detectChanges();
        // Zero is a present value, so the figures are still shown, but the gauge gives way to its
        // "none" element. The percent sign is added by the card, since formatChartData returns
        // just "150.00".
        report({ NEWS_SENTIMENT: [{ ...complete, companyNewsScore: 0 }] });
        fixture.detectChanges();
        const root = fixture.nativeElement as HTMLElement;
        expect(root.querySelector('[data-testid="news-buzz-value"]')?.textContent).toBe('150.00%');
        expect(root.querySelector('[data-testid="sentiment-gauge"]')).toBeNull();
        expect(root.querySelector('[data-testid="sentiment-gauge-none"]')).not.toBeNull();
        const seen: unknown[] = [];
        // Listening starts before the click so that the notification is caught. Comparing the
        // whole array also proves that one click sends exactly one message.
        const listening = TestBed.inject(NotificationService).listen(
          NotificationTypes.SwiperSlideChanged,
          (v: unknown) => seen.push(v),
          true,
        );
        root.querySelector<HTMLButtonElement>('#NewsSentimentHistory')?.click();
        expect(seen).toEqual([StockProfileViews.WebUSNewsSentiment]);
        listening.unsubscribe();

        const { buzz: _dropped, ...partial } = complete;
        // A second answer for the same symbol replaces the figures on the existing card. The
        // one-month and three-month counts, 120 and 342, are still in the record and so can appear
        // in the note.
        report({ NEWS_SENTIMENT: [partial] });
        fixture.detectChanges();
        expect(root.querySelector('[data-testid="news-sentiment-none"]')?.textContent).toContain(
          'No news sentiment available now',
        );
        const note = root.querySelector('[data-testid="news-sentiment-note"]')?.textContent ?? '';
        expect(note).toContain('120');
        expect(note).toContain('342');
      });

      it('company profile: an unknown industry code keeps its text, shares in millions, a broken logo falls back', async () => {
        // The spy is in place before the component is created, so no real logo lookup can start.
        vi.spyOn(TestBed.inject(PriceHelperService), 'getCompanyLogoUrl').mockResolvedValue(
          'https://example.com/broken.png',
        );
        const fixture = TestBed.createComponent(UsCompanyProfileSummaryComponent);
        fixture.detectChanges();
        TestBed.inject(UsProfileDataStore).processCompanyProfileResponse({
          MT: 99,
          TKN: ['NSDQ~USA001'],
          OVERVIEW: [
            {
              name: 'Demo',
              gicsl2: '9999',
              shareOutstanding: 1500000000,
              ipoDate: '20200115',
              webURL: 'ftp://x',
            },
          ],
        });
        fixture.detectChanges();
        const root = fixture.nativeElement as HTMLElement;
        const cell = (row: string) => root.querySelector(`[data-row="${row}"] td`)?.textContent?.trim();
        // Code 9999 shows as N/A, 1,500,000,000 shares divided by a million read 1,500.000 M, and
        // the ftp address appears as text without an anchor.
        expect([cell('INDUSTRY'), cell('SHARES_OUTSTANDING'), cell('LISTING_DATE'), cell('WEBSITE')]).toEqual(
          ['N/A', '1,500.000 M', '2020-01-15', 'ftp://x'],
        );
        expect(root.querySelector('[data-row="WEBSITE"] a')).toBeNull();
        // Yields once so that the already resolved logo promise can deliver its address; only the
        // render after it can show the image.
        await Promise.resolve();
        fixture.detectChanges();
        const logo = root.querySelector<HTMLImageElement>('[data-testid="company-logo"]');
        expect(logo?.getAttribute('src')).toBe('https://example.com/broken.png');
        // The error event is sent by hand, so the fallback is tested without waiting for a real
        // image load to fail.
        logo?.dispatchEvent(new Event('error'));
        fixture.detectChanges();
        expect(logo?.getAttribute('src')).toBe('assets/images/no-image.png');
      });

      // The flag governs just the MORE button: the heading and the single ratio are expected in
      // both modes. The value travels as the string "0.0345" and reaches the right marker as
      // 3.45%, by the same DY rule as in the value-only cases.
      it.each([
        [true, 1],
        [false, 0],
      ])('key ratios on the overview %s: MORE buttons %i, to tab 27', (overview, buttons) => {
        const fixture = TestBed.createComponent(UsKeyRatiosComponent);
        fixture.componentRef.setInput('isOverviewPage', overview);
        fixture.detectChanges();
        report({
          FR_VAL: [{ code: 'DY', name: 'Dividend yield', value: '0.0345', industryAvg: 0.02, unit: '%' }],
        });
        fixture.detectChanges();
        const root = fixture.nativeElement as HTMLElement;
        expect(root.querySelector('h2')?.textContent).toBeTruthy();
        expect(root.querySelectorAll('[data-testid="key-ratio"]')).toHaveLength(1);
        expect(root.querySelectorAll('#FinancialRatiosMore')).toHaveLength(buttons);
        expect(root.querySelector('[data-testid="tornado-right-marker"]')?.textContent).toBe('3.45%');
      });
    });
  });
});
