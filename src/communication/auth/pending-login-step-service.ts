import { Injectable, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { DataService } from '../data-service';
import { TradeAuthStatus } from './trade-auth-status';

/** A login step that waits for the user (a password change, a one-time password, a security answer). */
export interface PendingLoginStep {
  status: TradeAuthStatus;
  /** Whether an address belongs to this step's own pages. */
  allows(url: string): boolean;
}

/** The login page under "login/" that each waiting trade login status is answered on. */
const stepPages = new Map<number, string>([
  [TradeAuthStatus.PinValidationRequired, 'otp'],
  [TradeAuthStatus.TwoFactorAuthentication, 'securityQuestions'],
  [TradeAuthStatus.FirstTimePassword, 'firstTimePassword'],
  [TradeAuthStatus.LoginPasswordExpired, 'firstTimePassword'],
  [TradeAuthStatus.LoginPasswordReset, 'firstTimePassword'],
  [TradeAuthStatus.TradingPasswordReset, 'firstTimePassword'],
]);

/** The page of a waiting status, or nothing when the status is not a step. */
export function stepPageOf(status: number): string | undefined {
  return stepPages.get(status);
}

/** The one login step that waits for the user, while the trade session is not granted yet. */
@Injectable({ providedIn: 'root' })
export class PendingLoginStepService {
  private readonly dataService = inject(DataService);
  private readonly logger = inject(LoggerService);
  private step: PendingLoginStep | undefined;

  get current(): PendingLoginStep | undefined {
    return this.step;
  }

  /** Opens the step of a waiting status; another status ends any step. */
  begin(status: number): void {
    const page = stepPageOf(status);
    if (page === undefined) {
      this.step = undefined;
      return;
    }
    this.step = {
      status,
      allows: (url: string) => {
        const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
        return /^\/[^/]+\/login\//.test(path) && path.endsWith('/login/' + page);
      },
    };
  }

  /** The step was passed: the session goes on as a granted one. */
  complete(): void {
    this.step = undefined;
  }

  /** The user left the step: the waiting trade session is closed without a word. */
  drop(): void {
    if (this.step === undefined) {
      return;
    }
    this.step = undefined;
    this.logger.logInfo('Pending login step left; the trade session is closed', 'PendingLoginStepService');
    this.dataService.unsubscribeWsConnections([Channels.Trade]);
  }
}
