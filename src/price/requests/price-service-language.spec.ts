/*
 * Checks which price requests carry a language and where it comes from, by comparing the frames
 * that reach a fake transport. A test switches the page language, sends through PriceService and
 * reads back the text. Symbol meta, symbol search and store requests take the page language when
 * they are built, a language given in the parameters wins over it, and a streaming subscription
 * has none.
 */
import { TestBed } from '@angular/core/testing';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LocalizationService } from '../../app/utils/localization-service';
import { PRELOADED_LANGUAGE_TEXTS } from '../../app/utils/localization/language-text-source';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { FakePriceTransport, fakePriceSession } from '../testing/price-test-doubles';
import { PriceService } from './price-service';

describe('the language of price requests', () => {
  let transport: FakePriceTransport;
  let service: PriceService;

  beforeEach(() => {
    localStorage.clear();
    transport = new FakePriceTransport();
    // Both logins are faked as answered: without them the service would hold the messages in its
    // queues and the transport would see nothing.
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_TRANSPORT, useValue: transport },
        {
          provide: PRICE_SESSION_STATE,
          useValue: fakePriceSession({ isPriceAuthenticated: true, isMetaAuthenticated: true }),
        },
        { provide: PRELOADED_LANGUAGE_TEXTS, useValue: { EN: { OK: 'OK' }, AR: { OK: 'حسناً' } } },
      ],
    });
    service = TestBed.inject(PriceService);
  });

  // A new injector per test gives a new PriceService, so subscriptions and socket state from one
  // test cannot suppress a frame in the next.
  afterEach(() => TestBed.resetTestingModule());

  const sentData = () => transport.sent.map((message) => message.data);

  it.each([
    ['AR', '{"LAN":"AR","SYM":["STORE~FUND01","BOND~AE000BOND001"],"MT":46}'],
    ['EN', '{"LAN":"EN","SYM":["STORE~FUND01","BOND~AE000BOND001"],"MT":46}'],
  ])('asks symbol meta data in the page language, %s', async (code, frame) => {
    // The switch has to finish before the send, because the language is read while the request is
    // built.
    expect(await TestBed.inject(LocalizationService).changeLangFromPref(code)).toBe(true);
    service.sendToPrice(
      false,
      Channels.PriceMeta,
      {
        exgSyms: [
          ['STORE', 'FUND01'],
          ['BOND', 'AE000BOND001'],
        ],
      },
      PriceMessageTypes.SymbolMeta,
    );
    expect(sentData()).toEqual([frame]);
  });

  // With no symbol pairs or syms given, keys fill SYM. PGI 0 is still written, since that member
  // is left out just when it is undefined or null.
  it.each([
    ['AR', '{"TKN":"1|app-search|EMA","LAN":"AR","SYM":["EMA"],"EXG":["DFM"],"PGI":0,"PGS":20,"MT":45}'],
    ['EN', '{"TKN":"1|app-search|EMA","LAN":"EN","SYM":["EMA"],"EXG":["DFM"],"PGI":0,"PGS":20,"MT":45}'],
  ])('asks a symbol search in the page language, whose rows name the symbols, %s', async (code, frame) => {
    expect(await TestBed.inject(LocalizationService).changeLangFromPref(code)).toBe(true);
    service.sendToPrice(
      false,
      Channels.PriceMeta,
      { keys: ['EMA'], exgs: ['DFM'], pgi: 0, pgs: 20, token: '1|app-search|EMA' },
      PriceMessageTypes.SymbolSearch,
    );
    expect(sentData()).toEqual([frame]);
  });

  // The store kind is what gives a common data request its language. The last send asks for EN
  // while the page is in AR, so its frame shows that the given language wins.
  it('asks every meta request in the language a language switch made active, and leaves a given one', async () => {
    const localization = TestBed.inject(LocalizationService);
    const profile = () =>
      service.sendToPrice(
        false,
        Channels.PriceMeta,
        { syms: ['STORE~FUND01'], token: 'STORE~FUND01', apm: { CAT: ['REAL_TIME'] } },
        PriceMessageTypes.CommonDataRequest,
        CommonRequestTypes.Store,
      );
    await localization.changeLangFromPref('EN');
    profile();
    await localization.changeLangFromPref('AR');
    profile();
    service.sendToPrice(false, Channels.PriceMeta, { exgSyms: [['DFM', 'EMAAR']], lan: 'EN' }, 46);
    expect(sentData()).toEqual([
      '{"TKN":"STORE~FUND01","PID":"STRATEGY","LAN":"EN","SYM":["STORE~FUND01"],"APM":{"CAT": ["REAL_TIME"]},"MT":99}',
      '{"TKN":"STORE~FUND01","PID":"STRATEGY","LAN":"AR","SYM":["STORE~FUND01"],"APM":{"CAT": ["REAL_TIME"]},"MT":99}',
      '{"LAN":"EN","SYM":["DFM~EMAAR"],"MT":46}',
    ]);
  });

  // The page is set to AR first, so a language added by mistake would show up in the frame. RT 4
  // marks the subscribe.
  it('leaves the streaming subscriptions without a language', async () => {
    await TestBed.inject(LocalizationService).changeLangFromPref('AR');
    service.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [['DFM', 'EMAAR']] },
      PriceMessageTypes.SnapshotSymbol,
    );
    expect(sentData()).toEqual(['{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}']);
  });
});
