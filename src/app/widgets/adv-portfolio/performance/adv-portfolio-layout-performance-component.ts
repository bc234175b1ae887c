/*
 * Shows a period selector above the benchmark chart and announces each choice through the
 * notification service. The template binds nothing to the chart; the chart, placed here without a
 * date range, listens for the same notification type and sends its own request. The signal only
 * keeps the select showing the current choice.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NotificationTypes } from '@constants/enums/notification-types';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { AdvPortfolioPerformanceVsBenchmarkComponent } from './adv-portfolio-performance-vs-benchmark-component';
import { type PerformancePeriodOption, performancePeriods } from './performance-chart-options';

/** The performance page: a period selector over the portfolio's return against its benchmark. */
@Component({
  selector: 'app-adv-portfolio-layout-performance',
  imports: [AdvPortfolioPerformanceVsBenchmarkComponent, MatFormFieldModule, MatSelectModule, TranslatePipe],
  template: `
    <div class="performance-page" data-testid="adv-portfolio-performance-page">
      <section class="performance-card">
        <div class="performance-header">
          <span class="period-label">{{ 'PERIOD' | translate }}</span>
          <mat-form-field appearance="outline" subscriptSizing="dynamic" class="period-field">
            <mat-select
              data-testid="performance-period"
              [aria-label]="'PERIOD' | translate"
              [value]="selectedPeriod()"
              (valueChange)="onPeriodChange($event)"
            >
              @for (option of periods; track option.period) {
                <mat-option [value]="option" [attr.data-period]="option.period">{{
                  option.lanKey | translate
                }}</mat-option>
              }
            </mat-select>
          </mat-form-field>
        </div>
        <app-adv-portfolio-performance-vs-benchmark />
      </section>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .performance-page {
      padding: 12px 0;
    }
    .performance-header {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 0 0 8px;
    }
    .period-label {
      font-size: 13px;
      color: var(--mat-sys-on-surface-variant);
    }
    .period-field {
      width: 180px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutPerformanceComponent extends LayoutBaseDirective {
  /**
   * The select compares options by identity, so selectedPeriod has to hold an element of this
   * array; an equal copy would leave the select blank.
   */
  readonly periods = performancePeriods;
  /**
   * The first entry is one month, the period the chart itself starts with. The two have to agree,
   * since nothing is announced until the reader makes a choice.
   */
  readonly selectedPeriod = signal<PerformancePeriodOption>(performancePeriods[0]);

  /** Only a choice is announced; the chart starts on one month by itself. */
  onPeriodChange(option: PerformancePeriodOption): void {
    this.selectedPeriod.set(option);
    // Picking year to date sends its period code with 'PERIOD_YEAR_TO_DATE' as the language key.
    // The chart reads only the period and ignores a payload whose period is not a string.
    this.notificationService.notify(NotificationTypes.PortfolioPerformancePeriodChanged, {
      period: option.period,
      lanKey: option.lanKey,
    });
  }
}
