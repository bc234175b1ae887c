/*
 * Runs the keeper against a real notification bus and a plain map, so the tests see both what is
 * stored and what the bus hands to a new listener. They cover the round trip of the page's
 * choices, the refusal of incomplete records, and which announced picks reach a page with and
 * without a memory.
 */
import { AdvancedPortfolioReportOptions as Options } from '@constants/enums/advanced-portfolio-report-options';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { TradeFilterMemoryKeeper, tradeFilterMemoryKey } from './trade-filter-memory';

/**
 * Complete except for the held pick, which remember() takes from the bus; read() refuses the
 * record when one of these nine fields has the wrong type.
 */
const page = {
  selectedSymbol: '',
  selectedSymbolCode: '',
  selectedFilter: Options.FilterSymbol,
  selectedPeriod: Options.PeriodCutom,
  selectedChart: Options.ChartPNL,
  selectedFrequency: Options.FreqWeekly,
  selectedPeriodValue: Options.PeriodCutom,
  startDate: '20261101',
  endDate: '20261115',
};

/**
 * Each test gets its own map and bus, and these are the very instances the keeper holds, so a test
 * can plant a record or announce a pick behind its back.
 */
function setUp(): { map: Map<string, unknown>; bus: NotificationService; keeper: TradeFilterMemoryKeeper } {
  const map = new Map<string, unknown>();
  const bus = new NotificationService();
  return { map, bus, keeper: new TradeFilterMemoryKeeper(map, bus) };
}

describe('TradeFilterMemoryKeeper', () => {
  it('keeps the page choices and the returned symbol with its code', () => {
    const { keeper } = setUp();
    expect(keeper.read()).toBeUndefined();
    keeper.remember(page);
    keeper.rememberSymbol('EMAAR - DFM', 'EMAAR');
    expect(keeper.read()).toMatchObject({
      ...page,
      selectedSymbol: 'EMAAR - DFM',
      selectedSymbolCode: 'EMAAR',
    });
  });

  it.each([
    ['a missing date', { ...page, endDate: undefined }],
    ['an unknown period', { ...page, selectedPeriodValue: 99 }],
    ['no record', 'text'],
  ])('reads no memory from %s', (_case, saved) => {
    const { map, keeper } = setUp();
    // Planted straight into the map because remember() is typed to take complete choices only.
    map.set(tradeFilterMemoryKey, saved);
    expect(keeper.read()).toBeUndefined();
  });

  it('takes a pick announced before the page listened, never the one held when the search opened', () => {
    const { bus, keeper } = setUp();
    const old = { type: 'SymbolSearch', data: { exchangeCode: 'DFM', symbolCode: 'OLD' } };
    // Announced before remember(), which listens for a moment and stores this object as the held
    // pick.
    bus.notify(NotificationTypes.AppSearch, old);
    keeper.remember(page);
    const picks: unknown[] = [];
    // The bus replays its last message to the new listener; being the same object as the held
    // pick, it is dropped.
    keeper.listenForPicks(keeper.read(), (pick) => picks.push(pick)).unsubscribe();
    expect(picks).toEqual([]);

    const chosen = { type: 'SymbolSearch', data: { exchangeCode: 'NSDQ', symbolCode: 'USA001' } };
    bus.notify(NotificationTypes.AppSearch, chosen);
    // The replay now brings a different object, so it passes at once and becomes the held pick in
    // the memory.
    const subscription = keeper.listenForPicks(keeper.read(), (pick) => picks.push(pick));
    expect(picks).toEqual([chosen]);
    subscription.unsubscribe();
    // Taken once: the next page does not take it again.
    keeper.listenForPicks(keeper.read(), (pick) => picks.push(pick)).unsubscribe();
    expect(picks).toEqual([chosen]);
  });

  it('without a memory takes only picks announced after it listens', () => {
    const { bus, keeper } = setUp();
    bus.notify(NotificationTypes.AppSearch, { data: { exchangeCode: 'DFM', symbolCode: 'OLD' } });
    const picks: unknown[] = [];
    // With no memory there is no held pick to compare with, so the keeper asks the bus not to
    // replay OLD.
    const subscription = keeper.listenForPicks(undefined, (pick) => picks.push(pick));
    const next = { data: { exchangeCode: 'DFM', symbolCode: 'EMAAR' } };
    bus.notify(NotificationTypes.AppSearch, next);
    expect(picks).toEqual([next]);
    subscription.unsubscribe();
  });
});
