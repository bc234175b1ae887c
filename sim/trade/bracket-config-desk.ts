import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** Take profit and stop loss, per cent of the price. */
export interface SimBracketLimits {
  takeProfitLimit: number;
  stopLossLimit: number;
}

/** A percentage the broker keeps: a number from 0 to 100 (an empty field or text is refused). */
function percent(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number >= 0 && number <= 100 ? number : undefined;
}

/** The users' default bracket percentages: saved with BracketOrderConfig, given back with each login. */
export class BracketConfigDesk {
  /** Tests only: the broker takes the request and never answers it. */
  silent = false;
  private readonly saved = new Map<string, SimBracketLimits>();

  handles(request: SimTradeRequest): boolean {
    return request.group === G.AdminService && request.type === AdminServiceRequestTypes.BracketOrderConfig;
  }

  /** The reply to a save, or undefined when the broker stays silent. */
  answer(request: SimTradeRequest, user: SimTradeUser): string | undefined {
    if (this.silent) {
      return undefined;
    }
    const takeProfitLimit = percent(request.fields['takeProfitVal']);
    const stopLossLimit = percent(request.fields['stopLossVal']);
    const accepted = takeProfitLimit !== undefined && stopLossLimit !== undefined;
    if (accepted) {
      this.saved.set(user.userId, { takeProfitLimit, stopLossLimit });
    }
    return writeTradeReply(
      {
        messageGroup: G.AdminService,
        messageType: AdminServiceResponseTypes.BracketOrderConfig,
        responseStatus: 1,
      },
      accepted ? { status: 1 } : { status: 0, rejectReason: 'Percentages must be numbers from 0 to 100' },
    );
  }

  /** What the login reply carries: the saved limits, else the user's seeded ones (5 and 3 by default). */
  limitsOf(user: SimTradeUser): SimBracketLimits {
    return (
      this.saved.get(user.userId) ?? {
        takeProfitLimit: user.takeProfitLimit ?? 5,
        stopLossLimit: user.stopLossLimit ?? 3,
      }
    );
  }
}
