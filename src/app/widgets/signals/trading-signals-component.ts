/*
 * Feeds the dashboard two translated texts and answers its button event with a success snack bar,
 * both through one text lookup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { SignalsDashboardComponent } from './signals-dashboard-component';

/** The dashboard with its sample texts; its button answers with a snack bar. */
@Component({
  selector: 'app-trading-signals',
  imports: [SignalsDashboardComponent],
  template: `<app-signals-dashboard
    [sampleText]="text('TRADING_SIGNALS')"
    [buttonText]="text('OK')"
    (buttonClicked)="onButtonClicked()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradingSignalsComponent extends WidgetBaseDirective {
  text(key: string): string {
    // A key without an entry shows as itself, so 'OK' reads "OK"; an entry that is an empty string
    // stays empty.
    return this.localizationService.language[key] ?? key;
  }

  onButtonClicked(): void {
    this.showSnackBar(this.text('TRADING_SIGNALS'), 'snack-success');
  }
}
