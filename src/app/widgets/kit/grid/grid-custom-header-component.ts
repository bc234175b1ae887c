import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatDatepickerInputEvent, MatDatepicker, MatDatepickerInput } from '@angular/material/datepicker';
import { IHeaderAngularComp } from 'ag-grid-angular';
import { Column, IHeaderParams, SortDirection } from 'ag-grid-community';
import { ColumnFilterTypes } from '@constants/enums/column-format-types';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** What the custom header reports of its filter box; clearing reports the empty text. */
export interface CustomHeaderFilter {
  colId: string;
  type: ColumnFilterTypes;
  value: unknown;
}

/** What the header uses of the grid that shows it (the grid's context names it). */
export interface HeaderGrid {
  extendedHeader(): boolean;
  extendedHeaderType(): ColumnFilterTypes;
  masterDataConfig(): Record<string, readonly { label: string }[]> | undefined;
  readonly internalEventEmitter: { subscribe(listener: () => void): { unsubscribe(): void } };
  openColumnMenu(column: Column, anchor: HTMLElement): void;
  onCustomHeaderFilterEvent(filter: CustomHeaderFilter): void;
}

interface Suggestion {
  label: string;
}

/**
 * The column header of our grids: title and sort, a filter box (text, suggestions or date) when the grid
 * asks for one, a clear icon, the sort and filter indicators, and the button of our column menu.
 */
@Component({
  selector: 'app-grid-custom-header',
  imports: [MatAutocompleteModule, MatDatepicker, MatDatepickerInput],
  providers: [...provideDayFirstDateAdapter()],
  template: `
    <div class="grid-header" [class.with-box]="boxType() !== filterTypes.None">
      <div class="grid-header-top">
        <!-- A column without a title (its cells' actions) has no header button: a button needs a name. -->
        @if (title()) {
          <button
            type="button"
            class="grid-header-title"
            [class.sortable]="sortable()"
            (click)="onTitleClick($event)"
            data-testid="header-title"
          >
            {{ title() }}
          </button>
        }
        @if (sort() === 'asc') {
          <span class="grid-header-indicator" aria-hidden="true">▲</span>
        } @else if (sort() === 'desc') {
          <span class="grid-header-indicator" aria-hidden="true">▼</span>
        }
        @if (hasValue()) {
          <span class="grid-header-indicator filter-indicator" aria-hidden="true">●</span>
        }
        @if (menuEnabled()) {
          <button
            #menuButton
            type="button"
            class="grid-header-menu"
            aria-haspopup="menu"
            data-testid="header-menu"
            (click)="openMenu($event)"
          >
            ⋮
          </button>
        }
      </div>
      @switch (boxType()) {
        @case (filterTypes.TextBox) {
          <span class="grid-header-box">
            <input
              type="text"
              data-testid="header-box"
              [attr.aria-label]="title()"
              [value]="searchText()"
              (input)="setText($event)"
              (keydown.enter)="onHeaderSeacrh($event)"
            />
            @if (hasValue()) {
              <button type="button" class="clear-icon" data-testid="header-clear" (click)="clearInput()">
                ✕
              </button>
            }
          </span>
        }
        @case (filterTypes.Autocomplete) {
          <span class="grid-header-box">
            <input
              type="text"
              data-testid="header-box"
              [attr.aria-label]="title()"
              [value]="searchText()"
              [matAutocomplete]="suggestions"
              (input)="setText($event); filterAutoCompleteList(searchText())"
            />
            <mat-autocomplete #suggestions="matAutocomplete" (optionSelected)="onOptionSelected($event)">
              @for (option of filteredMasterDataList(); track option.label) {
                <mat-option [value]="option.label">{{ option.label }}</mat-option>
              }
            </mat-autocomplete>
            @if (hasValue()) {
              <button type="button" class="clear-icon" data-testid="header-clear" (click)="clearInput()">
                ✕
              </button>
            }
          </span>
        }
        @case (filterTypes.Date) {
          <span class="grid-header-box">
            <input
              data-testid="header-box"
              [attr.aria-label]="title()"
              readonly
              [value]="searchDate()"
              [matDatepicker]="picker"
              (click)="picker.open()"
              (dateChange)="onSelectedDateChange($event)"
            />
            <mat-datepicker #picker [calendarHeaderComponent]="calendarHeader" />
            @if (hasValue()) {
              <button type="button" class="clear-icon" data-testid="header-clear" (click)="clearInput()">
                ✕
              </button>
            }
          </span>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .grid-header-top {
      position: relative;
      display: flex;
      align-items: center;
      gap: 2px;
      min-width: 0;
    }
    .grid-header-title {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      text-align: start;
    }
    .grid-header-title.sortable {
      cursor: pointer;
    }
    /* A column that wraps its header text breaks its title between words; its width holds the longest word. */
    :host-context(.ag-header-cell-wrap-text) .grid-header-title {
      white-space: normal;
    }
    /* A figure column's title sits over its figures. */
    :host-context(.ag-right-aligned-header) .grid-header-title {
      text-align: end;
    }
    .grid-header-indicator {
      flex: none;
      font-size: 10px;
    }
    .filter-indicator {
      color: var(--mat-sys-primary);
    }
    /* The menu button shows on hover or focus, over the title's end, so the title keeps the column's room. */
    .grid-header-menu {
      position: absolute;
      inset-inline-end: 0;
      top: 0;
      bottom: 0;
      border: 0;
      background: var(--mat-sys-surface-container);
      color: inherit;
      cursor: pointer;
      padding: 0 4px;
      font-size: 14px;
      opacity: 0;
    }
    .grid-header-top:hover .grid-header-menu,
    .grid-header-menu:focus-visible,
    .grid-header-menu[aria-expanded='true'] {
      opacity: 1;
    }
    /* Without hover the button always shows: beside the title, never over its end. */
    @media (hover: none) {
      .grid-header-menu {
        position: static;
        flex: none;
        align-self: stretch;
        width: 10px;
        padding: 0;
        overflow: visible;
        opacity: 1;
      }
    }
    .grid-header-box {
      position: relative;
      display: flex;
      margin-top: 2px;
    }
    .grid-header-box input {
      width: 100%;
      min-width: 0;
      box-sizing: border-box;
      padding: 2px 20px 2px 4px;
      padding-inline: 4px 20px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 3px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: inherit;
      font-weight: 400;
    }
    .clear-icon {
      position: absolute;
      inset-inline-end: 2px;
      top: 50%;
      transform: translateY(-50%);
      border: 0;
      background: transparent;
      color: var(--mat-sys-on-surface-variant);
      cursor: pointer;
      font-size: 11px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridCustomHeaderComponent implements IHeaderAngularComp, OnDestroy {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly filterTypes = ColumnFilterTypes;
  readonly menuButton = viewChild<ElementRef<HTMLElement>>('menuButton');

  params: IHeaderParams | undefined;
  /** The box's content: a text, or the picked date. */
  readonly searchValue = signal<string | Date>('');
  readonly filteredMasterDataList = signal<readonly Suggestion[]>([]);
  readonly title = signal('');
  readonly sort = signal<SortDirection | undefined>(undefined);
  readonly sortable = signal(false);
  readonly menuEnabled = signal(false);
  readonly boxType = signal<ColumnFilterTypes>(ColumnFilterTypes.None);
  readonly hasValue = computed(() => {
    const value = this.searchValue();
    return value instanceof Date || value.length > 0;
  });
  readonly searchText = computed(() => {
    const value = this.searchValue();
    return typeof value === 'string' ? value : '';
  });
  readonly searchDate = computed(() => {
    const value = this.searchValue();
    return value instanceof Date ? value : null;
  });

  private readonly stops: (() => void)[] = [];

  agInit(params: IHeaderParams): void {
    this.params = params;
    this.title.set(params.displayName ?? '');
    this.sortable.set(params.enableSorting === true);
    this.menuEnabled.set(params.column.getColDef().suppressHeaderMenuButton !== true && !!this.grid);
    const ownType = (
      params.column.getColDef().headerComponentParams as { extendedHeaderType?: ColumnFilterTypes }
    )?.extendedHeaderType;
    const grid = this.grid;
    this.boxType.set(
      grid?.extendedHeader() ? (ownType ?? grid.extendedHeaderType()) : ColumnFilterTypes.None,
    );
    const onSort = () => this.sort.set(params.column.getSort() ?? undefined);
    onSort();
    params.column.addEventListener('sortChanged', onSort);
    this.stops.push(() => params.column.removeEventListener('sortChanged', onSort));
    if (grid) {
      const subscription = grid.internalEventEmitter.subscribe(() =>
        this.filterAutoCompleteList(this.searchText()),
      );
      this.stops.push(() => subscription.unsubscribe());
    }
  }

  refresh(params: IHeaderParams): boolean {
    this.params = params;
    this.title.set(params.displayName ?? '');
    return true;
  }

  ngOnDestroy(): void {
    for (const stop of this.stops) {
      stop();
    }
  }

  onTitleClick(event: MouseEvent): void {
    if (this.sortable()) {
      this.params?.progressSort(event.shiftKey);
    }
  }

  openMenu(event: MouseEvent): void {
    event.stopPropagation();
    const button = this.menuButton()?.nativeElement;
    if (this.params && button) {
      this.grid?.openColumnMenu(this.params.column, button);
    }
  }

  setText(event: Event): void {
    this.searchValue.set((event.target as HTMLInputElement).value);
  }

  /** The text box searches on Enter only. */
  onHeaderSeacrh(event: Event): void {
    event.preventDefault();
    this.report(this.searchText());
  }

  filterAutoCompleteList(text: string): void {
    const options = this.grid?.masterDataConfig()?.[this.colId] ?? [];
    const wanted = text.trim().toLowerCase();
    this.filteredMasterDataList.set(
      wanted ? options.filter((option) => option.label.toLowerCase().includes(wanted)) : options,
    );
  }

  onOptionSelected(event: MatAutocompleteSelectedEvent): void {
    this.autoCompleteSelectionChange(String(event.option.value));
  }

  autoCompleteSelectionChange(label: string): void {
    this.searchValue.set(label);
    this.report(label);
  }

  onSelectedDateChange(event: MatDatepickerInputEvent<Date>): void {
    if (event.value) {
      this.searchValue.set(event.value);
      this.report(event.value);
    }
  }

  clearInput(): void {
    this.searchValue.set('');
    this.filterAutoCompleteList('');
    this.report('');
  }

  private get grid(): HeaderGrid | undefined {
    return (this.params?.context as { baseGridComponent?: HeaderGrid } | undefined)?.baseGridComponent;
  }

  private get colId(): string {
    return this.params?.column.getColId() ?? '';
  }

  private report(value: unknown): void {
    this.grid?.onCustomHeaderFilterEvent({ colId: this.colId, type: this.boxType(), value });
  }
}
