/*
 * Gets a customer ready for the builder on entry and clears the builder's state on exit. Entry
 * runs as a chain: the access token, then the user's profile from the trade back end, then the
 * customer's creation at the builder back end, whose reply fills the session. The chain is cut
 * short after the token when the session already holds a customer number for the same trading
 * user. Exit leaves that number and the remembered user in place, so coming back in the same
 * session needs just the token.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { filter, firstValueFrom, timeout } from 'rxjs';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { SingletonClass } from '@config/singleton-class';
import { Timeouts } from '@constants/enums/timeouts';
import { CustomInquiryResponseTypes } from '@constants/enums/trade-messages/custom-inquiry-response-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LoggerService } from '@utils/logger-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { RiskClassDataStore } from '../stores/risk-class-data-store';
import { WuzQuestionnaireDataStore } from '../stores/wuz-questionnaire-data-store';
import { WUZ_AUTH_SCHEDULER, WuzAuthHandlerService } from './wuz-auth-handler-service';
import { WuzService } from './wuz-service';

const context = 'InvestmentPortfolioBuilderResolver';
/** Every builder page's address holds it. */
export const builderPathPart = 'investment-portfolio-builder';

/** What the builder back end is told of a new customer. */
export interface BuilderCustomerBody {
  userName: string;
  /**
   * Filled from the trading user's id, and remembered after a successful creation to recognise
   * that user on the next entry.
   */
  omsCustomerNumber: string;
  email: string;
  mobile: string;
  firstName: string;
  lastName: string;
}

/**
 * The way into the builder (the token, and once per trading user its customer at the builder back end)
 * and out of it (the token dropped and the builder stores emptied). Every step ends, with false on failure.
 */
@Injectable({ providedIn: 'root' })
export class InvestmentPortfolioBuilderResolver {
  private readonly auth = inject(WuzAuthHandlerService);
  private readonly riskClasses = inject(RiskClassDataStore);
  private readonly questionnaire = inject(WuzQuestionnaireDataStore);
  private readonly investment = inject(InvestmentDataStore);
  private readonly trade = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly wuz = inject(WuzService);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(WUZ_AUTH_SCHEDULER);

  /** The trading user whose builder customer number the session holds. */
  lastKnownOmsCustomerId: string | undefined;

  /**
   * For a user already known the result is the token's own answer; for others it is the outcome of
   * the customer's creation. A rejected token request ends as false before the session is looked
   * at.
   */
  async resolve(_route?: ActivatedRouteSnapshot): Promise<boolean> {
    let tokenAnswer: boolean;
    try {
      tokenAnswer = await this.auth.getAccessToken();
    } catch {
      this.logger.logWarning('Builder token not received', context);
      return false;
    }
    const session = SingletonClass.getInstance();
    const userId = session.getTradeDetails().userId;
    const known = this.lastKnownOmsCustomerId;
    // The number alone is not enough, since the trading user may have changed within the session:
    // a number made for one user must not serve the next. The undefined check keeps two missing
    // ids from counting as a match.
    if (session.wuzCustomerNumber && known !== undefined && known === userId) {
      return tokenAnswer;
    }
    return this.populateCustomerEntity();
  }

  canDeactivate(
    _component: unknown,
    _currentRoute: ActivatedRouteSnapshot,
    _currentState: RouterStateSnapshot,
    nextState?: RouterStateSnapshot,
  ): boolean {
    // The guard also runs for moves between the builder's own pages, where the token and the
    // stores must survive. A missing next state counts as leaving.
    if (nextState?.url.includes(builderPathPart)) {
      return true;
    }
    this.auth.stopRefreshing = true;
    this.riskClasses.clearStore();
    this.questionnaire.clearStore();
    this.investment.clearStore();
    return true;
  }

  /** Asks the trade back end for the user's profile; the wait starts before the request leaves. */
  async populateCustomerEntity(): Promise<boolean> {
    // firstValueFrom subscribes at once, so a fast reply cannot slip past before the wait begins.
    // The timeout stands after the filter: other trade responses do not satisfy it, and it runs
    // out unless a customer inquiry response arrives in time.
    const reply = firstValueFrom(
      this.replies.getTradeResponseStream().pipe(
        filter((response) =>
          response.is(TradeMessageGroups.CustomInquiry, CustomInquiryResponseTypes.CustomerInquiry),
        ),
        timeout({ first: Timeouts.TenSeconds, scheduler: this.scheduler }),
      ),
    );
    this.trade.sendToTrade(TradeRequestType.InquireUserProfile, TradeConnectionTypes.TRS);
    let response: TradeResponse;
    try {
      // Both a timeout and a stream that completes without a matching response reject here, and
      // both end as false.
      response = await reply;
    } catch {
      this.logger.logWarning('User profile not received', context);
      return false;
    }
    return this.handleCustomerInquiryResponse(response);
  }

  /**
   * Joins two sources: email and mobile come from the reply's record, while the names and the
   * customer number come from the session. A reply without a record sends nothing on.
   */
  async handleCustomerInquiryResponse(response: TradeResponse): Promise<boolean> {
    const record = response.data['customerRecord'];
    if (typeof record !== 'object' || record === null) {
      return false;
    }
    const customer = record as Record<string, unknown>;
    const session = SingletonClass.getInstance();
    const details = session.getTradeDetails();
    return this.customerCreation({
      userName: session.username ?? '',
      omsCustomerNumber: details.userId ?? '',
      email: textOf(customer['email']),
      mobile: textOf(customer['primaryMobile']),
      firstName: details.firstName ?? '',
      lastName: details.lastName ?? '',
    });
  }

  async customerCreation(body: BuilderCustomerBody): Promise<boolean> {
    // Without a user name no request is sent.
    if (!body.userName) {
      return false;
    }
    const reply = await this.wuz.sendToWuz(WuzRequestTypes.CustomerCreation, { ...body });
    const customerNumber = reply?.data?.['customerNumber'];
    // The number may come as text or as a number and is kept as text, so 1042 becomes '1042'. The
    // type is tested instead of truthiness, so a 0 is accepted too.
    if (!reply || (typeof customerNumber !== 'string' && typeof customerNumber !== 'number')) {
      this.logger.logWarning('Builder customer not created', context);
      return false;
    }
    // Nothing is written until the reply has passed the check.
    const session = SingletonClass.getInstance();
    session.wuzCustomerNumber = String(customerNumber);
    session.wuzInstId = optionalText(reply.header.institutionID);
    session.wuzInstCode = optionalText(reply.header.institutionCode);
    // Set on success alone, so after a failed creation the next entry does not take this user for
    // known and asks again.
    this.lastKnownOmsCustomerId = body.omsCustomerNumber;
    return true;
  }
}

/**
 * Anything but a string becomes empty text, which keeps the body's fields strings.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Numbers are turned into text here, so 7 gives '7'; other values give undefined, which clears
 * what the session held before.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
