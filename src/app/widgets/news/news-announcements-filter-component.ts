/*
 * Drives the search panel of a news list. It keeps only the country drop-down's own state, in
 * signals; every other choice is written straight to the parent list or its search object. Those
 * are plain fields that signals cannot track, so a version counter is raised after changes to make
 * derived values recompute.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { provideDayFirstDateAdapter } from '../../utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import type { NewsCountryEntry } from '@price/data-stores/news-annce-data-store';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { MatSelectChange } from '@angular/material/select';
import type { NewsAnnListSearch } from './news-ann-list-search';
import type { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';
import type { PriceHelperService } from '@price/price-helper-service';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** What the search panel uses of its news list. */
export interface NewsFilterList {
  cat: NewsCategoryChoice[];
  exchangeList: ExchangeEntity[];
  isAnnMode: boolean;
  onChangeCategory(event: Pick<MatSelectChange, 'value'>): void;
  readonly priceHelper: PriceHelperService;
  /**
   * Shared with the list, so what the panel writes here is what the next search uses.
   */
  readonly search: NewsAnnListSearch;
  selectedCategory: string[];
  selectedExchange: string;
  selectedSource: string;
  sources: NewsSourceChoice[];
  text(key: string): string;
}

/** The search panel of a news list: it edits the list's own choices and runs the list's search. */
@Component({
  selector: 'app-news-announcements-filter',
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './news-announcements-filter-component.html',
  styleUrl: './news-announcements-filter-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsAnnouncementsFilterComponent {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  readonly componentParent = input.required<NewsFilterList>();
  /**
   * The text typed to narrow the country choices; it does not affect which countries are ticked.
   */
  readonly filterControl = signal('');
  readonly isCountryListOpen = signal(false);
  /** Bumped when a choice's flag changes in place. */
  private readonly version = signal(0);

  readonly filteredOptions = computed(() => {
    // Read only to create a dependency: countryList is a plain field, so without this a cached
    // result would not be worked out again after a toggle or a reset.
    this.version();
    // Trimmed and lower-cased, so " LAN" finds any name containing "lan". Blank text gives the
    // whole list.
    const typed = this.filterControl().trim().toLocaleLowerCase();
    const countries = this.componentParent().search.countryList;
    return typed === ''
      ? countries
      : countries.filter((entry) => entry.countryName.toLocaleLowerCase().includes(typed));
  });

  displaySelectedCount(): string {
    // Makes a template that calls this method depend on the counter, since the count itself comes
    // from a plain array.
    this.version();
    const list = this.componentParent();
    return String(list.search.selectedCountryCount) + ' ' + list.text('SELECTED');
  }

  onClickField(): void {
    this.isCountryListOpen.set(true);
  }

  onFilterInput(event: Event): void {
    this.filterControl.set((event.target as HTMLInputElement).value);
    // Typing opens the list too, so matches show even if the field was not clicked.
    this.isCountryListOpen.set(true);
  }

  /** A click on the choice's row; the check box's own change does not also count as one. */
  countryClicked(event: Event, entry: NewsCountryEntry): void {
    // A click inside the check box also bubbles up to the row; handling both would toggle the
    // country twice and leave it as it was.
    if ((event.target as HTMLElement).closest('mat-checkbox')) {
      return;
    }
    this.onSelection(entry);
  }

  onSelection(entry: NewsCountryEntry): void {
    this.componentParent().search.toggleCountry(entry);
    // Raised after the toggle, so whatever recomputes reads the new flag and count.
    this.version.update((value) => value + 1);
  }

  /** Closes the country and category choices that are open. */
  closeSelections(): void {
    this.isCountryListOpen.set(false);
    // Clearing the text brings back the full country list for the next opening.
    this.filterControl.set('');
  }

  setStartDate(value: Date | null): void {
    // An emptied date field gives null, stored as undefined to suit the search's field type. No
    // check happens here; the range is validated when the search runs.
    this.componentParent().search.startDateInput = value ?? undefined;
  }

  setEndDate(value: Date | null): void {
    this.componentParent().search.endDateInput = value ?? undefined;
  }

  search(): void {
    // Closed before the search runs, so the drop-down is shut even when the date range is
    // rejected.
    this.closeSelections();
    this.componentParent().search.onClickSearch();
  }

  reset(): void {
    this.componentParent().search.onClickReset();
    // The reset changes plain fields on the list and the search, so the counter is raised for
    // values derived from them.
    this.version.update((value) => value + 1);
  }
}
