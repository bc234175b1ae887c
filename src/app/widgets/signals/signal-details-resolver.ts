/*
 * Loads the signal named by the route's `id` before the details page opens. A failure is logged
 * and shown to the user as a snack bar, and the error itself goes no further.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { catchError, EMPTY, Observable, of } from 'rxjs';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { SignalService } from './signal-service';
import type { SignalRecord } from './signal-vocabulary';

/** The record of the details route; a failed request stops the navigation and says why. */
@Injectable()
export class SignalDetailsResolver {
  private readonly signalService = inject(SignalService);
  private readonly notifications = inject(NotificationService);
  private readonly logger = inject(LoggerService);

  resolve(route: ActivatedRouteSnapshot): Observable<SignalRecord | undefined> {
    const id = route.paramMap.get('id');
    // Without an id no request is sent, and the navigation goes on with an undefined record.
    if (!id) return of(undefined);
    return this.signalService.signalDetails(id).pipe(
      catchError((fault: unknown) => {
        this.logger.logWarning('Signal details could not be read', 'SignalDetailsResolver', fault);
        this.notifications.notify(NotificationTypes.SnackBar, {
          data: 'SIGNAL_DETAILS_NOT_AVAILABLE',
          panelClass: 'snack-fail',
        });
        // Completing without a value makes the router cancel the navigation; emitting undefined
        // here would open the page without a record.
        return EMPTY;
      }),
    );
  }
}
