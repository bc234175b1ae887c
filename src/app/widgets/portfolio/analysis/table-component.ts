/*
 * Draws a CDK table whose columns come from records instead of markup: the loop in the template
 * registers a column definition for each record, and the displayed ids choose which of them appear
 * and in what order. Rows come from a stream that the CDK table subscribes to itself. The template
 * asks small methods for a cell's text, image, tooltip and decimals, and one signal marks the
 * active row. Cell clicks and row hovers leave through outputs, so the parent decides what they
 * do.
 */
import { CdkTableModule } from '@angular/cdk/table';
import { PortalModule } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Observable, of } from 'rxjs';
import { ConditionalClassesPipe } from '@utils/pipes/conditional-classes-pipe';
import { FormatDatePipe } from '@utils/pipes/format-date-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import type { TableCellClick, TableColumn, TableRow } from './table-column';

/**
 * Objects, null and undefined become an empty string, so a missing field leaves a plain cell blank
 * instead of printing "undefined"; 0 and false still show as "0" and "false".
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/** A plain table of the latest row list of a stream, its columns described by records. */
@Component({
  selector: 'app-table',
  imports: [
    CdkTableModule,
    ConditionalClassesPipe,
    FormatDatePipe,
    FormatNumberFilterPipe,
    MatTooltipModule,
    PortalModule,
  ],
  template: `@if (tableTitle()) {
      <h2 class="table-title">{{ tableTitle() }}</h2>
    }
    <table cdk-table class="app-table" data-testid="app-table" [dataSource]="dataSource">
      @for (column of columns(); track column.id) {
        <ng-container [cdkColumnDef]="column.id">
          <th cdk-header-cell *cdkHeaderCellDef [class]="column.align">{{ column.title }}</th>
          <td
            cdk-cell
            *cdkCellDef="let row"
            class="val"
            [class]="column.align"
            [attr.data-column]="column.id"
            [matTooltip]="tooltipOf(row, column)"
            [matTooltipShowDelay]="500"
            (click)="onCellClick($event, row, column)"
          >
            @if (imageOf(row, column); as image) {
              <img class="cell-image" width="30" height="30" alt="" [src]="image" />
            }
            @if (column.colorCellText) {
              <span
                [class]="row[column.property] | conditionalClasses: 'green-text' : 'red-text' : 'blue-text'"
                >{{ row[column.property] | formatNumberFilter: decimalsOf(column) : '--' : true }}</span
              >
            } @else if (column.date) {
              {{ row[column.property] | formatDate }}
            } @else {
              {{ textOf(row, column) }}
            }
            @if (column.viewPortal) {
              <ng-template [cdkPortalOutlet]="column.viewPortal" />
            }
          </td>
        </ng-container>
      }
      <tr cdk-header-row *cdkHeaderRowDef="displayColumns()" [class.hidden]="hideNgHeader()"></tr>
      <tr
        cdk-row
        *cdkRowDef="let row; columns: displayColumns(); let i = index"
        [class]="rowClass(row, i)"
        (click)="activate(row)"
        (mouseenter)="onRowHover($event, row)"
      ></tr>
    </table>`,
  styleUrl: './table-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableComponent implements OnInit {
  readonly dataStream = input<Observable<TableRow[]> | undefined>(undefined);
  readonly columns = input<readonly TableColumn[]>([]);
  /**
   * Each id here needs a column record with the same id, as the CDK table throws on an unknown
   * one. A column not listed here is defined but not drawn.
   */
  readonly displayColumns = input<readonly string[]>([]);
  readonly hideNgHeader = input(false);
  readonly tableTitle = input<string | undefined>(undefined);
  readonly clickEventEmitter = output<TableCellClick>();
  readonly rowHoverEventEmitter = output<{ row: TableRow }>();

  /** Taken once, when the table starts. */
  dataSource: Observable<TableRow[]> = of([]);
  /**
   * Holds the id and not the row object, so the mark stays when the stream emits new objects with
   * the same ids.
   */
  readonly activeRow = signal<unknown>(undefined);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the read waits for this hook. Without a stream
    // the table gets one empty list.
    this.dataSource = this.dataStream() ?? of([]);
  }

  rowClass(row: TableRow, index: number): string {
    // The stripes count from one: a row with id 7 at index 0 gets "row-7 odd-row", the next row
    // even-row.
    const classes = ['row-' + text(row['id']), index % 2 === 0 ? 'odd-row' : 'even-row'];
    const active = this.activeRow();
    // The undefined check keeps rows without an id from being marked before the first activation.
    // Ids compare strictly, so 7 and "7" differ.
    if (active !== undefined && row['id'] === active) classes.push('active-row');
    return classes.join(' ');
  }

  decimalsOf(column: TableColumn): number {
    return column.customDecimalPlaces ? column.customDecimalPlaces : 2;
  }

  textOf(row: TableRow, column: TableColumn): string {
    return text(row[column.property]);
  }

  tooltipOf(row: TableRow, column: TableColumn): string {
    // Material shows no tooltip for an empty message, so columns without a tooltip field need no
    // separate case in the template.
    return column.toolTipProperty ? text(row[column.toolTipProperty]) : '';
  }

  imageOf(row: TableRow, column: TableColumn): string | undefined {
    const address = column.imageUrl ? row[column.imageUrl] : undefined;
    // An empty address counts as none, so the template leaves out the image element and no broken
    // picture appears.
    return typeof address === 'string' && address !== '' ? address : undefined;
  }

  onCellClick(event: Event, row: TableRow, column: TableColumn): void {
    // The click ends at the cell, so click handlers on the row or further out do not see it.
    event.stopPropagation();
    this.clickEventEmitter.emit({ row, column });
  }

  activate(row: TableRow): void {
    this.activeRow.set(row['id']);
  }

  onRowHover(event: Event, row: TableRow): void {
    event.stopPropagation();
    this.rowHoverEventEmitter.emit({ row });
  }
}
