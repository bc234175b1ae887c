/*
 * Draws one corporate-action table from two inputs: a description of the table and the rows to put
 * in it. Headers and cells come from the same column list, so they stay in step, and a cell's text
 * is the column's own function applied to the row. The device flag and the description's centred
 * switch pick the layout together: only a centred table on a phone loses the bounded body, and it
 * gets borders instead.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { CorporateActionTable } from './corporate-action-table';

/** The table of a corporate-action card: its header and rows, laid out as the kind of table says. */
@Component({
  selector: 'app-corporate-action-rows',
  imports: [TranslatePipe],
  template: `
    @let phone = isMobileDevice;
    @let spec = table();
    <div [class.fixed-body]="!spec.centred || !phone">
      <table class="fd-table" [class.centred]="spec.centred" [class.bordered]="spec.centred && phone">
        <thead>
          <tr>
            @if (spec.badge) {
              <th class="marker"><span class="disc blank"></span></th>
            }
            @for (column of spec.columns; track column.label) {
              <th [class]="column.cellClass ?? ''">{{ column.label | translate }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track $index) {
            <tr [attr.data-testid]="spec.rowTestId">
              @if (spec.badge; as badgeOf) {
                @let badge = badgeOf(row);
                <td class="marker">
                  <span [class]="badge.classes">{{ badge.letter }}</span>
                </td>
              }
              @for (column of spec.columns; track column.label) {
                <td [class]="column.cellClass ?? ''" [class.figure]="column.figure">
                  {{ column.cell(row) }}
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrl: './corporate-action-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorporateActionRowsComponent<Row> {
  /**
   * Read once at construction, so a later change of the service's flag does not reach a table
   * already drawn.
   */
  readonly isMobileDevice = inject(DeviceInformationService).isMobileDevice;
  /**
   * The template tracks columns by label, so labels must differ within one table.
   */
  readonly table = input.required<CorporateActionTable<Row>>();
  /**
   * Tracked by position, so rows need no key and equal rows may repeat.
   */
  readonly rows = input.required<readonly Row[]>();
}
