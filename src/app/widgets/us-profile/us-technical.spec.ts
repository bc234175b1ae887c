/*
 * Tests the US profile's technical widgets, from pure helpers for levels, gauge angles, scores and
 * tickets up to rendered components. The component tests share a pattern: configure the providers
 * and the default symbol, create the component, push a reply through the real UsProfileDataStore,
 * then detect changes and read the DOM. Change detection is zoneless, so the tests call it
 * themselves after each step. Price transport, chart scheduler and device information are replaced
 * by doubles, and orientation and signals too where a test steers them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { OrderSides } from '../../constants/enums/order-sides';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { SupportResistanceTypes } from '@price/data-stores/support-and-resistance-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ManualChartScheduler } from '@testing/manual-chart-scheduler';
import { CHART_SCHEDULER } from '../kit/chart-host/chart-scheduler';
import { guageAngle } from './guage-chart-component';
import { SIGNAL_SOURCE, SignalSource } from './signal-source';
import { levelLineShape, nearestLevels } from './support-resistance-lines';
import { technicalViewOf } from './technical-indicators';
import { UsTechnicalAnalysisComponent } from './us-technical-analysis-component';
import { UsTechnicalIndicatorsComponent } from './us-technical-indicators-component';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { LocalizationService } from '../../utils/localization-service';
import { OrientationModes } from '../../constants/enums/orientation-modes';
import { signalTicketPayload } from './us-technical-signals-details-component';
import { ChartLayoutComponent } from '../charts/chart-layout-component';
import { UsStockSummaryComponent } from './us-stock-summary-component';

/**
 * Tags alternate by index, resistance first, whatever the value. In [10, 13] the level 10 is
 * therefore tagged resistance, yet at price 13 it is expected as the support, which shows that
 * position and not type decides.
 */
const levels = (...values: number[]) =>
  values.map((levelValue, i) => ({
    levelValue,
    type: i % 2 ? SupportResistanceTypes.support : SupportResistanceTypes.resistance,
    min: 0,
    max: 0,
  }));

describe('US technical view', () => {
  // The rows cover a price between levels, a level equal to the price (13 is neither support nor
  // resistance), a price of 0 below all levels, and an empty list.
  it.each([
    [[10, 12, 15, 18], 13, 12, 15],
    [[10, 13], 13, 10, undefined],
    [[10, 12], 0, undefined, 10],
    [[], 13, undefined, undefined],
  ])('levels %j at %d: support %s, resistance %s (types ignored)', (values, price, support, resistance) => {
    expect(nearestLevels(levels(...values), price)).toEqual({ support, resistance });
  });

  it('level lines: solid 2 px, 12 px labels, green resistance labelled at the bottom, pink support at the top', () => {
    expect(levelLineShape('resistance', 1234.5, 'Resistance:1,234.50')).toEqual({
      points: [{ time: 0, price: 1234.5 }],
      spec: {
        shape: 'horizontal_line',
        lock: true,
        text: 'Resistance:1,234.50',
        overrides: {
          linecolor: '#90ee90',
          transparency: 50,
          linestyle: 0,
          linewidth: 2,
          showLabel: true,
          fontsize: 12,
          bold: false,
          vertLabelsAlign: 'bottom',
        },
      },
    });
    // Only the colour and the label side are compared here, the two settings in which a support
    // line is expected to differ from the resistance line above.
    expect(levelLineShape('support', 12, 'Support:12.00').spec.overrides).toMatchObject({
      linecolor: '#ffcccb',
      vertLabelsAlign: 'top',
    });
  });

  // The angles fit (score + 2.5) * 36, rounded and held within 0 to 180: 0.4 gives 104.4 and so
  // 104, while 3 would give 198 and stops at 180. A missing or non-numeric score rests at 0, the
  // same as the lowest score.
  it.each([
    [-3, 0],
    [-2.5, 0],
    [-2, 18],
    [0, 90],
    [0.4, 104],
    [1, 126],
    [3, 180],
    [undefined, 0],
    ['x', 0],
  ])('gauge score %s → %d°', (score, angle) => {
    expect(guageAngle(score)).toBe(angle);
  });

  it('scores, statements and counts per group from the SCORE and IND rows', () => {
    // The moving-average score and the RSI value are strings on purpose of the check: both must
    // come out as numbers, 0.2 and 55.5.
    const view = technicalViewOf({
      scores: [{ score: 1.4, oscillatorScore: -2, movingAverageScore: '0.2' }],
      indicators: [
        { name: 'RSI', group: 'OSC', value: '55.5', signal: 'BUY' },
        { name: 'CCI', group: 'OSC', value: 1, signal: 'SELL' },
        { name: 'SMA', group: 'MA', value: 2, signal: 'neutral' },
      ],
    });
    // Statement keys use the rounded score, with the minus sign turned into an underscore: 1.4
    // ends in "_1", -2 in "__2" and 0.2 in "_0". The counts stay within each group.
    expect(view.technicalScoreObj).toMatchObject({
      scoreStatement: 'TECH_SCORE_1',
      oscillatorsStatement: 'TECH_SCORE__2',
      oscillatorsBuyCount: 1,
      oscillatorsSellCount: 1,
      movingAverages: 0.2,
      movingAveragesStatement: 'TECH_SCORE_0',
      movingAveragesNeutralCount: 1,
    });
    // The summary adds both groups together: the buy and the sell come from OSC, the neutral from
    // MA.
    expect(view.summary).toEqual({ sell: 1, neutral: 1, buy: 1 });
    expect(view.indicatorsList[0].value).toBe(55.5);
    // This is the state the indicators component starts in and returns to on each symbol change.
    expect(technicalViewOf(undefined).technicalScoreObj).toBeUndefined();
  });

  it('a bearish signal opens a sell ticket in the signals mode with its target and stop loss', () => {
    // For a sale the target of 9 lies below the stop loss of 12; both must pass through unswapped.
    // The ticket's symbol joins exchange and code with "~".
    expect(
      signalTicketPayload({ exchange: 'NSDQ', symbol: 'USA001', direction: -1, target: 9, stoploss: 12 }),
    ).toEqual({
      symbol: 'NSDQ~USA001',
      orderSide: OrderSides.Sell,
      exchangeCode: 'NSDQ',
      symbolCode: 'USA001',
      side: OrderSides.Sell,
      orderOperationModes: '14',
      takeProfitVal: 9,
      stopLossVal: 12,
    });
  });

  describe('technical analysis page', () => {
    // Read by the provider's factory when the token is first injected, so a test can swap its
    // functions at any time before make().
    let source: SignalSource;
    // The first detectChanges starts the component and its subscriptions, the reply then reaches
    // the store, and the second detectChanges draws the result.
    const make = () => {
      const fixture = TestBed.createComponent(UsTechnicalAnalysisComponent);
      fixture.detectChanges();
      TestBed.inject(UsProfileDataStore).processAnalystViewResponse({
        MT: 99,
        TKN: ['NSDQ~USA001'],
        PEERS: [{ symbolCode: 'USA001' }],
      });
      fixture.detectChanges();
      return fixture;
    };
    beforeEach(() => {
      // Installed before the component is made, so that timers it starts are fake and can be
      // advanced by hand.
      vi.useFakeTimers();
      // This singleton lives outside TestBed and is not reset with it, so the symbol is set again
      // before each test.
      SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
      source = { signalStats: () => of({ patternCount: 25 }), signalsForSymbol: () => of([]) };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideRouter([]),
          ...contentStoreProviders(new FakePriceTransport()),
          { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
          { provide: SIGNAL_SOURCE, useFactory: () => source },
          // The indicators' chart is never made here.
          { provide: CHART_SCHEDULER, useValue: new ManualChartScheduler(0) },
        ],
      });
    });
    afterEach(() => vi.useRealTimers());

    // A count of 0 and a missing count both give an empty button text, not "(0)".
    it.each([
      [25, 'Other signals (25)'],
      [0, ''],
      [undefined, ''],
    ])('patternCount %s → button text %j', (patternCount, text) => {
      source.signalStats = () => of({ patternCount });
      source.signalsForSymbol = () => of([{ exchange: 'NSDQ', symbol: 'USA001', direction: 1 }]);
      const fixture = make();
      expect(fixture.componentInstance.buttonText()).toBe(text);
    });

    // Three pages are built in turn within one TestBed. Each is destroyed before the next, and the
    // source is changed in between so that the new page picks it up.
    it('no signals: only the indicators; one signal fills the row, two share it; failures leave the page usable', () => {
      const root = (f: { nativeElement: unknown }) => f.nativeElement as HTMLElement;
      let fixture = make();
      expect(root(fixture).querySelector('[data-testid="tec-signals"]')).toBeNull();
      expect(root(fixture).querySelector('app-us-technical-indicators')).not.toBeNull();
      fixture.destroy();
      source.signalsForSymbol = () =>
        of([
          { exchange: 'NSDQ', symbol: 'USA001', direction: 1, target: 5 },
          { exchange: 'NSDQ', symbol: 'USA001', direction: -1 },
        ]);
      fixture = make();
      // Two signals put the "many" class on the carousel, but only the first has a target, so just
      // one order button is expected.
      expect(root(fixture).querySelector('[data-testid="signal-carousel"]')?.classList).toContain('many');
      expect(root(fixture).querySelectorAll('.place')).toHaveLength(1);
      fixture.destroy();
      // Both calls now fail as observables, which exercises the error path of the subscriptions
      // rather than a synchronous throw.
      source.signalStats = () => throwError(() => new Error('down'));
      source.signalsForSymbol = () => throwError(() => new Error('down'));
      fixture = make();
      // Runs whatever timers fall due within a second before the spinner is read.
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(fixture.componentInstance.spinning()).toBe(false);
      expect(root(fixture).querySelector('app-us-technical-indicators')).not.toBeNull();
    });

    it('other signals in the face-lift layout: the notification, not a navigation', () => {
      const seen: unknown[] = [];
      // Listening starts before the page exists, so earlier notifications may be collected too;
      // the check below looks at the last one only.
      TestBed.inject(NotificationService).listen(
        NotificationTypes.FaceliftNewWidgetNavigation,
        (p: unknown) => seen.push(p),
      );
      const fixture = make();
      // Defines an own property on the instance, which hides a value or getter inherited from the
      // class without changing the class for other tests.
      Object.defineProperty(fixture.componentInstance, 'enableFaceLift', { value: true });
      fixture.componentInstance.navigateToOtherSignals();
      expect(seen.at(-1)).toEqual({ id: 'Signals' });
    });
  });
});

describe('US technical indicators, by orientation', () => {
  // Builds the component with a chosen orientation, language and form. The orientation stream is a
  // plain Subject that replays nothing, so the first layout comes from orientationMode alone until
  // a test emits a change.
  function make(landscape: boolean, language: 'EN' | 'AR', overview = false) {
    const changes = new Subject<OrientationModes>();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        {
          provide: MobileBridgeService,
          useValue: {
            orientationMode: landscape ? OrientationModes.Landscape : OrientationModes.Portrait,
            orientationChanges$: changes,
          },
        },
        { provide: CHART_SCHEDULER, useValue: new ManualChartScheduler(0) },
      ],
    });
    // Must come before createComponent, because the component reads its direction and column
    // headers while it is being constructed.
    TestBed.inject(LocalizationService).activeLanguageCode = language;
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    const fixture = TestBed.createComponent(UsTechnicalIndicatorsComponent);
    // Set before the first detectChanges, so the first render already uses the requested form.
    fixture.componentInstance.isOverviewTab = overview;
    fixture.detectChanges();
    return { fixture, changes, element: fixture.nativeElement as HTMLElement };
  }
  // Call it after make(): injecting the store fixes the test module, which can no longer be
  // configured afterwards. Only the overall score varies; the other figures stay the same.
  const scoreReply = (score: number) => {
    TestBed.inject(UsProfileDataStore).processAnalystViewResponse({
      MT: 99,
      TKN: ['NSDQ~USA001'],
      SCORE: [{ score, oscillatorScore: 1, movingAverageScore: 1 }],
      IND: [{ name: 'RSI', group: 'OSC', value: 55.5, signal: 'BUY' }],
    });
  };

  it('overview form: header and summary only; the summary needle follows a later score', () => {
    const { fixture, element } = make(false, 'EN', true);
    scoreReply(0);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="us-technical-indicators"]')?.getAttribute('data-form')).toBe(
      'overview',
    );
    for (const part of ['tech-oscillators', 'tech-moving-averages', 'tech-grid', 'tech-chart']) {
      expect(element.querySelector(`[data-testid="${part}"]`)).toBeNull();
    }
    // A function rather than a stored value, so that the attribute is read afresh after each
    // render.
    const needle = () =>
      element
        .querySelector('[data-testid="tech-summary"] [data-testid="half-gauge-needle"]')
        ?.getAttribute('transform');
    // A score of 0 points the needle straight up at 90 degrees, and 1 turns it to 126; the other
    // two numbers are the centre of rotation.
    expect(needle()).toBe('rotate(90 100 100)');
    // A second reply for the same symbol shows that the subscription outlives the first load.
    scoreReply(1);
    fixture.detectChanges();
    expect(needle()).toBe('rotate(126 100 100)');
  });

  it.each([
    ['EN', '.ag-ltr'],
    ['AR', '.ag-rtl'],
  ] as const)('lays the indicator grid out in the reading direction (%s)', (language, direction) => {
    const { fixture, element } = make(false, language);
    scoreReply(1);
    fixture.detectChanges();
    // AG Grid puts ag-ltr or ag-rtl on its own root element, so the class is looked up inside the
    // grid's container.
    const grid = element.querySelector('[data-testid="tech-grid"]');
    expect(grid?.querySelector(direction)).not.toBeNull();
  });

  it('keeps only the chart in landscape and the blocks and grid again in portrait', () => {
    // No reply is sent in this test, so the parts come and go with the orientation and not with
    // the data.
    const { fixture, changes, element } = make(true, 'EN');
    expect(element.querySelector('[data-testid="tech-chart"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="tech-grid"]')).toBeNull();
    expect(element.querySelector('[data-testid="tech-summary"]')).toBeNull();
    // The event goes through the bridge's stream into the portrait signal; the next detectChanges
    // swaps the layout in the same component.
    changes.next(OrientationModes.Portrait);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="tech-grid"]')).not.toBeNull();
  });
});

describe('US stock summary', () => {
  // The compact block is expected on mobile alone, between the chart and the quote.
  it.each([
    [true, ['title', 'chart', 'compact', 'app-detail-quote']],
    [false, ['title', 'chart', 'app-detail-quote']],
  ])('on a mobile device %s: the parts in order %j', (mobile, parts) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: DeviceInformationService, useValue: { isMobileDevice: mobile, isTabletDevice: false } },
        { provide: CHART_SCHEDULER, useValue: new ManualChartScheduler(0) },
      ],
    });
    // The price chart draws itself; only its place is checked here.
    TestBed.overrideComponent(ChartLayoutComponent, { set: { template: '', imports: [] } });
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
    const fixture = TestBed.createComponent(UsStockSummaryComponent);
    fixture.detectChanges();
    const summary = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="us-stock-summary"]');
    // App components are named by their tag, which the DOM reports in upper case, and plain
    // elements by their class, giving one list that can be compared in order.
    const order = [...(summary?.children ?? [])].map((child) =>
      child.tagName.startsWith('APP-') ? child.tagName.toLowerCase() : child.className,
    );
    expect(order).toEqual(parts);
    // Besides its place, the block's content is checked: the analysts' view, and the indicators in
    // "compact" form, which differs from the "overview" form above.
    if (mobile) {
      const compact = summary?.querySelector('[data-testid="us-summary-compact"]');
      expect(compact?.querySelector('app-us-analysts-view')).not.toBeNull();
      expect(
        compact?.querySelector('[data-testid="us-technical-indicators"]')?.getAttribute('data-form'),
      ).toBe('compact');
    }
  });
});
