import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LoggerService } from '../app/utils/logger-service';

/** The browser's notice that a resize observer's callback resized what it watches: delivered next frame, no fault. */
const resizeLoopNotice = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Angular's handler, apart from the browser notices that are not faults: those are a debug line. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly logger = inject(LoggerService);

  override handleError(error: unknown): void {
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
    if (resizeLoopNotice.test(message)) {
      this.logger.logDebug(message, 'AppErrorHandler');
      return;
    }
    super.handleError(error);
  }
}
