import { InjectionToken, inject } from '@angular/core';
import { PendingLoginStepService } from './pending-login-step-service';
import { TradeAuthStatus } from './trade-auth-status';

/** A login step that waits for the user (a password change, a one-time password, a security answer). */
export interface PendingLoginStep {
  status: TradeAuthStatus;
  /** Whether an address belongs to this step's own pages. */
  allows(url: string): boolean;
}

/** The trade login reports the pending step; nothing is pending until it does. */
export const PENDING_LOGIN_STEP = new InjectionToken<() => PendingLoginStep | undefined>(
  'PENDING_LOGIN_STEP',
  {
    providedIn: 'root',
    factory: () => {
      const steps = inject(PendingLoginStepService);
      return () => steps.current;
    },
  },
);
