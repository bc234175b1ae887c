import { InquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/inquiry-request-types';
import { InquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryRequestType } from '../../src/app/constants/enums/trade-messages/trading-inquiry-request-type';
import { TradingInquiryResponseType } from '../../src/app/constants/enums/trade-messages/trading-inquiry-response-type';
import { TradeErrorCode } from '../../src/trade/protocol/trade-error-code';
import { OrderCategories } from '../../src/app/constants/enums/order-categories';
import { demoBond, demoCallableBond } from '../seed-data/demo-store-products';
import { listBond } from '../seed-data/demo-list-bonds';
import type { SimTradeRequest } from './trade-frames';
import { writeTradeReply } from './trade-frames';

/** The exchanges whose trading rules the broker sends. */
export const ruleExchanges = ['DFM', 'ADSM', 'TDWL', 'NSDQ'] as const;
/** The store's exchange: its ETFs trade like shares, bought and sold only. */
export const storeExchange = 'STORE';
/** The executing broker of the demo equity account on ADSM, and its own order types there. */
export const adsmBroker = { brokerId: 7, orderType: '1,2' } as const;
/**
 * The executing broker of the demo equity account on DFM: it also trades before and after the regular
 * session, so a Limit order there offers the pre-market, regular and post-market sessions.
 */
export const dfmExtendedHoursBroker = {
  brokerId: 3,
  preMarketOpenTime: '080000',
  preMarketCloseTime: '093000',
  postMarketOpenTime: '141500',
  postMarketCloseTime: '150000',
} as const;
/** Commission rate on the order value, and VAT on the commission. */
export const commissionRate = 0.0015;
export const vatRate = 0.05;
const fractionalExchanges = new Set(['TDWL']);
/** Initial margin of a derivative order on its value, and the margin the demo account already blocks. */
export const initialMarginRate = 0.1;
const accountMargin = 2000;

/** The exchange-level configuration, pushed after a login: DFM has extended sessions. */
export function exchangeLevelConfig(): string {
  const exchangeLevelConfigList = [...ruleExchanges, storeExchange].map((exchange) => ({
    exchange,
    configInfoList: [{ fieldType: 'LOT_SIZE_ENABLED', value: 1 }],
    ...(exchange === 'DFM'
      ? {
          tradeSessionInfoList: [
            { session: 'PRE', display: '08:00 - 09:30' },
            { session: 'REG', display: '10:00 - 14:00' },
            { session: 'POST', display: '14:15 - 15:00' },
          ],
        }
      : {}),
  }));
  return writeTradeReply(
    { messageGroup: G.Inquiry, messageType: InquiryResponseTypes.ExchangeLevelConfig, responseStatus: 1 },
    { exchangeLevelConfigList },
  );
}

/**
 * The user whose institution limits the sides: the US market takes buy orders only, and the rule list names no
 * side at all for the third exchange, so its holdings offer neither side.
 */
export const demoSideRuleUser = 'advholdings-4';
export const buyOnlyExchange = 'NSDQ';
export const sidelessExchange = 'TDWL';

/** The order-side rules: every side on every exchange, but for the side-rule user's two exchanges. */
function sideRules(userName: string | undefined): { ruleId: string; exchange: string; condition: string }[] {
  if (userName !== demoSideRuleUser) {
    return [{ ruleId: '2', exchange: ruleExchanges.join(','), condition: '1,2,5,6' }];
  }
  const others = ruleExchanges.filter((code) => code !== buyOnlyExchange && code !== sidelessExchange);
  return [
    { ruleId: '2', exchange: others.join(','), condition: '1,2,5,6' },
    { ruleId: '2', exchange: buyOnlyExchange, condition: '1' },
  ];
}

/** The trading rules, pushed after the exchange-level configuration. */
export function tradingRules(userName?: string): string {
  const all = ruleExchanges.join(',');
  const ruleList = [
    { ruleId: '1', exchange: all, condition: '0,1,6' },
    ...sideRules(userName),
    { ruleId: '3', exchange: all, condition: '1,2,3,4' },
    { ruleId: 'DEF_ORDER_TYPE', exchange: all, condition: '2' },
    // Working orders may be amended (market and limit orders) and cancelled.
    { ruleId: 'AMEND', exchange: all, condition: '0,1,5' },
    { ruleId: 'AMEND_ORDER_TYPES', exchange: all, condition: '1,2' },
    { ruleId: 'CANCEL', exchange: all, condition: '0,1,5,A' },
    { ruleId: 'DEF_TIF', exchange: all, condition: '0' },
    { ruleId: 'DEF_TIF', exchange: '*', condition: '1' },
    { ruleId: 'AON_ENABLED', exchange: 'DFM', condition: 'ORDER_VALUE_GREATER_THAN:50000' },
    // DFM also has the trading matrix feature (51): its watchlist rows offer the matrix; ADSM's do not.
    { ruleId: 'TRADING_MATRIX_ENABLED', exchange: 'DFM', condition: '1' },
    // Bonds: Market and Limit, Day or good till date; a Limit Day order unless the trader picks another.
    { ruleId: '3', exchange: 'BOND', condition: '1,2' },
    { ruleId: '1', exchange: 'BOND', condition: '0,6' },
    { ruleId: 'DEF_ORDER_TYPE', exchange: 'BOND', condition: '2' },
    { ruleId: 'DEF_TIF', exchange: 'BOND', condition: '0' },
    // Store ETFs: no short side; Market and Limit, a Limit Day order unless the trader picks another.
    { ruleId: '2', exchange: storeExchange, condition: '1,2' },
    { ruleId: '3', exchange: storeExchange, condition: '1,2' },
    { ruleId: '1', exchange: storeExchange, condition: '0,1,6' },
    { ruleId: 'DEF_ORDER_TYPE', exchange: storeExchange, condition: '2' },
    { ruleId: 'DEF_TIF', exchange: storeExchange, condition: '0' },
    { ruleId: 'AMEND', exchange: storeExchange, condition: '0,1,5' },
    { ruleId: 'AMEND_ORDER_TYPES', exchange: storeExchange, condition: '1,2' },
    { ruleId: 'CANCEL', exchange: storeExchange, condition: '0,1,5,A' },
  ];
  return writeTradeReply(
    { messageGroup: G.Inquiry, messageType: InquiryResponseTypes.RuleList, responseStatus: 1 },
    { ruleList },
  );
}

/** Commission and fractional-trading questions of a ticket; undefined for any other request. */
export function answerOrderInquiry(request: SimTradeRequest): string | undefined {
  const f = request.fields;
  if (request.group === G.TradingInquiry && request.type === TradingInquiryRequestType.OrderCommision) {
    const header = {
      messageGroup: G.TradingInquiry,
      messageType: TradingInquiryResponseType.OrderCommision,
    };
    const exchange = f['exchangeCode'];
    const symbol = f['symbolCode'];
    const value =
      Number(f['orderCategory']) === Number(OrderCategories.FIXED_INCOME)
        ? bondPrincipal(String(exchange) + '~' + String(symbol), f['orderQuantity'], f['orderPrice'])
        : Number(f['orderValue']);
    if (!Number.isFinite(value) || value < 0 || typeof exchange !== 'string' || typeof symbol !== 'string') {
      return writeTradeReply({
        ...header,
        responseStatus: 0,
        errorCode: TradeErrorCode.InvalidRequestParams,
        rejectReason: 'Order value, exchange or symbol missing',
      });
    }
    const commission = round2(value * commissionRate);
    return writeTradeReply(
      { ...header, responseStatus: 1 },
      { exchange, symbol, commission, vat: round2(commission * vatRate) },
    );
  }
  if (request.group === G.TradingInquiry && request.type === TradingInquiryRequestType.InitialMargin) {
    return initialMargin(request);
  }
  if (request.group === G.Inquiry && request.type === InquiryRequestTypes.FractionalTradingBrokerDetails) {
    const exchange = f['exchangeCode'];
    return writeTradeReply(
      {
        messageGroup: G.Inquiry,
        messageType: InquiryResponseTypes.FractionalTradingBrokerDetails,
        responseStatus: 1,
      },
      { status: typeof exchange === 'string' && fractionalExchanges.has(exchange) ? 1 : 0 },
    );
  }
  return undefined;
}

/**
 * A bond's commission is charged on its principal: the pieces asked (the notional itself when the bond has no
 * par value) at the price in per cent of par. NaN for an unknown bond or a missing quantity or price.
 */
function bondPrincipal(key: string, quantity: unknown, price: unknown): number {
  const bond = [demoBond, demoCallableBond].find((b) => b.key === key) ?? listBond(key);
  const pieces = Number(quantity);
  const percent = Number(price);
  if (!bond || !(pieces > 0) || !(percent > 0)) return NaN;
  const parValue = bond.cash.parValue > 0 ? bond.cash.parValue : 1;
  return (pieces * parValue * percent) / 100;
}

/**
 * The margin a derivative order would block: the account's margin now, and after the order at
 * `initialMarginRate` of its value. A request without account, instrument, price or quantity is refused.
 */
function initialMargin(request: SimTradeRequest): string {
  const f = request.fields;
  const header = { messageGroup: G.TradingInquiry, messageType: TradingInquiryResponseType.InitialMargin };
  const price = Number(f['orderPrice']);
  const quantity = Number(f['orderQuantity']);
  const named = ['securityAccountNumber', 'exchangeCode', 'symbolCode'].every(
    (key) => typeof f[key] === 'string' && f[key] !== '',
  );
  if (!named || !(price > 0) || !(quantity > 0) || !Number.isFinite(price * quantity)) {
    return writeTradeReply({
      ...header,
      responseStatus: 0,
      errorCode: TradeErrorCode.InvalidRequestParams,
      rejectReason: 'Account, instrument, price or quantity missing',
    });
  }
  return writeTradeReply(
    { ...header, responseStatus: 1 },
    {
      initalMarginBefore: accountMargin,
      initalMarginAfter: round2(accountMargin + price * quantity * initialMarginRate),
    },
  );
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
