/*
 * Drives the news, alerts and research stores with real request and reply traffic against a
 * simulated server and checks what they hold afterwards. Replies arrive asynchronously, so a test
 * sends a message, waits with until for a store or a notification list to change, and only then
 * asserts. The shared setup starts the simulator and empties the notification lists before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../sim/sim-server';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes as Kinds } from '../../app/constants/enums/common-request-types';
import { NewsAnnTypes } from '../../app/constants/enums/news-ann-types';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { NotificationService } from '../../app/utils/notification-service';
import type { ContentDetailEntity } from '../entities/content-detail-entity';
import { RtaEntity } from '../entities/rta-entity';
import { PriceRequestParams } from '../requests/price-request-params';
import { PriceService } from '../requests/price-service';
import { AlertsDataStore } from './alerts-data-store';
import { NewsAnnceDataStore } from './news-annce-data-store';
import { ResearchDataStore } from './research-data-store';
import { RESEARCH_PORTFOLIO } from './research-store-seams';
import { until, disconnectPriceSim, startStoresOverSim } from '../../testing/price-over-sim';
import type { SnackBarMessage } from '../../app/utils/notification-payloads';

type Payload = SnackBarMessage;

describe('news, alerts and research against the local broker', () => {
  let sim: SimServer;
  let snackBars: Payload[];
  let popUps: Payload[];

  beforeEach(async () => {
    // As the app starts: the master-data file gives news sources and research categories.
    sim = await startStoresOverSim({
      // The demo user's one holding, as the portfolio store will give it.
      providers: [
        { provide: RESEARCH_PORTFOLIO, useValue: { getPortfolioSymbolTupleList: () => [['DFM', 'EMAAR']] } },
      ],
      // New arrays for each test let the waits count from zero, as in snackBars.length === 1. The
      // guard in the listeners drops notifications without a payload, so the counts cover real
      // messages only.
      afterRestore: () => {
        snackBars = [];
        popUps = [];
        const bus = TestBed.inject(NotificationService);
        bus.listen(NotificationTypes.SnackBar, (p) => p && snackBars.push(p), true);
        bus.listen(NotificationTypes.AlertPopUp, (p) => p && popUps.push(p), true);
      },
    });
  });

  afterEach(() => disconnectPriceSim(sim));

  // The kind tells apart requests that share the CommonDataRequest type; a message type of its
  // own, such as AnnouncementBacklog, goes without one.
  const meta = (params: PriceRequestParams, mt: MT, kind?: Kinds) =>
    TestBed.inject(PriceService).sendToPrice(true, Channels.PriceMeta, params, mt, kind);

  it('pages the news of a market to the end, puts a live announcement first and fills a safe detail', async () => {
    const store = TestBed.inject(NewsAnnceDataStore);
    // This array is taken before the first request and watched through the whole test, so the
    // store has to fill it in place; a new array per reply would leave the waits hanging.
    const news = store.getContent(NewsAnnTypes.News, 'DFM');
    let page = 0;
    // 45 items at 20 a page make three pages of 20, 20 and 5. The page count is read only after a
    // reply is in, so page 0 goes out before the limit is tested, and each page is merged before
    // the next is asked for.
    do {
      const before = news.length;
      meta({ token: 'DFM', pgi: page, pgs: 20 }, MT.CommonDataRequest, Kinds.MarketNews);
      await until(() => news.length > before, 'news page ' + String(page));
      page += 1;
    } while (page < store.getPageCount());
    // As many distinct ids as items shows that no item was merged twice.
    expect([page, news.length, new Set(news.map((n) => n.id)).size]).toEqual([3, 45, 45]);
    const arabic = news.find((n) => n.language === 'AR');
    expect([arabic?.title, arabic?.headline, arabic?.summary].join(' ')).toMatch(
      /^[^\\]*[\u0600-\u06ff][^\\]*$/,
    );
    expect(news[0].headline).toBe('DFM reports "record" quarter 1');

    meta({ token: 'NOPE' }, MT.CommonDataRequest, Kinds.MarketNews);
    await until(() => store.totalRecords === 0, 'the unknown list');
    expect(store.newsDataLoadedObserver.value).toBe(false);

    const announcements = store.getContent(NewsAnnTypes.Ann, 'DFM');
    meta({ token: 'DFM', pgi: 0, pgs: 20 }, MT.AnnouncementBacklog);
    // The backlog has to be in before the live subscription starts: then 20 counts backlog items
    // alone, and a live item at index 0 must have been put in front of them.
    await until(() => announcements.length === 20, 'announcements');
    TestBed.inject(PriceService).sendToPrice(true, Channels.Price, { exgs: ['DFM'] }, MT.Announcement);
    await until(() => announcements[0].id?.startsWith('DFM-LIVE-A-') === true, 'a live announcement');
    expect(announcements[0].footer).toMatch(/ \| DFM$/);

    const details: ContentDetailEntity[] = [];
    store.contentDetailLoadedObserver.subscribe((detail) => details.push(detail));
    meta({ token: 'detail', apm: { ID: 'DFM-N-003' } }, MT.CommonDataRequest, Kinds.DetailMarketNews);
    await until(() => details.length === 1, 'a news detail');
    const [detail] = details;
    expect(detail).toMatchObject({ id: 'DFM-N-003', headline: 'Board meeting', sourceName: 'Demo Wire' });
    // The body must have lost script tags, inline error handlers and javascript: addresses, while
    // the ordinary link survives and opens in a new tab without access to this page.
    expect(detail.body).not.toMatch(/<script|onerror|javascript:/i);
    expect(detail.body).toContain(
      '<a href="https://example.test/report" target="_blank" rel="noopener noreferrer">Report</a>',
    );
  });

  it('creates, updates and deletes an alert with a snack bar each, and a met price alert opens one pop-up', async () => {
    const store = TestBed.inject(AlertsDataStore);
    // Any positive last price meets the value 0. Saving and updating override it with 10000 and
    // 20000; the last alert uses it as it stands, so that it triggers.
    const values = { field: 'LAST', operator: 'GREATER_THAN', value: 0, period: 'DAILY', expiry: 'ONE_WEEK' };
    const alert = {
      type: 'PRICE',
      symbol: 'EMAAR',
      exchange: 'DFM',
      alertUniverse: 'SYMBOL',
      active: true,
      channels: ['PUSH'],
    };
    meta(
      { token: 'SAVE', apm: { MTYPE: 'SAVE', BODY: { ...alert, values: { ...values, value: 10000 } } } },
      MT.CommonDataRequest,
      Kinds.Alerts,
    );
    await until(() => snackBars.length === 1, 'the save reply');
    store.requestAlertsList({ isNotificationList: false, noOfRows: 10 });
    await until(() => store.activeAlertArray.length === 1, 'the alert list');
    // The alert was saved without an id, so the id must be read from the list before it can be
    // updated or deleted.
    const id = store.activeAlertArray[0].alertId;
    meta(
      {
        token: 'UPDATE',
        apm: { MTYPE: 'UPDATE', BODY: { ...alert, alertId: id, values: { ...values, value: 20000 } } },
      },
      MT.CommonDataRequest,
      Kinds.Alerts,
    );
    // Snack bars pile up over the test, so each wait names the running total. Waiting before the
    // next step also keeps the three texts in the order checked below.
    await until(() => snackBars.length === 2, 'the update reply');
    store.deleteAlert(id);
    await until(() => snackBars.length === 3, 'the delete reply');
    expect(snackBars.map((s) => [s.data, s.panelClass])).toEqual([
      ['The alert was created.', 'snack-success'],
      ['The alert was updated.', 'snack-success'],
      ['The alert was deleted.', 'snack-success'],
    ]);
    expect(store.activeAlertArray).toEqual([]);
    // Deleting an id that is already gone must be answered with a failure, not with silence or a
    // second success.
    store.deleteAlert(id);
    await until(() => snackBars.length === 4, 'a second delete');
    expect(snackBars[3].panelClass).toBe('snack-fail');

    meta(
      { token: 'SAVE', apm: { MTYPE: 'SAVE', BODY: { ...alert, values } } },
      MT.CommonDataRequest,
      Kinds.Alerts,
    );
    TestBed.inject(PriceService).sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [['DFM', 'EMAAR']] },
      MT.SnapshotSymbol,
    );
    await until(() => popUps.length === 1, 'the triggered alert');
    // The first pop-up is in by now; another 300 ms give a repeated one time to show up before the
    // count is checked.
    await new Promise((done) => setTimeout(done, 300));
    expect(popUps).toHaveLength(1);
    expect(popUps[0]).toMatchObject({ panelClass: 'snack-fail', interval: -1 });
    const lines = popUps[0].data as string[];
    expect(lines[0]).toBe('EMAAR: Last is at or above 0 (Daily)');
    expect(lines.at(-1)).toMatch(/^Triggered \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} GMT$/);
    // No |Name| placeholder may be left unfilled in the lines.
    expect(lines.join(' ')).not.toMatch(/\|[A-Za-z]+\|/);
  });

  it('merges research pages and marks the closed idea on a held symbol', async () => {
    const store = TestBed.inject(ResearchDataStore);
    const record = store.getResearchData();
    const ask = (pgi: number) =>
      meta(
        { pgi, pgs: 10, apm: { SD: '20000101000000', ED: '29991231235959', EXG: ['DFM'] } },
        MT.CommonDataRequest,
        Kinds.ResearchReports,
      );
    ask(0);
    await until(() => record.dataArray.length === 10, 'the first page');
    // The second page is asked for once the first ten items are in, so a length of 20 shows that
    // pages are added and don't replace each other.
    ask(1);
    await until(() => record.dataArray.length === 20, 'the second page');
    // This is the total of matching records on the server, not the 20 loaded so far.
    expect(record.numberOfRecords).toBe(34);
    const dates = record.dataArray.map((item) => item.rawDate);
    // The dates are copied before sorting, because sort works in place and would otherwise compare
    // the list with itself. Newest first must hold across both pages.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const ideas = record.dataArray.filter((item): item is RtaEntity => item instanceof RtaEntity);
    const closed = ideas.filter((idea) => idea.side !== 'BUY');
    // EMAAR is the one holding provided in the setup, so closed ideas on other symbols must stay
    // unmarked.
    expect(closed.filter((idea) => idea.availableInPortfolio).map((idea) => idea.symbolCode)).toEqual([
      'EMAAR',
    ]);
    expect(closed[0].exitPricePer).toBe('<span class="red-text">(-10.00%)</span>');
    const report = record.dataArray.find((item) => item.cat === '1');
    // The 'type' check narrows the union of item kinds; when no report is found, the fallback text
    // fails the match.
    expect(report && 'type' in report ? report.type : '').toMatch(
      /^(Company update|Sector report) \| \d{2}\/\d{2}\/\d{4}$/,
    );
  });
});
