/*
 * Checks that message types are resolved through their group, in both directions. Reply lookups
 * give one name or undefined, while request lookups give a list, because one request number can
 * carry several names.
 */
import { TradeMessageGroups } from './trade-message-groups';
import {
  isKnownTradeResponse,
  tradeRequestTypeNames,
  tradeResponseTypeName,
} from './trade-message-type-tables';

const G = TradeMessageGroups;

describe('trade message type tables', () => {
  // The first four rows give 114 a different name in each group. Finance 111 is undefined although
  // Finance has request 11; the reply name MinKnetPayment sits in Trading. Text '101' fails
  // because types must be numbers.
  it.each([
    [G.Authentication, 114, 'PortfolioHeaders'],
    [G.AdminService, 114, 'BracketOrderConfig'],
    [G.Finance, 114, 'AccountDetailInquiry'],
    [G.CustomInquiry, 114, 'ExchangeAgreementDetails'],
    [G.Authentication, 104, 'Logout'],
    [G.TradingInquiry, 111, 'OrderSearchList'],
    [G.TradingInquiry, 112, 'OrderList'],
    [G.Inquiry, 112, 'OrderList'],
    [G.Trading, 111, 'MinKnetPayment'],
    [G.Trading, 146, 'OptionOrder'],
    [G.AdminService, 125, 'SendFixIncomeInquiry'],
    [G.Inquiry, 201, 'UnsolicitedBuyingPower'],
    [G.System, 1, 'Pulse'],
    [G.Subscription, 124, 'ExchangeAgreement'],
    [G.Finance, 111, undefined],
    [G.Trading, 114, undefined],
    [G.KelvoPortfolioBuilder, 101, undefined],
    [99, 101, undefined],
    [G.Authentication, '101', undefined],
    [undefined, 101, undefined],
  ])('group %j reply %j is %j', (group, type, name) => {
    expect(tradeResponseTypeName(group, type)).toBe(name);
    expect(isKnownTradeResponse(group, type)).toBe(name !== undefined);
  });

  // Names are expected in declaration order. An enum's reverse mapping keeps just one name per
  // number, so the lookup has to filter the keys to find both names of 30. Authentication 104 is a
  // reply type, hence [].
  it.each([
    [G.Inquiry, 30, ['CFDPortfolio', 'OldExecutedTrades']],
    [G.Inquiry, 65, ['DividendsDetails', 'PortfolioBuilderFullRedeem']],
    [G.Inquiry, 67, ['PortfolioTradeDetails', 'PortfolioBuilderNewCashAccount']],
    [G.Inquiry, 10, ['MarginableBuyingPower']],
    [G.TradingInquiry, 12, ['OrderList']],
    [G.Finance, 11, ['MinKnetPayment']],
    [G.AdminService, 24, ['IntitutionAppVersion']],
    [G.Authentication, 104, []],
    [G.Inquiry, 999, []],
    [42, 1, []],
  ])('group %j request %j carries the names %j', (group, type, names) => {
    expect(tradeRequestTypeNames(group, type)).toEqual(names);
  });
});
