/*
 * Checks which trading sessions a ticket offers, running the real user store and helper together
 * over a stubbed market. Exchange session lists are loaded before each test; broker rows are then
 * set or emptied on the store, and the expectations compare the store's display map with the
 * choices the helper builds from the same state.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '../../app/utils/localization-service';
import { TRADE_HELPER_MARKET } from '../helpers/trade-helper-seams';
import { TradeHelperService } from '../trade-helper-service';
import { TradeUserDataStore } from './trade-user-data-store';

/** The session choice of a ticket through the real trade user store and helper. */
describe('trading sessions from the trade user store', () => {
  let store: TradeUserDataStore;
  let helper: TradeHelperService;
  // Falls back to the key, so the expected titles do not depend on the language texts being
  // loaded.
  const text = (key: string) => TestBed.inject(LocalizationService).language[key] ?? key;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        {
          provide: TRADE_HELPER_MARKET,
          useValue: { getOrAddStock: () => undefined, priceTickMap: () => undefined },
        },
      ],
    });
    store = TestBed.inject(TradeUserDataStore);
    helper = TestBed.inject(TradeHelperService);
    store.updateExchangeConfigMap({
      exchangeLevelConfigList: [
        {
          exchange: 'DFM',
          configInfoList: [],
          tradeSessionInfoList: [{ session: 'REG', display: '10:00 - 15:00' }],
        },
        {
          exchange: 'NSDQ',
          configInfoList: [],
          tradeSessionInfoList: [
            { display: 'no session' },
            { session: 'REG', display: '09:30 - 16:00' },
            { session: 'POST', display: '16:00 - 20:00' },
          ],
        },
      ],
    });
  });

  it('offers only the regular session on an exchange that has only that one', () => {
    // The map is empty when there are no extended hours, yet the helper below still offers the
    // regular session from the exchange's list.
    expect(store.getPrePostDisplay('B1', 'DFM').size).toBe(0);
    expect(store.prePostSessionEnableStatus('DFM')).toBe(false);
    expect(helper.getTradingSessionDetails('B1', 'DFM')).toEqual([
      { id: 'REG', value: text('REGULAR') + ' 10:00 - 15:00' },
    ]);
  });

  it("takes the executing broker's extended hours, and skips session records without a session", () => {
    // B2 comes first on the same exchange with other hours, so matching by exchange alone would
    // show 05:00 - 09:00 instead of B1's 04:00 - 09:30.
    store.executingBrokerList = [
      { exchange: 'NSDQ', brokerId: 'B2', preMarketOpenTime: '0500', preMarketCloseTime: '0900' },
      {
        exchange: 'NSDQ',
        brokerId: 'B1',
        preMarketOpenTime: '0400',
        preMarketCloseTime: '0930',
        postMarketOpenTime: '1600',
        postMarketCloseTime: '2000',
      },
    ];
    expect([...store.getPrePostDisplay('B1', 'NSDQ')]).toEqual([
      ['PRE', '04:00 - 09:30'],
      ['REG', '09:30 - 16:00'],
      ['POST', '16:00 - 20:00'],
    ]);
    expect(helper.getTradingSessionDetails('B1', 'NSDQ')).toEqual([
      { id: 'PRE', value: text('PRE_MARKET') + ' 04:00 - 09:30' },
      { id: 'REG', value: text('REGULAR') + ' 09:30 - 16:00' },
      { id: 'POST', value: text('POST_MARKET') + ' 16:00 - 20:00' },
    ]);
    // Without broker rows the choices come from the exchange's own list: PRE disappears because
    // only a broker row supplied it, while POST stays because the list has it.
    store.executingBrokerList = [];
    expect(helper.getTradingSessionDetails('B1', 'NSDQ')).toEqual([
      { id: 'REG', value: text('REGULAR') + ' 09:30 - 16:00' },
      { id: 'POST', value: text('POST_MARKET') + ' 16:00 - 20:00' },
    ]);
    expect(store.prePostSessionEnableStatus('NSDQ')).toBe(true);
  });
});
