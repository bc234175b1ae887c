import { InjectionToken, inject } from '@angular/core';
import { type PendingLoginStep, PendingLoginStepService } from './pending-login-step-service';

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
