import { inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '@utils/logger-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';

const context = 'FixedIncomeTicketFigures';

/** The bond ticket's buying power: the chosen portfolio's, in the bond's currency. */
export class FixedIncomeBuyingPower {
  private readonly logger = inject(LoggerService);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly tradeService = inject(TradeService);
  private readonly accountSummary = inject(AccountSummaryDataStore);
  private subscription: Subscription | undefined;

  readonly value = signal(0);

  constructor(private readonly chosen: () => { account: string | undefined; currency: unknown }) {}

  /**
   * Asks for the fixed-income portfolios' buying power (a phone has asked for none when the ticket opens) and
   * shows it when it comes, as the equity and fund tickets do.
   */
  follow(): void {
    const accounts = this.tradeUser.userEntity.fixedIncomeEnabledPortfolioList.map(
      (portfolio) => portfolio.securityAccountNumber,
    );
    if (accounts.length > 0) {
      this.tradeService.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
    }
    this.subscription?.unsubscribe();
    this.subscription = this.accountSummary.getDataLoadedObserver().subscribe(() => this.refresh());
  }

  refresh(): void {
    const { account, currency } = this.chosen();
    if (!account) {
      this.value.set(0);
      return;
    }
    try {
      this.value.set(
        this.accountSummary.getBuyingPowerRawValue(account, typeof currency === 'string' ? currency : ''),
      );
    } catch (fault) {
      this.logger.logWarning('Buying power not read', context, fault);
      this.value.set(0);
    }
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }
}
