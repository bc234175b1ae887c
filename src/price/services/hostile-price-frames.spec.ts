import { provideHttpClient, withFetch } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { REPEATED_LOG_CLOCK } from '../../app/utils/rate-limited-log';
import { StockEntity } from '../entities/stock-entity';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PRICE_AUTH_CONTEXT, PRICE_CACHE, PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import { FakePriceTransport, fakeAuthContext, fakePriceSession } from '../testing/price-test-doubles';
import { PriceStreamingResponseHandler } from './price-streaming-response-handler';

/** Malformed values a proxy replayed into live quotes, through the real reader, router and stock entities. */
describe('hostile price frames', () => {
  let handler: PriceStreamingResponseHandler;
  let stocks: Map<string, StockEntity>;
  let warnings: string[];
  let errors: string[];
  // The clock provider reads this variable at each call, so assigning to it moves the time for the
  // log limit without fake timers.
  let now: number;

  beforeEach(() => {
    now = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: PRICE_TRANSPORT, useValue: new FakePriceTransport() },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession() },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        {
          provide: PRICE_CACHE,
          useValue: { put: () => undefined, getCacheResponseStream: () => new Subject() },
        },
        { provide: REPEATED_LOG_CLOCK, useValue: () => now },
        {
          provide: STOCK_ENTITY_CONTEXT,
          useValue: {
            finHubExchanges: () => [],
            priceTickMap: () => undefined,
            assetClassDescription: () => '--',
            text: (key: string) => key,
            formatDate: (date: string) => date,
          },
        },
      ],
    });
    warnings = [];
    errors = [];
    const logger = TestBed.inject(LoggerService);
    vi.spyOn(logger, 'logWarning').mockImplementation((message) => warnings.push(message));
    vi.spyOn(logger, 'logError').mockImplementation((message) => errors.push(message));
    stocks = new Map();
    const injector = TestBed.inject(Injector);
    TestBed.inject(PriceStoreRegistry).register({
      exchange: {
        // One entity is kept per exchange and symbol, so a later quote updates the stock an
        // earlier one made; the tests on recovery after a bad value depend on that.
        getOrAddStock: (exchange, symbol) => {
          const key = exchange + '~' + symbol;
          let stock = stocks.get(key);
          if (!stock) {
            stock = new StockEntity(injector, { exchangeCode: exchange, symbolCode: symbol });
            stocks.set(key, stock);
          }
          return stock;
        },
        getOrAddExchange: () => ({
          setValues: () => undefined,
          isDefaultMarket: false,
          priceSubscriptionLevel: 0,
        }),
        // The router calls this after each quote, so it has to exist even though nothing here
        // listens.
        addStockUpdateNotify: () => undefined,
      },
    });
    handler = TestBed.inject(PriceStreamingResponseHandler);
  });

  // DAT holds its values in the order in which HED names the fields: for EMAAR at 10, exchange
  // DFM, symbol EMAAR, field 30 (the last trade price) 10 and field 31 (the previous close) 9.5.
  const quote = (symbol: string, price: string) =>
    handler.processPriceResponseStream({
      channel: Channels.Price,
      data: JSON.stringify({ MT: 10, HED: '4|3|30|31', DAT: 'DFM|' + symbol + '|' + price + '|9.5' }),
    });
  // The cast hides undefined: a quote for the symbol has to be sent before this is called.
  const stock = (symbol: string) => stocks.get('DFM~' + symbol) as StockEntity;

  it.each([
    ['12.345', 12.345],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', 0],
    ['NaN', -1],
    ['0x1F', -1],
    ['0o17', -1],
    ['0b11', -1],
    ['1e999', -1],
    ['-1e999', -1],
    ['Infinity', -1],
    ['12abc', -1],
    ['<b>9</b>', -1],
    ['null', -1],
    [' 0x1F ', -1],
    ['1_000', -1],
  ])('reads the number field %j of a live quote as %d', (text, shown) => {
    // A good price goes in first, so the check shows that the bad text replaces it and does not
    // merely leave a fresh entity's value; the third quote shows that the field recovers.
    quote('EMAAR', '10');
    quote('EMAAR', text);
    expect(stock('EMAAR').lastTradePrice).toBe(shown);
    expect(Number.isFinite(stock('EMAAR').lastTradePrice)).toBe(true);
    quote('EMAAR', '11.25');
    expect(stock('EMAAR').lastTradePrice).toBe(11.25);
  });

  it('keeps plain decimal reading exact: the hand-read digits equal Number()', () => {
    // A seeded generator gives the same 2000 texts on each run, so a failure can be repeated. The
    // first step is 11 * 16807 = 184877, divided by 2147483647 to give about 0.000086. The
    // products stay far below 2^53, so the remainder is exact.
    let seed = 11;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 2000; i++) {
      // Sizes run up to 10^8 with zero to six decimals, a range in which toFixed writes plain
      // digits and no exponent.
      const text = (random() * 10 ** Math.floor(random() * 9)).toFixed(Math.floor(random() * 7));
      quote('DFM002', text);
      expect(stock('DFM002').lastTradePrice).toBe(Number(text));
    }
  });

  it('warns of one bad field at most once a minute, with the count of the others', () => {
    // The first of the 500 is logged and the other 499 are only counted; that count comes out with
    // the next report of the same field, once the clock has passed the minute.
    for (let i = 0; i < 500; i++) quote('EMAAR', '0x1F');
    expect(warnings).toHaveLength(1);
    now = 61000;
    quote('EMAAR', 'NaN');
    quote('EMAAR', '0x1F');
    expect(warnings).toEqual([
      'A number field is not a finite decimal number: field 30, value 0x1F',
      'Number is recieved as a NaN',
      'A number field is not a finite decimal number: field 30, value 0x1F (499 more since the last report)',
    ]);
  });

  it('sets only data properties: a record naming internal members leaves the stock live', () => {
    quote('EMAAR', '10');
    // Sends the members by name, without HED and DAT, so a frame can name whatever member it
    // likes.
    const plain = (record: Record<string, unknown>) =>
      handler.processPriceResponseStream({
        channel: Channels.Price,
        data: JSON.stringify({ MT: 10, exchangeCode: 'DFM', symbolCode: 'EMAAR', ...record }),
      });
    // Copied blindly, the setValues text would hide the entity's method and break the next quote.
    // The value of change is Infinity, which JSON.stringify writes as null, so the frame carries a
    // null there.
    plain({
      context: 0,
      _symbolCode: 'X',
      metaLoaded: true,
      updated$: 1,
      snapshot$: null,
      setValues: 'x',
      caclulateDependantValues: 0,
      unknownMember: 'x',
      lastTradePrice: '0x1F',
      bestBidPrice: 'Infinity',
      change: 1e308 * 10,
    });
    const entity = stock('EMAAR') as unknown as Record<string, unknown>;
    expect(entity['unknownMember']).toBeUndefined();
    expect(stock('EMAAR').symbolCode).toBe('EMAAR');
    expect(stock('EMAAR').isMetaLoaded).toBe(false);
    expect([stock('EMAAR').lastTradePrice, stock('EMAAR').bestBidPrice]).toEqual([-1, -1]);
    expect(errors).toEqual([]);
    // An ordinary quote afterwards proves that the entity's methods still work, and the second
    // look at errors covers this quote as well.
    quote('EMAAR', '12.5');
    expect(stock('EMAAR').lastTradePrice).toBe(12.5);
    expect(stock('EMAAR').previousClosePrice).toBe(9.5);
    expect(errors).toEqual([]);
  });
});
