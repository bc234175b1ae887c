/*
 * Turns the statement's label and row pairs into a table of formatted figures. Both inputs are
 * signals read inside one computed, so new entries or another number of decimals rebuild the
 * lines, and the template only prints the ready strings and class names. The change is worked out
 * here from start and end rather than read from the row. An empty list shows the no-data text
 * instead of the table.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CommonHelperService } from '@utils/common-helper-service';
import { changeClass } from './statement-figures';

type Row = Record<string, unknown>;

interface StatementLine {
  /**
   * Also the key by which the template tracks table rows across rebuilds.
   */
  label: string;
  start: string;
  end: string;
  change: string;
  changePer: string;
  /**
   * Class name put on both change cells: green above zero, red below, blue at exactly zero.
   */
  sign: string;
}

/** The statement's entries (one per asset class and cash): start, end, change and change in percent. */
@Component({
  selector: 'app-statements',
  imports: [TranslatePipe],
  template: `
    <section class="report-card statements-card" data-testid="statements">
      <h2 class="report-card-title">{{ 'STATEMENTS' | translate }}</h2>
      @if (lines().length > 0) {
        <table class="statements-table">
          <thead>
            <tr>
              <th scope="col">{{ 'ASSET_CLASS' | translate }}</th>
              <th scope="col" class="num">{{ 'START' | translate }}</th>
              <th scope="col" class="num">{{ 'END_VALUE' | translate }}</th>
              <th scope="col" class="num">{{ 'CHANGE' | translate }}</th>
              <th scope="col" class="num">{{ 'CHANGE_PER' | translate }}</th>
            </tr>
          </thead>
          <tbody>
            @for (line of lines(); track line.label) {
              <tr data-testid="statement-line">
                <th scope="row">{{ line.label }}</th>
                <td class="num">{{ line.start }}</td>
                <td class="num">{{ line.end }}</td>
                <td class="num" [class]="line.sign">{{ line.change }}</td>
                <td class="num" [class]="line.sign">{{ line.changePer }}</td>
              </tr>
            }
          </tbody>
        </table>
      } @else {
        <p class="statements-empty">{{ 'NO_DATA_AVAILABLE' | translate }}</p>
      }
    </section>
  `,
  styleUrls: ['../_adv-portfolio-card.scss'],
  styles: `
    .statements-table {
      width: 100%;
      border-collapse: collapse;
      font-size: 13px;
    }
    th,
    td {
      padding: 6px 12px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      text-align: start;
      font-weight: normal;
    }
    thead th {
      color: var(--mat-sys-on-surface-variant);
    }
    .num {
      text-align: end;
      font-variant-numeric: tabular-nums;
      direction: ltr;
      unicode-bidi: isolate;
    }
    .statements-empty {
      margin: 0;
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatementsComponent {
  private readonly common = inject(CommonHelperService);
  readonly entries = input<readonly [string, Row][]>([]);
  readonly decimals = input(2);
  readonly lines = computed<StatementLine[]>(() =>
    this.entries().map(([label, row]) => {
      const start = numberOf(row['startValue']);
      const end = numberOf(row['endValue']);
      // Taken from the raw numbers, so the sign class follows the change before formatting.
      const change = end - start;
      const format = (value: number) => this.common.formatNumber(value, this.decimals());
      // The percentage divides by the size of the start value so that its sign agrees with the
      // change: -200 to -150 gives 50 / 200 * 100 = 25, where dividing by -200 would give -25. A
      // zero start has no ratio and shows '--'.
      return {
        label: label === '--' ? 'OTHER' : label,
        start: format(start),
        end: format(end),
        change: format(change),
        changePer: start === 0 ? '--' : this.common.formatNumber((change / Math.abs(start)) * 100, 2) + '%',
        sign: changeClass(change),
      };
    }),
  );
}

/**
 * Numeric text is accepted, so '12.5' gives 12.5; a missing field, NaN, an infinity or unreadable
 * text counts as 0 and cannot spoil the subtraction.
 */
function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
