import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../../login/translate-pipe';

/**
 * The report viewer's stand-in: it names the report address it was handed (already checked by the caller)
 * until the viewer itself lands.
 */
@Component({
  selector: 'app-report-view',
  imports: [TranslatePipe],
  template: `<div class="report-view" data-testid="report-view">
    @if (url()) {
      <span class="report-address">{{ url() }}</span>
    } @else {
      <span>{{ 'PAGE_NOT_SHOWN' | translate }}</span>
    }
  </div>`,
  styles: `
    .report-view {
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportViewComponent {
  readonly url = input<string | undefined>();
  readonly height = input<number | undefined>();
  readonly hideHeaderContent = input(false);
}
