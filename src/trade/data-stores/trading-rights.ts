/*
 * Copies one user's rights into the entitlement service from the trading windows, the web
 * entitlement texts and the portfolio builder level, in that order. Nothing is returned: the
 * result lives in the service, and the loaded mark is set last, after the grants are in.
 */
import { Entitlements, type EntitlementService } from '../../app/config/entitlement-service';
import type { LoggerService } from '../../app/utils/logger-service';
import type { UserEntity } from '../entities/user-entity';
import { TradingWindowStatus } from '../entities/trading-window-status';
import { TradingWindowTypes } from '../entities/trading-window-types';

/**
 * Window types without an entry here grant nothing.
 */
const rightEntitlements: Readonly<Record<number, Entitlements>> = {
  [TradingWindowTypes.ALLOW_BRACKET_ORDERS]: Entitlements.BRACKET_ORDERS,
  [TradingWindowTypes.ALLOW_CONDITIONAL_ORDERS]: Entitlements.CONDITIONAL_ORDERS,
  [TradingWindowTypes.ALLOW_DAY_ORDERS]: Entitlements.DAY_ORDERS,
  [TradingWindowTypes.AUTO_TRADE]: Entitlements.AUTO_TRADE,
  [TradingWindowTypes.STORE]: Entitlements.STORE,
};

const grantedStatuses = new Set<number>([
  TradingWindowStatus.ALLOWED_IN_AT,
  TradingWindowStatus.ALLOWED_AND_AGREED,
]);

/** Turns the user's trading windows, web entitlements and portfolio builder level into entitlements. */
export function grantTradingRights(
  user: UserEntity,
  entitlements: EntitlementService,
  logger: LoggerService,
): void {
  // Object keys are text, so each is parsed back to the number the table uses; any status outside
  // the granted set adds nothing and revokes nothing.
  for (const [key, value] of Object.entries(user.tradingWindowTypes ?? {})) {
    const entitlement = rightEntitlements[Number.parseInt(key, 10)];
    const status = Number(value);
    if (entitlement !== undefined && grantedStatuses.has(status)) {
      entitlements.addEntitlement(entitlement, status);
    }
  }
  for (const text of Array.isArray(user.webEntitlements) ? user.webEntitlements : []) {
    // A name, one separator and one decimal digit: the digit is the level.
    const level =
      typeof text === 'string' && text.length > 2
        ? Number.parseInt(text.charAt(text.length - 1), 10)
        : Number.NaN;
    if (Number.isNaN(level)) {
      logger.logWarning('Web entitlement skipped: ' + String(text), 'TradeUserDataStore');
      continue;
    }
    // "CHART:3" gives "CHART" at level 3, while "A3" is too short and is skipped.
    entitlements.addEntitlement(text.slice(0, -2), level);
  }
  const builder = user.portfolioBuilderEnabled;
  // Tested against undefined and null, so a level of 0 is still passed on.
  if (builder !== undefined && builder !== null) {
    entitlements.addEntitlement(Entitlements.PORTFOLIO_BUILDER, builder);
  }
  entitlements.markTradeEntitlementsLoaded();
}
