/*
 * Checks the news page together with the real news store and the two helpers that clean categories
 * and country codes. The open helper stubs the price connection and master data, then starts the
 * page. Country lists are handed straight to the store as if the server had replied, and the tests
 * read what the page lists, counts and saves.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PrefNewsComponent } from './pref-news-component';
import { newsCategoriesOf, savedCountryCodes } from './pref-news-choices';

describe('PrefNewsComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The rows given here are returned for whichever master data type is asked for.
  function open(categories: unknown) {
    const requests: unknown[] = [];
    const bed = preferencePageBed(PrefNewsComponent, [
      { provide: PriceService, useValue: { sendToPrice: (...args: unknown[]) => requests.push(args) } },
    ]);
    vi.spyOn(TestBed.inject(PriceMasterDataStore), 'getMasterDataByType').mockReturnValue(categories);
    // AE alone has a name, which lets the first test show that ZZ falls back to its code.
    vi.spyOn(TestBed.inject(PriceMasterDataStore), 'getCountryMeta').mockReturnValue({
      AE: 'United Arab Emirates',
    });
    // Started after the spies are in place, so that the page loads its categories from the mocked
    // rows.
    bed.page.onInit();
    bed.fixture.detectChanges();
    return { ...bed, requests, element: bed.fixture.nativeElement as HTMLElement };
  }

  it('lists "GO" as global and an unknown code as itself, each once, and saves the chosen codes once', async () => {
    const { page, fixture, requests, preferences, sent } = open([]);
    expect(requests.length).toBeGreaterThan(0);
    // AE appears twice on purpose: the page must list it once.
    TestBed.inject(NewsAnnceDataStore).processNewsCountryListResponse({
      MT: 20,
      NEWS_COUNTRY_LIST: [
        { countryList: 'GO' },
        { countryList: 'AE' },
        { countryList: 'ZZ' },
        { countryList: 'AE' },
      ],
    });
    fixture.detectChanges();
    const listed: { countryCode: string; countryName: string }[] = [];
    // Both sources of the filtered list already hold a value, so subscribing delivers the current
    // list at once and the subscription can be dropped immediately.
    page.filteredOptions.subscribe((list) => listed.splice(0, listed.length, ...list)).unsubscribe();
    expect(listed.map((entry) => [entry.countryCode, entry.countryName])).toEqual([
      ['GO', 'Global'],
      ['AE', 'United Arab Emirates'],
      ['ZZ', 'ZZ'],
    ]);
    // AE is ticked, ZZ is ticked and unticked, and GO is ticked, which leaves two. The second ZZ
    // call sees the first one's effect because the page keeps the same entry objects between
    // clicks.
    page.countryClicked(new Event('click'), listed[1] as never);
    page.onSelection(listed[2] as never);
    page.onSelection(listed[2] as never);
    page.countryClicked(new Event('click'), listed[0] as never);
    expect(page.countPlaceholder).toBe('2 Selected');
    page.saveCountriesAndCategories();
    await Promise.resolve();
    // The order is that of picking, AE before GO, not that of the list.
    expect(preferences.getPrefAsStringArray(PreferenceKeys.NewsFilterCountry)).toEqual(['AE', 'GO']);
    // Countries and categories are two preferences but go out in a single save.
    expect(sent).toHaveLength(1);
  });

  it('with no category chosen shows "0  Selected", and the label when none is offered', () => {
    const { element, fixture } = open([]);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="news-category-count"]')?.textContent).toBe('0 Selected');
    expect(element.querySelector('[data-testid="news-no-categories"]')).not.toBeNull();
  });

  it('reset chooses the default categories', () => {
    const { page } = open([
      { id: 1, desc: 'Markets', defaultCat: '1' },
      { id: 2, desc: 'Economy', defaultCat: '0' },
      { id: 3, desc: 'Energy', defaultCat: '1' },
    ]);
    page.onClickReset();
    // The numeric ids of the rows come back as strings, the form in which the page compares and
    // stores them.
    expect(page.selectedCategory).toEqual(['1', '3']);
    expect(page.categoryTrigger).toBe('2 Selected');
  });

  it.each([
    [
      ['AE', '', 'AE', ' GO ', 'SA'],
      ['AE', 'GO', 'SA'],
    ],
    [[], []],
  ])('saved country codes of %j are %j', (codes, saved) => {
    // The repeated AE and the empty code disappear, and the spaces around GO are trimmed.
    expect(savedCountryCodes(codes)).toEqual(saved);
  });

  it('reads category rows, leaving out rows without an id', () => {
    // The second row has no id and the third is null, so both are skipped. A missing defaultCat
    // becomes an empty string, which a reset does not choose.
    expect(newsCategoriesOf([{ id: '7', desc: 'IPO' }, { desc: 'none' }, null])).toEqual([
      { id: '7', name: 'IPO', defaultCat: '' },
    ]);
  });
});
