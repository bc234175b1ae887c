/*
 * Checks the news and announcement store by handing reply records straight to its process methods
 * and reading back the lists, details and observer events. A fake transport stands in for the
 * connection, and master data with one country and two news sources is loaded before each test.
 * Logged errors are collected in an array, because the store's reply handlers mostly catch their
 * own failures. A second group tests the item and detail entities alone, without a store.
 */
import { TestBed } from '@angular/core/testing';
import { NewsAnnTypes } from '../../app/constants/enums/news-ann-types';
import { LoggerService } from '../../app/utils/logger-service';
import { ContentDetailEntity } from '../entities/content-detail-entity';
import { NewsAnnceEntity } from '../entities/news-annce-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ContentRecord } from '../protocol/content-price-fields';
import type { PriceRecord } from '../protocol/price-record';
import { contentStoreProviders } from '../testing/content-store-providers';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { NewsAnnceDataStore } from './news-annce-data-store';
import { PriceMasterDataStore } from './price-master-data-store';

/**
 * The time is 11:58, and the tests expect "2 MINUTES AGO" for it, so the ages are measured from
 * 12:00 on the same day. Fields in extra override the defaults.
 */
const news = (id: string, extra: Record<string, unknown> = {}): PriceRecord => ({
  MT: 99,
  id,
  title: 'Title ' + id,
  dateTime: '20250615115800',
  ...extra,
});

/**
 * Markup that the body cleaning has to change: inline handlers, a script element, a link whose
 * href is a script, a link without a target and one with the wrong target.
 */
const hostile =
  '<p onclick="steal()">Results <img src="x" onerror="steal()"></p><script>steal()</script>' +
  '<a href="javascript:steal()">bad</a><a href="https://example.test/a">first</a>' +
  '<a href="https://example.test/b" target="_self">second</a>';

describe('news and announcements store', () => {
  let store: NewsAnnceDataStore;
  let transport: FakePriceTransport;
  let errors: string[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({ providers: contentStoreProviders(transport) });
    errors = [];
    // The spy also keeps the messages out of the real log. The tests compare whole texts,
    // including the double space in some of them.
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message: string) => {
      errors.push(message);
    });
    store = TestBed.inject(NewsAnnceDataStore);
    // The second token element names the segments in the reply, separated by a comma. The two
    // sources are given in the reverse of their longDesc order.
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SYS', 'CNT,NEWS_SRC'],
      CNT: [{ id: 'AE', description: 'United Arab Emirates' }],
      NEWS_SRC: [
        { id: 'S2', description: 'Second wire', longDesc: 'B' },
        { id: 'S1', description: 'First wire', longDesc: 'A' },
      ],
    });
  });

  const ids = (list: NewsAnnceEntity[]) => list.map((item) => item.id);
  // The token "DFM" makes the list key that getContent(NewsAnnTypes.News, 'DFM') reads. The
  // default status lets the rows through; a test passes another STC in extra to stop them.
  const backlog = (rows: PriceRecord[], extra: Record<string, unknown> = {}): PriceRecord => ({
    MT: 99,
    PID: 'NewsDBLoader',
    TKN: ['DFM'],
    NOR: 45,
    STC: 1,
    NEWS_SEARCH: rows,
    ...extra,
  });

  // Id 1 comes again on the second page: it keeps its first position and takes the new title. That
  // second row has no image, yet the picture addresses from the first stay. The first false in
  // loaded is the value a BehaviorSubject gives on subscription.
  it('files back-log pages last, updates a repeated id in place and builds the item texts', () => {
    const loaded: boolean[] = [];
    store.newsDataLoadedObserver.subscribe((flag) => loaded.push(flag));
    store.processNewsBacklogData(backlog([news('1', { image: 'http://img/p?ID=1' }), news('2')]));
    store.processNewsBacklogData(backlog([news('3'), news('1', { title: 'Changed' })]));

    const list = store.getContent(NewsAnnTypes.News, 'DFM');
    expect(ids(list)).toEqual(['1', '2', '3']);
    expect(list[0]).toMatchObject({
      title: 'Changed',
      heading: 'Changed',
      type: 'NEWS',
      duration: '2 MINUTES AGO',
    });
    expect([list[0].imgURLSmall, list[0].imgURL, list[0].imgURLLarge]).toEqual([
      'http://img/p?ID=1&LANG=EN&22=M1&SIZE=S',
      'http://img/p?ID=1&LANG=EN&22=M1&SIZE=M',
      'http://img/p?ID=1&LANG=EN&22=M1&SIZE=L',
    ]);
    expect(loaded).toEqual([false, true, true]);
  });

  // getContent hands out the stored array itself, so a caller can shorten it. After the splice, id
  // 3 sits at index 1 instead of 2 and must still be found there, while id 1 is gone and is
  // appended as new.
  it('files a repeated id in place after its list was trimmed or emptied elsewhere', () => {
    store.processNewsBacklogData(backlog([news('1'), news('2'), news('3')]));
    const list = store.getContent(NewsAnnTypes.News, 'DFM');
    list.splice(0, 1);
    store.processNewsBacklogData(backlog([news('1'), news('3', { title: 'Changed' })]));
    expect(ids(list)).toEqual(['2', '3', '1']);
    expect(list[1].title).toBe('Changed');
    list.length = 0;
    store.processNewsBacklogData(backlog([news('2')]));
    expect(ids(list)).toEqual(['2']);
  });

  // Two replies lead to false: one with status -119 although it has a row, and one with a normal
  // status but no rows. Item 9 must not appear, while the count of 7 is taken from both. The
  // leading true is left from the first reply.
  it('a search reply of status -119 sets the count, changes no list and announces false', () => {
    store.processNewsBacklogData(backlog([news('1')]));
    const loaded: boolean[] = [];
    store.newsDataLoadedObserver.subscribe((flag) => loaded.push(flag));
    store.processNewsBacklogData(backlog([news('9')], { STC: -119, NOR: 7 }));
    store.processNewsBacklogData(backlog([], { NOR: 7 }));
    expect(store.totalRecords).toBe(7);
    expect(ids(store.getContent(NewsAnnTypes.News, 'DFM'))).toEqual(['1']);
    expect(loaded).toEqual([true, false, false]);
  });

  // The expected pages fit a page size of 20: 45 / 20 is 2.25 and rounds up to 3, 40 / 20 is
  // exactly 2, and no records give no pages.
  it.each([
    [45, 3],
    [40, 2],
    [0, 0],
  ])('%d records give %d pages', (records, pages) => {
    store.processNewsBacklogData(backlog([news('1')], { NOR: records }));
    expect(store.getPageCount()).toBe(pages);
  });

  // The market is the second part of the category, so "MKT.DFM.EQ" and "MKT.DFM" both lead to the
  // DFM list. Item 5 is new and goes to the front; item 2 is known and keeps its place at the end.
  it('puts new live items first, updates known ones in place, under the market of the category', () => {
    store.processNewsBacklogData(backlog([news('1'), news('2')]));
    store.processNewsStremingData({ ...news('5', { category: 'MKT.DFM.EQ' }), MT: 30 });
    store.processNewsStremingData({ ...news('2', { category: 'MKT.DFM', title: 'Live' }), MT: 30 });
    const list = store.getContent(NewsAnnTypes.News, 'DFM');
    expect(ids(list)).toEqual(['5', '1', '2']);
    expect(list[2].heading).toBe('Live');
  });

  // The back-log finds its list by token and the live item by exchangeCode; both must come to the
  // same key for the order 3, 1, 2 to appear. From 10:00 to 12:00 gives the two hours in the
  // footer.
  it('files announcements with their icon and footer, live ones first', () => {
    const ann = (id: string) => ({ id, title: 'A' + id, exchangeCode: 'DFM', lastUpdated: '20250615100000' });
    store.processAnnceBacklogData({ MT: 36, TKN: ['DFM'], NOR: 2, ANNS: [ann('1'), ann('2')] });
    store.processAnnceStremingData({ MT: 35, ...ann('3') });
    const list = store.getContent(NewsAnnTypes.Ann, 'DFM');
    expect(ids(list)).toEqual(['3', '1', '2']);
    expect(list[0]).toMatchObject({ type: 'ANNS', imgURL: 'uni-announcements', footer: '2 HOURS AGO | DFM' });
    // Date.UTC counts months from 0, so 5 is June.
    expect(list[0].utcTime).toBe(Date.UTC(2025, 5, 15, 10, 0, 0));
  });

  // A missing list counts as a failure, unlike an empty one. The handler throws before it
  // announces anything, so the observer shows only its starting false.
  it('a back-log or combined reply without its item list logs its text; nothing more is announced', () => {
    const loaded: boolean[] = [];
    store.annceDataLoadedObserver.subscribe((flag) => loaded.push(flag));
    store.processAnnceBacklogData({ MT: 36, TKN: ['DFM'], NOR: 2 });
    store.processNewsAnnceData({ MT: 38, TKN: ['X', 'DFM~EMAAR'], NOR: 2 });
    expect(errors).toEqual([
      'Process Announcement Backlog  Data Failed',
      'Process News / Announcement Data Failed',
    ]);
    expect(loaded).toEqual([false]);
  });

  // n2 and a1 carry no headline and take their title, while n1 keeps its own. The second token
  // element, "DFM~EMAAR", supplies both parts of the list key.
  it('every item of a list has a headline: its own, else its title', () => {
    store.processNewsAnnceData({
      MT: 38,
      TKN: ['X', 'DFM~EMAAR'],
      NOR: 3,
      NEWS: [
        { id: 'n1', type: 'NEWS', title: 'N', headline: 'EMAAR reports', lastUpdated: '20250615115800' },
        { id: 'n2', type: 'NEWS', title: 'Only a title', lastUpdated: '20250615115800' },
        {
          id: 'a1',
          type: 'ANNS',
          title: 'Board meeting',
          exchangeCode: 'DFM',
          lastUpdated: '20250615115800',
        },
      ],
    });
    const list = store.getContent(NewsAnnTypes.NewsAndAnn, 'DFM', 'EMAAR');
    expect(list.map((item) => item.headline)).toEqual(['EMAAR reports', 'Only a title', 'Board meeting']);
  });

  // The keyed list recognises repeated ids and stays at two items. The flat list receives the
  // whole keyed list after each reply, so two replies give 2 + 2 = 4 entries.
  it('combined replies fill their list and append every item to the flat list each time', async () => {
    const reply: PriceRecord = {
      MT: 38,
      TKN: ['X', 'DFM~EMAAR'],
      NOR: 2,
      NEWS: [
        {
          id: 'n1',
          type: 'NEWS',
          title: 'N',
          provider: 'WIRE',
          lastUpdated: '20250615115800',
          language: 'EN',
        },
        { id: 'a1', type: 'ANNS', title: 'A', exchangeCode: 'DFM', lastUpdated: '20250615115800' },
      ],
    };
    store.processNewsAnnceData(reply);
    store.processNewsAnnceData(reply);
    expect(ids(store.getContent(NewsAnnTypes.NewsAndAnn, 'DFM', 'EMAAR'))).toEqual(['n1', 'a1']);
    expect(ids(store.getContentList())).toEqual(['n1', 'a1', 'n1', 'a1']);
    const [item, announcement] = store.getContentList();
    expect(item.footer).toBe('2 MINUTES AGO | WIRE');
    expect(announcement.footer).toBe('2 MINUTES AGO | DFM');
    // Picture addresses come from a promise and are set on the item after the handler has
    // returned, so the test has to wait. The flat list holds the same objects as the keyed list,
    // so the change shows here too.
    await vi.waitFor(() => expect(item.imgURL).toContain('/plugin/NewsDBLoader?FILEID=n1&TYPE=S'));
    expect(item.imgURLLarge).toContain('&TYPE=L');
  });

  // The doubled backslashes put the escape itself into the text: the header holds a backslash
  // followed by u0020, which must become a space, and the summary a backslash and n, which must
  // become a line break.
  it('news details: header as headline, the source by name, summary escapes, a safe body with link rules', () => {
    const details: ContentDetailEntity[] = [];
    store.contentDetailLoadedObserver.subscribe((detail) => details.push(detail));
    store.processNewsDetail({
      MT: 99,
      NEWS_DETAILS: [
        { id: 'n1', header: 'Head\\u0020line', summary: 'a\\nb', source: 'S2', body: hostile },
        { id: 'n2', source: 'NOPE' },
        { header: 'no id' },
      ],
    });
    // The row without an id is skipped without an event, so three rows give two details.
    expect(details.map((d) => d.id)).toEqual(['n1', 'n2']);
    const [detail, other] = details;
    // toBe checks identity: subscribers get the stored entity, not a copy.
    expect(detail).toBe(store.getOrAddContentDetail('n1', NewsAnnTypes.News));
    expect(detail).toMatchObject({
      headline: 'Head line',
      summary: 'a\nb',
      sourceName: 'Second wire',
      isDataLoaded: true,
    });
    // No source has the id "NOPE", so the name falls back to a dash.
    expect(other.sourceName).toBe('-');

    // The result is parsed again so that links and scripts are checked as elements and not by
    // their spelling.
    const body = new DOMParser().parseFromString(detail.body, 'text/html');
    expect(detail.body.startsWith('<body>')).toBe(true);
    expect(body.querySelectorAll('script')).toHaveLength(0);
    expect(detail.body).not.toMatch(/onerror|onclick|javascript:/i);
    const anchors = [...body.querySelectorAll('a')];
    expect(anchors).toHaveLength(3);
    anchors.forEach((anchor) => {
      expect(anchor.getAttribute('target')).toBe('_blank');
      expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
    });
    // The script link stays as an anchor but loses its href, hence null. The other two keep their
    // addresses and order.
    expect(anchors.map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://example.test/a',
      'https://example.test/b',
    ]);
  });

  // S3 is not among the sources loaded in beforeEach, so the first event carries a dash. When the
  // news-source segment arrives, the store looks the name up again and announces the same detail a
  // second time.
  it('a detail that came before the sources of its language takes its source name when they come', () => {
    const details: string[] = [];
    store.contentDetailLoadedObserver.subscribe((detail) =>
      details.push(detail.id + ':' + detail.sourceName),
    );
    store.processNewsDetail({ MT: 99, NEWS_DETAILS: [{ id: 'n3', header: 'h', source: 'S3' }] });
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SYS', 'NEWS_SRC'],
      NEWS_SRC: [{ id: 'S3', description: 'Third wire', longDesc: 'C' }],
    });
    expect(details).toEqual(['n3:-', 'n3:Third wire']);
  });

  // Details are stored by id and kind, so filling "a1" as an announcement leaves the news detail
  // of the same id empty and not loaded. The null row makes the handler throw on reading its id,
  // which leads to the logged text.
  it('announcement details fill the announcement kind; a failure logs its text', () => {
    store.processAnnDetail({ MT: 37, ANNS: [{ id: 'a1', body: '<a href="https://x.test">x</a>' }] });
    expect(store.getOrAddContentDetail('a1', NewsAnnTypes.Ann).body).toBe(
      '<body><a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a></body>',
    );
    expect(store.getOrAddContentDetail('a1', NewsAnnTypes.News).isDataLoaded).toBe(false);
    store.processAnnDetail({ MT: 37, ANNS: [null] as unknown as ContentRecord[] });
    expect(errors).toEqual(['Process Announcements Details Failed']);
  });

  it('builds the country list once per code and announces it only when the reply has rows', () => {
    const lists: string[][] = [];
    // The entries are turned into texts at the moment of the event, because the store empties and
    // refills one array; a kept reference would later show the changed list.
    store.newsFilterCountryListLoadedObserver.subscribe((list) =>
      lists.push(list.map((entry) => entry.countryCode + ':' + entry.countryName)),
    );
    const reply = (codes: string[]) => ({
      MT: 99,
      PID: 'FINHUB',
      TKN: ['news_cnt_lst'],
      NEWS_COUNTRY_LIST: codes.map((countryList) => ({ countryList })),
    });
    // "GO" takes its name from the language texts, "AE" from the country master data, and "XX",
    // unknown to both, shows its code. The second "AE" is dropped.
    store.processNewsCountryListResponse(reply(['GO', 'AE', 'XX', 'AE']));
    expect(lists).toEqual([['GO:Global', 'AE:United Arab Emirates', 'XX:XX']]);
    // An empty reply still clears the list, but no event follows, so lists keeps its single entry.
    store.processNewsCountryListResponse(reply([]));
    expect(store.filteredNewsCountryList).toEqual([]);
    expect(lists).toHaveLength(1);
  });

  // The request is compared as exact text, so the order of its fields and the space after "CAT":
  // matter.
  it('sends the country list request on the meta channel', () => {
    store.requestNewsFilterCountryList();
    expect(transport.sent.map((s) => s.data)).toEqual([
      '{"TKN":"news_cnt_lst","PID":"FINHUB","APM":{"CAT": ["NEWS_COUNTRY_LIST"]},"MT":99}',
    ]);
  });

  // Clearing a key that has no list changes nothing, not even the flat list. Clearing a known key
  // empties its list and the whole flat list. The logout reset drops the keyed lists but keeps the
  // details, so the one created just before is still there.
  it('clears lists, filters and the flat list; the logout reset clears them too', () => {
    store.processNewsBacklogData(backlog([news('1')]));
    store.processNewsAnnceData({ MT: 38, TKN: ['X', 'A~B'], NOR: 1, NEWS: [{ id: 'a', type: 'ANNS' }] });
    store.clearAnnFilterData(NewsAnnTypes.News, 'NOPE');
    expect(store.getContentList()).toHaveLength(1);
    store.clearAnnFilterData(NewsAnnTypes.News, 'DFM');
    expect(store.getContent(NewsAnnTypes.News, 'DFM')).toEqual([]);
    expect(store.getContentList()).toEqual([]);
    store.processNewsBacklogData(backlog([news('1')]));
    store.getOrAddContentDetail('d', NewsAnnTypes.News);
    TestBed.inject(PriceStoreRegistry).resetAtLogout();
    expect(store.exgAnnStore.size).toBe(0);
    expect(store.allAnnDetailStore.size).toBe(1);
  });
});

describe('content records', () => {
  // newsEditorialId keeps only the first of several ids. In headline the plain backslashes go and
  // the escape u0041 becomes "A"; in summary the escape becomes an Arabic letter.
  it.each([
    ['newsEditorialId', '12,15', '12'],
    ['headline', 'A\\\\B \\u0041', 'AB A'],
    ['summary', '\\u0627x', 'اx'],
  ])('a news item sets %s from %j as %j', (field, value, expected) => {
    const item = new NewsAnnceEntity();
    item.setValues({ [field]: value });
    expect((item as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it.each([
    ['EN', 'a\\b', 'a\\b'],
    ['AR', 'a\\b', 'ab'],
  ])('a detail caption in %s keeps or drops backslashes', (language, caption, expected) => {
    // The replacement text context returns its input unchanged, so a difference between the two
    // rows can come only from the language code.
    const detail = new ContentDetailEntity('1', {
      unicodeToString: (t) => t,
      activeLanguageCode: () => language,
    });
    detail.setValues({ caption });
    expect(detail.caption).toBe(expected);
  });

  // The known escapes must be replaced before the remaining backslashes are dropped; the other way
  // round, the tab escape would leave a plain "t". The last one, before "z", has no meaning here
  // and just disappears.
  it('replaces the summary escapes in order and drops the backslashes left', () => {
    const detail = new ContentDetailEntity('1');
    detail.setValues({ summary: 'a\\tb\\"c\\\'d\\ze' });
    expect(detail.summary).toBe('a\tb"c\'dze');
  });

  // Field names in a reply come from outside, so one that matches the entity's store reference
  // must not overwrite it.
  it('a reply never replaces an attached store', () => {
    const item = new NewsAnnceEntity();
    item.setValues({ exchangeDataStore: 'x' });
    expect(item.exchangeDataStore).toBeUndefined();
  });
});
