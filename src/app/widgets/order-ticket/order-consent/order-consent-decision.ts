import { Injectable, inject } from '@angular/core';
import { ConfigService } from '@config/config-service';
import { AgreementStatus } from '@constants/enums/agreement-status';
import { OrderSides } from '@constants/enums/order-sides';
import { LoggerService } from '@utils/logger-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { OrderEntity } from '@trade/entities/order-entity';

/** Which text of the consent file applies. */
export type ConsentCase = 'flaggedSymbol' | 'fractional';

const context = 'OrderConsentDecision';
/** Flag values that mean no flag: none, the stock's empty text, zero. */
const unflagged = new Set(['', '--', '0']);

function listed(configured: unknown, exchange: string): boolean {
  if (Array.isArray(configured)) {
    return configured.includes(exchange);
  }
  return typeof configured === 'string' && exchange !== '' && configured.includes(exchange);
}

/**
 * Whether an order needs the consent before its confirmation: a Buy of a flagged symbol on an exchange the
 * institution lists, else a fractional order whose agreement is not accepted for good.
 */
@Injectable({ providedIn: 'root' })
export class OrderConsentDecision {
  private readonly config = inject(ConfigService);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly logger = inject(LoggerService);

  /** The consent due for the order, or nothing; waits for the configuration. */
  async consentCase(order: OrderEntity, symbolFlag: unknown): Promise<ConsentCase | undefined> {
    const flagged = !unflagged.has(
      typeof symbolFlag === 'string' || typeof symbolFlag === 'number' ? String(symbolFlag) : '',
    );
    if (flagged && order.side === OrderSides.Buy) {
      let exchanges: unknown;
      try {
        exchanges = await this.config.getStringConfigVal<unknown>('consentEnabledExchange');
      } catch (fault) {
        this.logger.logWarning('Consent exchanges could not be read', context, fault);
      }
      return listed(exchanges, order.exchangeCode ?? '') ? 'flaggedSymbol' : undefined;
    }
    const agreement = Number(this.tradeUser.userEntity.fractionalAgreementStatus);
    if (order.isFractionalTrading && agreement !== Number(AgreementStatus.AgreedWithDontShowAgain)) {
      return 'fractional';
    }
    return undefined;
  }
}
