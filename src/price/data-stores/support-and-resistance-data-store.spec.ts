/*
 * Checks which requests the support and resistance store writes and how a reply fills a record,
 * using a fake transport that records what is sent. Replies are handed in through the router or
 * straight to `updateDataStore`, so the tests run synchronously and need no waiting. They hold on
 * to the record the getter returned, because the store updates that same object later.
 */
import { TestBed } from '@angular/core/testing';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceModelRouter } from '../services/price-model-router';
import { FakePriceTransport, fakePriceSession } from '../testing/price-test-doubles';
import {
  SupportAndResistanceDataStore,
  SupportResistanceTypes as Types,
} from './support-and-resistance-data-store';

describe('SupportAndResistanceDataStore', () => {
  let store: SupportAndResistanceDataStore;
  let transport: FakePriceTransport;

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        { provide: PRICE_TRANSPORT, useValue: transport },
        { provide: PRICE_SESSION_STATE, useValue: fakePriceSession({ isMetaAuthenticated: true }) },
      ],
    });
    store = TestBed.inject(SupportAndResistanceDataStore);
  });

  it('asks once per key, in both request forms', () => {
    const first = store.getSupportAndResistanceData('DFM', 'EMAAR', true, true, '1DY');
    expect(store.getSupportAndResistanceData('DFM', 'EMAAR', true, true, '1DY')).toBe(first);
    store.getSupportAndResistanceData('DFM', 'EMAAR', false, false, '1WK');
    // Three calls, two messages: the repeated key sent nothing. Whole strings are compared, so the
    // order of the fields and the blank after "CAT": matter too.
    expect(transport.sent.map((m) => m.data)).toEqual([
      '{"TKN":"DFM~EMAAR~1DY","SYM":["DFM~EMAAR"],"APM":{"CAT": ["SUPPORT_RESISTANCE"],"SRC":"FH","FRQ":"1DY"},"MT":244}',
      '{"TKN":"DFM~EMAAR~1WK~AdvanceChartS&R","EXG":["DFM"],"MT":244}',
    ]);
  });

  it('sorts the levels of all rows, signals once and completes; a second reply signals nothing', () => {
    const record = store.getSupportAndResistanceData('DFM', 'EMAAR', false, false, '1DY');
    let signals = 0;
    let completed = false;
    record.updateNotifier.subscribe({ next: () => signals++, complete: () => (completed = true) });
    const router = TestBed.inject(PriceModelRouter);
    // An empty reply must leave the notifier open, or the real levels that follow could no longer
    // signal.
    router.updatePriceModel({ MT: 244, TKN: ['DFM~EMAAR~1DY~AdvanceChartS&R'], SUPPORT_RESISTANCE: [] });
    expect(signals).toBe(0);
    // The second row names no symbol and counts towards the first row's. Its resistance of 0 is no
    // level, so two rows give three levels.
    router.updatePriceModel({
      MT: 244,
      TKN: ['DFM~EMAAR~1DY~AdvanceChartS&R'],
      SUPPORT_RESISTANCE: [
        {
          exchangeCode: 'DFM',
          symbolCode: 'EMAAR',
          supportValue: 9,
          stopLoss: 8.5,
          supportUpper: 9.2,
          resistanceValue: 12,
          resistanceLower: 11.8,
          resistanceUpper: 12.3,
        },
        { supportValue: 7, stopLoss: 6.8, supportUpper: 7.1, resistanceValue: 0 },
      ],
    });
    expect(record.dataArray).toEqual([
      { levelValue: 7, type: Types.support, min: 6.8, max: 7.1 },
      { levelValue: 9, type: Types.support, min: 8.5, max: 9.2 },
      { levelValue: 12, type: Types.resistance, min: 11.8, max: 12.3 },
    ]);
    expect([signals, completed]).toEqual([1, true]);
    // The token lacks the chart suffix but finds the same record, since only its first three parts
    // form the key. The three levels are replaced by one, silently, as the notifier has already
    // completed.
    store.updateDataStore({ MT: 244, TKN: ['DFM~EMAAR~1DY'], SUPPORT_RESISTANCE: [{ supportValue: 5 }] });
    expect(record.dataArray).toHaveLength(1);
    expect(signals).toBe(1);
    // Nobody asked for this key; the reply must pass without an exception.
    store.updateDataStore({ MT: 244, TKN: ['DFM~OTHER~1DY'], SUPPORT_RESISTANCE: [{ supportValue: 5 }] });
  });
});
