/*
 * Draws one list of a product record as a table, with title and columns taken from a constant
 * keyed by the list's name. The `table` input serves twice, as the key into that constant and as
 * the member read on the record, so heading and rows belong to the same list. At each check the
 * template calls rows(), which reads the record anew and has cell() turn every value into finished
 * text, alignment and trend. A revision object follows the store's loaded stream, is bumped when
 * an input changes and is ended with the component.
 */
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject } from '@angular/core';
import { UserSettings } from '@config/user-settings';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import {
  NoDataAvailableComponent,
  WidgetContainerDirective,
  StoreProfileBaseDirective,
} from '@widgets/kit/layouts';
import { StoreRecordRevision } from './store-record-revision';

/** One column of a figures table: the row member it reads and how that member is shown. */
export interface StoreFigureColumn {
  /**
   * Also the track key of the header loop, so it has to be unique among the columns of one table.
   */
  field: string;
  lanKey: string;
  /** `period`: the broker's "1Y", "3Y", ... in the language's words. */
  kind: 'text' | 'period' | 'date' | 'percent' | 'number';
}

/** The record's lists that the table can show, with their title and columns. */
export const storeFigureTables = {
  annualizedReturn: {
    titleKey: 'ANNUALIZED_RETURN',
    columns: [
      { field: 'period', lanKey: 'PERIOD', kind: 'period' },
      { field: 'return', lanKey: 'RETURN_PERCENTAGE', kind: 'percent' },
    ],
  },
  expectedGrowth: {
    titleKey: 'EXPECTED_GROWTH',
    columns: [
      { field: 'date', lanKey: 'DATE', kind: 'date' },
      { field: 'bestExpected', lanKey: 'BEST_EXPECTED', kind: 'number' },
      { field: 'worstExpected', lanKey: 'WORST_EXPECTED', kind: 'number' },
    ],
  },
} as const satisfies Record<string, { titleKey: string; columns: readonly StoreFigureColumn[] }>;

/**
 * Each key must equal the name of a list on the record, because rows() uses it to index `storeObj`
 * directly.
 */
export type StoreFigureTable = keyof typeof storeFigureTables;

/**
 * `numeric` sets both the end alignment and the left-to-right direction of the cell. `trend` is
 * empty for zero and for every kind of column but `percent`.
 */
interface ShownCell {
  text: string;
  numeric: boolean;
  trend: 'up' | 'down' | '';
}

/** A titled card listing one of the product record's figure lists as the server sent it. */
@Component({
  selector: 'app-store-profile-figures-table',
  imports: [NoDataAvailableComponent, TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="store-profile-widget"
    appWidgetContainer
    [addCard]="false"
    data-testid="store-figures"
    [attr.data-table]="table"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ layout().titleKey | translate }}</span>
    </header>
    <div class="widget-body">
      @let shown = rows();
      @if (shown.length > 0) {
        <table class="figures-table">
          <thead>
            <tr>
              @for (column of layout().columns; track column.field) {
                <th [class.numeric]="column.kind === 'percent' || column.kind === 'number'">
                  {{ column.lanKey | translate }}
                </th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of shown; track $index) {
              <tr data-testid="store-figures-row">
                @for (cell of row; track $index) {
                  <td
                    [class.numeric]="cell.numeric"
                    [class.up]="cell.trend === 'up'"
                    [class.down]="cell.trend === 'down'"
                    [attr.dir]="cell.numeric ? 'ltr' : null"
                  >
                    {{ cell.text }}
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      } @else {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      }
    </div>
  </section>`,
  styleUrl: './store-profile-widgets.scss',
  styles: `
    .figures-table {
      width: 100%;
      border-collapse: collapse;
      font: var(--mat-sys-body-small);
    }
    .figures-table th,
    .figures-table td {
      padding: 4px 6px;
      text-align: start;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .figures-table th {
      color: var(--mat-sys-on-surface-variant);
      font-weight: 500;
    }
    .figures-table .numeric {
      text-align: end;
    }
    .up {
      color: var(--app-up);
    }
    .down {
      color: var(--app-down);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileFiguresTableComponent extends StoreProfileBaseDirective {
  private readonly commonHelper = inject(CommonHelperService);
  /**
   * Created by hand, as the pipe is called from cell() and not from the template.
   */
  private readonly numberFilter = new FormatNumberFilterPipe();
  @Input({ required: true }) table: StoreFigureTable = 'annualizedReturn';
  readonly revision = new StoreRecordRevision();

  override onInit(): void {
    super.onInit();
    // The key goes in as a function, so it can be read after `storeObj` has been replaced; a plain
    // string would stay the key known at init.
    this.revision.follow(this.storeProfileDataStore.$dataLoaded, () => this.storeObj?.key);
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    // Either input changes what rows() reads: another record, or another list on the same record.
    if (changes['storeObj'] || changes['table']) this.revision.bump();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }

  layout(): (typeof storeFigureTables)[StoreFigureTable] {
    return storeFigureTables[this.table];
  }

  /** Read at each check: replies fill the record in place. */
  rows(): ShownCell[][] {
    // The result is not used. The call ties the check to the revision, because a record filled in
    // place keeps its reference and gives an OnPush component no new input.
    this.revision.value();
    const list: unknown = this.storeObj?.[this.table];
    // A missing record, a missing list and a value that is no array all give no rows, and the
    // template then shows the no-data message.
    if (!Array.isArray(list)) return [];
    const columns: readonly StoreFigureColumn[] = this.layout().columns;
    // Null and primitive entries are dropped, since indexing null would throw. An object without
    // the column's member stays as a row, and cell() gets undefined for it.
    return list
      .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
      .map((row) => columns.map((column) => this.cell(column, row[column.field])));
  }

  private cell(column: StoreFigureColumn, value: unknown): ShownCell {
    switch (column.kind) {
      case 'text':
        return { text: typeof value === 'string' && value !== '' ? value : '--', numeric: false, trend: '' };
      case 'period': {
        const text = typeof value === 'string' && value !== '' ? value : '--';
        // "3Y" yields "3" and so the key PERIOD_3_YEAR, while "6M" does not match and is shown
        // unchanged.
        const years = /^(\d+)Y$/.exec(text);
        // A period the language files do not name stays as the broker wrote it.
        const words = years ? this.localizationService.language['PERIOD_' + years[1] + '_YEAR'] : undefined;
        return { text: words ?? text, numeric: false, trend: '' };
      }
      case 'date': {
        // The number 0 becomes the text "0", which is truthy and still goes to the formatter; an
        // empty string or a value of another type skips it and shows "--".
        const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
        const shown = text
          ? this.commonHelper.formatDate(text, UserSettings.dateTime.defaultDateFormat, 0)
          : '';
        return { text: shown || '--', numeric: false, trend: '' };
      }
      default: {
        // Used for the trend alone; the text comes from the pipe and the raw value. An empty
        // string converts to 0 and so gets no trend.
        const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
        const text = this.numberFilter.transform(value, 2);
        // The placeholder must not turn into "--%".
        const shown = column.kind === 'percent' && text !== '--' ? text + '%' : text;
        // In a percent column -1.5 gives "down" and 0 gives no colour; the same -1.5 in a number
        // column stays uncoloured.
        const trend =
          column.kind === 'percent' && Number.isFinite(number) && number !== 0
            ? number > 0
              ? 'up'
              : 'down'
            : '';
        return { text: shown, numeric: true, trend };
      }
    }
  }
}
