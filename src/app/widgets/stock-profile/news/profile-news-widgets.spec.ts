/*
 * Tests two news widgets without a server. Requests are read back from what the fake transport
 * recorded, and replies are fed straight into the news store, which then informs the widget as it
 * would after a real load. Symbols reach the widgets in two ways: through the default symbol on
 * the singleton when they are created, and through a notification on the bus afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '@config/singleton-class';
import { NewsAnnTypes } from '@constants/enums/news-ann-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StockProfileViews } from '@constants/enums/stock-profile-views';
import { NotificationService } from '@utils/notification-service';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { NewsAnnListComponent } from '../../news/news-ann-list-component';
import { NewsAnnouncementsCombinedListComponent } from './news-announcements-combined-list-component';
import { UsNewsComponent } from './us-news-component';

/** The company-news page requests sent: "token page". */
const pageRequests = (transport: FakePriceTransport) =>
  transport.sent
    .map((s) => JSON.parse(s.data) as Record<string, unknown>)
    .filter((r) => r['MT'] === 99 && r['TKN'] !== undefined && r['SYM'] !== undefined)
    .map((r) => [r['TKN'], r['PGI']].join(' '));

/**
 * The count is the total over all pages and is given apart from the rows, so a reply can announce
 * 40 records while carrying only two. The status follows from whether there are rows.
 */
const newsReply = (token: string, count: number, rows: object[]): PriceRecord => ({
  MT: 99,
  PID: 'NewsDBLoader',
  TKN: [token],
  NOR: count,
  STC: rows.length > 0 ? 1 : -119,
  NEWS_SEARCH: rows,
});

describe('profile news widgets', () => {
  let transport: FakePriceTransport;
  let bus: NotificationService;

  beforeEach(() => {
    transport = new FakePriceTransport();
    // Set before any widget is created, since UsNewsComponent reads it while its fields are
    // initialised. The singleton is not made by TestBed and outlives its reset, so each test
    // starts by writing it again.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(transport),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
    // The list keeps its class and inputs but renders nothing, which is enough for the test that
    // reads the inputs. The override has to come before the first inject below: that call
    // instantiates the test module, and TestBed refuses overrides from then on.
    TestBed.overrideComponent(NewsAnnListComponent, { set: { template: '', imports: [] } });
    bus = TestBed.inject(NotificationService);
  });

  it('the US news card hands the list its company-news inputs, and MORE turns to tab 22 only', () => {
    const fixture = TestBed.createComponent(UsNewsComponent);
    fixture.detectChanges();
    const list = fixture.debugElement.query(By.directive(NewsAnnListComponent))
      .componentInstance as NewsAnnListComponent;
    // The fixture sets no input on the card, so these are the values handed down while
    // isOverviewPage has its default, false.
    expect({
      mode: list.mode,
      type: list.type,
      isUSProfileWidget: list.isUSProfileWidget,
      sliceData: list.sliceData,
      mobileInfiniteScrollDisabled: list.mobileInfiniteScrollDisabled,
      isEmbededMode: list.isEmbededMode,
      addCardClass: list.addCardClass,
      exgStock: list.exgStock,
    }).toEqual({
      mode: NewsAnnTypes.News,
      type: NewsAnnTypes.CompanyNews,
      isUSProfileWidget: true,
      sliceData: true,
      mobileInfiniteScrollDisabled: true,
      isEmbededMode: false,
      addCardClass: true,
      exgStock: 'DFM~EMAAR',
    });
    // Collects each value sent for this notification type, so the comparison with a one-entry
    // array fails on a second notification as well as on a wrong tab. If the button is missing,
    // the optional click does nothing and the array stays empty, which fails too.
    const seen: unknown[] = [];
    const listening = bus.listen(NotificationTypes.SwiperSlideChanged, (v: unknown) => seen.push(v), true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#NewsMore')?.click();
    expect(seen).toEqual([StockProfileViews.WebUSNews]);
    listening.unsubscribe();
  });

  it('the combined list asks page 0, shows the items made safe, and pages only up to the page count', () => {
    const fixture = TestBed.createComponent(NewsAnnouncementsCombinedListComponent);
    fixture.detectChanges();
    // The first change detection is enough to ask for page 0 of the default symbol; no symbol
    // notification was sent.
    expect(pageRequests(transport)).toEqual(['DFM~EMAAR 0']);
    expect(fixture.nativeElement.querySelector('[data-testid="fd-spinner"]')).not.toBeNull();

    const store = TestBed.inject(NewsAnnceDataStore);
    const item = (id: string, headline: string) => ({
      id,
      title: id,
      headline,
      dateTime: '',
      provider: 'WIRE',
    });
    // Two rows out of an announced 40: the number of pages follows from the total and not from the
    // rows received.
    store.processNewsBacklogData(
      newsReply('DFM~EMAAR', 40, [
        item('n1', 'Board <script>window.hacked = 1</script>meets'),
        item('n2', 'Two'),
      ]),
    );
    fixture.detectChanges();
    const items = (fixture.nativeElement as HTMLElement).querySelectorAll(
      '[data-testid="combined-news-item"]',
    );
    expect(items).toHaveLength(2);
    // The headline of n1 carries a script tag; both items must be shown, yet no script element may
    // end up in the rendered DOM.
    expect((fixture.nativeElement as HTMLElement).querySelector('script')).toBeNull();

    const widget = fixture.componentInstance;
    // Two calls with no reply in between: the first moves to page 1 and sets the waiting flag, the
    // second is refused because of it, so only one request is added.
    widget.loadNextPage();
    widget.loadNextPage();
    expect(pageRequests(transport)).toEqual(['DFM~EMAAR 0', 'DFM~EMAAR 1']);
    // This reply clears the waiting flag, so the refusal that follows can come only from the page
    // limit: 1 + 1 >= 2.
    store.processNewsBacklogData(newsReply('DFM~EMAAR', 40, [item('n3', 'Three')]));
    // 40 records in pages of 20: no third page.
    widget.loadNextPage();
    expect(pageRequests(transport)).toEqual(['DFM~EMAAR 0', 'DFM~EMAAR 1']);
    // Two items from page 0 and one from page 1: a later page is added to the list and does not
    // replace it.
    expect(widget.newsAnnceData()).toHaveLength(3);
  });

  it('a symbol without news shows the empty state once loading has ended; a symbol change asks page 0 again', () => {
    const fixture = TestBed.createComponent(NewsAnnouncementsCombinedListComponent);
    fixture.detectChanges();
    // A reply without rows must still count as a load; otherwise the spinner would stay and the
    // empty state would never appear.
    TestBed.inject(NewsAnnceDataStore).processNewsBacklogData(newsReply('DFM~EMAAR', 0, []));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="fd-spinner"]')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('No data available');

    // Sent to the widget that already exists, so the second request shows that the page number
    // starts from 0 for the new symbol, and the spinner must be back until its reply comes.
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'DFM007' });
    fixture.detectChanges();
    expect(pageRequests(transport)).toEqual(['DFM~EMAAR 0', 'DFM~DFM007 0']);
    expect(fixture.nativeElement.querySelector('[data-testid="fd-spinner"]')).not.toBeNull();
  });
});
