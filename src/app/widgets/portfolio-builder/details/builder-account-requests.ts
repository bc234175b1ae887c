import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { SchedulerLike, Subscription, asyncScheduler, filter, first } from 'rxjs';
import { TradeMessageGroups as G } from '@constants/enums/trade-messages/trade-message-groups';
import { AdminServiceResponseTypes } from '@constants/enums/trade-messages/admin-service-response-types';
import { AuthResponseTypes } from '@constants/enums/trade-messages/auth-response-types';
import { InquiryResponseTypes } from '@constants/enums/trade-messages/inquiry-response-types';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '@utils/logger-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';

/** The scheduler of the details page's waits for trade replies; tests drive it. */
export const BUILDER_DETAILS_SCHEDULER = new InjectionToken<SchedulerLike>('BUILDER_DETAILS_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** A buying-power entry of an account summary reply. */
export type BuyingPowerEntry = Record<string, unknown> & { securityAccountNumber?: unknown };

/** The reply to a cash-account request. */
export interface CreatedCashAccount {
  securityAccountNumber: string;
  status: unknown;
  failedReason: string;
}

const context = 'BuilderAccountRequests';

function entriesOf(reply: TradeResponse): BuyingPowerEntry[] {
  const list = reply.data['buyingPowerList'];
  return Array.isArray(list)
    ? (list as unknown[]).filter(
        (entry): entry is BuyingPowerEntry => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/**
 * The details page's trade requests: a fresh buying power, the account refresh after a transfer choice and a
 * new builder cash account. Each listener is attached before its request leaves and ends with the page.
 */
@Injectable()
export class BuilderAccountRequests implements OnDestroy {
  private readonly trade = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly scheduler = inject(BUILDER_DETAILS_SCHEDULER);
  private readonly logger = inject(LoggerService);
  private readonly listeners = new Subscription();

  /**
   * The buying-power entry of the account from the first account summary reply that holds it; replies for
   * other accounts are passed over. Nothing after 10 s (the caller falls back to the stored summary).
   */
  buyingPowerOf(account: string): Promise<BuyingPowerEntry | undefined> {
    return new Promise((resolve) => {
      const wait = new Subscription();
      const done = (entry: BuyingPowerEntry | undefined): void => {
        wait.unsubscribe();
        resolve(entry);
      };
      wait.add(
        this.replies(G.Inquiry, InquiryResponseTypes.BuyingPower).subscribe((reply) => {
          const entry = entriesOf(reply).find((one) => String(one.securityAccountNumber) === account);
          if (entry) {
            done(entry);
          }
        }),
      );
      wait.add(
        this.scheduler.schedule(() => {
          this.logger.logInfo('No buying power of the account in time: the stored one is shown', context);
          done(undefined);
        }, Timeouts.TenSeconds),
      );
      this.listeners.add(wait);
      if (!this.trade.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, [account])) {
        done(undefined);
      }
    });
  }

  /**
   * The portfolio headers, then the buying power of every account; `onHeaders` once the headers are in (the
   * accounts may have changed), `onBuyingPower` once the buying power is.
   */
  refreshPortfolioHeaders(onHeaders: () => void, onBuyingPower: () => void): void {
    this.listeners.add(
      this.replies(G.Authentication, AuthResponseTypes.PortfolioHeaders)
        .pipe(first())
        .subscribe(() => {
          this.listeners.add(
            this.replies(G.Inquiry, InquiryResponseTypes.BuyingPower)
              .pipe(first())
              .subscribe(() => onBuyingPower()),
          );
          this.trade.sendToTrade(
            TradeRequestType.AccountSummary,
            TradeConnectionTypes.TRS,
            this.tradeUser.getSecurityAccountList(),
          );
          onHeaders();
        }),
    );
    this.trade.sendToTrade(TradeRequestType.PortfolioHeaders, TradeConnectionTypes.TRS);
  }

  /** Asks for a USD builder cash account; nothing when no reply with data comes within 30 s. */
  createCashAccount(): Promise<CreatedCashAccount | undefined> {
    return new Promise((resolve) => {
      const wait = new Subscription();
      const done = (account: CreatedCashAccount | undefined): void => {
        wait.unsubscribe();
        resolve(account);
      };
      wait.add(
        this.replies(G.AdminService, AdminServiceResponseTypes.CreateCashAccount).subscribe((reply) => {
          if (Object.keys(reply.data).length === 0) {
            return;
          }
          const number = reply.data['securityAccountNumber'];
          const reason = reply.data['failedReason'];
          done({
            securityAccountNumber: typeof number === 'string' ? number : '',
            status: reply.data['status'],
            failedReason: typeof reason === 'string' ? reason : '',
          });
        }),
      );
      wait.add(
        this.scheduler.schedule(() => {
          this.logger.logWarning('No reply to the cash account request in time', context);
          done(undefined);
        }, Timeouts.ThirtySeconds),
      );
      this.listeners.add(wait);
      const sent = this.trade.sendToTrade(TradeRequestType.CreateCashAccount, TradeConnectionTypes.TRS, {
        accountCategory: PortfolioTypes.PORTFOLIO_BUILDER,
        currency: 'USD',
      });
      if (!sent) {
        done(undefined);
      }
    });
  }

  ngOnDestroy(): void {
    this.listeners.unsubscribe();
  }

  private replies(group: G, type: number) {
    return this.responses.getTradeResponseStream().pipe(filter((reply) => reply.is(group, type)));
  }
}
