/*
 * Drives the symbol search component against a fake price transport and a fake dialog reference.
 * Requests are checked as the texts the transport recorded, and replies are fed through
 * processResponse of the injected search service, so they reach the component over its own
 * subscription. The open helper has to run first in a test that uses it, because it creates the
 * transport and the list of dialog results that the other helpers and checks read.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { Channels } from '@constants/enums/channels';
import { SingletonClass } from '@config/singleton-class';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '@price/price-seams';
import { FakePriceTransport, fakePriceSession } from '@price/testing/price-test-doubles';
import { SymbolSearchRow, SymbolSearchService } from '@price/services/symbol-search-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SymbolSearchComponent } from './symbol-search-component';

const row = (symbolCode: string, assetClass = 1): SymbolSearchRow => ({
  exchangeCode: 'DFM',
  symbolCode,
  dispCode: symbolCode,
  longDesc: 'Demo ' + symbolCode,
  assetClass,
  tcl1: '1',
  tcl2: '0',
  tcl3: '0',
});
/**
 * Codes follow the number, so rows(1, 3) gives S001 to S003 and overlapping ranges share codes,
 * which the paging test relies on.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row('S' + String(from + i).padStart(3, '0')));

describe('SymbolSearchComponent', () => {
  let transport: FakePriceTransport;
  let closed: unknown[];

  async function open(data: Record<string, unknown> = { token: 'app-search', isPopupMode: true }) {
    transport = new FakePriceTransport();
    closed = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: TradeHelperService, useValue: { isFixedIncomeEnabled: () => true } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: (value: unknown) => closed.push(value) } },
      ],
    });
    // Set before the component is created, because its constructor already reads the searchable
    // exchanges.
    SingletonClass.getInstance().searchableExchangeList = ['TDWL', 'DFM'];
    const fixture = TestBed.createComponent(SymbolSearchComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, search: fixture.componentInstance, service: TestBed.inject(SymbolSearchService) };
  }

  // The singleton lives outside the test bed, so resetting the test bed alone would carry its
  // exchange list into the next test.
  afterEach(() => {
    SingletonClass.getInstance().clearInstance();
    TestBed.resetTestingModule();
  });

  // Reads the transport at call time, so it also works for the test that assigns a transport of
  // its own.
  const sentTexts = () => transport.sent.filter((m) => m.channel === Channels.PriceMeta).map((m) => m.data);
  const reply = (
    service: SymbolSearchService,
    text: string,
    found: SymbolSearchRow[],
    summary = [{ assetClass: 1, count: found.length }],
  ) => service.processResponse({ MT: 45, TKN: ['9', 'app-search', text], SYMS: found, SUMMARY: summary });

  it('opens on every source with "BOND" last, and a chip search on one exchange sends the fixture text', async () => {
    const { search } = await open();
    expect(search.preferdExchanges).toEqual(['TDWL', 'DFM', 'BOND']);
    expect(search.displayExchanges).toEqual(['All sources', 'BOND', 'DFM', 'TDWL']);
    // The chip and source picks search again with the text still empty; the typed text comes last,
    // so its message is the last one sent.
    search.onSelectSearchItem(search.tclSearchColumns.find((chip) => chip.key === 'funds')!);
    search.onClickSource('DFM');
    search.onSearchValueChange('fu');
    expect(sentTexts().at(-1)).toBe(
      '{"TKN":"3|app-search|FU","LAN":"EN","SYM":["FU"],"EXG":["DFM"],"PGI":0,"PGS":20,"APM":{"TCL1":"5","TCL2":"0","TCL3":"0"},"MT":45}',
    );
  });

  it('searches the saved sources and shows the reply for text typed before its first change detection', async () => {
    // The setup is written out here because open() runs change detection before it returns, and
    // this test has to type before that.
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: TradeHelperService, useValue: { isFixedIncomeEnabled: () => true } },
        { provide: MAT_DIALOG_DATA, useValue: { token: 'app-search', isPopupMode: true } },
        { provide: MatDialogRef, useValue: { close: () => undefined } },
      ],
    });
    SingletonClass.getInstance().searchableExchangeList = ['TDWL', 'DFM'];
    const fixture = TestBed.createComponent(SymbolSearchComponent);
    const search = fixture.componentInstance;
    // Works without a rendered view because the constructor has already filled the sources and
    // subscribed to the replies.
    search.onTextInput('DFM');
    expect(sentTexts().at(-1)).toContain('"EXG":["TDWL","DFM","BOND"]');
    reply(TestBed.inject(SymbolSearchService), 'DFM', rows(1, 2));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(search.symbolList.map((r) => r.symbolCode)).toEqual(['S001', 'S002']);
    expect(fixture.nativeElement.querySelector('[data-testid="symbol-search-progress"]')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="symbol-search-row"]')).toHaveLength(2);
  });

  it('drops a late reply for an older text and accepts nothing for blanks', async () => {
    const { fixture, search, service } = await open();
    search.onSearchValueChange('DF');
    search.onSearchValueChange('DFM');
    // The current text is "DFM" by now, so the reply for "DF" no longer matches and the list stays
    // empty.
    reply(service, 'DF', rows(1, 3));
    expect(search.symbolList).toEqual([]);
    reply(service, 'DFM', rows(1, 2));
    expect(search.symbolList.map((r) => r.symbolCode)).toEqual(['S001', 'S002']);

    // Three blanks are cut to an empty text, and an empty reply to it must not show the "no data"
    // part; the same empty reply to "ZZ" must.
    search.onSearchValueChange('   ');
    reply(service, '', []);
    fixture.detectChanges();
    expect([search.searchText, search.resultsAvailable]).toEqual(['', false]);
    expect(fixture.nativeElement.querySelector('app-no-data-available')).toBeNull();

    search.onSearchValueChange('ZZ');
    reply(service, 'ZZ', []);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-no-data-available')).not.toBeNull();
  });

  it('replaces on page 0, dedupes page 1, appends page 2, and asks once for two presses of load more', async () => {
    const { search, service } = await open();
    search.onSearchValueChange('S');
    reply(service, 'S', rows(1, 20), [{ assetClass: 1, count: 70 }]);
    // 70 hits in pages of 20 make 3.5 pages, so the page indexes run from 0 to 3.
    expect([search.totalPages, search.hasMore]).toEqual([3.5, true]);
    const before = sentTexts().length;
    search.onMore();
    // The second press returns early, because the load-more flag stays set until a matching reply
    // arrives.
    search.onMore();
    expect(sentTexts().length).toBe(before + 1);
    expect(sentTexts().at(-1)).toContain('"PGI":1');
    // S015 to S034 repeats six codes of the first page, S015 to S020, so 14 of the 20 rows are
    // new: 20 + 14 = 34.
    reply(service, 'S', rows(15, 20), [{ assetClass: 1, count: 70 }]);
    expect(search.symbolList).toHaveLength(34);
    search.onMore();
    // S030 to S034 are in the list already, yet page 2 is appended whole: 34 + 20 = 54.
    reply(service, 'S', rows(30, 20), [{ assetClass: 1, count: 70 }]);
    expect(search.symbolList).toHaveLength(54);
    expect(search.hasMore).toBe(true);
    // No reply follows this press: hasMore turns false as soon as the last page is asked for.
    search.onMore();
    expect(search.hasMore).toBe(false);
  });

  it('takes a reply of several classes as class 0 and lists each class of its summary', async () => {
    const { search, service } = await open();
    search.onSearchValueChange('DEMO');
    const summary = [
      { assetClass: 1, count: 30 },
      { assetClass: 5, count: 2 },
    ];
    // One page of 20 rows, 19 of class 1 and one of class 5, with a summary of two entries, sets
    // the selected class to 0.
    reply(service, 'DEMO', [...rows(1, 19), row('FUND01', 5)], summary);
    expect([search.selectedAstClass, search.symbolSearchSummaryList]).toEqual([0, summary]);
    // Position 1 is the entry of class 5, so the drill-down starts at page 0 again and filters by
    // that class alone.
    search.pickSummary(1);
    expect(sentTexts().at(-1)).toBe(
      '{"TKN":"2|app-search|DEMO","LAN":"EN","SYM":["DEMO"],"EXG":["TDWL","DFM","BOND"],"PGI":0,"PGS":20,"APM":{"AST":"5"},"MT":45}',
    );
  });

  it('closes the dialog with the pick; Enter picks the highlighted row', async () => {
    const { search, service } = await open();
    search.onSearchValueChange('S');
    reply(service, 'S', rows(1, 3));
    // Two presses reach S002, and Enter takes the row at keyLocationSecoundry, so this index and
    // selectedSymbol have to agree.
    search.onKeyboard(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    search.onKeyboard(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    expect(search.selectedSymbol).toBe('S002');
    search.onKeyboard(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The dialog gets the whole row, not just its code, and the list is emptied before the dialog
    // closes.
    expect(closed).toEqual([{ type: 0, data: row('S002') }]);
    expect(search.symbolList).toEqual([]);
  });

  it('keeps only the saved sources that the opener allows', async () => {
    TestBed.resetTestingModule();
    const { search } = await open({ customExchangeList: ['A', 'B'], isPopupMode: true });
    const prefs = TestBed.inject(PreferenceService);
    // Saved after the constructor has read the preferences, hence the explicit second read below.
    // "A" is allowed but not saved and "C" is saved but not allowed, which leaves "B".
    prefs.setStringPrefArray(PreferenceKeys.SearchSelectedExchanges, ['B', 'C']);
    search.getUserSearchPreferences();
    expect(search.preferdExchanges).toEqual(['B']);
  });
});
