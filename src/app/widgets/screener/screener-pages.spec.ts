/*
 * Tests the screener's search and results pages against real data stores with a fake price
 * transport. The search tests change rules, industry and countries and then read the last request
 * sent; the results tests screen through the store, feed it a reply and look at the rendered page.
 * setUp must run first in each test, since it fills the stores and the variables the helpers read.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { ScreenerCriteriaCategory, ScreenerDataStore } from '@price/data-stores/screener-data-store';
import { SCREENER_CONTEXT } from '@price/data-stores/screener-seams';
import { SectorDataStore } from '@price/data-stores/sector-data-store';
import { SectorEntity } from '@price/entities/sector-entity';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { ScreenerResultsComponent } from './screener-results-component';
import { ScreenerSearchComponent } from './screener-search-component';

/**
 * Two categories with one criterion each. The price criterion comes first but has PRIORITY 3 and
 * sorts ASC; the % change one has PRIORITY 1 and sorts DES, which the expected sort columns below
 * depend on.
 */
const config: { CATEGORIES: ScreenerCriteriaCategory[] } = {
  CATEGORIES: [
    {
      ID: 'DESC',
      LABEL: 'Description',
      CAT: [
        {
          ID: 'PRC',
          LABEL: 'Price',
          TOOLTIP: 'Last price',
          SELECTED: '',
          SORT_NM: 'Price',
          PRIORITY: 3,
          SORT_ORDER: 'ASC',
          COLOR_CELLS: 'false',
          SUBCAT: [{ ID: '1', TAG: 'Under 10', FORMULA: '_price<10', SORT_OPT: '_price' }],
        },
      ],
    },
    {
      ID: 'PERF',
      LABEL: 'Performance',
      TOOLTIP: 'How the price moved',
      CAT: [
        {
          ID: 'CHG',
          LABEL: '% Change',
          TOOLTIP: 'Change',
          SELECTED: '',
          SORT_NM: '% Change',
          PRIORITY: 1,
          SORT_ORDER: 'DES',
          COLOR_CELLS: 'true',
          SUBCAT: [{ ID: '1', TAG: 'Rising', FORMULA: '_pctChange>0', SORT_OPT: '_pctChange' }],
        },
      ],
    },
  ],
};

describe('screener pages', () => {
  let transport: FakePriceTransport;
  let exchanges: string[];

  // The singleton outlives the test module, so the exchange list set by one test would otherwise
  // reach the next.
  afterEach(() => SingletonClass.getInstance().clearInstance());

  // Prepares a session with the given exchanges, each tied to a country code. The number of
  // exchanges matters: with one the page offers industries, with several it offers countries.
  function setUp(codes: string[], countries: Record<string, string>) {
    transport = new FakePriceTransport();
    exchanges = codes;
    // Copied, so a change to the singleton's list does not alter the test's own array.
    SingletonClass.getInstance().exchangeList = [...codes];
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ConfigService, useValue: { isWidgetMode: false, configObj: {} } },
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: false, isTabletDevice: false, isDesktopShell: false, screenSize: 5 },
        },
        {
          provide: SCREENER_CONTEXT,
          useValue: {
            // Reads the variable at each call, so a test can change the markets after setUp by
            // assigning exchanges anew.
            nonVirtualExchanges: () => exchanges,
            isMobileDevice: () => false,
            // The configuration travels inside a data address, so it is loaded and parsed without
            // a server. The page therefore works on its own copy of the objects above.
            configUrl: () => 'data:application/json,' + encodeURIComponent(JSON.stringify(config)),
          },
        },
      ],
    });
    const store = TestBed.inject(ExchangeDataStore);
    // The country of each exchange is what leads to the country entries: DFM with AE gives the
    // entry 'ae'.
    codes.forEach((code) => (store.getOrAddExchange(code).countryCode = countries[code]));
    const master = TestBed.inject(PriceMasterDataStore);
    vi.spyOn(master, 'getRegionMeta').mockReturnValue([
      { id: 'GCC', description: 'Gulf', countryList: 'AE,SA' },
      { id: 'NA', description: 'North America', countryList: 'US' },
    ]);
    vi.spyOn(master, 'getCountryMeta').mockReturnValue({
      AE: 'Emirates',
      SA: 'Saudi Arabia',
      US: 'United States',
    });
    vi.spyOn(TestBed.inject(SectorDataStore), 'getSectorsByExchange').mockReturnValue([
      new SectorEntity('DFM', 'S1', 'Banks'),
    ]);
  }

  // Opens the search page and returns once its configuration is in and rendered.
  async function search() {
    const fixture = TestBed.createComponent(ScreenerSearchComponent);
    fixture.detectChanges();
    // The configuration loads asynchronously; until both categories are there, the rules cannot be
    // chosen.
    await vi.waitFor(() => expect(fixture.componentInstance.screenerRuleConfig()).toHaveLength(2));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // Parses the newest request. With nothing sent it gives an empty object, so a test fails on the
  // missing values and not on parsing.
  const lastApm = () =>
    JSON.parse(transport.sent.at(-1)?.data ?? '{}') as { APM?: Record<string, unknown>; PGI?: number };

  it('one exchange shows the industry row and no country block; its choice goes into the formula', async () => {
    setUp(['DFM'], { DFM: 'AE' });
    const { page, element } = await search();
    expect(element.querySelector('[data-testid="screener-industry"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="screener-countries"]')).toBeNull();
    // Chooses the entry with ID '1', Rising, whose formula and sort column appear in the request
    // below.
    page.onScreenerRuleChange(config.CATEGORIES[1].CAT[0], '1');
    page.onIndustryChange('S1');
    page.onScreenResults();
    // The rule's formula is put in brackets and joined to the sector with AND. ORD '0' goes with
    // the criterion's DES order, and CNT is empty because no country condition applies.
    expect(lastApm().APM).toMatchObject({
      FNC: '(_pctChange>0) AND SECTOR="S1"',
      SCL: '_pctChange',
      ORD: '0',
      CNT: [],
    });
    // The sector column has to be among the requested output as well.
    expect(lastApm().APM?.['OUT']).toContain('_sector');
  });

  it('opened before the price login named the markets, shows the industry row once it names one', async () => {
    setUp([], {});
    const { fixture, element } = await search();
    expect(element.querySelector('[data-testid="screener-industry"]')).toBeNull();
    // Both sources of the exchange list are changed before the event, since the page reads the
    // markets again when 'Login' arrives.
    exchanges = ['DFM'];
    SingletonClass.getInstance().exchangeList = ['DFM'];
    TestBed.inject(PreferenceService).preferencesChanged.next('Login');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="screener-industry"]')).not.toBeNull();
  });

  it('keeps the countries in step with "*", refuses to untick the last and sends the ticked ones', async () => {
    setUp(['DFM', 'TDWL', 'NSDQ'], { DFM: 'AE', TDWL: 'SA', NSDQ: 'US' });
    const { page, element, fixture } = await search();
    expect(element.querySelector('[data-testid="screener-industry"]')).toBeNull();
    const entry = (id: string) => page.displayCountries().find((c) => c.id === id)!;
    // The "*" entry comes first, followed by the country codes in lower case.
    expect(page.displayCountries().map((c) => c.id)).toEqual(['*', 'ae', 'sa', 'us']);
    page.onCountryToggle(entry('sa'), false);
    // With one country unticked not every country is chosen any more, so "*" loses its tick too.
    expect([entry('*').selected, entry('sa').selected]).toEqual([false, false]);
    page.onCountryToggle(entry('us'), false);
    // After sa and us, ae is the last one ticked. Unticking it is refused and the box stays
    // ticked, which leaves 'ae' as the one country sent.
    page.onCountryToggle(entry('ae'), false);
    expect(entry('ae').selected).toBe(true);
    page.onScreenResults();
    expect(lastApm().APM?.['CNT']).toEqual(['ae']);
    page.onAllCountriesToggle(true);
    page.onScreenResults();
    // Every country ticked means no country condition, so the list is empty and does not name all
    // three.
    expect(lastApm().APM?.['CNT']).toEqual([]);
    fixture.detectChanges();
    // There are four entries but three country boxes, since "*" is not drawn as one of them.
    expect(element.querySelectorAll('[data-testid="screener-country"]')).toHaveLength(3);
  });

  it('no rule chosen sorts by the first sortable column; reset forgets the rules and the industry', async () => {
    setUp(['DFM'], { DFM: 'AE' });
    const { page } = await search();
    const rule = page.screenerRuleConfig()[0].CAT[0];
    page.onScreenerRuleChange(rule, '1');
    page.onIndustryChange('S1');
    page.onScreenerReset();
    page.onScreenResults();
    // Without a rule the formula is empty, yet a sort column is still sent: '_pctChange' from the
    // criterion with PRIORITY 1, although the price criterion stands first in the configuration.
    expect(lastApm().APM).toMatchObject({ FNC: '', SCL: '_pctChange', ORD: '0' });
    expect(rule.SELECTED).toBe('');
  });

  describe('results', () => {
    beforeEach(() => setUp(['DFM', 'TDWL'], { DFM: 'AE', TDWL: 'SA' }));

    // Opens the results page and returns a lookup by test id, which gives null while the element
    // is not shown.
    function results() {
      const fixture = TestBed.createComponent(ScreenerResultsComponent);
      fixture.detectChanges();
      const text = (id: string) =>
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
      return { fixture, page: fixture.componentInstance, text };
    }
    // Starts a screening through the store, as the results page has no rules of its own here. The
    // page index counts from 0.
    const screen = (page = 0) =>
      TestBed.inject(ScreenerDataStore).getScreenerResults({
        RULES: { CHG: '1' },
        SECTOR_GICS_SELECTOR: '*',
        COUNTRIES: [],
        PAGE_INDEX: page,
      });
    // Feeds a server reply to the store. The count in NOR drives the pager while the reply carries
    // a single row, so 50 gives three pages without fifty rows.
    const reply = (nor: number, stc = 1) =>
      TestBed.inject(ScreenerDataStore).processScreenerResults({
        MT: 53,
        NOR: nor,
        STC: stc,
        SCREENER: [{ _symbol: 'EMAAR', _exchange: 'DFM', _price: 10, _pctChange: 1.5, _decimals: 2 }],
      });

    // The index is zero-based and the label one-based: index 2 of three pages reads '3 of 3' and
    // disables the next button.
    it.each([
      ['the first of three pages', 50, 0, [true, false], '1 of 3'],
      ['the last page', 50, 2, [false, true], '3 of 3'],
    ])('%s disables its pager button', async (_name, nor, pageIndex, disabled, label) => {
      await TestBed.inject(ScreenerDataStore).loadScreenerConfigData();
      const { fixture, text } = results();
      expect(text('screener-info-box')).not.toBeNull();
      screen(pageIndex);
      fixture.detectChanges();
      // Between the request and its reply the page shows that it is loading.
      expect(text('screener-loading')).not.toBeNull();
      reply(nor);
      fixture.detectChanges();
      expect([text('screener-previous')?.disabled, text('screener-next')?.disabled]).toEqual(disabled);
      // Runs of white space and letter case are evened out, so the label does not depend on how
      // the template is laid out.
      expect(text('screener-page')?.textContent?.replace(/\s+/g, ' ').trim().toLowerCase()).toBe(label);
    });

    it('one page shows no pager; page and sort changes re-send the last screening', async () => {
      // The sort column and order expected below come from the configuration, so it has to be
      // loaded before the screening starts.
      await TestBed.inject(ScreenerDataStore).loadScreenerConfigData();
      const { fixture, page, text } = results();
      screen();
      reply(5);
      fixture.detectChanges();
      expect(text('screener-pager')).toBeNull();
      // A count of 45 needs more than one page, which gives loadNextPage a page to go to.
      reply(45);
      page.loadNextPage();
      expect(lastApm()).toMatchObject({ PGI: 1, APM: { SCL: '_pctChange', ORD: '0' } });
      page.onSortOrderChanged('ASC');
      // A new sort order starts again at page 0 and keeps the column; ASC is sent as '1'.
      expect(lastApm()).toMatchObject({ PGI: 0, APM: { SCL: '_pctChange', ORD: '1' } });
      page.onSortColumnChanged({ id: '_volume', name: 'Volume' });
      // A new column keeps the order chosen just before, so ORD stays '1'.
      expect(lastApm()).toMatchObject({ PGI: 0, APM: { SCL: '_volume', ORD: '1' } });
    });

    it('a refused screening says so and is not shown as an empty result', () => {
      const { fixture, text } = results();
      screen();
      // The count is 0 as well, so the status of -3 is what tells a refusal from a screening that
      // found nothing.
      reply(0, -3);
      fixture.detectChanges();
      expect(text('screener-failed')).not.toBeNull();
      expect(text('screener-pager')).toBeNull();
    });
  });
});
