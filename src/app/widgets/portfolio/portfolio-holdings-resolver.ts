import { Injectable, inject } from '@angular/core';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType, type NonOrderRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '../../utils/logger-service';

const context = 'PortfolioHoldingsResolver';

/**
 * Asks for the holdings behind the account figures when a page that values them opens on its own: trading
 * holdings of every account, funds and strategies of the investment accounts, bonds of the fixed-income ones.
 * The page opens at once; the stores fill as the replies arrive.
 */
@Injectable()
export class PortfolioHoldingsResolver {
  private readonly tradeService = inject(TradeService);
  private readonly users = inject(TradeUserDataStore);
  private readonly logger = inject(LoggerService);

  resolve(): void {
    const requests: [NonOrderRequestType, string[]][] = [
      [TradeRequestType.Portfolio, this.users.getSecurityAccountList()],
      [TradeRequestType.FundPortfolio, this.users.getInvestmentSecurityAccountList()],
      [TradeRequestType.InvestmentStrategiesPortfolio, this.users.getInvestmentSecurityAccountList()],
      [TradeRequestType.FixedIncomePortfolio, this.users.getFixedIncomeSecurityAccountList()],
    ];
    for (const [request, accounts] of requests) {
      if (
        accounts.length > 0 &&
        !this.tradeService.sendToTrade(request, TradeConnectionTypes.TRS, accounts)
      ) {
        this.logger.logWarning('Holdings request ' + String(request) + ' not sent', context);
      }
    }
  }
}
