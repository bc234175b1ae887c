/*
 * Wraps the technical indicators in their overview form and adds a button that leads to the full
 * analysis. It holds no data of its own: the embedded component follows the symbol and reads the
 * store, while a click just sends a notification.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { UsTechnicalIndicatorsComponent } from './us-technical-indicators-component';

/** The overview's technical card: the indicators' summary, and the way to the technical tab. */
@Component({
  selector: 'app-us-technical-signals',
  imports: [MatButtonModule, TranslatePipe, UsTechnicalIndicatorsComponent],
  template: `<div class="technical-signals" data-testid="us-technical-signals">
    <app-us-technical-indicators [isOverviewTab]="true" />
    <div class="nav">
      <button mat-stroked-button type="button" id="TechnicalSignalsMore" (click)="onLinkClicked()">
        {{ 'MORE' | translate }}
      </button>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .nav {
      display: flex;
      justify-content: center;
      padding: 6px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsTechnicalSignalsComponent extends FdWidgetBaseDirective {
  onSymbolChange(): void {
    // The indicators follow the symbol themselves.
  }

  /**
   * Nothing is navigated here. The move depends on a listener for SwiperSlideChanged, which
   * receives the view to show as its payload.
   */
  onLinkClicked(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSTechAnalysis,
    );
  }
}
