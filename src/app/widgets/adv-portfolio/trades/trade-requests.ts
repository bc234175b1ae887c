import type { TradeService } from '@trade/protocol/trade-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import type { TradeFilterTypes } from './trade-figures';

/** Dates "YYYYMMDD"; the account is one number or every one joined by ",". */
export interface TradeRequestArgs {
  startDate: string;
  endDate: string;
  cashAccount: string;
  currency: string;
}

/** The trades of the period, for the grid. */
export function sendTradeGridRequest(trade: TradeService, args: TradeRequestArgs): void {
  trade.sendToTrade(
    TradeRequestType.AdvancedPortfolioTradeGridData,
    TradeConnectionTypes.TRS,
    args.startDate,
    args.endDate,
    args.cashAccount,
    args.currency,
  );
}

/** The period's counts, narrowed by the filter kind and text. */
export function sendTradeChartRequest(
  trade: TradeService,
  args: TradeRequestArgs,
  filterType: TradeFilterTypes,
  filterText: string,
): void {
  trade.sendToTrade(
    TradeRequestType.AdvancedPortfolioTradeChartData,
    TradeConnectionTypes.TRS,
    args.startDate,
    args.endDate,
    args.cashAccount,
    args.currency,
    filterType,
    filterText,
  );
}
