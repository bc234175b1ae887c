/*
 * Reads the tracker id on creation and, when there is one, opens the tracker with a 'create'
 * command. Page visits and events are turned into commands for the same sink, which decides
 * whether they go any further. Recording does not wait for the id, so a caller that needs 'create'
 * to go first awaits the ready promise.
 */
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { LoggerService } from '../../app/utils/logger-service';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { ANALYTICS_COMMAND_SINK } from './analytics-command-sink';

const context = 'GoogleAnalytics';

/** Page views and events for the institution's page-analytics tracker; idle when no tracker id is set. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalytics {
  private readonly sink = inject(ANALYTICS_COMMAND_SINK);
  private readonly logger = inject(LoggerService);
  private readonly production = inject(CONFIG_ENVIRONMENT).production;
  readonly ready: Promise<void>;

  constructor() {
    const config = inject(ConfigService);
    this.ready = config.getConfigVal('googleAnalytics').then(
      (id) => {
        // No flag is kept for a missing id: later commands still go to the sink, and the page's
        // sink drops them without an id.
        if (typeof id !== 'string' || id === '') return;
        this.logger.logDebug(
          'Initiating GA environment with ID: ' +
            id +
            ' | Build environment: ' +
            (this.production ? 'prod' : 'dev'),
          context,
        );
        this.sink.pageAnalytics('create', id, 'auto');
      },
      (fault: unknown) => this.logger.logWarning('Tracker id not read: ' + String(fault), context),
    );
  }

  recordPageVisit(address: string): void {
    this.logger.logDebug('Record Page Visit in GA: ' + address, context);
    // The address is set on the tracker first, because the 'pageview' that follows carries none of
    // its own.
    this.sink.pageAnalytics('set', 'page', address);
    this.sink.pageAnalytics('send', 'pageview');
  }

  recordEvent(category: string, action: string, label?: string, value?: number): void {
    this.logger.logDebug('Record Event in GA: ' + [category, action, label, value].join(', '), context);
    this.sink.pageAnalytics('send', 'event', {
      eventCategory: category,
      eventLabel: label,
      eventAction: action,
      eventValue: value,
    });
  }
}
