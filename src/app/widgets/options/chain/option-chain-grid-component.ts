import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal } from '@angular/core';
import type {
  CellClickedEvent,
  ColDef,
  ColGroupDef,
  GridApi,
  GridOptions,
  IRowNode,
} from 'ag-grid-community';
import type { Observable, Subscription } from 'rxjs';
import { MissingCellFormatTypeMessage } from '../../../constants/enums/column-format-types';
import { OptionStrategyTypes as S } from '../../../constants/enums/option-strategy-types';
import type { OptionPairEntity } from '../../../../price/entities/option-pair-entity';
import type { StockEntity } from '../../../../price/entities/stock-entity';
import { CommonHelperService } from '../../../utils/common-helper-service';
import { GridComponent } from '../../grid/grid-component';
import type { GridContextMenuItem } from '../../grid/grid-context-menu-item';
import type { GridMenuRequest } from '../../grid/grid-owner';
import { WidgetBaseDirective } from '../../layouts/base/widget-base-directive';
import { optionChainColumns } from './option-chain-columns';
import {
  OptionChainEvent,
  type OptionChainCellEvent,
  type OptionChainColumnChoice,
  type OptionChainEventData,
} from './option-chain-event';
import {
  type OptionChainCellParams,
  type OptionChainRow,
  chainValueText,
  combinedStrategies,
  strategyRows,
} from './option-chain-values';

/** A scroll report: false once the grid has stood still, with the grid's handle for its rendered rows. */
export interface OptionChainScrollReport {
  isScrolling: boolean;
  event: { api: Pick<GridApi, 'getRenderedNodes'> };
}

const scrollStopMs = 150;
const context = 'OptionChainGridComponent';

/** The chain's rows: calls and puts of each strike, or a strategy's combined legs, live and clickable. */
@Component({
  selector: 'app-option-chain-grid',
  imports: [GridComponent],
  template: `
    <div class="chain-grid" data-testid="option-chain-grid" [attr.data-strategy]="strategy()">
      @if (rows().length > 0) {
        <app-grid
          height="100%"
          [rowData]="rows()"
          [columnDefs]="columns()"
          [defaultColDef]="defaultColDef"
          [gridOptions]="gridOptions"
          [rowHeight]="25"
          [enableRtl]="isRtl"
          [enableSorting]="false"
          [hidePopupMenu]="false"
          (afterGridReady)="onGridReady($event)"
          (bodyScroll)="onBodyScroll()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .chain-grid {
      height: 100%;
      min-height: 200px;
    }
    :host ::ng-deep .ag-cell.strike {
      font-weight: 600;
      background: var(--mat-sys-surface-container);
      text-align: center;
    }
    :host ::ng-deep .ag-cell.option-blue-background {
      background: color-mix(in srgb, var(--mat-sys-primary) 12%, transparent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainGridComponent extends WidgetBaseDirective {
  readonly rowData = input<OptionPairEntity[]>([]);
  readonly nearestStrike = input<number | undefined>(undefined);
  readonly baseObj = input<StockEntity | undefined>(undefined);
  readonly selectedStrategy = input<number>(S.LongCall);
  readonly optionEventEmitter = input<Observable<OptionChainEventData> | undefined>(undefined);
  readonly isProfileMode = input(false);

  readonly gridEventEmitter = output<OptionChainEventData>();
  readonly bodyScroll = output<OptionChainScrollReport>();

  private readonly commonHelperService = inject(CommonHelperService);
  readonly strategy = signal<number>(S.LongCall);
  readonly rows = signal<OptionChainRow[]>([]);
  readonly columns = signal<(ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>)[]>([]);
  get isRtl(): boolean {
    return this.localizationService.isRTLMode;
  }
  readonly defaultColDef: ColDef = {
    resizable: true,
    flex: 1,
    sortable: false,
    minWidth: 50,
    suppressMovable: true,
  };
  readonly gridOptions: GridOptions<OptionChainRow> = {
    context: { componentParent: this },
    columnTypes: { cssWithValueFormatter: {}, cssWithOutValueFormatter: {} },
    getRowId: (params) => params.data.rowKey,
    onCellClicked: (event) => this.onCellClicked(event),
    suppressCellFocus: true,
  };
  private api?: GridApi<OptionChainRow>;
  private events?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private choices: OptionChainColumnChoice[] = [];

  constructor() {
    super();
    effect(() => {
      this.strategy.set(Number(this.selectedStrategy()) || S.LongCall);
      this.loadColumnConfig();
    });
    effect(() => {
      this.rowData();
      this.rows.set(this.getRowData());
      this.afterNewRows();
    });
  }

  override onViewAppear(): void {
    super.onViewAppear();
    this.events ??= this.optionEventEmitter()?.subscribe((event) => {
      if (!event) return;
      if (event.type === OptionChainEvent.StrategyChanged) {
        this.strategy.set(Number(event.data) || S.LongCall);
        this.loadColumnConfig();
        this.rows.set(this.getRowData());
        this.afterNewRows();
      } else if (event.type === OptionChainEvent.ColumnVisibilityChange && Array.isArray(event.data)) {
        this.checkForColumnVisibility(event.data as OptionChainColumnChoice[]);
      }
    });
  }

  override afterViewInit(): void {
    super.afterViewInit();
    this.onViewAppear();
  }

  override onDestroy(): void {
    this.events?.unsubscribe();
    clearTimeout(this.scrollTimer);
    super.onDestroy();
  }

  getRowData(): OptionChainRow[] {
    return strategyRows(this.rowData(), this.strategy());
  }

  loadColumnConfig(): void {
    this.columns.set(
      optionChainColumns({
        strategy: () => this.strategy(),
        underlyingPrice: () => Number(this.baseObj()?.lastTradePrice ?? 0),
        decimals: () => Number(this.baseObj()?.decimalPlaces ?? 2),
        text: (key) => this.localizationService.language[key] ?? key,
        format: (params, value, header) => this.formatCell(params, value, header),
        strikeText: (row) => this.strikeText(row),
      }),
    );
    if (this.choices.length > 0) {
      queueMicrotask(() => this.checkForColumnVisibility(this.choices));
    }
  }

  /** Shows or hides the call's and put's column of each choice (and the combined twins). */
  checkForColumnVisibility(choices: OptionChainColumnChoice[]): void {
    this.choices = choices;
    const api = this.api;
    if (!api) return;
    for (const choice of choices) {
      const ids = ['callObject.' + choice.colId, 'putObject.' + choice.colId];
      if (combinedStrategies.has(this.strategy())) ids.push('putObject.' + choice.colId + '_1');
      api.setColumnsVisible(ids, choice.isVisible);
    }
    const visible = choices.filter((choice) => choice.isVisible).length;
    api.setColumnsPinned(['callObject.strikePrice'], visible < 3 ? null : 'left');
    if (visible < 3) api.sizeColumnsToFit();
  }

  onGridReady(api: GridApi<OptionChainRow>): void {
    this.api = api;
    if (this.choices.length > 0) this.checkForColumnVisibility(this.choices);
    this.afterNewRows();
  }

  /** A scroll ends after a quiet spell; only then do the live prices move with the rows on screen. */
  onBodyScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.reportScrollStop(), scrollStopMs);
  }

  onCellClicked(event: CellClickedEvent<OptionChainRow>): void {
    if (!event.data) return;
    this.gridEventEmitter.emit({ type: OptionChainEvent.OptionRowSelected, data: this.cellEvent(event) });
  }

  /** The row menu: trade the clicked option; the profile of the underlying. */
  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    const node = params.node as IRowNode<OptionChainRow> | undefined;
    const column = params.column as { getColId?: () => string } | undefined;
    if (!node?.data) return [];
    const cell: OptionChainCellEvent<OptionChainRow> = { colId: column?.getColId?.() ?? '', data: node.data };
    return [
      {
        lanKey: 'TRADE',
        iconClass: 'uni-trade green-text',
        callBackFn: 'tradeFromMenu',
        callBackParams: cell,
      },
    ];
  }

  tradeFromMenu(cell: OptionChainCellEvent<OptionChainRow>): void {
    this.gridEventEmitter.emit({ type: OptionChainEvent.OptionRowSelected, data: cell });
  }

  private cellEvent(event: CellClickedEvent<OptionChainRow>): OptionChainCellEvent<OptionChainRow> {
    return { colId: event.column.getColId(), data: event.data ?? undefined };
  }

  private formatCell(params: OptionChainCellParams | undefined, value: unknown, header: string): string {
    if (typeof value === 'string' && Number.isNaN(Number(value))) return value;
    const text = chainValueText(
      this.commonHelperService,
      params,
      value,
      Number(this.baseObj()?.decimalPlaces ?? 2),
    );
    if (text === undefined) {
      this.loggerService.logError(MissingCellFormatTypeMessage + ' ' + header, context);
      return '--';
    }
    return text;
  }

  private strikeText(row: OptionChainRow): string {
    const decimals = Number(this.baseObj()?.decimalPlaces ?? 2);
    const strike = (stock: StockEntity | undefined) =>
      this.commonHelperService.formatPriceValue(stock?.strikePrice, decimals);
    return this.strategy() === S.LongStrangle
      ? strike(row.callObject) + ' - ' + strike(row.nextCallObject)
      : strike(row.callObject);
  }

  /** New rows: the nearest strike goes to the middle, and the rows on screen are reported at once. */
  private afterNewRows(): void {
    const api = this.api;
    if (!api || this.rows().length === 0) return;
    setTimeout(() => {
      if (this.api !== api) return;
      const strike = this.nearestStrike();
      const index = this.rows().findIndex((row) => Number(row.callObject?.strikePrice) === strike);
      if (index >= 0) api.ensureIndexVisible(index, 'middle');
      this.reportScrollStop();
    });
  }

  private reportScrollStop(): void {
    const api = this.api;
    if (!api) return;
    this.bodyScroll.emit({ isScrolling: false, event: { api } });
  }
}
