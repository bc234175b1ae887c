import { InquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryResponseType } from '../../src/app/constants/enums/trade-messages/trading-inquiry-response-type';
import { TradeErrorCode } from '../../src/trade/protocol/trade-error-code';
import type { SimPortfolio } from './trade-accounts';
import type { SimTradeRequest } from './trade-frames';
import { writeTradeReply } from './trade-frames';

/** The stocks that may be bought on margin: three of the day-margin account's exchange. */
export const demoMarginableSymbols: readonly { exchange: string; symbol: string }[] = [
  { exchange: 'TDWL', symbol: 'TDWL002' },
  { exchange: 'TDWL', symbol: 'TDWL003' },
  { exchange: 'TDWL', symbol: 'TDWL005' },
];
/** Share of a marginable buy that the broker lends over night, and within the day. */
export const overnightMarginPcnt = 50;
export const intradayMarginPcnt = 75;

const marginable = new Set(demoMarginableSymbols.map((row) => row.exchange + '~' + row.symbol));

export function isDemoMarginable(stock: { exchangeCode: string; symbolCode: string }): boolean {
  return marginable.has(stock.exchangeCode + '~' + stock.symbolCode);
}

/** The marginable-symbol list, pushed after the trading rules on every login. */
export function marginableSymbolList(): string {
  return writeTradeReply(
    { messageGroup: G.Inquiry, messageType: InquiryResponseTypes.MarginableSymbolList, responseStatus: 1 },
    { marginableSymbolList: demoMarginableSymbols.map((row) => ({ ...row })) },
  );
}

/**
 * The buying power of a marginable buy: the cash of the account and its unused over-night margin.
 * Refused for an account that is not the user's or has no margin, and for a stock not on the list.
 */
export function marginableBuyingPower(request: SimTradeRequest, portfolios: readonly SimPortfolio[]): string {
  const header = {
    messageGroup: G.TradingInquiry,
    messageType: TradingInquiryResponseType.MarginableBuyingPower,
  };
  const refuse = (reason: string): string =>
    writeTradeReply({
      ...header,
      responseStatus: 0,
      errorCode: TradeErrorCode.InvalidRequestParams,
      rejectReason: reason,
    });
  const { exchangeCode, symbolCode, securityAccountNumber } = request.fields;
  if (
    typeof exchangeCode !== 'string' ||
    typeof symbolCode !== 'string' ||
    typeof securityAccountNumber !== 'string'
  ) {
    return refuse('Exchange, symbol or account missing');
  }
  const portfolio = portfolios.find((p) => p.securityAccountNumber === securityAccountNumber);
  if (
    portfolio === undefined ||
    (portfolio.dayMarginEnabled !== 1 && portfolio.overNightMarginEnabled !== 1)
  ) {
    return refuse('Account has no margin');
  }
  if (!isDemoMarginable({ exchangeCode, symbolCode })) {
    return refuse('Symbol is not marginable');
  }
  const limit = Number(portfolio.margin?.['overNightMarginLimit'] ?? 0);
  const used = Number(portfolio.margin?.['overNightMarginUtilized'] ?? 0);
  return writeTradeReply(
    { ...header, responseStatus: 1 },
    {
      exchange: exchangeCode,
      symbol: symbolCode,
      securityAccountNumber,
      overNightMarginBuyingPower: round2(portfolio.cashAccount.balance + Math.max(0, limit - used)),
      overnightMarginPcnt,
      intradayMarginPcnt,
    },
  );
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
