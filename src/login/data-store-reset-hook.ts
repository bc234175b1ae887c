import { Injectable, Injector, inject } from '@angular/core';
import { LoggerService } from '../app/utils/logger-service';

/** Reaches the price side's store reset after a language change, once that service exists. */
@Injectable({ providedIn: 'root' })
export class DataStoreResetHook {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  resetter: { clearOnLanguageChange(): void } | undefined;

  clearOnLanguageChange(): void {
    try {
      this.resetter?.clearOnLanguageChange();
    } catch (fault) {
      this.logger.logError('Language reset of the stores failed: ' + String(fault), 'DataStoreResetHook');
    }
  }

  get injectorRef(): Injector {
    return this.injector;
  }
}
