import { ChangeDetectionStrategy, Component, InjectionToken, Type, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ConfigService } from '@config/config-service';
import { LoggerService } from '@utils/logger-service';

/** Loads the web layout's top panel; the widgets layer provides it at the root. */
export const WEB_HEADER_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('WEB_HEADER_LOADER');

/**
 * The place of the top panel above the web layout's content. An institution without the top-panel
 * configuration has none, so its pages keep the whole height.
 */
@Component({
  selector: 'app-web-header-slot',
  imports: [NgComponentOutlet],
  template: `@if (header(); as component) {
    <ng-container *ngComponentOutlet="component" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebHeaderSlotComponent {
  readonly header = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    const loader = inject(WEB_HEADER_LOADER, { optional: true });
    const logger = inject(LoggerService);
    const config = inject(ConfigService);
    if (!loader) {
      return;
    }
    void config
      .getConfigVal('topPanelHeaderConfig')
      .then((value) => (value === undefined ? undefined : loader()))
      .then((component) => this.header.set(component))
      .catch((fault: unknown) => logger.logError('Top panel not loaded', 'WebHeaderSlotComponent', fault));
  }
}
