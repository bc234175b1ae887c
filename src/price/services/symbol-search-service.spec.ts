/*
 * Checks the symbol search from the exact request text to the reply that subscribers receive. A
 * simulated broker answers the request last put on the fake transport, and its answer returns
 * through the real streaming handler, so writing and reading are tested against each other. A
 * second block runs the widgets' search source on top of the same service and makes sure it takes
 * only its own reply.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PriceMarket } from '../../../sim/price/price-market';
import { SymbolSearchResponder } from '../../../sim/price/symbol-search-responder';
import { Channels } from '../../app/constants/enums/channels';
import { SearchTypes } from '../../app/constants/enums/search-types';
import { PRICE_AUTH_CONTEXT, PRICE_CACHE, PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { FakePriceTransport, fakeAuthContext, fakePriceSession } from '../testing/price-test-doubles';
import { PriceStreamingResponseHandler } from './price-streaming-response-handler';
import { SymbolSearchReply, SymbolSearchService } from './symbol-search-service';

describe('SymbolSearchService', () => {
  let transport: FakePriceTransport;
  let service: SymbolSearchService;
  let replies: SymbolSearchReply[];
  // Shared by the tests of this block. The symbols and counts expected below belong to the market
  // built with 42.
  const broker = new SymbolSearchResponder(new PriceMarket(42));

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        {
          provide: PRICE_CACHE,
          useValue: { put: () => undefined, getCacheResponseStream: () => new Subject() },
        },
      ],
    });
    service = TestBed.inject(SymbolSearchService);
    replies = [];
    service.symbolSearchResponse$.subscribe((reply) => replies.push(reply));
  });

  afterEach(() => TestBed.resetTestingModule());

  const lastSent = () => transport.sent[transport.sent.length - 1];

  /** The broker answers the last request; its reply comes back through the app's own reader. */
  const answer = () => {
    const reply = broker.reply(JSON.parse(lastSent().data) as Record<string, unknown>);
    TestBed.inject(PriceStreamingResponseHandler).processPriceResponseStream({
      channel: Channels.PriceMeta,
      data: JSON.stringify(reply),
    });
    return replies[replies.length - 1];
  };

  it('writes a chip search on one exchange, the "all" chip and a drill-down exactly', () => {
    service.requestTCLSearchResults(
      { query: 'dfm0', pageCount: 0, exchangeList: ['DFM'], tcl1: '1', tcl2: '', tcl3: '' },
      'app-search',
    );
    // The query is sent in upper case. The token joins a running number, the caller's name and the
    // query, and the empty `tcl2` and `tcl3` are written as `"0"`.
    expect(lastSent()).toEqual({
      channel: Channels.PriceMeta,
      auth: false,
      data: '{"TKN":"1|app-search|DFM0","SYM":["DFM0"],"EXG":["DFM"],"PGI":0,"PGS":20,"APM":{"TCL1":"1","TCL2":"0","TCL3":"0"},"MT":45}',
    });
    service.requestTCLSearchResults(
      { query: 'E', pageCount: 2, exchangeList: ['DFM', 'ADSM'], TCLS: ['1~0~0', '5~0~0'] },
      'v',
    );
    // The comparison is on raw text, so even the blanks inside `TCLS` count. The running number
    // has moved on to 2.
    expect(lastSent().data).toBe(
      '{"TKN":"2|v|E","SYM":["E"],"EXG":["DFM","ADSM"],"PGI":2,"PGS":20,"APM":{"TCLS": ["1~0~0", "5~0~0"]},"MT":45}',
    );
    service.requestSubItemSearchResult(
      SearchTypes.SymbolSearch,
      { searchParams: { query: 'demo', pageCount: 1, exchangeList: [] }, assetClasses: [1, 5] },
      'v',
    );
    // The asset classes are joined into one text, `1,5`, and an empty exchange list is sent as a
    // list with one empty text.
    expect(lastSent().data).toBe(
      '{"TKN":"3|v|DEMO","SYM":["DEMO"],"EXG":[""],"PGI":1,"PGS":20,"APM":{"AST":"1,5"},"MT":45}',
    );
  });

  it("reads the broker's pages, summaries and no-match replies through the reply reader", () => {
    service.requestTCLSearchResults({ query: 'DFM0', pageCount: 0, exchangeList: ['DFM'] }, 'app-search');
    const first = answer();
    expect(first.TKN).toEqual(['1', 'app-search', 'DFM0']);
    expect(first.SYMS).toHaveLength(20);
    expect(first.SYMS?.[0]).toEqual({
      exchangeCode: 'DFM',
      symbolCode: 'DFM002',
      dispCode: 'DFM002',
      longDesc: 'Demo company DFM002',
      assetClass: 1,
      tcl1: '1',
      tcl2: '0',
      tcl3: '0',
    });
    // The summary counts all the matches, 98, while the page holds 20 of them.
    expect(first.SUMMARY).toEqual([{ assetClass: 1, count: 98 }]);

    // Page numbers start at 0, so page 4 skips 80 matches and holds the remaining 18 of 98. The
    // first page begins at DFM002, which puts DFM082 first here and DFM099 last.
    service.requestTCLSearchResults({ query: 'DFM0', pageCount: 4, exchangeList: ['DFM'] }, 'app-search');
    expect(answer().SYMS?.map((row) => row.symbolCode)).toEqual(
      Array.from({ length: 18 }, (_, i) => 'DFM' + String(82 + i).padStart(3, '0')),
    );

    service.requestSubItemSearchResult(
      SearchTypes.SymbolSearch,
      { searchParams: { query: 'demo', pageCount: 0, exchangeList: [] }, assetClasses: [5, 6] },
      'app-search',
    );
    const classes = answer();
    // The five matches of both classes fit on one page, and the summary has one line for each
    // class.
    expect(classes.SYMS?.map((row) => row.symbolCode)).toEqual([
      'FUND01',
      'FUND02',
      'FUND03',
      'AE000BOND001',
      'AE000BOND002',
    ]);
    expect(classes.SUMMARY).toEqual([
      { assetClass: 5, count: 3 },
      { assetClass: 6, count: 2 },
    ]);

    service.requestTCLSearchResults({ query: 'ZZZ', pageCount: 0, exchangeList: [] }, 'app-search');
    const none = answer();
    // Without a match the rows and the summary are absent rather than empty, and `DSC` carries the
    // broker's text. The token still comes back, so the reply can be matched to its query.
    expect([none.SYMS, none.SUMMARY, none.DSC, none.TKN[2]]).toEqual([
      undefined,
      undefined,
      'No symbols match',
      'ZZZ',
    ]);
  });

  it('takes a reply whose token came back as one text, and reads a class that is not a number as 0', () => {
    // Handed to the service directly, because here the token must arrive as unsplit text.
    service.processResponse({
      MT: 45,
      TKN: '9|x|AB',
      SYMS: [{ symbolCode: 'AB', exchangeCode: 'DFM', assetClass: 'NaN' }],
    });
    expect(replies[0].TKN).toEqual(['9', 'x', 'AB']);
    // Missing fields are filled in: `dispCode` falls back to the symbol code and `tcl1` to an
    // empty text.
    expect(replies[0].SYMS?.[0]).toMatchObject({ dispCode: 'AB', assetClass: 0, tcl1: '' });
  });
});

describe('the widget search over the symbol search', () => {
  it('asks the broker within the host limits and gives the first page of its own reply', async () => {
    const transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        {
          provide: PRICE_CACHE,
          useValue: { put: () => undefined, getCacheResponseStream: () => new Subject() },
        },
      ],
    });
    const { SYMBOL_SEARCH_SOURCE } = await import('../../app/widgets/kit/symbol-search/symbol-search-source');
    const service = TestBed.inject(SymbolSearchService);
    // Keeps one list per emission, so the last check also shows how often the search answered.
    const found: string[][] = [];
    TestBed.inject(SYMBOL_SEARCH_SOURCE)
      .search('dfm0', { limit: 3, exchangeList: ['DFM'], assetClass: 1 })
      .subscribe((rows) => found.push(rows.map((row) => row.symbolCode)));
    // The limit of 3 does not go to the broker: the request still asks for a page of 20, and the
    // rows are cut down afterwards.
    expect(transport.sent[0].data).toBe(
      '{"TKN":"1|widget-search|DFM0","SYM":["DFM0"],"EXG":["DFM"],"PGI":0,"PGS":20,"APM":{"AST":"1"},"MT":45}',
    );
    // A reply to someone else's search for the same query, sent ahead of the real one. Its token
    // differs in number and caller, and X must not turn up in the results.
    service.processResponse({ MT: 45, TKN: ['0', 'app-search', 'DFM0'], SYMS: [{ symbolCode: 'X' }] });
    const reply = new SymbolSearchResponder(new PriceMarket(42)).reply(
      JSON.parse(transport.sent[0].data) as Record<string, unknown>,
    );
    TestBed.inject(PriceStreamingResponseHandler).processPriceResponseStream({
      channel: Channels.PriceMeta,
      data: JSON.stringify(reply),
    });
    // One emission with the first three symbols of the page: the limit was applied and the foreign
    // reply was passed over.
    expect(found).toEqual([['DFM002', 'DFM003', 'DFM004']]);
    // This block has no `afterEach`, so the test clears the module itself.
    TestBed.resetTestingModule();
  });
});
