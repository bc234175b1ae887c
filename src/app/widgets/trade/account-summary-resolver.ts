import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '../../utils/logger-service';

const context = 'AccountSummaryResolver';

/**
 * Asks for the account summary every time a route that names it is entered; the page opens at once and the
 * reply fills the account summary store the page shows.
 */
@Injectable()
export class AccountSummaryResolver {
  private readonly tradeService = inject(TradeService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly logger = inject(LoggerService);

  resolve(_route?: ActivatedRouteSnapshot): void {
    const accounts = this.tradeUserDataStore.getSecurityAccountList();
    if (!this.tradeService.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts)) {
      this.logger.logWarning('Account summary request not sent', context);
    }
  }

  canDeactivate(_component?: unknown): boolean {
    return true;
  }
}
