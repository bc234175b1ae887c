/*
 * Tests the widget search through its rendered input, with a mocked source and fake timers so that
 * the delay can be checked to the millisecond. The render helper creates the component with its
 * inputs and returns a way to type; after the timers advance, detectChanges must run before the
 * rows are read. A second suite runs storeSymbolSearch on a real exchange store.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { LoggerService } from '@utils/logger-service';
import { SYMBOL_SEARCH_SOURCE, storeSymbolSearch } from './symbol-search-source';
import type { SymbolSearchLimits } from './symbol-search-types';
import { WidgetSymbolSearchComponent, WidgetSymbolSelection } from './widget-symbol-search-component';

/**
 * Thirty rows exceed the limit of 20 and the mock ignores that limit, so the list must be cut on
 * the component's side. Only the second row has a market, for the longer label.
 */
const rows = Array.from({ length: 30 }, (_, i) => ({
  symbolCode: 'S' + i,
  exchangeCode: 'DFM',
  dispCode: 'SYM' + i,
  marketID: i === 1 ? 'R' : '',
}));

describe('WidgetSymbolSearchComponent', () => {
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The text picks the outcome: "boom" fails, "zz" finds nothing, anything else gives the thirty
    // rows.
    search = vi.fn((text: string) =>
      text === 'boom' ? throwError(() => new Error('down')) : of(text === 'zz' ? [] : rows),
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: SYMBOL_SEARCH_SOURCE, useValue: { search } },
        { provide: DeviceInformationService, useValue: { isMobileDevice: true } },
      ],
    });
    const exchange = TestBed.inject(ExchangeDataStore).getOrAddExchange('DFM');
    exchange.dispExgCode = 'DFM';
    exchange.setValues({ isExpandSubmarkes: 1 });
    // Supplies the name "Regular" for market R of DFM, which the second row's label is expected to
    // show.
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SD', 'SUBM'],
      SUBM: [{ exchangeCode: 'DFM', marketID: 'R', longDesc: 'Regular' }],
    });
  });
  // Restored after each test, so faked timers do not leak into later ones.
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(WidgetSymbolSearchComponent);
    // Inputs are set before the first detectChanges, so the component starts with them.
    fixture.componentRef.setInput('widgetId', 'liteOrderTicket');
    fixture.componentRef.setInput('outletId', 'widget2');
    fixture.componentRef.setInput('exchangeList', ['DFM']);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      const field = root.querySelector('input') as HTMLInputElement;
      field.value = text;
      // Setting value from code fires no event, so the component would not notice the text without
      // this.
      field.dispatchEvent(new Event('input'));
    };
    return { fixture, root, type };
  }

  it('searches 300 ms after the last key, shows at most 20 rows, and hands the choice to the host', () => {
    const { fixture, root, type } = render();
    type('S');
    // The second text at 200 ms restarts the wait: nothing has been sent at 499 ms, and at 500 ms
    // one search goes out, for "SY" and not for "S".
    vi.advanceTimersByTime(200);
    type('SY');
    vi.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    // toEqual treats an undefined field like a missing one, so the limits the host did not set may
    // be either.
    expect(search.mock.calls[0]).toEqual([
      'SY',
      { assetClass: undefined, exchangeList: ['DFM'], allowedTclTypesList: undefined, limit: 20 },
    ]);
    fixture.detectChanges();
    const found = root.querySelectorAll<HTMLButtonElement>('.result-row');
    expect(found).toHaveLength(20);
    expect(found[0].textContent?.trim()).toBe('SYM0 - DFM');
    expect(found[1].textContent?.trim()).toBe('SYM1 | Regular - DFM');

    const chosen: WidgetSymbolSelection[] = [];
    // Subscribed before the click, since an output does not replay earlier values.
    fixture.componentInstance.symbolSelected.subscribe((selection) => chosen.push(selection));
    found[3].click();
    expect(chosen).toEqual([{ symbol: rows[3], widgetId: 'liteOrderTicket', outletId: 'widget2' }]);
    // The field shows the display code SYM3, not the symbol code S3.
    expect(fixture.componentInstance.searchText).toBe('SYM3');
  });

  // A failed search must look the same to the user as an empty one.
  it.each(['zz', 'boom'])('shows the no-results row when "%s" finds nothing or fails', (text) => {
    const { fixture, root, type } = render();
    type(text);
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="search-no-results"]')?.textContent).toContain(
      'No results found',
    );
    // Clearing removes the message along with the text, so an empty field does not claim that
    // nothing was found.
    fixture.componentInstance.clearValues();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="search-no-results"]')).toBeNull();
    expect((root.querySelector('input') as HTMLInputElement).value).toBe('');
  });
});

describe('storeSymbolSearch', () => {
  it('finds held symbols by code or name within the host limits', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    const store = TestBed.inject(ExchangeDataStore);
    const emaar = store.getOrAddStock(['DFM', 'EMAAR']);
    emaar.dispCode = 'EMAAR';
    emaar.shortDesc = 'Emaar Properties';
    emaar.assetClass = 1;
    store.getOrAddStock(['ADSM', 'ADIB']).shortDesc = 'Abu Dhabi Islamic Bank';
    const source = storeSymbolSearch(store, TestBed.inject(LoggerService));
    const find = (text: string, limits: Partial<SymbolSearchLimits> = {}) => {
      // The source answers synchronously, so codes is filled before find returns.
      let codes: string[] = [];
      source
        .search(text, { limit: 20, ...limits })
        .subscribe((found) => (codes = found.map((f) => f.symbolCode)));
      return codes;
    };
    expect(find('emaar')).toEqual(['EMAAR']);
    expect(find('properties')).toEqual(['EMAAR']);
    // Both symbols contain an "a"; the exchange limit is what leaves only ADIB.
    expect(find('a', { exchangeList: ['ADSM'] })).toEqual(['ADIB']);
    // EMAAR matches by name but has class 1, so class 3 excludes it.
    expect(find('emaar', { assetClass: 3 })).toEqual([]);
    expect(find('  ')).toEqual([]);
  });
});
