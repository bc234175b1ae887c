import { InjectionToken, Injectable, inject } from '@angular/core';
import { LoggerService } from '../app/utils/logger-service';

/** The window the app runs in, as the embedding host's messages need it; tests hand in their own. */
export interface FramedWindow {
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void } | null;
  readonly document?: { referrer?: string };
  readonly location?: { ancestorOrigins?: { length: number; [index: number]: string } };
}

export const FRAMED_WINDOW = new InjectionToken<FramedWindow | undefined>('FRAMED_WINDOW', {
  providedIn: 'root',
  factory: () => (typeof window === 'undefined' ? undefined : window),
});

const context = 'WrapperChannelSender';

function originOf(address: string | undefined): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Sends the messages of the Wrapper channel to the page that frames the app in widget mode. A message
 * goes only to a configured widget host, named as the target origin (never "*"), and only when the app
 * is framed.
 */
@Injectable({ providedIn: 'root' })
export class WrapperChannelSender {
  private readonly logger = inject(LoggerService);
  private readonly window = inject(FRAMED_WINDOW);

  /** Posts the message to the embedding page; false when it is not sent. */
  send(data: unknown, widgetHosts: readonly string[]): boolean {
    const win = this.window;
    const parent = win?.parent;
    if (!win || !parent || (parent as unknown) === win) {
      this.logger.logDebug('Not framed: no message for an embedding host', context);
      return false;
    }
    const allowed = widgetHosts.map((host) => originOf(host)).filter((origin) => origin !== undefined);
    const embedder = this.embedderOrigin();
    const targets = embedder !== undefined ? allowed.filter((origin) => origin === embedder) : allowed;
    if (targets.length === 0) {
      this.logger.logWarning('The embedding page is not a configured widget host: nothing sent', context);
      return false;
    }
    // Without a known embedder each configured host is named; the browser delivers only to the one that frames us.
    for (const origin of new Set(targets)) {
      try {
        parent.postMessage(data, origin);
      } catch (fault) {
        this.logger.logError('Message to the embedding page not sent', context, fault);
      }
    }
    return true;
  }

  private embedderOrigin(): string | undefined {
    const ancestors = this.window?.location?.ancestorOrigins;
    if (ancestors && ancestors.length > 0) {
      return originOf(ancestors[0]);
    }
    return originOf(this.window?.document?.referrer);
  }
}
