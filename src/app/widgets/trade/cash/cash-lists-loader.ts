/*
 * Sends the three requests for the cash lists unless the store's flag says they were already asked
 * for. The flag lives in the master data store, and replies are not handled here.
 */
import { Injectable, inject } from '@angular/core';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMasterDataTypes } from '@constants/enums/trade-messages/trade-master-data-types';
import { LoggerService } from '@utils/logger-service';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';

const context = 'CashListsLoader';

/** Asks once per login for the banks, the user's banks and the withdrawal types; the pages refill on the store's notice. */
@Injectable({ providedIn: 'root' })
export class CashListsLoader {
  private readonly store = inject(TradeMasterDataStore);
  private readonly tradeService = inject(TradeService);
  private readonly logger = inject(LoggerService);

  ensureLoaded(): void {
    if (this.store.cashListsRequested) {
      return;
    }
    // Raised before sending, so a second call made meanwhile does not repeat the requests.
    this.store.cashListsRequested = true;
    const banks = this.tradeService.sendToTrade(TradeRequestType.BankList, TradeConnectionTypes.TRS);
    const own = this.tradeService.sendToTrade(TradeRequestType.CustomerBankList, TradeConnectionTypes.TRS);
    const types = this.tradeService.sendToTrade(
      TradeRequestType.TradeMasterData,
      TradeConnectionTypes.TradeMasterData,
      undefined,
      [TradeMasterDataTypes.WithdrawTypes],
    );
    // All three are sent before this check, so one failure does not hold back the others. If only
    // one failed, the next call still sends all three again.
    if (!banks || !own || !types) {
      // Asked again by the next page that opens.
      this.store.cashListsRequested = false;
      this.logger.logWarning('Cash lists not requested', context);
    }
  }
}
