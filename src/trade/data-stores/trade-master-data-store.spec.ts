/*
 * Follows the country list through one load and a logout: the rows kept, the names by id, the
 * single notice and the reset.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TradeMasterDataStore, type TradeMasterDataNotice } from './trade-master-data-store';

describe('TradeMasterDataStore country list', () => {
  it('keeps the countries with an id in order, names them by id, tells once, and forgets them at logout', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const store = TestBed.inject(TradeMasterDataStore);
    const notices: TradeMasterDataNotice[] = [];
    store.$dataLoadedObserver.subscribe((notice) => notices.push(notice));
    // The bare text 'AE' is not a record, so it yields no id and is dropped like the nameless-id
    // row; only the later record supplies AE. The subscription above must come first, since
    // notices are not replayed.
    store.updateCountryList([
      { id: 'KW', name: 'Kuwait' },
      { name: 'No id' },
      'AE',
      { id: 'AE', name: 'UAE' },
    ]);
    expect(store.countryList).toEqual([
      { id: 'KW', name: 'Kuwait' },
      { id: 'AE', name: 'UAE' },
    ]);
    expect(store.codeToCountryMap.get('AE')).toBe('UAE');
    expect([store.isCountryListLoaded, notices]).toEqual([true, [{ countryListUpdated: true }]]);
    store.resetDataStores(true);
    expect([store.countryList, store.isCountryListLoaded]).toEqual([[], false]);
  });
});
