/*
 * Checks how a holding derives its money figures, option strategy and names from the values copied
 * into it and the instrument attached to it. Most cases go through one helper that attaches the
 * instrument and then sets the values, after which the derived fields are read without calling any
 * calculation step directly. Tables of rows cover the price fallbacks, the wealth formulas for
 * each asset class and the naming rules, while an rxjs Subject plays the late arrival of
 * instrument meta data. The name tests also read the real language files, so they depend on the
 * texts in them.
 */
import { Subject } from 'rxjs';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { HoldingTypes } from '../../app/constants/enums/holding-types';
import { OptionStrategyTypes } from '../../app/constants/enums/option-strategy-types';
import { HoldingEntity } from './holding-entity';
import type { HoldingInstrument } from './holding-instrument';
import { OptionTypes } from './option-types';
import arabicFile from '../../shared-remote-resources/language/ar.json';
import englishFile from '../../shared-remote-resources/language/en.json';

/**
 * Builds a position the way the tests need it: setting the values triggers the dependent
 * calculations, which read stockObject, so the instrument has to be attached first. Attached
 * afterwards, the wealth figures would stay at their zero defaults.
 */
function holding(values: Record<string, unknown>, stock?: HoldingInstrument): HoldingEntity {
  const entity = new HoldingEntity();
  entity.stockObject = stock;
  entity.setValues(values);
  return entity;
}

describe('HoldingEntity', () => {
  // The -1 and "--" defaults differ from a real 0, so changing an initialiser to zero would alter
  // what these fields say before any reply has filled them.
  it('starts with the defaults the screens compare against', () => {
    const entity = new HoldingEntity();
    expect([
      entity.availableQtyForSell,
      entity.portfolioCategory,
      entity.marginDue,
      entity.optionType,
      entity.isDelisted,
    ]).toEqual([-1, '--', '--', OptionTypes.Call, false]);
  });

  // stock | qty | mktPrice | delisted | rate | price factor | expected best-price value
  it.each<
    [
      string,
      HoldingInstrument | undefined,
      number,
      number,
      boolean,
      number | undefined,
      number | undefined,
      number,
    ]
  >([
    ['no instrument', undefined, 10, 5, false, 1, 1, 0],
    [
      'last trade price',
      { lastTradePrice: 12, closePrice: 11, midPrice: 10, lotSize: 1 },
      10,
      0,
      false,
      2,
      1,
      240,
    ],
    ['close when no last trade', { lastTradePrice: 0, closePrice: 11, lotSize: 1 }, 10, 0, false, 1, 1, 110],
    ['mid when no last or close', { midPrice: 9.5, lotSize: 1 }, 10, 0, false, 1, 1, 95],
    ['holding mktPrice when no price', { lotSize: 1 }, 10, 7, false, 1, 1, 70],
    ['no price and mktPrice 0', {}, 10, 0, false, 1, 1, 0],
    ['a delisted holding', { lastTradePrice: 12 }, 10, 7, true, 1, 1, 0],
    ['lot size 0 counts as 1', { lastTradePrice: 12, lotSize: 0 }, 10, 0, false, 1, 1, 120],
    ['lot size 100', { lastTradePrice: 12, lotSize: 100 }, 1, 0, false, 1, 1, 1200],
    ['a short keeps its sign', { lastTradePrice: 12 }, -10, 0, false, 1, 1, -120],
    ['missing and zero factors count as 1', { lastTradePrice: 12 }, 10, 0, false, 0, undefined, 120],
    ['price factor 100 (minor units)', { lastTradePrice: 1200 }, 10, 0, false, 1, 100, 120],
  ])(
    'market value at the best price with %s',
    (_label, stock, qty, mktPrice, delisted, rate, factor, expected) => {
      const entity = holding({ qty, mktPrice }, stock);
      // Set after the values, because the recalculation they trigger resets isDelisted to false
      // when the instrument has no meta data to wait for.
      entity.isDelisted = delisted;
      // The figure is quantity × price × rate × lot size ÷ price factor. The first priced row
      // gives 10 × 12 × 2 × 1 ÷ 1 = 240, and the minor-unit row gives 10 × 1200 ÷ 100 = 120.
      expect(entity.calculateMarketValueFromCloseLTAndMidPrice(rate, factor)).toBe(expected);
    },
  );

  // Unlike the best-price value, which stays negative for a short, this one drops the sign: 10 ×
  // 11 = 110, and with only a previous close at rate 2, 10 × 9 × 2 = 180.
  it('values a short at the close by its absolute quantity, falling back to the previous close', () => {
    expect(holding({ qty: -10 }, { closePrice: 11 }).getMarketValueByCloseValue(1, 1)).toBe(110);
    expect(holding({ qty: -10 }, { previousClosePrice: 9 }).getMarketValueByCloseValue(2, 1)).toBe(180);
  });

  it('gives profit or loss in the terms of market and cost value, and never NaN or Infinity', () => {
    // The rate applies to both sides of the result: at rate 2 the market value is 10 × 12 × 2 =
    // 240 and the cost 10 × 10 × 2 = 200, leaving 40. Called without a rate, the cost stays at
    // 100.
    const entity = holding({ qty: 10, avgCost: 10 }, { lastTradePrice: 12, lotSize: 1 });
    expect([entity.getCostValue(), entity.getMarketValue(1, 1), entity.getGainLoss(2, 1)]).toEqual([
      100, 120, 40,
    ]);
    // Each input breaks a formula in its own way: a quantity that is no number, a missing average
    // cost, a NaN price and a zero investment that the total return divides by.
    const empty = holding(
      { qty: 'x', avgCost: undefined, investmentAmount: 0 },
      { lastTradePrice: Number.NaN },
    );
    const figures = [
      empty.getCostValue(),
      empty.getMarketValue(0, 0),
      empty.getWealthUnPLPercentage(1, 1),
      empty.wealthTotalReturn,
      empty.wealthAvgCost,
    ];
    // Number.isFinite does not coerce, so a figure that came back as a string or undefined would
    // fail here as well as NaN or Infinity.
    expect(figures.every(Number.isFinite)).toBe(true);
  });

  // The three expected numbers are average cost, unrealised result and total return in percent.
  // The exchange-traded fund costs 10 × 10 = 100 and is worth 120, so it gains 20 and returns (20
  // + 5) ÷ 100 = 25%. The bond gives 980 ÷ 1000 = 98%, 1010 + 15 − 980 = 45 and (1010 − 1000) ÷
  // 1000 = 1%. The fund keeps its average cost of 9, gains 1100 + 50 − 1000 = 150 and, with the
  // dividends of 10, returns 16%. With nothing invested, both bond percentages fall to 0 instead
  // of dividing by zero.
  it.each<[string, HoldingInstrument, Record<string, unknown>, [number, number, number]]>([
    [
      'an exchange-traded fund',
      { tcl2: 51, lastTradePrice: 12, lotSize: 1, isMetaLoaded: true },
      { qty: 10, avgCost: 10, cashDividends: 5 },
      [100, 20, 25],
    ],
    [
      'a fixed-income store symbol',
      { tcl1: '4', isStoreSymbol: true, isMetaLoaded: true },
      { totalCost: 980, investmentAmount: 1000, mktPrice: 1010, accruedInterest: 15, redeemedAmount: 0 },
      [98, 45, 1],
    ],
    [
      'a fixed-income position with nothing invested',
      { assetClass: AssetClassTypes.FixedIncome, isMetaLoaded: true },
      { totalCost: 980, investmentAmount: 0, mktPrice: 1010 },
      [0, 30, 0],
    ],
    [
      'a fund',
      { assetClass: AssetClassTypes.MutualFund, isMetaLoaded: true },
      { avgCost: 9, investmentAmount: 1000, mktPrice: 1100, redeemedAmount: 50, cashDividends: 10 },
      [9, 150, 16],
    ],
  ])('wealth average cost, unrealised result and total return of %s', (_label, stock, values, expected) => {
    const entity = holding(values, stock);
    // The bond's unrealised result reads wealthMarketValue, so these numbers also hold the order
    // of the steps: the market value has to be computed before the result.
    expect([entity.wealthAvgCost, entity.wealthUnPL, entity.wealthTotalReturn]).toEqual(expected);
  });

  it('waits for the instrument meta data: missing marks it delisted, loaded computes once and stops waiting', () => {
    // A plain Subject replays nothing, so the values below reach the holding only because it
    // subscribed while its own values were being set.
    const meta = new Subject<unknown>();
    // The holding waits only when the meta data is not loaded and there is an observer to wait on;
    // without the observer it would calculate at once.
    const stock: HoldingInstrument = {
      isMetaLoaded: false,
      metaDataLoadedObserver: meta,
      assetClass: AssetClassTypes.MutualFund,
    };
    const entity = holding({ investmentAmount: 100, mktPrice: 150 }, stock);
    // Still the default, since no wealth step runs before the meta data arrives.
    expect(entity.wealthUnPL).toBe(0);
    // A false value means no meta data: it marks the holding delisted but keeps the subscription
    // open for a later one.
    meta.next(false);
    expect(entity.isDelisted).toBe(true);
    meta.next(stock);
    // The loaded value clears the delisted mark and runs the wealth steps: 150 + 0 redeemed − 100
    // invested = 50.
    expect([entity.isDelisted, entity.wealthUnPL]).toEqual([false, 50]);
    // The first loaded value is still delivered and then ends the stream, so the holding does not
    // stay subscribed to its instrument.
    expect(meta.observed).toBe(false);
  });

  // strategy id | strategy type | holding type | option type | expected type
  it.each<
    [
      string | undefined,
      OptionStrategyTypes | undefined,
      HoldingTypes,
      OptionTypes,
      OptionStrategyTypes | undefined,
    ]
  >([
    ['NONE', undefined, HoldingTypes.Short, OptionTypes.Call, OptionStrategyTypes.CoveredCall],
    ['S_COVERED_CALL', undefined, HoldingTypes.Short, OptionTypes.Call, OptionStrategyTypes.CoveredCall],
    ['NONE', undefined, HoldingTypes.Short, OptionTypes.Put, OptionStrategyTypes.ShortPut],
    ['S7', undefined, HoldingTypes.Short, OptionTypes.Call, OptionStrategyTypes.LongCall],
    ['S7', undefined, HoldingTypes.Long, OptionTypes.Put, OptionStrategyTypes.LongPut],
    [
      'S7',
      OptionStrategyTypes.LongStraddle,
      HoldingTypes.Short,
      OptionTypes.Call,
      OptionStrategyTypes.LongStraddle,
    ],
    [
      'S7',
      OptionStrategyTypes.LongStrangle,
      HoldingTypes.Short,
      OptionTypes.Call,
      OptionStrategyTypes.LongStrangle,
    ],
    ['null', undefined, HoldingTypes.Short, OptionTypes.Call, undefined],
    [undefined, undefined, HoldingTypes.Short, OptionTypes.Call, undefined],
  ])(
    'strategy id %s, type %s, holding %s, option %s gives strategy %s',
    (id, type, holdingType, optionType, expected) => {
      // No instrument is passed: the strategy is derived before the check that stops the other
      // calculations when there is none. When no strategy can be derived the field is left as it
      // was, which is why the last two rows stay undefined.
      const entity = holding({ uniqueStrategyID: id, optionStrategyType: type, holdingType, optionType });
      expect(entity.optionStrategyType).toBe(expected);
    },
  );

  const option: HoldingInstrument = {
    dispCode: 'ABC',
    optionSymbolGroupDescription: 'ABC 20261218',
    formattedStrikePrice: '50.00',
  };
  // A group description of "--" is the placeholder for none, so names start from dispCode instead.
  const noGroup: HoldingInstrument = {
    dispCode: 'ABC',
    optionSymbolGroupDescription: '--',
    formattedStrikePrice: '50.00',
  };
  // The trailing digit of a plain name is the holding type: code ABC with type 1 gives "ABC1".
  // Without an instrument, displaySymbol takes the place of the code. Lacking a group, a
  // covered-call master still shows its strike price, while a covered call and a straddle drop it.
  it.each<[string, HoldingInstrument | undefined, Record<string, unknown>, string | undefined]>([
    ['no strategy, long', option, { holdingType: 1, uniqueStrategyID: 'NONE' }, 'ABC1'],
    ['no instrument', undefined, { holdingType: 2, displaySymbol: 'XYZ' }, 'XYZ2'],
    [
      'covered-call master',
      option,
      { holdingType: 2, uniqueStrategyID: 'S1', isCoveredCallMaster: true },
      'ABC 20261218 Covered Call 50.00',
    ],
    [
      'covered-call master, no group',
      noGroup,
      { holdingType: 2, uniqueStrategyID: 'S1', isCoveredCallMaster: true },
      'ABC Covered Call 50.00',
    ],
    [
      'covered call',
      option,
      { holdingType: 2, uniqueStrategyID: 'S_COVERED_CALL', optionType: OptionTypes.Call },
      'ABC 20261218 Covered Call 50.00',
    ],
    [
      'covered call, no group',
      noGroup,
      { holdingType: 2, uniqueStrategyID: 'S_COVERED_CALL' },
      'ABC Covered Call',
    ],
    [
      'straddle',
      option,
      { holdingType: 1, uniqueStrategyID: 'S1', optionStrategyType: 3 },
      'ABC 20261218 Straddle 50.00',
    ],
    [
      'straddle, no group',
      noGroup,
      { holdingType: 1, uniqueStrategyID: 'S1', optionStrategyType: 3 },
      'ABC Straddle',
    ],
    [
      'strangle',
      option,
      { uniqueStrategyID: 'S1', optionStrategyType: 4, holdingsDisplayName: 'My strangle' },
      'My strangle',
    ],
    [
      'strangle, no group',
      noGroup,
      { uniqueStrategyID: 'S1', optionStrategyType: 4, holdingsDisplayName: 'My strangle' },
      'My strangle',
    ],
    ['long call of a strategy', option, { holdingType: 1, uniqueStrategyID: 'S1' }, 'ABC1'],
  ])('display name of %s', (_label, stock, values, expected) => {
    expect(holding(values, stock).holdingsDisplayName).toBe(expected);
  });

  // A key absent from the language file comes back as the key itself, so a lost translation shows
  // up as a failed comparison rather than as undefined.
  const arabic = (key: string) => (arabicFile as Record<string, string>)[key] ?? key;
  const english = (key: string) => (englishFile as Record<string, string>)[key] ?? key;
  it.each<[string, HoldingInstrument, Record<string, unknown>, string, string]>([
    [
      'covered-call master',
      option,
      { holdingType: 2, uniqueStrategyID: 'S1', isCoveredCallMaster: true },
      'ABC 20261218 خيار شراء مغطى 50.00',
      'ABC 20261218 Covered Call 50.00',
    ],
    [
      'covered call, no group',
      noGroup,
      { holdingType: 2, uniqueStrategyID: 'S_COVERED_CALL' },
      'ABC خيار شراء مغطى',
      'ABC Covered Call',
    ],
    [
      'straddle',
      option,
      { holdingType: 1, uniqueStrategyID: 'S1', optionStrategyType: 3 },
      'ABC 20261218 سترادل 50.00',
      'ABC 20261218 Straddle 50.00',
    ],
    // The broker's own name of a strangle, and a plain position's code without its holding type.
    [
      'strangle',
      option,
      { uniqueStrategyID: 'S1', optionStrategyType: 4, holdingsDisplayName: 'My strangle' },
      'My strangle',
      'My strangle',
    ],
    ['no strategy, long', option, { holdingType: 1, uniqueStrategyID: 'NONE' }, 'ABC', 'ABC'],
  ])(
    'shown name of %s in Arabic and English; the key stays',
    (_label, stock, values, inArabic, inEnglish) => {
      // The plain position reads "ABC" here although its key is "ABC1", because shownName leaves
      // the holding type out unless asked for it.
      const entity = holding(values, stock);
      const key = entity.holdingsDisplayName;
      expect([entity.shownName(arabic), entity.shownName(english)]).toEqual([inArabic, inEnglish]);
      // Lists and charts use this name as their key, so asking for a translated name must not
      // change it.
      expect(entity.holdingsDisplayName).toBe(key);
    },
  );
});
