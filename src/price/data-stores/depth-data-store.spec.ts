/*
 * Runs the depth store against a real exchange store, with a fake transport in place of the
 * network. A typical test asks for a book first, feeds a raw reply built by the frame helper, and
 * then reads the same entity object, since the store changes a book in place. The order matters: a
 * reply does not create a book, so one sent before the first get leaves nothing to read. Expected
 * widths, totals and lengths follow from the quantities in the rows. The last group adds level-1
 * quotes, which reach a book through a stock subscription and count for US exchanges alone.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DepthDisplayLevels as Levels } from '../../app/constants/enums/depth-display-levels';
import { LoggerService } from '../../app/utils/logger-service';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PriceModelRouter } from '../services/price-model-router';
import { PriceStreamingResponseHandler } from '../services/price-streaming-response-handler';
import { PRICE_AUTH_CONTEXT, PRICE_TRANSPORT } from '../price-seams';
import { FakePriceTransport, fakeAuthContext } from '../testing/price-test-doubles';
import { Channels } from '../../app/constants/enums/channels';
import { DepthDataStore, DepthUpdate } from './depth-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { CONSENT_ENABLED_EXCHANGES } from './exchange-store-seams';

/** [level, side (0 bid), price, quantity, orders] */
type Row = [number, number, number, number, number?];

/** A depth reply as the broker writes it: header tags, then one record per level, closed by "|". */
function frame(mt: number, pair: [string, string], rows: Row[], recordTag = mt % 2 === 0 ? '221' : '227') {
  // Header and row are parallel lists: the value at a position belongs to the tag at the same
  // position. The row [0, 0, 5, 100] for DFM and type 25 gives the header 4|3|227|200|201|202|203|
  // and the data DFM|EMAAR|0|0|5|100|1|.
  const tags = ['4', '3'];
  const values = [pair[0], pair[1]];
  for (const [level, side, price, qty, orders = 1] of rows) {
    // The record tag carries the level index itself besides opening the record, so five tags match
    // the five values pushed next. By default an even message type opens records with 221 and an
    // odd one with 227.
    tags.push(recordTag, '200', '201', '202', '203');
    values.push(String(level), String(side), String(price), String(qty), String(orders));
  }
  return { MT: mt, HED: tags.join('|') + '|', DAT: values.join('|') + '|' };
}

const dfm: [string, string] = ['DFM', 'EMAAR'];
const us: [string, string] = ['NSDQ', 'AAPL'];

describe('DepthDataStore', () => {
  let store: DepthDataStore;
  let exchanges: ExchangeDataStore;

  // The testing module is rebuilt for each test, so books, bounds and quotes do not leak from one
  // test into the next.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
        { provide: PRICE_TRANSPORT, useValue: new FakePriceTransport() },
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        {
          provide: STOCK_ENTITY_CONTEXT,
          useValue: {
            finHubExchanges: () => ['NSDQ'],
            priceTickMap: () => undefined,
            assetClassDescription: () => '',
            text: (key: string) => key,
            formatDate: (date: string) => date,
          },
        },
      ],
    });
    store = TestBed.inject(DepthDataStore);
    exchanges = TestBed.inject(ExchangeDataStore);
    // The country codes must be set before a reply or quote arrives, because they decide whether
    // level-1 blending runs for the exchange.
    exchanges.getOrAddExchange('NSDQ').countryCode = 'US';
    exchanges.getOrAddExchange('DFM').countryCode = 'AE';
    // Different decimals make the formatting visible: the price 10.05 shows as 10.05 for the US
    // stock, and 10 shows as 10.000 for the DFM one.
    exchanges.getOrAddStock(us).decimalPlaces = 2;
    exchanges.getOrAddStock(dfm).decimalPlaces = 3;
  });

  // The default view goes through the store's getter, which also clears the level-1 values of the
  // book. Calling this between a quote and a check of those values would wipe them.
  const quantities = (
    pair: [string, string],
    view = store.getDepthByPriceSymbol(pair, Levels.ShowAllLevels),
  ) => view.displayPoints.map(([bid, offer]) => [bid.depthQtyRaw, offer.depthQtyRaw]);

  it('a new entity has five empty pairs; a second get gives the same entity, a reset a fresh one', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    expect(entity.displayPoints).toHaveLength(5);
    expect(entity.displayPoints[0][0]).toMatchObject({ depthValueRaw: -1, depthQtyRaw: -1 });
    expect(store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels)).toBe(entity);
    // The display level is part of the key and the two views have separate maps, so neither of
    // these calls can return the first entity.
    expect(store.getDepthByPriceSymbol(dfm, Levels.ShowFiveLevels)).not.toBe(entity);
    expect(store.getDepthByOrderSymbol(dfm, Levels.ShowAllLevels)).not.toBe(entity);
    store.updateDepthPriceModel(
      frame(25, dfm, [
        [0, 0, 5, 100],
        [0, 1, 5.1, 900],
      ]),
    );
    expect([entity.minValue, entity.maxValue, entity.minPriceValue, entity.maxPriceValue]).toEqual([
      100, 900, 5, 5.1,
    ]);
    // The reset removes the map entry and leaves the old object alone. The next get therefore
    // builds a new book whose minimum starts at 1e9 and maximum at 0, so that the first real
    // quantity or price replaces both.
    store.resetDepthByPriceModel(dfm, Levels.ShowAllLevels);
    const fresh = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    expect(fresh).not.toBe(entity);
    expect([fresh.minValue, fresh.maxValue, fresh.minPriceValue, fresh.maxPriceValue]).toEqual([
      1e9, 0, 1e9, 0,
    ]);
  });

  // The bid side ends at position 2 and the offer side at position 4, so the list is cut to the
  // longer side, 4 pairs, and the row count is 4 - 1 = 3. Totals stop at each end: 300 + 200 = 500
  // and 100 + 400 + 500 + 600 = 1600. The two spare bid cells are reset, not removed, because
  // their pairs still hold offers.
  it('bid 300, 200, 0 and offer 100, 400, 500, 600, 0: four pairs with totals, running volumes and resets', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    store.updateDepthPriceModel(
      frame(25, dfm, [
        [0, 0, 10, 300],
        [1, 0, 9.9, 200],
        [2, 0, 9.8, 0],
        [0, 1, 10.1, 100],
        [1, 1, 10.2, 400],
        [2, 1, 10.3, 500],
        [3, 1, 10.4, 600],
        [4, 1, 10.5, 0],
      ]),
    );
    expect(entity.displayPoints).toHaveLength(4);
    expect(entity.rowCountForAugmentation).toBe(3);
    expect([entity.totalBidQty, entity.totalAskQty]).toEqual([500, 1600]);
    expect(quantities(dfm)).toEqual([
      [300, 100],
      [200, 400],
      [-1, 500],
      [-1, 600],
    ]);
    expect(entity.displayPoints[3][1].depthAccumulatedVolume).toBe(1600);
    expect(entity.displayPoints[1][0].depthAccumulatedVolume).toBe(500);
    expect(entity.displayPoints.map(([, offer]) => offer.depthID)).toEqual([1, 2, 3, 4]);
    // The pass first numbers this cell 3 by its position, then the reset behind the bid's end puts
    // it back to -1.
    expect(entity.displayPoints[2][0].depthID).toBe(-1);
    expect(entity.displayPoints[2][0]).toMatchObject({ depthValueDisplay: '', cssPercentage: 0 });
    expect(entity.displayPoints[0][0]).toMatchObject({ depthValueDisplay: '10.000', depthQtyDisplay: '300' });
    // Bounds 100 to 600: 300 is 10 + 80 x 200 / 500.
    expect(entity.displayPoints[0].map((level) => level.cssPercentage)).toEqual([42, 10]);
    expect(entity.displayPoints[3][1].cssPercentage).toBe(90);
  });

  // Widths run from 10 to 90 in proportion to the place between the bounds. For 500 that is 10 +
  // 80 x (500 - 100) / (900 - 100) = 50.
  it.each([
    ['the lower bound', 100, 10],
    ['the middle', 500, 50],
    ['the upper bound', 900, 90],
  ])('bounds 100 and 900: %s gives %d', (_name, quantity, width) => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    entity.widenQty(100);
    entity.widenQty(900);
    expect(entity.barWidth(quantity)).toBe(width);
  });

  // With equal quantities both bounds are 50 and there is no range to divide by, so the width is
  // fixed at 90.
  it('equal quantities give every bar 90; an older level behind a zero level counts nowhere', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    store.updateDepthPriceModel(
      frame(25, dfm, [
        [0, 0, 10, 50],
        [1, 0, 9, 50],
        [2, 0, 8, 50],
        [0, 1, 11, 50],
      ]),
    );
    expect(entity.displayPoints[1][0].cssPercentage).toBe(90);
    // The first reply left three pairs. Now bid level 1 is 0 and the offer at that position was
    // empty already, so both sides end at 1: the bid of 50 behind it is reset, the total falls to
    // 50 and one pair remains.
    store.updateDepthPriceModel(frame(25, dfm, [[1, 0, 9, 0]]));
    expect(entity.totalBidQty).toBe(50);
    expect(entity.displayPoints[2]?.[0].depthQtyRaw ?? -1).toBe(-1);
    expect(entity.displayPoints).toHaveLength(1);
  });

  // Neither side of a full book meets a level without quantity, so both ends stay at -1 and the
  // cut is skipped. When both ends are 0 the new length is 0 and the row count is -1, a value that
  // readers of the count must expect.
  it('a full book is not cut; both best levels at 0 empty the list, and level 0 then appends a pair', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    const rows: Row[] = [];
    for (let level = 0; level < 5; level++) {
      rows.push([level, 0, 10 - level / 10, 100 + level], [level, 1, 10.1 + level / 10, 200 + level]);
    }
    store.updateDepthPriceModel(frame(25, dfm, rows));
    expect(entity.displayPoints).toHaveLength(5);
    expect(entity.rowCountForAugmentation).toBe(4);
    store.updateDepthPriceModel(
      frame(25, dfm, [
        [0, 0, 10, 0],
        [0, 1, 10.1, 0],
      ]),
    );
    expect(entity.displayPoints).toHaveLength(0);
    expect(entity.rowCountForAugmentation).toBe(-1);
    // On an empty list the bid record of level 0 appends the pair, and the offer record then finds
    // it at position 0.
    store.updateDepthPriceModel(
      frame(25, dfm, [
        [0, 0, 10, 10],
        [0, 1, 10.1, 20],
      ]),
    );
    expect(quantities(dfm)).toEqual([[10, 20]]);
  });

  // A record appends at most one pair. With five pairs, level 7 makes six, and position 7 still
  // does not exist, so the values are dropped while the bounds are widened all the same.
  it('level 7 on five pairs appends a sixth empty pair and is not stored; negative levels are dropped', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    store.processMarketDepthRecord(entity, { depthID: 7, depthType: 0, depthValueRaw: 10, depthQtyRaw: 10 });
    expect(entity.displayPoints).toHaveLength(6);
    expect(entity.displayPoints.every(([bid]) => bid.depthQtyRaw === -1)).toBe(true);
    expect(entity.maxValue).toBe(10);
    // A negative level returns before the bounds are touched: the maximum stays 10 although this
    // quantity is 50.
    store.processMarketDepthRecord(entity, { depthID: -1, depthType: 0, depthValueRaw: 10, depthQtyRaw: 50 });
    expect(entity.maxValue).toBe(10);
  });

  // The second reply has its type as text and no exchange or symbol tags. Its notice carries two
  // empty codes, which shows that the codes of the reply before it are not carried over.
  it('announces every reply, with or without an entity; the stream starts with false', () => {
    const seen: DepthUpdate[] = [];
    store.dataStoreUpdateNotify.subscribe((update) => seen.push(update));
    store.updateDepthPriceModel(frame(126, dfm, [[0, 0, 10, 5]]));
    store.updateDepthPriceModel({ MT: '25' as unknown as number, HED: '227|200|', DAT: '0|0|' });
    expect(seen).toEqual([false, { mt: 126, exgSym: ['DFM', 'EMAAR'] }, { mt: 25, exgSym: ['', ''] }]);
  });

  // Tag 204 is not read as a number, so 0042 keeps its leading zeros, while the price text 10. in
  // the same record becomes 10.
  it('by order: records open with 221 and keep the market maker as text', () => {
    const entity = store.getDepthByOrderSymbol(dfm, Levels.ShowFiveLevels);
    store.updateDepthPriceModel({
      MT: 126,
      HED: '4|3|221|200|201|202|203|204|221|200|201|202|203|204|',
      DAT: 'DFM|EMAAR|0|0|10.|300|1|0042|0|1|10.1|50|1|MM7|',
    });
    expect(entity.displayPoints[0][0]).toMatchObject({ depthValueRaw: 10, mmId: '0042', depthQtyRaw: 300 });
    expect(entity.displayPoints[0][1]).toMatchObject({ mmId: 'MM7', depthQtyRaw: 50 });
  });

  it('a value that is not a number fails the reply through the reader: earlier records stay, no reset pass, no notice', () => {
    // The handler is injected for its side effect: it has to exist before the transport emits, or
    // nobody would pass the reply on to the store.
    TestBed.inject(PriceStreamingResponseHandler);
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    const seen: DepthUpdate[] = [];
    store.dataStoreUpdateNotify.subscribe((update) => seen.push(update));
    const bad = frame(25, dfm, [
      [0, 0, 10, 300],
      [0, 1, 10.1, 100],
    ]);
    // Only the offer's quantity matches this text, so the bid record in front of it is complete
    // and already stored when the reading fails.
    bad.DAT = bad.DAT.replace('|100|', '|1x0|');
    const transport = TestBed.inject(PRICE_TRANSPORT) as FakePriceTransport;
    transport.responses.next({ channel: Channels.Price, data: JSON.stringify(bad) });
    expect(entity.displayPoints[0][0].depthQtyRaw).toBe(300);
    // The level is still the server's index 0. The reset pass would have renumbered it to 1, so
    // this value and the undefined row count prove that the pass did not run.
    expect(entity.displayPoints[0][0].depthID).toBe(0);
    expect(entity.rowCountForAugmentation).toBeUndefined();
    expect(seen).toEqual([false]);
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(/^Updating price model Failed: /),
      'PriceStreamingResponseHandler',
      expect.anything(),
    );
    // The next good reply works on the book as the failed one left it. Both sides then hold one
    // level, the list is cut to one pair, and the row count becomes 0.
    TestBed.inject(PriceModelRouter).updatePriceModel(frame(25, dfm, [[0, 1, 10.1, 100]]));
    expect(entity.rowCountForAugmentation).toBe(0);
    expect(seen).toHaveLength(2);
  });

  // The comparison is exact, so the parsed price must be the very same double as the literal, also
  // for the long fraction in the last case.
  it.each([
    ['10.', 10],
    ['+.5', 0.5],
    ['0012.340', 12.34],
    ['-0.25', -0.25],
    ['60.013', 60.013],
    ['1234567890.1234567', 1234567890.1234567],
  ])('the price text "%s" reads as %d, as a decimal number text does', (text, price) => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    store.updateDepthPriceModel({
      MT: 25,
      HED: '4|3|227|200|201|202|203|',
      DAT: `DFM|EMAAR|0|0|${text}|300|1|`,
    });
    expect(entity.displayPoints[0][0].depthValueRaw).toBe(price);
  });

  // The first record has an empty order count, which leaves the split at 0. The third has no level
  // index, so the store has no position for it and drops it without an error, and the notice still
  // goes out.
  it('an empty number field sets nothing and keeps the rest of the reply: a level without its index is dropped', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    const seen: DepthUpdate[] = [];
    store.dataStoreUpdateNotify.subscribe((update) => seen.push(update));
    store.updateDepthPriceModel({
      MT: 25,
      HED: '4|3|227|200|201|202|203|227|200|201|202|203|227|200|201|202|203|',
      DAT: 'DFM|EMAAR|0|0|10|300||0|1|10.1|100|4||||9.9|50|1|',
    });
    expect(entity.displayPoints[0][0]).toMatchObject({ depthValueRaw: 10, depthQtyRaw: 300, depthSplit: 0 });
    expect(entity.displayPoints[0][1]).toMatchObject({
      depthValueRaw: 10.1,
      depthQtyRaw: 100,
      depthSplit: 4,
    });
    expect(entity.displayPoints.flat().map((point) => point.depthValueRaw)).not.toContain(9.9);
    expect(seen.at(-1)).toEqual({ mt: 25, exgSym: ['DFM', 'EMAAR'] });
  });

  // Number() would accept 1e3, 0x10 and the text with a leading space, and parseFloat would read a
  // prefix of 1x0 and 1.2.3. The reader must take neither route. No book is asked for here, so the
  // check does not depend on one.
  it.each(['1x0', '.', '1.2.3', '--1', '1e3', '0x10', ' 5'])(
    'the quantity text "%s" fails the whole reply',
    (text) => {
      expect(() =>
        store.updateDepthPriceModel({
          MT: 25,
          HED: '4|3|227|200|201|202|',
          DAT: `DFM|EMAAR|0|0|10|${text}|`,
        }),
      ).toThrow(/^Depth value of tag 202 is not a number/);
    },
  );

  // The row ends after the first record's quantity, without a closing separator. That last value
  // still counts, the order count stays 0, and the reset pass runs as usual, hence the total of
  // 200.
  it('a row shorter than its header sets the fields it has, and values past its end are not read', () => {
    const entity = store.getDepthByPriceSymbol(dfm, Levels.ShowAllLevels);
    store.updateDepthPriceModel({
      MT: 25,
      HED: '4|3|227|200|201|202|203|227|200|201|202|203|',
      DAT: 'DFM|EMAAR|0|0|10.5|200',
    });
    expect(entity.displayPoints[0][0]).toMatchObject({
      depthValueRaw: 10.5,
      depthQtyRaw: 200,
      depthSplit: 0,
    });
    expect(entity.totalBidQty).toBe(200);
  });

  // The display text is worked out when read, from the raw price and the stock's present decimals:
  // 10.125 shows as 10.13 with two and as 10.125 with three. Storing the text with the record
  // would break this.
  it('prices follow the stock decimals that meta data brings after the book, without a new reply', () => {
    const late: [string, string] = ['DFM', 'LATE'];
    exchanges.getOrAddStock(late).decimalPlaces = 2;
    const entity = store.getDepthByPriceSymbol(late, Levels.ShowAllLevels);
    store.updateDepthPriceModel(
      frame(25, late, [
        [0, 0, 10.125, 1500],
        [0, 1, 10.25, 20],
      ]),
    );
    expect(entity.displayPoints[0].map((level) => level.depthValueDisplay)).toEqual(['10.13', '10.25']);
    exchanges.getOrAddStock(late).decimalPlaces = 3;
    expect(entity.decimalPlaces).toBe(3);
    expect(entity.displayPoints[0].map((level) => level.depthValueDisplay)).toEqual(['10.125', '10.250']);
    expect(entity.displayPoints[0][0].depthQtyDisplay).toBe('1,500');
  });

  describe('level-1 blending of US symbols', () => {
    // Returns the entity taken before the reply, and the tests keep using it, because another get
    // would clear the level-1 values. The book has 200 at 10 from 4 orders and 400 at 10.1 from 2
    // orders.
    const book = (pair: [string, string]) => {
      const entity = store.getDepthByPriceSymbol(pair, Levels.ShowAllLevels);
      store.updateDepthPriceModel(
        frame(25, pair, [
          [0, 0, 10, 200, 4],
          [0, 1, 10.1, 400, 2],
        ]),
      );
      return entity;
    };
    const quote = (pair: [string, string], bestBidPrice: number, bestBidQty: number) =>
      exchanges
        .getOrAddStock(pair)
        .setValues({ bestBidPrice, bestBidQty, bestAskPrice: 10.3, bestAskQty: 700 });

    // A better bid is kept beside the book and leaves the best level alone. An equal one replaces
    // the level's quantity, 300 and not 200 + 300, and adds one order, 4 + 1 = 5. A worse one
    // clears the level-1 bid.
    it.each([
      [
        'a better quote bid',
        10.05,
        { l1BidValue: '10.05', l1BidQty: '300' },
        { depthQtyRaw: 200, depthSplit: 4, isBidOfferUpdatedFromL1: false },
      ],
      [
        'an equal quote bid',
        10,
        { l1BidValue: '', l1BidQty: '300' },
        { depthQtyRaw: 300, depthSplit: 5, isBidOfferUpdatedFromL1: true },
      ],
      [
        'a worse quote bid',
        9.95,
        { l1BidValue: '', l1BidQty: '', l1bidCssPercentage: 0 },
        { depthQtyRaw: 200, depthSplit: 4, isBidOfferUpdatedFromL1: false },
      ],
    ])('%s against a best bid of 10.00', (_name, price, values, level) => {
      const entity = book(us);
      store.subscribeForStockUpdate(us, true, Levels.ShowAllLevels);
      quote(us, price, 300);
      expect(entity).toMatchObject(values);
      expect(entity.displayPoints[0][0]).toMatchObject(level);
      // The offer of the quote (10.30) lies behind the book's best offer: not applied.
      expect([entity.l1OfferValue, entity.l1OfferQty]).toEqual(['', '']);
    });

    it('an equal price adds the quote order once per depth record, not once per quote', () => {
      const entity = book(us);
      store.subscribeForStockUpdate(us, true, Levels.ShowAllLevels);
      quote(us, 10, 300);
      quote(us, 10, 350);
      quote(us, 10, 360);
      expect(entity.displayPoints[0][0]).toMatchObject({ depthSplit: 5, depthQtyRaw: 360 });
      // The new record puts the level back to 250 and 4 orders, and the blending after the reply
      // applies the standing quote again: 360 and 4 + 1 = 5.
      store.updateDepthPriceModel(frame(25, us, [[0, 0, 10, 250, 4]]));
      expect(entity.displayPoints[0][0]).toMatchObject({ depthSplit: 5, depthQtyRaw: 360 });
      // This reply touches level 1 only. The best level is still marked as counted, so the
      // blending that follows must not raise its split to 6.
      store.updateDepthPriceModel(frame(25, us, [[1, 0, 9.9, 10]]));
      expect(entity.displayPoints[0][0].depthSplit).toBe(5);
    });

    // The bounds go from 200 and 400 to 200 and 1000. The quote's 1000 is then the maximum and
    // gets 90, and the book's 200 remains the minimum with 10.
    it('a level-1 bid widens the bounds and gets its own bar width', () => {
      const entity = book(us);
      store.subscribeForStockUpdate(us, true, Levels.ShowAllLevels);
      quote(us, 10.05, 1000);
      expect(entity.maxValue).toBe(1000);
      expect(entity.l1bidCssPercentage).toBe(90);
      expect(entity.displayPoints[0][0].cssPercentage).toBe(10);
    });

    it('a non-US symbol never blends, and a new book waits for its best levels', () => {
      exchanges.getOrAddExchange('DFM').countryCode = 'AE';
      const entity = book(dfm);
      store.subscribeForStockUpdate(dfm, true, Levels.ShowAllLevels);
      store.updateMrketDepthForL1Update(dfm, true, Levels.ShowAllLevels, true);
      quote(dfm, 10.05, 300);
      expect([entity.l1BidValue, entity.l1BidQty]).toEqual(['', '']);
      // This exchange is a US one, but the book has had no reply: its best prices are still -1,
      // and blending stops there.
      const empty = store.getDepthByPriceSymbol(['NSDQ', 'MSFT'], Levels.ShowAllLevels);
      store.updateMrketDepthForL1Update(['NSDQ', 'MSFT'], true, Levels.ShowAllLevels, true);
      expect(empty.l1BidQty).toBe('');
    });

    // The first quote finds no best levels and is ignored. The reply brings them but, by order,
    // leaves the level-1 values alone. The same quote sent again then sets both sides without
    // comparing them to the book, so even the offer of 10.30 behind 10.1 appears.
    it('by order: level-1 values follow quotes only, not depth replies', () => {
      const entity = store.getDepthByOrderSymbol(us, Levels.ShowAllLevels);
      store.subscribeForStockUpdate(us, false, Levels.ShowAllLevels);
      quote(us, 10.05, 300);
      expect(entity.l1BidQty).toBe('');
      store.updateDepthPriceModel(
        frame(26, us, [
          [0, 0, 10, 200],
          [0, 1, 10.1, 400],
        ]),
      );
      expect(entity.l1BidQty).toBe('');
      quote(us, 10.05, 300);
      expect(entity).toMatchObject({
        l1BidValue: '10.05',
        l1BidQty: '300',
        l1OfferValue: '10.30',
        l1OfferQty: '700',
      });
      // The getter clears the level-1 values even of a book that exists already.
      expect(store.getDepthByOrderSymbol(us, Levels.ShowAllLevels).l1BidValue).toBe('');
    });
  });
});
