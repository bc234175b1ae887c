/*
 * Checks which step a submitted order enters first and that no step shows before the consent
 * decision is known. The configuration read is held open by a promise that the test resolves
 * itself, so the order's flags can be examined both during the wait and after it.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../../config/config-service';
import { SingletonClass } from '../../../config/singleton-class';
import { TradeUserDataStore } from '../../../../trade/data-stores/trade-user-data-store';
import { OrderEntity } from '../../../../trade/entities/order-entity';
import { OrderSubmitSteps } from './order-submit-steps';

describe('OrderSubmitSteps', () => {
  let steps: OrderSubmitSteps;
  let config: (value: unknown) => void;

  beforeEach(() => {
    // Together with the user values below this makes the disclaimer due for a Market order on
    // TDWL, so the negative rows each switch off a single condition.
    SingletonClass.getInstance().delayedExchangeList = ['TDWL'];
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    user.institutionalData = { disclaimerEnable: 1 };
    user.disclaimerVisibilityStatus = 1;
    // Keeps the resolver in config; nothing is answered until a test calls it.
    vi.spyOn(TestBed.inject(ConfigService), 'getStringConfigVal').mockImplementation(
      () => new Promise((resolve) => (config = resolve)),
    );
    steps = TestBed.inject(OrderSubmitSteps);
  });

  // The singleton outlives the TestBed, so the list is emptied by hand.
  afterEach(() => (SingletonClass.getInstance().delayedExchangeList = []));

  const order = (values: object) => new OrderEntity({ exchangeCode: 'TDWL', side: '1', ...values });

  it.each([
    ['a Market order on a delayed exchange', {}, {}, true],
    ['a Limit order there', { orderType: '2' }, {}, false],
    ['a Market order elsewhere', { exchangeCode: 'DFM' }, {}, false],
    ['after the user chose not to see it', {}, { disclaimerVisibilityStatus: 0 }, false],
    ['while the institution does not show it', {}, { institutionalData: { disclaimerEnable: 0 } }, false],
  ])('shows the disclaimer for %s: %s', (_name, values, user, due) => {
    // Merged over the defaults from beforeEach; the row with status 0 replaces the 1 set there.
    Object.assign(TestBed.inject(TradeUserDataStore).userEntity, user);
    expect(steps.isDisclaimerDue(order({ orderType: '1', ...values }))).toBe(due);
  });

  it('waits for the configuration before a step shows: a late answer gives the consent, never the confirmation first', async () => {
    const flagged = order({ exchangeCode: 'DFM', orderType: '2' });
    const step = steps.start(flagged, '1');
    // By now start is waiting for the configuration: the flagged Buy has called the mock, which
    // also means config is assigned before it is used below.
    await Promise.resolve();
    expect([flagged.isConfirmationMode, flagged.isConsentMode]).toEqual([false, false]);
    config(['DFM']);
    expect(await step).toBe('consent');
    expect([flagged.isConfirmationMode, flagged.isConsentMode, flagged.isDisclaimerMode]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('puts a due disclaimer first, in place', async () => {
    const market = order({ orderType: '1' });
    // The configuration is never answered here, so the await ends only because a due disclaimer
    // returns before the consent decision is asked.
    expect(await steps.start(market, '')).toBe('disclaimer');
    expect([market.isConfirmationMode, market.isDisclaimerMode]).toEqual([true, true]);
  });
});
