import { Injectable, inject } from '@angular/core';
import { SingletonClass } from '../../../config/singleton-class';
import { OrderTypes } from '../../../constants/enums/order-types';
import { LoggerService } from '../../../utils/logger-service';
import { TradeUserDataStore } from '../../../../trade/data-stores/trade-user-data-store';
import type { OrderEntity } from '../../../../trade/entities/order-entity';
import { OrderConsentDecision } from './order-consent-decision';

/** The step an order goes to from the submit bar. */
export type OrderSubmitStep = 'disclaimer' | 'consent' | 'confirmation';

const context = 'OrderSubmitSteps';

const enabled = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * The steps between a validated order and its confirmation, in place inside the ticket: the delayed-feed
 * disclaimer, then the consent, then the confirmation. Each is a state of the ticket's order.
 */
@Injectable({ providedIn: 'root' })
export class OrderSubmitSteps {
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly decision = inject(OrderConsentDecision);
  private readonly logger = inject(LoggerService);

  /** A Market order on an exchange the user sees delayed, while the institution shows the disclaimer. */
  isDisclaimerDue(order: OrderEntity): boolean {
    const user = this.tradeUser.userEntity;
    return (
      order.orderType === OrderTypes.Market &&
      SingletonClass.getInstance().isDelayedExchange(order.exchangeCode ?? '') &&
      enabled(user.institutionalData?.['disclaimerEnable']) &&
      Number(user.disclaimerVisibilityStatus) !== 0
    );
  }

  /** Moves the order to its first step; the consent decision is waited for before any step shows. */
  async start(order: OrderEntity, symbolFlag: unknown): Promise<OrderSubmitStep> {
    if (this.isDisclaimerDue(order)) {
      order.isDisclaimerMode = true;
      order.isConsentMode = false;
      order.isConfirmationMode = true;
      return 'disclaimer';
    }
    return this.submitOrderPath(order, symbolFlag);
  }

  /** The consent when one is due, else the confirmation. */
  async submitOrderPath(order: OrderEntity, symbolFlag: unknown): Promise<OrderSubmitStep> {
    const consent = await this.decision.consentCase(order, symbolFlag);
    order.isDisclaimerMode = false;
    order.isConsentMode = consent !== undefined;
    order.isConfirmationMode = true;
    this.logger.logDebug('Order goes to the ' + (consent ? 'consent' : 'confirmation'), context);
    return consent ? 'consent' : 'confirmation';
  }
}
