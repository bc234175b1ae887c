/*
 * Checks the profile guard against a fake price transport, a fake router and fake timers. The
 * frames the transport records show what was asked or released, and the navigated list shows which
 * addresses the guard requested. The cases cover the address rewrite, one full visit of an equity
 * with leaving and re-entry, and the asset classes for which nothing is sent.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { FdPagesRouteGuard } from './fd-pages-route-guard';

/** "MT RT SYM" of each price frame sent. */
const frames = (transport: FakePriceTransport) =>
  transport.sent.map((s) => {
    // The pattern is anchored to the closing brace, so MT is found only as the last key of a
    // frame.
    const mt = /"MT":(\d+)\}$/.exec(s.data)?.[1];
    // A frame without RT shows "-", which keeps the three parts in their places.
    const rt = /"RT":(\d)/.exec(s.data)?.[1] ?? '-';
    // Takes the first symbol of the list only; a frame without one ends in a blank, since join
    // writes undefined as empty text.
    const sym = /"SYM":\["([^"]*)"/.exec(s.data)?.[1];
    return [mt, rt, sym].join(' ');
  });

describe('FdPagesRouteGuard', () => {
  let transport: FakePriceTransport;
  let guard: FdPagesRouteGuard;
  let store: FdPagesDataStore;
  let navigated: string[];

  // Sets the default symbol and registers its stock in the exchange store, where the guard looks
  // up the class. Without an assetClass argument the stock's class is left as the store made it.
  const setDefault = (exchangeCode: string, symbolCode: string, assetClass?: number) => {
    SingletonClass.getInstance().defaultSymbol = { exchangeCode, symbolCode };
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(exchangeCode, symbolCode);
    if (assetClass !== undefined) stock.assetClass = assetClass;
  };

  beforeEach(() => {
    // Installed before the guard and stores exist, so that every timer they start is a fake one.
    vi.useFakeTimers();
    transport = new FakePriceTransport();
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        FdPagesRouteGuard,
        {
          provide: Router,
          useValue: { navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)) },
        },
      ],
    });
    guard = TestBed.inject(FdPagesRouteGuard);
    store = TestBed.inject(FdPagesDataStore);
    store.currentSymbol = '';
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['/web/secure/fd-pages', '', ['/web/secure/fd-pages/EMAAR.DFM']],
    ['/web/secure/watchlist/fd-pages', 'ADSM~ADSM001', ['/web/secure/watchlist/fd-pages/ADSM001.ADSM']],
    ['/web/secure/fd-pages/X.Y', '', []],
    ['/web/secure/fd-pages?page=1', '', []],
  ])(
    'adds the symbol segment to %s (held %s) only when the address ends in the profile',
    (url, held, want) => {
      // The default is EMAAR in every row, so the second row, which expects ADSM001.ADSM, proves
      // that the held symbol wins over it.
      setDefault('DFM', 'EMAAR', AssetClassTypes.Equity);
      store.currentSymbol = held;
      // The guard answers true even when it asks for another address; the rewrite is a separate
      // navigation.
      expect(guard.canActivate({} as never, { url } as RouterStateSnapshot)).toBe(true);
      expect(navigated).toEqual(want);
    },
  );

  it('asks an equity its fundamentals and quote once; re-entry only reports them loaded 10 ms later', () => {
    setDefault('DFM', 'EMAAR', AssetClassTypes.Equity);
    expect(guard.resolve()).toBe(true);
    const fd = transport.sent.filter((s) => s.data.includes('"MT":87'));
    expect(fd.map((s) => /"SEG":(\[[^\]]*\])/.exec(s.data)?.[1])).toEqual([
      '["BSHEET","CA","EARN","FNSTMT","HIST","INSTMT","KEY_STAT","NEWS","RATIO","RFUND","RTA","RTECH","SCORE"]',
    ]);
    expect(frames(transport).filter((f) => f.startsWith('10 '))).toEqual(['10 4 DFM~EMAAR']);

    // Leaving with the reply still out: loaded goes false, the quote leaves after the hold.
    store.dataLoadedObserver.next(true);
    // The flag was set to true just above, so the false read next can only come from leaving.
    expect(guard.canDeactivate()).toBe(true);
    expect(store.dataLoadedObserver.value).toBe(false);
    expect(store.currentSymbol).toBe('');
    // The release is due at 5000 ms: nothing at 4999, the frame one millisecond later.
    vi.advanceTimersByTime(4999);
    expect(frames(transport).filter((f) => f.startsWith('10 3'))).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(frames(transport).filter((f) => f.startsWith('10 3'))).toEqual(['10 3 DFM~EMAAR']);

    // Emptied so that the checks below see only what re-entry sends.
    transport.sent.length = 0;
    guard.resolve();
    expect(transport.sent.some((s) => s.data.includes('"MT":87'))).toBe(false);
    expect(frames(transport)).toEqual(['10 4 DFM~EMAAR']);
    // The loaded report is due at 10 ms: still false at 9, true one millisecond later.
    vi.advanceTimersByTime(9);
    expect(store.dataLoadedObserver.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.dataLoadedObserver.value).toBe(true);
  });

  it.each([
    ['an index', AssetClassTypes.Index],
    ['a fund', AssetClassTypes.MutualFund],
    ['a class not known yet', undefined],
  ])('asks nothing for %s, and leaving then releases nothing', (_name, assetClass) => {
    // Gives each row its own symbol code, such as "IDXundefined" for the unknown class.
    setDefault('DFM', 'IDX' + String(assetClass), assetClass);
    guard.resolve();
    guard.canDeactivate();
    // Runs past the 5000 ms hold, so a delayed release would show up as well.
    vi.advanceTimersByTime(6000);
    expect(transport.sent).toEqual([]);
  });
});
