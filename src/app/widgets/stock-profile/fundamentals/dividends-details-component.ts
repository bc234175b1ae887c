/*
 * Binds the shared corporate-action directive to the dividends table: the directive reads the rows
 * and runs the spinner, while this class supplies the description and the template that draws it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { DividendDetailRow } from '@price/data-stores/fd-corporate-action-data-store';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { CorporateActionRowsComponent } from './corporate-action-rows-component';
import { CorporateActionTableDirective, dividendsTable } from './corporate-action-table';

/** The stock's dividend history under the corporate-actions chart. */
@Component({
  selector: 'app-dividends-details',
  imports: [CorporateActionRowsComponent, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './corporate-action-table.html',
  styleUrl: './corporate-action-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DividendsDetailsComponent extends CorporateActionTableDirective<DividendDetailRow> {
  /**
   * The inherited load calls this table's rowsOf, so the rows are the record's
   * dividendDetailsArray.
   */
  readonly table = dividendsTable;
}
