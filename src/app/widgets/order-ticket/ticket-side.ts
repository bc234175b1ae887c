import { isTradingSide } from '../../constants/enums/order-side-rules';
import { OrderSides } from '../../constants/enums/order-sides';
import type { LoggerService } from '../../utils/logger-service';

/**
 * The side a ticket was handed (a route parameter, a host's payload): a side code as it stands; nothing handed
 * gives `fallback`. Anything else is logged and gives no side, so no order leaves on a guessed side.
 */
export function readTicketSide(
  value: unknown,
  fallback: OrderSides,
  logger: Pick<LoggerService, 'logWarning'>,
  context: string,
): OrderSides {
  if (value === undefined || value === null) {
    return fallback;
  }
  if (isTradingSide(value) || value === OrderSides.Default) {
    return value;
  }
  const shown = typeof value === 'string' || typeof value === 'number' ? String(value) : typeof value;
  logger.logWarning('Unknown order side handed to the ticket: ' + shown, context);
  return OrderSides.Default;
}
