/*
 * Hands the user's filter choices straight to the list given as componentParent and keeps no copy,
 * so a choice stands in the list's fields before any search is made. setDate turns a picked day
 * into one end of the query's range. onReset and onSearch let the list act first and then emit
 * closed for the host. As most of the list's fields are plain ones, the interface also carries
 * viewVersion, a signal that can tell of their changes.
 */
import { ChangeDetectionStrategy, Component, Signal, input, output } from '@angular/core';
import { provideDayFirstDateAdapter } from '../../utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import type { ResearchCategoryNode, ResearchSubCategoryNode } from './research-category-tree';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** What the research filter reads and writes of its list. */
export interface ResearchFilterList {
  all: boolean;
  categorySubCategoryMap: ResearchCategoryNode[];
  endDateInput: Date;
  exchangeList: { label: string; value: string }[];
  readonly isAllMode: boolean;
  selectedExchange: string;
  selectedSymbol: string;
  startDateInput: Date;
  step: number;
  readonly viewVersion: Signal<number>;
  invokeAdvanceSymbolSearch(): void;
  onChangeCategory(event: { checked: boolean }, category: ResearchCategoryNode): void;
  onChangeSubCategory(event: { checked: boolean }, sub: ResearchSubCategoryNode): void;
  onClickSearch(): void;
  onExchangeChange(value: string): void;
  resetFilters(): void;
  setStep(index: number): void;
  updateCategories(checked: boolean): void;
}

/** The research filter: every control reads and writes the list it is given. */
@Component({
  selector: 'app-research-filter',
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatExpansionModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './research-filter-component.html',
  styleUrl: './research-filter-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResearchFilterComponent {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly componentParent = input.required<ResearchFilterList>();
  readonly closed = output<void>();

  /** From starts at the beginning of its day, To runs to the end of its own. */
  setDate(which: 'from' | 'to', value: Date | null): void {
    // Without a date the list keeps its earlier one, so both ends of the range stay set.
    if (!value) {
      return;
    }
    // setHours changes a Date in place; working on a copy leaves the picker's own value as it was.
    const date = new Date(value.getTime());
    const list = this.componentParent();
    if (which === 'from') {
      date.setHours(0, 0, 0, 0);
      list.startDateInput = date;
    } else {
      // To picked as 1 December becomes 23:59:59 of that day in local time; the query's stamps
      // hold whole seconds, so milliseconds are zero.
      date.setHours(23, 59, 59, 0);
      list.endDateInput = date;
    }
  }

  /**
   * The list only gets its starting filter back here: ResearchReportsComponent sends no query on a
   * reset, so its rows stay until the next search.
   */
  onReset(): void {
    this.componentParent().resetFilters();
    this.closed.emit();
  }

  onSearch(): void {
    this.componentParent().onClickSearch();
    this.closed.emit();
  }
}
