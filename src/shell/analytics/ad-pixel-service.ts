/*
 * Reads the pixel id from the configuration as soon as the service is created and, when there is
 * one, sets up the pixel through the command sink. The id, once handled, switches on a flag that
 * page visits check before they send anything. Waiting for the ready promise guarantees that this
 * decision has been made; it resolves even when the id cannot be read, after a logged warning.
 */
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { LoggerService } from '../../app/utils/logger-service';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { ANALYTICS_COMMAND_SINK } from './analytics-command-sink';

const context = 'AdPixelService';

/** Page views for the institution's advertising pixel; idle when no pixel id is set. */
@Injectable({ providedIn: 'root' })
export class AdPixelService {
  private readonly sink = inject(ANALYTICS_COMMAND_SINK);
  private readonly logger = inject(LoggerService);
  private readonly production = inject(CONFIG_ENVIRONMENT).production;
  loaded = false;
  readonly ready: Promise<void>;

  constructor() {
    const config = inject(ConfigService);
    this.ready = config.getConfigVal('fbPixelAnalytics').then(
      (id) => {
        if (typeof id !== 'string' || id === '') {
          this.loaded = false;
          return;
        }
        this.initPixelService(id);
        this.logger.logDebug(
          'Pixel ' + id + ' | Build environment: ' + (this.production ? 'prod' : 'dev'),
          context,
        );
        this.loaded = true;
      },
      (fault: unknown) => this.logger.logWarning('Pixel id not read: ' + String(fault), context),
    );
  }

  initPixelService(pixelId: string): void {
    // The order matters: the setting is written straight onto the global function that
    // installPixel creates, so set earlier it would be lost.
    if (!this.sink.installPixel()) {
      return;
    }
    // The app reports its own page changes.
    this.sink.pixelSetting('disablePushState', true);
    this.sink.pixel('init', pixelId);
  }

  recordPageVisit(address: string): void {
    // Visits before the id has arrived are dropped, not queued for later.
    if (!this.loaded) return;
    this.logger.logDebug('Record Page Visit in GA: ' + address, context);
    this.sink.pixel('track', 'PageView', address);
  }
}
