/*
 * Pins down the subscription rules on one fixed set of accounts: the levels and fees an account
 * gives, the rows built from them, and the change list that level choices produce. The later cases
 * follow a user's path, from changed levels through the agreement check to the confirmation lines
 * and the requests sent. Rows are changed in place by the rules, so each case that needs rows
 * builds its own.
 */
import { SubscriptionLevels as L } from '@constants/enums/subscription-levels';
import type { ExchangeAccount } from '@constants/exchange-subscription-lists';
import {
  buildRows,
  calcExchangeListCost,
  changeLevel,
  checksBeforeSubscribe,
  levelOptions,
  subscriptionFee,
} from './exchange-subscription-rules';
import { planSubscriptionRequests } from './subscription-request-plan';

/**
 * The order matters, as the cases address rows by index: rows[0] is DFM, rows[1] ADSM, rows[3]
 * NSDQ and rows[4] TOTAL_VIEW. No account has an agreementStatus, so every row starts unsigned.
 */
const accounts: ExchangeAccount[] = [
  {
    exchange: 'DFM',
    levelOfFeedSupported: 2,
    realTimeLevelOneFee: 20,
    realTimeLevelTwoFee: 45,
    defaultFeedLevel: 2,
  },
  {
    exchange: 'ADSM',
    levelOfFeedSupported: 2,
    realTimeLevelOneFee: 15,
    realTimeLevelTwoFee: 40,
    defaultFeedLevel: 1,
    agreementAvailability: 1,
    agreementLink: 'javascript:alert(1)',
  },
  { exchange: 'TDWL', levelOfFeedSupported: 0, defaultFeedLevel: 0 },
  { exchange: 'NSDQ', levelOfFeedSupported: 1, realTimeLevelOneFee: 10, defaultFeedLevel: 0 },
  { exchange: 'TOTAL_VIEW', realTimeLevelTwoFee: 15, defaultFeedLevel: 0 },
];

describe('market-data subscription rules', () => {
  // A missing levelOfFeedSupported counts as 0 and leaves Delayed alone.
  it.each([
    [2, [L.Delayed, L.LevelOne, L.LevelTwo]],
    [1, [L.Delayed, L.LevelOne]],
    [0, [L.Delayed]],
    [undefined, [L.Delayed]],
  ])('an exchange offering %s has the levels %j; TotalView its two', (supported, levels) => {
    expect(levelOptions({ exchange: 'X', levelOfFeedSupported: supported })).toEqual(levels);
    // The supported level plays no part for TotalView.
    expect(levelOptions({ exchange: 'TOTAL_VIEW', levelOfFeedSupported: supported })).toEqual([
      L.Unsubscribe,
      L.Subscribe,
    ]);
  });

  // A null fee means that no price applies, which differs from the 0 of Delayed. Subscribe is
  // priced from the level-two fee, hence 15.
  it.each([
    [L.Delayed, 'DFM', 0],
    [L.LevelOne, 'DFM', 20],
    [L.LevelTwo, 'DFM', 45],
    [L.Subscribe, 'TOTAL_VIEW', 15],
    [L.Unsubscribe, 'TOTAL_VIEW', null],
    [L.LevelOne, 'NOPE', null],
  ])('the fee of level %s on %s is %s', (level, exchange, fee) => {
    expect(subscriptionFee(accounts, level, exchange)).toBe(fee);
  });

  it('builds rows from the package: levels, kinds, fees; a link only when it is a web address', () => {
    const rows = buildRows(accounts);
    expect(rows.map((row) => [row.exchange, row.kind, row.initialSelectedType, row.fee])).toEqual([
      ['DFM', 'ordinary', L.LevelTwo, 45],
      ['ADSM', 'ordinary', L.LevelOne, 15],
      ['TDWL', 'ordinary', L.Delayed, 0],
      ['NSDQ', 'feedUpgrade', L.Delayed, 0],
      ['TOTAL_VIEW', 'totalView', L.Unsubscribe, null],
    ]);
    // The ADSM link has no http or https scheme, so safeLink gives an empty string.
    expect(rows[1].agreementLink).toBe('');
  });

  it('going back to the initial level leaves no change and the initial fee', () => {
    const rows = buildRows(accounts);
    // The returned list is new, but the row itself gets the new level and fee, so rows[1].fee can
    // be read straight after.
    let changes = changeLevel([], rows[1], L.LevelTwo, accounts);
    expect(changes).toEqual([{ exchange: 'ADSM', defaultFeedLevel: L.LevelTwo }]);
    expect(rows[1].fee).toBe(40);
    changes = changeLevel(changes, rows[1], L.LevelOne, accounts);
    expect([changes, rows[1].fee]).toEqual([[], 15]);
  });

  it('the check marks every upgrade without an agreement at once; downgrades and recorded ones pass', () => {
    const rows = buildRows(accounts);
    let changes = changeLevel([], rows[1], L.LevelTwo, accounts);
    changes = changeLevel(changes, rows[3], L.LevelOne, accounts);
    changes = changeLevel(changes, rows[4], L.Subscribe, accounts);
    changes = changeLevel(changes, rows[0], L.LevelOne, accounts);
    // DFM goes from level two to level one, a downgrade, and passes. The other three fail together
    // because the loop goes on after the first failure.
    expect(checksBeforeSubscribe(changes, rows, [])).toBe(false);
    expect(rows.filter((row) => row.hasError).map((row) => row.exchange)).toEqual([
      'ADSM',
      'NSDQ',
      'TOTAL_VIEW',
    ]);
    // An entry for the exchange is enough in this check; its level is not compared. TOTAL_VIEW
    // passes with LevelTwo recorded although the change says Subscribe.
    const agreed = [
      { exchange: 'ADSM', changedAgreementState: true },
      { exchange: 'NSDQ', agreedFeedLevel: L.LevelOne },
      { exchange: 'TOTAL_VIEW', agreedFeedLevel: L.LevelTwo },
    ];
    expect(checksBeforeSubscribe(changes, rows, agreed)).toBe(true);
    // The second run also clears the marks, since hasError is rewritten for each changed row.
    expect(rows.some((row) => row.hasError)).toBe(false);
  });

  it('the confirmation lines follow the table order; a US agreement of another level sets the line', () => {
    const rows = buildRows(accounts);
    let changes = changeLevel([], rows[3], L.LevelOne, accounts);
    changes = changeLevel(changes, rows[1], L.LevelTwo, accounts);
    // NSDQ was changed first but comes second, as in the table. Its agreement says Delayed while
    // the change says LevelOne, so the line takes Delayed and a fee of 0 instead of 10.
    const lines = calcExchangeListCost(
      rows,
      changes,
      [{ exchange: 'NSDQ', agreedFeedLevel: L.Delayed }],
      accounts,
    );
    expect(lines.map((line) => [line.exchange, line.selectedType, line.fee])).toEqual([
      ['ADSM', L.LevelTwo, 40],
      ['NSDQ', L.Delayed, 0],
    ]);
  });

  // Each case gives a name, the changes as exchange and level pairs, and the expected requests in
  // sending order. For TOTAL_VIEW, 3 gives the package up and 4 takes it.
  it.each([
    [
      'no TotalView: one saving of the whole list',
      [
        ['DFM', 1],
        ['NSDQ', 1],
      ],
      [
        [
          'SubscriptionDataSavings',
          [
            ['DFM', 1],
            ['NSDQ', 1],
          ],
        ],
      ],
    ],
    [
      'TotalView given up alone: one saving at Delayed',
      [['TOTAL_VIEW', 3]],
      [['SubscriptionDataSavings', [['TOTAL_VIEW', 0]]]],
    ],
    [
      'TotalView given up with another: that one saving carries both, nothing repeats them',
      [
        ['TOTAL_VIEW', 3],
        ['DFM', 1],
      ],
      [
        [
          'SubscriptionDataSavings',
          [
            ['TOTAL_VIEW', 0],
            ['DFM', 1],
          ],
        ],
      ],
    ],
    [
      'TotalView taken: its request, then the changes it does not cover',
      [
        ['NSDQ', 1],
        ['DFM', 1],
        ['TOTAL_VIEW', 4],
      ],
      [['TotalViewSubscription'], ['SubscriptionDataSavings', [['DFM', 1]]]],
    ],
    [
      'TotalView taken with a covered exchange only',
      [
        ['TOTAL_VIEW', 4],
        ['OTC', 1],
      ],
      [['TotalViewSubscription']],
    ],
  ])('%s', (_name, entries, expected) => {
    const plan = planSubscriptionRequests(
      entries.map(([exchange, level]) => ({ exchange: exchange as string, defaultFeedLevel: level as L })),
    );
    // A TotalView request is compared by its kind alone, a saving also by its entries and their
    // order.
    expect(
      plan.map((request) =>
        request.kind === 'TotalViewSubscription'
          ? [request.kind]
          : [request.kind, request.entries.map((entry) => [entry.exchange, entry.defaultFeedLevel])],
      ),
    ).toEqual(expected);
  });
});
