/*
 * Pins the small rule functions that sit beside the order, margin, option strategy and portfolio
 * enums. Each table row holds the inputs first and the expected results last, in the same order as
 * the callback's parameters and the placeholders of the test title, so a new column has to be
 * added in all three places. Many tables end with values outside the enum, such as a number where
 * the code is text or a missing value, to fix what the fallback returns. The functions compare
 * strictly and do not convert their input.
 */
import { dayMarginLabelKey, DayMarginNotifyLevels } from './day-margin-notify-levels';
import { HoldingTypes } from './holding-types';
import {
  isTwoLeggedStrategy,
  OptionStrategyTypes,
  twoLeggedStrategyDisplayId,
} from './option-strategy-types';
import { canFormFractionalOrder, holdingTypeOfSide, isBuyingSide, isSellingSide } from './order-side-rules';
import { OrderSides } from './order-sides';
import { OrderStatus } from './order-status';
import {
  isBracketAttachableStatus,
  isRejectedStatus,
  isRemovedFromOrderList,
  OrderFilterStatuses,
} from './order-status-rules';
import { addsBlockedMargin, isWealthPortfolioType, PortfolioTypes } from './portfolio-types';
import { tradeSessionLabelKey } from './trade-session-types';

describe('order side rules', () => {
  // The numeric 1 is not the text '1' of Buy, so it belongs to neither group and has no holding.
  // Default and Disabled are texts like the real sides, which is why the fractional rule has to
  // exclude them by value as well as check for a string.
  it.each([
    [OrderSides.Buy, true, false, HoldingTypes.Long, true],
    [OrderSides.Sell, false, true, HoldingTypes.Long, true],
    [OrderSides.ShortSell, false, true, HoldingTypes.Short, true],
    [OrderSides.BuyToCover, true, false, HoldingTypes.Short, true],
    [OrderSides.Default, false, false, undefined, false],
    [OrderSides.Disabled, false, false, undefined, false],
    [1, false, false, undefined, false],
    [undefined, false, false, undefined, false],
  ])(
    'side %j: buying %s, selling %s, holding %s, fractional %s',
    (side, buying, selling, holding, fractional) => {
      expect(isBuyingSide(side)).toBe(buying);
      expect(isSellingSide(side)).toBe(selling);
      expect(holdingTypeOfSide(side)).toBe(holding);
      expect(canFormFractionalOrder(side)).toBe(fractional);
    },
  );
});

describe('order status rules', () => {
  it('tells PENDING_NEW "A" from APPROVED "a"', () => {
    // The two codes differ only in letter case, so changing the case of a status before comparing
    // it would merge them.
    expect(OrderStatus.PENDING_NEW).not.toBe(OrderStatus.APPROVED);
    // Written as a literal so that the code itself is pinned, not just the enum member.
    expect(isRejectedStatus('8')).toBe(true);
  });

  // The number 8 is expected to be no rejection: the status is compared as text, so a reply that
  // carried a number would count as accepted.
  it.each([
    [OrderStatus.REJECTED, true],
    [OrderStatus.QUEUED, false],
    [OrderStatus.NONE, false],
    [8, false],
  ])('status %j is a rejection: %s', (status, expected) => {
    expect(isRejectedStatus(status)).toBe(expected);
  });

  // Of the three INVALIDATED statuses, the one caused by a replace keeps its record in the list.
  it.each([
    [OrderStatus.INVALIDATED_BY_AMEND, true],
    [OrderStatus.INVALIDATED_BY_CANCEL, true],
    [OrderStatus.INVALIDATED_BY_REPLACE, false],
    ['F', false],
    [undefined, false],
  ])('status %j leaves the order list: %s', (status, expected) => {
    expect(isRemovedFromOrderList(status)).toBe(expected);
  });

  // The filled quantity matters only for CANCELLED and EXPIRED: CANCELLED passes with 10 and fails
  // with 0, and a missing quantity counts as nothing filled. QUEUED passes even with 0, while
  // PARTIALLY_FILLED fails even with 10.
  it.each([
    [OrderStatus.QUEUED, 0, true],
    [OrderStatus.FILLED, 0, true],
    [OrderStatus.CANCELLED, 10, true],
    [OrderStatus.EXPIRED, 1, true],
    [OrderStatus.CANCELLED, 0, false],
    [OrderStatus.EXPIRED, undefined, false],
    [OrderStatus.PARTIALLY_FILLED, 10, false],
    ['c', 10, false],
  ])('status %j with %j filled lets a bracket attach: %s', (status, filled, expected) => {
    expect(isBracketAttachableStatus(status, filled)).toBe(expected);
  });

  it('offers the filter statuses after the empty text, in order', () => {
    // `toEqual` on an array checks order as well as content, so moving a status in the filter
    // breaks this test.
    expect(OrderFilterStatuses).toEqual(['', 'O', '0', '1', '2', '5', '4', '8', 't', 's']);
  });
});

describe('trade session labels', () => {
  // The match is case-sensitive and falls back to the regular label: 'pre' does not read as 'PRE',
  // and 'ALL' has no label of its own.
  it.each([
    ['REG', 'REGULAR'],
    ['PRE', 'PRE_MARKET'],
    ['POST', 'POST_MARKET'],
    ['ALL', 'REGULAR'],
    ['pre', 'REGULAR'],
    [undefined, 'REGULAR'],
  ])('session %j reads under %s', (session, key) => {
    expect(tradeSessionLabelKey(session)).toBe(key);
  });
});

describe('day margin labels', () => {
  // Levels are matched as numbers: the text '1' gives 'NONE', just like the unknown level 4.
  it.each([
    [DayMarginNotifyLevels.NoMarginCall, 'NO_MARGIN_CALL'],
    [DayMarginNotifyLevels.DayMarginCall, 'DAY_MARGIN_CALL'],
    [DayMarginNotifyLevels.DayMarginCallRemindLevel, 'DAY_MARGIN_CALL_REMIND'],
    [DayMarginNotifyLevels.DayMarginCallLiquidationLevel, 'DAY_MARGIN_CALL_LIQUIDATION'],
    [4, 'NONE'],
    ['1', 'NONE'],
    [undefined, 'NONE'],
  ])('level %j reads under %s', (level, key) => {
    expect(dayMarginLabelKey(level)).toBe(key);
  });
});

describe('option strategies and portfolio types', () => {
  it.each([
    [OptionStrategyTypes.LongStraddle, true],
    [OptionStrategyTypes.LongStrangle, true],
    [OptionStrategyTypes.LongCall, false],
    [OptionStrategyTypes.CoveredCall, false],
    ['3', false],
  ])('strategy %j is two-legged: %s', (strategy, expected) => {
    expect(isTwoLeggedStrategy(strategy)).toBe(expected);
  });

  // The prefix follows the buying or selling group, not the exact side, so BuyToCover shows BUY
  // and ShortSell shows SELL.
  it.each([
    [OrderSides.Buy, 'BUY 77'],
    [OrderSides.BuyToCover, 'BUY 77'],
    [OrderSides.Sell, 'SELL 77'],
    [OrderSides.ShortSell, 'SELL 77'],
  ])('side %j shows the strategy id as %j', (side, shown) => {
    expect(twoLeggedStrategyDisplayId('77', side)).toBe(shown);
  });

  // EQUITY and 7, which is no portfolio type, fall in neither group.
  it.each([
    [PortfolioTypes.INVESTMENT, true, false],
    [PortfolioTypes.FIXED_INCOME, true, false],
    [PortfolioTypes.CFD, false, true],
    [PortfolioTypes.FOREX, false, true],
    [PortfolioTypes.FUTURES, false, true],
    [PortfolioTypes.EQUITY, false, false],
    [7, false, false],
  ])('portfolio type %j: wealth %s, blocked margin %s', (type, wealth, margin) => {
    expect(isWealthPortfolioType(type)).toBe(wealth);
    expect(addsBlockedMargin(type)).toBe(margin);
  });
});
