import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { LoggerService } from '@utils/logger-service';

/** Hands one value from a swipe page to whoever reads next; a late reader gets the last value. */
@Injectable({ providedIn: 'root' })
export class SwipeDataService {
  private readonly logger = inject(LoggerService);
  readonly dataObs$ = new ReplaySubject<unknown>(1);

  getData(): Observable<unknown> {
    return this.dataObs$.asObservable();
  }

  updateData(value: unknown): void {
    this.logger.logDebug('Swipe data updated', 'SwipeDataService');
    this.dataObs$.next(value);
  }
}
