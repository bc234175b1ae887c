import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LoggerService } from '@utils/logger-service';
import { NavLinks } from '@shell/widget-base/widget-base-directive';
import { WidgetConfigService } from './widget-config-service';

/** Wraps one widget's header, options and body; hands them its widget id and takes the given height. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'widget-holder',
  template: `<ng-content />`,
  host: {
    class: 'widget-holder',
    '[class.card]': 'card()',
    '[class.popup-mode]': 'popupMode()',
    '[style.height.px]': 'widgetHeight()',
    '[attr.data-widget-id]': 'widgetId() ?? null',
  },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetHolderComponent {
  private readonly configService = inject(WidgetConfigService);
  private readonly logger = inject(LoggerService);
  readonly widgetId = input<string>();
  readonly widgetHeight = input<number>();
  readonly navLinks = input<NavLinks | false>();
  readonly popupMode = input(false);

  /** A pop-up always draws a card; otherwise the table decides, a card when it says nothing. */
  readonly card = computed(() => {
    if (this.popupMode()) {
      return true;
    }
    const config = this.configService.widgetConfig(this.widgetId());
    return config?.card ?? true;
  });

  constructor() {
    this.logger.logDebug('Widget holder created', 'WidgetHolderComponent');
  }
}
