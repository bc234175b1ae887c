import { SchedulerLike, first, timeout } from 'rxjs';
import { OperationResults } from '@constants/enums/operation-results';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import type { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeService } from '@trade/protocol/trade-service';

/** What the broker said of a trading-password hash; `unanswered` when nothing came in time. */
export type VerificationOutcome = 'valid' | 'invalid' | 'notAllowed' | 'unanswered';

/**
 * Verifies a trading-password hash with the broker before a cash request leaves: cash requests carry no
 * password, so the session must hold a verified one. Listens first, so a fast answer is not missed.
 */
export class TradingPasswordVerifier {
  constructor(
    private readonly userStore: TradeUserDataStore,
    private readonly tradeService: TradeService,
    private readonly scheduler: SchedulerLike,
  ) {}

  verify(hash: string): Promise<VerificationOutcome> {
    return new Promise<VerificationOutcome>((resolve) => {
      const subscription = this.userStore
        .getPasswordValidateNotify()
        .pipe(first(), timeout({ first: Timeouts.TenSeconds, scheduler: this.scheduler }))
        .subscribe({
          next: (notice) => {
            if (notice.validTradePassword) {
              resolve('valid');
            } else {
              resolve(
                Number(notice.passwordStatus) === Number(OperationResults.NotAllowed)
                  ? 'notAllowed'
                  : 'invalid',
              );
            }
          },
          error: () => resolve('unanswered'),
        });
      const sent = this.tradeService.sendToTrade(
        TradeRequestType.VerifyTradingPassword,
        TradeConnectionTypes.TRS,
        this.userStore.userEntity.level2AuthType,
        hash,
        true,
      );
      if (!sent) {
        subscription.unsubscribe();
        resolve('unanswered');
      }
    });
  }
}
