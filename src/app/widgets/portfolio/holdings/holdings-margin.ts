import type { TradeHelperService } from '@trade/trade-helper-service';
import type { TradeService } from '@trade/protocol/trade-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { AllSelection } from '@constants/enums/filter-constants';

/** Day-margin levels belong to a single portfolio with day or overnight margin. */
export function isMarginPortfolio(portfolio: string, tradeHelper: TradeHelperService): boolean {
  return (
    portfolio !== (AllSelection.All as string) &&
    tradeHelper.getMarginEnabledPortfolioList().some((p) => p.securityAccountNumber === portfolio)
  );
}

/** Asks for the day-margin liquidation status of the user's margin accounts, when there are any. */
export function requestMarginLiquidationStatus(
  tradeHelper: TradeHelperService,
  tradeService: TradeService,
): void {
  const accounts = tradeHelper.getMarginEnabledPortfolioList().map((p) => p.securityAccountNumber);
  if (accounts.length > 0) {
    tradeService.sendToTrade(TradeRequestType.DayMarginLiquidationStatus, TradeConnectionTypes.TRS, accounts);
  }
}
