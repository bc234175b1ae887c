import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SummaryWidgetDirective } from './summary-widget-directive';
import { summaryImports, summaryStyles, summaryTemplate } from './summary-parts';

/** The one-stop page's summary for users who keep the depth in its profile view. */
@Component({
  selector: 'app-profile-summary',
  imports: summaryImports,
  template: summaryTemplate,
  styles: summaryStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSummaryComponent extends SummaryWidgetDirective {
  readonly titleKey = 'PROFILE_SUMMARY';
  readonly hostClass = 'profile-summary';
}
