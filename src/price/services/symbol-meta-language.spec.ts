/*
 * Plays a change of page language between an ask for symbol meta and its reply, and checks that
 * names in the old language reach neither the stores nor the cache. The real request service and
 * handler work on a fake transport: `ask` sends, `metaFrame` builds the broker's reply and `read`
 * feeds it in. Order matters in each test, since the language is set before the ask and the
 * handler compares the language of the ask with the page's when the reply arrives.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { writeRows } from '../../../sim/price/price-frames';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { PRELOADED_LANGUAGE_TEXTS } from '../../app/utils/localization/language-text-source';
import { PRICE_AUTH_CONTEXT, PRICE_CACHE, PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import { PriceService } from '../requests/price-service';
import { FakePriceTransport, fakeAuthContext, fakePriceSession } from '../testing/price-test-doubles';
import { PRICE_CACHE_IDLE } from './price-reply-cache-writer';
import { PriceStreamingResponseHandler } from './price-streaming-response-handler';

/** Two symbols' meta rows as the broker words them in one language. */
const names = {
  EN: { EMAAR: 'Demo Emaar properties', FUND01: 'Demo growth fund' },
  AR: { EMAAR: 'إعمار العقارية التجريبية', FUND01: 'صندوق النمو التجريبي' },
} as const;

/**
 * The frame carries no mark of its language, only the worded names, so the handler has to go by
 * what was noted when the symbols were asked.
 */
function metaFrame(language: keyof typeof names, token = ''): string {
  const rows = [
    { exchangeCode: 'DFM', symbolCode: 'EMAAR', longDesc: names[language].EMAAR, decimalPlaces: 2 },
    { exchangeCode: 'STORE', symbolCode: 'FUND01', longDesc: names[language].FUND01, decimalPlaces: 4 },
  ];
  const { HED, DAT } = writeRows(PriceMessageTypes.SymbolMeta, rows);
  return JSON.stringify({ MT: 46, HED: { SYMS: HED }, DAT: { SYMS: DAT }, NOR: 2, STC: 1, TKN: token });
}

describe('symbol meta replies asked before a language switch', () => {
  let transport: FakePriceTransport;
  let cached: string[];
  let named: Map<string, unknown>;
  let missing: string[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    cached = [];
    named = new Map();
    missing = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: PRICE_TRANSPORT, useValue: transport },
        {
          provide: PRICE_SESSION_STATE,
          useValue: fakePriceSession({ isPriceAuthenticated: true, isMetaAuthenticated: true }),
        },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        { provide: PRICE_CACHE_IDLE, useValue: (task: () => void) => task() },
        {
          provide: PRICE_CACHE,
          useValue: {
            // The cache writer stores each symbol as an entry of its own with a single row, so the
            // first row is the whole entry.
            put: (entry: { data: { SYMS: { longDesc: string }[] } }) =>
              cached.push(entry.data.SYMS[0].longDesc),
            getCacheResponseStream: () => new Subject(),
          },
        },
        { provide: PRELOADED_LANGUAGE_TEXTS, useValue: { EN: { OK: 'OK' }, AR: { OK: 'حسناً' } } },
      ],
    });
    // The handler reports dropped rows at info level; this keeps that out of the test output.
    vi.spyOn(TestBed.inject(LoggerService), 'logInfo').mockImplementation(() => undefined);
    TestBed.inject(PriceStoreRegistry).register({
      exchange: {
        getOrAddStock: (exchange, symbol) => ({
          setValues: (values) => {
            // Updates without a description are ignored, so `named` holds just the names that
            // reached a stock, the latest one per symbol.
            if (values['longDesc'] !== undefined) named.set(exchange + '~' + symbol, values['longDesc']);
          },
          // Records symbols reported as having no meta data, which must not happen to one whose
          // reply was merely in the old language.
          setMetaDataMissing: () => missing.push(exchange + '~' + symbol),
        }),
        getOrAddExchange: () => ({
          setValues: () => undefined,
          isDefaultMarket: false,
          priceSubscriptionLevel: 0,
        }),
        addStockUpdateNotify: () => undefined,
      },
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // Asks for the same two symbols, in the same order, as `metaFrame` answers.
  const ask = (token?: string) =>
    TestBed.inject(PriceService).sendToPrice(
      false,
      Channels.PriceMeta,
      {
        exgSyms: [
          ['DFM', 'EMAAR'],
          ['STORE', 'FUND01'],
        ],
        token,
      },
      PriceMessageTypes.SymbolMeta,
    );
  const read = (data: string) =>
    TestBed.inject(PriceStreamingResponseHandler).processPriceResponseStream({
      channel: Channels.PriceMeta,
      data,
    });
  // A function rather than a value, so each check sees what has been sent up to that moment.
  const sentData = () => transport.sent.map((message) => message.data);

  // The third column is the piece of JSON that the token adds to a request; it is empty where no
  // token was given.
  it.each([
    ['without a token', undefined, ''],
    ['of a watchlist row', 'wl', '"TKN":"wl",'],
  ])(
    'drops the old language reply %s, asks again in the new one and takes that',
    async (_case, token, sentToken) => {
      const localization = TestBed.inject(LocalizationService);
      // Awaited so that the page is in English before the ask goes out.
      await localization.changeLangFromPref('EN');
      ask(token);
      // The server's language, applied at login while the English ask is on its way.
      await localization.changeLangFromPref('AR');
      // Both rows are stale, so the reply is dropped whole: no record comes back, and the three
      // checks below find the stores and the cache untouched.
      expect(read(metaFrame('EN', token))).toEqual([]);
      expect(named.size).toBe(0);
      expect(cached).toEqual([]);
      expect(missing).toEqual([]);
      // The second request is the handler's own. It repeats the symbols and the token of the
      // dropped reply, and only `LAN` differs.
      expect(sentData()).toEqual([
        '{' + sentToken + '"LAN":"EN","SYM":["DFM~EMAAR","STORE~FUND01"],"MT":46}',
        '{' + sentToken + '"LAN":"AR","SYM":["DFM~EMAAR","STORE~FUND01"],"MT":46}',
      ]);
      expect(read(metaFrame('AR', token))).toHaveLength(1);
      expect(Object.fromEntries(named)).toEqual({
        'DFM~EMAAR': names.AR.EMAAR,
        'STORE~FUND01': names.AR.FUND01,
      });
      // Two entries, one per row, are there at once, because symbol meta is stored without waiting
      // for the idle page.
      expect(cached).toEqual([names.AR.EMAAR, names.AR.FUND01]);
    },
  );

  it('takes a reply of the language it was asked in, and one no ask of this page is known for', async () => {
    await TestBed.inject(LocalizationService).changeLangFromPref('AR');
    ask();
    read(metaFrame('AR'));
    expect(named.get('DFM~EMAAR')).toBe(names.AR.EMAAR);
    // Nothing asked: a row from elsewhere is taken as it comes.
    read(metaFrame('EN'));
    // The English names are accepted on an Arabic page: the wording of a row plays no part in the
    // decision.
    expect(named.get('DFM~EMAAR')).toBe(names.EN.EMAAR);
    // The second reply caused no further request.
    expect(sentData()).toHaveLength(1);
  });

  // Each symbol is asked in a different language, so the two rows of one reply get different
  // verdicts.
  it('keeps the rows of the page language when one reply mixes both asks', async () => {
    const localization = TestBed.inject(LocalizationService);
    await localization.changeLangFromPref('EN');
    TestBed.inject(PriceService).sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [['DFM', 'EMAAR']] },
      PriceMessageTypes.SymbolMeta,
    );
    await localization.changeLangFromPref('AR');
    TestBed.inject(PriceService).sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [['STORE', 'FUND01']] },
      PriceMessageTypes.SymbolMeta,
    );
    const frame = JSON.parse(metaFrame('AR')) as { DAT: { SYMS: string[] } };
    // Rows are plain text, so the English name is put into the first one directly to make the
    // reply mixed.
    frame.DAT.SYMS[0] = frame.DAT.SYMS[0].replace(names.AR.EMAAR, names.EN.EMAAR);
    const [record] = read(JSON.stringify(frame));
    expect((record['SYMS'] as unknown[]).length).toBe(1);
    expect(Object.fromEntries(named)).toEqual({ 'STORE~FUND01': names.AR.FUND01 });
    // Only the stale symbol is asked again, and without `TKN`, since the reply's token was empty.
    expect(sentData().at(-1)).toBe('{"LAN":"AR","SYM":["DFM~EMAAR"],"MT":46}');
  });
});
