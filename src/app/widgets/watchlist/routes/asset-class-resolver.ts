import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { Subscription } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { AdminServiceResponseTypes } from '@constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { Timeouts } from '@constants/enums/timeouts';
import { LoggerService } from '@utils/logger-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WATCHLIST_TIMER } from '../watchlist-seams';

const context = 'AssetClassResolver';

/**
 * Holds the first navigation into the watchlist page until the institution's data is known, so the page
 * offers fixed-income lists only when the institution has them. Never rejects, and never waits for ever:
 * a back end that sends no institutional data lets the page open after ten seconds, fixed income off.
 */
@Injectable()
export class AssetClassResolver {
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);
  private readonly logger = inject(LoggerService);
  private readonly timer = inject(WATCHLIST_TIMER);
  $waitForSuccessState: Subscription | undefined;

  resolve(_route?: ActivatedRouteSnapshot): Promise<boolean> {
    const session = SingletonClass.getInstance();
    if (this.tradeUserDataStore.userEntity.institutionalData || session.isVRD || session.isDemoMode) {
      return Promise.resolve(true);
    }
    this.$waitForSuccessState?.unsubscribe();
    return new Promise<boolean>((settle) => {
      let cancelBound: () => void = () => undefined;
      const done = (reason: string) => {
        cancelBound();
        this.$waitForSuccessState?.unsubscribe();
        this.$waitForSuccessState = undefined;
        this.logger.logInfo(reason, context);
        settle(true);
      };
      // Reply types are unique only within a group: a 117 of another group is not the institution's data.
      this.$waitForSuccessState = this.tradeStreamingResponseHandler
        .getTradeResponseStream()
        .subscribe((reply) => {
          if (reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.InstitutionalData)) {
            done('Institutional data arrived: the watchlist page opens');
          }
        });
      if (this.$waitForSuccessState.closed) {
        return;
      }
      cancelBound = this.timer(
        () =>
          done(
            'No institutional data after ' + Timeouts.TenSeconds + ' ms: the page opens, fixed income off',
          ),
        Timeouts.TenSeconds,
      );
    });
  }
}
