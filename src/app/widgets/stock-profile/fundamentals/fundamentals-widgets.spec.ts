/*
 * Runs the fundamentals widgets against the real stores over a fake transport, and checks what
 * they draw and when. A case creates a widget, feeds its store either through the store's own
 * message handler or by a direct notice, runs change detection and reads the DOM by test id. The
 * order matters: several cases depend on the store replaying its latest notice to a widget that
 * starts watching, and on a hidden widget hearing none. Ratio cells and chart options are also
 * checked alone, as plain functions.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StockProfileViews } from '@constants/enums/stock-profile-views';
import { CommonHelperService } from '@utils/common-helper-service';
import { NotificationService } from '@utils/notification-service';
import { FdCorporateActionDataStore } from '@price/data-stores/fd-corporate-action-data-store';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import { FD_PAGES_CONTEXT } from '@price/data-stores/fd-pages-seams';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { CurrentOpenRtaComponent, rtaPercentageClass } from './current-open-rta-component';
import { DividendsDetailsComponent } from './dividends-details-component';
import { FdLatestResearchComponent } from './fd-latest-research-component';
import { FdRatiosMedianComponent } from './fd-ratios-median-component';
import { OtherCorporateActionsComponent } from './other-corporate-actions-component';
import { multipleCell, ratioChartOptions, ratioRow, yieldCell } from './ratio-cells';
import { UsFdCorporateActionsComponent } from './us-fd-corporate-actions-component';

/**
 * Runs of white space become one space, so the expected texts do not depend on how the templates
 * are indented.
 */
const text = (fixture: ComponentFixture<unknown>) =>
  ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
const has = (fixture: ComponentFixture<unknown>, testId: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`) !== null;

describe('profile fundamentals widgets', () => {
  let transport: FakePriceTransport;
  let bus: NotificationService;
  let later: (() => void)[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    later = [];
    // Gives code that constructs a ResizeObserver a class to use; its methods do nothing, so no
    // resize is ever reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // The widgets start on this symbol, so the replies below carry the same exchange and symbol
    // codes to reach the record on show.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'A' };
    // The echarts promise given here never settles, so a directive that takes this provider draws
    // nothing. The context's later step only collects its callbacks, so nothing deferred runs by
    // itself during a case.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        ...contentStoreProviders(transport),
        {
          provide: FD_PAGES_CONTEXT,
          useValue: {
            isUSStock: () => false,
            getDecimalPlacesFromCurrency: () => 2,
            later: (step: () => void) => later.push(step),
          },
        },
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
    bus = TestBed.inject(NotificationService);
  });
  // Globals outlive a test, so the stub is taken back after each one.
  afterEach(() => vi.unstubAllGlobals());

  // The first change detection runs the widget's start-up, so a returned fixture already has its
  // symbol and watches its store.
  function make<T>(type: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  }

  describe('corporate actions', () => {
    it('dividends: the spinner until the store reports, then the empty state for a stock without dividends', () => {
      const store = TestBed.inject(FdCorporateActionDataStore);
      const fixture = make(DividendsDetailsComponent);
      expect(has(fixture, 'fd-spinner')).toBe(true);
      // No rows yet does not mean no dividends: the empty state must wait for the store's notice.
      expect(text(fixture)).not.toContain('No data available');

      // The stock has no dividends in the store, so the notice ends the spinner over an empty
      // list.
      store.dataLoadedObserver.next(true);
      fixture.detectChanges();
      expect(has(fixture, 'fd-spinner')).toBe(false);
      expect(text(fixture)).toContain('No data available');
    });

    it('a symbol change while hidden reads at once; the next notice after showing again ends the spinner', () => {
      const store = TestBed.inject(FdCorporateActionDataStore);
      const fixture = make(OtherCorporateActionsComponent);
      const widget = fixture.componentInstance;
      // Ends the first spinner, so that the one seen further down can only come from the symbol
      // change.
      store.dataLoadedObserver.next(true);
      // Releases the watch; from here on the widget hears symbol changes but no store notices.
      widget.onViewDisappear();

      // The store hands the widget this same record later, so a row pushed here is found when the
      // symbol changes to B.
      const record = store.getCorporateActionsForSymbol(['DFM', 'B']);
      record.otherCorporateActionsArray.push({
        displayLetter: 'S',
        displayClass: 'ca-type-5',
        date: '01/02/2025',
        type: 'Stock split',
        factor: '2:1',
      });
      bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'B' });
      fixture.detectChanges();
      // The symbol change itself loads the rows, without any notice from the store.
      expect(widget.otherActions()).toHaveLength(1);
      // Only a notice ends the spinner, and the hidden widget is not listening for one.
      expect(widget.spinning()).toBe(true);

      // Sent while nothing watches, so the spinner stays; the stream still keeps the value.
      store.dataLoadedObserver.next(true);
      expect(widget.spinning()).toBe(true);
      // Watching again replays the kept true, which reloads the rows and ends the spinner at once.
      widget.onViewAppear();
      expect(widget.spinning()).toBe(false);
      fixture.detectChanges();
      // The badge joins the fixed class and the row's displayClass into "corporate-actions
      // ca-type-5", with the row's displayLetter as its text.
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('.corporate-actions.ca-type-5')?.textContent,
      ).toBe('S');
    });

    it('twenty appear and disappear cycles leave at most one data-loaded subscription', () => {
      const store = TestBed.inject(FdCorporateActionDataStore);
      const widget = make(DividendsDetailsComponent).componentInstance;
      // Two appearances to one disappearance: if watch did not first let go of the earlier
      // subscription, one would be left over in each cycle.
      for (let i = 0; i < 20; i++) {
        widget.onViewAppear();
        widget.onViewAppear();
        widget.onViewDisappear();
      }
      // A subject is observed while it has a subscriber, so false means that none of the twenty
      // cycles left one behind.
      expect(store.dataLoadedObserver.observed).toBe(false);
      widget.onViewAppear();
      widget.onViewAppear();
      const subscribe = vi.spyOn(store.dataLoadedObserver, 'next');
      store.dataLoadedObserver.next(true);
      expect(subscribe).toHaveBeenCalledTimes(1);
      // One release is enough after two appearances, as the second had already replaced the first
      // subscription.
      widget.onViewDisappear();
      expect(store.dataLoadedObserver.observed).toBe(false);
    });

    it('the US card asks for the "CA" segment, and its MORE button notifies tab 2 and nothing else', () => {
      const fixture = make(UsFdCorporateActionsComponent);
      // Creating the card is enough to send the request; the test looks for the segment in the
      // text handed to the transport.
      expect(transport.sent.some((s) => s.data.includes('"SEG":["CA"]'))).toBe(true);
      const seen: unknown[] = [];
      // Both kinds go into one list with their key, so an unwanted symbol change would show up
      // beside the wanted slide change.
      const listening = [NotificationTypes.SwiperSlideChanged, NotificationTypes.SymbolChange].map((key) =>
        bus.listen(key, (value: unknown) => seen.push([key, value]), true),
      );
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('#CorporatActionsMore')
        ?.click();
      // Comparing the whole list proves two things: the slide notification came once, and no
      // symbol change came with it.
      expect(seen).toEqual([[NotificationTypes.SwiperSlideChanged, StockProfileViews.WebCorporateActions]]);
      listening.forEach((subscription) => subscription.unsubscribe());
    });
  });

  describe('ratios against the sector', () => {
    // Zero is where the two kinds part: a multiple of 0 has no meaning and becomes NM, while a
    // yield of 0 is a real value shown with its percent sign. Below zero or absent, both become
    // markers.
    it.each([
      ['PE below zero', multipleCell(-3), { kind: 'NM' }],
      ['PE zero', multipleCell(0), { kind: 'NM' }],
      ['PE absent', multipleCell(undefined), { kind: 'NM' }],
      ['PE not finite', multipleCell(Number.NaN), { kind: 'NM' }],
      ['PB positive', multipleCell(1.5), { kind: 'value', value: 1.5, suffix: '' }],
      ['DY zero', yieldCell(0), { kind: 'value', value: 0, suffix: '%' }],
      ['DY below zero', yieldCell(-0.1), { kind: 'NA' }],
      ['DY absent', yieldCell(undefined), { kind: 'NA' }],
    ])('%s', (_name, cell, expected) => expect(cell).toEqual(expected));

    it("each cell tests its own value: the stock's yield ignores the sector's", () => {
      // Position decides the rule: 16 and -1 are multiples, so the second turns into NM; -2 is a
      // yield and turns into NA.
      expect(ratioRow([16, -1, -2])).toEqual([
        { kind: 'value', value: 16, suffix: '' },
        { kind: 'NM' },
        { kind: 'NA' },
      ]);
    });

    it('a marker is drawn as its text over no bar, never as the negative ratio behind it', () => {
      const colours = { symbol: '#00f', sector: '#888', text: '#000' };
      const options = ratioChartOptions(
        ['DFM007', 'Sector'],
        [multipleCell(-3), multipleCell(16.1)],
        2,
        colours,
        { NM: 'NM', NA: 'NA' },
      ) as { series: { data: { value: number; label?: { formatter: string } }[] }[] };
      // The ratio -3 becomes a bar of height 0 labelled NM, so the negative number never reaches
      // the chart; 16.1 keeps its height and has no label of its own.
      expect(options.series[0].data.map((bar) => [bar.value, bar.label?.formatter])).toEqual([
        [0, 'NM'],
        [16.1, undefined],
      ]);
    });

    it('shows no data until the reply, then NM beside the sector, "0.00%" and millions', () => {
      const fixture = make(FdRatiosMedianComponent);
      const store = TestBed.inject(FdPagesDataStore);
      // Zeros before the reply, or of a reply without ratios, are not shown as markers.
      store.dataLoadedObserver.next(false);
      fixture.detectChanges();
      expect(text(fixture)).toContain('No data available');
      // A reply without a ratio row leaves the record's six zeros, which the widget takes as no
      // data.
      store.processFDPagesData({ MT: 87, RATIO: [] });
      fixture.detectChanges();
      expect(text(fixture)).toContain('No data available');
      expect(text(fixture)).not.toContain('NM');

      // One row carries both sides: PERatio, PBRatio and DY go to the stock, while stdDeviation,
      // secPBRatio and SECDY fill the sector's cells.
      store.processFDPagesData({
        MT: 87,
        RATIO: [
          {
            exchangeCode: 'DFM',
            symbolCode: 'A',
            PERatio: -3,
            stdDeviation: 16,
            PBRatio: 2_000_000_000,
            secPBRatio: 1.5,
            DY: 0,
            SECDY: -1,
          },
        ],
      });
      fixture.detectChanges();
      const cells = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="ratio-cell"]'),
      ].map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim());
      // The stock's three cells come first, then the sector's. -3 gives NM, 2,000,000,000 divided
      // by a million gives 2,000.00 M, and a yield of 0 stays a value; below them 16 and 1.5 get
      // two decimals, and -1 as a yield gives NA.
      expect(cells).toEqual(['NM i', '2,000.00 M', '0.00%', '16.00', '1.50', 'NA i']);
      expect(fixture.nativeElement.querySelectorAll('[data-testid="ratio-chart"]')).toHaveLength(3);

      const info = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="nm-info"]',
      );
      // The first click opens the tooltip of this cell, and the second on the same cell closes it.
      info?.click();
      fixture.detectChanges();
      expect(has(fixture, 'nm-tooltip')).toBe(true);
      info?.click();
      fixture.detectChanges();
      expect(has(fixture, 'nm-tooltip')).toBe(false);
    });
  });

  describe('latest research and the trade idea', () => {
    // The technical title carries markup on purpose: an allowed element and a script, to show what
    // sanitising keeps and drops.
    const reports = (technical: boolean) => ({
      SLILST: 'DFM~A',
      date: '20250610',
      title: technical ? 'Technical <b>view</b><script>window.hacked = 1</script>' : 'Fundamental view',
      pdfURL: '/docs/t.pdf',
      webURL: '',
    });

    it('the replayed false shows NO_RECENT_REPORTS at once, then only the lists that have rows', () => {
      const fixture = make(FdLatestResearchComponent);
      const widget = fixture.componentInstance;
      // Creating the widget already subscribed it, and evaluate runs on false as well, so the
      // empty state is there without any reply.
      expect(widget.isNoDataAvailable()).toBe(true);
      expect(text(fixture)).toContain('No recent reports');
      expect(text(fixture)).not.toContain('Technical Reports');

      // Only the technical list gets a row, so its heading appears while the fundamental one stays
      // away and the common empty text goes.
      TestBed.inject(FdPagesDataStore).processFDPagesData({ MT: 87, RTECH: [reports(true)] });
      fixture.detectChanges();
      expect(text(fixture)).toContain('Technical Reports');
      expect(text(fixture)).not.toContain('Fundamental Reports');
      expect(text(fixture)).not.toContain('No recent reports');
      const title = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="report-title"]');
      // The script is gone together with its content, while the bold element survives.
      expect(title?.innerHTML).toBe('Technical <b>view</b>');
    });

    it('a report row opens the PDF pop-up with its title and address', () => {
      const fixture = make(FdLatestResearchComponent);
      TestBed.inject(FdPagesDataStore).processFDPagesData({ MT: 87, RFUND: [reports(false)] });
      fixture.detectChanges();
      // Replaced before the click, so the call is recorded and no pop-up opens.
      const open = vi.spyOn(TestBed.inject(CommonHelperService), 'openPdfPopup').mockReturnValue();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-testid="report-open"]')
        ?.click();
      // The row's pdfURL is passed on as pdfUrl, together with the dialog the widget holds.
      expect(open).toHaveBeenCalledWith(
        { title: 'Fundamental view', pdfUrl: '/docs/t.pdf' },
        fixture.componentInstance.dialog,
      );
    });

    it('the trade idea shows when it has an entry price; its percentages are coloured by sign', () => {
      const fixture = make(CurrentOpenRtaComponent);
      const store = TestBed.inject(FdPagesDataStore);
      // Loaded, but the record has no positive entry price yet, so the widget shows its empty
      // state and no idea.
      store.dataLoadedObserver.next(true);
      fixture.detectChanges();
      expect(text(fixture)).toContain('No data available');

      store.processFDPagesData({
        MT: 87,
        RTA: [
          {
            exchangeCode: 'DFM',
            symbolCode: 'A',
            entryPrice: 100,
            takeProfit: 110,
            stopLoss: 95,
            startDate: '20250601',
            report: '/docs/idea.pdf',
            title: 'Idea',
          },
        ],
      });
      fixture.detectChanges();
      const profit = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-testid="rta-take-profit"] span',
      );
      const loss = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="rta-stop-loss"] span');
      // From an entry of 100, a take-profit of 110 is (110 - 100) / 100 = +10%, and a stop-loss of
      // 95 is (95 - 100) / 100 = -5%; the sign in the text then picks the colour.
      expect(profit?.textContent).toBe('(+10.00%)');
      expect(profit?.classList.contains('green-text')).toBe(true);
      expect(loss?.textContent).toBe('(-5.00%)');
      expect(loss?.classList.contains('red-text')).toBe(true);
      // The empty text has no plus sign, so it falls to red.
      expect(rtaPercentageClass('')).toBe('red-text');
      expect(has(fixture, 'signal-block')).toBe(true);
    });
  });
});
