/*
 * Checks the research list from outside: the queries it puts on a fake transport, and what it
 * shows once replies are fed to the real ResearchDataStore. The helpers carry most tests: create
 * draws the component, sent reads back the research queries, and reply answers one of them by its
 * token. Tokens count up from RESEARCH~1 within a test, the first belonging to the query that
 * create itself causes. Time is faked, so the date range, the delayed search after a restore and
 * the reply limit are exact.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import type { ResearchCategory } from '@price/data-stores/master-data-segment-applier';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { ResearchDataStore } from '@price/data-stores/research-data-store';
import { RESEARCH_PORTFOLIO } from '@price/data-stores/research-store-seams';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ResearchReportsComponent } from './research-reports-component';
import { threeMonthsBack } from './research-query';

type Apm = Record<string, unknown>;
interface SentQuery {
  TKN: string;
  APM: Apm;
  PGI: number;
  PGS: number;
}

const category = (id: string, subs: string[]): [string, ResearchCategory] => [
  id,
  {
    id,
    longDesc: 'Category ' + id,
    subCategoryMap: new Map(subs.map((sub) => [sub, { id: sub, longDesc: 'Sub ' + sub }])),
  },
];

describe('ResearchReportsComponent', () => {
  let transport: FakePriceTransport;
  const session = SingletonClass.getInstance();
  // The session is a singleton that outlives each test, so its values are kept here and put back
  // in afterEach.
  const kept = { list: session.defaultExchangeList, symbol: session.defaultSymbol };

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 28 December 2026, 12:00 UTC; the default range in the
    // expected queries is worked out from it.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 28, 12, 0, 0)));
    session.defaultExchangeList = ['DFM', 'ADSM'];
    session.isPriceAuthenticated = true;
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: RESEARCH_PORTFOLIO, useValue: { getPortfolioSymbolTupleList: () => [] } },
        { provide: ConfigService, useValue: { isWidgetMode: false, appMode: 'web', configObj: {} } },
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: false, isTabletDevice: false, isDesktopShell: false, screenSize: 4 },
        },
      ],
    });
    // Category 5 has no sub-categories on purpose: it shows up in a CAT list but can add nothing
    // to a SCAT list.
    vi.spyOn(TestBed.inject(PriceMasterDataStore), 'getResearchCategoryData').mockReturnValue(
      new Map([category('1', ['11', '12', '13']), category('5', []), category('7', ['71'])]),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(session, {
      defaultExchangeList: kept.list,
      defaultSymbol: kept.symbol,
      isPriceAuthenticated: false,
    });
  });

  // Inputs are set before the first detectChanges, because the component's set-up already depends
  // on them: initialCategory decides whether a category tree is built and state is kept.
  function create(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ResearchReportsComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return { fixture, list: fixture.componentInstance };
  }

  // Other traffic on the same transport is left out, so counts and positions in this list concern
  // research queries alone.
  const sent = (): SentQuery[] =>
    transport.sent
      .filter((entry) => entry.channel === Channels.PriceMeta && entry.data.includes('"PID":"RESEARCH"'))
      .map((entry) => JSON.parse(entry.data) as SentQuery);
  // Builds a page of reports as the server would: dates fall with page and row, so later pages are
  // older, and titles run on, page 1 row 0 being Report 10. The total goes into NOR, which decides
  // whether more pages are asked for.
  const reply = (token: string, pgi: number, count: number, total: number) =>
    TestBed.inject(ResearchDataStore).processResearchData({
      MT: 99,
      PID: 'RESEARCH',
      TKN: [token],
      PGI: pgi,
      NOR: total,
      RESEARCH_REPORT: Array.from({ length: count }, (_, i) => ({
        cat: '1',
        symbolCode: 'DFM~EMAAR',
        date: String(20261200000000 - pgi * 100 - i),
        title: 'Report ' + String(pgi * 10 + i),
        url: '/research-docs/R' + String(pgi * 10 + i) + '.pdf',
      })),
    });

  it('asks by default for every category in tree order, the default exchanges and three months back', () => {
    create();
    // The whole text is compared, so the order of the keys and the spacing inside APM count as
    // well as the values.
    expect(transport.sent.at(-1)?.data).toBe(
      '{"TKN":"RESEARCH~1","PID":"RESEARCH","PGI":0,"PGS":10,"PRV":[""],' +
        '"APM":{"SD":"20260928120000","ED":"20261228120000","CAT": ["1", "5", "7"],"EXG": ["DFM", "ADSM"]},"MT":99}',
    );
  });

  it("opened before the price login gave the user's exchanges, asks once they came, for those exchanges", () => {
    // With no exchanges and no login the first query is held back, so nothing is sent until the
    // preferences announce the login.
    Object.assign(session, { defaultExchangeList: [], isPriceAuthenticated: false });
    const { list } = create();
    expect(sent()).toEqual([]);
    expect(list.exchangeList).toEqual([]);
    session.defaultExchangeList = ['DFM', 'ADSM'];
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    expect(sent().map((query) => query.APM['EXG'])).toEqual([['DFM', 'ADSM']]);
    expect(list.exchangeList.map((choice) => choice.value)).toEqual(['DFM', 'ADSM']);
  });

  // Each row changes the filter and gives the APM expected without its dates. In the first, index
  // 2 of category 1 is sub-category 13; unticking it leaves 11 and 12, plus 71 from category 7,
  // and the query switches from CAT to SCAT.
  it.each([
    [
      'a partial choice sends every ticked sub-category and no categories',
      (list: ResearchReportsComponent) =>
        list.onChangeSubCategory({ checked: false }, list.categorySubCategoryMap[0].subCategoryMap[2]),
      { SCAT: ['11', '12', '71'], EXG: ['DFM', 'ADSM'] },
    ],
    [
      'every box unticked sends an empty category list',
      (list: ResearchReportsComponent) => list.updateCategories(false),
      { CAT: [], EXG: ['DFM', 'ADSM'] },
    ],
    [
      'a picked symbol replaces the exchanges',
      (list: ResearchReportsComponent) => {
        // An exchange is chosen first to show that the symbol wins: SYM is sent and EXG is left
        // out altogether.
        list.onExchangeChange('ADSM');
        list.handleSymbolNotification({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
      },
      { CAT: ['1', '5', '7'], SYM: ['DFM~EMAAR'] },
    ],
    [
      'one exchange chosen',
      (list: ResearchReportsComponent) => list.onExchangeChange('ADSM'),
      { CAT: ['1', '5', '7'], EXG: ['ADSM'] },
    ],
  ])('%s', (_name, change, expected) => {
    const { list } = create();
    change(list);
    list.onClickSearch();
    // The range is the same in these cases and is checked by other tests, so it is taken off
    // before comparing.
    const { SD: _sd, ED: _ed, ...rest } = sent().at(-1)?.APM ?? {};
    expect(rest).toEqual(expected);
  });

  // Any initialCategory other than ALL turns off isAllMode, and with it the category tree and the
  // saved state; the spy is in place before destroy, when a save would happen.
  it('a fixed category asks for it on all exchanges and keeps no state', () => {
    const { fixture, list } = create({ initialCategory: '3' });
    const save = vi.spyOn(list, 'saveState');
    expect(sent().at(-1)?.APM).toEqual({
      SD: '20260928120000',
      ED: '20261228120000',
      CAT: ['3'],
      EXG: ['DFM', 'ADSM'],
    });
    fixture.destroy();
    expect(save).not.toHaveBeenCalled();
  });

  // February lacks a 31st, so 31 May rolls over: to 3 March in 2025 with its 28 days, to 2 March
  // in the leap year 2024. The last row crosses a year's end without rolling.
  it.each([
    [new Date(2025, 4, 31, 9), new Date(2025, 2, 3, 9)],
    [new Date(2024, 4, 31, 9), new Date(2024, 2, 2, 9)],
    [new Date(2026, 0, 15), new Date(2025, 9, 15)],
  ])('three months before %s is %s', (moment, expected) => {
    expect(threeMonthsBack(moment)).toEqual(expected);
  });

  it('pages while the server holds more, and asks once for all pages when shown again', () => {
    const { list } = create();
    reply('RESEARCH~1', 0, 10, 25);
    list.loadMore();
    expect(sent().at(-1)).toMatchObject({ TKN: 'RESEARCH~2', PGI: 1, PGS: 10 });
    // The query for page 1 is still unanswered, so this call must send nothing and the count stays
    // at 2.
    list.loadMore();
    expect(sent()).toHaveLength(2);
    reply('RESEARCH~2', 1, 10, 25);
    expect(list.reportData.dataArray).toHaveLength(20);
    // Two pages of 10 are on screen, so coming back asks for page 0 with a size of 20 in one
    // query.
    list.onViewDisappear();
    list.onViewAppear();
    expect(sent().at(-1)).toMatchObject({ TKN: 'RESEARCH~3', PGI: 0, PGS: 20 });
    // The widened request was only for the moment; paging goes on from page 1 with 10 rows a page.
    expect([list.PGI, list.PGS]).toEqual([1, 10]);
  });

  it('selects the first report for the viewer and drops the reply of an earlier query', () => {
    const { fixture, list } = create();
    // This second query makes RESEARCH~2 the current token, so the three rows answering RESEARCH~1
    // must not reach the list.
    list.onClickSearch();
    reply('RESEARCH~1', 0, 3, 3);
    fixture.detectChanges();
    expect(list.url).toBe('');
    reply('RESEARCH~2', 0, 2, 2);
    fixture.detectChanges();
    expect(list.url).toBe('/research-docs/R0.pdf');
    const rows = fixture.nativeElement.querySelectorAll(
      '[data-testid="research-row"]',
    ) as NodeListOf<HTMLElement>;
    expect(rows).toHaveLength(2);
    expect(rows[0].classList).toContain('active-row');
  });

  // A button inside an element with the button role would nest two controls, so the row holding
  // one takes the group role instead.
  it('a trade idea row with its own buy button is no button itself; a report row is one', () => {
    const { fixture, list } = create();
    list.onClickSearch();
    TestBed.inject(ResearchDataStore).processResearchData({
      MT: 99,
      PID: 'RESEARCH',
      TKN: ['RESEARCH~2'],
      PGI: 0,
      NOR: 2,
      RESEARCH_REPORT: [
        {
          cat: '5',
          symbolCode: 'DFM~EMAAR',
          date: '20261231000000',
          side: 'BUY',
          entryPrice: '5',
          takeProfit: '6',
          stopLoss: '4.5',
          url: '/r/a.pdf',
        },
        { cat: '1', symbolCode: 'DFM~DFM006', date: '20261230000000', title: 'Report', url: '/r/b.pdf' },
      ],
    });
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('[data-testid="research-row"]')] as HTMLElement[];
    expect(rows.map((row) => [row.getAttribute('role'), row.querySelector('button') !== null])).toEqual([
      ['group', true],
      ['button', false],
    ]);
  });

  it('restores the saved filter and searches with its symbol 300 ms later', () => {
    const { fixture, list } = create();
    list.onLayoutUpdate({
      selectedExchange: 'DFM',
      selectedExchanges: ['DFM'],
      selectedAll: true,
      selectedNotifyObject: { exchangeCode: 'DFM', symbolCode: 'EMAAR' },
      startDateInput: '20261101000000',
      endDateInput: '20261201000000',
      selectedCategorySubCategoryMap: list.categorySubCategoryMap,
    });
    list.filterOpen = true;
    fixture.detectChanges();
    const symbol = fixture.nativeElement.querySelector(
      '[data-testid="research-filter-symbol"]',
    ) as HTMLInputElement;
    expect(symbol.value).toBe('EMAAR.DFM');
    // Only the query from create has gone out so far; the restored filter waits for its timer.
    expect(sent()).toHaveLength(1);
    vi.advanceTimersByTime(300);
    // The saved stamps come back unchanged, which shows that reading and writing them agree, and
    // the saved symbol takes the place of the saved exchange DFM.
    expect(sent().at(-1)?.APM).toEqual({
      SD: '20261101000000',
      ED: '20261201000000',
      CAT: ['1', '5', '7'],
      SYM: ['DFM~EMAAR'],
    });
  });

  it('says the research is not available when no reply comes in 15 s, and a later search still works', () => {
    const { fixture, list } = create();
    // One millisecond short of the limit nothing is reported; the next millisecond completes the
    // 15 seconds.
    vi.advanceTimersByTime(14_999);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="research-not-available"]')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="research-not-available"]')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="research-loading"]')).toBeNull();
    // A timeout must not block the sender: the new query gets token RESEARCH~2, and its reply
    // removes the notice and shows the row.
    list.onClickSearch();
    reply('RESEARCH~2', 0, 1, 1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="research-not-available"]')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="research-row"]')).toHaveLength(1);
  });
});
