/*
 * Checks how a focus list reply turns into described items, symbol keys and a notification. The
 * texts and the four-hour device offset are fixed here, so the expected dates do not depend on the
 * machine running the tests. One test sends its reply through the router, the other calls the
 * store directly to look at its state after a failure.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../app/utils/logger-service';
import { STOCK_ENTITY_CONTEXT } from '../entities/stock-entity-context';
import { PriceModelRouter } from '../services/price-model-router';
import { CONSENT_ENABLED_EXCHANGES } from './exchange-store-seams';
import { FOCUS_LIST_CONTEXT, FocusListDataStore } from './focus-list-data-store';

/**
 * The markers carry different names per template, yet the store hands over plain arrays, so values
 * are matched to markers by position.
 */
const texts: Record<string, string> = {
  FOCUS_LIST_DESCR_HOLDINGS: 'In |A| hold |B| at |C|',
  FOCUS_LIST_DESCR_WATCH_LIST: 'On |LIST| since |DATE|',
  FOCUS_LIST_DESCR_TRADE_HIST: 'Traded on |DATE|',
  FOCUS_LIST_DESCR_TRADE_ATTEMPT: 'Tried on |DATE|',
};

describe('FocusListDataStore', () => {
  let store: FocusListDataStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: CONSENT_ENABLED_EXCHANGES, useValue: () => Promise.resolve([]) },
        {
          provide: FOCUS_LIST_CONTEXT,
          useValue: { text: (key: string) => texts[key] ?? key, deviceOffsetMinutes: () => 240 },
        },
        {
          provide: STOCK_ENTITY_CONTEXT,
          useValue: {
            finHubExchanges: () => [],
            priceTickMap: () => undefined,
            assetClassDescription: () => '',
            text: (key: string) => key,
            formatDate: (date: string) => date,
          },
        },
      ],
    });
    // Creating the store runs its constructor, which puts it in the store registry before a test
    // routes a reply.
    store = TestBed.inject(FocusListDataStore);
  });

  const reply = (focus: Record<string, unknown>[]) => ({ MT: 99, PID: 'PRTF', TKN: [], FOCUS: focus });

  it('describes each reason, lists every key but the watchlist ones (twice for two reasons) and announces', () => {
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    const seen: boolean[] = [];
    store.focusListUpdateNotify.subscribe((value) => seen.push(value));
    TestBed.inject(PriceModelRouter).updatePriceModel(
      reply([
        { exchangeCode: 'DFM', symbolCode: 'EMAAR', type: '1', params: 'SA-1@100@5.10' },
        { exchangeCode: 'DFM', symbolCode: 'DFM002', type: '2', params: 'Mine', date: '20250301083000' },
        { exchangeCode: 'DFM', symbolCode: 'EMAAR', type: '3', date: '20250302060000' },
        { exchangeCode: 'DFM', symbolCode: 'DFM003', type: '4' },
        { exchangeCode: 'ADSM', symbolCode: 'ADSM001', type: '9' },
      ]),
    );
    // With the offset of 240 minutes, 08:30 becomes 12:30 and 06:00 becomes 10:00. The row without
    // a date gets an empty date text, and the unknown type '9' gets no description but stays in
    // the list.
    expect(store.focusList.map((item) => item.description)).toEqual([
      'In SA-1 hold 100 at 5.10',
      'On Mine since 01/03/2025 12:30:00',
      'Traded on 02/03/2025 10:00:00',
      'Tried on ',
      undefined,
    ]);
    expect(store.focusList[0].symbol).toBe('EMAAR.DFM');
    // Five rows give four keys: the type '2' row (DFM002) is left out, and EMAAR appears twice
    // because it was picked for two reasons.
    expect(store.symbolArray).toEqual(['DFM~EMAAR', 'DFM~EMAAR', 'DFM~DFM003', 'ADSM~ADSM001']);
    expect(errors).toHaveBeenCalledWith('Invalid option found', 'FocusListDataStore');
    // The subject replays its initial false on subscribing; the whole reply then adds a single
    // true.
    expect(seen).toEqual([false, true]);
  });

  it('a reply without FOCUS fails: the list stays, its symbol keys are emptied', () => {
    store.updateFocusList(reply([{ exchangeCode: 'DFM', symbolCode: 'EMAAR', type: '3' }]));
    // The keys are cleared before FOCUS is checked and the items are replaced only at the end,
    // hence the different outcomes below.
    expect(() => store.updateFocusList({ MT: 99, PID: 'PRTF' })).toThrow();
    expect(store.focusList).toHaveLength(1);
    expect(store.symbolArray).toEqual([]);
  });
});
